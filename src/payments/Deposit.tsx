import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function Deposit() {
  return <WidgetPlaceholder name="Deposit" />;
}
