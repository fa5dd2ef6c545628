import { EMPTY_TEXT, MINUTE_MARK } from '../appConstants';

/**
 * The client's language codes are not all real locales: a browser reads
 * "me" as English and "ba" as Bashkir. Amounts and dates are formatted in
 * the locale each code stands for.
 */
const LOCALE_OF_LANGUAGE: Readonly<Record<string, string>> = Object.freeze({
  sr: 'sr-Latn-RS',
  me: 'sr-Latn-ME',
  ba: 'bs-Latn-BA',
  mk: 'mk-MK',
  en: 'en',
  us: 'en-US',
  de: 'de-DE',
  ru: 'ru-RU',
});

const FALLBACK_LOCALE = 'en';

/** The locale a language code stands for; an unknown or unusable code gives English. */
export function localeOf(language?: string | null): string {
  if (!language) return FALLBACK_LOCALE;
  const code = language.trim();
  const mapped = LOCALE_OF_LANGUAGE[code.toLowerCase()];
  if (mapped) return mapped;
  try {
    return Intl.NumberFormat.supportedLocalesOf([code]).length > 0 ? code : FALLBACK_LOCALE;
  } catch {
    return FALLBACK_LOCALE;
  }
}

const numberFormats = new Map<string, Intl.NumberFormat>();

/** One formatter per locale and digit pair, made once: amounts are formatted on every render. */
export function numberFormatOf(language: string | undefined | null, minDigits: number, maxDigits: number): Intl.NumberFormat {
  const locale = localeOf(language);
  const cacheKey = `${locale}|${minDigits}|${maxDigits}`;
  let formatter = numberFormats.get(cacheKey);
  if (!formatter) {
    formatter = new Intl.NumberFormat(locale, { minimumFractionDigits: minDigits, maximumFractionDigits: maxDigits });
    numberFormats.set(cacheKey, formatter);
  }
  return formatter;
}

/** The value in the language's number format; "0" for a missing value. */
export function formatNumber(
  value: number | string | null | undefined,
  locale?: string | null,
  minimumFractionDigits = 2,
  maximumFractionDigits = 2,
): string {
  if (value === null || value === undefined) return '0';
  const number = typeof value === 'number' ? value : Number(value);
  return numberFormatOf(locale, minimumFractionDigits, Math.max(minimumFractionDigits, maximumFractionDigits)).format(number);
}

/**
 * A fraction as a percentage in the language's number format, with that many
 * decimals: 0.05 gives "5,0%" in "sr" and "5.0%" in "en". A missing value
 * counts as 0.
 */
export function formatPercent(fraction: number | null | undefined, language?: string | null, decimals = 1): string {
  const value = typeof fraction === 'number' && Number.isFinite(fraction) ? fraction * 100 : 0;
  return `${numberFormatOf(language, decimals, decimals).format(value)}%`;
}

/**
 * The minute in play of a live clock "mm:ss" (or whole minutes): a started
 * minute counts, so 45:30 is the 46th and 13:00 the 13th. Undefined for a
 * clock of another form ("HT").
 */
export function minuteInPlay(clock: string): number | undefined {
  const match = /^\s*(\d+)(?::(\d{1,2}))?\s*$/.exec(clock);
  return match ? Number(match[1]) + (Number(match[2] ?? 0) > 0 ? 1 : 0) : undefined;
}

/**
 * The minute of a live clock as the player reads it: the minute in play and
 * the minute mark (45:30 gives 46', 13:00 gives 13'). A clock of another form
 * is shown as it is; no clock gives 0'.
 */
export function formatElapsedMinute(clock: string | null | undefined): string {
  if (!clock) return `0${MINUTE_MARK}`;
  const minute = minuteInPlay(clock);
  return minute === undefined ? clock : `${minute}${MINUTE_MARK}`;
}

/** Two decimals when there is a fraction, none when there is not; "." and no grouping. */
export function formatPlainAmount(value: number | null | undefined): string {
  if (value === 0 || value === null || value === undefined || Number.isNaN(value)) return EMPTY_TEXT;
  return Number.isInteger(value) ? value.toFixed(0) : value.toFixed(2);
}

/** Shifts a number by powers of ten in its decimal text, so that no binary error creeps in. */
function shiftDecimal(value: number, places: number): number {
  const [mantissa, exponent = '0'] = String(value).toLowerCase().split('e');
  return Number(`${mantissa}e${Number(exponent) + places}`);
}

/**
 * Rounds to that many decimals exactly in decimal terms, halves toward the
 * larger number: 1.005 gives 1.01, -2.5 gives -2. Works for values written
 * in exponent form too (1e-7).
 */
export function roundTo(value: number, decimals = 0): number {
  if (!Number.isFinite(value)) return value;
  const rounded = Math.round(shiftDecimal(value, decimals));
  const result = shiftDecimal(rounded, -decimals);
  return Object.is(result, -0) ? 0 : result;
}

const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,3})\d*)?)?(Z|[+-]00(?::?00)?)?$/;

/**
 * Reads a server time ("YYYY-MM-DD HH:MM:SS", UTC, no zone mark) as UTC on
 * every engine. Other texts go to the engine's own reader. Undefined when
 * the text is no date.
 */
export function parseServerTime(text: string | Date | null | undefined): Date | undefined {
  if (text instanceof Date) return Number.isNaN(text.getTime()) ? undefined : text;
  if (typeof text !== 'string' || text.trim() === '') return undefined;
  const parts = SERVER_TIME.exec(text.trim());
  const date = parts
    ? new Date(
        Date.UTC(
          Number(parts[1]),
          Number(parts[2]) - 1,
          Number(parts[3]),
          Number(parts[4]),
          Number(parts[5]),
          Number(parts[6] ?? 0),
          Number((parts[7] ?? '0').padEnd(3, '0')),
        ),
      )
    : new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

// Dates in masks (formatDate, formatTime, formatDateMask) are in
// ./dateFormat: they need the date library, which screens formatting only
// numbers and amounts must not load.

/** A date whose local calendar fields show the current UTC time. */
export function utcNowAsLocal(now: Date = new Date()): Date {
  const utc = now;
  return new Date(
    utc.getUTCFullYear(),
    utc.getUTCMonth(),
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
  );
}

/** The device's offset from UTC in hours, positive east of UTC. */
export function timezoneOffsetHours(at: Date = new Date()): number {
  const offset = -at.getTimezoneOffset() / 60;
  return offset === 0 ? 0 : offset;
}

const DAY_MS = 86_400_000;

/** Whole days from earlier to later, rounded down; 0 when either is not a date. */
export function daysBetween(later: unknown, earlier: unknown): number {
  try {
    if (!(later instanceof Date) || !(earlier instanceof Date)) return 0;
    const days = Math.floor((later.getTime() - earlier.getTime()) / DAY_MS);
    return Number.isFinite(days) ? days : 0;
  } catch {
    return 0;
  }
}
