import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { useAcKrilaLocations, useEventsList, useFavouriteEventStatuses, useSearchResults, useSportsWithSelection } from './dataHooks';
import type { ApiResult, RequestConfig } from './httpClient';
import { loadSocketClient } from '../sockets/useSocketConnection';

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

vi.mock('socket.io-client', async () => {
  const double = await import('../../../test/socketDouble');
  return { io: double.fakeIo };
});

const flush = () => act(async () => {
  for (let i = 0; i < 3; i += 1) await Promise.resolve();
});

beforeAll(() => loadSocketClient());

beforeEach(() => {
  server.calls.length = 0;
});

describe('useEventsList', () => {
  it('replaces the events with an empty successful list and keeps them on a failure', async () => {
    server.answer = () => ({ status: 200, res: { events: [{ id: 'e:1' }] } });
    const hook = renderHook(({ dep }) => useEventsList('/api/events', {}, [dep]), { initialProps: { dep: 1 } });
    await flush();
    expect(hook.result.current.events).toEqual([{ id: 'e:1' }]);
    server.answer = () => ({ status: 500, errorMessage: 'down' });
    hook.rerender({ dep: 2 });
    await flush();
    expect(hook.result.current.events).toEqual([{ id: 'e:1' }]);
    expect(hook.result.current.error).toBe('down');
    server.answer = () => ({ status: 200, res: { events: [] } });
    hook.rerender({ dep: 3 });
    await flush();
    expect(hook.result.current.events).toEqual([]);
  });
});

describe('useSearchResults', () => {
  it('sorts one event into each list with its type, and a second answer replaces the lists', async () => {
    server.answer = () => ({
      status: 200,
      res: {
        events: [
          { id: 'e:1', live: true, tournament: { id: 't:1' } },
          { id: 'e:2', finished: true },
          { id: 'e:3', tournament: { id: 't:2' }, odds: { k: { value: 2 } } },
        ],
      },
    });
    const hook = renderHook(({ query }) => useSearchResults('/api/events/search', { params: { query } }, [query]), { initialProps: { query: 'ars' } });
    await flush();
    const { searchResults } = hook.result.current;
    expect(searchResults.live).toEqual([{ id: 'e:1', live: true, tournament: { id: 't:1' }, odds: {}, type: 'live' }]);
    expect(searchResults.results).toEqual([{ id: 'e:2', finished: true, odds: {}, type: 'results' }]);
    expect(searchResults.prematch).toEqual([{ id: 'e:3', tournament: { id: 't:2' }, odds: { k: { value: 2 } }, type: 'prematch' }]);
    server.answer = () => ({ status: 200, res: { events: [{ id: 'e:9', finished: true }] } });
    hook.rerender({ query: 'che' });
    await flush();
    expect(hook.result.current.searchResults.results.map((event) => event.id)).toEqual(['e:9']);
    expect(hook.result.current.searchResults.live).toEqual([]);
    expect(hook.result.current.searchResults.prematch).toEqual([]);
  });
});

describe('useSportsWithSelection', () => {
  it('renews a selection the reload still lists, and asks once more, then drops one it lacks', async () => {
    let listed = ['fb', 'bb'];
    server.answer = () => ({ status: 200, res: listed.map((id) => ({ id })) });
    const hook = renderHook(({ dep }) => useSportsWithSelection('/api/sports', {}, [dep]), { initialProps: { dep: 1 } });
    await flush();
    const chosen = { id: 'bb', diffingTimestamp: 1 };
    act(() => hook.result.current.setSelectedSport(chosen));
    hook.rerender({ dep: 2 });
    await flush();
    expect(hook.result.current.selectedSport).not.toBe(chosen);
    expect(hook.result.current.selectedSport?.id).toBe('bb');
    expect(hook.result.current.selectedSport?.diffingTimestamp).toBeGreaterThan(1);
    listed = ['fb'];
    const before = server.calls.length;
    hook.rerender({ dep: 3 });
    await flush();
    await flush();
    expect(server.calls.length - before).toBe(2);
    expect(hook.result.current.selectedSport).toBeUndefined();
    await flush();
    expect(server.calls.length - before).toBe(2);
  });

  it('keeps the sports of the last answer through a failed reload', async () => {
    server.answer = () => ({ status: 200, res: [{ id: 'fb' }] });
    const hook = renderHook(({ dep }) => useSportsWithSelection('/api/sports', {}, [dep]), { initialProps: { dep: 1 } });
    await flush();
    const first = hook.result.current.sports;
    server.answer = () => ({ status: 500, errorMessage: 'down' });
    hook.rerender({ dep: 2 });
    await flush();
    expect(hook.result.current.sports).toBe(first);
    expect(first).toEqual([{ id: 'fb' }]);
  });
});

describe('payment and favourite hooks', () => {
  it('sends nothing for amount 0 and reads a 404 as no locations', async () => {
    server.answer = () => ({ status: 404, errorMessage: 'none' });
    const zero = renderHook(() => useAcKrilaLocations({}, [0], true));
    await flush();
    expect(server.calls).toHaveLength(0);
    expect(zero.result.current.locations).toEqual([]);
    const some = renderHook(() => useAcKrilaLocations({}, [50], true));
    await flush();
    expect(server.calls[0].url).toMatch(/\/payments\/ac_krila\/locations\/50$/);
    expect(some.result.current.locations).toEqual([]);
  });

  it('asks for no favourite statuses without favourites', async () => {
    renderHook(() => useFavouriteEventStatuses({ params: { favourites: '' } }, [''], false));
    await flush();
    expect(server.calls).toHaveLength(0);
  });
});
