import { isRecord } from '../model/safeKeys';
import { logger } from '../logging/logger';

/** First part of every room name. */
export enum RoomPrefix {
  DEFAULT = 'orvo',
}

/** Marks used while the joined rooms are compared with the wanted ones. */
export enum RoomState {
  ACTIVE = 'ACTIVE',
  NOT_ACTIVE = 'NOT_ACTIVE',
}

/** What `getRoomKeys` reads from each record. */
export enum RoomKeyKind {
  OBJECT_ID = 0,
  SPORT = 1,
  TOURNAMENT = 2,
  CUSTOM = 3,
}

export function roomName(prefix: string, key: string): string {
  return `${prefix}.${key}`;
}

/**
 * Rooms to join (wanted and not joined, once each, in wanted order) and to
 * leave (joined and no longer wanted, in joined order).
 */
export function diffRooms(joined: readonly string[], wanted: readonly string[]): { join: string[]; leave: string[] } {
  const marks = new Map<string, RoomState>();
  for (const room of joined) marks.set(room, RoomState.NOT_ACTIVE);
  const join: string[] = [];
  for (const room of wanted) {
    if (!marks.has(room)) join.push(room);
    marks.set(room, RoomState.ACTIVE);
  }
  const leave: string[] = [];
  const left = new Set<string>();
  for (const room of joined) {
    if (marks.get(room) === RoomState.NOT_ACTIVE && !left.has(room)) {
      leave.push(room);
      left.add(room);
    }
  }
  return { join, leave };
}

type Custom = string | ((record: unknown) => string | undefined | null);

function keyOf(kind: RoomKeyKind, record: unknown, custom: Custom | undefined): unknown {
  switch (kind) {
    case RoomKeyKind.OBJECT_ID:
      return (record as { id?: unknown }).id;
    case RoomKeyKind.SPORT:
      return (record as { sport?: { id?: unknown } }).sport?.id;
    case RoomKeyKind.TOURNAMENT:
      return (record as { tournament?: { id?: unknown } }).tournament?.id;
    case RoomKeyKind.CUSTOM:
      return typeof custom === 'function' ? custom(record) : custom;
    default:
      return undefined;
  }
}

/** Room keys of a list of records, each once, in first-occurrence order. */
export function getRoomKeys(kind: RoomKeyKind, records: readonly unknown[] | null | undefined, custom?: Custom): string[] {
  if (!Array.isArray(records) || records.length === 0) return [];
  const keys: string[] = [];
  const seen = new Set<string>();
  for (const record of records) {
    try {
      if (kind !== RoomKeyKind.CUSTOM && !isRecord(record)) continue;
      const key = keyOf(kind, record, custom);
      if (key === undefined || key === null || key === '') continue;
      const text = String(key);
      if (seen.has(text)) continue;
      seen.add(text);
      keys.push(text);
    } catch (error) {
      logger.error('Room key could not be read', error);
    }
  }
  return keys;
}
