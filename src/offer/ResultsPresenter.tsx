/*
 * Shows live and finished results in one list, filtered by sport and period. The period yields a
 * start and an end, formatted as strings, that go into both the sports request and the paged
 * results request, while live entries come from a separate live state. Finished entries still
 * present in the live map are dropped, periodEntries joins the two lists, and ResultsList moves
 * favourites up as it renders. Further pages are asked for in two places, a scroll listener and a
 * layout effect for short lists, which read the same paging ref.
 */
import { forwardRef, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { COUNTER_ICON, MAIN_SCROLL_SELECTOR, OfferType, SCROLL_EVENT, TimeFilter, ToolbarColor } from '../config/appConstants';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../config/translator';
import { formatDateMask } from '../config/utils/dateFormat';
import type { WidgetSettings } from '../config/widgetSettings';
import { useSportsWithSelection } from '../services/http/dataHooks';
import { RESULTS_URL, SPORTS_URL } from '../services/http/endpoints';
import { usePagedResults } from '../services/http/usePagedResults';
import { useScrollTopOnChange } from '../services/hooks/scrollHooks';
import { favoritesFirst, toEventResults, type EventResult } from '../services/model/scoreHelpers';
import { useResultsLiveOffer } from '../services/state/liveOffer';
import { BackToTop, BottomSpacer, CubeLoader, cx } from '../ui';
import { NoResultsMessage } from './blocks/MarketGroup';
import { useOfferActions } from './blocks/useOfferActions';
import { ResultRow } from './results/ResultRow';
import { useFavorites, useTimePeriod, type FavoritesMap } from './selection/offerSelectionHooks';
import { SportSelector } from './selectors/SportSelector';
import { TimePeriodToolbar, ToolbarIconType } from './toolbar/TimePeriodToolbar';

export const resultsTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { results: 'Rezultati', no_results: 'Nema rezultata', loading: 'Učitavanje', favourite: 'Omiljeni' },
    en: { results: 'Results', no_results: 'No Results', loading: 'Loading', favourite: 'Favourite' },
  },
);

export const ResultsPeriods: readonly TimeFilter[] = Object.freeze([TimeFilter.LIVE, TimeFilter.TODAY_WHOLE, TimeFilter.YESTERDAY, TimeFilter.BEFORE_YESTERDAY]);

/** The request time format of the results window, in local time. */
const RESULTS_TIME_MASK = 'yyyy-mm-dd HH:MM:ss';
/** Load more once the list is scrolled to this share of its height. */
const PAGING_THRESHOLD = 0.95;

export function LoadingOverlay({ label }: { label?: string }) {
  return <CubeLoader label={label} />;
}

export interface ResultsListProps {
  results: readonly EventResult[];
  favorites: FavoritesMap | null | undefined;
  updateFavorites: (entry: EventResult, flag: boolean) => void;
  noResultsMessage?: string;
  /**
   * Also blanks the empty-list message, so the page does not claim there are no results while the
   * answer is still on its way.
   */
  isResultsLoading: boolean;
  loadingLabel?: string;
  favouriteLabel?: string;
}

/** Favourite results first; the others keep their order. */
export function orderResults(results: readonly EventResult[], favorites: FavoritesMap | null | undefined): EventResult[] {
  // Sorting works in place, so the copy keeps the caller's readonly list intact. The sort is
  // stable: with e:9 and e:2 starred, e:1, e:2, e:8, e:9 becomes e:2, e:9, e:1, e:8.
  return [...results].sort((a, b) => favoritesFirst(favorites, a.id, b.id));
}

/**
 * The ref goes to the outer div, which is rendered in the empty and loading states too, so the
 * page can measure the list at any time. Rows stay in place under the loading overlay while a
 * further page is fetched. Only live entries get a click handler.
 */
export const ResultsList = forwardRef<HTMLDivElement, ResultsListProps>(function ResultsList(props, ref) {
  const { results, favorites, updateFavorites, noResultsMessage, isResultsLoading, loadingLabel, favouriteLabel } = props;
  const { openSingleEvent } = useOfferActions();
  return (
    <div ref={ref} className={cx('widget_event_list')} style={{ position: 'relative' }} data-results-list="">
      {isResultsLoading && <LoadingOverlay label={loadingLabel} />}
      {results.length > 0 ? (
        orderResults(results, favorites).map((entry) => (
          <ResultRow
            key={entry.id}
            result={entry}
            isChecked={Boolean(favorites?.[entry.id])}
            favouriteLabel={favouriteLabel}
            starOnClick={(change) => updateFavorites(entry, change.currentTarget.checked)}
            onClick={entry.live ? () => openSingleEvent(entry, OfferType.LIVE) : undefined}
          />
        ))
      ) : (
        <NoResultsMessage message={isResultsLoading ? '' : noResultsMessage} />
      )}
    </div>
  );
});

/** The entries a period lists: live ones, finished ones, or live before finished for today. */
export function periodEntries(period: TimeFilter | string, live: readonly EventResult[], finished: readonly EventResult[]): EventResult[] {
  if (period === TimeFilter.LIVE) return [...live];
  if (period === TimeFilter.TODAY_WHOLE) return [...live, ...finished];
  // Any other value, an unknown string included, ends up here. Like the branches above, this
  // returns a new array, so a caller may reorder the result without touching the inputs.
  return [...finished];
}

/** Whether the player has scrolled close enough to the end of the list to load its next page. */
export function wantsMoreResults(
  scroller: Pick<HTMLElement, 'scrollTop' | 'clientHeight' | 'scrollHeight'>,
  fetchedCount: number,
  fetchingDone: boolean,
): boolean {
  // For a content height of 2000 the limit is 1900, so a 700 high viewport asks at scrollTop 1200.
  // A position of 0 never asks, even if the content fits the viewport, and a count of 0 means
  // there is no first page to continue from.
  return (
    scroller.scrollTop + scroller.clientHeight >= PAGING_THRESHOLD * scroller.scrollHeight &&
    scroller.scrollTop > 0 &&
    fetchedCount > 0 &&
    !fetchingDone
  );
}

/** The results page: scores of events being played now and of finished ones, by sport and by day. */
export function ResultsPresenter({ language, userAccount }: Pick<WidgetSettings, 'language' | 'userAccount'>) {
  const t = useMemo(() => createTranslator(language, resultsTranslations), [language]);
  const { favoriteSports, favoriteResults, updateFavoriteResults } = useFavorites();
  const { selectedPeriod, setSelectedPeriod, timePeriod } = useTimePeriod({ periodArray: ResultsPeriods, defaultPeriod: TimeFilter.TODAY_WHOLE });
  // Strings compare by value in the dependency lists below, so an equal period does not rebuild
  // the request configs. A missing bound stays undefined, which makes the last argument of
  // usePagedResults false.
  const start = timePeriod?.start ? formatDateMask(timePeriod.start, RESULTS_TIME_MASK) : undefined;
  const end = timePeriod?.end ? formatDateMask(timePeriod.end, RESULTS_TIME_MASK) : undefined;

  const sportsConfig = useMemo(
    () => ({ params: { live: false, offer_plan: false, start, end, lang: language }, withCredentials: false }),
    [start, end, language],
  );
  const { sports, selectedSport, setSelectedSport } = useSportsWithSelection(SPORTS_URL, sportsConfig, [start, end, language]);

  const liveOffer = useResultsLiveOffer();
  const { updateLanguage } = liveOffer;
  // The arrow passes on whatever updateLanguage returns, and React treats a returned function as
  // the effect's cleanup. It must therefore return nothing or a real cleanup.
  useEffect(() => updateLanguage(language), [updateLanguage, language]);
  const { events: liveEvents, eventsMap } = liveOffer.live.eventsData;
  const sportId = selectedSport?.id;
  // With no sport selected every live event passes. An event without a sport is listed only in
  // that case, since its undefined id matches no selected one.
  const liveEntries = useMemo(
    () => toEventResults(liveEvents.filter((event) => !sportId || event.sport?.id === sportId)),
    [liveEvents, sportId],
  );

  const resultsConfig = useMemo(
    () => ({ params: { id_sport: sportId ?? '', start, end, lang: language }, withCredentials: false }),
    [sportId, start, end, language],
  );
  const finished = usePagedResults<EventResult>(RESULTS_URL, resultsConfig, [sportId, start, end, language], Boolean(start && end));
  // An event can be in both sources around its end; the live one wins, which also keeps the row
  // keys unique. The check covers live events of all sports, not just the selected one. The id is
  // turned into a string because a Map does not match 12 with '12'.
  const finishedEntries = useMemo(() => finished.results.filter((entry) => !eventsMap.has(String(entry.id))), [finished.results, eventsMap]);
  const entries = useMemo(() => periodEntries(selectedPeriod, liveEntries, finishedEntries), [selectedPeriod, liveEntries, finishedEntries]);

  useScrollTopOnChange(sportId, selectedPeriod);

  // Paging by scroll; a first page too short to scroll asks for the next one itself.
  const { fetchMoreResults, fetchingDone } = finished;
  const paging = useRef({ fetched: 0, done: false, more: fetchMoreResults });
  // Written on every render so that the scroll listener, which is registered once, sees the
  // current count and fetch function. Captured directly in its closure, they would stay as they
  // were on the first render.
  paging.current = { fetched: finished.results.length, done: fetchingDone, more: fetchMoreResults };
  // The empty dependency list means the scroll element is looked up once, so it must already be in
  // the document when this page mounts.
  useEffect(() => {
    const scroller = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
    if (!scroller) return undefined;
    const onScroll = () => {
      const { fetched, done, more } = paging.current;
      if (wantsMoreResults(scroller, fetched, done)) more();
    };
    scroller.addEventListener(SCROLL_EVENT, onScroll, { passive: true });
    return () => scroller.removeEventListener(SCROLL_EVENT, onScroll);
  }, []);

  const listRef = useRef<HTMLDivElement | null>(null);
  const [listIsTall, setListIsTall] = useState(false);
  // The height is both stored and returned: the state chooses between the back-to-top button and
  // the spacer, while the return value lets the layout effect decide at once, before that state is
  // rendered. A list that is not there counts as 0 high, so as not tall.
  const measure = useCallback(() => {
    const height = listRef.current?.getBoundingClientRect().height ?? 0;
    const tall = height > document.body.clientHeight;
    setListIsTall(tall);
    return tall;
  }, []);
  // A list that fits the screen gives the player nothing to scroll, so the listener above would
  // not ask for page two. Each load changes the entries or the loading flag and runs this again,
  // until the list is taller than the body or the paging is done. The loading check prevents a
  // second request while one is under way.
  useLayoutEffect(() => {
    const tall = measure();
    const { fetched, done, more } = paging.current;
    if (!tall && fetched > 0 && !done && !finished.loading) more();
  }, [entries, measure, finished.loading]);

  return (
    <>
      <SportSelector
        sports={sports}
        selectedSport={selectedSport}
        setSelectedSport={setSelectedSport}
        favoriteSports={favoriteSports}
        toolbarColor={ToolbarColor.GREEN_01}
        language={language}
        allSports
      />
      <TimePeriodToolbar
        periods={ResultsPeriods}
        selectedPeriod={selectedPeriod}
        setSelectedPeriod={setSelectedPeriod}
        toolbarColor={ToolbarColor.GREEN_02}
        language={language}
        type={ToolbarIconType.WITHOUT_FAVORITE}
        isIconHighlighted={false}
        icon={COUNTER_ICON}
        title={t('results')}
      />
      <ResultsList
        ref={listRef}
        results={entries}
        favorites={favoriteResults}
        updateFavorites={updateFavoriteResults}
        noResultsMessage={t('no_results')}
        isResultsLoading={finished.loading}
        loadingLabel={t('loading')}
        favouriteLabel={t('favourite')}
      />
      {listIsTall ? <BackToTop language={language} /> : <BottomSpacer loggedIn={Boolean(userAccount?.loggedIn)} />}
    </>
  );
}
