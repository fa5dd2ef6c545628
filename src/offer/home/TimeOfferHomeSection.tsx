/*
 * Shows today's remaining prematch events on the home page and keeps them current. A time window
 * fixed at mount, together with the sport choice, becomes a bus query; its answer gives the socket
 * rooms to follow, and the list kept by those rooms is sorted with favourites first and handed to
 * the section's layout. The fetched list and the followed list are separate, so the skeleton stays
 * until the second has caught up with the first. Opening an event saves the selection, which is
 * restored, with a scroll back here, when the player returns from the event's page.
 */
import { useEffect, useMemo, useState } from 'react';
import { OrderBy, TIMER_ICON, TimeFilter } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { createTranslator } from '../../config/translator';
import type { WidgetSettings } from '../../config/widgetSettings';
import { usePageHistory } from '../../services/hooks/usePageHistory';
import { favoritesFirst, hasBonusOdd } from '../../services/model/scoreHelpers';
import type { OfferEvent, Sport } from '../../services/model/offerEvent';
import { usePrematchEvents } from '../../services/sockets/prematchEvents';
import { RoomKeyKind, getRoomKeys } from '../../services/sockets/rooms';
import { OFFER_SOCKET_URL } from '../../services/sockets/socketConfig';
import { marketKeyForSport } from '../../ui';
import { PrematchHomeSection } from './PrematchHomeSection';
import { useHomeSectionReport, useHomeSectionScroll } from './homeSection';
import { timeOfferHomeConfig, timeOfferTitleTranslations } from './homeTranslations';
import { periodWindow, useBusEvents, useFavorites, usePresenterSelectionState, useSportMarkets, useSports, type BusEventsQuery } from '../selection/offerSelectionHooks';
import { usePeriodSports } from '../selection/usePeriodSports';

/**
 * Serves as the section's element id, the scroll target and the screen name of the saved
 * selection, so all three uses must share it.
 */
export const TIME_OFFER_HOME_ID = 'TimeOfferHomePresenter';

/** From now to the end of today, as the time offer's "today" filter. */
function todayWindow(): { start: Date; end: Date } {
  // The clock is read once, so that when no period comes back the window collapses to start = end
  // = now instead of running backwards.
  const now = new Date();
  return { start: now, end: periodWindow(TimeFilter.TODAY, now)?.end ?? now };
}

/** The events query of the home section: the sport's plan, or every sport's default market. */
export function timeOfferHomeQuery(
  window: { start: Date; end: Date },
  sport: Pick<Sport, 'id'> | null | undefined,
  combinedMarketId: string,
  language: string,
  limit: number,
): BusEventsQuery {
  // With a sport, both the market key and `sports` narrow the query to it. Without one, `sports`
  // is undefined and the combined market id is asked for, an empty id being turned into undefined.
  return {
    start: window.start,
    end: window.end,
    live: false,
    offer_plan: 'true',
    language,
    markets: sport ? marketKeyForSport(sport.id, false) : combinedMarketId || undefined,
    sports: sport?.id,
    limit,
    orderBy: [OrderBy.START_TIME_ASC],
    fields: 'all',
  };
}

/** The home page's time offer: today's prematch events from now, with a sport filter. */
export function TimeOfferHomeSection({ language, globalData, userAccount, limit = timeOfferHomeConfig.limit }: WidgetSettings & { limit?: number }) {
  const t = useMemo(() => createTranslator(language, timeOfferTitleTranslations), [language]);
  const title = t('time_offer');
  const { favoriteSports, favoriteEvents } = useFavorites();
  // The function itself is passed, so it runs on the first render only. A window rebuilt on each
  // render would be a new object, and the memoised query below would change every time.
  const [window] = useState(todayWindow);
  const { sports: periodSports } = usePeriodSports(window.start, window.end, language);
  // No sport is preselected, so the first query covers all sports through the combined market.
  const sportChoice = useSports({ sportsWithTournaments: periodSports, defaultSelectedSport: undefined });
  const { sports, selectedSport, setSelectedSport } = sportChoice;
  const marketChoice = useSportMarkets({ markets: globalData.markets, prematch: true, selectedSport });
  const { selectedSportMarkets, selectedMarket, setSelectedMarket, combinedMarket } = marketChoice;
  const query = useMemo(
    () => timeOfferHomeQuery(window, selectedSport, combinedMarket.id, language, limit),
    [window, selectedSport, combinedMarket.id, language, limit],
  );
  const { events: fetched, setEvents, answered } = useBusEvents(query);
  // A new choice clears the list, so a failed answer never shows another choice's events.
  const choice = `${selectedSport?.id ?? ''}|${selectedSport ? (selectedMarket?.id ?? '') : combinedMarket.id}`;
  useEffect(() => setEvents([]), [choice, setEvents]);
  // Rooms come from the fetched list, not from the followed one, so a live update does not by
  // itself change which rooms are joined.
  const rooms = useMemo(() => getRoomKeys(RoomKeyKind.TOURNAMENT, fetched), [fetched]);
  const { events: current } = usePrematchEvents(fetched, OFFER_SOCKET_URL, rooms);
  // The copy is needed because `sort` works in place and would reorder the hook's own array.
  // Sorting is stable, so events that compare equal keep their order.
  const shown = useMemo(() => current.slice().sort((a, b) => favoritesFirst(favoriteEvents, a.id, b.id)), [current, favoriteEvents]);
  // Until the answer, and until the rooms' copy of the list has caught up with
  // it, the rows' skeleton holds the section's place.
  const pending = !answered || (fetched.length > 0 && current.length === 0);

  const [restored, setRestored] = useState<OfferEvent | undefined>(undefined);
  const { prevPage } = usePageHistory();
  // The saved choice is loaded only when the player comes from the single prematch event page. The
  // returned save function becomes the rows' click handler, which closes the loop.
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.PREMATCH_SINGLE,
    selectionState: { selectedSport, selectedMarket, isBonusEvent: false },
    selectionStateSetters: {
      // The setters turn a restored null into undefined, the value this section uses for nothing
      // chosen.
      setSelectedSport: (sport) => setSelectedSport(sport ?? undefined),
      setSelectedMarket: (market) => setSelectedMarket(market ?? undefined),
      setSelectedEvent: (event) => setRestored(event ?? undefined),
    },
    presenterData: { sports, markets: selectedSportMarkets, events: fetched },
    homePresenter: 'timeoffer',
    screen: TIME_OFFER_HOME_ID,
  });
  // A restored event that is live or has a bonus odd does not move the page here. The row count is
  // passed so that the scroll is scheduled again when rows arrive and change the layout.
  useHomeSectionScroll(TIME_OFFER_HOME_ID, restored, !!restored && !restored.live && !hasBonusOdd(restored), userAccount.loggedIn, shown.length);
  useHomeSectionReport(shown, fetched, title, userAccount.geoParams);

  return (
    <PrematchHomeSection
      id={TIME_OFFER_HOME_ID}
      title={title}
      icon={TIMER_ICON}
      route={RouteName.TIME_OFFER_ROUTE}
      language={language}
      globalData={globalData}
      favoriteSports={favoriteSports}
      sports={sportChoice}
      markets={marketChoice}
      pending={pending}
      skeletonRows={limit}
      events={shown}
      eventOnClickHandler={savePresenterSelectionState}
    />
  );
}
