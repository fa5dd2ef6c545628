import { useCallback, useEffect, useRef, useState } from 'react';
import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { deviceStorage, type Shape } from './deviceStorage';
import { DEFAULT_STORAGE_OWNER, PersistedStateKey, USER_ACCOUNT_OWNER } from './storageKeys';
import { isRecord } from '../../config/utils/objects';
import { logger } from '../logging/logger';

/**
 * State hooks over device storage, for records a component holds itself:
 * each loads its record when it mounts or its owner changes, and writes the
 * whole record back when the holder updates it.
 */

export enum NotificationKind {
  ALL = 'all',
  BETTING = 'betting',
  DEPOSIT = 'deposit',
  RESULTS = 'results',
}

export interface UserSettings {
  notifications: Record<NotificationKind, boolean>;
  vibration: boolean;
  [key: string]: unknown;
}

export const DEFAULT_USER_SETTINGS: Readonly<UserSettings> = Object.freeze({
  notifications: Object.freeze({ all: false, betting: false, deposit: false, results: false }),
  vibration: false,
}) as Readonly<UserSettings>;

export { DEFAULT_STORAGE_OWNER, USER_ACCOUNT_OWNER };

export type TicketMap = Record<string, any>;

/** Tells a load whether its result is still wanted. */
export type LoadGuard = () => boolean;

/**
 * The shape a record default asks of a stored value: a record whose fields
 * that the default holds as records are records too (or absent), so that a
 * corrupted `user: null` or `notifications: "x"` can never reach a reader.
 */
function recordShapeOf(defaultValue: Record<string, unknown>): Shape<Record<string, unknown>> {
  const nested = Object.keys(defaultValue).filter((field) => isRecord(defaultValue[field]));
  return (value: unknown): value is Record<string, unknown> =>
    isRecord(value) && nested.every((field) => value[field] === undefined || isRecord(value[field]));
}

/**
 * Loads one record into setter: the stored value, or the default when none
 * is stored; for a record default the stored top-level fields are laid over
 * a copy of the default. A load the guard no longer wants is dropped; a
 * failed load leaves the holder's value as it was.
 */
export async function readStoredSetting<T>(
  owner: string,
  key: string,
  defaultValue: T | undefined,
  setter: (value: T | undefined) => void,
  guard: LoadGuard = () => true,
  shape?: Shape<T>,
): Promise<void> {
  const merge = isRecord(defaultValue);
  let stored: unknown;
  try {
    // A record default asks for a record: anything else stored reads as absent.
    stored = await deviceStorage.get<unknown>(owner, key, (shape ?? (merge ? recordShapeOf(defaultValue) : undefined)) as Shape<unknown> | undefined);
  } catch (error) {
    logger.warn(`Stored ${key} could not be read`, error);
    return;
  }
  if (!guard()) return;
  if (!merge) {
    setter((stored ?? defaultValue) as T | undefined);
    return;
  }
  const base = structuredClone(defaultValue) as Record<string, unknown>;
  setter((stored ? { ...base, ...(stored as Record<string, unknown>) } : base) as T);
}

/**
 * One stored record as component state. The update writes first and takes
 * the value once the write is done; a failed write keeps the value, logs the
 * failure and resolves to false (never an unhandled rejection).
 */
function usePersistedRecord<T>(
  owner: string,
  key: PersistedStateKey,
  defaultValue: T | undefined,
  empty: () => T | undefined,
  reloadOnDefault: boolean,
  shape?: Shape<T>,
): [T | undefined, (value: T) => Promise<boolean>] {
  const [value, setValue] = useState<T | undefined>(empty);
  const defaultRef = useRef(defaultValue);
  defaultRef.current = defaultValue;
  // The owner the value belongs to now: a write of an earlier owner that
  // completes after a switch must not become the new owner's value.
  const ownerRef = useRef(owner);
  ownerRef.current = owner;
  const defaultDep = reloadOnDefault ? defaultValue : undefined;

  useEffect(() => {
    let wanted = true;
    void readStoredSetting(owner, key, defaultRef.current, setValue, () => wanted, shape);
    return () => {
      wanted = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shape is fixed per hook
  }, [owner, key, defaultDep]);

  const update = useCallback(
    async (next: T): Promise<boolean> => {
      try {
        await deviceStorage.set(owner, key, next);
      } catch (error) {
        logger.error(`${key} could not be stored; the previous value stays`, error);
        return false;
      }
      if (ownerRef.current === owner) setValue(next);
      return true;
    },
    [owner, key],
  );

  return [value, update];
}

const emptyMap = (): TicketMap => ({});
const nothing = () => undefined;

const isLanguageCode = (value: unknown): value is string => typeof value === 'string' && /^[a-z]{2,3}(-[A-Za-z0-9]{2,8})*$/.test(value);

export function useStoredLanguage(owner: string, defaultLanguage?: string) {
  const [language, updateLanguage] = usePersistedRecord<string>(
    owner,
    PersistedStateKey.LANGUAGE,
    defaultLanguage,
    nothing,
    true,
    isLanguageCode,
  );
  return { language, updateLanguage };
}

export function useUserSettings(owner: string) {
  const [userSettings, updateUserSettings] = usePersistedRecord<UserSettings>(
    owner,
    PersistedStateKey.USER_SETTINGS,
    DEFAULT_USER_SETTINGS,
    nothing,
    false,
  );
  return { userSettings, updateUserSettings };
}

export function useStoredUserAccount(owner: string) {
  const [userAccount, updateUserAccount] = usePersistedRecord<UserAccount>(
    owner,
    PersistedStateKey.USER_ACCOUNT,
    DEFAULT_USER_ACCOUNT as UserAccount,
    nothing,
    false,
  );
  return { userAccount, updateUserAccount };
}

export function usePlacedTickets(owner: string) {
  const [placedTickets, updatePlacedTickets] = usePersistedRecord<TicketMap>(owner, PersistedStateKey.PLACED_TICKETS, {}, emptyMap, false);
  return { placedTickets: placedTickets ?? {}, updatePlacedTickets };
}

export function useEditedTickets(owner: string) {
  const [editedTickets, updateEditedTickets] = usePersistedRecord<TicketMap>(owner, PersistedStateKey.EDITED_TICKETS, {}, emptyMap, false);
  return { editedTickets: editedTickets ?? {}, updateEditedTickets };
}

export function useExpressTickets(owner: string) {
  const [expressTickets, updateExpressTickets] = usePersistedRecord<TicketMap>(owner, PersistedStateKey.EXPRESS_TICKETS, {}, emptyMap, false);
  return { expressTickets: expressTickets ?? {}, updateExpressTickets };
}
