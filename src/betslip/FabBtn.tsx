import { BusEventName, publish } from '../services/bus/eventBus';
import type { WidgetSettings } from '../config/widgetSettings';
import { TicketFabButton } from './tickets/TicketFabButton';

const openSlip = () => publish(BusEventName.SHOW_TICKET_DRAWER);

/** The floating bet-slip button of every page: opens the slip. */
export function FabBtn({ language }: Pick<WidgetSettings, 'language'>) {
  return <TicketFabButton language={language} onClick={openSlip} />;
}
