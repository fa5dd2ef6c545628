/*
 * Covers the path from the account and settings to a drawn widget. The provider turns its sources
 * into widget settings, and the renderer looks up each id in the widget map and draws the lazily
 * loaded component with those settings. Some tests put their own map into the context, so that a
 * probe, a failing loader or a held-back one takes the place of a real widget. Loading is
 * asynchronous, so results are awaited before they are checked.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { act } from 'react';
import { MemoryRouter } from 'react-router';
import { describe, expect, it, vi } from 'vitest';
import { AccountStatus, DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import type { UserAccount } from '../../config/sharedTypes';
import { layoutConfig, slotWidgets } from '../layout/layoutConfig';
import { lazyWidget, widgetMap } from './widgetMap';
import { WidgetMapContext, WidgetMapProvider, getAccountStatus } from './WidgetMapProvider';
import { WidgetRenderer } from './WidgetRenderer';
import type { WidgetSettings } from './widgetSettings';

/**
 * The cast lets a case leave out user fields, or the whole user, which the full account type would
 * not accept.
 */
const account = (loggedIn: boolean, user: Record<string, unknown> | undefined) =>
  ({ loggedIn, user, wallet: {} }) as unknown as UserAccount;

describe('account status', () => {
  // Being logged in with a verified e-mail is the first condition; without it the status is
  // NOT_REGISTERED even when a city is set. The city then decides between VERIFIED and REGISTERED,
  // and an empty city counts the same as a missing one.
  it.each([
    [account(true, { emailVerified: true, city: 'Podgorica' }), AccountStatus.VERIFIED],
    [account(true, { emailVerified: true, city: '' }), AccountStatus.REGISTERED],
    [account(true, { emailVerified: true }), AccountStatus.REGISTERED],
    [account(true, { emailVerified: false, city: 'Beograd' }), AccountStatus.NOT_REGISTERED],
    [account(false, { emailVerified: true, city: 'Beograd' }), AccountStatus.NOT_REGISTERED],
    [account(true, undefined), AccountStatus.NOT_REGISTERED],
    [undefined, AccountStatus.NOT_REGISTERED],
  ])('%j is %s', (userAccount, status) => {
    expect(getAccountStatus(userAccount)).toBe(status);
  });
});

const settingsOf = (language: string): WidgetSettings => ({
  language,
  userAccount: DEFAULT_USER_ACCOUNT as unknown as UserAccount,
  parameterMappings: undefined,
  accountStatus: AccountStatus.NOT_REGISTERED,
  globalData: {},
});

describe('widget map', () => {
  it('holds every widget the layout names, and the two that no slot uses', () => {
    const named = [
      ...slotWidgets(layoutConfig),
      ...layoutConfig.mainAreaPages.flatMap((page) => page.widgets),
    ].map(({ id }) => id);
    // The map and the layout are compared in both directions: an id the layout names must have an
    // entry in the map, and an entry that the layout does not name must be one of the two listed
    // below. Adding a widget on one side only fails here.
    const unused = Object.keys(widgetMap).filter((id) => !named.includes(id));
    expect(named.filter((id) => !(id in widgetMap))).toEqual([]);
    expect(unused.sort()).toEqual(['GamingPlatformWrapper', 'LimitsPage']);
  });

  it('loads a widget on first use and hands it the settings', async () => {
    // The unknown id stands between two real ones to show that it does not keep the widget after
    // it from being drawn.
    render(
      <MemoryRouter>
        <WidgetMapProvider language="sr" userAccount={undefined} parameterMappings={undefined} globalData={{}}>
          <WidgetRenderer widgets={[{ id: 'BackToTop' }, { id: 'Unknown' }, { id: 'Toolbar' }]} />
        </WidgetMapProvider>
      </MemoryRouter>,
    );
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The first load of each widget's module compiles it in the test runner, which takes a while.
    // The back-to-top bar's label is in the language of the settings it was handed.
    expect(await screen.findByText('Nazad na vrh', {}, { timeout: 5000 })).toBeInTheDocument();
    expect(await screen.findByText('Prijavi se', {}, { timeout: 5000 })).toBeInTheDocument();
  });

  it('does not re-render widgets when the root renders with the same sources', async () => {
    // Each render of the probe adds the settings it got, so the length is the render count and the
    // entries show what changed.
    const renders: WidgetSettings[] = [];
    function Probe(settings: WidgetSettings) {
      renders.push(settings);
      return <span data-testid="probe-loaded" />;
    }
    const LazyProbe = lazyWidget(async () => ({ Probe }), (module) => module.Probe);
    // Account and global data are made once, outside Root. Made inside it, they would be new
    // objects on each render, and the sources would no longer be the same.
    const userAccount = account(true, { emailVerified: true, city: 'Bar' });
    const globalData = {};
    let bump: () => void = () => undefined;
    let setLanguage: (language: string) => void = () => undefined;
    function Root() {
      const [, setCount] = useState(0);
      const [language, setLang] = useState('sr');
      // Root hands its state setters out so that the test can trigger renders from outside.
      bump = () => setCount((count) => count + 1);
      setLanguage = setLang;
      // The inner provider keeps the settings computed by WidgetMapProvider and swaps only the
      // map. Its value is a new object whenever Root renders, so an unchanged count shows that the
      // probe itself is spared.
      return (
        <WidgetMapProvider language={language} userAccount={userAccount} parameterMappings={undefined} globalData={globalData}>
          <WidgetMapContext.Consumer>
            {(value) => (
              <WidgetMapContext.Provider value={{ ...value, widgetMap: { Probe: LazyProbe } }}>
                <WidgetRenderer widgets={[{ id: 'Probe' }]} />
              </WidgetMapContext.Provider>
            )}
          </WidgetMapContext.Consumer>
        </WidgetMapProvider>
      );
    }
    render(<Root />);
    // A timeout here is swallowed; if the probe never rendered, the count below fails instead.
    await screen.findByTestId('probe-loaded').catch(() => undefined);
    await act(async () => undefined);
    expect(renders).toHaveLength(1);
    expect(renders[0]).toMatchObject({ language: 'sr', userAccount, accountStatus: AccountStatus.VERIFIED });
    // The count is not passed to the provider, so two bumps render Root twice and must leave the
    // probe at one render.
    act(() => bump());
    act(() => bump());
    expect(renders).toHaveLength(1);
    // The language is one of the sources, so this change has to reach the probe, with exactly one
    // more render.
    act(() => setLanguage('en'));
    expect(renders).toHaveLength(2);
    expect(renders[1].language).toBe('en');
  });

  it('shows nothing for a widget that cannot be loaded, keeps its neighbours and raises the error modal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const raised: unknown[] = [];
    const stop = subscribe(BusEventName.SHOW_APPLICATION_ERROR_MODAL, () => raised.push(true));
    // The loader rejects, so the picker never runs; its parameter type only gives the module a
    // shape.
    const Broken = lazyWidget(async () => Promise.reject(new Error('chunk gone')), (module: { X: () => null }) => module.X);
    render(
      <WidgetMapContext.Provider value={{ widgetMap: { ...widgetMap, Broken }, widgetSettings: settingsOf('en') }}>
        <WidgetRenderer widgets={[{ id: 'Broken' }]} />
        <WidgetRenderer widgets={[{ id: 'BackToTop' }]} />
      </WidgetMapContext.Provider>,
    );
    expect(await screen.findByText('Back to top', {}, { timeout: 5000 })).toBeInTheDocument();
    await waitFor(() => expect(raised).toHaveLength(1));
    stop();
  });

  it("tells once a list's lazy widgets are all drawn, not before", async () => {
    // The promise's executor runs at once, so release is the real resolver before the widget is
    // first rendered. The test thereby decides when loading ends.
    let release: () => void = () => undefined;
    const loaded = new Promise<void>((resolve) => {
      release = resolve;
    });
    const Slow = lazyWidget(async () => {
      await loaded;
      return { Bar: () => <span data-testid="bar" /> };
    }, (module) => module.Bar);
    const shown = vi.fn();
    render(
      <WidgetMapContext.Provider value={{ widgetMap: { Slow }, widgetSettings: settingsOf('en') }}>
        <WidgetRenderer widgets={[{ id: 'Slow' }]} onShown={shown} />
      </WidgetMapContext.Provider>,
    );
    // Gives a call made too early 20 ms to show up while the loader is still waiting.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(shown).not.toHaveBeenCalled();
    await act(async () => release());
    expect(await screen.findByTestId('bar')).toBeInTheDocument();
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
  });
});
