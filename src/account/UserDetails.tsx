import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function UserDetails() {
  return <WidgetPlaceholder name="UserDetails" />;
}
