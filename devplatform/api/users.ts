/*
 * Serves the player's account routes. Handlers look the player up in the shared players array and
 * change the found object in place, so a change is there for the next request. Password log-in,
 * token log-in and e-mail verification open a session, which later calls are recognised by.
 * Registration and a reset request store a random token in a map and mail it as a link; the route
 * behind that link compares the token and removes it on success. Password change and reset also
 * end sessions that were opened with the old password.
 */
import { randomUUID } from 'node:crypto';
import express from 'express';
import type { ApiContext } from './context';
import { accountOf, currentPlayer, players, playersFile, requirePlayer, sameText, type FixturePlayer } from './players';
import { createSession, endPlayerSessions, endSession, requireSession, sessionOf, storeOf, NO_SESSION } from './session';
import { bodyOf } from './checks';
import { checkPassword, confirmPassword, TOO_MANY_ATTEMPTS } from './passwordAttempts';
import { FOREIGN_ORIGIN, scriptFromClient } from './requestOrigin';
import { sendMail } from './mailbox';

/*
 * The player's account: log-in with a cookie session, user details, log-out,
 * temporary-token log-in, registration and its completion, e-mail
 * verification, password change and reset, push tokens.
 */

const WRONG_CREDENTIALS = 'Pogrešno korisničko ime ili lozinka';
/**
 * Anything but a string becomes empty text, so a missing field, a number and a field of spaces all
 * fail the same test; ' Ana ' becomes 'Ana'.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Read and raised in one step by registration, so two requests cannot get the same id. Counting
 * starts again at 2001 when the module is loaded anew.
 */
let nextId = 2001;
/** Open e-mail verification links: user id to token. */
const verificationTokens = new Map<string, string>();
/** Open password-reset links: address to token. */
const resetTokens = new Map<string, string>();

/** The platform's password rule: eight characters with upper and lower case, a digit and a symbol. */
const strongEnough = (password: string) =>
  password.length >= 8 && /[A-Z]/.test(password) && /[a-z]/.test(password) && /\d/.test(password) && /[^A-Za-z0-9]/.test(password);

export function mount(router: express.Router, context: ApiContext): void {
  // The credentials come form-encoded, as the client sends them.
  router.post('/users/login/', express.urlencoded({ extended: false, limit: '10kb' }), (req, res) => {
    const body = bodyOf(req);
    const player = players.find((each) => sameText(body.username, each.username));
    // Called even when no username matched, with undefined as the expected password, so attempts
    // on unknown names pass through checkPassword too.
    const outcome = checkPassword(req, body.username, body.password, player?.password);
    if (outcome === 'locked') {
      res.status(429).json({ detail: TOO_MANY_ATTEMPTS });
      return;
    }
    // An unknown name and a wrong password share one answer, so it does not tell which usernames
    // exist.
    if (!player || outcome === 'wrong') {
      res.status(400).json({ detail: WRONG_CREDENTIALS });
      return;
    }
    // The password was right, but this player gets an address instead of a session. Past this test
    // player.account is set, which createSession relies on.
    if (player.redirectUrl || !player.account) {
      res.status(202).json({ url: player.redirectUrl });
      return;
    }
    createSession(res, player.account.user.id);
    res.json({ detail: 'OK' });
  });

  // The player's own data never stays in a cache.
  router.use('/users/', (_req, res, next) => {
    // Applies to routes registered below this point, because Express runs handlers in order. A new
    // route that returns player data belongs after it.
    res.set('Cache-Control', 'no-store');
    next();
  });

  router.get('/users/me/', (req, res) => {
    const player = requirePlayer(req, res);
    if (player) res.json(accountOf(player, context));
  });

  // The token log-in is the client's own call from the page the token came
  // to; a link or a page of another site must not log the browser in.
  router.get('/users/login/temp_token/', (req, res) => {
    if (!scriptFromClient(req, context.clientOrigins)) {
      res.status(403).json({ detail: FOREIGN_ORIGIN });
      return;
    }
    const token = text(req.query.tempToken);
    // Players without a tempToken are skipped before the comparison, and an empty query token
    // skips the search altogether.
    const player = token ? players.find((each) => each.tempToken && sameText(token, each.tempToken)) : undefined;
    if (!player?.account) {
      res.status(400).json({ detail: 'Invalid token' });
      return;
    }
    createSession(res, player.account.user.id);
    res.json(accountOf(player, context));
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
    // The number is taken only after both refusals above, so a rejected registration uses none up.
    const id = nextId++;
    const user = { id, userUuid: randomUUID(), email, firstName: text(body.firstName), lastName: text(body.lastName), emailVerified: false };
    const player: FixturePlayer = {
      username: email,
      password: text(body.password),
      account: { user, wallet: { currency: 'RSD', balance: 0, freeBetBalance: 0 }, reservedAmount: 0 },
    };
    players.push(player);
    const token = randomUUID();
    // The key is text because the verify route receives the id as text: user 2001 is stored under
    // '2001'.
    verificationTokens.set(String(id), token);
    sendMail({ to: email, kind: 'verification', link: `/activate?${new URLSearchParams({ id: String(id), token })}` });
    // Only the user part is sent. The password sits beside it on the player object and stays out
    // of the answer.
    res.json(user);
  });

  router.post('/users/finish_registration/', (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    const body = bodyOf(req);
    // Only the fields listed here and the flags below are copied from the body, so a request
    // cannot overwrite the id or emailVerified.
    const allowed = ['nationalId', 'telephone', 'country', 'city', 'address', 'addressNum', 'zip', 'birthDate', 'gender', 'idCard', 'passport'];
    const flags = ['emailPromotions', 'smsPromotions', 'isNotPolitician'];
    // One field of a wrong type refuses the whole request, while an absent field is fine. null
    // counts as a wrong type, since its typeof is 'object'.
    const wrongType =
      allowed.some((key) => body[key] !== undefined && typeof body[key] !== 'string') ||
      flags.some((key) => body[key] !== undefined && typeof body[key] !== 'boolean');
    const changes = Object.fromEntries(allowed.filter((key) => typeof body[key] === 'string').map((key) => [key, body[key]]));
    // Flags alone are not enough: { smsPromotions: true } leaves changes empty and gets 400.
    if (wrongType || Object.keys(changes).length === 0) {
      res.status(400).json({ detail: 'Nedostaju podaci' });
      return;
    }
    // The account's password confirms the completion.
    if (!confirmPassword(req, res, player, body.password, 'Pogrešna lozinka')) return;
    // Tested before anything is assigned, so a refused date leaves the user as it was.
    if (typeof body.birthDate === 'string' && !/^\d{4}-\d{2}-\d{2}$/.test(body.birthDate)) {
      res.status(400).json({ detail: 'Neispravan datum rođenja' });
      return;
    }
    Object.assign(player.account.user, changes);
    for (const key of flags) if (typeof body[key] === 'boolean') player.account.user[key] = body[key];
    res.json(structuredClone(player.account.user));
  });

  // The link's id and token come in the body, never in the address line.
  router.post('/users/verify', (req, res) => {
    const body = bodyOf(req);
    const id = text(body.id);
    const fixture = playersFile.verification;
    // A token issued by registration comes first; the fixture's own id and token are the fallback
    // when the map has none for this id.
    const expected = verificationTokens.get(id) ?? (id === fixture.id ? fixture.token : undefined);
    if (!id || expected === undefined || !sameText(body.token, expected)) {
      res.status(400).json({ detail: 'Neispravan verifikacioni link' });
      return;
    }
    const player = players.find((each) => String(each.account?.user.id) === id);
    if (!player?.account) {
      res.status(404).json({ detail: 'Not found' });
      return;
    }
    // The mailed link is used up by its first success. It is deleted only once the player is
    // found, so a 404 does not consume it.
    verificationTokens.delete(id);
    player.account.user.emailVerified = true;
    createSession(res, player.account.user.id);
    res.json(structuredClone(player.account.user));
  });

  router.post('/users/change_password/', (req, res) => {
    const body = bodyOf(req);
    const pos = playersFile.posRegistration;
    // A string token selects the link form of this request, compared with
    // playersFile.posRegistration. Without one the caller must be logged in.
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
    // Two spellings of each field are accepted; oldPassword wins over currentPassword, and
    // newPassword over password.
    const current = body.oldPassword ?? body.currentPassword;
    const next = text(body.newPassword ?? body.password);
    // Nothing is sent here on a refusal: confirmPassword is given res and has to answer itself.
    if (!confirmPassword(req, res, player, current, 'Pogrešna trenutna lozinka')) return;
    if (next.length < 8) {
      res.status(400).json({ detail: 'Pogrešna trenutna lozinka' });
      return;
    }
    player.password = next;
    // The old password may be known to someone else: their sessions end with it.
    if (player.account) endPlayerSessions(storeOf(req), player.account.user.id, sessionOf(req)?.id);
    res.json({ detail: 'OK' });
  });

  // The address comes in the body: an address line ends up in logs and histories.
  // The answer is the same whether or not an account has that address.
  router.post('/users/password_reset/', (req, res) => {
    const email = text(bodyOf(req).email).toLowerCase();
    if (!EMAIL.test(email)) {
      res.status(400).json({ detail: 'Neispravna e-mail adresa' });
      return;
    }
    if (players.some((each) => each.username.toLowerCase() === email && each.account)) {
      const token = randomUUID();
      // One token is kept per address, so a second request replaces the first and only the newest
      // link works.
      resetTokens.set(email, token);
      sendMail({ to: email, kind: 'password-reset', link: `/reset?${new URLSearchParams({ token, email })}` });
    }
    res.json({ detail: 'OK' });
  });

  router.post('/users/reset_password/', (req, res) => {
    const body = bodyOf(req);
    const email = text(body.email).toLowerCase();
    const expected = resetTokens.get(email);
    const player = players.find((each) => each.username.toLowerCase() === email);
    if (!player || expected === undefined || !sameText(body.token, expected)) {
      res.status(400).json({ detail: 'Neispravan ili istekao link' });
      return;
    }
    // Judged before the token is deleted, so a refused password leaves the link usable for another
    // try. 'Lozinka1' fails for want of a symbol, 'Lozinka1!' passes.
    if (typeof body.password !== 'string' || !strongEnough(body.password)) {
      res.status(400).json({ detail: 'Lozinka ne ispunjava uslove' });
      return;
    }
    resetTokens.delete(email);
    player.password = body.password;
    // No session id is passed along, unlike in the password change, because a reset does not come
    // from a logged-in session.
    if (player.account) endPlayerSessions(storeOf(req), player.account.user.id);
    res.json({ detail: 'OK' });
  });
  // The three pictures come as a multipart form; each must be an image.
  router.post('/users/documents/', express.raw({ type: 'multipart/form-data', limit: '25mb' }), async (req, res) => {
    const player = requirePlayer(req, res);
    if (!player?.account) return;
    let form: FormData;
    try {
      // The raw bytes are wrapped in a fetch Response so that its formData() does the multipart
      // parsing. The content type must go with them, as it carries the boundary between the parts.
      form = await new Response(new Uint8Array(req.body as Buffer), { headers: { 'content-type': String(req.headers['content-type'] ?? '') } }).formData();
    } catch {
      res.status(400).json({ detail: 'Neispravan zahtev' });
      return;
    }
    const pictures = ['userIdImage', 'userIdBackImage', 'front_facing_image'].map((name) => form.get(name));
    // A missing field is null and a plain form field is a string; both are ruled out first, so
    // that type and size are read from files only.
    if (pictures.some((picture) => typeof picture === 'string' || picture === null || !picture.type.startsWith('image/') || picture.size === 0)) {
      res.status(400).json({ detail: 'Nedostaju slike dokumenata' });
      return;
    }
    player.account.user.hasDocuments = true;
    res.json({ detail: 'OK' });
  });
}
