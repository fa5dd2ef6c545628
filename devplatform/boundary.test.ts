// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { Socket } from 'socket.io-client';
import { startPlatform, type RunningPlatform } from './platform';
import { ticketRegistryOf } from './fixtures/ticketRegistry';
import { roomMembers } from './sockets/index';
import { connectSocket, fixturePlayer, join, loginCookie } from './testSupport';

/*
 * What the stand-in refuses, as the operator's platform would: crafted
 * bodies and wrong types, requests without a session, rooms of another
 * player, handshakes from another origin, too many rooms or joins.
 */

let platform: RunningPlatform;
/**
 * Filled in beforeAll. Tables given to it.each are built before that, so they must not read the
 * cookies or the platform.
 */
let cookie = '';
let otherCookie = '';
/**
 * Connections stay open, and in their rooms, until afterAll. Later tests therefore cannot assume
 * that a room starts empty.
 */
const sockets: Socket[] = [];
const playerId = fixturePlayer.account!.user.id as number;
/**
 * The name as a client sends it, with the orvo. prefix; roomMembers takes it without.
 */
const walletRoom = `orvo.user.user_wallet_change.${fixturePlayer.account!.user.userUuid}`;

/**
 * Made while the module loads, so the page is on disk before beforeAll hands the folder to the
 * platform.
 */
const pageDir = mkdtempSync(path.join(tmpdir(), 'standin-page-'));
mkdirSync(path.join(pageDir, 'assets'));
// The policy in this meta tag is what the page test at the end expects in the header, with one
// directive added. Change the two together.
writeFileSync(
  path.join(pageDir, 'index.html'),
  `<!doctype html><html><head><meta http-equiv="Content-Security-Policy" content="default-src 'self'; script-src 'self'"></head><body></body></html>`,
);
writeFileSync(path.join(pageDir, 'assets', 'app.js'), 'export {};');

/**
 * Leaving out withCookie, or passing undefined, sends the fixture player's session, since that is
 * when a default applies. A request without a session needs the empty string, which is falsy and
 * adds no cookie header.
 */
async function call(method: string, route: string, body?: unknown, withCookie: string | undefined = cookie) {
  const answer = await fetch(`${platform.url}/api${route}`, {
    method,
    headers: { 'content-type': 'application/json', ...(withCookie ? { cookie: withCookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  const json = answer.headers.get('content-type')?.includes('json');
  // Parses only what is declared as JSON, so a plain-text error page comes back as text instead of
  // throwing here. An empty body becomes undefined.
  return { status: answer.status, body: text && json ? JSON.parse(text) : text || undefined };
}

/**
 * Unlike in call, leaving out the cookie here means a guest. The socket is kept so that afterAll
 * can disconnect it.
 */
async function socketFor(namespace: string, withCookie?: string): Promise<Socket> {
  const socket = await connectSocket(platform, namespace, { cookie: withCookie });
  sockets.push(socket);
  return socket;
}

beforeAll(async () => {
  process.env.LIVE_FEED_RATE = '0';
  platform = await startPlatform({ staticDir: pageDir });
  cookie = await loginCookie(platform);
  const other = { username: 'ana@orvo.test', password: 'Lozinka!2027' };
  // Registers with an empty cookie, as a visitor would. The status is checked because the room
  // tests need this second player to be refused as a player with a session, not as a guest.
  expect((await call('POST', '/users/', { email: other.username, firstName: 'Ana', lastName: 'Ilić', password: other.password }, '')).status).toBe(200);
  otherCookie = await loginCookie(platform, { ...other, account: null });
});

afterAll(async () => {
  for (const socket of sockets) socket.disconnect();
  await platform.close();
});

describe('crafted bodies and wrong types', () => {
  // Each entry has a builder that puts the amount under the field its route reads, which for one
  // reservation route is reservedAmount.
  const amountRoutes: Array<[string, string, (amount: unknown) => Record<string, unknown>]> = [
    ['POST', '/payments/abon/deposit', (amount) => ({ amount, lang: 'sr' })],
    ['POST', '/payments/aircash/deposit', (amount) => ({ amount, lang: 'sr' })],
    ['POST', '/payments/aircash/payout', (amount) => ({ amount, lang: 'sr' })],
    ['POST', '/payments/nova_banka/deposit', (amount) => ({ amount, lang: 'sr' })],
    ['POST', '/payments/ac_krila/payout/reservation', (amount) => ({ amount, idLocation: 501 })],
    ['POST', '/payments/payout/reservation', (reservedAmount) => ({ reservedAmount, idLocation: 11 })],
    ['POST', '/payments/monri/new', (amount) => ({ amount })],
    ['POST', '/tickets/', (amount) => ({ id: 'T0', amount, systems: [{ events: [] }] })],
    ['POST', '/tickets/ticket/express', (amount) => ({ amount, systems: [{ events: [] }] })],
  ];
  // Several of these pass a careless check. Number('100') and Number([100]) both give 100, the
  // tiny fraction is above zero yet rounds to 0.00, and 1e308 is finite until multiplied by 100.
  // The object has a toString that cannot be called, so turning it into text throws.
  const badAmounts: Array<[string, unknown]> = [
    ['an object with its own toString', { toString: 1 }],
    ['a text', '100'],
    ['a tiny fraction', 0.0000001],
    ['a huge number', 1e308],
    ['a negative number', -50],
    ['zero', 0],
    ['a list', [100]],
  ];
  // Pairs every route with every amount: 9 routes and 7 amounts give 63 tests, each named after
  // its route and its amount.
  const cases = amountRoutes.flatMap(([method, route, body]) =>
    badAmounts.map(([name, amount]) => [method, route, name, body(amount)] as const),
  );

  it.each(cases)('%s %s refuses %s as the amount with 400 {detail}', async (method, route, _name, body) => {
    const answer = await call(method, route, body);
    expect(answer.status).toBe(400);
    // toEqual on the whole body means nothing besides detail may be returned, while its wording is
    // left open.
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  // Covers the other fields: objects where text belongs, a location number sent as text, systems
  // that are numbers, text or an empty list, an id that was not reserved, and a payout status
  // outside the known ones.
  it.each([
    ['POST', '/payments/monri/save_card', { order_number: { toString: 1 } }],
    ['POST', '/payments/monri/delete', { id: { toString: 1 } }],
    ['POST', '/payments/partner_voucher/init', { transactionIssuer: { toString: 1 } }],
    ['POST', '/payments/ac_krila/payout/reservation', { amount: 100, idLocation: '501' }],
    ['POST', '/payments/payout/reservation', { reservedAmount: 100, idLocation: 11, payoutType: { toString: 1 } }],
    ['POST', '/tickets/', { id: 'T0', amount: 10, systems: [1, 2] }],
    ['POST', '/tickets/', { id: 'T0', amount: 10, systems: 'all' }],
    ['POST', '/tickets/', { id: 'T0', amount: 10, systems: [] }],
    ['POST', '/tickets/', { id: 'T0', amount: 10, systems: [{ events: 'e:1' }] }],
    ['POST', '/tickets/', { id: { toString: 1 }, amount: 10, systems: [{ events: [] }] }],
    ['POST', '/tickets/', { id: 'T-not-reserved', amount: 10, systems: [{ events: [] }] }],
    ['POST', '/tickets/', { id: 'T0', amount: 10, systems: [{}], bonusCode: 7 }],
    ['POST', '/tickets/cashout', { id: { toString: 1 } }],
    ['POST', '/tickets/cashout', { id: 'T1', amount: '90' }],
    ['POST', '/tickets/cashout/decision', { id: 'T1', payoutStatus: 'MAYBE' }],
  ])('%s %s refuses %j with 400 {detail}', async (method, route, body) => {
    const answer = await call(method, route, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  it('refuses a partner voucher code sent as text', async () => {
    // Starts the voucher first so that the validation has an issuer to work with. Any answer short
    // of a server failure will do, as only the validation is under test.
    expect((await call('POST', '/payments/partner_voucher/init', { transactionIssuer: 'KRILA' })).status).toBeLessThan(500);
    const answer = await call('POST', '/payments/partner_voucher/validate', { transactionIssuer: 'KRILA', voucherCode: { toString: 1 } });
    expect(answer.status).toBe(400);
  });

  it('still takes good amounts with two decimals', async () => {
    // The counterpart to the refused amounts: a rule strict enough to stop 0.0000001 must still
    // let 250.5 through.
    const answer = await call('POST', '/payments/nova_banka/deposit', { amount: 250.5, lang: 'sr' });
    expect(answer.status).toBe(200);
  });

  it('reads names by language from own keys only', async () => {
    // Every plain object inherits a constructor, so a lookup such as names[lang] without an
    // own-key check would find a function, whose text contains the word "function".
    const answer = await call('GET', '/markets?lang=constructor', undefined, '');
    expect(answer.status).toBe(200);
    const names = Object.values(answer.body).flatMap((sport: any) => Object.values(sport.markets.markets).map((market: any) => market.name));
    // Needed because every() is true for an empty list, so the next line would pass with no names
    // at all.
    expect(names.length).toBeGreaterThan(0);
    expect(names.every((name) => typeof name === 'string' && !name.includes('function'))).toBe(true);
  });
});

/** Every API route the stand-in serves, as [method, path] with its parameters filled in. */
function apiRoutes(): Array<[string, string]> {
  type Layer = { name?: string; route?: { path: unknown; methods: Record<string, boolean> }; handle?: { stack?: Layer[] } };
  // Walks the router structure Express keeps internally, hence the cast. It needs a started
  // platform, so this function can be called inside a test but not while an it.each table is
  // built.
  const stack = (platform.app as unknown as { router: { stack: Layer[] } }).router.stack;
  const api = stack.filter((layer) => layer.name === 'router').flatMap((layer) => layer.handle?.stack ?? []);
  return api.flatMap((layer) => {
    // Layers without a route are middleware and have no path to call.
    if (!layer.route) return [];
    // A route may be declared with one path, a list or a pattern. Only text paths are kept,
    // because a parameter cannot be filled into a regular expression.
    const paths = (Array.isArray(layer.route.path) ? layer.route.path : [layer.route.path]).filter((path): path is string => typeof path === 'string');
    const methods = Object.keys(layer.route.methods).filter((method) => layer.route!.methods[method]);
    // A route with two paths and one method gives two entries, and a path like /tickets/:id
    // becomes /tickets/x1.
    return paths.flatMap((path) => methods.map((method) => [method.toUpperCase(), path.replace(/:\w+/g, 'x1')] as [string, string]));
  });
}

/** Every field name a route reads, each set to the same crafted value. */
const FIELDS = [
  'amount', 'reservedAmount', 'id', 'ticketId', 'barcode', 'order_number', 'transactionIssuer', 'voucherCode', 'idLocation',
  'systems', 'bonusCode', 'walletType', 'lang', 'acceptChanges', 'accept_changes', 'payoutStatus', 'payoutType', 'bankAccount',
  'username', 'password', 'email', 'firstName', 'lastName', 'token', 'userUid', 'oldPassword', 'currentPassword', 'newPassword',
  'nationalId', 'telephone', 'city', 'birthDate', 'bonusCode', 'isWindowCheckout', 'declineUrl',
];
const everyField = (value: unknown) => Object.fromEntries(FIELDS.map((field) => [field, value]));

describe('every route', () => {
  it('knows its routes', () => {
    // Guards the test below, which loops over the same list: if the walk found nothing, that loop
    // would send no request and still pass.
    expect(apiRoutes().length).toBeGreaterThan(40);
  });

  it.each([
    ['objects with their own toString', everyField({ toString: 1, valueOf: 1 })],
    ['lists of records', everyField([{}])],
    ['huge numbers', everyField(1e308)],
    ['a list instead of a record', [{ amount: { toString: 1 } }]],
  ])('answers a body of %s without failing, with a session or without', async (_name, body) => {
    // Failures are gathered and compared at the end, so one run names every failing route instead
    // of stopping at the first.
    const failures: string[] = [];
    const session = await loginCookie(platform);
    for (const [method, route] of apiRoutes()) {
      // Logging out would end the session the other routes are tried with.
      for (const withCookie of route === '/users/logout/' ? [''] : [session, '']) {
        // Repeated keys such as limit=1&limit=2 reach a route as a list where it may expect one
        // text. GET carries its odd values here because fetch refuses a body on GET.
        const query = method === 'GET' ? '?limit=1&limit=2&lang=constructor&events=e:1&events=e:2' : '';
        const answer = await call(method, `${route}${query}`, method === 'GET' ? undefined : body, withCookie);
        // Only a status of 500 or more counts; a refusal with 400 or 403 is a proper answer to
        // these bodies.
        if (answer.status >= 500) failures.push(`${method} ${route} ${answer.status}`);
      }
    }
    expect(failures).toEqual([]);
  });
});

describe('the session', () => {
  it.each([
    ['POST', '/users/documents/'],
    ['POST', '/users/push_token/'],
    ['POST', '/users/push_token/remove/'],
    ['POST', '/tickets/new_id/'],
    ['POST', '/tickets/'],
    ['POST', '/tickets/cashout/decision'],
    ['POST', '/tickets/edited/answer'],
    ['POST', '/payments/monri/new'],
    ['GET', '/payments/monri/get_user_cards'],
    ['POST', '/payments/aircash/deposit'],
    ['GET', '/bonuses'],
  ])('%s %s answers 403 {detail} without one', async (method, route) => {
    // The empty body shows the order of the checks: a route that looked at its fields before the
    // session could answer 400 instead of 403.
    const answer = await call(method, route, method === 'POST' ? {} : undefined, '');
    expect(answer.status).toBe(403);
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });

  it('expires after its lifetime, in the middle of what the player does', async () => {
    const short = await startPlatform({ staticDir: '/nonexistent', sessionTtlMs: 300 });
    // The stand-in's clock, not the machine's speed, decides when the session ends.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      const session = await loginCookie(short);
      const me = () => fetch(`${short.url}/api/users/me/`, { headers: { cookie: session } }).then((answer) => answer.status);
      expect(await me()).toBe(200);
      const socket = await connectSocket(short, '/offer', { cookie: session });
      sockets.push(socket);
      expect(await join(socket, walletRoom)).toEqual({ ok: true });
      // Moves the clock 350 ms on in one step, past the lifetime of 300 ms.
      vi.setSystemTime(Date.now() + 350);
      expect(await me()).toBe(403);
      // The expired session took its connection out of the wallet room, and it cannot join again.
      expect(roomMembers(short.server, 'offer', walletRoom.slice('orvo.'.length))).toBe(0);
      expect(await join(socket, walletRoom)).toEqual({ ok: false, detail: 'Not allowed' });
    } finally {
      // The real clock returns first, so neither the closing nor the tests that follow run on the
      // stopped date.
      vi.useRealTimers();
      await short.close();
    }
  });

  it('refuses log-in for a while after repeated failures of one account, even with the right password', async () => {
    // Has a platform of its own, since the fixture player ends up locked out and later tests log
    // in with that account.
    const fresh = await startPlatform({ staticDir: '/nonexistent' });
    const attemptOn = (password: string, username: string) =>
      fetch(`${fresh.url}/api/users/login/`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ username, password }),
      }).then((answer) => answer.status);
    try {
      // All five failures are still answered 400; the refusal begins with the sixth attempt.
      for (let i = 0; i < 5; i += 1) expect(await attemptOn('wrong', fixturePlayer.username)).toBe(400);
      // The same name in capitals and with spaces around it must hit the same counter, otherwise
      // each spelling would bring five new attempts.
      expect(await attemptOn(fixturePlayer.password, ` ${fixturePlayer.username.toUpperCase()} `)).toBe(429);
      // Another account still gets through from the same place, so the block belongs to the
      // account and not to the caller.
      expect(await attemptOn('Lozinka!2027', 'redirect@orvo.test')).toBe(202);
    } finally {
      await fresh.close();
    }
  });
});

describe('socket rooms', () => {
  it('refuses a handshake from another origin or none', async () => {
    await expect(connectSocket(platform, '/offer', { origin: 'https://evil.example' })).rejects.toThrow();
    // Even a valid session does not make up for a missing origin.
    await expect(connectSocket(platform, '/ticket', { origin: null, cookie })).rejects.toThrow();
    // The same host under https is accepted although the platform itself is reached over http, so
    // the scheme alone must not decide.
    const own = await connectSocket(platform, '/offer', { origin: platform.url.replace('http:', 'https:') });
    own.disconnect();
  });

  it('lets anyone join the offer rooms', async () => {
    const guest = await socketFor('/offer');
    for (const room of ['orvo.bet_odds', 'orvo.e:fb:1', 'orvo.t:fb:1', 'orvo.sport_filter']) expect(await join(guest, room)).toEqual({ ok: true });
    // Room names count only with their orvo. prefix, even for a room that is open to everyone.
    expect((await join(guest, 'bet_odds')).ok).toBe(false);
  });

  it('keeps the wallet, ticket and cash-out rooms to their own player', async () => {
    const [ticket] = ticketRegistryOf(platform.server).played().filter((entry) => entry.playerId === playerId);
    // An id that is reserved but not yet played already belongs to its player, so its room must be
    // closed to others before a ticket exists.
    const reserved = ticketRegistryOf(platform.server).reserve(playerId);
    const guestOffer = await socketFor('/offer');
    const guestTicket = await socketFor('/ticket');
    const otherOffer = await socketFor('/offer', otherCookie);
    const otherTicket = await socketFor('/ticket', otherCookie);
    const ownOffer = await socketFor('/offer', cookie);
    const ownTicket = await socketFor('/ticket', cookie);
    // Pairs guests and the second player with rooms of the fixture player, and adds two names that
    // belong to nobody. Those must be refused like the rest, so that an unknown private room is
    // not treated as an open one.
    const refused = [
      [guestOffer, walletRoom],
      [guestOffer, `orvo.${ticket.id}`],
      [guestTicket, `orvo.${ticket.id}`],
      [guestTicket, `orvo.${reserved}`],
      [otherOffer, walletRoom],
      [otherOffer, 'orvo.user.anything'],
      [otherOffer, `orvo.${ticket.id}`],
      [otherTicket, `orvo.${reserved}`],
      [otherTicket, 'orvo.T-never-reserved'],
    ] as const;
    for (const [socket, room] of refused) expect(await join(socket, room), room).toEqual({ ok: false, detail: 'Not allowed' });
    // The same rooms with the owner's cookie, which shows that the refusals above come from who is
    // asking and not from the room names.
    for (const [socket, room] of [
      [ownOffer, walletRoom],
      [ownOffer, `orvo.${ticket.id}`],
      [ownTicket, `orvo.${ticket.id}`],
      [ownTicket, `orvo.${reserved}`],
    ] as const) {
      expect(await join(socket, room), room).toEqual({ ok: true });
    }
  });

  it('takes a connection out of its private rooms when its session logs out', async () => {
    // A separate log-in, because the log-out below would otherwise end the shared session that
    // other tests use.
    const session = await loginCookie(platform);
    const socket = await socketFor('/offer', session);
    expect(await join(socket, walletRoom)).toEqual({ ok: true });
    expect(await join(socket, 'orvo.bet_odds')).toEqual({ ok: true });
    // slice(5) cuts off "orvo.". The count is compared with itself because connections from the
    // test before are still in this room, so it falls by one and not to zero.
    const before = roomMembers(platform.server, 'offer', walletRoom.slice(5));
    expect((await call('POST', '/users/logout/', {}, session)).status).toBe(200);
    expect(roomMembers(platform.server, 'offer', walletRoom.slice(5))).toBe(before - 1);
    expect(roomMembers(platform.server, 'offer', 'bet_odds')).toBeGreaterThan(0);
    expect(await join(socket, walletRoom)).toEqual({ ok: false, detail: 'Not allowed' });
  });

  it('caps the rooms of one connection and rate-limits its joins', async () => {
    // With 3 rooms and a burst of 5 joins, the room limit is met first, at the fourth join, and
    // the join limit later, at the sixth.
    const tight = await startPlatform({ staticDir: '/nonexistent', socketLimits: { maxRooms: 3, joinBurst: 5, joinsPerSecond: 1 } });
    try {
      const socket = await connectSocket(tight, '/offer');
      sockets.push(socket);
      const answers = [];
      for (const room of ['a', 'b', 'c', 'd']) answers.push(await join(socket, `orvo.${room}`));
      // Only the fourth is refused, and for the number of rooms, while one token of the burst is
      // still left.
      expect(answers.map((answer) => answer.ok)).toEqual([true, true, true, false]);
      expect(answers[3].detail).toBe('Too many rooms');
      // Waits for the acknowledgement, so the place is free before the next join asks for it.
      await new Promise((resolve) => socket.emit('leave', 'orvo.a', resolve));
      // The fourth join above spent the burst's fourth token; the fifth goes, the sixth waits.
      expect(await join(socket, 'orvo.e')).toEqual({ ok: true });
      // Leaves just b and c joined, below the limit of 3, so the refusal that follows can only
      // come from the join rate. It must follow quickly, as one join is regained per second.
      await new Promise((resolve) => socket.emit('leave', 'orvo.e', resolve));
      expect(await join(socket, 'orvo.f')).toEqual({ ok: false, detail: 'Too many joins' });
    } finally {
      await tight.close();
    }
  });
});

describe('the served page', () => {
  it('answers a missing chunk 404 and carries the page headers', async () => {
    // An absent asset must not be answered with the page: a browser that asked for a script would
    // get HTML. The address /sport/live below has no file either, yet does get the page.
    const missing = await fetch(`${platform.url}/assets/index-gone.js`);
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toMatch(/^text\/plain/);
    expect((await fetch(`${platform.url}/assets/app.js`)).status).toBe(200);
    for (const address of ['/', '/sport/live', '/index.html']) {
      const page = await fetch(`${platform.url}${address}`);
      expect(page.status).toBe(200);
      expect(page.headers.get('x-content-type-options')).toBe('nosniff');
      expect(page.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      // The policy of the page's meta tag with frame-ancestors added. Browsers ignore that
      // directive in a meta tag, so it works only as a header.
      expect(page.headers.get('content-security-policy')).toBe("default-src 'self'; script-src 'self'; frame-ancestors 'none'");
    }
    // API answers carry this header as well, not just the page.
    expect((await fetch(`${platform.url}/api/banners`)).headers.get('x-content-type-options')).toBe('nosniff');
  });
});
