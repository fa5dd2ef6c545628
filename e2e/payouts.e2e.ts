/*
 * Activates a voucher, deposits through the mobile wallet and reserves two kinds of payout, all as
 * one logged-in player in a shared session. Results are read from the stored account as well as
 * from the screen: deposits change wallet.balance, payouts change reservedAmount. Deposit checks
 * are relative to a balance read at the start of the test. Both payout tests cancel their request
 * and wait for the reserved amount to return to 0, so the next one does not start with a
 * reservation.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { screenshot, type E2eSession } from './harness';
import { ACCOUNT_KEY, fixturePlayer as player, openLoggedInPhone } from './loggedIn';


async function storedAccount(page: Page): Promise<{ wallet: { balance: number }; reservedAmount?: number }> {
  // Without a stored account this gives an empty object despite the declared type, so reading
  // wallet.balance from it throws.
  return page.evaluate((key) => JSON.parse(window.localStorage.getItem(key) ?? '{}'), ACCOUNT_KEY);
}

/**
 * Polls until the stored balance is exactly the expected number. Key and number travel as one
 * argument because the callback runs in the page. A missing account or wallet turns into NaN,
 * which never matches, so the wait goes on.
 */
async function waitForBalance(page: Page, balance: number): Promise<void> {
  await page.waitForFunction(
    ([key, expected]) => Number(JSON.parse(window.localStorage.getItem(key as string) ?? '{}')?.wallet?.balance) === expected,
    [ACCOUNT_KEY, balance] as const,
  );
}

/**
 * Loads the deposit page anew, opens one method's tile and returns its locator for the rest of the
 * test. Only Isplata is clicked, so the page has to open on the Uplata side by itself.
 */
async function openMethod(page: Page, direction: 'Uplata' | 'Isplata', method: string) {
  await page.goto('/deposit');
  await page.locator('[data-widget="Deposit"] [data-method]').first().waitFor();
  if (direction === 'Isplata') await page.getByRole('button', { name: 'Isplata', exact: true }).click();
  const tile = page.locator(`[data-method="${method}"]`);
  await tile.locator('button').first().click();
  return tile;
}

describe('vouchers, the mobile wallet and payouts against the stand-in', () => {
  let session: E2eSession;
  before(async () => {
    session = await openLoggedInPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('activates the operator voucher, with its code formatted as it is typed', async () => {
    const { page } = session;
    const tile = await openMethod(page, 'Uplata', 'voucher');
    const start = (await storedAccount(page)).wallet.balance;
    // Sends one key event per character, where fill would set the whole value at once, so the
    // formatting is tested as it happens during typing: twelve digits become three groups of four.
    await tile.locator('#voucher_code').pressSequentially('111122223333');
    assert.equal(await tile.locator('#voucher_code').inputValue(), '1111-2222-3333');
    // The letter is dropped and the four digits around it remain.
    await tile.locator('#voucher_pin').pressSequentially('44a44');
    assert.equal(await tile.locator('#voucher_pin').inputValue(), '4444');
    const activate = tile.getByRole('button', { name: 'Aktiviraj kod' });
    // Code and PIN are complete here, yet the button must stay off until the captcha box is
    // ticked.
    assert.equal(await activate.isDisabled(), true);
    await tile.locator('[data-captcha="double"] input').check();
    await screenshot(page, 'voucher-form');
    await activate.click();
    await tile.getByText('Aktivirali ste vaučer u iznosu od 750 RSD').waitFor();
    await screenshot(page, 'voucher-activated');
    await waitForBalance(page, start + 750);
  });

  it('deposits through the mobile wallet window, approved and declined', async () => {
    const { page } = session;
    const tile = await openMethod(page, 'Uplata', 'aircash');
    const start = (await storedAccount(page)).wallet.balance;
    await tile.locator('#payment_amount').fill('40');
    await tile.getByRole('button', { name: 'Uplati' }).click();
    await page.locator('[data-checkout-window]').waitFor();
    await screenshot(page, 'aircash-window');
    await page.click('#aircash-approve');
    await tile.locator('[data-panel="success"]').getByText('Uspešno ste uplatili').waitFor();
    await screenshot(page, 'aircash-approved');
    await waitForBalance(page, start + 40);

    // Clicking the success panel brings the form back. The amount is not typed again before the
    // second payment.
    await tile.locator('[data-panel="success"]').click();
    await tile.getByRole('button', { name: 'Uplati' }).click();
    await page.click('#aircash-decline');
    // The balance did not move: the outcome is not claimed either way.
    await tile.locator('[data-panel="neutral"]').getByText('Proverite stanje u pregledu transakcija').waitFor();
    await screenshot(page, 'aircash-declined');
    // Still start + 40: the approved deposit counts once and the declined one adds nothing.
    assert.equal((await storedAccount(page)).wallet.balance, start + 40);
  });

  it('reserves a payout at a betting location, shows and copies its code, and cancels it', async () => {
    const { page } = session;
    // Needed for the clipboard read further down, which the browser could otherwise refuse.
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    const tile = await openMethod(page, 'Isplata', 'betting_location');
    await tile.getByRole('button', { name: 'Izaberi drugu lokaciju' }).click();
    await tile.locator('#deposit-location-country').selectOption('Novi Sad');
    await tile.locator('#deposit').fill('150');
    await tile.getByRole('button', { name: 'Isplati' }).click();
    const result = tile.getByTestId('payout-result');
    await result.waitFor();
    assert.equal(await result.getAttribute('data-status'), 'approved');
    assert.match(await result.innerText(), /Uplatno mesto Liman/);
    // Trimmed so that it can be compared exactly with the clipboard text later.
    const code = (await tile.getByTestId('payout-code').innerText()).trim();
    assert.match(code, /^\d{4}$/);
    await screenshot(page, 'location-payout-code');
    await page.waitForFunction((key) => Number(JSON.parse(window.localStorage.getItem(key) ?? '{}').reservedAmount) === 150, ACCOUNT_KEY);
    await tile.getByTestId('payout-code').click();
    await tile.getByText('Kod je kopiran.').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), code);
    // The result closes by itself; the form now shows the reservation and its cancel.
    await tile.getByRole('button', { name: 'Rezervisano' }).waitFor({ timeout: 6000 });
    await tile.getByRole('button', { name: 'Otkaži zahtev' }).click();
    await tile.getByText('Zahtev je otkazan').waitFor();
    // An absent reservedAmount gives NaN and keeps the wait going, so a lost field does not pass
    // for a cancelled reservation.
    await page.waitForFunction((key) => Number(JSON.parse(window.localStorage.getItem(key) ?? '{}').reservedAmount) === 0, ACCOUNT_KEY);
    await tile.getByRole('button', { name: 'Isplati' }).waitFor({ timeout: 6000 });
  });

  it('saves the bank account with the password and reserves a bank payout', async () => {
    const { page } = session;
    const tile = await openMethod(page, 'Isplata', 'bank_account');
    // The dash, the space and the letters are removed: 16, 000 and 0000012345678 join into
    // eighteen digits.
    await tile.locator('#bankAccount').fill('16-000 abc0000012345678');
    assert.equal(await tile.locator('#bankAccount').inputValue(), '160000000012345678');
    // A six-letter password with the amount still empty must leave the button off; the real
    // password and an amount follow.
    await tile.locator('#password').fill('kratka');
    const submit = tile.getByRole('button', { name: 'Isplati' });
    assert.equal(await submit.isDisabled(), true);
    await tile.locator('#password').fill(player.password);
    await tile.locator('#deposit').fill('200');
    await screenshot(page, 'bank-payout-form');
    await submit.click();
    await tile.getByText('Zahtev za isplatu je uspešno poslat').waitFor();
    // Accepts anything above 199, so unlike the location payout it does not tie the reservation to
    // exactly the 200 typed.
    await page.waitForFunction((key) => Number(JSON.parse(window.localStorage.getItem(key) ?? '{}').reservedAmount) > 199, ACCOUNT_KEY);
    await screenshot(page, 'bank-payout-sent');
    // The account is stored now: read-only, no password asked.
    await tile.getByRole('button', { name: 'Rezervisano' }).waitFor({ timeout: 6000 });
    // count does not wait, so this is meaningful only after the reserved state has appeared above.
    assert.equal(await tile.locator('#password').count(), 0);
    // A readonly attribute without a value reads as an empty string; if it were absent, the result
    // would be null.
    assert.equal(await tile.locator('#bankAccount').getAttribute('readonly'), '');
    await tile.getByRole('button', { name: 'Otkaži zahtev' }).click();
    await page.waitForFunction((key) => Number(JSON.parse(window.localStorage.getItem(key) ?? '{}').reservedAmount) === 0, ACCOUNT_KEY, { timeout: 6000 });
    // Leaves out texts that report a 4xx status. Server errors with a 5xx status and script errors
    // still fail here.
    const errors = session.consoleErrors.filter((text) => !/status of 4\d\d/.test(text));
    assert.deepEqual(errors, []);
  });
});
