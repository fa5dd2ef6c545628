import type { Request, Response } from 'express';

/*
 * What every route reads from a request is checked for its type before
 * anything converts it: a crafted value (an object with its own toString,
 * a text where a number belongs, 1e308) is refused with 400 {detail}, as
 * the operator's platform refuses it, and never reaches Number() or String().
 */

export type Body = Record<string, unknown>;

export const isRecord = (value: unknown): value is Body => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The JSON body as a record; anything else (none, a list) reads as an empty record. */
export const bodyOf = (req: Request): Body => (isRecord(req.body) ? req.body : {});

export const refuse = (res: Response, detail: string, status = 400): void => {
  res.status(status).json({ detail });
};

export interface AmountLimits {
  min: number;
  max: number;
  /** Most decimals the amount may carry (money: two). */
  decimals: number;
}

/** Stakes of a ticket: from one unit up to the platform's largest single stake. */
export const STAKE_LIMITS: AmountLimits = Object.freeze({ min: 1, max: 500_000, decimals: 2 });
/** Deposits and payouts. */
export const PAYMENT_LIMITS: AmountLimits = Object.freeze({ min: 1, max: 1_000_000, decimals: 2 });
/** The card gateway takes whole amounts. */
export const CARD_LIMITS: AmountLimits = Object.freeze({ min: 1, max: 1_000_000, decimals: 0 });

/**
 * A money amount sent as a JSON number within the limits, else undefined.
 * Whole amounts must be whole exactly; an amount in cents may carry the
 * float noise of its conversion (12.499999999 from the bank payout's
 * rounding) and is read as its nearest cent.
 */
export function amountOf(value: unknown, limits: AmountLimits): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < limits.min || value > limits.max) return undefined;
  if (limits.decimals === 0) return Number.isInteger(value) ? value : undefined;
  const scaled = value * 10 ** limits.decimals;
  const whole = Math.round(scaled);
  return Math.abs(scaled - whole) < 1e-6 ? whole / 10 ** limits.decimals : undefined;
}

/** An amount that arrives as text by nature (a path segment), read as a plain decimal. */
export function amountOfText(value: unknown, limits: AmountLimits): number | undefined {
  if (typeof value !== 'string' || !/^\d{1,9}(\.\d{1,2})?$/.test(value)) return undefined;
  return amountOf(Number(value), limits);
}

/** A text of at most max characters, else undefined. */
export function textOf(value: unknown, max = 200): string | undefined {
  return typeof value === 'string' && value.length <= max ? value : undefined;
}

/** A whole number sent as a JSON number, else undefined. */
export function integerOf(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
}

/** The own entry of a record by a key from outside ("constructor" finds nothing). */
export function ownEntry<T>(record: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}

/** Whether a parsed body nests lists and records more than depth levels deep; measured without recursion. */
export function nestedDeeperThan(value: unknown, depth: number): boolean {
  const stack: Array<[unknown, number]> = [[value, 0]];
  while (stack.length > 0) {
    const [item, level] = stack.pop()!;
    if (typeof item !== 'object' || item === null) continue;
    if (level + 1 > depth) return true;
    for (const child of Object.values(item)) if (typeof child === 'object' && child !== null) stack.push([child, level + 1]);
  }
  return false;
}
