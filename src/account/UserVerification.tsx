import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function UserVerification() {
  return <WidgetPlaceholder name="UserVerification" />;
}
