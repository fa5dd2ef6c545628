import { randomBytes } from 'node:crypto';
import type { Request, Response } from 'express';

/**
 * The stand-in's cookie session: an HttpOnly cookie naming an in-memory
 * session that holds the logged-in player's id.
 */
export const SESSION_COOKIE = 'sessionid';

interface Session {
  playerId: number;
  createdAt: number;
}

const sessions = new Map<string, Session>();

export function createSession(res: Response, playerId: number): string {
  const id = randomBytes(24).toString('hex');
  sessions.set(id, { playerId, createdAt: Date.now() });
  res.cookie(SESSION_COOKIE, id, { httpOnly: true, sameSite: 'lax', path: '/' });
  return id;
}

export function sessionOf(req: Request): Session | undefined {
  const id = req.cookies?.[SESSION_COOKIE];
  return typeof id === 'string' ? sessions.get(id) : undefined;
}

export function endSession(req: Request, res: Response): void {
  const id = req.cookies?.[SESSION_COOKIE];
  if (typeof id === 'string') sessions.delete(id);
  res.clearCookie(SESSION_COOKIE, { path: '/' });
}

/** Answers 403 {detail} and returns undefined when the request has no session. */
export function requireSession(req: Request, res: Response): Session | undefined {
  const session = sessionOf(req);
  if (!session) res.status(403).json({ detail: 'Authentication credentials were not provided.' });
  return session;
}
