import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function BonusTipSinglePresenter() {
  return <WidgetPlaceholder name="BonusTipSinglePresenter" />;
}
