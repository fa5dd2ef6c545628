// @vitest-environment node
import { randomUUID } from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startPlatform, type RunningPlatform } from '../platform';
import { connectSocket, fixturePlayer, loginCookie } from '../testSupport';
import { lastLink, withoutToken } from './mailbox';
import { LOGIN_MAX_FAILURES } from './passwordAttempts';

/*
 * Requests of other pages: a page on another port of the same host or on
 * another site shares the player's cookie, so the stand-in must tell them
 * from the client by their origin and by the body they can send.
 */

const WEB_VIEW = 'https://localhost';
let platform: RunningPlatform;
/**
 * Cookie of one log-in, shared by many tests. None of them may end that session, so the tests that
 * change or reset a password register a player of their own.
 */
let cookie = '';
/**
 * Filled by freshPlatform and emptied of running servers in afterAll, so a test need not close its
 * own platform, even when it fails halfway.
 */
const others: RunningPlatform[] = [];

beforeAll(async () => {
  platform = await startPlatform({ clientOrigins: [WEB_VIEW] });
  cookie = await loginCookie(platform);
});
// Registrations mail a link; only the test of the printed mail prints it.
beforeEach(() => vi.stubEnv('STANDIN_QUIET_MAIL', 'true'));
afterAll(async () => {
  vi.unstubAllEnvs();
  await platform.close();
  for (const other of others) await other.close();
});

/** A platform of its own, for a test that locks an account or counts connections. */
async function freshPlatform(options: Parameters<typeof startPlatform>[0] = {}) {
  const fresh = await startPlatform(options);
  others.push(fresh);
  return fresh;
}

/**
 * Adds one to the port at the end of the address, so :4100 becomes :4101. Nothing has to listen
 * there, as the result only serves as an Origin header. It is a function because the address is
 * known only once beforeAll has run.
 */
const sameHostOtherPort = () => platform.url.replace(/:(\d+)$/, (_all, port: string) => `:${Number(port) + 1}`);

async function send(on: RunningPlatform, method: string, route: string, headers: Record<string, string>, body?: string) {
  // Redirects are not followed, so a test can see a 303 itself instead of the page behind it.
  const answer = await fetch(`${on.url}/api${route}`, { method, headers, body, redirect: 'manual' });
  const text = await answer.text();
  // Only text that starts with a brace is parsed; an empty or plain-text answer stays a string
  // instead of throwing.
  return { status: answer.status, body: text.startsWith('{') ? JSON.parse(text) : text, headers: answer.headers };
}

/**
 * Serves as the probe for a session: 200 while the cookie's session lives, 403 once it has ended.
 */
const me = (on: RunningPlatform, withCookie: string) => send(on, 'GET', '/users/me/', { cookie: withCookie });

/** A new player of its own, logged in; gives its e-mail, password and session cookie. */
async function newPlayer(on: RunningPlatform) {
  // A random address keeps players apart on the shared platform, so neither registrations nor
  // failed-password counts of different tests meet.
  const email = `p-${randomUUID().slice(0, 8)}@orvo.test`;
  const password = 'Lozinka!2027';
  const json = { 'content-type': 'application/json' };
  const made = await send(on, 'POST', '/users/', json, JSON.stringify({ email, firstName: 'Ana', lastName: 'Test', password }));
  expect(made.status).toBe(200);
  // The cookie comes from a log-in of its own after the registration, so the session returned here
  // is the player's first from loginAs.
  return { email, password, cookie: await loginAs(on, email, password) };
}

async function loginAs(on: RunningPlatform, username: string, password: string): Promise<string> {
  // The content type ends in a bare semicolon. The check in requestOrigin.ts compares only the
  // part before the semicolon, so the form is still accepted for the log-in path.
  const answer = await fetch(`${on.url}/api/users/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded;', origin: on.url },
    body: new URLSearchParams({ username, password }).toString(),
  });
  expect(answer.status).toBe(200);
  // Keeps the name=value pair and drops attributes such as Path and HttpOnly, which do not belong
  // in a Cookie request header.
  return (answer.headers.get('set-cookie') ?? '').split(';')[0];
}

describe('writes from other pages', () => {
  // Called inside each test, not while the tables are built, because the cookie is still empty
  // until beforeAll has run. The case's own headers are spread last.
  const json = (extra: Record<string, string>) => ({ 'content-type': 'application/json', cookie, ...extra });

  it.each([
    ['a page on another port of the same host', () => ({ origin: sameHostOtherPort() })],
    ['a page of another site', () => ({ origin: 'https://evil.example' })],
    ['a sandboxed frame', () => ({ origin: 'null' })],
    ['a page of another site that sent no Origin', () => ({ 'sec-fetch-site': 'cross-site' })],
    ['a page of the same site that sent no Origin', () => ({ 'sec-fetch-site': 'same-site' })],
  ])('are refused from %s, and change nothing', async (_name, from) => {
    // The ids need not name real records: the refusal must come from the origin, before a route
    // looks at the body. All bodies are JSON or absent, so the media type cannot be the cause.
    const attempts: Array<[string, string, unknown]> = [
      ['POST', '/tickets/cashout', { ticketId: 'any', amount: 10 }],
      ['POST', '/payments/monri/delete', { id: 'card-1' }],
      ['PATCH', '/payments/bank_account', { bankAccount: '123456789012345678', password: fixturePlayer.password }],
      ['POST', '/users/logout/', undefined],
    ];
    for (const [method, route, body] of attempts) {
      const answer = await send(platform, method, route, json(from()), body === undefined ? undefined : JSON.stringify(body));
      // Method and route are compared along with the status, so a failure in the loop shows which
      // attempt got through.
      expect([method, route, answer.status]).toEqual([method, route, 403]);
    }
    // One look covers two of the attempts: a 200 shows that the log-out did not end the session,
    // and the empty bank account shows that the PATCH wrote nothing. This relies on the fixture
    // player having no bank account to start with.
    const account = await me(platform, cookie);
    expect(account.status).toBe(200);
    expect(account.body.user.bankAccount).toBeFalsy();
  });

  it('refuses a log-in form of another site, so the browser is not logged into its account', async () => {
    const form = new URLSearchParams({ username: fixturePlayer.username, password: fixturePlayer.password }).toString();
    const type = { 'content-type': 'application/x-www-form-urlencoded' };
    const foreign = await fetch(`${platform.url}/api/users/login/`, { method: 'POST', headers: { ...type, origin: 'https://evil.example' }, body: form });
    expect(foreign.status).toBe(403);
    expect(foreign.headers.get('set-cookie')).toBeNull();
    // The same form with the same credentials, so the origin alone explains why the first post
    // failed and this one succeeds.
    const own = await fetch(`${platform.url}/api/users/login/`, { method: 'POST', headers: { ...type, origin: platform.url }, body: form });
    expect(own.status).toBe(200);
  });

  it.each([
    ['a form', 'application/x-www-form-urlencoded', 'id=card-1'],
    ['plain text', 'text/plain', '{"id":"card-1"}'],
    ['a multipart form', 'multipart/form-data; boundary=x', '--x--'],
    ['an empty form', 'application/x-www-form-urlencoded', ''],
  ])('takes JSON only, even from its own origin: %s is refused', async (_name, type, body) => {
    // The origin is the platform's own, so the 403 check passes and the media type decides. This
    // path is not among those that take other bodies. The empty form is refused as well, because
    // its type is read from the header and not from the body.
    const answer = await send(platform, 'POST', '/payments/monri/delete', { 'content-type': type, cookie, origin: platform.url }, body);
    expect(answer.status).toBe(415);
  });

  it.each([
    ['its own origin', () => ({ origin: platform.url })],
    ['its own origin behind a TLS proxy', () => ({ origin: platform.url.replace('http:', 'https:') })],
    ['a listed web view', () => ({ origin: WEB_VIEW })],
    ['a same-origin script without Origin', () => ({ 'sec-fetch-site': 'same-origin' })],
    ['a caller that is no browser', () => ({})],
  ])('lets the client write from %s', async (_name, from) => {
    // The cases pass in different ways: the TLS proxy because only the host is compared and not
    // the scheme, the web view because beforeAll lists it, and the caller that is no browser
    // because it sends neither Origin nor fetch metadata.
    const answer = await send(platform, 'POST', '/users/push_token/', json(from()), JSON.stringify({}));
    expect(answer.status).toBe(200);
  });

  it("keeps the client's other bodies: the documents' multipart form and the bank page's plain forms", async () => {
    const form = new FormData();
    form.append('userIdImage', new Blob(['x'], { type: 'image/png' }), 'a.png');
    // No content type is set here: fetch writes the multipart type itself, with the boundary that
    // the body uses.
    const documents = await fetch(`${platform.url}/api/users/documents/`, { method: 'POST', headers: { cookie, origin: platform.url }, body: form });
    expect(documents.status).toBe(400);
    // The 400 with this text comes from the route, which complains of missing pictures, so the
    // form got past the media-type check. A refusal there would have been a 415.
    expect((await documents.json()).detail).toBe('Nedostaju slike dokumenata');
    const bank = await send(platform, 'POST', '/bank/pay/unknown/approve', { 'content-type': 'application/x-www-form-urlencoded', cookie, origin: platform.url }, '');
    // The redirect is the bank route's own answer; the path has the two segments after /bank/pay/
    // that the exception for plain forms asks for.
    expect(bank.status).toBe(303);
  });
});

describe('the temporary-token log-in', () => {
  const token = fixturePlayer.tempToken!;
  // This log-in is a GET, which clientWritesOnly lets through unchecked, so the route has to hold
  // a stricter rule of its own.
  const route = `/users/login/temp_token/?tempToken=${token}`;

  it.each([
    ['a link followed from another site', { 'sec-fetch-mode': 'navigate', 'sec-fetch-site': 'cross-site' }],
    ['the address typed into a tab', { 'sec-fetch-mode': 'navigate', 'sec-fetch-site': 'none' }],
    ['a script of another site', { origin: 'https://evil.example', 'sec-fetch-mode': 'cors', 'sec-fetch-site': 'cross-site' }],
    ['a page on another port of the same host', { 'sec-fetch-mode': 'cors', 'sec-fetch-site': 'same-site' }],
    ['a request that shows no origin at all', {}],
  ])('is refused for %s and sets no cookie', async (_name, headers) => {
    // The last case differs from writes: a write without Origin or fetch metadata is accepted,
    // while here silence is not enough.
    const answer = await send(platform, 'GET', route, headers);
    expect(answer.status).toBe(403);
    expect(answer.headers.get('set-cookie')).toBeNull();
  });

  it.each([
    ["the client's own script (a same-origin fetch carries no Origin)", { 'sec-fetch-mode': 'cors', 'sec-fetch-site': 'same-origin' }],
    ['a listed web view', { origin: WEB_VIEW, 'sec-fetch-mode': 'cors', 'sec-fetch-site': 'cross-site' }],
  ])('logs the player in from %s', async (_name, headers) => {
    // In the web view's case the listed Origin outweighs the cross-site metadata, which is looked
    // at only when there is no Origin.
    const answer = await send(platform, 'GET', route, headers);
    expect(answer.status).toBe(200);
    expect(answer.body.user.id).toBe(fixturePlayer.account!.user.id);
    expect(answer.headers.get('set-cookie')).toMatch(/^sessionid=/);
  });
});

describe('password checks and sessions', () => {
  const json = (withCookie: string) => ({ 'content-type': 'application/json', cookie: withCookie });
  // Each row ends in a function that puts the password into the field its route confirms with:
  // oldPassword for the password change, password for the others.
  const checks: Array<[string, string, string, (password: string) => Record<string, unknown>]> = [
    ['the bank account', 'PATCH', '/payments/bank_account', (password) => ({ bankAccount: '123456789012345678', password })],
    ['the password change', 'POST', '/users/change_password/', (password) => ({ oldPassword: password, password: 'Nova!Lozinka1' })],
    ['the registration completion', 'POST', '/users/finish_registration/', (password) => ({ city: 'Beograd', password })],
  ];

  it.each(checks)('limits guesses at %s as log-in is, and counts them with the log-in', async (_name, method, route, bodyWith) => {
    // Failed attempts are counted in the platform's own session store, so a fresh platform keeps
    // the lock away from other tests.
    const on = await freshPlatform();
    const player = await newPlayer(on);
    // Each guess up to the limit still gets the ordinary 400; the lock shows from the attempt
    // after them.
    for (let guess = 0; guess < LOGIN_MAX_FAILURES; guess += 1) {
      expect((await send(on, method, route, json(player.cookie), JSON.stringify(bodyWith(`wrong-${guess}`)))).status).toBe(400);
    }
    const right = await send(on, method, route, json(player.cookie), JSON.stringify(bodyWith(player.password)));
    // Even the right password is refused now, so the lock must be checked before the password is.
    expect(right.status).toBe(429);
    // The log-in of the same account is locked by the same guesses.
    const login = await send(on, 'POST', '/users/login/', { 'content-type': 'application/json' }, JSON.stringify({ username: player.email, password: player.password }));
    expect(login.status).toBe(429);
  });

  it('lets wrong log-ins lock the confirmations of the same account', async () => {
    const on = await freshPlatform();
    const player = await newPlayer(on);
    for (let guess = 0; guess < LOGIN_MAX_FAILURES; guess += 1) {
      // The address is sent in capitals while the player registered it in lower case: both
      // spellings must count against one account, or changing the case would give new guesses.
      await send(on, 'POST', '/users/login/', { 'content-type': 'application/json' }, JSON.stringify({ username: player.email.toUpperCase(), password: 'wrong' }));
    }
    const [, method, route, bodyWith] = checks[0];
    expect((await send(on, method, route, json(player.cookie), JSON.stringify(bodyWith(player.password)))).status).toBe(429);
  });

  it("ends the player's other sessions on a password change, keeps the one that changed it, and leaves other players alone", async () => {
    const player = await newPlayer(platform);
    // Two sessions of one player: the phone's from the registration helper, the tablet's from a
    // second log-in. The change is sent with the phone's cookie, so that is the one to survive.
    const phone = player.cookie;
    const tablet = await loginAs(platform, player.email, player.password);
    const stranger = await newPlayer(platform);
    const changed = await send(platform, 'POST', '/users/change_password/', json(phone), JSON.stringify({ oldPassword: player.password, password: 'Nova!Lozinka1' }));
    expect(changed.status).toBe(200);
    expect((await me(platform, tablet)).status).toBe(403);
    expect((await me(platform, phone)).status).toBe(200);
    expect((await me(platform, stranger.cookie)).status).toBe(200);
  });

  it('keeps the sessions of other devices on a new log-in', async () => {
    const player = await newPlayer(platform);
    await loginAs(platform, player.email, player.password);
    expect((await me(platform, player.cookie)).status).toBe(200);
  });

  it("ends all the player's sessions when the password is reset from the mail", async () => {
    const player = await newPlayer(platform);
    const asked = await send(platform, 'POST', '/users/password_reset/', { 'content-type': 'application/json' }, JSON.stringify({ email: player.email }));
    expect(asked.status).toBe(200);
    // The platform's address serves as the base, so a link that is only a path parses too. Reading
    // the token through searchParams also undoes its percent-encoding before it is posted back.
    const link = new URL(lastLink(player.email, 'password-reset')!, platform.url);
    const reset = await send(
      platform,
      'POST',
      '/users/reset_password/',
      { 'content-type': 'application/json' },
      JSON.stringify({ email: player.email, token: link.searchParams.get('token'), password: 'Nova!Lozinka1' }),
    );
    expect(reset.status).toBe(200);
    // The reset was sent without a cookie, so there is no session to spare and even the only one
    // ends.
    expect((await me(platform, player.cookie)).status).toBe(403);
  });

  it("never lets a cache keep the player's own data", async () => {
    expect((await me(platform, cookie)).headers.get('cache-control')).toBe('no-store');
  });
});

describe('socket connections', () => {
  it('refuses the default namespace', async () => {
    await expect(connectSocket(platform, '/')).rejects.toThrow(/Unknown namespace/);
  });

  it('holds only a few connections of one client at once, and takes new ones as old ones close', async () => {
    const tight = await freshPlatform({ socketLimits: { connectionsPerClient: 3 } });
    // All three must be connected before the fourth tries, or it could take a free place and not
    // be refused.
    const held = await Promise.all([1, 2, 3].map(() => connectSocket(tight, '/offer')));
    await expect(connectSocket(tight, '/offer')).rejects.toThrow();
    held.pop()!.disconnect();
    // The server may notice the disconnect a little after the client, so the connection is tried
    // again until a place is free. Only a successful try reaches held.
    await vi.waitFor(async () => {
      const again = await connectSocket(tight, '/ticket');
      held.push(again);
    });
    for (const socket of held) socket.disconnect();
  });
});

describe('mail in the log', () => {
  it('prints the links without their tokens, while the mailbox keeps them whole', async () => {
    // Overrides the quiet setting of beforeEach for this test; the next test's beforeEach sets it
    // again.
    vi.stubEnv('STANDIN_QUIET_MAIL', 'false');
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const email = `v-${randomUUID().slice(0, 8)}@orvo.test`;
    await send(platform, 'POST', '/users/', { 'content-type': 'application/json' }, JSON.stringify({ email, firstName: 'Ana', lastName: 'Test', password: 'Lozinka!2027' }));
    const token = new URL(lastLink(email, 'verification')!, platform.url).searchParams.get('token')!;
    // Makes the absence check below meaningful: a very short token could turn up in the printed
    // line by chance.
    expect(token.length).toBeGreaterThan(10);
    // Other output may pass through the same spy, so only lines that name this address count.
    const printed = log.mock.calls.map((call) => String(call[0])).filter((line) => line.includes(email));
    expect(printed).toHaveLength(1);
    expect(printed[0]).not.toContain(token);
    expect(printed[0]).toMatch(/\/activate\?id=\d+&token=…$/);
  });

  it.each([
    ['/activate?id=7&token=secret', '/activate?id=7&token=…'],
    ['/reset?token=a%2Bb&email=x%40orvo.test', '/reset?token=…&email=x%40orvo.test'],
    ['/activate?id=7', '/activate?id=7'],
  ])('marks the token of %s', (link, shown) => {
    // Only the token's value is replaced, up to the next parameter:
    // token=a%2Bb&email=x%40orvo.test keeps its email part, still encoded. A link without a token
    // comes back unchanged.
    expect(withoutToken(link)).toBe(shown);
  });
});
