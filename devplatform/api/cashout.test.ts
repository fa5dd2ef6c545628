// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { startPlatform, type RunningPlatform } from '../platform';
import { connectSocket, fixturePlayer, join, loginCookie } from '../testSupport';
import { players } from './players';
import type { PlayedTicketFixture } from '../fixtures/ticketFixtures';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { platformCashoutValue } from './cashout';
import { offerStoreOf } from '../fixtures/offerStore';
import { WAIT_MS } from '../../test/waiting';

let platform: RunningPlatform;
let cookie = '';
/**
 * Every socket opened by a test is kept here so that `afterAll` can disconnect it.
 */
const sockets: Socket[] = [];

/**
 * Posts as the logged-in fixture player; an empty answer gives an undefined body instead of a
 * parse error.
 */
async function call(path: string, body: unknown) {
  const response = await fetch(`${platform.url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: JSON.stringify(body) });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Hands out the registry's own ticket object, not a copy. The tests rely on that: they hold on to
 * it and later read from it what the platform changed.
 */
const ticketOf = (test: (ticket: PlayedTicketFixture) => boolean) => ticketRegistryOf(platform.server).played().find(test)!;

/** The messages of a ticket's cash-out room, as they come. */
async function cashoutRoom(ticketId: string) {
  const socket = await connectSocket(platform, '/offer', { cookie });
  sockets.push(socket);
  const messages: Array<{ type: string; data: Record<string, unknown> }> = [];
  // Listeners are attached before the join, so a message sent right after it is not lost. All five
  // types go into one list, which keeps their order of arrival.
  for (const type of ['cashout_sent', 'cashout_paid_out', 'cashout_denied', 'cashout_invalid', 'cashout_accepted']) {
    socket.on(type, (message: { data: Record<string, unknown> }) => messages.push({ type, data: message.data }));
  }
  // Waits for the join to be acknowledged; a cash-out asked before that could send its messages to
  // a room this socket is not in yet.
  expect(await join(socket, `orvo.${ticketId}`)).toEqual({ ok: true });
  // Counts from the start of the room, not from the last call: after `next(2)`, `next(3)[2]` is
  // the one new message. A timeout is swallowed on purpose, so that the caller's own assertion
  // fails and shows what did arrive.
  const next = async (count: number) => {
    await vi.waitFor(() => expect(messages.length).toBeGreaterThanOrEqual(count), { timeout: WAIT_MS, interval: 20 }).catch(() => undefined);
    return messages.slice(0, count);
  };
  return { messages, next };
}

// The tests compare the platform's answer with a value worked out a moment earlier, so they depend
// on odds that do not move in between. The settings are made before the platform starts.
beforeAll(async () => {
  process.env.LIVE_FEED_RATE = '0';
  process.env.CASHOUT_ANSWER_DELAY_MS = '10';
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
});

// The answer delay is removed again so that it does not outlast this suite.
afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await platform.close();
  delete process.env.CASHOUT_ANSWER_DELAY_MS;
});

/**
 * Uses the platform's own function on the events of the running offer, so the expected amount
 * follows the fixtures instead of being written down here.
 */
const valueOf = (ticket: PlayedTicketFixture) => platformCashoutValue(ticket, (id) => offerStoreOf(platform.server).events.get(id));

describe('cash-out decisions', () => {
  it('approves the asked amount, then pays it out on the player\'s decision', async () => {
    const ticket = ticketOf((entry) => entry.cashoutDecision === 'accept');
    const value = valueOf(ticket);
    expect(value).toBeGreaterThan(0);
    const room = await cashoutRoom(ticket.id);
    expect((await call('/tickets/cashout', { id: ticket.id, barcode: ticket.barcode, amount: value, acceptChanges: true })).status).toBe(200);
    // Both steps arrive as `cashout_sent`; only `auth_status` tells the request that was passed on
    // from the decision that followed.
    const [sent, approved] = await room.next(2);
    expect(sent).toMatchObject({ type: 'cashout_sent', data: { auth_status: 'SENT' } });
    expect(approved).toMatchObject({ type: 'cashout_sent', data: { auth_status: 'ACCEPTED', cashout_amount: value, approved_amount: value } });
    const wallet = players.find((entry) => entry.username === fixturePlayer.username)!.account!.wallet;
    // Taken as a number before the decision, because `wallet` is the live object and its balance
    // changes under the test.
    const before = Number(wallet.balance);
    expect((await call('/tickets/cashout/decision', { id: ticket.id, payoutStatus: 'ACCEPTED' })).status).toBe(200);
    expect((await room.next(3))[2]).toMatchObject({ type: 'cashout_paid_out', data: { approved_amount: value } });
    // The payout goes into the wallet.
    expect(Number(wallet.balance)).toBeCloseTo(before + value, 2);
    expect(ticket).toMatchObject({ winType: 'CASHOUT', cashout: { amount: value, authStatus: 'ACCEPTED', payoutStatus: 'ACCEPTED' } });
    // Paid once: a second request or decision is refused.
    expect((await call('/tickets/cashout', { id: ticket.id, amount: value })).status).toBe(422);
    // The refused repeat matters as much as the refused request above it: either one could
    // otherwise pay the ticket out twice.
    expect((await call('/tickets/cashout/decision', { id: ticket.id, payoutStatus: 'ACCEPTED' })).status).toBe(422);
  });

  it('never approves more than its own value, and offers less on a re-offer ticket', async () => {
    const ticket = ticketOf((entry) => entry.cashoutDecision === 'reoffer');
    const value = valueOf(ticket);
    const room = await cashoutRoom(ticket.id);
    // A tampered amount far above the platform's value.
    expect((await call('/tickets/cashout', { id: ticket.id, barcode: ticket.barcode, amount: value * 10, acceptChanges: true })).status).toBe(200);
    // The answer names the inflated wish as `cashout_amount`, unchanged, while `approved_amount`
    // stays below the platform's value.
    const approved = (await room.next(2))[1];
    expect(approved.data).toMatchObject({ auth_status: 'ACCEPTED', cashout_amount: value * 10 });
    expect(approved.data.approved_amount).toBeLessThan(value);
    expect((await call('/tickets/cashout/decision', { id: ticket.id, payoutStatus: 'DENIED' })).status).toBe(200);
    // The player turned the lower amount down: both amounts are named, so the client offers its own again.
    expect((await room.next(3))[2]).toMatchObject({ type: 'cashout_denied', data: { cashout_amount: value * 10, approved_amount: approved.data.approved_amount } });
    // With the record gone the ticket can be valued again; `platformCashoutValue` gives 0 for as
    // long as `cashout` is set.
    expect(ticket.cashout).toBeUndefined();
  });

  it('denies through the risk manager, and refuses tickets that cannot be cashed out', async () => {
    // This request leaves out `barcode` and `acceptChanges` and is still taken with 200. The
    // denial comes later, through the room, not as the HTTP status.
    const ticket = ticketOf((entry) => entry.cashoutDecision === 'deny');
    const room = await cashoutRoom(ticket.id);
    expect((await call('/tickets/cashout', { id: ticket.id, amount: valueOf(ticket) })).status).toBe(200);
    expect((await room.next(2))[1]).toMatchObject({ type: 'cashout_sent', data: { auth_status: 'DENIED', risk_manager_message: expect.any(String) } });
    // Both tickets are worth 0 to `platformCashoutValue`, the first for having more than one
    // combination, the second for having a result already.
    for (const other of [ticketOf((entry) => entry.combinations > 1), ticketOf((entry) => entry.resultStatus === 'LOSING')]) {
      expect((await call('/tickets/cashout', { id: other.id, amount: 10 })).status).toBe(422);
    }
  });
});

describe('the answer to an edited ticket', () => {
  it('takes the owner\'s answer once, within the window, and places the ticket', async () => {
    const ticket = ticketOf((entry) => entry.authStatus === 'MODIFIED');
    // The text 'yes' is refused for its type and does not count as the answer, so the real one on
    // the next line is still accepted.
    expect((await call('/tickets/edited/answer', { id: ticket.id, accept_changes: 'yes' })).status).toBe(400);
    expect((await call('/tickets/edited/answer', { id: ticket.id, accept_changes: true })).status).toBe(200);
    expect(ticket).toMatchObject({ status: 'PLACED', authStatus: 'ACCEPTED' });
    // The opposite answer is sent on purpose: had it counted, the placed ticket would have been
    // turned down afterwards.
    expect((await call('/tickets/edited/answer', { id: ticket.id, accept_changes: false })).status).toBe(422);
  });
});

describe('the platform\'s own cash-out value', () => {
  // Fee tables of the player's settings: 0.93 of the value at a pending price of 2, no fee for one pending odd or a stake of 100.
  const offerEvent = (odd: Record<string, unknown> = {}, event: Record<string, unknown> = {}) =>
    ({ active: true, manually_blocked: false, live_status: 'ACTIVE', ...event, odds: { k: { value: 2, market_status: 'ACTIVE', oddtype_status: 1, manual_status: null, ...odd } } }) as never;
  // The odd key `k` must match the one in `offerEvent`, or the odd is not found and the value is
  // 0. The default `maxGain` of 1000 lies well above the payout of 200, so the cap only acts where
  // a row lowers it.
  const ticket = (fields: Partial<PlayedTicketFixture> = {}) =>
    ({
      amount: 100,
      combinations: 1,
      status: 'PLACED',
      bonus: 0,
      maxGain: 1000,
      systems: [{ required: [1], events: [{ id: 'e:1', odds: { k: { value: 2, result: null } } }] }],
      ...fields,
    }) as PlayedTicketFixture;

  // First row: 100 × 2 = 200, times 0.93, divided by the current price 2, gives 93. Second row:
  // the payout is cut to 150 first, so 150 × 0.93 / 2 = 69.75; taking the fee before the cap would
  // give 75. Each of the other rows breaks one condition for a usable odd.
  it.each<[string, number, PlayedTicketFixture, unknown]>([
    ['a stake of 100 on one pending odd of 2.0', 93, ticket(), offerEvent()],
    ['the same with a maximum gain below the payout, capped before the fee', 69.75, ticket({ maxGain: 150 }), offerEvent()],
    ['an event whose live offer is disabled', 0, ticket(), offerEvent({}, { live_status: 'DISABLED' })],
    ['an odd the operator took off by hand', 0, ticket(), offerEvent({ manual_status: 'BLOCKED' })],
    ['an odd whose market closed', 0, ticket(), offerEvent({ market_status: 'SUSPENDED' })],
  ])('%s gives %d', (_name, expected, played, event) => {
    // The lookup ignores the id and returns the row's event. Exact comparison works because the
    // value is rounded to cents.
    expect(platformCashoutValue(played, () => event as never)).toBe(expected);
  });
});
