/*
 * Rebuilds slip items from two sources: current server events and a ticket that was already
 * placed. A refresh asks for regular and bonus events separately, unwraps both answers into lists
 * and merges them item by item, so that the merge itself needs no network. The conversion of a
 * placed ticket makes no request and fills status fields with fixed active values. Both paths
 * return a new slip object and leave the one passed in unchanged.
 */
import { MarketStatus, OddtypeStatus } from '../../config/appConstants';
import type { BetSlipTicket, PlayedTicket, SlipOdd, TicketItem } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { getBonusItemIds, getItemMarketKeys, getRegularItemIds, hasBonusOdd } from '../../config/utils/tickets';
import { getTicketBonusEvents, getTicketEvents } from '../../services/http/api';
import { emptyTicket } from '../store/slipStorage';

/**
 * Fresh odds for the slip from the server, and a placed ticket turned back
 * into a slip. Nothing here writes the slip: callers hand the result to the
 * ticket store.
 */

type FreshEvent = TicketItem & { id: string };

/**
 * For example, "a:b:c" becomes "a:b"; a key with fewer than two colons comes back whole.
 */
const firstTwoParts = (key: string) => key.split(':').slice(0, 2).join(':');

/** The slip's items with the server's fresh events laid in; the other fields stay as they were. */
export function refreshTicketItems(ticket: BetSlipTicket, freshEvents: readonly FreshEvent[], freshBonusEvents: readonly FreshEvent[]): BetSlipTicket {
  // Entries that are not objects or lack a string id are skipped. If an id occurs twice, the later
  // event wins.
  const byId = (events: readonly FreshEvent[]) => new Map(events.filter((event) => isRecord(event) && typeof event.id === 'string').map((event) => [event.id, event]));
  const regular = byId(freshEvents);
  const bonus = byId(freshBonusEvents);
  const items: Record<string, TicketItem> = {};
  for (const [id, item] of Object.entries(ticket.items)) {
    const isBonus = hasBonusOdd(item);
    const fresh = (isBonus ? bonus : regular).get(item.id ?? id);
    if (!fresh) {
      // This comes before the check for empty odds, so an unlisted item stays on the slip even
      // when it has no odds.
      items[id] = { ...item, active: false };
      continue;
    }
    const selected = Object.entries(item.odds ?? {});
    if (selected.length === 0) continue;
    const odds: Record<string, SlipOdd> = {};
    for (const [key, odd] of selected) {
      const freshOdd = fresh.odds?.[key];
      // The old value is the one the slip held just before this refresh, so each refresh replaces
      // it. The bonus mark is set again because the fresh odd takes the place of the slip's own.
      odds[key] = freshOdd
        ? { ...freshOdd, old_value: odd.value, ...(isBonus ? { bonusType: true } : {}) }
        : { ...odd, oddtype_status: OddtypeStatus.CLOSED };
    }
    // The fresh event replaces the item rather than merging with it, but its odds are narrowed to
    // the ones selected on the slip.
    items[id] = { ...fresh, odds };
  }
  return { ...ticket, items };
}

/**
 * An answer without a list of events counts as an empty list, so the callers need no checks of
 * their own.
 */
const eventsOf = (answer: { res?: unknown } | undefined): FreshEvent[] => {
  const events = isRecord(answer?.res) ? answer.res.events : undefined;
  return Array.isArray(events) ? (events as FreshEvent[]) : [];
};

/** Asks the server for the slip's events, the regular then the bonus ones, and lays them in. */
export async function refreshTicket(ticket: BetSlipTicket): Promise<BetSlipTicket> {
  const markets = getItemMarketKeys(ticket);
  // The second request starts after the first has settled. A rejected request becomes undefined
  // and then an empty list, so the items it was asked for come out inactive and refreshTicket does
  // not reject.
  const regular = await getTicketEvents({ params: { events: getRegularItemIds(ticket), markets, fields: 'all' } }).catch(() => undefined);
  const bonus = await getTicketBonusEvents({ params: { events: getBonusItemIds(ticket), markets } }).catch(() => undefined);
  return refreshTicketItems(ticket, eventsOf(regular), eventsOf(bonus));
}

/** A placed ticket as a slip: all its events in one accumulator, its figures until the store recomputes them. */
export function playedTicketToTicket(playedTicket: PlayedTicket): BetSlipTicket {
  const items: Record<string, TicketItem> = {};
  // The systems are flattened into one set of items keyed by event id. An event found in two
  // systems appears once, with the data and odds of the later one.
  for (const system of Array.isArray(playedTicket.systems) ? playedTicket.systems : []) {
    for (const event of Array.isArray(system?.events) ? system.events : []) {
      if (!isRecord(event) || typeof event.id !== 'string') continue;
      const odds: Record<string, SlipOdd> = {};
      for (const [key, odd] of Object.entries(isRecord(event.odds) ? event.odds : {})) {
        odds[key] = {
          value: odd?.value,
          oddtype_key: key,
          market_key: firstTwoParts(key),
          market_status: MarketStatus.ACTIVE,
          oddtype_status: OddtypeStatus.ACTIVE,
          ...(odd?.bonusType !== undefined ? { bonusType: odd.bonusType } : {}),
        };
      }
      items[event.id] = {
        id: event.id,
        live: false,
        active: true,
        active_market_count: 0,
        active_oddtype_count: 0,
        sport: event.sport,
        listCode: event.listCode,
        competitors: event.competitors,
        tournament: event.tournament,
        category: event.category,
        utc_scheduled: typeof event.utcScheduled === 'string' ? event.utcScheduled.replace('T', ' ') : event.utcScheduled,
        odds,
      };
    }
  }
  // Missing or non-numeric figures become 0. With an amount of 10 and a minQuota of 4, the minWin
  // below is 4 * 10 = 40.
  const amount = Number(playedTicket.amount) || 0;
  const minQuota = Number(playedTicket.minQuota) || 0;
  // The empty slip comes first so that the fields listed after it override its defaults.
  return {
    ...emptyTicket(),
    items,
    betAmount: amount,
    minOdd: minQuota,
    maxOdd: Number(playedTicket.maxQuota) || 0,
    minWin: minQuota * amount,
    maxWin: Number(playedTicket.maxGain) || 0,
    maxWinLimit: Number(playedTicket.maxGain) || 0,
    noOfCombinations: 1,
    acceptChanges: true,
    systemTicket: false,
    systemSchema: {},
  };
}
