// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { offerStoreOf } from '../fixtures/offerStore';
import { startPlatform, type RunningPlatform } from '../platform';
import { fixturePlayer, loginCookie, watchWallet } from '../testSupport';
import { PATIENT } from '../../test/waiting';

let platform: RunningPlatform;
let cookie = '';
let wallet: Socket | undefined;
const announced: Array<Record<string, number>> = [];

beforeAll(async () => {
  // Both variables are set before startPlatform runs, so they are in place whenever the platform
  // reads them, at its start or later.
  process.env.LIVE_FEED_RATE = '0';
  process.env.TICKET_PLACED_DELAY_MS = '10';
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
  // The watcher needs the login cookie, so it follows the log-in. Each wallet message it reports
  // is appended to announced, the newest last.
  wallet = await watchWallet(platform, cookie, fixturePlayer.account!.user.userUuid as string, (balances) => announced.push(balances));
});

afterAll(async () => {
  // wallet is still undefined when the setup failed before the watcher was opened, hence the
  // optional call.
  wallet?.disconnect();
  delete process.env.TICKET_PLACED_DELAY_MS;
  await platform.close();
});

async function post(path: string, body?: unknown) {
  const answer = await fetch(`${platform.url}/api${path}`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: body === undefined ? undefined : JSON.stringify(body) });
  // Read as text first, because JSON.parse would throw on an empty body; such an answer gets an
  // undefined body.
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

/** A single on a prematch event of the offer, as the slip sends it. */
function single() {
  // The odds check keeps the destructuring below from failing on an event without odds.
  const event = [...offerStoreOf(platform.server).events.values()].find((entry) => !entry.live && Object.keys(entry.odds).length > 0)!;
  const [key, odd] = Object.entries(event.odds)[0];
  return [{ required: [1], events: [{ id: event.id, odds: { [key]: { value: odd.value } } }] }];
}

const walletNow = async () => {
  const me = await fetch(`${platform.url}/api/users/me/`, { headers: { cookie } });
  return ((await me.json()) as { wallet: { balance: number; freeBetBalance: number } }).wallet;
};

describe('a free-bet ticket', () => {
  it('takes its stake from the free-bet balance only, and the wallet room says so', async () => {
    // Expected values are differences from this reading, because the tests share one running
    // platform and its wallet.
    const before = await walletNow();
    expect(before.freeBetBalance).toBeGreaterThanOrEqual(100);
    const { id } = (await post('/tickets/new_id/')).body as { id: string };
    const placed = await post('/tickets/', { id, amount: 100, walletType: 'FB', systems: single() });
    expect(placed.body).toEqual([{ id, status: 'requested' }]);
    expect(await walletNow()).toMatchObject({ balance: before.balance, freeBetBalance: before.freeBetBalance - 100 });
    // The socket message may arrive after the HTTP answer, so the check is repeated until the
    // newest announcement matches.
    await vi.waitFor(() => expect(announced.at(-1)).toEqual({ INTERNET: before.balance, FB: before.freeBetBalance - 100 }), PATIENT);
  });

  it('is refused when its stake is above the free-bet balance, even with money in the wallet', async () => {
    const before = await walletNow();
    // Guards the meaning of the test: the ordinary balance alone could pay this stake, so the
    // refusal can only come from the free-bet balance.
    expect(before.balance).toBeGreaterThan(before.freeBetBalance + 1);
    const { id } = (await post('/tickets/new_id/')).body as { id: string };
    const refused = await post('/tickets/', { id, amount: before.freeBetBalance + 1, walletType: 'FB', systems: single() });
    expect(refused).toEqual({ status: 400, body: { detail: 'Nemate dovoljno sredstava' } });
    // Compares the whole wallet, so a refused ticket must leave both balances as they were.
    expect(await walletNow()).toEqual(before);
  });
});
