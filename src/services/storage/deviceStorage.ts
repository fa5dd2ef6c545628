import { native } from '../native/native';
import { storageKeyOf } from './storageKeys';

/**
 * JSON values in the device's key-value storage under "owner#key".
 *
 * Every operation on one key runs after the ones asked before it on that
 * key, so a read always sees the writes queued ahead of it, and `update`
 * (read, change, write) can never interleave with another change of the
 * same record: two quick taps each see the other's result.
 */

export type Shape<T> = (value: unknown) => value is T;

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
    console.warn(`Stored value of ${compositeKey} is not valid JSON; it reads as absent`);
    return null;
  }
  if (shape && value !== null && !shape(value)) {
    console.warn(`Stored value of ${compositeKey} has an unexpected shape; it reads as absent`);
    return null;
  }
  return value as T | null;
}

async function readKey<T>(compositeKey: string, shape?: Shape<T>): Promise<T | null> {
  return parseStored(compositeKey, await native.prefsGet(compositeKey), shape);
}

async function writeKey(compositeKey: string, value: unknown, stored?: string | null): Promise<void> {
  const text = JSON.stringify(value);
  // A change that leaves the record as it is (live updates mostly do)
  // costs no native write.
  if (stored !== undefined && text === (stored ?? undefined)) return;
  // JSON has no text for undefined: store it as no record at all.
  if (text === undefined) await native.prefsRemove(compositeKey);
  else await native.prefsSet(compositeKey, text);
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
    return inOrder(compositeKey, () => native.prefsRemove(compositeKey));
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
      const stored = (await native.prefsGet(compositeKey)) ?? null;
      const next = await change(parseStored(compositeKey, stored, shape));
      await writeKey(compositeKey, next, stored);
      return next;
    });
  },

  keys(): Promise<string[]> {
    return native.prefsKeys();
  },

  /** Removes every record, the settings storage's included, after the operations already asked. */
  clear(): Promise<void> {
    const run = allChains().then(() => native.prefsClear());
    everything = run.catch(() => undefined);
    return run;
  },
};

export type DeviceStorage = typeof deviceStorage;
export { storageKeyOf };
