/*
 * Runs the registration page inside its real providers and checks both ways through it: the
 * ordinary first step and the completion of an account opened in a betting shop. renderPage stubs
 * the network, records bus events and exposes the router's address; the tests then fill the form
 * and compare requests, stored account, events and visible text. The user session and localStorage
 * are module- or browser-wide, so they are reset before each test. Refusals are checked for what
 * must stay unchanged as much as for their message.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, useLocation } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type StubRoute } from '../../../test/fetchStub';
import { AccountStatus } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { nativeDouble } from '../../../test/nativeDouble';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { ServicesProvider } from '../../services/providers/ServicesProvider';
import { getAppStore } from '../../services/state/appStore';
import { resetUserSession } from '../../services/state/useUserSession';
import { StorageProvider } from '../../services/storage/StorageProvider';
import { Registration } from '../Registration';

/**
 * Written by Address on each of its renders and read by the tests. Address sits inside the router
 * because useLocation works nowhere else, and it draws nothing, so it cannot affect text queries.
 */
let shownAddress = '';
function Address() {
  const location = useLocation();
  shownAddress = `${location.pathname}${location.search}`;
  return null;
}

/**
 * Gives every test an unauthenticated session (403 on the user's own data) and a successful
 * registration. The routes argument is spread last, so an entry with the same key replaces the
 * default answer.
 */
function renderPage(path = '/registration', routes: Record<string, StubRoute> = {}) {
  const seen = stubFetch({
    'GET /api/users/me/': { status: 403, body: { detail: 'no' } },
    'GET /api/users/geo_params/': { status: 200, body: {} },
    'POST /api/users/': { status: 200, body: { id: 9, email: 'ana@example.com' } },
    ...routes,
  });
  // Both event types go into one array, which preserves their order relative to each other; two
  // separate arrays would lose it.
  const bus: Array<[string, unknown]> = [];
  const stops = [BusEventName.UPDATE_ROUTE, BusEventName.SHOW_GLOBAL_INFO_MODAL].map((name) =>
    subscribe(name, (payload) => bus.push([name, payload])),
  );
  render(
    <ServicesProvider language="en">
      <StorageProvider>
        <MemoryRouter initialEntries={[path]}>
          <Registration language="en" accountStatus={AccountStatus.NOT_REGISTERED} userAccount={{} as UserAccount} />
          <Address />
        </MemoryRouter>
      </StorageProvider>
    </ServicesProvider>,
  );
  // The caller has to run stop, which ends both subscriptions; otherwise later events would still
  // reach this test's array.
  return { seen, bus, stop: () => stops.forEach((stop) => stop()) };
}

const input = (id: string) => document.getElementById(id) as HTMLInputElement;

/**
 * An empty value clears the field and moves on without typing. Leaving each field by tab triggers
 * the checks that run on blur.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) {
    await user.clear(input(id));
    if (value) await user.type(input(id), value);
    await user.tab();
  }
}

/**
 * A set of values that passes every field rule, with both repetitions in agreement. The refusal
 * cases override single entries, so each failure comes from its own change. The 'ć' also shows
 * that names are not limited to plain ASCII letters.
 */
const GOOD = { firstName: 'Ana', lastName: 'Petrović', email: 'ana@example.com', emailRepeat: 'ana@example.com', password: 'Secret!123', passwordRepeat: 'Secret!123' };

// An account kept by one test would otherwise be the starting state of the next.
beforeEach(() => {
  resetUserSession();
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('registration, step one', () => {
  it('starts with every consent box unticked and sends nothing until all are ticked', async () => {
    const user = userEvent.setup();
    const { seen, stop } = renderPage();
    for (const id of ['termsOfUse', 'privacyPolicy', 'adult']) expect(input(id).checked).toBe(false);
    await fill(user, GOOD);
    // Two of the three boxes are ticked and 'adult' is left, so the refusal comes from one missing
    // consent with all the text fields valid.
    await user.click(input('termsOfUse'));
    await user.click(input('privacyPolicy'));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(await screen.findByText('All fields are mandatory')).toBeInTheDocument();
    // The path is compared whole: the page's own requests to '/api/users/me/' and
    // '/api/users/geo_params/' share its beginning but do not count.
    expect(seen.some((request) => request.path === '/api/users/')).toBe(false);
    stop();
  });

  // Changes are paired where a repetition exists: the malformed 'ana@' is put in both e-mail
  // fields so that the format fails and not the agreement. In the same way 'secret!123' has ten
  // characters and lacks just the upper case, while 'Se!1x' has five of the required eight. The
  // last row changes the repetition alone.
  it.each([
    ['a lower-case first name', { firstName: 'ana' }, 'The initial letter must be uppercase, and the name may contain only letters and a space'],
    ['a name of spaces', { lastName: '   ' }, 'The initial letter must be uppercase, and the name may contain only letters and a space'],
    ['a malformed e-mail', { email: 'ana@', emailRepeat: 'ana@' }, 'E-mail format is wrong'],
    ['a password without upper case', { password: 'secret!123', passwordRepeat: 'secret!123' }, 'Password must contain letters, numbers, minimum one uppercase letter and one special character'],
    ['a short password', { password: 'Se!1x', passwordRepeat: 'Se!1x' }, 'Minimum password length is 8'],
    ['different passwords', { passwordRepeat: 'Secret!124' }, 'Wrong password'],
  ])('%s is refused with its text', async (_name, change, text) => {
    const user = userEvent.setup();
    const { stop } = renderPage();
    await fill(user, { ...GOOD, ...change });
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    // The exact count matters: a disagreement marks both password rows, yet its text may appear
    // once.
    expect(await screen.findAllByText(text)).toHaveLength(1);
    stop();
  });

  // The same field is filled twice. 'secret!123' is long enough and fails on characters, so its
  // strength is still worth showing; 'Se!1x' fails on length first, and the bar disappears.
  it('keeps the strength bar for a character-rule error and hides it for a length error', async () => {
    const user = userEvent.setup();
    const { stop } = renderPage();
    await fill(user, { password: 'secret!123' });
    expect(screen.getByLabelText('Password strength')).toBeInTheDocument();
    await fill(user, { password: 'Se!1x' });
    expect(screen.queryByLabelText('Password strength')).toBeNull();
    stop();
  });

  it('marks both e-mail rows while the repetition is missing, and agreeing clears both', async () => {
    const user = userEvent.setup();
    const { stop } = renderPage();
    // Filling the first address and leaving it is enough: the empty repetition already counts as a
    // disagreement, and both rows are marked before the second has been touched.
    await fill(user, { email: 'ana@example.com' });
    expect(await screen.findByText('Wrong E-mail address')).toBeInTheDocument();
    expect(input('email')).toHaveAttribute('aria-invalid', 'true');
    await fill(user, { emailRepeat: 'ana@example.com' });
    await waitFor(() => expect(screen.queryByText('Wrong E-mail address')).toBeNull());
    // The first row is checked after typing in the second alone, which proves that the change
    // re-checks the other field too.
    expect(input('email')).toHaveAttribute('aria-invalid', 'false');
    stop();
  });

  // Fills the form, ticks all three consents and confirms. It does not wait for the answer, so
  // callers must poll for whatever they expect next.
  async function submitGood(user: ReturnType<typeof userEvent.setup>) {
    await fill(user, GOOD);
    for (const id of ['termsOfUse', 'privacyPolicy', 'adult']) await user.click(input(id));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
  }

  it('stores the new account as the services provider builds it, tells the player and goes home', async () => {
    const user = userEvent.setup();
    // This answer adds firstName to the default one, so the test can follow the value from the
    // platform's reply into the stored account.
    const { seen, bus, stop } = renderPage('/registration', { 'POST /api/users/': { status: 200, body: { id: 9, email: 'ana@example.com', firstName: 'Ana' } } });
    await submitGood(user);
    const sent = await waitFor(() => seen.find((request) => request.path === '/api/users/')!);
    // An exact comparison: neither repetition and none of the consents are part of the body.
    expect(JSON.parse(String(sent.body))).toEqual({ firstName: 'Ana', lastName: 'Petrović', email: 'ana@example.com', password: 'Secret!123' });
    // JSON.parse throws on undefined, and waitFor retries after a throw, so this polls until the
    // account has been written.
    const stored = await waitFor(() => JSON.parse(nativeDouble().prefs.get('loggedIn#userAccount')!));
    // loggedIn stays false: registering creates the account but does not log the player in. The
    // same state is expected in the store on the next line.
    expect(stored).toMatchObject({ loggedIn: false, user: { id: 9, email: 'ana@example.com', firstName: 'Ana' } });
    expect(getAppStore().getState().USER).toMatchObject({ user: { loggedIn: false, user: { id: 9, email: 'ana@example.com' } } });
    // The order is part of the check: navigation home is published first and the message second.
    await waitFor(() => expect(bus.map(([name]) => name)).toEqual([BusEventName.UPDATE_ROUTE, BusEventName.SHOW_GLOBAL_INFO_MODAL]));
    expect(bus).toEqual([
      [BusEventName.UPDATE_ROUTE, { routeName: '/' }],
      [BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: expect.stringContaining('first step of the registration') }],
    ]);
    stop();
  });

  // A refusal with a detail shows that text as it came. With an empty body, or no answer at all,
  // there is nothing to quote and the client's general text takes its place.
  it.each([
    ['refused: the platform\'s text above the button', { status: 400, body: { detail: 'Korisnik postoji' } }, 'Korisnik postoji'],
    ['refused without a reason: the client\'s own text', { status: 400, body: {} }, 'The registration could not be completed. Please try again.'],
    ['unanswered: the client\'s own text', 'none' as const, 'The registration could not be completed. Please try again.'],
  ])('%s, the form keeping its values and nothing stored', async (_name, answer, failure) => {
    const user = userEvent.setup();
    const { bus, stop } = renderPage('/registration', { 'POST /api/users/': answer });
    await submitGood(user);
    expect(await screen.findByRole('alert')).toHaveTextContent(failure);
    expect(input('email').value).toBe('ana@example.com');
    // The button must be usable again after the failure, or the kept values could not be sent a
    // second time.
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeEnabled();
    expect(nativeDouble().prefs.has('loggedIn#userAccount')).toBe(false);
    // An empty list rules out both recorded events: no navigation and no message about a completed
    // first step.
    expect(bus).toEqual([]);
    stop();
  });

  it('opens the terms page in a window from its label, without ticking the box', async () => {
    const user = userEvent.setup();
    const { stop } = renderPage();
    await user.click(screen.getByRole('button', { name: 'I accept the terms of use' }));
    // The row's id has a variable ending, so it is matched by its beginning. Looking for the
    // dialog inside that row ties the window to this consent and not to another.
    expect(document.querySelector('[id^="row_termsOfUse-"] [role="dialog"]')).not.toBeNull();
    expect(input('termsOfUse').checked).toBe(false);
    stop();
  });
});

describe('betting-shop completion', () => {
  // Both id and token are needed for the completion form; a token alone falls back to step one.
  // Either way the link's parameters leave the address, while an unrelated one such as 'lang=en'
  // stays.
  it.each([
    ['id and token: the completion form, the link taken out of the address', '/registration?id=pos-user-1&token=pos-token-1&lang=en', 'pos-registration-form', '/registration?lang=en'],
    ['a token alone: step one', '/registration?token=pos-token-1', 'registration-form', '/registration'],
  ])('%s', async (_name, path, form, address) => {
    const { stop } = renderPage(path);
    // The form is looked up right after rendering, before the wait for the cleaned address.
    expect(screen.getByTestId(form)).toBeInTheDocument();
    await waitFor(() => expect(shownAddress).toBe(address));
    stop();
  });

  // The last column is the route expected once the overlay has closed; null means that nothing is
  // published and the form is there for another try.
  it.each([
    ['a success: the success overlay, then the log-in page', { status: 200, body: { detail: 'OK' } }, 'You have successfully completed the registration!', '/login'],
    ['a refused link says so, then home', { status: 400, body: { detail: 'Neispravan link' } }, 'The link to finish your registration is broken or has expired. (Neispravan link)', '/'],
    ['a failed connection offers another try', 'none' as const, 'The server cannot be reached. Check your connection and try again.', null],
  ])('%s', async (_name, answer, text, then) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { seen, bus, stop } = renderPage('/registration?id=pos-user-1&token=pos-token-1', { 'POST /api/users/change_password/': answer });
      await fill(user, { password: 'Secret!123', passwordRepeat: 'Secret!123' });
      await user.click(screen.getByRole('button', { name: 'Finish Registration' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      const sent = seen.find((request) => request.path === '/api/users/change_password/')!;
      // The link's id 'pos-user-1' arrives as userUid, and the token is sent unchanged. The
      // request goes to the change_password endpoint, not to the one that creates accounts.
      expect(JSON.parse(String(sent.body))).toEqual({ password: 'Secret!123', token: 'pos-token-1', userUid: 'pos-user-1' });
      // No click is made on the overlay: advancing the clock by 2200 ms is enough for it to close,
      // and its route is published on closing.
      await act(async () => vi.advanceTimersByTime(2200));
      expect(screen.queryByText(text)).toBeNull();
      // The filter drops other recorded events, so the comparison speaks about navigation alone:
      // one route for a success or a refused link, none after a failed connection.
      expect(bus.filter(([name]) => name === BusEventName.UPDATE_ROUTE).map(([, payload]) => payload)).toEqual(then ? [{ routeName: then }] : []);
      if (!then) expect(screen.getByRole('button', { name: 'Finish Registration' })).toBeEnabled();
      stop();
    } finally {
      vi.useRealTimers();
    }
  });
});
