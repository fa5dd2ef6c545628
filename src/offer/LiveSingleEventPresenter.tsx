import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function LiveSingleEventPresenter() {
  return <WidgetPlaceholder name="LiveSingleEventPresenter" />;
}
