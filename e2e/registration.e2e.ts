import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { lastLink } from '../devplatform/api/mailbox';
import { openPhone, screenshot, type E2eSession } from './harness';
import { submitLogInForm, waitForLoginState } from './loggedIn';

/**
 * The time in the address gives each run a new account, so a repeated run does not meet one that
 * is already registered.
 */
const EMAIL = `nova.${Date.now()}@orvo.test`;
const PASSWORD = 'Registracija!2027';

/** A valid national id from its first twelve digits. */
function nationalId(body: string): string {
  const d = Array.from(body, Number);
  let sum = 0;
  // Digits six places apart share a weight. For 150598571500 the sums 6, 12, 1, 10, 9 and 8 times
  // 7, 6, 5, 4, 3 and 2 give 202.
  for (let i = 0; i < 6; i += 1) sum += [7, 6, 5, 4, 3, 2][i] * (d[i] + d[i + 6]);
  // 202 % 11 is 4, so m is 7 and the full id is 1505985715007. m runs from 1 to 11, and both 10
  // and 11 become the digit 0.
  const m = 11 - (sum % 11);
  return body + (m > 9 ? '0' : String(m));
}

function storedAccount(page: Page): Promise<any> {
  // Gives null when nothing is stored, so callers that cannot be sure of an account use optional
  // access.
  return page.evaluate(() => JSON.parse(window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT') ?? 'null'));
}

describe('a new player registers, confirms the e-mail, completes step two and logs in', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('the whole road', async () => {
    const { page } = session;
    await page.goto('/registration');
    await page.locator('#firstName').waitFor();
    await page.fill('#firstName', 'Nova');
    await page.fill('#lastName', 'Igračica');
    await page.fill('#email', EMAIL);
    await page.fill('#emailRepeat', EMAIL);
    await page.fill('#password', PASSWORD);
    await page.fill('#passwordRepeat', PASSWORD);
    // Leaving the last field validates the form once; the boxes are ticked after that.
    await page.locator('#passwordRepeat').blur();
    for (const id of ['termsOfUse', 'privacyPolicy', 'adult']) {
      // Clear of the footer bar that lies over the bottom of the page.
      await page.locator(`#${id}`).evaluate((box) => box.scrollIntoView({ block: 'center' }));
      await page.check(`#${id}`);
    }
    await screenshot(page, 'registration-filled');
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    // Compares the path exactly; a pattern for / would match every address.
    await page.waitForURL((url) => url.pathname === '/');
    // The new account is stored as the platform answered it, still logged out.
    await page.waitForFunction(
      (email) => JSON.parse(window.localStorage.getItem('CapacitorStorage.loggedIn#userAccount') ?? 'null')?.user?.email === email,
      EMAIL,
    );

    // The mailbox is read once without waiting, so this has to come after the new account has been
    // stored.
    const link = lastLink(EMAIL, 'verification');
    assert.ok(link, 'the stand-in mailed a verification link');
    await page.goto(link);
    await page.getByText('Vaša e-mail adresa je potvrđena.').waitFor();
    // The link's id and token do not stay in the address.
    assert.equal(new URL(page.url()).search, '');
    // Opening the link was enough to log the player in; no password has been typed since the
    // registration.
    assert.equal((await storedAccount(page))?.loggedIn, true);
    await screenshot(page, 'verification-country');

    // The id begins with the birth date: 15, 05 and 985 stand for 15 May 1985, and the page has to
    // fill the date field from it.
    await page.locator('#nationalId').fill(nationalId('150598571500'));
    assert.equal(await page.inputValue('#birthDate'), '1985-05-15');
    await page.fill('#idCard', 'AB123456');
    await page.locator('#politics_No').evaluate((box) => box.scrollIntoView({ block: 'center' }));
    await page.check('#politics_No');
    await page.selectOption('#city', 'Niš');
    // The postal code is never typed; it has to follow from the chosen city.
    assert.equal(await page.inputValue('#zip'), '18000');
    await page.fill('#address', 'Obrenovićeva');
    await page.fill('#addressNum', '4');
    await page.fill('#telephone', '+381 64 123 4567');
    await page.fill('#pwdRepeat', PASSWORD);
    await screenshot(page, 'verification-filled');
    await page.getByRole('button', { name: 'Potvrdi' }).click();
    await page.waitForURL((url) => url.pathname === '/');
    // Waits for the saved city before going to the logout page, so that the new data has arrived
    // in the stored account first.
    await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT') ?? 'null')?.user?.city === 'Niš');

    // Logging out first makes the login below depend on the e-mail and password chosen at
    // registration, not on the session that the link opened.
    await page.goto('/logout');
    await page.waitForFunction(() => JSON.parse(window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT') ?? 'null')?.loggedIn === false);
    await page.goto('/login');
    await submitLogInForm(page, EMAIL, PASSWORD);
    await waitForLoginState(page, true);
    assert.equal((await storedAccount(page)).user.email, EMAIL);
    assert.deepEqual(session.consoleErrors, []);
  });

  it('resets a forgotten password from the mailed link', async () => {
    const { page } = session;
    await page.goto('/logout');
    await waitForLoginState(page, false);
    await page.goto('/login');
    await page.getByRole('button', { name: 'Izgubljena Lozinka?' }).click();
    await page.fill('#email', EMAIL);
    await page.getByRole('button', { name: 'Resetuj Lozinku' }).click();
    await page.getByText('Na vašu E-mail adresu su poslane instrukcije za resetovanje lozinke').waitFor();
    // Asking by kind matters, because the verification link went to the same address earlier.
    const link = lastLink(EMAIL, 'password-reset');
    assert.ok(link);
    await page.goto(link);
    await page.locator('#new_password').waitFor();
    assert.equal(new URL(page.url()).search, '');
    await page.fill('#new_password', 'Nova!Lozinka9');
    await page.fill('#repeat_new_password', 'Nova!Lozinka9');
    await screenshot(page, 'password-reset-filled');
    await page.getByRole('button', { name: 'Potvrdi reset lozinke' }).click();
    await page.getByText('Uspešno se resetovali lozinku').waitFor();
    // Nothing is clicked here: the page has to leave for the start page by itself within five
    // seconds.
    await page.waitForURL((url) => url.pathname === '/', { timeout: 5000 });
    await page.goto('/login');
    // From here on the account no longer goes with PASSWORD, so a test added below has to use the
    // new one.
    await submitLogInForm(page, EMAIL, 'Nova!Lozinka9');
  });
});
