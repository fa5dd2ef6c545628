/*
 * Makes deposits by card and through the bank page, and opens the terminal instructions, all in
 * one logged-in phone session. Every test reloads the deposit page first, so a tile left open
 * earlier does not matter. The card payment is checked both on the screen and in the account kept
 * in localStorage, measured against the balance read before paying because the session is shared.
 * Card deletion is also confirmed by asking the server.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, type E2eSession } from './harness';
import { openLoggedInPhone } from './loggedIn';


async function balance(page: Page): Promise<number> {
  // The callback runs inside the page, where localStorage lives. With no stored account it gives
  // NaN, which equals nothing, so a later comparison with the old balance cannot pass by chance.
  return page.evaluate(() => {
    const text = window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT');
    return text ? Number(JSON.parse(text).wallet.balance) : NaN;
  });
}

async function openDeposit(page: Page): Promise<void> {
  await page.goto('/deposit');
  await page.locator('[data-widget="Deposit"] [data-method="card"]').waitFor();
}

/**
 * A locator is resolved again at each use, so this still finds the current elements after the tile
 * has redrawn itself.
 */
const cardTile = (page: Page) => page.locator('[data-method="card"]');

describe('deposits against the stand-in', () => {
  let session: E2eSession;
  before(async () => {
    session = await openLoggedInPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('pays by card through the gateway form, saves the card, and deletes a stored card', async () => {
    const { page } = session;
    await openDeposit(page);
    await screenshot(page, 'deposit-list');
    // Must be read before paying, as the check below waits for this value plus 250. Inside this
    // test the name hides the imported before hook.
    const before = await balance(page);
    await cardTile(page).locator('button').first().click();
    const amount = cardTile(page).locator('#payment_amount');
    await amount.fill('250');
    await amount.blur();
    // The gateway's form of the transaction for this amount.
    const pan = cardTile(page).locator('#card-element [data-gateway-field="pan"]');
    await pan.waitFor();
    await pan.fill('4111 1111 1111 1111');
    await cardTile(page).locator('[data-gateway-field="expiry"]').fill('12/30');
    await cardTile(page).locator('[data-gateway-field="cvv"]').fill('123');
    await cardTile(page).locator('label[for="save_card"]').click();
    await screenshot(page, 'deposit-card-form');
    await cardTile(page).getByRole('button', { name: 'Uplati' }).click();
    const success = cardTile(page).locator('[data-panel="success"]');
    await success.getByText('Uspešno ste uplatili').waitFor();
    assert.match(await success.innerText(), /250 RSD/);
    await screenshot(page, 'deposit-card-approved');
    // Polls, because the stored account may be updated later than the success panel appears. With
    // 1000 before, only exactly 1250 ends the wait. The old balance is passed as an argument since
    // the callback cannot see variables of the test.
    await page.waitForFunction((old) => {
      const text = window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT');
      return text ? Number(JSON.parse(text).wallet.balance) === old + 250 : false;
    }, before);

    // The stored cards: the fixture's card and the one just saved.
    await cardTile(page).getByRole('button', { name: 'Brisanje kartice' }).click();
    const cards = page.getByTestId('saved-cards');
    await cards.getByText('411111-******-1111').first().waitFor();
    assert.equal(await cards.getByText('Visa').count() >= 1, true);
    await screenshot(page, 'deposit-saved-cards');
    // Counted before the delete so that the checks are relative: with two cards stored, the page
    // must drop to one and the server must list one.
    const stored = await cards.locator('button[aria-pressed]').count();
    await cards.locator('button[aria-pressed]').first().click();
    await cards.getByRole('button', { name: 'Obriši karticu' }).click();
    await page.waitForFunction(
      (count) => document.querySelectorAll('[data-testid="saved-cards"] button[aria-pressed]').length === count - 1,
      stored,
    );
    // page.request shares the cookies of the browser context, so this call is made as the same
    // player. It would catch a card that vanished from the screen only.
    const left = await page.request.get('/api/payments/monri/get_user_cards');
    assert.equal((await left.json()).length, stored - 1);
    await cards.getByRole('button', { name: 'Odustani' }).click();
  });

  it('shows the error panel for a declined card', async () => {
    const { page } = session;
    await openDeposit(page);
    await cardTile(page).locator('button').first().click();
    // No amount is typed in this test; the gateway form has to appear with the amount the tile
    // opens with.
    const pan = cardTile(page).locator('#card-element [data-gateway-field="pan"]');
    await pan.waitFor();
    await pan.fill('4000 0000 0000 0002');
    await cardTile(page).getByRole('button', { name: 'Uplati' }).click();
    await cardTile(page).locator('[data-panel="error"]').getByText('Nije moguće uplatiti').waitFor();
    await screenshot(page, 'deposit-card-declined');
  });

  it('pays on the bank page and comes back to the success page, or to the failure page', async () => {
    const { page } = session;
    // Both outcomes take the same road up to the bank page, where the word picks the button:
    // approve clicks #bank-approve. Each turn has to open the deposit page again because the
    // previous one ended on a result page.
    for (const outcome of ['approve', 'decline'] as const) {
      await openDeposit(page);
      const tile = page.locator('[data-method="nova_banka"]');
      await tile.locator('button').first().click();
      await tile.locator('label[for="nova_banka_terms_of_use"]').click();
      await tile.locator('#nova_banka_amount').fill('300');
      if (outcome === 'approve') await screenshot(page, 'deposit-bank-tile');
      await tile.getByRole('button', { name: 'Uplati' }).click();
      await page.waitForURL(/\/api\/bank\/pay\//);
      await page.click(`#bank-${outcome}`);
      if (outcome === 'approve') {
        // The success address ends in the hexadecimal id of the payment, while the failure address
        // below carries none.
        await page.waitForURL(/\/payment-success\/[0-9a-f]+$/);
        await page.getByText('Uspešno ste uplatili 300,00 RSD.').waitFor();
        // The payment's time in the app's date-and-time form, not the browser's own.
        assert.match(await page.locator('[data-row="date"]').innerText(), /: \d{2}\.\d{2}\.\d{4} \d{2}:\d{2}$/);
        assert.match(await page.locator('[data-row="first_name"]').innerText(), /Marko/);
        await screenshot(page, 'payment-success');
      } else {
        await page.waitForURL(/\/payment-failed$/);
        await page.getByText('Uplata nije uspela').waitFor();
        await screenshot(page, 'payment-failed');
      }
    }
    // Someone else's or an unknown payment shows no success.
    await page.goto('/payment-success/0123456789abcdef');
    await page.getByText(/Podaci o ovoj uplati nisu dostupni/).waitFor();
    // Browsers log refused requests as console errors, so texts with status 403 or 404 are
    // dropped. Anything else, a status of 500 for example, stays in the list and fails the test.
    const errors = session.consoleErrors.filter((text) => !/status of 40[34]/.test(text));
    assert.deepEqual(errors, []);
  });

  it('frames the terminal instructions in the app language', async () => {
    const { page } = session;
    await openDeposit(page);
    const tile = page.locator('[data-method="terminal"]');
    await tile.locator('button').first().click();
    const frame = tile.locator('iframe');
    // A missing src becomes an empty string and fails the match. The $ requires the language to be
    // the last thing in the address.
    assert.match((await frame.getAttribute('src')) ?? '', /ja_terminal\/\?lang=sr$/);
    // Looks inside the frame, since a correct src alone does not prove that the page loaded.
    await page.frameLocator('[data-method="terminal"] iframe').getByText('Instructions').waitFor();
    await screenshot(page, 'deposit-terminal-instructions');
  });
});
