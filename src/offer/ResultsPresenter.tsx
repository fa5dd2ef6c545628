import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function ResultsPresenter() {
  return <WidgetPlaceholder name="ResultsPresenter" />;
}
