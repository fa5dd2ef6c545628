import { OrderBy, SPECIAL_SPORT_IDS, SpecialType, TimeFilter } from '../../config/appConstants';
import { favoritesFirst, secondaryEventComparator } from '../../services/model/scoreHelpers';
import type { OfferEvent, Sport, Tournament } from '../../services/model/offerEvent';
import { marketKeyForSport } from '../../ui';
import type { BusEventsQuery, TimePeriod } from '../selection/offerSelectionHooks';

export const PREMATCH_PERIODS: readonly TimeFilter[] = Object.freeze([
  TimeFilter.ONE_HOUR,
  TimeFilter.THREE_HOURS,
  TimeFilter.TODAY,
  TimeFilter.TOMORROW,
  TimeFilter.ALL,
]);

/** The events query of an opened tournament, from the window, sport and market of that moment. */
export function prematchEventDataQuery(
  window: TimePeriod | null | undefined,
  sport: Pick<Sport, 'id'> | null | undefined,
  marketId: string | undefined,
  tournament: Pick<Tournament, 'id'>,
  language: string,
): BusEventsQuery {
  return {
    start: window?.start,
    end: window?.end,
    live: false,
    offer_plan: 'true',
    language,
    markets: sport ? marketKeyForSport(sport.id, false) : marketId,
    sports: sport?.id,
    tournaments: tournament.id,
    orderBy: [OrderBy.START_TIME_ASC],
    limit: 0,
    fields: 'all',
  };
}

const isMixOrEvent = (event: OfferEvent) => event.special_type === SpecialType.MIX || event.special_type === SpecialType.EVENT;

/**
 * On a specials sport, the match special and the mix specials of one parent
 * become one row holding all their odds (after the parent's other specials);
 * other lists pass unchanged. Only active events count.
 */
export function mergeMixSpecials(events: readonly OfferEvent[], sportId: string | undefined): readonly OfferEvent[] {
  if (!sportId || !SPECIAL_SPORT_IDS.includes(sportId) || !events.some((event) => event.special_type === SpecialType.MIX)) return events;
  const groups = new Map<string, OfferEvent[]>();
  for (const event of events) {
    if (!event.active) continue;
    const parent = event.id_parent ?? event.id;
    const group = groups.get(parent);
    if (group) group.push(event);
    else groups.set(parent, [event]);
  }
  const merged: OfferEvent[] = [];
  for (const group of groups.values()) {
    merged.push(...group.filter((event) => !isMixOrEvent(event)));
    const specials = group.filter(isMixOrEvent);
    if (specials.length === 0) continue;
    const base = specials.find((event) => event.special_type === SpecialType.EVENT) ?? specials[0];
    const odds = {};
    for (const special of specials) Object.assign(odds, special.odds);
    merged.push({ ...base, odds });
  }
  return merged;
}

/**
 * The events an open tournament shows: its own active events only (so a late
 * answer for another choice never shows), player specials by start time,
 * otherwise favourite events first in the answer's order.
 */
export function tournamentEvents(
  events: readonly OfferEvent[],
  tournamentId: string | undefined,
  favoriteEvents: Readonly<Record<string, unknown>>,
): OfferEvent[] {
  if (!tournamentId) return [];
  const own = events.filter((event) => event.active && event.tournament?.id === tournamentId);
  if (own.some((event) => event.special_type === SpecialType.PLAYER)) return own.sort(secondaryEventComparator);
  return own.sort((a, b) => favoritesFirst(favoriteEvents, a.id, b.id));
}

/** Favourite tournaments first, the answer's order otherwise (a copy). */
export function orderTournaments(tournaments: readonly Tournament[], favoriteTournaments: Readonly<Record<string, unknown>>): Tournament[] {
  return tournaments.slice().sort((a, b) => favoritesFirst(favoriteTournaments, a.id, b.id));
}

export interface NavigationTarget {
  sportId: string;
  tournamentId: string;
}

/** The sport and first tournament a navigation with data asks for, or nothing. */
export function navigationTargetOf(state: unknown): NavigationTarget | undefined {
  const data = (state as { data?: { selectedSport?: { id?: unknown }; selectedTournaments?: Array<{ id?: unknown }> } } | null)?.data;
  const sportId = data?.selectedSport?.id;
  const tournamentId = Array.isArray(data?.selectedTournaments) ? data.selectedTournaments[0]?.id : undefined;
  return typeof sportId === 'string' && typeof tournamentId === 'string' ? { sportId, tournamentId } : undefined;
}

export interface NavigationView {
  period: TimeFilter | string;
  /** The sports answer for the current period has arrived. */
  sportsLoaded: boolean;
  sports: readonly Sport[];
  selectedSportId?: string;
  openTournamentId?: string;
}

export type NavigationStep =
  | { kind: 'period' }
  | { kind: 'sport'; sport: Sport }
  | { kind: 'tournament'; tournament: Tournament }
  | { kind: 'wait' }
  | { kind: 'done' };

/**
 * One step of taking up a navigation's sport and tournament: the period
 * becomes "all", then the sport, then the tournament. It is done when all
 * three match, and gives up (done too) once the answers show that the sport
 * or the tournament is not listed, so the player is never held on one sport.
 */
export function navigationStep(target: NavigationTarget, view: NavigationView): NavigationStep {
  if (view.period !== TimeFilter.ALL) return { kind: 'period' };
  const sport = view.sports.find((entry) => entry.id === target.sportId);
  if (view.selectedSportId !== target.sportId) {
    if (sport) return { kind: 'sport', sport };
    return view.sportsLoaded ? { kind: 'done' } : { kind: 'wait' };
  }
  if (view.openTournamentId !== target.tournamentId) {
    const tournament = sport?.tournaments?.find((entry) => entry.id === target.tournamentId);
    if (tournament) return { kind: 'tournament', tournament };
    return view.sportsLoaded ? { kind: 'done' } : { kind: 'wait' };
  }
  return { kind: 'done' };
}
