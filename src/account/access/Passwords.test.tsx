/*
 * Drives the password-change form and the password-reset page through the DOM, with fetch answered
 * by a stub and navigation observed on the event bus. Each scenario sets the stub's answer, types
 * into the fields by id, submits, then checks what was sent, what the player reads and which
 * routes were published. Fake timers cover the delayed steps after an answer. Requests and routes
 * are collected in arrays, so the tests can also prove that something did not happen.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type StubAnswer } from '../../../test/fetchStub';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { PasswordChange } from '../PasswordChange';
import { PasswordResetPage } from '../PasswordResetPage';

/**
 * The cast hides a null result, so a wrong id shows up as an error at the first use of the
 * element.
 */
const input = (id: string) => document.getElementById(id) as HTMLInputElement;
/**
 * Holds just the properties these tests need, hence the cast through unknown. The e-mail is the
 * address expected later in the request body.
 */
const account = { loggedIn: true, user: { id: 7, email: 'ana@example.com' } } as unknown as UserAccount;

/**
 * Collects the route payloads in publishing order from the moment of the call, so it has to run
 * before the action under test. The returned stop function ends the subscription.
 */
function routesSeen() {
  const routes: unknown[] = [];
  const stop = subscribe(BusEventName.UPDATE_ROUTE, (payload) => routes.push(payload));
  return { routes, stop };
}

/**
 * Fields are filled one after another in the order of the object's keys. Clearing first lets a
 * field be filled again, and the final tab moves the focus on so that checks bound to leaving a
 * field run as they would for a player.
 */
async function fill(user: ReturnType<typeof userEvent.setup>, values: Record<string, string>) {
  for (const [id, value] of Object.entries(values)) {
    await user.clear(input(id));
    await user.type(input(id), value);
    await user.tab();
  }
}

// Replaces window.alert with a function that does nothing, so a call to it cannot disturb a test;
// restoreAllMocks puts the real one back afterwards.
beforeEach(() => vi.spyOn(window, 'alert').mockImplementation(() => undefined));
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('password change', () => {
  // The stub is installed before rendering, so requests made while mounting are recorded as well.
  // The returned array fills up as requests arrive.
  function renderChange(answer: StubAnswer) {
    const seen = stubFetch({ 'POST /api/users/change_password/': answer });
    render(
      <MemoryRouter>
        <PasswordChange language="en" userAccount={account} />
      </MemoryRouter>,
    );
    return seen;
  }

  it('a seven-character new password, even repeated, sends nothing', async () => {
    const user = userEvent.setup();
    const seen = renderChange({ status: 200, body: {} });
    // 'Se!1abc' has seven characters, one below the minimum, yet contains upper and lower case, a
    // digit and a special character. The repetition agrees, so length is what stops it.
    await fill(user, { current_password: 'Old!pass1', new_password: 'Se!1abc', repeat_new_password: 'Se!1abc' });
    await user.click(screen.getByRole('button', { name: 'Save changes' }));
    expect(await screen.findByText(/needs at least 8 characters/)).toBeInTheDocument();
    expect(seen).toHaveLength(0);
  });

  // Each row gives the title, the stubbed answer, the text to look for (null when none is checked)
  // and the routes expected by the end. The three failures expect an empty list: the player stays
  // where they are.
  it.each([
    ['accepted: one log-out navigation, no second timer', { status: 200, body: {} }, null, [{ routeName: '/logout' }]],
    ['refused: the current password is wrong', { status: 400, body: { detail: 'x' } }, 'The current password is wrong', []],
    ['unanswered: a connection failure, not a wrong password', 'none' as const, 'The server cannot be reached. Your password was not changed.', []],
    ['a server failure', { status: 500, body: {} }, 'The password cannot be changed right now. Please try again later.', []],
  ])('%s', async (_name, answer, text, wanted) => {
    // With shouldAdvanceTime the fake clock also moves along with real time, which keeps the
    // polling of findBy and waitFor alive. userEvent gets the same clock, since its pauses between
    // keystrokes would otherwise wait on a timer nobody advances.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { routes, stop } = routesSeen();
      const seen = renderChange(answer);
      await fill(user, { current_password: 'Old!pass1', new_password: 'New!pass12', repeat_new_password: 'New!pass12' });
      await user.click(screen.getByRole('button', { name: 'Save changes' }));
      await waitFor(() => expect(seen).toHaveLength(1));
      // The repetition stays in the browser: three fields were typed, but the body holds the
      // account's address and the old and new passwords.
      expect(JSON.parse(String(seen[0].body))).toEqual({ email: 'ana@example.com', oldPassword: 'Old!pass1', password: 'New!pass12' });
      expect(seen[0].credentials).toBe('include');
      if (text) expect(await screen.findByText(text)).toBeInTheDocument();
      // Five seconds are enough to expose a late second navigation. The exact comparison that
      // follows would then find two routes where the accepted case allows one.
      await act(async () => vi.advanceTimersByTime(5000));
      expect(routes).toEqual(wanted);
      stop();
    } finally {
      // Placed in finally so that a failed expectation cannot leave the fake clock running for the
      // next test.
      vi.useRealTimers();
    }
  });
});

describe('password reset', () => {
  // The path carries the link's query string into the in-memory router, which stands in for the
  // browser's address bar.
  function renderReset(path: string, answer: StubAnswer = { status: 200, body: {} }) {
    const seen = stubFetch({ 'POST /api/users/reset_password/': answer });
    render(
      <MemoryRouter initialEntries={[path]}>
        <PasswordResetPage language="en" />
      </MemoryRouter>,
    );
    return seen;
  }

  it('asks for the repetition until it agrees, then clears the first field\'s text too', async () => {
    const user = userEvent.setup();
    renderReset('/reset?token=t1&email=ana%40example.com');
    await user.type(input('new_password'), 'New!pass12');
    // The second field has not been touched yet: 'New!pass12' is compared with an empty
    // repetition, so the mismatch shows at once. findByText also fails on two matches, so the text
    // stands in one place.
    expect(await screen.findByText('Passwords must match')).toBeInTheDocument();
    await user.type(input('repeat_new_password'), 'New!pass12');
    await waitFor(() => expect(screen.queryByText('Passwords must match')).toBeNull());
  });

  // Both outcomes show a modal that closes by itself; they differ in the route published
  // afterwards.
  it.each([
    ['accepted: home 2200 ms after the modal shows', { status: 200, body: {} }, 'Password reset was successful', [{ routeName: '/' }]],
    ['refused: the form stays for another try', { status: 400, body: {} }, 'Error ocurred while reseting the password', []],
  ])('%s; the token and address travel in the body', async (_name, answer, text, wanted) => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    try {
      const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
      const { routes, stop } = routesSeen();
      const seen = renderReset('/reset?token=t1&email=ana%40example.com', answer);
      await user.type(input('new_password'), 'New!pass12');
      await user.type(input('repeat_new_password'), 'New!pass12');
      await user.click(screen.getByRole('button', { name: 'Confirm password reset' }));
      expect(await screen.findByText(text)).toBeInTheDocument();
      expect(seen[0].query.toString()).toBe('');
      expect(JSON.parse(String(seen[0].body))).toEqual({ password: 'New!pass12', token: 't1', email: 'ana@example.com' });
      // Cookies are left out here, unlike the password change, which expects 'include': the token
      // from the link identifies the request.
      expect(seen[0].credentials).toBe('omit');
      await act(async () => vi.advanceTimersByTime(2200));
      expect(screen.queryByText(text)).toBeNull();
      expect(routes).toEqual(wanted);
      stop();
    } finally {
      vi.useRealTimers();
    }
  });

  it('a link without a token sends nothing and says the link is broken', async () => {
    const user = userEvent.setup();
    const seen = renderReset('/reset?email=ana%40example.com');
    // Checked synchronously, straight after rendering: the warning does not wait for a submit. Two
    // agreeing, acceptable passwords then still leave the button disabled.
    expect(screen.getByRole('alert')).toHaveTextContent('The password reset link is broken.');
    await user.type(input('new_password'), 'New!pass12');
    await user.type(input('repeat_new_password'), 'New!pass12');
    expect(screen.getByRole('button', { name: 'Confirm password reset' })).toBeDisabled();
    expect(seen).toHaveLength(0);
  });
});
