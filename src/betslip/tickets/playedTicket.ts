import { PlayedTicketStatus, TicketAuthStatus, TicketDisplayStatus, TicketResultStatus, TicketWinType } from '../../config/appConstants';
import type { PlayedTicket, PlayedTicketSystem } from '../../config/sharedTypes';

/** Statuses that show as themselves while the ticket has no result. */
const OWN_STATUSES: Partial<Record<string, TicketDisplayStatus>> = {
  [PlayedTicketStatus.REQUESTED]: TicketDisplayStatus.REQUESTED,
  [PlayedTicketStatus.REFUNDED]: TicketDisplayStatus.REFUNDED,
  [PlayedTicketStatus.INVALID]: TicketDisplayStatus.INVALID,
  [PlayedTicketStatus.DELETED]: TicketDisplayStatus.DELETED,
  [PlayedTicketStatus.EXPIRED]: TicketDisplayStatus.EXPIRED,
  [PlayedTicketStatus.WITHDRAWN]: TicketDisplayStatus.WITHDRAWN,
};

/** The one status a placed ticket is shown with; none gives an empty label and no status class. */
export function getTicketDisplayStatus(ticket: PlayedTicket | null | undefined): TicketDisplayStatus | undefined {
  if (!ticket) return undefined;
  const { resultStatus, status } = ticket;
  if ((resultStatus === TicketResultStatus.WINNING && !!ticket.paidOutAmount) || ticket.winType === TicketWinType.CASHOUT) {
    return TicketDisplayStatus.PAID_OUT;
  }
  if (resultStatus === TicketResultStatus.WINNING && !ticket.paidOut) return TicketDisplayStatus.WINNING;
  if (resultStatus === TicketResultStatus.LOSING) return TicketDisplayStatus.LOSING;
  if (status === PlayedTicketStatus.PLACED && !resultStatus) return TicketDisplayStatus.PLACED;
  if (status === PlayedTicketStatus.REQUESTED && ticket.authStatus === TicketAuthStatus.MODIFIED) return TicketDisplayStatus.MODIFIED;
  return typeof status === 'string' ? OWN_STATUSES[status] : undefined;
}

/** A system where every event must win: one size, equal to its number of events. */
export function isFixSystem(system: PlayedTicketSystem | null | undefined): boolean {
  const required = system?.required;
  const events = system?.events;
  return Array.isArray(required) && Array.isArray(events) && required.length === 1 && required[0] === events.length;
}

/** A system ticket: more than one system, or one that is not fixed. */
export function isSystemPlayedTicket(systems: readonly PlayedTicketSystem[] | null | undefined): boolean {
  if (!Array.isArray(systems) || systems.length === 0) return false;
  return systems.length > 1 || !isFixSystem(systems[0]);
}
