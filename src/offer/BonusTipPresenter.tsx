/*
 * Builds the bonus-tip page around one context. The provider takes events, sports and markets from
 * useBonusEvents, adds the player's market choice and the event to return to, and the header and
 * the list read all of it through useBonusTip. A choice in the header goes up through the
 * context's setters and comes back down to the rows as a new value. The header and the list
 * therefore work only below BonusTipProvider, and their titles need the TranslationProvider around
 * that.
 */
import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BONUS_TIP_ICON, ToolbarColor } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { GlobalData, Market, UserAccount } from '../config/sharedTypes';
import { withMontenegrin, TranslationProvider, type TranslationDictionary } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { usePageHistory } from '../services/hooks/usePageHistory';
import { favoritesFirst } from '../services/model/scoreHelpers';
import type { OfferEvent, Sport } from '../services/model/offerEvent';
import { EventListSkeleton, Icon, MainContent, cx, marketHasActiveOddInEvents, useStickyPositions, useTallerThanScreen, type CatalogueMarket } from '../ui';
import { EventRow } from './blocks/EventRow';
import { useBonusEvents } from './bonus/useBonusEvents';
import { ListPageEnd, useListViewReport, useRestoredRowScroll } from './listPage';
import { useFavorites, usePresenterSelectionState, useSportMarkets } from './selection/offerSelectionHooks';
import { useSlipItems } from './selection/useSlipItems';
import { MarketSelector } from './selectors/MarketSelector';
import { SportSelector } from './selectors/SportSelector';
import { usePageTranslator } from './single/EventDetails';

export const bonusTipTranslations: TranslationDictionary = withMontenegrin({ sr: { bonus_tip: 'Bonus Tip' }, en: { bonus_tip: 'Bonus Type' } });

export const BONUS_TIP_SCREEN = 'BonusTipPresenter';

/**
 * Built on the hook's return type, so a field added to useBonusEvents reaches the readers without
 * a change here.
 */
type BonusTipContextValue = ReturnType<typeof useBonusEvents> & {
  markets: GlobalData['markets'];
  selectedMarket?: CatalogueMarket;
  updateSelectedMarket: (market: CatalogueMarket | undefined) => void;
  selectedEvent?: OfferEvent;
  savePresenterSelectionState: (event?: OfferEvent | null) => void;
  loggedIn: boolean;
  language: string;
};

/**
 * The undefined default is what lets useBonusTip notice a missing provider.
 */
const BonusTipContext = createContext<BonusTipContextValue | undefined>(undefined);

/**
 * Throws instead of returning undefined, so callers can destructure the result without a check.
 */
function useBonusTip(): BonusTipContextValue {
  const value = useContext(BonusTipContext);
  if (!value) throw new Error('Bonus tips read outside their provider');
  return value;
}

export function BonusTipProvider({ globalData, language, userAccount, children }: { globalData: GlobalData; language: string; userAccount: UserAccount; children?: ReactNode }) {
  const bonus = useBonusEvents({ language, markets: globalData.markets, keepInactive: false });
  // Undefined means that the player has not chosen, and the context then offers the market that
  // useBonusEvents selected. Clearing it on a change of sport keeps a market of the old sport from
  // being applied to the new one.
  const [chosenMarket, setChosenMarket] = useState<CatalogueMarket | undefined>(undefined);
  // The market follows the sport; the header may choose another of the sport's markets.
  useEffect(() => setChosenMarket(undefined), [bonus.selectedSport?.id]);
  const [selectedEvent, setSelectedEvent] = useState<OfferEvent | undefined>(undefined);
  // The saved selection is asked for only when the player returns from the bonus event page; from
  // any other page the list starts afresh.
  const { prevPage } = usePageHistory();
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.BONUS_TIP_SINGLE_ROUTE,
    selectionState: { selectedSport: bonus.selectedSport },
    selectionStateSetters: {
      // A restored sport or event may be null, while the state here uses undefined for nothing
      // selected.
      setSelectedSport: (sport) => bonus.setSelectedSport(sport ?? undefined),
      setSelectedEvent: (event) => setSelectedEvent(event ?? undefined),
    },
    presenterData: { sports: bonus.sports, events: bonus.list },
    screen: BONUS_TIP_SCREEN,
  });
  // The spread must come first, so that selectedMarket below it replaces the hook's own. The
  // object is new on each render, so the context's readers render again whenever the provider
  // does.
  const value: BonusTipContextValue = {
    ...bonus,
    markets: globalData.markets,
    selectedMarket: chosenMarket ?? bonus.selectedMarket,
    updateSelectedMarket: setChosenMarket,
    selectedEvent,
    savePresenterSelectionState,
    loggedIn: userAccount.loggedIn,
    language,
  };
  return <BonusTipContext.Provider value={value}>{children}</BonusTipContext.Provider>;
}

/** The plain sticky title toolbar of the bonus-tip page. */
export function SectionTitle({ title }: { title?: string }) {
  // The page's sticky bars take separate positions: this title the first, the sport selector the
  // second and the market selector the third.
  const { stickyPositions } = useStickyPositions();
  return (
    <div className={cx('toolbar', stickyPositions[1], 'green_01', 'padding_7')}>
      <span className={cx('section_icon')}>
        <Icon data={BONUS_TIP_ICON} className={cx('svg_i')} />
      </span>
      <div className={cx('title_label', 'small')}>{title}</div>
    </div>
  );
}

export function BonusTipHeader() {
  const t = usePageTranslator();
  const { sports, selectedSport, setSelectedSport, markets, events, updateSelectedMarket, language } = useBonusTip();
  const { favoriteSports } = useFavorites();
  // This selectedMarket is the header's own, apart from the one in the context; only a choice made
  // in the selector below writes both.
  const { selectedSportMarkets, selectedMarket, setSelectedMarket } = useSportMarkets({ markets, prematch: true, selectedSport });
  // Only default markets that pass the active-odd check against the current events are offered, so
  // the list can change when an event update arrives and not just with the sport.
  const list = useMemo(
    () => selectedSportMarkets.filter((market) => market.default && marketHasActiveOddInEvents(events, market)),
    [selectedSportMarkets, events],
  );
  // When the selected market drops out of the list, after a change of sport or the loss of its
  // active odds, the first remaining one takes its place; an empty list clears it. This sets the
  // header's market only and leaves the context's choice alone.
  useEffect(() => {
    if (!selectedMarket || !list.some((market) => market.id === selectedMarket.id)) setSelectedMarket(list[0]);
  }, [list, selectedMarket, setSelectedMarket]);
  return (
    <>
      <SectionTitle title={t('bonus_tip')} />
      <SportSelector
        sports={sports}
        favoriteSports={favoriteSports}
        selectedSport={selectedSport}
        setSelectedSport={(sport) => setSelectedSport(sport as Sport | undefined)}
        language={language}
        allSports
        hideSportsWithNoEvents={false}
        toolbarColor={ToolbarColor.GREEN_02}
        isSecondStickyPosition
      />
      {selectedSport && list.length > 0 && (
        <MarketSelector
          markets={list}
          selectedMarket={selectedMarket}
          setSelectedMarket={(market?: Market) => {
            // The first call moves the selector's own mark, the second passes the market to the
            // rows through the context.
            setSelectedMarket(market);
            updateSelectedMarket(market);
          }}
          language={language}
          parentId="BonusTipPresenter"
          numberOfStickyPosition={3}
        />
      )}
    </>
  );
}

export function BonusTipEventList({ userAccount }: { userAccount: UserAccount }) {
  const t = usePageTranslator();
  const { events, eventsLoading, markets, selectedMarket, defaultMarkets, savePresenterSelectionState, selectedEvent, loggedIn, language } = useBonusTip();
  const { favoriteEvents, updateFavoriteEvents } = useFavorites();
  const selectedOdds = useSlipItems();
  // sort works in place and events belongs to the context, hence the copy. Sorting is stable, so
  // events that favoritesFirst ranks as equal keep the order they came in.
  const shown = useMemo(() => events.slice().sort((a, b) => favoritesFirst(favoriteEvents, a.id, b.id)), [events, favoriteEvents]);
  const title = t('bonus_tip');

  useListViewReport(shown.length > 0, events, title, userAccount.geoParams);
  useRestoredRowScroll(selectedEvent, events, loggedIn, { shift: -10 });
  // The ref must sit on MainContent, the element being measured; the resulting flag goes to
  // ListPageEnd.
  const [listRef, tall] = useTallerThanScreen();

  // Without a selected market each row falls back to the default market of its own event's sport,
  // so a list that mixes sports can still give each row a fitting market.
  return (
    <>
      <MainContent ref={listRef} className={cx('widget_event_list', 'prematch')}>
        {eventsLoading ? (
          <EventListSkeleton items={5} />
        ) : (
          shown.map((event, index) => (
            <EventRow
              key={event.id}
              index={index}
              selectedOdds={selectedOdds}
              markets={markets}
              event={event}
              eventOnClickHandler={savePresenterSelectionState}
              language={language}
              market={selectedMarket ?? defaultMarkets[event.sport?.id ?? '']}
              isFavorite={Boolean(favoriteEvents[event.id])}
              favoriteHandler={updateFavoriteEvents}
              listTitle={title}
              bonusEvent
            />
          ))
        )}
      </MainContent>
      <ListPageEnd tall={tall} language={language} loggedIn={loggedIn} />
    </>
  );
}

/** The bonus-tip page ("/bonus"): events whose odds carry a bonus, kept current by the bonus rooms. */
export function BonusTipPresenter({ language, globalData, userAccount }: WidgetSettings) {
  // Header and list call both usePageTranslator and useBonusTip, so the two providers have to stay
  // above them.
  return (
    <TranslationProvider language={language} translation={bonusTipTranslations}>
      <BonusTipProvider globalData={globalData} language={language} userAccount={userAccount}>
        <BonusTipHeader />
        <BonusTipEventList userAccount={userAccount} />
      </BonusTipProvider>
    </TranslationProvider>
  );
}
