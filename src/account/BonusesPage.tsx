import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function BonusesPage() {
  return <WidgetPlaceholder name="BonusesPage" />;
}
