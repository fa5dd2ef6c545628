import { readFileSync } from 'node:fs';
import path from 'node:path';
import assert from 'node:assert/strict';
import { projectRoot } from '../devplatform/platform';
import { openPhone, type E2eSession } from './harness';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
export const fixturePlayer = fixture.players[0] as { username: string; password: string };

/** Where the client keeps the login state's account. */
export const ACCOUNT_KEY = 'CapacitorStorage.user_account#USER_ACCOUNT';

/** A phone whose client has started with the fixture player logged in. */
export async function openLoggedInPhone(): Promise<E2eSession> {
  const session = await openPhone();
  const answer = await session.page.request.post('/api/users/login/', { form: { username: fixturePlayer.username, password: fixturePlayer.password } });
  assert.equal(answer.status(), 200);
  // The client learns of the login cookie at its start.
  await session.page.goto('/');
  await session.page.waitForFunction((key) => window.localStorage.getItem(key)?.includes('"loggedIn":true'), ACCOUNT_KEY);
  return session;
}
