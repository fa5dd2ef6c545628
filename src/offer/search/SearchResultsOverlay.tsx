/*
 * Shows the events found for a search text in tabs of live, prematch and finished events. The
 * overlay turns the market catalogue and the search window into request parameters, holds the
 * request back until both market ids exist, and hands the answer to the tabs. The tabs drop hidden
 * offer events, count what is left, choose a tab from the counts and build the rows of the
 * selected tab alone. Offer events go to their rows as they are, while finished ones are first
 * reshaped into result entries. The shared favourites decide both the order of the rows and their
 * favourite mark.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { OrderBy } from '../../config/appConstants';
import type { Market } from '../../config/sharedTypes';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../../config/translator';
import { formatDateMask } from '../../config/utils/dateFormat';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useSearchResults, type SearchResults } from '../../services/http/dataHooks';
import { SEARCH_URL } from '../../services/http/endpoints';
import type { OfferEvent } from '../../services/model/offerEvent';
import { favoritesFirst, type EventResult, type ResultScore } from '../../services/model/scoreHelpers';
import { cx, type CatalogueMarket } from '../../ui';
import type { SearchOverlayProps } from '../../ui/header/Header';
import { EventRow } from '../blocks/EventRow';
import { NoResultsMessage } from '../blocks/MarketGroup';
import type { SelectedOdds } from '../blocks/OddButton';
import { ResultRow } from '../results/ResultRow';
import { useFavorites, useSportMarkets, type FavoritesMap } from '../selection/offerSelectionHooks';
import { useSlipItems } from '../selection/useSlipItems';

/**
 * The tabs look these texts up by tab key: the key itself gives the label, and "no_data_" plus the
 * key gives the message for an empty tab. A new tab needs both.
 */
export const searchTabsTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: {
      live: 'Uživo',
      prematch: 'Kompletna ponuda',
      results: 'Rezultati',
      no_data_live: 'U sekciji Uživo ne postoje rezultati za traženu reč',
      no_data_prematch: 'U sekciji Kompletna ponuda ne postoje rezultati za traženu reč',
      no_data_results: 'U sekciji Rezultati ne postoje rezultati za traženu reč',
    },
    en: {
      live: 'Live',
      prematch: 'Prematch',
      results: 'Results',
      no_data_live: 'In the Live section there are no results for the search word',
      no_data_prematch: 'In the Prematch section there are no results for the search word',
      no_data_results: 'In the Results section there are no results for the search word',
    },
  },
);

/**
 * Renames the score fields and keeps the others: { home_score: 2, away_score: 1 } becomes {
 * homeScore: 2, awayScore: 1 }. A missing or unusable pair becomes an empty object, so readers can
 * reach into it without a null check.
 */
const camelPair = (value: unknown): ResultScore | Record<string, never> => {
  if (!isRecord(value)) return {};
  const { home_score: homeScore, away_score: awayScore, ...rest } = value;
  return { ...rest, homeScore, awayScore } as ResultScore;
};

/** A finished search event as a results entry. */
export function toSearchEventResult(event: OfferEvent): EventResult {
  // Taking these fields out here keeps them out of `rest`, so the entry does not carry the old
  // names beside the new ones. The id stays in `rest`; sorting and row keys depend on it.
  const { utc_scheduled, competitors, current_time, scores, ...rest } = event;
  const periods = scores?.period_scores;
  // The periods may come as a list, as a single object or not at all. One period { period: 1 }
  // becomes [{ period: 1 }], and null or undefined becomes an empty list.
  const periodList = Array.isArray(periods) ? periods : periods === undefined || periods === null ? [] : [periods];
  // Without usable stats the three pairs below are still present, each as an empty object.
  const stats = isRecord(scores?.stats) ? scores.stats : {};
  // The built fields follow `rest`, so they win over fields of the same name in the event. Each
  // period keeps its other fields and gets its score in camel case.
  return {
    ...rest,
    utcScheduled: utc_scheduled,
    home: competitors?.[0],
    away: competitors?.[1],
    currentTime: current_time,
    result: {
      currentScore: camelPair(scores?.current_score) as ResultScore,
      currentGamescore: camelPair(scores?.current_gamescore) as ResultScore,
      periodScores: periodList.map((entry) => ({ ...(isRecord(entry) ? entry : {}), period: entry?.period, score: camelPair(entry?.score) as ResultScore })),
      stats: {
        cardsRed: camelPair(stats.cards_red) as ResultScore,
        cardsYellow: camelPair(stats.cards_yellow) as ResultScore,
        corners: camelPair(stats.corners) as ResultScore,
      },
    },
  } as EventResult;
}

/**
 * An event without control data counts as visible; with control data, `visible` decides and a
 * missing flag hides the event.
 */
const isShown = (event: OfferEvent) => !event.control || Boolean(event.control.visible);

/**
 * Sorts a copy, because sort works in place and the list belongs to the caller. The sort is
 * stable, so entries that favoritesFirst ranks as equal keep their incoming order.
 */
function byFavorites<T extends { id: string }>(list: readonly T[], favorites: FavoritesMap | null | undefined): T[] {
  return [...list].sort((a, b) => favoritesFirst(favorites, a.id, b.id));
}

export function renderSearchEventRows(
  events: readonly OfferEvent[],
  selectedOdds: SelectedOdds,
  defaultMarkets: Readonly<Record<string, Market>>,
  favoriteEvents: FavoritesMap | null | undefined,
  language: string,
  searchText: string,
  hideSearch: () => void,
  updateFavoriteEvents: (event: OfferEvent, flag: boolean) => void,
): ReactNode[] {
  // The tabs already pass filtered lists, for which this filter changes nothing; it keeps hidden
  // events out for a caller that passes a raw list. `index` is the position after filtering and
  // sorting.
  return byFavorites(events.filter(isShown), favoriteEvents).map((event, index) => {
    const provider = event.live_provider_data?.BETRADAR;
    // The sport id picks the default market for the row. The own-key check below keeps an
    // inherited name such as "toString" from being taken for a market; a sport without a default
    // market gives undefined.
    const sportId = event.sport?.id ?? '';
    return (
      <EventRow
        key={event.id}
        index={index}
        selectedOdds={selectedOdds}
        event={event}
        market={(Object.hasOwn(defaultMarkets, sportId) ? defaultMarkets[sportId] : undefined) as CatalogueMarket | undefined}
        isFavorite={Boolean(favoriteEvents?.[event.id])}
        favoriteHandler={updateFavoriteEvents}
        language={language}
        eventOnClickHandler={hideSearch}
        searchText={searchText}
        statisticsProps={{
          visible: Boolean(provider?.stats),
          // The fallback matters because String(undefined) would send the text "undefined" as the
          // address.
          onClick: () => publish(BusEventName.SHOW_MATCH_STATISTICS_MODAL, { eventStatsUrl: String(provider?.stats_url ?? '') }),
        }}
      />
    );
  });
}

export function renderSearchResultRows(
  events: readonly OfferEvent[],
  favoriteResults: FavoritesMap | null | undefined,
  searchText: string,
  updateFavoriteResults: (entry: EventResult, flag: boolean) => void,
): ReactNode[] {
  // Events are converted before sorting, and the favourite handler receives the converted entry,
  // not the search event. The new flag is the state of the checkbox after the click.
  return byFavorites(events.map(toSearchEventResult), favoriteResults).map((entry) => (
    <ResultRow
      key={entry.id}
      result={entry}
      isChecked={Boolean(favoriteResults?.[entry.id])}
      starOnClick={(change) => updateFavoriteResults(entry, change.currentTarget.checked)}
      searchText={searchText}
    />
  ));
}

/** The first tab, in the order live, prematch, results, that has rows; the first when none has. */
export function firstTabWithRows(counts: readonly number[]): number {
  // findIndex gives -1 when no count is above zero, and that must not reach the tabs as an index.
  const found = counts.findIndex((count) => count > 0);
  return found < 0 ? 0 : found;
}

/** The request time format of the search window, in local time. */
const SEARCH_TIME_MASK = 'yyyy-mm-dd HH:MM:ss';

interface TabsProps {
  language: string;
  searchResults: SearchResults;
  /**
   * Both default market maps are keyed by sport id.
   */
  defaultMarketsPrematch: Readonly<Record<string, Market>>;
  defaultMarketsLive: Readonly<Record<string, Market>>;
  searchText: string;
  hideSearch: () => void;
}

/** The three tabs of found events: live and prematch as offer rows, finished ones as result rows. */
export function SearchResultsTabs({ language, searchResults, defaultMarketsPrematch, defaultMarketsLive, searchText, hideSearch }: TabsProps) {
  const t = useMemo(() => createTranslator(language, searchTabsTranslations), [language]);
  const selectedOdds = useSlipItems();
  const { favoriteEvents, updateFavoriteEvents, favoriteResults, updateFavoriteResults } = useFavorites();
  // Hidden events are dropped before counting, so the number in a label equals the number of rows.
  // Finished events are not filtered here, and renderSearchResultRows drops none of them either.
  const live = searchResults.live.filter(isShown);
  const prematch = searchResults.prematch.filter(isShown);
  // The order must match `tabs` below, since `selected` is an index into both.
  const counts = [live.length, prematch.length, searchResults.results.length];
  // Choosing in the initializer makes the first render open on the right tab, before an effect has
  // run.
  const [selected, setSelected] = useState(() => firstTabWithRows(counts));
  // `counts` is a new array on each render, so as a dependency it would run the effect every time
  // and undo the user's click. The joined text, such as "0,1,0", changes only when a count does.
  const countsKey = counts.join(',');
  useEffect(() => {
    // Parses the key back: "0,1,0" gives [0, 1, 0] and selects tab 1. New results with the same
    // counts therefore leave the user's tab alone.
    setSelected(firstTabWithRows(countsKey.split(',').map(Number)));
  }, [countsKey]);

  // `rows` is a function so that a tab that is not selected costs no row building.
  const tabs = [
    { key: 'live', rows: () => renderSearchEventRows(live, selectedOdds, defaultMarketsLive, favoriteEvents, language, searchText, hideSearch, updateFavoriteEvents) },
    {
      key: 'prematch',
      rows: () => renderSearchEventRows(prematch, selectedOdds, defaultMarketsPrematch, favoriteEvents, language, searchText, hideSearch, updateFavoriteEvents),
    },
    { key: 'results', rows: () => renderSearchResultRows(searchResults.results, favoriteResults, searchText, updateFavoriteResults) },
  ];
  const current = tabs[selected] ?? tabs[0];
  // An empty list makes the panel below show the message of the current tab.
  const rows = counts[selected] > 0 ? current.rows() : [];
  return (
    <div data-search-results="">
      <div className={cx('search_tabs')} role="tablist">
        {tabs.map((tab, index) => (
          <button
            key={tab.key}
            type="button"
            role="tab"
            aria-selected={index === selected}
            className={cx('search_tab', index === selected && 'active')}
            onClick={() => setSelected(index)}
          >
            {`${t(tab.key) ?? ''} (${counts[index]})`}
          </button>
        ))}
      </div>
      <div className={cx('widget_event_list')} role="tabpanel">
        {rows.length > 0 ? rows : <NoResultsMessage message={t(`no_data_${current.key}`)} />}
      </div>
    </div>
  );
}

/**
 * The header's search, over the page: it asks the platform for the events
 * matching the text within the search window and shows them in tabs. It is
 * loaded only once a search is open with a valid text.
 */
export function SearchResultsOverlay({ language, searchText, hideSearch, searchWindow, globalData }: SearchOverlayProps) {
  // No sport is passed to the market hooks, so their selected market stays unset; what is used
  // here is the default market of each sport and the combined id.
  const markets = globalData?.markets;
  const prematchMarkets = useSportMarkets({ markets, prematch: true });
  const liveMarkets = useSportMarkets({ markets, live: true });
  const prematchId = prematchMarkets.combinedMarket.id;
  const liveId = liveMarkets.combinedMarket.id;
  // Start and end are compared as formatted text from here on. A window object that is new but
  // formats to the same seconds leaves the config unchanged.
  const start = formatDateMask(searchWindow.start, SEARCH_TIME_MASK);
  const end = formatDateMask(searchWindow.end, SEARCH_TIME_MASK);
  const marketsParam = `${prematchId},${liveId}`;
  // Keeps one config object for as long as its values are equal, instead of a new one on each
  // render.
  const config = useMemo(
    () => ({
      params: { lang: language, query: searchText, start, end, markets: marketsParam, orderBy: OrderBy.START_TIME_DESC },
      withCredentials: false,
    }),
    [language, searchText, start, end, marketsParam],
  );
  // A combined id stays empty until the catalogue has a default market for its plan. With only
  // prematch defaults loaded, for example, the request still waits for a live one.
  const enabled = searchText !== '' && Boolean(prematchId) && Boolean(liveId);
  const { searchResults } = useSearchResults(SEARCH_URL, config, [searchText, start, end, marketsParam, language], enabled);

  return (
    <div className={cx('search_results', 'active')} data-search-overlay="">
      <SearchResultsTabs
        language={language}
        searchResults={searchResults}
        defaultMarketsPrematch={prematchMarkets.defaultMarkets}
        defaultMarketsLive={liveMarkets.defaultMarkets}
        searchText={searchText}
        hideSearch={hideSearch}
      />
    </div>
  );
}
