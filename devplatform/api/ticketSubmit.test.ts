// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { io, type Socket } from 'socket.io-client';
import { startPlatform, type RunningPlatform } from '../platform';
import { playersFile } from './players';

let platform: RunningPlatform;
let cookie = '';
let socket: Socket | undefined;

beforeAll(async () => {
  process.env.LIVE_FEED_RATE = '0';
  process.env.TICKET_PLACED_DELAY_MS = '300';
  platform = await startPlatform({ staticDir: '/nonexistent' });
  const player = playersFile.players[0];
  const login = await fetch(`${platform.url}/api/users/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: player.username, password: player.password }),
  });
  cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
});

afterAll(async () => {
  socket?.disconnect();
  delete process.env.TICKET_PLACED_DELAY_MS;
  await platform.close();
});

const place = (body: unknown) =>
  fetch(`${platform.url}/api/tickets/`, { method: 'POST', headers: { 'content-type': 'application/json', cookie }, body: JSON.stringify(body) });

describe('ticket placing', () => {
  it('answers a placed ticket "placed" in its ticket room shortly after', async () => {
    socket = io(`${platform.url}/ticket`, { transports: ['websocket'], forceNew: true });
    await new Promise<void>((resolve) => socket!.once('connect', () => resolve()));
    const answer = await place({ amount: 10, systems: [{ events: [] }], bonusCode: 'B1' });
    expect(answer.status).toBe(200);
    const [{ id }] = (await answer.json()) as Array<{ id: string }>;
    await new Promise((resolve) => socket!.emit('join', `orvo.${id}`, resolve));
    const placed = (await new Promise((resolve) => socket!.once('placed', resolve))) as { type: string; data: Record<string, unknown> };
    expect(placed.type).toBe('placed');
    expect(placed.data).toMatchObject({ id, status: 'placed', amount: 10, bonus_code: 'B1', systems: [{ events: [] }] });
  });
});
