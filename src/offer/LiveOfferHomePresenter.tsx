import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function LiveOfferHomePresenter() {
  return <WidgetPlaceholder name="LiveOfferHomePresenter" />;
}
