/*
 * Covers the app links twice: first `deepLinkRoute` as a pure function over a table, then the
 * mounted `DeepLinkListener`, whose effect is seen through the UPDATE_ROUTE payloads collected
 * from the bus. The listener runs under strict mode, which replays effects, so the tests also show
 * that nothing is subscribed or routed twice.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { DeepLinkListener, deepLinkRoute } from './DeepLinkListener';

describe('app links', () => {
  // "activate_landbase" also contains "activate", so its row holds only while its rule stands
  // first. "/live?activate=1" gives nothing because the query is not searched, and in "a=1?b=2"
  // the text after the second "?" is dropped.
  it.each([
    ['https://app.example/activate_landbase?code=1', { routeName: '/registration', query: 'code=1' }],
    ['https://app.example/activate?token=t', { routeName: '/activate', query: 'token=t' }],
    ['https://app.example/activate/reset?token=t', { routeName: '/activate', query: 'token=t' }],
    ['https://app.example/ticket-preview?barcode=123', { routeName: '/ticket-preview', query: 'barcode=123' }],
    ['https://app.example/reset?key=k', { routeName: '/reset', query: 'key=k' }],
    ['https://app.example/reset', { routeName: '/reset' }],
    ['https://app.example/reset?a=1?b=2', { routeName: '/reset', query: 'a=1' }],
    ['https://app.example/live?activate=1', undefined],
    ['https://app.example/promo', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%s leads to %j', (url, route) => {
    expect(deepLinkRoute(url)).toEqual(route);
  });

  describe('listener', () => {
    let routes: unknown[];
    let stop: () => void;
    beforeEach(() => {
      routes = [];
      stop = subscribe(BusEventName.UPDATE_ROUTE, (payload) => routes.push(payload));
    });
    afterEach(() => stop());

    it('routes a link that opened the app on a device', async () => {
      const double = nativeDouble();
      double.native = true;
      render(
        <StrictMode>
          <MemoryRouter>
            <DeepLinkListener />
          </MemoryRouter>
        </StrictMode>,
      );
      await act(async () => undefined);
      // Strict mode runs the effect, its cleanup and the effect again; a count of 1 shows that the
      // cleanup removed the first listener.
      expect(double.appListenerCount('appUrlOpen')).toBe(1);
      act(() => double.emitAppEvent('appUrlOpen', { url: 'app://host/ticket-preview?barcode=9' }));
      // No rule matches this path, so nothing is published and `routes` keeps its single entry.
      act(() => double.emitAppEvent('appUrlOpen', { url: 'app://host/unknown' }));
      expect(routes).toEqual([{ routeName: '/ticket-preview', query: 'barcode=9' }]);
    });

    it('in a browser routes the opened address once, query kept', async () => {
      render(
        <StrictMode>
          <MemoryRouter initialEntries={['/activate?token=abc']}>
            <DeepLinkListener />
          </MemoryRouter>
        </StrictMode>,
      );
      await act(async () => undefined);
      // The replayed effect finds `started` already set, which is why the address is routed once
      // and not twice.
      expect(routes).toEqual([{ routeName: '/activate', query: 'token=abc' }]);
    });
  });
});
