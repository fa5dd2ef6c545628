import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { BusEventName, publish } from '../bus/eventBus';
import { useFetcher } from './fetchState';
import type { ApiResult, RequestConfig } from './httpClient';
import { useInfiniteLiveEvents } from './useInfiniteLiveEvents';
import { INITIAL_PAGED_EVENTS_STATE, PagedEventsActionType, pagedEventsReducer, usePagedEvents } from './usePagedEvents';
import { mapResultsByEventId, usePagedResults } from './usePagedResults';

const server = vi.hoisted(() => ({
  calls: [] as Array<{ url: string; params: Record<string, unknown> }>,
  answer: (_url: string, _params: Record<string, unknown>): ApiResult => ({ status: 200, res: {} }),
}));

vi.mock('./httpClient', async (original) => ({
  ...(await original<typeof import('./httpClient')>()),
  getWithHooks: async (url: string, config: RequestConfig = {}) => {
    const params = { ...config.params };
    server.calls.push({ url, params });
    return server.answer(url, params);
  },
}));

const flush = () => act(async () => {
  await Promise.resolve();
  await Promise.resolve();
});

/** An events page of `total` events served `limit` at a time. */
function pages(total: number) {
  return (_url: string, params: Record<string, unknown>): ApiResult => {
    const limit = Number(params.limit);
    const offset = Number(params.offset);
    const count = Math.max(0, Math.min(limit, total - offset));
    const pageCount = Math.ceil(total / limit);
    return {
      status: 200,
      res: {
        events: Array.from({ length: count }, (_, i) => ({ id: `e:${offset + i}` })),
        navigation: { page: pageCount === 0 ? 0 : Math.floor(offset / limit) + 1, pages: pageCount },
        summary: { total_events: total },
      },
    };
  };
}

beforeEach(() => {
  server.calls.length = 0;
});

describe('pagedEventsReducer', () => {
  const withEvents = (n: number) => ({ ...INITIAL_PAGED_EVENTS_STATE, events: Array.from({ length: n }, (_, i) => ({ id: `e:${i}` })) });

  it.each([
    ['a full page moves on', 10, { offsetIncrease: 10, limit: 20 }, { offset: 10, limit: 20 }],
    ['a short page ends the paging', 7, { offsetIncrease: 10, limit: 20 }, { offset: 0, limit: 10 }],
    ['a missing limit gives 10', 10, { offsetIncrease: 10, limit: 0 }, { offset: 10, limit: 10 }],
  ])('UPDATE_OFFSET: %s', (_name, count, payload, expected) => {
    const next = pagedEventsReducer(withEvents(count), { type: PagedEventsActionType.UPDATE_OFFSET, payload });
    expect({ offset: next.offset, limit: next.limit }).toEqual(expected);
  });

  it('inserts, replaces and resets', () => {
    let state = pagedEventsReducer(withEvents(2), { type: PagedEventsActionType.INSERT_EVENTS, payload: { events: [{ id: 'x' }], lastFetchedPage: 2 } });
    expect(state.events.map((e) => e.id)).toEqual(['e:0', 'e:1', 'x']);
    expect(state.lastFetchedPage).toBe(2);
    state = pagedEventsReducer(state, { type: PagedEventsActionType.UPDATE_EVENTS, payload: { events: [] } });
    expect(state.events).toEqual([]);
    expect(pagedEventsReducer(state, { type: PagedEventsActionType.RESET_STATE })).toEqual(INITIAL_PAGED_EVENTS_STATE);
  });
});

describe('usePagedEvents', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks for one page for a burst of calls and nothing after the last page', async () => {
    server.answer = pages(25);
    const hook = renderHook(() => usePagedEvents('/api/events', { params: { lang: 'sr' } }));
    await flush();
    expect(hook.result.current.events).toHaveLength(10);
    act(() => {
      hook.result.current.fetchMoreEvents(10);
      hook.result.current.fetchMoreEvents(10);
      hook.result.current.fetchMoreEvents(10);
    });
    await act(async () => vi.advanceTimersByTime(500));
    await flush();
    expect(server.calls.map((call) => call.params.offset)).toEqual([0, 10]);
    expect(hook.result.current.events).toHaveLength(20);
    act(() => hook.result.current.fetchMoreEvents(10));
    await act(async () => vi.advanceTimersByTime(500));
    await flush();
    expect(hook.result.current.events).toHaveLength(25);
    act(() => hook.result.current.fetchMoreEvents(10));
    await act(async () => vi.advanceTimersByTime(500));
    await flush();
    expect(server.calls.map((call) => call.params.offset)).toEqual([0, 10, 20]);
  });

  it('starts again, empty, when the language changes', async () => {
    server.answer = pages(25);
    const hook = renderHook(({ lang }) => usePagedEvents('/api/events', { params: { lang } }), { initialProps: { lang: 'sr' } });
    await flush();
    act(() => hook.result.current.fetchMoreEvents(10));
    await act(async () => vi.advanceTimersByTime(500));
    await flush();
    expect(hook.result.current.events).toHaveLength(20);
    server.answer = () => new Promise<never>(() => undefined) as never;
    hook.rerender({ lang: 'en' });
    expect(hook.result.current.events).toEqual([]);
    expect(server.calls[server.calls.length - 1].params).toMatchObject({ lang: 'en', offset: 0, limit: 10 });
  });
});

describe('useInfiniteLiveEvents', () => {
  it('fetches every page one after another, then stops when asked to fetch once', async () => {
    server.answer = pages(60);
    const hook = renderHook(({ dep }) => useInfiniteLiveEvents('/api/events', { params: { live: true } }, [dep], true, 25, true), {
      initialProps: { dep: 1 },
    });
    for (let i = 0; i < 4; i += 1) await flush();
    expect(server.calls.map((call) => call.params.offset)).toEqual([0, 25, 50]);
    expect(hook.result.current.events).toHaveLength(60);
    expect(hook.result.current.events[0]).toMatchObject({ type: 'live', odds: {} });
    expect(hook.result.current.totalEvents).toBe(60);
    hook.rerender({ dep: 2 });
    await flush();
    expect(server.calls).toHaveLength(3);
  });

  it('neither advances nor finishes on an answer with no pages', async () => {
    server.answer = pages(0);
    const hook = renderHook(({ dep }) => useInfiniteLiveEvents('/api/events', {}, [dep], true, 25, true), { initialProps: { dep: 1 } });
    await flush();
    hook.rerender({ dep: 2 });
    await flush();
    expect(server.calls.map((call) => call.params.offset)).toEqual([0, 0]);
    expect(hook.result.current.events).toEqual([]);
  });
});

describe('usePagedResults', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ends on an empty page and starts again for a new sport', async () => {
    let served = 12;
    server.answer = (_url, params) => {
      const offset = Number(params.offset);
      const count = Math.max(0, Math.min(10, served - offset));
      return { status: 200, res: Array.from({ length: count }, (_, i) => ({ id: `r:${offset + i}` })) };
    };
    const hook = renderHook(({ sport }) => usePagedResults('/api/results', { params: { id_sport: sport } }, [sport]), { initialProps: { sport: 'fb' } });
    await flush();
    for (let i = 0; i < 2; i += 1) {
      act(() => hook.result.current.fetchMoreResults());
      await act(async () => vi.advanceTimersByTime(500));
      await flush();
    }
    expect(hook.result.current.results).toHaveLength(12);
    expect(hook.result.current.fetchingDone).toBe(true);
    served = 3;
    hook.rerender({ sport: 'bb' });
    await flush();
    expect(hook.result.current.fetchingDone).toBe(false);
    expect(hook.result.current.results.map((r) => r.id)).toEqual(['r:0', 'r:1', 'r:2']);
    expect(server.calls[server.calls.length - 1].params).toMatchObject({ id_sport: 'bb', offset: 0, limit: 10 });
  });
});

describe('mapResultsByEventId', () => {
  const score = (homeScore: unknown, awayScore: unknown) => ({ homeScore, awayScore });
  const periods = [{ score: score(6, 4) }, { score: score(3, 6) }, { score: score('7', 5) }, { score: score(2, 2) }];

  it.each([
    ['an all-empty result takes the main result', { result: { currentScore: null, stats: null }, resultsMain: { currentScore: score(1, 0) } }, score(1, 0)],
    ['a set sport counts won periods; a drawn one counts for neither', { sport: { id: 'tn' }, result: { currentScore: null, periodScores: periods } }, score(2, 1)],
    ['another sport sums the period scores', { sport: { id: 'fb' }, result: { currentScore: null, periodScores: periods } }, score(18, 17)],
    ['a given match score stays', { sport: { id: 'tn' }, result: { currentScore: score(3, 0), periodScores: periods } }, score(3, 0)],
  ])('%s', (_name, record, currentScore) => {
    const input = { id: 'e:1', ...record };
    const before = structuredClone(input);
    expect(mapResultsByEventId([input])['e:1']).toMatchObject({ result: { currentScore } });
    expect(input).toEqual(before);
  });

  it('keys by event id in order, a later record winning, and gives nothing for no list', () => {
    const byId = mapResultsByEventId([{ id: 'e:2', n: 1 }, { id: 'e:1' }, { id: 'e:2', n: 2 }, null, { n: 3 }]);
    expect(Object.keys(byId)).toEqual(['e:2', 'e:1']);
    expect(byId['e:2']).toEqual({ id: 'e:2', n: 2 });
    expect(mapResultsByEventId(undefined)).toEqual({});
  });
});

describe('useFetcher', () => {
  it('gives no data for a non-200 result and runs again on a move to the foreground', async () => {
    const fetcher = vi.fn(async (): Promise<ApiResult> => ({ status: 500, errorMessage: 'down' }));
    const hook = renderHook(() => useFetcher({ initial: true }, fetcher, []));
    await flush();
    expect(hook.result.current).toMatchObject({ data: undefined, loading: false, status: 500 });
    act(() => publish(BusEventName.APP_STATE, { isActive: true }));
    await flush();
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it('takes only the newest of two quick runs and falls back to its initial data on a failure', async () => {
    const resolvers: Array<(value: ApiResult) => void> = [];
    const fetcher = () => new Promise<ApiResult>((resolve) => resolvers.push(resolve));
    const hook = renderHook(({ dep }) => useFetcher('initial', fetcher, [dep]), { initialProps: { dep: 1 } });
    hook.rerender({ dep: 2 });
    await act(async () => {
      resolvers[1]({ status: 200, res: 'second' });
      resolvers[0]({ status: 200, res: 'first' });
    });
    expect(hook.result.current.data).toBe('second');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failing = renderHook(() => useFetcher('initial', () => Promise.reject(new Error('boom')), []));
    await flush();
    expect(failing.result.current.data).toBe('initial');
    expect(failing.result.current.error).toBeInstanceOf(Error);
  });
});
