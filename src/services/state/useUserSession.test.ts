import { act, renderHook, waitFor } from '@testing-library/react';
import { DEFAULT_GEO_PARAMS } from '../../config/appConstants';
import { BusEventName, subscribe } from '../bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { settle, stubFetch, type StubRoute } from '../../../test/fetchStub';
import {
  LOGIN_REDIRECT_REFUSED,
  currentUserAccount,
  finishRegistration,
  getTokenFromURL,
  isAllowedLoginRedirect,
  login,
  logout,
  pageNavigation,
  resetUserSession,
  useUserSession,
} from './useUserSession';

const wallet = vi.hoisted(() => ({ calls: [] as Array<{ account: unknown; setter: (next: any) => void; url: string | undefined }> }));
vi.mock('../sockets/subscriptionHooks', () => ({
  useWalletSocket: (account: unknown, setter: (next: any) => void, url: string | undefined) => {
    wallet.calls.push({ account, setter, url });
  },
}));

vi.mock('../../config/appConfig', async (original) => {
  const actual = await original<typeof import('../../config/appConfig')>();
  return { ...actual, AppConfig: { ...actual.AppConfig, LOGIN_REDIRECT_HOSTS: ['accounts.orvo.test'] } };
});

const ME = 'GET /api/users/me/';
const GEO = 'GET /api/users/geo_params/';
const LOGIN = 'POST /api/users/login/';
const LOGOUT = 'POST /api/users/logout/';
const PUSH_REMOVE = 'POST /api/users/push_token/remove/';

const SERVER_GEO = { ONLINE: { INSTANCE: { DEFAULT_LANGUAGE: 'sr' } } };
const PLAYER = {
  user: { id: 7, userUuid: 'u-7', email: 'a@b.c', firstName: 'Ana' },
  wallet: { currency: 'RSD', balance: 100, freeBetBalance: 5 },
  geoParams: { REGULATIVE: { CURRENCY: { CURRENCY: 'RSD' } } },
};
const STORED_KEY = 'user_account#USER_ACCOUNT';
const SAVED_KEY = 'loggedIn#userAccount';

const storedAccount = () => JSON.parse(nativeDouble().prefs.get(STORED_KEY) ?? 'null');

async function startSession(routes: Record<string, StubRoute>) {
  const seen = stubFetch(routes);
  const hook = renderHook(() => useUserSession());
  await waitFor(() => expect(hook.result.current.userAccount).toBeDefined());
  await act(() => settle());
  return { seen, hook };
}

beforeEach(() => {
  wallet.calls.length = 0;
  resetUserSession();
  delete window.dataLayer;
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('start', () => {
  it('shows the stored account first, then the server account', async () => {
    nativeDouble().prefs.set(STORED_KEY, JSON.stringify({ loggedIn: true, user: { id: 7, firstName: 'Old' } }));
    let answerMe: (value: unknown) => void = () => {};
    const meAnswered = new Promise((resolve) => (answerMe = resolve));
    stubFetch({});
    vi.stubGlobal(
      'fetch',
      vi.fn(async (url: string) => {
        if (String(url).endsWith('/users/me/')) {
          await meAnswered;
          return new Response(JSON.stringify(PLAYER), { status: 200 });
        }
        return new Response('{}', { status: 404 });
      }),
    );
    const { result } = renderHook(() => useUserSession());
    await waitFor(() => expect(result.current.userAccount?.user.firstName).toBe('Old'));
    // The stored record is laid over the default fields.
    expect(result.current.userAccount?.wallet).toEqual({ currency: '', balance: 0, freeBetBalance: 0 });
    answerMe(undefined);
    await waitFor(() => expect(result.current.userAccount?.user.firstName).toBe('Ana'));
    expect(result.current.userAccount?.loggedIn).toBe(true);
    expect(storedAccount()).toMatchObject({ loggedIn: true, user: { id: 7 } });
  });

  it.each<[string, StubRoute, unknown]>([
    ['the server settings', { status: 200, body: SERVER_GEO }, SERVER_GEO],
    ['the defaults when those fail', { status: 500, body: { detail: 'x' } }, { ...DEFAULT_GEO_PARAMS }],
    ['the defaults when the server is unreachable', 'none', { ...DEFAULT_GEO_PARAMS }],
  ])('an expired cookie ends logged out with %s', async (_name, geo, geoParams) => {
    nativeDouble().prefs.set(STORED_KEY, JSON.stringify({ loggedIn: true, ...PLAYER }));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { hook } = await startSession({ [ME]: { status: 403, body: { detail: 'no' } }, [GEO]: geo });
    const account = hook.result.current.userAccount!;
    expect(account.loggedIn).toBe(false);
    expect(account.geoParams).toEqual(geoParams);
    // No trace of the last player stays on screen.
    expect(account.user.id).toBeUndefined();
    expect(account.wallet.balance).toBe(0);
    expect(warn).toHaveBeenCalledWith('User details fetch error, status: 403');
    expect(storedAccount()).toEqual(account);
  });

  it.each<[string, unknown]>([
    ['an empty record', {}],
    ['no user record', { user: null, wallet: PLAYER.wallet }],
    ['a user and wallet that are not records', { user: 'x', wallet: 5 }],
    ['settings that are not a record', { ...PLAYER, geoParams: [1] }],
  ])('an account answer with %s is dropped and the start ends logged out', async (_name, body) => {
    nativeDouble().prefs.set(STORED_KEY, JSON.stringify({ loggedIn: true, ...PLAYER }));
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook } = await startSession({ [ME]: { status: 200, body }, [GEO]: { status: 200, body: SERVER_GEO } });
    expect(hook.result.current.userAccount).toMatchObject({ loggedIn: false, geoParams: SERVER_GEO });
    expect(warn).toHaveBeenCalledWith('User details answer is not an account; dropped');
    // What is stored is an account the next start can read.
    expect(storedAccount()).toMatchObject({ loggedIn: false, user: { email: '' }, wallet: { balance: 0 } });
  });

  it('is one state for every caller, started once', async () => {
    const { seen } = await startSession({ [ME]: { status: 200, body: PLAYER } });
    const second = renderHook(() => useUserSession());
    expect(second.result.current.userAccount?.user.id).toBe(7);
    await act(() => settle());
    expect(seen.filter((r) => r.path === '/api/users/me/')).toHaveLength(1);
  });
});

describe('login', () => {
  it('posts the credentials form-encoded with the cookie, then loads the account', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    let cookieSet = false;
    const { seen, hook } = await startSession({
      [ME]: () => (cookieSet ? { status: 200, body: PLAYER } : { status: 403 }),
      [GEO]: { status: 200, body: SERVER_GEO },
      [LOGIN]: () => {
        cookieSet = true;
        return { status: 200, body: { detail: 'OK' } };
      },
    });
    expect(hook.result.current.userAccount?.loggedIn).toBe(false);
    let outcome: unknown;
    await act(async () => {
      outcome = await hook.result.current.login('a@b.c', 'p&ss=word');
    });
    expect(outcome).toEqual({ status: 200, userAccount: expect.objectContaining({ loggedIn: true, user: PLAYER.user }) });
    const post = seen.find((r) => r.path === '/api/users/login/')!;
    expect(post.body).toBe('username=a%40b.c&password=p%26ss%3Dword');
    expect(post.headers['Content-Type']).toBe('application/x-www-form-urlencoded;');
    expect(post.credentials).toBe('include');
    expect(seen.at(-1)).toMatchObject({ path: '/api/users/me/', credentials: 'include' });
    expect(hook.result.current.userAccount).toMatchObject({ loggedIn: true, user: { id: 7 } });
    expect(window.dataLayer).toEqual([{ event: 'G_Event', eventCategory: 'account', eventAction: 'login', eventLabel: 'n/a' }]);
  });

  it('reports a log-in whose account cannot be read as failed and stays logged out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook } = await startSession({ [GEO]: { status: 200, body: SERVER_GEO }, [LOGIN]: { status: 200, body: {} } });
    await expect(login('a', 'b')).resolves.toEqual({ status: 400, errorMessage: LOGIN_REDIRECT_REFUSED, accountDetail: 'Not found' });
    expect(hook.result.current.userAccount?.loggedIn).toBe(false);
  });

  it('answers a refused log-in to the caller and changes nothing', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook } = await startSession({ [GEO]: { status: 200, body: SERVER_GEO }, [LOGIN]: { status: 400, body: { detail: 'Wrong' } } });
    const before = hook.result.current.userAccount;
    await expect(login('a', 'b')).resolves.toEqual({ status: 400, errorMessage: 'Wrong' });
    expect(hook.result.current.userAccount).toBe(before);
    expect(window.dataLayer).toBeUndefined();
  });

  it.each([
    ['https://accounts.orvo.test/confirm?x=1', true],
    ['http://accounts.orvo.test/confirm', false],
    ['https://accounts.orvo.test.evil.example/', false],
    ['https://user:pw@accounts.orvo.test/', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('a 202 answer naming %s leaves the page: %s', async (url, leaves) => {
    stubFetch({ [LOGIN]: { status: 202, body: { url } } });
    const replace = vi.spyOn(pageNavigation, 'replace').mockImplementation(() => {});
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const outcome = await login('a', 'b');
    if (leaves) {
      expect(replace).toHaveBeenCalledWith(url);
      expect(outcome.status).toBe(202);
    } else {
      expect(replace).not.toHaveBeenCalled();
      expect(outcome).toEqual({ status: 400, errorMessage: LOGIN_REDIRECT_REFUSED });
    }
  });

  it('never logs the credentials, not even when the request fails', async () => {
    stubFetch({ [LOGIN]: 'none' });
    const spies = (['log', 'error', 'warn', 'info', 'debug'] as const).map((name) => vi.spyOn(console, name).mockImplementation(() => {}));
    await expect(login('player@x.y', 'S3cret-Pass')).resolves.toMatchObject({ status: 400, errorMessage: 'Unable to fetch data' });
    const logged = JSON.stringify(spies.flatMap((spy) => spy.mock.calls));
    expect(logged).not.toContain('S3cret-Pass');
    expect(logged).not.toContain('player@x.y');
  });
});

describe('logout', () => {
  it.each([200, 403])('answered %i logs out and forgets the saved account', async (status) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeDouble().prefs.set(SAVED_KEY, JSON.stringify({ user: { id: 7 } }));
    const cleared = vi.fn();
    const remove = subscribe(BusEventName.CLEAR_USER_ACCOUNT, cleared);
    const { seen, hook } = await startSession({
      [ME]: { status: 200, body: PLAYER },
      [GEO]: { status: 200, body: SERVER_GEO },
      [PUSH_REMOVE]: { status: 500 },
      [LOGOUT]: { status },
    });
    expect(hook.result.current.userAccount?.loggedIn).toBe(true);
    await act(async () => expect(await logout()).toBe(true));
    const paths = seen.map((r) => `${r.method} ${r.path}`);
    expect(paths.slice(-3)).toEqual([PUSH_REMOVE, LOGOUT, GEO]);
    expect(seen.find((r) => r.path.endsWith('/remove/'))?.query.toString()).toBe('channel=android&provider=firebase');
    expect(hook.result.current.userAccount).toMatchObject({ loggedIn: false, geoParams: SERVER_GEO });
    expect(nativeDouble().prefs.has(SAVED_KEY)).toBe(false);
    expect(cleared).toHaveBeenCalledTimes(1);
    remove();
  });

  it('any other answer keeps the player logged in and logs the status', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook } = await startSession({ [ME]: { status: 200, body: PLAYER }, [LOGOUT]: { status: 500 } });
    let ended: boolean | undefined;
    await act(async () => {
      ended = await logout();
    });
    expect(ended).toBe(false);
    expect(hook.result.current.userAccount?.loggedIn).toBe(true);
    expect(warn).toHaveBeenCalledWith('User logout was not possible, status: 500');
  });
});

describe('token log-in', () => {
  it('a failed token log-in falls back to the logged-out account', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    nativeDouble().prefs.set(STORED_KEY, JSON.stringify({ loggedIn: true, ...PLAYER }));
    window.history.replaceState(null, '', '/?TempToken=stale&x=1');
    const seen = stubFetch({
      [ME]: { status: 403 },
      'GET /api/users/login/temp_token/': { status: 400, body: { detail: 'Invalid token' } },
      [GEO]: { status: 200, body: SERVER_GEO },
    });
    await getTokenFromURL();
    expect(seen[0].query.get('tempToken')).toBe('stale');
    expect(currentUserAccount()).toMatchObject({ loggedIn: false, geoParams: SERVER_GEO });
    window.history.replaceState(null, '', '/');
  });

  it('a failed token log-in keeps a player whose login cookie is still valid', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.history.replaceState(null, '', '/?TempToken=stale');
    stubFetch({
      [ME]: { status: 200, body: PLAYER },
      'GET /api/users/login/temp_token/': { status: 400, body: { detail: 'Invalid token' } },
      [GEO]: { status: 200, body: SERVER_GEO },
    });
    await getTokenFromURL();
    expect(currentUserAccount()).toMatchObject({ loggedIn: true, user: { id: 7 } });
    window.history.replaceState(null, '', '/');
  });

  it('a token account is not overwritten by the start-up fallback', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.history.replaceState(null, '', '/?TempToken=good');
    stubFetch({
      [ME]: { status: 403 },
      'GET /api/users/login/temp_token/': { status: 200, body: PLAYER },
      [GEO]: { status: 200, body: SERVER_GEO },
    });
    await getTokenFromURL();
    const { result } = renderHook(() => useUserSession());
    await act(() => settle());
    expect(result.current.userAccount).toMatchObject({ loggedIn: true, user: { id: 7 } });
    window.history.replaceState(null, '', '/');
  });
});

describe('registration', () => {
  it('finishing keeps the flag, wallet and settings and replaces only the user', async () => {
    const { hook } = await startSession({
      [ME]: { status: 200, body: PLAYER },
      'POST /api/users/finish_registration/': { status: 200, body: { id: 7, city: 'Niš' } },
    });
    await act(async () => {
      await expect(finishRegistration({ city: 'Niš' })).resolves.toEqual({ id: 7, city: 'Niš' });
    });
    const account = hook.result.current.userAccount!;
    expect(account).toMatchObject({ loggedIn: true, wallet: PLAYER.wallet, geoParams: PLAYER.geoParams });
    expect(account.user).toEqual({ id: 7, city: 'Niš' });
    expect(window.dataLayer?.at(-1)).toEqual({ event: 'G_Event', eventCategory: 'account', eventAction: 'registration', eventLabel: 'korak 2' });
  });
});

describe('wallet room', () => {
  it('only the first holder joins, only while logged in, and a wallet message changes only the balances', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { hook } = await startSession({ [ME]: { status: 200, body: PLAYER } });
    renderHook(() => useUserSession());
    const urls = new Set(wallet.calls.filter((c) => c.url !== undefined).map((c) => c.url));
    expect(urls.size).toBe(1);
    const joined = wallet.calls.filter((c) => c.url !== undefined);
    expect(joined.every((c) => (c.account as { loggedIn: boolean }).loggedIn)).toBe(true);
    const setter = joined.at(-1)!.setter;
    await act(async () => {
      setter({ ...PLAYER, loggedIn: true, user: { ...PLAYER.user, firstName: 'Changed' }, wallet: { ...PLAYER.wallet, balance: 42, freeBetBalance: 1 } });
      await settle();
    });
    expect(hook.result.current.userAccount).toMatchObject({ user: { firstName: 'Ana' }, wallet: { balance: 42, freeBetBalance: 1, currency: 'RSD' } });
    expect(storedAccount().wallet.balance).toBe(42);
    // A message for another player's room changes nothing.
    await act(async () => {
      setter({ ...PLAYER, loggedIn: true, user: { userUuid: 'other' }, wallet: { balance: 1 } });
      await settle();
    });
    expect(hook.result.current.userAccount?.wallet.balance).toBe(42);
    // A message from a holder whose copy is behind changes only the balances; an unchanged one writes nothing.
    const writes = () => nativeDouble().callsOf('prefsSet').length;
    const before = writes();
    await act(async () => {
      setter({ ...PLAYER, loggedIn: true, wallet: { currency: 'EUR', balance: 42, freeBetBalance: 1 } });
      await settle();
    });
    expect(writes()).toBe(before);
    await act(async () => {
      setter({ ...PLAYER, loggedIn: true, wallet: { currency: 'EUR', balance: 50, freeBetBalance: 1 } });
      await settle();
    });
    expect(hook.result.current.userAccount?.wallet).toEqual({ currency: 'RSD', balance: 50, freeBetBalance: 1 });
    expect(writes()).toBe(before + 1);
  });

  it('joins no room while logged out', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await startSession({ [ME]: { status: 403 }, [GEO]: { status: 200, body: SERVER_GEO } });
    expect(wallet.calls.length).toBeGreaterThan(0);
    expect(wallet.calls.every((c) => c.url === undefined)).toBe(true);
  });
});

describe('redirect hosts', () => {
  it.each([
    ['https://a.test/x', ['a.test'], true],
    ['https://A.TEST/x', ['a.test'], true],
    ['https://b.test/x', ['a.test'], false],
    ['https://a.test/x', [], false],
    ['not a url', ['a.test'], false],
  ])('%s with %j: %s', (address, hosts, allowed) => {
    expect(isAllowedLoginRedirect(address, hosts)).toBe(allowed);
  });
});
