import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function SingleEventPresenter() {
  return <WidgetPlaceholder name="SingleEventPresenter" />;
}
