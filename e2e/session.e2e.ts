/*
 * Checks how the client keeps a player logged in or out across reloads, judged by the account it
 * stores in the browser's local storage and by the path a login-only page ends on. The tests of
 * the first group share one phone session and run in order: guest, logged in, logged out, logged
 * in over the bus, logged out again, each starting from the state the one before left. The second
 * group opens its own session with a short lifetime, so its expiry cannot disturb the first.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { busEvents, openPhone, screenshot, type E2eSession } from './harness';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
/**
 * Serves both as the credentials to log in with and as the expected user id afterwards.
 */
const player = fixture.players[0] as { username: string; password: string; account: { user: { id: number } } };

/** The login state's account as the client keeps it in device storage. */
function storedAccount(page: Page): Promise<any> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT');
    return text ? JSON.parse(text) : null;
  });
}

/**
 * Waits until the stored account has the wanted login flag and also its geoParams, then returns a
 * fresh read of it. With nothing stored the flag compares as undefined, which equals neither true
 * nor false, so the wait goes on and the geoParams read is not reached.
 */
async function waitForAccount(page: Page, loggedIn: boolean): Promise<any> {
  await page.waitForFunction((wanted) => {
    const text = window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT');
    const account = text ? JSON.parse(text) : null;
    return account?.loggedIn === wanted && account.geoParams !== undefined;
  }, loggedIn);
  return storedAccount(page);
}

/**
 * Gives the path the client settles on, which differs from the address when a guard redirects. The
 * short pause leaves time for a redirect after the shell is attached; without it the path could be
 * read too early.
 */
async function openedPath(page: Page, address: string): Promise<string> {
  await page.goto(address);
  await page.locator('#root #appContentWrap').waitFor({ state: 'attached' });
  await page.waitForTimeout(300);
  return new URL(page.url()).pathname;
}

describe('player session against the stand-in', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('a guest starts logged out with the server settings and is sent to log in', async () => {
    const { page } = session;
    await page.goto('/');
    const account = await waitForAccount(page, false);
    assert.equal(account.geoParams.ONLINE.INSTANCE.DEFAULT_LANGUAGE, 'sr');
    assert.equal(await openedPath(page, '/transactions'), '/login');
  });

  it('logs in, reloads and is still logged in', async () => {
    const { page } = session;
    // Requests made through the page's request object share the cookies of its browser context, so
    // the page loaded next is already logged in.
    const answer = await page.request.post('/api/users/login/', { form: { username: player.username, password: player.password } });
    assert.equal(answer.status(), 200);
    await page.goto('/');
    const account = await waitForAccount(page, true);
    assert.equal(account.user.id, player.account.user.id);
    assert.equal(account.wallet.currency, 'RSD');
    await page.reload();
    // Reading the account again after the reload shows that the login survives a fresh start of
    // the client and not just in-page state.
    assert.equal((await waitForAccount(page, true)).user.id, player.account.user.id);
    assert.equal(await openedPath(page, '/transactions'), '/transactions');
    await screenshot(page, 'session-logged-in');
    assert.deepEqual(session.consoleErrors, []);
  });

  it('logs out and is a guest again after a reload', async () => {
    const { page } = session;
    await page.goto('/logout');
    // The log-out must be finished before the reload, or the reload could cut it short.
    await waitForAccount(page, false);
    await page.reload();
    assert.equal((await waitForAccount(page, false)).user.id, undefined);
  });

  it('logs in from the client over the bus, with the form-encoded log-in and the new cookie', async () => {
    const { page } = session;
    await page.goto('/');
    // The guest state has to be stored first; the later wait for a logged-in account then proves
    // that the bus event caused the change.
    await waitForAccount(page, false);
    await page.evaluate(({ username, password }) => window.__busPublishWith?.('LOGIN', { username, password }), {
      username: player.username,
      password: player.password,
    });
    const account = await waitForAccount(page, true);
    assert.equal(account.user.id, player.account.user.id);
    assert.ok((await busEvents(page)).includes('IS_LOGGED_IN'));
    await page.reload();
    assert.equal((await waitForAccount(page, true)).user.id, player.account.user.id);
  });

  it('logs out through the log-out route and ends the server session', async () => {
    const { page } = session;
    await page.goto('/logout');
    const account = await waitForAccount(page, false);
    assert.equal(account.user.id, undefined);
    assert.equal(account.wallet.balance, 0);
    await page.waitForURL((url) => url.pathname === '/');
    assert.ok((await busEvents(page)).includes('CLEAR_USER_ACCOUNT'));
    // Asks the server directly with the browser's cookies: a 403 shows that the session itself
    // ended, not only the client's record of it.
    assert.equal((await page.request.get('/api/users/me/')).status(), 403);
    assert.equal(await openedPath(page, '/transactions'), '/login');
    await page.reload();
    assert.equal((await waitForAccount(page, false)).loggedIn, false);
  });
});

describe('a player session that runs out', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone({ sessionTtlMs: 1500 });
  });
  after(async () => {
    await session?.close();
  });

  it('is refused by the platform in the middle of the session, and the client starts again logged out', async () => {
    const { page } = session;
    const answer = await page.request.post('/api/users/login/', { form: { username: player.username, password: player.password } });
    assert.equal(answer.status(), 200);
    await page.goto('/');
    assert.equal((await waitForAccount(page, true)).user.id, player.account.user.id);
    // Outlasts the 1500 ms session lifetime by 100 ms, so the next request meets an expired
    // session.
    await page.waitForTimeout(1600);
    assert.equal((await page.request.get('/api/users/me/')).status(), 403);
    await page.reload();
    assert.equal((await waitForAccount(page, false)).loggedIn, false);
    assert.equal(await openedPath(page, '/transactions'), '/login');
  });
});
