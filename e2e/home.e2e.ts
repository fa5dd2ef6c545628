/*
 * Scrolls the home page as a player would and checks that its four offer sections mount lazily, in
 * page order and with usable rows. It looks from both sides: the page shows which rows exist, and
 * the platform's socket server shows which rooms were joined. The first test then puts odds on the
 * slip, sends a bonus change through the server and returns from an event page. Each test opens
 * and closes its own session, so the slip starts empty and no room members are left over.
 */
import { describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { LARGE_PHONE, openPhone, screenshot } from './harness';
import { roomMembers, sendOfferMessage } from '../devplatform/sockets/index';

// The home page's offer sections, top to bottom. The first is on the first
// screen; the others mount as the player scrolls towards them.
const SECTIONS = ['LiveOfferHomePresenter', 'TimeOfferHomePresenter', 'TopOfferHomePresenter', 'BonusTipHomePresenter'] as const;
const BONUS_ROOM = 'bonus_type_odds';

/**
 * Returns selector text and not a locator, so that a caller can add to it, as the slip step does
 * with :not().
 */
const rowsOf = (section: string) => `section[id="${section}"] [class*="event_item"]`;
/**
 * Counts at once without waiting, and gives 0 for a section that has not mounted yet. The
 * scrolling loop relies on that.
 */
const rowCount = (page: Page, section: string) => page.locator(rowsOf(section)).count();
// The floating slip button's pick count; with an empty slip there is no button.
const slipCount = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-widget="FabBtn"] [data-testid="fab-events"]')?.textContent ?? '0');

/** Scrolls the main area down a step at a time, noting the order in which the sections' rows appear. */
async function scrollThroughSections(page: Page): Promise<string[]> {
  const appeared: string[] = [];
  // Stops as soon as every section has shown rows, or after 40 steps: 12,000 px of scrolling and
  // about ten seconds of pauses.
  for (let step = 0; step < 40 && appeared.length < SECTIONS.length; step += 1) {
    // Two sections that fill within the same step are noted in the order of SECTIONS, whatever
    // their place on the page. The test therefore compares their positions as well.
    for (const section of SECTIONS) {
      if (!appeared.includes(section) && (await rowCount(page, section)) > 0) appeared.push(section);
    }
    await page.evaluate(() => document.querySelector('div[class*="app_main"]')?.scrollBy(0, 300));
    await page.waitForTimeout(250);
  }
  // A section that never filled is simply absent, so the caller's comparison fails and shows which
  // one.
  return appeared;
}

/** Scrolls the main area so that the section's title sits just below the header. */
async function showSectionTop(page: Page, section: string): Promise<void> {
  await page.evaluate((id) => {
    const main = document.querySelector<HTMLElement>('div[class*="app_main"]')!;
    const header = document.querySelector('[data-widget="Header"]')?.getBoundingClientRect().bottom ?? 0;
    const toolbar = document.querySelector('[data-widget="Toolbar"]')?.getBoundingClientRect().bottom ?? 0;
    // Moves by the distance between the section's top and the lower of the two bars. With the
    // section at 904, the header ending at 56 and the toolbar at 104, it scrolls 800 px further. A
    // missing bar counts as 0.
    main.scrollTop += document.getElementById(id)!.getBoundingClientRect().top - Math.max(header, toolbar);
  }, section);
  await page.waitForTimeout(300);
}

describe('home page sections in a phone browser', () => {
  it('mounts the sections in order as the player scrolls, with real rows whose odds go onto the slip, and a bonus change reaches the bonus row only', async () => {
    const session = await openPhone();
    const { page, platform } = session;
    try {
      await page.goto('/');
      await page.locator(rowsOf(SECTIONS[0])).first().waitFor();
      await page.waitForLoadState('networkidle');
      // Text drawn in a fallback font has other widths, so the screenshot waits for the real
      // fonts.
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, 'home-360x740');
      // The bonus section is more than a screen away: not mounted, its room not joined, a skeleton in its place.
      assert.equal(await page.locator('section[id="BonusTipHomePresenter"]').count(), 0, 'the bonus section waits below');
      assert.ok((await page.locator('[data-lazy-mount] [data-testid="section-skeleton"]').count()) > 0, 'a skeleton holds its place');
      // Asked of the server, because the page alone cannot show that it has not subscribed too
      // early.
      assert.equal(roomMembers(platform.server, 'offer', BONUS_ROOM), 0, 'no bonus room before the section mounts');

      assert.deepEqual(await scrollThroughSections(page), [...SECTIONS], 'the sections fill in page order');
      const tops = await page.evaluate((ids) => ids.map((id) => document.getElementById(id)?.getBoundingClientRect().top ?? Number.NaN), [...SECTIONS]);
      // A missing section gives NaN, and every comparison with NaN is false, so it fails here
      // instead of slipping through.
      assert.ok(tops.every((top, index) => index === 0 || top > tops[index - 1]), `sections in order: ${tops.join(', ')}`);
      await page.waitForFunction(() => !document.querySelector('[data-lazy-mount]'));
      for (const section of SECTIONS) {
        await showSectionTop(page, section);
        await screenshot(page, `home-${section}-360x740`);
      }

      // Odds of two sections go onto the slip.
      assert.equal(await slipCount(page), '0');
      const bonusRow = page.locator(rowsOf('BonusTipHomePresenter')).first();
      await bonusRow.locator('button[class*="stake_type_btn"]').first().tap();
      await page.waitForFunction(() => document.querySelector('[data-widget="FabBtn"] [data-testid="fab-events"]')?.textContent === '1');
      const bonusEvent = await bonusRow.getAttribute('id');
      // The same event can stand in several sections. Leaving out the one already picked makes the
      // second pick a different event, which the count of 2 depends on.
      const topRow = page.locator(`${rowsOf('TopOfferHomePresenter')}:not([id="${bonusEvent}"])`).first();
      await topRow.scrollIntoViewIfNeeded();
      await topRow.locator('button[class*="stake_type_btn"]').first().tap();
      await page.waitForFunction(() => document.querySelector('[data-widget="FabBtn"] [data-testid="fab-events"]')?.textContent === '2');

      // A bonus event that the time offer lists too: a bonus change moves only its bonus row.
      const shared = await page.evaluate(() => {
        const bonusIds = [...document.querySelectorAll('section[id="BonusTipHomePresenter"] [class*="event_item"]')].map((row) => row.id);
        const timeIds = new Set([...document.querySelectorAll('section[id="TimeOfferHomePresenter"] [class*="event_item"]')].map((row) => row.id));
        return bonusIds.find((id) => timeIds.has(id));
      });
      // The isolation check needs an event shown in both sections; without one it would have
      // nothing to compare.
      assert.ok(shared, 'an event stands in both sections');
      const oddText = (section: string) =>
        page.evaluate(
          ([sectionId, eventId]) =>
            [...document.querySelectorAll(`section[id="${sectionId}"] [id="${eventId}"] button[class*="stake_type_btn"]`)].map((button) => button.textContent ?? ''),
          [section, shared!] as const,
        );
      // Read before the message goes out, as the state that the time offer row must still have
      // afterwards.
      const timeBefore = await oddText('TimeOfferHomePresenter');
      assert.ok(roomMembers(platform.server, 'offer', BONUS_ROOM) > 0, 'the mounted bonus section joined its room');
      // The second part of the event id goes into the market ids: an id like a:5:77 gives market
      // o5:1 and odd type o5:1:1.
      const sportId = shared!.split(':')[1];
      sendOfferMessage(platform.server, [BONUS_ROOM], 'bonus_odds_change', {
        id_event: shared,
        markets: [{ id_market: `o${sportId}:1`, status: 'ACTIVE', oddtypes: [{ id_oddtype: `o${sportId}:1:1`, odd: 9.75, status: 1 }] }],
      });
      // Waiting for the new odd in the bonus row proves that the message arrived. Only then does
      // an unchanged time offer row mean anything.
      await page.waitForFunction(
        (eventId) =>
          [...document.querySelectorAll(`section[id="BonusTipHomePresenter"] [id="${eventId}"] button`)].some((button) => button.textContent?.includes('9.75')),
        shared,
      );
      assert.deepEqual(await oddText('TimeOfferHomePresenter'), timeBefore, 'the time offer row keeps its own odds');

      // An event opened from the bonus section: back on the home page, every
      // section is there at once and the page scrolls back to the bonus section.
      const opened = page.locator(rowsOf('BonusTipHomePresenter')).nth(1);
      await opened.scrollIntoViewIfNeeded();
      await opened.locator('[class*="event_competitors_line"]').tap();
      await page.waitForURL(/\/single\?id=/);
      await page.goBack();
      await page.locator(rowsOf('BonusTipHomePresenter')).first().waitFor();
      // Checked right after the first row is back, without scrolling: the sections must not return
      // to being placeholders, or the page would be too short to restore its position.
      assert.equal(await page.locator('[data-lazy-mount]').count(), 0, 'no section waits on the way back');
      await page.waitForFunction(() => {
        const top = document.getElementById('BonusTipHomePresenter')?.getBoundingClientRect().top ?? -1;
        return top > -200 && top < 200;
      });
      await screenshot(page, 'home-back-to-bonus-360x740');
      assert.deepEqual(session.consoleErrors, []);
    } finally {
      // Runs after a failed check too, so the browser and platform do not outlive the test.
      // close() also throws for policy violations that are still unreported.
      await session.close();
    }
  });

  it('lays the sections out at 412x915', async () => {
    const session = await openPhone({ viewport: LARGE_PHONE });
    const { page } = session;
    try {
      await page.goto('/');
      await page.locator(rowsOf(SECTIONS[0])).first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      await screenshot(page, 'home-412x915');
      // The larger screen shows more at once, so sections may mount after fewer steps, but the
      // list must come out the same.
      assert.deepEqual(await scrollThroughSections(page), [...SECTIONS]);
      await showSectionTop(page, 'BonusTipHomePresenter');
      await screenshot(page, 'home-bonus-412x915');
    } finally {
      await session.close();
    }
  });
});
