// @vitest-environment node
import { io, type Socket } from 'socket.io-client';
import { startPlatform, type RunningPlatform } from '../platform';
import { connectSocket, fixturePlayer, join, loginCookie } from '../testSupport';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { parseSocketPayload } from '../../src/services/sockets/minifiedFormat';
import { SOCKET_OPTIONS } from '../../src/services/sockets/socketConfig';
import { createOfferStore } from '../fixtures/offerStore';
import { seededRandom } from '../fixtures/offerFixtures';
import { feedStep } from './liveFeed';
import { injectMessage, sendOfferMessage, sendTicketAnswer } from './index';

/**
 * One platform serves the socket and page tests, so its offer and ticket registry carry over from
 * one test to the next. The feed tests build their own stores instead.
 */
let platform: RunningPlatform;
const sockets: Socket[] = [];

beforeAll(async () => {
  // Set before the start, because mounting the sockets reads the rate then. At 0 the feed gets no
  // timer, so the messages that arrive are those a test sends itself.
  process.env.LIVE_FEED_RATE = '0';
  platform = await startPlatform({ staticDir: 'dist-e2e' });
});

afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await platform.close();
});

/**
 * Connects as a guest, since no cookie is passed, so wallet rooms and ticket-owned rooms would
 * refuse it. The socket is remembered for afterAll to disconnect.
 */
async function connect(namespace: string): Promise<Socket> {
  const socket = await connectSocket(platform, namespace);
  sockets.push(socket);
  return socket;
}

/**
 * Call it before sending: the listener hears only later messages. It has no timeout of its own, so
 * a message that never comes ends as a test timeout.
 */
const next = (socket: Socket, type: string) => new Promise<unknown>((resolve) => socket.once(type, resolve));

describe('socket stand-in', () => {
  it("takes the client's own connection options: nothing until asked, then a websocket at once", async () => {
    // The origin header is given by hand because the handshake is checked against it and no
    // browser is here to add it. forceNew keeps the socket off a connection cached for the same
    // address.
    const socket = io(`${platform.url}/offer`, { ...SOCKET_OPTIONS, forceNew: true, extraHeaders: { origin: platform.url } });
    sockets.push(socket);
    // Gives a socket that connects by itself time to do so, which would fail the next expectation.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(socket.connected).toBe(false);
    // Both listeners are in place before connect() runs. A refused handshake rejects with its own
    // error instead of leaving the test to time out.
    const connected = new Promise<void>((resolve, reject) => {
      socket.once('connect', () => resolve());
      socket.once('connect_error', reject);
    });
    socket.connect();
    await connected;
    expect(socket.io.engine.transport.name).toBe('websocket');
    expect(await join(socket, 'orvo.e:fb:1')).toEqual({ ok: true });
  });

  it('acknowledges joins and delivers compact messages the client decodes', async () => {
    const socket = await connect('/offer');
    expect(await join(socket, 'orvo.e:fb:1')).toEqual({ ok: true });
    // Rooms are sent to by bare key: 'e:fb:1' here becomes 'orvo.e:fb:1', the name joined above.
    const arrived = next(socket, 'event_change_live');
    sendOfferMessage(platform.server, ['e:fb:1'], 'event_change_live', {
      id_event: 'e:fb:1',
      current_time: '12:00',
      active: true,
      tournament: { id: 't:fb:1', name: 'Cup', priority: 3 },
      current_score: { home_score: 1, away_score: 0 },
      period_scores: [{ period: 1, score: { home_score: 1, away_score: 0 } }],
      markets: [{ id_market: 'l:fb:1', status: 'ACTIVE', oddtypes: [{ id_oddtype: 'l:fb:1:1', odd: 1.7, status: 1 }] }],
    });
    const message = (await arrived) as { data: Record<string, unknown> };
    // The short key is checked on the raw message, since the decoded result below would not by
    // itself show that the message travelled compact.
    expect(message.data.EId).toBe('e:fb:1');
    // Decoding gives back what was sent, plus tournament_priority, which carries the same 3 as the
    // tournament's priority.
    expect(parseSocketPayload(message, true)).toEqual({
      id_event: 'e:fb:1',
      current_time: '12:00',
      active: true,
      tournament: { id: 't:fb:1', name: 'Cup', priority: 3, tournament_priority: 3 },
      current_score: { home_score: 1, away_score: 0 },
      period_scores: [{ period: 1, score: { home_score: 1, away_score: 0 } }],
      markets: [{ id_market: 'l:fb:1', status: 'ACTIVE', oddtypes: [{ id_oddtype: 'l:fb:1:1', odd: 1.7, status: 1 }] }],
    });
  });

  it('sends nothing into rooms a connection left, and plain messages of other types', async () => {
    const socket = await connect('/offer');
    await join(socket, 'orvo.a');
    // Waits for the acknowledgement, so the server has handled the leave before anything is sent
    // to room a.
    await new Promise<unknown>((resolve) => socket.emit('leave', 'orvo.a', resolve));
    await join(socket, 'orvo.b');
    const seen: string[] = [];
    socket.on('odds_change', (message: { data: { id_event: string } }) => seen.push(message.data.id_event));
    const arrived = next(socket, 'odds_change');
    // The message for room a goes first. Were the connection still in that room, 'from-a' would be
    // seen ahead of 'from-b'; the short wait afterwards leaves time for stragglers.
    sendOfferMessage(platform.server, ['a'], 'odds_change', { id_event: 'from-a' });
    sendOfferMessage(platform.server, ['b'], 'odds_change', { id_event: 'from-b' });
    await arrived;
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual(['from-b']);
  });

  it('carries ticket answers and injected messages into their rooms', async () => {
    const cookie = await loginCookie(platform);
    // Reserving makes the logged-in player the owner of the ticket id. Without that or the cookie,
    // mayJoin would refuse the ticket room.
    const id = ticketRegistryOf(platform.server).reserve(fixturePlayer.account!.user.id);
    const socket = await connectSocket(platform, '/ticket', { cookie });
    sockets.push(socket);
    expect(await join(socket, `orvo.${id}`)).toEqual({ ok: true });
    const placed = next(socket, 'placed');
    sendTicketAnswer(platform.server, id, 'placed', { code: id });
    expect(await placed).toEqual({ type: 'placed', data: { code: id } });
    const text = next(socket, 'refunded');
    // The payload is a JSON text, and injectMessage adds no envelope, so the client must receive
    // the same string, unparsed.
    injectMessage(platform.server, 'ticket', id, 'refunded', `{"data":{"code":"${id}"}}`);
    expect(await text).toBe(`{"data":{"code":"${id}"}}`);
  });

  it('serves event pages with navigation', async () => {
    // Offset 5 at 5 events a page skips one full page, hence page 2.
    const answer = await (await fetch(`${platform.url}/api/events?live=true&limit=5&offset=5`)).json();
    expect(answer.navigation.page).toBe(2);
    expect(answer.summary.total_events).toBeGreaterThan(5);
    expect(answer.events.every((event: { live: boolean }) => event.live)).toBe(true);
  });
});

describe('live feed', () => {
  it('is deterministic for a seed and keeps the offer in step with what it sends', () => {
    // Each run needs a fresh store and generator, because feedStep changes the store's odds,
    // clocks and scores as it goes. A reused store would start the second run from altered values.
    const run = () => {
      const store = createOfferStore(3, 0);
      const sent: Array<[string[], string, Record<string, unknown>]> = [];
      const random = seededRandom(11);
      for (let step = 0; step < 40; step += 1) feedStep(store, random, (rooms, type, data) => sent.push([rooms, type, data]));
      return { store, sent };
    };
    const first = run();
    expect(run().sent).toEqual(first.sent);
    const odds = first.sent.filter(([, type]) => type === 'bet_odds');
    expect(odds.length).toBeGreaterThan(0);
    // Takes the last odds message because an earlier one may be outdated by a later step on the
    // same event. Live odds change only in the bet_odds step, so the last message still matches
    // the store.
    const [rooms, , data] = odds[odds.length - 1];
    expect(rooms).toContain('bet_odds');
    const event = first.store.events.get(data.id_event as string);
    const markets = data.markets as Array<{ oddtypes: Array<{ id_oddtype: string; odd: number }> }>;
    const oddtype = markets[0].oddtypes[0];
    expect(event?.odds[oddtype.id_oddtype].value).toBe(oddtype.odd);
  });

  it("sends a prematch change with the event's whole record, since a list that lacks the event adds it from the message", () => {
    const store = createOfferStore(3, 0);
    const sent: Array<[string, Record<string, unknown>]> = [];
    const random = seededRandom(5);
    // While live events exist, a prematch step needs a roll of 0.9 or more, about one in ten, so
    // 200 steps give around 20 changes.
    for (let step = 0; step < 200; step += 1) feedStep(store, random, (_rooms, type, data) => sent.push([type, data]));
    const changes = sent.filter(([type]) => type === 'event_change_prematch').map(([, data]) => data);
    // Without this check the loop below would pass on an empty list without testing anything.
    expect(changes.length).toBeGreaterThan(0);
    for (const data of changes) {
      const event = store.events.get(data.id_event as string)!;
      expect(data).toMatchObject({ competitors: event.competitors, tournament: event.tournament, sport: event.sport, category: event.category, list_code: event.listCode });
    }
  });
});
