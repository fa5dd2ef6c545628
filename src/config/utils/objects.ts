import { EMPTY_TEXT, OddTrend } from '../appConstants';
import { Language, SUPPORTED_LANGUAGES } from '../languages';

/** Deep structural equality of values, lists and records; plain loops, since live messages are compared with it. */
export function isDeepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (a instanceof Date || b instanceof Date) {
    return a instanceof Date && b instanceof Date && a.getTime() === b.getTime();
  }
  const isList = Array.isArray(a);
  if (isList !== Array.isArray(b)) return false;
  if (isList) {
    const left = a as unknown[];
    const right = b as unknown[];
    if (left.length !== right.length) return false;
    for (let index = 0; index < left.length; index += 1) if (!isDeepEqual(left[index], right[index])) return false;
    return true;
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  if (keys.length !== Object.keys(right).length) return false;
  for (let index = 0; index < keys.length; index += 1) {
    const key = keys[index];
    if (!Object.prototype.hasOwnProperty.call(right, key) || !isDeepEqual(left[key], right[key])) return false;
  }
  return true;
}

/** A record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A deep copy (functions are kept by reference). */
export function deepClone<T>(value: T): T {
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Date) return new Date(value.getTime()) as T;
  if (Array.isArray(value)) return value.map((item) => deepClone(item)) as T;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) copy[key] = deepClone(item);
  return copy as T;
}

export function keyCount(object: object | null | undefined): number {
  return object ? Object.keys(object).length : 0;
}

export function isEmptyObject(object: object | null | undefined): boolean {
  return keyCount(object) === 0;
}

export function omitKeys<T extends object, K extends keyof T>(object: T, keys: readonly K[]): Omit<T, K> {
  const copy = { ...object };
  for (const key of keys) delete copy[key];
  return copy;
}

/** Exactly those keys; a key the object lacks is present without a value. */
export function pickKeys<T extends object, K extends keyof T>(object: T | null | undefined, keys: readonly K[]): Pick<T, K> {
  const picked = {} as Pick<T, K>;
  for (const key of keys) picked[key] = object?.[key] as T[K];
  return picked;
}

export function findById<V>(map: Record<string, V> | null | undefined, record: { id?: string | number } | null | undefined): V | false {
  if (!map || !record || record.id === undefined) return false;
  const entry = Object.prototype.hasOwnProperty.call(map, record.id) ? map[record.id] : undefined;
  return entry !== undefined ? entry : false;
}

export function byOrder(a: { order?: number }, b: { order?: number }): number {
  return (a.order ?? 0) - (b.order ?? 0);
}

export function sortEntriesByValue(direction: 'asc' | 'desc' = 'asc') {
  const sign = direction === 'desc' ? -1 : 1;
  return <V extends number | string>(object: Record<string, V>): Array<[string, V]> =>
    Object.entries(object).sort(([, a], [, b]) => (a < b ? -sign : a > b ? sign : 0));
}

/** Changes the list in place: swaps the items at i and j, or with moveToEnd moves the item at i to the end. */
export function swapItems<T>(list: T[], i: number, j: number, moveToEnd = false): T[] {
  if (i < 0 || i >= list.length) return list;
  if (moveToEnd) {
    const [item] = list.splice(i, 1);
    list.push(item);
    return list;
  }
  if (j < 0 || j >= list.length) return list;
  [list[i], list[j]] = [list[j], list[i]];
  return list;
}

export function asArray<T>(value: T | T[] | null | undefined | false): T[] {
  if (!value) return [];
  return Array.isArray(value) ? value : [value];
}

/** The part after the first ":" of kind ":" id (up to the next ":"); undefined for an empty key. */
export function partAfterColon(key: string | null | undefined): string | undefined {
  if (!key) return undefined;
  return key.split(':')[1];
}

/** The sport part of an event id, with "s" for a special event's. */
function sportOfEventKey(key: string): string {
  const part = key.split(':')[1] ?? '';
  return key.startsWith('se') ? `${part}s` : part;
}

export function prefixedIdFromKey(key: string, live: boolean): string {
  return `${live ? 'l' : 'o'}${sportOfEventKey(key)}`;
}

/** For each sport its plan letter, id and ",", each put in front of the ones before ("obb,ofb,"). */
export function marketIdList(sports: ReadonlyArray<{ id: string | number }> | null | undefined, live: boolean): string {
  let list = '';
  for (const sport of sports ?? []) list = `${live ? 'l' : 'o'}${sport.id},${list}`;
  return list;
}

/** The given codes that are supported, in order; [DEFAULT] when none is; [] when the list cannot be read. */
export function filterSupportedLanguages(languages: unknown, supported: readonly string[] = SUPPORTED_LANGUAGES): string[] {
  if (!Array.isArray(languages)) return [];
  const kept = languages.filter((code): code is string => typeof code === 'string' && supported.includes(code));
  return kept.length > 0 ? kept : [Language.DEFAULT];
}

export function alwaysTrue(..._any: unknown[]): true {
  return true;
}

export function keyByField<T extends Record<string, any>>(field: keyof T, list: readonly T[] | null | undefined): Record<string, T> {
  const record: Record<string, T> = {};
  for (const item of list ?? []) record[String(item[field])] = item;
  return record;
}

export function joinKey(key: string, prefix?: string, suffix?: string): string {
  if (suffix) return `${key}_${suffix}`;
  if (prefix) return `${prefix}_${key}`;
  return EMPTY_TEXT;
}

export function splitLabelType(text: string | null | undefined): { label: string; type: string } {
  const value = text ?? '';
  const at = value.indexOf('\n');
  return at < 0 ? { label: value, type: EMPTY_TEXT } : { label: value.slice(0, at), type: value.slice(at + 1) };
}

export function compose<A extends unknown[], R>(first: (...args: A) => R, ...then: Array<(value: any) => any>) {
  return (...args: A): any => then.reduce((value, next) => next(value), first(...args) as unknown);
}

interface TrendOdd {
  value?: number | null;
  trend?: string;
  [key: string]: unknown;
}

/** The odds map with `trend` set on each odd against the previous map; unchanged when there is nothing to compare. */
export function addOddTrends<M extends Record<string, TrendOdd>>(previous: M | null | undefined, odds: M): M {
  if (!previous || isEmptyObject(previous) || !odds || isEmptyObject(odds)) return odds;
  const result = {} as Record<string, TrendOdd>;
  for (const [key, odd] of Object.entries(odds)) {
    const before = previous[key]?.value;
    const now = odd?.value;
    let trend: string = EMPTY_TEXT;
    if (typeof before === 'number' && typeof now === 'number') {
      if (before > now) trend = OddTrend.DOWN;
      else if (before < now) trend = OddTrend.UP;
    }
    result[key] = { ...odd, trend };
  }
  return result as M;
}
