/*
 * Renders the ticket status check with the two fixed image paths below, passing on the language
 * and global data from the widget settings.
 */
import type { WidgetSettings } from '../config/widgetSettings';
import { TicketStatusCheck } from './tickets/TicketStatusCheck';

/** The widget's pictures, assets of the app. */
export const TICKET_STATUS_IMAGES = Object.freeze({
  exampleImageSrc: '/assets/img/ticket_example.svg',
  barcodeImgSrc: '/assets/img/barcode_scan.svg',
});

export function TicketStatus({ language, globalData }: WidgetSettings) {
  return <TicketStatusCheck {...TICKET_STATUS_IMAGES} language={language} globalData={globalData} />;
}
