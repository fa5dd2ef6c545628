import { code as currencyByCode } from 'currency-codes';
import type { GeoParamValue, UserAccount } from '../../config/sharedTypes';
import { HttpStatus, type ApiResult } from '../../services/http';
import { getStakePresets, roundTo } from '../../config/utils';

/** The outcome of one payment attempt. */
export enum TransactionStatus {
  UNDEFINED = 'undefined',
  APPROVED = 'approved',
  DECLINED = 'declined',
  /** The attempt ended but nothing showed how: the player is sent to the transactions. */
  UNKNOWN = 'unknown',
}

export enum PaymentDirection {
  DEPOSIT = 'DEPOSIT',
  WITHDRAWAL = 'WITHDRAWAL',
}

/** One setting of the player's operator settings, e.g. ("PAYMENT", "MONRI", "PROVIDER_MONRI_ACTIVE"). */
export function paymentSetting(account: UserAccount | undefined, section: string, group: string, key: string): GeoParamValue | undefined {
  const groups = account?.geoParams?.[section];
  const values = groups && Object.hasOwn(groups, group) ? groups[group] : undefined;
  return values && Object.hasOwn(values, key) ? values[key] : undefined;
}

/** A switch is on when its value is truthy; a missing section or key is off. */
export function isSwitchOn(account: UserAccount | undefined, section: string, group: string, key: string): boolean {
  const value = paymentSetting(account, section, group, key);
  // Settings arrive as texts: "false" and "0" are off like false and 0.
  if (typeof value === 'string') return value.trim() !== '' && value.trim() !== 'false' && value.trim() !== '0';
  return Boolean(value);
}

/** A limit: a present, non-null value read as a number (0 counts); undefined otherwise. */
export function limitSetting(account: UserAccount | undefined, section: string, group: string, key: string): number | undefined {
  const value = paymentSetting(account, section, group, key);
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') return undefined;
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : undefined;
}

export interface Limits {
  min: number;
  max: number;
  presets: number[];
  /** The amount field's own maximum: the provider's, else the general one; none when neither is set. */
  fieldMax: number | undefined;
}

function limitsOf(provider: { min?: number; max?: number }, general: { min?: number; max?: number }): Limits {
  const min = provider.min ?? general.min ?? 0;
  const max = provider.max ?? general.max ?? 0;
  return { min, max, presets: getStakePresets(min, max), fieldMax: provider.max ?? general.max };
}

/** Deposit limits of a provider (section PAYMENT.<group>, keys PROVIDER_<prefix>_MIN/MAX_DEPOSIT), falling back to the general ones. */
export function depositLimits(account: UserAccount | undefined, group: string, prefix: string = group): Limits {
  return limitsOf(
    {
      min: limitSetting(account, 'PAYMENT', group, `PROVIDER_${prefix}_MIN_DEPOSIT`),
      max: limitSetting(account, 'PAYMENT', group, `PROVIDER_${prefix}_MAX_DEPOSIT`),
    },
    {
      min: limitSetting(account, 'ONLINE', 'DEPOSIT_IN', 'MIN_DEPOSIT_FOR_ONLINE_PLAYERS'),
      max: limitSetting(account, 'ONLINE', 'DEPOSIT_IN', 'MAX_DEPOSIT_FOR_ONLINE_PLAYERS'),
    },
  );
}

/** Payout limits of a provider, falling back to the general payout limits. */
export function payoutLimits(account: UserAccount | undefined, group: string, prefix: string = group): Limits {
  return limitsOf(
    {
      min: limitSetting(account, 'PAYMENT', group, `PROVIDER_${prefix}_MIN_PAYOUT`),
      max: limitSetting(account, 'PAYMENT', group, `PROVIDER_${prefix}_MAX_PAYOUT`),
    },
    {
      min: limitSetting(account, 'ONLINE', 'DEPOSIT_OUT', 'MIN_PAYOUT_FOR_ONLINE_PLAYERS'),
      max: limitSetting(account, 'ONLINE', 'DEPOSIT_OUT', 'MAX_PAYOUT_FOR_ONLINE_PLAYERS'),
    },
  );
}

/**
 * A limit as the tiles and the bank's instructions show it: the setting's own
 * number, unformatted, on every tile alike so one screen shows one form; "?"
 * when it is not set.
 */
export function limitText(value: number | null | undefined): string {
  return value === undefined || value === null || !Number.isFinite(value) ? '?' : String(value);
}

/** The first set minimum of the candidates (a provider's, then the general one) as text; "?" when none is set. */
export function shownMinimum(...candidates: Array<number | undefined>): string {
  return limitText(candidates.find((value) => value !== undefined));
}

const EPSILON = 2 ** -52;

/**
 * The nearest cent, halves upward. The added spacing of doubles at 1 puts
 * 1.005 (really 1.00499999…) on the right side of the half.
 */
export function roundToCents(amount: number): number {
  return Math.round((amount + EPSILON) * 100) / 100;
}

/** The amount with exactly two decimals, less a billionth: the bank payout's reserved amount. */
export function fixedCentsLess(amount: number): number {
  return Number(amount.toFixed(2)) - 0.000000001;
}

/** Minor-unit digits of an ISO 4217 currency; 0 for a code the table lacks. */
export function minorUnitDigits(currency: string | null | undefined): number {
  if (!currency) return 0;
  const digits = currencyByCode(currency)?.digits;
  return typeof digits === 'number' && Number.isInteger(digits) && digits >= 0 ? digits : 0;
}

/** The amount in whole minor units of the currency (12.5 RSD is 1250). */
export function toMinorUnits(amount: number | null | undefined, currency: string | null | undefined): number {
  return Math.round(roundTo((amount ?? 0) * 10 ** minorUnitDigits(currency), 6));
}

/**
 * Whether a POST's answer came from the server: a request that never got
 * one reads as status 400 too, but carries no body at all.
 */
export function answeredByServer(answer: ApiResult): boolean {
  return answer.status !== HttpStatus.BAD_REQUEST || Object.hasOwn(answer, 'data');
}
