import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function Login() {
  return <WidgetPlaceholder name="Login" />;
}
