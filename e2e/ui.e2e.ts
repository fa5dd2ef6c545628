/*
 * Builds a fixture page of the UI kit, serves it on the loopback address and checks colours,
 * positions and stacking in headless Chromium at two phone sizes. `before` builds, then listens,
 * then launches the browser, as each page needs both the built files and the server's port. Each
 * test opens its own browser context through `openPage` and closes it in `finally`, so scroll
 * offsets, toasts and an open modal don't carry over. What is checked is mostly read inside the
 * page, as computed styles and as boxes in CSS pixels, which the device scale factor of 2 leaves
 * unchanged.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { once } from 'node:events';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import express from 'express';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { LARGE_PHONE, MOBILE_UA, PHONE, findChromium, screenshot, watchCsp } from './harness';
import { contentSecurityPolicyPlugin } from '../scripts/contentSecurityPolicy';
import { projectRoot } from '../devplatform/platform';
import { scopedClassName } from '../vite.config';

const fixtureRoot = path.join(projectRoot, 'e2e', 'fixtures', 'ui');
const outDir = path.join(projectRoot, 'e2e', 'artifacts', 'ui-fixture');

/**
 * Distances are measured from the top left of the viewport, not of the document, so `top` and
 * `bottom` turn negative for an element that has scrolled off above.
 */
interface Box {
  top: number;
  bottom: number;
  left: number;
  width: number;
  height: number;
}

const box = (page: Page, selector: string): Promise<Box> =>
  page.locator(selector).first().evaluate((element) => {
    const rect = element.getBoundingClientRect();
    // Copies the numbers into a plain object, because the result of `evaluate` is serialised on
    // its way from the page to the test.
    return { top: rect.top, bottom: rect.bottom, left: rect.left, width: rect.width, height: rect.height };
  });

/**
 * Gives the computed value, whatever notation the stylesheet uses: `#063b1d` reads as `rgb(6, 59,
 * 29)`, and lengths come in pixels. The property name is handed over as an argument because the
 * function runs in the page and can't see the test's variables.
 */
const style = (page: Page, selector: string, property: string): Promise<string> =>
  page.locator(selector).first().evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * Scrolls the main scroll container through a burst of offsets, then waits
 * until it has come to rest there (the stylesheet scrolls smoothly), and
 * another 50 ms for the burst to be handled, 200 ms for the offset to be
 * taken and room to draw.
 */
async function scrollMain(page: Page, offsets: number[]) {
  // Steps 10 ms apart give the page a series of positions instead of one jump, as a finger would.
  for (const top of offsets) {
    await page.evaluate((value) => {
      document.querySelector<HTMLElement>('div[class*="app_main"]')!.scrollTop = value;
    }, top);
    await page.waitForTimeout(10);
  }
  // The list must not be empty, and its last offset has to be within reach of the container: on
  // content too short for it the wait below runs into its timeout.
  const target = offsets[offsets.length - 1];
  await page.waitForFunction(
    (value) => Math.abs(document.querySelector<HTMLElement>('div[class*="app_main"]')!.scrollTop - value) < 1,
    target,
  );
  // Of these 400 ms, 50 and 200 go to the two delays named above, which leaves 150 for drawing.
  await page.waitForTimeout(400);
}

describe('UI kit in a phone browser', () => {
  let browser: Browser;
  let server: ReturnType<ReturnType<typeof express>['listen']>;
  let baseUrl: string;

  before(async () => {
    // With `configFile: false` the app's own config isn't loaded, so the plugins and the class
    // naming are passed in here. The naming has to keep the local names readable, since the tests
    // select by parts such as `toast_row`. The output folder lies outside the build root, where
    // Vite empties a folder only if `emptyOutDir` says so.
    await build({
      root: fixtureRoot,
      configFile: false,
      logLevel: 'warn',
      plugins: [react(), contentSecurityPolicyPlugin()],
      envDir: projectRoot,
      css: { modules: { generateScopedName: scopedClassName } },
      build: { outDir, emptyOutDir: true, target: 'es2020' },
    });
    const app = express();
    app.use(express.static(outDir));
    // Port 0 lets the system pick a free port; the number is known only after `listening`, so
    // `baseUrl` is put together after that.
    server = app.listen(0, '127.0.0.1');
    await once(server, 'listening');
    baseUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  });

  after(async () => {
    // Both may be unset if the build or the launch failed, and this still runs then.
    await browser?.close();
    server?.close();
  });

  // The returned arrays go on filling while the page lives, so a test should look at them after
  // its last step. The caller owns the context and has to close it.
  async function openPage(viewport: { width: number; height: number }) {
    const context = await browser.newContext({ viewport, userAgent: MOBILE_UA, isMobile: true, hasTouch: true, deviceScaleFactor: 2 });
    await watchCsp(context);
    const page = await context.newPage();
    const errors: string[] = [];
    const outside: string[] = [];
    // The listeners are attached before `goto`, so errors and requests of the first load are
    // counted too.
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(String(error)));
    page.on('request', (request) => {
      // A `data:` address carries its content with it and reaches no host, so it isn't counted as
      // outside.
      if (!request.url().startsWith(baseUrl) && !request.url().startsWith('data:')) outside.push(request.url());
    });
    const failed: string[] = [];
    page.on('response', (response) => response.status() >= 400 && failed.push(`${response.status()} ${response.url()}`));
    await page.goto(`${baseUrl}/index.html`);
    await page.locator('#header').waitFor();
    // Text measured before the web fonts arrive would have the width and height of the fallback
    // font.
    await page.evaluate(() => document.fonts.ready);
    return { context, page, errors, outside, failed };
  }

  // Registers the three tests below once per size, six in all; the size goes into the test names
  // and the screenshot names so that they stay apart.
  for (const viewport of [PHONE, LARGE_PHONE]) {
    const size = `${viewport.width}x${viewport.height}`;

    it(`draws the palette, fonts and icons from the client itself at ${size}`, async () => {
      const { context, page, errors, outside, failed } = await openPage(viewport);
      try {
        await screenshot(page, `ui-top-${size}`);
        assert.equal(await style(page, '#header', 'background-color'), 'rgb(6, 59, 29)');
        assert.equal(await style(page, 'body', 'background-color'), 'rgb(243, 244, 244)');
        assert.equal(await style(page, '#header', 'height'), '56px');
        assert.equal(await style(page, '#toolbar1', 'background-color'), 'rgb(7, 70, 34)');
        assert.match(await style(page, 'body', 'font-family'), /^Roboto/);
        assert.equal(await style(page, 'body', 'font-size'), '14px');
        assert.equal(await page.evaluate(() => document.fonts.check('14px Roboto')), true);
        // Odd changes and the selected odd.
        assert.equal(await style(page, '#odd_up [class*="stake_value"]', 'color'), 'rgb(39, 174, 96)');
        assert.equal(await style(page, '#odd_down [class*="stake_value"]', 'color'), 'rgb(232, 54, 47)');
        assert.equal(await style(page, '#odd_active', 'background-color'), 'rgb(255, 87, 34)');
        assert.equal(await style(page, '#odd_active [class*="stake_value"]', 'color'), 'rgb(255, 255, 255)');
        assert.equal(await page.locator('#odd_down [class*="stake_value"]').textContent(), '\u00a0\u2014\u00a0');
        // Search highlight and the serving dot.
        assert.equal(await style(page, '[class*="highlight"]', 'background-color'), 'rgb(0, 158, 53)');
        assert.equal(await page.locator('[class*="highlight"]').textContent(), 'Zve');
        assert.equal(await style(page, '[class*="serve"][class*="active"]', 'background-color'), 'rgb(242, 201, 76)');
        // Icons: the font glyph is drawn by the icon font, the sprite symbol from its own file.
        await page.waitForFunction(() =>
          [...document.fonts].some((face) => face.family.includes('Material Design Icons') && face.status === 'loaded'),
        );
        // The glyph is drawn by the `::before` pseudo-element, which has a font of its own, so the
        // `style` helper, which reads the element itself, wouldn't do here.
        const glyph = await page.locator('#header i.mdi').evaluate((element) => getComputedStyle(element, '::before').fontFamily);
        assert.match(glyph, /Material Design Icons/);
        // A `use` element that points into another file has no extent until that file has loaded,
        // so a width above 0 shows that the symbol is really there.
        await page.waitForFunction(() => {
          const use = document.querySelector('#footer svg use') as SVGUseElement | null;
          return !!use && use.getBBox().width > 0;
        });
        const icon = await box(page, '#footer svg');
        assert.equal(icon.width, 24);
        assert.equal(icon.height, 24);
        // Checked at the end, so that whatever was fetched during the steps above is included.
        assert.deepEqual(outside, [], 'nothing is fetched from outside hosts');
        assert.deepEqual(failed, []);
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });

    it(`moves the sticky bars and the footer with the scroll direction at ${size}`, async () => {
      const { context, page } = await openPage(viewport);
      try {
        const footerAtRest = await box(page, '#footer');
        assert.equal(footerAtRest.height, 60);
        assert.equal(Math.round(footerAtRest.bottom), viewport.height);
        assert.equal(await style(page, '#footer', 'z-index'), '100');

        await scrollMain(page, [80, 200, 320, 400]);
        await screenshot(page, `ui-scrolled-down-${size}`);
        // Scrolled past the header: it stops sticking, each toolbar moves up one slot.
        assert.ok((await box(page, '#header')).bottom <= 0, 'the header has scrolled away');
        // One slot is the header's height of 56 px: the first toolbar goes from 56 to 0 and the
        // second from 112 to 56.
        assert.equal((await box(page, '#toolbar1')).top, 0);
        assert.equal((await box(page, '#toolbar2')).top, 56);
        // The footer slides out below the screen (0.16 s).
        await page.waitForTimeout(250);
        assert.ok(Math.round((await box(page, '#footer')).top) >= viewport.height, 'the footer is hidden');

        // Goes back by only 100 px, from 400 to 300, far from the top: what brings the bars back
        // is the direction of the scroll, not its position.
        await scrollMain(page, [380, 340, 300]);
        await screenshot(page, `ui-scrolled-back-${size}`);
        assert.equal((await box(page, '#header')).top, 0);
        assert.equal((await box(page, '#toolbar1')).top, 56);
        assert.equal((await box(page, '#toolbar2')).top, 112);
        await page.waitForTimeout(250);
        assert.equal(Math.round((await box(page, '#footer')).bottom), viewport.height);

        // With 30 px scrolled, less than the header's own 56 px, the first toolbar must keep its
        // place below the header.
        await scrollMain(page, [30]);
        assert.equal((await box(page, '#toolbar1')).top, 56);
      } finally {
        await context.close();
      }
    });

    it(`stacks toasts and the modal above everything at ${size}`, async () => {
      const { context, page, errors } = await openPage(viewport);
      try {
        await page.click('#simple_toast');
        const row = page.locator('[class*="toast_row"]').first();
        await row.waitFor();
        assert.equal(await style(page, '[class*="toast_row"]', 'z-index'), '999');
        const toast = await box(page, '[class*="simple_toast_box"]');
        assert.equal(Math.round(toast.top), 10);
        // On a width of 360 px this is 252 px, and the notification toast's 85 % further down is
        // 306 px; the tolerance of 1 px allows for fractions.
        assert.ok(Math.abs(toast.width - viewport.width * 0.7) < 1, `toast is 70 % wide (${toast.width})`);
        assert.ok(Math.abs(toast.left + toast.width / 2 - viewport.width / 2) < 1, 'toast is centred');
        assert.ok(toast.height >= 64);
        await page.click('#notification_toast');
        await page.locator('[class*="notification_toast_box"]').waitFor();
        assert.ok(Math.abs((await box(page, '[class*="notification_toast_box"]')).width - viewport.width * 0.85) < 1);
        await screenshot(page, `ui-toasts-${size}`);
        // Nothing dismisses the toast here, it has to go by itself within 4 seconds.
        await page.locator('[class*="simple_toast_box"]').waitFor({ state: 'detached', timeout: 4000 });

        // The modal lives in a portal block at the end of the body.
        const portalId = await page.evaluate(() => {
          // The cover is in the document even while the modal is closed, so the test reads its
          // `display` instead of looking for the element. Its parent must sit directly in the
          // body; a cover nested deeper fails the match on the id.
          const cover = document.querySelector('div[class*="modal_cover"]')!;
          return cover.parentElement!.parentElement === document.body ? cover.parentElement!.id : '';
        });
        assert.match(portalId, /^fixture_modal-[0-9a-f-]{36}$/);
        assert.equal(await style(page, 'div[class*="modal_cover"]', 'display'), 'none');
        await page.click('#open_modal');
        assert.equal(await style(page, 'div[class*="modal_cover"]', 'display'), 'flex');
        assert.equal(await style(page, 'div[class*="modal_cover"]', 'z-index'), '1000');
        assert.equal(await style(page, 'div[class*="modal_cover"]', 'background-color'), 'rgba(43, 49, 56, 0.96)');
        const content = await box(page, '[class*="modal_content"]');
        assert.equal(content.width, 320);
        assert.ok(content.height >= 420);
        assert.equal(await style(page, '[class*="modal_content"]', 'border-radius'), '6px');
        // The cover is on top of the footer bar.
        const onTop = await page.evaluate((y) => {
          // Asks the browser which element is on top at a point 5 px from the left and bottom
          // edges, inside the 60 px footer. A high z-index alone wouldn't prove this, because it
          // counts only within its own stacking context.
          const hit = document.elementFromPoint(5, y);
          return !!hit?.closest('div[class*="modal_cover"]');
        }, viewport.height - 5);
        assert.ok(onTop, 'the modal cover lies over the footer bar');
        const close = await box(page, 'button[class*="close"]');
        assert.equal(close.width, 48);
        await screenshot(page, `ui-modal-${size}`);
        await page.click('button[class*="close"]');
        assert.equal(await style(page, 'div[class*="modal_cover"]', 'display'), 'none');
        assert.deepEqual(errors, []);
      } finally {
        await context.close();
      }
    });
  }

  it('stacks the ticket code on a 360 px screen and keeps it side by side at 412 px', async () => {
    for (const [viewport, stacked] of [
      [PHONE, true],
      [LARGE_PHONE, false],
    ] as const) {
      const { context, page } = await openPage(viewport);
      try {
        const id = await box(page, '#ticket_id');
        const pin = await box(page, '#ticket_pin');
        // Stacked means that the pin starts lower than the id, and the comparison must come out as
        // expected for the size.
        assert.equal(pin.top > id.top, stacked, `stacked at ${viewport.width}`);
        // "Not lower" would also hold for a pin placed higher up, so side by side is checked as
        // equal tops.
        if (!stacked) assert.equal(pin.top, id.top);
      } finally {
        await context.close();
      }
    }
  });
});
