/*
 * Drives `RouteBridge` through the bus and checks the two things it produces: the router's
 * location and the CURRENT_ROUTE announcements. Most cases run on a memory router with fake
 * timers, so the 30 ms delay passes only when a test advances it. `navigationTarget` is checked on
 * its own as a table. The last group uses the real browser history and real timers, because a back
 * step there arrives as a popstate event.
 */
import { publishUnchecked } from '../../../test/busHelpers';
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode, useRef } from 'react';
import { BrowserRouter, MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteName } from '../../config/routes';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { usePageHistory } from '../../services/hooks/usePageHistory';
import { nativeDouble } from '../../../test/nativeDouble';
import { createRouterProbe } from '../../../test/routerProbe';
import type { CurrentRoutePayload } from '../../services/bus/eventBus';
import { RouteBridge } from './RouteBridge';
import { navigationTarget } from './navigationTarget';

/**
 * Mounts the bridge with a single history entry, so its back depth starts at 0. The probe inside
 * it exposes the router's current location and navigate function.
 */
function renderBridge(start = '/') {
  const { probe, Probe } = createRouterProbe();
  const view = render(
    <StrictMode>
      <MemoryRouter initialEntries={[start]}>
        <RouteBridge>
          <Probe />
        </RouteBridge>
      </MemoryRouter>
    </StrictMode>,
  );
  return { probe, view };
}

/**
 * Goes round the payload type, so that malformed requests can be sent as well.
 */
const update = (payload: unknown) => act(() => publishUnchecked(BusEventName.UPDATE_ROUTE, payload));
const back = () => act(() => publish(BusEventName.PREVIOUS_ROUTE));

describe('route bridge', () => {
  let announced: CurrentRoutePayload[];
  let stopListening: () => void;
  beforeEach(() => {
    // Must come before the bridge is rendered, since the first announcement sets its timer on
    // mounting.
    vi.useFakeTimers();
    announced = [];
    stopListening = subscribe(BusEventName.CURRENT_ROUTE, (payload: CurrentRoutePayload) => announced.push(payload));
  });
  afterEach(() => {
    stopListening();
    vi.useRealTimers();
  });

  it('pushes a new path with the router state {from, data}', async () => {
    const { probe } = renderBridge('/');
    const data = { selectedSport: 's:1' };
    await update({ routeName: RouteName.PREMATCH_ROUTE, data });
    expect(probe.location.pathname).toBe('/prematch');
    expect(probe.location.state).toEqual({ from: '/', data });
    await back();
    expect(probe.location.pathname).toBe('/');
  });

  // The second request replaces the "/live" entry, leaving "/" and "/live" in the history. Had it
  // pushed, the one back step would land on "/live" again.
  it('replaces the entry when asked for the current path without a query', async () => {
    const { probe } = renderBridge('/');
    await update({ routeName: '/live' });
    await update({ routeName: '/live' });
    expect(probe.location.pathname).toBe('/live');
    await back();
    expect(probe.location.pathname).toBe('/');
  });

  // The history goes from "/live" to "/live", log-out, and then to "/live", "/", because a request
  // made on the log-out path replaces that entry. The back step therefore skips it.
  it('leaves the log-out path by replacing it, so a back step never logs out again', async () => {
    const { probe } = renderBridge('/live');
    await update({ routeName: RouteName.LOGOUT_ROUTE });
    await update({ routeName: RouteName.HOME_ROUTE });
    expect(probe.location.pathname).toBe('/');
    await back();
    expect(probe.location.pathname).toBe('/live');
  });

  // The columns are: on a device, start path, path after the back request, and the expected
  // `exitApp` calls. `[[]]` means one call without arguments, `[]` no call.
  it.each([
    ['in a browser goes home, replacing the entry', false, '/live', '/', []],
    ['in a browser on the home page stays', false, '/', '/', []],
    ['on a device leaves the app', true, '/live', '/live', [[]]],
  ])('a back request at the first entry %s', async (_name, onDevice, start, landing, exits) => {
    const double = nativeDouble();
    double.native = onDevice;
    const { probe } = renderBridge(start);
    await back();
    expect(probe.location.pathname).toBe(landing);
    expect(double.callsOf('exitApp')).toEqual(exits);
    // A step back from a page opened since still goes back, and only then is the first entry reached.
    await update({ routeName: '/results' });
    // "/results" raised the depth to 1, so this request steps back in the history and adds no
    // `exitApp` call.
    await back();
    expect(probe.location.pathname).toBe(landing);
    expect(double.callsOf('exitApp')).toEqual(exits);
    double.native = false;
  });

  it('pushes the current path again when a query is given', async () => {
    const { probe } = renderBridge('/live');
    await update({ routeName: '/live', query: 'sport=1' });
    expect(probe.location.pathname + probe.location.search).toBe('/live?sport=1');
    await back();
    expect(probe.location.pathname + probe.location.search).toBe('/live');
  });

  it.each([[undefined], [{}], [{ routeName: '' }], [{ routeName: 42 }]])('ignores the request %j', async (payload) => {
    const { probe } = renderBridge('/results');
    const before = probe.location;
    await update(payload);
    // Compared by identity: even a replace by the same path would make a new location object and
    // fail here.
    expect(probe.location).toBe(before);
  });

  it('keeps two requests of one tick apart: the second sees the path the first made', async () => {
    const { probe } = renderBridge('/');
    await act(() => {
      publish(BusEventName.UPDATE_ROUTE, { routeName: '/live' });
      publish(BusEventName.UPDATE_ROUTE, { routeName: '/live' });
    });
    // The first request pushes and records "/live" as the current path before the router renders.
    // The second then finds itself on "/live" and replaces, so `from` is "/live" and one back step
    // returns to "/".
    expect(probe.location.state).toEqual({ from: '/live', data: undefined });
    await back();
    expect(probe.location.pathname).toBe('/');
  });

  it('announces each location 30 ms after it, once per change and in order', async () => {
    renderBridge('/');
    await act(() => vi.advanceTimersByTime(29));
    expect(announced).toEqual([]);
    await act(() => vi.advanceTimersByTime(1));
    expect(announced).toEqual([{ routeName: '/', data: '' }]);

    // Counted from mounting, "/live" is requested at 30 ms and "/prematch" at 40 ms, so they are
    // due at 60 and 70. The steps below stop at 59, 60 and 70: the later request neither cancels
    // nor delays the earlier one.
    await update({ routeName: '/live' });
    await act(() => vi.advanceTimersByTime(10));
    await update({ routeName: '/prematch', query: 'id=3' });
    await act(() => vi.advanceTimersByTime(19));
    expect(announced).toHaveLength(1);
    await act(() => vi.advanceTimersByTime(1));
    expect(announced).toEqual([
      { routeName: '/', data: '' },
      { routeName: '/live', data: '' },
    ]);
    await act(() => vi.advanceTimersByTime(10));
    expect(announced).toEqual([
      { routeName: '/', data: '' },
      { routeName: '/live', data: '' },
      { routeName: '/prematch', data: '?id=3' },
    ]);
  });

  it('announces every request of one tick, in order, and a redirect after them', async () => {
    const { probe } = renderBridge('/');
    await act(() => vi.advanceTimersByTime(30));
    await act(() => {
      publish(BusEventName.UPDATE_ROUTE, { routeName: '/live' });
      publish(BusEventName.UPDATE_ROUTE, { routeName: '/a b', query: 'x=1' });
    });
    // This goes to the router directly and not over the bus, so the bridge learns of it only from
    // the changed location and announces it from its effect.
    await act(() => probe.navigate('/login', { replace: true }));
    await act(() => vi.advanceTimersByTime(30));
    // "/live" is announced although the router may never render it by itself: each request sets
    // its own timer when it is made. Paths come out encoded, and `data` keeps the leading "?".
    expect(announced).toEqual([
      { routeName: '/', data: '' },
      { routeName: '/live', data: '' },
      { routeName: '/a%20b', data: '?x=1' },
      { routeName: '/login', data: '' },
    ]);
  });

  it('announces a replace of the same path as a change of its own', async () => {
    renderBridge('/live');
    await update({ routeName: '/live' });
    await act(() => vi.advanceTimersByTime(30));
    // The first entry is the mount's own announcement, still waiting when the request came; the
    // second belongs to the replace. Equal payloads are not merged.
    expect(announced).toEqual([
      { routeName: '/live', data: '' },
      { routeName: '/live', data: '' },
    ]);
  });

  it('stops answering once it goes away', async () => {
    const { probe, view } = renderBridge('/');
    const last = probe.location;
    view.unmount();
    await update({ routeName: '/live' });
    expect(probe.location).toBe(last);
  });
});

describe('navigation target', () => {
  // Only path and query survive, so a full address or a "//host" start cannot lead off the site. A
  // query inside the route name comes first, the separate one follows, and both are re-encoded: a
  // space becomes "+", ":" becomes "%3A".
  it.each([
    ['/live', undefined, '/live', ''],
    ['/live', 'sport=1&x=a b', '/live', '?sport=1&x=a+b'],
    ['/single?id=e:1', 'tab=2', '/single', '?id=e%3A1&tab=2'],
    ['//elsewhere.example/steal', undefined, '/steal', ''],
    ['https://elsewhere.example/x?y=1', undefined, '/x', '?y=1'],
  ])('%s with query %s goes to %s%s', (routeName, query, pathname, search) => {
    expect(navigationTarget(routeName, query)).toEqual({ pathname, search });
  });
});

describe('route bridge in the browser history', () => {
  it('feeds a back step to the page history before the page it lands on renders', async () => {
    window.history.replaceState(null, '', '/prematch');
    const firstRenders: string[] = [];
    const announced: string[] = [];
    const stop = subscribe(BusEventName.CURRENT_ROUTE, (payload: CurrentRoutePayload) => announced.push(payload.routeName));
    function Page({ name }: { name: string }) {
      const { prevPage } = usePageHistory();
      // The ref keeps the text of the first render, so later renders of the same page push that
      // same text and cannot hide what the first one saw.
      const first = useRef(`${name} after ${prevPage}`);
      firstRenders.push(first.current);
      return null;
    }
    render(
      <BrowserRouter>
        <RouteBridge>
          <Routes>
            <Route path="/prematch" element={<Page key="prematch" name="/prematch" />} />
            <Route path="/single" element={<Page key="single" name="/single" />} />
          </Routes>
        </RouteBridge>
      </BrowserRouter>,
    );
    await act(() => publish(BusEventName.UPDATE_ROUTE, { routeName: '/single' }));
    await waitFor(() => expect(firstRenders.at(-1)).toMatch(/^\/single/));
    // The browser performs `back()` later, so a listener added after the call still catches its
    // popstate; waiting for it keeps the step inside `act`.
    await act(async () => {
      window.history.back();
      await new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    });
    await waitFor(() => expect(window.location.pathname).toBe('/prematch'));
    // "/prematch" appears once for the back step: the popstate handler announces it, and the
    // effect then recognises the location as already announced.
    await waitFor(() => expect(announced).toEqual(['/prematch', '/single', '/prematch']));
    // Holds only if the page history is updated during popstate, before the router renders the
    // page.
    expect(firstRenders.at(-1)).toBe('/prematch after /single');
    stop();
  });
});
