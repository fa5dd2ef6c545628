import { lazy } from 'react';
import { BusEventName, publish } from '../services/bus/eventBus';
import type { WidgetSettings } from '../config/widgetSettings';
import { useTicket } from './slip/useTicket';

// The button is on every page: its drawing loads only once the slip holds a priced selection.
const TicketFabButton = lazy(async () => ({ default: (await import('./tickets/TicketFabButton')).TicketFabButton }));

const openSlip = () => publish(BusEventName.SHOW_TICKET_DRAWER);

/** The floating bet-slip button of every page: opens the slip. With an empty slip it is not there at all. */
export function FabBtn({ language }: Pick<WidgetSettings, 'language'>) {
  const { ticket } = useTicket();
  if (!(Number(ticket.maxOdd) || 0)) return null;
  // The widget slot's own suspense boundary covers the first load.
  return <TicketFabButton language={language} onClick={openSlip} />;
}
