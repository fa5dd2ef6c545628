/*
 * Checks how payment settings become limits and switches, and how amounts are rounded before they
 * are sent or shown. The cases are tables of inputs and expected results run against pure
 * functions, so they share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { TYPED_SEPARATOR_MARK } from '../../config/appConstants';
import { roundTo } from '../../config/utils';
import type { UserAccount } from '../../config/sharedTypes';
import { depositLimits, fixedCentsLess, isSwitchOn, payoutLimits, roundToCents, shownMinimum, toMinorUnits } from './limits';

/**
 * The cast lets a case give only `geoParams`, the one account field these functions read.
 */
const accountWith = (geoParams: UserAccount['geoParams']) => ({ geoParams }) as UserAccount;

describe('depositLimits', () => {
  // Each bound falls back by itself: in the second row the provider's 0 stays the minimum while
  // the maximum 100 comes from the general settings. With nothing set, `max` is 0 but `fieldMax`
  // stays undefined, so an absent maximum can be told from a real one.
  it.each([
    ['provider limits win', { PAYMENT: { MONRI: { PROVIDER_MONRI_MIN_DEPOSIT: 7, PROVIDER_MONRI_MAX_DEPOSIT: 45 } }, ONLINE: { DEPOSIT_IN: { MIN_DEPOSIT_FOR_ONLINE_PLAYERS: 1 } } }, 7, 45, [7, 10, 20, 30, 45], 45],
    ['0 counts as set', { PAYMENT: { MONRI: { PROVIDER_MONRI_MIN_DEPOSIT: 0 } }, ONLINE: { DEPOSIT_IN: { MIN_DEPOSIT_FOR_ONLINE_PLAYERS: 10, MAX_DEPOSIT_FOR_ONLINE_PLAYERS: 100 } } }, 0, 100, [0, 0.1, 0.2, 0.3, 0.5, 1, 2, 3, 5, 10, 20, 30, 50, 100], 100],
    ['general limits as fallback', { ONLINE: { DEPOSIT_IN: { MIN_DEPOSIT_FOR_ONLINE_PLAYERS: 15, MAX_DEPOSIT_FOR_ONLINE_PLAYERS: 18 } } }, 15, 18, [], 18],
    ['nothing set: no presets and no field maximum', {}, 0, 0, [], undefined],
    ['a null limit is not set', { PAYMENT: { MONRI: { PROVIDER_MONRI_MAX_DEPOSIT: null } }, ONLINE: { DEPOSIT_IN: { MAX_DEPOSIT_FOR_ONLINE_PLAYERS: 30 } } }, 0, 30, [0, 0.1, 0.2, 0.3, 0.5, 1, 2, 3, 5, 10, 20, 30], 30],
  ])('%s', (_name, geoParams, min, max, presets, fieldMax) => {
    expect(depositLimits(accountWith(geoParams as UserAccount['geoParams']), 'MONRI')).toEqual({ min, max, presets, fieldMax });
  });

  it('reads payout limits the same way', () => {
    const account = accountWith({ PAYMENT: { AIRCASH: { PROVIDER_AIRCASH_MAX_PAYOUT: 100 } }, ONLINE: { DEPOSIT_OUT: { MIN_PAYOUT_FOR_ONLINE_PLAYERS: 10 } } });
    // The minimum 10 is the general one and the maximum 100 the provider's; `toMatchObject` leaves
    // `fieldMax` unchecked.
    expect(payoutLimits(account, 'AIRCASH')).toMatchObject({ min: 10, max: 100, presets: [10, 20, 30, 50, 100] });
  });
});

describe('switches', () => {
  // Texts other than blank, "false" and "0" count as on, hence 'yes'.
  it.each([
    [true, true],
    ['true', true],
    [1, true],
    ['yes', true],
    [false, false],
    ['false', false],
    ['0', false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%j is %s', (value, on) => {
    expect(isSwitchOn(accountWith({ PAYMENT: { XBON: { PROVIDER_XBON_ACTIVE: value as never } } }), 'PAYMENT', 'XBON', 'PROVIDER_XBON_ACTIVE')).toBe(on);
  });

  it('reads no inherited names', () => {
    // A plain lookup would find the inherited `constructor` function, whose `name` is the text
    // "Object", and read the switch as on.
    expect(isSwitchOn(accountWith({ PAYMENT: {} }), 'PAYMENT', 'constructor', 'name')).toBe(false);
  });
});

describe('rounding of amounts sent', () => {
  const typed = 12.5 + TYPED_SEPARATOR_MARK;
  // The partner-location and betting-location payouts send `roundTo` of two decimals.
  const locationPayout = (amount: number) => roundTo(amount, 2);
  it.each([
    ['roundToCents', roundToCents, 1.005, 1.01],
    ['roundToCents of a typed amount', roundToCents, typed, 12.5],
    ['location payout', locationPayout, typed, 12.5],
    ['location payout of 1.005', locationPayout, 1.005, 1.01],
    ['bank payout', fixedCentsLess, typed, 12.499999999],
    ['bank payout of 100', fixedCentsLess, 100, 99.999999999],
  ])('%s', (_name, rule, amount, sent) => {
    // Twelve digits allow a difference under 5e-13, far less than the billionth the bank payout
    // takes off, so 12.499999999 cannot pass for 12.5.
    expect(rule(amount)).toBeCloseTo(sent, 12);
  });

  // The currency sets the factor: 1.234 BHD has three digits and gives 1234, while JPY has none
  // and 12.5 rounds up to 13. XYZ is not in the table and is treated as having none.
  it.each([
    [typed, 'RSD', 1250],
    [0.1, 'RSD', 10],
    [12.5, 'JPY', 13],
    [1.234, 'BHD', 1234],
    [12.5, 'XYZ', 13],
    [undefined, 'RSD', 0],
  ])('%s %s is %i minor units', (amount, currency, units) => {
    expect(toMinorUnits(amount, currency)).toBe(units);
  });
});

// Only undefined is skipped, so 0 wins over 5; NaN is picked too, but is then shown as "?" because
// it is not finite.
it.each([
  [[0, 5], '0'],
  [[undefined, 5], '5'],
  [[undefined, undefined], '?'],
  [[undefined, 50000], '50000'],
  [[undefined, 2.5], '2.5'],
  [[Number.NaN], '?'],
])('the tile minimum of %j is shown unformatted as %s', (candidates, shown) => {
  expect(shownMinimum(...candidates)).toBe(shown);
});
