import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { screenshot, type E2eSession } from './harness';
import { openLoggedInPhone } from './loggedIn';

describe('bonuses and transactions of a fixture player', () => {
  let session: E2eSession;
  before(async () => {
    session = await openLoggedInPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('activates a bonus and shows the locked one\'s progress and conditions', async () => {
    const { page } = session;
    await page.goto('/bonuses');
    const activate = page.getByRole('button', { name: 'AKTIVIRAJ BONUS' });
    await activate.waitFor();
    await page.getByText('PROGRES: 40.00%').waitFor();
    await page.getByRole('button', { name: /DETALJI/ }).click();
    await page.getByText('1.000,00').waitFor();
    await screenshot(page, 'bonuses-active-tab');
    const reload = page.waitForResponse((response) => response.url().includes('/api/bonuses?') && response.request().method() === 'GET');
    await activate.click();
    await reload;
    // Activated, the bonus is no longer one to activate by hand.
    await page.locator('[data-bonus="WELCOME100"]').getByRole('button', { name: 'AKTIVAN' }).waitFor();
  });

  it('opens a bet\'s ticket from the transactions', async () => {
    const { page } = session;
    await page.goto('/transactions');
    await page.locator('[data-transaction]').first().waitFor();
    const bet = page.locator('[data-transaction]').filter({ hasText: 'BET' }).first();
    await bet.locator('[role="button"]').click();
    // The bet slip's own ticket view, handed down by the shell.
    await bet.locator('[data-testid="ticket-details"]').waitFor();
    await screenshot(page, 'transactions-open-bet');
    await page.getByRole('button', { name: '30 DANA' }).click();
    await page.locator('[data-transaction]').first().waitFor();
    assert.deepEqual(session.consoleErrors, []);
  });
});
