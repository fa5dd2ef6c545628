/*
 * Sends socket messages from the test process and checks what becomes of the live state in the
 * browser. The page exposes that state as a probe on window, which the tests poll until the sent
 * value arrives. Both tests share one session, and the setup waits for a filled list and for the
 * room join, because a message sent before the join would reach no one.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { openPhone, screenshot, waitUntil, type E2eSession } from './harness';
import { injectMessage, roomMembers, sendOfferMessage } from '../devplatform/sockets/index';

// The stand-in's own feed stays quiet: only what this test sends moves the offer.
process.env.LIVE_FEED_RATE = '0';

type Probe = { renders: number; events: Record<string, { current_time?: string; odds: Record<string, number> }> };

describe('live data in a phone browser', () => {
  let session: E2eSession;
  // evaluate returns a serialised copy, so a result kept from an earlier call does not change with
  // the page.
  const probe = () => session.page.evaluate(() => (window as unknown as { __liveProbe?: Probe }).__liveProbe);

  before(async () => {
    session = await openPhone();
    await session.page.goto('/');
    await waitUntil(async () => Object.keys((await probe())?.events ?? {}).length > 0, 'the live list');
    await waitUntil(() => roomMembers(session.platform.server, 'offer', 'bet_odds') > 0, 'the join of the bet_odds room');
  });

  after(async () => {
    await session?.close();
  });

  it('follows odds the stand-in pushes into a room, compact on the wire', async () => {
    const before = (await probe())!;
    const [id, event] = Object.entries(before.events)[0];
    const key = Object.keys(event.odds)[0];
    // The market id is the first three colon-separated parts of the odd's key: 'a:b:c:d' gives
    // 'a:b:c'.
    const market = key.split(':').slice(0, 3).join(':');
    sendOfferMessage(session.platform.server, ['bet_odds'], 'bet_odds', {
      id_event: id,
      markets: [{ id_market: market, status: 'ACTIVE', oddtypes: [{ id_oddtype: key, odd: 9.87, status: 1 }] }],
    });
    // Changes in place reach the screen with the next 2000 ms refresh.
    await waitUntil(async () => (await probe())?.events[id]?.odds[key] === 9.87, 'the new odd');
    const after = (await probe())!;
    // The update must replace the value under the same key, neither adding a second odd nor,
    // below, an event.
    assert.deepEqual(Object.keys(after.events[id].odds), [key]);
    assert.equal(Object.keys(after.events).length, Object.keys(before.events).length);
  });

  it('applies a partial event change and drops an unreadable message without losing state', async () => {
    const [id] = Object.keys((await probe())!.events);
    // This JSON breaks off in the middle. It goes first, so the clock arriving from the next
    // message also proves that the client survived it.
    injectMessage(session.platform.server, 'offer', 'event_change', 'event_change', '{"type":"event_change","data":{"EId"');
    injectMessage(session.platform.server, 'offer', 'event_change', 'event_change', { type: 'event_change', data: { EId: id, CT: '77:00' } });
    await waitUntil(async () => (await probe())?.events[id]?.current_time === '77:00', 'the new clock');
    // The change carries one event; the others must still be listed after it is merged.
    assert.ok(Object.keys((await probe())!.events).length > 1);
    await screenshot(session.page, 'live');
    // Complaints about parsing are the expected trace of the broken message; other console errors
    // fail the test.
    const unexpected = session.consoleErrors.filter((text) => !text.includes('Socket message parsing problem') && !/SyntaxError|JSON/.test(text));
    assert.deepEqual(unexpected, []);
  });
});
