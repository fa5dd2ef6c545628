import { lightFormat as formatWithPattern } from 'date-fns';
import { EMPTY_TEXT } from '../appConstants';
import { parseServerTime } from './format';

const MASK_TOKENS: ReadonlyArray<[string, string]> = [
  ['yyyy', 'yyyy'],
  ['dd', 'dd'],
  ['mm', 'MM'],
  ['HH', 'HH'],
  ['MM', 'mm'],
  ['ss', 'ss'],
];

const patternCache = new Map<string, string>();

/**
 * Turns a mask ("dd.mm. HH:MM") into the date formatter's pattern, every other
 * character a literal. Masks have numbers only, no names of days or months, so
 * the light formatter (no locale tables) serves them.
 */
function patternOf(mask: string): string {
  let pattern = patternCache.get(mask);
  if (pattern !== undefined) return pattern;
  pattern = '';
  let literal = '';
  const flush = () => {
    if (literal) pattern += `'${literal.replace(/'/g, "''")}'`;
    literal = '';
  };
  for (let i = 0; i < mask.length; ) {
    const token = MASK_TOKENS.find(([letters]) => mask.startsWith(letters, i));
    if (token) {
      flush();
      pattern += token[1];
      i += token[0].length;
    } else {
      literal += mask[i];
      i += 1;
    }
  }
  flush();
  patternCache.set(mask, pattern);
  return pattern;
}

/** A date in a mask, in the device's local time; "" for a text that is no date. */
export function formatDateMask(date: Date | string | null | undefined, mask: string): string {
  const value = parseServerTime(date);
  return value ? formatWithPattern(value, patternOf(mask)) : EMPTY_TEXT;
}

/**
 * The date of a server time in the mask, in local time. Server times are read
 * as UTC on every device; the last argument is kept for callers that pass it.
 */
export function formatDate(text: string | null | undefined, mask = 'dd.mm.', _appleOnly = false): string {
  return formatDateMask(text, mask);
}

/** The time of a server time: the mask when given, else "HH:MM:ss" or "HH:MM". */
export function formatTime(text: string | null | undefined, withSeconds = false, mask?: string, _appleOnly = false): string {
  return formatDateMask(text, mask || (withSeconds ? 'HH:MM:ss' : 'HH:MM'));
}
