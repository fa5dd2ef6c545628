/*
 * A stand-in for the Socket.IO client in unit tests: records the sockets
 * made, their options, emits and listeners, and lets a test play the
 * server (connect, disconnect, deliver a message).
 */

type Listener = (...args: unknown[]) => void;

/** The connection manager behind a socket: its reconnection events. */
export class FakeManager {
  readonly listeners = new Map<string, Listener[]>();

  on(name: string, listener: Listener): this {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return this;
  }

  raise(name: string, ...args: unknown[]): void {
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(...args);
  }
}

export class FakeSocket {
  readonly listeners = new Map<string, Listener[]>();
  readonly emitted: Array<[string, ...unknown[]]> = [];
  readonly io = new FakeManager();
  closed = false;
  connected = false;
  connectCalls = 0;

  constructor(
    readonly url: string,
    readonly options: Record<string, unknown>,
  ) {}

  on(name: string, listener: Listener): this {
    this.listeners.set(name, [...(this.listeners.get(name) ?? []), listener]);
    return this;
  }

  off(name?: string, listener?: Listener): this {
    if (name === undefined) this.listeners.clear();
    else if (listener === undefined) this.listeners.delete(name);
    else this.listeners.set(name, (this.listeners.get(name) ?? []).filter((entry) => entry !== listener));
    return this;
  }

  emit(name: string, ...args: unknown[]): this {
    this.emitted.push([name, ...args]);
    return this;
  }

  connect(): this {
    this.connectCalls += 1;
    return this;
  }

  disconnect(): this {
    this.closed = true;
    return this;
  }

  /** Server side: raise an event on this socket. */
  raise(name: string, ...args: unknown[]): void {
    if (name === 'connect') this.connected = true;
    if (name === 'disconnect') this.connected = false;
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(...args);
  }

  listenerCount(name: string): number {
    return this.listeners.get(name)?.length ?? 0;
  }

  /** The room names of the room-protocol emits of one kind. */
  rooms(kind: 'join' | 'leave'): string[] {
    return this.emitted.filter(([name]) => name === kind).map(([, room]) => room as string);
  }

  clearEmitted(): void {
    this.emitted.length = 0;
  }
}

export const madeSockets: FakeSocket[] = [];

export function fakeIo(url: string, options: Record<string, unknown>): FakeSocket {
  const socket = new FakeSocket(url, options);
  madeSockets.push(socket);
  return socket;
}

export function lastSocket(): FakeSocket {
  const socket = madeSockets[madeSockets.length - 1];
  if (!socket) throw new Error('No socket was made');
  return socket;
}
