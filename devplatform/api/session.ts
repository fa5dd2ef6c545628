import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';

/**
 * The stand-in's cookie session: an HttpOnly cookie naming an in-memory
 * session that holds the logged-in player's id. Each running platform has
 * its own sessions; a session lasts a fixed time from its log-in (a setting,
 * short only in the tests that drive a lost session).
 */
export const SESSION_COOKIE = 'sessionid';

/** Twelve hours, unless the platform is started with another lifetime. */
export const DEFAULT_SESSION_TTL_MS = 12 * 60 * 60 * 1000;

export interface Session {
  id: string;
  playerId: number;
  createdAt: number;
  expiresAt: number;
}

export interface SessionStore {
  readonly ttlMs: number;
  readonly sessions: Map<string, Session>;
  /** Told the id of every session that ends (log-out or expiry), e.g. so its sockets lose their private rooms. */
  readonly ended: Set<(sessionId: string) => void>;
  /** Failed log-ins per account name: how many, since when. */
  readonly loginFailures: Map<string, { count: number; since: number }>;
}

export function createSessionStore(ttlMs = DEFAULT_SESSION_TTL_MS): SessionStore {
  return { ttlMs: Number.isFinite(ttlMs) && ttlMs > 0 ? ttlMs : DEFAULT_SESSION_TTL_MS, sessions: new Map(), ended: new Set(), loginFailures: new Map() };
}

/** The session lifetime from the environment (SESSION_TTL_MS), else the default. */
export function sessionTtlFromEnv(): number {
  const value = Number(process.env.SESSION_TTL_MS);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_SESSION_TTL_MS;
}

type WithLocals = { app: { locals: Record<string, unknown> } };

export function storeOf(holder: WithLocals): SessionStore {
  const store = holder.app.locals.sessionStore as SessionStore | undefined;
  if (!store) throw new Error('The session store is not installed on this platform');
  return store;
}

export function installSessionStore(locals: Record<string, unknown>, store: SessionStore): void {
  locals.sessionStore = store;
}

function end(store: SessionStore, id: string): void {
  if (!store.sessions.delete(id)) return;
  for (const listener of store.ended) {
    try {
      listener(id);
    } catch (error) {
      console.error('A session-end listener failed', error instanceof Error ? error.message : error);
    }
  }
}

/** The live session of an id; an expired one is ended on the way. */
export function liveSession(store: SessionStore, id: unknown, now = Date.now()): Session | undefined {
  if (typeof id !== 'string') return undefined;
  const session = store.sessions.get(id);
  if (!session) return undefined;
  if (now >= session.expiresAt) {
    end(store, id);
    return undefined;
  }
  return session;
}

export function createSession(res: Response, playerId: number): string {
  const store = storeOf(res);
  const id = randomBytes(24).toString('hex');
  const createdAt = Date.now();
  store.sessions.set(id, { id, playerId, createdAt, expiresAt: createdAt + store.ttlMs });
  res.cookie(SESSION_COOKIE, id, { httpOnly: true, sameSite: 'lax', path: '/', maxAge: store.ttlMs });
  return id;
}

export function sessionOf(req: Request): Session | undefined {
  return liveSession(storeOf(req), req.cookies?.[SESSION_COOKIE]);
}

export function endSession(req: Request, res: Response): void {
  const id = req.cookies?.[SESSION_COOKIE];
  if (typeof id === 'string') end(storeOf(req), id);
  res.clearCookie(SESSION_COOKIE, { path: '/' });
}

/** Ends every session of a player but the one kept (a password change ends the others; a reset ends all). */
export function endPlayerSessions(store: SessionStore, playerId: number, keep?: string): void {
  for (const session of [...store.sessions.values()]) if (session.playerId === playerId && session.id !== keep) end(store, session.id);
}

export const NO_SESSION = 'Authentication credentials were not provided.';

/** Answers 403 {detail} and returns undefined when the request has no live session. */
export function requireSession(req: Request, res: Response): Session | undefined {
  const session = sessionOf(req);
  if (!session) res.status(403).json({ detail: NO_SESSION });
  return session;
}

/** The session id a cookie header names (the socket handshake carries the page's cookies). */
export function sessionIdOfCookieHeader(header: unknown): string | undefined {
  if (typeof header !== 'string') return undefined;
  for (const part of header.split(';')) {
    const at = part.indexOf('=');
    if (at < 0 || part.slice(0, at).trim() !== SESSION_COOKIE) continue;
    try {
      return decodeURIComponent(part.slice(at + 1).trim());
    } catch {
      return undefined;
    }
  }
  return undefined;
}
