/*
 * Checks the frame around the pages: the footer bar, the side menu, framed games and info pages,
 * and the banners. The tests share one page and one platform, whose second site serves the framed
 * pages from another origin. Navigation is mostly started by publishing a route on the page's bus,
 * after which the test picks up the frame by its address and presses buttons inside it. What the
 * frame asks for is then read off the outer page, as a new path or a hidden bar. Console errors
 * are checked once, at the end of the last test, for the whole run.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Frame, Page } from 'playwright-core';
import { openPhone, screenshot, type E2eSession } from './harness';

declare global {
  // Optional because the page's own scripts put it there after loading; a caller has to wait for
  // it first.
  interface Window {
    __busPublishWith?: (name: string, payload: unknown) => void;
  }
}

const FRAME_PORT = 5291;

const footer = (page: Page) => page.locator('footer[data-widget="Navbar"]');
/**
 * Counts from zero over the footer's direct children only, so nested items of an open list do not
 * shift the index. With the default labels, slot 0 is MENI and slot 3 is UŽIVO.
 */
const slot = (page: Page, index: number) => footer(page).locator(':scope > [class*="nav_item"]').nth(index);

/**
 * Takes a single reading and does not wait for a change. A check that the bar stayed visible needs
 * a pause before it, and a check that it went away uses waitForFunction instead.
 */
async function barHidden(page: Page): Promise<boolean> {
  return (await footer(page).getAttribute('class'))?.includes('footer_nav_hide') ?? false;
}

/**
 * Moves the client by a bus event instead of a press. Right after goto the publish function may
 * not exist yet, so it is awaited first; without that the non-null call could fail.
 */
async function route(page: Page, routeName: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__busPublishWith === 'function');
  await page.evaluate((name) => window.__busPublishWith!('UPDATE_ROUTE', { routeName: name }), routeName);
}

/** The framed page once it has loaded from the frame site. */
async function framedPage(page: Page, frameSite: string): Promise<Frame> {
  const element = page.locator('[data-widget="FrameWrapper"] iframe');
  await element.waitFor();
  // page.frames() is a snapshot and the iframe element can exist before its document has an
  // address, so this looks again every 50 ms, up to 100 times, or about five seconds.
  for (let attempt = 0; attempt < 100; attempt += 1) {
    const frame = page.frames().find((candidate) => candidate.url().startsWith(frameSite));
    if (frame) {
      // The address can match while the document is still being parsed. Waiting for a button means
      // callers can press one straight away.
      await frame.locator('[data-send]').first().waitFor();
      return frame;
    }
    await page.waitForTimeout(50);
  }
  throw new Error('the frame did not load');
}

/** A long press through the browser's touch input. */
async function longPress(page: Page, x: number, y: number, ms = 450): Promise<void> {
  // Playwright's tap() lifts the finger at once, so a held touch has to be sent over the DevTools
  // protocol, which works in Chromium only.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y, id: 1 }] });
  await page.waitForTimeout(ms);
  // An empty list means that no finger is left on the screen. Without this event the touch would
  // stay down for whatever the test does next.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('footer bar, side menu, frames and banners in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    // The port the e2e build's frame settings name (.env.e2e).
    session = await openPhone({ framePort: FRAME_PORT });
  });
  after(async () => {
    await session?.close();
  });

  it('shows the bar and the banners on the home page; a long press edits a slot and the choice survives a reload', async () => {
    const { page } = session;
    await page.goto('/');
    await footer(page).waitFor();
    await page.locator('[data-widget="BannerSlider"] img').first().waitFor();
    await page.waitForFunction(() => !!document.querySelector('footer [class*="svg_i"]'));
    assert.deepEqual(
      await footer(page).locator(':scope > [class*="nav_item"] [class*="item_label"]').allTextContents(),
      ['MENI', 'SPORT', 'TIKET', 'UŽIVO', 'KAZINO'],
    );
    // A ticket banner is never shown; the inactive game banner neither.
    assert.equal(await page.locator('[data-widget="BannerSlider"] img[src*="banner-ticket"]').count(), 0);
    assert.equal(await page.locator('[data-widget="BannerSlider"] img').count(), 5);
    await screenshot(page, 'chrome-home');
    // The match banner's teams load when its slide shows.
    await page.locator('[data-widget="BannerSlider"] button[aria-label="Sledeći"]').tap();
    await page.locator('[data-widget="BannerSlider"] [class*="team_home"]').waitFor();
    // Lets the slide finish moving so that the screenshot does not catch it halfway.
    await page.waitForTimeout(500);
    await screenshot(page, 'chrome-banner-match');

    // The press goes to the middle of the slot: a box at x 216 that is 72 wide is pressed at 252.
    // boundingBox() gives null for an invisible element, which would fail here.
    const box = (await slot(page, 3).boundingBox())!;
    await longPress(page, box.x + box.width / 2, box.y + box.height / 2);
    const dropup = slot(page, 3).locator('ul');
    await dropup.waitFor();
    assert.equal(await dropup.locator('li').count(), 7);
    await screenshot(page, 'chrome-navbar-dropup');
    await dropup.locator('li', { hasText: 'KOCKICE' }).tap();
    // Choosing an entry does two things, and both are checked: it opens the entry's page and puts
    // its label on the slot.
    await page.waitForURL((url) => url.pathname === '/dice');
    assert.equal(await slot(page, 3).locator('[class*="item_label"]').first().textContent(), 'KOCKICE');

    // The reload drops everything held in the page's memory, so the label can only come back from
    // a stored choice. The later tests run with this changed slot too, and press only slot 0.
    await page.reload();
    await page.waitForFunction(
      () => document.querySelectorAll('footer > [class*="nav_item"]')[3]?.textContent?.includes('KOCKICE') === true,
    );
  });

  it('routes a game frame that asks for log-in to the log-in page, with the game', async () => {
    const { page, platform } = session;
    await page.goto('/');
    await route(page, '/casino');
    const frame = await framedPage(page, platform.frameSite);
    const element = page.locator('[data-widget="FrameWrapper"] iframe');
    // The whole string is compared, so an added permission fails as well as a missing one. The
    // rules page below gets the same list without allow-forms.
    assert.equal(await element.getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-forms allow-popups');
    // The page reported its height, and got the viewport from the client (posted to its origin only).
    await page.waitForFunction(() => Number(document.querySelector('[data-widget="FrameWrapper"] iframe')?.getAttribute('height')) > 0);
    await frame.waitForFunction(() => document.body.hasAttribute('data-last-viewport'));
    await screenshot(page, 'chrome-casino-frame');
    await frame.locator('[data-send="login"]').click();
    await page.waitForURL((url) => url.pathname === '/login');
    // The game id travels in the history entry's state and not in the address, so checking the
    // path alone would miss its loss.
    assert.deepEqual(await page.evaluate(() => (window.history.state?.usr as { data?: unknown } | undefined)?.data), { gameId: 'g-17' });
  });

  it('hides the bar for a game that asks, ignores the same request from a foreign origin, and shows the bar again after leaving', async () => {
    const { page, platform } = session;
    await page.goto('/');
    await route(page, '/virtual-games');
    const frame = await framedPage(page, platform.frameSite);
    assert.equal(await barHidden(page), false);

    // The same page served from a look-alike origin (same port, another host name) is not the frame.
    const foreign = platform.frameSite.replace('127.0.0.1', 'localhost');
    // Origins compare host names as text, so the same server reached under another name counts as
    // foreign although its content is identical.
    await page.evaluate((src) => {
      const intruder = document.createElement('iframe');
      intruder.id = 'intruder';
      intruder.src = src;
      document.body.appendChild(intruder);
    }, `${foreign}/frames/casino/`);
    const intruder = await (async () => {
      for (let attempt = 0; attempt < 100; attempt += 1) {
        const found = page.frames().find((candidate) => candidate.url().startsWith(foreign));
        if (found) return found;
        await page.waitForTimeout(50);
      }
      throw new Error('the foreign page did not load');
    })();
    // Off screen behind the bars: pressed from inside the page.
    await intruder.locator('[data-send="hideControls"]').dispatchEvent('click');
    await intruder.locator('[data-send="login"]').dispatchEvent('click');
    // A third sender: the outer page itself posts the message, with no frame involved.
    await page.evaluate(() => window.postMessage({ type: 'hideControls' }, '*'));
    // Nothing visible happens when a message is ignored, so there is no event to wait for. The
    // pause gives a wrongly accepted message time to take effect.
    await page.waitForTimeout(300);
    assert.equal(await barHidden(page), false);
    // The login request would have moved the page to /login, so an unchanged path shows that it
    // was ignored too.
    assert.equal(new URL(page.url()).pathname, '/virtual-games');

    // The same button in the real frame does work, which shows that the silence above came from
    // the sender and not from a dead button.
    await frame.locator('[data-send="hideControls"]').click();
    await page.waitForFunction(() => document.querySelector('footer')?.className.includes('footer_nav_hide'));
    await screenshot(page, 'chrome-game-full-screen');
    await route(page, '/');
    await page.waitForFunction(() => !document.querySelector('footer')?.className.includes('footer_nav_hide'));
  });

  it('shows a footer-link page in its frame, and the side menu with the footer links of the language', async () => {
    const { page, platform } = session;
    await page.goto('/');
    await route(page, '/rules');
    await framedPage(page, platform.frameSite);
    assert.equal(await page.locator('[data-widget="FrameWrapper"] iframe').getAttribute('sandbox'), 'allow-scripts allow-same-origin allow-popups');
    await screenshot(page, 'chrome-info-frame');

    await slot(page, 0).tap();
    const menu = page.locator('[data-widget="Menu"]');
    await menu.waitFor({ state: 'visible' });
    await menu.locator('button', { hasText: 'Pravila' }).waitFor();
    // count() does not wait, so this comes after the Serbian link has appeared; on a menu still
    // empty it would pass without proving anything.
    assert.equal(await menu.locator('button', { hasText: 'Rules' }).count(), 0);
    await page.waitForTimeout(400);
    await screenshot(page, 'chrome-menu');
    await menu.locator('button', { hasText: 'Jezik' }).scrollIntoViewIfNeeded();
    await screenshot(page, 'chrome-menu-links');
    await menu.locator('button', { hasText: 'Jezik' }).tap();
    await page.locator('select[aria-label="Jezik"]').waitFor({ state: 'visible' });
    await page.waitForTimeout(300);
    await screenshot(page, 'chrome-language-modal');
  });

  it('opens a promotion banner on the promotion page with the banner in its frame', async () => {
    const { page, platform } = session;
    await page.goto('/');
    const promo = page.locator('[data-widget="BannerSlider"] [class*="slide_item"]:has(img[src*="banner-promo"])').first();
    await promo.waitFor();
    await promo.click();
    await page.waitForURL((url) => url.pathname === '/promo');
    // The banner's page travels in the query as a path only. The frame address is that path put
    // behind the frame site, which the next check confirms.
    assert.equal(new URL(page.url()).searchParams.get('path'), '/frames/promo/welcome-bonus');
    const frame = await framedPage(page, platform.frameSite);
    assert.equal(frame.url(), `${platform.frameSite}/frames/promo/welcome-bonus`);
    await frame.locator('[data-send="getpromourl"]').click();
    await page.waitForURL((url) => url.pathname === '/promo/summer');
    // Stays in the last test, since the shared list holds the errors of every test before it.
    assert.deepEqual(session.consoleErrors, []);
  });
});
