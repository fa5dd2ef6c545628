/*
 * Tests the log-in page from refusal to success, the return to a casino game and the lost-password
 * overlay. The tests share one browser session, so the two that log in also log out and wait for
 * the stored state to follow. Credentials come from the same fixture of players that the server
 * side keeps in devplatform.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { openPhone, screenshot, type E2eSession } from './harness';
import { waitForLoginState } from './loggedIn';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
const player = fixture.players[0] as { username: string; password: string };

/**
 * Reads the stored state once, without waiting. No entry counts as logged out.
 */
async function loggedIn(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    const text = window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT');
    return text ? JSON.parse(text).loggedIn === true : false;
  });
}

async function openLogin(page: Page): Promise<void> {
  await page.goto('/login');
  await page.locator('[data-widget="Login"] #username').waitFor();
}

describe('log-in page against the stand-in', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('a wrong password is refused with the platform\'s reason and both fields kept; the right one logs in and goes home', async () => {
    const { page } = session;
    await openLogin(page);
    await screenshot(page, 'login-empty');
    await page.fill('#username', player.username);
    await page.fill('#password', 'not-the-password');
    // The button's id contains a space, which a CSS selector accepts only when escaped.
    await page.click('button#log\\ in');
    await page.getByRole('alert').waitFor();
    assert.match(await page.getByRole('alert').innerText(), /Pogrešno korisničko ime ili lozinka/);
    assert.equal(await page.inputValue('#username'), player.username);
    // A refusal must not clear the form, and the next attempt relies on it: only the password is
    // filled in again.
    assert.equal(await page.inputValue('#password'), 'not-the-password');
    await screenshot(page, 'login-refused');

    await page.fill('#password', player.password);
    await page.click('button#log\\ in');
    await page.waitForURL((url) => url.pathname === '/');
    await waitForLoginState(page, true);
    assert.equal(await loggedIn(page), true);
    // The browser itself logs the refused request as an error with status 400; that one is
    // expected here.
    assert.deepEqual(session.consoleErrors.filter((text) => !text.includes('status of 400')), []);
    // Leaves the shared session logged out, as the next test begins from the log-in form.
    await page.goto('/logout');
    await waitForLoginState(page, false);
  });

  it('returns to the casino game that sent the player to log in', async () => {
    const { page } = session;
    await page.goto('/');
    await page.locator('#root #appContentWrap').waitFor({ state: 'attached' });
    // The route change goes through the bus because a page load would lose the game id, which
    // travels with the navigation and not in the address.
    await page.evaluate(() => window.__busPublishWith?.('UPDATE_ROUTE', { routeName: '/login', data: { gameId: 'g-17' } }));
    await page.locator('[data-widget="Login"] #username').waitFor();
    await page.fill('#username', player.username);
    await page.fill('#password', player.password);
    await page.click('button#log\\ in');
    await page.waitForURL((url) => url.pathname === '/casino');
    // React Router keeps a location's state under usr in the history entry.
    const state = await page.evaluate(() => window.history.state?.usr);
    assert.equal(state?.data?.gameId, 'g-17');
    await page.goto('/logout');
    await waitForLoginState(page, false);
  });

  it('asks for a reset mail from the lost-password overlay and shows the result', async () => {
    const { page } = session;
    await openLogin(page);
    await page.getByRole('button', { name: 'Izgubljena Lozinka?' }).click();
    // Text that is not an address gets the same message as an empty field.
    await page.fill('#email', 'abcde');
    await page.getByRole('button', { name: 'Resetuj Lozinku' }).click();
    await page.getByText('Polje ne smije ostati prazno').waitFor();
    await screenshot(page, 'login-lost-password-invalid');
    // Registered before the tap on the button; a request sent before the wait began would be
    // missed.
    const request = page.waitForRequest((each) => each.url().includes('/api/users/password_reset/'));
    await page.fill('#email', player.username);
    await page.getByRole('button', { name: 'Resetuj Lozinku' }).click();
    const sent = await request;
    // The address goes in the request body and must not appear in the URL.
    assert.equal(new URL(sent.url()).search, '');
    assert.deepEqual(sent.postDataJSON(), { email: player.username });
    await page.getByText('Na vašu E-mail adresu su poslane instrukcije za resetovanje lozinke').waitFor();
    await screenshot(page, 'login-lost-password-sent');
    // The message has to disappear by itself within 4 seconds, and the typed address stays in the
    // field.
    await page.getByText('Na vašu E-mail adresu su poslane instrukcije za resetovanje lozinke').waitFor({ state: 'detached', timeout: 4000 });
    assert.equal(await page.inputValue('#email'), player.username);
  });
});
