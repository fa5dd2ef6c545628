import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEventName, subscribe } from '../bus/eventBus';
import { getGamingPlatformUrl } from './gamingPlatform';
import { publishRoomChange } from '../hooks/publishRoomChange';

// The shipped table lets guests into both pages; flag one to see the turning away.
vi.mock('../../config/routes', async (original) => ({
  ...(await original<typeof import('../../config/routes')>()),
  LOGIN_REQUIRED_ROUTES: Object.freeze({ '/casino': false, '/virtual-games': true }),
}));

let fetchMock: ReturnType<typeof vi.fn>;
const answer = (status: number, body: unknown) =>
  fetchMock.mockResolvedValue(new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } }));

beforeEach(() => {
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('getGamingPlatformUrl', () => {
  it.each([
    ['/casino', '/casino', 'https://casino.example/lobby'],
    ['/dice', '/dice', 'https://games.example/'],
    ['/virtual-games', '/virtual-games', 'https://games.example/'],
    ['/help', '/help', undefined],
  ])('on %j for the route %j resolves to %j', async (pathname, route, expected) => {
    answer(200, { casino: 'https://casino.example/lobby', virtual_games: 'https://games.example/' });
    expect(await getGamingPlatformUrl(pathname, route, 'sr', true, 'mobile')).toBe(expected);
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/gaming_platform/urls?lang=sr&platform=mobile');
    expect(init.credentials).toBe('include');
  });

  it('asks nothing when the path does not hold the route', async () => {
    expect(await getGamingPlatformUrl('/live', '/casino', 'sr', true, 'mobile')).toBeUndefined();
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it('a failed request resolves to nothing', async () => {
    answer(500, { detail: 'down' });
    expect(await getGamingPlatformUrl('/casino', '/casino', 'sr', true, 'mobile')).toBeUndefined();
  });

  it('turns a guest away from a page that needs a login, and gives no address', async () => {
    const seen: string[] = [];
    const removers = [
      subscribe(BusEventName.SHOW_GLOBAL_INFO_MODAL, (p) => seen.push(`modal:${p.message}`)),
      subscribe(BusEventName.UPDATE_ROUTE, (p) => seen.push(`route:${p.routeName}`)),
    ];
    answer(200, { casino: 'https://casino.example/lobby', virtual_games: 'https://games.example/' });
    expect(await getGamingPlatformUrl('/virtual-games', '/virtual-games', 'sr', false, 'mobile', 'Log in first')).toBeUndefined();
    expect(seen).toEqual(['modal:Log in first', 'route:/']);
    expect(fetchMock).not.toHaveBeenCalled();
    // A route whose flag is false lets guests in.
    expect(await getGamingPlatformUrl('/casino', '/casino', 'sr', false, 'mobile')).toBe('https://casino.example/lobby');
    removers.forEach((remove) => remove());
  });
});

describe('publishRoomChange', () => {
  it('publishes the distinct values at the path with the id', () => {
    const seen = vi.fn();
    const remove = subscribe(BusEventName.WS_JOIN_TICKET, seen);
    publishRoomChange(BusEventName.WS_JOIN_TICKET, [{ t: { id: 'a' } }, { t: { id: 'b' } }, { t: { id: 'a' } }, { t: {} }], 'me', 't.id', true);
    publishRoomChange(BusEventName.WS_JOIN_TICKET, undefined, 'me', 't.id');
    expect(seen.mock.calls.map(([payload]) => payload)).toEqual([
      { id: 'me', roomNames: ['a', 'b'], clearRegistry: true },
      { id: 'me', roomNames: [], clearRegistry: false },
    ]);
    remove();
  });
});
