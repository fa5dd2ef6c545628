import type { JsonSettingKey } from '../../config/appConstants';
import type { GeoParams, GlobalData, ParameterMapping, ParameterMappings } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';

/**
 * Readers of the text-valued player settings. Every reader answers nothing
 * (undefined) when the setting is missing or cannot be read, never throws.
 */

function readJson<T = unknown>(value: unknown): T | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return JSON.parse(value) as T;
  } catch {
    return undefined;
  }
}

/** Only web addresses: a setting can never make the client open a script address. */
const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^(https?:\/\/|\/(?!\/))/i.test(value.trim());

export interface FooterLink {
  /** The app route the link becomes. */
  path: string;
  language?: string;
  /** The page address. */
  link?: string;
  title?: string;
}

function footerLinks(value: unknown): FooterLink[] | undefined {
  const parsed = readJson(value);
  if (!Array.isArray(parsed)) return undefined;
  const links: FooterLink[] = [];
  for (const entry of parsed) {
    if (!isRecord(entry) || typeof entry.path !== 'string') continue;
    const link: FooterLink = { path: entry.path };
    if (typeof entry.language === 'string') link.language = entry.language;
    if (isWebAddress(entry.link)) link.link = entry.link;
    if (typeof entry.title === 'string') link.title = entry.title;
    links.push(link);
  }
  return links;
}

/** Provider name -> tracker address. */
function trackerProviders(value: unknown): Record<string, string> | undefined {
  const parsed = readJson(value);
  if (!isRecord(parsed)) return undefined;
  const providers: Record<string, string> = {};
  for (const [name, address] of Object.entries(parsed)) if (isWebAddress(address)) providers[name] = address;
  return providers;
}

/** The statistics page's address, under `BETRADAR`. */
function statisticsProviders(value: unknown): { BETRADAR?: string } | undefined {
  const parsed = readJson(value);
  if (!isRecord(parsed)) return undefined;
  return isWebAddress(parsed.BETRADAR) ? { BETRADAR: parsed.BETRADAR } : {};
}

function applyMapping(text: string, mapping: ParameterMapping | undefined): unknown {
  const delimiter = typeof mapping?.delimiter === 'string' && mapping.delimiter !== '' ? mapping.delimiter : ',';
  switch (mapping?.type ?? 'json') {
    case 'list':
      return text
        .split(delimiter)
        .map((item) => item.trim())
        .filter(Boolean);
    case 'map': {
      const separator = typeof mapping?.separator === 'string' && mapping.separator !== '' ? mapping.separator : ':';
      const map: Record<string, string> = {};
      for (const pair of text.split(delimiter)) {
        const at = pair.indexOf(separator);
        if (at <= 0) continue;
        map[pair.slice(0, at).trim()] = pair.slice(at + separator.length).trim();
      }
      return map;
    }
    case 'number': {
      const number = Number(text);
      return text.trim() !== '' && Number.isFinite(number) ? number : undefined;
    }
    case 'text':
      return text;
    default:
      return readJson(text);
  }
}

/** A setting read with its parameter mapping; JSON when the mapping is not known. */
function parse<T = unknown>(globalData: GlobalData | undefined, value: unknown, setting: JsonSettingKey | string): T | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  try {
    return applyMapping(value, globalData?.parameterMappings?.[setting]) as T | undefined;
  } catch {
    return undefined;
  }
}

/** One rule for bonus-tip odds on a slip. */
export interface BonusTypeRule {
  /** Most events with a bonus odd on one slip. */
  maxBonusOddTypes: number;
  /** Regular odds the slip needs beside them. */
  minEvents: number;
  /** Smallest value a regular odd must have to count. */
  minQuota: number;
  /** A bonus odd may share its event with regular odds. */
  combineWithRegularEventOfferAllowed: boolean;
  /** Bonus odds may stand on a ticket of more than one combination. */
  playInSystemTicketAllowed: boolean;
}

/** Where the operator keeps the bonus-type rules: a list of rule records, read with the setting's mapping. */
export const BONUS_TYPE_RULES_SETTING = { section: 'BONUSES', group: 'BONUS_TYPE', key: 'BONUS_TYPE_RULES' } as const;

const ruleNumber = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)) ? Number(value) : 0);
const ruleFlag = (value: unknown) => value === true || value === 'true';

/** The player's bonus-type rules in the operator's order; none when the setting is missing or unreadable. */
export function readBonusTypeRules(geoParams: GeoParams | undefined, parameterMappings: ParameterMappings | undefined): BonusTypeRule[] {
  const { section, group, key } = BONUS_TYPE_RULES_SETTING;
  const parsed = parse<unknown>({ parameterMappings }, geoParams?.[section]?.[group]?.[key], key);
  if (!Array.isArray(parsed)) return [];
  return parsed.filter(isRecord).map((rule) => ({
    maxBonusOddTypes: ruleNumber(rule.maxBonusOddTypes),
    minEvents: ruleNumber(rule.minEvents),
    minQuota: ruleNumber(rule.minQuota),
    combineWithRegularEventOfferAllowed: ruleFlag(rule.combineWithRegularEventOfferAllowed),
    playInSystemTicketAllowed: ruleFlag(rule.playInSystemTicketAllowed),
  }));
}

/** Reads a JSON-valued setting; the named readers cover the settings with a known shape. */
export const settingsParser = Object.assign(readJson, { footerLinks, trackerProviders, statisticsProviders, parse });
