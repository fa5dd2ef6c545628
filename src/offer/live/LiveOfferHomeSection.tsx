import { useEffect, useMemo, type ReactNode } from 'react';
import { DelayMs, LIVE_ICON, MAIN_SCROLL_SELECTOR } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { createTranslator } from '../../config/translator';
import type { WidgetSettings } from '../../config/widgetSettings';
import { AnalyticsEventName, logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import { useTagManager } from '../../services/analytics/useTagManager';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { cx, EventListSkeleton } from '../../ui';
import { LiveEventRow } from './LiveEventRow';
import { HomeSectionTitle } from '../home/HomeSectionTitle';
import { LazyMarketSelector } from '../selectors/LazyMarketSelector';
import { isOfSport, sortLiveHome } from './liveOrder';
import { liveHeaderTranslations, liveOfferHomeConfig } from './liveTranslations';
import { useLiveScreen } from './useLiveScreen';


export const LIVE_OFFER_HOME_ID = 'LiveOfferHomePresenter';

export function LiveSectionWrapper({ liveOfferId, children }: { liveOfferId: string; children?: ReactNode }) {
  return (
    <section id={liveOfferId} data-live-home="">
      {children}
    </section>
  );
}

export function LiveListWrapper({ stale, children }: { stale?: boolean; children?: ReactNode }) {
  return <div className={cx('widget_event_list', stale && 'odds_stale')}>{children}</div>;
}

const openLivePage = () => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LIVE_ROUTE });

/** The home page's live section: the first live events, by sport, with a way to the live page. */
export function LiveOfferHomeSection({
  language,
  userAccount,
  globalData,
  limit = liveOfferHomeConfig.limit,
}: Pick<WidgetSettings, 'language' | 'userAccount' | 'globalData'> & { limit?: number }) {
  const t = useMemo(() => createTranslator(language, liveHeaderTranslations), [language]);
  const screen = useLiveScreen(language, globalData);
  const { events, sports, selectedSport, setSelectedSport, markets, favorites, restoredEvent } = screen;
  const loggedIn = Boolean(userAccount?.loggedIn);
  const sorted = useMemo(() => sortLiveHome(events, sports), [events, sports]);
  const listed = useMemo(() => sorted.filter((event) => isOfSport(event, selectedSport)).slice(0, limit), [sorted, selectedSport, limit]);
  const title = t('live') ?? '';

  const { pushed, eecImpressionView } = useTagManager();
  useEffect(() => {
    if (listed.length === 0 || pushed) return;
    eecImpressionView(listed, 'live');
    logAnalyticsEvent({ events: sorted.slice(0, 5), type: AnalyticsEventName.VIEW_ITEM_LIST, listTitle: 'live' }, userAccount?.geoParams);
  }, [listed, pushed, eecImpressionView, sorted, userAccount?.geoParams]);

  // Back from a live event opened here: scroll the home page to this section.
  const eventCount = events.length;
  useEffect(() => {
    if (!restoredEvent || restoredEvent.live === false) return undefined;
    const timer = window.setTimeout(() => {
      const scroller = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
      const section = document.getElementById(LIVE_OFFER_HOME_ID);
      if (scroller) scroller.scrollTop = (section?.offsetTop ?? 0) + 56;
    }, DelayMs.ms700);
    return () => window.clearTimeout(timer);
  }, [eventCount, loggedIn, restoredEvent]);

  return (
    <LiveSectionWrapper liveOfferId={LIVE_OFFER_HOME_ID}>
      {events.length > 0 && (
        <HomeSectionTitle
          sports={sports}
          selectedSport={selectedSport}
          setSelectedSport={setSelectedSport}
          favoriteSports={favorites.favoriteSports}
          language={language}
          title={title}
          iconData={LIVE_ICON}
          allSports
          titleOnClickHandler={openLivePage}
        />
      )}
      {selectedSport && (
        <LazyMarketSelector
          markets={screen.sportMarkets}
          selectedMarket={screen.selectedMarket}
          setSelectedMarket={screen.setSelectedMarket}
          language={language}
          parentId={LIVE_OFFER_HOME_ID}
        />
      )}
      <LiveListWrapper stale={screen.stale}>
        {!screen.loaded ? (
          <EventListSkeleton items={5} />
        ) : (
          markets &&
          listed.map((event, index) => (
            <LiveEventRow key={event.id} screen={screen} event={event} index={index} language={language} geoParams={userAccount?.geoParams} listTitle={title} />
          ))
        )}
      </LiveListWrapper>
    </LiveSectionWrapper>
  );
}
