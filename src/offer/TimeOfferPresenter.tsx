/*
 * Lists prematch events that start within a chosen day and span of hours, with sport and market
 * filters. The period bounds the slider, the slider's span shapes the request, and the fetched
 * pages are merged with socket updates, filtered by the span again and sorted with favourites
 * first. Opening an event saves the selection, and coming back from the event page restores it.
 * During a restore, missing pages are fetched until the remembered event is listed; ordinary
 * scroll paging is held off until the restore is done or gives up.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { MAIN_SCROLL_SELECTOR, OrderBy, SCROLL_EVENT, TIMER_ICON, TimeFilter, ToolbarColor } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { Market } from '../config/sharedTypes';
import { createTranslator } from '../config/translator';
import { scrollMainToTop } from '../config/utils/device';
import { marketIdList } from '../config/utils/objects';
import type { WidgetSettings } from '../config/widgetSettings';
import { EVENTS_URL } from '../services/http/endpoints';
import { usePagedEvents } from '../services/http/usePagedEvents';
import { usePageHistory } from '../services/hooks/usePageHistory';
import { favoritesFirst } from '../services/model/scoreHelpers';
import type { OfferEvent } from '../services/model/offerEvent';
import { usePrematchEvents } from '../services/sockets/prematchEvents';
import { RoomKeyKind, getRoomKeys } from '../services/sockets/rooms';
import { OFFER_SOCKET_URL } from '../services/sockets/socketConfig';
import { EventListSkeleton, MainContent, cx, useTallerThanScreen } from '../ui';
import { ListPageEnd, useListViewReport, useRestoredRowScroll } from './listPage';
import { PrematchRows } from './home/OfferEventRow';
import { timeOfferTranslations } from './home/homeTranslations';
import { useFavorites, usePresenterSelectionState, useSportMarkets, useSports, useTimePeriod, type TimeSliderState } from './selection/offerSelectionHooks';
import { usePeriodSports } from './selection/usePeriodSports';
import { MarketSelector } from './selectors/MarketSelector';
import { SportSelector } from './selectors/SportSelector';
import { TimeRangeSlider, startsInSpan } from './timeoffer/TimeRangeSlider';
import { TimePeriodToolbar, ToolbarIconType } from './toolbar/TimePeriodToolbar';

export const TIME_OFFER_PERIODS: readonly TimeFilter[] = Object.freeze([TimeFilter.TODAY, TimeFilter.TOMORROW, TimeFilter.AFTER_TOMORROW]);
export const TIME_OFFER_SCREEN = 'TimeOfferPresenter';
/** How long a restore waits for a further page before it lets the list scroll on: the debounce, the answer and some slack. */
const RESTORE_GIVE_UP_MS = 3000;

/** The time offer page ("/time-offer"): prematch events of a day and a span of hours, paged as the player scrolls. */
export function TimeOfferPresenter({ language, globalData, userAccount }: WidgetSettings) {
  const t = useMemo(() => createTranslator(language, timeOfferTranslations), [language]);
  const title = t('time_offer');
  const { favoriteSports, favoriteEvents } = useFavorites();
  const { periods, selectedPeriod, setSelectedPeriod, timePeriod } = useTimePeriod({ periodArray: TIME_OFFER_PERIODS, defaultPeriod: TimeFilter.TODAY });
  const start = timePeriod?.start;
  const end = timePeriod?.end;
  // Asked for with the bounds of the whole period, not the chosen hours, so moving the slider does
  // not change this request.
  const { sports: periodSports } = usePeriodSports(start, end, language);
  const { sports, selectedSport, setSelectedSport } = useSports({ sportsWithTournaments: periodSports, defaultSelectedSport: undefined });
  const { selectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets } = useSportMarkets({ markets: globalData.markets, prematch: true, selectedSport });
  // Empty at first. Until both ends are set, by the slider or by a restore, params stays undefined
  // and no events are requested.
  const [span, setSpan] = useState<TimeSliderState>({});

  // The ends are compared with undefined because 0 is a valid time that a truthiness test would
  // reject. They are sent in UTC: at two hours ahead of UTC, 18:00 on the slider goes out as
  // 16:00Z. An invalid time would make toISOString throw.
  const params = useMemo(
    () =>
      span.selectedMinTime === undefined || span.selectedMaxTime === undefined
        ? undefined
        : {
            start: new Date(span.selectedMinTime).toISOString(),
            end: new Date(span.selectedMaxTime).toISOString(),
            lang: language,
            sports: selectedSport?.id,
            markets: marketIdList(sports, false),
            orderBy: [OrderBy.START_TIME_ASC],
            live: false,
          },
    [span.selectedMinTime, span.selectedMaxTime, language, selectedSport?.id, sports],
  );
  // Waits for the sports as well as the span, because the market ids in params are built from the
  // sports.
  const paged = usePagedEvents(EVENTS_URL, { params }, Boolean(params) && sports.length > 0);
  // Derived from the fetched pages rather than the filtered list, so hiding an event by span does
  // not alter the rooms, while a new page can add some.
  const rooms = useMemo(() => getRoomKeys(RoomKeyKind.TOURNAMENT, paged.events), [paged.events]);
  const { events: current } = usePrematchEvents(paged.events, OFFER_SOCKET_URL, rooms);
  // The feed adds an event of a listed tournament that the list lacks, whenever it starts: show only those in the chosen span.
  const { selectedMinTime, selectedMaxTime } = span;
  const events = useMemo(() => {
    // Rebuilt from two plain values so that the memo depends on the times themselves, not on the
    // identity of the span object.
    const chosen = { selectedMinTime, selectedMaxTime };
    // The filter already returns a new array, so sorting in place leaves the hook's own list
    // alone.
    return current.filter((event) => startsInSpan(event.utc_scheduled, chosen)).sort((a, b) => favoritesFirst(favoriteEvents, a.id, b.id));
  }, [current, favoriteEvents, selectedMinTime, selectedMaxTime]);

  // The saved selection, with the number of events and the span, comes back from the event page.
  const [selectedEvent, setSelectedEvent] = useState<OfferEvent | undefined>(undefined);
  // The length the list had when the player left it. It is kept apart from the current length,
  // because the difference tells how much has to be fetched again.
  const [restoredCount, setRestoredCount] = useState<number | undefined>(undefined);
  const { prevPage } = usePageHistory();
  // Saved values are loaded only when the previous page was the prematch event page. The saved
  // number counts the filtered list, the same measure that the catch-up below compares it with.
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.PREMATCH_SINGLE,
    selectionState: { selectedPeriod, selectedSport, selectedMarket, timeSliderState: span, numberOfEvents: events.length },
    selectionStateSetters: {
      setSelectedPeriod,
      // A saved choice may come back as null, while the state here uses undefined for no choice.
      setSelectedSport: (sport) => setSelectedSport(sport ?? undefined),
      setSelectedMarket: (market) => setSelectedMarket(market ?? undefined),
      setTimeSliderState: setSpan,
      setSelectedEvent: (event) => setSelectedEvent(event ?? undefined),
      setNumberOfEvents: setRestoredCount,
    },
    presenterData: { periods, sports, markets: selectedSportMarkets, events },
    screen: TIME_OFFER_SCREEN,
  });

  // Catch up with a restored list until the restored event is loaded.
  const { fetchMoreEvents } = paged;
  // Each run either stops or asks for one more batch. An answer changes the events, which clears
  // the pending timer and runs the check again, so the pages arrive one after another until the
  // event is found.
  useEffect(() => {
    if (!selectedEvent || restoredCount === undefined || events.length === 0) return undefined;
    if (events.some((event) => event.id === selectedEvent.id)) return undefined;
    const missing = restoredCount - events.length;
    // Left with 45 events and reopened with 10, the page asks for 35. If the count is reached and
    // the event is still absent, it goes on in steps of 20.
    fetchMoreEvents(missing > 0 ? missing : 20);
    // When no further page comes, the paging has ended without the event: it no longer holds the infinite scroll.
    const giveUp = window.setTimeout(() => setSelectedEvent(undefined), RESTORE_GIVE_UP_MS);
    // Every change of the list restarts the wait, so the limit applies to a single page and not to
    // the restore as a whole.
    return () => window.clearTimeout(giveUp);
  }, [events, selectedEvent, restoredCount, fetchMoreEvents]);

  const loggedIn = userAccount.loggedIn;
  // Clearing the event marks the restore as finished, which lets the scroll listener below be
  // attached. useCallback keeps the function the same between renders.
  const clearRestored = useCallback(() => setSelectedEvent(undefined), []);
  useRestoredRowScroll(selectedEvent, events, loggedIn, { done: clearRestored });

  // Further pages as the player nears the end; off while a restored event is pending.
  const eventsCount = events.length;
  // The listener is replaced whenever the count or the fetch function changes, so it does not work
  // with old values. A pending restore attaches none, as its own fetches would otherwise mix with
  // those made by scrolling.
  useEffect(() => {
    if (selectedEvent) return undefined;
    const main = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
    if (!main) return undefined;
    const onScroll = () => {
      // With 3000 of content and an 800 high viewport the limit is 2850, reached at scrollTop
      // 2050.
      if (main.scrollTop !== 0 && eventsCount > 0 && main.scrollTop + main.clientHeight >= main.scrollHeight * 0.95) fetchMoreEvents(10);
    };
    main.addEventListener(SCROLL_EVENT, onScroll, { passive: true });
    return () => main.removeEventListener(SCROLL_EVENT, onScroll);
  }, [selectedEvent, eventsCount, fetchMoreEvents]);

  const firstScroll = useRef(true);
  // Effects also run after the first render, and the flag skips that run. Any later change of
  // sport or hours yields a different list, which is then shown from its top.
  useEffect(() => {
    if (firstScroll.current) {
      firstScroll.current = false;
      return;
    }
    scrollMainToTop();
  }, [selectedSport?.id, span.selectedMinTime, span.selectedMaxTime]);

  // The flag follows the fetched pages, so it turns true with the first events even if the span
  // hides all of them.
  useListViewReport(paged.events.length > 0, paged.events, title, userAccount.geoParams);
  const [listRef, tall] = useTallerThanScreen();

  return (
    <div className={cx('widget_event_list', 'time_offer')}>
      <SportSelector
        sports={sports}
        favoriteSports={favoriteSports}
        selectedSport={selectedSport}
        setSelectedSport={(sport) => setSelectedSport(sport)}
        toolbarColor={ToolbarColor.GREEN_00}
        language={language}
        allSports
      />
      <TimePeriodToolbar
        periods={periods}
        selectedPeriod={selectedPeriod}
        setSelectedPeriod={setSelectedPeriod}
        toolbarColor={ToolbarColor.GREEN_02}
        language={language}
        type={ToolbarIconType.WITHOUT_FAVORITE}
        title={title}
        icon={TIMER_ICON}
      />
      <TimeRangeSlider language={language} startValue={start} endValue={end} selectedState={span} setSelectedState={setSpan} />
      {selectedSport && (
        <MarketSelector
          markets={selectedSportMarkets}
          selectedMarket={selectedMarket}
          setSelectedMarket={(market?: Market) => setSelectedMarket(market)}
          language={language}
          parentId="TimeOfferPresenter"
          numberOfStickyPosition={4}
        />
      )}
      <MainContent ref={listRef}>
        <section className={cx('widget_event_list', 'prematch', 'toggle')}>
          <PrematchRows
            events={events}
            choice={{ selectedSport, selectedMarket, defaultMarkets }}
            globalData={globalData}
            language={language}
            eventOnClickHandler={savePresenterSelectionState}
            listTitle={title}
          />
          {paged.loading && <EventListSkeleton items={10} />}
        </section>
      </MainContent>
      <ListPageEnd tall={tall} language={language} loggedIn={loggedIn} />
    </div>
  );
}
