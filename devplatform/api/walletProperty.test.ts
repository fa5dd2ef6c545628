// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { startPlatform, type RunningPlatform } from '../platform';
import { fixturePlayer, loginCookie } from '../testSupport';
import { offerStoreOf } from '../fixtures/offerStore';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';
import { EDITED_STAKE } from '../fixtures/ticketCases';
import { players, type FixturePlayer } from './players';
import { heldOf, ledgerOf } from './wallet';
import { platformCashoutValue } from './cashout';

/*
 * The wallet as a ledger, over random sequences of what players do with
 * money: after every step each balance is its starting value plus its
 * ledger entries and never below zero (nor below what reservations hold),
 * and no request answered with an error moved any money.
 */

const RUNS = 12;
/**
 * Used twice: as the delay of the cash-out answer, and plus 10 ms as the wait before the cash-out
 * step counts entries. Both must change together, or the count could run before the answer
 * arrives.
 */
const RISK_ANSWER_MS = 20;

beforeAll(() => {
  process.env.LIVE_FEED_RATE = '0';
  process.env.TICKET_PLACED_DELAY_MS = '0';
  // Long enough that a burst of cash-out requests meets the first still in progress.
  process.env.CASHOUT_ANSWER_DELAY_MS = String(RISK_ANSWER_MS);
  process.env.STANDIN_QUIET_MAIL = 'true';
});

afterAll(() => {
  delete process.env.TICKET_PLACED_DELAY_MS;
  delete process.env.CASHOUT_ANSWER_DELAY_MS;
});

/**
 * An index into accounts, cookies and start alike: 0 is the fixture player, 1 the player
 * registered for the run.
 */
type Who = 0 | 1;
/**
 * Steps hold only plain values drawn before the run, so anything that depends on the wallet or the
 * tickets is relative: share is a fraction of the balance, pick is reduced to the number of open
 * tickets. The cashout and edited-answer kinds have no who because they act on the tickets of
 * player 0.
 */
type Step =
  | { kind: 'card' | 'bank' | 'aircash'; who: Who; amount: number; approve: boolean }
  | { kind: 'aircash-payout'; who: Who; share: number; approve: boolean }
  | { kind: 'reserve'; who: Who; where: 'location' | 'partner'; share: number }
  | { kind: 'cancel'; who: Who; where: 'location' | 'partner' }
  | { kind: 'ticket'; who: Who; stake: number | 'all'; free: boolean; stale: boolean; acceptChanges: boolean; crafted: boolean }
  | { kind: 'stakes-at-once'; who: Who }
  | { kind: 'cashout'; pick: number; tampered: boolean; burst: number; payout: 'ACCEPTED' | 'DENIED' }
  | { kind: 'edited-answer'; accept: boolean }
  | { kind: 'partner-voucher'; issuer: 'XBON' | 'KLIKER' }
  | { kind: 'operator-voucher'; who: Who };

const who = fc.constantFrom<Who>(0, 1);
/**
 * Reaches past 1 on purpose of range: with a balance of 1000, a share of 1.2 asks for 1200, which
 * the wallet cannot cover. NaN is excluded because JSON would turn it into null.
 */
const share = fc.double({ min: 0.05, max: 1.2, noNaN: true });
/** Mostly false: most tickets are good ones from the internet wallet. */
const seldom = fc.oneof({ arbitrary: fc.constant(false), weight: 3 }, { arbitrary: fc.constant(true), weight: 1 });
/**
 * Entries without a weight count as 1. With seven of those and three wrapped here, the total is
 * 16, so a ticket, a cashout and an edited-answer each come up in about 3 of 16 steps.
 */
const often = <T>(arbitrary: fc.Arbitrary<T>) => ({ arbitrary, weight: 3 });
const stepArb: fc.Arbitrary<Step> = fc.oneof(
  fc.record({ kind: fc.constantFrom('card' as const, 'bank' as const, 'aircash' as const), who, amount: fc.integer({ min: 20, max: 3000 }), approve: fc.boolean() }),
  fc.record({ kind: fc.constant('aircash-payout' as const), who, share, approve: fc.boolean() }),
  fc.record({ kind: fc.constant('reserve' as const), who, where: fc.constantFrom('location' as const, 'partner' as const), share }),
  fc.record({ kind: fc.constant('cancel' as const), who, where: fc.constantFrom('location' as const, 'partner' as const) }),
  often(
    fc.record({
      kind: fc.constant('ticket' as const),
      who,
      stake: fc.constantFrom<number | 'all'>(20, 55.5, EDITED_STAKE, 10_001, 10_002, 'all'),
      free: seldom,
      stale: seldom,
      acceptChanges: fc.boolean(),
      crafted: seldom,
    }),
  ),
  fc.record({ kind: fc.constant('stakes-at-once' as const), who }),
  often(fc.record({ kind: fc.constant('cashout' as const), pick: fc.nat(), tampered: fc.boolean(), burst: fc.integer({ min: 1, max: 3 }), payout: fc.constantFrom('ACCEPTED' as const, 'DENIED' as const) })),
  often(fc.record({ kind: fc.constant('edited-answer' as const), accept: fc.boolean() })),
  fc.record({ kind: fc.constant('partner-voucher' as const), issuer: fc.constantFrom('XBON' as const, 'KLIKER' as const) }),
  fc.record({ kind: fc.constant('operator-voucher' as const), who }),
);

/**
 * Gives work that runs shortly after an answer 5 ms to reach the ledger before entries are
 * counted.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));
/**
 * The balance checks compare with toBe, so float drift has to go first: 0.1 + 0.2 is
 * 0.30000000000000004 and becomes 0.3 here.
 */
const cents = (value: number) => Math.round(value * 100) / 100;
const sum = (values: number[]) => cents(values.reduce((total, value) => total + value, 0));

/**
 * Goes up on every call of runOf, the repeats while fast-check shrinks a failure included. Each
 * run therefore registers an address of its own, and the lookup by username cannot find the player
 * of an earlier run.
 */
let runNumber = 0;

/** One run: a fresh platform, the fixture player and a newly registered one. */
async function runOf(steps: Step[]): Promise<void> {
  const platform: RunningPlatform = await startPlatform({ staticDir: '/nonexistent' });
  try {
    const email = `ledger${++runNumber}@orvo.test`;
    await fetch(`${platform.url}/api/users/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, firstName: 'Lena', lastName: 'Lukić', password: 'Lozinka!2027' }),
    });
    // The order here sets the meaning of Who, and cookies must follow it. These records are read
    // again after every step, so they have to be the ones the platform itself changes, not copies.
    const accounts: FixturePlayer[] = [players.find((each) => each.username === fixturePlayer.username)!, players.find((each) => each.username === email)!];
    const cookies = [await loginCookie(platform), await loginCookie(platform, { username: email, password: 'Lozinka!2027', account: null })];
    // The fixture player may begin with money and entries, so the checks measure change from this
    // point rather than from zero. It has to be taken before the opening deposits.
    const start = accounts.map((player) => ({
      balance: Number(player.account!.wallet.balance),
      free: Number(player.account!.wallet.freeBetBalance),
      entries: ledgerOf(player).length,
    }));
    // Relies on new entries being added at the end of the ledger: with 4 entries at the start,
    // slice(4) gives those of this run.
    const newEntries = (index: number) => ledgerOf(accounts[index]).slice(start[index].entries);
    // Joins both counts into one text such as "4,0". Comparing texts keeps the players apart,
    // where a sum would not notice "5,0" becoming "4,1".
    const entryCount = () => accounts.map((player) => ledgerOf(player).length).join(',');

    // Sends without looking at the ledger, so it suits requests that run at the same moment. With
    // redirect set to manual, a redirect comes back with its own status and location instead of
    // being followed.
    const post = async (index: Who, path: string, body: unknown) => {
      const answer = await fetch(`${platform.url}/api${path}`, {
        method: 'POST',
        redirect: 'manual',
        headers: { 'content-type': 'application/json', cookie: cookies[index] },
        body: JSON.stringify(body),
      });
      const text = await answer.text();
      let parsed: any;
      // An empty answer becomes undefined, and text that is not JSON is kept as it is, so a step
      // can still judge the status.
      try {
        parsed = text ? JSON.parse(text) : undefined;
      } catch {
        parsed = text;
      }
      return { status: answer.status, body: parsed, location: answer.headers.get('location') };
    };
    /** One request on its own: an error answer must leave every ledger as it was. */
    const send = async (index: Who, path: string, body: unknown) => {
      // The count is taken before the request and compared after settling, so an entry posted just
      // after an error answer is noticed too. This holds only while no other request is under way,
      // since its entry would be blamed on this one.
      const before = entryCount();
      const answer = await post(index, path, body);
      await settle();
      if (answer.status >= 400) expect(entryCount(), `${path} answered ${answer.status}`).toBe(before);
      return answer;
    };
    // A reservation leaves the balance as it is and counts as held: 1000 with 300 held leaves 700
    // to spend.
    const spendable = (index: Who) => cents(Number(accounts[index].account!.wallet.balance) - heldOf(accounts[index]));
    const prematch = [...offerStoreOf(platform.server).events.values()].filter((event) => !event.live && event.active);
    // Reserves a ticket id for the same player first, then builds a body with one event and one
    // odd. The id comes through send, so this must not run alongside other requests.
    const ticketBody = async (index: Who, amount: number, step: { free?: boolean; stale?: boolean; acceptChanges?: boolean; crafted?: boolean }) => {
      const { id } = (await send(index, '/tickets/new_id/', {})).body;
      // The amount also chooses the event, which keeps a replayed sequence the same. The remainder
      // is taken before the | 0 cuts the fraction: 55.5 with 10 events gives 5.5, then index 5.
      const event = prematch[amount % prematch.length | 0] ?? prematch[0];
      const [key, odd] = Object.entries(event.odds)[0];
      // Crafted wins over stale. A stale value is off by 0.5, so an odd of 1.85 is sent as 2.35.
      const value = step.crafted ? { toString: 1 } : step.stale ? cents(odd.value + 0.5) : odd.value;
      return {
        id,
        amount,
        acceptChanges: step.acceptChanges ?? true,
        walletType: step.free ? 'FB' : 'INTERNET',
        systems: [{ required: [1], events: [{ id: event.id, odds: { [key]: { value } } }] }],
      };
    };
    const ownTickets = () => ticketRegistryOf(platform.server).played().filter((ticket) => ticket.playerId === accounts[0].account!.user.id);

    // Works out each balance again from the ledger, apart for the two wallets: a start of 500, a
    // deposit of 15000 and a stake entry of -20 must give exactly 15480. Bonus money has its own
    // sum, so an entry booked to the wrong wallet breaks both equations.
    const check = () => {
      accounts.forEach((player, index) => {
        const wallet = player.account!.wallet;
        const entries = newEntries(index);
        const internet = sum(entries.filter((entry) => entry.walletType === 'INTERNET').map((entry) => entry.amount));
        const free = sum(entries.filter((entry) => entry.walletType === 'FB').map((entry) => entry.amount));
        expect(Number(wallet.balance)).toBe(cents(start[index].balance + internet));
        expect(Number(wallet.freeBetBalance)).toBe(cents(start[index].free + free));
        expect(Number(wallet.balance)).toBeGreaterThanOrEqual(0);
        expect(Number(wallet.freeBetBalance)).toBeGreaterThanOrEqual(0);
        expect(spendable(index as Who)).toBeGreaterThanOrEqual(0);
        // One cause, one entry.
        const causes = ledgerOf(player).map((entry) => entry.cause);
        // A set drops repeats, so a cause booked twice makes it smaller than the list. The whole
        // ledger is used, not just the new entries, so repeating a cause from before the run fails
        // as well.
        expect(new Set(causes).size).toBe(causes.length);
      });
    };

    // Money to play with: each run starts with a card deposit to both players.
    const opening: Step[] = [
      { kind: 'card', who: 0, amount: 15_000, approve: true },
      { kind: 'card', who: 1, amount: 3_000, approve: true },
    ];
    for (const step of [...opening, ...steps]) {
      switch (step.kind) {
        case 'card': {
          // This route is sent the amount times 100, so 15000 goes out as 1500000; the other
          // deposits send it unchanged.
          const order = (await send(step.who, '/payments/monri/new', { amount: step.amount * 100, order_info: 'Order desc' })).body;
          const pan = step.approve ? '4111111111111111' : '4000000000000002';
          await send(step.who, '/gateway/confirm', { client_secret: order.client_secret, pan, details: { fullName: 'Lena Lukić' } });
          break;
        }
        case 'bank': {
          const started = (await send(step.who, '/payments/nova_banka/deposit', { amount: step.amount, lang: 'sr' })).body;
          // The returned address already begins with /api and post adds that prefix again, so it
          // is cut off first.
          await send(step.who, `${started.url.replace(/^\/api/, '')}/${step.approve ? 'approve' : 'decline'}`, {});
          break;
        }
        case 'aircash':
        case 'aircash-payout': {
          const payout = step.kind === 'aircash-payout';
          // Taken from the full balance, not from what is spendable, so a payout may also reach
          // for reserved money. The floor of 10 keeps the request meaningful for a nearly empty
          // wallet.
          const amount = payout ? Math.max(10, Math.floor(Number(accounts[step.who].account!.wallet.balance) * step.share)) : step.amount;
          const started = await send(step.who, payout ? '/payments/aircash/payout' : '/payments/aircash/deposit', { amount, lang: 'sr', isWindowCheckout: true });
          // A refused start has no transaction to confirm; send has by then checked that the
          // refusal moved nothing.
          if (started.status === 200) await send(step.who, '/aircash/confirm', { transactionId: started.body.transactionId, outcome: step.approve ? 'approve' : 'decline' });
          break;
        }
        case 'reserve': {
          const amount = Math.max(1, cents(Number(accounts[step.who].account!.wallet.balance) * step.share));
          if (step.where === 'location') await send(step.who, '/payments/payout/reservation', { reservedAmount: amount, idLocation: 11 });
          else await send(step.who, '/payments/ac_krila/payout/reservation', { amount, idLocation: 501 });
          break;
        }
        case 'cancel':
          await send(step.who, step.where === 'location' ? '/payments/payout/reservation/cancel' : '/payments/ac_krila/payout/reservation/cancel', {});
          break;
        case 'ticket': {
          // With only 7.40 left, 'all' still asks for 20, so this also tries a stake the wallet
          // cannot cover.
          const amount = step.stake === 'all' ? Math.max(20, Math.floor(spendable(step.who))) : step.stake;
          const answer = await send(step.who, '/tickets/', await ticketBody(step.who, amount, step));
          if (step.crafted) expect(answer.status).toBe(400);
          break;
        }
        case 'stakes-at-once': {
          // Two tickets for all the wallet may spend, at the same moment: at most one is taken.
          const amount = Math.max(20, Math.floor(spendable(step.who)));
          // Both bodies are built one after the other, each with its own id, so that only the two
          // ticket requests overlap and neither can be refused for sharing an id.
          const bodies = [await ticketBody(step.who, amount, {}), await ticketBody(step.who, amount, {})];
          const answers = await Promise.all(bodies.map((body) => post(step.who, '/tickets/', body)));
          await settle();
          expect(answers.filter((answer) => answer.status === 200).length).toBeLessThanOrEqual(1);
          break;
        }
        case 'cashout': {
          const open = ownTickets().filter((ticket) => ticket.status === 'PLACED' && !ticket.cashout);
          // With 3 open tickets, a pick of 7 gives index 1. With none, the divisor is 1, index 0
          // finds nothing and the step ends.
          const ticket = open[step.pick % Math.max(open.length, 1)];
          if (!ticket) break;
          const value = platformCashoutValue(ticket, (id) => offerStoreOf(platform.server).events.get(id));
          // Asks for at least 1, and a tampered request for ten times as much: a value of 90 is
          // sent as 900. The payment is later held to the untampered value.
          const body = { id: ticket.id, barcode: ticket.barcode, amount: cents(Math.max(1, value) * (step.tampered ? 10 : 1)), acceptChanges: true };
          const before = entryCount();
          const answers = await Promise.all(Array.from({ length: step.burst }, () => post(0, '/tickets/cashout', body)));
          // Waits 30 ms against an answer delay of 20 ms. After that the request itself must have
          // posted nothing, because money may move only with the decision sent below.
          await new Promise((resolve) => setTimeout(resolve, RISK_ANSWER_MS + 10));
          expect(answers.filter((answer) => answer.status === 200).length).toBeLessThanOrEqual(1);
          expect(entryCount()).toBe(before);
          // Remembers earlier credits for this ticket, so that the comparison with the value
          // applies only to a payment made by this step.
          const paidBefore = ledgerOf(accounts[0]).filter((entry) => entry.cause === `cashout:${ticket.id}`).length;
          await send(0, '/tickets/cashout/decision', { id: ticket.id, payoutStatus: step.payout });
          const paid = ledgerOf(accounts[0]).filter((entry) => entry.cause === `cashout:${ticket.id}`);
          expect(paid.length).toBeLessThanOrEqual(1);
          // Never more than the platform's own value.
          if (paid.length > paidBefore) expect(paid[0].amount).toBeLessThanOrEqual(value);
          break;
        }
        case 'edited-answer': {
          const waiting = ownTickets().find((ticket) => ticket.status === 'REQUESTED' && ticket.authStatus === 'MODIFIED');
          if (waiting) await send(0, '/tickets/edited/answer', { id: waiting.id, accept_changes: step.accept });
          break;
        }
        case 'partner-voucher': {
          // Both players announce and validate the same voucher, then redeem it at the same moment.
          const code = step.issuer === 'XBON' ? '123456789' : '987654321';
          for (const index of [0, 1] as const) {
            await send(index, '/payments/partner_voucher/init', { transactionIssuer: step.issuer });
            await send(index, '/payments/partner_voucher/validate', { transactionIssuer: step.issuer, voucherCode: code });
          }
          const before = entryCount();
          // Uses post because one of the two may be refused while the other is credited; the error
          // check in send would then see the other player's entry.
          const answers = await Promise.all(([0, 1] as const).map((index) => post(index, '/payments/partner_voucher/redeem', { transactionIssuer: step.issuer })));
          await settle();
          const redeemed = answers.filter((answer) => answer.status === 200).length;
          expect(redeemed).toBeLessThanOrEqual(1);
          if (redeemed === 0) expect(entryCount()).toBe(before);
          // Searches both ledgers in full, so the limit of one credit covers the two players
          // together and also a later step that redeems the same voucher again.
          const credits = accounts.flatMap((player) => ledgerOf(player)).filter((entry) => entry.cause === `partner-voucher:${step.issuer}:${code}`);
          expect(credits.length).toBeLessThanOrEqual(1);
          break;
        }
        case 'operator-voucher':
          // The code is the same for both players and on every use, so a sequence with several of
          // these steps tries it repeatedly.
          await send(step.who, '/payments/voucher/activate', { voucher: '1111-2222-3333-4444' });
          break;
      }
      // Runs after each step, the opening deposits and the steps that found nothing to do
      // included, so a failure points to the step that caused it.
      check();
    }
  } finally {
    // Also reached when an expectation fails, which matters because fast-check then calls runOf
    // many more times with shorter sequences.
    await platform.close();
  }
}

describe('the wallet ledger', () => {
  it('keeps every balance equal to its start plus its entries, never below zero, and moves nothing on an error', async () => {
    // Every run starts a platform of its own and plays up to 18 steps, the two deposits and at
    // most 16 drawn ones, so the time taken grows with RUNS.
    await fc.assert(fc.asyncProperty(fc.array(stepArb, { minLength: 1, maxLength: 16 }), runOf), { numRuns: RUNS });
  });
});
