import type { EventOdd, EventOddsMap } from './offerEvent';
import { isRecord, isUnsafeKey } from './safeKeys';
import { logger } from '../logging/logger';

/*
 * Builders and merges of event odds. Pure: arguments are never changed and
 * every result is a new record. Socket data is read defensively: a market or
 * oddtype that is not a record, or an oddtype without a usable key, adds
 * nothing.
 */

interface MarketsCarrier {
  markets?: unknown;
}

function oddKeyOf(oddtype: Record<string, unknown>): string | undefined {
  const key = oddtype.id_oddtype;
  if (typeof key === 'number') return String(key);
  if (typeof key !== 'string' || key === '' || isUnsafeKey(key)) return undefined;
  return key;
}

/** Whether an earlier usable oddtype of the same market list has the key. */
function seenEarlier(oddtypes: readonly unknown[], before: number, key: string): boolean {
  for (let index = 0; index < before; index += 1) {
    const earlier = oddtypes[index];
    if (isRecord(earlier) && oddKeyOf(earlier) === key) return true;
  }
  return false;
}

/** Markets up to this size look for repeats by a scan, which allocates nothing. */
const SCANNED_MARKET_SIZE = 16;

function buildOdds(message: MarketsCarrier | null | undefined, keepFirstOfRepeats: boolean): EventOddsMap {
  const result: EventOddsMap = {};
  const markets = message?.markets;
  if (!Array.isArray(markets)) return result;
  for (const market of markets) {
    if (!isRecord(market)) continue;
    const oddtypes = market.oddtypes;
    if (!Array.isArray(oddtypes)) continue;
    const scan = oddtypes.length <= SCANNED_MARKET_SIZE;
    const seenInMarket = keepFirstOfRepeats && !scan ? new Set<string>() : undefined;
    for (let index = 0; index < oddtypes.length; index += 1) {
      const oddtype: unknown = oddtypes[index];
      if (!isRecord(oddtype)) continue;
      const key = oddKeyOf(oddtype);
      if (key === undefined) continue;
      if (keepFirstOfRepeats && !oddtype.status) {
        // A repeat inside one market with a closed or missing status is a
        // stale duplicate: the earlier entry stands.
        if (seenInMarket ? seenInMarket.has(key) : seenEarlier(oddtypes, index, key)) continue;
      }
      seenInMarket?.add(key);
      result[key] = {
        value: oddtype.odd as number,
        market_key: market.id_market as string,
        market_status: market.status as string | undefined,
        oddtype_key: key,
        manual_status: oddtype.manual_status as string | null | undefined,
        special_value: oddtype.special_value as string | number | null | undefined,
        oddtype_status: oddtype.status as number | undefined,
        special_value_history: [],
      };
    }
  }
  return result;
}

/**
 * A fresh map from the message's markets; the previous map is not read. A
 * message without markets clears the odds, but one whose markets are not a
 * list is malformed: it is dropped and the previous odds stay.
 */
export function buildEventOdds(previous: EventOddsMap | null | undefined, message: MarketsCarrier | null | undefined): EventOddsMap {
  const markets = message?.markets;
  if (markets !== undefined && markets !== null && !Array.isArray(markets)) {
    logger.warn('Odds message with unreadable markets dropped');
    return previous ?? {};
  }
  return buildOdds(message, true);
}

/** Two odds say the same: every field equal (empty special-value histories count as equal). */
function sameOdd(held: EventOdd, fresh: EventOdd): boolean {
  const a = held as unknown as Record<string, unknown>;
  const b = fresh as unknown as Record<string, unknown>;
  // Counted with for-in: this runs for every odd of every odds message.
  let fields = 0;
  for (const field in b) {
    fields += 1;
    const left = a[field];
    const right = b[field];
    if (left === right) continue;
    if (Array.isArray(left) && Array.isArray(right) && left.length === 0 && right.length === 0) continue;
    return false;
  }
  for (const _field in a) fields -= 1;
  return fields === 0;
}

/**
 * `buildEventOdds`, keeping what did not change: an odd the message repeats
 * keeps its object, and a message that changes no odd gives back the held map
 * itself, so whatever shows the odds can tell by identity what changed.
 */
export function mergeEventOdds(previous: EventOddsMap | null | undefined, message: MarketsCarrier | null | undefined): EventOddsMap {
  const fresh = buildEventOdds(previous, message);
  if (!previous || fresh === previous) return fresh;
  let unchanged = Object.keys(previous).length === Object.keys(fresh).length;
  for (const key of Object.keys(fresh)) {
    const held = Object.hasOwn(previous, key) ? previous[key] : undefined;
    if (held && sameOdd(held, fresh[key])) fresh[key] = held;
    else unchanged = false;
  }
  return unchanged ? previous : fresh;
}

/**
 * The event with its odds merged from an odds message (`mergeEventOdds`):
 * the same record when no odd changed, so nothing holding it renders again.
 */
export function withMergedOdds<T extends { odds?: EventOddsMap }>(event: T, message: MarketsCarrier | null | undefined): T {
  const odds = mergeEventOdds(event.odds, message);
  return odds === event.odds ? event : { ...event, odds };
}

/**
 * The held odd refreshed by the fields the message carries. Fields the
 * message does not carry stay as they are: the bonus mark (`bonusType`), the
 * slip's `old_value` and the special-value history, so a bonus pick stays a
 * bonus pick through every odds change.
 */
function refreshedOdd(held: EventOdd, fresh: EventOdd): EventOdd {
  const result: EventOdd = { ...held };
  const target = result as unknown as Record<string, unknown>;
  for (const [field, value] of Object.entries(fresh)) {
    if (value === undefined || field === 'special_value_history') continue;
    target[field] = value;
  }
  return result;
}

function mergeKnown(previous: EventOddsMap | null | undefined, fresh: EventOddsMap): EventOddsMap {
  const result: EventOddsMap = {};
  if (!previous) return result;
  for (const key of Object.keys(previous)) {
    const held = previous[key];
    result[key] = Object.prototype.hasOwnProperty.call(fresh, key) ? refreshedOdd(held, fresh[key]) : { ...held };
  }
  return result;
}

/**
 * The previous map with each key it already holds refreshed from the message;
 * no key is added, and fields the message does not carry are kept.
 */
export function updateEventOdds(previous: EventOddsMap | null | undefined, message: MarketsCarrier | null | undefined): EventOddsMap {
  return mergeKnown(previous, buildOdds(message, true));
}

/** As `updateEventOdds`, but a repeated oddtype inside one market always takes the later entry. */
export function updateSpecialEventOdds(
  previous: EventOddsMap | null | undefined,
  message: MarketsCarrier | null | undefined,
): EventOddsMap {
  return mergeKnown(previous, buildOdds(message, false));
}

/** The camel-case odds of one REST answer. */
export interface CamelOdd {
  oddtypeKey: string;
  value: number;
  marketKey: string;
  marketStatus?: string;
  manualStatus?: string | null;
  specialValue?: string | number | null;
  oddtypeStatus?: number;
  specialValueHistory?: unknown[];
}

export function convertCamelOdds(odds: Record<string, CamelOdd> | null | undefined): EventOddsMap {
  const result: EventOddsMap = {};
  if (!isRecord(odds)) return result;
  for (const value of Object.values(odds)) {
    if (!isRecord(value)) continue;
    const key = value.oddtypeKey;
    if (typeof key !== 'string' || isUnsafeKey(key)) continue;
    const odd: EventOdd = {
      value: value.value as number,
      market_key: value.marketKey as string,
      oddtype_key: key,
      market_status: value.marketStatus as string | undefined,
      manual_status: value.manualStatus as string | null | undefined,
      special_value: value.specialValue as string | number | null | undefined,
      oddtype_status: value.oddtypeStatus as number | undefined,
      special_value_history: Array.isArray(value.specialValueHistory) ? value.specialValueHistory : [],
    };
    result[key] = odd;
  }
  return result;
}
