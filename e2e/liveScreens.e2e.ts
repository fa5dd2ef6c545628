/*
 * Walks the live screens in a phone browser: the list and its sport filter, an event page changed
 * by pushed messages, a dropped feed, and a list of at least 80 events. Each suite opens its own
 * session, and the second sets the event count in the environment before doing so. List sizes are
 * read from a data attribute, because a long list draws only the rows near the screen. After a
 * push or a scroll the tests poll the page for the expected result.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, stickyBarGaps, type E2eSession } from './harness';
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
    assert.ok((await rows.count()) > 3, `live rows: ${await rows.count()}`);
    // Without the list this gives NaN, which fails every comparison made with it.
    const listed = () => page.evaluate(() => Number(document.querySelector('[data-live-list]')?.getAttribute('data-live-count')));
    const all = await listed();
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page');
    // The second sport of the bar (after the star and "all").
    await page.locator('[class*="sport_selector"] [class*="sport_item"]').nth(2).tap();
    // The count must fall strictly below the full one, so the offer needs live events in more than
    // one sport. Zero would satisfy this wait as well, hence the check that follows.
    await page.waitForFunction((count) => Number(document.querySelector('[data-live-list]')?.getAttribute('data-live-count')) < count, all);
    assert.ok((await listed()) > 0);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page-sport');
    await page.goto('/');
    const section = page.locator('[data-live-home]');
    await section.locator('[data-section-title]').waitFor();
    await section.locator('[class*="event_item"]').first().waitFor();
    // Together with the wait for a first row, this allows one to five events in the home section.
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
    // The row's id attribute is the event id. The page address, the offer store and the messages
    // below all use it.
    const id = (await row.getAttribute('id'))!;
    await row.locator('[class*="event_competitors_line"]').tap();
    // searchParams decodes the query, so an id with escaped characters still compares equal.
    await page.waitForURL((url) => url.pathname === '/single-live' && url.searchParams.get('id') === id);
    const header = page.locator('[data-live-event-header]');
    await header.locator('[data-scoreboard]').waitFor();
    await page.locator('[data-live-markets] [class*="market_group"]').first().waitFor();
    await page.waitForTimeout(500);
    await screenshot(page, 'live-event-page');
    // An odd of the event's first market, as the stand-in holds it.
    const odds = offerStoreOf(platform.server).events.get(id)?.odds ?? {};
    // When no odd is above 1, or the store does not know the event, oddKey is undefined. The odds
    // message and its wait are then both skipped, while score and clock are still tested.
    const oddKey = Object.keys(odds).find((key) => odds[key].value > 1);
    sendOfferMessage(platform.server, ['event_result', id], 'event_result', {
      id_event: id,
      current_score: { home_score: 3, away_score: 2 },
      period_scores: [{ period: 1, score: { home_score: 3, away_score: 2 } }],
    });
    sendOfferMessage(platform.server, ['event_change', id], 'event_change', { id_event: id, current_time: '63:10' });
    if (oddKey) {
      // The market id here is the first two parts of the key, so 'a:1:2' gives 'a:1'. The colon
      // added in the filter below keeps 'a:1' from also taking 'a:10:2'. The market's other odds
      // are sent with their present values, and only the chosen one becomes 7.77.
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
    // textContent joins the home score 3 and the away score 2 without a separator, which gives
    // '32'.
    await page.waitForFunction(() => document.querySelector('[data-scoreboard] [data-cell="result"]')?.textContent?.includes('32'), undefined, { timeout: 5000 });
    // The toolbar shows the minute being played: at 63:10 the 64th has begun.
    await page.waitForFunction(() => document.querySelector('[data-live-event-toolbar]')?.textContent?.includes("64'"), undefined, { timeout: 5000 });
    if (oddKey) await page.waitForFunction(() => document.querySelector('[data-live-markets]')?.textContent?.includes('7.77'), undefined, { timeout: 5000 });
    await screenshot(page, 'live-event-page-changed');
    assert.deepEqual(session.consoleErrors, []);
  });

  // Comes last on this session, so the cut connection does not disturb the other tests.
  it('marks the odds stale when the live feed drops', async () => {
    const { page, platform } = session;
    await page.goto('/live');
    await page.locator('[data-live-list] [class*="event_item"]').first().waitFor();
    await page.waitForTimeout(500);
    // count does not wait, so the rows must be there first. Finding no mark now ties the later one
    // to the disconnect.
    assert.equal(await page.locator('[data-live-list][data-stale="true"]').count(), 0);
    // The argument true closes the underlying connection and not just the namespace.
    socketServersOf(platform.server).offer.disconnectSockets(true);
    await page.locator('[data-live-list][data-stale="true"]').waitFor();
    const opacity = await page.locator('[data-live-list] [class*="stake_type_btn"]').first().evaluate((button) => getComputedStyle(button).opacity);
    // Computed styles are strings, hence the comparison with text.
    assert.equal(opacity, '0.45');
    await screenshot(page, 'live-page-stale');
  });
});

describe('a long live list in the browser', () => {
  let session: E2eSession;
  before(async () => {
    // Must be set before the session opens. The variable belongs to the whole process, so the
    // after hook removes it again.
    process.env.LIVE_EVENT_COUNT = '80';
    session = await openPhone();
  });
  after(async () => {
    delete process.env.LIVE_EVENT_COUNT;
    await session?.close();
  });

  // Gives the indexes of the rows present in the DOM, in document order, which is a small part of
  // the whole list.
  const drawnIndexes = (page: E2eSession['page']) =>
    page.evaluate(() => [...document.querySelectorAll('[data-live-list] [data-index]')].map((row) => Number(row.getAttribute('data-index'))));

  it('draws the rows near the screen, reaches the last event by scrolling and brings the opened event back', async () => {
    const { page } = session;
    await page.goto('/live');
    await page.locator('[data-live-list] [class*="event_item"]').first().waitFor();
    // The list arrives in pages: wait for the last one before counting.
    await page
      .waitForFunction(() => Number(document.querySelector('[data-live-list]')?.getAttribute('data-live-count')) >= 80, undefined, { timeout: 10000 })
      .catch(() => undefined);
    // A timeout of the wait above is swallowed, so that a short list fails here with its real
    // count.
    const listed = Number(await page.locator('[data-live-list]').getAttribute('data-live-count'));
    assert.ok(listed >= 80, `listed: ${listed}`);
    const drawn = await drawnIndexes(page);
    // Fewer than 20 rows out of 80 or more shows that the list is not drawn whole.
    assert.ok(drawn.length >= 4 && drawn.length < 20, `drawn rows: ${drawn.length}`);
    assert.equal(drawn[0], 0);

    // Halfway down: the rows there are drawn and fill the screen without a gap.
    const scrollTo = (fraction: number) =>
      page.evaluate((part) => {
        const main = document.querySelector<HTMLElement>('div[class*="app_main"]')!;
        // The app scrolls inside this element, not the window. The furthest position is the
        // content height less the visible height: 8000 px of content in a 700 px view scrolls to
        // 3650 at one half.
        main.scrollTo({ top: (main.scrollHeight - main.clientHeight) * part, behavior: 'instant' });
      }, fraction);
    await scrollTo(0.5);
    // The first row leaving the DOM is the sign that the list has redrawn for the new position.
    await page.waitForFunction(() => !document.querySelector('[data-live-list] [data-index="0"]'));
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page-long-middle');
    assert.deepEqual(await stickyBarGaps(page), []);
    const middle = await page.evaluate(() => {
      const main = document.querySelector<HTMLElement>('div[class*="app_main"]')!.getBoundingClientRect();
      const rows = [...document.querySelectorAll('[data-live-list] [data-index]')].map((row) => row.getBoundingClientRect());
      // Some row must begin no lower than 200 px under the top of the scroll area and some row
      // must end no higher than 100 px above its bottom. For an area from 0 to 740, that is a top
      // of at most 200 and a bottom of at least 640.
      return { covered: rows.some((row) => row.top <= main.top + 200) && rows.some((row) => row.bottom >= main.bottom - 100), rows: rows.length };
    });
    assert.ok(middle.covered, `rows around the middle: ${JSON.stringify(middle)}`);

    // The bottom: the last event is drawn.
    await scrollTo(1);
    // Indexes start at zero, so with 80 events the last row is 79.
    await page.waitForFunction((last) => Boolean(document.querySelector(`[data-live-list] [data-index="${last}"]`)), listed - 1);
    await page.waitForTimeout(300);
    await screenshot(page, 'live-page-long-end');

    // An event far down the list, opened and left: the list shows it again.
    await scrollTo(0.6);
    await page.waitForTimeout(300);
    const id = await page.evaluate(() => {
      const main = document.querySelector<HTMLElement>('div[class*="app_main"]')!.getBoundingClientRect();
      const rows = [...document.querySelectorAll('[data-live-list] [class*="event_item"]')];
      // Takes the first row that starts more than 250 px below the top of the scroll area; the DOM
      // also holds rows above it.
      return rows.find((row) => row.getBoundingClientRect().top > main.top + 250)!.id;
    });
    // An attribute selector takes the id as it is, while the # form would need characters such as
    // colons escaped.
    await page.locator(`[id="${id}"] [class*="event_competitors_line"]`).tap();
    await page.waitForURL((url) => url.pathname === '/single-live');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/live');
    // The row may not be drawn at first, and a missing element just keeps the poll going. It
    // passes once the row starts inside the scroll area and at least a little over 100 px above
    // its bottom; the exact old offset is not required.
    await page.waitForFunction(
      (eventId) => {
        const row = document.getElementById(eventId)?.getBoundingClientRect();
        const main = document.querySelector<HTMLElement>('div[class*="app_main"]')?.getBoundingClientRect();
        return Boolean(row && main && row.top >= main.top && row.top < main.bottom - 100);
      },
      id,
      { timeout: 5000 },
    );
    await screenshot(page, 'live-page-long-restored');
    assert.deepEqual(session.consoleErrors, []);
  });
});
