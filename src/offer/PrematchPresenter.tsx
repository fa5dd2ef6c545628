/*
 * Lets the player narrow the prematch offer from period to sport to tournament, and loads events
 * when a tournament is opened. `openTournament` is the common entry for this: list clicks,
 * navigation targets and restored selections go through it, and it sets the query that
 * `useBusEvents` follows. Fetched events then pass through the socket hook for updates, and
 * through merging and filtering for display; the market list is worked out from the result.
 * Effects keep the selection consistent, so a change of sport, period or market can trigger
 * further renders before the page settles.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { DelayMs, MAIN_SCROLL_SELECTOR, SPECIAL_SPORT_IDS, TimeFilter, ToolbarColor } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { Market } from '../config/sharedTypes';
import { createTranslator } from '../config/translator';
import { findById, partAfterColon } from '../config/utils/objects';
import type { WidgetSettings } from '../config/widgetSettings';
import { AnalyticsEventName, logAnalyticsEvent } from '../services/analytics/nativeAnalytics';
import { usePageHistory } from '../services/hooks/usePageHistory';
import { useRouter } from '../services/hooks/useRouter';
import type { OfferEvent, Tournament } from '../services/model/offerEvent';
import { usePrematchEvents } from '../services/sockets/prematchEvents';
import { RoomKeyKind, getRoomKeys } from '../services/sockets/rooms';
import { OFFER_SOCKET_URL } from '../services/sockets/socketConfig';
import { BackToTop, BottomSpacer, EventListSkeleton, cx, marketHasActiveOddInEvents } from '../ui';
import { NoResultsMessage } from './blocks/MarketGroup';
import { TournamentList } from './prematch/TournamentList';
import {
  PREMATCH_PERIODS,
  mergeMixSpecials,
  navigationStep,
  navigationTargetOf,
  orderTournaments,
  prematchEventDataQuery,
  tournamentEvents,
} from './prematch/prematchRules';
import { prematchTranslations } from './prematch/translations';
import {
  useBusEvents,
  useFavorites,
  usePresenterSelectionState,
  useSportMarkets,
  useSports,
  useTimePeriod,
  useTournaments,
  type BusEventsQuery,
} from './selection/offerSelectionHooks';
import { usePeriodSports } from './selection/usePeriodSports';
import { useSlipItems } from './selection/useSlipItems';
import { MarketSelector } from './selectors/MarketSelector';
import { SportSelector } from './selectors/SportSelector';
import { TimePeriodToolbar, ToolbarIconType } from './toolbar/TimePeriodToolbar';

/**
 * Passed as `screen` to the hook that saves and restores the selection, so save and load have to
 * use this same value.
 */
export const PREMATCH_SCREEN = 'PrematchPresenter';

/** The prematch offer ("/prematch"), or its specials (“/special”): sports by period, tournaments, their events. */
export function PrematchPresenter({ language, userAccount, globalData }: WidgetSettings) {
  const { pathname, location } = useRouter();
  // A substring test on the path, which picks the mode of the whole page. Here it affects just the
  // sports kept below; tournaments, events and markets follow from those.
  const special = pathname.includes(RouteName.SPECIAL_ROUTE);
  const { prevPage } = usePageHistory();
  const selectedOdds = useSlipItems();
  const t = useMemo(() => createTranslator(language, prematchTranslations), [language]);
  const { favoriteSports, favoriteEvents, favoriteTournaments, updateFavoriteSports, updateFavoriteEvents, updateFavoriteTournaments } = useFavorites();

  // Sports of the period.
  const { periods, selectedPeriod, setSelectedPeriod, timePeriod, getStartTime, getEndTime } = useTimePeriod({
    periodArray: PREMATCH_PERIODS,
    defaultPeriod: TimeFilter.ALL,
  });
  const start = timePeriod?.start;
  const end = timePeriod?.end;
  const period = usePeriodSports(start, end, language, { categories: false });
  const sportsLoaded = period.loaded;
  // Both branches produce a new array, so the one held by the period hook is not shared with the
  // selection hooks. The memo keeps the copy stable until the sports or the mode change.
  const periodSports = useMemo(
    () => (special ? period.sports.filter((sport) => SPECIAL_SPORT_IDS.includes(sport.id)) : period.sports.slice()),
    [period.sports, special],
  );
  // The first sport of the period is the default. For an empty period that is undefined, and the
  // code below allows for having no selected sport.
  const { sports, selectedSport, setSelectedSport } = useSports({ sportsWithTournaments: periodSports, defaultSelectedSport: periodSports[0] });
  const { tournaments, selectedTournament, setSelectedTournament } = useTournaments({ selectedSport, sportsWithTournaments: periodSports });
  const shownTournaments = useMemo(() => orderTournaments(tournaments, favoriteTournaments), [tournaments, favoriteTournaments]);
  const { selectedSportMarkets, selectedMarket, setSelectedMarket } = useSportMarkets({ markets: globalData.markets, prematch: true, selectedSport });

  // Events of the open tournament.
  const [query, setQuery] = useState<BusEventsQuery>({});
  const { events: fetched, setEvents, selectedEvent, setSelectedEvent } = useBusEvents(query);
  // Carries the current selection into `openTournament` without making it a dependency. Otherwise
  // each new market or sport would create a new callback and rerun the navigation effect, which
  // lists it.
  const latest = useRef({ selectedPeriod, selectedSport, selectedMarket, language });
  // Written during render, so a tournament opened after a change of sport reads the new sport.
  latest.current = { selectedPeriod, selectedSport, selectedMarket, language };
  const openTournament = useCallback(
    (tournament: Tournament | null | undefined) => {
      // Null, as a restored selection may supply, is turned into undefined. With no tournament the
      // function ends after this: the selection closes, and events and query are left as they are.
      setSelectedTournament(tournament ?? undefined);
      if (!tournament) return;
      const { selectedPeriod: period, selectedSport: sport, selectedMarket: market, language: lang } = latest.current;
      // The window of this moment, so that reopening a tournament asks again.
      const window = { start: getStartTime(period), end: getEndTime(period) };
      // Empties the list before the new query, so the events of the tournament opened before are
      // not carried over while the answer is on its way.
      setEvents([]);
      setQuery(prematchEventDataQuery(window, sport, market?.id, tournament, lang));
    },
    [getStartTime, getEndTime, setEvents, setSelectedTournament],
  );

  // A new sport closes a tournament of another sport.
  useEffect(() => {
    // Compares the part of the tournament id after the colon with the sport's id: "T7:S1" stays
    // open under S1 and closes when S2 is selected. A restored or navigated tournament of the new
    // sport therefore survives the change.
    if (selectedTournament && selectedSport && partAfterColon(selectedTournament.id) !== selectedSport.id) setSelectedTournament(undefined);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only a change of sport closes the tournament
  }, [selectedSport?.id]);

  // Rooms follow the fetched events and not the updated ones, so a socket message does not build a
  // new set of room keys.
  const rooms = useMemo(() => getRoomKeys(RoomKeyKind.TOURNAMENT, fetched), [fetched]);
  const { events: current } = usePrematchEvents(fetched, OFFER_SOCKET_URL, rooms);
  // Mix specials are merged first, with the sport deciding how, and the tournament filter and
  // favourites are applied to the merged list. Reading from `current` lets live changes reach the
  // list, the market filter and the scroll effect.
  const shownEvents = useMemo(
    () => tournamentEvents(mergeMixSpecials(current, selectedSport?.id) as OfferEvent[], selectedTournament?.id, favoriteEvents),
    [current, selectedSport?.id, selectedTournament?.id, favoriteEvents],
  );

  // Reports the fetched list, not the shown one, so odds updates don't log the same view again.
  // The length test also skips the moment when `openTournament` has emptied the list.
  useEffect(() => {
    if (fetched.length > 0) logAnalyticsEvent({ events: fetched, type: AnalyticsEventName.VIEW_ITEM_LIST }, userAccount.geoParams);
  }, [fetched, userAccount.geoParams]);

  // Markets with something to bet on in the shown events.
  const marketList = useMemo(
    () => (selectedTournament ? selectedSportMarkets.filter((market) => marketHasActiveOddInEvents(shownEvents, market)) : []),
    [selectedSportMarkets, shownEvents, selectedTournament],
  );
  const listRef = useRef<HTMLDivElement>(null);
  const [backToTop, setBackToTop] = useState(true);
  useEffect(() => {
    if (!selectedTournament) return;
    // Keeps the player's market while it is still in the list; otherwise the first entry takes
    // over. With markets A, B and selected C, the selection becomes A. An empty list makes it
    // undefined.
    if (!selectedMarket || !marketList.some((market) => market.id === selectedMarket.id)) setSelectedMarket(marketList[0]);
    const list = listRef.current;
    // Compares the list's height with the body's to choose between the back-to-top button and the
    // spacer. When the list is not mounted, the result is false and the spacer is shown.
    setBackToTop(!!list && list.clientHeight > document.body.clientHeight);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the market list is worked out again
  }, [marketList]);

  // Navigation with a sport and tournament (a tournament banner, for example).
  const [navigation, setNavigation] = useState(() => navigationTargetOf(location.state));
  // Carries out one step per run. The setter called for it changes a dependency, and the next run
  // works out the following step from the new state, for example period, then sport, then
  // tournament. Running them together would let `openTournament` build its query with the old
  // sport, because the ref is refreshed on render.
  useEffect(() => {
    if (!navigation) return;
    const step = navigationStep(navigation, {
      period: selectedPeriod,
      sportsLoaded,
      sports,
      selectedSportId: selectedSport?.id,
      openTournamentId: selectedTournament?.id,
    });
    // A step of another kind changes nothing: the target is kept, and the effect tries again when
    // a dependency such as `sportsLoaded` or `sports` changes. "done" clears the target, which
    // ends the sequence at the check above.
    if (step.kind === 'period') setSelectedPeriod(TimeFilter.ALL);
    else if (step.kind === 'sport') setSelectedSport(step.sport);
    else if (step.kind === 'tournament') openTournament(step.tournament);
    else if (step.kind === 'done') setNavigation(undefined);
  }, [navigation, selectedPeriod, sportsLoaded, sports, selectedSport?.id, selectedTournament?.id, setSelectedPeriod, setSelectedSport, openTournament]);

  // The selection saved when an event opened comes back with the player.
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.PREMATCH_SINGLE,
    selectionState: { selectedPeriod, selectedSport, selectedMarket, selectedTournament },
    selectionStateSetters: {
      setSelectedPeriod,
      // This wrapper and the ones for market and event turn null into undefined, the form the
      // selection state uses for "nothing selected".
      setSelectedSport: (sport) => setSelectedSport(sport ?? undefined),
      setSelectedMarket: (market) => setSelectedMarket(market ?? undefined),
      setSelectedTournament: openTournament,
      setSelectedEvent: (event) => setSelectedEvent(event ?? undefined),
    },
    presenterData: { periods, sports, markets: selectedSportMarkets, tournaments, events: fetched },
    screen: PREMATCH_SCREEN,
  });

  // Bring the open tournament (and a restored event) into view.
  const firstEventId = shownEvents[0]?.id;
  const loggedIn = userAccount.loggedIn;
  // The tournament id of the first event must match the open one; until then the list may still
  // belong to another tournament and the position would be wrong. Socket updates that keep the
  // same first event don't scroll again, since its id is the dependency and not the list.
  useLayoutEffect(() => {
    if (!firstEventId || !selectedTournament || shownEvents[0]?.tournament?.id !== selectedTournament.id) return undefined;
    // The delay gives the list time to lay out before offsets are read. Both elements are looked
    // up inside the callback, and if either is absent the scroll position is left alone.
    const timer = window.setTimeout(() => {
      const main = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
      const section = document.getElementById(selectedTournament.id);
      if (!main || !section) return;
      const restored = selectedEvent ? document.getElementById(selectedEvent.id) : null;
      // With a section at 1000 and a restored event at 240, a logged-in player lands at 1000 + 14
      // + 240 - 50 = 1204. Logged out and with no restored event it is 1000 + 70 + 0 - 50 = 1020.
      main.scrollTop = section.offsetTop + (loggedIn ? 14 : 70) + (restored?.offsetTop ?? 0) - 50;
    }, DelayMs.ms100);
    // Cancels a pending scroll when the tournament changes or the page closes, so an outdated
    // target can't move the view.
    return () => window.clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first event, the tournament, the offset and the restored event decide
  }, [firstEventId, selectedTournament?.id, loggedIn, selectedEvent?.id]);

  // Lights the toolbar icon, and its opposite is what the icon's handler sends as the new state.
  const sportIsFavorite = Boolean(findById(favoriteSports, selectedSport));
  // True just while there are no sports to show, so a reload that still has the earlier sports
  // keeps the list on screen instead of swapping it for the skeleton.
  const loading = period.loading && periodSports.length === 0;

  // The skeleton is tested before the empty case; the other way round, "no events" would show
  // during the first load. `TournamentList` gets `openTournament` as its setter, so a click there
  // also starts the query.
  return (
    <div className={cx('main_content', 'widget_event_list', 'prematch')}>
      <SportSelector
        sports={sports}
        favoriteSports={favoriteSports}
        selectedSport={selectedSport}
        setSelectedSport={(sport) => setSelectedSport(sport)}
        toolbarColor={ToolbarColor.GREEN_01}
        language={language}
      />
      <TimePeriodToolbar
        periods={periods}
        selectedPeriod={selectedPeriod}
        setSelectedPeriod={setSelectedPeriod}
        toolbarColor={ToolbarColor.GREEN_02}
        language={language}
        type={ToolbarIconType.WITH_FAVORITE}
        title={selectedSport?.name}
        isIconHighlighted={sportIsFavorite}
        iconHandler={() => selectedSport && updateFavoriteSports(selectedSport, !sportIsFavorite)}
      />
      {selectedTournament && marketList.length > 0 && (
        <MarketSelector
          markets={marketList}
          selectedMarket={selectedMarket}
          setSelectedMarket={(market?: Market) => setSelectedMarket(market)}
          language={language}
          parentId="prematch"
          numberOfStickyPosition={3}
        />
      )}
      {loading ? (
        <EventListSkeleton items={6} />
      ) : sports.length === 0 ? (
        <NoResultsMessage message={t('no_events')} />
      ) : (
        <TournamentList
          ref={listRef}
          selectedMarket={selectedMarket}
          selectedSportTournaments={shownTournaments}
          selectedTournament={selectedTournament}
          setSelectedTournament={openTournament}
          selectedTournamentEvents={shownEvents}
          selectedOdds={selectedOdds}
          favoriteTournaments={favoriteTournaments}
          favoriteTournamentHandler={updateFavoriteTournaments}
          favoriteEvents={favoriteEvents}
          favoriteEventHandler={updateFavoriteEvents}
          language={language}
          singleEventOnClickHandler={savePresenterSelectionState}
          snapEffectOffset={!loggedIn}
          globalData={globalData}
        />
      )}
      {backToTop ? <BackToTop language={language} /> : <BottomSpacer loggedIn={loggedIn} />}
    </div>
  );
}
