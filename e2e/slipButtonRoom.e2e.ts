/*
 * Checks that the floating slip button hides nothing at the bottom of the pages it floats over.
 * Each group opens a phone, puts one pick on the slip so that the button can show, then runs the
 * same check over a table of pages: open, prepare, scroll to a stable end, and list what lies
 * under the button. Guests and logged-in players have separate sessions, since they reach
 * different pages. The pick is made once per group and relies on the slip surviving page loads.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { loginCookie } from '../devplatform/testSupport';
import { openPhone, screenshot, type E2eSession } from './harness';
import { openLoggedInPhone } from './loggedIn';
import { waitForSlipCount } from './slipHelpers';

const FAB = '[data-widget="FabBtn"]';

/** Puts one pick on the slip from the top offer (the slip outlives page loads). */
async function pickOneOdd(page: Page): Promise<void> {
  await page.goto('/top-offer');
  const odds = page.locator('[class*="event_item"] button[class*="stake_type_btn"]:not([disabled])');
  await odds.first().waitFor();
  // The selector skips disabled odds, which could not be picked.
  await odds.first().tap();
  // Waiting for the count makes sure the pick has registered before the next page load.
  await waitForSlipCount(page, 1);
}

/** Scrolls the main area down until its end holds (lists may load more rows as the end comes near); true when it does. */
function scrollToEnd(page: Page): Promise<boolean> {
  return page.evaluate(async () => {
    const main = document.querySelector<HTMLElement>('div[class*="app_main"]')!;
    const pause = () => new Promise((resolve) => setTimeout(resolve, 50));
    // Scroll positions can be fractional while the heights are whole numbers, so one pixel of
    // slack is allowed.
    const atEnd = () => main.scrollTop + main.clientHeight >= main.scrollHeight - 1;
    // The end holds once it has not moved for a second and a half.
    let heldSince = Date.now();
    // Runs until the end has held for 1.5 seconds or 20 seconds have passed. If 600 pixels more
    // reach the bottom at height 3000 and rows then stretch it to 4000, the timer restarts and
    // scrolling goes on.
    for (const stop = Date.now() + 20000; Date.now() < stop && Date.now() - heldSince < 1500; ) {
      const before = main.scrollHeight;
      // Instant scrolling keeps a smooth-scroll style from leaving the position halfway when it is
      // read.
      main.scrollTo({ top: Math.min(main.scrollTop + 600, main.scrollHeight), behavior: 'instant' });
      await pause();
      if (!atEnd() || main.scrollHeight !== before) heldSince = Date.now();
    }
    return atEnd();
  });
}

/**
 * What the shown button covers: every visible control, image or piece of
 * text of the page whose box meets the button's box. Null when the button
 * does not show (a page too short to scroll).
 */
async function coveredByButton(page: Page): Promise<string[] | null> {
  // Let the button's growing transition end before measuring it.
  await page.waitForTimeout(300);
  return page.evaluate((fabSelector) => {
    const fab = document.querySelector<HTMLElement>(`${fabSelector}[data-active="true"]`);
    // Null is kept apart from an empty list: no button means nothing was measured, while an empty
    // list means that the button covers nothing.
    if (!fab) return null;
    // The live feed may add a row at the end while the button settles: measure at the end as it is now.
    const main = document.querySelector<HTMLElement>('div[class*="app_main"]')!;
    main.scrollTo({ top: main.scrollHeight, behavior: 'instant' });
    const box = fab.getBoundingClientRect();
    // An element with no area or made invisible by style cannot be hidden by the button, so it
    // does not count.
    const shows = (element: Element) => {
      const rect = element.getBoundingClientRect();
      return rect.width > 0 && rect.height > 0 && element.checkVisibility({ opacityProperty: true, visibilityProperty: true });
    };
    // The comparisons are strict, so boxes that only touch do not meet: a row ending at 700 is
    // clear of a button starting at 700.
    const meets = (rect: DOMRect) => rect.left < box.right && box.left < rect.right && rect.top < box.bottom && box.top < rect.bottom;
    // Looks only at the element's direct text. Otherwise each wrapper around a text would count as
    // well, and its large box would nearly always meet the button.
    const ownText = (element: Element) => [...element.childNodes].some((node) => node.nodeType === Node.TEXT_NODE && node.textContent!.trim() !== '');
    const covered: string[] = [];
    for (const element of document.querySelectorAll('div[class*="app_main"] *')) {
      const control = element.matches('button, a, input, select, textarea, img, svg, i, [role="button"], [role="checkbox"], [role="tab"]');
      if (!control && !ownText(element)) continue;
      if (!shows(element) || !meets(element.getBoundingClientRect())) continue;
      // The tag and the first 40 characters of text tell in a failed test which element was
      // covered.
      covered.push(`${element.tagName.toLowerCase()} "${(element.textContent ?? '').trim().slice(0, 40)}"`);
    }
    return covered;
  }, FAB);
}

interface PageCase {
  name: string;
  /**
   * A function is for an address known only after the before hook has run; the case tables are
   * built earlier than that.
   */
  path: string | (() => string);
  /** Brings the page into the state to check (a tile opened, a ticket expanded). */
  prepare?: (page: Page) => Promise<void>;
}

/**
 * Runs one case from page load to verdict. Preparation comes before the scroll because opened
 * tiles or expanded tickets change where the page ends, and the measurement needs the final end.
 */
async function checkPageEnd(session: E2eSession, { name, path, prepare }: PageCase): Promise<void> {
  const { page } = session;
  await page.goto(typeof path === 'string' ? path : path());
  await page.waitForLoadState('networkidle');
  await prepare?.(page);
  assert.ok(await scrollToEnd(page), `${name} scrolls to its end`);
  const covered = await coveredByButton(page);
  // Taken ahead of the assertions about the button, so a failing case still leaves its picture.
  await screenshot(page, `slip-button-room-${name}`);
  assert.notEqual(covered, null, `the button shows at the end of ${name}`);
  assert.deepEqual(covered, [], `the button covers the end of ${name}`);
}

describe('room for the floating slip button at the end of every page it floats over', () => {
  describe('for a guest', () => {
    let session: E2eSession;
    let systemTicketCode = '';
    before(async () => {
      session = await openPhone();
      // The cookie is used only for the fetch made from Node; the browser does not receive it and
      // stays a guest.
      const cookie = await loginCookie(session.platform);
      const answer = await fetch(`${session.platform.url}/api/tickets/played?limit=100&offset=0`, { headers: { cookie } });
      const { tickets } = (await answer.json()) as { tickets: Array<{ barcode: string; systems: Array<{ required: number[]; events: unknown[] }> }> };
      // Picks a ticket whose first system needs fewer hits than it has events: 2 of 3 matches, 3
      // of 3 does not. With no such ticket in the list the hook throws, and the group fails.
      systemTicketCode = tickets.find(({ systems }) => systems[0].required[0] < systems[0].events.length)!.barcode;
      await pickOneOdd(session.page);
    });
    after(async () => {
      await session?.close();
    });

    const cases: PageCase[] = [
      { name: 'home', path: '/' },
      { name: 'top-offer', path: '/top-offer' },
      {
        name: 'time-offer',
        path: '/time-offer',
        prepare: (page) => page.locator('[class*="event_item"]').first().waitFor(),
      },
      { name: 'live', path: '/live', prepare: (page) => page.locator('[class*="event_item"]').first().waitFor() },
      { name: 'bonus', path: '/bonus', prepare: (page) => page.locator('[class*="event_item"]').first().waitFor() },
      { name: 'registration', path: '/registration' },
      {
        name: 'system-ticket-preview',
        // Read when the case runs; a plain string would have been built with the code still empty.
        path: () => `/ticket-preview?ticket=${systemTicketCode}`,
        prepare: (page) => page.locator('[data-testid="ticket-details"]').waitFor(),
      },
    ];
    for (const each of cases) it(each.name, () => checkPageEnd(session, each));
  });

  describe('for a logged-in player', () => {
    let session: E2eSession;
    before(async () => {
      session = await openLoggedInPhone();
      await pickOneOdd(session.page);
    });
    after(async () => {
      await session?.close();
    });

    // Builds a preparation step that opens the first payment tile whose header matches the title,
    // then pauses so that its opening can finish before the page is measured.
    const openTile = (title: RegExp) => async (page: Page) => {
      const header = page.locator('[class*="pay_item_header"]').filter({ hasText: title }).first();
      await header.waitFor();
      await header.tap();
      await page.waitForTimeout(600);
    };
    const cases: PageCase[] = [
      { name: 'deposit', path: '/deposit', prepare: (page) => page.locator('[class*="pay_item_header"]').last().waitFor() },
      { name: 'deposit-card-open', path: '/deposit', prepare: openTile(/karticom/) },
      {
        name: 'played-tickets-last-expanded',
        path: '/played-tickets',
        prepare: async (page) => {
          await page.getByText('30 DANA').tap();
          const titles = page.locator('[data-testid="played-ticket"] > button');
          // Waits for a sixth ticket, so the last one is chosen from a filled list and not from
          // its first few rows.
          await titles.nth(5).waitFor();
          await titles.last().tap();
          await page.locator('[data-testid="ticket-details"]').waitFor();
        },
      },
      { name: 'user-details', path: '/user-details' },
      { name: 'transactions', path: '/transactions' },
    ];
    for (const each of cases) it(each.name, () => checkPageEnd(session, each));
  });
});
