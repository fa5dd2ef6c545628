import { lazy, useLayoutEffect } from 'react';
import { MAIN_SCROLL_SELECTOR } from '../config/appConstants';
import { BusEventName, publish } from '../services/bus/eventBus';
import type { WidgetSettings } from '../config/widgetSettings';
import { useTicket } from './slip/useTicket';
import { SLIP_BUTTON_ROOM } from './tickets/slipButtonPlace';

// The button is on every page: its drawing loads only once the slip holds a priced selection.
const TicketFabButton = lazy(async () => ({ default: (await import('./tickets/TicketFabButton')).TicketFabButton }));

const openSlip = () => publish(BusEventName.SHOW_TICKET_DRAWER);

/**
 * The room the page's scroll area keeps at its end while the button may show
 * (the page's style sheet reads it), so the last row can be scrolled clear of
 * the button: all of the screen under the button's top edge, and a gap. It
 * is set on the scroll area alone, and the style sheet does not pass it
 * down: set on the page's root, the first pick would restyle every element
 * of the page.
 */
export const SLIP_BUTTON_ROOM_PROPERTY = '--slip-button-room';

/** The floating bet-slip button of every page: opens the slip. With an empty slip it is not there at all. */
export function FabBtn({ language }: Pick<WidgetSettings, 'language'>) {
  const { ticket } = useTicket();
  const offered = Boolean(Number(ticket.maxOdd) || 0);
  useLayoutEffect(() => {
    if (!offered) return undefined;
    const area = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR)?.style;
    area?.setProperty(SLIP_BUTTON_ROOM_PROPERTY, SLIP_BUTTON_ROOM);
    return () => void area?.removeProperty(SLIP_BUTTON_ROOM_PROPERTY);
  }, [offered]);
  if (!offered) return null;
  // The widget slot's own suspense boundary covers the first load.
  return <TicketFabButton language={language} onClick={openSlip} />;
}
