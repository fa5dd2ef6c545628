import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function TicketStatus() {
  return <WidgetPlaceholder name="TicketStatus" />;
}
