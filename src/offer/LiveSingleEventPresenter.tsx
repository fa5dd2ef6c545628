/*
 * Shows one live event chosen by the id in the route. Its data arrives by three paths that all end
 * in the same `event` state: the live store's map, a separate request when the store has no copy,
 * and the event's socket subscription. From that state the page derives the tracker provider, the
 * bettable markets and whether markets are hidden or the match is over. The effects that fill the
 * state check ids, so data of a previously opened event does not stay on the page after the route
 * changes.
 */
import { useEffect, useMemo, useState } from 'react';
import { EVENT_FIELDS, EventStatus, LiveStatus, SPORT_ICON_MAP, ToolbarColor } from '../config/appConstants';
import { RouteName } from '../config/routes';
import type { Market } from '../config/sharedTypes';
import { createTranslator, type Translate, type TranslationDictionary } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { AnalyticsEventName, logAnalyticsEvent } from '../services/analytics/nativeAnalytics';
import { BusEventName, publish } from '../services/bus/eventBus';
import { useRunOnceWhen } from '../services/hooks/basicHooks';
import { useRouter } from '../services/hooks/useRouter';
import { useScrollTopOnChange } from '../services/hooks/scrollHooks';
import { useSingleEvent } from '../services/http/dataHooks';
import type { OfferEvent } from '../services/model/offerEvent';
import { favoritesFirst, getEventCurrentTime } from '../services/model/scoreHelpers';
import { useLiveEventSocket } from '../services/sockets/subscriptionHooks';
import { useLiveOffer } from '../services/state/liveOffer';
import {
  BackToTop,
  BottomSpacer,
  Competitors,
  cx,
  FavouriteCheckboxWrapper,
  getMatchTrackerProvider,
  getProviderExternalId,
  Icon,
  idFromEventKey,
  marketHasBettableOdd,
  useRefinedArray,
  useStickyPositions,
  useTallerThanScreen,
  type CatalogueMarket,
} from '../ui';
import { BetBuilderTicket } from './betBuilder/BetBuilderTicket';
import { betBuilderTranslations } from './betBuilder/liveEventTranslations';
import { Checkbox } from './blocks/EventRowParts';
import { MarketGroup } from './blocks/MarketGroup';
import { ElapsedTime, EventScoreboard, LiveMarketsWrapper, MatchFinishedButton, TitleLabel, TrackerToggle, TrackerToggleItem } from './live/LiveEventParts';
import { MatchTracker, TrackerFormat } from './live/MatchTracker';
import { useFavorites, useSportMarkets } from './selection/offerSelectionHooks';
import { useSlipItems } from './selection/useSlipItems';
import { MarketSelector } from './selectors/MarketSelector';
import { ALL_MARKETS, ALL_MARKETS_GROUP } from './single/EventDetails';
import { eventDetailsTranslations } from './single/translations';

// The market groups read the event page's texts (the odds limit) as well.
export const liveEventTranslations: TranslationDictionary = {
  sr: { ...eventDetailsTranslations.sr, ...betBuilderTranslations.sr, all: 'Sve', match_finished_msg: 'Meč je završen', liveStream: 'Prenos uživo', liveMatchTracker: 'Praćenje meča' },
  me: { ...eventDetailsTranslations.me, ...betBuilderTranslations.me, all: 'Sve', match_finished_msg: 'Meč je završen', liveStream: 'Prenos uživo', liveMatchTracker: 'Praćenje meča' },
  en: { ...eventDetailsTranslations.en, ...betBuilderTranslations.en, all: 'All', match_finished_msg: 'The match has finished', liveStream: 'Live stream', liveMatchTracker: 'Match tracker' },
};

/**
 * An event in one of these statuses gets neither the market selector nor market groups; its
 * toolbar, header and tracker are unaffected. Freezing keeps the shared list from being changed at
 * run time.
 */
export const LIVE_MARKETS_HIDDEN_STATUSES: readonly string[] = Object.freeze([LiveStatus.DISABLED, LiveStatus.ANNOUNCED]);

/** The markets a live event offers: those with a bettable odd, favourites first, then by their order. */
export function useLiveEventMarkets(event: OfferEvent | undefined, markets: readonly Market[], favoriteSingleMarkets: Readonly<Record<string, unknown>>): Market[] {
  // Without an event the filter rejects each market, so the result has nothing to offer until one
  // arrives. In the comparator a non-zero answer from `favoritesFirst` decides, and a 0 falls
  // through to `order`. A market without an order counts as 0: against one with order 5 the
  // difference is 5, so the market without an order comes first. Each `deps` list names what its
  // callback reads, so a changed favourite sorts again.
  const { refinedArray } = useRefinedArray({
    elements: markets,
    filter: { filters: [(market: Market) => !!event && marketHasBettableOdd(market as CatalogueMarket, event)], deps: [event, markets] },
    sort: { comparator: (a: Market, b: Market) => favoritesFirst(favoriteSingleMarkets, a.id, b.id) || (a.order ?? 0) - (b.order ?? 0), deps: [favoriteSingleMarkets] },
  });
  // The hook's array goes out as it is; the page uses it both for the selector and for the groups
  // shown under "all".
  return refinedArray;
}

/** The single-event request of an event the live store does not hold yet. */
export function singleLiveEventParams(id: string, language: string) {
  // The `markets` value is the letter l joined to the result of `idFromEventKey`, while `events`
  // takes the id unchanged. Keep the two forms apart when changing the request.
  return { live: true, offer_plan: true, fields: EVENT_FIELDS, events: id, markets: `l${idFromEventKey(id)}`, lang: language };
}

/**
 * Also drawn before the event is there: title and elapsed time are then undefined, and the toggle
 * depends on `items` alone.
 */
function LiveEventToolbar({ event, items, selectedItem, onItem, t }: { event?: OfferEvent; items: readonly TrackerToggleItem[]; selectedItem?: TrackerToggleItem; onItem: (item: TrackerToggleItem) => void; t?: Translate }) {
  const { stickyPositions } = useStickyPositions();
  // The fallback keeps the id a string for the icon lookup below. That lookup accepts the map's
  // own keys alone, so an id such as "toString" can't pick up an inherited property, and an
  // unknown sport passes undefined as icon data.
  const sportId = event?.sport?.id ?? '';
  return (
    <div className={cx('toolbar', ToolbarColor.GREEN_01, stickyPositions[1])} data-live-event-toolbar="">
      <Icon data={Object.hasOwn(SPORT_ICON_MAP, sportId) ? SPORT_ICON_MAP[sportId] : undefined} className={cx('svg_i', 'sport_ico')} />
      <TitleLabel size="medium" title={event?.tournament?.name} />
      <div className={cx('margin_left_auto')} />
      <TrackerToggle items={items} selectedItem={selectedItem} itemOnClick={onItem} t={t} />
      <ElapsedTime elapsed={event ? getEventCurrentTime(event) : undefined} />
    </div>
  );
}

/**
 * Takes a narrowed event type, which shows the fields this header depends on. The checkbox is
 * controlled: its state comes from `favoriteEvents`, so a click shows once the favourites have
 * been updated, and a change before the event has arrived does nothing.
 */
function LiveEventHeader({ event, favouriteLabel }: { event?: Pick<OfferEvent, 'id' | 'listCode' | 'sport' | 'scores' | 'period' | 'competitors'>; favouriteLabel?: string }) {
  const { stickyPositions } = useStickyPositions();
  const { favoriteEvents, updateFavoriteEvents } = useFavorites();
  // Position decides the sides: the first competitor is home, the second away. The empty-array
  // fallback makes both undefined while there is no event.
  const [home, away] = event?.competitors ?? [];
  // Possession can be 0, so the header tests for undefined and null instead of truthiness. The
  // null test matters as well, because `Number(null)` is 0 and would turn "not known" into a real
  // value.
  const possession = event?.scores?.stats?.possession;
  return (
    <div className={cx('toolbar', ToolbarColor.GREEN_01, stickyPositions[1], 'live_event_header')} data-live-event-header="">
      <FavouriteCheckboxWrapper>
        <Checkbox
          outlined
          label={favouriteLabel}
          checked={Boolean(event && favoriteEvents?.[event.id])}
          onChange={(change) => event && updateFavoriteEvents(event, change.currentTarget.checked)}
        />
      </FavouriteCheckboxWrapper>
      <Competitors
        listCode={event?.listCode}
        home={home?.name}
        away={away?.name}
        serving={possession !== undefined && possession !== null ? Number(possession) : undefined}
      />
      <EventScoreboard sportId={event?.sport?.id ?? ''} scores={event?.scores} period={event?.period} />
    </div>
  );
}

/** The page of one live event: scoreboard, match tracker and every market, kept current by its room and the live store. */
export function LiveSingleEventPresenter({ language, userAccount, globalData }: Pick<WidgetSettings, 'language' | 'userAccount' | 'globalData'>) {
  const t = useMemo(() => createTranslator(language, liveEventTranslations), [language]);
  const { query } = useRouter();
  // An absent id becomes an empty string, which `missing` below tests for so that no single-event
  // request goes out without an id.
  const id = query.id ?? '';
  const store = useLiveOffer();
  const { updateLanguage } = store;
  useEffect(() => updateLanguage(language), [updateLanguage, language]);
  const { eventsMap, loaded } = store.live.eventsData;
  const stale = store.live.stale;

  // Seeding from the store lets an event it already holds appear on the first render, with no
  // round trip through an effect.
  const [event, setEvent] = useState<OfferEvent | undefined>(() => eventsMap.get(id));
  // The store's copy, whenever the store has one: it follows every live message.
  const fromStore = eventsMap.get(id);
  // A store copy replaces the state, but its disappearance does not clear it. If the store drops
  // the event while the page is open, the last known copy stays on screen.
  useEffect(() => {
    if (fromStore) setEvent(fromStore);
  }, [fromStore]);
  // An event the store does not hold (just gone live, opened from search or a link) is asked for on its own.
  const missing = id !== '' && !fromStore;
  // Memoised so that the request object keeps its identity across the many renders live messages
  // cause; a new id or language builds a new one.
  const request = useMemo(() => ({ params: singleLiveEventParams(id, language), withCredentials: false }), [id, language]);
  // The third argument gates the request. While the store lacks the event, it is true if the store
  // has not loaded, its map is empty or no event is held yet. With a loaded store of 40 other
  // events, it is true at first and turns false once the answer has filled `event`.
  const single = useSingleEvent(request, [id, language], missing && (!loaded || eventsMap.size === 0 || !event));
  // The id check drops an answer that belongs to the previous route: if the page has moved from a
  // to b and the result still holds a, the state is left alone.
  useEffect(() => {
    if (single.event && single.event.id === id) setEvent(single.event);
  }, [single.event, id]);
  // Going from a to b replaces a with the store's copy of b, or with undefined if there is none.
  // This effect stands after the one that copies from the store, and its updater sees what that
  // one has just set: if b is already in place the ids match and it is kept.
  useEffect(() => {
    setEvent((current) => (current && current.id !== id ? eventsMap.get(id) : current));
    // Only a new id clears an event of the old one.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);
  // The subscription receives the state setter itself, so its updates land in the same `event` the
  // rest of the page reads. The cast switches off type checking of that callback, so a change in
  // the hook's signature won't show up here as a compile error.
  useLiveEventSocket(event, setEvent as never);

  useRunOnceWhen(() => event && logAnalyticsEvent({ event, type: AnalyticsEventName.VIEW_ITEM }, userAccount?.geoParams), Boolean(event), [event]);

  // The tracker opens by itself whenever the event's provider changes.
  const provider = event
    ? getMatchTrackerProvider(event.live_provider_data?.BETRADAR?.match_tracker, event.live_provider_data?.EXELIVE?.match_tracker, userAccount?.geoParams)
    : undefined;
  // Holds the one tracker entry when there is a provider, otherwise nothing. Depending on
  // `provider` alone keeps the array stable while scores change.
  const items = useMemo(() => (provider ? [TrackerToggleItem.LIVE_MATCH_TRACKER] : []), [provider]);
  const [selectedItem, setSelectedItem] = useState<TrackerToggleItem | undefined>(undefined);
  // Depends on the provider and not on the event. With the event as a dependency, each live update
  // would open the tracker again after the player had closed it.
  useEffect(() => setSelectedItem(provider ? TrackerToggleItem.LIVE_MATCH_TRACKER : undefined), [provider]);
  // Clicking the selected item closes it, clicking another selects it. The updater form reads the
  // newest state, so two quick clicks cancel out.
  const toggle = (item: TrackerToggleItem) => setSelectedItem((current) => (current === item ? undefined : item));

  // Adds a translated name to the shared "all markets" entry through a copy, leaving the constant
  // untouched. Both the market selection hook and the selector take this same array.
  const allMarkets = useMemo(() => [{ ...ALL_MARKETS_GROUP, name: t('all') ?? '' }], [t]);
  const { selectedSportMarkets, selectedMarket, setSelectedMarket } = useSportMarkets({
    markets: globalData?.markets,
    live: true,
    selectedSport: event?.sport,
    specialMarkets: allMarkets,
  });
  const { favoriteSingleMarkets, updateFavoriteSingleMarkets } = useFavorites();
  // The bettable test takes the current event, so this list can shrink or grow with a live update
  // of the odds.
  const offered = useLiveEventMarkets(event, selectedSportMarkets, favoriteSingleMarkets);
  // The "all" entry is not a market with odds, so choosing it, or having nothing chosen, shows the
  // whole offer. A specific market is shown as chosen without a look at `offered`; it therefore
  // stays on the page when its last bettable odd goes.
  const shownMarkets = useMemo(
    () => (selectedMarket && selectedMarket.id !== ALL_MARKETS ? [selectedMarket] : offered),
    [selectedMarket, offered],
  );
  useScrollTopOnChange(selectedMarket?.id);
  const selectedOdds = useSlipItems();

  // Separate from `finished`: this flag alone decides about the selector, so a finished event can
  // still show it above the finished button.
  const hidden = LIVE_MARKETS_HIDDEN_STATUSES.includes(event?.live_status ?? '');
  const finished = event?.event_status === EventStatus.FINISHED;
  // The ref sits on the markets wrapper, which is not drawn for a finished match. That is why the
  // footer below checks `finished` before it relies on `tall`.
  const [wrapperRef, tall] = useTallerThanScreen();

  // The bet-builder panel is a sample: nothing on the page switches it on.
  const [betBuilderVisible] = useState(false);

  // Needs both values, as the id is looked up in the event for the given provider.
  const externalId = provider && event ? getProviderExternalId(event, provider) : undefined;
  return (
    <div className={cx('widget_event_list', 'single_event', 'live')} data-live-event={event?.id ?? ''}>
      <LiveEventToolbar event={event} items={items} selectedItem={selectedItem} onItem={toggle} t={t} />
      <LiveEventHeader event={event} favouriteLabel={t('favourite_event')} />
      {provider && selectedItem === TrackerToggleItem.LIVE_MATCH_TRACKER && (
        <MatchTracker provider={provider} externalId={externalId as string | number | undefined} language={language} geoParams={userAccount?.geoParams} format={TrackerFormat.FULL} />
      )}
      {!hidden && (
        <MarketSelector
          specialMarkets={allMarkets}
          markets={offered}
          selectedMarket={selectedMarket}
          setSelectedMarket={setSelectedMarket}
          language={language}
          isLargeStickyPosition
          numberOfStickyPosition={2}
        />
      )}
      {finished ? (
        <MatchFinishedButton label={t('match_finished_msg')} onClick={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE })} />
      ) : (
        <LiveMarketsWrapper ref={wrapperRef} stale={stale}>
          {!hidden &&
            event &&
            shownMarkets.map((market) => (
              <MarketGroup
                key={market.id}
                event={event}
                market={market as CatalogueMarket}
                favoriteSingleMarkets={favoriteSingleMarkets as Record<string, boolean>}
                onStarClick={(change) => {
                  // Keeps the star's change event from also reaching handlers on the elements
                  // around it.
                  change.stopPropagation();
                  // The checkbox's new state is passed on as the wanted value, not as a toggle, so
                  // a repeated call with the same state asks for the same result.
                  updateFavoriteSingleMarkets(market, change.target.checked);
                }}
                selectedOdds={selectedOdds}
                translator={t}
                isMarketGroupVisible
              />
            ))}
        </LiveMarketsWrapper>
      )}
      <BetBuilderTicket visible={betBuilderVisible} language={language} />
      {!finished && tall ? <BackToTop language={language} /> : <BottomSpacer loggedIn={Boolean(userAccount?.loggedIn)} />}
    </div>
  );
}
