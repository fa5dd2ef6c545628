import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function Registration() {
  return <WidgetPlaceholder name="Registration" />;
}
