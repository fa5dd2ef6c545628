import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, type E2eSession } from './harness';
import { sendOfferMessage, socketServersOf } from '../devplatform/sockets/index';
import { offerStoreOf } from '../devplatform/fixtures/offerStore';

// Only what this test sends moves the offer.
process.env.LIVE_FEED_RATE = '0';

describe('live screens in the browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('lists the live events on the live page and filters them by sport, home section included', async () => {
    const { page } = session;
    await page.goto('/live');
    const rows = page.locator('[data-live-list] [class*="event_item"]');
    await rows.first().waitFor();
    const all = await rows.count();
    assert.ok(all > 3, `live rows: ${all}`);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page');
    // The second sport of the bar (after the star and "all").
    await page.locator('[class*="sport_selector"] [class*="sport_item"]').nth(2).tap();
    await page.waitForFunction((count) => document.querySelectorAll('[data-live-list] [class*="event_item"]').length < count, all);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page-sport');
    await page.goto('/');
    const section = page.locator('[data-live-home]');
    await section.locator('[data-section-title]').waitFor();
    await section.locator('[class*="event_item"]').first().waitFor();
    assert.ok((await section.locator('[class*="event_item"]').count()) <= 5);
    await section.scrollIntoViewIfNeeded();
    await page.waitForTimeout(300);
    await screenshot(page, 'live-home-section');
    assert.deepEqual(session.consoleErrors, []);
  });

  it('opens a live event and shows a new score, clock and odd the stand-in sends', async () => {
    const { page, platform } = session;
    await page.goto('/live');
    const row = page.locator('[data-live-list] [class*="event_item"]').first();
    await row.waitFor();
    const id = (await row.getAttribute('id'))!;
    await row.locator('[class*="event_competitors_line"]').tap();
    await page.waitForURL((url) => url.pathname === '/single-live' && url.searchParams.get('id') === id);
    const header = page.locator('[data-live-event-header]');
    await header.locator('[data-scoreboard]').waitFor();
    await page.locator('[data-live-markets] [class*="market_group"]').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'live-event-page');
    // An odd of the event's first market, as the stand-in holds it.
    const odds = offerStoreOf(platform.server).events.get(id)?.odds ?? {};
    const oddKey = Object.keys(odds).find((key) => odds[key].value > 1);
    sendOfferMessage(platform.server, ['event_result', id], 'event_result', {
      id_event: id,
      current_score: { home_score: 3, away_score: 2 },
      period_scores: [{ period: 1, score: { home_score: 3, away_score: 2 } }],
    });
    sendOfferMessage(platform.server, ['event_change', id], 'event_change', { id_event: id, current_time: '63:10' });
    if (oddKey) {
      const market = oddKey.split(':').slice(0, 2).join(':');
      sendOfferMessage(platform.server, ['bet_odds', id], 'bet_odds', {
        id_event: id,
        markets: [
          {
            id_market: market,
            status: 'ACTIVE',
            oddtypes: Object.keys(odds)
              .filter((key) => key.startsWith(`${market}:`))
              .map((key) => ({ id_oddtype: key, odd: key === oddKey ? 7.77 : odds[key].value, status: 1, manual_status: 'ACTIVE' })),
          },
        ],
      });
    }
    await page.waitForFunction(() => document.querySelector('[data-scoreboard] [data-cell="result"]')?.textContent?.includes('32'), undefined, { timeout: 5000 });
    await page.waitForFunction(() => document.querySelector('[data-live-event-toolbar]')?.textContent?.includes("64'"), undefined, { timeout: 5000 });
    if (oddKey) await page.waitForFunction(() => document.querySelector('[data-live-markets]')?.textContent?.includes('7.77'), undefined, { timeout: 5000 });
    await screenshot(page, 'live-event-page-changed');
    assert.deepEqual(session.consoleErrors, []);
  });

  it('marks the odds stale when the live feed drops', async () => {
    const { page, platform } = session;
    await page.goto('/live');
    await page.locator('[data-live-list] [class*="event_item"]').first().waitFor();
    await page.waitForTimeout(500);
    assert.equal(await page.locator('[data-live-list][data-stale="true"]').count(), 0);
    socketServersOf(platform.server).offer.disconnectSockets(true);
    await page.locator('[data-live-list][data-stale="true"]').waitFor();
    const opacity = await page.locator('[data-live-list] [class*="stake_type_btn"]').first().evaluate((button) => getComputedStyle(button).opacity);
    assert.equal(opacity, '0.45');
    await screenshot(page, 'live-page-stale');
  });
});
