/*
 * Drives the results page in a phone browser to check that its list pages in as the user scrolls.
 * A request listener notes the offset of each results request while the test picks the yesterday
 * period, scrolls the main area to its end and waits for more rows. The noted offsets and the
 * console errors gathered by the session are checked last.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, type E2eSession } from './harness';

describe('results screen in the browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it("lists yesterday's results and loads the second page when scrolled to the bottom", async () => {
    const { page } = session;
    const pages: number[] = [];
    page.on('request', (request) => {
      const url = new URL(request.url());
      // A request without an offset counts as 0, the first page.
      if (url.pathname.endsWith('/api/results')) pages.push(Number(url.searchParams.get('offset') ?? 0));
    });
    await page.goto('/results');
    await page.locator('[data-results-list]').waitFor();
    // The period toolbar: live, today, yesterday, the day before.
    await page.getByText('JUČE', { exact: true }).tap();
    const rows = page.locator('[data-results-list] [data-result-row]');
    await page.waitForFunction(() => document.querySelectorAll('[data-results-list] [data-result-row]').length >= 10);
    await page.waitForTimeout(300);
    await screenshot(page, 'results-yesterday');
    const first = await rows.count();
    await page.evaluate(() => {
      const scroller = document.querySelector('div[class*="app_main"]')!;
      scroller.scrollTop = scroller.scrollHeight;
    });
    // The function runs inside the browser and cannot see the test's variables, so the earlier row
    // count is handed in as an argument.
    await page.waitForFunction((count) => document.querySelectorAll('[data-results-list] [data-result-row]').length > count, first);
    assert.ok(pages.includes(10), `asked for the second page (offsets ${pages.join(',')})`);
    assert.deepEqual(session.consoleErrors, []);
  });
});
