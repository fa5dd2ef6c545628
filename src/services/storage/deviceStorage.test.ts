/*
 * Exercises a store of JSON records over a native double: what text ends up under `owner#key`, how
 * reads treat text they can't use, and how overlapping operations on one key are ordered. Several
 * tests start operations without awaiting each one, since the order in which they are asked is
 * what counts. Failures come in two kinds, a native call that rejects and one that never settles.
 * The tests of the second kind run on fake timers, the others on real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeDouble } from '../../../test/nativeDouble';
import { STORAGE_CALL_TIMEOUT_MS, StorageTimeoutError, deviceStorage } from './deviceStorage';
import { storageKeyOf, StorageKey, ownerOfUserId } from './storageKeys';

/** Makes native reads and writes slow and uneven, as on a device. */
function slowStorage() {
  const double = nativeDouble();
  const get = double.prefsGet;
  const set = double.prefsSet;
  let turn = 0;
  // Successive calls wait 0, 5, 10, then 0 ms again, so a later call can overtake an earlier one
  // unless the storage itself keeps them in order.
  const pause = () => new Promise((resolve) => setTimeout(resolve, (turn++ % 3) * 5));
  double.prefsGet = async (key) => {
    await pause();
    return get(key);
  };
  double.prefsSet = async (key, value) => {
    await pause();
    return set(key, value);
  };
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('deviceStorage', () => {
  it('keeps JSON under owner#key and reads a missing key as null', async () => {
    expect(storageKeyOf('loggedIn', 'userAccount')).toBe('loggedIn#userAccount');
    expect(storageKeyOf('a', 'b', '|')).toBe('a|b');
    expect(await deviceStorage.get('12', StorageKey.EVENT_FAVORITES)).toBeNull();
    await deviceStorage.set(ownerOfUserId(12)!, StorageKey.EVENT_FAVORITES, { favoriteEvents: { 'e:1': true }, gone: undefined });
    expect(nativeDouble().prefs.get('12#eventFavorites')).toBe('{"favoriteEvents":{"e:1":true}}');
    expect(await deviceStorage.get('12', StorageKey.EVENT_FAVORITES)).toEqual({ favoriteEvents: { 'e:1': true } });
    await deviceStorage.remove('12', StorageKey.EVENT_FAVORITES);
    expect(await deviceStorage.keys()).toEqual([]);
  });

  // The first two fail to parse and need no shape check; the third parses, then fails the guard
  // because it is an array.
  it.each([
    ['not JSON', '{"favoriteEvents":', undefined],
    ['cut short', '[1,2', undefined],
    ['of another shape', '[1,2]', (v: unknown): v is object => typeof v === 'object' && !Array.isArray(v)],
  ])('a stored value %s reads as absent with a warning', async (_name, text, shape) => {
    nativeDouble().prefs.set('o#k', text);
    expect(await deviceStorage.get('o', 'k', shape)).toBeNull();
    expect(console.warn).toHaveBeenCalledTimes(1);
    // Reading must not delete or rewrite text it can't use.
    expect(nativeDouble().prefs.get('o#k')).toBe(text);
  });

  it('two quick changes of one record never lose each other', async () => {
    slowStorage();
    const add = (odd: string) =>
      deviceStorage.update<{ items: string[] }>('default_ticket', StorageKey.TICKETS, (current) => ({
        items: [...(current?.items ?? []), odd],
      }));
    // If the updates overlapped, all three could read an empty record and the last write would
    // leave a single item. Each has to read what the one before it wrote.
    await Promise.all([add('1'), add('2'), add('3')]);
    expect(await deviceStorage.get('default_ticket', StorageKey.TICKETS)).toEqual({ items: ['1', '2', '3'] });
  });

  it('a read sees the writes asked before it, in order', async () => {
    slowStorage();
    const writes = [deviceStorage.set('o', 'k', 1), deviceStorage.set('o', 'k', 2)];
    const read = deviceStorage.get('o', 'k');
    await Promise.all(writes);
    expect(await read).toBe(2);
  });

  it('a failed write rejects, keeps the previous record and does not block the next one', async () => {
    await deviceStorage.set('o', 'k', { v: 1 });
    nativeDouble().failWrites = true;
    await expect(deviceStorage.set('o', 'k', { v: 2 })).rejects.toThrow('Storage write failed');
    await expect(deviceStorage.update('o', 'k', () => ({ v: 3 }))).rejects.toThrow();
    // A rejected write leaves the old value current, unlike a timed-out one, whose new value stays
    // readable from memory.
    expect(await deviceStorage.get('o', 'k')).toEqual({ v: 1 });
    nativeDouble().failWrites = false;
    // 1 + 10 = 11 shows that the callback got the stored record, not the rejected 2 or 3.
    await deviceStorage.update('o', 'k', (current: { v: number } | null) => ({ v: (current?.v ?? 0) + 10 }));
    expect(await deviceStorage.get('o', 'k')).toEqual({ v: 11 });
  });

  it.each([
    ['the same record', { v: 1, list: [1, 2] }, { v: 1, list: [1, 2] }, 0],
    ['a changed record', { v: 1, list: [1, 2] }, { v: 1, list: [2, 1] }, 1],
    ['nothing for no record', undefined, undefined, 0],
  ])('an update that gives %s writes %i times', async (_name, first, result, count) => {
    if (first !== undefined) await deviceStorage.set('o', 'k', first);
    // Counted after the seeding write, so only the update's own calls are compared. An equal
    // result must skip the write even though it is a new object, while a different list order
    // counts as a change.
    const before = nativeDouble().callsOf('prefsSet').length + nativeDouble().callsOf('prefsRemove').length;
    expect(await deviceStorage.update('o', 'k', () => result)).toEqual(result);
    const after = nativeDouble().callsOf('prefsSet').length + nativeDouble().callsOf('prefsRemove').length;
    expect(after - before).toBe(count);
    expect(await deviceStorage.get('o', 'k')).toEqual(result ?? null);
  });

  it('clear wipes both layers after the operations asked before it', async () => {
    slowStorage();
    const write = deviceStorage.set('default_user', 'LANGUAGE', 'sr');
    // Takes its place in line: it wipes the write asked before it, while `o#k`, asked after it,
    // survives.
    const cleared = deviceStorage.clear();
    const after = deviceStorage.set('o', 'k', 1);
    await Promise.all([write, cleared, after]);
    expect([...nativeDouble().prefs.keys()]).toEqual(['o#k']);
  });

  describe('a native call that never settles', () => {
    /** Calls of the double that hang until released; released ones then do what they were asked. */
    function hangingBridge(method: 'prefsSet' | 'prefsGet', hangs: (value?: string) => boolean) {
      const double = nativeDouble();
      const original = double[method] as (key: string, value?: string) => Promise<unknown>;
      const held: Array<() => void> = [];
      // A held call doesn't reach the original until it is released, so a late write touches the
      // map at that moment, not when it was asked.
      (double as unknown as Record<string, unknown>)[method] = (key: string, value?: string) =>
        hangs(value)
          ? new Promise((resolve) => held.push(() => resolve(original(key, value))))
          : original(key, value);
      return { double, releaseAll: () => held.splice(0).forEach((release) => release()) };
    }

    beforeEach(() => {
      vi.useFakeTimers();
      vi.spyOn(console, 'error').mockImplementation(() => {});
    });
    afterEach(() => vi.useRealTimers());

    it('times out and rejects, so the next write of the key lands; the hung one landing late does not bring the old value back', async () => {
      const { double, releaseAll } = hangingBridge('prefsSet', (value) => value === '"A"');
      // The expectation is attached before the clock moves; otherwise the rejection would happen
      // with no handler on it.
      const first = expect(deviceStorage.set('o', 'late', 'A')).rejects.toBeInstanceOf(StorageTimeoutError);
      const second = deviceStorage.set('o', 'late', 'B');
      await vi.advanceTimersByTimeAsync(STORAGE_CALL_TIMEOUT_MS);
      await first;
      await second;
      expect(double.prefs.get('o#late')).toBe('"B"');
      expect(await deviceStorage.get('o', 'late')).toBe('B');
      // The held write of "A" runs only now, after "B" was stored; the map must hold "B" once the
      // pending steps have run.
      releaseAll();
      await vi.advanceTimersByTimeAsync(0);
      expect(double.prefs.get('o#late')).toBe('"B"');
    });

    it('keeps what was being written in memory and writes it again once the bridge answers', async () => {
      let hung = true;
      const { double, releaseAll } = hangingBridge('prefsSet', () => hung);
      const write = expect(deviceStorage.set('o', 'kept', { v: 1 })).rejects.toThrow('timed out');
      await vi.advanceTimersByTimeAsync(STORAGE_CALL_TIMEOUT_MS);
      await write;
      expect(double.prefs.has('o#kept')).toBe(false);
      // The map has no such key, so the value has to come from memory.
      expect(await deviceStorage.get('o', 'kept')).toEqual({ v: 1 });
      // A change made meanwhile builds on the kept record.
      const change = deviceStorage.update('o', 'kept', (current: { v: number } | null) => ({ v: (current?.v ?? 0) + 1 })).then(
        () => 'stored',
        () => 'hung',
      );
      // The change starts from the kept record, 1 + 1 = 2, and its own write hangs too.
      await vi.advanceTimersByTimeAsync(STORAGE_CALL_TIMEOUT_MS);
      expect(await change).toBe('hung');
      hung = false;
      // No operation is asked for here: the passing of time alone has to get `{"v":2}` written.
      await vi.advanceTimersByTimeAsync(30_000);
      expect(double.prefs.get('o#kept')).toBe('{"v":2}');
      // The released writes include the older `{"v":1}`, which must not end up replacing the newer
      // record.
      releaseAll();
      await vi.advanceTimersByTimeAsync(0);
      expect(double.prefs.get('o#kept')).toBe('{"v":2}');
      expect(await deviceStorage.get('o', 'kept')).toEqual({ v: 2 });
    });

    it('times out a hung read, and the key\'s next operation still runs', async () => {
      let hung = true;
      const { releaseAll } = hangingBridge('prefsGet', () => hung);
      const read = expect(deviceStorage.get('o', 'read')).rejects.toBeInstanceOf(StorageTimeoutError);
      // Asked while the read of the same key still hangs; that read's timeout has to let it
      // through.
      const write = deviceStorage.set('o', 'read', 7);
      await vi.advanceTimersByTimeAsync(STORAGE_CALL_TIMEOUT_MS);
      await read;
      await write;
      hung = false;
      expect(await deviceStorage.get('o', 'read')).toBe(7);
      releaseAll();
    });
  });
});
