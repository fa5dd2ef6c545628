import { logger } from '../logging/logger';
import { BusEventName } from './busEventName';
import type { BusPayloads } from './busPayloads';

export { BusEventName };
export type * from './busPayloads';

/** The record every bus event carries. */
export interface BusMessage<P = unknown> {
  publisherId?: string;
  messagePayload?: P;
}

export type BusHandler<P = unknown> = (messagePayload: P, publisherId?: string) => void;
export type Remover = () => void;

declare const scopeOf: unique symbol;

/** An event name addressed to one requester (see `scopedEventName`); it carries the payload of its event. */
export type ScopedEventName<N extends BusEventName> = string & { readonly [scopeOf]: N };

/** The arguments after the name: the payload (optional when the event may go without one), then the publisher id. */
export type PublishArgs<N extends BusEventName> = undefined extends BusPayloads[N]
  ? [messagePayload?: BusPayloads[N], publisherId?: string]
  : [messagePayload: BusPayloads[N], publisherId?: string];

/**
 * An in-process registry rather than window-level DOM events: log-in,
 * registration and password payloads travel here, and any script on the page
 * (tag-manager tags included) can listen to window events.
 */
interface Entry {
  handler: BusHandler;
  removed: boolean;
}

/*
 * Each name's list is never changed once made: subscribing and removing put
 * a new list in its place. A delivery walks the list it found, so a listener
 * added meanwhile misses it, and the removed mark keeps one taken away
 * meanwhile from being called; publishing itself copies nothing.
 */
const listeners = new Map<string, readonly Entry[]>();

type PublishObserver = (eventName: string) => void;
let publishObserver: PublishObserver | undefined;

/** Lets a test build watch event names go by; payloads are never handed out. */
export function setPublishObserver(observer: PublishObserver | undefined): void {
  publishObserver = observer;
}

export function scopedEventName<N extends BusEventName>(name: N, id?: string | null): N | ScopedEventName<N> {
  return (id ? `${name}_${id}` : name) as N | ScopedEventName<N>;
}

export function publish<N extends BusEventName>(eventName: N | ScopedEventName<N>, ...args: PublishArgs<N>): void {
  const [messagePayload, publisherId] = args;
  publishObserver?.(eventName);
  const current = listeners.get(eventName);
  if (!current) return;
  for (let index = 0; index < current.length; index += 1) {
    const entry = current[index];
    if (entry.removed) continue;
    try {
      entry.handler(messagePayload, publisherId);
    } catch (error) {
      // The payload may hold credentials: log the name and the error's message only.
      logger.error(`Bus handler for ${eventName} failed`, error);
    }
  }
}

export function subscribe<N extends BusEventName>(
  eventName: N | ScopedEventName<N>,
  handler: BusHandler<BusPayloads[N]>,
  scopeId?: string,
): Remover {
  const name: string = scopeId ? `${eventName}_${scopeId}` : eventName;
  const entry: Entry = { handler: handler as BusHandler, removed: false };
  const list = listeners.get(name);
  listeners.set(name, list ? [...list, entry] : [entry]);
  return () => {
    if (entry.removed) return;
    entry.removed = true;
    const items = listeners.get(name);
    if (!items) return;
    const rest = items.filter((item) => item !== entry);
    if (rest.length === 0) listeners.delete(name);
    else listeners.set(name, rest);
  };
}

export type RemoverList = Remover | Array<Remover | undefined | null> | undefined | null;

export function unsubscribe(...removers: RemoverList[]): void {
  for (const item of removers) {
    if (!item) continue;
    if (Array.isArray(item)) {
      for (const remover of item) remover?.();
    } else {
      item();
    }
  }
}

const busApi = { subscribe, unsubscribe, publish };

/** Stateless; may be called anywhere. */
export function useEventBus(): typeof busApi {
  return busApi;
}

/** A requester's id, drawn once for its whole life. */
