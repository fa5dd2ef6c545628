import { PlayedTicketStatus, TicketAuthStatus } from '../../config/appConstants';
import type { GeoParams, PlayedTicket } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { playedTicketHasLiveEvent } from '../../config/utils/tickets';
import { logger } from '../../services/logging/logger';
import { utcMillis } from './ticketEventsModel';

/*
 * A ticket the operator changed before placing it: what differs from the
 * ticket as it was asked for, and until when the player may answer.
 */

export interface EditedTicketDifferences {
  oddChanges: Record<string, Record<string, number>>;
  specialValueChanges: Record<string, Record<string, unknown>>;
  removedEvents: Record<string, { home: string; away: string }>;
  updatedPayinAmount: boolean;
}

export const emptyDifferences = (): EditedTicketDifferences => ({ oddChanges: {}, specialValueChanges: {}, removedEvents: {}, updatedPayinAmount: false });

/** The ticket waits for the player's answer to the operator's changes. */
export function showsTicketDifference(ticket: PlayedTicket | undefined): boolean {
  return ticket?.status === PlayedTicketStatus.REQUESTED && ticket.authStatus === TicketAuthStatus.MODIFIED;
}

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
const nameOf = (competitor: unknown) => (isRecord(competitor) && typeof competitor.name === 'string' ? competitor.name : '');

/** What the operator changed: the shown ticket against the requested version (the ticket socket's "ticket" record). */
export function getEditedTicketDifferences(shown: PlayedTicket, requested: unknown): EditedTicketDifferences {
  try {
    if (!isRecord(requested)) return emptyDifferences();
    const differences = emptyDifferences();
    differences.updatedPayinAmount = shown.amount !== requested.amount;
    const shownEvents = listOf(shown.systems).flatMap((system) => listOf(isRecord(system) ? system.events : undefined)).filter(isRecord);
    for (const system of listOf(requested.systems)) {
      for (const event of listOf(isRecord(system) ? system.events : undefined)) {
        if (!isRecord(event)) continue;
        const id = String(event.id);
        const match = shownEvents.filter((candidate) => String(candidate.id) === id).pop();
        if (!match) {
          const competitors = listOf(event.competitors);
          differences.removedEvents[id] = { home: nameOf(competitors[0]), away: nameOf(competitors[1]) };
          continue;
        }
        const requestedOdds = isRecord(event.odds) ? event.odds : {};
        const shownOdds = isRecord(match.odds) ? match.odds : {};
        for (const key of Object.keys(requestedOdds)) {
          const before = requestedOdds[key];
          const after = Object.hasOwn(shownOdds, key) ? shownOdds[key] : undefined;
          if (!isRecord(after) || !isRecord(before)) continue;
          if (after.value !== before.value) (differences.oddChanges[id] ??= {})[key] = after.value as number;
          // The platform's record names the boundary `special_value`; the slip's own systems, echoed back, `specialValue`.
          const requestedBoundary = Object.hasOwn(before, 'special_value') ? before.special_value : before.specialValue;
          if (!sameSpecialValue(after.specialValue, requestedBoundary)) (differences.specialValueChanges[id] ??= {})[key] = after.specialValue;
        }
      }
    }
    return differences;
  } catch (error) {
    logger.error('The changes of an edited ticket could not be compared', error);
    return emptyDifferences();
  }
}

/** Boundaries compare as values: the shown ticket may give "2.5" where the request held 2.5, and an empty one as null or absent. */
function sameSpecialValue(a: unknown, b: unknown): boolean {
  const blank = (value: unknown) => value === null || value === undefined || value === '';
  if (blank(a) || blank(b)) return blank(a) && blank(b);
  return String(a) === String(b);
}

/** Seconds the player has to answer: the live setting when any event is live, else the prematch one; none when unset. */
export function acceptSeconds(ticket: PlayedTicket, geoParams: GeoParams | null | undefined): number | undefined {
  const settings = geoParams?.RISK?.RISK_ACCEPT_TIME;
  const value = isRecord(settings) ? settings[playedTicketHasLiveEvent(ticket) ? 'LIVE_USER_ACCEPT_TIME' : 'PREMATCH_USER_ACCEPT_TIME'] : undefined;
  if (value === undefined || value === null || value === '') return undefined;
  const seconds = Number(value);
  return Number.isFinite(seconds) ? seconds : undefined;
}

/** The moment the answer window closes: the operator's authorisation time (UTC) plus the allowed seconds. */
export function acceptDeadline(ticket: PlayedTicket, geoParams: GeoParams | null | undefined): number | undefined {
  const seconds = acceptSeconds(ticket, geoParams);
  const start = utcMillis(ticket.authorisedDatetime);
  if (seconds === undefined || !Number.isFinite(start)) return undefined;
  return start + seconds * 1000;
}

/** The removed-event line with the competitor names put in. */
export function removedEventText(template: string, names: { home: string; away: string }): string {
  return template.replace('${HOME}', names.home).replace('${AWAY}', names.away);
}
