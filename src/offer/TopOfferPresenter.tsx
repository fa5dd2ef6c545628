import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function TopOfferPresenter() {
  return <WidgetPlaceholder name="TopOfferPresenter" />;
}
