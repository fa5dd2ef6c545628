import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function PasswordChange() {
  return <WidgetPlaceholder name="PasswordChange" />;
}
