import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function TicketPreviewPage() {
  return <WidgetPlaceholder name="TicketPreviewPage" />;
}
