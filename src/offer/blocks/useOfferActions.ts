import { OfferType, TicketItemAction } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import type { CatalogueMarket } from '../../ui/odds';
import type { OfferEvent } from '../../services/model/offerEvent';

/**
 * Puts an odd on the slip or takes it off: the slip gets a copy of the event
 * whose odds hold only that odd. The market is not needed by the slip.
 */
export function oddClick(event: OfferEvent, _market: CatalogueMarket | undefined, oddKey: string, action: TicketItemAction): void {
  const odd = event.odds?.[oddKey];
  const odds = odd ? { [oddKey]: odd } : {};
  publish(BusEventName.UPDATE_TICKET_ITEM, {
    action,
    items: { [event.id]: { ...event, odds } },
    ticketNum: 0,
  });
}

/** Opens the event's own page: live, bonus tip or prematch. */
export function openSingleEvent(event: Pick<OfferEvent, 'id'>, kind: OfferType | string = OfferType.PREMATCH): void {
  const route =
    kind === OfferType.LIVE ? RouteName.LIVE_SINGLE_ROUTE : kind === OfferType.BONUS ? RouteName.BONUS_TIP_SINGLE_ROUTE : RouteName.PREMATCH_SINGLE;
  publish(BusEventName.UPDATE_ROUTE, { routeName: `${route}?id=${encodeURIComponent(event.id)}` });
}

export type OddClick = typeof oddClick;

// Module functions: the same two for every caller, so memoised rows and
// buttons never re-render because of them.
const ACTIONS = Object.freeze({ oddClick, openSingleEvent });

/** The bus actions the offer blocks share. */
export function useOfferActions() {
  return ACTIONS;
}
