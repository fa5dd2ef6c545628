import type { OfferEvent } from '../../services/model/offerEvent';
import {
  primaryEventComparator,
  secondaryEventComparator,
  sportOrderComparator,
  sportPositionMap,
  tertiaryEventComparator,
  type SportPositionMap,
} from '../../services/model/scoreHelpers';
import type { Sport } from '../../services/model/offerEvent';

/** A tournament's priority: `priority`, else `tournament_priority`, else last of all. */
function priorityOf(event: OfferEvent): number {
  const tournament = event.tournament;
  const value = tournament?.priority ?? tournament?.tournament_priority;
  return typeof value === 'number' && Number.isFinite(value) ? value : Number.MAX_VALUE;
}

export function compareTournamentPriority(a: OfferEvent, b: OfferEvent): number {
  const left = priorityOf(a);
  const right = priorityOf(b);
  return left === right ? 0 : left < right ? -1 : 1;
}

type Comparator = (a: OfferEvent, b: OfferEvent) => number;

function sortedBy(events: readonly OfferEvent[], first: Comparator, positions: SportPositionMap): OfferEvent[] {
  return [...events].sort(
    (a, b) => first(a, b) || sportOrderComparator(a, b, positions) || secondaryEventComparator(a, b) || tertiaryEventComparator(a, b),
  );
}

/** The live page's order: tournament priority, sport order of the live sports, start time, tournament name. */
export function sortLivePage(events: readonly OfferEvent[], sports: readonly Sport[]): OfferEvent[] {
  return sortedBy(events, compareTournamentPriority, sportPositionMap(sports));
}

/** The home section's order: the offer model's first comparator, then as the live page. */
export function sortLiveHome(events: readonly OfferEvent[], sports: readonly Sport[]): OfferEvent[] {
  return sortedBy(events, primaryEventComparator, sportPositionMap(sports));
}

/** The `visible` flag of the event's control when it has one, else not manually blocked. */
export function isLiveEventVisible(event: OfferEvent): boolean {
  const visible = event.control?.visible;
  return visible === undefined || visible === null ? !event.manually_blocked : Boolean(visible);
}

export const isOfSport = (event: OfferEvent, sport: Pick<Sport, 'id'> | null | undefined) => !sport?.id || event.sport?.id === sport.id;
