/*
 * Drives the time offer, top offer and bonus pages in one phone browser session that the tests
 * share, opened once before them and closed once after. Each test begins with its own page.goto,
 * so none depends on the page the previous one left open. The last test also compares the console
 * errors held on that shared session with an empty list.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, type E2eSession } from './harness';

const rows = '[class*="event_item"]';

describe('time offer, top offer and bonus tip pages in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    // If before failed, session is still undefined here, and the optional call keeps a second
    // error from hiding the first.
    await session?.close();
  });

  it('lists the time offer of a day and narrows it with the slider', async () => {
    const { page } = session;
    await page.goto('/time-offer');
    await page.locator(rows).first().waitFor();
    assert.ok(await page.locator('[class*="multi_range_slider"] [role="slider"]').count() === 2, 'a two-thumb slider');
    await screenshot(page, 'time-offer-360x740');
    await page.locator('[class*="time_item"]', { hasText: 'SUTRA' }).tap();
    await page.locator(rows).first().waitFor();
    // Tomorrow's range begins at midnight, so the lower label must read 00:00 after the tap.
    assert.equal(await page.locator('[class*="amount_start"]').textContent(), '00:00');
  });

  it('lists the top offer', async () => {
    const { page } = session;
    await page.goto('/top-offer');
    await page.locator(rows).first().waitFor();
    await screenshot(page, 'top-offer-360x740');
  });

  it('lists the bonus tips and opens a bonus event page', async () => {
    const { page } = session;
    await page.goto('/bonus');
    await page.locator(rows).first().waitFor();
    await screenshot(page, 'bonus-tip-360x740');
    await page.locator(`${rows} [class*="event_competitors_line"]`).first().tap();
    await page.waitForURL(/\/bonus-single\?id=/);
    await page.locator('[class*="_market_group__"]').first().waitFor();
    await page.locator('[class*="market_title_label"]').first().waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'bonus-single-360x740');
    assert.deepEqual(session.consoleErrors, []);
  });
});
