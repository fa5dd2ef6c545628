import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, waitUntil, type E2eSession } from './harness';
import { socketServersOf } from '../devplatform/sockets/index';

// Only the rooms matter here: the stand-in's own feed stays quiet.
process.env.LIVE_FEED_RATE = '0';

describe('one offer connection for the live screens', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('joins the live list, the live sports and an open live event on one connection, and leaves only the event room when the page closes', async () => {
    const { page, platform } = session;
    const offer = socketServersOf(platform.server).offer;
    const roomsOf = () => [...offer.sockets.values()].map((socket) => socket.rooms);
    // The e2e build's hidden live probe keeps a list of its own on a connection of its own.
    const sharing = (eventRoom: string) => roomsOf().filter((rooms) => rooms.has(eventRoom) && rooms.has('orvo.bet_odds') && rooms.has('orvo.sport_filter'));

    await page.goto('/live');
    const row = page.locator('[data-live-list] [class*="event_item"]').first();
    await row.waitFor();
    // Read before the tap leaves the list, since the same id names the event's room.
    const id = (await row.getAttribute('id'))!;
    await row.locator('[class*="event_competitors_line"]').tap();
    await page.waitForURL((url) => url.pathname === '/single-live');
    await waitUntil(() => sharing(`orvo.${id}`).length === 1, 'the event room on the live list connection');
    // A third connection here would mean the event page had opened one of its own.
    assert.equal(offer.sockets.size, 2, 'the shared connection and the probe');

    await page.goBack();
    await page.locator('[data-live-list]').waitFor();
    await waitUntil(() => roomsOf().every((rooms) => !rooms.has(`orvo.${id}`)), 'the event room left');
    // The wait above would also pass with no sockets left at all, so this confirms that the list's
    // own connection survived.
    assert.equal(roomsOf().filter((rooms) => rooms.has('orvo.bet_odds') && rooms.has('orvo.sport_filter')).length, 1, 'the live list stays joined');
    assert.equal(offer.sockets.size, 2);
    assert.deepEqual(session.consoleErrors, []);
  });
});
