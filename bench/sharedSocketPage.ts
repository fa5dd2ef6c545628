/*
 * The page side of the socket connection benchmark in Chromium: the client's
 * connection registry with the real Socket.IO client, bundled by
 * `sharedSocket.ts` and driven from there.
 */
import { io } from 'socket.io-client';
import { type ConnectionMember, SocketRegistry, type SocketPayload, type SharedConnection } from '../src/services/sockets/socketRegistry';

export interface PageHook {
  rooms: string[];
  names: string[];
}

interface Running {
  members: ConnectionMember[];
  joined: SharedConnection[];
  handed: number[];
  connections: number;
}

let running: Running | undefined;
let sink = 0;

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function start(address: string, hooks: PageHook[], shared: boolean): Promise<void> {
  let connections = 0;
  const registry = new SocketRegistry(() => (url, options) => {
    connections += 1;
    return io(url, options);
  });
  const handed = hooks.map(() => 0);
  const up = new Set<number>();
  const members: ConnectionMember[] = hooks.map((hook, index) => ({
    names: hook.names,
    rooms: hook.rooms,
    minified: true,
    receive: (_name: string, _message: unknown, payload: SocketPayload) => {
      handed[index] += 1;
      const data = payload.data(true) as { id_event?: string } | undefined;
      sink += data?.id_event ? 1 : 0;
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
  running = { members, joined, handed, connections: 0 };
  while (up.size < members.length) await wait(20);
  await wait(500);
  running.connections = connections;
}

function stop(): { handed: number[]; connections: number } {
  const done = running;
  running = undefined;
  if (!done) return { handed: [], connections: 0 };
  done.members.forEach((member, index) => done.joined[index].remove(member, false));
  return { handed: done.handed, connections: done.connections + (sink < 0 ? 1 : 0) };
}

(window as unknown as { sharedSocketBench: unknown }).sharedSocketBench = { start, stop };
