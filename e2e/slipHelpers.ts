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

/**
 * Opens the slip drawer by its bus event. The floating slip button shows only
 * while a page with a priced slip scrolls down, so tests do not tap it.
 */
export async function openSlipDrawer(page: Page): Promise<void> {
  // Once the page has settled (its first route announcement closes the drawers), and asked
  // again until the drawer is open: the drawers answer only once the layout is up.
  await page.waitForLoadState('networkidle');
  await page.waitForFunction(
    () => {
      if (document.querySelector('aside[data-drawer="ticket"][data-open="true"]')) return true;
      window.__busPublish?.('SHOW_TICKET_DRAWER');
      return false;
    },
    undefined,
    { polling: 250 },
  );
}

/** The slip's pick count as the floating button has it (no button: an unpriced, empty slip). */
export function waitForSlipCount(page: Page, count: number) {
  return page.waitForFunction(
    (expected) => (document.querySelector('[data-widget="FabBtn"] [data-testid="fab-events"]')?.textContent?.trim() ?? '0') === String(expected),
    count,
  );
}
