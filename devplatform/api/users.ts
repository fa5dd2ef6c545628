import { randomUUID } from 'node:crypto';
import type express from 'express';
import type { ApiContext } from './index';
import { accountOf, currentPlayer, players, playersFile, requirePlayer, sameText, type FixturePlayer } from './players';
import { createSession, endSession, requireSession, sessionOf, storeOf, NO_SESSION } from './session';
import { bodyOf } from './checks';

/*
 * The player's account: log-in with a cookie session, user details, log-out,
 * temporary-token log-in, registration and its completion, e-mail
 * verification, password change and reset, push tokens.
 */

const WRONG_CREDENTIALS = 'Pogrešno korisničko ime ili lozinka';
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

let nextId = 2001;

/** Failed log-ins one account may have in a window before log-in is refused for the rest of it. */
export const LOGIN_MAX_FAILURES = 5;
export const LOGIN_FAILURE_WINDOW_MS = 5 * 60 * 1000;
const TOO_MANY_ATTEMPTS = 'Previše pokušaja prijave, pokušajte ponovo kasnije';

type Failures = Map<string, { count: number; since: number }>;

/** The account key of a log-in attempt: its name as typed, trimmed and in lower case. */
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

export function mount(router: express.Router, _context: ApiContext): void {
  router.post('/users/login/', (req, res) => {
    const body = bodyOf(req);
    const failures = storeOf(req).loginFailures;
    const key = accountKey(body.username);
    const now = Date.now();
    if (lockedOut(failures, key, now)) {
      res.status(429).json({ detail: TOO_MANY_ATTEMPTS });
      return;
    }
    const player = players.find((each) => sameText(body.username, each.username));
    if (!player || !sameText(body.password, player.password)) {
      countFailure(failures, key, now);
      res.status(400).json({ detail: WRONG_CREDENTIALS });
      return;
    }
    failures.delete(key);
    if (player.redirectUrl || !player.account) {
      res.status(202).json({ url: player.redirectUrl });
      return;
    }
    createSession(res, player.account.user.id);
    res.json({ detail: 'OK' });
  });

  router.get('/users/me/', (req, res) => {
    const player = requirePlayer(req, res);
    if (player) res.json(accountOf(player));
  });

  router.get('/users/login/temp_token/', (req, res) => {
    const token = text(req.query.tempToken);
    const player = token ? players.find((each) => each.tempToken && sameText(token, each.tempToken)) : undefined;
    if (!player?.account) {
      res.status(400).json({ detail: 'Invalid token' });
      return;
    }
    createSession(res, player.account.user.id);
    res.json(accountOf(player));
  });

  router.post('/users/logout/', (req, res) => {
    if (!sessionOf(req)) {
      res.status(403).json({ detail: NO_SESSION });
      return;
    }
    endSession(req, res);
    res.json({ detail: 'OK' });
  });

  router.post('/users/push_token/', (req, res) => {
    if (requireSession(req, res)) res.json({});
  });
  router.post('/users/push_token/remove/', (req, res) => {
    if (requireSession(req, res)) res.json({});
  });

  router.post('/users/', (req, res) => {
    const body = bodyOf(req);
    const email = text(body.email).toLowerCase();
    if (!EMAIL.test(email) || !text(body.firstName) || !text(body.lastName) || text(body.password).length < 8) {
      res.status(400).json({ detail: 'Neispravni podaci za registraciju' });
      return;
    }
    if (players.some((each) => each.username.toLowerCase() === email)) {
      res.status(400).json({ detail: 'Korisnik sa ovom e-mail adresom već postoji' });
      return;
    }
    const id = nextId++;
    const user = { id, userUuid: randomUUID(), email, firstName: text(body.firstName), lastName: text(body.lastName), emailVerified: false };
    const player: FixturePlayer = {
      username: email,
      password: text(body.password),
      account: { user, wallet: { currency: 'RSD', balance: 0, freeBetBalance: 0 }, reservedAmount: 0 },
    };
    players.push(player);
    res.json(user);
  });

  router.post('/users/finish_registration/', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const body = bodyOf(req);
    const allowed = ['nationalId', 'telephone', 'country', 'city', 'address', 'addressNum', 'zip', 'birthDate', 'gender', 'idCard', 'passport'];
    const changes = Object.fromEntries(allowed.filter((key) => typeof body[key] === 'string').map((key) => [key, body[key]]));
    if (Object.keys(changes).length === 0) {
      res.status(400).json({ detail: 'Nedostaju podaci' });
      return;
    }
    Object.assign(player.account.user, changes);
    res.json(structuredClone(player.account.user));
  });

  router.post('/users/verify', (req, res) => {
    const { id, token } = playersFile.verification;
    if (!sameText(text(req.query.id), id) || !sameText(text(req.query.token), token)) {
      res.status(400).json({ detail: 'Neispravan verifikacioni link' });
      return;
    }
    const player = players.find((each) => String(each.account?.user.id) === id);
    if (!player?.account) {
      res.status(404).json({ detail: 'Not found' });
      return;
    }
    player.account.user.emailVerified = true;
    createSession(res, player.account.user.id);
    res.json(structuredClone(player.account.user));
  });

  router.post('/users/change_password/', (req, res) => {
    const body = bodyOf(req);
    const pos = playersFile.posRegistration;
    if (typeof body.token === 'string') {
      const valid = sameText(body.token, pos.token) && sameText(body.userUid, pos.userUid) && text(body.password).length >= 8;
      res.status(valid ? 200 : 400).json(valid ? { detail: 'OK' } : { detail: 'Neispravan link' });
      return;
    }
    const player = currentPlayer(req);
    if (!player) {
      res.status(403).json({ detail: NO_SESSION });
      return;
    }
    const current = body.oldPassword ?? body.currentPassword;
    const next = text(body.newPassword ?? body.password);
    if (!sameText(current, player.password) || next.length < 8) {
      res.status(400).json({ detail: 'Pogrešna trenutna lozinka' });
      return;
    }
    player.password = next;
    res.json({ detail: 'OK' });
  });

  // The address comes in the body: an address line ends up in logs and histories.
  router.post('/users/password_reset/', (req, res) => {
    const body = bodyOf(req);
    if (!EMAIL.test(text(body.email))) {
      res.status(400).json({ detail: 'Neispravna e-mail adresa' });
      return;
    }
    res.json({ detail: 'OK' });
  });
  router.post('/users/reset_password/', (_req, res) => res.json({ detail: 'OK' }));
  router.post('/users/documents/', (req, res) => {
    if (requireSession(req, res)) res.json({ detail: 'OK' });
  });
}
