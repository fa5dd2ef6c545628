/*
 * Checks the settings hooks together with the real deviceStorage, over a double of the native
 * layer. A test seeds a record as text under "owner#key", mounts a hook and waits, because the
 * first render comes before the asynchronous load has answered. Updates are then checked in two
 * places: the value the hook returns, and the text left in the double's prefs. Several tests flush
 * pending work before they assert that nothing changed, since such an assertion could otherwise
 * pass before the late result arrives.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeDouble } from '../../../test/nativeDouble';
import { useEditedTickets, useStoredLanguage, useStoredUserAccount, useUserSettings, usePlacedTickets } from './settingsStorage';

// The spies silence the expected log lines and also record them, as tests below assert on the
// warnings and errors.
beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/**
 * Encodes the value, so it cannot seed broken text: 'sr' would be stored as '"sr"', which is a
 * valid language. Tests of malformed records therefore call prefs.set themselves.
 */
const store = (key: string, value: unknown) => nativeDouble().prefs.set(key, JSON.stringify(value));

describe('settings storage', () => {
  it('a stored logged-out account loads as the default account with its fields laid over', async () => {
    store('user_account#USER_ACCOUNT', { loggedIn: false, geoParams: { ONLINE: {} } });
    const { result } = renderHook(() => useStoredUserAccount('user_account'));
    expect(result.current.userAccount).toBeUndefined();
    await waitFor(() => expect(result.current.userAccount).toBeDefined());
    // The wallet was not in the stored record, so it proves that the default lies underneath.
    expect(result.current.userAccount).toMatchObject({ loggedIn: false, geoParams: { ONLINE: {} }, wallet: { balance: 0 } });
    expect(result.current.userAccount?.user.email).toBe('');
  });

  it('settings stored before a flag existed gain it from the default; nested records are not merged', async () => {
    store('7#USER_SETTINGS', { notifications: { all: true } });
    const { result } = renderHook(() => useUserSettings('7'));
    await waitFor(() => expect(result.current.userSettings).toBeDefined());
    // toEqual is strict about the nested record: betting, deposit and results stay missing because
    // only top-level fields are laid over the default.
    expect(result.current.userSettings).toEqual({ notifications: { all: true }, vibration: false });
  });

  it('the language answers its default, and loads again when the default arrives', async () => {
    const { result, rerender } = renderHook(({ fallback }) => useStoredLanguage('default_user', fallback), {
      initialProps: { fallback: undefined as string | undefined },
    });
    // Lets the first load end, so that the undefined below is its answer and not merely the value
    // before loading.
    await act(async () => {});
    expect(result.current.language).toBeUndefined();
    // Only the default changes here; for the language it is a dependency of the loading effect, so
    // the record is read again.
    rerender({ fallback: 'me' });
    await waitFor(() => expect(result.current.language).toBe('me'));
    await act(async () => {
      expect(await result.current.updateLanguage('sr')).toBe(true);
    });
    expect(result.current.language).toBe('sr');
    expect(nativeDouble().prefs.get('default_user#LANGUAGE')).toBe('"sr"');
  });

  it('ticket maps start empty and follow their owner; a late load of the old owner is dropped', async () => {
    store('default_user#PLACED_TICKETS', { a: { id: 'a' } });
    store('9#PLACED_TICKETS', { b: { id: 'b' } });
    const { result, rerender } = renderHook(({ owner }) => usePlacedTickets(owner), { initialProps: { owner: 'default_user' } });
    expect(result.current.placedTickets).toEqual({});
    // Switches before the first owner's load was awaited; the effect's cleanup marks that load as
    // unwanted.
    rerender({ owner: '9' });
    await waitFor(() => expect(result.current.placedTickets).toEqual({ b: { id: 'b' } }));
    // Gives the dropped load a chance to land, otherwise the last assertion would prove little.
    await act(async () => {});
    expect(result.current.placedTickets).toEqual({ b: { id: 'b' } });
  });

  // The first text fails in JSON.parse, the second parses but fails the record shape; both end as
  // null and so as the default map.
  it.each([
    ['not JSON', '{"x":'],
    ['not a record', '"text"'],
  ])('a stored map that is %s loads as the empty map', async (_name, text) => {
    nativeDouble().prefs.set('default_user#EDITED_TICKETS', text);
    const { result } = renderHook(() => useEditedTickets('default_user'));
    // Waits for the warning, not for the map: the map is empty from the first render, so waiting
    // for it would pass before the load.
    await waitFor(() => expect(console.warn).toHaveBeenCalled());
    expect(result.current.editedTickets).toEqual({});
  });

  it.each([
    ['a record', '{"code":"sr"}'],
    ['not JSON', 'sr'],
  ])('a stored language that is %s reads as absent and gives the default', async (_name, text) => {
    nativeDouble().prefs.set('default_user#LANGUAGE', text);
    const { result } = renderHook(() => useStoredLanguage('default_user', 'me'));
    await waitFor(() => expect(result.current.language).toBe('me'));
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  // One bad nested field discards the whole record, not just that field: in the second row the
  // stored vibration true is lost too, and the default false is expected.
  it.each<[string, string, unknown, () => unknown, unknown]>([
    ['an account whose user is not a record', 'user_account#USER_ACCOUNT', { loggedIn: true, user: null },
      () => renderHook(() => useStoredUserAccount('user_account')).result, { loggedIn: false, user: { email: '' } }],
    ['settings whose notifications are not a record', '7#USER_SETTINGS', { notifications: 'all', vibration: true },
      () => renderHook(() => useUserSettings('7')).result, { notifications: { all: false }, vibration: false }],
  ])('%s read as absent and load the default', async (_name, key, stored, mount, expected) => {
    store(key, stored);
    const result = mount() as { current: { userAccount?: unknown; userSettings?: unknown } };
    const value = () => result.current.userAccount ?? result.current.userSettings;
    await waitFor(() => expect(value()).toBeDefined());
    expect(value()).toMatchObject(expected as object);
    expect(console.warn).toHaveBeenCalledTimes(1);
  });

  it("a write of the former owner that lands after a switch stays that owner's, not the new one's value", async () => {
    store('9#PLACED_TICKETS', { b: { id: 'b' } });
    const { result, rerender } = renderHook(({ owner }) => usePlacedTickets(owner), { initialProps: { owner: 'default_user' } });
    await act(async () => {});
    const double = nativeDouble();
    const plainSet = double.prefsSet;
    let release = () => {};
    // Holds the write open until release is called. The hold has to stay below the storage timeout
    // of 4000 ms, or the update would resolve to false.
    double.prefsSet = (key, value) =>
      new Promise<void>((resolve) => {
        release = () => void plainSet(key, value).then(resolve);
      });
    let written: Promise<boolean> | undefined;
    act(() => {
      // Kept without awaiting, since it cannot settle before release runs.
      written = result.current.updatePlacedTickets({ a: { id: 'a' } });
    });
    rerender({ owner: '9' });
    // The new owner's read passes the held write because operations queue per key, and the owner
    // is part of the key.
    await waitFor(() => expect(result.current.placedTickets).toEqual({ b: { id: 'b' } }));
    await act(async () => {
      release();
      // True reports that the record was stored, even though the hook no longer takes the value
      // over.
      expect(await written).toBe(true);
    });
    expect(result.current.placedTickets).toEqual({ b: { id: 'b' } });
    expect(double.prefs.get('default_user#PLACED_TICKETS')).toBe('{"a":{"id":"a"}}');
  });

  it('a failed write keeps the value and is reported, without a rejection', async () => {
    store('default_user#LANGUAGE', 'en');
    const { result } = renderHook(() => useStoredLanguage('default_user', 'sr'));
    await waitFor(() => expect(result.current.language).toBe('en'));
    // Switched on only after the load, so that 'en' is already the held value which the failed
    // update must leave in place.
    nativeDouble().failWrites = true;
    await act(async () => {
      expect(await result.current.updateLanguage('me')).toBe(false);
    });
    expect(result.current.language).toBe('en');
    expect(console.error).toHaveBeenCalled();
    expect(nativeDouble().prefs.get('default_user#LANGUAGE')).toBe('"en"');
  });
});
