import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketItemAction } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../bus/eventBus';
import { nativeDouble } from '../native/testDouble';
import { getAppStore } from '../state/appStore';
import { publishUnchecked } from '../../../test/busHelpers';
import { StorageProvider } from './StorageProvider';
import { FAVORITE_RECORDS } from './storageHandlers';

let removers: Array<() => void> = [];
let replies: Array<{ name: string; payload: unknown }> = [];

function listen(...names: BusEventName[]) {
  for (const name of names) removers.push(subscribe(name, (payload: unknown) => replies.push({ name, payload })));
}

/** Publishes a request and waits for the n-th reply of that name. */
async function ask(request: BusEventName, payload: unknown, reply: BusEventName, n = 1): Promise<unknown> {
  const before = replies.filter((r) => r.name === reply).length;
  publishUnchecked(request, payload);
  await vi.waitFor(() => expect(replies.filter((r) => r.name === reply).length).toBeGreaterThanOrEqual(before + n));
  return replies.filter((r) => r.name === reply)[before + n - 1].payload;
}

/** Lets every queued storage step run. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

const prefs = () => nativeDouble().prefs;
const stored = (key: string) => (prefs().has(key) ? JSON.parse(prefs().get(key)!) : undefined);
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
    expect(getAppStore().getState().USER.user).toEqual(saved);
    const answer = await ask(BusEventName.GET_USER_ACCOUNT, undefined, BusEventName.USER_ACCOUNT);
    expect(answer).toEqual(saved);
    expect(answer).not.toBe(saved);
    expect(stored('loggedIn#userAccount')).toEqual(saved);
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
    publish(BusEventName.SAVE_USER_ACCOUNT, account(12));
    expect(await ask(BusEventName.GET_FAVORITE_EVENTS, undefined, BusEventName.FAVORITE_EVENTS)).toEqual({ favoriteEvents: {} });
    publish(BusEventName.SET_FAVORITE_EVENTS, { favoriteEvents: { 'e:2': true } });
    await settle();
    expect(stored('12#eventFavorites')).toEqual({ favoriteEvents: { 'e:2': true } });
    expect(stored('defaultFavoriteEvents#eventFavorites')).toEqual({ favoriteEvents: { 'e:1': true } });
  });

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
    expect(await ask(BusEventName.GET_NAVBAR_PREF, undefined, BusEventName.NAVBAR_PREF)).toBeUndefined();
  });

  it('requests without a handler get no reply', async () => {
    render(<StorageProvider />);
    listen(BusEventName.FAVORITE_LIVE_EVENTS, BusEventName.FAVORITE_ANNOUNCEMENTS);
    publish(BusEventName.GET_FAVORITE_LIVE_EVENTS);
    publish(BusEventName.GET_FAVORITE_ANNOUNCEMENTS);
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
    expect(await ask(BusEventName.SAVE_NAVBAR_PREF, { ...request, forceUpdate: true }, BusEventName.NAVBAR_PREF)).toEqual({
      ...request,
      forceUpdate: true,
    });
    expect(stored('navbarPref#navbarPref')).toEqual({ displayedItems: request.displayedItems });
  });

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
    publish(BusEventName.SAVE_USER_ACCOUNT, account(3));
    publish(BusEventName.SET_PRESENTER_SELECTION_STATE, { presenterSelectionState: { sport: 'fb' } });
    expect(await ask(BusEventName.GET_PRESENTER_SELECTION_STATE, undefined, BusEventName.PRESENTER_SELECTION_STATE)).toEqual({
      presenterSelectionState: { sport: 'fb' },
    });
    expect(stored('defaultPresenterSelectionStateKey#presenterSelectionState')).toEqual({ presenterSelectionState: { sport: 'fb' } });
  });
});

describe('bet-slip tickets', () => {
  const event = (id: string, oddKeys: string[], extra: Record<string, unknown> = {}) => ({
    [id]: { id, live: false, odds: Object.fromEntries(oddKeys.map((key, i) => [key, { value: 1.5 + i, oddtype_key: key }])), ...extra },
  });
  type State = { ticket: { items: Record<string, { odds: Record<string, unknown> }>; maxOdd: number }; ticketNum: number };

  it('the first read stores one empty ticket for a guest and answers it', async () => {
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    const state = (await ask(BusEventName.GET_TICKET_STATE, {}, BusEventName.TICKET_STATE)) as State;
    expect(state).toMatchObject({ ticketNum: 0, ticket: { items: {}, betAmount: 0 } });
    expect(stored('default_ticket#tickets')).toHaveLength(1);
  });

  it('two quick odd taps both land on the slip', async () => {
    render(<StorageProvider userAccount={account(44)} />);
    listen(BusEventName.TICKET_STATE);
    publish(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 });
    publish(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.ADD_ITEM, items: event('e:fb:2', ['b']), ticketNum: 0 });
    publish(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['c']), ticketNum: 0 });
    await vi.waitFor(() => expect(replies).toHaveLength(3));
    const last = replies[2].payload as State;
    expect(Object.keys(last.ticket.items)).toEqual(['e:fb:1', 'e:fb:2']);
    expect(Object.keys(last.ticket.items['e:fb:1'].odds)).toEqual(['a', 'c']);
    expect(stored('44#tickets')[0].items).toEqual(last.ticket.items);
  });

  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['a live event replaces its odds', { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['b'], { live: true }) }, ['b']],
    ['a single-odd selection replaces its odds', { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['b']), singleOddSelection: true }, ['b']],
    ['a bonus odd replaces the item whole', { action: TicketItemAction.ADD_ITEM, items: { 'e:fb:1': { id: 'e:fb:1', odds: { x: { value: 2, bonusType: true } } } } }, ['x']],
    ['removing the last odd removes the item', { action: TicketItemAction.REMOVE_ODD, items: event('e:fb:1', ['a']) }, undefined],
    ['removing the item removes it', { action: TicketItemAction.REMOVE_ITEM, items: event('e:fb:1', []) }, undefined],
    ['an update lays its odds over the stored ones', { action: TicketItemAction.UPDATE_ITEM, items: { 'e:fb:1': { odds: { a: { value: 9 } } } } }, ['a']],
    ['empty items empty the ticket', { action: TicketItemAction.ADD_ITEM, items: {} }, undefined],
  ])('%s', async (_name, request, oddKeys) => {
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    await ask(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 }, BusEventName.TICKET_STATE);
    const state = (await ask(BusEventName.UPDATE_TICKET_ITEM, { ticketNum: 0, ...request }, BusEventName.TICKET_STATE)) as State;
    const item = state.ticket.items['e:fb:1'];
    expect(item ? Object.keys(item.odds) : undefined).toEqual(oddKeys);
  });

  it('a live update that changes nothing is answered without a storage write', async () => {
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    const added = (await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 },
      BusEventName.TICKET_STATE,
    )) as State;
    const writes = () => nativeDouble().callsOf('prefsSet').length;
    const before = writes();
    const same = (await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.UPDATE_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 },
      BusEventName.TICKET_STATE,
    )) as State;
    expect(same).toEqual(added);
    expect(writes()).toBe(before);
    await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.UPDATE_ITEM, items: { 'e:fb:1': { odds: { a: { value: 2.5 } } } }, ticketNum: 0 },
      BusEventName.TICKET_STATE,
    );
    expect(writes()).toBe(before + 1);
    expect(stored('default_ticket#tickets')[0].maxOdd).toBe(2.5);
  });

  it('an update of an event no longer on the slip does not bring it back', async () => {
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    const state = (await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.UPDATE_ITEM, items: event('e:fb:9', ['a']), ticketNum: 0 },
      BusEventName.TICKET_STATE,
    )) as State;
    expect(state.ticket.items).toEqual({});
  });

  const kept = { items: { 'e:bb:7': { id: 'e:bb:7', odds: {} } }, betAmount: 50 };
  it.each([
    ['without items', [{}, kept]],
    ['with items that are text', [{ items: 'abc', betAmount: 1 }, kept]],
    ['with items that are a list', [{ items: [1] }, kept]],
    ['with an item that is not a record', [{ items: { 'e:fb:9': 'x' } }, kept]],
  ])('a stored ticket %s starts empty and takes the odd; the other ticket keeps its own', async (_name, slip) => {
    prefs().set('default_ticket#tickets', JSON.stringify(slip));
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    const state = (await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 },
      BusEventName.TICKET_STATE,
    )) as State;
    expect(Object.keys(state.ticket.items)).toEqual(['e:fb:1']);
    expect(stored('default_ticket#tickets')[1]).toEqual(kept);
    expect(console.warn).toHaveBeenCalledWith('Stored slip holds unreadable tickets; they start empty');
  });

  it('a stored slip without tickets reads as none', async () => {
    prefs().set('default_ticket#tickets', '[]');
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    const state = (await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 },
      BusEventName.TICKET_STATE,
    )) as State;
    expect(Object.keys(state.ticket.items)).toEqual(['e:fb:1']);
    expect(stored('default_ticket#tickets')).toHaveLength(1);
  });

  it('an index out of range is logged and still answered', async () => {
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    const state = (await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 3 },
      BusEventName.TICKET_STATE,
    )) as State;
    expect(console.error).toHaveBeenCalledWith('Out of range error. Tickets length: 1. Provided index: 3');
    expect(state).toMatchObject({ ticketNum: 3, ticket: { items: {} } });
  });

  it('a failed write answers the ticket as it is still stored', async () => {
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    await ask(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 }, BusEventName.TICKET_STATE);
    nativeDouble().failWrites = true;
    const state = (await ask(
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.ADD_ITEM, items: event('e:fb:2', ['b']), ticketNum: 0 },
      BusEventName.TICKET_STATE,
    )) as State;
    expect(Object.keys(state.ticket.items)).toEqual(['e:fb:1']);
  });

  it('UPDATE_TICKET lays fields over the stored ticket; an empty ticket resets it; a copy is stored', async () => {
    render(<StorageProvider />);
    listen(BusEventName.TICKET_STATE);
    await ask(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.ADD_ITEM, items: event('e:fb:1', ['a']), ticketNum: 0 }, BusEventName.TICKET_STATE);
    const staked = (await ask(BusEventName.UPDATE_TICKET, { ticket: { betAmount: 100 }, ticketNum: 0 }, BusEventName.TICKET_STATE)) as State;
    expect(staked.ticket).toMatchObject({ betAmount: 100, maxOdd: 1.5, maxWin: 150 });
    const reset = (await ask(BusEventName.UPDATE_TICKET, { ticket: {}, ticketNum: 0 }, BusEventName.TICKET_STATE)) as State;
    expect(reset.ticket).toMatchObject({ items: {}, betAmount: 0 });
    const copied = (await ask(BusEventName.COPY_TICKET_TO_STORAGE, { ticket: staked.ticket }, BusEventName.TICKET_STATE)) as State;
    expect(copied).toMatchObject({ ticketNum: 0, ticket: { betAmount: 100 } });
    expect(stored('default_ticket#tickets')[0].betAmount).toBe(100);
  });
});
