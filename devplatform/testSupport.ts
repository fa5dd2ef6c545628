import { io, type Socket } from 'socket.io-client';
import type { RunningPlatform } from './platform';
import { playersFile } from './api/players';
import { WALLET_ROOM_PREFIX } from './sockets/index';

/*
 * What the stand-in's own tests need to act as the client: a log-in cookie,
 * a socket connection from the client's origin, and a join with its answer.
 */

export const fixturePlayer = playersFile.players[0];

/** Logs the fixture player in and gives the "name=value" of the session cookie. */
export async function loginCookie(platform: RunningPlatform, player = fixturePlayer): Promise<string> {
  const answer = await fetch(`${platform.url}/api/users/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: player.username, password: player.password }),
  });
  if (answer.status !== 200) throw new Error(`log-in answered ${answer.status}`);
  return (answer.headers.get('set-cookie') ?? '').split(';')[0];
}

export interface SocketOptions {
  cookie?: string;
  /** The page origin the handshake claims; the platform's own unless given (null: none). */
  origin?: string | null;
}

/** A connection to one namespace; rejects when the handshake is refused. */
export function connectSocket(platform: RunningPlatform, namespace: string, options: SocketOptions = {}): Promise<Socket> {
  const origin = options.origin === undefined ? platform.url : options.origin;
  const extraHeaders: Record<string, string> = {};
  if (origin) extraHeaders.origin = origin;
  if (options.cookie) extraHeaders.cookie = options.cookie;
  const socket = io(`${platform.url}${namespace}`, { transports: ['websocket'], forceNew: true, reconnection: false, extraHeaders });
  return new Promise((resolve, reject) => {
    socket.once('connect', () => resolve(socket));
    socket.once('connect_error', (error) => {
      socket.disconnect();
      reject(error);
    });
  });
}

export const join = (socket: Socket, name: string) =>
  new Promise<{ ok: boolean; detail?: string }>((resolve) => socket.emit('join', name, resolve));

/**
 * Joins the player's wallet room (the login cookie's player, `uuid` theirs)
 * and hands every announced change to `onChange` as wallet type to balance.
 */
export async function watchWallet(platform: RunningPlatform, cookie: string, uuid: string, onChange: (balances: Record<string, number>) => void): Promise<Socket> {
  const socket = await connectSocket(platform, '/offer', { cookie });
  socket.on('user_wallet_change', (message: { data: { wallets: Array<{ wallet_type: string; balance: number }> } }) => {
    onChange(Object.fromEntries(message.data.wallets.map((entry) => [entry.wallet_type, entry.balance])));
  });
  const joined = await join(socket, `orvo.${WALLET_ROOM_PREFIX}${uuid}`);
  if (!joined.ok) throw new Error(`the wallet room refused the join: ${joined.detail ?? ''}`);
  return socket;
}
