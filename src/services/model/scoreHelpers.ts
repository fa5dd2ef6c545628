import { EventStatus, LiveStatus, OfferType, SpecialType } from '../../config/appConstants';
import { HALF_PERIOD_SPORTS, SET_SPORTS } from '../../config/periodCodes';
import { convertCamelOdds, type CamelOdd } from './eventOdds';
import type { EventControl, EventOddsMap, EventScores, OfferEvent, PeriodScore, Score, Sport } from './offerEvent';
import { isRecord } from './safeKeys';

/*
 * Small pure helpers shared by scoreboards and sorted offer lists.
 */

/** Statuses a display control is derived from; only these two fields are read. */
export interface ControlMessage {
  status?: string;
  live_status?: string;
}

/** Greyed when stopped; a live event is hidden when blocked, disabled, announced or over. */
export function getEventControl(
  event: Pick<OfferEvent, 'live' | 'manually_blocked'> | null | undefined,
  message: ControlMessage | null | undefined,
): EventControl {
  const status = message?.status;
  const liveStatus = message?.live_status;
  const disabled = status === EventStatus.STOPPED;
  const visible =
    !event?.live ||
    (!event.manually_blocked &&
      liveStatus !== LiveStatus.DISABLED &&
      liveStatus !== LiveStatus.ANNOUNCED &&
      status !== EventStatus.FINISHED &&
      status !== EventStatus.NOT_FINISHED);
  return { disabled, visible };
}

export { hasBonusOdd } from '../../config/utils/tickets';

export interface ScorePair {
  home: Score['home_score'];
  away: Score['away_score'];
}

function pairOf(value: Score | undefined): ScorePair | undefined {
  if (!isRecord(value)) return undefined;
  const score = value as Score;
  return { home: score.home_score ?? null, away: score.away_score ?? null };
}

/** The score to show: for set sports the match score, else the game score; for others the match score. */
export function getCurrentScore(scores: EventScores | null | undefined, isSetSport: boolean): ScorePair {
  const current = pairOf(scores?.current_score);
  if (current) return current;
  if (isSetSport) {
    const game = pairOf(scores?.current_gamescore);
    if (game) return game;
  }
  return { home: null, away: null };
}

export function isSetSport(sportId: string | undefined): boolean {
  return sportId !== undefined && SET_SPORTS.includes(sportId);
}

function toNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
}

/** Sorts the list itself by `period` ascending and returns it; nothing gives an empty list. */
export function sortByPeriod(periodScores: PeriodScore[] | null | undefined): PeriodScore[] {
  if (!Array.isArray(periodScores)) return [];
  return periodScores.sort((a, b) => toNumber(a?.period) - toNumber(b?.period));
}

/** The half-time sum as a one-entry list with period -1, or null. */
export function getHalfTimeScore(sportId: string, scores: EventScores | null | undefined): PeriodScore[] | null {
  const count = HALF_PERIOD_SPORTS[sportId];
  if (count === undefined) return null;
  const periods = sortByPeriod(Array.isArray(scores?.period_scores) ? scores.period_scores : []);
  if (periods.length < count) return null;
  let home = 0;
  let away = 0;
  for (const entry of periods.slice(0, count)) {
    home += toNumber(entry?.score?.home_score);
    away += toNumber(entry?.score?.away_score);
  }
  return [{ period: -1, score: { home_score: home, away_score: away } }];
}

const TENNIS = 'tn';
const TENNIS_ADVANTAGE_POINTS = '50';

/** Home and away as texts; a missing side shows the placeholder; tennis "50" shows as advantage. */
export function formatScore(sportId: string, score: Score | null | undefined, placeholder?: string): { home: string; away: string } {
  const result = { home: '0', away: '0' };
  if (!isRecord(score)) return result;
  const side = (value: unknown): string => {
    if (value === null || value === undefined) return placeholder ?? '';
    const text = String(value);
    return sportId === TENNIS && text === TENNIS_ADVANTAGE_POINTS ? 'A' : text;
  };
  result.home = side(score.home_score);
  result.away = side(score.away_score);
  return result;
}

/** One sport per distinct id, in first-occurrence order; a repeated id keeps the last record. */
export function uniqueSportsOf(events: ReadonlyArray<Pick<OfferEvent, 'sport'>> | null | undefined): Sport[] {
  const byId = new Map<string, Sport>();
  for (const event of events ?? []) {
    const sport = event?.sport;
    if (!sport || sport.id === undefined) continue;
    byId.set(sport.id, sport);
  }
  return [...byId.values()];
}

export function favoritesFirst(favorites: Record<string, unknown> | null | undefined, idA: string, idB: string): -1 | 0 | 1 {
  const a = Boolean(favorites?.[idA]);
  const b = Boolean(favorites?.[idB]);
  if (a === b) return 0;
  return a ? -1 : 1;
}

/** Sport id to its position (first sport at 1). */
export type SportPositionMap = Record<string, number> | Map<string, number>;

export function sportPositionMap(sports: ReadonlyArray<Pick<Sport, 'id'>>): Map<string, number> {
  const map = new Map<string, number>();
  sports.forEach((sport, index) => {
    if (!map.has(sport.id)) map.set(sport.id, index + 1);
  });
  return map;
}

function positionOf(map: SportPositionMap, id: string | undefined): number {
  if (id === undefined) return Number.MAX_SAFE_INTEGER;
  const position = map instanceof Map ? map.get(id) : map[id];
  return typeof position === 'number' ? position : Number.MAX_SAFE_INTEGER;
}

/** Lower sport position first; unknown sports last. */
export function sportOrderComparator(a: OfferEvent, b: OfferEvent, positions: SportPositionMap): number {
  return positionOf(positions, a.sport?.id) - positionOf(positions, b.sport?.id);
}

function tournamentPriority(event: OfferEvent): number {
  const tournament = event.tournament;
  const value = tournament?.priority ?? tournament?.tournament_priority;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.MAX_SAFE_INTEGER;
}

/** Tournament priority, lower first; events without one come last. */
export function primaryEventComparator(a: OfferEvent, b: OfferEvent): number {
  return Math.sign(tournamentPriority(a) - tournamentPriority(b));
}

/** Start time, earlier first (the texts sort as times). */
export function secondaryEventComparator(a: OfferEvent, b: OfferEvent): number {
  const left = a.utc_scheduled ?? '';
  const right = b.utc_scheduled ?? '';
  return left < right ? -1 : left > right ? 1 : 0;
}

/** Tournament name, then list code. */
export function tertiaryEventComparator(a: OfferEvent, b: OfferEvent): number {
  const byName = (a.tournament?.name ?? '').localeCompare(b.tournament?.name ?? '');
  if (byName !== 0) return byName;
  return (a.listCode ?? 0) - (b.listCode ?? 0);
}

/** The clock text "minutes:seconds", or undefined when the event has none. */
export function getEventCurrentTime(event: Pick<OfferEvent, 'current_time'> | null | undefined): string | undefined {
  const time = event?.current_time;
  return typeof time === 'string' && time !== '' ? time : undefined;
}

export interface ResultScore {
  homeScore: Score['home_score'];
  awayScore: Score['away_score'];
}

/** The results screen's camel-case record of one event. */
export interface EventResult {
  id: string;
  sport?: Sport;
  listCode?: number;
  tournament?: OfferEvent['tournament'];
  live?: boolean;
  currentTime?: string;
  utcScheduled?: string;
  home?: { name?: string; [key: string]: unknown };
  away?: { name?: string; [key: string]: unknown };
  result: {
    currentScore?: ResultScore;
    currentGamescore?: ResultScore;
    periodScores: Array<{ period: number; score?: ResultScore }>;
    stats: { cardsRed?: ResultScore; cardsYellow?: ResultScore; corners?: ResultScore };
  };
  [key: string]: unknown;
}

function camelScore(value: Score | undefined): ResultScore | undefined {
  if (!isRecord(value)) return undefined;
  const score = value as Score;
  return { homeScore: score.home_score, awayScore: score.away_score };
}

export function toEventResults(events: ReadonlyArray<OfferEvent> | null | undefined): EventResult[] {
  return (events ?? []).map((event) => {
    const scores = event.scores;
    return {
      id: event.id,
      sport: event.sport,
      listCode: event.listCode,
      tournament: event.tournament,
      live: event.live,
      currentTime: getEventCurrentTime(event),
      utcScheduled: event.utc_scheduled,
      home: event.competitors?.[0],
      away: event.competitors?.[1],
      result: {
        currentScore: camelScore(scores?.current_score),
        currentGamescore: camelScore(scores?.current_gamescore),
        periodScores: (Array.isArray(scores?.period_scores) ? scores.period_scores : []).map((entry) => ({
          period: entry?.period,
          score: camelScore(entry?.score),
        })),
        stats: {
          cardsRed: camelScore(scores?.stats?.cards_red),
          cardsYellow: camelScore(scores?.stats?.cards_yellow),
          corners: camelScore(scores?.stats?.corners),
        },
      },
    };
  });
}

function marketKeyOfOddKey(key: string): string {
  return key.split('|')[0].split(':').slice(0, 2).join(':');
}

function oddsOfSpecial(odds: unknown): EventOddsMap {
  if (!isRecord(odds)) return {};
  const first = Object.values(odds)[0];
  return isRecord(first) && 'oddtypeKey' in first ? convertCamelOdds(odds as Record<string, CamelOdd>) : (odds as EventOddsMap);
}

/**
 * Mix specials of a parent event as special events, one per market, so that
 * the event page can show each as one market group.
 */
export function getMixSpecials(
  mixSpecials: unknown,
  specialType: SpecialType | string = SpecialType.MIX,
  parentId?: string,
): OfferEvent[] {
  if (!Array.isArray(mixSpecials)) return [];
  const result: OfferEvent[] = [];
  for (const entry of mixSpecials) {
    if (!isRecord(entry) || typeof entry.id !== 'string') continue;
    const byMarket = new Map<string, EventOddsMap>();
    const odds = oddsOfSpecial(entry.odds);
    for (const key of Object.keys(odds)) {
      const market = odds[key]?.market_key || marketKeyOfOddKey(key);
      const group = byMarket.get(market) ?? {};
      group[key] = odds[key];
      byMarket.set(market, group);
    }
    const several = byMarket.size > 1;
    for (const [market, group] of byMarket) {
      result.push({
        ...(entry as OfferEvent),
        id: several ? `${entry.id}|${market}` : entry.id,
        odds: group,
        special_type: specialType,
        id_parent: parentId ?? (entry.id_parent as string | undefined),
      });
    }
  }
  return result;
}

/** One `OfferEvent` per server event, in the server's order; each gets an odds map. */
export function normalizeOfferEvents(events: unknown, type?: OfferType | string): OfferEvent[] {
  if (!Array.isArray(events)) return [];
  const result: OfferEvent[] = [];
  for (const event of events) {
    if (!isRecord(event) || typeof event.id !== 'string') continue;
    const normalized: OfferEvent = { ...(event as OfferEvent), odds: isRecord(event.odds) ? (event.odds as EventOddsMap) : {} };
    if (type !== undefined) normalized.type = type;
    result.push(normalized);
  }
  return result;
}
