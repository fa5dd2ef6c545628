/*
 * Exercises the log-in page and its lost-password overlay through the rendered DOM, with stubbed
 * answers in place of the platform. A shared helper renders the page in a memory router, records
 * the requests made and collects the routes published on the event bus. The tests then type and
 * click as a player would, and check the texts, the requests and the routes. A table of addresses
 * checks the e-mail pattern directly. Session, storage and global stubs are reset around each
 * test, because they would otherwise carry over.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type StubRoute } from '../../../test/fetchStub';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { resetUserSession } from '../../services/state/useUserSession';
import type { UserAccount } from '../../config/sharedTypes';
import { Login } from '../Login';
import { EMAIL_PATTERN } from './emailPattern';

/**
 * Serves both as the body of the account request and, with `loggedIn` added, as the account passed
 * to the page.
 */
const ACCOUNT = { user: { id: 7, userUuid: 'u-7', email: 'ana@example.com' }, wallet: { currency: 'RSD', balance: 10 }, geoParams: {} };

/**
 * Renders the page with `state` as the router state of '/login'. Entries in `routes` are spread
 * last, so they replace a default answer with the same key. Each caller runs the returned `stop`
 * when it is done with the bus.
 */
function renderLogin(state?: unknown, routes: Record<string, StubRoute> = {}, language = 'en', userAccount?: UserAccount) {
  // Makes the stub behave like a session: the account request answers 403 until a log-in with the
  // password 'right-one' flips this flag, and 200 with the account from then on.
  let loggedIn = false;
  const seen = stubFetch({
    'GET /api/users/me/': () => (loggedIn ? { status: 200, body: ACCOUNT } : { status: 403, body: { detail: 'no' } }),
    'GET /api/users/geo_params/': { status: 200, body: {} },
    'POST /api/users/login/': (request) => {
      const form = new URLSearchParams(String(request.body));
      if (form.get('password') === 'right-one') {
        loggedIn = true;
        return { status: 200, body: { detail: 'OK' } };
      }
      return { status: 400, body: { detail: 'Pogrešno korisničko ime ili lozinka' } };
    },
    ...routes,
  });
  // Collects whole payloads in order, so comparing it with a one-element list also catches a wrong
  // or repeated route.
  const routesSeen: unknown[] = [];
  const stop = subscribe(BusEventName.UPDATE_ROUTE, (payload) => routesSeen.push(payload));
  render(
    <MemoryRouter initialEntries={[{ pathname: '/login', state }]}>
      <Login language={language} userAccount={userAccount} />
    </MemoryRouter>,
  );
  return { seen, routesSeen, stop };
}

/**
 * Returns null when the form is not rendered, in spite of the cast; the test of a stored login
 * relies on that to see whether the form is there.
 */
const email = () => document.getElementById('username') as HTMLInputElement;
/**
 * Finds the field by its English label and throws when it is absent, so it suits only pages
 * rendered in 'en'.
 */
const password = () => screen.getByLabelText('Password:') as HTMLInputElement;

/**
 * Clears both fields before typing, so a second call in the same test replaces the earlier text;
 * otherwise 'right-one' would be added to 'wrong-one'.
 */
async function logIn(user: ReturnType<typeof userEvent.setup>, address: string, secret: string) {
  await user.clear(email());
  await user.type(email(), address);
  await user.clear(password());
  await user.type(password(), secret);
  await user.click(screen.getByRole('button', { name: 'Log In' }));
}

// The session state and localStorage outlive a rendered page, so a log-in from one test could
// change the start of the next.
beforeEach(() => {
  resetUserSession();
  localStorage.clear();
});
afterEach(() => {
  vi.unstubAllGlobals();
});

describe('log-in', () => {
  // The router state decides the target: '/casino' with game id 'g-42' leads back there with the
  // same data, while no state or an empty game id leads to '/'.
  it.each([
    ['with a game id from the gaming page returns to that game', { from: '/casino', data: { gameId: 'g-42' } }, { routeName: '/casino', data: { gameId: 'g-42' } }],
    ['without one goes home', undefined, { routeName: '/' }],
    ['with an empty game id goes home', { data: { gameId: '' } }, { routeName: '/' }],
  ])('%s', async (_name, state, wanted) => {
    const user = userEvent.setup();
    const { routesSeen, stop } = renderLogin(state);
    await logIn(user, 'ana@example.com', 'right-one');
    await waitFor(() => expect(routesSeen).toEqual([wanted]));
    stop();
  });

  it.each([
    ['goes home', undefined, { routeName: '/' }],
    ['returns to the game that asked', { from: '/casino', data: { gameId: 'g-42' } }, { routeName: '/casino', data: { gameId: 'g-42' } }],
  ])('a player already logged in sees no form and %s', async (_name, state, wanted) => {
    // Replaces the default 403, so the platform confirms the login that the passed account claims.
    const me = { 'GET /api/users/me/': { status: 200, body: ACCOUNT } };
    const { routesSeen, stop } = renderLogin(state, me, 'en', { ...ACCOUNT, loggedIn: true } as unknown as UserAccount);
    await waitFor(() => expect(routesSeen).toEqual([wanted]));
    expect(document.getElementById('username')).toBeNull();
    expect(document.querySelector('[data-widget="Login"]')).toBeNull();
    stop();
  });

  // The passed account says logged in, but the default stub answers the account request with 403,
  // and that answer has to win.
  it('stays, and shows its form, for a stored login the platform no longer knows', async () => {
    const { routesSeen, stop } = renderLogin(undefined, {}, 'en', { ...ACCOUNT, loggedIn: true } as unknown as UserAccount);
    // An empty list of routes proves nothing until the page has had time to act, so this waits 50
    // ms first; act lets the state updates settle.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 50));
    });
    expect(routesSeen).toEqual([]);
    expect(email()).not.toBeNull();
    stop();
  });

  it('shows the platform\'s reason for a refused log-in, keeps both fields as typed; the next success clears the text', async () => {
    const user = userEvent.setup();
    const { routesSeen, stop } = renderLogin();
    await logIn(user, 'ana@example.com', 'wrong-one');
    expect(await screen.findByRole('alert')).toHaveTextContent('Pogrešno korisničko ime ili lozinka');
    expect(email().value).toBe('ana@example.com');
    expect(password().value).toBe('wrong-one');
    expect(routesSeen).toEqual([]);

    // Same page, second attempt: the alert from the refusal must be gone after the success, not
    // just covered by a new one.
    await logIn(user, 'ana@example.com', 'right-one');
    await waitFor(() => expect(routesSeen).toEqual([{ routeName: '/' }]));
    expect(screen.queryByRole('alert')).toBeNull();
    stop();
  });

  // A usable reason from the platform is shown as it is. A missing or blank one, such as two
  // spaces, gives way to the client's text, which differs for a refusal, a server failure and no
  // answer.
  it.each([
    ['a locked account: the platform\'s text', { status: 429, body: { detail: 'Previše pokušaja prijave, pokušajte ponovo kasnije' } }, 'Previše pokušaja prijave, pokušajte ponovo kasnije'],
    ['markup in the platform\'s text stays text', { status: 400, body: { detail: '<b>Nalog je zaključan</b>' } }, '<b>Nalog je zaključan</b>'],
    ['a refusal without a reason: the client\'s own text', { status: 400, body: {} }, 'Wrong e-mail or password.'],
    ['a blank reason: the client\'s own text', { status: 400, body: { detail: '  ' } }, 'Wrong e-mail or password.'],
    ['no answer', 'none' as const, 'The server cannot be reached.'],
    ['a server failure without a reason', { status: 500, body: '' }, 'Logging in is not possible right now.'],
  ])('%s', async (_name, answer, text) => {
    const user = userEvent.setup();
    const { stop } = renderLogin(undefined, { 'POST /api/users/login/': answer });
    await logIn(user, 'ana@example.com', 'whatever');
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    // The text check alone could not tell escaped markup from rendered markup; the lack of a `b`
    // element shows that the tags were kept as characters.
    expect(alert.querySelector('b')).toBeNull();
    stop();
  });

  // Both inputs are marked invalid, yet the text must appear exactly once, which is why the
  // matches are counted.
  it('sends nothing with an empty field, marks the rows and says so under the e-mail only', async () => {
    const user = userEvent.setup();
    const { seen, stop } = renderLogin();
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findByText('Field can not be left empty')).toBeInTheDocument();
    expect(screen.getAllByText('Field can not be left empty')).toHaveLength(1);
    expect(email()).toHaveAttribute('aria-invalid', 'true');
    expect(password()).toHaveAttribute('aria-invalid', 'true');
    expect(seen.some((request) => request.path === '/api/users/login/')).toBe(false);
    stop();
  });

  it('holds the registration button while the log-in runs and shows the loader', async () => {
    // The promise executor runs at once and puts the real resolver here; the empty function only
    // gives the variable a value before that.
    let answer: (value: { status: number; body: unknown }) => void = () => {};
    const pending = new Promise<{ status: number; body: unknown }>((resolve) => (answer = resolve));
    const user = userEvent.setup();
    const { stop } = renderLogin();
    // From here every request waits until the test answers it.
    const slow = vi.fn(async () => {
      // Each call waits for the same promise but builds its own Response, because a response body
      // can be read only once.
      const { status, body } = await pending;
      return new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });
    });
    // Placed after the render, so it takes over from the stub set up there and holds the log-in
    // request until `answer` is called.
    vi.stubGlobal('fetch', slow);
    await user.type(email(), 'ana@example.com');
    await user.type(password(), 'x');
    await user.click(screen.getByRole('button', { name: 'Log In' }));
    expect(await screen.findByRole('progressbar')).toHaveTextContent('Loading...');
    expect(screen.getByRole('button', { name: 'Register' })).toBeDisabled();
    // A refusal keeps the page in place, so the registration button can be seen to become usable
    // again.
    await act(async () => answer({ status: 400, body: { detail: 'no' } }));
    await waitFor(() => expect(screen.getByRole('button', { name: 'Register' })).toBeEnabled());
    stop();
  });

  it('shows the password in plain text while the eye is on', async () => {
    const user = userEvent.setup();
    const { stop } = renderLogin();
    expect(password().type).toBe('password');
    await user.click(screen.getByRole('button', { name: 'Show password' }));
    expect(password().type).toBe('text');
    stop();
  });
});

describe('lost password', () => {
  // Fills both log-in fields before opening the overlay, so a test can tell that opening it
  // emptied them. The returned input is looked up inside the overlay, apart from the log-in field
  // with the id 'username'.
  async function openOverlay(user: ReturnType<typeof userEvent.setup>) {
    await user.type(email(), 'ana@example.com');
    await user.type(password(), 'secret');
    await user.click(screen.getByRole('button', { name: 'Forgot your password?' }));
    return screen.getByTestId('lost-password').querySelector('input#email') as HTMLInputElement;
  }

  it('opening it empties both log-in fields; leaving it empties its own', async () => {
    const user = userEvent.setup();
    const { stop } = renderLogin();
    const field = await openOverlay(user);
    expect(email().value).toBe('');
    expect(password().value).toBe('');
    await user.type(field, 'ana@example.com');
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(screen.queryByTestId('lost-password')).toBeNull();
    // The field is looked up anew because leaving the overlay removed the first one; the empty
    // value shows that the typed address was not kept.
    const again = await openOverlay(user);
    expect(again.value).toBe('');
    stop();
  });

  // 'a@b.' contains an "@" but has only four characters, and 'abcde' has five but no "@". Both get
  // the same text as an empty field.
  it.each([
    ['four characters', 'a@b.'],
    ['five characters without "@"', 'abcde'],
  ])('%s fail and send nothing', async (_name, typed) => {
    const user = userEvent.setup();
    const { seen, stop } = renderLogin();
    const field = await openOverlay(user);
    await user.type(field, typed);
    await user.click(screen.getByRole('button', { name: 'Reset Password' }));
    expect(await screen.findByText('Field can not be left empty')).toBeInTheDocument();
    expect(seen.some((request) => request.path === '/api/users/password_reset/')).toBe(false);
    stop();
  });

  it.each([
    ['accepted', { status: 200, body: { detail: 'OK' } }, 'Check your e-mail for further password reset instructions'],
    ['refused', { status: 400, body: { detail: 'no' } }, 'An error occured during the pasword reset, please try again'],
    ['unanswered', 'none' as const, 'An error occured during the pasword reset, please try again'],
  ])('a request %s shows its result; the address goes in the body, never the address line', async (_name, answer, text) => {
    // The fake clock also moves with real time, so the polling in findBy still works. user-event
    // is given the fake clock as well, because its pauses between keystrokes would otherwise wait
    // on timers that nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { seen, stop } = renderLogin(undefined, { 'POST /api/users/password_reset/': answer });
      const field = await openOverlay(user);
      await user.type(field, 'ana@example.com');
      await user.click(screen.getByRole('button', { name: 'Reset Password' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      const request = seen.find((each) => each.path === '/api/users/password_reset/')!;
      // An address in the query could end up in logs and histories, so the query has to be empty
      // and the JSON body has to hold the address and nothing else.
      expect(request.query.toString()).toBe('');
      expect(JSON.parse(String(request.body))).toEqual({ email: 'ana@example.com' });
      // With 'omit' the browser sends no cookies along with this request.
      expect(request.credentials).toBe('omit');
      // Moves the clock 2200 ms on without a tap, by which time the result must have closed by
      // itself.
      await act(async () => vi.advanceTimersByTime(2200));
      expect(screen.queryByText(text)).toBeNull();
      // The overlay stays with its address.
      expect(field.value).toBe('ana@example.com');
      stop();
    } finally {
      // Stands in a finally so that a failed expectation does not leave the fake clock on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

describe('EMAIL_PATTERN', () => {
  it.each([
    ['ab@c.de', true],
    ['first.last@mail.example.rs', true],
    ['"odd name"@example.com', true],
    ['user@[192.168.1.10]', true],
    ['a@b.c', false],
    ['abcde', false],
    ['two..dots@example.com', false],
    ['no space@example.com', false],
    ['user@example', false],
    ['user@exa_mple.com', false],
    ['user@example.c0m', false],
  ])('%s -> %s', (address, accepted) => {
    expect(EMAIL_PATTERN.test(address)).toBe(accepted);
  });
});

// A tap on the result modal closes it at once.
it('a tap closes the result modal', async () => {
  const user = userEvent.setup();
  // The reset request is answered with 200, so the success text is the one to wait for and to tap.
  const { stop } = renderLogin(undefined, { 'POST /api/users/password_reset/': { status: 200, body: {} } });
  await user.type(email(), 'x');
  await user.click(screen.getByRole('button', { name: 'Forgot your password?' }));
  const field = screen.getByTestId('lost-password').querySelector('input#email') as HTMLInputElement;
  await user.type(field, 'ana@example.com');
  await user.click(screen.getByRole('button', { name: 'Reset Password' }));
  const message = await screen.findByText('Check your e-mail for further password reset instructions');
  fireEvent.click(message);
  await waitFor(() => expect(screen.queryByText('Check your e-mail for further password reset instructions')).toBeNull());
  stop();
});
