import { act, fireEvent, render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStatus } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { Header, isSearchTextValid, searchWindowAt, type SearchOverlayProps } from './Header';

// Vitest hoists this above the imports, so the session hook is already replaced when the header's
// modules load.
vi.mock('../../services/state/useUserSession', () => ({ useUserSession: () => ({ logout: async () => true }) }));

/**
 * One entry per render of the overlay, so the last entry holds the props now in force.
 */
const overlays: SearchOverlayProps[] = [];
function StubOverlay(props: SearchOverlayProps) {
  overlays.push(props);
  return <div data-testid="overlay">{props.searchText}</div>;
}

/**
 * Only the two fields the header reads are given, hence the cast.
 */
const account = (loggedIn: boolean) => ({ loggedIn, geoParams: {} }) as unknown as UserAccount;

function renderHeader(loggedIn = false) {
  return render(
    <MemoryRouter>
      <Header
        language="en"
        userAccount={account(loggedIn)}
        globalData={{}}
        parameterMappings={undefined}
        accountStatus={AccountStatus.NOT_REGISTERED}
        SearchOverlay={StubOverlay}
      />
    </MemoryRouter>,
  );
}

const input = () => document.querySelector('input[type="search"]') as HTMLInputElement;
/**
 * The change event starts the field's delay; the search text itself changes only once the timers
 * are advanced.
 */
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const bar = () => document.querySelector('header[data-widget="Header"]') as HTMLElement;

let published: Array<[string, unknown]>;
let stops: Array<() => void>;
// The overlay list is emptied in place because the stub keeps pushing to that same array. Only the
// four names subscribed here are recorded, so other messages a test publishes never appear in the
// expected lists.
beforeEach(() => {
  vi.useFakeTimers();
  overlays.length = 0;
  published = [];
  stops = [BusEventName.UPDATE_ROUTE, BusEventName.PREVIOUS_ROUTE, BusEventName.SHOW_USER_DRAWER, BusEventName.HEADER_STATUS].map((name) =>
    subscribe(name, (payload) => published.push([name, payload])),
  );
});
// Without the removal, the subscriptions of earlier tests would go on recording, and one message
// would be listed several times.
afterEach(() => {
  stops.forEach((stop) => stop());
  vi.useRealTimers();
});

describe('isSearchTextValid', () => {
  // Padding does not count: '  ar  ' is six characters long but trims to two and is no number.
  // '00' is refused because its numeric value is zero.
  it.each([
    ['ar', false],
    ['ars', true],
    ['  ar  ', false],
    ['5', true],
    ['12', true],
    ['0', false],
    ['00', false],
    ['', false],
    ['   ', false],
    ['ab', false],
  ])('%j is %s', (text, valid) => {
    expect(isSearchTextValid(text)).toBe(valid);
  });
});

describe('header search', () => {
  it('searches only a valid text, 200 ms after the last key, and focuses the field on open', () => {
    renderHeader();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    expect(document.activeElement).toBe(input());
    type('ar');
    act(() => vi.advanceTimersByTime(300));
    expect(screen.queryByTestId('overlay')).toBeNull();
    type('ars');
    // One millisecond short of the delay, so a search that started early would fail here.
    act(() => vi.advanceTimersByTime(199));
    expect(screen.queryByTestId('overlay')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('overlay')).toHaveTextContent('ars');
    // The overlay gets '5', without the spaces, since the text is trimmed before it is stored.
    type(' 5 ');
    act(() => vi.advanceTimersByTime(200));
    expect(overlays.at(-1)?.searchText).toBe('5');
    type('');
    act(() => vi.advanceTimersByTime(200));
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('takes the search window when a search opens: 8 days back to 10 ahead', () => {
    renderHeader();
    // Set before the click, because the window is computed when the search button is pressed, not
    // when the text is typed.
    vi.setSystemTime(new Date(2027, 0, 20, 15, 30, 0));
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    type('arsenal');
    act(() => vi.advanceTimersByTime(200));
    expect(overlays.at(-1)?.searchWindow).toEqual({ start: new Date(2027, 0, 12, 15, 30, 0), end: new Date(2027, 0, 30, 15, 30, 0) });
    // Where clocks change on the last Sunday of March, 28 March 2027 lies inside this span; the
    // start must still be at noon.
    expect(searchWindowAt(new Date(2027, 2, 30, 12, 0, 0)).start).toEqual(new Date(2027, 2, 22, 12, 0, 0));
  });

  it('closes on a route change with the text kept, and clears on back', () => {
    renderHeader();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    type('arsenal');
    act(() => vi.advanceTimersByTime(200));
    act(() => publish(BusEventName.UPDATE_ROUTE, { routeName: '/single' }));
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(input().value).toBe('arsenal');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // No timer is advanced here: the kept text is still in state, so reopening shows the results
    // at once.
    expect(screen.getByTestId('overlay')).toHaveTextContent('arsenal');
    act(() => publish(BusEventName.PREVIOUS_ROUTE));
    expect(input().value).toBe('');
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    // Reopened with an empty text, the search is active but has nothing valid to look for.
    expect(screen.queryByTestId('overlay')).toBeNull();
  });

  it('the close button clears the search as back does', () => {
    renderHeader();
    fireEvent.click(screen.getByRole('button', { name: 'Search' }));
    type('arsenal');
    act(() => vi.advanceTimersByTime(200));
    fireEvent.click(screen.getByRole('button', { name: 'Close search' }));
    expect(screen.queryByTestId('overlay')).toBeNull();
    expect(input().value).toBe('');
    expect(bar().className).not.toMatch(/search_active/);
  });
});

describe('header bar', () => {
  it('shows no back item at home and one that steps back elsewhere', () => {
    renderHeader();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // The header counts as home until this message names another route.
    act(() => publish(BusEventName.CURRENT_ROUTE, { routeName: '/live', data: '' }));
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(published.map(([name]) => name)).toContain(BusEventName.PREVIOUS_ROUTE);
    act(() => publish(BusEventName.CURRENT_ROUTE, { routeName: '/', data: '' }));
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  // The user drawer message is published without a payload, which the recorder lists as undefined.
  it.each([
    [false, 'Login', [BusEventName.UPDATE_ROUTE, { routeName: '/login' }]],
    [true, 'User menu', [BusEventName.SHOW_USER_DRAWER, undefined]],
  ])('logged in %s: the %s button', (loggedIn, label, event) => {
    renderHeader(loggedIn);
    // A bell would have nothing to open: it is never shown.
    expect(screen.queryByRole('button', { name: 'Notifications' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(published).toEqual([event]);
  });

  it('the logo goes home', () => {
    renderHeader();
    fireEvent.click(screen.getByAltText('Dravix Logo'));
    // Comparing the full list also proves that no other recorded message was sent.
    expect(published).toEqual([[BusEventName.UPDATE_ROUTE, { routeName: '/' }]]);
  });

  it.each([false, true])('TOGGLE_HEADER %s sets the bar and is answered by HEADER_STATUS', (value) => {
    renderHeader();
    act(() => publish(BusEventName.TOGGLE_HEADER, { value }));
    expect(bar().className.includes('action_bar_hide')).toBe(!value);
    // TOGGLE_HEADER itself is not recorded, so the answer stands alone in the list.
    expect(published).toEqual([[BusEventName.HEADER_STATUS, { value }]]);
  });
});
