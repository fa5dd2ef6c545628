/*
 * Checks the drawers through what they leave in the page: the data-open marks, the body class, the
 * focus and the PREVIOUS_ROUTE events on the bus. A test renders the component in a memory router,
 * drives it with bus events, clicks, keys or device back presses, then reads the DOM again. Widget
 * lists are empty throughout, so no widget affects the outcome. Each test starts with a fresh
 * count of back steps and ends with a clean body class.
 */
import { act, fireEvent, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { Drawers } from './Drawers';

function renderDrawers() {
  const view = render(
    <StrictMode>
      <MemoryRouter>
        <Drawers leftSliderWidgets={[]} rightSlider01Widgets={[]} rightSlider02Widgets={[]} />
      </MemoryRouter>
    </StrictMode>,
  );
  // Queries the DOM on each call, so one helper serves before and after an event. The result is a
  // list, so two drawers open at once would fail an exact comparison such as ['ticket'].
  const open = () =>
    [...view.container.querySelectorAll('aside')]
      .filter((aside) => aside.dataset.open === 'true')
      .map((aside) => aside.dataset.drawer);
  // Drawer renders the tap area after its panel, which makes it the last child of the aside. An
  // element added behind it would break this lookup.
  const closeArea = (name: string) =>
    view.container.querySelector(`aside[data-drawer="${name}"]`)!.lastElementChild as HTMLElement;
  return { view, open, closeArea };
}

/**
 * act lets React apply the state change before the next assertion reads the DOM.
 */
const send = (name: BusEventName) => act(() => publish(name));

describe('drawers', () => {
  let previousRoute: number;
  let stop: () => void;
  beforeEach(() => {
    previousRoute = 0;
    stop = subscribe(BusEventName.PREVIOUS_ROUTE, () => previousRoute++);
  });
  afterEach(() => {
    stop();
    // The body outlives a rendered tree, so a class left on it would leak into the next test.
    document.body.className = '';
  });

  it('opens one drawer per show event and closes the others; any hide event closes all', async () => {
    const { open } = renderDrawers();
    expect(open()).toEqual([]);
    await send(BusEventName.SHOW_USER_DRAWER);
    expect(open()).toEqual(['user']);
    await send(BusEventName.SHOW_TICKET_DRAWER);
    expect(open()).toEqual(['ticket']);
    await send(BusEventName.SHOW_MENU_DRAWER);
    expect(open()).toEqual(['left']);
    // The ticket drawer is reopened for each round, so two of the three hide events name a drawer
    // other than the open one and must still close it.
    for (const hide of [BusEventName.HIDE_MENU_DRAWER, BusEventName.HIDE_TICKET_DRAWER, BusEventName.HIDE_USER_DRAWER]) {
      await send(BusEventName.SHOW_TICKET_DRAWER);
      await send(hide);
      expect(open()).toEqual([]);
    }
  });

  it('a tap beside a drawer closes that drawer', async () => {
    const { open, closeArea } = renderDrawers();
    await send(BusEventName.SHOW_MENU_DRAWER);
    fireEvent.click(closeArea('left'));
    expect(open()).toEqual([]);
  });

  it('marks the page body while a barcode scan hides it', async () => {
    renderDrawers();
    await send(BusEventName.HIDE_APP_BODY);
    // Sent twice on purpose: a class list holds a name once, so a single show event must be enough
    // to undo both.
    await send(BusEventName.HIDE_APP_BODY);
    expect(document.body.classList.contains('qrscanner_layout')).toBe(true);
    await send(BusEventName.SHOW_APP_BODY);
    expect(document.body.classList.contains('qrscanner_layout')).toBe(false);
  });

  it.each([
    [BusEventName.SHOW_MENU_DRAWER, 'left'],
    [BusEventName.SHOW_TICKET_DRAWER, 'ticket'],
    [BusEventName.SHOW_USER_DRAWER, 'user'],
  ])('device back after %s closes the %s drawer and stays; the next press goes back', async (show) => {
    const double = nativeDouble();
    double.native = true;
    const { open } = renderDrawers();
    // Lets promises begun while mounting settle before the first back press is emitted.
    await act(async () => undefined);
    await send(show);
    await act(() => double.emitAppEvent('backButton', { canGoBack: true }));
    expect(open()).toEqual([]);
    // The first press is used up by closing the drawer; only the second, with nothing open, raises
    // the count to 1.
    expect(previousRoute).toBe(0);
    await act(() => double.emitAppEvent('backButton', { canGoBack: true }));
    expect(previousRoute).toBe(1);
  });

  it('keeps exactly one back listener of its own and leaves the others', async () => {
    const double = nativeDouble();
    double.native = true;
    const other = double.addAppListener('backButton', () => undefined);
    const { view } = renderDrawers();
    await act(async () => undefined);
    await send(BusEventName.SHOW_MENU_DRAWER);
    await send(BusEventName.HIDE_MENU_DRAWER);
    await act(async () => undefined);
    // One listener is the foreign one from above and one belongs to the drawers. A listener left
    // behind by strict mode's repeated effects, or by opening and closing a drawer, would make it
    // 3.
    expect(double.appListenerCount('backButton')).toBe(2);
    view.unmount();
    await act(async () => undefined);
    expect(double.appListenerCount('backButton')).toBe(1);
    await other;
  });

  it('in a browser the back step only closes an open drawer', async () => {
    const { open } = renderDrawers();
    await send(BusEventName.SHOW_MENU_DRAWER);
    await act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    expect(open()).toEqual([]);
    await act(() => window.dispatchEvent(new PopStateEvent('popstate')));
    // A popstate event reports a step the browser has already taken, so asking for another would
    // go back twice.
    expect(previousRoute).toBe(0);
  });

  it.each([
    ['a phone', 'Mozilla/5.0 (Linux; Android 13) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36', ['left', 'user']],
    ['a desktop', 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36', []],
  ])('on %s in portrait leaves room under %j only, never under the bet slip', (_device, userAgent, spaced) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(userAgent);
    vi.spyOn(navigator, 'vendor', 'get').mockReturnValue('Google Inc.');
    // 360 by 740 is portrait for both devices, so only the user agent differs between the two
    // rows.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(360);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(740);
    const { view } = renderDrawers();
    const withSpacer = [...view.container.querySelectorAll('aside')]
      .filter((aside) => aside.querySelector('[data-drawer-spacer]'))
      .map((aside) => aside.dataset.drawer);
    expect(withSpacer).toEqual(spaced);
  });

  it.each([
    [BusEventName.SHOW_MENU_DRAWER, 'left', 'Meni'],
    [BusEventName.SHOW_TICKET_DRAWER, 'ticket', 'Tiket'],
    [BusEventName.SHOW_USER_DRAWER, 'user', 'Korisnički meni'],
  ])('after %s the %s drawer is a named dialog holding the focus; Escape closes it and the focus goes back', async (show, name, label) => {
    const opener = document.createElement('button');
    document.body.append(opener);
    const view = render(
      <MemoryRouter>
        <Drawers language="sr" leftSliderWidgets={[]} rightSlider01Widgets={[]} rightSlider02Widgets={[]} />
      </MemoryRouter>,
    );
    const drawer = view.container.querySelector(`aside[data-drawer="${name}"]`)!;
    // The opener must hold the focus before the show event, since that is the element expected to
    // get it back.
    opener.focus();
    await send(show);
    const dialog = drawer.querySelector('[role="dialog"]')!;
    expect(dialog.getAttribute('aria-label')).toBe(label);
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    await waitFor(() => expect(drawer.contains(document.activeElement)).toBe(true));
    // Fired on the focused element, as a real key press would be, and reaches the drawer by
    // bubbling.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    await waitFor(() => expect(drawer.getAttribute('data-open')).toBe('false'));
    await waitFor(() => expect(document.activeElement).toBe(opener));
    view.unmount();
    opener.remove();
  });
});
