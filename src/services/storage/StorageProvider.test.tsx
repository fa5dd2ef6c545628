/*
 * Drives the mounted provider over the event bus and checks both the reply to a request and the
 * JSON text left in the native double's preference map. A test renders the provider, calls
 * `listen` for the reply names it needs, then uses `ask` to publish and wait. Subscribing has to
 * come before asking, because `ask` sees only replies that were recorded. Recorded replies and
 * unsubscribe functions are module state, reset by the hooks. Some tests put text straight into
 * the map to play a record that already exists.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { getAppStore } from '../state/appStore';
import { publishUnchecked } from '../../../test/busHelpers';
import { StorageProvider } from './StorageProvider';
import { FAVORITE_RECORDS } from './storageHandlers';
import { PATIENT } from '../../../test/waiting';

/**
 * Unsubscribe functions gathered by `listen`, run after each test so that an old listener doesn't
 * record into the next test's replies.
 */
let removers: Array<() => void> = [];
let replies: Array<{ name: string; payload: unknown }> = [];

function listen(...names: BusEventName[]) {
  for (const name of names) removers.push(subscribe(name, (payload: unknown) => replies.push({ name, payload })));
}

/** Publishes a request and waits for the n-th reply of that name. */
async function ask(request: BusEventName, payload: unknown, reply: BusEventName, n = 1): Promise<unknown> {
  // Counted before publishing, so replies to earlier requests don't satisfy the wait. With one
  // earlier reply and n = 1, it waits for two and returns index 1 + 1 - 1 = 1, the new one.
  const before = replies.filter((r) => r.name === reply).length;
  publishUnchecked(request, payload);
  await vi.waitFor(() => expect(replies.filter((r) => r.name === reply).length).toBeGreaterThanOrEqual(before + n), PATIENT);
  return replies.filter((r) => r.name === reply)[before + n - 1].payload;
}

/** Lets every queued storage step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const prefs = () => nativeDouble().prefs;
/**
 * Gives undefined for a missing key. Text that isn't JSON makes it throw, so it suits only records
 * expected to be intact.
 */
const stored = (key: string) => (prefs().has(key) ? JSON.parse(prefs().get(key)!) : undefined);
/**
 * The cast lets a few fields stand for a whole account. The numeric id matters: it turns up as the
 * owner in keys such as `12#eventFavorites`.
 */
const account = (id: number) => ({ loggedIn: true, user: { id, email: 'p@example.com' }, wallet: {} }) as unknown as UserAccount;

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  replies = [];
});
afterEach(() => {
  removers.forEach((remove) => remove());
  removers = [];
  vi.restoreAllMocks();
});

describe('account and picture', () => {
  it('answers an empty record while nothing is stored, then the saved copy', async () => {
    render(<StorageProvider />);
    listen(BusEventName.USER_ACCOUNT);
    expect(await ask(BusEventName.GET_USER_ACCOUNT, undefined, BusEventName.USER_ACCOUNT)).toEqual({});
    const saved = account(7);
    publish(BusEventName.SAVE_USER_ACCOUNT, saved);
    // Checked with no await in between: the account must be in the app store by the time `publish`
    // returns.
    expect(getAppStore().getState().USER.user).toEqual(saved);
    const answer = await ask(BusEventName.GET_USER_ACCOUNT, undefined, BusEventName.USER_ACCOUNT);
    expect(answer).toEqual(saved);
    // Equal but not identical: the reply must be a separate object, so a receiver that changes it
    // can't alter the saver's.
    expect(answer).not.toBe(saved);
    expect(stored('loggedIn#userAccount')).toEqual(saved);
    // Nothing waits for the removal before the next request, so that read has to take effect after
    // it.
    publish(BusEventName.CLEAR_USER_ACCOUNT);
    expect(await ask(BusEventName.GET_USER_ACCOUNT, undefined, BusEventName.USER_ACCOUNT)).toEqual({});
  });

  it('a corrupted stored account reads as none', async () => {
    prefs().set('loggedIn#userAccount', '{"loggedIn":tr');
    render(<StorageProvider />);
    listen(BusEventName.USER_ACCOUNT);
    expect(await ask(BusEventName.GET_USER_ACCOUNT, undefined, BusEventName.USER_ACCOUNT)).toEqual({});
  });

  it('keeps the picture path per user and answers "" without one', async () => {
    render(<StorageProvider />);
    listen(BusEventName.USER_IMAGE_PATH);
    expect(await ask(BusEventName.GET_USER_IMAGE_PATH, { userId: 7 }, BusEventName.USER_IMAGE_PATH)).toEqual({ path: '' });
    publish(BusEventName.SAVE_USER_IMAGE_PATH, { userId: 7, path: 'file:///me.png' });
    expect(await ask(BusEventName.GET_USER_IMAGE_PATH, { userId: 7 }, BusEventName.USER_IMAGE_PATH)).toEqual({ path: 'file:///me.png' });
    expect(stored('7#userImagePath')).toEqual({ path: 'file:///me.png' });
  });

  // The rows are no payload, no id, an empty id, an id containing the `#` that joins owner and
  // key, and an object as id. Each must still get a reply, or `ask` would time out.
  it.each([[undefined], [{}], [{ userId: '' }], [{ userId: 'a#b' }], [{ userId: { id: 7 } }]])(
    'answers the empty picture path to a request without a usable user id (%j)',
    async (payload) => {
      render(<StorageProvider />);
      listen(BusEventName.USER_IMAGE_PATH);
      expect(await ask(BusEventName.GET_USER_IMAGE_PATH, payload, BusEventName.USER_IMAGE_PATH)).toEqual({ path: '' });
    },
  );
});

describe('favourites and market order', () => {
  // One case per entry of the handlers' table, so an entry added there is tested with no change
  // here. The read name is repeated as the first element to fill `%s` in the title.
  it.each(FAVORITE_RECORDS.map((record) => [record.read, record]))('%s answers the default, then the stored record under its owner', async (_name, record) => {
    render(<StorageProvider />);
    listen(record.reply);
    expect(await ask(record.read, undefined, record.reply)).toEqual({ [record.field]: {} });
    publish(record.store, { [record.field]: { a: true } });
    expect(await ask(record.read, undefined, record.reply)).toEqual({ [record.field]: { a: true } });
    expect(stored(`${record.guestOwner}#${record.key}`)).toEqual({ [record.field]: { a: true } });
  });

  it('a saved account owns the records from then on; a guest\'s are not carried over', async () => {
    render(<StorageProvider />);
    listen(BusEventName.FAVORITE_EVENTS);
    publish(BusEventName.SET_FAVORITE_EVENTS, { favoriteEvents: { 'e:1': true } });
    // Published right behind the guest's write, without waiting. That write must still land under
    // the guest owner, as the last check shows, while later requests use owner 12.
    publish(BusEventName.SAVE_USER_ACCOUNT, account(12));
    expect(await ask(BusEventName.GET_FAVORITE_EVENTS, undefined, BusEventName.FAVORITE_EVENTS)).toEqual({ favoriteEvents: {} });
    publish(BusEventName.SET_FAVORITE_EVENTS, { favoriteEvents: { 'e:2': true } });
    await settle();
    expect(stored('12#eventFavorites')).toEqual({ favoriteEvents: { 'e:2': true } });
    expect(stored('defaultFavoriteEvents#eventFavorites')).toEqual({ favoriteEvents: { 'e:1': true } });
  });

  // Each row fails at a later step: the first doesn't parse, the second parses to a list, the
  // third is an object without `favoriteSports`, and the fourth has that field but as a list.
  it.each([
    ['not JSON', '{"favoriteSports":{'],
    ['a list', '[1]'],
    ['without its map', '{"other":{}}'],
    ['holding a list as its map', '{"favoriteSports":["fb"]}'],
  ])('a stored record that is %s answers the default', async (_name, text) => {
    prefs().set('defaultFavoriteSports#sportFavourites', text);
    render(<StorageProvider />);
    listen(BusEventName.FAVORITE_SPORTS);
    expect(await ask(BusEventName.GET_FAVORITE_SPORTS, undefined, BusEventName.FAVORITE_SPORTS)).toEqual({ favoriteSports: {} });
  });

  it('a read fails over to its default when the storage fails', async () => {
    nativeDouble().prefsGet = async () => {
      throw new Error('storage down');
    };
    render(<StorageProvider />);
    listen(BusEventName.FAVORITE_RESULTS, BusEventName.USER_ACCOUNT, BusEventName.NAVBAR_PREF);
    expect(await ask(BusEventName.GET_FAVORITE_RESULTS, undefined, BusEventName.FAVORITE_RESULTS)).toEqual({ favoriteResults: {} });
    expect(await ask(BusEventName.GET_USER_ACCOUNT, undefined, BusEventName.USER_ACCOUNT)).toEqual({});
    // An undefined payload is still a reply: `ask` would time out if nothing were published.
    expect(await ask(BusEventName.GET_NAVBAR_PREF, undefined, BusEventName.NAVBAR_PREF)).toBeUndefined();
  });

  it('requests without a handler get no reply', async () => {
    render(<StorageProvider />);
    listen(BusEventName.FAVORITE_LIVE_EVENTS, BusEventName.FAVORITE_ANNOUNCEMENTS);
    publish(BusEventName.GET_FAVORITE_LIVE_EVENTS);
    publish(BusEventName.GET_FAVORITE_ANNOUNCEMENTS);
    // Gives a reply time to arrive; without the pause the list could be empty just because the
    // check came too early.
    await settle();
    expect(replies).toEqual([]);
  });
});

describe('footer navbar preference', () => {
  const shared = { displayedItems: ['menu', '/prematch', 'ticket', '/live', '/casino'] };

  it('answers no payload without a preference, and the shared one to a player without their own', async () => {
    render(<StorageProvider />);
    listen(BusEventName.NAVBAR_PREF);
    expect(await ask(BusEventName.GET_NAVBAR_PREF, undefined, BusEventName.NAVBAR_PREF)).toBeUndefined();
    // Put into the map after the provider has already answered "none" once, so that earlier answer
    // must not be remembered.
    prefs().set('navbarPref#navbarPref', JSON.stringify(shared));
    publish(BusEventName.SAVE_USER_ACCOUNT, account(5));
    expect(await ask(BusEventName.GET_NAVBAR_PREF, undefined, BusEventName.NAVBAR_PREF)).toEqual(shared);
  });

  it('a save without forceUpdate never overwrites, but answers the existing preference', async () => {
    prefs().set('navbarPref#navbarPref', JSON.stringify(shared));
    render(<StorageProvider />);
    listen(BusEventName.NAVBAR_PREF);
    const request = { displayedItems: ['menu', '/live', 'ticket', '/dice', '/casino'], forceUpdate: false };
    expect(await ask(BusEventName.SAVE_NAVBAR_PREF, request, BusEventName.NAVBAR_PREF)).toEqual(shared);
    expect(stored('navbarPref#navbarPref')).toEqual(shared);
    // The reply echoes the request with its `forceUpdate` flag, whereas the stored record checked
    // below keeps only `displayedItems`.
    expect(await ask(BusEventName.SAVE_NAVBAR_PREF, { ...request, forceUpdate: true }, BusEventName.NAVBAR_PREF)).toEqual({
      ...request,
      forceUpdate: true,
    });
    expect(stored('navbarPref#navbarPref')).toEqual({ displayedItems: request.displayedItems });
  });

  // Columns are title, stored preference, request, expected `success` and expected stored list. In
  // the first row `/live` sits at index 3, so `/dice` takes index 3 and the other four stay put.
  // `success` doesn't tell whether the list changed: the third row reports true for an unchanged
  // list, and the fourth reports false though `['/dice']` gets stored.
  it.each<[string, typeof shared | undefined, { itemKey: string; itemKeyToRemove: string }, boolean, string[]]>([
    ['puts the key in the removed one\'s slot', shared, { itemKey: '/dice', itemKeyToRemove: '/live' }, true, ['menu', '/prematch', 'ticket', '/dice', '/casino']],
    ['keeps a list that already shows the key', shared, { itemKey: '/live', itemKeyToRemove: '/casino' }, false, shared.displayedItems],
    ['saves the unchanged list when the removed key is not shown', shared, { itemKey: '/dice', itemKeyToRemove: '/nope' }, true, shared.displayedItems],
    ['starts a list without a preference', undefined, { itemKey: '/dice', itemKeyToRemove: '/live' }, false, ['/dice']],
  ])('an update %s', async (_name, existing, request, success, displayedItems) => {
    if (existing) prefs().set('navbarPref#navbarPref', JSON.stringify(existing));
    render(<StorageProvider />);
    listen(BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL);
    expect(await ask(BusEventName.UPDATE_NAVBAR_PREF, request, BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL)).toEqual({ success });
    expect(stored('navbarPref#navbarPref')).toEqual({ displayedItems });
  });

  it('two quick updates both land on the list', async () => {
    prefs().set('navbarPref#navbarPref', JSON.stringify(shared));
    render(<StorageProvider />);
    listen(BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL);
    publish(BusEventName.UPDATE_NAVBAR_PREF, { itemKey: '/dice', itemKeyToRemove: '/live' });
    // Both updates answer under the same name, so n = 2 waits for the second reply. If the second
    // update worked on the list as it was before the first, its write would bring `/live` back and
    // drop `/dice`.
    expect(
      await ask(BusEventName.UPDATE_NAVBAR_PREF, { itemKey: '/lucky-six', itemKeyToRemove: '/casino' }, BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL, 2),
    ).toEqual({ success: true });
    expect(stored('navbarPref#navbarPref')).toEqual({ displayedItems: ['menu', '/prematch', 'ticket', '/dice', '/lucky-six'] });
  });

  it('an update that fails still answers, with success false', async () => {
    prefs().set('navbarPref#navbarPref', JSON.stringify(shared));
    nativeDouble().failWrites = true;
    render(<StorageProvider />);
    listen(BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL);
    expect(
      await ask(BusEventName.UPDATE_NAVBAR_PREF, { itemKey: '/dice', itemKeyToRemove: '/live' }, BusEventName.IS_NAVBAR_PREF_UPDATE_SUCCESFULL),
    ).toEqual({ success: false });
    expect(stored('navbarPref#navbarPref')).toEqual(shared);
  });
});

describe('saved offer selection', () => {
  it('is one record for every player of the device', async () => {
    render(<StorageProvider />);
    listen(BusEventName.PRESENTER_SELECTION_STATE);
    expect(await ask(BusEventName.GET_PRESENTER_SELECTION_STATE, undefined, BusEventName.PRESENTER_SELECTION_STATE)).toEqual({});
    // Saved first to show that the owner stays the fixed one checked below; a record per player
    // would have landed under `3`.
    publish(BusEventName.SAVE_USER_ACCOUNT, account(3));
    publish(BusEventName.SET_PRESENTER_SELECTION_STATE, { presenterSelectionState: { sport: 'fb' } });
    expect(await ask(BusEventName.GET_PRESENTER_SELECTION_STATE, undefined, BusEventName.PRESENTER_SELECTION_STATE)).toEqual({
      presenterSelectionState: { sport: 'fb' },
    });
    expect(stored('defaultPresenterSelectionStateKey#presenterSelectionState')).toEqual({ presenterSelectionState: { sport: 'fb' } });
  });
});
