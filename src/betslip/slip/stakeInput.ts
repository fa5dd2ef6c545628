import { type ChangeEvent, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { AMOUNT_DECIMALS, DelayMs, TYPED_SEPARATOR_MARK } from '../../config/appConstants';
import type { BetSlipTicket, GeoParams, ParameterMappings } from '../../config/sharedTypes';
import { formatNumber, roundTo } from '../../config/utils/format';
import { isEmptyObject, isRecord } from '../../config/utils/objects';
import { getStakePresets } from '../../config/utils/stakePresets';
import { logger } from '../../services/logging/logger';
import { amountSeparators, formatAmountFor, readAmountText } from '../../ui';
import { flagSetting, getMaxStakeLimit, getMinStakeLimit, numericSetting, stakeLimits, textSetting } from './slipSettings';

/**
 * The slip's stake field: typing in the language's number format within
 * the limits of the slip's kind, stepping through the presets, and the
 * limits applied when the field is left.
 */

/**
 * The stake a typed text stands for, or nothing when the keystroke is to
 * be refused: not a number in the language's format, above the maximum,
 * below the minimum when one is given, a second separator or a third
 * decimal.
 */
export function stakeOfText(text: string, language: string, max: number, min?: number): number | undefined {
  const separators = amountSeparators(language);
  const reading = readAmountText(text, separators);
  if (!reading.acceptable) return undefined;
  const { value, hasDecimal, decimalsFit } = reading;
  if (Number.isNaN(value) || value > max || (min !== undefined && value < min)) return undefined;
  if (!hasDecimal) return value;
  if (!decimalsFit) return undefined;
  if (value === 0) return TYPED_SEPARATOR_MARK;
  return roundTo(value, AMOUNT_DECIMALS) + (reading.decimals === '' ? TYPED_SEPARATOR_MARK : 0);
}

export interface StakeInput {
  decrease: () => void;
  increase: () => void;
  formatAmount: (value: number | null | undefined) => string;
  onChangeHandler: (event: ChangeEvent<HTMLInputElement>) => void;
  onStakeSet: (text: string) => void;
  onBlurHandler: () => void;
  betAmounts: number[];
}

export function useStakeInput(
  locale: string,
  betAmount: number | null | undefined,
  setBetAmount: (value: number) => void,
  ticket: BetSlipTicket,
  geoParams: GeoParams | null | undefined,
): StakeInput {
  const limits = useMemo(() => stakeLimits(ticket, geoParams), [ticket, geoParams]);
  const betAmounts = useMemo(() => getStakePresets(getMinStakeLimit(geoParams), getMaxStakeLimit(geoParams)), [geoParams]);
  // "5,0" and "5" are one amount; the field must still show the zero typed.
  const [typedZero, setTypedZero] = useState(false);
  const current = betAmount ?? 0;

  const formatAmount = useCallback(
    (value: number | null | undefined) => {
      const shown = value ?? 0;
      if (shown === TYPED_SEPARATOR_MARK) return `0${amountSeparators(locale).decimal}`;
      if (typedZero && Number.isInteger(shown)) return formatNumber(shown, locale, 1, 1);
      return formatAmountFor(shown, locale);
    },
    [locale, typedZero],
  );

  const take = (text: string, min?: number) => {
    const next = stakeOfText(text, locale, limits.max, min);
    if (next === undefined) return;
    const decimals = readAmountText(text, amountSeparators(locale)).decimals;
    setTypedZero(decimals === '0');
    setBetAmount(next);
  };

  const set = (value: number) => {
    setTypedZero(false);
    setBetAmount(value);
  };

  const decrease = () => {
    const index = betAmounts.findIndex((preset) => preset >= current);
    if (index > 0) set(betAmounts[index - 1]);
  };

  const increase = () => {
    if (betAmounts.length === 0) return;
    let index = -1;
    betAmounts.forEach((preset, at) => {
      if (preset <= current) index = at;
    });
    if (index < betAmounts.length - 1) set(betAmounts[index + 1]);
  };

  const onBlurHandler = () => {
    if (current < limits.min) set(limits.min);
    else if (current > limits.max) set(limits.max);
  };

  return {
    decrease,
    increase,
    formatAmount,
    onChangeHandler: (event) => take(event.target.value),
    onStakeSet: (text) => take(text, limits.min),
    onBlurHandler,
    betAmounts,
  };
}

/** How long the stake field waits after the last keystroke before it stores the stake. */
export const STAKE_WRITE_DELAY_MS = DelayMs.ms300;

export interface DeferredStake {
  /** The stake to show: the one typed while it waits to be stored, else the stored one. */
  shown: number;
  /** Shows a stake at once and stores it a moment later (the next one typed replaces it). */
  set: (value: number) => void;
  /** Stores a waiting stake now; answers the stake that counts (waiting, else stored). */
  flush: () => number;
}

/**
 * The stake field's draft over the stored stake. Every write goes through
 * device storage, on a device across the native bridge, so keystrokes are
 * shown at once and only the last of a burst is stored. A waiting stake is
 * stored when the field is left, before the slip is placed, when the page
 * is hidden and when the field goes, so none is lost.
 */
export function useDeferredStake(stored: number | null | undefined, write: (value: number) => void, delay: number = STAKE_WRITE_DELAY_MS): DeferredStake {
  const storedAmount = Number(stored) || 0;
  // The stored stake the draft was typed over: once the store answers with another, the draft yields.
  const [draft, setDraft] = useState<{ value: number; over: number } | undefined>(undefined);
  const pending = useRef<number | undefined>(undefined);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const waiting = pending.current !== undefined;
  const shown = draft !== undefined && (waiting || draft.over === storedAmount) ? draft.value : storedAmount;
  const latest = useRef({ write, storedAmount, shown });
  useEffect(() => {
    latest.current = { write, storedAmount, shown };
  });

  const flush = useCallback((): number => {
    clearTimeout(timer.current);
    timer.current = undefined;
    const value = pending.current;
    // Nothing waiting: the stake shown counts (it may be on its way to storage still).
    if (value === undefined) return latest.current.shown;
    pending.current = undefined;
    latest.current.write(value);
    return value;
  }, []);

  const set = useCallback(
    (value: number) => {
      pending.current = value;
      setDraft({ value, over: latest.current.storedAmount });
      clearTimeout(timer.current);
      timer.current = setTimeout(flush, delay);
    },
    [flush, delay],
  );

  useEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onVisibility);
    return () => {
      document.removeEventListener('visibilitychange', onVisibility);
      flush();
    };
  }, [flush]);

  return { shown, set, flush };
}

// ---------------------------------------------------------------------------
// Accumulator bonus

export interface AccumulatorRule {
  /** Qualifying odds from which the rule applies. */
  numberOfItems: number;
  /** The bonus as a fraction of the win. */
  percentage: number;
}

/** The rules of `BONUSES.ACCUMULATOR.ACCUMULATOR_RULES`: count, fraction, count, fraction ... split by the mapping's delimiter. */
export function readAccumulatorRules(geoParams: GeoParams | null | undefined, parameterMappings: ParameterMappings | null | undefined): AccumulatorRule[] {
  const text = textSetting(geoParams, 'BONUSES', 'ACCUMULATOR', 'ACCUMULATOR_RULES');
  if (!text) return [];
  const specifics = parameterMappings?.ACCUMULATOR_RULES?.field_type_specifics;
  const delimiter = isRecord(specifics) && typeof specifics.delimiter === 'string' && specifics.delimiter !== '' ? specifics.delimiter : ',';
  const numbers = text.split(delimiter).map((part) => Number(part.trim()));
  const rules: AccumulatorRule[] = [];
  for (let i = 0; i + 1 < numbers.length; i += 2) {
    if (!Number.isFinite(numbers[i]) || !Number.isFinite(numbers[i + 1])) {
      // The rules before the unreadable pair stand.
      logger.error('Accumulator rules hold a value that is not a number');
      break;
    }
    rules.push({ numberOfItems: numbers[i], percentage: numbers[i + 1] });
  }
  return rules;
}

/** The bonus fraction an accumulator earns; 0 for a system, an empty slip, or a stake below the bonus's minimum. */
export function accumulatorPercentage(ticket: BetSlipTicket, rules: readonly AccumulatorRule[], geoParams: GeoParams | null | undefined): number {
  if (rules.length === 0 || isEmptyObject(ticket.items) || ticket.systemTicket || ticket.noOfCombinations > 1) return 0;
  const minPayment = numericSetting(geoParams, 'BONUSES', 'ACCUMULATOR', 'ACCUMULATOR_MIN_PAYMENT');
  if (minPayment !== undefined && (Number(ticket.betAmount) || 0) < minPayment) return 0;
  const minQuota = numericSetting(geoParams, 'BONUSES', 'ACCUMULATOR', 'ACCUMULATOR_MIN_QUOTA');
  const withBonus = flagSetting(geoParams, 'BONUSES', 'ACCUMULATOR', 'ACCUMULATOR_IN_BONUS_TYPE');
  let count = 0;
  for (const item of Object.values(ticket.items)) {
    for (const odd of Object.values(item?.odds ?? {})) {
      if (odd?.bonusType && !withBonus) continue;
      if (minQuota !== undefined && !(Number(odd?.value) >= minQuota)) continue;
      count++;
    }
  }
  let percentage = 0;
  for (const rule of rules) if (rule.numberOfItems <= count) percentage = rule.percentage;
  return percentage;
}

export function useAccumulatorBonus(ticket: BetSlipTicket, geoParams: GeoParams | undefined, parameterMappings: ParameterMappings | undefined) {
  const rules = useMemo(() => {
    if (isEmptyObject(geoParams) || isEmptyObject(parameterMappings)) return [];
    return readAccumulatorRules(geoParams, parameterMappings);
  }, [geoParams, parameterMappings]);
  return useMemo(() => ({ percentage: accumulatorPercentage(ticket, rules, geoParams) }), [ticket, rules, geoParams]);
}
