/*
 * Gathers the state behind a live screen into one hook result: live store data, sport and market
 * choice, favourites, slip items and the restored event. The store's selected sport feeds the
 * market hook, and both choices form the selection state that is saved and later restored through
 * the same setters. A check held to one pass by a module-level flag also unmarks favourites whose
 * events are reported inactive.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { RouteName } from '../../config/routes';
import type { GlobalData, Market } from '../../config/sharedTypes';
import { usePageHistory } from '../../services/hooks/usePageHistory';
import { useFavouriteEventStatuses } from '../../services/http/dataHooks';
import type { OfferEvent, Sport } from '../../services/model/offerEvent';
import { useLiveOffer } from '../../services/state/liveOffer';
import type { CatalogueMarket } from '../../ui';
import { useFavorites, usePresenterSelectionState, useSportMarkets } from '../selection/offerSelectionHooks';
import { useSlipItems } from '../selection/useSlipItems';

/**
 * Favourite live events that are no longer played are unmarked, once in a
 * run, from the first statuses answer a live screen gets.
 */
let favouriteCheckDone = false;

/** Test support. */
export function resetFavouriteLiveCheck(): void {
  // The flag outlives an unmounted hook, so without this reset a check finished in one test would
  // keep the next test's check from running.
  favouriteCheckDone = false;
}

function useFavouriteLiveEventsCheck(favoriteLiveEvents: Readonly<Record<string, boolean>>, unmark: (item: { id: string }, flag: boolean) => void) {
  // Only ids marked true are asked about: { 'e:1': true, 'e:2': true, 'e:3': false } gives
  // 'e:1,e:2'. A string compares by value, so a new favourites object with the same marks leaves
  // the dependencies below unchanged.
  const ids = Object.keys(favoriteLiveEvents)
    .filter((id) => favoriteLiveEvents[id])
    .join(',');
  const config = useMemo(() => ({ params: { favourites: ids }, withCredentials: false }), [ids]);
  // The last argument is true only while the check is still pending and there is at least one id
  // to ask about.
  const { eventStatuses, loading } = useFavouriteEventStatuses(config, [ids], !favouriteCheckDone && ids !== '');
  useEffect(() => {
    if (favouriteCheckDone || loading || !Array.isArray(eventStatuses)) return;
    // Set before the loop, so a render caused by unmarking cannot start a second pass. An answer
    // that is not an array leaves the flag down, and a later one can still do the job.
    favouriteCheckDone = true;
    // Only an explicit false unmarks; a status without an active field leaves the favourite alone.
    for (const status of eventStatuses) if (status && status.active === false && typeof status.id === 'string') unmark({ id: status.id }, false);
  }, [loading, eventStatuses, unmark]);
}

/** The screen that saves and restores the live screens' selection. */
export const LIVE_SELECTION_SCREEN = 'live';

/**
 * The id is encoded because it goes into a query string: 'e:1' becomes 'e%3A1'.
 */
const openTracker = (event: OfferEvent) =>
  publish(BusEventName.UPDATE_ROUTE, { routeName: `${RouteName.LIVE_SINGLE_ROUTE}?id=${encodeURIComponent(event.id)}` });
/**
 * One object at module level gives the rows the same reference on every render.
 */
const LMT_PROPS = Object.freeze({ onClick: openTracker });

/**
 * What the live page and the home live section share: the one live store,
 * its selected sport, the sport's live markets, the saved selection and the
 * props every row gets.
 */
export function useLiveScreen(language: string, globalData: GlobalData | undefined) {
  const store = useLiveOffer();
  const { updateLanguage } = store;
  // The arrow passes on what updateLanguage returns, and React would run a returned function as
  // this effect's cleanup.
  useEffect(() => updateLanguage(language), [updateLanguage, language]);
  const { sports, selectedSport: sportChoice } = store.live.sportsData;
  const selectedSport = sportChoice.value;
  const setSelectedSport = sportChoice.update;
  const { events, totalEvents, loaded } = store.live.eventsData;
  const markets = globalData?.markets;
  const { selectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets } = useSportMarkets({ markets, live: true, selectedSport });
  const favorites = useFavorites();
  useFavouriteLiveEventsCheck(favorites.favoriteLiveEvents, favorites.updateFavoriteLiveEvents);
  const selectedOdds = useSlipItems();
  // Stays undefined until the selection restore below calls its setter; nothing else here writes
  // it.
  const [restoredEvent, setRestoredEvent] = useState<OfferEvent | null | undefined>(undefined);

  const { prevPage } = usePageHistory();
  const selectionState = useMemo(() => ({ selectedSport, selectedMarket }), [selectedSport, selectedMarket]);
  // Loading the saved selection is requested only when the previous page was the single live
  // event.
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.LIVE_SINGLE_ROUTE,
    selectionState,
    selectionStateSetters: {
      setSelectedSport: (sport) => setSelectedSport((sport ?? undefined) as Sport | undefined),
      setSelectedMarket: (market) => setSelectedMarket(market ?? undefined),
      setSelectedEvent: setRestoredEvent,
    },
    presenterData: { sports, markets: selectedSportMarkets, events },
    screen: LIVE_SELECTION_SCREEN,
  });

  /** The market a row shows: the chosen one while a sport is chosen, else its sport's default live market. */
  const marketOf = useCallback(
    (event: OfferEvent): CatalogueMarket | undefined => {
      if (selectedSport) return selectedMarket as CatalogueMarket | undefined;
      const sportId = event.sport?.id ?? '';
      // Object.hasOwn limits the lookup to own keys, so an id such as 'constructor' gives
      // undefined and not an inherited member.
      return (Object.hasOwn(defaultMarkets, sportId) ? defaultMarkets[sportId] : undefined) as CatalogueMarket | undefined;
    },
    [selectedSport, selectedMarket, defaultMarkets],
  );

  return {
    events,
    totalEvents,
    loaded,
    stale: store.live.stale,
    sports,
    selectedSport,
    setSelectedSport,
    sportMarkets: selectedSportMarkets as Market[],
    selectedMarket,
    setSelectedMarket,
    marketOf,
    markets,
    favorites,
    selectedOdds,
    restoredEvent,
    saveSelection: savePresenterSelectionState,
    lmtProps: LMT_PROPS,
  };
}
