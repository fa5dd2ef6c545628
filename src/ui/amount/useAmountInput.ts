import { useCallback, useMemo, useState, type ChangeEvent } from 'react';
import { AMOUNT_DECIMALS, TYPED_SEPARATOR_MARK } from '../../config/appConstants';
import { localeOf, roundTo } from '../../config/utils';

/** The separators of one language's number format; `group` is empty for a format without grouping. */
export interface AmountSeparators {
  decimal: string;
  group: string;
}

const separatorCache = new Map<string, AmountSeparators>();

/** The decimal and group separators of the language's default number format. */
export function amountSeparators(language: string | null | undefined): AmountSeparators {
  const locale = localeOf(language);
  let separators = separatorCache.get(locale);
  if (!separators) {
    const format = new Intl.NumberFormat(locale);
    // A large number, because some formats group only from five digits on.
    const partOf = (value: number, type: string) => format.formatToParts(value).find((part) => part.type === type)?.value ?? '';
    separators = { decimal: partOf(0.5, 'decimal') || '.', group: partOf(1234567, 'group') };
    separatorCache.set(locale, separators);
  }
  return separators;
}

function escapeForPattern(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

/** A typed text split into what the field needs to decide on it. */
export interface AmountReading {
  /** The text holds only digits, group separators right after a digit, and decimal separators. */
  acceptable: boolean;
  /** The number the text stands for; NaN when it stands for none. */
  value: number;
  /** The text holds no decimal separator, or one followed by at most two digits. */
  decimalsFit: boolean;
  hasDecimal: boolean;
  /** The digits after the decimal separator, as typed. */
  decimals: string;
  /** The whole-number digits, group separators removed. */
  wholeDigits: string;
}

/**
 * Reads a typed amount. The accept pattern is matched again and again from
 * the left; the text is acceptable when the matches use it up.
 */
export function readAmountText(text: string, { decimal, group }: AmountSeparators): AmountReading {
  const g = group ? `${escapeForPattern(group)}?` : '';
  const pattern = new RegExp(`(?:\\d+${g})*(?:${escapeForPattern(decimal)})?\\d{0,2}`, 'g');
  const acceptable = text.replace(pattern, '') === '';
  const withoutGroups = group ? text.split(group).join('') : text;
  const pointText = withoutGroups.split(decimal).join('.');
  const value = pointText === '' ? 0 : /^\d*\.?\d*$/.test(pointText) && pointText !== '.' ? Number(pointText) : Number.NaN;
  const parts = text.split(decimal);
  const hasDecimal = parts.length > 1;
  const decimalsFit = !hasDecimal || (parts.length === 2 && parts[1].length <= AMOUNT_DECIMALS);
  return {
    acceptable,
    value,
    decimalsFit,
    hasDecimal,
    decimals: hasDecimal ? parts[parts.length - 1] : '',
    wholeDigits: group ? parts[0].split(group).join('') : parts[0],
  };
}

function countOf(text: string, part: string): number {
  return part ? text.split(part).length - 1 : 0;
}

/**
 * A group separator the player typed (one the field was not showing) counts
 * only where every group after it has three digits: in sr "1.234" is a
 * thousand and more, but "1.5" is a slip for "1,5" and must not become 15.
 */
function groupsWellFormed(text: string, { decimal, group }: AmountSeparators): boolean {
  const whole = text.split(decimal)[0];
  return whole.split(group).slice(1).every((digits) => /^\d{3}$/.test(digits));
}

/** The amount of a typed text, or undefined when the edit is to be ignored. */
export function amountOfTyping(
  text: string,
  shownText: string,
  separators: AmountSeparators,
  max: number | undefined,
): number | undefined {
  const reading = readAmountText(text, separators);
  if (!reading.acceptable) return undefined;
  if (separators.group && countOf(text, separators.group) > countOf(shownText, separators.group) && !groupsWellFormed(text, separators)) {
    return undefined;
  }
  const { value, decimalsFit, hasDecimal } = reading;
  if (Number.isNaN(value) || (max !== undefined && value > max)) return undefined;
  if (decimalsFit && value !== 0 && hasDecimal) return roundTo(value, AMOUNT_DECIMALS) + TYPED_SEPARATOR_MARK;
  if (decimalsFit) return value;
  return undefined;
}

/** The digits after the point in the shortest text of the number; empty for none. */
function fractionDigitsOf(value: number): string {
  const text = String(value);
  if (/e/i.test(text)) return '';
  const point = text.indexOf('.');
  return point < 0 ? '' : text.slice(point + 1);
}

const formatters = new Map<string, Intl.NumberFormat>();

function formatterOf(locale: string, fractionDigits: number | undefined): Intl.NumberFormat {
  const key = `${locale}|${fractionDigits ?? 'default'}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter =
      fractionDigits === undefined
        ? new Intl.NumberFormat(locale)
        : new Intl.NumberFormat(locale, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits });
    formatters.set(key, formatter);
  }
  return formatter;
}

/**
 * The amount as the field shows it: the typing mark keeps a trailing decimal
 * separator on screen, one or two decimals show as such, whole amounts show
 * none.
 */
export function formatAmountFor(value: number | null | undefined, language: string | null | undefined): string {
  if (value === null || value === undefined || Number.isNaN(value)) return '0';
  const locale = localeOf(language);
  const fraction = fractionDigitsOf(value);
  if (fraction.length >= 2) {
    if (fraction.startsWith('00')) return `${formatterOf(locale, undefined).format(value)}${amountSeparators(language).decimal}`;
    return formatterOf(locale, fraction[1] === '0' ? 1 : 2).format(value);
  }
  return formatterOf(locale, undefined).format(value);
}

/** What the player last typed with a decimal separator, shown as typed while the amount is still that one. */
interface TypedDecimals {
  value: number;
  text: string;
}

export interface AmountInput {
  decrease: () => void;
  increase: () => void;
  formatAmount: (value: number | null | undefined) => string;
  onChangeHandler: (event: ChangeEvent<HTMLInputElement>) => void;
  onBlurHandler: () => void;
}

/**
 * The logic of a money field: typing in the language's number format, the
 * "+" and "-" steps through the presets, and raising a too small amount to
 * the first preset on leaving the field. The caller owns the amount.
 */
export function useAmountInput(
  language: string,
  presets: readonly number[],
  amount: number | null | undefined,
  setAmount: (amount: number) => void,
  max?: number | null,
): AmountInput {
  const separators = useMemo(() => amountSeparators(language), [language]);
  // State, not a ref: "5," and "5,0" are one amount, and the field must still show the new text.
  const [typed, setTyped] = useState<TypedDecimals | undefined>(undefined);

  // Read on every call: presets and limits may change while the field is shown.
  const limit = max !== null && max !== undefined ? max : presets.length > 0 ? presets[presets.length - 1] : undefined;

  const formatAmount = useCallback(
    (value: number | null | undefined) => {
      if (typed && value === typed.value) return typed.text;
      return formatAmountFor(value, language);
    },
    [language, typed],
  );

  const onChangeHandler = (event: ChangeEvent<HTMLInputElement>) => {
    const text = event.target.value;
    const next = amountOfTyping(text, formatAmount(amount), separators, limit);
    if (next === undefined) return;
    const reading = readAmountText(text, separators);
    // "0," "0,0" and "5,0" keep their typed form, so that "0,5" and "5,05" can be typed key by key.
    setTyped(
      reading.hasDecimal
        ? {
            value: next,
            text: `${formatterOf(localeOf(language), 0).format(Number(reading.wholeDigits || '0'))}${separators.decimal}${reading.decimals}`,
          }
        : undefined,
    );
    setAmount(next);
  };

  const change = (next: number) => {
    setTyped(undefined);
    setAmount(next);
  };

  const current = amount ?? 0;

  const decrease = () => {
    if (presets.length === 0) return;
    const index = presets.findIndex((preset) => preset >= current);
    if (index < 0) change(presets[presets.length - 1]);
    else if (index > 0) change(presets[index - 1]);
  };

  const increase = () => {
    if (presets.length === 0) return;
    let index = -1;
    presets.forEach((preset, at) => {
      if (preset <= current) index = at;
    });
    if (index < 0) change(presets[0]);
    else if (index < presets.length - 1) change(presets[index + 1]);
  };

  const onBlurHandler = () => {
    if (presets.length > 0 && current < presets[0]) change(presets[0]);
  };

  return { decrease, increase, formatAmount, onChangeHandler, onBlurHandler };
}
