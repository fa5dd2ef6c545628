/*
 * Checks the pure score, ordering and normalising helpers with small hand-made records, without
 * mocks or shared state. Table cases pin how missing scores, placeholders and sport-specific rules
 * turn out. Other cases pin what callers can observe beyond the returned value: which helpers
 * reorder the list they are given, which record wins for a repeated id, and where entries without
 * a rank end up.
 */
import type { OfferEvent } from './offerEvent';
import {
  favoritesFirst,
  formatScore,
  getCurrentScore,
  getHalfTimeScore,
  hasBonusOdd,
  normalizeOfferEvents,
  primaryEventComparator,
  sortByPeriod,
  sportOrderComparator,
  sportPositionMap,
  toEventResults,
  uniqueSportsOf,
} from './scoreHelpers';

/**
 * The casts let cases pass null or text such as '50' where the score type expects numbers.
 */
const score = (home: unknown, away: unknown) => ({ home_score: home as number, away_score: away as number });

describe('score helpers', () => {
  // The second and third cases share one input and differ only in the flag, so a game score counts
  // for set sports alone. Without a usable score both sides are null, not 0.
  it.each([
    ['set sport with a match score', { current_score: score(1, 0), current_gamescore: score(3, 2) }, true, { home: 1, away: 0 }],
    ['set sport with only a game score', { current_gamescore: score(3, 2) }, true, { home: 3, away: 2 }],
    ['other sport with only a game score', { current_gamescore: score(3, 2) }, false, { home: null, away: null }],
    ['no scores', undefined, true, { home: null, away: null }],
  ])('getCurrentScore: %s', (_name, scores, isSet, expected) => {
    expect(getCurrentScore(scores, isSet)).toEqual(expected);
  });

  // Football sums one period here: after sorting, period 1 gives 1:0, whereas an unsorted list
  // would give 2:2. A list shorter than the needed count yields null, not a zero score.
  it.each([
    ['basketball', 'bb', [{ period: 1, score: score(20, 18) }], null],
    ['football without period scores', 'fb', [], null],
    ['football with periods 2 then 1', 'fb', [{ period: 2, score: score(2, 2) }, { period: 1, score: score(1, 0) }], [{ period: -1, score: score(1, 0) }]],
  ])('getHalfTimeScore: %s', (_name, sport, periods, expected) => {
    expect(getHalfTimeScore(sport, { period_scores: periods })).toEqual(expected);
  });

  it('getHalfTimeScore sorts the given list itself', () => {
    const periods = [{ period: 2, score: score(0, 0) }, { period: 1, score: score(1, 0) }];
    // The result is ignored on purpose; only the reordering of the caller's array matters here.
    getHalfTimeScore('fb', { period_scores: periods });
    expect(periods.map((entry) => entry.period)).toEqual([1, 2]);
  });

  // A missing side takes the placeholder, but a missing record gives '0' on both sides even when a
  // placeholder is passed.
  it.each([
    ['tennis advantage', 'tn', score('50', 40), undefined, { home: 'A', away: '40' }],
    ['missing away with a placeholder', 'fb', score(1, null), '\u2014', { home: '1', away: '\u2014' }],
    ['missing side without a placeholder', 'fb', { home_score: 2 }, undefined, { home: '2', away: '' }],
    ['no score record', 'fb', undefined, '-', { home: '0', away: '0' }],
    ['"50" outside tennis', 'bb', score('50', 49), undefined, { home: '50', away: '49' }],
  ])('formatScore: %s', (_name, sport, value, placeholder, expected) => {
    expect(formatScore(sport, value, placeholder)).toEqual(expected);
  });

  it('sortByPeriod sorts in place and gives an empty list for nothing', () => {
    const list = [{ period: 3, score: {} }, { period: 1, score: {} }];
    // toBe compares identity, so returning a sorted copy would fail.
    expect(sortByPeriod(list)).toBe(list);
    expect(list[0].period).toBe(1);
    expect(sortByPeriod(undefined)).toEqual([]);
  });

  it('uniqueSportsOf keeps first-occurrence order and the last record of an id', () => {
    const events = [
      { id: '1', sport: { id: 'fb', name: 'old' } },
      { id: '2', sport: { id: 'bb', name: 'Basketball' } },
      { id: '3', sport: { id: 'fb', name: 'Football' } },
    ];
    // Setting an existing Map key keeps its slot, so 'fb' stays first while its record comes from
    // event 3.
    expect(uniqueSportsOf(events)).toEqual([{ id: 'fb', name: 'Football' }, { id: 'bb', name: 'Basketball' }]);
  });

  // Only truthiness counts, so 1 marks a favorite just as true does.
  it.each([
    [{ a: true, b: true }, 0],
    [{}, 0],
    [{ a: true }, -1],
    [{ b: 1 }, 1],
  ])('favoritesFirst %j gives %d', (favorites, expected) => {
    expect(favoritesFirst(favorites, 'a', 'b')).toBe(expected);
  });

  it('orders by sport position and tournament priority, unknown last', () => {
    const ev = (id: string, sport: string, priority?: number): OfferEvent => ({ id, sport: { id: sport }, tournament: { id: 't', priority } });
    const positions = sportPositionMap([{ id: 'bb' }, { id: 'fb' }]);
    // Positions are bb 1 and fb 2; 'xx' gets the largest safe integer and sorts last.
    const list = [ev('1', 'fb'), ev('2', 'xx'), ev('3', 'bb')].sort((a, b) => sportOrderComparator(a, b, positions));
    expect(list.map((e) => e.id)).toEqual(['3', '1', '2']);
    expect([ev('1', 'fb'), ev('2', 'fb', 2)].sort(primaryEventComparator).map((e) => e.id)).toEqual(['2', '1']);
  });

  it('hasBonusOdd is false for an empty map and true with a bonus odd', () => {
    expect(hasBonusOdd({ odds: {} })).toBe(false);
    expect(hasBonusOdd({ odds: { k: { bonusType: true } as never } })).toBe(true);
  });

  it('normalizeOfferEvents keeps the server order, skips non-events and gives each an odds map', () => {
    // null is no record and { name: 'x' } has no string id, so both are dropped.
    expect(normalizeOfferEvents([{ id: 'b' }, null, { name: 'x' }, { id: 'a', odds: { k: {} } }], 'live')).toEqual([
      { id: 'b', odds: {}, type: 'live' },
      { id: 'a', odds: { k: {} }, type: 'live' },
    ]);
    expect(normalizeOfferEvents(undefined)).toEqual([]);
  });

  it('toEventResults builds the camel-case result of a live event', () => {
    const [result] = toEventResults([
      { id: 'e:1', live: true, current_time: '45:00', competitors: [{ id: 'c:1', name: 'A' }, { id: 'c:2', name: 'B' }], scores: { current_score: score(1, 0), period_scores: [{ period: 1, score: score(1, 0) }] } },
    ]);
    // Competitors are assigned by index: the first is home, the second away.
    expect(result).toMatchObject({ id: 'e:1', currentTime: '45:00', home: { name: 'A' }, away: { name: 'B' } });
    expect(result.result.currentScore).toEqual({ homeScore: 1, awayScore: 0 });
    expect(result.result.periodScores).toEqual([{ period: 1, score: { homeScore: 1, awayScore: 0 } }]);
  });
});
