import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

// The section itself is home/TopOfferHomeSection: the home page holds it off until the
// first page's budget has room for it.
export function TopOfferHomePresenter() {
  return <WidgetPlaceholder name="TopOfferHomePresenter" />;
}
