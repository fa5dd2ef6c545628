import type { UserAccount } from '../config/sharedTypes';
import { RouteName } from '../config/routes';
import { BusEventName, publish } from '../services/bus/eventBus';
import { WidgetPlaceholder } from '../ui/placeholders/WidgetPlaceholder';
import { useTicket } from './slip/useTicket';

/** The bet slip until the real one lands: the number of picks, and log-in for guests. */
export function Ticket({ userAccount }: { userAccount?: UserAccount }) {
  const { ticket } = useTicket();
  const picks = Object.keys(ticket.items).length;
  return (
    <WidgetPlaceholder name="Ticket">
      <div data-ticket-items={picks}>Picks: {picks}</div>
      {!userAccount?.loggedIn && (
        <button
          type="button"
          onClick={() => {
            publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LOGIN_ROUTE });
            publish(BusEventName.HIDE_TICKET_DRAWER);
          }}
        >
          Log in
        </button>
      )}
    </WidgetPlaceholder>
  );
}
