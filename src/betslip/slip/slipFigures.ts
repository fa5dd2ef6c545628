import type { BetSlipTicket, GeoParams, TicketItem } from '../../config/sharedTypes';
import { ticketHasLiveItem } from '../../config/utils/tickets';
import { numericSetting } from './slipSettings';
import { getTicketItemValidity } from './ticketValidation';

/** The payout limit of the slip's offer (live or prematch); nothing when it is missing or 0. */
export function payoutLimit(ticket: Pick<BetSlipTicket, 'items'>, geoParams: GeoParams | null | undefined): number | undefined {
  const limit = ticketHasLiveItem(ticket)
    ? numericSetting(geoParams, 'BETTING', 'LIVE', 'MAX_PAYOUT_PER_LIVE_TICKET')
    : numericSetting(geoParams, 'BETTING', 'PREMATCH', 'MAX_PAYOUT_PER_TICKET');
  return limit === undefined || limit === 0 ? undefined : limit;
}

/** The gain of the weakest combination, capped by the payout limits where the settings give them. */
export function minimumGain(ticket: BetSlipTicket, geoParams: GeoParams | null | undefined): number {
  const combinations = ticket.noOfCombinations || 1;
  const weakest = (ticket.minOdd * ticket.betAmount) / combinations;
  const cap = ticket.maxWin / combinations;
  if (!geoParams) return Math.min(weakest, cap);
  const limit = payoutLimit(ticket, geoParams);
  if (limit === undefined) return weakest;
  return Math.min(weakest, limit, cap, ticket.maxWinLimit || Number.MAX_VALUE);
}

/** The most one combination can pay, the accumulator bonus included, within the payout limits; nothing for an empty slip. */
export function maximumWin(ticket: BetSlipTicket, bonusFraction: number, geoParams: GeoParams | null | undefined): number | undefined {
  if (!ticket.noOfCombinations) return undefined;
  const win = (ticket.maxWin + ticket.maxWin * bonusFraction) / ticket.noOfCombinations;
  if (!geoParams) return win;
  return Math.min(win, payoutLimit(ticket, geoParams) ?? Number.MAX_VALUE, ticket.maxWinLimit || Number.MAX_VALUE);
}

export interface ButtonStates {
  payIn: boolean;
  freebet: boolean;
  express: boolean;
}

/** Which placing buttons are enabled. */
export function buttonStates(ticket: BetSlipTicket, { processing, playable, loggedIn }: { processing: boolean; playable: boolean; loggedIn: boolean }): ButtonStates {
  const items = Object.values(ticket.items) as TicketItem[];
  const usable = items.length > 0 && items.every((item) => getTicketItemValidity(item).active);
  const payIn = usable && !processing && playable;
  // The express ticket is the guests' own; it goes out once at a time too.
  return { payIn, freebet: payIn, express: usable && !loggedIn && !ticketHasLiveItem(ticket) && !processing };
}
