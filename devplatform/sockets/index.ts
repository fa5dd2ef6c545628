import type { Server as HttpServer } from 'node:http';
import type express from 'express';
import { Server, type Namespace } from 'socket.io';
import type { ApiContext, SocketLimits } from '../api/context';
import { playerById, type FixturePlayer } from '../api/players';
import { liveSession, sessionIdOfCookieHeader, type SessionStore } from '../api/session';
import { offerStoreOf } from '../fixtures/offerStore';
import { ticketRegistryOf, type TicketRegistry } from '../fixtures/ticketRegistry';
import { encodeMessage } from './compactEncoder';
import { originAllowed } from '../api/requestOrigin';
import { startLiveFeed } from './liveFeed';

/*
 * Both socket servers of the stand-in, as Socket.IO namespaces on the
 * platform's own origin: "/offer" (compact live-feed messages) and "/ticket"
 * (answers about placed tickets). A connection joins and leaves rooms by
 * name with "join" and "leave", each acknowledged {ok} (with a `detail`
 * when refused).
 *
 * The handshake must come from the client's origin and carries the page's
 * session cookie. Offer rooms are open to anyone, but for the wallet room
 * (its own player only) and a ticket's cash-out room (its owner only); a
 * ticket room is for its owner only. A connection is in at most a few
 * hundred rooms, and its joins are rate-limited.
 */

export const ROOM_PREFIX = 'orvo';
const MAX_ROOM_NAME = 200;
export const WALLET_ROOM_PREFIX = 'user.user_wallet_change.';

type NamespaceName = 'offer' | 'ticket';

/** Whether the player (none for a guest) may join the room of that key (the name less its prefix). */
export function mayJoin(namespace: NamespaceName, key: string, player: FixturePlayer | undefined, tickets: TicketRegistry): boolean {
  const account = player?.account ?? undefined;
  const playerId = account?.user.id as number | undefined;
  if (namespace === 'ticket') return playerId !== undefined && tickets.ownerOf(key) === playerId;
  if (key.startsWith('user.')) return !!account && key === `${WALLET_ROOM_PREFIX}${account.user.userUuid}`;
  const owner = tickets.ownerOf(key);
  return owner === undefined || owner === playerId;
}

/** Rooms that only a logged-in player may be in; they are left when the session ends. */
function isPrivate(namespace: NamespaceName, key: string, tickets: TicketRegistry): boolean {
  return namespace === 'ticket' || key.startsWith('user.') || tickets.ownerOf(key) !== undefined;
}

interface RoomContext {
  server: HttpServer;
  sessions: SessionStore;
  limits: SocketLimits;
}

function playerOfSocket(socket: { data: Record<string, unknown> }, sessions: SessionStore): FixturePlayer | undefined {
  const session = liveSession(sessions, socket.data.sessionId);
  return session ? playerById(session.playerId) : undefined;
}

/** Takes one join from the connection's allowance; false when it is spent. */
function takeJoin(data: Record<string, unknown>, limits: SocketLimits, now: number): boolean {
  const last = typeof data.joinsAt === 'number' ? data.joinsAt : now;
  const left = typeof data.joinsLeft === 'number' ? data.joinsLeft : limits.joinBurst;
  const available = Math.min(limits.joinBurst, left + ((now - last) / 1000) * limits.joinsPerSecond);
  data.joinsAt = now;
  if (available < 1) {
    data.joinsLeft = available;
    return false;
  }
  data.joinsLeft = available - 1;
  return true;
}

export interface SocketServers {
  io: Server;
  offer: Namespace;
  ticket: Namespace;
}

const servers = new WeakMap<HttpServer, SocketServers>();

export const room = (key: string) => `${ROOM_PREFIX}.${key}`;

function acceptRooms(namespace: Namespace, name: NamespaceName, { server, sessions, limits }: RoomContext): void {
  const tickets = () => ticketRegistryOf(server);
  namespace.on('connection', (socket) => {
    socket.data.sessionId = sessionIdOfCookieHeader(socket.handshake.headers.cookie);
    const answer = (acknowledge: unknown, ok: boolean, detail?: string) => {
      if (typeof acknowledge === 'function') acknowledge(detail ? { ok, detail } : { ok });
    };
    socket.on('join', (room: unknown, acknowledge?: unknown) => {
      if (typeof room !== 'string' || room.length === 0 || room.length > MAX_ROOM_NAME || !room.startsWith(`${ROOM_PREFIX}.`)) {
        answer(acknowledge, false, 'Unknown room');
        return;
      }
      if (socket.rooms.has(room)) {
        answer(acknowledge, true);
        return;
      }
      if (!takeJoin(socket.data, limits, Date.now())) {
        answer(acknowledge, false, 'Too many joins');
        return;
      }
      // The connection's own room does not count.
      if (socket.rooms.size - 1 >= limits.maxRooms) {
        answer(acknowledge, false, 'Too many rooms');
        return;
      }
      if (!mayJoin(name, room.slice(ROOM_PREFIX.length + 1), playerOfSocket(socket, sessions), tickets())) {
        answer(acknowledge, false, 'Not allowed');
        return;
      }
      void socket.join(room);
      answer(acknowledge, true);
    });
    socket.on('leave', (room: unknown, acknowledge?: unknown) => {
      const ok = typeof room === 'string' && room.length > 0 && room.length <= MAX_ROOM_NAME;
      if (ok) void socket.leave(room);
      answer(acknowledge, ok);
    });
  });
  // A session that ends (log-out, expiry) takes its connections out of their private rooms.
  sessions.ended.add((sessionId) => {
    for (const socket of namespace.sockets.values()) {
      if (socket.data.sessionId !== sessionId) continue;
      for (const room of [...socket.rooms]) {
        if (room.startsWith(`${ROOM_PREFIX}.`) && isPrivate(name, room.slice(ROOM_PREFIX.length + 1), tickets())) void socket.leave(room);
      }
    }
  });
}

export function socketServersOf(server: HttpServer): SocketServers {
  const found = servers.get(server);
  if (!found) throw new Error('The socket servers are not mounted on this platform');
  return found;
}

/** Sends one offer message (compact where the format says so) into rooms given by key. */
export function sendOfferMessage(server: HttpServer, roomKeys: string[], type: string, data: Record<string, unknown>): void {
  const { offer } = socketServersOf(server);
  offer.to(roomKeys.map(room)).emit(type, encodeMessage(type, data));
}

/** Sends a message into one room exactly as given (tests: odd shapes, JSON texts). */
export function injectMessage(server: HttpServer, namespace: 'offer' | 'ticket', roomKey: string, type: string, payload: unknown): void {
  const servers = socketServersOf(server);
  servers[namespace].to(room(roomKey)).emit(type, payload);
}

/** A ticket answer into the room of the ticket's id. */
export function sendTicketAnswer(server: HttpServer, ticketId: string, status: string, data: Record<string, unknown>): void {
  socketServersOf(server).ticket.to(room(ticketId)).emit(status, { type: status, data });
}

/** A wallet change into the player's wallet room. */
export function sendWalletChange(server: HttpServer, userUuid: string, wallets: Array<{ wallet_type: string; balance: number }>): void {
  sendOfferMessage(server, [`${WALLET_ROOM_PREFIX}${userUuid}`], 'user_wallet_change', { wallets });
}

function feedRate(): number {
  const rate = Number(process.env.LIVE_FEED_RATE ?? 2);
  return Number.isFinite(rate) && rate >= 0 ? rate : 2;
}

/**
 * Open connections per client address. The handshake check refuses a client
 * at its limit; connections that got past it at the same moment are closed.
 */
function countConnections(io: Server, limit: number) {
  const open = new Map<string, number>();
  io.engine.on('connection', (client: { request: { socket: { remoteAddress?: string } }; close: () => void; once: (event: 'close', listener: () => void) => void }) => {
    const address = client.request.socket.remoteAddress ?? '';
    const count = (open.get(address) ?? 0) + 1;
    open.set(address, count);
    client.once('close', () => {
      const left = (open.get(address) ?? 1) - 1;
      if (left > 0) open.set(address, left);
      else open.delete(address);
    });
    if (count > limit) client.close();
  });
  return { held: (address: string | undefined) => open.get(address ?? '') ?? 0 };
}

export async function mount(_router: express.Router, { server, closers, sessions, socketLimits, clientOrigins }: ApiContext): Promise<void> {
  const io = new Server(server, {
    transports: ['websocket'],
    serveClient: false,
    cors: { origin: false },
    // A page of another origin must not ride the player's cookie into the sockets,
    // and one client cannot hold the server's connections.
    allowRequest: (req, callback) => {
      if (!originAllowed(req.headers.origin, req.headers.host, clientOrigins)) callback('Origin not allowed', false);
      else if (connections.held(req.socket.remoteAddress) >= socketLimits.connectionsPerClient) callback('Too many connections', false);
      else callback(null, true);
    },
  });
  const connections = countConnections(io, socketLimits.connectionsPerClient);
  // Only the two namespaces serve; the default one takes nobody.
  io.of('/').use((_socket, next) => next(new Error('Unknown namespace')));
  const offer = io.of('/offer');
  const ticket = io.of('/ticket');
  const rooms = { server, sessions, limits: socketLimits };
  acceptRooms(offer, 'offer', rooms);
  acceptRooms(ticket, 'ticket', rooms);
  servers.set(server, { io, offer, ticket });
  const feed = startLiveFeed({
    store: offerStoreOf(server),
    rate: feedRate(),
    seed: Number(process.env.LIVE_FEED_SEED ?? 7) || 7,
    send: (rooms, type, data) => sendOfferMessage(server, rooms, type, data),
  });
  closers.push(async () => {
    feed.stop();
    await new Promise<void>((resolve) => {
      io.close(() => resolve());
    });
  });
}

/** How many connections of a namespace are in a room (tests wait for a join). */
export function roomMembers(server: HttpServer, namespace: 'offer' | 'ticket', roomKey: string): number {
  return socketServersOf(server)[namespace].adapter.rooms.get(room(roomKey))?.size ?? 0;
}
