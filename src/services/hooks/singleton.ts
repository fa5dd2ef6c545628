import { useEffect, useSyncExternalStore } from 'react';

/**
 * Shared state for singleton hooks: one value for the whole client,
 * created when the first caller mounts and kept for the rest of the run.
 * Before that, callers get the initial value.
 */
export interface Singleton<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
  /** Runs the start-up once, when the first caller mounts. */
  start(): void;
  started(): boolean;
}

export function createSingleton<T>(initial: T, onStart?: (singleton: Singleton<T>) => void): Singleton<T> {
  let value = initial;
  let isStarted = false;
  const listeners = new Set<() => void>();
  const singleton: Singleton<T> = {
    get: () => value,
    set(next) {
      if (Object.is(next, value)) return;
      value = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    start() {
      if (isStarted) return;
      isStarted = true;
      onStart?.(singleton);
    },
    started: () => isStarted,
  };
  return singleton;
}

/** Reads a singleton's value and starts it when the caller mounts. */
export function useSingleton<T>(singleton: Singleton<T>): T {
  const value = useSyncExternalStore(singleton.subscribe, singleton.get, singleton.get);
  useEffect(() => singleton.start(), [singleton]);
  return value;
}
