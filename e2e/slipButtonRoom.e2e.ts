import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, type E2eSession } from './harness';

interface Box {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

describe('room for the floating slip button in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  for (const path of ['/top-offer', '/']) {
    it(`scrolled to the end of ${path}, the last row's odds stay clear of the button`, async () => {
      const { page } = session;
      await page.goto(path);
      const odds = page.locator('[class*="event_item"] button[class*="stake_type_btn"]:not([disabled])');
      await odds.first().waitFor();
      if ((await page.locator('[data-widget="FabBtn"] [data-testid="fab-events"]').count()) === 0) {
        await odds.first().tap();
        await page.waitForFunction(() => document.querySelector('[data-widget="FabBtn"] [data-testid="fab-events"]')?.textContent === '1');
      }
      // Down to the very end: the button shows while the page is scrolled down.
      await page.evaluate(async () => {
        const main = document.querySelector<HTMLElement>('div[class*="app_main"]')!;
        const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
        // Sections below may mount and pages may load as the end comes near: go on until the end holds.
        let still = 0;
        for (let step = 0; step < 200 && still < 10; step += 1) {
          const before = main.scrollHeight;
          main.scrollTo({ top: Math.min(main.scrollTop + 300, main.scrollHeight), behavior: 'instant' });
          await frame();
          await frame();
          const atEnd = main.scrollTop + main.clientHeight >= main.scrollHeight - 1;
          still = atEnd && main.scrollHeight === before ? still + 1 : 0;
        }
      });
      const fab = page.locator('[data-widget="FabBtn"][data-active="true"]');
      await fab.waitFor();
      // Let the button's growing transition end before measuring it.
      await page.waitForFunction(() => {
        const button = document.querySelector('[data-widget="FabBtn"]');
        return !!button && getComputedStyle(button).transform.startsWith('matrix(1, 0, 0, 1');
      });
      const fabBox = await fab.evaluate((element) => element.getBoundingClientRect().toJSON() as Box);
      const lastRowOdds = await page.evaluate(() => {
        const rows = [...document.querySelectorAll('[class*="event_item"]')].filter((row) => row.getBoundingClientRect().height > 0);
        const last = rows[rows.length - 1];
        return [...(last?.querySelectorAll('button[class*="stake_type_btn"]') ?? [])].map((button) => button.getBoundingClientRect().toJSON() as Box);
      });
      await screenshot(page, `slip-button-room${path === '/' ? '-home' : path.replace(/\//g, '-')}`);
      assert.ok(lastRowOdds.length > 0, 'the last row has odds');
      const covered = lastRowOdds.filter((box) => overlaps(box, fabBox));
      assert.deepEqual(covered, [], `the button at ${JSON.stringify(fabBox)} covers an odd of the last row`);
    });
  }
});
