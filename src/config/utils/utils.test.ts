/*
 * Checks the helpers exported by ./index, and loadOnce beside them, mostly through tables whose
 * rows hold the arguments first and the expected result last. Several groups work on real global
 * state instead of passing values in: the server-time tests switch the process time zone, the
 * address test rewrites the window's own address, and the device tests replace getters on
 * navigator and window. Where a helper returns or changes an existing object, toBe checks identity
 * and toEqual checks content, so the two are not interchangeable here.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OddTrend } from '../appConstants';
import { RouteName } from '../routes';
import { loadOnce } from './loadOnce';
import {
  addOddTrends,
  appendUrlParams,
  asArray,
  compose,
  copyToClipboard,
  daysBetween,
  deepClone,
  filterSupportedLanguages,
  findById,
  formatDate,
  formatNumber,
  formatPlainAmount,
  formatTime,
  hasLoginFlag,
  infoPageUrl,
  isCasinoRoute,
  isChatRoute,
  isDeepEqual,
  isEmptyObject,
  isGameRoute,
  isMobileUserAgent,
  joinKey,
  keyByField,
  keyCount,
  localeOf,
  numberFormatOf,
  isApple,
  getOrientation,
  isPortraitOrientation,
  isLandscapeOrientation,
  marketIdList,
  omitKeys,
  parseServerTime,
  partAfterColon,
  pickKeys,
  prefixedIdFromKey,
  readTempTokenFromUrl,
  roundTo,
  sortEntriesByValue,
  splitLabelType,
  swapItems,
  timezoneOffsetHours,
  utcNowAsLocal,
} from './index';

describe('amounts', () => {
  // The two numeric arguments are the least and most fraction digits. Left undefined they give two
  // digits, so 1234.5 becomes 1,234.50, while 0 and 2 let 2000 stay without decimals. A missing
  // amount is a bare 0, not 0.00. The malformed tag in the last row must fall back to the English
  // form, since Intl throws a RangeError for it.
  it.each<[number | null | undefined, string, number | undefined, number | undefined, string]>([
    [1234.5, 'en', undefined, undefined, '1,234.50'],
    [null, 'en', undefined, undefined, '0'],
    [undefined, 'sr', undefined, undefined, '0'],
    [2000, 'sr', 0, 2, '2.000'],
    [1234.5, 'sr', undefined, undefined, '1.234,50'],
    [1234.5, 'me', undefined, undefined, '1.234,50'],
    [1234.5, 'ba', undefined, undefined, '1.234,50'],
    [0.125, 'en', undefined, undefined, '0.13'],
    [1234.5, 'xx-not-a-locale!', undefined, undefined, '1,234.50'],
  ])('formatNumber(%j, %j, %j, %j) is %j', (value, locale, min, max, expected) => {
    expect(formatNumber(value, locale, min, max)).toBe(expected);
  });

  // The codes me and ba are not tags that Intl knows for these languages, so they are mapped to
  // full ones with the Latin script named. A missing language falls back to en.
  it.each([
    ['sr', 'sr-Latn-RS'],
    ['me', 'sr-Latn-ME'],
    ['ba', 'bs-Latn-BA'],
    ['en', 'en'],
    [undefined, 'en'],
  ])('language %j formats in %j', (language, locale) => {
    expect(localeOf(language)).toBe(locale);
  });

  it('makes each formatter once', () => {
    // Identity is the point: the same three arguments must return the very same formatter, while
    // other digit limits must return another. A cache keyed by language alone would fail the
    // second check.
    expect(numberFormatOf('me', 2, 2)).toBe(numberFormatOf('me', 2, 2));
    expect(numberFormatOf('me', 0, 2)).not.toBe(numberFormatOf('me', 2, 2));
  });

  // Zero gives the empty text, just as null does. Whole numbers show no decimals and others show
  // two; 12.004 is not whole, so it gives 12.00 and not 12.
  it.each<[number | null | undefined, string]>([
    [0, ''],
    [null, ''],
    [undefined, ''],
    [7, '7'],
    [7.1, '7.10'],
    [12.5, '12.50'],
    [12.004, '12.00'],
  ])('formatPlainAmount(%j) is %j', (value, expected) => {
    expect(formatPlainAmount(value)).toBe(expected);
  });

  // 1.005 is stored slightly below its written value, so multiplying by 100 and rounding would
  // give 1 instead of 1.01. Ties go upwards, as in Math.round, which is why -2.5 gives -2. Very
  // small and very large numbers turn into exponent notation as text, so 1e-7, 1.5e-7 and 1e21
  // cover a rounding that works on the digits.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1e-7, 2, 0],
    [1.5e-7, 7, 2e-7],
    [1e21, 2, 1e21],
    [123.456, 1, 123.5],
    [0.1 + 0.2, 2, 0.3],
  ])('roundTo(%j, %j) is %j', (value, decimals, expected) => {
    expect(roundTo(value, decimals)).toBe(expected);
  });
});

describe('server times', () => {
  // Read while the group is collected, before the first beforeEach runs, so it holds the zone the
  // process started with.
  const tz = process.env.TZ;
  // The zone has to differ from UTC; otherwise a local reading and a UTC reading would agree and
  // the rows below could not tell them apart.
  beforeEach(() => {
    process.env.TZ = 'Etc/GMT-2'; // two hours east of UTC
  });
  afterEach(() => {
    process.env.TZ = tz;
  });

  const time = '2024-03-05 14:07:09';

  // A text without a zone and the same time with T and Z must name one instant. Text that cannot
  // be parsed gives undefined, not an invalid Date.
  it('are read as UTC whatever the engine', () => {
    expect(parseServerTime(time)?.toISOString()).toBe('2024-03-05T14:07:09.000Z');
    expect(parseServerTime('2024-03-05T14:07:09Z')?.toISOString()).toBe('2024-03-05T14:07:09.000Z');
    expect(parseServerTime('not a date')).toBeUndefined();
    expect(parseServerTime('')).toBeUndefined();
  });

  // 14:07:09 UTC is 16:07:09 two hours east. A given mask wins over the seconds flag: the third
  // row asks for seconds, yet HH:MM leaves them out.
  it.each<[boolean, string | undefined, boolean, string]>([
    [false, undefined, false, '16:07'],
    [true, undefined, false, '16:07:09'],
    [true, 'HH:MM', false, '16:07'],
    [false, 'dd.mm. HH:MM', false, '05.03. 16:07'],
    // the Apple reading (local time) would give 14:07: server times are UTC on every device
    [false, undefined, true, '16:07'],
  ])('formatTime with seconds %j and mask %j (appleOnly %j) gives %j', (withSeconds, mask, appleOnly, expected) => {
    expect(formatTime(time, withSeconds, mask, appleOnly)).toBe(expected);
  });

  // In these masks lower-case mm is the month and upper-case MM the minutes, so swapping them
  // gives a wrong but plausible text. Single quotes do not mark literal text; they pass through to
  // the result.
  it.each([
    [undefined, '05.03.'],
    ['dd.mm.yyyy', '05.03.2024'],
    ['yyyy-mm-dd HH:MM:ss', '2024-03-05 16:07:09'],
    ["dd'x'dd", "05'x'05"],
  ])('formatDate with mask %j gives %j', (mask, expected) => {
    expect(formatDate(time, mask)).toBe(expected);
  });

  it('a text that is no date formats as the empty text', () => {
    expect(formatDate('garbage')).toBe('');
    expect(formatTime(null)).toBe('');
  });

  it('utcNowAsLocal shows the UTC time in local fields; the offset is positive east of UTC', () => {
    // The returned Date is shifted so that its local getters read 14:07, which means it no longer
    // stands for the original instant. The offset has the opposite sign to Date.getTimezoneOffset,
    // which gives -120 in this zone.
    const local = utcNowAsLocal(new Date(Date.UTC(2024, 2, 5, 14, 7, 9)));
    expect([local.getHours(), local.getMinutes()]).toEqual([14, 7]);
    expect(timezoneOffsetHours()).toBe(2);
  });

  // Days are rounded down, not towards zero: 36 hours are 1.5 days and give 1, but in reverse
  // order -1.5 gives -2. An argument that is not a valid Date gives 0 instead of NaN.
  it.each<[unknown, unknown, number]>([
    [new Date(1000), new Date(1000), 0],
    [new Date(36 * 3600_000), new Date(0), 1],
    [new Date(0), new Date(36 * 3600_000), -2],
    ['2024-01-01', new Date(0), 0],
    [new Date(NaN), new Date(0), 0],
  ])('daysBetween(%j, %j) is %j', (later, earlier, expected) => {
    expect(daysBetween(later, earlier)).toBe(expected);
  });
});

describe('routes and addresses', () => {
  it('information pages carry the language, the game description always "me"', () => {
    expect(infoPageUrl(RouteName.RULES_ROUTE, 'en')).toMatch(/\?lang=en$/);
    expect(infoPageUrl(RouteName.GAME_DESCRIPTION_ROUTE, 'en')).toMatch(/\?lang=me$/);
    expect(infoPageUrl('/some-footer-page', 'sr')).toMatch(/\/page\/some-footer-page\/index\.php\?lang=sr$/);
  });

  // The toString row guards the lookup against names inherited from Object.prototype, which a
  // plain property read would take for a known route.
  it.each([
    [isCasinoRoute, '/casino', true],
    [isCasinoRoute, undefined, false],
    [hasLoginFlag, '/virtual-games', true],
    [hasLoginFlag, '/casino', true],
    [hasLoginFlag, '/dice', false],
    [hasLoginFlag, 'toString', false],
    [isGameRoute, '/dice', true],
    [isGameRoute, '/casino', false],
    [isChatRoute, '/chat', true],
    [isChatRoute, null, false],
  ])('%o(%j) is %j', (test, route, expected) => {
    expect(test(route)).toBe(expected);
  });

  // Names and values are paired by position. The ampersand inside a value must become %26, or it
  // would start another parameter.
  it('appendUrlParams appends in order and encodes', () => {
    const url = appendUrlParams('https://games.example/lobby?x=1', ['gameId', 'theme'], ['a&b', 'dark']);
    expect(url.toString()).toBe('https://games.example/lobby?x=1&gameId=a%26b&theme=dark');
  });

  // The token may sit in the query or behind the hash, and it ends at &, / or ?. A plus sign stays
  // a plus, where URLSearchParams would make it a space, while %3D is decoded to =. When no
  // parameter is left, the question mark goes too.
  it.each([
    ['/?TempToken=abc123&x=1', 'abc123', '/?x=1'],
    ['/casino?TempToken=abc123', 'abc123', '/casino'],
    ['/#/home?TempToken=t0k&y=2', 't0k', '/#/home?y=2'],
    ['/?other=1', '', '/?other=1'],
    ['/?TempToken=abc/home', 'abc', '/'],
    ['/#/login?TempToken=abc?next=1', 'abc', '/#/login'],
    ['/?TempToken=', '', '/'],
    ['/?TempToken=ab+c%3D&x=1', 'ab+c=', '/?x=1'],
    ['/#/home?TempToken=q+r', 'q+r', '/#/home'],
  ])('the temp token of %j is %j and leaves %j', (address, token, left) => {
    window.history.replaceState(null, '', address);
    // Reading also strips the token from the address, so the address can be compared only after
    // this call.
    expect(readTempTokenFromUrl()).toBe(token);
    expect(`${window.location.pathname}${window.location.search}${window.location.hash}`).toBe(left);
  });
});

describe('device', () => {
  // Tablets do not count as mobile: the iPad agent and the Android agent without the Mobile token
  // both give false.
  it.each([
    ['Mozilla/5.0 (Linux; Android 13; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36', true],
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Mobile/15E148 Safari/604.1', true],
    ['Opera/9.80 (J2ME/MIDP; Opera Mini/9.80)', true],
    ['Nokia6310i/1.0', true],
    ['Mozilla/5.0 (iPad; CPU OS 17_0 like Mac OS X) AppleWebKit/605.1.15 Version/17.0 Safari/604.1', false],
    ['Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36', false],
    ['', false],
  ])('isMobileUserAgent(%j) is %j', (agent, expected) => {
    expect(isMobileUserAgent(agent)).toBe(expected);
  });

  // Either sign is enough: an Apple vendor, or a Capacitor platform of ios under another vendor.
  it.each<[string, string | undefined, boolean]>([
    ['Apple Computer, Inc.', undefined, true],
    ['Google Inc.', 'ios', true],
    ['Google Inc.', 'android', false],
    ['', undefined, false],
  ])('isApple with vendor %j on platform %j is %j', (vendor, platform, expected) => {
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue(vendor);
    if (platform) vi.stubGlobal('Capacitor', { getPlatform: () => platform });
    expect(isApple()).toBe(expected);
    // Otherwise the stubbed platform would carry over into the last row, which expects no
    // Capacitor at all.
    vi.unstubAllGlobals();
  });

  it('reads the orientation from the window sides on Apple vendors', () => {
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('Apple Computer, Inc.');
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(740);
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    expect(getOrientation()).toBe('portrait-primary');
    expect(isPortraitOrientation()).toBe(true);
    // A value passed in is judged instead of the window, so this holds although the 360 by 740
    // window is portrait.
    expect(isLandscapeOrientation('landscape-secondary')).toBe(true);
  });

  it('copies through the copy command outside a secure context and removes its field', async () => {
    const exec = vi.fn(() => true);
    Object.defineProperty(document, 'execCommand', { value: exec, configurable: true });
    await expect(copyToClipboard('T-123')).resolves.toBeUndefined();
    expect(exec).toHaveBeenCalledWith('copy');
    expect(document.querySelector('textarea')).toBeNull();
    // The copy command reports failure by returning false, not by throwing, so the helper has to
    // turn that into a rejection.
    exec.mockReturnValue(false);
    await expect(copyToClipboard('T-123')).rejects.toThrow();
  });
});

describe('objects and lists', () => {
  // A key holding undefined still counts as a key, an array never equals an object with the same
  // indexes, and NaN equals itself, unlike under ===.
  it.each<[unknown, unknown, boolean]>([
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], { 0: 1, 1: 2 }, false],
    [NaN, NaN, true],
    [null, {}, false],
  ])('isDeepEqual(%j, %j) is %j', (a, b, expected) => {
    expect(isDeepEqual(a, b)).toBe(expected);
  });

  it('deepClone copies all the way down', () => {
    // The Date is there because a copy made through JSON would turn it into a string.
    const value = { a: [{ b: 1 }], d: new Date(5) };
    const copy = deepClone(value);
    expect(copy).toEqual(value);
    expect(copy.a[0]).not.toBe(value.a[0]);
  });

  it('counts, omits, picks and finds', () => {
    expect(isEmptyObject(null)).toBe(true);
    expect(keyCount({ a: 1 })).toBe(1);
    expect(omitKeys({ a: 1, b: 2 }, ['a'])).toEqual({ b: 2 });
    const picked = pickKeys({ a: 1 } as { a: number; b?: number }, ['a', 'b']);
    expect(picked).toEqual({ a: 1, b: undefined });
    // toEqual treats a key holding undefined as absent, so only the key list proves that b was
    // really created.
    expect(Object.keys(picked)).toEqual(['a', 'b']);
    expect(findById({ x: 1 }, { id: 'x' })).toBe(1);
    // False means not found, and a key that is present but holds undefined counts as not found
    // too.
    expect(findById({ x: undefined }, { id: 'x' })).toBe(false);
    expect(findById({}, { id: 'toString' })).toBe(false);
  });

  it.each<[string[], number, number, boolean, string[]]>([
    [['a', 'b', 'c'], 0, 2, false, ['c', 'b', 'a']],
    [['a', 'b', 'c'], 0, 0, true, ['b', 'c', 'a']],
  ])('swapItems(%j, %j, %j, %j) gives %j', (list, i, j, moveToEnd, expected) => {
    // The list is changed in place and returned, so any other holder of the array sees the new
    // order. With the last flag set, the item at 0 goes to the end and the rest move up.
    expect(swapItems(list, i, j, moveToEnd)).toBe(list);
    expect(list).toEqual(expected);
  });

  it.each<[unknown, unknown[]]>([
    [undefined, []],
    [false, []],
    [[1], [1]],
    ['a', ['a']],
  ])('asArray(%j) is %j', (value, expected) => {
    expect(asArray(value)).toEqual(expected);
  });

  // The result stops at the second colon: e:1:2 gives 1, not 1:2.
  it.each([
    ['e:123', '123'],
    ['e:1:2', '1'],
    ['', undefined],
  ])('partAfterColon(%j) is %j', (key, expected) => {
    expect(partAfterColon(key)).toBe(expected);
  });

  it('builds market ids and prefixed ids', () => {
    // Each id gets an o in front and a comma behind, the last id first. In the prefixed form true
    // gives l and false gives o, and an se key adds a closing s, so se:fb:1 becomes ofbs.
    expect(marketIdList([{ id: 'fb' }, { id: 'bb' }], false)).toBe('obb,ofb,');
    expect(marketIdList([], true)).toBe('');
    expect(prefixedIdFromKey('e:fb:1', true)).toBe('lfb');
    expect(prefixedIdFromKey('se:fb:1', false)).toBe('ofbs');
  });

  // English is the fallback only for a list in which nothing is supported; a value that is no list
  // gives an empty one.
  it.each<[unknown, string[]]>([
    [['xx'], ['en']],
    [['me', 'xx', 'sr'], ['me', 'sr']],
    ['sr', []],
    [null, []],
  ])('filterSupportedLanguages(%j) is %j', (languages, expected) => {
    expect(filterSupportedLanguages(languages)).toEqual(expected);
  });

  // The suffix wins when both are given, and with neither the result is empty, not the bare key.
  it.each([
    ['k', 'p', undefined, 'p_k'],
    ['k', undefined, 's', 'k_s'],
    ['k', 'p', 's', 'k_s'],
    ['k', undefined, undefined, ''],
  ])('joinKey(%j, %j, %j) is %j', (key, prefix, suffix, expected) => {
    expect(joinKey(key, prefix, suffix)).toBe(expected);
  });

  it('sorts entries, keys lists, splits labels and composes', () => {
    expect(sortEntriesByValue()({ a: 2, b: 1 })).toEqual([['b', 1], ['a', 2]]);
    expect(sortEntriesByValue('desc')({ a: 2, b: 1, c: 3 }).map(([k]) => k)).toEqual(['c', 'a', 'b']);
    // On a repeated key the later entry replaces the earlier one.
    expect(keyByField('id', [{ id: 1, v: 'a' }, { id: 1, v: 'b' }])).toEqual({ 1: { id: 1, v: 'b' } });
    expect(splitLabelType('Label\ntype\nmore')).toEqual({ label: 'Label', type: 'type\nmore' });
    expect(splitLabelType('only')).toEqual({ label: 'only', type: '' });
    // Functions run from left to right and only the first takes several arguments: 1 + 2 is 3,
    // doubled 6, then the text 6.
    expect(compose((a: number, b: number) => a + b, (x: number) => x * 2, String)(1, 2)).toBe('6');
  });

  it('addOddTrends marks each odd against the previous map', () => {
    const previous = { a: { value: 2 }, b: { value: 1.5 }, c: { value: 3 } };
    const odds = { a: { value: 1.8 }, b: { value: 1.7 }, c: { value: 3 }, d: { value: 2 } };
    // 1.8 after 2 is down and 1.7 after 1.5 is up; an equal value, or an odd with no predecessor,
    // gets an empty trend. Without previous odds the same map comes back with no trend fields
    // added.
    expect(addOddTrends(previous, odds)).toEqual({
      a: { value: 1.8, trend: OddTrend.DOWN },
      b: { value: 1.7, trend: OddTrend.UP },
      c: { value: 3, trend: '' },
      d: { value: 2, trend: '' },
    });
    expect(addOddTrends(undefined, odds)).toBe(odds);
    expect(addOddTrends({} as typeof odds, odds)).toBe(odds);
  });
});

describe('loadOnce', () => {
  it('shares one fetch, keeps what it gave, and fetches again only after a failure', async () => {
    // The first call fails and later ones succeed. Two calls in total are right: a remembered
    // failure would leave one, and unshared parallel loads would make three.
    const fetch = vi.fn<() => Promise<string>>().mockRejectedValueOnce(new Error('offline')).mockResolvedValue('code');
    const code = loadOnce(fetch);
    await expect(code.load()).rejects.toThrow('offline');
    expect(code.loaded()).toBeUndefined();
    const [first, second] = await Promise.all([code.load(), code.load()]);
    expect([first, second, code.loaded()]).toEqual(['code', 'code', 'code']);
    await code.load();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});
