/*
 * Hands the language and global data from the widget settings to the preview.
 */
import type { WidgetSettings } from '../config/widgetSettings';
import { TicketPreviewPage as Preview } from './tickets/TicketPreviewPage';

export function TicketPreviewPage({ language, globalData }: WidgetSettings) {
  return <Preview language={language} globalData={globalData} />;
}
