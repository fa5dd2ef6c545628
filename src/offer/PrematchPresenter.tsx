import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function PrematchPresenter() {
  return <WidgetPlaceholder name="PrematchPresenter" />;
}
