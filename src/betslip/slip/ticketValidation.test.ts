/*
 * Pins down the messages, their severity and the playable flag that validation gives for a slip
 * under given limits and bonus rules. Small builders create items, slips and settings, and table
 * rows vary one condition at a time. Some cases call a single rule with a translator, while others
 * run the whole validation with a language code and read its combined result. The builders'
 * defaults are chosen so that a row sees just the rule it sets up.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_TICKET, TicketItemWarning } from '../../config/appConstants';
import type { BetSlipTicket, GeoParams, TicketItem } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import type { BonusTypeRule } from '../../services/state/settingsParser';
import {
  TicketValidationType as T,
  getEventValidationType,
  getItemWarningText,
  getTicketItemValidity,
  maxPayoutRule,
  validateBonusTypes,
  validateTicket,
} from './ticketValidation';
import { ticketValidationTranslations } from './validationTranslations';

const en = createTranslator('en', ticketValidationTranslations);

/**
 * The extra fields are spread last, so a case can override either status and close the odd or its
 * market.
 */
const activeOdd = (value: number, extra: Record<string, unknown> = {}) => ({ value, oddtype_status: 1, market_status: 'ACTIVE', ...extra });
/**
 * item('a', [1.6, 1.8]) gets the odd keys a:k0 and a:k1. The bonus flag marks all the odds built
 * from the values, and an odds field in extra replaces them altogether.
 */
const item = (id: string, values: number[], extra: Partial<TicketItem> = {}, bonus = false): TicketItem => ({
  id,
  active: true,
  odds: Object.fromEntries(values.map((value, i) => [`${id}:k${i}`, activeOdd(value, bonus ? { bonusType: true } : {})])),
  ...extra,
});
/**
 * The template is cloned so that slips share no nested objects with it. The very large maxWinLimit
 * keeps the risk cap out of the way unless a case sets its own, and items with the same id would
 * collapse into one.
 */
const slip = (items: TicketItem[], fields: Partial<BetSlipTicket> = {}): BetSlipTicket => ({
  ...(structuredClone(EMPTY_TICKET) as BetSlipTicket),
  items: Object.fromEntries(items.map((entry) => [entry.id!, entry])),
  noOfCombinations: 1,
  maxWinLimit: Number.MAX_VALUE,
  ...fields,
});
/**
 * Live settings default to empty, so a case that names prematch limits alone has no live limit.
 * The currency given here is the one printed in the messages.
 */
const geo = (prematch: Record<string, number>, live: Record<string, number> = {}): GeoParams => ({
  BETTING: { PREMATCH: prematch, LIVE: live },
  REGULATIVE: { CURRENCY: { CURRENCY: 'RSD' } },
});

describe('payout rule', () => {
  // The rows fit a payout of 400 / 4 = 100 per combination: it passes a limit of 200 and a cap of
  // 300, but exceeds a limit of 50 and a cap of 80. The full 400 would already break the limit of
  // 200.
  const system = slip([item('a', [2]), item('b', [2])], { noOfCombinations: 4, maxWin: 400 });
  it.each<[string, GeoParams, number, string | undefined]>([
    ['within the limit', geo({ MAX_PAYOUT_PER_TICKET: 200 }), Number.MAX_VALUE, undefined],
    ['above the limit', geo({ MAX_PAYOUT_PER_TICKET: 50 }), Number.MAX_VALUE, 'Maximum possible payout for ticket is 50 RSD'],
    ['above the risk cap', geo({ MAX_PAYOUT_PER_TICKET: 200 }), 80, 'Maximum possible payout for ticket is 80 RSD'],
    ['within the risk cap', geo({ MAX_PAYOUT_PER_TICKET: 200 }), 300, undefined],
    ['without a limit setting', geo({}), Number.MAX_VALUE, undefined],
  ])('%s', (_name, geoParams, maxWinLimit, message) => {
    const result = maxPayoutRule({ ...system, maxWinLimit }, false, geoParams, en, 'en');
    // A payout above the limit is a warning, not an error, and the message quotes the limit that
    // was exceeded: 80 when the risk cap is lower than the setting.
    expect(result).toEqual(message ? { type: T.WARNING, message } : undefined);
  });

  it('a live slip reads the live limit, with the language\'s number format', () => {
    // The payout of 12345.5 exceeds the live limit of 10000.25 but is far below the prematch 1e9,
    // so a message appears only if the live setting is read.
    const live = slip([item('a', [2], { live: true })], { maxWin: 12345.5 });
    const sr = createTranslator('sr', ticketValidationTranslations);
    expect(maxPayoutRule(live, true, geo({ MAX_PAYOUT_PER_TICKET: 1e9 }, { MAX_PAYOUT_PER_LIVE_TICKET: 10000.25 }), sr, 'sr')?.message).toBe(
      'Maksimalna moguća isplata za tiket iznosi 10.000,25 RSD',
    );
  });
});

describe('general rules 2 to 15', () => {
  // One event makes a single, and several events in one combination make a multi.
  const single = (betAmount: number, live = false) => slip([item('a', [2], { live })], { betAmount });
  const multi = (betAmount: number, events = 3) => slip(Array.from({ length: events }, (_, i) => item(`e${i}`, [2])), { betAmount });
  // Six combinations is the number of pairs among four events. The count and the systemTicket flag
  // are set by hand, not computed from a schema.
  const system = (betAmount: number, noOfCombinations = 6, events = 4) =>
    slip(Array.from({ length: events }, (_, i) => item(`e${i}`, [2])), { betAmount, noOfCombinations, systemTicket: true });

  // Each row gives the slip, the prematch limits, the expected English message and, if needed,
  // live limits. Limits are inclusive, as 20 against a minimum of 20 shows, and a maximum of 0
  // means no limit. Per-event rows divide the stake by the events, 30 / 3 = 10 against 15;
  // per-combination rows divide by the combinations, 30 / 6 = 5 against 10.
  it.each<[string, BetSlipTicket, Record<string, number>, string | undefined, Record<string, number>?]>([
    ['single below its minimum', single(10), { MIN_DEPOSIT_FOR_SINGLE_TICKET: 20 }, 'Minimum deposit for single ticket is 20 RSD'],
    ['single at its minimum', single(20), { MIN_DEPOSIT_FOR_SINGLE_TICKET: 20 }, undefined],
    ['single with a minimum of 0', single(0), { MIN_DEPOSIT_FOR_SINGLE_TICKET: 0 }, undefined],
    ['single above its maximum', single(600), { MAX_DEPOSIT_FOR_SINGLE_TICKET: 500 }, 'Maximum deposit for single ticket is 500 RSD'],
    ['single with a maximum of 0 (no limit)', single(600), { MAX_DEPOSIT_FOR_SINGLE_TICKET: 0 }, undefined],
    ['live single reads the live minimum', single(30, true), { MIN_DEPOSIT_FOR_SINGLE_TICKET: 10 }, 'Minimum deposit for single ticket is 50 RSD', { MIN_LIVE_DEPOSIT_FOR_SINGLE_TICKET: 50 }],
    ['multi below its minimum', multi(5), { MIN_DEPOSIT_FOR_MULTI_TICKET: 10, MIN_DEPOSIT_FOR_SINGLE_TICKET: 1 }, 'Minimum deposit for multi ticket is 10 RSD'],
    ['multi above its maximum', multi(900), { MAX_DEPOSIT_FOR_MULTI_TICKET: 800 }, 'Maximum deposit for multi ticket is 800 RSD'],
    ['multi below its minimum per event', multi(30), { MIN_DEPOSIT_PER_EVENT_FOR_MULTI_TICKET: 15 }, 'Minimum deposit per event for multi ticket is 15 RSD'],
    ['multi above its maximum per event', multi(300), { MAX_DEPOSIT_PER_EVENT_FOR_MULTI_TICKET: 50 }, 'Maximum deposit per event for multi ticket is 50 RSD'],
    ['multi with too many events', multi(30, 4), { MAX_NUM_OF_EVENTS_FOR_MULTI_TICKET: 3 }, 'Maximum number of events per ticket is 3'],
    ['system below its minimum', system(5), { MIN_DEPOSIT_FOR_SYSTEM_TICKET: 60 }, 'Minimum deposit for system ticket is 60 RSD'],
    ['system above its maximum', system(5000), { MAX_DEPOSIT_FOR_SYSTEM_TICKET: 1000 }, 'Maximum deposit for system ticket is 1.000 RSD'],
    ['system with too few events', system(60, 3, 3), { MIN_NUM_OF_EVENTS_FOR_SYSTEM_TICKET: 4 }, 'Minimum number of events per system ticket is 4'],
    ['system with too many events', system(60), { MAX_NUM_OF_EVENTS_FOR_SYSTEM_TICKET: 3 }, 'Maximum number of events per system ticket is 3'],
    ['system with too many combinations', system(60), { MAX_NUM_OF_COMBINATIONS_FOR_SYSTEM_TICKET: 5 }, 'Maximum number of combinations per system ticket is 5'],
    ['system below its minimum per combination', system(30), { MIN_DEPOSIT_PER_COMBINATION_FOR_SYSTEM_TICKET: 10 }, 'Minimum deposit per combination for system ticket is 10 RSD'],
    ['system above its maximum per combination', system(600), { MAX_DEPOSIT_PER_COMBINATION_FOR_SYSTEM_TICKET: 50 }, 'Maximum deposit per combination for system ticket is 50 RSD'],
    ['a system does not read the multi limits', system(5), { MIN_DEPOSIT_FOR_MULTI_TICKET: 10, MAX_NUM_OF_EVENTS_FOR_MULTI_TICKET: 2 }, undefined],
  ])('%s', (_name, ticket, prematch, message, live = {}) => {
    // The English number format groups with a comma; the rows use amounts below 1000 except one.
    const result = validateTicket(ticket, [], geo(prematch, live), 'sr');
    // Messages are compared in English, while the run in the other language serves to check that
    // the playable flag and severities come out right there too.
    const englishResult = validateTicket(ticket, [], geo(prematch, live), 'en');
    // The whole list is compared, so a row also fails when a second rule adds a message of its
    // own.
    expect(englishResult.generalValidation.map((entry) => entry.message)).toEqual(message ? [message.replace('1.000', '1,000')] : []);
    expect(result.playable).toBe(!message);
    // This also holds for an empty list, so rows that expect no message pass here.
    expect(result.generalValidation.every((entry) => entry.type === T.ERROR)).toBe(true);
  });

  it('lists the messages of later rules first', () => {
    // The slip breaks two rules at once: its payout of 1200 is above 1000 and its stake of 600 is
    // above 500.
    const ticket = slip([item('a', [2])], { betAmount: 600, maxWin: 1200 });
    const result = validateTicket(ticket, [], geo({ MAX_PAYOUT_PER_TICKET: 1000, MAX_DEPOSIT_FOR_SINGLE_TICKET: 500 }), 'en');
    // The payout warning comes last although its rule is the first of the general ones. Order
    // matters in this comparison, so a change in how messages are collected shows up here.
    expect(result.generalValidation).toEqual([
      { type: T.ERROR, message: 'Maximum deposit for single ticket is 500 RSD' },
      { type: T.WARNING, message: 'Maximum possible payout for ticket is 1,000 RSD' },
    ]);
  });
});

describe('bonus odds', () => {
  // The defaults forbid both system play and counting regular odds of a bonus event, and they set
  // no thresholds, so a case states just what it loosens or requires.
  const rule = (fields: Partial<BonusTypeRule>): BonusTypeRule => ({
    maxBonusOddTypes: 1,
    minEvents: 0,
    minQuota: 0,
    combineWithRegularEventOfferAllowed: false,
    playInSystemTicketAllowed: false,
    ...fields,
  });
  // The rules form steps: one bonus odd needs 2 regular odds, two need 3 and three need 6, each
  // with a minimum value of 1.5.
  const rules = [rule({ maxBonusOddTypes: 1, minEvents: 2, minQuota: 1.5 }), rule({ maxBonusOddTypes: 2, minEvents: 3, minQuota: 1.5 }), rule({ maxBonusOddTypes: 3, minEvents: 6, minQuota: 1.5 })];
  const bonusA = item('A', [3], {}, true);
  const bonusB = item('B', [3], {}, true);
  // Reduces the result to message texts per event, dropping odd keys and severities, and passes
  // undefined through for a slip without complaints.
  const messagesOn = (result: ReturnType<typeof validateBonusTypes>) => result && Object.fromEntries(Object.entries(result).map(([id, odds]) => [id, Object.values(odds).flat().map((entry) => entry.message)]));

  // With two bonus events the first rule is too narrow, so the second applies and asks for 3
  // regular odds: 1.6 and 1.7 are too few, while 1.6, 1.8 and 1.7 suffice. With one bonus event,
  // 1.2 is below 1.5 and leaves one of the 2 needed. Four bonus events exceed the largest
  // allowance of 3, and that message lands on all four.
  it.each<[string, BetSlipTicket, BonusTypeRule[], Record<string, string[]> | undefined]>([
    ['no bonus odds', slip([item('a', [2]), item('b', [2])]), rules, undefined],
    ['one bonus event with enough regular odds', slip([bonusA, item('a', [1.6]), item('b', [1.7])]), rules, undefined],
    [
      'two bonus events under a rule allowing one: the first rule allowing two names its needs',
      slip([bonusA, bonusB, item('a', [1.6]), item('b', [1.7])]),
      rules,
      { A: ['Odd requires at least 3 regular odds with values larger than 1.5'], B: ['Odd requires at least 3 regular odds with values larger than 1.5'] },
    ],
    [
      'odds, not events, count: two odds of one event make two',
      slip([bonusA, bonusB, item('a', [1.6, 1.8]), item('b', [1.7])]),
      rules,
      undefined,
    ],
    ['odds below the rule\'s minimum do not count', slip([bonusA, item('a', [1.2]), item('b', [1.7])]), rules, { A: ['Odd requires at least 2 regular odds with values larger than 1.5'] }],
    [
      'more bonus events than any rule allows',
      slip([bonusA, bonusB, item('C', [3], {}, true), item('D', [3], {}, true)]),
      rules,
      { A: ["You can't have more than 3 bonus odds on your ticket"], B: ["You can't have more than 3 bonus odds on your ticket"], C: ["You can't have more than 3 bonus odds on your ticket"], D: ["You can't have more than 3 bonus odds on your ticket"] },
    ],
    ['system play comes first', slip([bonusA, item('a', [1.6]), item('b', [1.7])], { noOfCombinations: 3 }), rules, { A: ['Bonus types are not allowed on system tickets'] }],
    ['system play where the rule allows it', slip([bonusA, item('a', [1.6]), item('b', [1.7])], { noOfCombinations: 3 }), [rule({ minEvents: 2, playInSystemTicketAllowed: true })], undefined],
  ])('%s', (_name, ticket, ruleList, expected) => {
    expect(messagesOn(validateBonusTypes(ticket, ruleList, en))).toEqual(expected);
  });

  it('regular odds beside a bonus odd on one event count only where the rule allows it', () => {
    const mixed = item('A', [3], {}, true);
    // The event now carries a bonus odd of 3 and a regular odd of 1.9. The item is built inside
    // this test, so changing it does not affect the shared bonus items.
    mixed.odds!['A:r'] = activeOdd(1.9);
    const ticket = slip([mixed, item('a', [1.6])]);
    // The 1.9 is left out, so 1.6 is the one regular odd that counts against the 2 needed. The
    // error is attached to the bonus odd and not to the regular odd beside it.
    expect(validateBonusTypes(ticket, [rule({ minEvents: 2, minQuota: 1.5 })], en)).toEqual({
      A: { 'A:k0': [{ type: T.ERROR, message: 'Odd requires at least 2 regular odds with values larger than 1.5' }] },
    });
    // Now 1.9 and 1.6 both count, which meets the minimum of 2.
    expect(validateBonusTypes(ticket, [rule({ minEvents: 2, minQuota: 1.5, combineWithRegularEventOfferAllowed: true })], en)).toBeUndefined();
  });
});

describe('special events', () => {
  // Its id is what the special items name in id_parent; that link, not the form of the ids, is
  // what the rows vary.
  const parent = item('e:1', [2]);
  // The item se:1 is the one under test in each row. A mix may stand beside its parent but not
  // beside another special of the same match, whereas a player may stand beside neither. A player
  // whose id_parent is e:9 does not conflict with e:1.
  it.each<[string, TicketItem[], string | undefined]>([
    ['a player and its parent', [parent, item('se:1', [3], { special_type: 'PLAYER', id_parent: 'e:1' })], 'Player events can not be combined with the regular offer of the parent event.'],
    ['a player and a special of the same match', [item('se:2', [3], { special_type: 'EVENT', id_parent: 'e:1' }), item('se:1', [3], { special_type: 'PLAYER', id_parent: 'e:1' })], 'Player events can not be combined with the rest of the special offer from the same event.'],
    ['a special and its parent', [parent, item('se:1', [3], { special_type: 'EVENT', id_parent: 'e:1' })], 'Special events can not be combined with the regular offer of the parent event.'],
    ['a mix and its parent', [parent, item('se:1', [3], { special_type: 'MIX', id_parent: 'e:1' })], undefined],
    ['a mix and a special of the same match', [item('se:2', [3], { special_type: 'EVENT', id_parent: 'e:1' }), item('se:1', [3], { special_type: 'MIX', id_parent: 'e:1' })], 'Mix special events can not be combined with the rest of the special offer from the same event.'],
    ['a player of another match', [parent, item('se:1', [3], { special_type: 'PLAYER', id_parent: 'e:9' })], undefined],
  ])('%s', (_name, items, message) => {
    // No limits and no bonus rules are passed, so a message here comes from the way the events are
    // combined.
    const result = validateTicket(slip(items), [], geo({}), 'en');
    // Messages are grouped by event id and then by odd key, and an event without messages has no
    // entry at all.
    expect(result.eventsValidation['se:1']).toEqual(message ? { 'se:1:k0': [{ type: T.ERROR, message }] } : undefined);
    expect(result.playable).toBe(!message);
  });
});

describe('items and event types', () => {
  // An undefined fields value stands for a missing item, unlike an empty object, which leaves the
  // active item as built. Rows that set odds replace the item's own odd, so the changed status is
  // the only one present.
  it.each<[string, Partial<TicketItem> | undefined, TicketItemWarning]>([
    ['an active item', {}, TicketItemWarning.NO_WARNING],
    ['no item', undefined, TicketItemWarning.EVENT_STATUS],
    ['an inactive event', { active: false }, TicketItemWarning.EVENT_STATUS],
    ['a blocked event', { manually_blocked: true }, TicketItemWarning.EVENT_STATUS],
    ['a disabled live event', { live_status: 'DISABLED' }, TicketItemWarning.EVENT_STATUS],
    ['a stopped event', { event_status: 'STOPPED' }, TicketItemWarning.EVENT_STATUS],
    ['an odd held by hand', { odds: { k: activeOdd(2, { manual_status: 'CLOSED' }) } }, TicketItemWarning.MANUAL_STATUS],
    ['a closed odd', { odds: { k: activeOdd(2, { oddtype_status: 0 }) } }, TicketItemWarning.ODDTYPE_STATUS],
    ['a closed market', { odds: { k: activeOdd(2, { market_status: 'CLOSED' }) } }, TicketItemWarning.MARKET_STATUS],
  ])('%s', (_name, fields, warning) => {
    const validity = getTicketItemValidity(fields === undefined ? undefined : { ...item('a', [2]), ...fields });
    expect(validity).toEqual({ active: warning === TicketItemWarning.NO_WARNING, warningMsg: warning });
    // The different warnings share one text for the user. NO_WARNING has to be falsy for the first
    // row to expect an empty string.
    expect(getItemWarningText(warning, en)).toBe(warning ? 'Event is out of offer. Remove it to be able to pay in' : '');
  });

  it('an event is in error when any of its messages is an error, else takes its last message\'s type', () => {
    const warning = { type: T.WARNING, message: 'w' };
    const error = { type: T.ERROR, message: 'e' };
    // Event a has its error first and a warning last, so taking just the last message would give
    // the wrong type. Event b has warnings alone, and c has no entry, which gives undefined rather
    // than a default type.
    const validation = { playable: false, generalValidation: [], eventsValidation: { a: { k1: [error], k2: [warning] }, b: { k: [warning] } } };
    expect(getEventValidationType(validation, 'a')).toBe(T.ERROR);
    expect(getEventValidationType(validation, 'b')).toBe(T.WARNING);
    expect(getEventValidationType(validation, 'c')).toBeUndefined();
  });
});
