/*
 * Follows one player's path through the prematch offer: sport, tournament, event, two odds, then
 * back to the list. It is a single long test because each step needs the page and the slip left by
 * the one before. What the player sees is checked in the page, while the slip itself is read from
 * localStorage through storedOdds. The event id taken from the tapped row links the two.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, stickyBarGaps, type E2eSession } from './harness';

/** The odd keys of one event on the stored slip (the first ticket). */
async function storedOdds(session: E2eSession, eventId: string): Promise<string[]> {
  return session.page.evaluate((id) => {
    // Goes through all keys because only the ending #tickets is known here, not what stands before
    // it.
    for (let index = 0; index < localStorage.length; index += 1) {
      const key = localStorage.key(index) ?? '';
      if (!key.endsWith('#tickets')) continue;
      const tickets = JSON.parse(localStorage.getItem(key) ?? '[]') as Array<{ items?: Record<string, { odds?: object }> }>;
      // Only the first ticket counts. If it is missing or lacks this event, the loop moves on to
      // the next key, and an empty list is returned when nothing matches.
      const odds = tickets[0]?.items?.[id]?.odds;
      if (odds) return Object.keys(odds);
    }
    return [];
  }, eventId);
}

describe('prematch offer in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('chooses a sport and a tournament, opens an event and puts odds of two markets on the slip at 360x740', async () => {
    const { page } = session;
    await page.goto('/prematch');
    await page.locator('[class*="tournament_label"]').first().waitFor();
    await page.locator('[class*="sport_item"][id="bb"]').tap();
    // Shows that the sport has switched before a tournament is looked for by name.
    await page.locator('[class*="title_label"]', { hasText: /KOŠARKA/i }).waitFor();
    const tournament = page.locator('[class*="tournament_label"]', { hasText: 'Evroliga' });
    await tournament.tap();
    // Written as an attribute selector because the colons in this id would need escaping in the #
    // form.
    const rows = page.locator('section[id="t:bb:1"] [class*="event_item"]');
    await rows.first().waitFor();
    assert.ok((await rows.count()) > 5, 'the tournament lists its events');
    await screenshot(page, 'prematch-tournament-360x740');
    // Scrolled into the list, the stacked bars stay flush: no row shows between them.
    const scrollMain = (top: number) =>
      page.evaluate((to) => document.querySelector('div[class*="app_main"]')!.scrollTo({ top: to, behavior: 'instant' }), top);
    await scrollMain(400);
    await page.waitForTimeout(300);
    await screenshot(page, 'prematch-tournament-scrolled');
    assert.deepEqual(await stickyBarGaps(page), []);
    // Returns to the top so that the first row is clear of the stacked bars when it is tapped.
    await scrollMain(0);

    // Open the first event and take one odd of the winner market and one of the totals.
    const eventId = (await rows.first().getAttribute('id'))!;
    await rows.first().locator('[class*="event_competitors_line"]').tap();
    await page.waitForURL(/\/single\?id=/);
    // The group itself, not the block around all groups.
    const groups = page.locator('[class*="_market_group__"]');
    await groups.filter({ hasText: 'Pobednik' }).first().waitFor();
    await groups.filter({ hasText: 'Pobednik' }).first().locator('button:not([disabled])').first().tap();
    // The badge counts events and not odds: it reads 1 after this first odd and must still read 1
    // after the second, which belongs to the same event.
    await page.waitForFunction(() => document.querySelector('[data-widget="FabBtn"] [data-testid="fab-events"]')?.textContent === '1');
    const under = groups.filter({ hasText: 'Ukupno poena' }).first().locator('button:not([disabled])').first();
    // Clear of the fixed footer bar.
    await under.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await under.tap();
    // Both buttons have to be active before the slip is read, as storedOdds reads storage once and
    // does not wait.
    await page.waitForFunction(() => document.querySelectorAll('[class*="_market_group__"] button[class*="active"]').length === 2);
    const odds = await storedOdds(session, eventId);
    assert.equal(odds.length, 2, `two odds of ${eventId} on the slip: ${odds.join(', ')}`);
    // The market is part of the key's beginning. Two odds of one market would pass the count above
    // but fail here.
    assert.ok(odds.some((key) => key.startsWith('obb:1:')) && odds.some((key) => key.startsWith('obb:2:')), 'one of each market');
    assert.equal(await page.locator('[data-widget="FabBtn"] [data-testid="fab-events"]').textContent(), '1');
    await screenshot(page, 'prematch-event-360x740');

    // Back on the list, the saved selection comes back: basketball with the tournament open.
    await page.goBack();
    await page.locator('section[id="t:bb:1"] [class*="event_item"]').first().waitFor();
    assert.match((await page.locator('[class*="sport_item"][id="bb"]').getAttribute('class')) ?? '', /selected/);
    assert.deepEqual(session.consoleErrors, []);
  });
});
