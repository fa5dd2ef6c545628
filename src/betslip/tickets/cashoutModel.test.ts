/*
 * Exercises the cash-out rules as plain functions, without rendering: fee settings become tables,
 * the offer gives current odds, both lead to an estimate, and room messages change the modals and
 * the ticket. The small builders at the top produce a ticket, event and settings that qualify for
 * cash-out, and the tests override the one detail they are about. An expected "none" therefore
 * points to that detail.
 */
import { describe, expect, it } from 'vitest';
import { INITIAL_CASHOUT_STATE } from '../../config/appConstants';
import type { GeoParams, MarketCatalogue, PlayedTicket } from '../../config/sharedTypes';
import type { OfferEvent } from '../../services/model/offerEvent';
import {
  cashoutEstimate,
  currentOddsOf,
  feeLookup,
  feeTablesOf,
  noCashoutMessage,
  paidOutTicket,
  parseFeeTable,
  reactToCashoutMessage,
  riskAnswerSeconds,
  showsCashoutFooter,
  type CashoutFeeTables,
} from './cashoutModel';
import { getTicketDisplayStatus } from './playedTicket';
import { playedTicketLine } from './ticketPagesModel';

const CLOSED = { confirm: false, waiting: false, info: false };
/**
 * The content is not read by the functions tested here; it only has to be non-empty, because empty
 * mappings mean no fee tables and no estimate.
 */
const mappings = { CASH_OUT_PAY_IN_FEE: { type: 'text' } };

/**
 * Each result makes one event with a single selection placed at odd 2: null is pending, 1 is won.
 * With one combination it is not a system ticket, and maxGain is far above the payouts here unless
 * a test lowers it.
 */
function ticket(results: Array<number | null>, overrides: Partial<PlayedTicket> = {}): PlayedTicket {
  return {
    id: 'T1',
    barcode: '123',
    status: 'PLACED',
    amount: 100,
    combinations: 1,
    eventNumber: results.length,
    maxGain: 100_000,
    bonus: 0,
    systems: [{ required: [results.length], events: results.map((result, i) => ({ id: `e:fb:${i}`, sport: { id: 'fb' }, odds: { 'o:1:1': { value: 2, result } } })) }],
    ...overrides,
  };
}

/**
 * The third argument replaces fields of the event, the fourth fields of its odd, so a case can
 * spoil either level alone.
 */
const offerEvent = (id: string, value: number, overrides: Partial<OfferEvent> = {}, odd: Record<string, unknown> = {}): OfferEvent =>
  ({
    id,
    active: true,
    manually_blocked: false,
    live_status: 'LIVE',
    odds: { 'o:1:1': { value, market_status: 'ACTIVE', oddtype_status: 1, manual_status: null, ...odd } },
    ...overrides,
  }) as unknown as OfferEvent;

/**
 * The pay-in and winning tables stay empty and look up as 0, which leaves the factor as the quota
 * entry minus the pending-events entry.
 */
const tables = (quota: string, others = ''): CashoutFeeTables => ({
  pendingQuotaFeeTable: parseFeeTable(quota),
  pendingEventsFeeTable: parseFeeTable(others),
  payinFeeTable: [],
  winningEventsFeeTable: [],
});

/**
 * The given settings are spread last, so a test can replace CASH_OUT_ACTIVE, even with undefined.
 */
const geo = (cashOut: Record<string, unknown> = {}) => ({ BETTING: { CASH_OUT: { CASH_OUT_ACTIVE: 'true', ...cashOut } } }) as unknown as GeoParams;

describe('fee tables', () => {
  it('parses entries in order and drops broken ones; the lookup takes the last threshold not above x', () => {
    // Both ":" and ";" separate a pair. "junk" has no second part and "5:x" has no numeric one, so
    // both are dropped without spoiling their neighbours.
    const table = parseFeeTable('1:0.95#2;0.9# junk #5:x#10:0.8');
    expect(table).toEqual([
      { value: 1, percentage: 0.95 },
      { value: 2, percentage: 0.9 },
      { value: 10, percentage: 0.8 },
    ]);
    // Thresholds are inclusive: 2 already gets 0.9, and 9.99 still does. Below the first
    // threshold, as with 0.5, the result is 0.
    expect([0.5, 1, 1.5, 2, 9.99, 10, 50].map((x) => feeLookup(table, x))).toEqual([0, 0.95, 0.95, 0.9, 0.9, 0.8, 0.8]);
    expect(parseFeeTable(undefined)).toEqual([]);
  });

  it('are empty without settings or mappings', () => {
    const settings = geo({ CASH_OUT_PENDING_QUOTA_FEE: '1:0.9' });
    expect(feeTablesOf(settings, mappings).pendingQuotaFeeTable).toHaveLength(1);
    // The same settings give nothing once the mappings are empty, and the next line shows the
    // reverse.
    expect(feeTablesOf(settings, {}).pendingQuotaFeeTable).toEqual([]);
    expect(feeTablesOf({}, mappings).pendingQuotaFeeTable).toEqual([]);
  });

  it('gives the waiting modal a length even when the operator set none', () => {
    expect(riskAnswerSeconds(geo({ CASH_OUT_RISK_ANSWER_TIME_LIMIT: 12 }))).toBe(12);
    // An unset limit turns into NaN, which is not a usable length, so the default of 30 seconds
    // applies.
    expect(riskAnswerSeconds(geo())).toBe(30);
  });
});

describe('the current odds', () => {
  // Links the placed selection o:1:1 to its counterpart l:1:1 in the other plan. The table below
  // offers no l:1:1, so its cases fall back to the placed key itself.
  const catalogue: MarketCatalogue = { fb: { markets: { markets: { 'o:1': { id: 'o:1', oddtypes: { 'o:1:1': { id: 'o:1:1', id_mapped_oddtype: 'l:1:1' } } } } } } };
  // Any one of these conditions is enough to leave the event out of the result, which is why
  // undefined is expected and not 0.
  it.each([
    ['an active odd', offerEvent('e:fb:0', 1.8), 1.8],
    ['an inactive event', offerEvent('e:fb:0', 1.8, { active: false }), undefined],
    ['a blocked event', offerEvent('e:fb:0', 1.8, { manually_blocked: true }), undefined],
    ['a disabled live event', offerEvent('e:fb:0', 1.8, { live_status: 'DISABLED' }), undefined],
    ['a closed odd', offerEvent('e:fb:0', 1.8, {}, { oddtype_status: 0 }), undefined],
    ['an odd manually stopped', offerEvent('e:fb:0', 1.8, {}, { manual_status: 'CLOSED' }), undefined],
  ])('%s', (_name, event, expected) => expect(currentOddsOf(ticket([null]), { [event.id]: event }, catalogue)['e:fb:0']).toBe(expected));

  it('takes the odd of the other offer plan when the event has it', () => {
    const event = offerEvent('e:fb:0', 1.8);
    // Both odds are usable here, 1.8 under the placed key and 1.5 under the mapped one; the mapped
    // one takes precedence.
    (event.odds as Record<string, unknown>)['l:1:1'] = { value: 1.5, market_status: 'ACTIVE', oddtype_status: 1, manual_status: null };
    expect(currentOddsOf(ticket([null]), { [event.id]: event }, catalogue)['e:fb:0']).toBe(1.5);
  });
});

describe('the estimate', () => {
  const settings = geo();
  // Covers three events on purpose: the ticket with four pending events below fails on e:fb:3.
  const odds = { 'e:fb:0': 2, 'e:fb:1': 2, 'e:fb:2': 2 };
  it('of an accumulator with one event won and two pending', () => {
    // current 4, placed 4: factor 0.9 - 0.01 (two pending), payout 100 x 2 x 2 ... over current 4.
    const value = ticket([1, null, null], { resultedQuota: 2 });
    // The won event counts through resultedQuota, not through its own odd. Current odds 2 x 2 = 4
    // reach the 0.9 entry and two pending events cost 0.01, so 800 x 0.89 / 4 = 178.
    const estimate = cashoutEstimate(value, settings, mappings, tables('1:0.95#4:0.9', '1:0#2:0.01'), { 'e:fb:1': 2, 'e:fb:2': 2 });
    expect(estimate).toEqual({ available: true, value: Math.round(((2 * 4 * 100 * 0.89) / 4) * 100) / 100 });
  });

  it.each<[string, string, number]>([
    // 2 x 1000 x (0.95 - 0.01) / 2
    ['takes the pay-in fee of the stake off the factor', '0:0#1000:0.01', 940],
    ['takes no fee below the first paid threshold', '0:0#1001:0.01', 950],
  ])('%s', (_name, payinTable, expected) => {
    // The fees go in as setting text, because the tables helper has no pay-in table. For the
    // threshold 1001 a stake of 1000 still matches the entry at 0, whose fee is 0: 2000 x 0.95 / 2
    // = 950.
    const withFees = geo({ CASH_OUT_PAY_IN_FEE: payinTable, CASH_OUT_PENDING_QUOTA_FEE: '1:0.95' });
    const fees = feeTablesOf(withFees, mappings);
    expect(cashoutEstimate(ticket([null], { amount: 1000 }), withFees, mappings, fees, { 'e:fb:0': 2 })).toEqual({ available: true, value: expected });
  });

  it('caps the payout at maxGain before the factor', () => {
    // The payout of 200 is cut to 150 and then divided by the current odd 2, giving 75. Capping
    // the finished amount instead would leave 100.
    expect(cashoutEstimate(ticket([null], { maxGain: 150 }), settings, mappings, tables('1:1'), { 'e:fb:0': 2 }).value).toBe(75);
  });

  // Fees and odds would allow an offer, so each ticket is refused for its own reason. A recorded
  // cash-out amount rules out a new offer whatever its statuses are.
  it.each([
    ['a system ticket', ticket([null, null], { combinations: 3 })],
    ['a ticket with a result', ticket([null], { resultStatus: 'WINNING' })],
    ['a ticket waiting for the operator', ticket([null], { status: 'REQUESTED' })],
    ['a ticket with a cash-out amount', ticket([null], { cashout: { amount: 5, authStatus: 'SENT', payoutStatus: 'SENT' } })],
    ['a pending event without a current odd', ticket([null, null, null, null])],
  ])('none for %s', (_name, value) => expect(cashoutEstimate(value, settings, mappings, tables('1:0.9'), odds).available).toBe(false));

  it('none when switched off, with empty tables, or when it rounds to nothing', () => {
    expect(cashoutEstimate(ticket([null]), geo({ CASH_OUT_ACTIVE: false }), mappings, tables('1:0.9'), odds).available).toBe(false);
    // Only false and the text "false" switch cash-out off; a setting that is absent counts as on.
    expect(cashoutEstimate(ticket([null]), geo({ CASH_OUT_ACTIVE: undefined }), mappings, tables('1:0.9'), odds).available).toBe(true);
    // With no quota entry the factor is 0, so the amount is 0 and nothing is offered.
    expect(cashoutEstimate(ticket([null]), settings, mappings, tables(''), odds).available).toBe(false);
    // The raw amount is 0.008 / 2 = 0.004, which rounds to 0.00.
    expect(cashoutEstimate(ticket([null], { amount: 0.004 }), settings, mappings, tables('1:1'), { 'e:fb:0': 2 })).toEqual({ available: false, value: 0 });
  });
});

describe('the cash-out messages', () => {
  const open = ticket([null]);
  const message = (type: string, data: Record<string, unknown>) => ({ type, data });
  // Each row gives the message, the modals expected after it and its further effect. Equal amounts
  // (90 and 90) settle the matter: a denial is final, an approval is sent on unasked. With 80
  // against 90 a denial restarts the offer, while an approval opens the confirm modal.
  it.each([
    ['paid out', message('cashout_paid_out', { approved_amount: 80, cashout_amount: 90, id_cashout: 'C1' }), { confirm: false, waiting: false, info: true }, { paid: 80 }],
    ['accepted without an approved amount', message('cashout_accepted', { cashout_amount: 90 }), { confirm: false, waiting: false, info: true }, { paid: 90 }],
    ['denied at the asked amount', message('cashout_denied', { approved_amount: 90, cashout_amount: 90 }), { confirm: false, waiting: false, info: true }, { kept: true }],
    ['denied at another amount', message('cashout_denied', { approved_amount: 80, cashout_amount: 90 }), { confirm: false, waiting: false, info: false }, { reset: true }],
    ['invalid', message('cashout_invalid', { system_message: 'x' }), { confirm: false, waiting: false, info: true }, {}],
    ['sent, waiting', message('cashout_sent', { auth_status: 'SENT' }), { confirm: false, waiting: true, info: false }, {}],
    ['sent, approved as asked', message('cashout_sent', { auth_status: 'ACCEPTED', approved_amount: 90, cashout_amount: 90 }), { confirm: false, waiting: false, info: false }, { decision: 'ACCEPTED' }],
    ['sent, approved at another amount', message('cashout_sent', { auth_status: 'ACCEPTED', approved_amount: 80, cashout_amount: 90 }), { confirm: true, waiting: false, info: false }, {}],
    ['sent, denied', message('cashout_sent', { auth_status: 'DENIED', risk_manager_message: 'no' }), { confirm: false, waiting: false, info: true }, {}],
  ])('%s', (_name, incoming, flags, effect: { paid?: number; kept?: boolean; reset?: boolean; decision?: string }) => {
    // Starting with the waiting modal open shows that a reaction closes it, except when the
    // platform reports the request as still being decided.
    const reaction = reactToCashoutMessage(open, { confirm: false, waiting: true, info: false }, incoming)!;
    expect(reaction.flags).toEqual(flags);
    // Rows that name no amount or decision expect undefined here, so a message that wrongly pays
    // out or sends a decision fails too.
    expect(reaction.paidCashout?.amount).toBe(effect.paid);
    expect(reaction.sendDecision).toBe(effect.decision);
    if (effect.reset) expect(reaction.message).toEqual(INITIAL_CASHOUT_STATE);
    else expect(reaction.message.type).toBe(incoming.type);
  });

  it('reads a paid-out ticket as paid out at once, in the details and on its list line', () => {
    const reaction = reactToCashoutMessage(open, CLOSED, message('cashout_paid_out', { approved_amount: 80, cashout_amount: 90, id_cashout: 'C1' }))!;
    // The approved 80 is recorded, not the 90 asked for. paidOutTicket also sets the win type,
    // from which the status and list line below follow without a new fetch.
    const paid = paidOutTicket(open, reaction.paidCashout!);
    expect(getTicketDisplayStatus(paid)).toBe('PAID_OUT');
    expect(playedTicketLine(paid)).toMatchObject({ cashedOut: true, payout: '80.00', statusClass: 'isplacen' });
    // Later messages leave it as it is.
    expect(reactToCashoutMessage(paid, CLOSED, message('cashout_denied', { approved_amount: 80, cashout_amount: 80 }))).toBeUndefined();
  });

  it('ignores every message once the payout was accepted', () => {
    // The accepted payout status alone closes the ticket to messages; no win type is set here.
    const paid = ticket([null], { cashout: { amount: 80, authStatus: 'ACCEPTED', payoutStatus: 'ACCEPTED' } });
    expect(reactToCashoutMessage(paid, CLOSED, message('cashout_denied', { approved_amount: 80, cashout_amount: 80 }))).toBeUndefined();
  });

  it('shows the footer for an offer without messages, or an accepted cash-out awaiting payout', () => {
    const offer = { available: true, value: 10 };
    expect(showsCashoutFooter(open, offer, noCashoutMessage())).toBe(true);
    // Any message type hides the offer, even with an estimate at hand, since a request is then
    // already under way.
    expect(showsCashoutFooter(open, offer, { type: 'cashout_sent', data: {} })).toBe(false);
    expect(showsCashoutFooter(open, { available: false, value: 0 }, noCashoutMessage())).toBe(false);
    // An accepted cash-out whose payout is still SENT shows the footer before the estimate is
    // looked at, so the missing offer does not matter.
    expect(showsCashoutFooter(ticket([1], { cashout: { amount: 5, authStatus: 'ACCEPTED', payoutStatus: 'SENT' } }), { available: false, value: 0 }, noCashoutMessage())).toBe(true);
  });
});
