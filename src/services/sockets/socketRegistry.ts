import type { Socket } from 'socket.io-client';
import { RoomAction, SocketMessageType } from '../../config/appConstants';
import { isMobileUserAgent } from '../../config/utils/device';
import { type AppStatePayload, BusEventName, subscribe } from '../bus/eventBus';
import { logger } from '../logging/logger';
import { isRecord } from '../model/safeKeys';
import { parseSocketPayload } from './minifiedFormat';
import { diffRooms, roomName } from './rooms';
import { BACKGROUND_CLOSE_MS, SOCKET_OPTIONS } from './socketOptions';

/*
 * One socket connection per address, shared by every hook that listens on it.
 *
 * Each hook is a member of its connection with its own message names and
 * rooms. A room is joined when the first member wants it and left when the
 * last one no longer does; a reconnection joins the union again. There is one
 * client listener per message name, and a message is read (parsed and
 * decoded) once, however many members take it.
 *
 * The server does not say through which room a message came, so a member
 * takes a message that names one of its rooms: by its type (the type rooms
 * such as bet_odds), by the room its type is sent to (bonus_odds_change goes
 * to bonus_type_odds) or by its event id (an event's own room). Features whose
 * rooms their messages do not name (tournament rooms, a ticket's cash-out
 * room) keep a connection of their own. A message that names none of the
 * connection's rooms came through a room that cannot be told, and goes to
 * every member that listens for its type, as it would on a connection of
 * their own. With one member, every message goes to it.
 */

/** The room a message type is sent to when that room is not named after the type. */
const ROOM_OF_TYPE: Readonly<Record<string, string>> = Object.freeze({
  [SocketMessageType.BONUS_ODDS_CHANGE]: SocketMessageType.BONUS_TYPE_ODDS,
});

const UNREAD = Symbol('unread');

/**
 * One delivered message, read at most once per decoding: every member that
 * takes it gets the same decoded data (to read, never to change). A message
 * that cannot be read throws the same error to each reader.
 */
export class SocketPayload {
  private compact: unknown = UNREAD;
  private plain: unknown = UNREAD;
  private failure: unknown = UNREAD;

  constructor(readonly message: unknown) {}

  /** The message's data (`parseSocketPayload`); throws when it cannot be read. */
  data(minified: boolean): unknown {
    const cached = minified ? this.compact : this.plain;
    if (cached !== UNREAD) return cached;
    if (this.failure !== UNREAD) throw this.failure;
    try {
      const data = parseSocketPayload(this.message, minified);
      if (minified) this.compact = data;
      else this.plain = data;
      return data;
    } catch (error) {
      this.failure = error;
      throw error;
    }
  }

  /** The event the message is about, when it can be read and names one. */
  eventId(minified: boolean): string | undefined {
    try {
      const data = this.data(minified);
      return isRecord(data) && typeof data.id_event === 'string' ? data.id_event : undefined;
    } catch {
      return undefined;
    }
  }
}

/** What a hook gives its connection; the connection reads `names`, `rooms` and `minified` on each `update`. */
export interface ConnectionMember {
  names: readonly string[];
  rooms: readonly string[];
  /** How the member reads its messages; used to find the event a message names. */
  minified: boolean;
  receive(name: string, message: unknown, payload: SocketPayload): void;
  onConnectionChange(connected: boolean): void;
}

export interface ConnectionSpec {
  url: string;
  prefix: string;
  msgpack: boolean;
  /** The login the handshake must carry ('' when the connection does not follow it). */
  session: string;
  /** A connection of the member's own, shared with no other hook. */
  exclusive: boolean;
}

export type SocketFactory = (url: string, options: Record<string, unknown>) => Socket;
/** Gives the client's socket maker at once when it is loaded, else a promise of it. */
export type FactoryLoader = (msgpack: boolean) => SocketFactory | Promise<SocketFactory>;

interface MemberState {
  member: ConnectionMember;
  names: Set<string>;
  rooms: Set<string>;
  minified: boolean;
}

function hasNamedRoom(rooms: { has(key: string): boolean }, name: string, payload: SocketPayload, minified: boolean): boolean {
  if (rooms.has(name)) return true;
  const typeRoom = ROOM_OF_TYPE[name];
  if (typeRoom !== undefined && rooms.has(typeRoom)) return true;
  const eventId = payload.eventId(minified);
  return eventId !== undefined && rooms.has(eventId);
}

export class SharedConnection {
  private readonly members = new Map<ConnectionMember, MemberState>();
  private readonly byName = new Map<string, Set<MemberState>>();
  private readonly listeners = new Map<string, (message: unknown) => void>();
  /** Room keys (without the prefix) with the number of members that want each, in the order first wanted. */
  private readonly roomCounts = new Map<string, number>();
  private joined: string[] = [];
  private socket: Socket | undefined;
  private connected = false;
  private gaveUp = false;
  /** Every member has left. */
  private closed = false;
  /** Closed after a minute in the background: no socket is made or opened again. */
  private stopped = false;
  private backgroundTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly removers: Array<() => void> = [];

  constructor(
    readonly spec: ConnectionSpec,
    private readonly loadFactory: FactoryLoader,
    private readonly onClosed: (connection: SharedConnection) => void,
  ) {
    this.watchAppState();
    const made = this.loadFactory(spec.msgpack);
    if (typeof made === 'function') this.open(made);
    else
      made.then(
        (factory) => this.open(factory),
        (error) =>
          logger.error(spec.msgpack ? 'Socket client or its MessagePack parser could not be loaded' : 'Socket client could not be loaded', error),
      );
  }

  get memberCount(): number {
    return this.members.size;
  }

  /** Whether the connection is up (as last reported by the client). */
  get isConnected(): boolean {
    return this.connected;
  }

  /** Adds a member, or takes its changed names, rooms and decoding. */
  update(member: ConnectionMember): void {
    if (this.closed) return;
    let state = this.members.get(member);
    if (!state) {
      state = { member, names: new Set(), rooms: new Set(), minified: member.minified };
      this.members.set(member, state);
      if (this.connected) member.onConnectionChange(true);
    }
    state.minified = member.minified;
    this.setNames(state, new Set(member.names));
    this.setRooms(state, new Set(member.rooms));
  }

  /** Takes a member out; the last one closes the connection. */
  remove(member: ConnectionMember, logClosing: boolean): void {
    const state = this.members.get(member);
    if (!state) return;
    this.setNames(state, new Set());
    this.setRooms(state, new Set());
    this.members.delete(member);
    if (this.members.size === 0) this.close(logClosing);
  }

  private setNames(state: MemberState, names: Set<string>): void {
    for (const name of state.names) {
      if (names.has(name)) continue;
      const wanting = this.byName.get(name);
      wanting?.delete(state);
      if (wanting && wanting.size === 0) {
        this.byName.delete(name);
        const listener = this.listeners.get(name);
        this.listeners.delete(name);
        if (listener) this.socket?.off(name, listener);
      }
    }
    for (const name of names) {
      let wanting = this.byName.get(name);
      if (!wanting) {
        wanting = new Set();
        this.byName.set(name, wanting);
      }
      wanting.add(state);
      if (!this.listeners.has(name)) this.listen(name);
    }
    state.names = names;
  }

  private listen(name: string): void {
    const listener = (message: unknown) => this.receive(name, message);
    this.listeners.set(name, listener);
    this.socket?.on(name, listener);
  }

  private setRooms(state: MemberState, rooms: Set<string>): void {
    let changed = false;
    for (const room of state.rooms) {
      if (rooms.has(room)) continue;
      const count = (this.roomCounts.get(room) ?? 1) - 1;
      if (count > 0) this.roomCounts.set(room, count);
      else {
        this.roomCounts.delete(room);
        changed = true;
      }
    }
    for (const room of rooms) {
      if (state.rooms.has(room)) continue;
      const count = this.roomCounts.get(room) ?? 0;
      this.roomCounts.set(room, count + 1);
      if (count === 0) changed = true;
    }
    state.rooms = rooms;
    if (changed) this.syncRooms();
  }

  /** Joins the rooms wanted and not joined, then leaves the joined ones no member wants; nothing while down. */
  private syncRooms(): void {
    const socket = this.socket;
    if (!socket || !this.connected) return;
    const wanted = [...this.roomCounts.keys()];
    const { join, leave } = diffRooms(this.joined, wanted);
    // The answer is not awaited: a refused join changes nothing here.
    const acknowledge = () => undefined;
    for (const room of join) socket.emit(RoomAction.JOIN, roomName(this.spec.prefix, room), acknowledge);
    for (const room of leave) socket.emit(RoomAction.LEAVE, roomName(this.spec.prefix, room), acknowledge);
    this.joined = wanted;
  }

  private receive(name: string, message: unknown): void {
    const wanting = this.byName.get(name);
    if (!wanting) return;
    const payload = new SocketPayload(message);
    // Whether the message names a room of this connection; if not, it is for
    // every member that listens for it.
    let named = false;
    if (this.members.size > 1) {
      for (const state of wanting) {
        if (hasNamedRoom(this.roomCounts, name, payload, state.minified)) {
          named = true;
          break;
        }
      }
    }
    for (const state of wanting) {
      if (named && !hasNamedRoom(state.rooms, name, payload, state.minified)) continue;
      try {
        state.member.receive(name, message, payload);
      } catch (error) {
        logger.error(`Socket message "${name}" could not be handled`, error);
      }
    }
  }

  private setConnected(connected: boolean): void {
    if (connected === this.connected) return;
    this.connected = connected;
    if (!connected) this.joined = [];
    else this.syncRooms();
    for (const member of this.members.keys()) member.onConnectionChange(connected);
  }

  private open(factory: SocketFactory): void {
    if (this.closed || this.stopped) return;
    const socket = factory(this.spec.url, { ...SOCKET_OPTIONS });
    this.socket = socket;
    socket.on('connect', () => this.setConnected(true));
    socket.on('disconnect', () => this.setConnected(false));
    socket.io?.on?.('reconnect_failed', () => {
      this.gaveUp = true;
    });
    for (const [name, listener] of this.listeners) socket.on(name, listener);
    socket.connect();
  }

  /*
   * Two rules on the app state: once the client has given up reconnecting,
   * the next return to the foreground (or the device coming back online)
   * tries again; on a phone, a minute in the background closes the
   * connection for good (the app reloads when it comes back after that).
   */
  private watchAppState(): void {
    const retry = () => {
      const socket = this.socket;
      if (!this.gaveUp || !socket || socket.connected) return;
      this.gaveUp = false;
      socket.connect();
    };
    this.removers.push(
      subscribe(BusEventName.APP_STATE, (payload?: Partial<AppStatePayload>) => {
        if (payload?.isActive === true) {
          retry();
          if (this.backgroundTimer !== undefined) {
            clearTimeout(this.backgroundTimer);
            this.backgroundTimer = undefined;
          }
        } else if (payload?.isActive === false && this.backgroundTimer === undefined && isMobileUserAgent()) {
          this.backgroundTimer = setTimeout(() => {
            this.backgroundTimer = undefined;
            this.closeInBackground();
          }, BACKGROUND_CLOSE_MS);
        }
      }),
    );
    if (typeof window !== 'undefined') {
      window.addEventListener('online', retry);
      this.removers.push(() => window.removeEventListener('online', retry));
    }
  }

  /** The socket stays closed; hooks that come later get a new connection. */
  private closeInBackground(): void {
    this.stopped = true;
    this.gaveUp = false;
    this.onClosed(this);
    const socket = this.socket;
    if (!socket) return;
    this.socket = undefined;
    socket.disconnect();
    socket.off();
    this.setConnected(false);
  }

  private close(logClosing: boolean): void {
    if (this.closed) return;
    this.closed = true;
    for (const remove of this.removers) remove();
    if (this.backgroundTimer !== undefined) clearTimeout(this.backgroundTimer);
    this.onClosed(this);
    const socket = this.socket;
    this.socket = undefined;
    if (!socket) return;
    if (logClosing) logger.debug(`Disconnecting from ${this.spec.url}`);
    socket.off();
    socket.disconnect();
  }
}

/** The connections of the client, one per address, prefix, framing and login. */
export class SocketRegistry {
  private readonly shared = new Map<string, SharedConnection>();

  constructor(private readonly loadFactory: FactoryLoader) {}

  /** The connection a member of this spec joins (a new one when none is open). */
  connectionFor(spec: ConnectionSpec): SharedConnection {
    const key = spec.exclusive ? undefined : [spec.url, spec.prefix, spec.msgpack ? 'msgpack' : 'json', spec.session].join('\n');
    const found = key === undefined ? undefined : this.shared.get(key);
    if (found) return found;
    const connection = new SharedConnection(spec, this.loadFactory, (closed) => {
      if (key !== undefined && this.shared.get(key) === closed) this.shared.delete(key);
    });
    if (key !== undefined) this.shared.set(key, connection);
    return connection;
  }

  /** Open shared connections (exclusive ones are not counted). */
  get sharedCount(): number {
    return this.shared.size;
  }
}
