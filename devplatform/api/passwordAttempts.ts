import type { Request, Response } from 'express';
import { sameText } from './players';
import { storeOf } from './session';

/*
 * Every check of an account's password (log-in, and the confirmations of a
 * bank account, a password change or the registration's completion) counts
 * against one allowance per account: after five wrong passwords in five
 * minutes, every check of that account is refused for the rest of the
 * window, so no form offers more guesses than the log-in does.
 */

/** Wrong passwords one account may have in a window before its checks are refused for the rest of it. */
export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_FAILURE_WINDOW_MS = 5 * 60 * 1000;
export const TOO_MANY_ATTEMPTS = 'Previše pokušaja prijave, pokušajte ponovo kasnije';

type Failures = Map<string, { count: number; since: number }>;

/** The account key of an attempt: its name as typed, trimmed and in lower case. */
const accountKey = (username: unknown) => (typeof username === 'string' ? username.trim().toLowerCase().slice(0, 200) : '');

function lockedOut(failures: Failures, key: string, now: number): boolean {
  const entry = failures.get(key);
  if (!entry) return false;
  if (now - entry.since >= LOGIN_FAILURE_WINDOW_MS) {
    failures.delete(key);
    return false;
  }
  return entry.count >= LOGIN_MAX_FAILURES;
}

function countFailure(failures: Failures, key: string, now: number): void {
  const entry = failures.get(key);
  if (entry) entry.count += 1;
  else {
    // Old windows go first, so guessing many names cannot grow the table for ever.
    if (failures.size >= 10_000) {
      for (const [name, each] of failures) if (now - each.since >= LOGIN_FAILURE_WINDOW_MS) failures.delete(name);
    }
    if (failures.size < 10_000) failures.set(key, { count: 1, since: now });
  }
}

export type PasswordCheck = 'ok' | 'wrong' | 'locked';

/**
 * Checks a password given for the account of that name against the
 * account's password (none: no such account, always wrong); a locked
 * account is not checked at all.
 */
export function checkPassword(req: Request, name: unknown, given: unknown, expected: string | undefined, now = Date.now()): PasswordCheck {
  const failures = storeOf(req).loginFailures;
  const key = accountKey(name);
  if (lockedOut(failures, key, now)) return 'locked';
  if (expected === undefined || !sameText(given, expected)) {
    countFailure(failures, key, now);
    return 'wrong';
  }
  failures.delete(key);
  return 'ok';
}

/**
 * The confirmation of a logged-in player's password: true when it matches;
 * otherwise the refusal is answered (429 while the account is locked, else
 * 400 with the route's text).
 */
export function confirmPassword(req: Request, res: Response, player: { username: string; password: string }, given: unknown, wrong: string): boolean {
  const outcome = checkPassword(req, player.username, given, player.password);
  if (outcome === 'ok') return true;
  if (outcome === 'locked') res.status(429).json({ detail: TOO_MANY_ATTEMPTS });
  else res.status(400).json({ detail: wrong });
  return false;
}
