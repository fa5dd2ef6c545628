/*
 * Pins the exact text players see for amounts, percentages, odds, dates and live minutes, then
 * checks that number formatters are reused. One table drives the first part, each row giving a
 * formatter and its expected Serbian and English text.
 */
import { describe, expect, it, vi } from 'vitest';
import { formatDateMask } from '../../config/utils/dateFormat';
import { formatElapsedMinute, formatNumber, formatPercent } from '../../config/utils/format';
import { formatOdd } from './formatOdd';

/**
 * Written as an escape because a non-breaking space looks like an ordinary one in source.
 */
const NBSP = '\u00a0';
// 21 January 2027, 17:51:09 on the device's clock.
const at = new Date(2027, 0, 21, 17, 51, 9);

/**
 * Everything a player reads as a number or a date, in both languages; "me"
 * reads like "sr". Odds and date masks are one form in every language.
 */
const FORMS: ReadonlyArray<[string, (language: string) => string, string, string]> = [
  ['money with grouping and two decimals', (language) => formatNumber(1234.5, language), '1.234,50', '1,234.50'],
  ['money rounds half away from zero', (language) => formatNumber(2.675, language), '2,68', '2.68'],
  ['money of a missing value', (language) => formatNumber(null, language), '0', '0'],
  ['a payout limit with at most two decimals', (language) => formatNumber(2000, language, 0, 2), '2.000', '2,000'],
  ['a negative movement', (language) => formatNumber(-100, language), '-100,00', '-100.00'],
  ['a large deposit limit', (language) => formatNumber(50000, language), '50.000,00', '50,000.00'],
  ['a percentage with one decimal', (language) => formatPercent(0.075, language), '7,5%', '7.5%'],
  ['a percentage of nothing', (language) => formatPercent(undefined, language), '0,0%', '0.0%'],
  ['an odd of three significant digits', () => formatOdd(1.5), '1.50', '1.50'],
  ['an odd above ten', () => formatOdd(27.59), '27.6', '27.6'],
  ['an odd not above 1', () => formatOdd(1), `${NBSP}\u2014${NBSP}`, `${NBSP}\u2014${NBSP}`],
  ['a day and month', () => formatDateMask(at, 'dd.mm.'), '21.01.', '21.01.'],
  ['a full date', () => formatDateMask(at, 'dd.mm.yyyy'), '21.01.2027', '21.01.2027'],
  ['a time', () => formatDateMask(at, 'HH:MM'), '17:51', '17:51'],
  ['a date and time', () => formatDateMask(at, 'dd.mm. HH:MM'), '21.01. 17:51', '21.01. 17:51'],
  ['a date that is no date', () => formatDateMask(new Date(Number.NaN), 'dd.mm.'), '', ''],
  ['a live minute', () => formatElapsedMinute('13:00'), "13'", "13'"],
  ['a started live minute', () => formatElapsedMinute('45:30'), "46'", "46'"],
];

// Two rows are easy to break. 27.59 has two integer digits, so formatOdd keeps one decimal and
// gives 27.6. 2.675 is stored slightly below its written value, so a plain toFixed(2) would give
// 2.67, not the expected 2.68.
describe('what the player reads', () => {
  it.each(FORMS)('%s', (_name, format, sr, en) => {
    expect([format('sr'), format('me'), format('en')]).toEqual([sr, sr, en]);
  });
});

describe('formatting on every render', () => {
  it('makes one number formatter per language and digit pair, not one per amount', () => {
    // Taken before the spy is installed; calling Intl.NumberFormat inside the mock would call the
    // mock again without end.
    const Real = Intl.NumberFormat;
    // A regular function, because it is called with new, which an arrow does not allow; the object
    // it returns becomes the result.
    const made = vi.spyOn(Intl, 'NumberFormat').mockImplementation(function made(...args: ConstructorParameters<typeof Intl.NumberFormat>) {
      return new Real(...args);
    } as unknown as typeof Intl.NumberFormat);
    // The digit pair 3, 3 does not occur in the table above, so formatters made there cannot lower
    // the count: 150 calls must make exactly three.
    for (let i = 0; i < 50; i += 1) {
      formatNumber(i + 0.125, 'sr', 3, 3);
      formatNumber(i + 0.125, 'me', 3, 3);
      formatNumber(i + 0.125, 'en', 3, 3);
    }
    // "sr" and "me" are two locales of their own, each made once.
    expect(made).toHaveBeenCalledTimes(3);
  });
});
