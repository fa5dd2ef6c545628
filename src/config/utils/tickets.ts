import { formatDateMask } from './dateFormat';
import { CashoutAuthStatus, CashoutPayoutStatus, PlayedTicketStatus, TicketResultStatus } from '../appConstants';
import type { BetSlipTicket, PlayedTicket, PlayedTicketEvent, SlipOdd, TicketItem } from '../sharedTypes';

/**
 * Helpers over the slip and over placed tickets that several screens read:
 * the slip, the ticket details, the played-tickets list and the offer.
 */

const systemsOf = (ticket: PlayedTicket | null | undefined) => (Array.isArray(ticket?.systems) ? ticket.systems : []);

const eventsOf = (ticket: PlayedTicket | null | undefined): PlayedTicketEvent[] =>
  systemsOf(ticket).flatMap((system) => (Array.isArray(system?.events) ? system.events : []));

/** The combined odd shown for a placed ticket: the resulted one of a won ticket, else the largest. */
export function getShownQuota(ticket: PlayedTicket): number | undefined {
  if (ticket.resultStatus === TicketResultStatus.WINNING && ticket.resultedQuota) return ticket.resultedQuota;
  return ticket.maxQuota;
}

/** The ticket's cash-out was authorised and paid. */
export function isCashoutPaid(ticket: PlayedTicket | null | undefined): boolean {
  const cashout = ticket?.cashout;
  return !!cashout && cashout.authStatus === CashoutAuthStatus.ACCEPTED && cashout.payoutStatus === CashoutPayoutStatus.ACCEPTED;
}

/** The event's start lies before now (its UTC start time read as UTC). */
function hasStarted(event: PlayedTicketEvent, now: number): boolean {
  if (typeof event?.utcScheduled !== 'string') return false;
  const start = Date.parse(`${event.utcScheduled.trim().replace(' ', 'T')}Z`);
  return Number.isFinite(start) && start < now;
}

/** A placed ticket whose events can still go onto the slip: some event neither live nor started, and not waiting for the operator. */
export function isTicketCopyable(ticket: PlayedTicket | null | undefined, now: number = Date.now()): boolean {
  if (!ticket) return false;
  if (ticket.status === PlayedTicketStatus.REQUESTED) return false;
  const events = eventsOf(ticket);
  if (events.every((event) => event?.live === true)) return false;
  if (events.every((event) => hasStarted(event, now))) return false;
  return true;
}

/** A copy of the ticket whose systems keep only the events that have not started. */
export function dropStartedEvents(ticket: PlayedTicket, now: number = Date.now()): PlayedTicket {
  return {
    ...ticket,
    systems: systemsOf(ticket).map((system) => ({
      ...system,
      events: (Array.isArray(system?.events) ? system.events : []).filter((event) => !hasStarted(event, now)),
    })),
  };
}

/** Some event of the placed ticket was played live. */
export function playedTicketHasLiveEvent(ticket: PlayedTicket | null | undefined): boolean {
  try {
    return eventsOf(ticket).some((event) => event?.live === true);
  } catch {
    return false;
  }
}

const itemsOf = (ticket: Pick<BetSlipTicket, 'items'> | null | undefined): TicketItem[] =>
  ticket?.items && typeof ticket.items === 'object' ? Object.values(ticket.items) : [];

/** Some item of the slip is live. */
export function ticketHasLiveItem(ticket: Pick<BetSlipTicket, 'items'> | null | undefined): boolean {
  return itemsOf(ticket).some((item) => item?.live === true);
}

/** Some odd of the event (or slip item) carries `bonusType`. */
export function hasBonusOdd(event: { odds?: Record<string, { bonusType?: unknown } | undefined> | null } | null | undefined): boolean {
  const odds = event?.odds;
  if (!odds) return false;
  for (const key of Object.keys(odds)) {
    if (odds[key]?.bonusType) return true;
  }
  return false;
}

/**
 * The slip item holds an odd under the key with the same bonus flag (a
 * bonus-tip odd and the regular odd of one key are two different
 * selections; an absent flag is false). Own keys only: stored slips are read
 * back from storage.
 */
export function itemHoldsOdd(item: { odds?: unknown } | null | undefined, key: string | undefined, bonusType: unknown): boolean {
  const odds = item?.odds;
  if (!key || !odds || typeof odds !== 'object' || !Object.hasOwn(odds, key)) return false;
  const held = (odds as Record<string, { bonusType?: unknown } | null | undefined>)[key];
  return !!held && Boolean(held.bonusType) === Boolean(bonusType);
}

/** The slip holds this odd of the event, both regular or both bonus. */
export function isOddOnTicket(
  ticket: Pick<BetSlipTicket, 'items'> | null | undefined,
  event: { id?: string } | null | undefined,
  odd: Pick<SlipOdd, 'oddtype_key' | 'bonusType'> | null | undefined,
): boolean {
  const items = ticket?.items;
  if (!items || !event?.id || !odd?.oddtype_key || !Object.hasOwn(items, event.id)) return false;
  return itemHoldsOdd(items[event.id], odd.oddtype_key, odd.bonusType);
}

/** Each text followed by ",", the last first: the form of the events and markets queries. */
const reversedList = (values: readonly string[]): string => values.map((value) => `${value},`).reverse().join('');

function itemIds(ticket: Pick<BetSlipTicket, 'items'> | null | undefined, bonus: boolean): string {
  const ids = Object.entries(ticket?.items ?? {})
    .filter(([, item]) => hasBonusOdd(item) === bonus)
    .map(([id]) => id);
  return reversedList(ids);
}

/** The ids of the items with regular odds, the last item first, each followed by ",". */
export const getRegularItemIds = (ticket: Pick<BetSlipTicket, 'items'> | null | undefined): string => itemIds(ticket, false);

/** The ids of the items with bonus odds, the last item first, each followed by ",". */
export const getBonusItemIds = (ticket: Pick<BetSlipTicket, 'items'> | null | undefined): string => itemIds(ticket, true);

/** The market key of every chosen odd, the last first, each followed by ","; repeats stay. */
export function getItemMarketKeys(ticket: Pick<BetSlipTicket, 'items'> | null | undefined): string {
  const keys: string[] = [];
  for (const item of itemsOf(ticket)) {
    for (const odd of Object.values(item?.odds ?? {})) if (typeof odd?.market_key === 'string') keys.push(odd.market_key);
  }
  return reversedList(keys);
}

const HOUR_MS = 3_600_000;

/** The latest start among the slip's items (read as UTC), or nothing. */
export function latestItemStart(ticket: Pick<BetSlipTicket, 'items'> | null | undefined): number | undefined {
  let latest: number | undefined;
  for (const item of itemsOf(ticket)) {
    const text = typeof item?.utc_scheduled === 'string' ? item.utc_scheduled : undefined;
    if (!text) continue;
    const start = Date.parse(`${text.trim().replace(' ', 'T')}Z`);
    if (Number.isFinite(start) && (latest === undefined || start > latest)) latest = start;
  }
  return latest;
}

/** When an express ticket made now lapses: 48 hours on, or the last start of its events when that is earlier. */
export function expressExpiry(ticket: Pick<BetSlipTicket, 'items'> | null | undefined, now: number = Date.now(), hours = 48): number {
  const limit = now + hours * HOUR_MS;
  const latest = latestItemStart(ticket);
  return latest !== undefined && latest < limit ? latest : limit;
}

/** The express ticket's lapse shown to the player, "dd.mm. HH:MM" in local time; empty when it cannot be told. */
export function getExpressExpiryText(ticket: Pick<BetSlipTicket, 'items'> | null | undefined, now: number = Date.now()): string {
  try {
    const latest = Math.max(latestItemStart(ticket) ?? now, now);
    return formatDateMask(new Date(Math.min(latest, now + 48 * HOUR_MS)), 'dd.mm. HH:MM');
  } catch {
    return '';
  }
}
