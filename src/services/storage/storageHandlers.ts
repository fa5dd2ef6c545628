/*
 * Answers storage requests from the event bus out of deviceStorage. Each maker function builds a
 * map from request name to handler, and the hooks at the end keep one such map per mounted
 * component. Reads publish their result as a separate reply event, while most saves publish
 * nothing. Favourites and navbar requests first read the stored account to find whose record they
 * concern, so saving or clearing the account redirects the requests that follow. The navbar
 * handlers additionally share one module-level queue.
 */
import { useMemo } from 'react';
import type { UserAccount } from '../../config/sharedTypes';
import { deepClone, isRecord as isPlainRecord } from '../../config/utils/objects';
import { BusEventName, publish } from '../bus/eventBus';
import { setUser, getAppStore } from '../state/appStore';
import { deviceStorage, type Shape } from './deviceStorage';
import {
  DEFAULT_FAVORITE_EVENTS_OWNER,
  DEFAULT_FAVORITE_MARKETS_OWNER,
  DEFAULT_FAVORITE_RESULTS_OWNER,
  DEFAULT_FAVORITE_SINGLE_MARKETS_OWNER,
  DEFAULT_FAVORITE_SPORTS_OWNER,
  DEFAULT_FAVORITE_TOURNAMENTS_OWNER,
  DEFAULT_ORDERED_MARKETS_OWNER,
  LOGGED_IN_OWNER,
  NAVBAR_PREF_OWNER,
  PRESENTER_SELECTION_OWNER,
  StorageKey,
  ownerOfUserId,
} from './storageKeys';
import { logger } from '../logging/logger';

/**
 * The stored-data answers of the storage provider, one handler per bus
 * request. Every handler catches and logs its own failures; a read request
 * is answered after a failure too, with its default.
 */

export type { RequestHandler } from '../hooks/useBusHandlers';
import type { RequestHandler } from '../hooks/useBusHandlers';

/**
 * Only the type is widened, so that payload fields can be read without a cast each; the check at
 * run time is the imported one.
 */
const isRecord = isPlainRecord as (value: unknown) => value is Record<string, any>;

function logFailure(request: string, error: unknown): void {
  logger.error(`Storage request ${request} failed`, error);
}

// ---------------------------------------------------------------------------
// Account and picture

/** The account saved over the bus, or null. */
export function getUserAccount(): Promise<UserAccount | null> {
  // The shape check asks only for a record and tests no field of it, so callers must treat user
  // and the rest as possibly absent.
  return deviceStorage.get<UserAccount>(LOGGED_IN_OWNER, StorageKey.USER_ACCOUNT, isRecord as Shape<UserAccount>);
}

/** The owner of a player's favourites: the stored account's user id, else the guest word. */
async function ownerOr(guestOwner: string): Promise<string> {
  // A failed account read rejects here instead of falling back to the guest word, so a player's
  // data is not written to the guest's record when storage fails. An absent or malformed account
  // does give the guest word.
  const account = await getUserAccount();
  return ownerOfUserId(account?.user?.id) ?? guestOwner;
}

function accountStorageHandlers(): Record<string, RequestHandler> {
  return {
    [BusEventName.SAVE_USER_ACCOUNT]: async (account) => {
      try {
        // Thrown inside the try, so a bad payload is logged and neither the app state nor the
        // storage changes.
        if (!isRecord(account)) throw new Error('not an account record');
        const copy = deepClone(account);
        // The app state takes the account before the write and keeps it if the write fails.
        // Nothing is awaited before set, so the write is queued in the same turn and a later
        // lookup of the owner sees the new account.
        getAppStore().dispatch(setUser(copy));
        await deviceStorage.set(LOGGED_IN_OWNER, StorageKey.USER_ACCOUNT, copy);
      } catch (error) {
        logFailure(BusEventName.SAVE_USER_ACCOUNT, error);
      }
    },
    [BusEventName.GET_USER_ACCOUNT]: async () => {
      let account: Record<string, unknown> = {};
      try {
        // No account and a failed read give the same answer, an empty record, so the receiver has
        // to test for fields and not for null.
        account = deepClone((await getUserAccount()) ?? {});
      } catch (error) {
        logFailure(BusEventName.GET_USER_ACCOUNT, error);
      }
      publish(BusEventName.USER_ACCOUNT, account);
    },
    [BusEventName.CLEAR_USER_ACCOUNT]: async () => {
      try {
        // Afterwards ownerOr finds no user id and answers the guest word. The player's own
        // favourites and navbar records are not touched and are found again after the next login.
        await deviceStorage.remove(LOGGED_IN_OWNER, StorageKey.USER_ACCOUNT);
      } catch (error) {
        logFailure(BusEventName.CLEAR_USER_ACCOUNT, error);
      }
    },
    [BusEventName.SAVE_USER_IMAGE_PATH]: async (payload) => {
      try {
        const owner = imageOwner(payload?.userId);
        // The path is wrapped in a record because the reader accepts nothing else. An undefined
        // path leaves the text "{}", which reads back as the empty path.
        await deviceStorage.set(owner, StorageKey.USER_IMAGE_PATH, { path: payload?.path });
      } catch (error) {
        logFailure(BusEventName.SAVE_USER_IMAGE_PATH, error);
      }
    },
    [BusEventName.GET_USER_IMAGE_PATH]: async (payload) => {
      // Always answered: without a user id, or when the read fails, the
      // answer is the empty path of a player without a picture.
      let path = '';
      // This line stands outside the try, so it uses the variant that returns undefined; a throw
      // here would skip the publish below.
      const owner = imageOwnerOrNothing(payload?.userId);
      if (owner !== undefined) {
        try {
          const stored = await deviceStorage.get(owner, StorageKey.USER_IMAGE_PATH, isRecord);
          if (typeof stored?.path === 'string') path = stored.path;
        } catch (error) {
          logFailure(BusEventName.GET_USER_IMAGE_PATH, error);
        }
      }
      publish(BusEventName.USER_IMAGE_PATH, { path });
    },
  };
}

/**
 * The number 42 and the text " 42 " both give "42", so the two forms reach the same record; 0
 * gives "0" and is a valid owner. Blank ids are refused, and so are ids with "#", the character
 * that separates owner from key.
 */
function imageOwnerOrNothing(userId: unknown): string | undefined {
  const owner = typeof userId === 'number' || typeof userId === 'string' ? String(userId).trim() : '';
  return !owner || owner.includes('#') ? undefined : owner;
}

/**
 * The throwing form for saves: the caller's catch logs it and no record is written under a made-up
 * owner.
 */
function imageOwner(userId: unknown): string {
  const owner = imageOwnerOrNothing(userId);
  if (owner === undefined) throw new Error('no user id');
  return owner;
}

// ---------------------------------------------------------------------------
// Footer navbar

export interface NavbarPref {
  displayedItems: string[];
}

/**
 * One item that is not a string makes the whole preference read as absent. An empty list passes
 * and counts as an existing preference, which matters to the handlers that test for none.
 */
const isNavbarPref = (value: unknown): value is NavbarPref =>
  isRecord(value) && Array.isArray(value.displayedItems) && value.displayedItems.every((item) => typeof item === 'string');

/** The player's preference, else the shared one of owner "navbarPref"; with the owner a save goes to. */
async function readNavbarPref(): Promise<{ owner: string; pref: NavbarPref | null }> {
  const owner = await ownerOr(NAVBAR_PREF_OWNER);
  let pref = await deviceStorage.get<NavbarPref>(owner, StorageKey.NAVBAR_PREF, isNavbarPref);
  // For a guest the first read already was the shared record, so it is not read twice.
  if (!pref && owner !== NAVBAR_PREF_OWNER) {
    pref = await deviceStorage.get<NavbarPref>(NAVBAR_PREF_OWNER, StorageKey.NAVBAR_PREF, isNavbarPref);
  }
  // The owner is the player's even when the list came from the shared record. A save then creates
  // the player's own record and leaves the shared one as it was.
  return { owner, pref };
}

/**
 * The navbar requests run one after another: each reads the preference
 * (possibly the shared one) before it writes, so two quick updates must not
 * both start from the same list and lose one of the two changes.
 */
let navbarQueue: Promise<unknown> = Promise.resolve();

/**
 * The per-key order of deviceStorage does not suffice here, because one request spans up to three
 * records: the account, the player's preference and the shared one.
 */
function oneAtATime(handler: RequestHandler): RequestHandler {
  return (payload) => {
    const run = navbarQueue.then(() => handler(payload));
    // The queue continues on a promise that cannot reject; otherwise one failed handler would make
    // every later one be skipped. The caller still gets the original run with its failure.
    navbarQueue = run.catch(() => undefined);
    return run;
  };
}

function navbarPrefStorageHandlers(): Record<string, RequestHandler> {
  const handlers: Record<string, RequestHandler> = {
    [BusEventName.GET_NAVBAR_PREF]: async () => {
      let pref: NavbarPref | null = null;
      try {
        pref = (await readNavbarPref()).pref;
      } catch (error) {
        logFailure(BusEventName.GET_NAVBAR_PREF, error);
      }
      // Without a preference the event carries undefined, not null, and a failed read looks the
      // same to the receiver.
      publish(BusEventName.NAVBAR_PREF, pref ?? undefined);
    },
    [BusEventName.SAVE_NAVBAR_PREF]: async (payload) => {
      try {
        const { owner, pref } = await readNavbarPref();
        // A stored preference wins over the payload unless forceUpdate is set: a plain save only
        // fills an empty place and otherwise answers with what is stored.
        if (payload?.forceUpdate || !pref) {
          // Checked only when something is to be written, so a plain save without items is still
          // answered when a preference exists.
          if (!Array.isArray(payload?.displayedItems)) throw new Error('no displayed items');
          await deviceStorage.set(owner, StorageKey.NAVBAR_PREF, { displayedItems: payload.displayedItems });
          // Published after the write, so a failed write sends no answer. The event carries the
          // whole payload, while only displayedItems is stored.
          publish(BusEventName.NAVBAR_PREF, payload);
        } else {
          publish(BusEventName.NAVBAR_PREF, pref);
        }
      } catch (error) {
        logFailure(BusEventName.SAVE_NAVBAR_PREF, error);
      }
    },
    [BusEventName.UPDATE_NAVBAR_PREF]: async (payload) => {
      let success = false;
      try {
        const itemKey = payload?.itemKey;
        if (typeof itemKey !== 'string') throw new Error('no item key');
        const { owner, pref } = await readNavbarPref();
        if (!pref) {
          await deviceStorage.set(owner, StorageKey.NAVBAR_PREF, { displayedItems: [itemKey] });
        } else if (!pref.displayedItems.includes(itemKey)) {
          // The new item takes the place of the removed one, so order and length stay: ["a", "b"]
          // with itemKey "c" and itemKeyToRemove "b" becomes ["a", "c"].
          const displayedItems = pref.displayedItems.map((item) => (item === payload?.itemKeyToRemove ? itemKey : item));
          await deviceStorage.set(owner, StorageKey.NAVBAR_PREF, { displayedItems });
          // Set only once the write has finished, so a rejected write reports false.
          success = true;
        }
      } catch (error) {
        logFailure(BusEventName.UPDATE_NAVBAR_PREF, error);
        success = false;
      }
      // Stands after the catch, so an invalid payload or a storage failure is answered too.
      publish(BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL, { success });
    },
  };
  // Reads are wrapped as well: a get asked right after an update waits for it and answers with the
  // new list.
  for (const name of Object.keys(handlers)) handlers[name] = oneAtATime(handlers[name]);
  return handlers;
}

// ---------------------------------------------------------------------------
// Favourites and market order

interface FavoriteRecord {
  /**
   * The first two names are requests the handlers listen to; the third is the event that answers a
   * read.
   */
  store: BusEventName;
  read: BusEventName;
  reply: BusEventName;
  key: StorageKey;
  guestOwner: string;
  /**
   * The property that must hold the map in a stored record, and that holds an empty map in the
   * default answer.
   */
  field: string;
}

/**
 * Each row yields a store and a read handler, so a new kind of favourite needs only a row here.
 * Two rows use the field favoriteMarkets; their key and guest owner keep the records apart. The
 * freeze covers the list, not the row objects in it.
 */
export const FAVORITE_RECORDS: readonly FavoriteRecord[] = Object.freeze([
  { store: BusEventName.SET_FAVORITE_SPORTS, read: BusEventName.GET_FAVORITE_SPORTS, reply: BusEventName.FAVORITE_SPORTS, key: StorageKey.SPORT_FAVOURITES, guestOwner: DEFAULT_FAVORITE_SPORTS_OWNER, field: 'favoriteSports' },
  { store: BusEventName.SET_FAVORITE_MARKETS, read: BusEventName.GET_FAVORITE_MARKETS, reply: BusEventName.FAVORITE_MARKETS, key: StorageKey.MARKET_FAVORITES, guestOwner: DEFAULT_FAVORITE_MARKETS_OWNER, field: 'favoriteMarkets' },
  { store: BusEventName.SET_FAVORITE_TOURNAMENTS, read: BusEventName.GET_FAVORITE_TOURNAMENTS, reply: BusEventName.FAVORITE_TOURNAMENTS, key: StorageKey.TOURNAMENT_FAVOURITES, guestOwner: DEFAULT_FAVORITE_TOURNAMENTS_OWNER, field: 'favoriteTournaments' },
  { store: BusEventName.SET_FAVORITE_EVENTS, read: BusEventName.GET_FAVORITE_EVENTS, reply: BusEventName.FAVORITE_EVENTS, key: StorageKey.EVENT_FAVORITES, guestOwner: DEFAULT_FAVORITE_EVENTS_OWNER, field: 'favoriteEvents' },
  { store: BusEventName.SET_FAVORITE_SINGLE_MARKETS, read: BusEventName.GET_FAVORITE_SINGLE_MARKETS, reply: BusEventName.FAVORITE_SINGLE_MARKETS, key: StorageKey.SINGLE_EVENT_MARKET_FAVOURITES, guestOwner: DEFAULT_FAVORITE_SINGLE_MARKETS_OWNER, field: 'favoriteMarkets' },
  { store: BusEventName.SET_FAVORITE_RESULTS, read: BusEventName.GET_FAVORITE_RESULTS, reply: BusEventName.FAVORITE_RESULTS, key: StorageKey.RESULTS, guestOwner: DEFAULT_FAVORITE_RESULTS_OWNER, field: 'favoriteResults' },
  { store: BusEventName.SET_ORDERED_MARKETS, read: BusEventName.GET_ORDERED_MARKETS, reply: BusEventName.ORDERED_MARKETS, key: StorageKey.ORDERED_MARKETS, guestOwner: DEFAULT_ORDERED_MARKETS_OWNER, field: 'orderedMarkets' },
]);

/**
 * Seven rows give fourteen handlers, each closing over its own row.
 */
function favoritesStorageHandlers(): Record<string, RequestHandler> {
  const handlers: Record<string, RequestHandler> = {};
  for (const record of FAVORITE_RECORDS) {
    // A record without its map (or with something else there) reads as absent.
    const hasMap = (value: unknown): value is Record<string, unknown> => isRecord(value) && isRecord(value[record.field]);
    handlers[record.store] = async (payload) => {
      try {
        // Writing asks only for a record; whether the map is inside is tested on reading.
        if (!isRecord(payload)) throw new Error('not a record');
        // The owner is resolved before the write is queued, and the payload replaces the old
        // record as a whole without merging.
        await deviceStorage.set(await ownerOr(record.guestOwner), record.key, payload);
      } catch (error) {
        logFailure(record.store, error);
      }
    };
    handlers[record.read] = async () => {
      let stored: Record<string, unknown> | null = null;
      try {
        stored = await deviceStorage.get(await ownerOr(record.guestOwner), record.key, hasMap);
      } catch (error) {
        logFailure(record.read, error);
      }
      // Receivers can rely on the map being there: without stored sports the answer is {
      // favoriteSports: {} }.
      publish(record.reply, stored ?? { [record.field]: {} });
    };
  }
  return handlers;
}

// ---------------------------------------------------------------------------
// Saved offer selection, one for every player of the device

function presenterStateStorageHandlers(): Record<string, RequestHandler> {
  return {
    [BusEventName.SET_PRESENTER_SELECTION_STATE]: async (payload) => {
      try {
        // A fixed owner and no account lookup, so the selection survives a change of player. An
        // undefined selection is dropped by JSON and leaves an empty record.
        await deviceStorage.set(PRESENTER_SELECTION_OWNER, StorageKey.PRESENTER_SELECTION_STATE, {
          presenterSelectionState: payload?.presenterSelectionState,
        });
      } catch (error) {
        logFailure(BusEventName.SET_PRESENTER_SELECTION_STATE, error);
      }
    },
    [BusEventName.GET_PRESENTER_SELECTION_STATE]: async () => {
      let presenterSelectionState: unknown;
      try {
        const stored = await deviceStorage.get(PRESENTER_SELECTION_OWNER, StorageKey.PRESENTER_SELECTION_STATE, isRecord);
        presenterSelectionState = stored?.presenterSelectionState;
      } catch (error) {
        logFailure(BusEventName.GET_PRESENTER_SELECTION_STATE, error);
      }
      // An absent selection leaves the property out altogether, whereas a stored null is passed on
      // as null.
      publish(BusEventName.PRESENTER_SELECTION_STATE, presenterSelectionState === undefined ? {} : { presenterSelectionState });
    },
  };
}

// ---------------------------------------------------------------------------
// The storage provider's handler sets, made once per provider.

export const useAccountStorage = (): Record<string, RequestHandler> => useMemo(accountStorageHandlers, []);
/**
 * The empty dependency list keeps the map and its handlers identical across renders. The navbar
 * queue lives outside the map, so sets made by separate mounts still wait for each other.
 */
export const useNavbarPrefStorage = (): Record<string, RequestHandler> => useMemo(navbarPrefStorageHandlers, []);
export const useFavoritesStorage = (): Record<string, RequestHandler> => useMemo(favoritesStorageHandlers, []);
export const usePresenterStateStorage = (): Record<string, RequestHandler> => useMemo(presenterStateStorageHandlers, []);
