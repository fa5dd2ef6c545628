export type { WidgetSettings } from '../../config/widgetSettings';
