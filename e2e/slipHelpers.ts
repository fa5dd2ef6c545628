import type { Page } from 'playwright-core';

/** The wallet balance of the stored account. */
export const storedBalance = (page: Page) =>
  page.evaluate(() => {
    const text = window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT');
    return text ? (JSON.parse(text).wallet?.balance as number | undefined) : undefined;
  });

/** Waits until the stored account shows the balance (the wallet room keeps it current). */
export const waitForBalance = (page: Page, expected: number) =>
  page.waitForFunction((balance) => {
    const text = window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT');
    return text ? JSON.parse(text).wallet?.balance === balance : false;
  }, expected);

/** Types a stake into the slip's field and leaves it. */
export async function setStake(page: Page, amount: string): Promise<void> {
  const field = page.locator('#pay_in');
  await field.waitFor();
  await field.click();
  await field.fill(amount);
  await field.blur();
}
