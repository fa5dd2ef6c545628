// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../platform';
import { loginCookie } from '../testSupport';
import { offerStoreOf } from '../fixtures/offerStore';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { platformCashoutValue } from './cashout';

/*
 * Money the stand-in must not create or spend twice: vouchers redeemed once
 * whoever redeems them, reserved payout money held, whole card amounts,
 * one cash-out of a ticket at a time.
 */

let platform: RunningPlatform;
/**
 * Two logged-in players with separate wallets: the one loginCookie picks by default, and one
 * registered in beforeAll.
 */
let cookie = '';
let otherCookie = '';

beforeAll(async () => {
  // Both variables are set before the platform starts, so they take effect whether they are read
  // at the start or with each request.
  process.env.LIVE_FEED_RATE = '0';
  process.env.CASHOUT_ANSWER_DELAY_MS = '50';
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
  const other = { username: 'jovan@orvo.test', password: 'Lozinka!2027' };
  const registered = await fetch(`${platform.url}/api/users/`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email: other.username, firstName: 'Jovan', lastName: 'Jović', password: other.password }),
  });
  expect(registered.status).toBe(200);
  // The log-in needs only the username and password. The account stays null in this object because
  // the platform created the real one during registration.
  otherCookie = await loginCookie(platform, { ...other, account: null });
});

afterAll(async () => {
  delete process.env.CASHOUT_ANSWER_DELAY_MS;
  await platform.close();
});

/**
 * Posts JSON as the default player unless another cookie is given, so a test can repeat the same
 * call as the second player.
 */
async function call(path: string, body: unknown, as = cookie) {
  const answer = await fetch(`${platform.url}/api${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', cookie: as },
    body: JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, body: text ? JSON.parse(text) : undefined };
}

/**
 * Reads the balance as the player sees it, which still includes money held by a reservation.
 */
const balance = async (as = cookie) =>
  ((await (await fetch(`${platform.url}/api/users/me/`, { headers: { cookie: as } })).json()) as { wallet: { balance: number } }).wallet.balance;

/**
 * init names the issuer and validate adds the code. Redeeming later sends the issuer alone, so the
 * platform has to remember the validated voucher for each player, and this pair of calls must come
 * first.
 */
const validate = async (issuer: string, code: string, as: string) => {
  await call('/payments/partner_voucher/init', { transactionIssuer: issuer }, as);
  return call('/payments/partner_voucher/validate', { transactionIssuer: issuer, voucherCode: code }, as);
};

describe('partner vouchers', () => {
  it('pays a voucher validated by two accounts to the first that redeems it only', async () => {
    const before = [await balance(cookie), await balance(otherCookie)];
    // Both accounts validate before either redeems, which shows that validating a voucher does not
    // claim it.
    for (const as of [cookie, otherCookie]) expect((await validate('XBON', '123456789', as)).body).toEqual({ data: { amount: 500 } });
    expect((await call('/payments/partner_voucher/redeem', { transactionIssuer: 'XBON' }, cookie)).status).toBe(200);
    expect((await call('/payments/partner_voucher/redeem', { transactionIssuer: 'XBON' }, otherCookie)).status).toBe(404);
    // The first account gains exactly 500 and the second keeps what it had.
    expect([await balance(cookie), await balance(otherCookie)]).toEqual([before[0] + 500, before[1]]);
  });

  it('pays a voucher redeemed at the same moment on two accounts once', async () => {
    // The two balances are added because either account may win the race. Paid once, the sum grows
    // by 1000; paid twice, it would grow by 2000.
    const before = (await balance(cookie)) + (await balance(otherCookie));
    for (const as of [cookie, otherCookie]) expect((await validate('KLIKER', '987654321', as)).status).toBe(200);
    const answers = await Promise.all([cookie, otherCookie].map((as) => call('/payments/partner_voucher/redeem', { transactionIssuer: 'KLIKER' }, as)));
    // Sorted, because which of the two gets the 200 is not fixed.
    expect(answers.map((answer) => answer.status).sort()).toEqual([200, 404]);
    expect((await balance(cookie)) + (await balance(otherCookie))).toBe(before + 1000);
  });
});

describe('payout reservations', () => {
  // An event that is active and not live, so that a refused stake can be put down to the money and
  // not to the event.
  const someEvent = () => [...offerStoreOf(platform.server).events.values()].find((event) => !event.live && event.active)!;
  // Places a single bet on the event's first odd at its present value, after fetching a new ticket
  // id for it.
  const stake = async (amount: number) => {
    const { id } = (await call('/tickets/new_id/', {})).body;
    const event = someEvent();
    const [key, odd] = Object.entries(event.odds)[0];
    return call('/tickets/', { id, amount, systems: [{ required: [1], events: [{ id: event.id, odds: { [key]: { value: odd.value } } }] }] });
  };
  const payout = async (amount: number) => call('/payments/aircash/payout', { amount, lang: 'sr', isWindowCheckout: true });

  it.each([
    ['at a betting location', (amount: number) => call('/payments/payout/reservation', { reservedAmount: amount, idLocation: 11 }), '/payments/payout/reservation/cancel'],
    ['at a partner location', (amount: number) => call('/payments/ac_krila/payout/reservation', { amount, idLocation: 501 }), '/payments/ac_krila/payout/reservation/cancel'],
  ])('%s holds its money until it is cancelled', async (_name, reserve, cancel) => {
    // Read anew for each row, since the row before has left the wallet 20 lower.
    const whole = await balance();
    // Reserves the entire balance, which leaves nothing to spend: whole less whole is 0. That is
    // why even 20 is refused below.
    expect((await reserve(whole)).status).toBe(200);
    // Held: neither a stake, nor a payout, nor a second reservation may use it.
    expect((await stake(whole)).body).toEqual({ detail: 'Nemate dovoljno sredstava' });
    expect((await stake(20)).status).toBe(400);
    expect((await payout(20)).status).toBe(400);
    expect((await reserve(20)).status).toBe(422);
    // The reservation holds the money without debiting it, so the visible balance has not moved.
    expect(await balance()).toBe(whole);
    expect((await call(cancel, {})).status).toBe(200);
    // The same stake of 20 that was refused now goes through, so it was the reservation that
    // blocked it.
    expect((await stake(20)).status).toBe(200);
    expect(await balance()).toBe(whole - 20);
  });

  it('lets a payout started before the reservation be declined when its money is held by then', async () => {
    const whole = await balance();
    // Starting the payout debits nothing yet, so the reservation that follows can still claim the
    // same money.
    const started = (await payout(whole)).body;
    expect((await call('/payments/payout/reservation', { reservedAmount: whole, idLocation: 11 })).status).toBe(200);
    // Approval has to look at the money again: the payout needs the whole balance while 0 is
    // spendable, so it ends as declined and books nothing.
    expect((await call('/aircash/confirm', { transactionId: started.transactionId, outcome: 'approve' })).body).toEqual({ status: 'declined' });
    expect(await balance()).toBe(whole);
    // Frees the money again, as the tests below use the same wallet.
    expect((await call('/payments/payout/reservation/cancel', {})).status).toBe(200);
  });
});

describe('another player\'s checkout', () => {
  it('is unknown to them: they can neither approve nor decline it, and the owner\'s money stays', async () => {
    const before = [await balance(), await balance(otherCookie)];
    const started = (await call('/payments/aircash/payout', { amount: 25, lang: 'sr', isWindowCheckout: true })).body;
    expect((await call('/aircash/confirm', { transactionId: started.transactionId, outcome: 'approve' }, otherCookie)).status).toBe(404);
    // The decline address is itself a URL, so it is encoded to travel as one query value.
    const decline = await fetch(`${platform.url}/api/payments/aircash/payout/decline?declineUrl=${encodeURIComponent(started.declineUrl)}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', cookie: otherCookie },
    });
    expect(decline.status).toBe(404);
    expect([await balance(), await balance(otherCookie)]).toEqual(before);
    // Still open for its owner.
    expect((await call('/aircash/confirm', { transactionId: started.transactionId, outcome: 'decline' })).body).toEqual({ status: 'declined' });
  });
});

describe('the card gateway', () => {
  // 20.0000000001 is off by 1e-10, within the 1e-9 that the ledger's book tolerates as rounding,
  // so the gateway must refuse it itself. 20.5 is a whole number of cents but not a whole amount.
  it.each([
    [20.0000000001, 400],
    [20.5, 400],
    [2000, 200],
  ])('takes whole amounts only: %d answers %i', async (amount, status) => {
    expect((await call('/payments/monri/new', { amount, order_info: 'Order desc' })).status).toBe(status);
  });
});

describe('cash-out', () => {
  it('has one request of a ticket in progress at a time', async () => {
    // Taken straight from the registry because the test needs a ticket whose cash-out will be
    // accepted; with another one, no request need end in 200.
    const ticket = ticketRegistryOf(platform.server)
      .played()
      .find((entry) => entry.cashoutDecision === 'accept')!;
    // Worked out with the platform's own function from its current events, so the requested amount
    // matches what the platform would offer.
    const value = platformCashoutValue(ticket, (id) => offerStoreOf(platform.server).events.get(id));
    expect(value).toBeGreaterThan(0);
    const body = { id: ticket.id, barcode: ticket.barcode, amount: value, acceptChanges: true };
    // Twenty equal requests are sent together. The 50 ms answer delay set in beforeAll keeps the
    // first in progress while the others arrive.
    const answers = await Promise.all(Array.from({ length: 20 }, () => call('/tickets/cashout', body)));
    expect(answers.filter((answer) => answer.status === 200)).toHaveLength(1);
    // 1 and 19 make up all twenty, so no request may end with any other status.
    expect(answers.filter((answer) => answer.status === 422)).toHaveLength(19);
  });
});
