/*
 * Tests the modals with their code already loaded: a test publishes a bus message inside act and
 * reads the resulting dialog from the document straight away. Loading once before the tests is
 * what allows those reads without waiting. Messages the modals send back out are collected as text
 * in a shared list, which is renewed for each test along with the subscriptions that fill it.
 * Changes of session are played by rerendering with another isLoggedIn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GeoParams } from '../../config/sharedTypes';
import { TranslationProvider } from '../../config/translator';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { GlobalModals, loadMessageModals } from './GlobalModals';
import { statisticsAddress } from './MessageModals';
import { headerTranslations } from './headerTranslations';

/**
 * The mock below is hoisted above this line, but its factory reads logout only when the hook is
 * called during a render, by which time the constant is set. Sharing one function lets the tests
 * count its calls.
 */
const logout = vi.fn(async () => true);
vi.mock('../../services/state/useUserSession', () => ({ useUserSession: () => ({ logout }) }));

const STATS_BASE = 'https://stats.example/match/';
/**
 * The setting is JSON text inside the settings object, not a nested object. Without an argument
 * the group exists but lacks the setting, which is the case of no statistics address.
 */
const geo = (statistics?: string) =>
  ({ ONLINE: { LMT_LMS_MS_BB: statistics === undefined ? {} : { MATCH_STATISTICS: JSON.stringify({ BETRADAR: statistics }) } } }) as unknown as GeoParams;

function renderModals(isLoggedIn = true, geoParams: GeoParams = geo(STATS_BASE)) {
  const tree = (loggedIn: boolean) => (
    <TranslationProvider language="en" translation={headerTranslations}>
      <GlobalModals geoParams={geoParams} isLoggedIn={loggedIn} />
    </TranslationProvider>
  );
  const view = render(tree(isLoggedIn));
  return { rerender: (loggedIn: boolean) => view.rerender(tree(loggedIn)) };
}

/** The dialog of one portal, and whether it shows. */
const modal = (portal: string) => document.querySelector(`[id^="${portal}-"] [role="dialog"]`) as HTMLElement;
/**
 * Throws when the dialog is not in the document, so it depends on the modals having been loaded
 * and mounted.
 */
const isOpen = (portal: string) => modal(portal).parentElement!.getAttribute('aria-hidden') === 'false';
/**
 * Names the buttons in document order, falling back to the aria-label for a button without text,
 * which is how 'Close' enters the lists below.
 */
const buttonsOf = (portal: string) =>
  [...modal(portal).querySelectorAll('button')].map((button) => button.textContent || button.getAttribute('aria-label'));

// The message modals' own load and its early messages are tested in GlobalModals.lazy.test.tsx.
beforeAll(() => loadMessageModals());

let published: string[];
let stops: Array<() => void>;
beforeEach(() => {
  published = [];
  // A message without a payload is logged as null, so the drawer message reads 'HIDE_TICKET_DRAWER
  // null'.
  stops = [BusEventName.UPDATE_ROUTE, BusEventName.HIDE_TICKET_DRAWER, BusEventName.SHOW_SIMPLE_TOAST].map((name) =>
    subscribe(name, (payload) => published.push(`${name} ${JSON.stringify(payload ?? null)}`)),
  );
  // Clearing forgets the calls but keeps the function's answer of true.
  logout.mockClear();
});
afterEach(() => {
  // The callbacks push to whichever list `published` holds at the time, so a subscription left
  // running would log the next test's messages twice.
  stops.forEach((stop) => stop());
  // Done here rather than in the test, so that real timers return even when an expectation fails
  // midway.
  vi.useRealTimers();
});

describe('action modal', () => {
  // The last column is the divider, which is expected only when there are two labelled buttons to
  // separate.
  it.each([
    ['both labels', { actionLeftLabel: 'No', actionRightLabel: 'Yes' }, ['Close', 'No', 'Yes'], true],
    ['only the right label', { actionRightLabel: 'Yes' }, ['Close', 'Yes'], false],
    ['no labels', {}, ['Close'], false],
  ])('with %s shows the buttons it names', (_name, labels, buttons, divider) => {
    renderModals();
    act(() => publish(BusEventName.SHOW_GLOBAL_ACTION_MODAL, { message: 'Clear the slip?', ...labels } as never));
    expect(isOpen('global_action_modal')).toBe(true);
    expect(modal('global_action_modal')).toHaveTextContent('Clear the slip?');
    expect(buttonsOf('global_action_modal')).toEqual(buttons);
    expect(modal('global_action_modal').querySelector('[data-divider]') !== null).toBe(divider);
  });

  it('a second message replaces labels and callbacks entirely; a press runs its callback, then closes', () => {
    renderModals();
    const first = vi.fn();
    const second = vi.fn();
    act(() => publish(BusEventName.SHOW_GLOBAL_ACTION_MODAL, { message: 'a', actionLeftLabel: 'L', actionLeftCallback: first, actionRightLabel: 'R' }));
    // This message has no left label or callback. 'L' must disappear with it, which shows that the
    // new message replaces the old one instead of being merged into it.
    act(() => publish(BusEventName.SHOW_GLOBAL_ACTION_MODAL, { message: 'b', actionRightLabel: 'OK', actionRightCallback: second } as never));
    expect(buttonsOf('global_action_modal')).toEqual(['Close', 'OK']);
    fireEvent.click(screen.getByText('OK'));
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    expect(isOpen('global_action_modal')).toBe(false);
  });

  it('the close button closes without running a callback', () => {
    renderModals();
    const callback = vi.fn();
    act(() => publish(BusEventName.SHOW_GLOBAL_ACTION_MODAL, { message: 'a', actionLeftLabel: 'L', actionLeftCallback: callback } as never));
    // Searching inside this dialog keeps the click away from the close button of another modal.
    fireEvent.click(modal('global_action_modal').querySelector('button[aria-label="Close"]')!);
    expect(callback).not.toHaveBeenCalled();
    expect(isOpen('global_action_modal')).toBe(false);
  });
});

describe('information modal', () => {
  // The number is the total of reload calls the native double has recorded, so its record must
  // hold none when a row starts.
  it.each([
    [undefined, 0],
    [true, 1],
  ])('closing a message with reload %s reloads %i times', (reload, reloads) => {
    renderModals();
    act(() => publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: 'Verified', reload }));
    expect(modal('global_info_modal')).toHaveTextContent('Verified');
    fireEvent.click(modal('global_info_modal').querySelector('button[aria-label="Close"]')!);
    expect(isOpen('global_info_modal')).toBe(false);
    expect(nativeDouble().callsOf('reload')).toHaveLength(reloads);
  });
});

describe('application-error modal', () => {
  it('opens on the first error and stays open on a second, with no close button', () => {
    renderModals();
    act(() => publish(BusEventName.SHOW_APPLICATION_ERROR_MODAL));
    act(() => publish(BusEventName.SHOW_APPLICATION_ERROR_MODAL));
    expect(isOpen('application_error_modal')).toBe(true);
    // The list is compared whole, so an added close button would fail here.
    expect(buttonsOf('application_error_modal')).toEqual(['Refresh']);
    expect(modal('application_error_modal')).toHaveTextContent('An error has occurred, please refresh the application and try again.');
  });
});

describe('unauthorized-user modal', () => {
  it('is ignored while logged out', () => {
    renderModals(false);
    act(() => publish(BusEventName.UNAUTHORIZED_REQUEST));
    expect(isOpen('unauthorized_user_modal')).toBe(false);
  });

  it('shows while logged in; "Logout" logs out, then lands on log-in with the slip closed, without a second notice', () => {
    // Fake timers must be in place before the click, because the messages after a log-out wait on
    // a timer.
    vi.useFakeTimers();
    const { rerender } = renderModals(true);
    act(() => publish(BusEventName.UNAUTHORIZED_REQUEST));
    act(() => publish(BusEventName.UNAUTHORIZED_REQUEST));
    expect(isOpen('unauthorized_user_modal')).toBe(true);
    fireEvent.click(screen.getByText('Logout'));
    expect(logout).toHaveBeenCalledTimes(1);
    // The wait is 250 milliseconds: nothing is published after 249, and one more releases both
    // messages, the route first.
    act(() => vi.advanceTimersByTime(249));
    expect(published).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(published).toEqual([`UPDATE_ROUTE {"routeName":"/login"}`, 'HIDE_TICKET_DRAWER null']);
    // This plays the session ending as a result of the log-out. The count stays at two, so the
    // session-ended toast is not added for a player who chose to leave.
    rerender(false);
    expect(isOpen('unauthorized_user_modal')).toBe(false);
    expect(published).toHaveLength(2);
  });

  it('a session that ends on its own while the modal shows ends with a guest and one notice', () => {
    const { rerender } = renderModals(true);
    act(() => publish(BusEventName.UNAUTHORIZED_REQUEST));
    // Here the session ends without a press of "Logout", so the modal closes and the toast takes
    // its place. The unauthorized request that follows finds the player logged out and is ignored.
    rerender(false);
    act(() => publish(BusEventName.UNAUTHORIZED_REQUEST));
    expect(isOpen('unauthorized_user_modal')).toBe(false);
    expect(published).toEqual([`SHOW_SIMPLE_TOAST {"message":"Your session has ended. Log in to continue."}`]);
    // isLoggedIn was already false, so this render brings no change of session and no second
    // toast.
    rerender(false);
    expect(published).toHaveLength(1);
  });
});

describe('match statistics', () => {
  it('opens the event statistics in a sandboxed frame', () => {
    renderModals();
    // The value is appended to the base address with its query intact: '123?lang=en' ends up
    // behind '/match/'.
    act(() => publish(BusEventName.SHOW_MATCH_STATISTICS_MODAL, { eventStatsUrl: '123?lang=en' }));
    expect(isOpen('match_statistics_modal')).toBe(true);
    const frame = modal('match_statistics_modal').querySelector('iframe')!;
    expect(frame.getAttribute('src')).toBe('https://stats.example/match/123?lang=en');
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    fireEvent.click(modal('match_statistics_modal').querySelector('button[aria-label="Close"]')!);
    expect(isOpen('match_statistics_modal')).toBe(false);
  });

  it('never opens without a statistics address in the settings', () => {
    // Passing geo() overrides the default settings, leaving no base to build an address from.
    renderModals(true, geo());
    act(() => publish(BusEventName.SHOW_MATCH_STATISTICS_MODAL, { eventStatsUrl: '123' }));
    expect(isOpen('match_statistics_modal')).toBe(false);
  });

  it.each([
    [STATS_BASE, '99', 'https://stats.example/match/99'],
    ['https://stats.example', '@elsewhere.example/x', undefined],
    [STATS_BASE, 42, undefined],
    [undefined, '99', undefined],
  ])('address of %s and %j is %s', (base, path, address) => {
    expect(statisticsAddress(base, path)).toBe(address);
  });
});
