/*
 * Draws a short list of live events under a title with sport and market selectors. `useLiveScreen`
 * supplies the state; the component sorts its events, narrows them to the selected sport, cuts
 * them to `limit` and hands the same screen object to the head and to the rows. Leaving for the
 * live page goes through the event bus, and a return from an event scrolls back here.
 */
import { useMemo, type ReactNode } from 'react';
import { DelayMs, LIVE_ICON } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { createTranslator } from '../../config/translator';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { cx, EventListSkeleton } from '../../ui';
import { LiveEventRow } from './LiveEventRow';
import { HomeSectionHead } from '../home/HomeSectionHead';
import { useHomeSectionReport, useHomeSectionScroll } from '../home/homeSection';
import { isOfSport, sortLiveHome } from './liveOrder';
import { liveHeaderTranslations, liveOfferHomeConfig } from './liveTranslations';
import { useLiveScreen } from './useLiveScreen';

/**
 * The section's DOM id, also passed to the head and to the scroll hook, so the three must stay one
 * value.
 */
export const LIVE_OFFER_HOME_ID = 'LiveOfferHomePresenter';

export function LiveSectionWrapper({ liveOfferId, children }: { liveOfferId: string; children?: ReactNode }) {
  return (
    <section id={liveOfferId} data-live-home="">
      {children}
    </section>
  );
}

/**
 * Stale data keeps its rows on screen; the wrapper just gains the `odds_stale` class.
 */
export function LiveListWrapper({ stale, children }: { stale?: boolean; children?: ReactNode }) {
  return <div className={cx('widget_event_list', stale && 'odds_stale')}>{children}</div>;
}

// The live section waits a little longer for its rows and always scrolls past the header.
const LIVE_SECTION_SCROLL = Object.freeze({ delayMs: DelayMs.ms700, offset: 56 });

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
  const { events, sports, selectedSport, markets, favorites, restoredEvent } = screen;
  const loggedIn = Boolean(userAccount?.loggedIn);
  // Sorted apart from the filter below, so choosing another sport reuses this order.
  const sorted = useMemo(() => sortLiveHome(events, sports), [events, sports]);
  // Filter first, then cut: with five events, four of them football, and a limit of 3, choosing
  // football still fills three rows. No selected sport lets all events through.
  const listed = useMemo(() => sorted.filter((event) => isOfSport(event, selectedSport)).slice(0, limit), [sorted, selectedSport, limit]);
  const title = t('live') ?? '';

  useHomeSectionReport(listed, sorted, 'live', userAccount?.geoParams);
  // Back from a live event opened here: scroll the home page to this section.
  useHomeSectionScroll(LIVE_OFFER_HOME_ID, restoredEvent, restoredEvent?.live !== false, loggedIn, events.length, LIVE_SECTION_SCROLL);

  // The title depends on the unfiltered event count, so a sport without live events does not hide
  // it. Until loading ends the list shows placeholders; after that, rows also wait for `markets`.
  return (
    <LiveSectionWrapper liveOfferId={LIVE_OFFER_HOME_ID}>
      <HomeSectionHead
        id={LIVE_OFFER_HOME_ID}
        title={title}
        icon={LIVE_ICON}
        onTitleClick={openLivePage}
        language={language}
        favoriteSports={favorites.favoriteSports}
        sports={screen}
        markets={{ selectedSportMarkets: screen.sportMarkets, selectedMarket: screen.selectedMarket, setSelectedMarket: screen.setSelectedMarket }}
        titleShown={events.length > 0}
      />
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
