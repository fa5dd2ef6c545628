/*
 * Decides whether a betting bonus applies to the slip and what it pays. bettingBonusOf goes
 * through the bonuses in order and hands each to the event or the tournament check. Both checks
 * answer in one of three ways: the plain default when the bonus does not concern the slip, the
 * default plus a message when its conditions are unmet, or the available info. The hook memoises
 * the outcome for the same ticket, bonus list and language.
 */
import { useMemo } from 'react';
import { BonusType, WalletType } from '../../config/appConstants';
import type { BetSlipTicket, UserBonus } from '../../config/sharedTypes';
import { type Translate, createTranslator } from '../../config/translator';
import { formatOdd } from '../../ui';
import { bettingBonusTranslations } from './validationTranslations';

/** Whether one of the player's betting bonuses applies to the slip, and what it pays. */
export interface BettingBonusInfo {
  available: boolean;
  bonusCode: string;
  amount: number;
  walletType: string;
  /** The bonus's conditions, while the slip does not meet them. */
  validationMessage?: string;
}

const defaultInfo = (): BettingBonusInfo => ({ available: false, bonusCode: '', amount: 0, walletType: WalletType.INTERNET });

/** The conditions of an event or tournament bonus as a text; empty for another bonus. */
export function getBettingBonusMessage(bonus: UserBonus, translate: Translate): string {
  // The event is tested before the tournament, the same precedence as in bettingBonusOf. A string
  // pattern replaces just the first occurrence, so a placeholder used twice in a translation would
  // be filled in once.
  if (bonus.idEvent) return (translate('betting_bonus_validation_event') ?? '').replace('MIN_QUOTA', formatOdd(bonus.minTicketQuota));
  if (bonus.idTournament) {
    return (translate('betting_bonus_validation_tournament') ?? '')
      .replace('MIN_EVENTS', String(bonus.minNumberOfEvents ?? 0))
      .replace('MIN_TICKET_QUOTA', formatOdd(bonus.minTicketQuota))
      .replace('MIN_EVENT_QUOTA', formatOdd(bonus.minQuotaPerOddType));
  }
  return '';
}

/**
 * Anything but a finite number becomes 0. A missing minimum is therefore met by ordinary odds,
 * while a missing odd value fails any positive minimum.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

function availableInfo(bonus: UserBonus): BettingBonusInfo {
  return { available: true, bonusCode: bonus.bonusCode ?? '', amount: num(bonus.parentAmount), walletType: bonus.payoutWalletType ?? WalletType.INTERNET };
}

function eventBonus(ticket: BetSlipTicket, bonus: UserBonus, translate: Translate): BettingBonusInfo {
  const items = Object.values(ticket.items);
  // An event bonus concerns only a single bet on that very event; any other slip gets the default
  // without a message.
  if (ticket.noOfCombinations !== 1 || items.length !== 1 || items[0]?.id !== bonus.idEvent) return defaultInfo();
  const firstOdd = Object.values(items[0].odds ?? {})[0];
  // With a ticket minimum of 1.5 and an odd minimum of 1.8, a single at 2 earns the bonus, while
  // one at 1.7 passes the first test, fails the second and gets the message.
  if (num(bonus.minTicketQuota) <= ticket.maxOdd && num(bonus.minQuotaPerOddType) <= num(firstOdd?.value)) return availableInfo(bonus);
  return { ...defaultInfo(), validationMessage: getBettingBonusMessage(bonus, translate) };
}

function tournamentBonus(ticket: BetSlipTicket, bonus: UserBonus, translate: Translate): BettingBonusInfo {
  const items = Object.values(ticket.items);
  // One item from another tournament rules the bonus out. An item without a tournament throws
  // here, which the catch in bettingBonusOf turns into the default info.
  if (ticket.noOfCombinations !== 1 || !items.every((item) => item.tournament!.id === bonus.idTournament)) return defaultInfo();
  const oddsFit = items.every((item) => Object.values(item.odds ?? {}).every((odd) => num(odd?.value) >= num(bonus.minQuotaPerOddType)));
  if (oddsFit && ticket.maxOdd >= num(bonus.minTicketQuota) && items.length >= num(bonus.minNumberOfEvents)) return availableInfo(bonus);
  return { ...defaultInfo(), validationMessage: getBettingBonusMessage(bonus, translate) };
}

/** The first betting bonus the slip earns, else the conditions of the last one that could apply. */
export function bettingBonusOf(ticket: BetSlipTicket, bettingBonuses: readonly UserBonus[] | null | undefined, translate: Translate): BettingBonusInfo {
  let result = defaultInfo();
  // Leaves before the loop because the every() tests of a tournament bonus hold for an empty list.
  if (Object.keys(ticket.items).length === 0) return result;
  for (const bonus of bettingBonuses ?? []) {
    if (bonus?.bonusType !== BonusType.BETTING_BONUS || (!bonus.idEvent && !bonus.idTournament)) continue;
    try {
      result = bonus.idEvent ? eventBonus(ticket, bonus, translate) : tournamentBonus(ticket, bonus, translate);
    } catch {
      result = defaultInfo();
    }
    // The first bonus earned wins, so the order of the list decides and later ones are not
    // compared by amount.
    if (result.available) break;
  }
  return result;
}

export function useBettingBonus(ticket: BetSlipTicket, bettingBonuses: readonly UserBonus[] | null | undefined, language: string): BettingBonusInfo {
  // The translator is created inside the memo, so the language string is enough as a dependency.
  return useMemo(() => bettingBonusOf(ticket, bettingBonuses, createTranslator(language, bettingBonusTranslations)), [ticket, bettingBonuses, language]);
}
