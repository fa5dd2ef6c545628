import {
  CashoutAuthStatus,
  CashoutMessageType,
  CashoutPayoutStatus,
  INITIAL_CASHOUT_STATE,
  LiveStatus,
  MarketStatus,
  OddtypeStatus,
  TicketDisplayStatus,
  TicketWinType,
} from '../../config/appConstants';
import type { GeoParams, ParameterMappings, PlayedTicket } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { logger } from '../../services/logging/logger';
import type { EventOdd, OfferEvent } from '../../services/model/offerEvent';
import type { CatalogueOfMarkets } from '../../ui/odds/marketTypes';
import { getTicketDisplayStatus } from './playedTicket';
import { marketOfOdd } from './ticketEventsModel';

/*
 * Cash-out of an open single or accumulator: the estimate from the
 * operator's fee tables over the current odds, and what each message of the
 * cash-out room does to the offer and its modals. The estimate is only what
 * the client offers; the platform works out its own amount and decides.
 */

export interface FeeTableEntry {
  value: number;
  percentage: number;
}

export interface CashoutFeeTables {
  payinFeeTable: FeeTableEntry[];
  winningEventsFeeTable: FeeTableEntry[];
  pendingEventsFeeTable: FeeTableEntry[];
  pendingQuotaFeeTable: FeeTableEntry[];
}

export interface CashoutEstimate {
  available: boolean;
  value: number;
}

export const NO_CASHOUT: Readonly<CashoutEstimate> = Object.freeze({ available: false, value: 0 });

export const FEE_SEPARATOR = '#';

/**
 * A fee table from its setting text: entries separated by "#", each a
 * threshold and a fraction of one separated by ":" or ";" ("1:0.95#3:0.9").
 * Entries that are not two finite numbers are dropped; the order is kept.
 */
export function parseFeeTable(text: unknown, separator = FEE_SEPARATOR): FeeTableEntry[] {
  if (typeof text !== 'string' || text.trim() === '') return [];
  const entries: FeeTableEntry[] = [];
  for (const part of text.split(separator)) {
    const [value, percentage, ...rest] = part.split(/[:;]/).map((piece) => piece.trim());
    if (rest.length > 0 || !value || !percentage) continue;
    const entry = { value: Number(value), percentage: Number(percentage) };
    if (Number.isFinite(entry.value) && Number.isFinite(entry.percentage)) entries.push(entry);
  }
  return entries;
}

/** The percentage of the last entry whose threshold is at most x; 0 when none is. */
export function feeLookup(table: readonly FeeTableEntry[], x: number): number {
  let found = 0;
  for (const entry of table) if (entry.value <= x) found = entry.percentage;
  return found;
}

const cashoutSettings = (geoParams: GeoParams | null | undefined): Record<string, unknown> | undefined => {
  const section = geoParams?.BETTING?.CASH_OUT;
  return isRecord(section) ? section : undefined;
};

const isEmpty = (value: unknown) => !isRecord(value) || Object.keys(value).length === 0;

export function feeTablesOf(geoParams: GeoParams | null | undefined, parameterMappings: ParameterMappings | null | undefined): CashoutFeeTables {
  const settings = isEmpty(geoParams) || isEmpty(parameterMappings) ? undefined : cashoutSettings(geoParams);
  return {
    payinFeeTable: parseFeeTable(settings?.CASH_OUT_PAY_IN_FEE),
    winningEventsFeeTable: parseFeeTable(settings?.CASH_OUT_WINNING_EVENTS_FEE),
    pendingEventsFeeTable: parseFeeTable(settings?.CASH_OUT_PENDING_EVENTS_FEE),
    pendingQuotaFeeTable: parseFeeTable(settings?.CASH_OUT_PENDING_QUOTA_FEE),
  };
}

/** Seconds the waiting modal stays up at most; 30 when the operator set none, so it never closes at once. */
export const DEFAULT_RISK_ANSWER_SECONDS = 30;

export function riskAnswerSeconds(geoParams: GeoParams | null | undefined): number {
  const value = Number(cashoutSettings(geoParams)?.CASH_OUT_RISK_ANSWER_TIME_LIMIT);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_RISK_ANSWER_SECONDS;
}

const firstEvents = (ticket: PlayedTicket) => (Array.isArray(ticket.systems?.[0]?.events) ? ticket.systems![0].events : []);

/** The ids and market plans of the ticket's events as the events request takes them, last event first. */
export function cashoutEventQuery(ticket: PlayedTicket): { events: string; markets: string } {
  const events = [...firstEvents(ticket)].reverse();
  return {
    events: events.map((event) => `${event.id},`).join(''),
    markets: events.map((event) => `o${event.sport?.id ?? ''},l${event.sport?.id ?? ''},`).join(''),
  };
}

function usable(event: OfferEvent, odd: EventOdd | undefined): boolean {
  return (
    !!odd &&
    odd.market_status === MarketStatus.ACTIVE &&
    Number(odd.oddtype_status) === OddtypeStatus.ACTIVE &&
    (odd.manual_status === null || odd.manual_status === undefined || odd.manual_status === '' || odd.manual_status === MarketStatus.ACTIVE) &&
    event.active === true &&
    !event.manually_blocked &&
    event.live_status !== LiveStatus.DISABLED
  );
}

/** Event id to the current value of its selection in the offer, for the events whose odd can still be had. */
export function currentOddsOf(ticket: PlayedTicket | undefined, events: Record<string, OfferEvent>, catalogue: CatalogueOfMarkets | undefined): Record<string, number> {
  const current: Record<string, number> = {};
  if (!ticket) return current;
  try {
    for (const event of firstEvents(ticket)) {
      const offer = Object.hasOwn(events, event.id) ? events[event.id] : undefined;
      if (!offer || !isRecord(event.odds)) continue;
      for (const key of Object.keys(event.odds)) {
        const market = marketOfOdd(catalogue, String(event.sport?.id ?? ''), key);
        const oddtype = isRecord(market?.oddtypes) && Object.hasOwn(market.oddtypes, key) ? market.oddtypes[key] : undefined;
        const mapped = typeof oddtype?.id_mapped_oddtype === 'string' ? oddtype.id_mapped_oddtype : undefined;
        const odds: Record<string, EventOdd> = isRecord(offer.odds) ? (offer.odds as Record<string, EventOdd>) : {};
        const candidate = (mapped && Object.hasOwn(odds, mapped) ? odds[mapped] : undefined) ?? (Object.hasOwn(odds, key) ? odds[key] : undefined);
        if (usable(offer, candidate)) current[event.id] = Number(candidate!.value);
      }
    }
  } catch (error) {
    logger.error('The current odds of a ticket could not be read', error);
    return {};
  }
  return current;
}

const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);
const isPending = (result: unknown) => result === null || result === undefined;

/** The cash-out the client offers for the ticket, or none. */
export function cashoutEstimate(
  ticket: PlayedTicket | undefined,
  geoParams: GeoParams | null | undefined,
  parameterMappings: ParameterMappings | null | undefined,
  tables: CashoutFeeTables,
  currentOdds: Record<string, number>,
): CashoutEstimate {
  try {
    if (isEmpty(geoParams) || isEmpty(parameterMappings) || !ticket) return NO_CASHOUT;
    if (num(ticket.combinations) > 1) return NO_CASHOUT;
    if (getTicketDisplayStatus(ticket) !== TicketDisplayStatus.PLACED) return NO_CASHOUT;
    if (ticket.cashout && ticket.cashout.amount !== undefined && ticket.cashout.amount !== null) return NO_CASHOUT;
    const active = cashoutSettings(geoParams)?.CASH_OUT_ACTIVE;
    if (active === false || active === 'false') return NO_CASHOUT;
    if (Object.keys(currentOdds).length === 0) return NO_CASHOUT;
    const events = firstEvents(ticket);
    if (events.length === 0) return NO_CASHOUT;
    let current = 1;
    let placed = 1;
    let pending = 0;
    let settled = 0;
    for (const event of events) {
      for (const odd of Object.values(isRecord(event.odds) ? event.odds : {})) {
        if (isPending(odd?.result)) {
          pending += 1;
          if (!Object.hasOwn(currentOdds, event.id)) return NO_CASHOUT;
          current *= currentOdds[event.id];
          placed *= num(odd.value);
        } else if (odd.result === 1 || odd.result === -1) {
          settled += 1;
        }
      }
    }
    const winningShare = settled / events.length;
    const factor =
      feeLookup(tables.pendingQuotaFeeTable, current) -
      feeLookup(tables.pendingEventsFeeTable, pending) -
      feeLookup(tables.payinFeeTable, num(ticket.amount)) -
      feeLookup(tables.winningEventsFeeTable, winningShare);
    const resulted = typeof ticket.resultedQuota === 'number' && ticket.resultedQuota ? ticket.resultedQuota : 1;
    const payout = Math.min(resulted * placed * (1 + num(ticket.bonus)) * num(ticket.amount), num(ticket.maxGain));
    const raw = (payout * factor) / current;
    const value = Math.round(100 * raw) / 100;
    return Number.isFinite(value) && value > 0 ? { available: true, value } : NO_CASHOUT;
  } catch (error) {
    logger.error('The cash-out estimate could not be worked out', error);
    return NO_CASHOUT;
  }
}

/** The data of a cash-out room message. */
export interface CashoutMessageData {
  approved_amount?: number | null;
  cashout_amount?: number | null;
  id_cashout?: unknown;
  auth_status?: string;
  system_message?: string;
  risk_manager_message?: string;
}

export interface CashoutMessage {
  type: string | null;
  data: CashoutMessageData | null;
}

/** No cash-out message yet: the initial cash-out state. */
export const noCashoutMessage = (): CashoutMessage => ({ ...INITIAL_CASHOUT_STATE }) as CashoutMessage;

/** The open modals of the cash-out. */
export interface CashoutModalFlags {
  confirm: boolean;
  waiting: boolean;
  info: boolean;
}

/** What one message does: the modals after it, the latest message kept, and what is to be sent or changed. */
export interface CashoutReaction {
  flags: CashoutModalFlags;
  message: CashoutMessage;
  /** The ticket's cash-out becomes this (paid out). */
  paidCashout?: { amount: number; authStatus: string; payoutStatus: string; idCashout: unknown };
  /** A payout decision to send without asking. */
  sendDecision?: string;
}

const amountOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

/** A cash-out already paid out ignores every later message. */
export function cashoutSettled(ticket: PlayedTicket | undefined): boolean {
  return ticket?.cashout?.payoutStatus === CashoutPayoutStatus.ACCEPTED;
}

export function reactToCashoutMessage(ticket: PlayedTicket | undefined, flags: CashoutModalFlags, incoming: CashoutMessage): CashoutReaction | undefined {
  if (cashoutSettled(ticket)) return undefined;
  const data = isRecord(incoming.data) ? (incoming.data as CashoutMessageData) : {};
  const message = { type: incoming.type, data };
  const next: CashoutModalFlags = { ...flags, waiting: false };
  const approved = amountOf(data.approved_amount);
  const asked = amountOf(data.cashout_amount);
  switch (incoming.type) {
    case CashoutMessageType.CASHOUT_PAID_OUT:
    case CashoutMessageType.CASHOUT_ACCEPTED:
      return {
        flags: { ...next, confirm: false, info: true },
        message,
        paidCashout: {
          amount: approved ?? asked ?? 0,
          authStatus: CashoutAuthStatus.ACCEPTED,
          payoutStatus: CashoutPayoutStatus.ACCEPTED,
          idCashout: data.id_cashout,
        },
      };
    case CashoutMessageType.CASHOUT_DENIED:
      if (asked === approved) return { flags: { ...next, confirm: false, info: true }, message };
      // The operator would pay another amount: the offer starts over.
      return { flags: { ...next, confirm: false }, message: noCashoutMessage() };
    case CashoutMessageType.CASHOUT_INVALID:
      return { flags: { ...next, confirm: false, info: true }, message };
    case CashoutMessageType.CASHOUT_SENT:
      if (data.auth_status === CashoutAuthStatus.SENT) return { flags: { ...next, waiting: true }, message };
      if (data.auth_status === CashoutAuthStatus.ACCEPTED) {
        if (asked === approved) return { flags: next, message, sendDecision: CashoutPayoutStatus.ACCEPTED };
        return { flags: { ...next, confirm: true }, message };
      }
      if (data.auth_status === CashoutAuthStatus.DENIED) return { flags: { ...next, info: true }, message };
      return { flags: next, message };
    default:
      return undefined;
  }
}

/**
 * The ticket once its cash-out is paid: the new cash-out record, and marked
 * as cashed out the way the platform lists it afterwards, so that its status
 * reads paid out at once and not only after the next fetch.
 */
export function paidOutTicket(ticket: PlayedTicket, cashout: NonNullable<CashoutReaction['paidCashout']>): PlayedTicket {
  return { ...ticket, cashout, winType: TicketWinType.CASHOUT };
}

/** The operator has accepted a cash-out whose payout the player still has to decide. */
export function awaitsPayoutDecision(ticket: PlayedTicket | undefined, latest: CashoutMessage): boolean {
  return latest.data?.auth_status === CashoutAuthStatus.ACCEPTED || ticket?.cashout?.authStatus === CashoutAuthStatus.ACCEPTED;
}

/** The amount the confirm modal names. */
export function confirmAmount(ticket: PlayedTicket | undefined, latest: CashoutMessage, estimate: CashoutEstimate): number {
  const own = ticket?.cashout ? amountOf(ticket.cashout.amount) : undefined;
  if (own !== undefined) return own;
  const approved = amountOf(latest.data?.approved_amount);
  if (approved) return approved;
  const asked = amountOf(latest.data?.cashout_amount);
  if (asked) return asked;
  return estimate.value;
}

/** The confirm text's key: the changed-value text when the operator approved another amount. */
export function confirmTextKey(latest: CashoutMessage): string {
  const approved = amountOf(latest.data?.approved_amount);
  return approved && approved !== amountOf(latest.data?.cashout_amount) ? 'cashout_modal_value_changed_message' : 'cashout_modal_message';
}

/** The info modal's text by the latest message; `paid` is the formatted paid amount with its currency. */
export function infoText(latest: CashoutMessage, translate: (key: string) => string, paid: (amount: number) => string): string {
  const data = latest.data ?? {};
  switch (latest.type) {
    case CashoutMessageType.CASHOUT_PAID_OUT:
    case CashoutMessageType.CASHOUT_ACCEPTED:
      return `${translate('cashout_paid_out_message')} ${paid(amountOf(data.approved_amount) ?? amountOf(data.cashout_amount) ?? 0)}`;
    case CashoutMessageType.CASHOUT_INVALID:
      return typeof data.system_message === 'string' ? data.system_message : '';
    case CashoutMessageType.CASHOUT_DENIED:
      return translate('cashout_denied_message');
    case CashoutMessageType.CASHOUT_SENT:
      return typeof data.risk_manager_message === 'string' ? data.risk_manager_message : '';
    default:
      return translate('cashout_request_problem_message');
  }
}

/** The footer shows: an offer with no message and no cash-out yet, or an operator-accepted cash-out awaiting payout. */
export function showsCashoutFooter(ticket: PlayedTicket | undefined, estimate: CashoutEstimate, latest: CashoutMessage): boolean {
  const cashout = ticket?.cashout;
  if (cashout?.authStatus === CashoutAuthStatus.ACCEPTED && cashout.payoutStatus === CashoutPayoutStatus.SENT) return true;
  return estimate.available && latest.type === null && !cashout;
}
