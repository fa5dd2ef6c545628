import { toPeriodCode } from '../../config/periodCodes';
import type { Market, PlayedTicketEvent, PlayedTicketOdd } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { formatElapsedMinute } from '../../config/utils/format';
import { findMarket, marketKeyOfOddtype, oddtypeIdOf } from '../../ui/odds/oddKeys';
import type { CatalogueOfMarkets } from '../../ui/odds/marketTypes';

/*
 * The rows of a placed ticket's events: clocks, badges, odd rows and the
 * results of the events as the results request answers them.
 */

export interface ScorePair {
  homeScore: number | string | null;
  awayScore: number | string | null;
}

export interface PeriodScore {
  period: number;
  score: ScorePair;
}

export interface EventResultScores {
  currentScore?: ScorePair | null;
  periodScores?: PeriodScore[] | null;
  stats?: { cardsRed?: ScorePair | null; cardsYellow?: ScorePair | null; corners?: ScorePair | null } | null;
}

/** The results request's entry for one event. */
export interface TicketEventResult {
  id: string;
  live?: boolean;
  sport?: { id?: string };
  result?: EventResultScores | null;
  resultsMain?: EventResultScores | null;
}

/** Odd result to the class of its row. */
export const ODD_RESULT_COLORS: Readonly<Record<string, string>> = Object.freeze({ '1': 'green', '0': 'red', '-1': 'yellow' });

export enum SportClockType {
  MINUTES = 'minutes',
  PERIODS = 'periods',
  SETS = 'sets',
}

const CLOCK_TYPES: Readonly<Record<string, SportClockType>> = Object.freeze({
  fb: SportClockType.MINUTES, vf: SportClockType.MINUTES, hb: SportClockType.MINUTES, ft: SportClockType.MINUTES, wp: SportClockType.MINUTES,
  bb: SportClockType.PERIODS, ih: SportClockType.PERIODS, af: SportClockType.PERIODS, rb: SportClockType.PERIODS,
  tn: SportClockType.SETS, vb: SportClockType.SETS, tt: SportClockType.SETS, bm: SportClockType.SETS, bv: SportClockType.SETS, bs: SportClockType.SETS,
});

const sportOf = (event: { sport?: { id?: unknown } | null }) => (typeof event.sport?.id === 'string' ? event.sport.id : '');

function periodScoresOf(event: PlayedTicketEvent): PeriodScore[] {
  const scores = event.betScore?.result?.periodScores;
  return Array.isArray(scores) ? (scores as PeriodScore[]) : [];
}

const isNil = (score: PeriodScore) => Number(score?.score?.homeScore) === 0 && Number(score?.score?.awayScore) === 0;

/** The period a live selection was placed in: the periods played, and "P" when it came in a break. */
export function getLivePeriodLabel(event: PlayedTicketEvent): string {
  const scores = periodScoresOf(event);
  if (scores.length === 0) return '\u2014';
  let trailing = 0;
  for (let i = scores.length - 1; i >= 0 && isNil(scores[i]); i -= 1) trailing += 1;
  return `${toPeriodCode(sportOf(event), scores.length - trailing)}${trailing > 0 ? 'P' : ''}`;
}

/** The clock recorded on a live selection, shown the way its sport counts time. */
export function liveClockLabel(event: PlayedTicketEvent): string {
  const currentTime = event.betScore?.currentTime;
  switch (CLOCK_TYPES[sportOf(event)]) {
    case SportClockType.MINUTES:
      // The recorded clock as the minute of play: "13:00" in a time stamp's
      // place would read as a kick-off time.
      return typeof currentTime === 'string' ? formatElapsedMinute(currentTime) : '';
    case SportClockType.SETS: {
      const count = periodScoresOf(event).length;
      return count > 0 ? `S${count}` : '-';
    }
    case SportClockType.PERIODS:
      return getLivePeriodLabel(event);
    default:
      return typeof currentTime === 'string' && currentTime !== '' ? formatElapsedMinute(currentTime) : getLivePeriodLabel(event);
  }
}

/** The badge of an event row on a system ticket: "FIX", or "S" and the system's number with its colour class. */
export function systemBadge(systemNumber: number): { text: string; classes: string[] } {
  if (systemNumber === 0) return { text: 'FIX', classes: ['sys', 'fix'] };
  return { text: `S${systemNumber}`, classes: ['sys', `sys_${((systemNumber - 1) % 3) + 1}`] };
}

const isScore = (value: unknown): value is ScorePair => isRecord(value) && ('homeScore' in value || 'awayScore' in value);

/** The score shown on the row, or nothing when the result has none. */
export function shownScore(result: TicketEventResult | undefined): ScorePair | undefined {
  const score = result?.result?.currentScore;
  if (!isScore(score)) return undefined;
  const empty = (value: unknown) => value === null || value === undefined || value === '';
  return empty(score.homeScore) && empty(score.awayScore) ? undefined : score;
}

/** Server UTC text to milliseconds; NaN when it is no time. */
export function utcMillis(text: unknown): number {
  if (typeof text !== 'string' || text.trim() === '') return Number.NaN;
  return Date.parse(`${text.trim().replace(' ', 'T')}Z`);
}

/** The event has begun: its start lies before now. */
export function hasEventStarted(event: PlayedTicketEvent, now = Date.now()): boolean {
  const start = utcMillis(event.utcScheduled);
  return Number.isFinite(start) && start < now;
}

/** One odd row of an event. */
export interface TicketOddRow {
  key: string;
  marketName: string;
  oddtypeText: string;
  value: string;
  colorClass?: string;
  specialValueChanged: boolean;
  valueChanged: boolean;
}

export interface OddChanges {
  odds?: Record<string, number>;
  specialValues?: Record<string, unknown>;
}

/**
 * The catalogue market of an odd: under the first two parts of its key, or,
 * for keys that carry the sport as well ("o:fb:1:2"), under the key less its
 * last part.
 */
export function marketOfOdd(catalogue: CatalogueOfMarkets | undefined, sportId: string, key: string): Market | undefined {
  const found = findMarket(catalogue, sportId, marketKeyOfOddtype(key));
  if (found) return found as Market;
  const last = oddtypeIdOf(key).lastIndexOf(':');
  return last > 0 ? (findMarket(catalogue, sportId, key.slice(0, last)) as Market | undefined) : undefined;
}

const has = (record: Record<string, unknown> | undefined, key: string) => !!record && Object.hasOwn(record, key);

/** The odd rows of one event, names from the catalogue and the operator's changes in place of the placed values. */
export function ticketOddRows(
  event: PlayedTicketEvent,
  catalogue: CatalogueOfMarkets | undefined,
  formatValue: (value: number | undefined, result: unknown) => string,
  changes: OddChanges = {},
): TicketOddRow[] {
  const odds: Record<string, PlayedTicketOdd> = isRecord(event.odds) ? (event.odds as Record<string, PlayedTicketOdd>) : {};
  return Object.keys(odds).map((key) => {
    const odd = odds[key] ?? {};
    const market = marketOfOdd(catalogue, sportOf(event), key);
    const oddtypes = isRecord(market?.oddtypes) ? market.oddtypes : undefined;
    const oddtypeId = oddtypeIdOf(key);
    const oddtype = oddtypes && Object.hasOwn(oddtypes, oddtypeId) ? oddtypes[oddtypeId] : undefined;
    const oddtypeName = typeof oddtype?.name === 'string' ? oddtype.name : '';
    const specialValueChanged = has(changes.specialValues, key);
    const valueChanged = has(changes.odds, key);
    const specialValue = specialValueChanged ? changes.specialValues![key] : odd.specialValue;
    const value = valueChanged ? changes.odds![key] : odd.value;
    const voided = odd.voided === true;
    return {
      key,
      marketName: typeof market?.name === 'string' ? market.name : '',
      oddtypeText: market?.hasBoundaries ? `(${String(specialValue ?? '')}) ${oddtypeName}` : oddtypeName,
      value: voided ? '1.0' : formatValue(value, odd.result),
      colorClass: voided ? 'yellow' : odd.result === null || odd.result === undefined ? undefined : ODD_RESULT_COLORS[String(odd.result)],
      specialValueChanged,
      valueChanged,
    };
  });
}
