import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function TimeOfferPresenter() {
  return <WidgetPlaceholder name="TimeOfferPresenter" />;
}
