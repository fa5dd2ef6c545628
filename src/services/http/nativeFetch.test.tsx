/*
 * Checks that data hooks on a device send their requests through the native HTTP bridge and turn
 * the answers into data, error and loading. Answers are queued on the native double's httpScript
 * before a hook mounts, and each request takes the next one. The requests are then read back from
 * the double's record of httpGet calls. Several tests compare that whole record, so it must hold
 * no calls from an earlier test. The web view's fetch is made to fail, which exposes a hook that
 * takes the web path.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeDouble } from '../../../test/nativeDouble';
import { BusEventName, subscribe } from '../bus/eventBus';
import { nativeQuery, useNativeFetchData } from './nativeFetch';
import { useInfiniteLiveEvents } from './useInfiniteLiveEvents';

/**
 * Takes the first argument of each recorded call. The cast names only url and params, but the real
 * object also carries headers, which one test compares.
 */
const requests = () => nativeDouble().callsOf('httpGet').map(([request]) => request as { url: string; params: Record<string, unknown> });

let fetchSpy: ReturnType<typeof vi.spyOn>;
// The native flag has to be on before a hook is rendered, and the rejecting fetch turns any use of
// the web path into a visible error.
beforeEach(() => {
  nativeDouble().nativeHttp = true;
  // On a device nothing of these goes through the web view's fetch.
  fetchSpy = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new Error('web fetch used'));
});
afterEach(() => vi.restoreAllMocks());

describe('the native query form', () => {
  // Every value becomes text or a list of texts. Missing items drop out of lists, so [1, null, 2]
  // gives ['1', '2']. An empty list keeps its key here, whereas the web form in serializeParams
  // writes nothing for it.
  it.each([
    ['a list repeats its key, one per item', { orderBy: ['a', 'b'] }, { orderBy: ['a', 'b'] }],
    ['missing values are left out, in lists too', { a: undefined, b: null, c: [1, null, 2] }, { c: ['1', '2'] }],
    ['numbers and flags go as text', { live: true, limit: 25, offset: 0 }, { live: 'true', limit: '25', offset: '0' }],
    ['a date as ISO text, a record as JSON', { start: new Date(Date.UTC(2027, 0, 1)), filter: { x: 1 } }, { start: '2027-01-01T00:00:00.000Z', filter: '{"x":1}' }],
    ['an empty list leaves an empty key list', { events: [] }, { events: [] }],
  ])('%s', (_name, params, query) => expect(nativeQuery(params)).toEqual(query));
});

describe('useNativeFetchData', () => {
  it('sends a GET of the whole query to the absolute address and takes a 200 body', async () => {
    nativeDouble().httpScript.push({ status: 200, data: { events: [] } });
    const hook = renderHook(() => useNativeFetchData('/api/events', { params: { live: true, orderBy: ['x', 'y'], lang: undefined } }));
    // Checked before any waiting, so this is the state a component sees on its first render:
    // already loading, with no data.
    expect(hook.result.current).toEqual({ data: undefined, error: '', loading: true });
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(hook.result.current).toEqual({ data: { events: [] }, error: '', loading: false });
    // The native side gets a full address, so the relative path is resolved against the page's own
    // location.
    expect(requests()).toEqual([{ url: new URL('/api/events', window.location.href).href, params: { live: 'true', orderBy: ['x', 'y'] }, headers: { Accept: 'application/json' } }]);
    expect(fetchSpy).not.toHaveBeenCalled();
  });

  it('keeps what it had when a request gets no answer, and keeps the data on a refusal', async () => {
    const double = nativeDouble();
    // One answer for each value of dep: a success, a request that gets no answer, and a refusal.
    double.httpScript.push({ status: 200, data: { page: 1 } }, new Error('offline'), { status: 403, data: { detail: 'Zabranjeno' } });
    const unauthorized: unknown[] = [];
    const stop = subscribe(BusEventName.UNAUTHORIZED_REQUEST, () => unauthorized.push(true));
    const hook = renderHook(({ dep }) => useNativeFetchData('/api/events', {}, [dep]), { initialProps: { dep: 1 } });
    await waitFor(() => expect(hook.result.current.data).toEqual({ page: 1 }));

    hook.rerender({ dep: 2 });
    // Waits for the second request first, because loading being false could still be left over
    // from the first answer.
    await waitFor(() => expect(requests()).toHaveLength(2));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    // No answer leaves the error empty, unlike getApiResult, which would report its fixed text.
    expect(hook.result.current).toEqual({ data: { page: 1 }, error: '', loading: false });

    hook.rerender({ dep: 3 });
    await waitFor(() => expect(hook.result.current.error).toBe('Zabranjeno'));
    // The refusal sets the error from the body's detail, while the page loaded earlier stays
    // available.
    expect(hook.result.current).toEqual({ data: { page: 1 }, error: 'Zabranjeno', loading: false });
    // One entry for three requests: only the 403 raises the event, not the missing answer.
    expect(unauthorized).toEqual([true]);
    stop();
  });

  it('drops an answer made obsolete by a newer request', async () => {
    const double = nativeDouble();
    // The first request stays open until finishHttp is called, while the second is answered at
    // once, so the answers arrive in reverse order.
    double.httpScript.push('pending', { status: 200, data: 'new' });
    const hook = renderHook(({ dep }) => useNativeFetchData('/api/x', {}, [dep]), { initialProps: { dep: 1 } });
    hook.rerender({ dep: 2 });
    await waitFor(() => expect(hook.result.current.data).toBe('new'));
    // Wrapping the late answer in act lets any state update it causes finish before the check;
    // without that, a wrongly applied 'old' could go unnoticed.
    await act(async () => double.finishHttp({ status: 200, data: 'old' }));
    expect(hook.result.current.data).toBe('new');
  });

  it('sends nothing while disabled', async () => {
    // The fourth argument switches the hook off. Loading must still settle to false, or a disabled
    // view would wait for ever.
    const hook = renderHook(() => useNativeFetchData('/api/x', {}, [], false));
    await waitFor(() => expect(hook.result.current.loading).toBe(false));
    expect(requests()).toEqual([]);
  });
});

describe('useInfiniteLiveEvents on a device', () => {
  it('loads every page through the device, in the native query form', async () => {
    // Each scripted page reports two pages and three events in total, whatever ids it holds.
    const page = (number: number, ids: string[]) => ({ status: 200, data: { events: ids.map((id) => ({ id })), navigation: { page: number, pages: 2 }, summary: { total_events: 3 } } });
    nativeDouble().httpScript.push(page(1, ['e:1', 'e:2']), page(2, ['e:3']));
    const hook = renderHook(() => useInfiniteLiveEvents('/api/events', { params: { live: true, orderBy: ['a', 'b'] } }, [], true, 2, true));
    await waitFor(() => expect(hook.result.current.events.map((event) => event.id)).toEqual(['e:1', 'e:2', 'e:3']));
    // With a page size of 2, the first request starts at offset 0 and the second at 2, just past
    // e:1 and e:2. Paging values travel as text like the other params, and loading stops after the
    // second page.
    expect(requests().map((request) => request.params)).toEqual([
      { live: 'true', orderBy: ['a', 'b'], limit: '2', offset: '0' },
      { live: 'true', orderBy: ['a', 'b'], limit: '2', offset: '2' },
    ]);
    expect(hook.result.current.totalEvents).toBe(3);
    expect(fetchSpy).not.toHaveBeenCalled();
  });
});
