import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { Socket } from 'socket.io-client';
import { RoomAction } from '../../config/appConstants';
import { isMobileUserAgent } from '../../config/utils/device';
import { type AppStatePayload, BusEventName, subscribe } from '../bus/eventBus';
import { logParsingProblem } from './handleSocketMessage';
import { parseSocketPayload } from './minifiedFormat';
import type { SocketAction } from './socketActions';
import { diffRooms, RoomPrefix, roomName } from './rooms';
import { useSocketSession } from './socketSession';
import { BACKGROUND_CLOSE_MS, MINIFICATION_ENABLED, MSGPACK_ENABLED, SOCKET_OPTIONS } from './socketConfig';
import { logger } from '../logging/logger';

/*
 * One connection per hook instance: the socket, whether it is connected, and
 * the rooms joined on it. Listeners are attached once per message name for
 * the socket's whole life (the client keeps them across reconnections), so a
 * reconnection never doubles a handler call.
 */

type MessageListener = (name: string, message: unknown) => void;

type SocketFactory = typeof import('socket.io-client').io;

let socketFactory: SocketFactory | undefined;
let socketFactoryLoad: Promise<SocketFactory> | undefined;

/**
 * Resolves once the page has loaded: live updates can wait for what the
 * first page shows, and the client's own socket code is not part of it.
 */
function firstPageLoaded(): Promise<void> {
  if (typeof document === 'undefined' || document.readyState === 'complete') return Promise.resolve();
  return new Promise((resolve) => window.addEventListener('load', () => resolve(), { once: true }));
}

/**
 * Loads the Socket.IO client once, after the first page has loaded; every
 * connection made after it has loaded opens at once. A failed load is tried
 * again by the next connection.
 */
export function loadSocketClient(): Promise<SocketFactory> {
  if (!socketFactoryLoad) {
    const load = firstPageLoaded().then(() => import('./socketClient')).then((module) => {
      socketFactory = module.io;
      return module.io;
    });
    socketFactoryLoad = load;
    load.catch(() => {
      if (socketFactoryLoad === load) socketFactoryLoad = undefined;
    });
  }
  return socketFactoryLoad;
}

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
}

function keyOfList(list: readonly string[] | null | undefined): string {
  return JSON.stringify(list ?? []);
}

function useSocketConnection(options: ConnectionOptions): void {
  const { connectionURL, roomPrefix, isMsgpackEnabled, logClosing } = options;
  const session = useSocketSession(options.followsSession);
  const [socket, setSocket] = useState<Socket | null>(null);
  const [connected, setConnected] = useState(false);
  const joinedRooms = useRef<string[]>([]);
  const onMessage = useRef(options.onMessage);
  const onConnectionChange = useRef(options.onConnectionChange);
  useLayoutEffect(() => {
    onMessage.current = options.onMessage;
    onConnectionChange.current = options.onConnectionChange;
  });
  useEffect(() => {
    onConnectionChange.current?.(connected);
  }, [connected]);

  // 1-2. Make the socket, listen for connection and disconnection, then connect.
  useEffect(() => {
    if (!connectionURL) return undefined;
    let cancelled = false;
    let current: Socket | undefined;
    // Once the client has given up reconnecting, the next return to the
    // foreground or the device coming back online tries again.
    let gaveUp = false;
    const retry = () => {
      if (!gaveUp || !current || current.connected) return;
      gaveUp = false;
      current.connect();
    };
    const onOnline = () => retry();
    const removeAppState = subscribe(BusEventName.APP_STATE, (payload?: Partial<AppStatePayload>) => {
      if (payload?.isActive === true) retry();
    });
    window.addEventListener('online', onOnline);
    const open = (make: SocketFactory, parser?: unknown) => {
      if (cancelled) return;
      const made = make(connectionURL, parser ? { ...SOCKET_OPTIONS, parser: parser as never } : { ...SOCKET_OPTIONS });
      current = made;
      made.on('connect', () => setConnected(true));
      made.on('disconnect', () => {
        joinedRooms.current = [];
        setConnected(false);
      });
      made.io?.on?.('reconnect_failed', () => {
        gaveUp = true;
      });
      setSocket(made);
      made.connect();
    };
    if (isMsgpackEnabled) {
      Promise.all([loadSocketClient(), import('socket.io-msgpack-parser')])
        .then(([make, parser]) => open(make, (parser as { default?: unknown }).default ?? parser))
        .catch((error) => logger.error('Socket client or its MessagePack parser could not be loaded', error));
    } else if (socketFactory) {
      open(socketFactory);
    } else {
      loadSocketClient()
        .then((make) => open(make))
        .catch((error) => logger.error('Socket client could not be loaded', error));
    }
    return () => {
      cancelled = true;
      removeAppState();
      window.removeEventListener('online', onOnline);
      if (current) {
        if (logClosing) logger.debug(`Disconnecting from ${connectionURL}`);
        current.off();
        current.disconnect();
      }
      joinedRooms.current = [];
      setSocket(null);
      setConnected(false);
    };
    // The session is read by the handshake, not here: a new one needs a new connection.
  }, [connectionURL, isMsgpackEnabled, logClosing, session]);

  // 3. One listener per message name.
  const namesKey = keyOfList(options.messageNames);
  useEffect(() => {
    if (!socket) return undefined;
    const names: string[] = JSON.parse(namesKey);
    const attached = names.map((name) => {
      const listener = (message: unknown) => onMessage.current(name, message);
      socket.on(name, listener);
      return [name, listener] as const;
    });
    return () => {
      for (const [name, listener] of attached) socket.off(name, listener);
    };
  }, [socket, namesKey]);

  // 4-6. Join and leave by comparing the wanted rooms with the joined ones.
  const roomsKey = keyOfList(options.rooms);
  useEffect(() => {
    if (!socket || !connected) return;
    const wanted: string[] = JSON.parse(roomsKey);
    const { join, leave } = diffRooms(joinedRooms.current, wanted);
    const acknowledge = () => undefined;
    for (const room of join) socket.emit(RoomAction.JOIN, roomName(roomPrefix, room), acknowledge);
    for (const room of leave) socket.emit(RoomAction.LEAVE, roomName(roomPrefix, room), acknowledge);
    joinedRooms.current = wanted;
  }, [socket, connected, roomsKey, roomPrefix]);

  // 7-8. On a phone, a connection left in the background for a minute is
  // closed for good. The hook listens for its whole life, so a move to the
  // background while the client is still loading counts as well.
  const socketRef = useRef<Socket | null>(null);
  socketRef.current = socket;
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const remove = subscribe(BusEventName.APP_STATE, (payload?: Partial<AppStatePayload>) => {
      if (!isMobileUserAgent()) return;
      if (payload?.isActive === false) {
        if (timer === undefined) {
          timer = setTimeout(() => {
            timer = undefined;
            const open = socketRef.current;
            if (!open) return;
            open.disconnect();
            joinedRooms.current = [];
            setConnected(false);
          }, BACKGROUND_CLOSE_MS);
        }
      } else if (payload?.isActive === true && timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
    });
    return () => {
      remove();
      if (timer !== undefined) clearTimeout(timer);
    };
  }, []);
}

export type SocketMessageHandler = (message: unknown, name: string) => void;

export interface SocketHandlersOptions {
  connectionURL: string | undefined;
  rooms: readonly string[] | null | undefined;
  messageHandlers: Record<string, SocketMessageHandler>;
  roomPrefix?: string;
  isMsgpackEnabled?: boolean;
  /** The rooms belong to the logged-in player: reconnect when the login changes. */
  followsSession?: boolean;
}

/** A connection whose messages go, as delivered, to the handler of their name. */
export function useSocketHandlers({
  connectionURL,
  rooms,
  messageHandlers,
  roomPrefix = RoomPrefix.DEFAULT,
  isMsgpackEnabled = MSGPACK_ENABLED,
  followsSession = false,
}: SocketHandlersOptions): void {
  useSocketConnection({
    connectionURL,
    rooms,
    roomPrefix,
    isMsgpackEnabled,
    followsSession,
    messageNames: Object.keys(messageHandlers),
    onMessage: (name, message) => {
      const handler = messageHandlers[name];
      if (!handler) return;
      try {
        handler(message, name);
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
}: SocketDispatchOptions): void {
  useSocketConnection({
    onConnectionChange,
    connectionURL,
    rooms,
    roomPrefix,
    isMsgpackEnabled,
    messageNames: messageTypes,
    onMessage: (name, message) => {
      let data: unknown;
      try {
        data = parseSocketPayload(message, isMinificationEnabled);
      } catch (error) {
        logParsingProblem(message, error);
        return;
      }
      const action: SocketAction = language === undefined ? { type: name, data } : { type: name, data, lang: language };
      try {
        dispatch(action);
      } catch (error) {
        logParsingProblem(message, error);
      }
    },
    logClosing: false,
    followsSession: false,
  });
}
