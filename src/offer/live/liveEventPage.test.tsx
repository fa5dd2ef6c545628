/*
 * Checks the data behind a live event's page and the rules for loading an outside match tracker.
 * The first group feeds small hand-made scores, events and markets to the helpers and compares the
 * exact cells, request parameters or market order. The second group tries tracker addresses
 * against its own host list, then renders the tracker to see what reaches the page and the
 * provider's queue on `window.SIR`. That queue is shared by the whole page, so the last test
 * clears it before rendering.
 */
import { render, renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { EventScores, OfferEvent } from '../../services/model/offerEvent';
import { singleLiveEventParams, useLiveEventMarkets } from '../LiveSingleEventPresenter';
import { elapsedText, scoreboardCells } from './LiveEventParts';
import { allowedTrackerAddress, BetradarMatchTracker, exeliveFrameAddress } from './MatchTracker';

const pair = (home_score: number, away_score: number) => ({ home_score, away_score });

describe('live event page', () => {
  // A minute that has begun counts as a whole one: 45:30 reads 46', while 45:00 stays 45'. A
  // missing or empty clock gives a dash, and text that is no clock passes through as it is.
  it.each([
    ['45:30', "46'"],
    ['45:00', "45'"],
    ['', '\u2014'],
    [undefined, '\u2014'],
    ['HT', 'HT'],
  ])('the clock %j shows %s', (clock, text) => {
    expect(elapsedText(clock)).toBe(text);
  });

  it('a football event with one period shows R, HT, then cards and corners; never a cell of the second half', () => {
    const scores: EventScores = {
      current_score: pair(2, 1),
      period_scores: [{ period: 1, score: pair(1, 0) }],
      stats: { cards_red: pair(0, 1), cards_yellow: pair(2, 2), corners: pair(5, 3) },
    };
    // `ht` takes its 1:0 from period 1, while `result` takes 2:1 from the current score.
    expect(scoreboardCells('fb', scores).map((cell) => [cell.key, cell.home, cell.away])).toEqual([
      ['result', '2', '1'],
      ['ht', '1', '0'],
      ['red', '0', '1'],
      ['yellow', '2', '2'],
      ['corners', '5', '3'],
    ]);
    // The spread makes a new object with a second period added; even then no `p1` cell may appear.
    expect(scoreboardCells('fb', { ...scores, period_scores: [...scores.period_scores!, { period: 2, score: pair(1, 1) }] }).map((cell) => cell.key)).not.toContain('p1');
  });

  it('a tennis event shows its points after the score and its sets with their codes', () => {
    // The sets are given in reverse on purpose: period 1 (6:4) must still come before period 2
    // (3:2). A point value of 50 is shown as `A`. `expect.anything()` leaves the set labels open,
    // refusing just null and undefined.
    const cells = scoreboardCells('tn', { current_score: pair(1, 0), current_points: { home_score: '50', away_score: '40' }, period_scores: [{ period: 2, score: pair(3, 2) }, { period: 1, score: pair(6, 4) }] } as never);
    expect(cells.map((cell) => [cell.label, cell.home, cell.away])).toEqual([
      ['R', '1', '0'],
      ['PT', 'A', '40'],
      [expect.anything(), '6', '4'],
      [expect.anything(), '3', '2'],
    ]);
  });

  it('asks for an event the store lacks with the event fields and the live markets of its sport', () => {
    // `toMatchObject` ignores further parameters, so adding a field to the request does not break
    // this check.
    expect(singleLiveEventParams('e:fb:12', 'en')).toMatchObject({ live: true, offer_plan: true, events: 'e:fb:12', markets: 'lfb', lang: 'en' });
    // The id's prefix matters as well as its sport: `e:fb:12` asks for `lfb`, `se:fb:3` for
    // `lfbs`.
    expect(singleLiveEventParams('se:fb:3', 'sr').markets).toBe('lfbs');
  });

  it('lists markets with a bettable odd, favourites first, then by order', () => {
    const odd = (market: string, key: string) => ({ value: 1.5, market_key: market, oddtype_key: key, market_status: 'ACTIVE', manual_status: 'ACTIVE', oddtype_status: 1 });
    const event = { id: 'e:1', odds: { 'lfb:1:1': odd('lfb:1', 'lfb:1:1'), 'lfb:2:1': odd('lfb:2', 'lfb:2:1') } } as unknown as OfferEvent;
    // Listed against their `order`, so an unsorted result would fail. `lfb:3` would come first
    // with order 0, but the event has no odd for it and it must drop out.
    const markets = [
      { id: 'lfb:2', order: 2, oddtypes: { 'lfb:2:1': { id: 'lfb:2:1' } } },
      { id: 'lfb:1', order: 1, oddtypes: { 'lfb:1:1': { id: 'lfb:1:1' } } },
      { id: 'lfb:3', order: 0, oddtypes: { 'lfb:3:1': { id: 'lfb:3:1' } } },
    ];
    const { result, rerender } = renderHook(({ favorites }) => useLiveEventMarkets(event, markets as never, favorites), {
      initialProps: { favorites: {} as Record<string, boolean> },
    });
    expect(result.current.map((market) => market.id)).toEqual(['lfb:1', 'lfb:2']);
    // A favourite outranks `order`: `lfb:2` moves ahead of `lfb:1` on the rerender.
    rerender({ favorites: { 'lfb:2': true } });
    expect(result.current.map((market) => market.id)).toEqual(['lfb:2', 'lfb:1']);
    // Nothing is offered before the event is known.
    const { result: none } = renderHook(() => useLiveEventMarkets(undefined, markets as never, {}));
    expect(none.current).toEqual([]);
  });
});

describe('match tracker addresses', () => {
  // The last entry is written as an origin; its scheme is cut off before comparing, which leaves
  // `frames.example:8443`. That equals a URL's host with port but not its bare hostname, so the
  // same host on the default port is refused.
  const hosts = ['tracker.example', '127.0.0.1:5292', 'https://frames.example:8443'];
  it.each([
    ['https://tracker.example/loader.js', false, true],
    ['/api/tracker/loader.js', false, true],
    ['http://tracker.example/loader.js', false, false],
    ['https://elsewhere.example/loader.js', false, false],
    ['https://user:pw@tracker.example/loader.js', false, false],
    ['javascript:alert(1)', false, false],
    [undefined, false, false],
    // A port on the list allows that port only; a local host over http only outside production.
    ['https://frames.example:8443/t', false, true],
    ['https://frames.example/t', false, false],
    ['http://127.0.0.1:5292/tracker/loader.js', false, true],
    ['http://127.0.0.1:5292/tracker/loader.js', true, false],
    ['http://127.0.0.1:5293/tracker/loader.js', false, false],
    ['http://localhost:5292/tracker/loader.js', false, false],
  ])('%s may be loaded in a production build %s: %s', (address, production, allowed) => {
    expect(Boolean(allowedTrackerAddress(address, hosts, production))).toBe(allowed);
  });

  it('builds the frame address with URL parts and encoded values, never on the client\'s own origin', () => {
    // Encoding keeps the `&` and `=` of the event id inside the first query entry; unencoded,
    // `x=2` would become a parameter of its own.
    expect(exeliveFrameAddress('http://127.0.0.1:5292/tracker/frame', 'ev 1&x=2', 'sr', hosts)).toBe('http://127.0.0.1:5292/tracker/frame?ev%201%26x%3D2&uid=default&ln=sr');
    expect(exeliveFrameAddress('https://elsewhere.example/exe', '1', 'sr', hosts)).toBeUndefined();
    expect(exeliveFrameAddress('/api/tracker/exe', '1', 'sr', hosts)).toBeUndefined();
  });

  it('loads no script from an address off the allow-list and draws nothing', () => {
    // `document.scripts` is a live collection, so its length is stored as a number before
    // rendering.
    const before = document.scripts.length;
    const view = render(<BetradarMatchTracker externalId="sr:match:1" providerMap={{ BETRADAR: 'https://elsewhere.example/loader.js' }} language="en" />);
    expect(document.scripts.length).toBe(before);
    expect(view.container.innerHTML).toBe('');
  });

  it('queues the widget for an allowed loader and removes it when it goes away', () => {
    // `ensureLoader` returns early when `window.SIR` is already a function; a leftover queue would
    // mean no script is inserted and old calls stay in the list.
    delete window.SIR;
    // Read anew at each call, because `q` does not exist until the first queued call creates it.
    const queue = () => (window.SIR as { q?: unknown[][] } | undefined)?.q;
    const view = render(<BetradarMatchTracker externalId="sr:match:1" providerMap={{ BETRADAR: '/api/tracker/loader.js' }} language="en" />);
    // The colons of `sr:match:1` are removed for the class name, as they would break the plain
    // class selector given to the provider.
    expect(document.querySelector('.fullWidget-srmatch1')).not.toBeNull();
    expect(document.querySelector('script[n="SIR"]')?.getAttribute('src')).toBe(`${window.location.origin}/api/tracker/loader.js`);
    expect(queue()).toEqual([['addWidget', '.fullWidget-srmatch1', 'match.lmtPlus', { matchId: 'sr:match:1' }]]);
    // Taken before the unmount, after which the selector would find nothing to compare with.
    const element = document.querySelector('.fullWidget-srmatch1');
    view.unmount();
    // The provider is told which element went, though it has already left the page.
    expect(queue()?.at(-1)).toEqual(['removeWidget', element]);
    expect(element).not.toBeNull();
  });
});
