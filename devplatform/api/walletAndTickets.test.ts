// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../platform';
import { playersFile } from './players';

/**
 * Started once and shared by all tests here, so whatever one test changes on the platform is still
 * there for the next.
 */
let platform: RunningPlatform;
/**
 * Empty until beforeAll has logged in; call leaves the header out while it is empty.
 */
let cookie = '';

/**
 * Sends a JSON request to the API and returns the status with the parsed body, or undefined when
 * the answer has none. Passing false for withCookie makes the call as a logged-out visitor.
 */
async function call(method: string, path: string, body?: unknown, withCookie = true) {
  const response = await fetch(`${platform.url}/api${path}`, {
    method,
    headers: { 'content-type': 'application/json', ...(withCookie && cookie ? { cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  return { status: response.status, body: text ? JSON.parse(text) : undefined };
}

beforeAll(async () => {
  platform = await startPlatform({ staticDir: '/nonexistent' });
  const player = playersFile.players[0];
  // Uses fetch directly because the set-cookie header is needed, and call returns only status and
  // body.
  const login = await fetch(`${platform.url}/api/users/login/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: player.username, password: player.password }),
  });
  // Stops the run at the log-in itself; otherwise a failed one would show up later as unrelated
  // 403 answers.
  expect(login.status).toBe(200);
  // Keeps the name and value and drops the attributes: 'a=b; Path=/; HttpOnly' becomes 'a=b', the
  // form a cookie request header takes.
  cookie = (login.headers.get('set-cookie') ?? '').split(';')[0];
});

afterAll(async () => {
  await platform.close();
});

describe('the player\'s endpoints need the login cookie', () => {
  it.each([
    ['GET', '/wallet/transactions?walletAccountType=INTERNET&days=30&limit=20&skip=0'],
    ['GET', '/tickets/played?limit=10&offset=0'],
    ['GET', '/tickets/ticket?ticketId=T1'],
    ['POST', '/bonuses/activate'],
    ['POST', '/payments/payout/reservation'],
    ['GET', '/payments/nova_banka/details/100001'],
    ['POST', '/tickets/cashout'],
  ])('%s %s answers 403 {detail} without it', async (method, path) => {
    // A GET gets no body, since fetch rejects one. The empty object in a POST also shows that the
    // missing session is reported before any missing field.
    const answer = await call(method, path, method === 'POST' ? {} : undefined, false);
    expect(answer.status).toBe(403);
    expect(typeof answer.body.detail).toBe('string');
  });
});

describe('wallet and payments', () => {
  it('pages the transactions of one wallet', async () => {
    const first = await call('GET', '/wallet/transactions?walletAccountType=INTERNET&days=30&limit=5&skip=0');
    // The same query one page further: with limit 5, skip=5 starts at the sixth transaction, so
    // its first id must differ from that of the first page.
    const second = await call('GET', '/wallet/transactions?walletAccountType=INTERNET&days=30&limit=5&skip=5');
    expect(first.status).toBe(200);
    expect(first.body.transactions).toHaveLength(5);
    // The time has a space between date and clock and no zone, as in '2027-01-05 09:30:00'; an ISO
    // string with a T would fail.
    expect(first.body.transactions[0]).toMatchObject({ id: expect.any(String), dtCreated: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) });
    expect(second.body.transactions[0].id).not.toBe(first.body.transactions[0].id);
  });

  it('partner locations need a positive amount; a reservation can be read and cancelled', async () => {
    expect((await call('GET', '/payments/ac_krila/locations/0')).status).toBe(404);
    expect((await call('GET', '/payments/ac_krila/locations/200')).body[0]).toMatchObject({ id: expect.any(Number), name: expect.any(String) });
    // The order of the calls matters: 404 before a reservation exists, its data once it is made,
    // and 404 again after the cancel.
    expect((await call('GET', '/payments/ac_krila/payout/reservation')).status).toBe(404);
    const reserved = await call('POST', '/payments/ac_krila/payout/reservation', { amount: 200, idLocation: 501 });
    expect(reserved.body.payoutCode).toMatch(/^\d{6}$/);
    expect((await call('GET', '/payments/ac_krila/payout/reservation')).body).toMatchObject({ amount: 200, status: 'pending' });
    expect((await call('POST', '/payments/ac_krila/payout/reservation/cancel', {})).status).toBe(200);
    expect((await call('GET', '/payments/ac_krila/payout/reservation')).status).toBe(404);
  });

  it.each([
    [{ reservedAmount: 100, idLocation: 11 }, 200],
    [{ reservedAmount: 900_000, idLocation: 11 }, 422],
    [{ reservedAmount: 100, payoutType: 'BANK', idLocation: 11 }, 422],
  ])('a payout reservation %j answers %i', async (body, status) => {
    const answer = await call('POST', '/payments/payout/reservation', body);
    expect(answer.status).toBe(status);
    // A success must carry a PIN of exactly four digits, a refusal a text for the player.
    if (status === 200) expect(answer.body.securityPin).toMatch(/^\d{4}$/);
    else expect(typeof answer.body.detail).toBe('string');
  });

  it('the bank account needs the current password', async () => {
    const password = playersFile.players[0].password;
    // Each refusal differs from the accepted request in one field: first the password, then the
    // account number. That way each 400 has a single cause.
    expect((await call('PATCH', '/payments/bank_account', { bankAccount: '160000000012345678', password: 'wrong' })).status).toBe(400);
    expect((await call('PATCH', '/payments/bank_account', { bankAccount: '16-00', password })).status).toBe(400);
    expect((await call('PATCH', '/payments/bank_account', { bankAccount: '160000000012345678', password })).status).toBe(200);
  });
});

describe('tickets', () => {
  it('lists the player\'s tickets, opens one, and checks one by barcode without a login', async () => {
    const page = await call('GET', '/tickets/played?limit=2&offset=0');
    expect(page.body.tickets).toHaveLength(2);
    // Five pages of two fit nine or ten tickets, when a last page with one ticket counts as a
    // page. Changing the number of ticket fixtures can change this figure.
    expect(page.body.navigation.pages).toBe(5);
    const ticket = page.body.tickets[0];
    // toMatchObject allows extra keys in objects but compares array lengths, so the ticket must
    // have exactly one system.
    expect(ticket).toMatchObject({ id: expect.any(String), barcode: expect.any(String), systems: [{ required: [2], events: expect.any(Array) }] });
    // Needs its own check, because the match above would let an additional playerId pass
    // unnoticed.
    expect(ticket).not.toHaveProperty('playerId');
    expect((await call('GET', `/tickets/ticket?ticketId=${ticket.id}`)).body.id).toBe(ticket.id);
    // Sent without the cookie: the barcode alone must lead to the same ticket that its owner
    // opened by id.
    expect((await call('GET', `/tickets/barcode?ticketBarcode=${ticket.barcode}`, undefined, false)).body.id).toBe(ticket.id);
    expect((await call('GET', '/tickets/barcode?ticketBarcode=000', undefined, false)).status).toBe(404);
  });

  it('answers the results and fresh slip events of a ticket\'s events', async () => {
    const ticket = (await call('GET', '/tickets/played?limit=1&offset=0')).body.tickets[0];
    // Both routes take the ids as one comma-separated list. The ticket is expected to have two
    // events, hence the length of 2 in both answers.
    const ids = ticket.systems[0].events.map((event: { id: string }) => event.id).join(',');
    const results = await call('GET', `/tickets/results?event_ids=${ids}`, undefined, false);
    expect(results.body).toHaveLength(2);
    expect(results.body[0]).toMatchObject({ id: expect.any(String), sport: { id: expect.any(String) }, result: { currentScore: expect.any(Object) } });
    expect((await call('GET', `/tickets/events?events=${ids}`, undefined, false)).body.events).toHaveLength(2);
  });
});

describe('banners, gaming platform and bonus tips', () => {
  it('answers banners of every kind and the gaming addresses, whose pages the frame site serves', async () => {
    const { banners } = (await call('GET', '/banners', undefined, false)).body;
    // Compared as sets, so order and repeats do not matter, but a missing kind fails and so does
    // an unexpected one.
    expect(new Set(banners.map((banner: { bannerType: string }) => banner.bannerType))).toEqual(
      new Set(['PROMO', 'TICKET', 'EVENT', 'TOURNAMENT', 'CASINO_GAME', 'CASINO_TOURNAMENT']),
    );
    // The banner's address is a path on the platform, so the platform's own address is put in
    // front of it.
    expect((await fetch(`${platform.url}${banners[0].mobileBanner}`)).headers.get('content-type')).toContain('image/svg');
    const urls = (await call('GET', '/gaming_platform/urls?lang=sr&platform=mobile', undefined, false)).body;
    // toEqual permits no further keys, and the casino address must repeat the language and
    // platform of the query.
    expect(urls).toEqual({ casino: `${platform.frameSite}/frames/casino/?lang=sr&platform=mobile`, virtual_games: expect.any(String) });
    expect(platform.frameSite).not.toBe(platform.url);
    // Slips the game's path in before the query: '/?lang=sr' becomes '/game/spribe/dice?lang=sr'.
    // This needs a slash right before the question mark.
    const page = await fetch(urls.virtual_games.replace('?', 'game/spribe/dice?'));
    expect(page.status).toBe(200);
    expect(page.headers.get('content-security-policy')).toContain("script-src 'self'");
    // The page must name the requested game, which a general page answering 200 for any path would
    // not do.
    expect(await page.text()).toContain('game/spribe/dice');
  });

  it('lists footer links of the frame site, per language, in the logged-out settings', async () => {
    const geo = (await call('GET', '/users/geo_params/', undefined, false)).body;
    // The footer setting is a JSON text inside the JSON answer, so it has to be parsed a second
    // time.
    const links = JSON.parse(geo.ONLINE.INSTANCE.MAIN_FOOTER);
    expect(links).toContainEqual(expect.objectContaining({ path: '/rules', language: 'en', link: `${platform.frameSite}/frames/info/rules?lang=en` }));
    expect(JSON.parse(geo.ONLINE.INSTANCE.ADDITIONAL_FOOTER).length).toBeGreaterThan(0);
  });

  it.each(['/bonus/events', '/bonus'])('bonus events of %s carry one bonus odd each', async (path) => {
    const answer = await call('GET', `${path}?lang=sr&limit=50&offset=0`, undefined, false);
    // Without this check an empty list would pass, since the loop below would have nothing to
    // test.
    expect(answer.body.events.length).toBeGreaterThan(0);
    for (const event of answer.body.events) expect(Object.values(event.odds).every((odd: any) => odd.bonusType === true)).toBe(true);
  });
});
