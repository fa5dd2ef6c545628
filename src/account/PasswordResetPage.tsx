import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function PasswordResetPage() {
  return <WidgetPlaceholder name="PasswordResetPage" />;
}
