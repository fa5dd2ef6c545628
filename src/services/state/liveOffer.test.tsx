/*
 * Tests the live offer store in two ways: directly, by feeding it pages and decoded socket
 * actions, and through its hook, with a fake `fetch` and a socket double behind it. Each test gets
 * a new store with one subscriber, and results are read from `getSnapshot()`, where object
 * identity matters as much as content. Events that come or go show at once, while changes inside
 * an event wait for a timed refresh, so the direct tests run on fake timers. The feed tests switch
 * back to real ones, because they wait for answers.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { WidgetView } from '../../config/appConstants';
import { BusEventName, publish } from '../bus/eventBus';
import type { OfferEvent } from '../model/offerEvent';
import { nativeDouble } from '../../../test/nativeDouble';
import { lastSocket, madeSockets } from '../../../test/socketDouble';
import { loadSocketClient } from '../sockets/useSocketConnection';
import { DEFAULT_LIVE_OFFER_STATE, LiveOfferStore, liveMarketsParameter, useLiveOfferOf } from './liveOffer';

// A module mock holds only for the test module that declares it, so the socket client has to be
// replaced here as well.
vi.mock('socket.io-client', async () => {
  const double = await import('../../../test/socketDouble');
  return { io: double.fakeIo };
});

// Once the client is loaded, a connection is made without waiting for a promise, so the feed test
// can take its socket straight away.
beforeAll(() => loadSocketClient());

/**
 * The smallest event the tests need. `extra` is spread last and so overrides the defaults, and the
 * cast covers the fields left out.
 */
const event = (id: string, extra: Partial<OfferEvent> = {}) => ({ id, live: true, active: true, odds: {}, ...extra }) as OfferEvent;

let store: LiveOfferStore;
let stop: () => void;
beforeEach(() => {
  // The fake clock is installed before the store is made, so that a timer the store starts is
  // under the test's control.
  vi.useFakeTimers();
  store = new LiveOfferStore();
  stop = store.subscribe(() => undefined);
});
// Undone in the reverse order of the setup: the store is stopped and reset before the real clock
// returns.
afterEach(() => {
  stop();
  store.reset();
  vi.useRealTimers();
});

/**
 * Reads the current snapshot at each call, so it can be used before and after a change.
 */
const ids = () => store.getSnapshot().live.eventsData.events.map((item) => item.id);

describe('live offer store: events', () => {
  it('a first page replaces the events, later pages add, and a new request starts afresh', () => {
    // The value returned here ties pages to their request. The other arguments of `addPage` are
    // the events, the total on the server and whether this is the first page.
    const first = store.beginRequest();
    store.addPage(first, [event('e:1'), event('e:2')], 4, true);
    store.addPage(first, [event('e:3'), event('e:4')], 4, false);
    expect(ids()).toEqual(['e:1', 'e:2', 'e:3', 'e:4']);
    // The language changed: the new answer replaces what is shown, even with the list full.
    const second = store.beginRequest();
    // A late page of the request before. It must be ignored, or e:9 would be mixed into the answer
    // for the new language.
    store.addPage(first, [event('e:9')], 4, false);
    store.addPage(second, [event('e:2', { name: 'new language' } as never)], 1, true);
    expect(ids()).toEqual(['e:2']);
    expect(store.getSnapshot().live.eventsData.eventsMap.get('e:2')).toMatchObject({ name: 'new language' });
    expect(store.getSnapshot().live.eventsData.totalEvents).toBe(1);
  });

  it('keeps socket changes that came in while a page was loading', () => {
    const request = store.beginRequest();
    // The first page holds one event of two, so the request is still under way when the two socket
    // messages below arrive.
    store.addPage(request, [event('e:1')], 2, true);
    store.applySocket({ type: 'event_result', data: { id_event: 'e:1', current_score: { home_score: 1, away_score: 0 } } });
    store.applySocket({ type: 'event_change_live', data: { id_event: 'e:2', sport: { id: 's:1' } } });
    // This page was put together before the messages: it has no score for e:1 and calls e:2
    // inactive. What the socket said is newer and has to win, so the score stays 1:0.
    store.addPage(request, [event('e:1'), event('e:2', { active: false })], 2, false);
    const map = store.getSnapshot().live.eventsData.eventsMap;
    expect(map.get('e:1')?.scores?.current_score).toEqual({ home_score: 1, away_score: 0 });
    // The message for e:2 did not mention `active`, so the check accepts undefined as well as
    // true.
    expect(map.get('e:2')?.active).not.toBe(false);
  });

  // The last column tells whether the snapshot is replaced within the call itself. That is so when
  // the set of events changes; an altered field, or a message about an event that is not listed,
  // leaves the current snapshot in place.
  it.each([
    ['an announced event_change removes the event at once', { type: 'event_change', data: { id_event: 'e:1', live_status: 'ANNOUNCED' } }, ['e:2'], true],
    ['an event_change_live for an unknown event adds it at once', { type: 'event_change_live', data: { id_event: 'e:3' } }, ['e:1', 'e:2', 'e:3'], true],
    ['an event_result for an unknown event adds nothing', { type: 'event_result', data: { id_event: 'e:3' } }, ['e:1', 'e:2'], false],
    ['a change in place waits for the refresh', { type: 'event_change', data: { id_event: 'e:1', current_time: '12' } }, ['e:1', 'e:2'], false],
  ])('%s', (_name, action, expected, atOnce) => {
    store.addPage(store.beginRequest(), [event('e:1'), event('e:2')], 2, true);
    const before = store.getSnapshot();
    store.applySocket(action);
    expect(store.getSnapshot() !== before).toBe(atOnce);
    expect(ids()).toEqual(expected);
  });

  it('shows a change in place within 2000 ms, in a new snapshot that never changes afterwards', () => {
    store.addPage(store.beginRequest(), [event('e:1')], 1, true);
    const before = store.getSnapshot();
    store.applySocket({ type: 'event_change', data: { id_event: 'e:1', current_time: '12' } });
    act(() => vi.advanceTimersByTime(2000));
    const after = store.getSnapshot();
    expect(after).not.toBe(before);
    // The snapshot taken earlier must stay as it was. If the event were altered in place, the old
    // and the new snapshot would both show 12 and a comparison would find no change.
    expect(before.live.eventsData.eventsMap.get('e:1')?.current_time).toBeUndefined();
    expect(after.live.eventsData.events[0].current_time).toBe('12');
    // A further interval without messages must give back the very same object, so that a
    // subscriber comparing snapshots has no reason to render.
    act(() => vi.advanceTimersByTime(2000));
    expect(store.getSnapshot()).toBe(after);
  });
});

describe('live offer store: what a refresh keeps', () => {
  // Builds the body of a `bet_odds` message for e:1 with a single market, from a map of odd type
  // ids to odds.
  const market = (odds: Record<string, number>) => ({
    id_event: 'e:1',
    markets: [{ id_market: 'l:1:1', status: 'ACTIVE', oddtypes: Object.entries(odds).map(([id_oddtype, odd]) => ({ id_oddtype, odd, status: 1 })) }],
  });
  const refresh = () => act(() => vi.advanceTimersByTime(2000));
  const shown = (id: string) => store.getSnapshot().live.eventsData.eventsMap.get(id)!;

  it('keeps unchanged events and the odds a message repeats as the same objects, and a repeated message makes no snapshot', () => {
    store.addPage(store.beginRequest(), [event('e:1'), event('e:2')], 2, true);
    store.applySocket({ type: 'bet_odds', data: market({ 'l:1:1:1': 1.5, 'l:1:1:2': 2.5, 'l:1:1:3': 4 }) });
    refresh();
    const before = store.getSnapshot().live.eventsData;
    // Kept as references, because the checks below compare identity with `toBe` and not just equal
    // content.
    const [one, two] = [shown('e:1'), shown('e:2')];

    // One odd moves: the event is new, its other odds and the other event are not.
    store.applySocket({ type: 'bet_odds', data: market({ 'l:1:1:1': 1.5, 'l:1:1:2': 2.7, 'l:1:1:3': 4 }) });
    refresh();
    const after = store.getSnapshot().live.eventsData;
    expect(after).not.toBe(before);
    expect(shown('e:2')).toBe(two);
    expect(shown('e:1')).not.toBe(one);
    expect(shown('e:1').odds!['l:1:1:2'].value).toBe(2.7);
    // Only l:1:1:2 moved, from 2.5 to 2.7. Its two neighbours keep their objects although the
    // event around them is new, so what displays them can skip rendering.
    expect(shown('e:1').odds!['l:1:1:1']).toBe(one.odds!['l:1:1:1']);
    expect(shown('e:1').odds!['l:1:1:3']).toBe(one.odds!['l:1:1:3']);
    expect(after.events.find((item) => item.id === 'e:2')).toBe(two);

    // The same odds again, or a market dropped: nothing new, or the odds change.
    store.applySocket({ type: 'bet_odds', data: market({ 'l:1:1:1': 1.5, 'l:1:1:2': 2.7, 'l:1:1:3': 4 }) });
    refresh();
    expect(store.getSnapshot().live.eventsData).toBe(after);
    // A message carries the whole market, so an odd it leaves out is gone: without l:1:1:3 two
    // odds remain.
    store.applySocket({ type: 'bet_odds', data: market({ 'l:1:1:1': 1.5, 'l:1:1:2': 2.7 }) });
    refresh();
    expect(Object.keys(shown('e:1').odds!)).toEqual(['l:1:1:1', 'l:1:1:2']);
  });
});

describe('live offer store: feed state', () => {
  // Odds count as stale only after a connection that was up goes down. A lone false must not
  // count, since the socket hook reports false once on mount, before it has ever connected; coming
  // up again clears the mark.
  it.each([
    [[], false],
    [[false], false],
    [[true], false],
    [[true, false], true],
    [[true, false, true], false],
  ])('after the connection states %j the odds are stale: %s', (states, stale) => {
    for (const up of states) store.setConnected(up);
    expect(store.getSnapshot().live.stale).toBe(stale);
  });
});

describe('live offer store: selections', () => {
  it('refuses a seventh selected event, calling onLimit, and a second tap removes one', () => {
    // Taken from the first snapshot and used throughout, so the function must work on the store's
    // current state and not on the selection it was handed out with.
    const { update } = store.getSnapshot().selectedLiveData.selectedEvents;
    // The clock of the store can be replaced, which makes the `selectedAt` of a selection
    // predictable.
    store.now = () => 1234;
    for (let n = 1; n <= 6; n += 1) update(event(`e:${n}`));
    const onLimit = vi.fn();
    update(event('e:7'), false, onLimit);
    expect(onLimit).toHaveBeenCalledTimes(1);
    expect(Object.keys(store.getSnapshot().selectedLiveData.selectedEvents.value)).toHaveLength(6);
    expect(store.getSnapshot().selectedLiveData.selectedEvents.value['e:1'].selectedAt).toBe(1234);
    // Selecting an event again removes it, which takes the count from six to five and is allowed
    // although the list is full.
    update(event('e:1'));
    expect(Object.keys(store.getSnapshot().selectedLiveData.selectedEvents.value)).toHaveLength(5);
    // The second argument clears the whole selection, so no event is needed.
    update(undefined, true);
    expect(store.getSnapshot().selectedLiveData.selectedEvents.value).toEqual({});
  });

  // Each entry of the second column is the argument list of one `update` call. A second tap
  // deletes the key while clear-all leaves it with false, so a reader has to test the value and
  // not whether the key exists.
  it.each([
    ['adds an id', [['a']], { a: true }],
    ['removes a selected id', [['a'], ['a']], {}],
    ['clear-all keeps the ids with false', [['a'], ['b'], [undefined, true]], { a: false, b: false }],
  ])('selected live sports: %s', (_name, calls, expected) => {
    for (const [id, clearAll] of calls as Array<[string | undefined, boolean | undefined]>) {
      store.getSnapshot().live.sportsData.selectedSports.update(id, clearAll);
    }
    expect(store.getSnapshot().live.sportsData.selectedSports.value).toEqual(expected);
  });

  it('clears the selected sport when the sports list drops it, and flips bookmarks and announced sports', () => {
    store.setSports([{ id: 's:1', name: 'Football' }, { id: 's:2', name: 'Tennis' }] as never);
    store.getSnapshot().live.sportsData.selectedSport.update({ id: 's:2', name: 'Tennis' } as never);
    // The selected s:2 is missing from the new list, and a selection that points to no listed
    // sport must not remain.
    store.setSports([{ id: 's:1', name: 'Football' }] as never);
    expect(store.getSnapshot().live.sportsData.selectedSport.value).toBeUndefined();
    store.getSnapshot().selectedLiveData.bookmarkedEvents.update('e:1');
    store.getSnapshot().announcements.sportsData.selectedSports.update('s:3');
    // The second flip leaves s:3 with false, unlike the live sports above, where a second tap
    // deletes the key.
    store.getSnapshot().announcements.sportsData.selectedSports.update('s:3');
    expect(store.getSnapshot().selectedLiveData.bookmarkedEvents.value).toEqual({ 'e:1': true });
    expect(store.getSnapshot().announcements.sportsData.selectedSports.value).toEqual({ 's:3': false });
  });

  it('follows the search text and the view; starts on the overview, the default before on events', () => {
    expect(DEFAULT_LIVE_OFFER_STATE.selectedView.value).toBe(WidgetView.EVENTS);
    expect(store.getSnapshot().selectedView.value).toBe(WidgetView.OVERVIEW);
    // The search text reaches the store over the event bus, without a call on the store itself.
    publish(BusEventName.SET_SEARCH_TEXT, { input: 'arsenal' });
    store.getSnapshot().selectedView.update(WidgetView.MULTI_VIEW);
    expect(store.getSnapshot()).toMatchObject({ searchText: 'arsenal', selectedView: { value: WidgetView.MULTI_VIEW } });
  });
});

describe('live offer store: feed', () => {
  it('asks for the sports in the language, then the events of their live markets, and joins the type rooms', async () => {
    // `waitFor` polls on timers, which the fake clock from the setup would hold still.
    vi.useRealTimers();
    madeSockets.length = 0;
    const asked: URL[] = [];
    // One fake server for three kinds of request, told apart by path: a page of events, the
    // announcements, and otherwise the sports list. The base address lets relative request
    // addresses be parsed too.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = new URL(String(input), 'http://client.test');
      asked.push(url);
      const body = url.pathname.endsWith('/events')
        ? { events: [event('e:1', { sport: { id: 's:1' } } as never)], navigation: { page: 1, pages: 1 }, summary: { total_events: 1 } }
        : url.pathname.includes('announcements')
          ? []
          : [{ id: 's:1', name: 'Football', event_no: 1 }];
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const hook = renderHook(() => useLiveOfferOf(store, false));
    act(() => hook.result.current.updateLanguage('en'));
    await waitFor(() => expect(hook.result.current.live.eventsData.events.map((item) => item.id)).toEqual(['e:1']));
    const sportsAsk = asked.find((url) => url.searchParams.get('live') === 'true' && !url.pathname.endsWith('/events'));
    expect(sportsAsk?.searchParams.get('lang')).toBe('en');
    const eventsAsk = asked.find((url) => url.pathname.endsWith('/events'));
    // Made from the sports answer, an l in front of each sport id, so s:1 gives ls:1. The events
    // can therefore be asked for only after the sports have arrived.
    expect(eventsAsk?.searchParams.get('markets')).toBe('ls:1');
    expect(eventsAsk?.searchParams.get('limit')).toBe('25');
    // The rooms are sent only once the socket is connected. The check below allows further rooms
    // and any order.
    act(() => lastSocket().raise('connect'));
    expect(lastSocket().rooms('join')).toEqual(
      expect.arrayContaining(['orvo.event_change', 'orvo.event_change_live', 'orvo.event_result', 'orvo.bet_odds', 'orvo.new_event']),
    );
    expect(liveMarketsParameter([{ id: 'fb' }, { id: 'tn' }] as never)).toBe('lfb,ltn');
    hook.unmount();
  });

  it('on a device asks for the events through its own HTTP stack, in the same query form', async () => {
    vi.useRealTimers();
    const double = nativeDouble();
    double.nativeHttp = true;
    // The answer is queued before the hook renders, so it is ready when the events are asked for.
    // The sports and announcements still go through `fetch`.
    double.httpScript.push({ status: 200, data: { events: [event('e:7', { sport: { id: 's:1' } } as never)], navigation: { page: 1, pages: 1 }, summary: { total_events: 1 } } });
    const asked: URL[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = new URL(String(input), 'http://client.test');
      asked.push(url);
      const body = url.pathname.includes('announcements') ? [] : [{ id: 's:1', name: 'Football', event_no: 1 }];
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const hook = renderHook(() => useLiveOfferOf(store, false));
    act(() => hook.result.current.updateLanguage('en'));
    await waitFor(() => expect(hook.result.current.live.eventsData.events.map((item) => item.id)).toEqual(['e:7']));
    expect(asked.some((url) => url.pathname.endsWith('/events'))).toBe(false);
    // Takes the first argument of the first recorded call.
    const [[request]] = double.callsOf('httpGet') as [[{ params: Record<string, unknown> }]];
    // Numbers and flags are expected as text, the form they have in a query string. The sort order
    // stays a list of four strings instead of being joined into one.
    expect(request.params).toMatchObject({ live: 'true', markets: 'ls:1', lang: 'en', limit: '25', offset: '0' });
    expect(request.params.orderBy).toEqual(expect.arrayContaining([expect.any(String)]));
    expect((request.params.orderBy as string[]).length).toBe(4);
    hook.unmount();
    vi.restoreAllMocks();
  });

  it('shows the announced sports without their events, and an answer of none clears them', async () => {
    vi.useRealTimers();
    // Read anew at each request, so assigning another value later changes what the next answer
    // holds.
    let announced: unknown[] = [{ id: 's:9', name: 'Tennis', events: [{ id: 'e:9' }] }];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = new URL(String(input), 'http://client.test');
      const body = url.pathname.endsWith('/events')
        ? { events: [], navigation: { pages: 1 }, summary: { total_events: 0 } }
        : url.pathname.includes('announcements')
          ? announced
          : [];
      return new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
    });
    const hook = renderHook(() => useLiveOfferOf(store, false));
    act(() => hook.result.current.updateLanguage('en'));
    const sports = () => store.getSnapshot().announcements.sportsData.sports;
    await waitFor(() => expect(sports()).toEqual([{ id: 's:9', name: 'Tennis' }]));
    announced = [];
    // A change of language asks again. The empty answer has to replace the old list; keeping it
    // would go on showing announcements that no longer exist.
    act(() => hook.result.current.updateLanguage('sr'));
    await waitFor(() => expect(sports()).toEqual([]));
    hook.unmount();
  });

  it('a new holder refreshes the list in one step: it never drops to the first page, and an ended event leaves', async () => {
    vi.useRealTimers();
    // A gate for the later pages: the fake server waits for this promise before it answers a
    // request with an offset other than 0. Resolved at first, it lets the first holder load both
    // pages freely.
    let secondPage: Promise<void> = Promise.resolve();
    let ended = false;
    let laterAsks = 0;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
      const url = new URL(String(input), 'http://client.test');
      const json = (body: unknown) => new Response(JSON.stringify(body), { status: 200, headers: { 'Content-Type': 'application/json' } });
      if (!url.pathname.endsWith('/events')) return json(url.pathname.includes('announcements') ? [] : [{ id: 's:1', name: 'Football', event_no: 3 }]);
      const later = url.searchParams.get('offset') !== '0';
      if (later) laterAsks += 1;
      if (later) await secondPage;
      const events = later ? [event('e:3', { sport: { id: 's:1' } } as never)] : [event('e:1'), ...(ended ? [] : [event('e:2')])];
      return json({ events, navigation: { pages: 2 }, summary: { total_events: ended ? 2 : 3 } });
    });
    // Sorted, since this test is about which events are listed and not about their order.
    const listed = () => store.getSnapshot().live.eventsData.events.map((item) => item.id).sort();
    const first = renderHook(() => useLiveOfferOf(store, false));
    act(() => first.result.current.updateLanguage('en'));
    await waitFor(() => expect(listed()).toEqual(['e:1', 'e:2', 'e:3']));
    first.unmount();

    ended = true;
    let release = () => undefined as void;
    // The gate is closed before the second holder renders, so its refresh stops between the two
    // pages. The promise runs its executor at once, so `release` is set by the next line.
    secondPage = new Promise((resolve) => (release = resolve));
    const seen: string[][] = [];
    // Records the list at every notification, which also catches a short drop that the waiting
    // checks could miss.
    const stopWatching = store.subscribe(() => seen.push(listed()));
    const asksBefore = laterAsks;
    const second = renderHook(() => useLiveOfferOf(store, false));
    // The first page is in once the second is asked for.
    await waitFor(() => expect(laterAsks).toBeGreaterThan(asksBefore));
    // The new first page no longer has e:2, yet nothing has changed on screen: replacing the list
    // now would also lose e:3 until its page arrives.
    expect(listed()).toEqual(['e:1', 'e:2', 'e:3']);
    act(() => release());
    // With the last page in, the list is swapped as a whole, and the ended e:2 leaves in that same
    // step.
    await waitFor(() => expect(listed()).toEqual(['e:1', 'e:3']));
    expect(seen.every((ids) => ids.includes('e:3'))).toBe(true);
    stopWatching();
    second.unmount();
  });
});
