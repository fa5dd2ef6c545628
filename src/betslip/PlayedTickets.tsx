import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function PlayedTickets() {
  return <WidgetPlaceholder name="PlayedTickets" />;
}
