import { useSyncExternalStore } from 'react';

/*
 * Which player the socket connections speak for. The platform reads the
 * session cookie once, at a connection's handshake, and lets only the
 * logged-in player into their own rooms (ticket answers, cash-out), so a
 * connection that must follow the player opens again when the login changes.
 */

let sessionKey = '';
const listeners = new Set<() => void>();

/** Tells the connections who is logged in now (an empty key: nobody). */
export function setSocketSession(key: string): void {
  if (key === sessionKey) return;
  sessionKey = key;
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const current = () => sessionKey;

/** The key of the current login; a change reopens the connections that follow it. */
export function useSocketSession(follow: boolean): string {
  const key = useSyncExternalStore(subscribe, current, current);
  return follow ? key : '';
}
