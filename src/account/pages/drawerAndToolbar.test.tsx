/*
 * Tests the user drawer and the toolbar that invites a guest or a half-registered player to go on.
 * The drawer talks to the rest of the program over the event bus, so its tests record what it
 * publishes, in order, and publish the answers themselves. Photos come from a double of the native
 * side, whose photo field decides what the camera returns. The toolbar's rule is checked first as
 * a plain function and then through the rendered buttons.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { nativeDouble } from '../../../test/nativeDouble';
import type { GlobalData, UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { Toolbar, toolbarState } from '../Toolbar';
import { UserMenu } from '../UserMenu';

/**
 * The first argument is merged into the user, while the second replaces whole top-level parts of
 * the account. The wallet has no reserved amount, which the money rows test relies on.
 */
const player = (user: Record<string, unknown> = {}, extra: Record<string, unknown> = {}) =>
  ({ loggedIn: true, user: { id: 7, firstName: 'Ana', lastName: 'Petrović', email: 'ana@example.com', verified: false, ...user }, wallet: { balance: 1234.5, freeBetBalance: 0, currency: 'RSD' }, ...extra }) as unknown as UserAccount;
/**
 * Keeps "not loaded yet" (undefined) apart from "loaded, but none" (an empty array), since the
 * drawer has to cope with both.
 */
const bonuses = (active?: unknown[]) => ({ bonuses: active === undefined ? undefined : { activeBonuses: active } }) as unknown as GlobalData;

/** The drawer's body loads on its own; wait for it. */
async function renderDrawer(account: UserAccount, globalData: GlobalData) {
  render(<UserMenu language="en" userAccount={account} globalData={globalData} />);
  // The log out button belongs to the part that loads late, so finding it means the links are
  // there. The long timeout leaves time for that load, beyond the library's default of one second.
  await screen.findByRole('button', { name: 'Log out' }, { timeout: 5000 });
}

/**
 * All names write into one array, so the order between different events can be checked too. Call
 * stop at the end, or the handlers stay subscribed for later tests.
 */
function recordBus(...names: BusEventName[]) {
  const seen: Array<[string, unknown]> = [];
  const stops = names.map((name) => subscribe(name, (payload) => seen.push([name, payload])));
  return { seen, stop: () => stops.forEach((stop) => stop()) };
}

afterEach(() => undefined);

describe('user drawer', () => {
  it('shows a guest only its close button', () => {
    // Rendered directly because renderDrawer waits for a log out button that a guest never gets.
    render(<UserMenu language="en" userAccount={{ loggedIn: false } as UserAccount} globalData={bonuses()} />);
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label'))).toEqual(['Close']);
  });

  // The badge is the number of active bonuses: three give 3, while an empty or unloaded list gives
  // no badge instead of a 0.
  it.each([
    ['no bonuses loaded', player(), bonuses(undefined), null, 'shield'],
    ['three active bonuses, verified', player({ verified: true }), bonuses([{}, {}, {}]), '3', 'image'],
    ['an empty list', player(), bonuses([]), null, 'shield'],
  ])('%s', async (_name, account, globalData, badge, verification) => {
    await renderDrawer(account, globalData);
    const bonusLink = document.querySelector('[data-link="bonuses"]')!;
    // toHaveTextContent matches a substring, so the case without a badge compares the whole text
    // to rule out a stray number.
    if (badge) expect(bonusLink).toHaveTextContent(`Bonuses${badge}`);
    else expect(bonusLink.textContent).toBe('Bonuses');
    const verificationLink = document.querySelector('[data-link="user-verification"]')!;
    expect(!!verificationLink.querySelector('img')).toBe(verification === 'image');
    expect(!!verificationLink.querySelector('.mdi-shield-alert')).toBe(verification === 'shield');
  });

  it('shows the money rows with two decimals, zero for what is missing, and "Resserved"', async () => {
    await renderDrawer(player(), bonuses());
    const rows = [...document.querySelectorAll('[class*="wallet_row"]')].map((row) => row.textContent);
    // 1234.5 becomes 1,234.50, and the reserved amount that the wallet lacks is shown as 0.00.
    expect(rows).toEqual(['Account1,234.50 RSD', 'Freebet0.00 RSD', 'Resserved0.00 RSD']);
  });

  it('every link and the settings icon ask for the route, then close the drawer; the close button only closes', async () => {
    const user = userEvent.setup();
    const { seen, stop } = recordBus(BusEventName.UPDATE_ROUTE, BusEventName.HIDE_USER_DRAWER);
    await renderDrawer(player(), bonuses());
    await user.click(screen.getByRole('button', { name: 'Log out' }));
    await user.click(screen.getByLabelText('Settings'));
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // Each link gives a pair, the route first and then the closing, while the close button adds a
    // lone HIDE_USER_DRAWER. That makes five events from three clicks.
    expect(seen).toEqual([
      [BusEventName.UPDATE_ROUTE, { routeName: '/logout' }],
      [BusEventName.HIDE_USER_DRAWER, undefined],
      [BusEventName.UPDATE_ROUTE, { routeName: '/settings' }],
      [BusEventName.HIDE_USER_DRAWER, undefined],
      [BusEventName.HIDE_USER_DRAWER, undefined],
    ]);
    stop();
  });

  it('asks for the stored photo of its player, shows a new one at once and stores it; a cancelled photo changes nothing', async () => {
    const user = userEvent.setup();
    const { seen, stop } = recordBus(BusEventName.GET_USER_IMAGE_PATH, BusEventName.SAVE_USER_IMAGE_PATH);
    await renderDrawer(player(), bonuses());
    // Looked up anew on each call, so a replaced element can't leave the test reading an old one.
    const image = () => document.getElementById('USER_IMAGE_ID') as HTMLImageElement;
    expect(image().getAttribute('src')).toBe('./assets/img/profile_01.png');
    expect(seen).toEqual([[BusEventName.GET_USER_IMAGE_PATH, { userId: 7 }]]);
    // Wrapped in act because the event changes component state from outside React, and the src is
    // read straight after.
    act(() => publish(BusEventName.USER_IMAGE_PATH, { path: 'data:image/jpeg;base64,AAA' }));
    expect(image().getAttribute('src')).toBe('data:image/jpeg;base64,AAA');

    nativeDouble().photo = undefined;
    await user.click(screen.getByRole('button', { name: 'Change the photo' }));
    // Still just the first request for the stored path: a photo that was cancelled sends no save.
    expect(seen).toHaveLength(1);

    nativeDouble().photo = 'data:image/jpeg;base64,BBB';
    await user.click(screen.getByRole('button', { name: 'Change the photo' }));
    await waitFor(() => expect(image().getAttribute('src')).toBe('data:image/jpeg;base64,BBB'));
    expect(seen.at(-1)).toEqual([BusEventName.SAVE_USER_IMAGE_PATH, { userId: 7, path: 'data:image/jpeg;base64,BBB' }]);
    // This is the call from the cancelled attempt, so the camera was really asked. The values are
    // those of UserMenuConfig.camera, with imageQuality passed on as quality.
    expect(nativeDouble().callsOf('takePhoto')[0]).toEqual([{ quality: 90, width: 320, height: 320, allowEditing: false }]);
    stop();
  });
});

describe('register toolbar', () => {
  const guest = { loggedIn: false } as UserAccount;
  type Case = [string, UserAccount, string, { isHidden: boolean; showContinueRegistration: boolean }];
  // A guest sees the bar except on the listed paths. A player sees it only with a verified e-mail
  // and no city, and not on /activate, where it is hidden for both.
  it.each<Case>([
    ['a guest at home', guest, '/', { isHidden: false, showContinueRegistration: false }],
    ...['/login', '/registration', '/casino', '/lucky-six', '/virtual-games', '/activate'].map(
      (path): Case => [`a guest on ${path}`, guest, path, { isHidden: true, showContinueRegistration: false }],
    ),
    ['a player with a city', player({ city: 'Niš', emailVerified: true }), '/', { isHidden: true, showContinueRegistration: false }],
    ['a player without a city, e-mail not verified', player({ city: '', emailVerified: false }), '/', { isHidden: true, showContinueRegistration: false }],
    ['a verified player without a city', player({ emailVerified: true }), '/live', { isHidden: false, showContinueRegistration: true }],
    ['a verified player without a city on /activate', player({ emailVerified: true }), '/activate', { isHidden: true, showContinueRegistration: false }],
  ])('%s', (_name, account, path, wanted) => {
    expect(toolbarState(account, path)).toEqual(wanted);
  });

  // The amount appears only when the registration bonus has a fixedValue: 500 gives "bonus of
  // 500.00 RSD", and without it the shorter text is used.
  it.each([
    ['sr', { loggedIn: false } as UserAccount, bonuses(), ['Registruj se', 'Prijavi se']],
    ['en', player({ emailVerified: true }), bonuses([{ bonusType: 'REGISTRATION', fixedValue: 500 }]), ['Finish registration and activate bonus of 500.00 RSD']],
    ['en', player({ emailVerified: true }), bonuses([{ bonusType: 'REGISTRATION' }]), ['Finish registration']],
  ])('in %s shows %j', (language, account, globalData, texts) => {
    render(
      <MemoryRouter initialEntries={['/']}>
        <Toolbar language={language} userAccount={account} globalData={globalData} />
      </MemoryRouter>,
    );
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(texts);
  });
});
