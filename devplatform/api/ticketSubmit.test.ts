// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { startPlatform, type RunningPlatform } from '../platform';
import { connectSocket, join, loginCookie } from '../testSupport';
import { offerStoreOf } from '../fixtures/offerStore';
import type { FixtureEvent } from '../fixtures/offerFixtures';

/**
 * One platform serves all tests here, so the wallet, reserved ids and offer carry over from test
 * to test. That is why a balance is compared with a reading taken just before and not with a fixed
 * sum.
 */
let platform: RunningPlatform;
let cookie = '';
const sockets: Socket[] = [];

beforeAll(async () => {
  process.env.LIVE_FEED_RATE = '0';
  // The delay is read afresh for each answer. 300 ms keeps the waits short but leaves room for the
  // requests some tests make between a placing and its answer.
  process.env.TICKET_PLACED_DELAY_MS = '300';
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
});

afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  delete process.env.TICKET_PLACED_DELAY_MS;
  await platform.close();
});

/**
 * A string body goes out as it is, so a test can send hand-written JSON. Without the cookie the
 * request is that of a logged-out visitor, which the express route accepts.
 */
const post = (path: string, body: unknown, withCookie = true) =>
  fetch(`${platform.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(withCookie ? { cookie } : {}) },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
const place = (body: unknown) => post('/tickets/', body);
/**
 * The plain route refuses a ticket whose id was not reserved for its player, so each placing that
 * should succeed needs a fresh one.
 */
const newId = async () => ((await (await post('/tickets/new_id/', {})).json()) as { id: string }).id;
const balance = async () => ((await (await fetch(`${platform.url}/api/users/me/`, { headers: { cookie } })).json()) as { wallet: { balance: number } }).wallet.balance;

/**
 * Reads the running platform's own store, so ids and prices match the offer at the moment of the
 * call.
 */
const offered = (live: boolean) => [...offerStoreOf(platform.server).events.values()].filter((event) => event.live === live && event.active);
/** An event as the slip sends it, with its first `count` odds at the offer's prices. */
const sent = (event: FixtureEvent, count = 1) => ({
  id: event.id,
  listCode: event.listCode,
  odds: Object.fromEntries(Object.entries(event.odds).slice(0, count).map(([key, odd]) => [key, { value: odd.value }])),
});
/**
 * More odds on the one event raise the combinations but not the kind: eight odds give 8
 * combinations, yet with one event the limits still treat the ticket as a single.
 */
const single = (event: FixtureEvent, count = 1) => [{ required: [1], events: [sent(event, count)] }];

/** The messages of a ticket's room. */
async function ticketRoom(id: string) {
  const socket = await connectSocket(platform, '/ticket', { cookie });
  sockets.push(socket);
  // A refused join fails here at once; otherwise the test would wait for a message that cannot
  // arrive.
  expect(await join(socket, `orvo.${id}`)).toEqual({ ok: true });
  // Catches only the next message of that type. One that arrived before the call is lost, so call
  // this before the delay runs out.
  return (type: string) => new Promise<{ data: Record<string, any> }>((resolve) => socket.once(type, resolve));
}

describe('ticket placing', () => {
  it('answers a placed ticket "placed" in the room of its reserved id shortly after, and takes the stake once', async () => {
    const [event] = offered(false);
    const id = await newId();
    const next = await ticketRoom(id);
    const before = await balance();
    const answer = await place({ id, amount: 30, systems: single(event), bonusCode: 'B1' });
    expect(answer.status).toBe(200);
    // The response only confirms the request, with the stake already booked. The outcome comes
    // through the room.
    expect(await answer.json()).toEqual([{ id, status: 'requested' }]);
    // An id is placed once.
    expect((await place({ id, amount: 30, systems: single(event) })).status).toBe(400);
    // The listener is attached only now, so the 300 ms delay has to outlast the refused second
    // placing above.
    const placed = await next('placed');
    // With acceptChanges left out, changes count as accepted and the systems are repriced from the
    // offer. They still equal what was sent because the slip used current prices.
    expect(placed.data).toMatchObject({ id, status: 'placed', amount: 30, bonus_code: 'B1', systems: single(event) });
    // Down by 30 and not 60: the second placing of the same id took nothing.
    expect(await balance()).toBe(before - 30);
  });

  // Bodies are built by functions because the events exist only once beforeAll has started the
  // platform. In the second row two events with one odd each at size 1 make 1 + 1 = 2
  // combinations, which turns the ticket into a system, and two events are under its minimum.
  it.each<[string, (events: FixtureEvent[]) => unknown, string]>([
    ['a single below its minimum', ([event]) => ({ amount: 10, systems: single(event) }), 'Minimalna uplata za ovaj tiket iznosi 20'],
    [
      'a system of too few events',
      ([a, b]) => ({ amount: 100, systems: [{ required: [1], events: [sent(a), sent(b)] }] }),
      'Premalo događaja za sistemski tiket',
    ],
  ])('refuses %s with the reason', async (_name, body, detail) => {
    const answer = await place({ id: await newId(), ...(body(offered(false)) as object) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ detail });
  });
});

describe('crafted ticket bodies', () => {
  // Its toString is not a function, so turning it into text throws. Code that did so before
  // checking the type would not answer 400.
  const crafted = { toString: 1 };
  // The rows with nine and two odds need a first event that offers at least that many, since the
  // slice sends no more than exist. The row with one event in two systems holds because the
  // duplicate check spans the whole ticket.
  const cases: Array<[string, (prematch: FixtureEvent[], live: FixtureEvent[]) => Record<string, unknown>]> = [
    ['an event id that is an object', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), id: crafted }] }] })],
    ['an odd value that is an object', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), odds: { [Object.keys(a.odds)[0]]: { value: crafted } } }] }] })],
    ['an odd of 1e308', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), odds: { [Object.keys(a.odds)[0]]: { value: 1e308 } } }] }] })],
    ['an odd sent as text', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), odds: { [Object.keys(a.odds)[0]]: { value: '-5' } } }] }] })],
    ['an odd of 1', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), odds: { [Object.keys(a.odds)[0]]: { value: 1 } } }] }] })],
    ['a system without sizes or events', () => ({ systems: [{}] })],
    ['a system without events', () => ({ systems: [{ required: [1], events: [] }] })],
    ['a size above the events of its system', ([a]) => ({ systems: [{ required: [2], events: [sent(a)] }] })],
    ['an event the offer does not know', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), id: 'e:fb:999999' }] }] })],
    ['an odd the offer does not know', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), odds: { 'ofb:999:1': { value: 2 } } }] }] })],
    ['an event without odds', ([a]) => ({ systems: [{ required: [1], events: [{ ...sent(a), odds: {} }] }] })],
    ['the same event twice in a system', ([a, b]) => ({ systems: [{ required: [3], events: [sent(a), sent(b), sent(a)] }] })],
    ['the same event in two systems', ([a, b, c]) => ({ systems: [{ required: [2], events: [sent(a), sent(b)] }, { required: [2], events: [sent(c), sent(a)] }] })],
    ['nine odds of a prematch event', ([a]) => ({ systems: single(a, 9) })],
    ['two odds of a live event', (_prematch, [a]) => ({ systems: single(a, 2) })],
  ];

  it.each(cases)('refuses %s with 400 before any money moves, on both routes', async (_name, build) => {
    // The amount is valid by itself, so the refusal must come from the systems.
    const body = { amount: 50, ...build(offered(false), offered(true)) };
    const before = await balance();
    const plain = await place({ id: await newId(), ...body });
    expect(plain.status).toBe(400);
    expect(await plain.json()).toEqual({ detail: expect.any(String) });
    // No cookie and no id: the express route asks for neither, yet must apply the same body
    // checks.
    const express = await post('/tickets/ticket/express', body, false);
    expect(express.status).toBe(400);
    expect(await express.json()).toEqual({ detail: expect.any(String) });
    expect(await balance()).toBe(before);
  });

  // Eight is exactly the most a prematch event may carry. Size 2 of three events with one odd each
  // gives 3 combinations, so the stake per combination is 50 / 3, about 16.67.
  it('takes what the offer allows: eight odds of a prematch event, a system of three events', async () => {
    const [a, b, c] = offered(false);
    expect((await place({ id: await newId(), amount: 50, systems: single(a, 8) })).status).toBe(200);
    expect((await place({ id: await newId(), amount: 50, systems: [{ required: [2], events: [sent(a), sent(b), sent(c)] }] })).status).toBe(200);
  });

  it('refuses a body nested deeper than a ticket goes, and the played tickets stay readable', async () => {
    const [a] = offered(false);
    // It stands in listCode, which takes only an integer or a short text.
    const deep = `${'['.repeat(20_000)}${']'.repeat(20_000)}`;
    const body = `{"id":"${await newId()}","amount":777,"systems":[{"required":[1],"events":[{"id":"${a.id}","listCode":${deep},"odds":${JSON.stringify(sent(a).odds)}}]}]}`;
    const answer = await place(body);
    expect(answer.status).toBe(400);
    const played = await fetch(`${platform.url}/api/tickets/played?limit=10&offset=0`, { headers: { cookie } });
    expect(played.status).toBe(200);
  });
});

describe('a price that changed since the slip saw it', () => {
  it.each([
    ['is answered "invalid" and the stake given back, unless changes are accepted', false],
    ['is placed at the offer\'s price when changes are accepted', true],
  ])('%s', async (_name, acceptChanges) => {
    const [, , , event] = offered(false);
    const [key, odd] = Object.entries(event.odds)[0];
    // Moves the price by 0.5, so 1.85 would be sent as 2.35. That is still a valid price for the
    // schema, and only the comparison with the offer notices it.
    const stale = { id: event.id, odds: { [key]: { value: Math.round((odd.value + 0.5) * 100) / 100 } } };
    const id = await newId();
    const next = await ticketRoom(id);
    const before = await balance();
    expect((await place({ id, amount: 40, acceptChanges, systems: [{ required: [1], events: [stale] }] })).status).toBe(200);
    // The stake is taken in both cases before the response. This has to be read before the delayed
    // refund of the "invalid" case.
    expect(await balance()).toBe(before - 40);
    if (acceptChanges) {
      const placed = await next('placed');
      expect(placed.data.systems[0].events[0].odds[key].value).toBe(odd.value);
      expect(await balance()).toBe(before - 40);
    } else {
      const invalid = await next('invalid');
      expect(invalid.data.system_message).toContain(event.id);
      // The refund is booked before "invalid" is sent, so the balance is whole again once the
      // message is here.
      expect(await balance()).toBe(before);
    }
  });
});
