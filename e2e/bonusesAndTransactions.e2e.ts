/*
 * Walks a logged-in player through the bonuses page and the transactions page in a real browser.
 * Both tests drive the one page that before() opens, so the list of console errors grows across
 * them. Its check at the end of the second test therefore covers the first as well. Each test
 * starts with its own goto, which loads the page afresh.
 */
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
    // Registered before the click, because a quick answer to the reload could otherwise arrive
    // before anyone listens. The GET condition leaves out requests that use another method on the
    // same address.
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
    // Movements read in words: the issuer of a payment, the game of a casino stake.
    await page.locator('[data-transaction]').filter({ hasText: 'NOVA BANKA' }).first().waitFor();
    await page.locator('[data-transaction]').filter({ hasText: 'Lucky 6' }).first().waitFor();
    // allTextContents() reads at once without waiting, so the rows must already be there. The
    // waits above see to that.
    const list = await page.locator('[data-transaction]').allTextContents();
    assert.ok(!list.some((text) => /PAYMENT_INSTANCE|CASINO_AND_VIRTUAL|SPORT TICKET/.test(text)), list.join('\n'));
    // The selected filter of each pair looks selected, the other does not.
    const underline = (name: string) => page.getByRole('button', { name, exact: true }).evaluate((element) => getComputedStyle(element).borderBottomColor);
    assert.notEqual(await underline('7 DANA'), await underline('30 DANA'));
    assert.notEqual(await underline('ONLINE'), await underline('FREEBET'));
    // Each pair differs within itself, and this ties the two pairs together: the selected filters
    // share one colour, so the differences above are not chance.
    assert.equal(await underline('7 DANA'), await underline('ONLINE'));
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
