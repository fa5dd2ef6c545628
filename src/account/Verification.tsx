import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function Verification() {
  return <WidgetPlaceholder name="Verification" />;
}
