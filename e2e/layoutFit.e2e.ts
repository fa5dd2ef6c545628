/*
 * Measures rendered boxes inside a real phone browser to prove that labels, ticket codes, an icon,
 * the menu background and the banner arrows fit their places. One logged-in session serves the
 * whole suite and its tests run in order on the same page, so a viewport set by one test stays
 * until another changes it. Geometry is read in the page and comes back to Node as plain values,
 * where the assertions run. Bus messages published through window hooks switch the language and
 * move the menu drawer.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { LARGE_PHONE, PHONE, screenshot, type E2eSession } from './harness';
import { openLoggedInPhone } from './loggedIn';

/** The parts of a piece of text its box cuts off (wider than shown), by text. */
const cutTexts = (selector: string) =>
  `[...document.querySelectorAll(${JSON.stringify(selector)})].filter((element) => element.scrollWidth > element.clientWidth + 1 || element.getBoundingClientRect().width > element.parentElement.getBoundingClientRect().width + 1).map((element) => element.textContent)`;

describe('what the player sees fits where it is drawn', () => {
  let session: E2eSession;
  before(async () => {
    session = await openLoggedInPhone();
  });
  after(async () => {
    await session?.close();
  });

  for (const language of ['sr', 'en']) {
    it(`each footer label fits its slot on a 360 px screen in ${language}`, async () => {
      const { page } = session;
      await page.setViewportSize(PHONE);
      await page.evaluate((code) => window.__busPublishWith?.('SET_CURRENT_LANGUAGE', { language: code }), language);
      // The switch is asynchronous, so a label in the wanted language must show before anything is
      // measured. waitFor is strict: the text may match one footer label only.
      await page.locator('footer [class*="item_label"]').filter({ hasText: language === 'en' ? 'PREMATCH' : 'SPORT' }).waitFor();
      // Returns the texts of the labels that stick out, so a failure names the words. An empty
      // list means they all fit.
      const overflowing = await page.evaluate(() =>
        [...document.querySelectorAll('footer [class*="nav_item"]')].flatMap((slot) => {
          const box = slot.getBoundingClientRect();
          return [...slot.querySelectorAll('[class*="item_label"]')]
            .filter((label) => {
              const rect = label.getBoundingClientRect();
              // Zero-width labels are not drawn and are skipped. With a slot from 72 to 144, a
              // label from 70 to 146 is reported, and one that touches both edges passes.
              return rect.width > 0 && (rect.left < box.left || rect.right > box.right);
            })
            .map((label) => label.textContent);
        }),
      );
      await page.locator('footer').screenshot({ path: `${process.cwd()}/e2e/artifacts/footer-${language}.png` });
      assert.deepEqual(overflowing, []);
    });
  }

  it('shows every played ticket\'s code whole, and no page bars for a single page', async () => {
    const { page } = session;
    await page.setViewportSize(PHONE);
    // The loop above ends in English, and the '30 DANA' tapped below is Serbian text.
    await page.evaluate(() => window.__busPublishWith?.('SET_CURRENT_LANGUAGE', { language: 'sr' }));
    await page.goto('/played-tickets');
    await page.getByText('30 DANA').tap();
    // nth counts from zero, so this waits for a sixth ticket. Without drawn tickets the next check
    // would pass on an empty page.
    await page.locator('[data-testid="played-ticket"]').nth(5).waitFor();
    assert.deepEqual(await page.evaluate(cutTexts('[data-testid="played-ticket"] [class*="item_code"]')), []);
    // The stand-in's player has fewer tickets than a page holds.
    assert.equal(await page.locator('nav[aria-label="pages"]').count(), 0);
    await screenshot(page, 'played-tickets-codes');
  });

  it('draws the bank-account title\'s icon at icon size', async () => {
    const { page } = session;
    await page.goto('/user-details');
    const icon = page.locator('[data-testid="bank-account"] svg').first();
    await icon.waitFor();
    // boundingBox gives null for an element that is not visible; the wait above rules that out.
    const box = (await icon.boundingBox())!;
    assert.ok(box.width <= 24 && box.height <= 24, `the icon is ${box.width} x ${box.height}`);
  });

  it('keeps the scrolled side menu white down to its end', async () => {
    const { page } = session;
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    // With the hook absent the optional call does nothing, and the failure shows up as a timeout
    // on the panel below.
    await page.evaluate(() => window.__busPublish?.('SHOW_MENU_DRAWER'));
    const panel = page.locator('aside[data-drawer="left"][data-open="true"] [class*="menu_content"]');
    await panel.locator('[class*="version"]').waitFor();
    // An instant scroll has finished when the call returns; a smooth one would still be moving
    // when the colour is read.
    await panel.evaluate((element) => element.scrollTo({ top: element.scrollHeight, behavior: 'instant' }));
    // What shows under the menu's own widget, at the end of the scrolled panel.
    const under = await panel.evaluate((element) => {
      const rect = element.getBoundingClientRect();
      // Both calls use viewport coordinates, so the point lies 10 px inside the panel's left edge
      // and 5 px above its bottom.
      const hit = document.elementFromPoint(rect.left + 10, rect.bottom - 5)!;
      let colour = 'rgba(0, 0, 0, 0)';
      // A transparent element lets its ancestors show through, so the walk climbs to the first one
      // with a background. If none has one, the colour stays transparent and the assertion fails.
      for (let node: Element | null = hit; node && colour === 'rgba(0, 0, 0, 0)'; node = node.parentElement) colour = getComputedStyle(node).backgroundColor;
      return colour;
    });
    await screenshot(page, 'side-menu-end');
    // Closed before the assertion, so that a wrong colour does not leave the drawer open for the
    // next tests.
    await page.evaluate(() => window.__busPublish?.('HIDE_MENU_DRAWER'));
    assert.equal(under, 'rgb(255, 255, 255)');
  });

  for (const viewport of [PHONE, LARGE_PHONE]) {
    it(`keeps the banner's arrows above its headline at ${viewport.width} px`, async () => {
      const { page } = session;
      await page.setViewportSize(viewport);
      await page.goto('/');
      const banner = page.locator('[class*="widget_banner"]');
      await banner.locator('img').first().waitFor();
      const place = await banner.evaluate((element) => {
        const box = element.getBoundingClientRect();
        return [...element.querySelectorAll('[class*="arrow"]')].map((arrow) => {
          const rect = arrow.getBoundingClientRect();
          // Measured from the banner's own top, which makes the numbers independent of the scroll
          // position.
          return { top: rect.top - box.top, bottom: rect.bottom - box.top, height: box.height };
        });
      });
      await screenshot(page, `banner-arrows-${viewport.width}`);
      // Without this count the loop below would pass on an empty list. In a 180 px banner an arrow
      // may end at 90 px at the lowest.
      assert.equal(place.length, 2);
      // The headlines drawn in the banners' images take their lower half; a match's teams stand between the arrows.
      for (const arrow of place) assert.ok(arrow.bottom <= arrow.height / 2, `an arrow reaches ${arrow.bottom} px into a ${arrow.height} px banner`);
    });
  }
});
