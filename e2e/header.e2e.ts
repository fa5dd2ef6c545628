/*
 * Exercises the header bar, its search and the modals that can open over any page. Modals are
 * raised by publishing bus events on the page, while the search is used by tapping and typing as a
 * player would. The two tests share one browser page, and each begins by loading the home page
 * again. Both end by checking the session's console errors, so the second check also covers the
 * first test.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { openPhone, screenshot, type E2eSession } from './harness';

async function publishOnPage(page: Page, name: string, payload?: unknown): Promise<void> {
  await page.waitForFunction(() => typeof window.__busPublishWith === 'function');
  // evaluate() takes a single argument, so the name and payload cross into the page as one pair
  // and are taken apart there.
  await page.evaluate(([eventName, data]) => window.__busPublishWith!(eventName as string, data), [name, payload] as const);
}

describe('header and global modals in the browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  // The stand-in's players read Serbian by default.
  it('draws the bar with the log-in button, opens the search field and shows a modal over the page', async () => {
    const { page } = session;
    await page.goto('/');
    const header = page.locator('header[data-widget="Header"]');
    await header.waitFor();
    await page.locator('img[alt="Dravix Logo"]').waitFor();
    assert.equal(await page.getByRole('button', { name: 'Prijava', exact: true }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Nazad', exact: true }).count(), 0);
    const box = await header.boundingBox();
    assert.equal(Math.round(box!.height), 56);
    // The bar fades in.
    await page.waitForTimeout(500);
    await screenshot(page, 'header-home');

    await page.getByRole('button', { name: 'Pretraga', exact: true }).tap();
    const field = page.locator('input[type="search"]');
    // Opening the search must move the focus by itself. fill() focuses the field too, so checking
    // after it would hide a failure.
    await page.waitForFunction(() => document.activeElement?.getAttribute('type') === 'search');
    await field.fill('arsenal');
    await page.waitForTimeout(400);
    const fieldBox = await field.boundingBox();
    // The width is measured after the pause because the field grows while it slides in; an early
    // reading could be too small.
    assert.ok(fieldBox && fieldBox.width > 200, 'the search field slides over the bar');
    await screenshot(page, 'header-search-open');
    await page.getByRole('button', { name: 'Zatvori pretragu' }).tap();
    // Closing also has to empty the field, so that the next search does not start with the old
    // text.
    assert.equal(await field.inputValue(), '');

    await publishOnPage(page, 'SHOW_GLOBAL_INFO_MODAL', { message: 'Your documents were received.' });
    const dialog = page.locator('[id^="global_info_modal-"] [role="dialog"]');
    await dialog.waitFor({ state: 'visible' });
    await screenshot(page, 'header-info-modal');
    await dialog.getByRole('button', { name: 'Zatvori' }).tap();
    await dialog.waitFor({ state: 'hidden' });

    await publishOnPage(page, 'SHOW_APPLICATION_ERROR_MODAL');
    await page.getByRole('button', { name: 'Osveži' }).waitFor({ state: 'visible' });
    await screenshot(page, 'header-application-error');
    assert.deepEqual(session.consoleErrors, []);
  });

  it('finds a competitor in the three tabs and opens a found event, closing the search', async () => {
    const { page } = session;
    // Loading the page again also removes the error modal that the previous test leaves open.
    await page.goto('/');
    await page.locator('header[data-widget="Header"]').waitFor();
    await page.getByRole('button', { name: 'Pretraga', exact: true }).tap();
    await page.locator('input[type="search"]').fill('Arsenal');
    const tabs = page.getByRole('tab');
    await page.locator('[data-search-overlay] [class*="event_item"]').first().waitFor();
    const labels = await tabs.allTextContents();
    assert.equal(labels.length, 3);
    // The count must not start with a zero: "Uživo (12)" passes and "Uživo (0)" fails, so each tab
    // must have found something.
    assert.match(labels[0], /^Uživo \([1-9]\d*\)$/);
    assert.match(labels[1], /^Kompletna ponuda \([1-9]\d*\)$/);
    assert.match(labels[2], /^Rezultati \([1-9]\d*\)$/);
    await page.waitForTimeout(300);
    await screenshot(page, 'search-live-tab');
    await tabs.nth(2).tap();
    await page.locator('[data-search-overlay] [data-result-row] [class*="event_competitors"]').first().waitFor();
    await screenshot(page, 'search-results-tab');
    await tabs.nth(1).tap();
    await page.locator('[data-search-overlay] [class*="event_competitors_line"]').first().tap();
    await page.waitForURL((url) => url.pathname === '/single');
    // Detached means taken out of the document; an overlay that was merely hidden would not pass.
    await page.locator('[data-search-overlay]').waitFor({ state: 'detached' });
    assert.deepEqual(session.consoleErrors, []);
  });
});
