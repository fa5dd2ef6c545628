/*
 * Checks the rules around the stake: the limits per kind of slip, the reading and stepping of a
 * typed stake, the accumulator bonus fraction and the betting bonus a slip earns. Most cases call
 * a function directly with a ticket and settings. The stake field cases run the hook through a
 * harness that keeps the amount outside it, so a test acts on the hook, reads the amount it wrote
 * and rerenders when the hook must see that amount.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { EMPTY_TICKET, TYPED_SEPARATOR_MARK } from '../../config/appConstants';
import type { BetSlipTicket, GeoParams, TicketItem, UserBonus } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { bettingBonusOf } from './bettingBonus';
import { getMaxStakeLimit, getMinStakeLimit, stakeLimits } from './slipSettings';
import { accumulatorPercentage, readAccumulatorRules, stakeOfText, useStakeInput } from './stakeInput';
import { bettingBonusTranslations } from './validationTranslations';

/**
 * Each value becomes an odd of the same event, so item('a', [2, 3]) is one event with odds a:0 and
 * a:1.
 */
const item = (id: string, values: number[], extra: Partial<TicketItem> = {}): TicketItem => ({
  id,
  odds: Object.fromEntries(values.map((value, i) => [`${id}:${i}`, { value }])),
  ...extra,
});
const slip = (items: TicketItem[], fields: Partial<BetSlipTicket> = {}): BetSlipTicket => ({
  ...(structuredClone(EMPTY_TICKET) as BetSlipTicket),
  items: Object.fromEntries(items.map((entry) => [entry.id!, entry])),
  noOfCombinations: 1,
  ...fields,
});

describe('stake limits', () => {
  // The live settings carry LIVE_ inside their names, and the text '8000' must be read as a
  // number. The two zeros differ in meaning: a minimum of 0 stands as it is, a maximum of 0 means
  // no maximum.
  const geoParams: GeoParams = {
    BETTING: {
      PREMATCH: { MIN_DEPOSIT_FOR_SINGLE_TICKET: 20, MAX_DEPOSIT_FOR_SINGLE_TICKET: 5000, MIN_DEPOSIT_FOR_MULTI_TICKET: 0, MAX_DEPOSIT_FOR_SYSTEM_TICKET: 0 },
      LIVE: { MIN_LIVE_DEPOSIT_FOR_SINGLE_TICKET: 50, MAX_LIVE_DEPOSIT_FOR_SINGLE_TICKET: '8000' },
    },
  };
  // The kind depends on events before combinations: one event with two combinations is still a
  // single, while three events with three combinations are a system.
  it.each<[string, BetSlipTicket, { min: number; max: number }]>([
    ['an empty slip', slip([]), { min: 0, max: Number.MAX_VALUE }],
    ['a single, one event with two odds included', slip([item('a', [2, 3])], { noOfCombinations: 2 }), { min: 20, max: 5000 }],
    ['a live single reads the live limits', slip([item('a', [2], { live: true })]), { min: 50, max: 8000 }],
    ['a multi with a minimum of 0 and no maximum', slip([item('a', [2]), item('b', [2])]), { min: 0, max: Number.MAX_VALUE }],
    ['a system with a zero maximum', slip([item('a', [2]), item('b', [2]), item('c', [2])], { noOfCombinations: 3 }), { min: 0, max: Number.MAX_VALUE }],
  ])('%s', (_name, ticket, expected) => {
    expect(stakeLimits(ticket, geoParams)).toEqual(expected);
  });

  // The set minimums are 20, 0 and 50, the set maximums 5000, 0 and 8000. Kinds without a setting
  // are left out rather than counted as 0.
  it('the presets run from the smallest set minimum to the largest set maximum', () => {
    expect(getMinStakeLimit(geoParams)).toBe(0);
    expect(getMaxStakeLimit(geoParams)).toBe(8000);
    expect(getMinStakeLimit({})).toBeUndefined();
  });
});

describe('typing a stake', () => {
  // An undefined result means the keystroke is refused. "12," must keep its separator although 12
  // is the same number, so the mark is added to the amount; for "0," the result is the mark alone.
  // The separators swap roles by language: "12.5" is 125 in "sr" but 12.5 in "en".
  it.each<[string, string, number | undefined]>([
    ['sr', '12', 12],
    ['sr', '12,', 12 + TYPED_SEPARATOR_MARK],
    ['sr', '12,5', 12.5],
    ['sr', '12,50', 12.5],
    ['sr', '12,505', undefined],
    ['sr', '1.234,5', 1234.5],
    // A group separator anywhere after a digit counts as one, as the accepted form says.
    ['sr', '12.5', 125],
    ['sr', '0,', TYPED_SEPARATOR_MARK],
    ['sr', '1,2,3', undefined],
    ['sr', '12a', undefined],
    ['me', '12,5', 12.5],
    ['en', '12.5', 12.5],
    ['en', '1,234.5', 1234.5],
    ['en', '12,5', 125],
    ['sr', '6000', undefined],
    // The maximum itself is a stake the player may type.
    ['sr', '5000', 5000],
    ['sr', '5000,00', 5000],
    ['sr', '5000,01', undefined],
  ])('in %s "%s" gives %s', (language, text, expected) => {
    expect(stakeOfText(text, language, 5000)).toBe(expected);
  });

  // Typing passes no minimum, since the first digit of a valid stake is often below it; onStakeSet
  // does pass one. The minimum itself is accepted.
  it('setting a stake also refuses one below the minimum', () => {
    expect(stakeOfText('10', 'sr', 5000, 20)).toBeUndefined();
    expect(stakeOfText('20', 'sr', 5000, 20)).toBe(20);
  });

  // The setter writes to a plain object and triggers no render, so the hook may hold the old
  // amount until it renders again. Ticket and settings are created once per call, which keeps the
  // hook's memoised limits and presets stable.
  function field(betAmount: number, ticket = slip([item('a', [2])])) {
    const geoParams: GeoParams = { BETTING: { PREMATCH: { MIN_DEPOSIT_FOR_SINGLE_TICKET: 20, MAX_DEPOSIT_FOR_SINGLE_TICKET: 5000 } } };
    const state = { amount: betAmount };
    const hook = renderHook(() => useStakeInput('sr', state.amount, (next) => (state.amount = next), ticket, geoParams));
    return { hook, state };
  }

  // Decrease takes the preset before the first one that is at least the stake; increase takes the
  // one after the last that is at most the stake. So 70 lies between 50 and 100. With 10 the first
  // preset already matches, so decrease does nothing, and 9000 is above them all, so no preset is
  // found and the stake stays.
  it.each<[number, 'decrease' | 'increase', number]>([
    [70, 'decrease', 50],
    [70, 'increase', 100],
    [5000, 'increase', 5000],
    [10, 'increase', 20],
    [10, 'decrease', 10],
    [20, 'decrease', 20],
    [9000, 'decrease', 9000],
  ])('a stake of %s, %s, gives %s', (start, step, expected) => {
    const { hook, state } = field(start);
    act(() => hook.result.current[step]());
    expect(state.amount).toBe(expected);
  });

  it.each<[number, number]>([
    [5, 20],
    [9000, 5000],
    [300, 300],
  ])('leaving the field with %s gives %s', (start, expected) => {
    const { hook, state } = field(start);
    act(() => hook.result.current.onBlurHandler());
    expect(state.amount).toBe(expected);
  });

  it('shows the separator and one typed zero as typed', () => {
    const { hook, state } = field(0);
    const type = (text: string) => act(() => hook.result.current.onChangeHandler({ target: { value: text } } as never));
    type('12,');
    expect(hook.result.current.formatAmount(state.amount)).toBe('12,');
    // This stores plain 12, the same number as "12", so the zero survives just through the hook's
    // typedZero flag. Typing "12,05" next clears the flag.
    type('12,0');
    hook.rerender();
    expect(hook.result.current.formatAmount(state.amount)).toBe('12,0');
    type('12,05');
    hook.rerender();
    expect(hook.result.current.formatAmount(state.amount)).toBe('12,05');
    expect(hook.result.current.formatAmount(TYPED_SEPARATOR_MARK)).toBe('0,');
    // Above the maximum of 5000 the keystroke is dropped, so the earlier amount stays.
    type('6000');
    expect(state.amount).toBe(12.05);
  });
});

describe('accumulator bonus', () => {
  const geoParams = (extra: Record<string, unknown> = {}): GeoParams => ({ BONUSES: { ACCUMULATOR: { ACCUMULATOR_RULES: '3;0.05;5;0.1;7', ...extra } } as never });
  // The delimiter differs from the default comma. Split by commas, the rules text would be a
  // single unreadable part and give no rules.
  const mappings = { ACCUMULATOR_RULES: { field_type_specifics: { delimiter: ';' } } };
  const rules = readAccumulatorRules(geoParams(), mappings);
  const accumulator = (values: number[], fields: Partial<BetSlipTicket> = {}) => slip(values.map((value, i) => item(`e${i}`, [value])), { betAmount: 100, ...fields });

  it('reads count and fraction pairs with the mapping\'s delimiter, dropping a trailing count', () => {
    expect(rules).toEqual([
      { numberOfItems: 3, percentage: 0.05 },
      { numberOfItems: 5, percentage: 0.1 },
    ]);
  });

  // A rule applies from its count upwards and the last match wins: four odds reach the rule for 3
  // but not the one for 5, six reach both. In the quota row 1.1 is below 1.2, so two odds count
  // and no rule is reached.
  it.each<[string, BetSlipTicket, Record<string, unknown>, number]>([
    ['four odds', accumulator([2, 2, 2, 2]), {}, 0.05],
    ['six odds', accumulator([2, 2, 2, 2, 2, 2]), {}, 0.1],
    ['two odds', accumulator([2, 2]), {}, 0],
    ['system mode', accumulator([2, 2, 2, 2], { systemTicket: true }), {}, 0],
    ['more than one combination', accumulator([2, 2, 2, 2], { noOfCombinations: 2 }), {}, 0],
    ['a stake below the minimum payment', accumulator([2, 2, 2, 2], { betAmount: 10 }), { ACCUMULATOR_MIN_PAYMENT: 50 }, 0],
    ['an odd below the minimum quota', accumulator([2, 2, 1.1]), { ACCUMULATOR_MIN_QUOTA: 1.2 }, 0],
    ['an empty slip', slip([]), {}, 0],
  ])('%s', (_name, ticket, extra, expected) => {
    expect(accumulatorPercentage(ticket, rules, geoParams(extra))).toBe(expected);
  });

  // The bonus odd is the third: skipped, the count is 2 and earns nothing; counted, it reaches the
  // rule for 3.
  it('a bonus odd counts only when the setting says so', () => {
    const ticket = accumulator([2, 2]);
    ticket.items.b = { id: 'b', odds: { k: { value: 3, bonusType: true } } };
    expect(accumulatorPercentage(ticket, rules, geoParams())).toBe(0);
    expect(accumulatorPercentage(ticket, rules, geoParams({ ACCUMULATOR_IN_BONUS_TYPE: 'true' }))).toBe(0.05);
  });
});

describe('betting bonus', () => {
  const en = createTranslator('en', bettingBonusTranslations);
  const eventBonus: UserBonus = { bonusType: 'BETTING_BONUS', bonusCode: 'EV', idEvent: 'X', minTicketQuota: 1.4, minQuotaPerOddType: 1.6, parentAmount: 200, payoutWalletType: 'FB' };
  const tournamentBonus: UserBonus = { bonusType: 'BETTING_BONUS', bonusCode: 'TR', idTournament: 't:1', minTicketQuota: 3, minQuotaPerOddType: 1.5, minNumberOfEvents: 2, parentAmount: 100, payoutWalletType: 'FB' };
  const inTournament = (id: string, value: number) => item(id, [value], { tournament: { id: 't:1' } });

  // The slips state maxOdd by hand, as the helper does not work it out: 2 × 1.8 = 3.6 clears the
  // tournament's 3, while a lone event at 3.2 clears it too but falls short of two events. A bonus
  // that does not concern the slip leaves the empty code, amount 0 and the INTERNET wallet.
  it.each<[string, BetSlipTicket, UserBonus[], Partial<ReturnType<typeof bettingBonusOf>>]>([
    ['an empty slip', slip([]), [eventBonus], { available: false, bonusCode: '' }],
    ['the event bonus earned', slip([item('X', [1.7])], { maxOdd: 1.7 }), [eventBonus], { available: true, bonusCode: 'EV', amount: 200, walletType: 'FB' }],
    ['the event bonus with too low an odd', slip([item('X', [1.5])], { maxOdd: 1.5 }), [eventBonus], { available: false, validationMessage: 'The bonus applies to this event with a total odd of at least 1.40' }],
    ['the event bonus on a slip of two events', slip([item('X', [1.7]), item('Y', [2])], { maxOdd: 3.4 }), [eventBonus], { available: false, bonusCode: '', amount: 0, walletType: 'INTERNET' }],
    ['the tournament bonus earned', slip([inTournament('a', 2), inTournament('b', 1.8)], { maxOdd: 3.6 }), [tournamentBonus], { available: true, bonusCode: 'TR' }],
    [
      'the tournament bonus with one event short',
      slip([inTournament('a', 3.2)], { maxOdd: 3.2 }),
      [tournamentBonus],
      { available: false, validationMessage: 'The bonus applies to a ticket of at least 2 events of the competition, a total odd of at least 3.00 and an odd per event of at least 1.50' },
    ],
    ['an event outside the tournament', slip([inTournament('a', 2), item('b', [2], { tournament: { id: 't:2' } })], { maxOdd: 4 }), [tournamentBonus], { available: false, bonusCode: '', amount: 0, walletType: 'INTERNET' }],
    ['an event without a tournament fails that bonus only', slip([inTournament('a', 2), item('b', [2])], { maxOdd: 4 }), [tournamentBonus], { available: false }],
    ['the first earned bonus wins', slip([item('X', [1.7])], { maxOdd: 1.7 }), [{ ...eventBonus, bonusCode: 'FIRST' }, eventBonus], { available: true, bonusCode: 'FIRST' }],
    ['the last examined bonus stands when none is earned', slip([item('X', [1.5])], { maxOdd: 1.5 }), [tournamentBonus, eventBonus], { available: false, validationMessage: 'The bonus applies to this event with a total odd of at least 1.40' }],
    ['other kinds of bonus are passed over', slip([item('X', [1.7])], { maxOdd: 1.7 }), [{ ...eventBonus, bonusType: 'DEPOSIT' }], { available: false, bonusCode: '', amount: 0, walletType: 'INTERNET' }],
  ])('%s', (_name, ticket, bonuses, expected) => {
    const info = bettingBonusOf(ticket, bonuses, en);
    expect(info).toMatchObject(expected);
    // toMatchObject ignores extra fields, so a message that a row does not expect would otherwise
    // pass unnoticed.
    if (!('validationMessage' in expected)) expect(info.validationMessage).toBeUndefined();
  });
});
