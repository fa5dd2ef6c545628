import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function LimitsPage() {
  return <WidgetPlaceholder name="LimitsPage" />;
}
