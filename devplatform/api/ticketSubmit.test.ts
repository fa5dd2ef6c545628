// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Socket } from 'socket.io-client';
import { startPlatform, type RunningPlatform } from '../platform';
import { connectSocket, join, loginCookie } from '../testSupport';

let platform: RunningPlatform;
let cookie = '';
let socket: Socket | undefined;

beforeAll(async () => {
  process.env.LIVE_FEED_RATE = '0';
  process.env.TICKET_PLACED_DELAY_MS = '300';
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
});

afterAll(async () => {
  socket?.disconnect();
  delete process.env.TICKET_PLACED_DELAY_MS;
  await platform.close();
});

const place = (body: unknown) =>
  fetch(`${platform.url}/api/tickets/`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: JSON.stringify(body) });

describe('ticket placing', () => {
  it('answers a placed ticket "placed" in the room of its reserved id shortly after', async () => {
    socket = await connectSocket(platform, '/ticket', { cookie });
    const reserved = await fetch(`${platform.url}/api/tickets/new_id/`, { method: 'POST', headers: { cookie } });
    const { id } = (await reserved.json()) as { id: string };
    expect(await join(socket, `orvo.${id}`)).toEqual({ ok: true });
    const answer = await place({ id, amount: 30, systems: [{ events: [] }], bonusCode: 'B1' });
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual([{ id, status: 'requested' }]);
    // An id is placed once.
    expect((await place({ id, amount: 30, systems: [{ events: [] }] })).status).toBe(400);
    const placed = (await new Promise((resolve) => socket!.once('placed', resolve))) as { type: string; data: Record<string, unknown> };
    expect(placed.type).toBe('placed');
    expect(placed.data).toMatchObject({ id, status: 'placed', amount: 30, bonus_code: 'B1', systems: [{ events: [] }] });
  });

  it.each<[string, unknown, string]>([
    ['a single below its minimum', { amount: 10, systems: [{ required: [1], events: [{ id: 'e:x:1', odds: { k: { value: 2 } } }] }] }, 'Minimalna uplata za ovaj tiket iznosi 20'],
    [
      'a system of too few events',
      { amount: 100, systems: [{ required: [1], events: [{ id: 'e:x:1', odds: { k: { value: 2 } } }, { id: 'e:x:2', odds: { k: { value: 2 } } }] }] },
      'Premalo događaja za sistemski tiket',
    ],
  ])('refuses %s with the reason', async (_name, body, detail) => {
    const reserved = await fetch(`${platform.url}/api/tickets/new_id/`, { method: 'POST', headers: { cookie } });
    const { id } = (await reserved.json()) as { id: string };
    const answer = await place({ id, ...(body as object) });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ detail });
  });
});
