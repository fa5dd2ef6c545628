/*
 * Loads one event, keeps it current over a socket and draws its markets, with the state shared
 * through a React context. The provider fetches the event by the id in the route, feeds socket
 * updates into the same state, and asks for the parent's specials when the event calls for them.
 * From the event it builds the special filter entries and the market selection. The body then
 * reduces the catalogue to the offered markets and narrows them to the selection, and of the two
 * lists it mounts only one draws at a time, depending on whether MIX is selected.
 */
import { createContext, forwardRef, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { SpecialType } from '../../config/appConstants';
import type { GlobalData, Market, MarketCatalogue, UserAccount } from '../../config/sharedTypes';
import { TranslationContext, type Translate } from '../../config/translator';
import { isRecord, prefixedIdFromKey } from '../../config/utils/objects';
import { AnalyticsEventName, logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import { useRunOnceWhen, useShallowStable } from '../../services/hooks/basicHooks';
import { useRouter } from '../../services/hooks/useRouter';
import { useScrollTopOnChange } from '../../services/hooks/scrollHooks';
import { useEventSpecials, useSingleEvent } from '../../services/http/dataHooks';
import { convertCamelOdds, type CamelOdd } from '../../services/model/eventOdds';
import { favoritesFirst, getMixSpecials } from '../../services/model/scoreHelpers';
import type { OfferEvent } from '../../services/model/offerEvent';
import { usePrematchEventSocket } from '../../services/sockets/subscriptionHooks';
import { OFFER_SOCKET_URL } from '../../services/sockets/socketConfig';
import { BackToTop, BottomSpacer, cx, findMarket, isOddBettable, marketKeyOfOddtype, oddtypeIdOf } from '../../ui';
import { MarketGroup, NoResultsMessage } from '../blocks/MarketGroup';
import type { SelectedOdds } from '../blocks/OddButton';
import { useFavorites, useSportMarkets } from '../selection/offerSelectionHooks';
import { useSlipItems } from '../selection/useSlipItems';
import { MarketSelector } from '../selectors/MarketSelector';
import { EventDetailsCompetitorsToolbar, EventDetailsToolbar } from './EventDetailsToolbars';

/**
 * These two ids mark selections that stand for no single market; the lists and the body compare
 * selectedMarket.id with them.
 */
export const ALL_MARKETS = 'ALL_MARKETS';
export const MIX_MARKETS = 'MIX_MARKETS';

/**
 * Frozen because it is a shared template: the provider spreads it into a new object and fills in
 * the translated name. It has no oddtypes, so it could not pass offeredMarkets and has to reach
 * the bar as a special market.
 */
export const ALL_MARKETS_GROUP: Readonly<Market> = Object.freeze({
  id: ALL_MARKETS,
  order: 0,
  name: '',
  default: true,
  hasBoundaries: false,
  splitTypes: false,
  live: true,
  pre: true,
  oddtypes: undefined,
});
export const MIX_MARKETS_GROUP: Readonly<Market> = Object.freeze({ ...ALL_MARKETS_GROUP, id: MIX_MARKETS, name: 'MIX' });

/**
 * This is an assumed shape of the answer, applied by a cast and not checked on arrival. Readers
 * therefore test it first: odds with isRecord and mixSpecials with Array.isArray.
 */
export interface EventSpecialsAnswer {
  eventSpecial?: { odds?: Record<string, CamelOdd> } | null;
  mixSpecials?: unknown;
}

export interface EventDetailsContextValue {
  event?: OfferEvent;
  setEvent: (event: OfferEvent) => void;
  markets?: MarketCatalogue;
  selectedOdds: SelectedOdds;
  selectedMarket?: Market;
  setSelectedMarket: (market: Market | undefined) => void;
  selectedSportMarkets: Market[];
  specialMarketFilterElements: readonly Market[];
  specialsForEventData?: EventSpecialsAnswer;
  language: string;
}

export const EventDetailsContext = createContext<EventDetailsContextValue | undefined>(undefined);

/**
 * Throwing here makes a component mounted outside the provider fail at once with a clear message,
 * and spares each caller a check for undefined.
 */
export function useEventDetails(): EventDetailsContextValue {
  const value = useContext(EventDetailsContext);
  if (!value) throw new Error('Event details read outside their provider');
  return value;
}

/**
 * With no translation context each key translates to undefined, so callers must accept a missing
 * text or supply their own fallback.
 */
export function usePageTranslator(): Translate {
  return useContext(TranslationContext)?.translator ?? (() => undefined);
}

/** One calendar year back and one ahead of now. */
function yearsAroundNow(now = new Date()) {
  // setFullYear changes the date it is called on, so both ends start from their own copy of now.
  // From 29 February 2024 the start becomes 1 March 2023, since 2023 has no 29 February.
  const start = new Date(now.getTime());
  start.setFullYear(start.getFullYear() - 1);
  const end = new Date(now.getTime());
  end.setFullYear(end.getFullYear() + 1);
  return { start, end };
}

/** Whether the event's parent has specials to ask for: a special other than a player special. */
export function wantsParentSpecials(event: Pick<OfferEvent, 'id_parent' | 'special_type'> | undefined): boolean {
  // A special with a parent but no special_type also counts, because only the player type is ruled
  // out.
  return !!event?.id_parent && event.special_type !== SpecialType.PLAYER;
}

/**
 * An event page's details: its event and specials, the prematch market choice
 * of `sport` with the filter's market groups, and the slip's picks.
 */
export function useEventDetailsValue({
  event,
  setEvent,
  sport,
  globalData,
  language,
  specialMarketFilterElements,
  specials,
}: {
  event: OfferEvent | undefined;
  setEvent: (event: OfferEvent) => void;
  sport: OfferEvent['sport'] | undefined;
  globalData: GlobalData;
  language: string;
  specialMarketFilterElements: Market[];
  specials: unknown;
}): EventDetailsContextValue {
  // The selection works on prematch markets only, whatever the event's own live flag says.
  const { selectedSportMarkets, selectedMarket, setSelectedMarket } = useSportMarkets({
    markets: globalData.markets,
    specialMarkets: specialMarketFilterElements,
    selectedSport: sport,
    prematch: true,
    live: false,
  });
  const selectedOdds = useSlipItems();
  return useShallowStable<EventDetailsContextValue>({
    event,
    setEvent,
    markets: globalData.markets,
    selectedOdds,
    selectedMarket,
    setSelectedMarket,
    selectedSportMarkets,
    specialMarketFilterElements,
    specialsForEventData: specials as EventSpecialsAnswer | undefined,
    language,
  });
}

/** Loads the event of the page's "id" and keeps it current; the specials of its parent; the market selection. */
export function EventDetailsProvider({ language, globalData, children }: { language: string; globalData: GlobalData; children?: ReactNode }) {
  const { query } = useRouter();
  const id = query.id;
  const translate = usePageTranslator();
  // The range is taken from the current time, so without the memo each render would produce new
  // dates and a new params object. It is computed again only when the id or the language changes.
  const params = useMemo(() => {
    if (!id) return undefined;
    const { start, end } = yearsAroundNow();
    return { live: false, lang: language, events: id, markets: prefixedIdFromKey(id, false), start, end };
  }, [id, language]);
  // Without an id the params are undefined and the last argument is false.
  const { event, setEvent } = useSingleEvent({ params }, [id, language], Boolean(id));
  // The socket gets the same setter as the loader, so both write to one event state and consumers
  // have a single source.
  usePrematchEventSocket(event, setEvent, OFFER_SOCKET_URL);

  const parentSpecials = wantsParentSpecials(event);
  // The flag is false while the event is still undefined, so the parent id is not needed before
  // the event has arrived.
  const { data: specials } = useEventSpecials({ params: { id_event: event?.id_parent, offer_plan: true } }, [event?.id_parent], parentSpecials);
  useEffect(() => {
    const odds = specials?.eventSpecial && isRecord(specials.eventSpecial) ? (specials.eventSpecial as EventSpecialsAnswer['eventSpecial'])?.odds : undefined;
    if (!odds || !isRecord(odds)) return;
    // The updater form reads the latest event, so the effect need not depend on event and does not
    // run again on each feed update. The converted odds replace the event's whole odds map, while
    // its other fields stay. If there is no event yet, the state stays undefined.
    setEvent((before: OfferEvent | undefined) => (before ? { ...before, odds: convertCamelOdds(odds) } : before) as OfferEvent);
  }, [specials, setEvent]);

  // Built when the event first arrives and when its parent or kind changes, so live updates keep the selection.
  const hasEvent = !!event;
  const allMarketsName = translate('all_markets') ?? '';
  // A match special with a parent gets two entries, all markets and then MIX; a plain event gets
  // only the first. Before the event arrives the list is empty.
  const specialMarketFilterElements = useMemo(() => {
    if (!hasEvent) return [] as Market[];
    const items: Market[] = [{ ...ALL_MARKETS_GROUP, name: allMarketsName }];
    if (parentSpecials) items.push({ ...MIX_MARKETS_GROUP });
    return items;
  }, [hasEvent, parentSpecials, allMarketsName]);

  const value = useEventDetailsValue({
    event,
    setEvent: setEvent as (event: OfferEvent) => void,
    sport: event?.sport,
    globalData,
    language,
    specialMarketFilterElements,
    specials,
  });
  return <EventDetailsContext.Provider value={value}>{children}</EventDetailsContext.Provider>;
}

export function EventDetailsHeader() {
  const { event } = useEventDetails();
  const { favoriteEvents, updateFavoriteEvents } = useFavorites();
  const translate = usePageTranslator();
  // The event is usually missing on the first render, so the view is logged under the condition
  // that it exists, not simply on mount.
  useRunOnceWhen(() => event && logAnalyticsEvent({ event, type: AnalyticsEventName.VIEW_ITEM }), () => !!event, [event]);
  return (
    <>
      <EventDetailsToolbar event={event} />
      <EventDetailsCompetitorsToolbar event={event} favoriteEvents={favoriteEvents} updateFavoriteEvents={updateFavoriteEvents} favouriteLabel={translate('favourite_event')} />
    </>
  );
}

/**
 * The markets the page lists: catalogue markets with a name that have a
 * bettable odd and an odd above 1 of their own outcomes, favourites first.
 */
export function offeredMarkets(event: OfferEvent | undefined, sportMarkets: readonly Market[], favoriteSingleMarkets: Readonly<Record<string, unknown>>): Market[] {
  const odds = event?.odds;
  if (!odds || sportMarkets.length === 0) return [];
  // Collecting the market keys first means one pass over the odds answers the bettable test for
  // each market by a set lookup.
  const bettable = new Set<string>();
  for (const odd of Object.values(odds)) if (isOddBettable(odd)) bettable.add(odd.market_key);
  const entries = Object.entries(odds);
  // The filter returns a new array, so the sort leaves sportMarkets in its own order. The two odds
  // tests are separate: a market whose odds are bettable but all at 1.00 is dropped, and so is one
  // without oddtypes, since no odd can be matched to its outcomes.
  return sportMarkets
    .filter(
      (market) =>
        bettable.has(market.id) &&
        !!market.name &&
        entries.some(([key, odd]) => typeof odd?.value === 'number' && odd.value > 1 && !!market.oddtypes && Object.hasOwn(market.oddtypes, oddtypeIdOf(key))),
    )
    .sort((a, b) => favoritesFirst(favoriteSingleMarkets, a.id, b.id));
}

/**
 * The ref is forwarded because the body measures the height of this element to choose between the
 * back-to-top button and the spacer.
 */
export const EventMarketsWrapper = forwardRef<HTMLDivElement, { children?: ReactNode }>(function EventMarketsWrapper({ children }, ref) {
  return (
    <div ref={ref} className={cx('main_content', 'market_group_wrapper', 'live', 'box_shade_1', 'single_event_markets')}>
      {children}
    </div>
  );
});

export function EventMarketList({ markets }: { markets: readonly Market[] }) {
  const { event, selectedOdds, selectedMarket } = useEventDetails();
  const translate = usePageTranslator();
  const { favoriteSingleMarkets, updateFavoriteSingleMarkets } = useFavorites();
  // This return has to stay below the hooks, which React requires to run in the same order on each
  // render. MixMarketList has the opposite test, so the two never draw together.
  if (!event || selectedMarket?.id === MIX_MARKETS) return null;
  // An event without odds gives an empty array, in which case a group is visible only if the event
  // is live.
  const odds = Object.values(event.odds ?? {});
  return (
    <>
      {markets.map((market) => (
        <MarketGroup
          key={market.id}
          event={event}
          market={market}
          isMarketGroupVisible={Boolean(event.live) || odds.some((odd) => odd?.market_key === market.id)}
          favoriteSingleMarkets={favoriteSingleMarkets as Record<string, boolean>}
          onStarClick={(change) => updateFavoriteSingleMarkets(market, change.target.checked)}
          selectedOdds={selectedOdds}
          translator={translate}
        />
      ))}
    </>
  );
}

export function MixMarketList() {
  const { event, selectedOdds, selectedMarket, specialsForEventData, markets } = useEventDetails();
  const translate = usePageTranslator();
  const { favoriteSingleMarkets, updateFavoriteSingleMarkets } = useFavorites();
  if (!event || selectedMarket?.id !== MIX_MARKETS) return null;
  const mixes = specialsForEventData?.mixSpecials;
  // The mixes are looked up by the parent's id, so an event without a parent, or an answer that is
  // not a filled array, leads to the message below.
  const specials = event.id_parent && Array.isArray(mixes) && mixes.length > 0 ? getMixSpecials(mixes, SpecialType.MIX, event.id_parent) : [];
  if (specials.length === 0) return <NoResultsMessage message={translate('mix_offer_not_available')} messageStyle={{ lineHeight: '24px' }} />;
  const sportId = event.sport?.id ?? '';
  return (
    <>
      {specials.map((special) => {
        // The market is derived from the first odd only, which takes a special's odds to belong to
        // one market. A special with no odds, or one whose market is not in the catalogue, is left
        // out.
        const first = Object.values(special.odds ?? {})[0];
        const market = first ? findMarket(markets, sportId, marketKeyOfOddtype(first.oddtype_key)) : undefined;
        if (!market) return null;
        return (
          <MarketGroup
            key={special.id}
            event={special}
            market={market}
            isMarketGroupVisible
            favoriteSingleMarkets={favoriteSingleMarkets as Record<string, boolean>}
            onStarClick={(change) => updateFavoriteSingleMarkets(market, change.target.checked)}
            selectedOdds={selectedOdds}
            translator={translate}
          />
        );
      })}
    </>
  );
}

export function EventDetailsBody({
  userAccount,
  onlyWhileActive = false,
  scrollOnMarketChange = true,
}: {
  userAccount: UserAccount;
  /** The bonus-tip event page hides the markets while the event is not offered. */
  onlyWhileActive?: boolean;
  /**
   * Turning this off keeps the scroll position when another market is chosen.
   */
  scrollOnMarketChange?: boolean;
}) {
  const { event, selectedSportMarkets, selectedMarket, setSelectedMarket, specialMarketFilterElements, language } = useEventDetails();
  const { favoriteSingleMarkets } = useFavorites();
  // The result depends on the event object, so it is worked out again whenever the feed replaces
  // the event, and a market can appear or vanish while the page is open.
  const offered = useMemo(() => offeredMarkets(event, selectedSportMarkets, favoriteSingleMarkets), [event, selectedSportMarkets, favoriteSingleMarkets]);
  const displayed = useMemo(() => {
    // For MIX this list is not drawn, because EventMarketList returns null then; the full list is
    // merely the default.
    if (!selectedMarket || selectedMarket.id === ALL_MARKETS || selectedMarket.id === MIX_MARKETS) return offered;
    // The catalogue record itself, so the groups keep their memoised work.
    const own = offered.find((market) => market.id === selectedMarket.id);
    // A selected market that is no longer offered gives an empty list, not a fall back to all
    // markets.
    return own ? [own] : [];
  }, [offered, selectedMarket]);
  // A hook may not be called conditionally, so scrolling is switched off by passing undefined, a
  // value that stays the same when the selection changes.
  useScrollTopOnChange(scrollOnMarketChange ? selectedMarket?.id : undefined);

  const wrapper = useRef<HTMLDivElement>(null);
  const [backToTop, setBackToTop] = useState(false);
  // Measured after every render: the groups grow and shrink with the feed.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(() => {
    // The wrapper is absent while onlyWhileActive hides the markets; that counts as not tall, so
    // the spacer is shown. A wrapper of 1500 pixels over a body of 800 gives true.
    const tall = !!wrapper.current && wrapper.current.clientHeight > document.body.clientHeight;
    // The effect has no dependency list and runs after each render, so setting state without this
    // comparison would render without end.
    if (tall !== backToTop) setBackToTop(tall);
  });

  return (
    <>
      <MarketSelector
        specialMarkets={specialMarketFilterElements}
        markets={offered}
        selectedMarket={selectedMarket}
        setSelectedMarket={setSelectedMarket}
        language={language}
        parentId="single"
        numberOfStickyPosition={3}
        isLargeStickyPosition
      />
      {(!onlyWhileActive || event?.active) && (
        <EventMarketsWrapper ref={wrapper}>
          <EventMarketList markets={displayed} />
          <MixMarketList />
        </EventMarketsWrapper>
      )}
      {backToTop ? <BackToTop language={language} /> : <BottomSpacer loggedIn={userAccount.loggedIn} />}
    </>
  );
}
