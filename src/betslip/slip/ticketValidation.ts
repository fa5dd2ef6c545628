import { useMemo } from 'react';
import { EventStatus, LiveStatus, MarketStatus, OddtypeStatus, SpecialType, TicketItemWarning } from '../../config/appConstants';
import type { BetSlipTicket, GeoParams, ParameterMappings, TicketItem } from '../../config/sharedTypes';
import { type Translate, createTranslator } from '../../config/translator';
import { formatNumber } from '../../config/utils/format';
import { isEmptyObject } from '../../config/utils/objects';
import { hasBonusOdd, ticketHasLiveItem } from '../../config/utils/tickets';
import { logger } from '../../services/logging/logger';
import { type BonusTypeRule, readBonusTypeRules } from '../../services/state/settingsParser';
import { type SlipKind, bettingSetting, depositSettings, numericSetting, slipKind, textSetting } from './slipSettings';
import { ticketValidationTranslations } from './validationTranslations';

/**
 * The slip's checks before it may be placed: the operator's limits (the
 * general rules), the bonus-tip rules and the special-event rules. An
 * ERROR anywhere makes the slip unplayable; a WARNING only informs.
 */

export enum TicketValidationType {
  WARNING = 'warning',
  ERROR = 'error',
}

export interface TicketValidationMessage {
  type: TicketValidationType;
  message: string;
  /** A minimum the stake falls short of: the slip shows it once the player has entered a stake. */
  stakeMinimum?: true;
}

/** Event id -> oddtype key -> messages about that odd. */
export type EventsValidation = Record<string, Record<string, TicketValidationMessage[]>>;

export interface TicketValidation {
  playable: boolean;
  eventsValidation: EventsValidation;
  generalValidation: TicketValidationMessage[];
}

export const DEFAULT_TICKET_VALIDATION: Readonly<TicketValidation> = Object.freeze({ playable: true, eventsValidation: {}, generalValidation: [] });

const defaultValidation = (): TicketValidation => ({ playable: true, eventsValidation: {}, generalValidation: [] });

export type GeneralRule = (
  ticket: BetSlipTicket,
  isLive: boolean,
  geoParams: GeoParams,
  translate: Translate,
  language: string,
) => TicketValidationMessage | undefined;

const text = (translate: Translate, key: string) => translate(key) ?? '';
const currencyOf = (geoParams: GeoParams) => textSetting(geoParams, 'REGULATIVE', 'CURRENCY', 'CURRENCY') ?? '';

/** "<text> <amount> <currency>", the amount with up to two decimals in the language's format. */
function amountMessage(type: TicketValidationType, translate: Translate, key: string, amount: number, geoParams: GeoParams, language: string): TicketValidationMessage {
  const currency = currencyOf(geoParams);
  return { type, message: `${text(translate, key)} ${formatNumber(amount, language, 0, 2)}${currency ? ` ${currency}` : ''}` };
}

/** Rule 1: the possible payout (the win per combination) above the operator's limit or the risk cap. */
export const maxPayoutRule: GeneralRule = (ticket, isLive, geoParams, translate, language) => {
  const limit = isLive
    ? numericSetting(geoParams, 'BETTING', 'LIVE', 'MAX_PAYOUT_PER_LIVE_TICKET')
    : numericSetting(geoParams, 'BETTING', 'PREMATCH', 'MAX_PAYOUT_PER_TICKET');
  const payout = ticket.noOfCombinations > 0 ? ticket.maxWin / ticket.noOfCombinations : 0;
  if (limit !== undefined && payout > limit) return amountMessage(TicketValidationType.WARNING, translate, 'ticket_validation_max_payout', limit, geoParams, language);
  // A cap of 0 is a slip whose figures were never computed, not a cap.
  if (ticket.maxWinLimit > 0 && payout > ticket.maxWinLimit) return amountMessage(TicketValidationType.WARNING, translate, 'ticket_validation_max_payout', ticket.maxWinLimit, geoParams, language);
  return undefined;
};

/** What a limit rule measures on the slip. */
type Measure = (ticket: BetSlipTicket) => number;

const stake: Measure = (ticket) => Number(ticket.betAmount) || 0;
const eventCount: Measure = (ticket) => Object.keys(ticket.items).length;
const stakePerEvent: Measure = (ticket) => (eventCount(ticket) > 0 ? stake(ticket) / eventCount(ticket) : 0);
const combinations: Measure = (ticket) => ticket.noOfCombinations;
const stakePerCombination: Measure = (ticket) => (ticket.noOfCombinations > 0 ? stake(ticket) / ticket.noOfCombinations : 0);

interface LimitRule {
  key: string;
  /** The kinds of slip the rule looks at. */
  kinds: readonly SlipKind[];
  bound: 'min' | 'max';
  /** The limit's setting: its prematch name (the live twin is derived), or the kind's deposit limit. */
  setting: string | 'deposit';
  measure: Measure;
  /** The limit is an amount (with the currency) or a count. */
  amount: boolean;
}

const MULTI: readonly SlipKind[] = ['multi'];
const NOT_SYSTEM: readonly SlipKind[] = ['single', 'multi'];
const SYSTEM: readonly SlipKind[] = ['system'];

/**
 * Rules 2 to 15, in order. Each reads one setting of `BETTING.PREMATCH`
 * (or its live twin under `BETTING.LIVE` for a slip with a live item):
 * the deposit limits of the kind, and for the rest the settings named
 * here. A rule whose setting is missing says nothing; a breach is an
 * ERROR, since the platform refuses such a ticket.
 */
export const LIMIT_RULES: readonly LimitRule[] = [
  { key: 'ticket_validation_min_payin_single', kinds: ['single'], bound: 'min', setting: 'deposit', measure: stake, amount: true },
  { key: 'ticket_validation_max_payin_single', kinds: ['single'], bound: 'max', setting: 'deposit', measure: stake, amount: true },
  { key: 'ticket_validation_min_payin_multi', kinds: MULTI, bound: 'min', setting: 'deposit', measure: stake, amount: true },
  { key: 'ticket_validation_max_payin_multi', kinds: MULTI, bound: 'max', setting: 'deposit', measure: stake, amount: true },
  { key: 'ticket_validation_min_payin_per_event_multi', kinds: MULTI, bound: 'min', setting: 'MIN_DEPOSIT_PER_EVENT_FOR_MULTI_TICKET', measure: stakePerEvent, amount: true },
  { key: 'ticket_validation_max_payin_per_event_multi', kinds: MULTI, bound: 'max', setting: 'MAX_DEPOSIT_PER_EVENT_FOR_MULTI_TICKET', measure: stakePerEvent, amount: true },
  { key: 'ticket_validation_max_number_of_events_multi', kinds: NOT_SYSTEM, bound: 'max', setting: 'MAX_NUM_OF_EVENTS_FOR_MULTI_TICKET', measure: eventCount, amount: false },
  { key: 'ticket_validation_min_payin_system', kinds: SYSTEM, bound: 'min', setting: 'deposit', measure: stake, amount: true },
  { key: 'ticket_validation_max_payin_system', kinds: SYSTEM, bound: 'max', setting: 'deposit', measure: stake, amount: true },
  { key: 'ticket_validation_min_number_of_events_system', kinds: SYSTEM, bound: 'min', setting: 'MIN_NUM_OF_EVENTS_FOR_SYSTEM_TICKET', measure: eventCount, amount: false },
  { key: 'ticket_validation_max_number_of_events_system', kinds: SYSTEM, bound: 'max', setting: 'MAX_NUM_OF_EVENTS_FOR_SYSTEM_TICKET', measure: eventCount, amount: false },
  { key: 'ticket_validation_max_number_of_combinations_system', kinds: SYSTEM, bound: 'max', setting: 'MAX_NUM_OF_COMBINATIONS_FOR_SYSTEM_TICKET', measure: combinations, amount: false },
  { key: 'ticket_validation_min_payin_per_combination_system', kinds: SYSTEM, bound: 'min', setting: 'MIN_DEPOSIT_PER_COMBINATION_FOR_SYSTEM_TICKET', measure: stakePerCombination, amount: true },
  { key: 'ticket_validation_max_payin_per_combination_system', kinds: SYSTEM, bound: 'max', setting: 'MAX_DEPOSIT_PER_COMBINATION_FOR_SYSTEM_TICKET', measure: stakePerCombination, amount: true },
];

/** The limit a rule compares with; a maximum of 0 sets no limit, a minimum of 0 is one. */
export function limitOf(rule: LimitRule, ticket: BetSlipTicket, isLive: boolean, geoParams: GeoParams): number | undefined {
  const limit = rule.setting === 'deposit' ? depositSettings(geoParams, isLive, slipKind(ticket))[rule.bound] : bettingSetting(geoParams, isLive, rule.setting);
  return rule.bound === 'max' && limit === 0 ? undefined : limit;
}

function limitRule(rule: LimitRule): GeneralRule {
  return (ticket, isLive, geoParams, translate, language) => {
    if (!rule.kinds.includes(slipKind(ticket))) return undefined;
    const limit = limitOf(rule, ticket, isLive, geoParams);
    if (limit === undefined) return undefined;
    const value = rule.measure(ticket);
    const breached = rule.bound === 'min' ? value < limit : value > limit;
    if (!breached) return undefined;
    if (rule.amount) {
      const message = amountMessage(TicketValidationType.ERROR, translate, rule.key, limit, geoParams, language);
      return rule.bound === 'min' ? { ...message, stakeMinimum: true } : message;
    }
    return { type: TicketValidationType.ERROR, message: `${text(translate, rule.key)} ${limit}` };
  };
}

/** The fifteen general rules in order; rule 1 is the payout rule. */
export const GENERAL_VALIDATION_RULES: readonly GeneralRule[] = [maxPayoutRule, ...LIMIT_RULES.map(limitRule)];

// ---------------------------------------------------------------------------
// Bonus odds

const DEFAULT_RULE: BonusTypeRule = { maxBonusOddTypes: 0, minEvents: 0, minQuota: 0, combineWithRegularEventOfferAllowed: false, playInSystemTicketAllowed: false };

const oddsOf = (item: TicketItem) => Object.entries(item?.odds ?? {});

/** The messages of the bonus-tip rules on every bonus odd, or nothing when the slip has none. */
export function validateBonusTypes(ticket: BetSlipTicket, rules: readonly BonusTypeRule[], translate: Translate): EventsValidation | undefined {
  const items = Object.entries(ticket.items);
  const bonusItems = items.filter(([, item]) => hasBonusOdd(item));
  const bonusCount = bonusItems.length;
  if (bonusCount === 0) return undefined;

  // The last rule the slip's regular odds qualify for.
  let chosen = DEFAULT_RULE;
  for (const rule of rules) {
    let regular = 0;
    for (const [, item] of items) {
      const withBonus = hasBonusOdd(item);
      if (withBonus && !rule.combineWithRegularEventOfferAllowed) continue;
      for (const [, odd] of oddsOf(item)) {
        if (!odd?.bonusType && Number(odd?.value) >= rule.minQuota) regular++;
      }
    }
    if (regular >= rule.minEvents) chosen = rule;
  }

  let message: TicketValidationMessage | undefined;
  if (!chosen.playInSystemTicketAllowed && ticket.noOfCombinations > 1) {
    message = { type: TicketValidationType.ERROR, message: text(translate, 'ticket_validation_bonus_type_system_not_allowed') };
  } else if (bonusCount > chosen.maxBonusOddTypes) {
    const enough = rules.find((rule) => rule.maxBonusOddTypes >= bonusCount);
    message = enough
      ? {
          type: TicketValidationType.ERROR,
          message: text(translate, 'ticket_validation_bonus_type_requirements')
            .replace('ODD_COUNT_VALUE', String(enough.minEvents))
            .replace('MIN_ODD_VALUE', String(enough.minQuota)),
        }
      : {
          type: TicketValidationType.ERROR,
          message: text(translate, 'ticket_validation_bonus_type_count_not_possible').replace('MAX_BONUS_COUNT_VALUE', String(rules.at(-1)?.maxBonusOddTypes ?? 0)),
        };
  }
  if (!message) return undefined;
  const result: EventsValidation = {};
  for (const [id, item] of bonusItems) {
    for (const [key, odd] of oddsOf(item)) {
      if (odd?.bonusType) (result[id] ??= {})[key] = [message];
    }
  }
  return result;
}

// ---------------------------------------------------------------------------
// Special events

type SpecialRule = (item: TicketItem, ticket: BetSlipTicket, translate: Translate) => Record<string, TicketValidationMessage[]>;

function specialRule(withParentKey: string | undefined, sameParentKey: string): SpecialRule {
  return (item, ticket, translate) => {
    const firstKey = oddsOf(item)[0]?.[0];
    if (firstKey === undefined) return {};
    let key: string | undefined;
    for (const other of Object.values(ticket.items)) {
      if (other === item || other?.id === item.id) continue;
      if (withParentKey && other?.id !== undefined && other.id === item.id_parent) key = withParentKey;
      else if (other?.special_type && item.id_parent !== undefined && other.id_parent === item.id_parent) key = sameParentKey;
    }
    return key ? { [firstKey]: [{ type: TicketValidationType.ERROR, message: text(translate, key) }] } : {};
  };
}

export const SPECIAL_EVENT_RULES: Readonly<Record<SpecialType, SpecialRule>> = {
  [SpecialType.EVENT]: specialRule('ticket_validation_special_event_with_parent', 'ticket_validation_special_event_with_special_same_parent'),
  [SpecialType.PLAYER]: specialRule('ticket_validation_special_player_with_parent', 'ticket_validation_special_player_with_special_same_parent'),
  [SpecialType.MIX]: specialRule(undefined, 'ticket_validation_special_mix_with_special_same_parent'),
};

// ---------------------------------------------------------------------------
// The whole slip

/** Joins the lists of the same event and odd, the first map's messages first. */
function mergeEventsValidation(first: EventsValidation, second: EventsValidation): EventsValidation {
  const merged: EventsValidation = {};
  for (const source of [first, second]) {
    for (const [id, odds] of Object.entries(source)) {
      for (const [key, messages] of Object.entries(odds)) {
        const target = (merged[id] ??= {});
        target[key] = [...(target[key] ?? []), ...messages];
      }
    }
  }
  return merged;
}

const hasError = (messages: readonly TicketValidationMessage[]) => messages.some((message) => message.type === TicketValidationType.ERROR);

/** The validation of a slip with the given rules; the default for an empty slip. */
export function validateTicket(ticket: BetSlipTicket, rules: readonly BonusTypeRule[], geoParams: GeoParams, language: string): TicketValidation {
  if (isEmptyObject(ticket.items)) return defaultValidation();
  const translate = createTranslator(language, ticketValidationTranslations);
  const isLive = ticketHasLiveItem(ticket);
  let special: EventsValidation = {};
  for (const [id, item] of Object.entries(ticket.items)) {
    const rule = item?.special_type ? SPECIAL_EVENT_RULES[item.special_type as SpecialType] : undefined;
    if (!rule) continue;
    const messages = rule(item, ticket, translate);
    if (Object.keys(messages).length > 0) special = mergeEventsValidation(special, { [id]: messages });
  }
  const eventsValidation = mergeEventsValidation(validateBonusTypes(ticket, rules, translate) ?? {}, special);
  const generalValidation: TicketValidationMessage[] = [];
  for (const rule of GENERAL_VALIDATION_RULES) {
    const message = rule(ticket, isLive, geoParams, translate, language);
    if (message) generalValidation.unshift(message);
  }
  const eventErrors = Object.values(eventsValidation).some((odds) => Object.values(odds).some(hasError));
  return { playable: !eventErrors && !hasError(generalValidation), eventsValidation, generalValidation };
}

/** The slip's validation, recomputed when the slip, the settings or the language change. */
export function useTicketValidation(
  ticket: BetSlipTicket,
  geoParams: GeoParams | undefined,
  parameterMappings: ParameterMappings | undefined,
  language: string,
): TicketValidation {
  const rules = useMemo(
    () => (!isEmptyObject(geoParams) && !isEmptyObject(parameterMappings) ? readBonusTypeRules(geoParams, parameterMappings) : undefined),
    [geoParams, parameterMappings],
  );
  return useMemo(() => {
    if (!rules || !geoParams) return defaultValidation();
    try {
      return validateTicket(ticket, rules, geoParams, language);
    } catch (error) {
      logger.error('Ticket validation failed', error);
      return defaultValidation();
    }
  }, [ticket, rules, geoParams, language]);
}

/** ERROR when some message of the event is one, else the type of its last message; nothing without messages. */
export function getEventValidationType(ticketValidation: TicketValidation, eventId: string): TicketValidationType | undefined {
  const messages = Object.values(ticketValidation.eventsValidation[eventId] ?? {}).flat();
  if (messages.length === 0) return undefined;
  return hasError(messages) ? TicketValidationType.ERROR : messages[messages.length - 1].type;
}

export interface TicketItemValidity {
  active: boolean;
  warningMsg: TicketItemWarning;
}

/** Whether a slip item can still be played, and why not. */
export function getTicketItemValidity(item: TicketItem | null | undefined): TicketItemValidity {
  if (
    !item ||
    !item.active ||
    item.manually_blocked ||
    item.live_status === LiveStatus.DISABLED ||
    item.event_status === EventStatus.FINISHED ||
    item.event_status === EventStatus.STOPPED
  ) {
    return { active: false, warningMsg: TicketItemWarning.EVENT_STATUS };
  }
  const odds = Object.values(item.odds ?? {});
  if (odds.some((odd) => odd?.manual_status && odd.manual_status !== MarketStatus.ACTIVE)) return { active: false, warningMsg: TicketItemWarning.MANUAL_STATUS };
  if (odds.some((odd) => odd?.oddtype_status !== OddtypeStatus.ACTIVE)) return { active: false, warningMsg: TicketItemWarning.ODDTYPE_STATUS };
  if (odds.some((odd) => odd?.market_status !== MarketStatus.ACTIVE)) return { active: false, warningMsg: TicketItemWarning.MARKET_STATUS };
  return { active: true, warningMsg: TicketItemWarning.NO_WARNING };
}

/** The slip text of an inactive item; empty when it is active. */
export function getItemWarningText(warning: TicketItemWarning, translate: Translate): string {
  return warning === TicketItemWarning.NO_WARNING ? '' : text(translate, 'ticket_warning_not_active');
}
