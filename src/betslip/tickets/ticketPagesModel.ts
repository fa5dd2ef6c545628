import { TicketDisplayStatus, WalletType } from '../../config/appConstants';
import type { PlayedTicket } from '../../config/sharedTypes';
import { formatDate, formatTime } from '../../config/utils/dateFormat';
import { parseServerTime } from '../../config/utils/format';
import { isCashoutPaid } from '../../config/utils/tickets';
import { getTicketDisplayStatus } from './playedTicket';
import { TICKET_STATUS_CLASSES } from './ticketDetailsModel';

/*
 * The rules of the ticket pages that do not draw anything: the played-tickets
 * request, its pages and one-line items, and the code read by a scan.
 */

export function statusClassOf(ticket: PlayedTicket): string | undefined {
  const status = getTicketDisplayStatus(ticket);
  return status ? TICKET_STATUS_CLASSES[status] : undefined;
}

export const TICKET_STATUS_FILTERS = ['ALL_TICKETS', 'LOSING', 'WINNING', 'PLACED'] as const;
export type TicketStatusFilter = (typeof TICKET_STATUS_FILTERS)[number];

const ALL_PLAYED_STATUSES = 'WINNING,LOSING,PLACED,REFUNDED';

/** The request's `statuses` of a status filter: the three single ones as they are, anything else all four. */
export function getTicketStatusesParam(filter: string): string {
  return filter === 'WINNING' || filter === 'LOSING' || filter === 'PLACED' ? filter : ALL_PLAYED_STATUSES;
}

export interface PageCells {
  previous: boolean;
  leadingDots: boolean;
  numbers: number[];
  trailingDots: boolean;
  next: boolean;
}

/**
 * What the page bar shows on page `page` of `total` with `visible` numbers:
 * the current page, widened one number on each side per step until the bar is
 * full or every page is listed.
 */
export function pageCells(total: number, page: number, visible: number): PageCells {
  const numbers = [page];
  const half = Math.ceil(visible / 2);
  let below = page - 1;
  let above = page + 1;
  while (numbers.length < visible && numbers.length < total) {
    const before = numbers.length;
    if (below >= 1) numbers.unshift(below--);
    if (numbers.length < visible && above <= total) numbers.push(above++);
    if (numbers.length === before) break;
  }
  return {
    previous: page !== 1,
    leadingDots: page - half > 0,
    numbers,
    trailingDots: page + half <= total,
    next: page !== total && total > 0,
  };
}

/** An ISO date-time text in UTC, as the played-tickets request takes its bounds. */
export const isoUtc = (date: Date | undefined): string | undefined => date?.toISOString();

export interface PlayedTicketLine {
  cashedOut: boolean;
  statusClass: string | undefined;
  date: string;
  time: string;
  freeBet: boolean;
  payIn: string;
  /** The payout text, only when there is one above 0. */
  payout: string | undefined;
}

const twoDecimals = (value: unknown): string => (typeof value === 'number' && Number.isFinite(value) ? value : 0).toFixed(2);

/** The time a played ticket's item shows: its payout for a refunded ticket that has one, else its placing. */
export function shownTicketTime(ticket: PlayedTicket): string | null | undefined {
  return getTicketDisplayStatus(ticket) === TicketDisplayStatus.REFUNDED && ticket.paidOutDatetime ? ticket.paidOutDatetime : ticket.requestedDatetime;
}

/**
 * The answer's tickets newest first by the time each item shows, so that a
 * refund of 17:51 stands above a ticket placed at 14:21; tickets without a
 * readable time keep their place after the others. The answer is not changed.
 */
export function byShownTimeNewestFirst(tickets: readonly PlayedTicket[]): PlayedTicket[] {
  const timeOf = (ticket: PlayedTicket) => parseServerTime(shownTicketTime(ticket) ?? undefined)?.getTime() ?? Number.NEGATIVE_INFINITY;
  return tickets
    .map((ticket, index) => ({ ticket, index, time: timeOf(ticket) }))
    .sort((a, b) => (a.time === b.time ? a.index - b.index : b.time - a.time))
    .map((entry) => entry.ticket);
}

/** The one-line item of a played ticket: status, time, pay-in and payout. */
export function playedTicketLine(ticket: PlayedTicket): PlayedTicketLine {
  const status = getTicketDisplayStatus(ticket);
  const cashedOut = isCashoutPaid(ticket);
  const shownTime = shownTicketTime(ticket);
  const payoutValue = cashedOut ? Number(ticket.cashout?.amount) : Number(ticket.gain);
  return {
    cashedOut,
    statusClass: status ? TICKET_STATUS_CLASSES[status] : undefined,
    date: formatDate(shownTime, 'dd.mm.'),
    time: formatTime(shownTime),
    freeBet: ticket.walletType === WalletType.FB,
    payIn: twoDecimals(ticket.amount),
    payout: payoutValue > 0 ? twoDecimals(payoutValue) : undefined,
  };
}

/** The code of a scan's text: what comes before its first "+", trimmed, when it has one. */
export function codeOfScan(content: string): string {
  const plus = content.indexOf('+');
  return plus >= 0 ? content.slice(0, plus).trim() : content;
}
