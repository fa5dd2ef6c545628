import { EMPTY_TICKET } from '../../../config/appConstants';
import type { BetSlipTicket } from '../../../config/sharedTypes';
import { roundTo } from '../../../config/utils/format';

/**
 * The slip's sums in their simple form: each event's chosen odds are
 * alternatives, so the total odd runs from the product of each event's
 * lowest odd to that of its highest, and every odd of an event makes its
 * own combination. The system and bonus rules come with the bet slip.
 */

export interface SlipOdd {
  value?: number | null;
  bonusType?: boolean;
  [key: string]: unknown;
}

export interface SlipItem {
  id?: string;
  live?: boolean;
  odds?: Record<string, SlipOdd>;
  [key: string]: unknown;
}

export function emptyTicket(): BetSlipTicket {
  return structuredClone(EMPTY_TICKET) as BetSlipTicket;
}

export function isEmptyTicket(ticket: unknown): boolean {
  return !ticket || typeof ticket !== 'object' || Object.keys(ticket).length === 0;
}

function oddValues(item: SlipItem): number[] {
  return Object.values(item.odds ?? {})
    .map((odd) => Number(odd?.value))
    .filter((value) => Number.isFinite(value) && value > 0);
}

export function recalculateTicket(ticket: BetSlipTicket): BetSlipTicket {
  const items = Object.values(ticket.items ?? {}) as SlipItem[];
  let minOdd = items.length > 0 ? 1 : 0;
  let maxOdd = minOdd;
  let combinations = items.length > 0 ? 1 : 0;
  for (const item of items) {
    const values = oddValues(item);
    if (values.length === 0) continue;
    minOdd *= Math.min(...values);
    maxOdd *= Math.max(...values);
    combinations *= values.length;
  }
  const stake = Number(ticket.betAmount) || 0;
  return {
    ...ticket,
    minOdd: roundTo(minOdd, 2),
    maxOdd: roundTo(maxOdd, 2),
    noOfCombinations: combinations,
    minWin: roundTo(stake * minOdd, 2),
    maxWin: roundTo(stake * maxOdd, 2),
    hasLiveBetValue: items.some((item) => item.live === true),
  };
}
