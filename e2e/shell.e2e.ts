/*
 * Exercises the client's shell in a phone browser: link routing, the guard on login-only pages,
 * the drawers and the payment-failed page. Drawers are driven by publishing bus events inside the
 * page or by synthetic touches, and their state is read back from the data-open attributes in the
 * DOM. All tests share one session, and some lean on it: the swipe test carries on from the page
 * the drawer test left open, and the last test judges the console errors collected by those before
 * it.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { busEvents, openPhone, screenshot, type E2eSession } from './harness';

declare global {
  interface Window {
    /**
     * Optional, because the hook is absent until the client's script has installed it.
     */
    __busPublish?: (name: string) => void;
  }
}

/**
 * Publishes a bus event from inside the page. It waits for the hook first, as a call straight
 * after a page load could come before the client has set it up.
 */
async function publishOnPage(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => typeof window.__busPublish === 'function');
  await page.evaluate((eventName) => window.__busPublish!(eventName), name);
}

async function openDrawers(page: Page): Promise<string[]> {
  return page.$$eval('aside[data-drawer][data-open="true"]', (asides) =>
    asides.map((aside) => (aside as HTMLElement).dataset.drawer ?? ''),
  );
}

/**
 * Waits until exactly the expected drawers are open. Both lists are compared as JSON text, so
 * order counts and follows the document; an empty list waits until no drawer is open.
 */
async function waitForDrawers(page: Page, expected: string[]): Promise<void> {
  await page.waitForFunction(
    (names) =>
      JSON.stringify(
        [...document.querySelectorAll('aside[data-drawer][data-open="true"]')].map(
          (aside) => (aside as HTMLElement).dataset.drawer,
        ),
      ) === JSON.stringify(names),
    expected,
  );
}

/** Lets the drawer's slide finish before a screenshot. */
const settle = (page: Page) => page.waitForTimeout(400);

/** A one-finger horizontal swipe through the browser's touch input. */
async function swipe(page: Page, fromX: number, toX: number, y = 400): Promise<void> {
  // Touches go through a DevTools protocol session, which exists only in Chromium-based browsers
  // and is detached again at the end.
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  const steps = 8;
  // The move is split into eight equal steps, like a real finger. From 60 to 300 each step is 30
  // pixels: 90, 120 and so on, with the last one exactly at 300.
  for (let step = 1; step <= steps; step++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * step) / steps),
    });
  }
  // A touch end carries no points, since the list names the fingers still on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

describe('shell in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('routes an opened app link to its page with the query kept', async () => {
    const { page } = session;
    await page.goto('/activate_landbase?code=7');
    await page.waitForURL((url) => url.pathname === '/registration');
    assert.equal(new URL(page.url()).search, '?code=7');
    await page.locator('[data-widget="Registration"]').waitFor();
    await screenshot(page, 'shell-deep-link');
  });

  it('sends a guest from a login-only page to log in, and back does not return to it', async () => {
    const { page } = session;
    await page.goto('/');
    // Home must be loaded before the next address, so that the history holds an entry for the back
    // step to return to.
    await page.locator('[data-widget="BannerSlider"]').waitFor();
    await page.goto('/deposit');
    await page.waitForURL((url) => url.pathname === '/login');
    await page.locator('[data-widget="Login"]').waitFor();
    // The guarded page must not be mounted beside or beneath the login page.
    assert.equal(await page.locator('[data-widget="Deposit"]').count(), 0);
    await screenshot(page, 'shell-login-redirect');
    // Were the login page added on top of the deposit entry instead of replacing it, going back
    // would land on the deposit page and be redirected once more.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
  });

  it('opens and closes the drawers by bus event, one at a time', async () => {
    const { page } = session;
    await page.goto('/');
    await page.locator('#root #appContentWrap').waitFor({ state: 'attached' });
    await publishOnPage(page, 'SHOW_MENU_DRAWER');
    await waitForDrawers(page, ['left']);
    await page.locator('[data-widget="Menu"]').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'shell-menu-drawer');
    await publishOnPage(page, 'SHOW_USER_DRAWER');
    // Expecting only the user drawer proves that opening it closed the menu, though no hide event
    // was published here.
    await waitForDrawers(page, ['user']);
    await page.locator('[data-widget="UserMenu"]').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'shell-user-drawer');
    // The menu's hide event is expected to close the user drawer too, as that is the one open at
    // this point.
    await publishOnPage(page, 'HIDE_MENU_DRAWER');
    await waitForDrawers(page, []);
    assert.deepEqual(await openDrawers(page), []);
  });

  it('closes the bet slip with a swipe to the right and the menu with one to the left', async () => {
    const { page } = session;
    // Events recorded so far are counted, so the check at the end can skip those of earlier tests.
    const seen = (await busEvents(page)).length;
    // The floating slip button shows only while a page with a priced slip scrolls down.
    await publishOnPage(page, 'SHOW_TICKET_DRAWER');
    await waitForDrawers(page, ['ticket']);
    await page.locator('[data-widget="Ticket"]').waitFor({ state: 'visible' });
    await settle(page);
    await screenshot(page, 'shell-ticket-drawer');
    // Too short to count.
    await swipe(page, 100, 160);
    // Nothing is expected to happen, so there is no condition to wait for; the pause gives a wrong
    // close time to show itself.
    await page.waitForTimeout(300);
    assert.deepEqual(await openDrawers(page), ['ticket']);
    await swipe(page, 60, 300);
    await waitForDrawers(page, []);

    await page.locator('[data-widget="Navbar"] button[data-slot="menu"]').tap();
    await waitForDrawers(page, ['left']);
    await swipe(page, 300, 60);
    await waitForDrawers(page, []);
    // Takes only the events published since the start of this test and keeps the drawer ones,
    // whose exact order is then compared. An extra or repeated drawer event fails the test.
    const names = (await busEvents(page)).slice(seen).filter((name) => /DRAWER$/.test(name));
    assert.deepEqual(names, [
      'SHOW_TICKET_DRAWER',
      'HIDE_TICKET_DRAWER',
      'HIDE_USER_DRAWER',
      'SHOW_MENU_DRAWER',
      'HIDE_MENU_DRAWER',
    ]);
  });

  it('shows the payment-failed page with its image', async () => {
    const { page } = session;
    await page.goto('/payment-failed');
    const image = page.locator('[data-widget="PaymentError"] img');
    await image.waitFor();
    // An image counts as complete even when its loading failed, so the natural width is checked
    // afterwards: it is 0 for a broken image.
    await page.waitForFunction(() => {
      const img = document.querySelector<HTMLImageElement>('[data-widget="PaymentError"] img');
      return Boolean(img?.complete);
    });
    assert.ok((await image.evaluate((img) => (img as HTMLImageElement).naturalWidth)) > 0);
    // Layout can give a fractional width, hence the rounding.
    assert.equal(Math.round((await image.boundingBox())!.width), 270);
    await screenshot(page, 'shell-payment-failed');
  });

  // Has to stay last, because it sees only the errors gathered up to the moment it runs.
  it('ran without page errors or render errors', () => {
    // The browser logs every failed request (a guest's account requests answer
    // 403, data the stand-in does not serve yet 404); those are not the shell's.
    const own = session.consoleErrors.filter(
      (text) => !/^Failed to load resource: the server responded with a status of 40[34]|fetch error, status: 404/.test(text),
    );
    assert.deepEqual(own, []);
  });
});
