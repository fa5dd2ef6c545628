import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';

export function BonusTipHomePresenter() {
  return <WidgetPlaceholder name="BonusTipHomePresenter" />;
}
