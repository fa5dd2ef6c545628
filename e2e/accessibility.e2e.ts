/*
 * Drives the client in a phone session and checks what assistive technology, a keyboard and a
 * finger meet there. The first suite walks guest screens, then logs in and walks player screens,
 * running axe on each and gathering the findings into one list that must end empty. The second
 * suite covers drawer focus, the focus ring, button names and the size of tap areas. Each suite
 * opens its own session and shares it among its tests, so a test that puts a pick on the slip
 * takes it off again before it ends.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { offerStoreOf } from '../devplatform/fixtures/offerStore';
import { openPhone, type E2eSession } from './harness';
import { fixturePlayer, submitLogInForm, waitForLoginState } from './loggedIn';
import { openSlipDrawer } from './slipHelpers';

/**
 * An ES module has no require of its own. This one serves only to find where axe-core is
 * installed.
 */
const require = createRequire(import.meta.url);
/**
 * Kept as text because it is evaluated inside the browser page, not run in Node.
 */
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/**
 * Colours the design fixes and the client keeps although they read below
 * 4.5:1: white on the green and orange of the buttons, the odd-change flash on
 * odd buttons, the promo row of the side menu and the search highlight.
 */
const KEPT_COLOURS: ReadonlyArray<{ foreground: string; background: string; within: string }> = [
  { foreground: '#ffffff', background: '#27ae60', within: 'button' },
  { foreground: '#ffffff', background: '#ff5722', within: 'button' },
  { foreground: '', background: '', within: '[class*="stake_up"], [class*="stake_down"]' },
  { foreground: '#009e35', background: '#ffffff', within: '[class*="promo"]' },
  { foreground: '#ffffff', background: '#009e35', within: '[class*="highlight"]' },
];

/**
 * Holds only strings, since findings are built in the browser and have to be serialised on their
 * way back to the test.
 */
interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** The critical and serious findings of axe (WCAG 2.0 and 2.1, A and AA) on the page as it stands. */
async function axeFindings(page: Page): Promise<Finding[]> {
  // A full page load discards the injected script along with the old document, so its presence is
  // tested on each call and axe is evaluated again only when it is gone.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  // This callback runs in the browser and cannot see the module's constants, which is why
  // KEPT_COLOURS is handed over as an argument.
  return page.evaluate(async (kept) => {
    const axe = (window as unknown as { axe: { run: (context: unknown, options: unknown) => Promise<{ violations: AxeViolation[] }> } }).axe;
    interface AxeNode {
      element: Element;
      target: string[];
      failureSummary: string;
      any: Array<{ data?: { fgColor?: string; bgColor?: string } }>;
    }
    interface AxeViolation {
      id: string;
      impact: string;
      nodes: AxeNode[];
    }
    // The elementRef option makes axe attach the DOM element to each node. Without it isKept would
    // have no element to call closest on.
    const result = await axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, elementRef: true });
    // Only contrast findings can be excused. White on #27ae60 inside a button is dropped, while
    // the same pair outside a button is still reported.
    const isKept = (rule: string, node: AxeNode) => {
      if (rule !== 'color-contrast') return false;
      const colours = node.any[0]?.data ?? {};
      // An entry with an empty foreground accepts whatever colours are found within its selector.
      // The other entries need both colours to match exactly, in the lower-case hex form they are
      // written in.
      return kept.some(
        (entry) =>
          node.element.closest(entry.within) !== null &&
          (entry.foreground === '' || (colours.fgColor === entry.foreground && colours.bgColor === entry.background)),
      );
    };
    // Yields one finding per offending element, not per rule. The first line of axe's failure
    // summary is a general heading, so the second, which names the first concrete cause, is the
    // one kept.
    return result.violations
      .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
      .flatMap((violation) =>
        violation.nodes
          .filter((node) => !isKept(violation.id, node))
          .map((node) => ({ rule: violation.id, impact: violation.impact, target: node.target.join(' '), summary: node.failureSummary.split('\n')[1]?.trim() ?? '' })),
      );
  }, KEPT_COLOURS);
}

/**
 * Called after navigation and before measuring, because axe and the hit tests judge only what is
 * drawn at that moment.
 */
async function settled(page: Page): Promise<void> {
  await page.waitForLoadState('networkidle');
  // Lazily mounted sections and the drawers' slide finish drawing.
  await page.waitForTimeout(500);
}

/**
 * Builds one block of text per screen, with a line for each finding, so the failure output shows
 * where a problem sits.
 */
const describeFindings = (screen: string, findings: Finding[]) =>
  `${screen}:\n  ${findings.map((each) => `${each.impact} ${each.rule} ${each.target}: ${each.summary}`).join('\n  ')}`;

describe('accessibility of the main screens', () => {
  let session: E2eSession;
  let prematchId: string;
  let liveId: string;
  before(async () => {
    session = await openPhone();
    const events = [...offerStoreOf(session.platform.server).events.values()];
    // The ids come from the running platform's own store, so the event pages opened later exist in
    // the offer the client is served.
    prematchId = events.find((event) => !event.live)!.id;
    liveId = events.find((event) => event.live)!.id;
  });
  after(async () => {
    // The session stays undefined if opening it failed, and the optional call keeps that first
    // error from being followed by a second one here.
    await session?.close();
  });

  it('leaves no critical or serious axe finding on the screens of a guest and of a player', async () => {
    const { page } = session;
    // Findings are collected instead of asserted screen by screen, so a single run reports the
    // problems of all the screens it visits.
    const findings: string[] = [];
    // Without a path the page is examined as it stands. The slip check relies on this, since a
    // navigation would close the drawer just opened.
    const check = async (screen: string, path?: string) => {
      if (path) await page.goto(path);
      await settled(page);
      const found = await axeFindings(page);
      if (found.length > 0) findings.push(describeFindings(screen, found));
    };
    await check('home', '/');
    // The players' language is Serbian here: a screen reader must read it so.
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'sr-Latn-RS');
    await check('live', '/live');
    await check('prematch', '/prematch');
    await check('event page', `/single?id=${prematchId}`);
    await check('live event page', `/single-live?id=${liveId}`);
    await check('log-in', '/login');
    await check('registration', '/registration');
    // The pick needs a page with odds, and the walk has just left the registration screen.
    await page.goto('/');
    await settled(page);
    await page.locator('button[class*="stake_type_btn"]:not([disabled])').first().tap();
    await openSlipDrawer(page);
    await check('slip with a pick');
    // Logging in comes after the guest screens because the session stays logged in from here on,
    // and the account pages below are meant to be seen as a player.
    await page.goto('/login');
    await submitLogInForm(page, fixturePlayer.username, fixturePlayer.password);
    await waitForLoginState(page, true);
    await check('account details', '/user-details');
    await check('deposit and withdrawal', '/profile/deposit_withdrawal');
    await check('played tickets', '/played-tickets');
    await check('transactions', '/transactions');
    // Comparing with an empty list, instead of checking a length, prints the collected
    // descriptions when the test fails.
    assert.deepEqual(findings, []);
  });
});

describe('keyboard and touch on a phone', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  const activeIn = (page: Page, selector: string) => page.evaluate((inside) => document.activeElement?.closest(inside) !== null, selector);

  // Both drawers must keep the same focus rules, so the same test is registered once for each.
  for (const { drawer, opener } of [
    { drawer: 'left', opener: 'footer [data-slot="menu"]' },
    { drawer: 'ticket', opener: 'footer [data-slot="ticket"]' },
  ]) {
    it(`the ${drawer} drawer takes the focus, keeps it while tabbing, closes on Escape and gives the focus back`, async () => {
      const { page } = session;
      await page.goto('/');
      await settled(page);
      const panel = `aside[data-drawer="${drawer}"]`;
      // The drawer is opened by keyboard from a focused control, which gives it a definite place
      // to return the focus to on Escape.
      await page.focus(opener);
      await page.keyboard.press('Enter');
      await page.locator(`${panel}[data-open="true"]`).waitFor();
      // The open attribute and the focus may change at different moments, so the focus is waited
      // for separately before tabbing starts.
      await page.waitForFunction((inside) => document.activeElement?.closest(inside) !== null, panel);
      assert.equal(await page.locator(`${panel} [role="dialog"][aria-modal="true"]`).count(), 1);
      // Focus is checked after every single Tab. A check only at the end could miss focus that
      // left the drawer and came back in.
      for (let step = 0; step < 25; step++) {
        await page.keyboard.press('Tab');
        assert.ok(await activeIn(page, panel), `focus left the drawer after ${step + 1} tabs`);
      }
      // Going backwards is tried as well, since a trap can hold in one direction and leak in the
      // other.
      await page.keyboard.press('Shift+Tab');
      assert.ok(await activeIn(page, panel));
      await page.keyboard.press('Escape');
      await page.locator(`${panel}[data-open="false"]`).waitFor();
      // The focus must return to the opener itself. Landing elsewhere in the footer is not enough.
      await page.waitForFunction((selector) => document.activeElement === document.querySelector(selector), opener);
    });
  }

  it('shows a ring around the control the keyboard reaches, and none after a tap', async () => {
    const { page } = session;
    await page.goto('/');
    await settled(page);
    // Losing focus gives its own answer, "not focused", so the check for no ring cannot pass
    // merely because the button is no longer the active element.
    const ringOf = (selector: string) =>
      page.evaluate((wanted) => {
        const element = document.activeElement;
        if (!element?.matches(wanted)) return 'not focused';
        const style = getComputedStyle(element);
        return style.outlineStyle === 'none' ? 'none' : `${style.outlineWidth} ${style.outlineStyle}`;
      }, selector);
    const odd = 'button[class*="stake_type_btn"]:not([disabled])';
    await page.locator(odd).first().focus();
    // Focus moved by the page, not the keyboard, draws no ring; a Tab from the last control does.
    await page.keyboard.press('Tab');
    // Tab moves off the odd and Shift+Tab comes back, so the focus on the button now stems from
    // the keyboard and the ring is due.
    await page.keyboard.press('Shift+Tab');
    assert.equal(await ringOf(odd), '2px solid');
    await page.locator(odd).nth(1).tap();
    assert.equal(await ringOf(odd), 'none');
    // A second tap takes the pick off again. Left on the slip, it would upset the next test, which
    // waits for exactly one item.
    await page.locator(odd).nth(1).tap();
  });

  it('names odd buttons by their label and value and the slip controls in the app language', async () => {
    const { page } = session;
    await page.goto('/');
    await settled(page);
    const odd = page.locator('button[class*="stake_type_btn"]:not([disabled])').first();
    // Label and value are read from the button itself, so the expected name follows whatever the
    // offer holds.
    const [label, value] = [await odd.locator('[class*="stake_label"]').innerText(), await odd.locator('[class*="stake_value"]').innerText()];
    // Several buttons may share a label and a value, so one match or more is accepted.
    assert.equal(await page.getByRole('button', { name: `${label}, ${value}`, exact: true }).count() > 0, true);
    await odd.tap();
    await openSlipDrawer(page);
    const slip = page.locator('aside[data-drawer="ticket"]');
    await slip.locator('[data-ticket-items="1"]').waitFor();
    // With one pick on the slip each control must occur exactly once. The name doubles as the
    // assertion message and tells which one is absent or repeated.
    for (const name of ['Obriši tiket', 'Ukloni događaj', 'Ukloni kvotu', 'Smanji ulog', 'Povećaj ulog']) {
      assert.equal(await slip.getByRole('button', { name, exact: true }).count(), 1, name);
    }
    assert.equal(await slip.getByRole('textbox', { name: 'Ulog', exact: true }).count(), 1);
    // The drawer has to be closed before the odd on the page behind it is tapped to remove the
    // pick.
    await page.keyboard.press('Escape');
    await page.locator('aside[data-drawer="ticket"][data-open="false"]').waitFor();
    await odd.tap();
  });

  /**
   * For each control shown, what is drawn and where taps land: the drawn box
   * stays as small as it was, and a finger 20 px from its centre in any
   * direction still hits it.
   */
  const hitAreas = (page: Page, selectors: readonly string[]) =>
    page.evaluate((wanted) => {
      const found: string[] = [];
      for (const selector of wanted) {
        // Takes the first match that has a width and lies fully within the window's height,
        // because elementFromPoint finds nothing outside the viewport.
        const element = [...document.querySelectorAll<HTMLElement>(selector)].find((each) => {
          const box = each.getBoundingClientRect();
          return box.width > 0 && box.top >= 0 && box.bottom <= window.innerHeight;
        });
        if (!element) {
          // A selector without a visible match counts as a finding. Otherwise a renamed class
          // would let the test pass with nothing measured.
          found.push(`${selector}: not shown`);
          continue;
        }
        // A checkbox's hit area is its invisible input; its wrapper is what is drawn.
        const drawn = (element.matches('input') ? element.parentElement! : element).getBoundingClientRect();
        // Reported only when both sides reach 44 px, so a control drawn 60x30 still counts as
        // small.
        if (drawn.width >= 44 && drawn.height >= 44) found.push(`${selector}: drawn ${drawn.width}x${drawn.height}`);
        const x = drawn.left + drawn.width / 2;
        const y = drawn.top + drawn.height / 2;
        // Probing 20 px either side of the centre spans 40 px, which stays just inside a 44 px
        // target.
        for (const [dx, dy] of [[-20, 0], [20, 0], [0, -20], [0, 20]]) {
          // Only the horizontal position is clamped to the window. For a centre at x = 10 the left
          // probe would fall at -10 and is moved to 1.
          const point = [Math.min(Math.max(x + dx, 1), window.innerWidth - 1), y + dy];
          const hit = document.elementFromPoint(point[0], point[1]);
          // A hit on a child, such as an icon, counts as a hit on the control. A hit on a parent
          // or neighbour does not.
          if (!hit || (hit !== element && !element.contains(hit))) found.push(`${selector} at ${dx},${dy}: ${String(hit?.className ?? 'nothing')}`);
        }
      }
      return found;
    }, selectors);

  it('takes taps on 44 px around small controls without drawing them larger', async () => {
    const { page } = session;
    await page.goto('/');
    await settled(page);
    assert.deepEqual(
      await hitAreas(page, ['[class*="event_item"] input[type="checkbox"]', '[class*="full_offer_no"]', '[data-widget="BannerSlider"] button[class*="arrow"]']),
      [],
    );
    await page.locator('button[class*="stake_type_btn"]:not([disabled])').first().tap();
    await openSlipDrawer(page);
    const slip = 'aside[data-drawer="ticket"]';
    await page.locator(`${slip} [data-ticket-items="1"]`).waitFor();
    assert.deepEqual(
      await hitAreas(page, [`${slip} [class*="remove_odd"]`, `${slip} [class*="remove_event"]`, `${slip} [class*="ticket_trash"]`, `${slip} [class*="stake_step"]`]),
      [],
    );
    await page.keyboard.press('Escape');
    // Finds the picked odd by its pressed state and taps it off, so the slip is empty again before
    // the next pages are measured.
    await page.locator('button[class*="stake_type_btn"][aria-pressed="true"]').first().tap();
    await page.goto('/prematch');
    await settled(page);
    assert.deepEqual(await hitAreas(page, ['[class*="tournament_arrow"]']), []);
    // A prematch event is chosen to match the /single page, as live events are opened under
    // /single-live elsewhere in this file.
    const event = [...offerStoreOf(session.platform.server).events.values()].find((each) => !each.live)!;
    await page.goto(`/single?id=${event.id}`);
    await settled(page);
    assert.deepEqual(await hitAreas(page, ['[class*="market_list_order"]', '[class*="market_title"] input[type="checkbox"]']), []);
  });
});
