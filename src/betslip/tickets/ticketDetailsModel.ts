import { TicketDisplayStatus } from '../../config/appConstants';
import type { PlayedTicket } from '../../config/sharedTypes';
import { formatNumber, formatPercent } from '../../config/utils/format';
import { getShownQuota, isCashoutPaid } from '../../config/utils/tickets';
import { logger } from '../../services/logging/logger';
import { isFixSystem, isSystemPlayedTicket } from './playedTicket';

/*
 * What the ticket details show of a placed ticket, worked out apart from the
 * screen: the status class, the system summary and the footer sums.
 */

/** Display status to the class of the ticket's list and title. */
export const TICKET_STATUS_CLASSES: Readonly<Partial<Record<TicketDisplayStatus, string>>> = Object.freeze({
  [TicketDisplayStatus.WINNING]: 'dobitan',
  [TicketDisplayStatus.LOSING]: 'gubitan',
  [TicketDisplayStatus.PLACED]: 'otvoren',
  [TicketDisplayStatus.PAID_OUT]: 'isplacen',
});

const VOIDED_CLASS = 'storniran';
const VOIDED_STATUSES = new Set<string>([
  TicketDisplayStatus.REFUNDED,
  TicketDisplayStatus.EXPIRED,
  TicketDisplayStatus.MODIFIED,
  TicketDisplayStatus.WITHDRAWN,
]);

/** The class of the details' list: the four of the played list, and "storniran" for the taken-back ones. */
export function detailsStatusClass(status: TicketDisplayStatus | undefined): string | undefined {
  if (!status) return undefined;
  return TICKET_STATUS_CLASSES[status] ?? (VOIDED_STATUSES.has(status) ? VOIDED_CLASS : undefined);
}

const num = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The cash-out amount of a ticket, 0 when it has none. */
export const cashoutAmountOf = (ticket: PlayedTicket): number => num(ticket.cashout?.amount);

export interface FooterValue {
  translationKey: string;
  value: string;
}

type ValueKind = 'winnings' | 'bonusPlusWinnings';

function footerValue(ticket: PlayedTicket, status: TicketDisplayStatus | undefined, cashedOut: boolean, language: string, kind: ValueKind): FooterValue {
  try {
    const won = status === TicketDisplayStatus.WINNING || status === TicketDisplayStatus.PAID_OUT;
    const settled = won || cashedOut;
    const translationKey =
      kind === 'winnings'
        ? settled ? 'ticket_preview_footer_winnings' : 'ticket_preview_footer_possible_winnings'
        : settled ? 'ticket_preview_footer_bonus_plus_winnings' : 'ticket_preview_footer_possible_bonus_plus_winnings';
    const format = (value: number) => formatNumber(value, language);
    const combinations = num(ticket.combinations);
    const multi = combinations > 1;
    const bonus = num(ticket.bonus);
    const maxGain = num(ticket.maxGain);
    let value: string;
    if (status === TicketDisplayStatus.LOSING) value = format(0);
    else if (cashedOut) value = format(cashoutAmountOf(ticket));
    else if (won && multi) value = format(num(ticket.gain));
    else if (multi) {
      const smallest = Math.min((num(ticket.amount) / combinations) * num(ticket.minQuota), maxGain);
      value = `${format(smallest)} / ${format(maxGain)}`;
    } else if (won) value = format(kind === 'winnings' ? num(ticket.gain) / (1 + bonus) : num(ticket.gain));
    else value = format(kind === 'winnings' ? maxGain / (1 + bonus) : maxGain);
    return { translationKey, value };
  } catch (error) {
    logger.error('The winnings of a ticket could not be worked out', error);
    return { translationKey: '', value: '0.00' };
  }
}

export function getWinningsValue(ticket: PlayedTicket, status: TicketDisplayStatus | undefined, cashedOut: boolean, language: string): FooterValue {
  return footerValue(ticket, status, cashedOut, language, 'winnings');
}

export function getBonusPlusWinningsValue(ticket: PlayedTicket, status: TicketDisplayStatus | undefined, cashedOut: boolean, language: string): FooterValue {
  return footerValue(ticket, status, cashedOut, language, 'bonusPlusWinnings');
}

/** One row of the footer sums. */
export interface FooterRow {
  /** The row's label key; the bonus row's label carries its rate after it. */
  labelKey: string;
  /** Text written after the label (the bonus rate), before the colon. */
  labelSuffix?: string;
  /** False when the label text already ends in a colon. */
  colon: boolean;
  value: string;
  currency: boolean;
  /** The pay-in changed on an edited ticket. */
  pulse?: boolean;
  cashoutIcon?: boolean;
}

/** The footer rows in order, for the ticket's display status and whether its pay-in was changed by the operator. */
export function footerRows(ticket: PlayedTicket, status: TicketDisplayStatus | undefined, language: string, payinChanged = false): FooterRow[] {
  const format = (value: number) => formatNumber(value, language);
  const minQuota = num(ticket.minQuota);
  const several = minQuota !== 0 && minQuota !== num(ticket.maxQuota);
  const system = isSystemPlayedTicket(ticket.systems);
  const cashedOut = isCashoutPaid(ticket);
  const combinations = num(ticket.combinations);
  const amount = num(ticket.amount);
  const bonus = num(ticket.bonus);
  const maxGain = num(ticket.maxGain);
  const rows: FooterRow[] = [];
  if (system || several) rows.push({ labelKey: 'numOfCombinations', colon: true, value: String(combinations), currency: false });
  if (several) rows.push({ labelKey: 'minMaxQuota', colon: true, value: `${format(minQuota)} / ${format(num(ticket.maxQuota))}`, currency: false });
  if (!system && !several) rows.push({ labelKey: 'totalQuota', colon: true, value: format(num(getShownQuota(ticket))), currency: false });
  rows.push({ labelKey: 'totalPayin', colon: true, value: format(amount), currency: true, pulse: payinChanged });
  if (system || several) {
    rows.push({
      labelKey: 'ticket_preview_footer_payin_per_combination',
      colon: false,
      value: format(combinations > 0 ? amount / combinations : 0),
      currency: true,
      pulse: payinChanged,
    });
  }
  const bonusAmount = status === TicketDisplayStatus.LOSING ? 0 : maxGain - maxGain / (1 + bonus);
  rows.push({ labelKey: 'bonus', labelSuffix: ` ${formatPercent(bonus, language, 1)}`, colon: true, value: format(bonusAmount), currency: true });
  const winnings = getWinningsValue(ticket, status, cashedOut, language);
  rows.push({ labelKey: winnings.translationKey, colon: true, value: winnings.value, currency: true, cashoutIcon: cashedOut });
  rows.push({ labelKey: 'ticket_preview_footer_tax', colon: true, value: format(0), currency: true });
  const withBonus = getBonusPlusWinningsValue(ticket, status, cashedOut, language);
  rows.push({ labelKey: withBonus.translationKey, colon: true, value: withBonus.value, currency: true, cashoutIcon: cashedOut });
  return rows;
}

/** One entry of the system summary: its name and its combination texts. */
export interface SystemSummaryEntry {
  name: string;
  combinations: string[];
}

/** The systems of a ticket as the summary lists them: the fixed part first as "FIX", then "S1", "S2" ... */
export function systemSummary(ticket: PlayedTicket): SystemSummaryEntry[] {
  const systems = Array.isArray(ticket.systems) ? ticket.systems : [];
  const isSystem = isSystemPlayedTicket(systems);
  const fixed: SystemSummaryEntry[] = [];
  const others: SystemSummaryEntry[] = [];
  let number = 0;
  for (const system of systems) {
    const count = Array.isArray(system?.events) ? system.events.length : 0;
    if (isFixSystem(system)) {
      fixed.push({ name: isSystem ? 'FIX' : '', combinations: [`${count}/${count}`] });
    } else {
      number += 1;
      const required = Array.isArray(system?.required) ? system.required : [];
      others.push({ name: `S${number}`, combinations: required.map((size) => `${size}/${count}`) });
    }
  }
  return [...fixed, ...others];
}

/**
 * The site's public address (build-time `VITE_PUBLIC_ORIGIN`), read here
 * rather than in the shared settings so that the first page does not carry it.
 */
export function publicOrigin(): string | undefined {
  const value: unknown = import.meta.env.VITE_PUBLIC_ORIGIN;
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : undefined;
}

/**
 * The address a shared ticket opens: the site's public address, the preview
 * route and the barcode as the `ticket` query. The page's own origin is no
 * use in a web view, whose origin is a local scheme.
 */
export function ticketShareLink(siteUrl: string, previewPath: string, barcode: string): string {
  const base = siteUrl.replace(/\/+$/, '');
  return `${base}${previewPath}/?ticket=${encodeURIComponent(barcode)}`;
}
