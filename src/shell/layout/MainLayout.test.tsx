import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ComponentType } from 'react';
import { MemoryRouter, useLocation, useParams } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStatus } from '../../config/appConstants';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { createRouterProbe } from '../../../test/routerProbe';
import { widgetMap } from '../widgets/widgetMap';
import { WidgetMapContext, type WidgetMapContextValue } from '../widgets/WidgetMapProvider';
import type { WidgetSettings } from '../widgets/widgetSettings';
import { layoutConfig, type LayoutConfig, type PageConfig } from './layoutConfig';
import { MainLayout } from './MainLayout';
import { cx } from '../../ui/styles/globalStyles';
import { RouteBridge } from '../routing/RouteBridge';
import { FORMER_ACCOUNT_PATHS, RouteName } from '../../config/routes';
import { UserMenuConfig } from '../../account/pages/userMenuTranslations';

vi.mock('../../config/routes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../config/routes')>()),
  PROMO_HOSTS: ['promo.example.me'],
  PROMO_HOST_BY_DOMAIN: { me: 'https://promo.example.me' },
}));

let failing = false;
/** A widget that throws while rendering, wherever it sits. */
let failingId: string | undefined;

function stub(id: string): ComponentType<WidgetSettings> {
  return function Stub() {
    const params = useParams();
    const { state } = useLocation();
    if ((id === 'PrematchPresenter' && failing) || id === failingId) throw new Error('render failure');
    return <div data-testid={id} data-params={JSON.stringify(params)} data-state={JSON.stringify(state ?? null)} />;
  };
}

const stubMap = Object.fromEntries(Object.keys(widgetMap).map((id) => [id, stub(id)]));

const settings = {
  language: 'en',
  userAccount: { loggedIn: false },
  parameterMappings: undefined,
  accountStatus: AccountStatus.NOT_REGISTERED,
  globalData: {},
} as unknown as WidgetSettings;

function renderLayout(entries: string[], options: { isLoggedIn?: boolean; pages?: PageConfig[] } = {}) {
  const { probe, Probe } = createRouterProbe();
  const value: WidgetMapContextValue = { widgetMap: stubMap, widgetSettings: settings };
  const tree = (isLoggedIn: boolean, pages: PageConfig[]) => (
    <StrictMode>
      <WidgetMapContext.Provider value={value}>
        <MemoryRouter initialEntries={entries} initialIndex={entries.length - 1}>
          <RouteBridge>
            <MainLayout {...(layoutConfig as LayoutConfig)} mainAreaPages={pages} language="en" isLoggedIn={isLoggedIn} />
            <Probe />
          </RouteBridge>
        </MemoryRouter>
      </WidgetMapContext.Provider>
    </StrictMode>
  );
  const view = render(tree(options.isLoggedIn ?? false, options.pages ?? layoutConfig.mainAreaPages));
  return { view, probe, rerender: (isLoggedIn: boolean, pages: PageConfig[]) => view.rerender(tree(isLoggedIn, pages)) };
}

const mainContent = () => document.querySelector('#appContentWrap .main_content') as HTMLElement;

describe('main layout', () => {
  beforeEach(() => {
    failing = false;
    failingId = undefined;
  });
  afterEach(() => vi.useRealTimers());

  it('shows the slots and, on "/", the home page widgets in table order', () => {
    renderLayout(['/']);
    for (const id of ['Header', 'Toolbar', 'Navbar', 'Menu', 'Ticket', 'UserMenu', 'FabBtn']) {
      expect(screen.getByTestId(id)).toBeInTheDocument();
    }
    // The main area draws the home page's widgets, and only those, in the table's order.
    const homeWidgets = layoutConfig.mainAreaPages.find((page) => page.route === '/')!.widgets.map((widget) => widget.id);
    const main = [...document.querySelectorAll(`.${cx('main_content')} [data-testid]`)].map((node) => node.getAttribute('data-testid'));
    expect(homeWidgets.length).toBeGreaterThan(1);
    expect(main).toEqual(homeWidgets);
  });

  it('sends a guest from a login-only page to log in, replacing the entry', async () => {
    const { probe } = renderLayout(['/', '/deposit']);
    await act(async () => undefined);
    expect(probe.location.pathname).toBe('/login');
    expect(screen.getByTestId('Login')).toBeInTheDocument();
    expect(screen.queryByTestId('Deposit')).toBeNull();
    await act(() => probe.navigate(-1));
    expect(probe.location.pathname).toBe('/');
  });

  it('shows a login-only page to a player, and sends to log in once logged out', async () => {
    const { probe, rerender } = renderLayout(['/deposit'], { isLoggedIn: true });
    expect(screen.getByTestId('Deposit')).toBeInTheDocument();
    rerender(false, layoutConfig.mainAreaPages);
    await act(async () => undefined);
    expect(probe.location.pathname).toBe('/login');
  });

  it.each([
    ['/payment-success/42', 'PaymentSuccess', { id: '42' }],
    ['/payment-success', undefined, undefined],
    ['/language', undefined, undefined],
    ['/live/extra', undefined, undefined],
  ])('on %s shows %s', (path, id, params) => {
    renderLayout([path]);
    const pageWidgets = mainContent().querySelectorAll('[data-testid]');
    if (!id) {
      expect(pageWidgets).toHaveLength(0);
      return;
    }
    expect([...pageWidgets].map((node) => node.getAttribute('data-testid'))).toEqual([id]);
    expect(JSON.parse(pageWidgets[0].getAttribute('data-params')!)).toEqual(params);
  });

  it.each([
    ['/profile/played_tickets', '/played-tickets', 'PlayedTickets'],
    ['/profile/transactions/', '/transactions', 'Transactions'],
    ['/profile/user_details', '/user-details', 'UserDetails'],
    ['/profile/password-change', '/password-change', 'PasswordChange'],
    ['/profile/bonuses', '/bonuses', 'BonusesPage'],
  ])('opens the former account path %s on %s with its query, in place of the old entry', async (former, path, id) => {
    const { probe } = renderLayout(['/', `${former}?page=2`], { isLoggedIn: true });
    await act(async () => undefined);
    expect(probe.location.pathname).toBe(path);
    expect(probe.location.search).toBe('?page=2');
    expect(screen.getByTestId(id)).toBeInTheDocument();
    await act(() => probe.navigate(-1));
    expect(probe.location.pathname).toBe('/');
  });

  it('names every account screen by its page\'s path, and the user menu links to pages', () => {
    const routes = layoutConfig.mainAreaPages.map((page) => page.route);
    const names = [RouteName.TRANSACTIONS_ROUTE, RouteName.PLAYED_TICKETS_ROUTE, RouteName.USER_DETAILS_ROUTE, RouteName.PASSWORD_CHANGE_ROUTE, RouteName.USER_BONUSES_ROUTE];
    expect(names.filter((path) => !routes.includes(path))).toEqual([]);
    expect(Object.values(FORMER_ACCOUNT_PATHS).filter((path) => !routes.includes(path))).toEqual([]);
    expect(UserMenuConfig.links.map((link) => link.path).filter((path) => !routes.includes(path) && path !== RouteName.LOGOUT_ROUTE)).toEqual([]);
  });

  it('shows every page that matches, and pages added later', () => {
    const pages = [...layoutConfig.mainAreaPages, { id: 'live-too', route: '/live', widgets: [{ id: 'BackToTop' }] }];
    const { rerender } = renderLayout(['/live'], { pages });
    const ids = () => [...mainContent().querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));
    expect(ids()).toEqual(['LivePresenter', 'BackToTop']);
    rerender(false, [...pages, { id: 'live-three', route: '/live', widgets: [{ id: 'Ticket' }] }]);
    expect(ids()).toEqual(['LivePresenter', 'BackToTop', 'Ticket']);
  });

  it('blanks only the page area on a render error and raises the error modal 250 ms later', async () => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const raised: number[] = [];
    const stop = subscribe(BusEventName.SHOW_APPLICATION_ERROR_MODAL, () => raised.push(Date.now()));
    failing = true;
    renderLayout(['/prematch']);
    expect(screen.getByTestId('Header')).toBeInTheDocument();
    expect(screen.queryByTestId('Toolbar')).toBeNull();
    expect(screen.queryByTestId('Navbar')).toBeNull();
    expect(screen.getByTestId('Menu')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(249));
    expect(raised).toHaveLength(0);
    act(() => vi.advanceTimersByTime(1));
    expect(raised).toHaveLength(1);
    stop();
    vi.useRealTimers();
  });

  it.each([
    ['Ticket', 'the bet slip drawer'],
    ['Menu', 'the side menu drawer'],
    ['Header', 'the header'],
    ['FabBtn', 'the floating slip button'],
  ])('a render error in %s (%s) blanks only that area and raises the error modal', async (id) => {
    vi.useFakeTimers();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let raised = 0;
    const stop = subscribe(BusEventName.SHOW_APPLICATION_ERROR_MODAL, () => (raised += 1));
    failingId = id;
    renderLayout(['/']);
    expect(screen.queryByTestId(id)).toBeNull();
    for (const other of ['Header', 'Toolbar', 'Navbar', 'Menu', 'Ticket', 'UserMenu', 'FabBtn', 'BannerSlider'].filter((name) => name !== id)) {
      expect(screen.getByTestId(other)).toBeInTheDocument();
    }
    act(() => vi.advanceTimersByTime(250));
    expect(raised).toBeGreaterThanOrEqual(1);
    stop();
    vi.useRealTimers();
  });

  describe('swipes', () => {
    let published: string[];
    let stops: Array<() => void>;
    beforeEach(() => {
      published = [];
      stops = [BusEventName.HIDE_MENU_DRAWER, BusEventName.HIDE_TICKET_DRAWER, BusEventName.HIDE_USER_DRAWER].map(
        (name) => subscribe(name, () => published.push(name)),
      );
    });
    afterEach(() => stops.forEach((stop) => stop()));

    /** A swipe through the given horizontal offsets from its start, ending at the last. */
    const swipe = (...offsets: number[]) => {
      const area = document.querySelector('[data-swipe-area]')!;
      fireEvent.touchStart(area, { touches: [{ clientX: 200, clientY: 300 }] });
      offsets.forEach((dx, index) => fireEvent.touchMove(area, { touches: [{ clientX: 200 + dx, clientY: 302 + index }] }));
      fireEvent.touchEnd(area, { touches: [] });
    };

    it.each([
      [[-75, -150], [BusEventName.HIDE_MENU_DRAWER]],
      [[75, 150], [BusEventName.HIDE_TICKET_DRAWER, BusEventName.HIDE_USER_DRAWER]],
      [[-30, -60], []],
      [[45, 90], []],
      [[-150, -40], []],
      [[150, 40], []],
      [[150, 100], [BusEventName.HIDE_TICKET_DRAWER, BusEventName.HIDE_USER_DRAWER]],
    ])('a swipe through %j px publishes %j', (offsets, expected) => {
      renderLayout(['/']);
      swipe(...offsets);
      expect(published).toEqual(expected);
    });
  });

  it.each([
    ['/promo/abc', '/promo', { from: '/promo/abc', data: { frameUrl: '/abc' } }],
    ['/promo/', '/promo/', null],
    ['/promotions', '/promotions', null],
    ['/promo//elsewhere.example/x', '/promo//elsewhere.example/x', null],
  ])('starting at %s lands on %s with state %j', async (start, path, state) => {
    const { probe } = renderLayout([start]);
    await act(async () => undefined);
    expect(probe.location.pathname).toBe(path);
    expect(probe.location.state ?? null).toEqual(state);
  });

  it('rewrites a promotion link once: the next page the player opens stays', async () => {
    const { probe } = renderLayout(['/promo/abc']);
    await act(async () => undefined);
    expect(probe.location.pathname).toBe('/promo');
    await act(() => publish(BusEventName.UPDATE_ROUTE, { routeName: '/live' }));
    await act(async () => undefined);
    expect(probe.location.pathname).toBe('/live');
    await act(() => probe.navigate(-1));
    expect(probe.location.pathname).toBe('/promo');
  });

  it('opening "/logout" logs out and lands on "/"', async () => {
    const fetch = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(async () => new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }));
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { probe } = renderLayout(['/live', '/logout']);
    await waitFor(() => expect(probe.location.pathname).toBe('/'));
    expect(fetch.mock.calls.some(([url]) => String(url).includes('/users/logout/'))).toBe(true);
    expect(screen.getAllByTestId('BannerSlider')).toHaveLength(1);
  });

  it.each([
    ['an error answer', () => new Response('{}', { status: 500, headers: { 'Content-Type': 'application/json' } })],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('a log-out met by %s says so, stays on "/logout" and goes home once a retry succeeds', async (_name, failure) => {
    let failing = true;
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) =>
      failing && String(url).includes('/users/logout/')
        ? failure()
        : new Response('{}', { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { probe } = renderLayout(['/live', '/logout'], { isLoggedIn: true });
    expect(await screen.findByRole('alert')).toHaveTextContent('Log-out did not go through');
    expect(probe.location.pathname).toBe('/logout');
    failing = false;
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(probe.location.pathname).toBe('/'));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
