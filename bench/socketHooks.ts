/*
 * The hooks of the socket connection benchmark, shared by its Node side
 * (`sharedSocket.ts`) and its page in Chromium (`sharedSocketPage.ts`): the
 * client's connection registry with the real Socket.IO client, one member a
 * hook, each reading every message it is handed as the socket hooks do.
 */
import { io } from 'socket.io-client';
import { type ConnectionMember, SocketRegistry, type SocketPayload } from '../src/services/sockets/socketRegistry';

export interface HookRooms {
  rooms: string[];
  names: string[];
}

export interface JoinedHooks {
  /** The messages handed to each hook, in the order of the hooks. */
  handed: number[];
  /** The messages whose decoded data named an event; read so that the decoding is not work thrown away. */
  readonly withEvent: number;
  /** The connections the registry has opened so far. */
  readonly connections: number;
  /** Settles once every hook's connection is up and its joins have been answered. */
  ready: Promise<void>;
  /** Takes every hook off its connection. */
  leave: () => void;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Joins the hooks to the offer address: all on one shared connection, or
 * (`shared` false) one connection each, as the client had it before.
 */
export function joinHooks(address: string, hooks: HookRooms[], shared: boolean, options: Record<string, unknown> = {}): JoinedHooks {
  let connections = 0;
  const registry = new SocketRegistry(() => (url, given) => {
    connections += 1;
    return io(url, { ...given, ...options });
  });
  const handed = hooks.map(() => 0);
  let withEvent = 0;
  const up = new Set<number>();
  const members: ConnectionMember[] = hooks.map((hook, index) => ({
    names: hook.names,
    rooms: hook.rooms,
    minified: true,
    receive: (_name: string, _message: unknown, payload: SocketPayload) => {
      handed[index] += 1;
      const data = payload.data(true) as { id_event?: string } | undefined;
      withEvent += data?.id_event ? 1 : 0;
    },
    onConnectionChange: (connected: boolean) => {
      if (connected) up.add(index);
    },
  }));
  const joined = members.map((member) => {
    const connection = registry.connectionFor({ url: address, prefix: 'orvo', msgpack: false, session: '', exclusive: !shared });
    connection.update(member);
    return connection;
  });
  const ready = (async () => {
    while (up.size < members.length) await wait(20);
    // The joins are answered by then.
    await wait(500);
  })();
  return {
    handed,
    get withEvent() {
      return withEvent;
    },
    get connections() {
      return connections;
    },
    ready,
    leave: () => members.forEach((member, index) => joined[index].remove(member, false)),
  };
}
