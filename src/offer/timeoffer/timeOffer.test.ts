/*
 * Checks the pure functions behind the time offer and the top offer, without rendering anything.
 * The slider part goes from range to times and back on the same window, so the two directions have
 * to agree. The query part checks only the fields that depend on the chosen sport, the combined
 * market and the limit, mostly through partial matches.
 */
import { describe, expect, it } from 'vitest';
import { rangeOfSpan, rangeTimes, startsInSpan } from './TimeRangeSlider';
import { timeOfferHomeQuery } from '../home/TimeOfferHomeSection';
import { topOfferQuery } from '../topoffer/useTopOffer';

describe('time range slider', () => {
  // Both ends are in local time and only their difference matters: normally 86,399,000 ms, which
  // makes one step 863,990 ms.
  const start = new Date(2030, 0, 1, 0, 0, 0);
  const end = new Date(2030, 0, 1, 23, 59, 59);

  it('the left thumb at 50 stands for 11:59:59.5 of the day', () => {
    const { left, right } = rangeTimes({ min: 50, max: 100 }, start, end);
    expect(left.getTime() - start.getTime()).toBe(43_199_500);
    expect(right).toEqual(end);
  });

  it('a restored span moves the thumbs back, never below 0', () => {
    // 43,199,500 / 863,990 is 50, the exact inverse of the test above.
    expect(rangeOfSpan({ selectedMinTime: start.getTime() + 43_199_500, selectedMaxTime: end.getTime() }, start, end)).toEqual({ min: 50, max: 100 });
    // One second before the window works out at about -0.001 and is held at 0.
    expect(rangeOfSpan({ selectedMinTime: start.getTime() - 1000, selectedMaxTime: end.getTime() }, start, end).min).toBe(0);
    expect(rangeOfSpan({}, start, end)).toEqual({ min: 0, max: 100 });
  });
});

describe('events shown in the chosen span', () => {
  // 18:00 to 23:59 UTC of 1 January; the feed may add an event of a listed tournament that starts days later.
  const span = { selectedMinTime: Date.UTC(2030, 0, 1, 18), selectedMaxTime: Date.UTC(2030, 0, 1, 23, 59) };
  it.each([
    ['inside', '2030-01-01 21:15:00', span, true],
    ['at the span start', '2030-01-01 18:00:00', span, true],
    ['before', '2030-01-01 17:59:00', span, false],
    ['days later', '2030-01-06 05:45:00', span, false],
    ['without a start', undefined, span, true],
    ['before a span is chosen', '2030-01-06 05:45:00', {}, true],
  ])('%s', (_name, start, chosen, shown) => {
    expect(startsInSpan(start, chosen)).toBe(shown);
  });
});

describe('home section queries', () => {
  // The dates are arbitrary, since the expectations below do not look at them.
  const window = { start: new Date(1), end: new Date(2) };
  it.each([
    ['a chosen sport asks for its plan and the sport', { id: 'bb' }, { markets: 'obb', sports: 'bb' }],
    ['no sport asks for every default market', undefined, { markets: 'ofb:1,obb:1,', sports: undefined }],
  ])('time offer: %s', (_name, sport, expected) => {
    expect(timeOfferHomeQuery(window, sport, 'ofb:1,obb:1,', 'en', 10)).toMatchObject({ ...expected, limit: 10, live: false });
  });

  it('the time offer asks nothing before the combined market exists', () => {
    expect(timeOfferHomeQuery(window, undefined, '', 'en', 10).markets).toBeUndefined();
  });

  it('top offer: the sport plan with a sport, the combined market without; the page sends no limit', () => {
    expect(topOfferQuery('en', 'fb', 'ofb:1,', 5)).toMatchObject({ markets: 'ofb', sports: 'fb', limit: 5, top_offer: true });
    // The key has to be absent: toHaveProperty would also find a limit that is present but
    // undefined.
    expect(topOfferQuery('en', undefined, 'ofb:1,')).not.toHaveProperty('limit');
  });
});
