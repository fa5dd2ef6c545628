/*
 * Renders a labelled box of link buttons that act only by publishing bus events, so navigation and
 * closing the drawer depend on subscribers.
 */
import { RouteName } from '../../config/routes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { LINK_BUTTON_STYLE } from './placeholderStyles';
import { WidgetPlaceholder } from './WidgetPlaceholder';

/**
 * Label, then route. The route also serves as the React key, so each must be unique.
 */
const LINKS: ReadonlyArray<[string, string]> = [
  ['Prematch', RouteName.PREMATCH_ROUTE],
  ['Live', RouteName.LIVE_ROUTE],
  ['Results', RouteName.RESULTS_ROUTE],
  ['Ticket status', RouteName.TICKET_STATUS_ROUTE],
  ['Help', RouteName.HELP_ROUTE],
];

/** Side menu until the real one lands: its links navigate and close the drawer. */
export function Menu() {
  return (
    <WidgetPlaceholder name="Menu">
      {LINKS.map(([label, routeName]) => (
        <button
          key={routeName}
          type="button"
          style={LINK_BUTTON_STYLE}
          onClick={() => {
            // Changing the route and hiding the drawer are separate events, and each link
            // publishes both.
            publish(BusEventName.UPDATE_ROUTE, { routeName });
            publish(BusEventName.HIDE_MENU_DRAWER);
          }}
        >
          {label}
        </button>
      ))}
    </WidgetPlaceholder>
  );
}
