/*
 * Builds a small fixture page with Vite, serves it from a local Express server and works its offer
 * rows by touch and keyboard in Chromium. The setup creates the build, the server and the browser
 * in that order, since each page load needs all three. The test is one chain in which slip count,
 * selected odds, merged odds and market order build on the state before them. Console and page
 * errors are gathered from the first load and checked at the end.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express from 'express';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromium, type Browser } from 'playwright-core';
import { MOBILE_UA, PHONE, findChromium, screenshot, waitUntil } from './harness';
import { projectRoot } from '../devplatform/platform';
import { scopedClassName } from '../vite.config';

const fixtureRoot = path.join(projectRoot, 'e2e', 'fixtures', 'offer');
const outDir = path.join(projectRoot, 'e2e', 'artifacts', 'offer-fixture');

describe('offer rows in a phone browser', () => {
  let browser: Browser;
  let server: ReturnType<ReturnType<typeof express>['listen']>;
  let baseUrl: string;

  before(async () => {
    // With configFile off, the project's own Vite settings are not loaded, so the class naming is
    // passed in by hand; the selectors below look for parts of those names. The output folder lies
    // outside the fixture's root, where Vite empties it only when told to.
    await build({
      root: fixtureRoot,
      configFile: false,
      logLevel: 'warn',
      plugins: [react()],
      css: { modules: { generateScopedName: scopedClassName } },
      build: { outDir, emptyOutDir: true, target: 'es2020' },
    });
    const app = express();
    app.use(express.static(outDir));
    // Port 0 lets the system pick a free one. The number is known only after the listening event,
    // so the address is built after that.
    server = app.listen(0, '127.0.0.1');
    await once(server, 'listening');
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  });

  after(async () => {
    // Either may be undefined if the setup failed half-way, hence the optional calls.
    await browser?.close();
    server?.close();
  });

  it('taps odds onto the slip and off again at 360x740', async () => {
    const context = await browser.newContext({ viewport: PHONE, userAgent: MOBILE_UA, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    const page = await context.newPage();
    const errors: string[] = [];
    // Listeners are attached before the first navigation, so errors during loading count too.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(String(error)));
    try {
      await page.goto(`${baseUrl}/index.html`);
      const count = page.locator('#slip_count');
      await page.waitForFunction(() => document.querySelector('#slip_count')?.getAttribute('data-count') === '0');
      // Text changes size when a web font arrives, so the picture waits for the fonts.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, 'offer-rows-360x740');

      // A button's text is its label followed directly by the odd, so label 1 at 2.50 reads
      // '12.50'. The anchor and the digit after the label keep '1' from matching a button labelled
      // '1X'.
      const odd = (eventId: string, label: string) =>
        page.locator(`[id="${eventId}"] button[class*="stake_type_btn"]`, { hasText: new RegExp(`^${label}\\d`) });
      await odd('e:fb:1', '1').tap();
      await page.waitForFunction(() => document.querySelector('#slip_count')?.getAttribute('data-count') === '1');
      await odd('e:fb:2', 'X').tap();
      await page.waitForFunction(() => document.querySelector('#slip_count')?.getAttribute('data-count') === '2');
      assert.match((await odd('e:fb:1', '1').getAttribute('class')) ?? '', /active/);
      await screenshot(page, 'offer-rows-selected-360x740');

      // A second odd of the same event stays one slip item; taking both off empties it.
      await odd('e:fb:1', 'X').tap();
      await page.waitForFunction(() => document.querySelectorAll('[id="e:fb:1"] button[class*="active"]').length === 2);
      // Three odds are selected now, but they belong to two events, so the count stays at 2.
      assert.equal(await count.getAttribute('data-count'), '2');
      await odd('e:fb:1', '1').tap();
      await odd('e:fb:1', 'X').tap();
      // Only the pick on e:fb:2 is left.
      await page.waitForFunction(() => document.querySelector('#slip_count')?.getAttribute('data-count') === '1');

      // The operator's note is text, never markup.
      assert.equal(await page.locator('[id="e:fb:1"] b').count(), 0);

      // An odds change the list merges reaches its own row and flashes there.
      await page.evaluate(() =>
        (window as unknown as { __mergeOdds: (message: unknown) => void }).__mergeOdds({
          id_event: 'e:fb:2',
          markets: [{ id_market: 'ofb:1', status: 'ACTIVE', oddtypes: [
            { id_oddtype: 'ofb:1:1', odd: 2.5, status: 1, manual_status: null },
            { id_oddtype: 'ofb:1:2', odd: 3.4, status: 1, manual_status: null },
            { id_oddtype: 'ofb:1:3', odd: 3.1, status: 1, manual_status: null },
          ] }],
        }),
      );
      // A locator is looked up anew at each use, so it still finds the button after the row
      // redraws.
      const changed = odd('e:fb:2', '1');
      // The merged value 2.5 is shown with two decimals.
      await changed.filter({ hasText: '2.50' }).waitFor();
      assert.match((await changed.getAttribute('class')) ?? '', /stake_up/);
      await page.locator('#single_event').scrollIntoViewIfNeeded();
      await screenshot(page, 'offer-market-group-360x740');
      // The market order opens in a modal whose list loads on first use.
      await page.locator('[class*="market_list_order"]').tap();
      await page.locator('[class*="market_order_row"]').first().waitFor();
      assert.equal(await page.locator('[class*="market_order_row"]').count(), 4);
      await screenshot(page, 'offer-market-order-360x740');
      // A row moves by its handle from the keyboard too: lift, one down, drop.
      const order = () => page.locator('[class*="market_order_row"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-market')));
      // The order before the move is kept, so the expected result is the same list with its first
      // two markets swapped.
      const [first, second, ...rest] = await order();
      await page.locator('[class*="drag_handle"]').first().focus();
      await page.keyboard.press('Space');
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('Space');
      // The list may settle a moment after the drop, so the order is polled. The arrays are
      // compared as JSON because === would compare their identity.
      await waitUntil(async () => JSON.stringify(await order()) === JSON.stringify([second, first, ...rest]), 'the keyboard move of a market');
      assert.deepEqual(errors, []);
    } finally {
      // Runs after a failed assertion too; the browser itself stays open for the after hook.
      await context.close();
    }
  });
});
