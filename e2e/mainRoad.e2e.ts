/*
 * Follows one bet from a guest's first tap to the changed balance. It is a single test because
 * each step needs the state left by the one before: the picks lead to the slip, paying as a guest
 * leads to the log-in page, and the log-in leads to a slip of the player's own. The slip count is
 * awaited after each tap, so a lost tap fails where it happens.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { openPhone, screenshot, type E2eSession } from './harness';
import { submitLogInForm, waitForLoginState } from './loggedIn';
import { openSlipDrawer, setStake, storedBalance, waitForBalance, waitForSlipCount } from './slipHelpers';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
const player = fixture.players[0] as { username: string; password: string };


/**
 * A short local name for the shared helper.
 */
const slipCount = waitForSlipCount;

/** Taps the first odd of two different live events. */
async function tapTwoOdds(page: Page) {
  await page.goto('/live');
  // Event rows have ids that begin with 'e:'. Rows without an odds button are left out, as there
  // is nothing to tap.
  const rows = page.locator('[id^="e:"]').filter({ has: page.locator('button[class*="stake_type_btn"]') });
  await rows.first().waitFor();
  await rows.nth(0).locator('button[class*="stake_type_btn"]').first().tap();
  // The expected counts 1 and 2 hold only if the slip was empty before the first tap.
  await slipCount(page, 1);
  await rows.nth(1).locator('button[class*="stake_type_btn"]').first().tap();
  await slipCount(page, 2);
}

describe('the main road of a new player', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('picks odds as a guest, logs in from the slip, places the ticket and sees the answer and the new balance', async () => {
    const { page } = session;
    await page.goto('/');
    await screenshot(page, 'road-1-home');
    await tapTwoOdds(page);
    await screenshot(page, 'road-2-odds');

    await openSlipDrawer(page);
    await setStake(page, '100');
    await screenshot(page, 'road-3-slip');
    await page.locator('button[data-button="pay-in"]').tap();
    await page.waitForURL((url) => url.pathname === '/login');
    await screenshot(page, 'road-4-login');

    await submitLogInForm(page, player.username, player.password);
    await waitForLoginState(page, true);
    // Read after the log-in and before paying, as the base for the final check.
    const before = await storedBalance(page);
    assert.equal(typeof before, 'number');

    // The player's slip is the player's own: the guest's picks are not carried over.
    await slipCount(page, 0);
    await tapTwoOdds(page);
    await openSlipDrawer(page);
    await setStake(page, '100');
    await screenshot(page, 'road-5-player-slip');
    await page.locator('button[data-button="pay-in"]').tap();
    // Presence in the DOM is enough here; the answer need not be visible.
    await page.locator('[data-ticket-answer="success"]').waitFor({ state: 'attached' });
    await screenshot(page, 'road-6-placed');
    // Exactly the stake must be gone: a balance of 1000 has to become 900.
    await waitForBalance(page, (before as number) - 100);
    await slipCount(page, 0);
    await page.waitForTimeout(2500);
    await screenshot(page, 'road-7-after');
  });
});
