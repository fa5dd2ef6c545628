import type { BetSlipTicket, GeoParams } from '../../config/sharedTypes';
import { ticketHasLiveItem } from '../../config/utils/tickets';

/**
 * The operator's betting settings as the slip reads them. Amounts and
 * counts may come as numbers or as numeric texts; anything else is missing.
 */

/** A numeric setting, or nothing when it is missing or not a number. */
export function numericSetting(geoParams: GeoParams | null | undefined, section: string, group: string, key: string): number | undefined {
  const value = geoParams?.[section]?.[group]?.[key];
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : undefined;
  }
  return undefined;
}

/** A text setting, or nothing. */
export function textSetting(geoParams: GeoParams | null | undefined, section: string, group: string, key: string): string | undefined {
  const value = geoParams?.[section]?.[group]?.[key];
  return typeof value === 'string' ? value : undefined;
}

/** A flag setting: on for true or the text "true". */
export function flagSetting(geoParams: GeoParams | null | undefined, section: string, group: string, key: string): boolean {
  const value = geoParams?.[section]?.[group]?.[key];
  return value === true || value === 'true';
}

export type SlipKind = 'single' | 'multi' | 'system';

/** Single: one event; multi: more events in one combination; system: more than one combination. */
export function slipKind(ticket: Pick<BetSlipTicket, 'items' | 'noOfCombinations'>): SlipKind {
  if (ticket.noOfCombinations > 1 && Object.keys(ticket.items).length > 1) return 'system';
  return Object.keys(ticket.items).length > 1 ? 'multi' : 'single';
}

const KIND_NAME: Record<SlipKind, string> = { single: 'SINGLE', multi: 'MULTI', system: 'SYSTEM' };

/**
 * A betting setting of the slip's offer: the prematch name under
 * `BETTING.PREMATCH`, or its live twin under `BETTING.LIVE` ("MIN_" or
 * "MAX_" followed by "LIVE_") for a slip with a live item.
 */
export function bettingSetting(geoParams: GeoParams | null | undefined, live: boolean, prematchName: string): number | undefined {
  return live
    ? numericSetting(geoParams, 'BETTING', 'LIVE', prematchName.replace(/^(MIN|MAX)_/, '$1_LIVE_'))
    : numericSetting(geoParams, 'BETTING', 'PREMATCH', prematchName);
}

/** The minimum and maximum deposit settings of a kind, as set (either may be missing). */
export function depositSettings(geoParams: GeoParams | null | undefined, live: boolean, kind: SlipKind) {
  return {
    min: bettingSetting(geoParams, live, `MIN_DEPOSIT_FOR_${KIND_NAME[kind]}_TICKET`),
    max: bettingSetting(geoParams, live, `MAX_DEPOSIT_FOR_${KIND_NAME[kind]}_TICKET`),
  };
}

export interface StakeLimits {
  min: number;
  max: number;
}

/**
 * The stake limits of the slip's kind: a missing minimum is 0 (a set 0 is
 * a minimum of 0 too); a missing or zero maximum is the largest finite
 * number. An empty slip has no limits.
 */
export function stakeLimits(ticket: Pick<BetSlipTicket, 'items' | 'noOfCombinations'>, geoParams: GeoParams | null | undefined): StakeLimits {
  if (Object.keys(ticket.items).length === 0) return { min: 0, max: Number.MAX_VALUE };
  const { min, max } = depositSettings(geoParams, ticketHasLiveItem(ticket), slipKind(ticket));
  return { min: min ?? 0, max: max === undefined || max === 0 ? Number.MAX_VALUE : max };
}

const ALL_LIMITS: Array<[boolean, SlipKind]> = [
  [false, 'multi'],
  [false, 'single'],
  [false, 'system'],
  [true, 'multi'],
  [true, 'system'],
  [true, 'single'],
];

/** The smallest minimum deposit set for any kind; nothing when none is set. */
export function getMinStakeLimit(geoParams: GeoParams | null | undefined): number | undefined {
  try {
    const values = ALL_LIMITS.map(([live, kind]) => depositSettings(geoParams, live, kind).min).filter((value) => value !== undefined);
    return values.length > 0 ? Math.min(...values) : undefined;
  } catch {
    return 0;
  }
}

/** The largest maximum deposit set for any kind; nothing when none is set. */
export function getMaxStakeLimit(geoParams: GeoParams | null | undefined): number | undefined {
  try {
    const values = ALL_LIMITS.map(([live, kind]) => depositSettings(geoParams, live, kind).max).filter((value) => value !== undefined);
    return values.length > 0 ? Math.max(...values) : undefined;
  } catch {
    return Number.MAX_VALUE;
  }
}
