import { memo, useEffect, useRef, useState, type MouseEvent } from 'react';
import { DelayMs, MAX_SLIP_ODDS_PER_EVENT, MISSING_VALUE, TicketItemAction } from '../../config/appConstants';
import { itemHoldsOdd } from '../../config/utils/tickets';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';
import { AnalyticsEventName, logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import { eecAddToCart, eecRemoveFromCart } from '../../services/analytics/tagManager';
import type { EventOdd, OfferEvent } from '../../services/model/offerEvent';
import { afterNextPaint, cx, formatOdd, getOddDisplayState, oddtypeIdOf, type CatalogueMarket, type CatalogueOddtype } from '../../ui';
import type { OddClick } from './useOfferActions';

/** Flash classes of a changed odd; the values are stylesheet keys. */
export enum OddChangeStyle {
  STAKE_UP = 'stake_up',
  STAKE_DOWN = 'stake_down',
}

/** A slip item as the offer reads it: the chosen event with only its chosen odds. */
export interface SlipItem {
  id?: string;
  odds?: Record<string, Partial<EventOdd> | undefined>;
  [field: string]: unknown;
}

/** The slip's items: event id to item. */
export type SelectedOdds = Readonly<Record<string, unknown>> | null | undefined;

export function slipItemOf(selectedOdds: SelectedOdds, eventId: string): SlipItem | undefined {
  if (!selectedOdds || !Object.hasOwn(selectedOdds, eventId)) return undefined;
  const item = selectedOdds[eventId];
  return item && typeof item === 'object' ? (item as SlipItem) : undefined;
}

export function slipOddCount(item: SlipItem | undefined): number {
  return item?.odds && typeof item.odds === 'object' ? Object.keys(item.odds).length : 0;
}

/**
 * What a tap does: take the odd off when it is selected; else add it, unless
 * the event is prematch and already has the most odds a slip takes of one
 * event (the limit refuses at that number or more).
 */
export function oddTapAction(
  selected: boolean,
  live: boolean | undefined,
  oddsOnSlip: number,
): TicketItemAction.REMOVE_ODD | TicketItemAction.ADD_ITEM | 'LIMIT' {
  if (selected) return TicketItemAction.REMOVE_ODD;
  if (!live && oddsOnSlip >= MAX_SLIP_ODDS_PER_EVENT) return 'LIMIT';
  return TicketItemAction.ADD_ITEM;
}

interface FlashState {
  /** The value and bonus type last offered (what the button showed). */
  seenValue: number | null | undefined;
  seenBonus: boolean;
  /** The value a change is measured from, and its bonus type. */
  value: number | null | undefined;
  bonus: boolean;
  flash: OddChangeStyle | undefined;
  /** Counts the changes that set a class; each one removes it once its time is up. */
  taken: number;
}

/**
 * Flashes up or down for the duration after the shown value changes. A change
 * of bonus type is never taken, so a bonus odd replacing the regular one does
 * not flash. Each taken change removes the class when its own time is up.
 * The class is worked out while rendering, so a change commits once.
 */
export function useOddChangeFlash(value: number | null | undefined, bonusType: boolean | undefined, duration: number = DelayMs.ms2500) {
  const bonus = Boolean(bonusType);
  const [state, setState] = useState<FlashState>(() => ({ seenValue: value, seenBonus: bonus, value, bonus, flash: undefined, taken: 0 }));
  let current = state;
  if (value !== state.seenValue || bonus !== state.seenBonus) {
    current = { ...state, seenValue: value, seenBonus: bonus };
    if (value && bonus === state.bonus) {
      const old = state.value;
      current.value = value;
      if (typeof old === 'number' && old !== value) {
        current.flash = old < value ? OddChangeStyle.STAKE_UP : OddChangeStyle.STAKE_DOWN;
        current.taken = state.taken + 1;
      }
    }
    setState(current);
  }

  const timers = useRef<Set<number> | null>(null);
  const taken = current.taken;
  useEffect(() => {
    if (taken === 0) return;
    const pending = (timers.current ??= new Set());
    const timer = window.setTimeout(() => {
      pending.delete(timer);
      setState((before) => (before.flash === undefined ? before : { ...before, flash: undefined }));
    }, duration);
    pending.add(timer);
    // No clean-up here: a later change must not cancel the removal of an earlier one.
  }, [taken, duration]);

  useEffect(
    () => () => {
      for (const timer of timers.current ?? []) window.clearTimeout(timer);
      timers.current?.clear();
    },
    [],
  );
  return current.flash;
}

export interface OddButtonProps {
  selectedOdds: SelectedOdds;
  market: CatalogueMarket;
  event: OfferEvent;
  /** Its `id` is the odd's key in the event's odds (with "|" and the line on boundary markets). */
  oddtype: CatalogueOddtype;
  maxOddsReached?: string;
  specialValue?: string | number | null;
  showSpecialValueAsLabel?: boolean;
  isMarketLocked?: boolean;
  oddClick: OddClick;
  listTitle?: string;
}

const stopTap = (event: MouseEvent) => event.stopPropagation();

function hasLine(specialValue: unknown): boolean {
  return specialValue !== undefined && specialValue !== null && specialValue !== '';
}

function oddtypeCount(market: CatalogueMarket): number {
  return market.oddtypes ? Object.keys(market.oddtypes).length : 0;
}

/** The catalogue description of the tapped outcome, shown as a hint when it goes on the slip. */
function outcomeDescription(market: CatalogueMarket, key: string): string | undefined {
  const id = market.hasBoundaries ? oddtypeIdOf(key) : key;
  const oddtypes = market.oddtypes;
  const text = oddtypes && Object.hasOwn(oddtypes, id) ? oddtypes[id]?.description : undefined;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** The e-commerce and analytics reports of a tap; a failing report never keeps the odd off the slip. */
function reportTap(event: OfferEvent, odd: EventOdd | undefined, selected: boolean, listTitle: string | undefined): void {
  try {
    const events = [event];
    if (odd) {
      if (selected) eecRemoveFromCart(event);
      else eecAddToCart(event, odd, listTitle);
    }
    const type = selected ? AnalyticsEventName.REMOVE_FROM_CART : AnalyticsEventName.ADD_TO_CART;
    logAnalyticsEvent({ events, oddValue: odd?.value, type, listTitle });
    logAnalyticsEvent({ events, oddValue: odd?.value, type: AnalyticsEventName.SELECT_ITEM, event, listTitle });
  } catch (error) {
    logger.error('Odd tap report failed', error);
  }
}

function OddButtonView(props: OddButtonProps) {
  const { selectedOdds, market, event, oddtype, maxOddsReached, specialValue, showSpecialValueAsLabel, isMarketLocked, oddClick, listTitle } =
    props;
  const key = oddtype.id;
  const odd = event.odds && Object.hasOwn(event.odds, key) ? event.odds[key] : undefined;
  const shown = getOddDisplayState(odd);
  const locked = Boolean(isMarketLocked) || shown.locked;
  const item = slipItemOf(selectedOdds, event.id);
  const selected = itemHoldsOdd(item, key, odd?.bonusType);
  const text = formatOdd(shown.value);
  const flash = useOddChangeFlash(shown.value, odd?.bonusType);
  const disabled = locked || text.includes(MISSING_VALUE) || Boolean(event.control?.disabled);

  const value = locked ? MISSING_VALUE : text;
  const label =
    hasLine(specialValue) && (oddtypeCount(market) >= 3 || showSpecialValueAsLabel) ? `${oddtype.name ?? ''} (${specialValue})` : (oddtype.name ?? '');

  const onTap = () => {
    // The reports read what the button showed when it was tapped.
    afterNextPaint(() => reportTap(event, odd, selected, listTitle));
    const action = oddTapAction(selected, event.live, slipOddCount(item));
    if (action === 'LIMIT') {
      publish(BusEventName.SHOW_SIMPLE_TOAST, { message: maxOddsReached ?? '' });
      return;
    }
    oddClick(event, market, key, action);
    if (action === TicketItemAction.ADD_ITEM) {
      const hint = outcomeDescription(market, key);
      if (hint) publish(BusEventName.SHOW_SIMPLE_TOAST, { message: hint });
    }
  };

  return (
    <div className={cx('stake_type_wrap')} onClick={stopTap}>
      <button
        type="button"
        className={cx('stake_type_btn', flash, selected && 'active')}
        disabled={disabled}
        onClick={onTap}
        // Named by its text, which the stylesheet separates: "X, 3.56".
        aria-pressed={selected}
      >
        <span className={cx('stake_label')}>{label}</span>
        <span className={cx('stake_value')}>{value}</span>
      </button>
    </div>
  );
}

/*
 * A button renders again only when something it shows changes: its event
 * record, its market or outcome, its line, or this event's item on the slip
 * (the rest of the slip does not concern it).
 */
function sameButton(a: OddButtonProps, b: OddButtonProps): boolean {
  return (
    a.event === b.event &&
    a.market === b.market &&
    a.oddtype === b.oddtype &&
    a.specialValue === b.specialValue &&
    a.isMarketLocked === b.isMarketLocked &&
    a.showSpecialValueAsLabel === b.showSpecialValueAsLabel &&
    a.maxOddsReached === b.maxOddsReached &&
    a.listTitle === b.listTitle &&
    a.oddClick === b.oddClick &&
    slipItemOf(a.selectedOdds, a.event.id) === slipItemOf(b.selectedOdds, b.event.id)
  );
}

/** The one control that puts an odd on the slip or takes it off. */
export const OddButton = memo(OddButtonView, sameButton);

/** The line of a boundary row, between its two odds. */
export function BoundaryLabel({ boundary }: { boundary: string | number | null | undefined }) {
  return (
    <div className={cx('stake_type_wrap')} onClick={stopTap}>
      <button type="button" className={cx('stake_type_btn', 'boundary')} disabled>
        <span className={cx('stake_value')}>{boundary ?? ''}</span>
      </button>
    </div>
  );
}
