/*
 * Mounts the hooks in small test callers, drives them with rerender or act, and checks the
 * returned values or the calls recorded by mocks. The page history and the stored account live in
 * module-level singletons that outlast each caller, so their tests either reset the shared value
 * or count on being the first to mount it. Tests of the native app run against a double that
 * counts listeners and calls, and bus tests subscribe before mounting so that nothing published at
 * start-up is missed. What a test changes globally, such as timers, fetch or subscriptions, is
 * undone at its end.
 */
import { publishUnchecked } from '../../../test/busHelpers';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEventName, subscribe } from '../bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import {
  ScrollAxis,
  asGamingPlatformUrl,
  useAccordion,
  useAppStateListener,
  useCallUntil,
  useHandleResponseOnce,
  usePageHistory,
  usePrevious,
  usePushNotifications,
  useRunOnceWhen,
  useScrollIntoView,
  useShallowStable,
  useToggle,
  useUserAccount,
} from './index';

// This puts spies such as the one on console.info back. It does not cover stubbed globals or fake
// timers, which is why the tests using those end them themselves.
afterEach(() => vi.restoreAllMocks());

describe('useAccordion', () => {
  const list = (...ids: string[]) => ids.map((id) => ({ id }));

  it('keeps one entry open at a time and flips the given one', () => {
    // The list is built anew on each render on purpose. The hook compares the joined ids, not the
    // array, so an equal list causes no state update during render.
    const { result } = renderHook(() => useAccordion({ elements: list('a', 'b', 'c') }));
    expect(result.current.expandState).toEqual({ a: false, b: false, c: false });
    act(() => result.current.updateExpandState('a'));
    expect(result.current.expandState).toEqual({ a: true, b: false, c: false });
    act(() => result.current.updateExpandState('b'));
    expect(result.current.expandState).toEqual({ a: false, b: true, c: false });
    act(() => result.current.updateExpandState('b'));
    expect(result.current.expandState).toEqual({ a: false, b: false, c: false });
    act(() => result.current.updateExpandState('a'));
    // An unknown id still closes the open entry: each existing key that differs from the given one
    // becomes false. Only existing keys are copied, so "zzz" itself is not added.
    act(() => result.current.updateExpandState('zzz'));
    expect(result.current.expandState).toEqual({ a: false, b: false, c: false });
  });

  it('a new list keeps the open state of the ids it shares and drops the others', () => {
    const { result, rerender } = renderHook(({ elements }) => useAccordion({ elements }), {
      initialProps: { elements: list('a', 'b') },
    });
    act(() => result.current.updateExpandState('b'));
    // With b open, the rebuilt state looks up each new id in the old one: b gives true, c is
    // absent and gives false, and a is dropped because only the new ids are copied.
    rerender({ elements: list('b', 'c') });
    expect(result.current.expandState).toEqual({ b: true, c: false });
    rerender({ elements: list('a', 'c') });
    expect(result.current.expandState).toEqual({ a: false, c: false });
  });
});

describe('usePageHistory', () => {
  it.each([
    [['/a'], ''],
    [['/a', '/b'], '/a'],
    [['/a', '/b', '/c'], '/b'],
  ])('after %j the previous page is %j, for every caller', (pages, previous) => {
    const first = renderHook(() => usePageHistory());
    const second = renderHook(() => usePageHistory());
    act(() => {
      // The pair outlives each row, so it is emptied first. An update moves the current page into
      // the previous place, so two empty pages leave ['', '']. From there '/a' and '/b' give
      // ['/a', ''] and then ['/b', '/a'], whose second item is the expected '/a'.
      first.result.current.updatePageHistory('');
      first.result.current.updatePageHistory('');
      for (const page of pages) first.result.current.updatePageHistory(page);
    });
    expect(first.result.current.prevPage).toBe(previous);
    expect(second.result.current.prevPage).toBe(previous);
  });
});

describe('useAppStateListener', () => {
  it('publishes APP_STATE for each change with one native listener, removed with its holder', async () => {
    const seen = vi.fn();
    const remove = subscribe(BusEventName.APP_STATE, seen);
    const double = nativeDouble();
    const view = renderHook(() => useAppStateListener());
    // An empty async act lets pending promises and effects settle before the listeners are
    // counted.
    await act(async () => {});
    // The hook's effect has no dependencies, so another render must leave the count at one instead
    // of adding a second listener.
    view.rerender();
    expect(double.appListenerCount('appStateChange')).toBe(1);
    double.emitAppEvent('appStateChange', { isActive: false });
    double.emitAppEvent('appStateChange', { isActive: true });
    expect(seen.mock.calls.map(([payload]) => payload)).toEqual([{ isActive: false }, { isActive: true }]);
    view.unmount();
    await act(async () => {});
    expect(double.appListenerCount('appStateChange')).toBe(0);
    // This subscription belongs to the test, not to the hook, so unmounting does not end it.
    remove();
  });
});

describe('run-once and call-until', () => {
  it('useRunOnceWhen runs at the change where the condition first holds, and never again', () => {
    const run = vi.fn(() => 'done');
    // The condition is checked only when step changes, since step is the whole dependency list. At
    // 4 it still holds, but the flag set at 3 stops a second run.
    const { result, rerender } = renderHook(({ step }) => useRunOnceWhen(run, step >= 3, [step]), { initialProps: { step: 1 } });
    rerender({ step: 2 });
    expect(run).not.toHaveBeenCalled();
    rerender({ step: 3 });
    expect(run).toHaveBeenCalledTimes(1);
    expect(result.current.result).toBe('done');
    rerender({ step: 4 });
    expect(run).toHaveBeenCalledTimes(1);
  });

  it('useCallUntil calls while the stop condition is false, and never after it held', () => {
    const call = vi.fn();
    const { rerender } = renderHook(({ step, stop }) => useCallUntil(call, stop, [step]), {
      initialProps: { step: 1, stop: false },
    });
    rerender({ step: 2, stop: false });
    expect(call).toHaveBeenCalledTimes(2);
    // Steps 1 and 2 each make a call. Step 3 finds the stop condition true and records that
    // without calling, so at step 4 the false condition no longer matters and the count stays at
    // 2.
    rerender({ step: 3, stop: true });
    rerender({ step: 4, stop: false });
    expect(call).toHaveBeenCalledTimes(2);
  });

  it('useCallUntil whose stop condition holds at mount never calls', () => {
    const call = vi.fn();
    // The stop condition is tested before the call, so even the mount makes none.
    renderHook(() => useCallUntil(call, true, []));
    expect(call).not.toHaveBeenCalled();
  });

  it('useHandleResponseOnce hands the first data over once, and a throw to the error handler once', () => {
    const onError = vi.fn();
    const onData = vi.fn(() => {
      throw new Error('bad');
    });
    const { rerender } = renderHook(({ response }) => useHandleResponseOnce(response, onData, [response], onError), {
      initialProps: { response: {} as { data?: number } },
    });
    rerender({ response: { data: 1 } });
    // The response counts as handled before the handler runs. The throw on 1 therefore does not
    // open the way for 2, and the error handler is not called again.
    rerender({ response: { data: 2 } });
    expect(onData.mock.calls).toEqual([[1]]);
    expect(onError).toHaveBeenCalledTimes(1);
  });
});

describe('small hooks', () => {
  it('useToggle and usePrevious', () => {
    const toggle = renderHook(() => useToggle(false));
    act(() => toggle.result.current.toggle());
    expect(toggle.result.current.on).toBe(true);
    act(() => toggle.result.current.setOff());
    expect(toggle.result.current.on).toBe(false);
    const previous = renderHook(({ value }) => usePrevious(value), { initialProps: { value: 1 } });
    expect(previous.result.current).toBeUndefined();
    // The value is stored in an effect, after the render has read the old one. The first render
    // thus sees undefined, and the render with 2 sees 1.
    previous.rerender({ value: 2 });
    expect(previous.result.current).toBe(1);
  });

  // The rows cover an address with and without a closing slash, and a route whose path is empty,
  // which leaves just the base and "?". "constructor" is a name that plain objects inherit; the
  // own-property check makes it unknown like "/somewhere".
  it.each([
    ['https://g.example/?a=1', '/dice', 'https://g.example/game/spribe/dice?a=1'],
    ['https://g.example?a=1&b=2', '/lucky-six', 'https://g.example/game/exefeed/lucky6?a=1&b=2'],
    ['https://g.example/', '/virtual-games', 'https://g.example/?'],
    ['https://g.example', '/somewhere', undefined],
    ['https://g.example', 'constructor', undefined],
  ])('asGamingPlatformUrl(%j) on %j gives %j', (address, route, expected) => {
    expect(asGamingPlatformUrl(address, route)).toBe(expected);
  });

  it('useScrollIntoView scrolls the container to the item after 100 ms, a change cancels it', () => {
    vi.useFakeTimers();
    document.body.innerHTML = '<div id="box"><div id="e:1"></div></div>';
    const element = document.getElementById('e:1')!;
    // The position is fixed by hand so that the result can be worked out: 120 plus the offset of
    // -20 gives 100.
    Object.defineProperty(element, 'offsetLeft', { value: 120 });
    const box = document.getElementById('box')!;
    // The list literal is a new array on each render, so a rerender restarts the wait even without
    // a new offset.
    const { rerender } = renderHook(({ offset }) => useScrollIntoView([1], { id: 'e:1' }, ScrollAxis.HORIZONTAL, offset, 'box'), {
      initialProps: { offset: -10 },
    });
    vi.advanceTimersByTime(50);
    rerender({ offset: -20 });
    // This is 149 ms after mount. Had the first timer survived, it would have fired at 100 ms and
    // set scrollLeft to 110, so a 0 here shows that it was cancelled.
    vi.advanceTimersByTime(99);
    expect(box.scrollLeft).toBe(0);
    vi.advanceTimersByTime(1);
    expect(box.scrollLeft).toBe(100);
    vi.useRealTimers();
  });
});

describe('useUserAccount', () => {
  it('is an empty record until the storage provider answers, then follows every broadcast', () => {
    const requests = vi.fn();
    const remove = subscribe(BusEventName.GET_USER_ACCOUNT, requests);
    // This must be the first mount of the hook in this module, because the singleton starts only
    // once and keeps its value afterwards. Starting replaces the default account with an empty
    // record and then publishes the request.
    const { result } = renderHook(() => useUserAccount());
    expect(result.current).toEqual({});
    expect(requests).toHaveBeenCalledTimes(1);
    act(() => publishUnchecked(BusEventName.USER_ACCOUNT, { loggedIn: true, user: { id: 3 } }));
    expect(result.current).toEqual({ loggedIn: true, user: { id: 3 } });
    // A second caller finds the singleton already started, so no further request goes out.
    renderHook(() => useUserAccount());
    expect(requests).toHaveBeenCalledTimes(1);
    remove();
  });
});

describe('usePushNotifications', () => {
  // The token is read from browser storage, so one left by an earlier test would defeat the check
  // that nothing is sent.
  beforeEach(() => window.localStorage.clear());

  it('sends the token the phone app left, with the login cookie, and nothing without one', async () => {
    const fetchMock = vi.fn(async () => new Response('{}', { status: 200 }));
    vi.stubGlobal('fetch', fetchMock);
    const { result } = renderHook(() => usePushNotifications());
    await result.current.sendFCMToken();
    expect(fetchMock).not.toHaveBeenCalled();
    window.localStorage.setItem('storage_token_key', 'tok-1');
    await result.current.sendFCMToken();
    // The mock is declared without parameters, so its recorded calls are typed as empty; the cast
    // gives them the arguments fetch really received.
    const [url, init] = fetchMock.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('/api/users/push_token/?channel=android&provider=firebase&token=tok-1');
    expect(init.credentials).toBe('include');
    vi.unstubAllGlobals();
  });

  // Only "prompt" leads to a question, and then the answer decides. In the last row the permission
  // is already "denied", so the waiting "granted" answer is not used and registration is refused.
  it.each([
    ['granted', 'granted', 1, undefined],
    ['prompt', 'granted', 1, undefined],
    ['prompt', 'denied', 0, 'User denied permissions!'],
    ['denied', 'granted', 0, 'User denied permissions!'],
  ] as const)('permission %s (asked: %s) registers %i time(s)', async (current, answer, registers, error) => {
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    const double = nativeDouble();
    double.pushPermission = current;
    double.pushRequestAnswer = answer;
    const { result } = renderHook(() => usePushNotifications());
    // The promise is kept instead of awaited at once, so the same run can be checked for either
    // rejection or success.
    const run = result.current.registerNotifications();
    if (error) await expect(run).rejects.toThrow(error);
    else await run;
    expect(double.callsOf('pushRegister')).toHaveLength(registers);
    expect(info.mock.calls.filter(([line]) => line === 'REGISTER NOTIFICATIONS')).toHaveLength(registers);
  });
});

describe('useShallowStable', () => {
  it('keeps the object while every value is the same, and takes the new one when a value or a key changes', () => {
    const handler = () => undefined;
    const { result, rerender } = renderHook((value: Record<string, unknown>) => useShallowStable(value), {
      initialProps: { a: 1, handler } as Record<string, unknown>,
    });
    const first = result.current;
    rerender({ a: 1, handler });
    expect(result.current).toBe(first);
    // Each object is compared with the one kept just before it: a changed value, a function with a
    // new identity, an added key, and a removed one. The added b is undefined, so only the
    // differing key count, 3 against 2, reveals it.
    for (const next of [{ a: 2, handler } as Record<string, unknown>, { a: 1, handler: () => undefined }, { a: 1, handler, b: undefined }, { a: 1 }]) {
      const before = result.current;
      rerender(next);
      expect(result.current).toBe(next);
      expect(result.current).not.toBe(before);
    }
  });
});
