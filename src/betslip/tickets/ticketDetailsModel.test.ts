/*
 * Covers what the ticket details display: the footer rows and their order, the winnings with and
 * without bonus, the summary of systems, the status class and the share link. The helpers build a
 * small valid ticket that a case overrides where it matters, and amounts are compared as formatted
 * text, so the language argument is part of the expectation.
 */
import { describe, expect, it } from 'vitest';
import { TicketDisplayStatus } from '../../config/appConstants';
import type { PlayedTicket, PlayedTicketSystem } from '../../config/sharedTypes';
import { detailsStatusClass, footerRows, getBonusPlusWinningsValue, getWinningsValue, systemSummary, ticketShareLink } from './ticketDetailsModel';

const events = (count: number) => Array.from({ length: count }, (_, i) => ({ id: `e:fb:${i}`, odds: {} }));
/**
 * Requires as many wins as there are events, which is what makes a system fixed.
 */
const fix = (count: number): PlayedTicketSystem => ({ required: [count], events: events(count) });

/**
 * The defaults describe an accumulator of two events with equal quotas and no bonus. Overrides are
 * spread last and replace a field whole, so a case that passes `systems` loses the default one.
 */
function ticket(overrides: Partial<PlayedTicket>): PlayedTicket {
  return { id: 'T1', amount: 10, combinations: 1, minQuota: 2, maxQuota: 2, maxGain: 20, gain: 0, bonus: 0, currency: 'RSD', systems: [fix(2)], ...overrides };
}

const labels = (rows: ReturnType<typeof footerRows>) => rows.map((row) => row.labelKey);
/**
 * Gives undefined for a missing row, on which `toMatchObject` fails, so an absent row cannot pass
 * unnoticed.
 */
const row = (rows: ReturnType<typeof footerRows>, key: string) => rows.find((entry) => entry.labelKey === key);

describe('footer rows by ticket kind', () => {
  // The third column is only the start of the list, the part that varies with the kind of ticket.
  // A `minQuota` of 0 does not count as a second quota: that accumulator still gets `totalQuota`
  // and not `minMaxQuota`.
  it.each([
    ['a single, equal quotas', ticket({ systems: [fix(1)] }), ['totalQuota', 'totalPayin']],
    ['an accumulator whose minQuota is 0', ticket({ minQuota: 0, maxQuota: 3 }), ['totalQuota', 'totalPayin']],
    ['a system with equal quotas', ticket({ combinations: 3, systems: [{ required: [2], events: events(3) }] }), ['numOfCombinations', 'totalPayin', 'ticket_preview_footer_payin_per_combination']],
    ['several quotas', ticket({ combinations: 3, minQuota: 2, maxQuota: 5, systems: [{ required: [2], events: events(3) }] }), ['numOfCombinations', 'minMaxQuota', 'totalPayin', 'ticket_preview_footer_payin_per_combination']],
  ])('%s', (_name, value, head) => {
    const rows = footerRows(value, TicketDisplayStatus.PLACED, 'en');
    // The labels are cut at the head's length and both halves are compared exactly, so an extra,
    // missing or misplaced row fails one of them.
    expect(labels(rows).slice(0, head.length)).toEqual(head);
    expect(labels(rows).slice(head.length)).toEqual(['bonus', 'ticket_preview_footer_possible_winnings', 'ticket_preview_footer_tax', 'ticket_preview_footer_possible_bonus_plus_winnings']);
  });

  it('pulses the pay-in rows of an edited ticket, and the per-combination label carries its own colon', () => {
    // The last argument marks the ticket as edited. The pay-in of 10 over 4 combinations gives
    // 2.50 per combination.
    const rows = footerRows(ticket({ combinations: 4, minQuota: 2, maxQuota: 5, systems: [{ required: [2], events: events(4) }] }), TicketDisplayStatus.MODIFIED, 'en', true);
    expect(row(rows, 'totalPayin')).toMatchObject({ pulse: true, value: '10.00' });
    expect(row(rows, 'ticket_preview_footer_payin_per_combination')).toMatchObject({ pulse: true, colon: false, value: '2.50' });
  });

  it('shows the bonus rate and amount, and none on a losing ticket', () => {
    // `maxGain` already includes the bonus: 110 / 1.1 is 100 without it, which leaves 10.00 as the
    // bonus amount.
    const won = footerRows(ticket({ bonus: 0.1, maxGain: 110 }), TicketDisplayStatus.PLACED, 'en');
    expect(row(won, 'bonus')).toMatchObject({ labelSuffix: ' 10.0%', value: '10.00' });
    expect(row(footerRows(ticket({ bonus: 0.1, maxGain: 110 }), TicketDisplayStatus.LOSING, 'en'), 'bonus')?.value).toBe('0.00');
  });

  it('writes the bonus rate in the same number format as the amounts beside it', () => {
    // Here 1075 / 1.075 is 1000, so the bonus is 75, and Serbian formatting puts a decimal comma
    // in both the rate and the amount.
    const rows = footerRows(ticket({ bonus: 0.075, maxGain: 1075 }), TicketDisplayStatus.PLACED, 'sr');
    expect(row(rows, 'bonus')).toMatchObject({ labelSuffix: ' 7,5%', value: '75,00' });
  });
});

describe('winnings values', () => {
  const cashedOut = ticket({ cashout: { amount: 15, authStatus: 'ACCEPTED', payoutStatus: 'ACCEPTED' } });
  // The pairs are the winnings without and with bonus. The won single splits 110 into 100.00 plus
  // bonus, and the open single gives 25 / 1.25 = 20.00. Systems show the same figure in both, even
  // with a bonus rate set. The open system shows a range whose lower end is the stake per
  // combination times the lowest quota, 10 / 4 * 3 = 7.50. A cashed-out ticket shows the cashout
  // amount, 15.00, under the labels of a won one.
  it.each([
    ['a won single with bonus', ticket({ bonus: 0.1, gain: 110 }), TicketDisplayStatus.WINNING, false, ['ticket_preview_footer_winnings', '100.00'], ['ticket_preview_footer_bonus_plus_winnings', '110.00']],
    ['a won system', ticket({ combinations: 3, gain: 40, bonus: 0.1 }), TicketDisplayStatus.PAID_OUT, false, ['ticket_preview_footer_winnings', '40.00'], ['ticket_preview_footer_bonus_plus_winnings', '40.00']],
    ['an open system', ticket({ amount: 10, combinations: 4, minQuota: 3, maxGain: 50 }), TicketDisplayStatus.PLACED, false, ['ticket_preview_footer_possible_winnings', '7.50 / 50.00'], ['ticket_preview_footer_possible_bonus_plus_winnings', '7.50 / 50.00']],
    ['a cashed-out open ticket', cashedOut, TicketDisplayStatus.PLACED, true, ['ticket_preview_footer_winnings', '15.00'], ['ticket_preview_footer_bonus_plus_winnings', '15.00']],
    ['a losing ticket', ticket({ gain: 50 }), TicketDisplayStatus.LOSING, false, ['ticket_preview_footer_possible_winnings', '0.00'], ['ticket_preview_footer_possible_bonus_plus_winnings', '0.00']],
    ['an open single', ticket({ bonus: 0.25, maxGain: 25 }), TicketDisplayStatus.PLACED, false, ['ticket_preview_footer_possible_winnings', '20.00'], ['ticket_preview_footer_possible_bonus_plus_winnings', '25.00']],
  ])('%s', (_name, value, status, paid, winnings, withBonus) => {
    expect(getWinningsValue(value, status, paid, 'en')).toEqual({ translationKey: winnings[0], value: winnings[1] });
    expect(getBonusPlusWinningsValue(value, status, paid, 'en')).toEqual({ translationKey: withBonus[0], value: withBonus[1] });
  });

  it('gives an empty label and 0.00 when the record cannot be read', () => {
    // The throwing getter stands for a malformed record: the caller receives a displayable result,
    // not an exception.
    const broken = { get amount(): number { throw new Error('broken'); }, id: 'x', combinations: 2 } as unknown as PlayedTicket;
    expect(getWinningsValue(broken, TicketDisplayStatus.PLACED, false, 'en')).toEqual({ translationKey: '', value: '0.00' });
  });
});

describe('system summary, status class and share link', () => {
  it('puts the fixed part first as FIX and numbers the others', () => {
    // The fixed system sits second in the input but comes first in the summary, and it takes no
    // number, so the others are still S1 and S2. A system with several sizes gives one entry per
    // size, written as required over number of events.
    const value = ticket({ systems: [{ required: [2, 3], events: events(4) }, fix(2), { required: [1], events: events(2) }] });
    expect(systemSummary(value)).toEqual([
      { name: 'FIX', combinations: ['2/2'] },
      { name: 'S1', combinations: ['2/4', '3/4'] },
      { name: 'S2', combinations: ['1/2'] },
    ]);
    // A lone system needs no name to tell it apart, so its name is empty even though it is fixed.
    expect(systemSummary(ticket({ systems: [fix(3)] }))).toEqual([{ name: '', combinations: ['3/3'] }]);
  });

  it.each([
    [TicketDisplayStatus.WINNING, 'dobitan'],
    [TicketDisplayStatus.PAID_OUT, 'isplacen'],
    [TicketDisplayStatus.MODIFIED, 'storniran'],
    [TicketDisplayStatus.REQUESTED, undefined],
    [undefined, undefined],
  ])('%s has the class %s', (status, expected) => expect(detailsStatusClass(status)).toBe(expected));

  it('builds the link from the public address and keeps the barcode', () => {
    // The trailing slash of the address is not doubled, and the barcode stays a string: as a
    // number it would lose its leading zeros.
    expect(ticketShareLink('https://www.orvo.bet/', '/ticket-preview', '00123456789')).toBe('https://www.orvo.bet/ticket-preview/?ticket=00123456789');
    // The ticket value is URL-encoded; a raw & would end the parameter early.
    expect(ticketShareLink('https://www.orvo.bet', '/ticket-preview', 'a&b=c')).toBe('https://www.orvo.bet/ticket-preview/?ticket=a%26b%3Dc');
  });
});
