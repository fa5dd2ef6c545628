import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function LivePresenter() {
  return <WidgetPlaceholder name="LivePresenter" />;
}
