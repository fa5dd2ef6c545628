import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function TimeOfferHomePresenter() {
  return <WidgetPlaceholder name="TimeOfferHomePresenter" />;
}
