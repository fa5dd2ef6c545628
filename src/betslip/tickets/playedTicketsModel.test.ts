/*
 * Checks the page numbers and dots of the pagination, the status list a filter sends, and the
 * dates a period covers.
 */
import { describe, expect, it } from 'vitest';
import { getTicketStatusesParam, paginationView, periodWindow, PlayedTicketsPeriod } from './playedTicketsModel';

describe('pagination', () => {
  // With five visible numbers the dots look three pages away: page 6 of 12 has them on both sides,
  // since 6 - 3 > 0 and 6 + 3 <= 12. At page 12 the row fills up from the left, giving 8 to 12.
  it.each([
    [1, 12, [1, 2, 3, 4, 5], false, true, false, true],
    [6, 12, [4, 5, 6, 7, 8], true, true, true, true],
    [12, 12, [8, 9, 10, 11, 12], true, false, true, false],
    [2, 3, [1, 2, 3], false, false, true, true],
    [1, 1, [1], false, false, false, false],
  ])('page %s of %s', (page, pages, numbers, leading, trailing, previous, next) => {
    expect(paginationView(page, pages, 5)).toEqual({ numbers, leadingDots: leading, trailingDots: trailing, previous, next });
  });
});

describe('filters', () => {
  it.each([
    ['ALL_TICKETS', 'WINNING,LOSING,PLACED,REFUNDED'],
    ['WINNING', 'WINNING'],
    ['PLACED', 'PLACED'],
    ['something else', 'WINNING,LOSING,PLACED,REFUNDED'],
  ])('%s asks for %s', (filter, statuses) => expect(getTicketStatusesParam(filter)).toBe(statuses));

  it('covers today, yesterday and the last thirty days in local time', () => {
    // Built from local date parts, like the code under test, so the expectations hold in any time
    // zone.
    const now = new Date(2027, 0, 15, 14, 30);
    expect(periodWindow(PlayedTicketsPeriod.TODAY_WHOLE, now)).toEqual({ start: new Date(2027, 0, 15), end: now });
    expect(periodWindow(PlayedTicketsPeriod.YESTERDAY, now)).toEqual({ start: new Date(2027, 0, 14), end: new Date(2027, 0, 14, 23, 59, 59) });
    expect(periodWindow(PlayedTicketsPeriod.LAST_30_DAYS, now).start.getTime()).toBe(now.getTime() - 2_588_400_000);
  });
});
