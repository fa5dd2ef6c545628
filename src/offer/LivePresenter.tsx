/*
 * Draws the live list from one `useLiveScreen` result, which supplies the events, sports, markets
 * and current selections. Events pass through two stages: `sorted` holds them in page order across
 * sports, and `listed` narrows that to visible events of the selected sport once the markets have
 * arrived. The first stage feeds the analytics report, the check for a restored event and the
 * empty-page message, while the second feeds the virtual rows. Until the page is ready a skeleton
 * stands in for the list container.
 */
import { forwardRef, useMemo, type ReactNode } from 'react';
import { DelayMs, LIVE_ICON, ToolbarColor } from '../config/appConstants';
import { createTranslator } from '../config/translator';
import { isEmptyObject } from '../config/utils/objects';
import type { WidgetSettings } from '../config/widgetSettings';
import type { OfferEvent } from '../services/model/offerEvent';
import { useScrollTopOnChange } from '../services/hooks/scrollHooks';
import { cx, EventListSkeleton, Icon, useStickyPositions, useTallerThanScreen } from '../ui';
import { LiveEventRow } from './live/LiveEventRow';
import { ListPageEnd, useListViewReport } from './listPage';
import { NoResultsMessage } from './blocks/MarketGroup';
import { isLiveEventVisible, isOfSport, sortLivePage } from './live/liveOrder';
import { liveToolbarTranslations } from './live/liveTranslations';
import { useLiveScreen } from './live/useLiveScreen';
import { VirtualRows } from './live/VirtualRows';
import { isInList } from './selection/offerSelectionHooks';
import { MarketSelector } from './selectors/MarketSelector';
import { SportSelector } from './selectors/SportSelector';

/**
 * One shared array, so the `listed` memo hands out the same reference while the page is not ready;
 * a literal in the callback would be a new array on each recalculation.
 */
const NO_EVENTS: OfferEvent[] = [];
/**
 * Kept at module level so that the key function passed to the rows has the same identity on each
 * render.
 */
const eventId = (event: OfferEvent) => event.id;

export function LiveToolbar({ language }: { language: string }) {
  const t = useMemo(() => createTranslator(language, liveToolbarTranslations), [language]);
  const { stickyPositions } = useStickyPositions();
  return (
    <div className={cx('toolbar', ToolbarColor.GREEN_02, stickyPositions[2])}>
      <div className={cx('section_icon', 'selected')}>
        <Icon data={LIVE_ICON} className={cx('svg_i')} />
      </div>
      <div className={cx('title_label', 'large')}>{t('live')}</div>
      <div className={cx('margin_left_auto')} />
    </div>
  );
}

/** `count`: the events listed, drawn or not (the list draws only the rows near the screen). */
export const LiveListContainer = forwardRef<HTMLDivElement, { stale?: boolean; count?: number; children?: ReactNode }>(function LiveListContainer(
  { stale, count, children },
  ref,
) {
  // Staleness changes nothing but the class and the data attribute, so the rows stay in place. An
  // undefined `data-stale` makes React leave the attribute out altogether.
  return (
    <div
      ref={ref}
      className={cx('widget_event_list', stale && 'odds_stale')}
      data-live-list=""
      data-live-count={count}
      data-stale={stale ? 'true' : undefined}
    >
      {children}
    </div>
  );
});

/** The live page: every live event, by sport, kept current by the live store. */
export function LivePresenter({ language, userAccount, globalData }: Pick<WidgetSettings, 'language' | 'userAccount' | 'globalData'>) {
  const t = useMemo(() => createTranslator(language, liveToolbarTranslations), [language]);
  const screen = useLiveScreen(language, globalData);
  const { events, totalEvents, sports, selectedSport, setSelectedSport, markets, favorites, restoredEvent } = screen;
  const loaded = screen.loaded;
  const loggedIn = Boolean(userAccount?.loggedIn);
  // Sorting runs over the events of all sports, before the sport filter. The report below compares
  // this length with `totalEvents`: with 40 events in total and 12 of the chosen sport, a filtered
  // list would give 12 >= 40 and hold the report back.
  const sorted = useMemo(() => sortLivePage(events, sports), [events, sports]);
  const title = t('live') ?? '';

  useScrollTopOnChange(selectedSport?.id);

  // One analytics report per display, once the whole list is there.
  useListViewReport(totalEvents > 0 && sorted.length >= totalEvents, sorted, 'live', userAccount?.geoParams);

  // Loaded events are not enough: an undefined or empty market map also keeps the skeleton up and
  // `listed` empty. The no-results message waits for this flag too, so it can't appear during
  // loading.
  const ready = loaded && !!markets && !isEmptyObject(markets);
  const listed = useMemo(
    () => (ready ? sorted.filter((event) => isOfSport(event, selectedSport) && isLiveEventVisible(event)) : NO_EVENTS),
    [ready, sorted, selectedSport],
  );
  // Back from an event page: the event the player opened comes up again, if it still plays.
  const restoredId = restoredEvent && isInList(sorted, restoredEvent) ? restoredEvent.id : undefined;
  // The index counts in `listed`, the array the rows draw, not in `sorted`. With listed ids a, b,
  // c and restored c it is 2. It is undefined when there is nothing to restore, and -1 when
  // `sorted` has the event but the filters above left it out.
  const restoreIndex = restoredId === undefined ? undefined : listed.findIndex((event) => event.id === restoredId);

  // The hook's ref goes on the list container, and its flag tells the page end whether the list
  // outgrows the screen.
  const [listRef, listIsTall] = useTallerThanScreen();

  // The rows' `layoutKey` joins the selected sport's id and the number of sports, so S1 among 5
  // sports gives "S1:5"; it changes when either part does. The market selector needs a selected
  // sport, while the toolbar and page end are drawn in any state.
  return (
    <>
      <SportSelector
        sports={sports}
        selectedSport={selectedSport}
        setSelectedSport={setSelectedSport}
        favoriteSports={favorites.favoriteSports}
        toolbarColor={ToolbarColor.GREEN_01}
        language={language}
        allSports
      />
      <LiveToolbar language={language} />
      {selectedSport && (
        <MarketSelector
          markets={screen.sportMarkets}
          selectedMarket={screen.selectedMarket}
          setSelectedMarket={screen.setSelectedMarket}
          language={language}
          numberOfStickyPosition={3}
        />
      )}
      {!ready && <EventListSkeleton items={6} />}
      {ready && (
        <LiveListContainer ref={listRef} stale={screen.stale} count={listed.length}>
          <VirtualRows
            items={listed}
            keyOf={eventId}
            layoutKey={`${selectedSport?.id ?? ''}:${sports.length}`}
            restoreIndex={restoreIndex}
            restoreDelayMs={DelayMs.ms500}
            renderRow={(event, index) => (
              <LiveEventRow screen={screen} event={event} index={index} language={language} geoParams={userAccount?.geoParams} listTitle={title} />
            )}
          />
        </LiveListContainer>
      )}
      <ListPageEnd tall={listIsTall} language={language} loggedIn={loggedIn} />
      {ready && sorted.length === 0 && <NoResultsMessage message={t('no_events')} />}
    </>
  );
}
