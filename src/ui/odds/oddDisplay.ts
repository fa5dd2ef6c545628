import { MarketStatus, OddtypeStatus } from '../../config/appConstants';
import type { EventOdd, EventOddsMap, OfferEvent } from '../../services/model/offerEvent';
import type { CatalogueMarket, CatalogueOddtype } from './marketTypes';
import { oddtypeIdOf } from './oddKeys';
import { logger } from '../../services/logging/logger';

/** An odd as shown: its own fields, with whether it is live, locked and what value to show. */
export type OddDisplayState = Partial<Omit<EventOdd, 'value'>> & {
  active: boolean;
  locked: boolean;
  /** The value to show; null shows the missing-odd mark. */
  value: number | null;
};

/** Special value to the odd keys of one boundary line, in oddtype order. */
export type SpecialValueGroups = Record<string, string[]>;

// Odd text lives in a module of its own, so that a screen showing one
// figure (the footer bar's total odd) does not load the rest of these rules.
export { MISSING_ODD_TEXT, formatOdd } from './formatOdd';

function state(odd: EventOdd, active: boolean, locked: boolean, value: number | null): OddDisplayState {
  return { ...odd, active, locked, value };
}

export function getOddDisplayState(odd?: EventOdd | null): OddDisplayState {
  if (!odd) return { active: false, locked: true, value: null };
  const manual = odd.manual_status;
  if (manual && manual !== MarketStatus.ACTIVE) {
    switch (manual) {
      case MarketStatus.REMOVED:
        return state(odd, true, false, null);
      case MarketStatus.TEMPORARY_REMOVED:
        return state(odd, true, true, odd.value);
      case MarketStatus.RESET:
      case MarketStatus.CANCEL:
        return state(odd, true, false, null);
      default:
        return state(odd, true, true, null);
    }
  }
  const oddtype = odd.oddtype_status;
  const market = odd.market_status;
  if (oddtype === OddtypeStatus.ACTIVE && market === MarketStatus.ACTIVE) return state(odd, true, false, odd.value);
  if (oddtype === OddtypeStatus.ACTIVE && market === MarketStatus.TEMPORARY_REMOVED) return state(odd, true, true, odd.value);
  if (oddtype === OddtypeStatus.CLOSED && (market === MarketStatus.ACTIVE || market === MarketStatus.TEMPORARY_REMOVED)) {
    return state(odd, true, true, odd.value);
  }
  return state(odd, true, true, null);
}

/** The odd can be put on a ticket. An absent manual status is not the same as none (null). */
export function isOddBettable(odd?: EventOdd | null): boolean {
  return (
    !!odd &&
    odd.market_status === MarketStatus.ACTIVE &&
    (odd.manual_status === null || odd.manual_status === MarketStatus.ACTIVE) &&
    odd.oddtype_status === OddtypeStatus.ACTIVE
  );
}

/** True when no entry is active, or no entry has a value above 1 (tested apart). */
export function hasNoShowableOdd(odds: ReadonlyArray<EventOdd | null | undefined>): boolean {
  if (odds.length === 0) return true;
  const anyActive = odds.some((odd) => odd?.oddtype_status === OddtypeStatus.ACTIVE);
  const anyAboveOne = odds.some((odd) => typeof odd?.value === 'number' && odd.value > 1);
  return !anyActive || !anyAboveOne;
}

function hasOwn(record: object | undefined | null, key: string): boolean {
  return !!record && Object.hasOwn(record, key);
}

export function isMarketLocked(market: CatalogueMarket, odds?: EventOddsMap | null): boolean {
  if (!odds || Object.keys(odds).length === 0) return true;
  const oddtypes = market.oddtypes ?? {};
  let list: Array<EventOdd | undefined>;
  if (market.hasBoundaries) {
    list = Object.keys(odds)
      .filter((key) => hasOwn(oddtypes, oddtypeIdOf(key)))
      .map((key) => odds[key]);
  } else {
    list = Object.keys(oddtypes).map((id) => (hasOwn(odds, id) ? odds[id] : undefined));
  }
  return list.length === 0 || hasNoShowableOdd(list);
}

function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

function specialValueOf(key: string, odd: EventOdd): unknown {
  const bar = key.indexOf('|');
  return bar < 0 ? odd.special_value : key.slice(bar + 1);
}

function sameSpecialValue(a: unknown, b: unknown): boolean {
  // An odd without a special value lies on no line; read as a number it
  // would pass for line 0.
  if (a === null || a === undefined || a === '') return false;
  if (readsAsNumber(a) || readsAsNumber(b)) return Number(a) === Number(b);
  return String(a) === String(b);
}

/** The odds of one outcome of a boundary market, of one line when a special value is given (0 included). */
export function findBoundaryOdds(
  market: CatalogueMarket,
  oddtype: CatalogueOddtype,
  odds: EventOddsMap | null | undefined,
  specialValue?: string | number | null,
): EventOdd[] {
  if (!odds) return [];
  const wanted = oddtypeIdOf(oddtype.id);
  const oneLine = specialValue !== undefined && specialValue !== null && specialValue !== '';
  const found: EventOdd[] = [];
  for (const [key, odd] of Object.entries(odds)) {
    if (!odd || odd.market_key !== market.id) continue;
    if (key !== wanted && oddtypeIdOf(key) !== wanted) continue;
    if (oneLine && !sameSpecialValue(specialValueOf(key, odd), specialValue)) continue;
    found.push(odd);
  }
  return found;
}

/** Display states of the odd's line; callers read the first entry. */
export function getMarketDisplayOdds(
  market: CatalogueMarket,
  event: Pick<OfferEvent, 'odds'> | null | undefined,
  specialValue: string | number | null | undefined,
  odd: EventOdd | null | undefined,
): OddDisplayState[] {
  if (!market.hasBoundaries) return [getOddDisplayState(odd)];
  if (!odd) return [];
  const id = oddtypeIdOf(odd.oddtype_key);
  const oddtype = hasOwn(market.oddtypes, id) ? market.oddtypes![id] : undefined;
  if (!oddtype) return [];
  return findBoundaryOdds(market, oddtype, event?.odds, specialValue).map(getOddDisplayState);
}

const WHOLE_NUMBER = /^(0|[1-9]\d*)$/;

/**
 * The lines of a boundary market: special value to its odd keys, each list
 * in oddtype order. Whole-number special values come first in ascending
 * order, all others follow in the order they first occur. Null for a market
 * without boundaries. An odd belongs to a line only when its oddtype is one
 * of the given ones (its key's oddtype id, not a mere prefix of it).
 */
export function groupBoundaryOdds(
  market: CatalogueMarket,
  odds: EventOddsMap | null | undefined,
  oddtypes: ReadonlyArray<CatalogueOddtype>,
  onlyBettable = true,
): SpecialValueGroups | null {
  if (!market.hasBoundaries) return null;
  const orderOf = new Map<string, number>();
  for (const oddtype of oddtypes) {
    if (oddtype && !orderOf.has(oddtype.id)) orderOf.set(oddtype.id, typeof oddtype.order === 'number' ? oddtype.order : Infinity);
  }
  const lines = new Map<string, string[]>();
  for (const [key, odd] of Object.entries(odds ?? {})) {
    if (!odd || !odd.special_value) continue;
    if (typeof odd.oddtype_key !== 'string' || !orderOf.has(oddtypeIdOf(odd.oddtype_key))) continue;
    const special = String(odd.special_value);
    const line = lines.get(special);
    if (line) line.push(key);
    else lines.set(special, [key]);
  }
  const rank = (key: string) => orderOf.get(oddtypeIdOf(key)) ?? Infinity;
  const whole: Array<[string, string[]]> = [];
  const other: Array<[string, string[]]> = [];
  for (const [special, keys] of lines) {
    const sorted = keys.slice().sort((a, b) => {
      const ra = rank(a);
      const rb = rank(b);
      return ra === rb ? 0 : ra < rb ? -1 : 1;
    });
    if (onlyBettable && !sorted.some((key) => isOddBettable(odds?.[key]))) continue;
    (WHOLE_NUMBER.test(special) ? whole : other).push([special, sorted]);
  }
  whole.sort((a, b) => Number(a[0]) - Number(b[0]));
  const groups: SpecialValueGroups = {};
  for (const [special, keys] of [...whole, ...other]) groups[special] = keys;
  return groups;
}

/** True when every group (its odds by key, or the list of its odd keys) holds exactly two odds; an empty list included. */
export function allGroupsHaveTwoOdds(groups: ReadonlyArray<Readonly<Record<string, unknown>> | readonly unknown[]>): boolean {
  return groups.every((group) => !!group && Object.keys(group).length === 2);
}

/** Some odd of the event in this market can be put on a ticket. */
export function marketHasBettableOdd(market: CatalogueMarket, event: Pick<OfferEvent, 'odds'> | null | undefined): boolean {
  const odds = event?.odds;
  if (!odds) return false;
  let keys: Set<string>;
  if (market.hasBoundaries) {
    const groups = groupBoundaryOdds(market, odds, Object.values(market.oddtypes ?? {}), true) ?? {};
    keys = new Set(Object.values(groups).flat());
  } else {
    keys = new Set(Object.keys(market.oddtypes ?? {}));
  }
  return Object.entries(odds).some(
    ([key, odd]) => odd?.market_key === market.id && (keys.has(key) || keys.has(oddtypeIdOf(key))) && isOddBettable(odd),
  );
}

/** Some event offers an odd of this market that is live, unlocked and above 1. */
export function marketHasActiveOddInEvents(
  events: ReadonlyArray<Pick<OfferEvent, 'odds'> | null | undefined>,
  market: CatalogueMarket,
): boolean {
  try {
    const oddtypes = market.oddtypes ?? {};
    return events.some((event) =>
      Object.entries(event?.odds ?? {}).some(([key, odd]) => {
        const shown = getOddDisplayState(odd);
        const id = market.hasBoundaries ? oddtypeIdOf(key) : key;
        return shown.active && !shown.locked && shown.value !== null && shown.value > 1 && hasOwn(oddtypes, id);
      }),
    );
  } catch (error) {
    logger.error('Active odd check failed', error);
    return false;
  }
}
