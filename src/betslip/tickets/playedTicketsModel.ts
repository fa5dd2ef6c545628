/*
 * The played-tickets list: its filters, the period a filter covers, and the
 * page numbers of its pagination.
 */

export enum PlayedTicketsPeriod {
  TODAY_WHOLE = 'TODAY_WHOLE',
  YESTERDAY = 'YESTERDAY',
  LAST_30_DAYS = 'LAST_30_DAYS',
}

export const PLAYED_TICKETS_PERIODS: readonly PlayedTicketsPeriod[] = [PlayedTicketsPeriod.TODAY_WHOLE, PlayedTicketsPeriod.YESTERDAY, PlayedTicketsPeriod.LAST_30_DAYS];

export const TICKET_STATUS_FILTERS = ['ALL_TICKETS', 'LOSING', 'WINNING', 'PLACED'] as const;
export type TicketStatusFilter = (typeof TICKET_STATUS_FILTERS)[number];

/** The `statuses` of the request: one status as it is; every other value asks for all four kinds. */
export function getTicketStatusesParam(filter: string): string {
  return filter === 'WINNING' || filter === 'LOSING' || filter === 'PLACED' ? filter : 'WINNING,LOSING,PLACED,REFUNDED';
}

const THIRTY_DAYS_MS = 2_588_400_000;

/** The window a period covers, from the given moment, in local days. */
export function periodWindow(period: string, now: Date): { start: Date; end: Date } {
  const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  switch (period) {
    case PlayedTicketsPeriod.YESTERDAY:
      return {
        start: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1),
        end: new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1, 23, 59, 59),
      };
    case PlayedTicketsPeriod.LAST_30_DAYS:
      return { start: new Date(now.getTime() - THIRTY_DAYS_MS), end: now };
    default:
      return { start: midnight, end: now };
  }
}

/** What the pagination shows for page p of n with v numbers. */
export interface PaginationView {
  previous: boolean;
  leadingDots: boolean;
  numbers: number[];
  trailingDots: boolean;
  next: boolean;
}

export function paginationView(page: number, totalPages: number, visible: number): PaginationView {
  const numbers = [page];
  const half = Math.ceil(visible / 2);
  let step = 1;
  while (numbers.length < visible && numbers.length < totalPages && step <= totalPages) {
    if (page - step >= 1) numbers.unshift(page - step);
    if (numbers.length < visible && page + step <= totalPages) numbers.push(page + step);
    step += 1;
  }
  return {
    previous: page !== 1,
    leadingDots: page - half > 0,
    numbers,
    trailingDots: page + half <= totalPages,
    next: page !== totalPages && totalPages > 0,
  };
}
