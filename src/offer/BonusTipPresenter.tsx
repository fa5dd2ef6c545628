import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function BonusTipPresenter() {
  return <WidgetPlaceholder name="BonusTipPresenter" />;
}
