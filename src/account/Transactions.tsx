import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function Transactions() {
  return <WidgetPlaceholder name="Transactions" />;
}
