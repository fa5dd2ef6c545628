import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, type E2eSession } from './harness';

describe('live screens in the browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('lists the live events on the live page and filters them by sport', async () => {
    const { page } = session;
    await page.goto('/live');
    const rows = page.locator('[data-live-list] [class*="event_item"]');
    await rows.first().waitFor();
    const all = await rows.count();
    assert.ok(all > 3, `live rows: ${all}`);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page');
    // The second sport of the bar (after the star and "all").
    await page.locator('[class*="sport_selector"] [class*="sport_item"]').nth(2).tap();
    await page.waitForFunction((count) => document.querySelectorAll('[data-live-list] [class*="event_item"]').length < count, all);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page-sport');
    assert.deepEqual(session.consoleErrors, []);
  });
});
