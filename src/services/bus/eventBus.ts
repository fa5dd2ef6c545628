import { v4 as uuidv4 } from 'uuid';
import { BusEventName } from './busEventName';

export { BusEventName };

/** The record every bus event carries. */
export interface BusMessage<P = unknown> {
  publisherId?: string;
  messagePayload?: P;
}

export type BusHandler<P = any> = (messagePayload: P, publisherId?: string) => void;
export type Remover = () => void;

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

export function scopedEventName(name: string, id?: string | null): string {
  return id ? `${name}_${id}` : name;
}

export function publish<P = unknown>(eventName: string, messagePayload?: P, publisherId?: string): void {
  publishObserver?.(eventName);
  const current = listeners.get(eventName);
  if (!current) return;
  for (let index = 0; index < current.length; index += 1) {
    const entry = current[index];
    if (entry.removed) continue;
    try {
      entry.handler(messagePayload, publisherId);
    } catch (error) {
      // The payload may hold credentials: log the name and the error only.
      console.error(`Bus handler for ${eventName} failed`, error);
    }
  }
}

export function subscribe<P = any>(eventName: string, handler: BusHandler<P>, scopeId?: string): Remover {
  const name = scopedEventName(eventName, scopeId);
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
export function createPublisherId(): string {
  return uuidv4();
}

export const eventBus = { publish, subscribe, unsubscribe, scopedEventName, useEventBus };
