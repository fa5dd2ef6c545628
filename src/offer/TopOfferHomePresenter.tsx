import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function TopOfferHomePresenter() {
  return <WidgetPlaceholder name="TopOfferHomePresenter" />;
}
