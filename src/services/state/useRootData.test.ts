/*
 * Renders the hook against a stubbed fetch and checks both what it returns and which requests it
 * sends. Each test sets up a route table, renders with a first language and log-in state, then
 * rerenders with other props to drive the hook's effects. The recorded requests show what was
 * loaded again and what was kept.
 */
import { renderHook, waitFor, act } from '@testing-library/react';
import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { settle, stubFetch, type StubRoute } from '../../../test/fetchStub';
import { useRootData } from './useRootData';

/**
 * A new object on every call, yet a rerender alone reloads no bonuses: the hook's effect depends
 * on the loggedIn flag and the language, not on the account's identity.
 */
const account = (loggedIn: boolean) => ({ ...structuredClone(DEFAULT_USER_ACCOUNT), loggedIn }) as UserAccount;
const BONUSES = { activeBonuses: [{ id: 1 }] };
/**
 * Must hold at least one key, because the hook reports an empty record as undefined.
 */
const CATALOGUE = { fb: { markets: { markets: {} } } };

/**
 * The bonus route is a parameter because a function can be passed, which lets a test change the
 * answer between requests.
 */
function routes(bonuses: StubRoute): Record<string, StubRoute> {
  return {
    'GET /api/markets': { status: 200, body: CATALOGUE },
    'GET /api/parameter_mappings': { status: 200, body: { ACTIVE_LANGUAGES: { type: 'list' } } },
    'GET /api/bonuses': bonuses,
  };
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('useRootData', () => {
  it('loads the catalogue per language and the mappings once; no bonuses for a guest', async () => {
    const seen = stubFetch(routes({ status: 200, body: BONUSES }));
    const { result, rerender } = renderHook(({ lang }) => useRootData(lang, account(false), 'mobile'), { initialProps: { lang: 'sr' } });
    expect(result.current).toEqual({ markets: undefined, parameterMappings: undefined, bonuses: null });
    await waitFor(() => expect(result.current.markets).toEqual(CATALOGUE));
    rerender({ lang: 'en' });
    // The checks below count requests and expect none for bonuses, so pending work has to finish
    // first; otherwise they could pass too early.
    await act(() => settle());
    const markets = seen.filter((r) => r.path === '/api/markets');
    expect(markets.map((r) => r.query.toString())).toEqual(['platform=mobile&lang=sr&extended=true', 'platform=mobile&lang=en&extended=true']);
    expect(markets.every((r) => r.credentials === 'omit')).toBe(true);
    expect(seen.filter((r) => r.path === '/api/parameter_mappings')).toHaveLength(1);
    expect(seen.find((r) => r.path === '/api/parameter_mappings')?.credentials).toBe('include');
    expect(seen.some((r) => r.path === '/api/bonuses')).toBe(false);
    expect(result.current.bonuses).toBeNull();
  });

  it('loads the bonuses once after log-in, keeps them across a language change and drops them at log-out', async () => {
    const seen = stubFetch(routes({ status: 200, body: BONUSES }));
    const { result, rerender } = renderHook(({ lang, loggedIn }) => useRootData(lang, account(loggedIn), 'mobile'), {
      initialProps: { lang: 'sr', loggedIn: true },
    });
    await waitFor(() => expect(result.current.bonuses).toEqual(BONUSES));
    const bonusRequest = seen.find((r) => r.path === '/api/bonuses')!;
    expect(bonusRequest.query.toString()).toBe('lang=sr&platform=mobile');
    expect(bonusRequest.credentials).toBe('include');
    rerender({ lang: 'en', loggedIn: true });
    await act(() => settle());
    expect(seen.filter((r) => r.path === '/api/bonuses')).toHaveLength(1);
    // Log-out also clears the hook's loaded mark, so the log-in that follows sends a second bonus
    // request.
    rerender({ lang: 'en', loggedIn: false });
    await act(() => settle());
    expect(result.current.bonuses).toBeNull();
    rerender({ lang: 'en', loggedIn: true });
    await waitFor(() => expect(result.current.bonuses).toEqual(BONUSES));
    expect(seen.filter((r) => r.path === '/api/bonuses')).toHaveLength(2);
  });

  it('tries a failed bonus load again at the next change of language', async () => {
    let fail = true;
    const seen = stubFetch(routes(() => (fail ? { status: 500 } : { status: 200, body: BONUSES })));
    const { result, rerender } = renderHook(({ lang }) => useRootData(lang, account(true), 'mobile'), { initialProps: { lang: 'sr' } });
    await act(() => settle());
    expect(result.current.bonuses).toBeNull();
    fail = false;
    // Same language and log-in state, so the effect does not run again: still one request,
    // although the route would now succeed.
    rerender({ lang: 'sr' });
    await act(() => settle());
    expect(seen.filter((r) => r.path === '/api/bonuses')).toHaveLength(1);
    // The failed load never set the loaded mark, so the change from sr to en requests the bonuses
    // again.
    rerender({ lang: 'en' });
    await waitFor(() => expect(result.current.bonuses).toEqual(BONUSES));
  });
});
