import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

// The section itself is home/TimeOfferHomeSection: the home page holds it off until the
// first page's budget has room for it.
export function TimeOfferHomePresenter() {
  return <WidgetPlaceholder name="TimeOfferHomePresenter" />;
}
