import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function SettingsPage() {
  return <WidgetPlaceholder name="SettingsPage" />;
}
