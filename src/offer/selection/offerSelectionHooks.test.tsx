/*
 * Exercises the selection hooks through the real event bus: the tests subscribe to the requests a
 * hook publishes and publish the replies themselves. The bus is driven without mocks, so
 * assertions cover both the payloads sent and the state that a reply produces. Favourites are kept
 * outside the components and are reset before each of their tests. For the saved selection, a
 * small helper plays the answering side and returns mocked setters, whose calls show how far the
 * restore went.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderBy, TimeFilter } from '../../config/appConstants';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { CATALOGUE, DOUBLE_CHANCE, MATCH_RESULT } from '../testing/offerFixtures';
import {
  FavoritesKey,
  periodWindow,
  resetFavoritesForTests,
  useBusEvents,
  useFavorites,
  usePresenterSelectionState,
  useSportMarkets,
  type BusEventsQuery,
} from './offerSelectionHooks';

/**
 * Records each payload with its publisher id, which a test needs in order to address a reply. The
 * caller must call `remove`, or the listener stays on the bus for later tests.
 */
function listen(name: BusEventName) {
  const seen: Array<[unknown, string | undefined]> = [];
  const remove = subscribe(name, (payload, publisherId) => seen.push([payload, publisherId]));
  return { seen, remove };
}

describe('time period windows', () => {
  // Friday 10 May 2024, 14:25:30.500, as months count from zero. The half second shows which
  // bounds are the moment itself and which are cut to a whole second.
  const now = new Date(2024, 4, 10, 14, 25, 30, 500);
  // Builds a local time with zero milliseconds; parts left out are zero, so three arguments give
  // midnight.
  const local = (...parts: number[]) => new Date(parts[0], parts[1], parts[2], parts[3] ?? 0, parts[4] ?? 0, parts[5] ?? 0, 0);
  it.each([
    [TimeFilter.ALL, now, local(2074, 1, 1)],
    [TimeFilter.TODAY, now, local(2024, 4, 10, 23, 59, 59)],
    [TimeFilter.TOMORROW, local(2024, 4, 11), local(2024, 4, 11, 23, 59, 59)],
    [TimeFilter.AFTER_TOMORROW, local(2024, 4, 12), local(2024, 4, 12, 23, 59, 59)],
    [TimeFilter.ONE_HOUR, now, new Date(2024, 4, 10, 15, 25, 30, 500)],
    [TimeFilter.THREE_HOURS, now, new Date(2024, 4, 10, 17, 25, 30, 500)],
    [TimeFilter.TODAY_WHOLE, local(2024, 4, 10), now],
    [TimeFilter.YESTERDAY, local(2024, 4, 9), local(2024, 4, 9, 23, 59, 59)],
    [TimeFilter.BEFORE_YESTERDAY, local(2024, 4, 8), local(2024, 4, 8, 23, 59, 59)],
    // Twenty-nine days and twenty-three hours back.
    [TimeFilter.LAST_30_DAYS, new Date(2024, 3, 10, 15, 25, 30, 500), now],
  ])('%s', (filter, start, end) => {
    expect(periodWindow(filter, now)).toEqual({ start, end });
  });

  it('live has no window; an unknown filter has no bounds', () => {
    expect(periodWindow(TimeFilter.LIVE, now)).toBeNull();
    expect(periodWindow('fortnight', now)).toEqual({ start: undefined, end: undefined });
  });

  it('the day after tomorrow crosses into the new year', () => {
    // Two days after 30 December is 1 January, so both month and year have to roll over.
    expect(periodWindow(TimeFilter.AFTER_TOMORROW, new Date(2024, 11, 30, 9))?.start).toEqual(local(2025, 0, 1));
  });
});

describe('useBusEvents', () => {
  let requests: ReturnType<typeof listen>;
  // Listens before the hook is rendered, because the first request may go out as soon as it
  // mounts.
  beforeEach(() => (requests = listen(BusEventName.GET_EVENTS)));
  afterEach(() => requests.remove());

  // A complete query: start, end and markets are the fields without which nothing is sent.
  const base: BusEventsQuery = { language: 'en', start: 1, end: 2, markets: 'ofb:1,', sports: ['fb'], orderBy: [OrderBy.START_TIME_ASC], offset: 0 };

  it('asks once per distinct query, not without a window or markets, and takes the answer addressed to it', () => {
    const { result, rerender } = renderHook((query: BusEventsQuery) => useBusEvents(query), { initialProps: { ...base, markets: undefined } as BusEventsQuery });
    expect(requests.seen).toHaveLength(0);
    rerender({ ...base });
    // A new orderBy array with equal contents gives the same query key, so no request follows.
    rerender({ ...base, orderBy: [OrderBy.START_TIME_ASC] });
    // `events` is not part of the key, so adding it alone sends nothing either.
    rerender({ ...base, events: 'e:fb:1' });
    expect(requests.seen).toHaveLength(1);
    // The offset is part of the key, so this is the second distinct query.
    rerender({ ...base, offset: 20 });
    expect(requests.seen).toHaveLength(2);
    expect(requests.seen[1][0]).toMatchObject({ lang: 'en', offset: 20, markets: 'ofb:1,' });
    // The hook uses one publisher id for its requests and its reply subscription; the test reads
    // it from the recorded request.
    const publisherId = requests.seen[1][1]!;
    expect(result.current.answered).toBe(false);
    // A reply for one hook is published under the event name, an underscore and the publisher id.
    act(() => publish(`${BusEventName.EVENTS}_${publisherId}` as BusEventName.EVENTS, { events: [{ id: 'e:fb:1' }] }));
    expect(result.current).toMatchObject({ events: [{ id: 'e:fb:1' }], answered: true });
    // A reply without a usable list still counts as an answer, with no events.
    act(() => publish(`${BusEventName.EVENTS}_${publisherId}` as BusEventName.EVENTS, undefined));
    expect(result.current.events).toEqual([]);
    expect(result.current.answered).toBe(true);
    // A new query makes the list unknown again until its own reply comes.
    rerender({ ...base, offset: 40 });
    expect(result.current.answered).toBe(false);
  });
});

describe('useFavorites', () => {
  // The favourites and their started flag belong to the module and would otherwise carry over from
  // one test to the next.
  beforeEach(resetFavoritesForTests);

  it('asks for every kind once, shows a change at once and stores it', () => {
    const requests = [BusEventName.GET_FAVORITE_SPORTS, BusEventName.GET_FAVORITE_EVENTS_WITH_SPECIALS].map(listen);
    const stores = listen(BusEventName.SET_FAVORITE_LIVE_EVENTS);
    const { result } = renderHook(() => useFavorites());
    // A second user of the hook must not repeat the requests, which is why each listener still
    // expects one.
    renderHook(() => useFavorites());
    requests.forEach((request) => expect(request.seen).toHaveLength(1));
    // No reply has arrived at this point; the new flag is visible from the local update alone.
    act(() => result.current.updateFavoriteLiveEvents({ id: 'e:fb:9' }, true));
    expect(result.current.favoriteLiveEvents).toEqual({ 'e:fb:9': true });
    // Live events are stored under the field favoriteEvents; it is the bus event name that sets
    // them apart from the other kinds.
    expect(stores.seen[0][0]).toEqual({ favoriteEvents: { 'e:fb:9': true } });
    // The flag of "bb" is a string, not a boolean, so that entry is dropped from the map.
    act(() => publish(BusEventName.FAVORITE_SPORTS, { favoriteSports: { fb: true, bb: 'yes' } }));
    expect(result.current.favoriteSports).toEqual({ fb: true });
    [...requests, stores].forEach((entry) => entry.remove());
  });

  it('answers a kind by key, and nothing for another key', () => {
    const { result } = renderHook(() => useFavorites());
    expect(result.current.getFavoritesByKey(FavoritesKey.LIVE_EVENTS)).toEqual({
      favorites: result.current.favoriteLiveEvents,
      updateFavorites: result.current.updateFavoriteLiveEvents,
    });
    expect(result.current.getFavoritesByKey('markets')).toEqual({ favorites: null, updateFavorites: null });
  });
});

describe('useSportMarkets', () => {
  const basketballMarket = { id: 'obb:1', name: 'Winner', pre: true, default: true, oddtypes: {} };
  // The added sport has one market, so a switch to it cannot keep a football market.
  const catalogue = { ...CATALOGUE, bb: { markets: { markets: { [basketballMarket.id]: basketballMarket } } } };

  it('keeps the market when the next sport has it, and takes the next sport first market otherwise', () => {
    // The sport is passed as a new object on each render, while the hook follows its id.
    const { result, rerender } = renderHook((sport: { id: string }) => useSportMarkets({ markets: catalogue, prematch: true, selectedSport: sport }), {
      initialProps: { id: 'fb' },
    });
    expect(result.current.selectedMarket?.id).toBe(MATCH_RESULT.id);
    act(() => result.current.setSelectedMarket(DOUBLE_CHANCE));
    // Same id, new object: the user's choice of the second market must survive.
    rerender({ id: 'fb' });
    expect(result.current.selectedMarket?.id).toBe(DOUBLE_CHANCE.id);
    // The chosen market is not among those of "bb", and its first market was not in the football
    // list, so that first market is selected.
    rerender({ id: 'bb' });
    expect(result.current.selectedMarket?.id).toBe('obb:1');
    expect(result.current.selectedSportMarkets.map((market) => market.id)).toEqual(['obb:1']);
  });

  it('combines the default prematch market of every sport, each id followed by a comma', () => {
    const { result } = renderHook(() => useSportMarkets({ markets: catalogue, prematch: true }));
    // The comma after the last id is part of the expected format.
    expect(result.current.combinedMarket.id).toBe('ofb:1,obb:1,');
    expect(Object.keys(result.current.defaultMarkets)).toEqual(['fb', 'bb']);
  });
});

describe('usePresenterSelectionState', () => {
  const football = { id: 'fb', name: 'Football' };
  // Saved by one screen and marked as a bonus selection; the skip cases below each break one of
  // these two conditions.
  const saved = {
    selectedSport: football,
    selectedMarket: { id: 'ofb:9' },
    selectedTournament: { id: 't:fb:1' },
    selectedPeriod: TimeFilter.TOMORROW,
    isBonusEvent: true,
    savedBy: 'TimeOfferHomePresenter',
  };

  // Runs one restore against a fake answering side. `state` replaces the saved selection, and
  // `markets` replaces the list the saved market is looked up in.
  function restore(input: { homePresenter?: string; screen?: string; markets?: Array<{ id: string }>; state?: object }) {
    const setters = {
      setSelectedPeriod: vi.fn(),
      setSelectedSport: vi.fn(),
      setSelectedMarket: vi.fn(),
      setSelectedTournament: vi.fn(),
    };
    // Must be subscribed before renderHook, since the hook asks for the saved selection in an
    // effect on mount.
    const stop = subscribe(BusEventName.GET_PRESENTER_SELECTION_STATE, () =>
      publish(BusEventName.PRESENTER_SELECTION_STATE, { presenterSelectionState: input.state ?? saved }),
    );
    renderHook(() =>
      usePresenterSelectionState({
        loadSelectionState: true,
        selectionState: {},
        selectionStateSetters: setters,
        presenterData: { sports: [football], markets: input.markets ?? [{ id: 'ofb:9' }], tournaments: [{ id: 't:fb:1' }] },
        homePresenter: input.homePresenter,
        screen: input.screen,
      }),
    );
    // The reply has been handled by now, so the responder can go before the assertions run.
    stop();
    return setters;
  }

  it('restores period, sport, market and tournament in turn', () => {
    // Without a `screen` the hook accepts a selection whichever screen saved it.
    const set = restore({});
    expect(set.setSelectedPeriod).toHaveBeenCalledWith(TimeFilter.TOMORROW);
    expect(set.setSelectedSport).toHaveBeenCalledWith(football);
    expect(set.setSelectedMarket).toHaveBeenCalledWith({ id: 'ofb:9' });
    expect(set.setSelectedTournament).toHaveBeenCalledWith({ id: 't:fb:1' });
  });

  // The first two cases stop at the sport step because the bonus flag does not fit the home list.
  // In the third the reply itself is ignored, as savedBy names another screen.
  it.each([
    ['the time-offer home list skips a bonus-tip selection', { homePresenter: 'timeoffer' }],
    ['the bonus-tip home list skips a time-offer selection', { homePresenter: 'bonus', state: { ...saved, isBonusEvent: false } }],
    ['a screen skips a selection another screen saved', { screen: 'PrematchPresenter' }],
  ])('%s', (_name, input) => {
    const set = restore(input);
    expect(set.setSelectedSport).not.toHaveBeenCalled();
    expect(set.setSelectedTournament).not.toHaveBeenCalled();
  });

  // The sport is set before the market is looked up. "ofb:9" is not in the list, so the market
  // step stays open, and the tournament waits for it.
  it('a saved market the sport lacks is not restored, and then neither is the tournament', () => {
    const set = restore({ markets: [{ id: 'ofb:1' }] });
    expect(set.setSelectedSport).toHaveBeenCalled();
    expect(set.setSelectedMarket).not.toHaveBeenCalled();
    expect(set.setSelectedTournament).not.toHaveBeenCalled();
  });

  it('saves the selection with the event and the screen', () => {
    const stores = listen(BusEventName.SET_PRESENTER_SELECTION_STATE);
    // Restoring is switched off here, which shows that saving does not depend on it.
    const { result } = renderHook(() =>
      usePresenterSelectionState({ loadSelectionState: false, selectionState: { selectedSport: football }, selectionStateSetters: {}, presenterData: {}, screen: 'PrematchPresenter' }),
    );
    result.current.savePresenterSelectionState({ id: 'e:fb:1' });
    expect(stores.seen[0][0]).toEqual({
      presenterSelectionState: { selectedSport: football, selectedEvent: { id: 'e:fb:1' }, savedBy: 'PrematchPresenter' },
    });
    stores.remove();
  });
});
