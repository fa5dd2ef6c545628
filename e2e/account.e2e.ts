/*
 * Follows one logged-in fixture player through the account drawer, the details page, the settings
 * and the documents page. The tests share a single session and build on each other: the first ends
 * on the details page, where the second fills in the bank account without navigating. Expected
 * names and the password come partly from the players fixture, which is read from disk.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { screenshot, type E2eSession } from './harness';
import { openLoggedInPhone } from './loggedIn';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
/**
 * The cast names only the fields used here. The literals below, such as the surname, balance and
 * user id, must agree with this first player.
 */
const player = fixture.players[0] as { username: string; password: string; account: { user: { id: number; firstName: string } } };

/**
 * Opens the drawer by publishing on the page's message bus, not by tapping a control. If the page
 * has not set up that function, the optional call does nothing and the next wait times out.
 */
const openDrawer = (page: Page) => page.evaluate(() => window.__busPublishWith?.('SHOW_USER_DRAWER', undefined));

describe('a fixture player\'s drawer, details and settings', () => {
  let session: E2eSession;
  before(async () => {
    session = await openLoggedInPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('the drawer shows the player and the wallet, and its links lead to the pages', async () => {
    const { page } = session;
    await openDrawer(page);
    const drawer = page.locator('[data-widget="UserMenu"]');
    await drawer.getByText(`${player.account.user.firstName} Petrović`).waitFor();
    await page.waitForTimeout(400);
    await screenshot(page, 'account-drawer');
    assert.match(await drawer.innerText(), /2\.500,00 RSD/);
    assert.match(await drawer.innerText(), /Korisnički ID: 1001/);
    await drawer.getByRole('button', { name: 'Detalji o korisniku' }).click();
    await page.waitForURL((url) => url.pathname === '/user-details');
    await page.locator('[data-widget="UserDetails"]').getByText('12.04.1990').waitFor();
    await screenshot(page, 'account-details');
  });

  it('the bank account is entered once with the password and then shown read-only', async () => {
    const { page } = session;
    await page.fill('#bankAccount', '160-0000000123456-78');
    // The field drops the dashes as it is filled: 3, 13 and 2 digits become one run of 18.
    assert.equal(await page.inputValue('#bankAccount'), '160000000012345678');
    await page.fill('#password', player.password);
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await page.locator('#bankAccount[readonly]').waitFor();
    // Once the account is stored the password field must be gone too, not just the number locked.
    assert.equal(await page.locator('#password').count(), 0);
  });

  it('settings: "all" switches the kinds on, kept per player across a reload', async () => {
    const { page } = session;
    await openDrawer(page);
    await page.locator('[data-widget="UserMenu"]').getByRole('button', { name: 'Podešavanja' }).last().click();
    await page.waitForURL((url) => url.pathname === '/settings');
    await page.locator('#all:not([disabled])').waitFor();
    // A forced click skips Playwright's checks that the element is visible and not covered. The
    // waits on checked boxes likewise ask only for "attached".
    await page.locator('#all').click({ force: true });
    await page.locator('#betting:checked').waitFor({ state: 'attached' });
    // Switching one kind off after "all" gives a mixed state. The reload must bring back "all" and
    // deposit on but betting off, which a plain default could not imitate.
    await page.locator('#betting').click({ force: true });
    await screenshot(page, 'account-settings');
    await page.reload();
    await page.locator('#all:checked').waitFor({ state: 'attached' });
    assert.equal(await page.locator('#betting').isChecked(), false);
    assert.equal(await page.locator('#deposit').isChecked(), true);
    // The error list belongs to the session, so this also covers the tests that ran before.
    assert.deepEqual(session.consoleErrors, []);
  });

  it('the toolbar shows nothing to a player with a city, and the documents page offers the id card', async () => {
    const { page } = session;
    await page.goto('/user-verification');
    await page.locator('[data-testid="documents-form"]').waitFor();
    // count() does not wait, so a toolbar could be missed on a page still loading. Waiting for the
    // documents form first gives the zero its meaning.
    assert.equal(await page.locator('[data-widget="Toolbar"]').count(), 0);
    assert.equal(await page.locator('#userIdBackImage').count(), 1);
    await screenshot(page, 'account-documents');
  });
});
