import { FIX_SYSTEM_KEY } from '../../config/appConstants';
import type { BetSlipTicket, SystemGroup, TicketItem } from '../../config/sharedTypes';

/**
 * The slip's systems and figures. A slip is played as one or more systems:
 * the events of each group with chosen sizes form one, all other events the
 * fixed system, where every event must win. Totals are products over the
 * systems. No combination is ever listed: a system's figures come from
 * products of one small polynomial per event and from binomial counts, so
 * a system of N events costs about N squared steps.
 */

/** One odd of a system event as the ticket is sent. */
export interface TicketSystemOdd {
  value?: number;
  specialValue?: string | number;
  bonusType?: boolean;
}

export interface TicketSystemEvent {
  id: string;
  listCode?: unknown;
  odds: Record<string, TicketSystemOdd>;
}

/** One system of a slip as sent with the ticket: its combination sizes and events. */
export interface TicketSystem {
  required: number[];
  events: TicketSystemEvent[];
}

/** A tournament risk category and the largest payout of a ticket holding one of its events. */
export interface RiskCategory {
  name: string;
  max_payout: number;
}

const present = (value: unknown) => value !== undefined && value !== null;

function systemEvent(id: string, item: TicketItem): TicketSystemEvent {
  const odds: Record<string, TicketSystemOdd> = {};
  for (const [key, odd] of Object.entries(item?.odds ?? {})) {
    if (!odd || typeof odd !== 'object') continue;
    // Fields without a value stay out of the request.
    const sent: TicketSystemOdd = {};
    if (present(odd.value)) sent.value = odd.value;
    if (present(odd.special_value)) sent.specialValue = odd.special_value as string | number;
    if (present(odd.bonusType)) sent.bonusType = odd.bonusType;
    odds[key] = sent;
  }
  return present(item?.listCode) ? { id, listCode: item.listCode, odds } : { id, odds };
}

const keyOrder = new Intl.Collator();

/**
 * The slip's systems: each group with chosen sizes claims its events (the
 * first group naming an event wins); every other event goes into the fixed
 * system, which requires all of them. Systems are ordered by key in the
 * locale's collation ("fix", "S1", "S10", "S2"); a group none of whose
 * events is on the slip gives no system.
 */
export async function buildTicketSystems(
  items: Record<string, TicketItem> | null | undefined,
  systemSchema: Record<string, SystemGroup> | null | undefined,
): Promise<TicketSystem[]> {
  const claims = new Map<string, string>();
  for (const [key, group] of Object.entries(systemSchema ?? {})) {
    if (key === FIX_SYSTEM_KEY || !Array.isArray(group?.required) || group.required.length === 0) continue;
    for (const id of Array.isArray(group.events) ? group.events : []) if (!claims.has(id)) claims.set(id, key);
  }
  const systems = new Map<string, TicketSystem>();
  for (const [id, item] of Object.entries(items ?? {})) {
    if (!item || typeof item !== 'object') continue;
    const key = claims.get(id) ?? FIX_SYSTEM_KEY;
    let system = systems.get(key);
    if (!system) {
      system = { required: key === FIX_SYSTEM_KEY ? [] : (systemSchema?.[key]?.required ?? []), events: [] };
      systems.set(key, system);
    }
    system.events.push(systemEvent(id, item));
  }
  const fixed = systems.get(FIX_SYSTEM_KEY);
  if (fixed) fixed.required = [fixed.events.length];
  return [...systems.entries()]
    .filter(([, system]) => system.required.length > 0)
    .sort(([a], [b]) => keyOrder.compare(a, b))
    .map(([, system]) => system);
}

/** The odd values of an event that count: finite numbers. */
function oddValues(event: TicketSystemEvent): number[] {
  const values: number[] = [];
  for (const odd of Object.values(event.odds)) {
    const value = Number(odd?.value);
    if (Number.isFinite(value)) values.push(value);
  }
  return values;
}

/** Per event of the system: [m(e), 1], [s(e), 1] and [c(e), 1] (smallest odd, sum of odds, odds less one). */
export function getEventOddArrays(system: TicketSystem): [number[][], number[][], number[][]] {
  const smallest: number[][] = [];
  const sums: number[][] = [];
  const extra: number[][] = [];
  for (const event of system.events) {
    const values = oddValues(event);
    smallest.push([values.length > 0 ? Math.min(...values) : 0, 1]);
    sums.push([values.reduce((sum, value) => sum + value, 0), 1]);
    extra.push([values.length - 1, 1]);
  }
  return [smallest, sums, extra];
}

/** The product of two polynomials given as coefficient lists, constant term first. */
export function multiplyPolynomials(p: readonly number[], q: readonly number[]): number[] {
  if (p.length === 0 || q.length === 0) return [];
  const product = new Array<number>(p.length + q.length - 1).fill(0);
  for (let i = 0; i < p.length; i++) {
    for (let j = 0; j < q.length; j++) product[i + j] += p[i] * q[j];
  }
  return product;
}

/** n choose k in floating point; 0 when k is negative or above n (choosing more than there are). */
export function binomial(n: number, k: number): number {
  if (k < 0) return 0;
  if (k === 0) return 1;
  if (k > n) return 0;
  let result = 1;
  for (let i = 1; i <= k; i++) result *= (n + 1 - i) / i;
  return result;
}

const productOf = (pairs: readonly number[][]): number[] => pairs.reduce<number[]>((acc, pair) => multiplyPolynomials(acc, pair), [1]);

/**
 * [smallest odd, largest odd, combinations] of one system, unrounded.
 * Sorts the system's `required` in place: the sizes of a group stay in
 * ascending order from then on.
 */
export function calculateSystemFigures(system: TicketSystem): [number, number, number] {
  const n = system.events.length;
  const [smallest, sums, extra] = getEventOddArrays(system);
  system.required.sort((a, b) => a - b);

  // Smallest: the k events with the smallest odds, k the smallest size.
  const k = Math.min(system.required[0] ?? n, n);
  const lows = smallest.map(([value]) => value).sort((a, b) => a - b);
  let minOdd = 1;
  for (let i = 0; i < k; i++) minOdd *= lows[i];

  // Largest: the sum of the odds of every combination, as if every odd won;
  // for size r that is the elementary symmetric sum of degree r of the s(e),
  // found at position n - r of the product of (s(e) + x).
  const sumProduct = productOf(sums);
  let maxOdd = 0;
  for (const r of system.required) if (r >= 0 && r <= n) maxOdd += sumProduct[n - r];

  // Combinations: for size r, the sum over every choice of r events of the
  // product of their numbers of odds.
  const extraProduct = productOf(extra);
  let combinations = 0;
  for (const r of system.required) {
    for (let j = 0; j <= n; j++) combinations += extraProduct[j] * binomial(j, r - n + j);
  }
  return [minOdd, maxOdd, combinations];
}

const EPSILON = 2 ** -52;

/** Two decimals, halves upwards, after a nudge past binary representation errors. */
const roundOdd = (value: number) => Math.round(100 * (value + EPSILON)) / 100;

/** Sets the ticket's `minOdd`, `maxOdd` and `noOfCombinations` from its systems. */
export async function calculateTicketOdds(ticket: BetSlipTicket): Promise<void> {
  const systems = await buildTicketSystems(ticket.items, ticket.systemSchema);
  if (systems.length === 0) {
    ticket.minOdd = 0;
    ticket.maxOdd = 0;
    ticket.noOfCombinations = 0;
    return;
  }
  let minOdd = 1;
  let maxOdd = 1;
  let combinations = 1;
  for (const system of systems) {
    const [low, high, count] = calculateSystemFigures(system);
    minOdd *= low;
    maxOdd *= high;
    combinations *= count;
  }
  ticket.minOdd = roundOdd(minOdd);
  ticket.maxOdd = roundOdd(maxOdd);
  ticket.noOfCombinations = Math.round(combinations);
}

/** Sets the ticket's wins for its stake and its payout cap from the tournaments' risk categories. */
export function calculateTicketWins(ticket: BetSlipTicket, riskCategories: readonly RiskCategory[] | null | undefined): void {
  const caps: number[] = [];
  for (const item of Object.values(ticket.items ?? {})) {
    const category = item?.tournament?.id_risk_category;
    if (category === undefined || category === null) continue;
    const match = (riskCategories ?? []).find((entry) => Number(entry?.name) === Number(category));
    const cap = Number(match?.max_payout);
    if (match && Number.isFinite(cap) && cap !== 0) caps.push(cap);
  }
  const stake = Number(ticket.betAmount);
  const betAmount = Number.isFinite(stake) ? stake : 0;
  ticket.minWin = betAmount * ticket.minOdd;
  ticket.maxWin = betAmount * ticket.maxOdd;
  ticket.maxWinLimit = caps.length > 0 ? Math.min(...caps) : Number.MAX_VALUE;
}
