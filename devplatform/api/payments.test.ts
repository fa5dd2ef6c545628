// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPlatform, type RunningPlatform } from '../platform';
import { loginCookie } from '../testSupport';

let platform: RunningPlatform;
let cookie = '';

/**
 * Redirects are not followed, so a test can read the status and location of the redirect itself.
 * Passing false as the last argument sends the request as a guest, even after the log-in.
 */
async function call(method: string, path: string, body?: unknown, withCookie = true) {
  const response = await fetch(`${platform.url}/api${path}`, {
    method,
    redirect: 'manual',
    headers: { 'content-type': 'application/json', ...(withCookie && cookie ? { cookie } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  // Some addresses answer a page instead of JSON; its text is then kept as the body. An empty
  // answer becomes undefined.
  let parsed: any = text;
  try {
    parsed = text ? JSON.parse(text) : undefined;
  } catch {
    // a page
  }
  return { status: response.status, body: parsed, location: response.headers.get('location') };
}

/**
 * Read afresh from the server on each call, so tests compare differences and do not depend on what
 * earlier tests left in the wallet.
 */
const balance = async () => (await call('GET', '/users/me/')).body.wallet.balance as number;

beforeAll(async () => {
  platform = await startPlatform({ staticDir: '/nonexistent' });
  cookie = await loginCookie(platform);
});

afterAll(async () => {
  await platform.close();
});

describe('card gateway', () => {
  const details = { fullName: 'Marko Petrović', orderInfo: 'Deposit' };

  it('credits an approved card, stores it when asked, and closes the transaction', async () => {
    const before = await balance();
    // Order amounts are in hundredths: 12 550 is expected to credit 125.50 below.
    const order = (await call('POST', '/payments/monri/new', { amount: 12_550, order_info: 'Order desc' })).body;
    // Asking to store the card belongs to the order and has to come before the confirmation, which
    // closes it.
    expect((await call('POST', '/payments/monri/save_card', { order_number: order.order_number })).status).toBe(200);
    const paid = await call('POST', '/gateway/confirm', { client_secret: order.client_secret, pan: '5555 5555 5555 4444', details });
    expect(paid.body.status).toBe('approved');
    // Compared to two decimals, since adding fractions to a balance can leave a rounding
    // remainder.
    expect(await balance()).toBeCloseTo(before + 125.5, 2);
    const cards = (await call('GET', '/payments/monri/get_user_cards')).body.map((card: any) => card.masked_pan);
    // The stored mask keeps the first six and the last four digits, and the spaces typed in the
    // number are gone.
    expect(cards).toContain('555555-******-4444');
    // A different card is used with the same secret, so the 404 shows that the transaction is
    // closed, whatever card is offered.
    const again = await call('POST', '/gateway/confirm', { client_secret: order.client_secret, pan: '4111111111111111', details });
    expect(again.status).toBe(404);
  });

  it.each([
    ['a declined card', '4000000000000002', 'Card declined'],
    ['an unknown card', '4242424242424242', 'Invalid card'],
  ])('answers %s as declined and moves nothing', async (_name, pan, detail) => {
    const before = await balance();
    const order = (await call('POST', '/payments/monri/new', { amount: 1000 })).body;
    // The gateway answers a decline as an ordinary body with a status and a reason, and the
    // balance must then be exactly the earlier one.
    const paid = await call('POST', '/gateway/confirm', { client_secret: order.client_secret, pan, details });
    expect(paid.body).toMatchObject({ status: 'declined', detail });
    expect(await balance()).toBe(before);
  });

  it('refuses a confirmation without a session or with a forged secret', async () => {
    const order = (await call('POST', '/payments/monri/new', { amount: 1000 })).body;
    // The secret is genuine here and only the session is missing, which gives 403; the next call
    // has the session but an unknown secret, which gives 404.
    expect((await call('POST', '/gateway/confirm', { client_secret: order.client_secret, pan: '4111111111111111', details }, false)).status).toBe(403);
    expect((await call('POST', '/gateway/confirm', { client_secret: 'forged', pan: '4111111111111111', details })).status).toBe(404);
  });

  it('deletes a card by its record and serves its script', async () => {
    // Relies on the approved-card test above having stored a card, so that there is a first record
    // to delete.
    const cards = (await call('GET', '/payments/monri/get_user_cards')).body;
    const left = await call('POST', '/payments/monri/delete', cards[0]);
    expect(left.body).toHaveLength(cards.length - 1);
    // Fetched directly because the helper does not hand back the content type. No cookie is sent,
    // so the script has to be served to guests as well.
    const script = await fetch(`${platform.url}/api/gateway/components.js`);
    expect(script.headers.get('content-type')).toContain('javascript');
    expect(await script.text()).toContain('window.Monri');
  });
});

describe('bank page', () => {
  it('shows the details of an approved payment to its owner only, after the bank has approved it', async () => {
    const before = await balance();
    const started = await call('POST', '/payments/nova_banka/deposit', { amount: 250, lang: 'sr' });
    expect(started.body.url).toMatch(/^\/api\/bank\/pay\/[0-9a-f]+$/);
    // The payment id is the last segment of the page address and is used for every later step.
    const id = started.body.url.split('/').pop();
    // The details must not exist before approval; the same address answers them once the bank has
    // approved.
    expect((await call('GET', `/payments/nova_banka/details/${id}`)).status).toBe(404);
    expect((await call('GET', `/bank/pay/${id}`)).status).toBe(200);
    const approved = await call('POST', `/bank/pay/${id}/approve`);
    expect(approved.location).toBe(`/payment-success/${id}`);
    expect(await balance()).toBeCloseTo(before + 250, 2);
    const details = await call('GET', `/payments/nova_banka/details/${id}`);
    expect(details.body).toMatchObject({ amount: 250, currency: 'RSD', paymentId: id, buyerFirstName: 'Marko' });
    // The payment is approved by now, so the 403 comes from the missing session and not from its
    // state.
    expect((await call('GET', `/payments/nova_banka/details/${id}`, undefined, false)).status).toBe(403);
    // Paid once only.
    expect((await call('POST', `/bank/pay/${id}/approve`)).location).toBe('/payment-failed');
  });

  it('sends a declined payment to the failure page', async () => {
    const started = await call('POST', '/payments/nova_banka/deposit', { amount: 100, lang: 'en' });
    const id = started.body.url.split('/').pop();
    expect((await call('POST', `/bank/pay/${id}/decline`)).location).toBe('/payment-failed');
    // A declined payment keeps answering 404, just like one still waiting for the bank.
    expect((await call('GET', `/payments/nova_banka/details/${id}`)).status).toBe(404);
  });
});

describe('vouchers and the mobile payment provider', () => {
  it('activates the operator voucher once, from the body only, and credits it', async () => {
    const before = await balance();
    // The code is valid but stands in the query, so the refusal must leave it unused for the
    // successful activation below.
    expect((await call('POST', '/payments/voucher/activate?voucher=1111-2222-3333-4444', {})).status).toBe(422);
    expect((await call('POST', '/payments/voucher/activate', { voucher: '9999-2222-3333-4444' })).status).toBe(404);
    const answer = await call('POST', '/payments/voucher/activate', { voucher: '1111-2222-3333-4444' });
    expect(answer.body).toEqual({ amount: 750 });
    expect(await balance()).toBe(before + 750);
    // A used voucher gets the same 404 as an unknown one.
    expect((await call('POST', '/payments/voucher/activate', { voucher: '1111-2222-3333-4444' })).status).toBe(404);
  });

  it('validates a partner code as text, so leading zeros count, and redeems only a validated voucher', async () => {
    const issuer = { transactionIssuer: 'XBON' };
    // Redeeming is tried before anything was started or validated for this issuer, so it has to
    // fail.
    expect((await call('POST', '/payments/partner_voucher/redeem', issuer)).status).toBe(400);
    await call('POST', '/payments/partner_voucher/init', issuer);
    // A number is refused outright, because it could not carry a leading zero: read as numbers,
    // 0123456789 and 123456789 would be the same voucher.
    expect((await call('POST', '/payments/partner_voucher/validate', { ...issuer, voucherCode: 123456789 })).status).toBe(400);
    expect((await call('POST', '/payments/partner_voucher/validate', { ...issuer, voucherCode: '0123456789' })).status).toBe(404);
    // Read before the validation, so the final check covers both steps: together they must credit
    // 500 exactly once.
    const before = await balance();
    expect((await call('POST', '/payments/partner_voucher/validate', { ...issuer, voucherCode: '123456789' })).body).toEqual({ data: { amount: 500 } });
    expect((await call('POST', '/payments/partner_voucher/redeem', issuer)).status).toBe(200);
    expect(await balance()).toBe(before + 500);
  });

  // The last column is the expected change of the balance. The A-BON deposit sends no amount, so
  // its 500 comes from the platform, and a payout is negative.
  it.each([
    ['deposit', '/payments/aircash/deposit', { amount: 40, lang: 'sr', isWindowCheckout: true }, 40],
    ['A-BON voucher', '/payments/abon/deposit', { lang: 'sr', isWindowCheckout: true }, 500],
    ['payout', '/payments/aircash/payout', { amount: 30, lang: 'sr', isWindowCheckout: true }, -30],
  ])('moves the wallet for an approved %s, once', async (_name, path, body, delta) => {
    // Read before the start, so the expected change holds whether the money moves at the start or
    // at the approval.
    const before = await balance();
    const started = (await call('POST', path, body)).body;
    expect((await call('POST', '/aircash/confirm', { transactionId: started.transactionId, outcome: 'approve' })).body).toEqual({ status: 'approved' });
    expect(await balance()).toBe(before + delta);
    // A second approval conflicts with the finished transaction and gets 409.
    expect((await call('POST', '/aircash/confirm', { transactionId: started.transactionId, outcome: 'approve' })).status).toBe(409);
  });

  it('declines a payout by the decline address its start answered, and refuses a payout above the balance', async () => {
    const started = (await call('POST', '/payments/aircash/payout', { amount: 10, lang: 'en' })).body;
    // The decline address is encoded so that it travels as a single query value, whatever
    // characters it contains.
    const decline = (declineUrl: string) => call('POST', `/payments/aircash/payout/decline?declineUrl=${encodeURIComponent(declineUrl)}`);
    expect((await call('POST', '/payments/aircash/payout/decline', { transactionId: started.transactionId })).status).toBe(400);
    expect((await decline('')).status).toBe(400);
    // The right path behind a foreign host is refused as malformed, before any transaction is
    // looked for.
    expect((await decline(`https://elsewhere.test${started.declineUrl}`)).status).toBe(400);
    // Swaps the last character for one that surely differs: a 0 becomes 1, anything else becomes
    // 0. The address keeps its form but matches no payout, hence 404 and not 400.
    expect((await decline(started.declineUrl.replace(/.$/, (last: string) => (last === '0' ? '1' : '0')))).status).toBe(404);
    expect((await call('POST', `/payments/aircash/payout/decline?declineUrl=${encodeURIComponent(started.declineUrl)}`, undefined, false)).status).toBe(403);
    // Succeeds only if none of the refused attempts above has already closed the payout.
    expect((await decline(started.declineUrl)).status).toBe(200);
    // Once declined, the payout can no longer be approved.
    expect((await call('POST', '/aircash/confirm', { transactionId: started.transactionId, outcome: 'approve' })).status).toBe(409);
    expect((await call('POST', '/payments/aircash/payout', { amount: 999_999, lang: 'en' })).status).toBe(400);
  });
});
