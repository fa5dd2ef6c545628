import { readFileSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { openPhone, type E2eSession } from './harness';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
export const fixturePlayer = fixture.players[0] as { username: string; password: string };

/** Where the client keeps the login state's account. */
export const ACCOUNT_KEY = 'CapacitorStorage.user_account#USER_ACCOUNT';

/** Waits until the client has stored the login state, logged in or out. */
export async function waitForLoginState(page: Page, loggedIn: boolean): Promise<void> {
  await page.waitForFunction(
    ([key, wanted]) => (JSON.parse(window.localStorage.getItem(key) ?? 'null')?.loggedIn === true) === wanted,
    [ACCOUNT_KEY, loggedIn] as const,
  );
}

/** Sends the log-in form shown with these credentials and waits for the home page it leads to. */
export async function submitLogInForm(page: Page, username: string, password: string): Promise<void> {
  await page.fill('#username', username);
  await page.fill('#password', password);
  await page.click('button#log\\ in');
  await page.waitForURL((url) => url.pathname === '/');
}

/** A phone whose client has started with the fixture player logged in. */
export async function openLoggedInPhone(): Promise<E2eSession> {
  const session = await openPhone();
  const answer = await session.page.request.post('/api/users/login/', { form: { username: fixturePlayer.username, password: fixturePlayer.password } });
  assert.equal(answer.status(), 200);
  // The client learns of the login cookie at its start.
  await session.page.goto('/');
  await waitForLoginState(session.page, true);
  return session;
}
