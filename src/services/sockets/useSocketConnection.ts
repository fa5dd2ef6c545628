import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { handleSocketMessage, logParsingProblem } from './handleSocketMessage';
import type { SocketAction } from './socketActions';
import { RoomPrefix } from './rooms';
import { useSocketSession } from './socketSession';
import { MINIFICATION_ENABLED, MSGPACK_ENABLED } from './socketConfig';
import { type ConnectionMember, type FactoryLoader, type SharedConnection, SocketPayload, SocketRegistry } from './socketRegistry';
import { loadOnce } from '../../config/utils/loadOnce';

export { SocketPayload };

/*
 * The two connection hooks. Each hook instance is a member of the one
 * connection of its address (see `socketRegistry`): it names its message
 * types and rooms, and gets the messages of its rooms.
 */

type MessageListener = (name: string, message: unknown, payload: SocketPayload) => void;

type SocketFactoryModule = typeof import('socket.io-client').io;

/**
 * Resolves once the page has loaded: live updates can wait for what the
 * first page shows, and the client's own socket code is not part of it.
 */
function firstPageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

const socketClientCode = loadOnce<SocketFactoryModule>(() => firstPageLoaded().then(() => import('./socketClient')).then((module) => module.io));

/**
 * Loads the Socket.IO client once, after the first page has loaded; every
 * connection made after it has loaded opens at once. A failed load is tried
 * again by the next connection.
 */
export const loadSocketClient = socketClientCode.load;

/** The client's socket maker, with the MessagePack parser when the framing asks for it. */
const loadFactory: FactoryLoader = (msgpack) => {
  if (msgpack) {
    return Promise.all([loadSocketClient(), import('socket.io-msgpack-parser')]).then(([make, module]) => {
      const parser = (module as { default?: unknown }).default ?? module;
      return (url: string, options: Record<string, unknown>) => make(url, { ...options, parser: parser as never });
    });
  }
  const loaded = socketClientCode.loaded();
  if (loaded) return (url, options) => loaded(url, options);
  return loadSocketClient().then((make) => (url: string, options: Record<string, unknown>) => make(url, options));
};

/** The connections of this client. */
export const socketRegistry = new SocketRegistry(loadFactory);

interface ConnectionOptions {
  connectionURL: string | undefined;
  rooms: readonly string[] | null | undefined;
  roomPrefix: string;
  isMsgpackEnabled: boolean;
  messageNames: readonly string[];
  onMessage: MessageListener;
  logClosing: boolean;
  /** Opens the connection again when the login changes, so its handshake carries the new session. */
  followsSession: boolean;
  /** Told each time the connection comes up or goes down. */
  onConnectionChange?: (connected: boolean) => void;
  /** How the messages are read, to find the event a message is about. */
  minified: boolean;
  /** A connection of its own: the messages do not name the rooms they come through. */
  exclusive: boolean;
}

function keyOfList(list: readonly string[] | null | undefined): string {
  return JSON.stringify(list ?? []);
}

function useSocketConnection(options: ConnectionOptions): void {
  const { connectionURL, roomPrefix, isMsgpackEnabled, logClosing, minified, exclusive } = options;
  const session = useSocketSession(options.followsSession);
  const [connected, setConnected] = useState(false);
  const latest = useRef(options);
  useLayoutEffect(() => {
    latest.current = options;
  });
  const [member] = useState<ConnectionMember>(() => ({
    names: [],
    rooms: [],
    minified,
    receive: (name, message, payload) => latest.current.onMessage(name, message, payload),
    onConnectionChange: setConnected,
  }));
  const connection = useRef<SharedConnection | null>(null);

  useEffect(() => {
    latest.current.onConnectionChange?.(connected);
  }, [connected]);

  // The names and rooms come first, so the member joins with them.
  const namesKey = keyOfList(options.messageNames);
  const roomsKey = keyOfList(options.rooms);
  useEffect(() => {
    member.names = JSON.parse(namesKey);
    member.rooms = JSON.parse(roomsKey);
    member.minified = minified;
    connection.current?.update(member);
  }, [member, namesKey, roomsKey, minified]);

  // The connection of the address; another one when the address, the
  // framing, the prefix or (for a connection that follows it) the login changes.
  useEffect(() => {
    if (!connectionURL) return undefined;
    const joined = socketRegistry.connectionFor({ url: connectionURL, prefix: roomPrefix, msgpack: isMsgpackEnabled, session, exclusive });
    connection.current = joined;
    joined.update(member);
    return () => {
      connection.current = null;
      joined.remove(member, logClosing);
      setConnected(false);
    };
  }, [member, connectionURL, roomPrefix, isMsgpackEnabled, session, exclusive, logClosing]);
}

/**
 * A handler of one message name: the message as the socket delivered it, its
 * name, and the message read once for every handler that takes it
 * (`payload.data(minified)`, which throws for a message that cannot be read).
 */
export type SocketMessageHandler = (message: unknown, name: string, payload: SocketPayload) => void;

export interface SocketHandlersOptions {
  connectionURL: string | undefined;
  rooms: readonly string[] | null | undefined;
  messageHandlers: Record<string, SocketMessageHandler>;
  roomPrefix?: string;
  isMsgpackEnabled?: boolean;
  /** The rooms belong to the logged-in player: reconnect when the login changes. */
  followsSession?: boolean;
  /** How the handlers read the messages (to tell which event a message is about). */
  isMinificationEnabled?: boolean;
  /** Keep a connection of its own, for rooms that the messages do not name (a ticket's rooms). */
  exclusive?: boolean;
}

/** A connection whose messages go, as delivered, to the handler of their name. */
export function useSocketHandlers({
  connectionURL,
  rooms,
  messageHandlers,
  roomPrefix = RoomPrefix.DEFAULT,
  isMsgpackEnabled = MSGPACK_ENABLED,
  followsSession = false,
  isMinificationEnabled = MINIFICATION_ENABLED,
  exclusive = false,
}: SocketHandlersOptions): void {
  useSocketConnection({
    connectionURL,
    rooms,
    roomPrefix,
    isMsgpackEnabled,
    followsSession,
    minified: isMinificationEnabled,
    exclusive,
    messageNames: Object.keys(messageHandlers),
    onMessage: (name, message, payload) => {
      const handler = messageHandlers[name];
      if (!handler) return;
      try {
        handler(message, name, payload);
      } catch (error) {
        logParsingProblem(message, error);
      }
    },
    logClosing: true,
  });
}

export type { SocketAction };

export interface SocketDispatchOptions {
  connectionURL: string | undefined;
  rooms: readonly string[] | null | undefined;
  messageTypes: readonly string[];
  dispatch: (action: SocketAction) => void;
  roomPrefix?: string;
  language?: string;
  isMinificationEnabled?: boolean;
  isMsgpackEnabled?: boolean;
  /** Told each time the connection comes up or goes down. */
  onConnectionChange?: (connected: boolean) => void;
  /** Keep a connection of its own, for rooms that the messages do not name (tournament rooms). */
  exclusive?: boolean;
}

/** A connection whose messages become decoded actions of a reducer. */
export function useSocketDispatch({
  connectionURL,
  rooms,
  messageTypes,
  dispatch,
  roomPrefix = RoomPrefix.DEFAULT,
  language,
  isMinificationEnabled = MINIFICATION_ENABLED,
  isMsgpackEnabled = MSGPACK_ENABLED,
  onConnectionChange,
  exclusive = false,
}: SocketDispatchOptions): void {
  useSocketConnection({
    onConnectionChange,
    connectionURL,
    rooms,
    roomPrefix,
    isMsgpackEnabled,
    minified: isMinificationEnabled,
    exclusive,
    messageNames: messageTypes,
    onMessage: (name, _message, payload) => handleSocketMessage(payload, name, language, (data, type, lang) => dispatch(lang === undefined ? { type, data } : { type, data, lang }), isMinificationEnabled),
    logClosing: false,
    followsSession: false,
  });
}
