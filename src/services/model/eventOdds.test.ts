/*
 * Checks the odds maps built from socket markets and the ways a new message is combined with odds
 * already held. `buildEventOdds` replaces the map, `mergeEventOdds` does the same but reuses
 * unchanged objects, and the two update functions refresh held keys without adding new ones. Small
 * helpers make both sides of each comparison: raw markets and oddtypes as input, finished entries
 * as the expected result. The remaining cases cover malformed data, repeated keys and the
 * camel-case conversion.
 */
import { buildEventOdds, convertCamelOdds, mergeEventOdds, updateEventOdds, updateSpecialEventOdds } from './eventOdds';
import type { EventOddsMap } from './offerEvent';

/**
 * Makes a finished map entry. The market key is the first two parts of the odd key, so `l:fb:1`
 * gives `l:fb`, and `extra` comes last so that it can override a default.
 */
const odd = (key: string, value: number, extra: Record<string, unknown> = {}) => ({
  value,
  market_key: key.split(':').slice(0, 2).join(':'),
  oddtype_key: key,
  market_status: 'ACTIVE',
  manual_status: null,
  special_value: null,
  oddtype_status: 1,
  special_value_history: [],
  ...extra,
});

const market = (id: string, oddtypes: unknown[], status = 'ACTIVE') => ({ id_market: id, status, oddtypes });
/**
 * The rest parameter tells an omitted status from an explicit undefined: omitted gives 1, while
 * undefined stays undefined. A plain default value would turn both into 1 and spoil the case of a
 * repeat without a status.
 */
const oddtype = (id: string, value: number, ...rest: [status?: number]) => ({
  id_oddtype: id,
  odd: value,
  status: rest.length ? rest[0] : 1,
  manual_status: null,
  special_value: null,
});

describe('buildEventOdds', () => {
  it('builds one entry per oddtype from the markets, ignoring the previous map', () => {
    const previous: EventOddsMap = { 'l:fb:9': odd('l:fb:9', 9) };
    // The held `l:fb:9` is gone, since a readable market list replaces the map instead of adding
    // to it.
    expect(buildEventOdds(previous, { markets: [market('l:fb', [oddtype('l:fb:1', 1.5)])] })).toEqual({ 'l:fb:1': odd('l:fb:1', 1.5) });
  });

  it.each([
    ['no markets', {}],
    ['markets that are not a list', { markets: 'x' }],
    ['a market without oddtypes', { markets: [{ id_market: 'l:fb' }] }],
    ['entries that are not records', { markets: [null, 3, [market('x', [])]] }],
    ['an oddtype without a key', { markets: [market('l:fb', [{ odd: 2 }])] }],
    ['an oddtype keyed __proto__', { markets: [market('l:fb', [oddtype('__proto__', 2)])] }],
  ])('gives an empty map for %s', (_name, message) => {
    const result = buildEventOdds(undefined, message);
    expect(result).toEqual({});
    // Assigning an object under `__proto__` would swap the prototype without creating an own key,
    // so the empty-map comparison alone is not enough to catch it.
    expect(Object.getPrototypeOf(result)).toBe(Object.prototype);
  });

  it('drops a message whose markets are not a list and keeps the odds it had', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const previous: EventOddsMap = { 'l:fb:9': odd('l:fb:9', 9) };
    // Malformed markets give back the very same map, while absent markets, on the next line, clear
    // the odds.
    expect(buildEventOdds(previous, { markets: { 'l:fb': 1 } })).toBe(previous);
    expect(buildEventOdds(previous, {})).toEqual({});
  });

  // Status 0 and undefined are both falsy, so such a repeat is skipped and 1.5 stands. Status 1
  // lets the later entry overwrite it with 1.7.
  it.each([
    ['keeps the earlier entry when a repeat has status 0', 0, 1.5],
    ['keeps the earlier entry when a repeat has no status', undefined, 1.5],
    ['takes a repeat that is active', 1, 1.7],
  ])('within one market %s', (_name, status, expected) => {
    const result = buildEventOdds(undefined, { markets: [market('l:fb', [oddtype('l:fb:1', 1.5), oddtype('l:fb:1', 1.7, status)])] });
    expect(result['l:fb:1'].value).toBe(expected);
  });

  // Twenty extra oddtypes push the market past the limit of 16, so repeats are found through a Set
  // instead of a scan. Both paths must give the same answer.
  const filler = Array.from({ length: 20 }, (_, index) => oddtype(`f:${index}`, 3));
  it.each([
    ['a small market', [], 1.5],
    ['a large market', filler, 1.5],
  ])('in %s a closed repeat loses to its earlier entry, also when one key is a number and the other its text', (_name, others, expected) => {
    // The number 5 and the text '5' share one key, so the closed 1.7 loses to 1.5. The first `k`
    // is kept although it is closed, because nothing precedes it, and the active 2.2 then replaces
    // it. The null and the keyless entry add nothing.
    const oddtypes = [{ id_oddtype: 5, odd: 1.5, status: 1 }, ...others, null, { odd: 9 }, { id_oddtype: '5', odd: 1.7, status: 0 }, oddtype('k', 2, 0), oddtype('k', 2.2)];
    const result = buildEventOdds(undefined, { markets: [market('m', oddtypes)] });
    expect(result['5'].value).toBe(expected);
    expect(result.k.value).toBe(2.2);
    // The two counts as `5` and `k`; with the filler the map holds 22 keys.
    expect(Object.keys(result)).toHaveLength(2 + others.length);
  });

  it('lets a later market win a key across markets, whatever its status', () => {
    // Repeats are tracked per market, so the closed 1.9 in `b` is not seen as a repeat of the 1.5
    // in `a` and overwrites it.
    const result = buildEventOdds(undefined, { markets: [market('a', [oddtype('k', 1.5)]), market('b', [oddtype('k', 1.9, 0)])] });
    expect(result.k).toMatchObject({ value: 1.9, market_key: 'b', oddtype_status: 0 });
  });
});

describe('mergeEventOdds', () => {
  const held: EventOddsMap = { 'l:fb:1': odd('l:fb:1', 1.5), 'l:fb:2': odd('l:fb:2', 2.5), 'l:fb:3': odd('l:fb:3', 4, { bonusType: true }) };
  const message = (two: number, three = 4) => ({ markets: [market('l:fb', [oddtype('l:fb:1', 1.5), oddtype('l:fb:2', two), oddtype('l:fb:3', three)])] });

  it('keeps each repeated odd, takes each changed one, and never keeps a held odd with fields the message would drop', () => {
    const merged = mergeEventOdds(held, message(2.7));
    expect(merged).not.toBe(held);
    // The held object itself is reused, which requires two separate empty history arrays to count
    // as equal.
    expect(merged['l:fb:1']).toBe(held['l:fb:1']);
    expect(merged['l:fb:2']).toEqual(odd('l:fb:2', 2.7));
    // The held bonus mark is a field the message does not carry: the fresh odd stands.
    expect(merged['l:fb:3']).toEqual(odd('l:fb:3', 4));
  });

  // One odd fewer is caught by comparing key counts, 2 against 1, even though the remaining odd is
  // unchanged. One odd more also fails because the new key has no held entry.
  it.each([
    ['the same odds', { 'l:fb:1': odd('l:fb:1', 1.5), 'l:fb:2': odd('l:fb:2', 2.5) }, message(2.5).markets[0].oddtypes.slice(0, 2), true],
    ['one odd fewer', { 'l:fb:1': odd('l:fb:1', 1.5), 'l:fb:2': odd('l:fb:2', 2.5) }, message(2.5).markets[0].oddtypes.slice(0, 1), false],
    ['one odd more', { 'l:fb:1': odd('l:fb:1', 1.5) }, message(2.5).markets[0].oddtypes.slice(0, 2), false],
  ])('gives back the held map itself only when nothing changed: %s', (_name, previous, oddtypes, same) => {
    expect(mergeEventOdds(previous as EventOddsMap, { markets: [market('l:fb', oddtypes)] }) === previous).toBe(same);
  });
});

describe('updateEventOdds and updateSpecialEventOdds', () => {
  const previous: EventOddsMap = { a: odd('a', 1.1, { bonusType: true }), b: odd('b', 2.2) };

  it('refreshes only the keys the map holds and adds none', () => {
    const result = updateEventOdds(previous, { markets: [market('m', [oddtype('a', 1.3), oddtype('c', 5)])] });
    expect(Object.keys(result)).toEqual(['a', 'b']);
    expect(result.a.value).toBe(1.3);
    expect(result.b).toEqual(previous.b);
    // An untouched entry is copied here, unlike in `mergeEventOdds`, where an unchanged odd keeps
    // its identity.
    expect(result.b).not.toBe(previous.b);
    expect(previous.a.value).toBe(1.1);
  });

  it('keeps every key and copies of the old entries for a message without markets', () => {
    expect(updateEventOdds(previous, {})).toEqual(previous);
    // With nothing held there is no key to refresh, so the odd in the message is not added.
    expect(updateEventOdds(undefined, { markets: [market('m', [oddtype('a', 1)])] })).toEqual({});
  });

  it.each([
    ['updateEventOdds', updateEventOdds],
    ['updateSpecialEventOdds', updateSpecialEventOdds],
  ])('%s keeps the fields the message does not carry, the bonus mark first', (_name, merge) => {
    const held: EventOddsMap = {
      a: odd('a', 1.9, { bonusType: true, old_value: 1.8, special_value_history: [2.5], manual_status: 'ACTIVE' }),
    };
    // Lacks `manual_status` and `special_value`, and its market has no status, so those held
    // fields must survive the first merge.
    const bare = { id_oddtype: 'a', odd: 2.05, status: 0 };
    const first = merge(held, { markets: [{ id_market: 'm', oddtypes: [bare] }] });
    const second = merge(first, { markets: [market('m', [oddtype('a', 2.1)])] });
    expect(first.a).toEqual({ ...held.a, value: 2.05, oddtype_status: 0, market_key: 'm' });
    // Null counts as carried, so it replaces the held ACTIVE manual status, where undefined would
    // not. The history stays [2.5] because the refresh skips that field; a fresh odd has an empty
    // one that would otherwise wipe it.
    expect(second.a).toEqual({ ...held.a, value: 2.1, manual_status: null, market_status: 'ACTIVE', market_key: 'm', special_value: null });
    expect(held.a.value).toBe(1.9);
  });

  // The closed repeat at 1.7 is dropped by the plain merge, leaving 1.5, but the special merge
  // takes the later entry whatever its status.
  it('applies the repeat rule in the plain merge but not in the special one', () => {
    const message = { markets: [market('m', [oddtype('a', 1.5), oddtype('a', 1.7, 0)])] };
    expect(updateEventOdds(previous, message).a.value).toBe(1.5);
    expect(updateSpecialEventOdds(previous, message).a.value).toBe(1.7);
  });
});

describe('convertCamelOdds', () => {
  it('maps the camel-case fields one to one, a later value with the same key winning', () => {
    // The outer keys `x` and `y` are not used; the result is keyed by `oddtypeKey`, so both land
    // on `o:fb:1`.
    const camel = {
      x: { oddtypeKey: 'o:fb:1', value: 1.2, marketKey: 'o:fb', marketStatus: 'ACTIVE', manualStatus: null, specialValue: 2, oddtypeStatus: 1, specialValueHistory: [1] },
      y: { oddtypeKey: 'o:fb:1', value: 1.4, marketKey: 'o:fb' },
    };
    const result = convertCamelOdds(camel);
    expect(Object.keys(result)).toEqual(['o:fb:1']);
    // The later entry replaces the earlier one whole: the history is empty, not the [1] that came
    // with `x`.
    expect(result['o:fb:1']).toMatchObject({ value: 1.4, market_key: 'o:fb', oddtype_key: 'o:fb:1', special_value_history: [] });
    expect(convertCamelOdds({ x: camel.x })['o:fb:1']).toEqual({
      value: 1.2, market_key: 'o:fb', oddtype_key: 'o:fb:1', market_status: 'ACTIVE', manual_status: null, special_value: 2, oddtype_status: 1, special_value_history: [1],
    });
  });

  it('gives an empty map for nothing', () => {
    expect(convertCamelOdds(undefined)).toEqual({});
  });
});
