/*
 * Shows the top events with optional sport and market filters. useTopOffer supplies the events
 * together with the selections and their setters, and this component wires them to the selectors
 * and the rows. Opening an event saves the sport and market, and a return from the event page
 * restores them along with the event whose row is to be scrolled to. No further pages are
 * requested from here, so a restore has no catching up to do.
 */
import { useMemo, useState } from 'react';
import { CROWN_ICON, ToolbarColor } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { Market } from '../config/sharedTypes';
import { createTranslator } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { useScrollTopOnChange } from '../services/hooks/scrollHooks';
import { usePageHistory } from '../services/hooks/usePageHistory';
import type { OfferEvent } from '../services/model/offerEvent';
import { EventListSkeleton, MainContent, useTallerThanScreen } from '../ui';
import { ListPageEnd, useListViewReport, useRestoredRowScroll } from './listPage';
import { PrematchRows } from './home/OfferEventRow';
import { topOfferTranslations } from './home/homeTranslations';
import { SectionTitleToolbar } from './results/ResultRow';
import { useFavorites, usePresenterSelectionState } from './selection/offerSelectionHooks';
import { MarketSelector } from './selectors/MarketSelector';
import { SportSelector, type SelectorSport } from './selectors/SportSelector';
import { useTopOffer } from './topoffer/useTopOffer';

export const TOP_OFFER_SCREEN = 'TopOfferPresenter';

/** The top offer page ("/top-offer"): every top event, by sport and start. */
export function TopOfferPresenter({ language, globalData, userAccount }: WidgetSettings) {
  const t = useMemo(() => createTranslator(language, topOfferTranslations), [language]);
  const title = t('toolbarTitle');
  const { favoriteSports } = useFavorites();
  const top = useTopOffer({ language, globalData });
  const { sports, selectedSport, setSelectedSport, selectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets, events, loaded, loading } = top;
  // Takes the id and not the sport object, so a rebuilt object for the same sport does not count
  // as a change.
  useScrollTopOnChange(selectedSport?.id);

  const [selectedEvent, setSelectedEvent] = useState<OfferEvent | undefined>(undefined);
  const { prevPage } = usePageHistory();
  // The saved selection is loaded only on a return from the prematch event page; reached from
  // elsewhere, the page starts with the selection that useTopOffer gives.
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.PREMATCH_SINGLE,
    selectionState: { selectedSport, selectedMarket },
    selectionStateSetters: {
      // The cast to never switches off type checking between the saved sport and the one the
      // setter expects. If either type changes, the compiler will not report a mismatch here.
      setSelectedSport: (sport) => setSelectedSport((sport ?? undefined) as never),
      setSelectedMarket: (market) => setSelectedMarket(market ?? undefined),
      setSelectedEvent: (event) => setSelectedEvent(event ?? undefined),
    },
    presenterData: { sports: sports as SelectorSport[], markets: selectedSportMarkets, events },
    screen: TOP_OFFER_SCREEN,
  });

  const loggedIn = userAccount.loggedIn;
  // No done callback is passed, since nothing on this page is held back while a restore is
  // pending.
  useRestoredRowScroll(selectedEvent, loaded, loggedIn);
  useListViewReport(events.length > 0, loaded, title, userAccount.geoParams);
  const [listRef, tall] = useTallerThanScreen();
  // An empty object counts as no catalogue, just like a missing one. The rows wait for this even
  // when the events are already there, so after loading ends the list area can stay blank until
  // the markets arrive.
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
        <MainContent ref={listRef}>
          <PrematchRows
            events={events}
            choice={{ selectedSport, selectedMarket, defaultMarkets }}
            globalData={globalData}
            language={language}
            eventOnClickHandler={savePresenterSelectionState}
            listTitle={title}
          />
        </MainContent>
      )}
      <ListPageEnd tall={tall} language={language} loggedIn={loggedIn} />
    </>
  );
}
