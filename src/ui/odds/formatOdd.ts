import { MISSING_VALUE, NBSP } from '../../config/appConstants';

/** The missing-odd mark, padded to three characters. */
export const MISSING_ODD_TEXT = `${NBSP}${MISSING_VALUE}${NBSP}`;

/**
 * An odd as text with three significant digits (1.50, 12.3, 150; 1250 keeps
 * its four). A missing or zero value, and without `allowLow` a value not
 * above 1, gives the padded missing-odd mark.
 */
export function formatOdd(value: number | null | undefined, allowLow = false): string {
  if (typeof value !== 'number' || !Number.isFinite(value) || value === 0) return MISSING_ODD_TEXT;
  if (!allowLow && value <= 1) return MISSING_ODD_TEXT;
  const integerPart = String(value).split('.')[0];
  const decimals = Math.max(0, 3 - integerPart.length);
  return value.toFixed(decimals);
}
