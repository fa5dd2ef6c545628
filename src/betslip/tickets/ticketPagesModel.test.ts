/*
 * Checks the rules behind the played-tickets pages on plain values, without rendering anything.
 * The cases cover the page bar, the status request, one ticket's line, the order of tickets and
 * the text read by a scan. Tickets are built from small literals that give only the fields a rule
 * reads, and times are server texts in UTC that the line turns into local time.
 */
import { describe, expect, it } from 'vitest';
import type { PlayedTicket } from '../../config/sharedTypes';
import { byShownTimeNewestFirst, codeOfScan, getTicketStatusesParam, pageCells, playedTicketLine } from './ticketPagesModel';

describe('the page bar', () => {
  // With 5 visible numbers, half is 3. On page 6 of 12, 6 - 3 > 0 gives the leading dots and 6 + 3
  // <= 12 the trailing ones. On page 1 nothing lies below, so the window grows only upwards, to 1
  // through 5.
  it.each([
    // total, page, numbers, leading dots, trailing dots, previous, next
    [12, 1, [1, 2, 3, 4, 5], false, true, false, true],
    [12, 6, [4, 5, 6, 7, 8], true, true, true, true],
    [12, 12, [8, 9, 10, 11, 12], true, false, true, false],
    [3, 2, [1, 2, 3], false, false, true, true],
    [1, 1, [1], false, false, false, false],
  ])('%i pages, page %i: %j', (total, page, numbers, leadingDots, trailingDots, previous, next) => {
    expect(pageCells(total, page, 5)).toEqual({ numbers, leadingDots, trailingDots, previous, next });
  });
});

describe('the statuses asked for', () => {
  // REFUNDED has no filter of its own, so only the four-status list asks for it. The unknown value
  // falls back to that same list.
  it.each([
    ['ALL_TICKETS', 'WINNING,LOSING,PLACED,REFUNDED'],
    ['WINNING', 'WINNING'],
    ['LOSING', 'LOSING'],
    ['PLACED', 'PLACED'],
    ['anything', 'WINNING,LOSING,PLACED,REFUNDED'],
  ])('%s asks for %s', (filter, statuses) => {
    expect(getTicketStatusesParam(filter)).toBe(statuses);
  });
});

describe('a played ticket\'s line', () => {
  const base: PlayedTicket = { id: 'T1', status: 'PLACED', amount: 100, gain: 0, requestedDatetime: '2027-01-01 10:15:00', currency: 'RSD' };
  // Local time of a server (UTC) time, as the line shows it.
  const local = (text: string) => {
    // The added Z makes the text parse as UTC, while the getters below read local time, so the
    // expectation holds in whatever time zone the tests run.
    const date = new Date(`${text.replace(' ', 'T')}Z`);
    const two = (value: number) => String(value).padStart(2, '0');
    return `${two(date.getDate())}.${two(date.getMonth() + 1)}. ${two(date.getHours())}:${two(date.getMinutes())}`;
  };

  it('shows when it was requested, and no payout while the gain is 0', () => {
    const line = playedTicketLine(base);
    expect(`${line.date} ${line.time}`).toBe(local('2027-01-01 10:15:00'));
    expect(line).toMatchObject({ payIn: '100.00', payout: undefined, cashedOut: false, statusClass: 'otvoren', freeBet: false });
  });

  it('shows a refunded ticket at its payout time', () => {
    // The base placing time stays on the ticket, so the result shows that the payout time wins
    // over it.
    const line = playedTicketLine({ ...base, status: 'REFUNDED', paidOutDatetime: '2027-01-02 08:05:00' });
    expect(`${line.date} ${line.time}`).toBe(local('2027-01-02 08:05:00'));
    expect(line.statusClass).toBeUndefined();
  });

  it('shows a cashed-out ticket\'s cash-out amount, marked as paid out', () => {
    // The gain is 0 here, so 87.50 can only come from the cash-out's own amount.
    const line = playedTicketLine({
      ...base,
      winType: 'CASHOUT',
      gain: 0,
      walletType: 'FB',
      cashout: { amount: 87.5, authStatus: 'ACCEPTED', payoutStatus: 'ACCEPTED' },
    });
    expect(line).toMatchObject({ cashedOut: true, payout: '87.50', statusClass: 'isplacen', freeBet: true });
  });

  it('shows a won ticket\'s gain', () => {
    expect(playedTicketLine({ ...base, resultStatus: 'WINNING', gain: 412.3 }).payout).toBe('412.30');
  });
});

describe('the order of the played tickets', () => {
  const placed = (id: string, requestedDatetime: string): PlayedTicket => ({ id, status: 'PLACED', requestedDatetime });
  const refunded = (id: string, requestedDatetime: string, paidOutDatetime?: string): PlayedTicket => ({ id, status: 'REFUNDED', requestedDatetime, paidOutDatetime });
  const ids = (tickets: PlayedTicket[]) => tickets.map((ticket) => ticket.id);

  // An unreadable time counts as minus infinity and so sorts last. Equal times fall back to the
  // index in the answer.
  it.each([
    // The server lists by placing time; a refund shows, and sorts by, its own later time.
    ['a refund of 17:51 above a ticket of 14:21', [placed('a', '2027-01-01 14:21:00'), refunded('b', '2027-01-01 09:00:00', '2027-01-01 17:51:00')], ['b', 'a']],
    ['a refund without a payout time by its placing', [placed('a', '2027-01-01 14:21:00'), refunded('b', '2027-01-01 09:00:00')], ['a', 'b']],
    ['equal times keep the server order', [placed('a', '2027-01-01 14:21:00'), placed('b', '2027-01-01 14:21:00')], ['a', 'b']],
    ['an unreadable time goes last', [placed('a', 'soon'), placed('b', '2027-01-01 08:00:00')], ['b', 'a']],
  ])('%s', (_name, tickets, expected) => {
    // A copy taken before the sort, since an in-place sort would otherwise change both sides of
    // the last check alike.
    const answer = [...tickets];
    expect(ids(byShownTimeNewestFirst(tickets))).toEqual(expected);
    expect(tickets).toEqual(answer);
  });
});

describe('the code of a scan', () => {
  // The cut is at the first plus, so later ones do not matter, and the blanks around the code go
  // with the trim. A plus at position 0 still counts as one and leaves an empty code.
  it.each([
    ['123-1234-1234567', '123-1234-1234567'],
    [' 123-1234-1234567 +RS+2027', '123-1234-1234567'],
    ['+only', ''],
  ])('%j reads %j', (content, code) => {
    expect(codeOfScan(content)).toBe(code);
  });
});
