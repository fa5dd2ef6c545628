import { ActiveStatus, LiveStatus } from '../../config/appConstants';
import type { MarketCatalogue } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import type { EventOdd, OfferEvent, Sport } from '../../services/model/offerEvent';
import {
  secondaryEventComparator,
  sportOrderComparator,
  sportPositionMap,
  tertiaryEventComparator,
  uniqueSportsOf,
} from '../../services/model/scoreHelpers';
import { getDefaultPrematchMarkets, type CatalogueMarket } from '../../ui';

/** Offered while active with an odd above 1 whose oddtype is open. */
export function isOfferedBonusEvent(event: OfferEvent): boolean {
  if (!event.active) return false;
  return Object.values(event.odds ?? {}).some(
    (odd) => typeof odd?.value === 'number' && odd.value > 1 && odd.oddtype_status === ActiveStatus.ACTIVE,
  );
}

interface BonusOddtype {
  id_oddtype?: unknown;
  status?: unknown;
  odd?: unknown;
}

interface BonusMarket {
  id_market?: unknown;
  status?: unknown;
  oddtypes?: unknown;
}

/**
 * The event with the message's odds laid over its entries, each marked as a
 * bonus odd. Only the fields a message carries are copied, so a message
 * without a status or a value leaves the entry's own.
 */
export function mergeBonusOdds(event: OfferEvent, markets: readonly unknown[]): OfferEvent {
  const odds = { ...(event.odds ?? {}) };
  for (const market of markets) {
    if (!isRecord(market)) continue;
    const { id_market: marketKey, status: marketStatus, oddtypes } = market as BonusMarket;
    if (!Array.isArray(oddtypes)) continue;
    for (const oddtype of oddtypes as BonusOddtype[]) {
      if (!isRecord(oddtype) || typeof oddtype.id_oddtype !== 'string') continue;
      const key = oddtype.id_oddtype;
      const entry: EventOdd = { ...(Object.hasOwn(odds, key) ? odds[key] : ({ special_value_history: [] } as unknown as EventOdd)) };
      entry.oddtype_key = key;
      entry.bonusType = true;
      if (typeof oddtype.status === 'number') entry.oddtype_status = oddtype.status;
      if (typeof oddtype.odd === 'number') entry.value = oddtype.odd;
      if (typeof marketKey === 'string') entry.market_key = marketKey;
      if (typeof marketStatus === 'string') entry.market_status = marketStatus;
      odds[key] = entry;
    }
  }
  return { ...event, odds };
}

export type BonusOddOutcome =
  | { kind: 'list'; list: OfferEvent[] }
  | { kind: 'fetch'; id: string }
  | { kind: 'none' };

/**
 * A bonus odd change: an empty market list takes the event off; an event not
 * listed (and not being fetched already) is fetched once; a listed one takes
 * the odds.
 */
export function applyBonusOddChange(list: readonly OfferEvent[], message: unknown, fetching: ReadonlySet<string>): BonusOddOutcome {
  if (!isRecord(message) || typeof message.id_event !== 'string') return { kind: 'none' };
  const id = message.id_event;
  const markets = Array.isArray(message.markets) ? message.markets : [];
  const at = list.findIndex((event) => event.id === id);
  if (markets.length === 0) return at < 0 ? { kind: 'none' } : { kind: 'list', list: list.filter((event) => event.id !== id) };
  if (at < 0) return fetching.has(id) ? { kind: 'none' } : { kind: 'fetch', id };
  const next = list.slice();
  next[at] = mergeBonusOdds(list[at], markets);
  return { kind: 'list', list: next };
}

/**
 * A prematch change of a listed bonus event: the fields it carries (a missing
 * `active` keeps the event's own). The page drops an event that turns
 * inactive; the home section keeps it for when it turns active again.
 */
export function applyBonusEventChange(list: readonly OfferEvent[], message: unknown, keepInactive: boolean): OfferEvent[] | undefined {
  if (!isRecord(message) || typeof message.id_event !== 'string') return undefined;
  const at = list.findIndex((event) => event.id === message.id_event);
  if (at < 0) return undefined;
  const changed: OfferEvent = { ...list[at] };
  if (typeof message.active === 'boolean') changed.active = message.active;
  if (typeof message.active_market_count === 'number') changed.active_market_count = message.active_market_count;
  if (typeof message.active_oddtype_count === 'number') changed.active_oddtype_count = message.active_oddtype_count;
  if (typeof message.utc_scheduled === 'string') changed.utc_scheduled = message.utc_scheduled;
  if (typeof message.current_period === 'string') changed.period = message.current_period;
  if (typeof message.status === 'string') changed.event_status = message.status;
  const next = list.slice();
  next[at] = changed;
  return keepInactive ? next : next.filter((event) => event.active);
}

/** A listed event that goes live leaves the bonus list. */
export function applyBonusEventLive(list: readonly OfferEvent[], message: unknown): OfferEvent[] | undefined {
  if (!isRecord(message) || message.live_status !== LiveStatus.LIVE || typeof message.id_event !== 'string') return undefined;
  const id = message.id_event;
  return list.some((event) => event.id === id) ? list.filter((event) => event.id !== id) : undefined;
}

export interface BonusLists {
  sports: Sport[];
  /** Sport id to its default prematch market in which some loaded event has odds. */
  defaultMarkets: Record<string, CatalogueMarket>;
  /** The offered events of the selected sport (all without one), in bonus order. */
  events: OfferEvent[];
}

/** The lists a bonus screen shows, worked out from the loaded list. */
export function bonusLists(list: readonly OfferEvent[], selectedSportId: string | undefined, catalogue: MarketCatalogue | undefined): BonusLists {
  const offered = list.filter(isOfferedBonusEvent);
  const sports = uniqueSportsOf(offered);
  const positions = sportPositionMap(sports);
  const defaultMarkets = catalogue
    ? getDefaultPrematchMarkets(list as OfferEvent[], catalogue, sports.map((sport) => sport.id))
    : {};
  const events = offered
    .filter((event) => !selectedSportId || event.sport?.id === selectedSportId)
    .sort((a, b) => sportOrderComparator(a, b, positions) || secondaryEventComparator(a, b) || tertiaryEventComparator(a, b));
  return { sports, defaultMarkets: defaultMarkets as Record<string, CatalogueMarket>, events };
}
