import { BonusState } from '../../config/appConstants';
import type { UserBonus, UserBonuses } from '../../config/sharedTypes';
import { formatDateMask } from '../../config/utils/dateFormat';
import { formatNumber } from '../../config/utils/format';
import { formatOdd } from '../../ui/odds/oddDisplay';

/*
 * Pure readers of the player's bonus lists: they never write into the
 * server's records, so one answer shows the same on every tab.
 */

const LISTS: ReadonlyArray<[keyof UserBonuses, BonusState]> = [
  ['activeBonuses', BonusState.ACTIVE],
  ['lockedBonuses', BonusState.LOCKED],
  ['unlockedBonuses', BonusState.UNLOCKED],
  ['finishedBonuses', BonusState.FINISHED],
  ['expiredBonuses', BonusState.EXPIRED],
];

const listOf = (bonuses: UserBonuses | undefined, key: keyof UserBonuses): UserBonus[] | undefined => {
  const list = bonuses?.[key];
  return Array.isArray(list) ? (list as UserBonus[]) : undefined;
};

/** Bonus code to the state of the first list that holds it. */
export function getBonusStates(bonuses: UserBonuses | undefined): Map<string, BonusState> {
  const states = new Map<string, BonusState>();
  for (const [key, state] of LISTS) {
    for (const bonus of listOf(bonuses, key) ?? []) {
      if (typeof bonus?.bonusCode === 'string' && !states.has(bonus.bonusCode)) states.set(bonus.bonusCode, state);
    }
  }
  return states;
}

const deadlineOf = (bonus: UserBonus) => bonus.dtUntil ?? bonus.parentDtUntil;

/** The later deadline first, compared as text; records without one go last, in their order. */
export function byDeadline(bonuses: readonly UserBonus[]): UserBonus[] {
  return [...bonuses].sort((a, b) => {
    const left = deadlineOf(a);
    const right = deadlineOf(b);
    if (left === right) return 0;
    if (left === undefined) return 1;
    if (right === undefined) return -1;
    return left < right ? 1 : -1;
  });
}

/** Active and locked records, each a copy carrying its list's state, latest deadline first. */
export function selectActiveTabBonuses(bonuses: UserBonuses | undefined): UserBonus[] {
  const active = listOf(bonuses, 'activeBonuses');
  if (!active) return [];
  const gathered = active.map((bonus) => ({ ...bonus, bonusState: BonusState.ACTIVE }));
  const locked = listOf(bonuses, 'lockedBonuses');
  if (!locked) return gathered;
  return byDeadline([...gathered, ...locked.map((bonus) => ({ ...bonus, bonusState: BonusState.LOCKED }))]);
}

export const selectNewTabBonuses = (bonuses: UserBonuses | undefined): UserBonus[] => [...(listOf(bonuses, 'activeBonuses') ?? [])];
export const selectInProgressTabBonuses = (bonuses: UserBonuses | undefined): UserBonus[] => [...(listOf(bonuses, 'lockedBonuses') ?? [])];

/** Unlocked then expired records, the first of each code only, latest deadline first. */
export function selectFinishedTabBonuses(bonuses: UserBonuses | undefined): UserBonus[] {
  const unlocked = listOf(bonuses, 'unlockedBonuses');
  if (!unlocked) return [];
  const seen = new Set<unknown>();
  const gathered: UserBonus[] = [];
  const add = (list: UserBonus[]) => {
    for (const bonus of list) {
      if (seen.has(bonus?.bonusCode)) continue;
      seen.add(bonus?.bonusCode);
      gathered.push(bonus);
    }
  };
  add(unlocked);
  const expired = listOf(bonuses, 'expiredBonuses');
  if (!expired) return gathered;
  add(expired);
  return byDeadline(gathered);
}

export enum PlaceholderFormat {
  REGULAR = 'REGULAR',
  QUOTA = 'QUOTA',
  MONETARTY = 'MONETARTY',
  PERCENTAGE = 'PERCENTAGE',
  DATE = 'DATE',
}

/** The format of each field a placeholder may name, matched on the path's last field. */
const FIELD_FORMATS: Readonly<Record<string, PlaceholderFormat>> = Object.freeze({
  canBeApplied: PlaceholderFormat.REGULAR,
  depositNumForPayout: PlaceholderFormat.REGULAR,
  currency: PlaceholderFormat.REGULAR,
  minDeposit: PlaceholderFormat.MONETARTY,
  turnoverAmount: PlaceholderFormat.MONETARTY,
  maxValue: PlaceholderFormat.MONETARTY,
  fixedValue: PlaceholderFormat.MONETARTY,
  percentage: PlaceholderFormat.PERCENTAGE,
  dtFrom: PlaceholderFormat.DATE,
  dtUntil: PlaceholderFormat.DATE,
  bettingMultiplier: PlaceholderFormat.REGULAR,
  validForDays: PlaceholderFormat.REGULAR,
  minQuotaPerOddType: PlaceholderFormat.QUOTA,
  minNumberOfEvents: PlaceholderFormat.REGULAR,
  minTicketQuota: PlaceholderFormat.QUOTA,
  eventNo: PlaceholderFormat.REGULAR,
  contribution: PlaceholderFormat.PERCENTAGE,
  minQuota: PlaceholderFormat.QUOTA,
  amount: PlaceholderFormat.MONETARTY,
});
const DATE_FIELDS = new Set(['dtfrom', 'dtuntil']);

/** A field of the record's own, by its name or, failing that, by its name in any case. */
function ownField(record: unknown, name: string): unknown {
  if (!record || typeof record !== 'object') return undefined;
  if (Object.hasOwn(record, name)) return (record as Record<string, unknown>)[name];
  const lower = name.toLowerCase();
  const key = Object.keys(record).find((each) => each.toLowerCase() === lower);
  return key === undefined ? undefined : (record as Record<string, unknown>)[key];
}

export function formatOfPath(path: string): PlaceholderFormat {
  const last = path.split('.').at(-1) ?? '';
  if (Object.hasOwn(FIELD_FORMATS, last)) return FIELD_FORMATS[last];
  return DATE_FIELDS.has(last.toLowerCase()) ? PlaceholderFormat.DATE : PlaceholderFormat.REGULAR;
}

function formatValue(value: unknown, format: PlaceholderFormat, language: string): string {
  if (value === undefined || value === null) return '';
  const number = typeof value === 'number' ? value : Number(value);
  switch (format) {
    case PlaceholderFormat.MONETARTY:
      return Number.isFinite(number) ? formatNumber(number, language) : '';
    case PlaceholderFormat.PERCENTAGE:
      return Number.isFinite(number) ? `${(number * 100).toFixed(2)}%` : '';
    case PlaceholderFormat.QUOTA:
      return formatOdd(Number.isFinite(number) ? number : 0, true);
    case PlaceholderFormat.DATE:
      return formatDateMask(String(value), 'dd.mm.yyyy');
    default:
      return typeof value === 'object' ? '' : String(value);
  }
}

/**
 * The unlock description with each "${path}" replaced by the record's own
 * field at that path in its format; a path that leads nowhere gives "".
 */
export function fillBonusDescription(bonus: UserBonus | undefined, language: string): string {
  const description = typeof bonus?.unlockDescription === 'string' ? bonus.unlockDescription : '';
  return description.replace(/\$\{([^}]*)\}/g, (_whole, path: string) => {
    const clean = path.replace(/[${}]/g, '').trim();
    let value: unknown = bonus;
    for (const name of clean.split('.')) value = ownField(value, name);
    return formatValue(value, formatOfPath(clean), language);
  });
}
