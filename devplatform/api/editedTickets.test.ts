// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { startPlatform, type RunningPlatform } from '../platform';
import { fixturePlayer, loginCookie, watchWallet } from '../testSupport';
import { offerStoreOf } from '../fixtures/offerStore';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { EDITED_STAKE } from '../fixtures/ticketCases';
import { players } from './players';
import { expireEditedTicket } from './editedTickets';
import { PATIENT } from '../../test/waiting';

/*
 * The wallet around a ticket the operator changed: the whole stake is taken
 * at the placing, and the answer (or its absence) decides what comes back.
 */

let platform: RunningPlatform;
let cookie = '';
let wallet: Socket;
/**
 * Collects the INTERNET balance from each wallet message, oldest first, so the last entry is what
 * the client was told most recently.
 */
const announced: number[] = [];

/**
 * Looked up on each call, so `balance()` reads the wallet as it is at that moment.
 */
const player = () => players.find((entry) => entry.username === fixturePlayer.username)!;
const balance = () => Number(player().account!.wallet.balance);

async function post(path: string, body?: unknown) {
  const answer = await fetch(`${platform.url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: body === undefined ? undefined : JSON.stringify(body) });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

/** Places the operator's case of a change and waits until the changed ticket waits for its answer. */
async function placeEdited(): Promise<string> {
  // Takes a pre-match event that has at least one odd, and places its first odd at the value on
  // offer now.
  const event = [...offerStoreOf(platform.server).events.values()].find((entry) => !entry.live && Object.keys(entry.odds).length > 0)!;
  const [key, odd] = Object.entries(event.odds)[0];
  const { id } = (await post('/tickets/new_id/')).body as { id: string };
  const placed = await post('/tickets/', { id, amount: EDITED_STAKE, systems: [{ required: [1], events: [{ id: event.id, odds: { [key]: { value: odd.value } } }] }] });
  expect(placed.status).toBe(200);
  // The change comes after the placing has been answered, so it is polled for. The optional
  // chaining covers a ticket that is not in the registry yet.
  await vi.waitFor(() => expect(ticketRegistryOf(platform.server).played().find((ticket) => ticket.id === id)?.authStatus).toBe('MODIFIED'), PATIENT);
  return id;
}

const ticketOf = (id: string) => ticketRegistryOf(platform.server).played().find((ticket) => ticket.id === id)!;

beforeAll(async () => {
  process.env.LIVE_FEED_RATE = '0';
  process.env.TICKET_PLACED_DELAY_MS = '10';
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
  // Needs the login cookie, so it comes after the login; from here on balance messages are
  // recorded.
  wallet = await watchWallet(platform, cookie, player().account!.user.userUuid as string, (balances) => announced.push(balances.INTERNET));
});

afterAll(async () => {
  // The optional chaining lets the clean-up run even when the set-up failed before the socket
  // existed.
  wallet?.disconnect();
  delete process.env.TICKET_PLACED_DELAY_MS;
  await platform.close();
});

describe('the stake of an edited ticket', () => {
  // `kept` is the part of the stake that stays out of the wallet. For a stake S the balance falls
  // to before - S at placing, then rises to before - S/2 when accepted, or back to before when
  // declined.
  it.each([
    ['accepted: the half the smaller stake no longer needs', true, EDITED_STAKE / 2],
    ['declined: all of it', false, 0],
  ])('comes back when the ticket is %s, and the wallet room hears of it', async (_name, accept, kept) => {
    const before = balance();
    const id = await placeEdited();
    // The full stake is gone although the ticket already shows the halved amount; the difference
    // is not returned until the answer.
    expect(balance()).toBe(before - EDITED_STAKE);
    expect(ticketOf(id).amount).toBe(EDITED_STAKE / 2);
    expect((await post('/tickets/edited/answer', { id, accept_changes: accept })).status).toBe(200);
    expect(balance()).toBe(before - kept);
    // The message comes over the socket on its own time, so it is polled for, while the balance
    // above is already right when the request returns.
    await vi.waitFor(() => expect(announced.at(-1)).toBe(before - kept), PATIENT);
    // Answered once: a second answer neither counts nor pays.
    expect((await post('/tickets/edited/answer', { id, accept_changes: !accept })).status).toBe(422);
    expect(balance()).toBe(before - kept);
  });

  it('comes back whole when the answer never came, once its deadline has passed', async () => {
    const before = balance();
    const id = await placeEdited();
    // Not yet due: nothing happens.
    expireEditedTicket(platform.server, id);
    expect(ticketOf(id).authStatus).toBe('MODIFIED');
    // Moves the ticket's own time far into the past instead of waiting for the deadline; this
    // works because `ticketOf` returns the registry's object.
    ticketOf(id).authorisedDatetime = '2000-01-01 00:00:00';
    expireEditedTicket(platform.server, id);
    expect(ticketOf(id)).toMatchObject({ status: 'EXPIRED', authStatus: 'REJECTED' });
    expect(balance()).toBe(before);
    expect((await post('/tickets/edited/answer', { id, accept_changes: true })).status).toBe(422);
    // Expiring a second time must not return the stake again.
    expireEditedTicket(platform.server, id);
    expect(balance()).toBe(before);
  });

  it('gives nothing back for the fixture ticket that waits, whose stake was never taken here', async () => {
    // Tickets from the tests above no longer match, since each was answered or expired; the owner
    // check keeps out tickets of other players.
    const waiting = ticketRegistryOf(platform.server)
      .played()
      .find((ticket) => ticket.authStatus === 'MODIFIED' && ticket.playerId === player().account!.user.id)!;
    const before = balance();
    expect((await post('/tickets/edited/answer', { id: waiting.id, accept_changes: false })).status).toBe(200);
    // Declining returns the full stake for a ticket placed through the API, so an unchanged
    // balance shows that refunds depend on a stake actually taken.
    expect(balance()).toBe(before);
  });
});
