import type { Request } from 'express';
import type { PlayedTicketFixture } from '../fixtures/ticketFixtures';

/*
 * The query of the played-tickets page as the platform reads it: a page of at
 * most 100 tickets, the statuses to list and an ISO date-time window. Anything
 * else is refused, as the platform refuses it.
 */

const PLAYED_STATUSES = new Set(['WINNING', 'LOSING', 'PLACED', 'REFUNDED']);
const MAX_LIMIT = 100;
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,3})?)?(Z|[+-]\d{2}:\d{2})$/;

export interface PlayedQuery {
  limit: number;
  offset: number;
  statuses: Set<string>;
  from?: number;
  to?: number;
}

/** A query value given once, as a text; absent gives undefined, anything else null. */
function single(value: unknown): string | undefined | null {
  if (value === undefined) return undefined;
  return typeof value === 'string' ? value : null;
}

function wholeNumber(value: unknown, fallback: number): number | null {
  const text = single(value);
  if (text === undefined) return fallback;
  return text !== null && /^\d{1,9}$/.test(text) ? Number(text) : null;
}

function instant(value: unknown): number | undefined | null {
  const text = single(value);
  if (text === undefined || text === '') return undefined;
  if (text === null || !ISO_DATE_TIME.test(text)) return null;
  const time = Date.parse(text);
  return Number.isNaN(time) ? null : time;
}

/** The query, or the reason it is refused. */
export function readPlayedQuery(req: Request): PlayedQuery | { refused: string } {
  const limit = wholeNumber(req.query.limit, 10);
  const offset = wholeNumber(req.query.offset, 0);
  if (limit === null || limit < 1 || limit > MAX_LIMIT || offset === null) return { refused: 'Neispravan raspon tiketa' };
  const statusText = single(req.query.statuses);
  if (statusText === null) return { refused: 'Neispravan status tiketa' };
  const statuses = new Set((statusText ?? [...PLAYED_STATUSES].join(',')).split(',').map((status) => status.trim()));
  if ([...statuses].some((status) => !PLAYED_STATUSES.has(status))) return { refused: 'Neispravan status tiketa' };
  const from = instant(req.query.fromDateTime);
  const to = instant(req.query.toDateTime);
  if (from === null || to === null) return { refused: 'Neispravan period' };
  return { limit, offset, statuses, from, to };
}

/** A ticket's time as the platform keeps it: a UTC text with date and time to the second. */
const timeOf = (text: string | null | undefined): number => (text ? Date.parse(`${text.replace(' ', 'T')}Z`) : Number.NaN);

/** The status a ticket is listed under: its result once it has one (a cashed-out ticket is a won one), else its own. */
const listedStatus = (ticket: PlayedTicketFixture): string => ticket.resultStatus ?? (ticket.winType === 'CASHOUT' ? 'WINNING' : ticket.status);

/** The query's tickets, newest first, and the number of pages they fill. */
export function pageOfPlayed(tickets: PlayedTicketFixture[], query: PlayedQuery): { tickets: PlayedTicketFixture[]; pages: number } {
  const found = tickets
    .filter((ticket) => {
      const placed = timeOf(ticket.requestedDatetime);
      return (
        query.statuses.has(listedStatus(ticket)) &&
        (query.from === undefined || placed >= query.from) &&
        (query.to === undefined || placed <= query.to)
      );
    })
    .sort((a, b) => timeOf(b.requestedDatetime) - timeOf(a.requestedDatetime));
  return { tickets: found.slice(query.offset, query.offset + query.limit), pages: Math.ceil(found.length / query.limit) };
}
