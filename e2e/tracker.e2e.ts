/*
 * Checks the two ways a live event gets its match tracker, a script that draws into the page and a
 * sandboxed frame, and that neither appears when the configured addresses are refused. The tests
 * share one session and the event objects of the platform's offer store: a test picks an event by
 * its provider entry, writes a score straight into it and waits for the tracker to show that
 * score. The last test works on a page of its own, because it alters an answer of the API and
 * collects requests and errors separately.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { LARGE_PHONE, PHONE, openPhone, screenshot, type E2eSession } from './harness';
import { offerStoreOf } from '../devplatform/fixtures/offerStore';
import type { FixtureEvent } from '../devplatform/fixtures/offerFixtures';

// Only what this test sets moves the offer.
process.env.LIVE_FEED_RATE = '0';

// The tracker site's port that the end-to-end build lists (.env.e2e).
const TRACKER_PORT = 5292;

/**
 * Gives undefined for an event without an entry for the provider, so it serves both as a filter
 * and as the source of the match id.
 */
const providerOf = (event: FixtureEvent, provider: string) => event.live_provider_data?.[provider] as { external_id: number } | undefined;

/**
 * Resolves once the scoreboard stands in the event header; the id is encoded because it goes into
 * the query string.
 */
async function openLiveEvent(page: Page, id: string): Promise<void> {
  await page.goto(`/single-live?id=${encodeURIComponent(id)}`);
  await page.locator('[data-live-event-header] [data-scoreboard]').waitFor();
}

describe('the live match tracker in the browser', () => {
  let session: E2eSession;
  let live: FixtureEvent[];
  before(async () => {
    // A fixed port and not a free one, since the tracker address has to match the one the build
    // lists.
    session = await openPhone({ trackerPort: TRACKER_PORT });
    // The spread makes a new list but keeps the store's own event objects, so a score set on one
    // of them in a test is the score the store holds.
    live = [...offerStoreOf(session.platform.server).events.values()].filter((event) => event.live);
  });
  after(async () => {
    await session?.close();
  });

  it('draws the script provider\'s tracker of a live event with its score, and removes it when toggled off', async () => {
    const { page, platform } = session;
    const event = live.find((each) => providerOf(each, 'BETRADAR'))!;
    const matchId = String(providerOf(event, 'BETRADAR')!.external_id);
    event.scores.current_score = { home_score: 2, away_score: 1 };
    await openLiveEvent(page, event.id);
    // The class name carries the match id, so a tracker drawn for another match doesn't satisfy
    // the checks below.
    const widget = page.locator(`[data-tracker="betradar"].fullWidget-${matchId}`);
    await widget.locator('[data-tracker-score]').filter({ hasText: '2 : 1' }).waitFor();
    assert.equal(await widget.locator('[data-tracker-match-id]').textContent(), `#${matchId}`);
    assert.equal(await page.locator('script[n="SIR"]').getAttribute('src'), `${platform.trackerSite}/tracker/loader.js`);
    await screenshot(page, 'tracker-script');

    // The provider keeps its drawing current on its own.
    event.scores.current_score = { home_score: 3, away_score: 1 };
    // Nothing is tapped or reloaded after the score changes; the 8 seconds leave time for the
    // tracker to refresh by itself.
    await widget.locator('[data-tracker-score]').filter({ hasText: '3 : 1' }).waitFor({ timeout: 8000 });

    await page.locator('[data-live-event-toolbar] [aria-label="Praćenje meča"]').tap();
    // Detached means out of the document, not merely hidden.
    await widget.waitFor({ state: 'detached' });
    await page.locator('[data-live-event-toolbar] [aria-label="Praćenje meča"]').tap();
    await widget.locator('[data-tracker-score]').filter({ hasText: '3 : 1' }).waitFor();
    // Counted after the tracker has been switched off and on again, when a second insertion would
    // show up as 2.
    assert.equal(await page.locator('script[n="SIR"]').count(), 1, 'the loader is inserted once per page');
    assert.deepEqual(session.consoleErrors, []);
  });

  it('shows the frame provider\'s tracker page in a sandboxed frame', async () => {
    const { page, platform } = session;
    // Passes over events that also have a BETRADAR entry, so the script provider has nothing to
    // show for this one.
    const event = live.find((each) => providerOf(each, 'EXELIVE') && !providerOf(each, 'BETRADAR'))!;
    const matchId = String(providerOf(event, 'EXELIVE')!.external_id);
    event.scores.current_score = { home_score: 0, away_score: 4 };
    await openLiveEvent(page, event.id);
    const frameElement = page.locator('iframe[data-tracker="exelive"]');
    await frameElement.waitFor();
    assert.equal(await frameElement.getAttribute('sandbox'), 'allow-scripts allow-same-origin');
    // The match id is the first part of the query and has no name: id 123 gives
    // `/tracker/frame?123&uid=default&ln=sr`.
    assert.equal(await frameElement.getAttribute('src'), `${platform.trackerSite}/tracker/frame?${matchId}&uid=default&ln=sr`);
    // Locators of the page don't look inside an iframe, so its content is reached through a frame
    // locator.
    const frame = page.frameLocator('iframe[data-tracker="exelive"]');
    await frame.locator('[data-tracker-score]').filter({ hasText: '0 : 4' }).waitFor();
    assert.equal(await frame.locator('[data-tracker-match-id]').textContent(), `#${matchId}`);
    await page.waitForTimeout(200);
    await screenshot(page, 'tracker-frame');
    // On a wider phone the frame grows with the provider's pitch: nothing of it is cut off.
    const fits = () => frame.locator('html').evaluate((root) => root.scrollHeight <= root.clientHeight);
    // A scroll height above the client height would mean that part of the tracker page lies
    // outside the frame.
    assert.ok(await fits(), 'the tracker page fits its frame at 360 px');
    await page.setViewportSize(LARGE_PHONE);
    await page.waitForTimeout(200);
    assert.ok(await fits(), 'the tracker page fits its frame at 412 px');
    await screenshot(page, 'tracker-frame-412');
    // The page belongs to the shared session, so it gets its first size back.
    await page.setViewportSize(PHONE);
    assert.deepEqual(session.consoleErrors, []);
  });

  it('shows no tracker, and nothing wrong, for tracker addresses off the allow-list', async () => {
    const { context, platform } = session;
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('console', (message) => {
      // One console error is let through, the 403 for `/api/users/me/`; both the text and the
      // address must match, so a 403 from elsewhere still counts.
      if (message.type() === 'error' && !(message.text().includes('status of 403') && message.location().url.endsWith('/api/users/me/'))) errors.push(message.text());
    });
    page.on('pageerror', (error) => errors.push(String(error)));
    // The same tracker site under another host name, and an outside https host.
    const providers = JSON.stringify({
      BETRADAR: `${platform.trackerSite.replace('127.0.0.1', 'localhost')}/tracker/loader.js`,
      EXELIVE: 'https://tracker.elsewhere.test/frame',
    });
    // Lets the real answer come in and replaces only the tracker addresses, so the rest of the
    // configuration stays as served. The route is set before the first page load, which would
    // otherwise read the unchanged addresses.
    await page.route('**/api/users/geo_params/', async (route) => {
      const params = await (await route.fetch()).json();
      params.ONLINE.LMT_LMS_MS_BB.LIVE_MATCH_TRACKER = providers;
      await route.fulfill({ json: params });
    });
    const requested: string[] = [];
    page.on('request', (request) => {
      // Looks at the host name and the path, as the two addresses differ in where "tracker"
      // stands: `localhost/tracker/loader.js` is caught by its path,
      // `tracker.elsewhere.test/frame` by its host.
      if (/tracker/.test(new URL(request.url()).hostname) || request.url().includes('/tracker/')) requested.push(request.url());
    });
    for (const provider of ['BETRADAR', 'EXELIVE']) {
      const event = live.find((each) => providerOf(each, provider) && (provider === 'BETRADAR' || !providerOf(each, 'BETRADAR')))!;
      await openLiveEvent(page, event.id);
      // An absent tracker proves something only once the page is drawn, so the markets are awaited
      // and a short pause follows before the counts, which don't wait themselves.
      await page.locator('[data-live-markets] [class*="market_group"]').first().waitFor();
      await page.waitForTimeout(300);
      // The event has the provider's tracker and the toggle is on: only the address is refused.
      assert.equal(await page.locator('[data-live-event-toolbar] [aria-label="Praćenje meča"][aria-pressed="true"]').count(), 1);
      assert.equal(await page.locator('[data-tracker]').count(), 0, `${provider}: no tracker`);
      assert.equal(await page.locator('script[n="SIR"], iframe').count(), 0, `${provider}: no loader, no frame`);
    }
    await screenshot(page, 'tracker-refused');
    assert.deepEqual(requested, []);
    assert.deepEqual(errors, []);
    await page.close();
  });
});
