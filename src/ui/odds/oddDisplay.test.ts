/*
 * Checks the rules that turn an odd's statuses and value into what a player sees and can bet on,
 * then the market-level rules built on them. The builders odd and line make odds that pass the
 * bettable test by default, so each table row overrides just the fields it is about. Two fixed
 * markets cover the two key shapes: plain odds keyed by oddtype id, and boundary odds keyed by
 * oddtype id, bar and special value. Later blocks cover grouping into lines, key parsing, default
 * markets and the tracker provider setting.
 */
import { MarketStatus, OddtypeStatus } from '../../config/appConstants';
import type { EventOdd, EventOddsMap, OfferEvent } from '../../services/model/offerEvent';
import {
  allGroupsHaveTwoOdds,
  findBoundaryOdds,
  formatOdd,
  getDefaultMarkets,
  getDefaultPrematchMarkets,
  getMarketDisplayOdds,
  getMatchTrackerProvider,
  getOddDisplayState,
  groupBoundaryOdds,
  hasNoShowableOdd,
  idFromEventKey,
  isMarketLocked,
  isOddBettable,
  marketHasActiveOddInEvents,
  marketHasBettableOdd,
  marketKeyForSport,
  marketKeyOfOddtype,
  oddtypeIdOf,
  type CatalogueMarket,
} from './index';

/**
 * The spaces are no-break ones, written as escapes because they look like ordinary spaces in an
 * editor. The comparison is exact, so a plain space would fail.
 */
const DASH = '\u00a0\u2014\u00a0';

/**
 * The defaults satisfy isOddBettable and lie above 1. The overrides are spread last, so passing an
 * explicit undefined replaces a default, which is how the rows for an absent status are made.
 */
function odd(fields: Partial<EventOdd> = {}): EventOdd {
  return {
    value: 2.5,
    market_key: 'o:fb',
    oddtype_key: 'o:fb:1',
    market_status: MarketStatus.ACTIVE,
    manual_status: null,
    special_value: null,
    oddtype_status: OddtypeStatus.ACTIVE,
    special_value_history: [],
    ...fields,
  };
}

/** A boundary odd keyed the way the server keys it: oddtype id, "|", special value. */
function line(oddtype: string, special: string, fields: Partial<EventOdd> = {}): [string, EventOdd] {
  // The same text serves as map key and oddtype_key, since findBoundaryOdds reads the map key
  // while groupBoundaryOdds matches on the field. The result is an entry for Object.fromEntries,
  // where a repeated key would overwrite the earlier odd.
  const key = `${oddtype}|${special}`;
  return [key, odd({ market_key: 'o:fbou', oddtype_key: key, special_value: special, ...fields })];
}

/**
 * Without boundaries the odd keys carry no bar, so isMarketLocked looks each oddtype id up
 * directly in the odds map.
 */
const plainMarket: CatalogueMarket = {
  id: 'o:fb',
  hasBoundaries: false,
  oddtypes: { 'o:fb:1': { id: 'o:fb:1', order: 1 }, 'o:fb:2': { id: 'o:fb:2', order: 2 }, 'o:fb:3': { id: 'o:fb:3', order: 3 } },
};

/**
 * The id must equal the market_key that line() sets, because findBoundaryOdds skips odds of any
 * other market.
 */
const overUnder: CatalogueMarket = {
  id: 'o:fbou',
  hasBoundaries: true,
  // Catalogue order deliberately differs from the display order ("over" before "under" by `order`).
  oddtypes: { 'o:fbou:2': { id: 'o:fbou:2', order: 2 }, 'o:fbou:1': { id: 'o:fbou:1', order: 1 } },
};
/**
 * Object.values keeps insertion order here, so the entry with order 2 comes first and a grouping
 * that merely followed this list would fail the order test.
 */
const ouTypes = Object.values(overUnder.oddtypes!);

describe('formatOdd', () => {
  // The text for 1.005 is computed because the nearest double lies just below it, so toFixed(2)
  // gives 1.00 and not 1.01. The flag lets 1 print as 1.00, yet 0 stays a dash even with it.
  it.each([
    [1.5, false, '1.50'],
    [12.345, false, '12.3'],
    [150, false, '150'],
    [1250, false, '1250'],
    [2, false, '2.00'],
    [1.005, false, (1.005).toFixed(2)],
    [1, false, DASH],
    [0.5, false, DASH],
    [1, true, '1.00'],
    [0, true, DASH],
    [0, false, DASH],
    [undefined, false, DASH],
    [null, true, DASH],
    [Number.NaN, false, DASH],
  ])('%s (low values allowed: %s) prints %j', (value, allowLow, text) => {
    expect(formatOdd(value as number, allowLow)).toBe(text);
  });
});

describe('getOddDisplayState', () => {
  const A = MarketStatus.ACTIVE;
  const T = MarketStatus.TEMPORARY_REMOVED;
  // Columns after the name are the overrides, then the expected active, locked and value. A manual
  // status other than ACTIVE decides alone, before the oddtype and market statuses are read; an
  // empty, absent or ACTIVE one falls through to that pair. Active is true in every row because
  // only a missing odd yields false.
  it.each<[string, Partial<EventOdd>, boolean, boolean, number | null]>([
    ['manual REMOVED', { manual_status: MarketStatus.REMOVED }, true, false, null],
    ['manual TEMPORARY_REMOVED', { manual_status: T }, true, true, 2.5],
    ['manual RESET', { manual_status: MarketStatus.RESET }, true, false, null],
    ['manual CANCEL', { manual_status: MarketStatus.CANCEL }, true, false, null],
    ['manual UNDEFINED', { manual_status: MarketStatus.UNDEFINED }, true, true, null],
    ['manual CLOSED', { manual_status: MarketStatus.CLOSED }, true, true, null],
    ['manual ACTIVE counts as none', { manual_status: A }, true, false, 2.5],
    ['absent manual status counts as none', { manual_status: undefined }, true, false, 2.5],
    ['empty manual status counts as none', { manual_status: '' }, true, false, 2.5],
    ['oddtype ACTIVE, market TEMPORARY_REMOVED', { market_status: T }, true, true, 2.5],
    ['oddtype CLOSED, market ACTIVE', { oddtype_status: OddtypeStatus.CLOSED }, true, true, 2.5],
    ['oddtype CLOSED, market TEMPORARY_REMOVED', { oddtype_status: OddtypeStatus.CLOSED, market_status: T }, true, true, 2.5],
    ['oddtype FINISHED', { oddtype_status: OddtypeStatus.FINISHED }, true, true, null],
    ['oddtype missing', { oddtype_status: undefined }, true, true, null],
    ['market CLOSED', { market_status: MarketStatus.CLOSED }, true, true, null],
    ['oddtype CLOSED, market REMOVED', { oddtype_status: OddtypeStatus.CLOSED, market_status: MarketStatus.REMOVED }, true, true, null],
  ])('%s', (_name, fields, active, locked, value) => {
    // The source is kept to show that the state is a new object: in the REMOVED row the shown
    // value is null while the source still holds 2.5.
    const source = odd(fields);
    const shown = getOddDisplayState(source);
    expect([shown.active, shown.locked, shown.value]).toEqual([active, locked, value]);
    expect(shown.oddtype_key).toBe(source.oddtype_key);
    expect(source.value).toBe(2.5);
  });

  it('shows no odd as inactive and locked, with the dash', () => {
    expect(getOddDisplayState(undefined)).toEqual({ active: false, locked: true, value: null });
  });
});

describe('isOddBettable', () => {
  // The manual status is compared strictly with null, so an absent one is refused here although
  // getOddDisplayState shows the same odd unlocked at 2.5. Being shown unlocked therefore does not
  // imply being bettable.
  it.each<[string, EventOdd | undefined, boolean]>([
    ['everything ACTIVE, manual null', odd(), true],
    ['manual ACTIVE', odd({ manual_status: MarketStatus.ACTIVE }), true],
    ['manual status absent', odd({ manual_status: undefined }), false],
    ['manual status REMOVED', odd({ manual_status: MarketStatus.REMOVED }), false],
    ['market TEMPORARY_REMOVED', odd({ market_status: MarketStatus.TEMPORARY_REMOVED }), false],
    ['oddtype CLOSED', odd({ oddtype_status: OddtypeStatus.CLOSED }), false],
    ['no odd', undefined, false],
  ])('%s: %s', (_name, value, bettable) => {
    expect(isOddBettable(value)).toBe(bettable);
  });
});

describe('hasNoShowableOdd and isMarketLocked', () => {
  // Being active and being above 1 are tested over the whole list, so different entries may meet
  // them: in the third row the first odd is active at 1 and the second supplies the 2.5.
  it.each<[string, Array<EventOdd | undefined>, boolean]>([
    ['empty list', [], true],
    ['only missing entries', [undefined, undefined], true],
    ['one ACTIVE at 1.00 beside one CLOSED at 2.50 is showable', [odd({ value: 1 }), odd({ value: 2.5, oddtype_status: 0 })], false],
    ['all CLOSED', [odd({ oddtype_status: 0 })], true],
    ['all at or below 1', [odd({ value: 1 }), odd({ value: 0.8 })], true],
  ])('%s', (_name, list, none) => {
    expect(hasNoShowableOdd(list)).toBe(none);
  });

  it('locks a plain market whose only odd is ACTIVE at 1.00', () => {
    // The limit is strict: 1 locks and 1.01 does not. The two oddtypes without an odd enter the
    // list as undefined and meet neither condition.
    expect(isMarketLocked(plainMarket, { 'o:fb:1': odd({ value: 1 }) })).toBe(true);
    expect(isMarketLocked(plainMarket, { 'o:fb:1': odd({ value: 1.01 }) })).toBe(false);
  });

  it('locks every market on an empty odds map, and a boundary market without its odds', () => {
    expect(isMarketLocked(plainMarket, {})).toBe(true);
    expect(isMarketLocked(overUnder, undefined)).toBe(true);
    // The only key belongs to another market, so filtering by oddtype leaves an empty list, which
    // counts as locked. In the next case the key is cut at the bar to o:fbou:1, which the market
    // has.
    expect(isMarketLocked(overUnder, { 'o:fb:1': odd() })).toBe(true);
    expect(isMarketLocked(overUnder, Object.fromEntries([line('o:fbou:1', '2.5')]))).toBe(false);
  });
});

describe('findBoundaryOdds and getMarketDisplayOdds', () => {
  // The lines cover zero, a trailing zero, a second outcome on the same line and a value that is
  // not a number. Results are expected in the insertion order of this map.
  const odds: EventOddsMap = Object.fromEntries([
    line('o:fbou:1', '0'),
    line('o:fbou:1', '2.50'),
    line('o:fbou:2', '2.50'),
    line('o:fbou:1', 'x'),
  ]);
  const over = overUnder.oddtypes!['o:fbou:1'];

  // If either side reads as a number, both are compared as numbers: 2.50 equals 2.5, while x
  // becomes NaN and matches no number. Only when neither does, as with x against x, is the text
  // compared.
  it.each<[string, string | number | null | undefined, string[]]>([
    ['no special value: every line of the outcome', undefined, ['o:fbou:1|0', 'o:fbou:1|2.50', 'o:fbou:1|x']],
    ['the empty text counts as none', '', ['o:fbou:1|0', 'o:fbou:1|2.50', 'o:fbou:1|x']],
    ['2.5 matches the key 2.50 as a number', 2.5, ['o:fbou:1|2.50']],
    ['"2.5" matches as a number as well', '2.5', ['o:fbou:1|2.50']],
    ['0 returns only line 0', 0, ['o:fbou:1|0']],
    ['a text special value compares as text', 'x', ['o:fbou:1|x']],
  ])('%s', (_name, special, keys) => {
    expect(findBoundaryOdds(overUnder, over, odds, special).map((found) => found.oddtype_key)).toEqual(keys);
  });

  it('reads the special value field of an odd keyed without one', () => {
    // With no bar in the key, the special value comes from the field, and the number 3.5 still
    // matches the text 3.5.
    const bare = { 'o:fbou:1': odd({ market_key: 'o:fbou', oddtype_key: 'o:fbou:1', special_value: 3.5 }) };
    expect(findBoundaryOdds(overUnder, over, bare, '3.5')).toHaveLength(1);
    expect(findBoundaryOdds(overUnder, over, bare, '4.5')).toHaveLength(0);
  });

  it.each<[string, EventOddsMap]>([
    ['no special value at all', { 'o:fbou:1': odd({ market_key: 'o:fbou', oddtype_key: 'o:fbou:1', special_value: null }) }],
    ['an empty one after the bar', { 'o:fbou:1|': odd({ market_key: 'o:fbou', oddtype_key: 'o:fbou:1|', special_value: null }) }],
  ])('never puts an odd with %s on line 0', (_name, bare) => {
    expect(findBoundaryOdds(overUnder, over, bare, 0)).toHaveLength(0);
    expect(findBoundaryOdds(overUnder, over, bare, undefined)).toHaveLength(1);
  });

  it('gives the display states of the odd line, or the odd alone on a plain market', () => {
    // The outcome comes from the odd's own key, cut to o:fbou:2, and the line from the special
    // value, so the over odd at 2.50 is left out.
    const shown = getMarketDisplayOdds(overUnder, { odds }, '2.5', odds['o:fbou:2|2.50']);
    expect(shown.map((state) => state.oddtype_key)).toEqual(['o:fbou:2|2.50']);
    const plain = getMarketDisplayOdds(plainMarket, { odds: {} }, null, odd({ manual_status: MarketStatus.REMOVED }));
    expect(plain).toHaveLength(1);
    expect(plain[0].value).toBeNull();
  });
});

describe('groupBoundaryOdds', () => {
  it('gives null for a market without boundaries', () => {
    expect(groupBoundaryOdds(plainMarket, { 'o:fb:1': odd() }, Object.values(plainMarket.oddtypes!))).toBeNull();
  });

  // Whole lines sort as numbers, putting 10 after 2. The leading zero of 05 keeps it out of the
  // whole numbers, so it stays behind 2.5 and 1.5 in order of occurrence. Entries are compared as
  // a list because toEqual ignores key order in objects.
  it('puts whole-number lines first in ascending order, then the rest as they occur, each list in oddtype order', () => {
    const odds = Object.fromEntries([
      line('o:fbou:2', '2.5'),
      line('o:fbou:1', '2.5'),
      line('o:fbou:1', '10'),
      line('o:fbou:2', '1.5'),
      line('o:fbou:1', '2'),
      line('o:fbou:1', '05'),
      line('o:fbou:1', '0'),
    ]);
    const groups = groupBoundaryOdds(overUnder, odds, ouTypes)!;
    expect(Object.entries(groups)).toEqual([
      ['0', ['o:fbou:1|0']],
      ['2', ['o:fbou:1|2']],
      ['10', ['o:fbou:1|10']],
      ['2.5', ['o:fbou:1|2.5', 'o:fbou:2|2.5']],
      ['1.5', ['o:fbou:2|1.5']],
      ['05', ['o:fbou:1|05']],
    ]);
  });

  // Grouping reads the special_value field and not the key, which ends in "|0" in every row. The
  // field is tested for truthiness, so the number 0 is dropped while the text "0" forms a line.
  it.each<[string, Partial<EventOdd>, boolean]>([
    ['special value missing', { special_value: undefined }, false],
    ['special value null', { special_value: null }, false],
    ['special value empty', { special_value: '' }, false],
    ['special value the number 0', { special_value: 0 }, false],
    ['special value the text "0"', { special_value: '0' }, true],
  ])('%s: grouped %s', (_name, fields, grouped) => {
    const [key, value] = line('o:fbou:1', '0', fields);
    const groups = groupBoundaryOdds(overUnder, { [key]: value }, ouTypes)!;
    expect(Object.keys(groups).length > 0).toBe(grouped);
  });

  // One bettable odd is enough to keep a whole line. Neither odd at 1.5 qualifies, one lacking a
  // manual status and the other closed, so that line appears only when the filter is off.
  it('keeps only lines with a bettable odd unless asked for all', () => {
    const odds = Object.fromEntries([
      line('o:fbou:1', '1.5', { manual_status: undefined }),
      line('o:fbou:2', '1.5', { oddtype_status: OddtypeStatus.CLOSED }),
      line('o:fbou:1', '2.5'),
    ]);
    expect(Object.keys(groupBoundaryOdds(overUnder, odds, ouTypes)!)).toEqual(['2.5']);
    expect(Object.keys(groupBoundaryOdds(overUnder, odds, ouTypes, false)!)).toEqual(['1.5', '2.5']);
  });

  it('leaves out odds of other oddtypes, even one whose id merely begins with a given id', () => {
    const odds = Object.fromEntries([line('o:fbou:1', '2.5'), line('o:fbou:12', '2.5'), line('o:fbxx:1', '2.5')]);
    expect(groupBoundaryOdds(overUnder, odds, ouTypes)).toEqual({ '2.5': ['o:fbou:1|2.5'] });
  });

  it('never changes the odds map or the oddtype list it is given', () => {
    // Writing to a frozen object or sorting a frozen array in place throws in module code, so a
    // change would surface as an error. The freeze is shallow and does not cover the odds
    // themselves.
    const odds = Object.freeze(Object.fromEntries([line('o:fbou:2', '2.5'), line('o:fbou:1', '2.5')]));
    const types = Object.freeze([...ouTypes]);
    expect(() => groupBoundaryOdds(overUnder, odds, types)).not.toThrow();
    expect(Object.keys(odds)).toEqual(['o:fbou:2|2.5', 'o:fbou:1|2.5']);
  });
});

describe('market tests', () => {
  // An empty list passes because every() holds for no elements. Object.keys counts properties or
  // array indexes alike, so both group shapes work.
  it('allGroupsHaveTwoOdds', () => {
    expect(allGroupsHaveTwoOdds([])).toBe(true);
    expect(allGroupsHaveTwoOdds([{ a: 1, b: 2 }, { c: 1, d: 2 }])).toBe(true);
    expect(allGroupsHaveTwoOdds([{ a: 1, b: 2 }, { c: 1 }])).toBe(false);
    expect(allGroupsHaveTwoOdds([['1|2.5', '2|2.5'], ['1|3.5']])).toBe(false);
  });

  // The third row has a fitting key but a foreign market_key, and both must agree. For boundary
  // markets the candidate keys come from groupBoundaryOdds, so a closed line contributes none.
  it.each<[string, CatalogueMarket, EventOddsMap, boolean]>([
    ['plain market with a bettable odd', plainMarket, { 'o:fb:2': odd({ oddtype_key: 'o:fb:2' }) }, true],
    ['plain market whose odd lacks a manual status', plainMarket, { 'o:fb:2': odd({ manual_status: undefined }) }, false],
    ['odd of another market', plainMarket, { 'o:fb:2': odd({ market_key: 'o:xx' }) }, false],
    ['boundary market with a bettable line', overUnder, Object.fromEntries([line('o:fbou:1', '2.5')]), true],
    ['boundary market whose only line is closed', overUnder, Object.fromEntries([line('o:fbou:1', '2.5', { oddtype_status: 0 })]), false],
  ])('marketHasBettableOdd: %s', (_name, market, odds, bettable) => {
    expect(marketHasBettableOdd(market, { odds })).toBe(bettable);
  });

  // This check goes through getOddDisplayState and needs a value strictly above 1, so 1 fails. A
  // null event or one without odds is read as an empty map.
  it('marketHasActiveOddInEvents', () => {
    expect(marketHasActiveOddInEvents([{ odds: { 'o:fb:1': odd() } }], plainMarket)).toBe(true);
    expect(marketHasActiveOddInEvents([{ odds: { 'o:fb:1': odd({ value: 1 }) } }], plainMarket)).toBe(false);
    expect(marketHasActiveOddInEvents([{ odds: Object.fromEntries([line('o:fbou:1', '2.5')]) }], overUnder)).toBe(true);
    expect(marketHasActiveOddInEvents([{}, null], plainMarket)).toBe(false);
  });
});

describe('keys and default markets', () => {
  it.each([
    [idFromEventKey, 'se:fb:123', 'fbs'],
    [idFromEventKey, 'e:fb:123', 'fb'],
    [oddtypeIdOf, 'o:fbou:1|2.5', 'o:fbou:1'],
    [oddtypeIdOf, 'o:fb:1', 'o:fb:1'],
    [marketKeyOfOddtype, 'o:fb:1', 'o:fb'],
  ])('%o(%s) is %s', (fn, input, result) => {
    expect(fn(input)).toBe(result);
  });

  it('marketKeyForSport', () => {
    // These plan keys have no colon, unlike the catalogue keys such as l:fb, so the two are not
    // interchangeable.
    expect(marketKeyForSport('fb', true)).toBe('lfb');
    expect(marketKeyForSport('fb', false)).toBe('ofb');
  });

  // Football has a default for both plans, tn only a live one and bb only a prematch one, so each
  // plan must drop a sport. The market o:fbx precedes o:fb without being a default, which catches
  // a pick of the first prematch market.
  const catalogue = {
    fb: { markets: { markets: { 'l:fb': { id: 'l:fb', default: true }, 'o:fbx': { id: 'o:fbx' }, 'o:fb': { id: 'o:fb', default: true } } } },
    tn: { markets: { markets: { 'l:tn': { id: 'l:tn', default: true } } } },
    bb: { markets: { markets: { 'o:bb': { id: 'o:bb', default: true } } } },
  };

  it('getDefaultMarkets picks each sport default of the plan and lists them with trailing commas', () => {
    const [prematch, combined] = getDefaultMarkets(catalogue);
    expect(Object.fromEntries(Object.entries(prematch).map(([sport, market]) => [sport, market.id]))).toEqual({ fb: 'o:fb', bb: 'o:bb' });
    expect(combined.id).toBe('ofb,obb,');
    expect(getDefaultMarkets(catalogue, true)[1].id).toBe('lfb,ltn,');
  });

  it('getDefaultPrematchMarkets keeps only markets the events use', () => {
    // The bb event has no odds and tn has neither an event nor a prematch default, so only fb can
    // remain.
    const events: OfferEvent[] = [{ id: 'e:fb:1', odds: { 'o:fb:1': odd() } }, { id: 'e:bb:2', odds: {} }];
    const found = getDefaultPrematchMarkets(events, catalogue, ['fb', 'bb', 'tn']);
    expect(Object.keys(found)).toEqual(['fb']);
  });

  it('getMatchTrackerProvider reads the provider map from the settings', () => {
    // The innermost setting is JSON held as text, so it has to be parsed. Text that does not
    // parse, or missing settings, must give undefined and not throw.
    const geo = { ONLINE: { LMT_LMS_MS_BB: { LIVE_MATCH_TRACKER: '{"EXELIVE":{},"BETRADAR":{}}' } } };
    expect(getMatchTrackerProvider(true, true, geo)).toBe('BETRADAR');
    expect(getMatchTrackerProvider(false, true, geo)).toBe('EXELIVE');
    expect(getMatchTrackerProvider(true, false, { ONLINE: { LMT_LMS_MS_BB: { LIVE_MATCH_TRACKER: '{"EXELIVE":1}' } } })).toBeUndefined();
    expect(getMatchTrackerProvider(true, true, { ONLINE: { LMT_LMS_MS_BB: { LIVE_MATCH_TRACKER: 'not json' } } })).toBeUndefined();
    expect(getMatchTrackerProvider(true, true, undefined)).toBeUndefined();
  });
});
