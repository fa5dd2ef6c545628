import { useEffect, useMemo, useRef, useState } from 'react';
import { CROWN_ICON, DelayMs, MAIN_SCROLL_SELECTOR, ToolbarColor } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { Market } from '../config/sharedTypes';
import { createTranslator } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { AnalyticsEventName, logAnalyticsEvent } from '../services/analytics/nativeAnalytics';
import { useScrollTopOnChange } from '../services/hooks/scrollHooks';
import { usePageHistory } from '../services/hooks/usePageHistory';
import type { OfferEvent } from '../services/model/offerEvent';
import { BackToTop, BottomSpacer, EventListSkeleton, MainContent } from '../ui';
import { PrematchRows } from './home/OfferEventRow';
import { topOfferTranslations } from './home/homeTranslations';
import { SectionTitleToolbar } from './results/ResultRow';
import { useFavorites, usePresenterSelectionState } from './selection/offerSelectionHooks';
import { useSlipItems } from './selection/useSlipItems';
import { MarketSelector } from './selectors/MarketSelector';
import { SportSelector, type SelectorSport } from './selectors/SportSelector';
import { useTopOffer } from './topoffer/useTopOffer';

export const TOP_OFFER_SCREEN = 'TopOfferPresenter';

/** The top offer page ("/top-offer"): every top event, by sport and start. */
export function TopOfferPresenter({ language, globalData, userAccount }: WidgetSettings) {
  const t = useMemo(() => createTranslator(language, topOfferTranslations), [language]);
  const title = t('toolbarTitle');
  const selectedOdds = useSlipItems();
  const { favoriteSports, favoriteEvents, updateFavoriteEvents } = useFavorites();
  const top = useTopOffer({ language, globalData });
  const { sports, selectedSport, setSelectedSport, selectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets, events, loaded, loading } = top;
  useScrollTopOnChange(selectedSport?.id);

  const [selectedEvent, setSelectedEvent] = useState<OfferEvent | undefined>(undefined);
  const { prevPage } = usePageHistory();
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.PREMATCH_SINGLE,
    selectionState: { selectedSport, selectedMarket },
    selectionStateSetters: {
      setSelectedSport: (sport) => setSelectedSport((sport ?? undefined) as never),
      setSelectedMarket: (market) => setSelectedMarket(market ?? undefined),
      setSelectedEvent: (event) => setSelectedEvent(event ?? undefined),
    },
    presenterData: { sports: sports as SelectorSport[], markets: selectedSportMarkets, events },
    screen: TOP_OFFER_SCREEN,
  });

  const loggedIn = userAccount.loggedIn;
  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (!selectedEvent || !loaded.some((event) => event.id === selectedEvent.id)) return;
      const row = document.getElementById(selectedEvent.id);
      const main = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
      if (row && main) main.scrollTop = row.offsetTop + (loggedIn ? 14 : 70);
    }, DelayMs.ms100);
    return () => window.clearTimeout(timer);
  }, [selectedEvent, loggedIn, loaded]);

  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || events.length === 0) return;
    reported.current = true;
    logAnalyticsEvent({ events: loaded, type: AnalyticsEventName.VIEW_ITEM_LIST, listTitle: title }, userAccount.geoParams);
  }, [events.length, loaded, title, userAccount.geoParams]);

  const list = useRef<HTMLDivElement>(null);
  const [backToTop, setBackToTop] = useState(false);
  useEffect(() => setBackToTop(!!list.current && list.current.clientHeight > document.body.clientHeight), [events.length]);
  const hasCatalogue = !!globalData.markets && Object.keys(globalData.markets).length > 0;

  return (
    <>
      <SectionTitleToolbar title={title} iconData={CROWN_ICON} />
      <SportSelector
        sports={sports as SelectorSport[]}
        favoriteSports={favoriteSports}
        selectedSport={selectedSport}
        setSelectedSport={(sport) => setSelectedSport(sport as never)}
        toolbarColor={ToolbarColor.GREEN_01}
        language={language}
        allSports
      />
      {selectedSport && (
        <MarketSelector
          markets={selectedSportMarkets}
          selectedMarket={selectedMarket}
          setSelectedMarket={(market?: Market) => setSelectedMarket(market)}
          language={language}
          parentId="TopOfferPresenter"
          numberOfStickyPosition={2}
        />
      )}
      {loading && <EventListSkeleton items={6} />}
      {!loading && hasCatalogue && (
        <MainContent ref={list}>
          <PrematchRows
            events={events}
            selectedSport={selectedSport}
            selectedMarket={selectedMarket}
            defaultMarkets={defaultMarkets}
            favoriteEvents={favoriteEvents}
            selectedOdds={selectedOdds}
            globalData={globalData}
            favoriteHandler={updateFavoriteEvents}
            language={language}
            eventOnClickHandler={savePresenterSelectionState}
            listTitle={title}
          />
        </MainContent>
      )}
      {backToTop ? <BackToTop language={language} /> : <BottomSpacer loggedIn={loggedIn} />}
    </>
  );
}
