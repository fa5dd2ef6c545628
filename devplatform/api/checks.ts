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

function hasDecimals(value: number, decimals: number): boolean {
  const scaled = value * 10 ** decimals;
  return Math.abs(scaled - Math.round(scaled)) < 1e-6;
}

/** A money amount sent as a JSON number within the limits, else undefined. */
export function amountOf(value: unknown, limits: AmountLimits): number | undefined {
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  if (value < limits.min || value > limits.max || !hasDecimals(value, limits.decimals)) return undefined;
  return value;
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

/** A non-empty list of records of at most max entries, else undefined. */
export function recordsOf(value: unknown, max = 100): Body[] | undefined {
  return Array.isArray(value) && value.length > 0 && value.length <= max && value.every(isRecord) ? value : undefined;
}

/** The own entry of a record by a key from outside ("constructor" finds nothing). */
export function ownEntry<T>(record: Record<string, T>, key: unknown): T | undefined {
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;
}
