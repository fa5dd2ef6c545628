import { forwardRef, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import { DelayMs, LIVE_ICON, MAIN_SCROLL_SELECTOR, ToolbarColor } from '../config/appConstants';
import { createTranslator } from '../config/translator';
import { isEmptyObject } from '../config/utils/objects';
import type { WidgetSettings } from '../config/widgetSettings';
import { AnalyticsEventName, logAnalyticsEvent } from '../services/analytics/nativeAnalytics';
import { useScrollTopOnChange } from '../services/hooks/scrollHooks';
import { BackToTop, BottomSpacer, cx, EventListSkeleton, Icon, useStickyPositions, useTallerThanScreen } from '../ui';
import { LiveEventRow } from './live/LiveEventRow';
import { NoResultsMessage } from './blocks/MarketGroup';
import { isLiveEventVisible, isOfSport, sortLivePage } from './live/liveOrder';
import { liveToolbarTranslations } from './live/liveTranslations';
import { useLiveScreen } from './live/useLiveScreen';
import { isInList } from './selection/offerSelectionHooks';
import { MarketSelector } from './selectors/MarketSelector';
import { SportSelector } from './selectors/SportSelector';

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

export const LiveListContainer = forwardRef<HTMLDivElement, { stale?: boolean; children?: ReactNode }>(function LiveListContainer({ stale, children }, ref) {
  return (
    <div ref={ref} className={cx('widget_event_list', stale && 'odds_stale')} data-live-list="" data-stale={stale ? 'true' : undefined}>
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
  const sorted = useMemo(() => sortLivePage(events, sports), [events, sports]);
  const title = t('live') ?? '';

  useScrollTopOnChange(selectedSport?.id);

  // One analytics report per display, once the whole list is there.
  const reported = useRef(false);
  useLayoutEffect(() => {
    if (reported.current || totalEvents <= 0 || sorted.length < totalEvents) return;
    reported.current = true;
    logAnalyticsEvent({ events: sorted, type: AnalyticsEventName.VIEW_ITEM_LIST, listTitle: 'live' }, userAccount?.geoParams);
  }, [sorted, totalEvents, userAccount?.geoParams]);

  // Back from an event page: scroll to the event the player opened, if it still plays.
  const restoredId = restoredEvent && isInList(sorted, restoredEvent) ? restoredEvent.id : undefined;
  const restoredElement = restoredId ? document.getElementById(restoredId) : null;
  useLayoutEffect(() => {
    if (!restoredElement) return undefined;
    const timer = window.setTimeout(() => {
      const scroller = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
      if (scroller) scroller.scrollTop = restoredElement.offsetTop + (loggedIn ? 14 : 70) - 10;
    }, DelayMs.ms500);
    return () => window.clearTimeout(timer);
  }, [loggedIn, restoredId, restoredElement]);

  const ready = loaded && !!markets && !isEmptyObject(markets);
  const [listRef, listIsTall] = useTallerThanScreen();

  const shown = ready ? sorted : [];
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
        <LiveListContainer ref={listRef} stale={screen.stale}>
          {shown.map((event, index) =>
            !isOfSport(event, selectedSport) || !isLiveEventVisible(event) ? null : (
              <LiveEventRow key={event.id} screen={screen} event={event} index={index} language={language} geoParams={userAccount?.geoParams} listTitle={title} />
            ),
          )}
        </LiveListContainer>
      )}
      {listIsTall ? <BackToTop language={language} /> : <BottomSpacer loggedIn={loggedIn} />}
      {ready && sorted.length === 0 && <NoResultsMessage message={t('no_events')} />}
    </>
  );
}
