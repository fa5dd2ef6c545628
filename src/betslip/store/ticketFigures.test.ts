/*
 * Checks the slip's arithmetic: smallest and largest odd, number of combinations, wins, the payout
 * cap, and the systems a ticket is split into. The odds and win functions write their results onto
 * the ticket they are given, so the helpers build a new ticket for each case and read the fields
 * back afterwards. The systems are checked on the returned list, where order matters as well as
 * content.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket, SystemGroup, TicketItem } from '../../config/sharedTypes';
import { binomial, buildTicketSystems, calculateTicketOdds, calculateTicketWins, multiplyPolynomials } from './ticketFigures';

/** Items of one odd each, or of several when a list is given. */
function items(odds: Record<string, number | number[]>): Record<string, TicketItem> {
  // A single number and a list take the same path through flat: 1.5 becomes the odd "o:0", and [2,
  // 3.5] becomes "o:0" and "o:1" on one event.
  return Object.fromEntries(
    Object.entries(odds).map(([id, values]) => [
      id,
      { id, listCode: id.toUpperCase(), odds: Object.fromEntries([values].flat().map((value, i) => [`o:${i}`, { value }])) },
    ]),
  );
}

async function figures(odds: Record<string, number | number[]>, systemSchema: Record<string, SystemGroup> = {}, betAmount = 30) {
  // The clone keeps nested parts of the shared constant out of the ticket that is about to be
  // changed.
  const ticket = { ...structuredClone(EMPTY_TICKET), items: items(odds), systemSchema, betAmount } as BetSlipTicket;
  await calculateTicketOdds(ticket);
  // With an empty cap list no payout limit can match, so these cases test the plain win figures.
  calculateTicketWins(ticket, []);
  const { minOdd, maxOdd, noOfCombinations, minWin, maxWin } = ticket;
  return { minOdd, maxOdd, noOfCombinations, minWin, maxWin };
}

const group = (events: string[], required: number[]): SystemGroup => ({ events, required });
/**
 * Odds rise by 0.1 from 1.1 for e0 to 2.2 for e11, so the two smallest multiply to 1.32.
 */
const twelve = Object.fromEntries(Array.from({ length: 12 }, (_, i) => [`e${i}`, 1.1 + i / 10]));

describe('slip figures', () => {
  // The 2/3 system has the pairs 1.5×2=3, 1.5×3=4.5 and 2×3=6: the smallest is minOdd, the sum
  // 13.5 is maxOdd, and a bet of 30 gives 90 and 405. Size 3 adds 1.5×2×3=9, hence 22.5. A fixed
  // event multiplies both ends: 3×1.8=5.4 and 13.5×1.8=24.3. Two odds on one event are
  // alternatives, so (2+3.5)×1.5=8.25. In floating point 1.005×100 falls just below 100.5, so
  // simple rounding would give 1 instead of 1.01.
  it.each<[string, Record<string, number | number[]>, Record<string, SystemGroup>, Partial<Awaited<ReturnType<typeof figures>>>]>([
    ['an empty slip', {}, {}, { minOdd: 0, maxOdd: 0, noOfCombinations: 0, minWin: 0, maxWin: 0 }],
    ['one odd of 1.85', { a: 1.85 }, {}, { minOdd: 1.85, maxOdd: 1.85, noOfCombinations: 1 }],
    ['a 2/3 system', { a: 1.5, b: 2, c: 3 }, { S1: group(['a', 'b', 'c'], [2]) }, { minOdd: 3, maxOdd: 13.5, noOfCombinations: 3, minWin: 90, maxWin: 405 }],
    ['a 2,3/3 system', { a: 1.5, b: 2, c: 3 }, { S1: group(['a', 'b', 'c'], [3, 2]) }, { minOdd: 3, maxOdd: 22.5, noOfCombinations: 4 }],
    ['a 2/3 system and a fixed event', { a: 1.5, b: 2, c: 3, d: 1.8 }, { S1: group(['a', 'b', 'c'], [2]) }, { minOdd: 5.4, maxOdd: 24.3, noOfCombinations: 3 }],
    ['an accumulator with two odds on one event', { a: [2, 3.5], b: 1.5 }, {}, { minOdd: 3, maxOdd: 8.25, noOfCombinations: 2 }],
    ['a group without sizes counts in the fixed system', { a: 1.5, b: 2, c: 3 }, { S1: group(['a', 'b'], []) }, { minOdd: 9, maxOdd: 9, noOfCombinations: 1 }],
    ['a 2,10/12 system takes its two smallest odds', twelve, { S1: group(Object.keys(twelve), [2, 10]) }, { minOdd: 1.32, noOfCombinations: 66 + 66 }],
    ['a size above the events counts nothing and reads no further', { a: 1.5, b: 2 }, { S1: group(['a', 'b'], [2, 5]) }, { minOdd: 3, maxOdd: 3, noOfCombinations: 1 }],
    ['rounding pushes halves up', { a: 1.005 }, {}, { minOdd: 1.01 }],
  ])('%s', async (_name, odds, schema, expected) => {
    // Only the fields a row names are compared, but those must be equal exactly, without a
    // tolerance.
    expect(await figures(odds, schema)).toMatchObject(expected);
  });

  it('a slip all in groups with sizes has no fixed system', async () => {
    const systems = await buildTicketSystems(items({ a: 1.5, b: 2 }), { S1: group(['a', 'b'], [1]) });
    expect(systems.map((system) => system.required)).toEqual([[1]]);
  });

  // A k below 0 or above n gives 0 instead of an error, and k of 0 gives 1 even when n is 0.
  it.each<[number, number, number]>([
    [5, 2, 10],
    [5, 0, 1],
    [0, 0, 1],
    [3, -1, 0],
    [2, 3, 0],
    [0, 2, 0],
  ])('binomial(%i, %i) is %i', (n, k, expected) => {
    expect(binomial(n, k)).toBe(expected);
  });

  it('multiplies polynomials constant term first', () => {
    // (1 + x)(2 + x) = 2 + 3x + x².
    expect(multiplyPolynomials([1, 1], [2, 1])).toEqual([2, 3, 1]);
  });
});

describe('payout cap', () => {
  // Categories are numbers here while the caps below are named by strings, so category 3 has to
  // match the name "3".
  const ticket = (categories: unknown[]) => {
    const slip = {
      ...structuredClone(EMPTY_TICKET),
      items: Object.fromEntries(categories.map((category, i) => [`e${i}`, { tournament: { id_risk_category: category }, odds: {} }])),
    } as BetSlipTicket;
    calculateTicketWins(slip, [
      { name: '3', max_payout: 5000 },
      { name: '7', max_payout: 2000 },
      { name: '9', max_payout: 0 },
    ]);
    return slip.maxWinLimit;
  };
  // Number.MAX_VALUE is the result when no cap applies, so the limit is always a number that can
  // be compared.
  it.each<[string, unknown[], number]>([
    ['the smallest matching cap', [3, 7], 2000],
    ['no matching tournament', [1, 2], Number.MAX_VALUE],
    ['a cap of 0 is ignored', [9], Number.MAX_VALUE],
    ['no items', [], Number.MAX_VALUE],
  ])('%s', (_name, categories, expected) => {
    expect(ticket(categories)).toBe(expected);
  });
});

describe('the systems a ticket is sent with', () => {
  // The key order c, a, b, d, e matters to the expectations below, and b has no listCode on
  // purpose of the case without one.
  const slip = {
    c: { id: 'c', listCode: 12, odds: { 'o:1|2.5': { value: 1.9, special_value: '2.5', bonusType: true, market_key: 'o:1' } } },
    a: { id: 'a', listCode: 10, odds: { 'o:2': { value: 1.5, special_value: null } } },
    b: { id: 'b', odds: { 'o:3': { value: 2 } } },
    d: { id: 'd', listCode: 13, odds: { 'o:4': { value: 3 } } },
    e: { id: 'e', listCode: 14, odds: { 'o:5': { value: 4 } } },
  } as unknown as Record<string, TicketItem>;

  it('groups by claim in the order of the slip, orders by key, and fixes the rest', async () => {
    // S1 has no sizes, so it claims nothing: c stays in the fixed system and d is free for S2. The
    // event under "fix" joins the fixed system too, despite its size of 1. Keys sort as text,
    // which puts S10 before S2.
    const systems = await buildTicketSystems(slip, {
      S2: group(['d', 'a'], [1]),
      S10: group(['e'], [1]),
      S1: group(['c', 'd'], []),
      fix: group(['b'], [1]),
    });
    // The fixed system comes first and requires all its events, here 2. S2 lists d before a, yet
    // the slip's order wins. A null special_value and the market_key are left out.
    expect(systems).toEqual([
      {
        required: [2],
        events: [
          { id: 'c', listCode: 12, odds: { 'o:1|2.5': { value: 1.9, specialValue: '2.5', bonusType: true } } },
          { id: 'b', odds: { 'o:3': { value: 2 } } },
        ],
      },
      { required: [1], events: [{ id: 'e', listCode: 14, odds: { 'o:5': { value: 4 } } }] },
      {
        required: [1],
        events: [
          { id: 'a', listCode: 10, odds: { 'o:2': { value: 1.5 } } },
          { id: 'd', listCode: 13, odds: { 'o:4': { value: 3 } } },
        ],
      },
    ]);
  });

  it('an event claimed by two groups goes to the first; a group none of whose events is on the slip is not sent', async () => {
    // S1 takes b, which leaves S2 only c; d and e, claimed by no group, form the fixed system of
    // 2.
    const systems = await buildTicketSystems(slip, { S1: group(['a', 'b'], [1]), S2: group(['b', 'c'], [1]), S3: group(['x', 'y'], [2]) });
    expect(systems.map((system) => [system.required, system.events.map((event) => event.id)])).toEqual([
      [[2], ['d', 'e']],
      [[1], ['a', 'b']],
      [[1], ['c']],
    ]);
  });
});
