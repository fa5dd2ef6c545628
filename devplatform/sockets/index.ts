import type { Server as HttpServer } from 'node:http';
import type express from 'express';
import { Server, type Namespace } from 'socket.io';
import type { ApiContext } from '../api/index';
import { offerStoreOf } from '../fixtures/offerStore';
import { encodeMessage } from './compactEncoder';
import { startLiveFeed } from './liveFeed';

/*
 * Both socket servers of the stand-in, as Socket.IO namespaces on the
 * platform's own origin: "/offer" (compact live-feed messages) and "/ticket"
 * (answers about placed tickets). A connection joins and leaves rooms by
 * name with "join" and "leave", each acknowledged.
 */

export const ROOM_PREFIX = 'orvo';
const MAX_ROOM_NAME = 200;

export interface SocketServers {
  io: Server;
  offer: Namespace;
  ticket: Namespace;
}

const servers = new WeakMap<HttpServer, SocketServers>();

export const room = (key: string) => `${ROOM_PREFIX}.${key}`;

function acceptRooms(namespace: Namespace): void {
  namespace.on('connection', (socket) => {
    const handle = (join: boolean) => (name: unknown, acknowledge?: unknown) => {
      const ok = typeof name === 'string' && name.length > 0 && name.length <= MAX_ROOM_NAME;
      if (ok) {
        if (join) void socket.join(name);
        else void socket.leave(name);
      }
      if (typeof acknowledge === 'function') acknowledge({ ok });
    };
    socket.on('join', handle(true));
    socket.on('leave', handle(false));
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
  sendOfferMessage(server, [`user.user_wallet_change.${userUuid}`], 'user_wallet_change', { wallets });
}

function feedRate(): number {
  const rate = Number(process.env.LIVE_FEED_RATE ?? 2);
  return Number.isFinite(rate) && rate >= 0 ? rate : 2;
}

export async function mount(_router: express.Router, { server, closers }: ApiContext): Promise<void> {
  const io = new Server(server, { transports: ['websocket'], serveClient: false, cors: { origin: false } });
  const offer = io.of('/offer');
  const ticket = io.of('/ticket');
  acceptRooms(offer);
  acceptRooms(ticket);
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
