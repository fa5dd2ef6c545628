import { native } from '../native/native';
import { storageKeyOf } from './storageKeys';
import { logger } from '../logging/logger';

/**
 * JSON values in the device's key-value storage under "owner#key".
 *
 * Every operation on one key runs after the ones asked before it on that
 * key, so a read always sees the writes queued ahead of it, and `update`
 * (read, change, write) can never interleave with another change of the
 * same record: two quick taps each see the other's result.
 *
 * A native call that does not settle in time (a hung bridge) rejects, so the
 * key's queue moves on. A write that timed out is kept in memory: the key
 * reads from there, and it is written again until the device confirms it,
 * also over a hung call that lands late with an older value.
 */

export type Shape<T> = (value: unknown) => value is T;

/** How long one native storage call may take before it counts as hung. */
export const STORAGE_CALL_TIMEOUT_MS = 4000;
const RETRY_FIRST_MS = 1000;
const RETRY_LONGEST_MS = 30000;
const RETRY_ATTEMPTS = 10;

export class StorageTimeoutError extends Error {}

function withTimeout<T>(call: Promise<T>, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new StorageTimeoutError(`Storage ${what} timed out`)), STORAGE_CALL_TIMEOUT_MS);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A key whose last write the device has not confirmed: memory holds its text (null: removed). */
interface Unconfirmed {
  text: string | null;
  /** Native calls of this key that timed out and have not settled yet. */
  hung: number;
  /** The device holds `text` (a hung call may still land over it). */
  confirmed: boolean;
  attempts: number;
  retry?: ReturnType<typeof setTimeout>;
}

const unconfirmed = new Map<string, Unconfirmed>();

const chains = new Map<string, Promise<unknown>>();
let everything: Promise<unknown> = Promise.resolve();

function inOrder<T>(compositeKey: string, task: () => Promise<T>): Promise<T> {
  // After the key's earlier operations and after any clear asked meanwhile.
  const before = Promise.all([chains.get(compositeKey), everything]);
  const run = before.then(task, task);
  const settled = run.then(
    () => undefined,
    () => undefined,
  );
  chains.set(compositeKey, settled);
  void settled.then(() => {
    if (chains.get(compositeKey) === settled) chains.delete(compositeKey);
  });
  return run;
}

function allChains(): Promise<unknown> {
  return Promise.all([everything, ...chains.values()]);
}

/** Parses a stored text; a text that is not JSON, or not of the shape, reads as absent. */
export function parseStored<T>(compositeKey: string, text: string | null | undefined, shape?: Shape<T>): T | null {
  if (text === null || text === undefined) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    logger.warn(`Stored value of ${compositeKey} is not valid JSON; it reads as absent`);
    return null;
  }
  if (shape && value !== null && !shape(value)) {
    logger.warn(`Stored value of ${compositeKey} has an unexpected shape; it reads as absent`);
    return null;
  }
  return value as T | null;
}

function forget(compositeKey: string): void {
  const state = unconfirmed.get(compositeKey);
  if (state?.retry !== undefined) clearTimeout(state.retry);
  unconfirmed.delete(compositeKey);
}

function scheduleRetry(compositeKey: string, state: Unconfirmed, delay?: number): void {
  if (state.retry !== undefined) clearTimeout(state.retry);
  if (state.attempts >= RETRY_ATTEMPTS) {
    logger.error(`Storage of ${compositeKey} gave up after ${state.attempts} attempts; it is kept for this run only`);
    return;
  }
  const wait = delay ?? Math.min(RETRY_FIRST_MS * 2 ** state.attempts, RETRY_LONGEST_MS);
  state.retry = setTimeout(() => {
    state.retry = undefined;
    if (unconfirmed.get(compositeKey) !== state) return;
    state.attempts += 1;
    inOrder(compositeKey, () => nativeWrite(compositeKey, state.text)).catch(() => undefined);
  }, wait);
}

/** One native write (null: removal), timed; a timed-out one is kept in memory and written again. */
async function nativeWrite(compositeKey: string, text: string | null): Promise<void> {
  const call = text === null ? native.prefsRemove(compositeKey) : native.prefsSet(compositeKey, text);
  try {
    await withTimeout(call, `write of ${compositeKey}`);
  } catch (error) {
    if (!(error instanceof StorageTimeoutError)) throw error;
    let state = unconfirmed.get(compositeKey);
    if (!state) {
      state = { text, hung: 0, confirmed: false, attempts: 0 };
      unconfirmed.set(compositeKey, state);
    }
    state.text = text;
    state.confirmed = false;
    state.hung += 1;
    const hungState = state;
    // The hung call may still land, over a newer value: write the newest again then.
    const settle = (landed: boolean) => {
      hungState.hung -= 1;
      if (unconfirmed.get(compositeKey) !== hungState) return;
      if (landed && hungState.text === text) hungState.confirmed = true;
      if (!hungState.confirmed || (landed && hungState.text !== text)) scheduleRetry(compositeKey, hungState, 0);
      else if (hungState.hung === 0) forget(compositeKey);
    };
    call.then(
      () => settle(true),
      () => settle(false),
    );
    scheduleRetry(compositeKey, state);
    throw error;
  }
  const state = unconfirmed.get(compositeKey);
  if (!state) return;
  state.text = text;
  state.confirmed = true;
  state.attempts = 0;
  if (state.hung === 0) forget(compositeKey);
}

/** The stored text of a key: from memory while a write of it is unconfirmed, else from the device. */
async function readText(compositeKey: string): Promise<string | null> {
  const state = unconfirmed.get(compositeKey);
  if (state) return state.text;
  return (await withTimeout(native.prefsGet(compositeKey), `read of ${compositeKey}`)) ?? null;
}

async function readKey<T>(compositeKey: string, shape?: Shape<T>): Promise<T | null> {
  return parseStored(compositeKey, await readText(compositeKey), shape);
}

async function writeKey(compositeKey: string, value: unknown, stored?: string | null): Promise<void> {
  const text = JSON.stringify(value);
  // A change that leaves the record as it is (live updates mostly do)
  // costs no native write.
  if (stored !== undefined && text === (stored ?? undefined)) return;
  // JSON has no text for undefined: store it as no record at all.
  await nativeWrite(compositeKey, text === undefined ? null : text);
}

export const deviceStorage = {
  /** The parsed record, or null when there is none (or it is unreadable). A storage failure rejects. */
  get<T = any>(owner: string, key: string, shape?: Shape<T>): Promise<T | null> {
    const compositeKey = storageKeyOf(owner, key);
    return inOrder(compositeKey, () => readKey(compositeKey, shape));
  },

  /** Stores the JSON text of value, replacing any record. A failed write rejects and keeps the old record. */
  set(owner: string, key: string, value: unknown): Promise<void> {
    const compositeKey = storageKeyOf(owner, key);
    return inOrder(compositeKey, () => writeKey(compositeKey, value));
  },

  remove(owner: string, key: string): Promise<void> {
    const compositeKey = storageKeyOf(owner, key);
    return inOrder(compositeKey, () => nativeWrite(compositeKey, null));
  },

  /**
   * Reads the record, hands it to change and stores what change returns, with
   * no other operation on that key in between; a result whose text is the
   * stored one is not written again. Resolves to the stored value.
   * When change throws or the write fails, nothing is stored and it rejects.
   */
  update<T = any>(owner: string, key: string, change: (current: T | null) => T | Promise<T>, shape?: Shape<T>): Promise<T> {
    const compositeKey = storageKeyOf(owner, key);
    return inOrder(compositeKey, async () => {
      const stored = await readText(compositeKey);
      const next = await change(parseStored(compositeKey, stored, shape));
      await writeKey(compositeKey, next, stored);
      return next;
    });
  },

  /** The stored keys, those only in memory included. */
  async keys(): Promise<string[]> {
    const keys = new Set(await withTimeout(native.prefsKeys(), 'key listing'));
    for (const [key, state] of unconfirmed) {
      if (state.text === null) keys.delete(key);
      else keys.add(key);
    }
    return [...keys];
  },

  /** Removes every record, the settings storage's included, after the operations already asked. */
  clear(): Promise<void> {
    const run = allChains().then(() => {
      for (const key of [...unconfirmed.keys()]) forget(key);
      return withTimeout(native.prefsClear(), 'clear');
    });
    everything = run.catch(() => undefined);
    return run;
  },
};

export { storageKeyOf };
