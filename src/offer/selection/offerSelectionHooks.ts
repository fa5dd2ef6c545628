/*
 * Keeps the selection state of the offer screens in React hooks: events of a query, favourites,
 * markets, sports, tournaments and a saved selection. Requests and replies travel over the event
 * bus, and a hook subscribes before it publishes, so that a reply sent during the publish is still
 * heard. Favourites live in module variables shared by their callers; the other hooks keep their
 * state in the calling component. Several effects read a `latest` ref, which lets them see current
 * values while running only when their listed dependencies change.
 */
import { useCallback, useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { v4 as uuidv4 } from 'uuid';
import { TimeFilter, type OrderBy } from '../../config/appConstants';
import type { Market, MarketCatalogue } from '../../config/sharedTypes';
import { isDeepEqual, isRecord } from '../../config/utils/objects';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import type { OfferEvent, Sport, Tournament } from '../../services/model/offerEvent';

// ---------------------------------------------------------------------------
// Records

export enum FavoritesKey {
  /**
   * The values double as keys of the favourites state and as the strings getFavoritesByKey
   * accepts, so "liveEvents" works there as well as the enum member.
   */
  SPORTS = 'sports',
  EVENTS = 'events',
  LIVE_EVENTS = 'liveEvents',
  TOURNAMENTS = 'tournaments',
  SINGLE_MARKETS = 'singleMarkets',
  RESULTS = 'results',
  ANNOUNCEMENTS = 'announcements',
  EVENT_WITH_SPECIALS = 'eventWithSpecials',
}

/** Id to favourite flag. */
export type FavoritesMap = Readonly<Record<string, boolean>>;

/** The market every field of which is empty; the combined market of a query over all sports is built on it. */
export const emptyMarket: Readonly<Market> = Object.freeze({ id: '' });

/** Set on an item selected again, so that a holder sees a new value even for the same item. */
export type WithDiffingTimestamp<T> = T & { diffingTimestamp?: number };

export interface EventsQuery {
  lang?: string;
  sports?: string | string[];
  live?: boolean;
  start?: string | number | Date;
  end?: string | number | Date;
  events?: string | string[];
  markets?: string;
  tournaments?: string | string[];
  offer_plan?: string;
  limit?: number;
  offset?: number;
  orderBy?: ReadonlyArray<OrderBy | string>;
  fields?: string | string[];
}

export interface TimeSliderState {
  selectedMinTime?: number;
  selectedMaxTime?: number;
}

/** A screen's saved selection; `savedBy` names the screen that saved it. */
export interface PresenterSelectionState {
  selectedPeriod?: TimeFilter | string;
  selectedSport?: Sport | null;
  selectedMarket?: Market | null;
  selectedTournament?: Tournament | null;
  selectedEvent?: OfferEvent | null;
  timeSliderState?: TimeSliderState;
  numberOfEvents?: number;
  isBonusEvent?: boolean;
  savedBy?: string;
  /**
   * Lets a screen keep further fields; saving spreads the whole state, so they are stored with the
   * rest.
   */
  [field: string]: unknown;
}

/** True when some element has the item's id. */
export function isInList(list: ReadonlyArray<{ id?: unknown } | null | undefined> | null | undefined, item: { id?: unknown } | null | undefined): boolean {
  // A missing list or item is never a match. Ids are compared strictly, so 1 and "1" differ.
  if (!Array.isArray(list) || !item) return false;
  return list.some((entry) => entry?.id === item.id);
}

// ---------------------------------------------------------------------------
// Events of a query

export type BusEventsQuery = Omit<EventsQuery, 'lang'> & { language?: string };

/**
 * A field of the request that is not listed here cannot trigger a new one by its change. `events`
 * is the field left out, and its current value is still sent when another field changes.
 */
const QUERY_FIELDS = ['markets', 'start', 'end', 'language', 'tournaments', 'sports', 'live', 'offer_plan', 'limit', 'offset', 'orderBy', 'fields'] as const;

/**
 * Turns a Date into milliseconds, so new Date(1000) and the number 1000 give the same key.
 */
function stamp(value: unknown): unknown {
  return value instanceof Date ? value.getTime() : value;
}

/** The fields that decide a request, compared by value (lists and times included). */
function queryKey(query: BusEventsQuery): string {
  // The order of a list counts: ["fb", "bb"] and ["bb", "fb"] are two queries. In the JSON array
  // an undefined field becomes null, so the two are one and the same.
  return JSON.stringify(QUERY_FIELDS.map((field) => stamp(query[field])));
}

/**
 * Zero counts as set, so a window starting at 0 is still requested; a plain truth test would
 * refuse it.
 */
function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/**
 * The events of a query, asked of the services provider over the bus. An
 * equal query (by value) sends no new request; a change of `events` alone
 * sends nothing.
 */
export function useBusEvents(query: BusEventsQuery) {
  // One id for the life of the component. It goes out with each request, and the subscription
  // below hears replies addressed to it, so several users of the hook do not receive each other's
  // lists.
  const [publisherId] = useState(() => uuidv4());
  const [events, setEvents] = useState<OfferEvent[]>([]);
  const [selectedEvent, setSelectedEvent] = useState<OfferEvent | undefined>(undefined);
  // Whether the latest request has its answer (an empty or failed one counts): until then the list is not known.
  const [answered, setAnswered] = useState(false);
  // The request effect depends on the key alone and reads the full query here, including an
  // `events` value that changed without causing a run.
  const latest = useRef(query);
  latest.current = query;

  // Has to stay above the request effect. Effects run in order, and a reply published during the
  // request would find no subscriber otherwise.
  useEffect(
    () =>
      subscribe(
        BusEventName.EVENTS,
        (reply: unknown) => {
          setAnswered(true);
          // A reply without an events list empties the list instead of leaving the events of the
          // query before it.
          setEvents(isRecord(reply) && Array.isArray(reply.events) ? (reply.events as OfferEvent[]) : []);
        },
        publisherId,
      ),
    [publisherId],
  );

  const key = queryKey(query);
  useEffect(() => {
    const current = latest.current;
    // An incomplete query sends nothing and leaves both the list and `answered` as they were.
    if (!isSet(current.start) || !isSet(current.end) || !isSet(current.markets)) return;
    // The earlier events stay in place until the reply arrives, so a caller must look at
    // `answered` to know whether the list fits the query.
    setAnswered(false);
    publish(
      BusEventName.GET_EVENTS,
      {
        lang: current.language,
        sports: current.sports,
        live: current.live,
        start: current.start,
        end: current.end,
        events: current.events,
        markets: current.markets,
        tournaments: current.tournaments,
        offer_plan: current.offer_plan,
        limit: current.limit,
        offset: current.offset,
        orderBy: current.orderBy,
        fields: current.fields,
      },
      publisherId,
    );
  }, [key, publisherId]);

  return { events, setEvents, selectedEvent, setSelectedEvent, answered };
}

// ---------------------------------------------------------------------------
// Favourites (one set for the whole client)

interface FavoriteKind {
  /**
   * Describes how one kind travels: the bus event and payload field for storing it, and the event
   * and field in which it comes back.
   */
  key: FavoritesKey;
  store: BusEventName;
  storeField: string;
  reply: BusEventName;
  replyField: string;
  name: string;
}

/**
 * Some kinds share a payload field: events, live events and announcements are all sent as
 * favoriteEvents. The bus event name is what tells them apart, so `store` and `reply` must belong
 * to the same kind as `key`.
 */
const KINDS: readonly FavoriteKind[] = [
  { key: FavoritesKey.SPORTS, store: BusEventName.SET_FAVORITE_SPORTS, storeField: 'favoriteSports', reply: BusEventName.FAVORITE_SPORTS, replyField: 'favoriteSports', name: 'Sports' },
  { key: FavoritesKey.EVENTS, store: BusEventName.SET_FAVORITE_EVENTS, storeField: 'favoriteEvents', reply: BusEventName.FAVORITE_EVENTS, replyField: 'favoriteEvents', name: 'Events' },
  { key: FavoritesKey.LIVE_EVENTS, store: BusEventName.SET_FAVORITE_LIVE_EVENTS, storeField: 'favoriteEvents', reply: BusEventName.FAVORITE_LIVE_EVENTS, replyField: 'favoriteEvents', name: 'LiveEvents' },
  { key: FavoritesKey.TOURNAMENTS, store: BusEventName.SET_FAVORITE_TOURNAMENTS, storeField: 'favoriteTournaments', reply: BusEventName.FAVORITE_TOURNAMENTS, replyField: 'favoriteTournaments', name: 'Tournaments' },
  { key: FavoritesKey.SINGLE_MARKETS, store: BusEventName.SET_FAVORITE_SINGLE_MARKETS, storeField: 'favoriteMarkets', reply: BusEventName.FAVORITE_SINGLE_MARKETS, replyField: 'favoriteMarkets', name: 'SingleMarkets' },
  { key: FavoritesKey.RESULTS, store: BusEventName.SET_FAVORITE_RESULTS, storeField: 'favoriteResults', reply: BusEventName.FAVORITE_RESULTS, replyField: 'favoriteResults', name: 'Results' },
  { key: FavoritesKey.ANNOUNCEMENTS, store: BusEventName.SET_FAVORITE_ANNOUNCEMENTS, storeField: 'favoriteEvents', reply: BusEventName.FAVORITE_ANNOUNCEMENTS, replyField: 'favoriteEvents', name: 'Announcements' },
  {
    key: FavoritesKey.EVENT_WITH_SPECIALS,
    store: BusEventName.SET_FAVORITE_EVENTS_WITH_SPECIALS,
    storeField: 'favoriteEventsWithSpecials',
    reply: BusEventName.FAVORITE_EVENTS_WITH_SPECIALS,
    replyField: 'favoriteEventsWithSpecials',
    name: 'EventsWithSpecials',
  },
];

const REQUESTS = [
  BusEventName.GET_FAVORITE_SPORTS,
  BusEventName.GET_FAVORITE_EVENTS,
  BusEventName.GET_FAVORITE_LIVE_EVENTS,
  BusEventName.GET_FAVORITE_MARKETS,
  BusEventName.GET_FAVORITE_TOURNAMENTS,
  BusEventName.GET_FAVORITE_SINGLE_MARKETS,
  BusEventName.GET_FAVORITE_RESULTS,
  BusEventName.GET_FAVORITE_ANNOUNCEMENTS,
  BusEventName.GET_FAVORITE_EVENTS_WITH_SPECIALS,
];

type FavoritesState = Readonly<Record<FavoritesKey, FavoritesMap>>;
/**
 * One frozen map stands for "no favourites", so empty kinds share an object whose identity does
 * not change between renders.
 */
const EMPTY_MAP: FavoritesMap = Object.freeze({});
const EMPTY_FAVORITES: FavoritesState = Object.freeze(
  Object.fromEntries(KINDS.map((kind) => [kind.key, EMPTY_MAP])) as Record<FavoritesKey, FavoritesMap>,
);

/**
 * Replaced as a whole and never changed in place: React compares the snapshot by identity and
 * would miss a change made inside the object.
 */
let favorites: FavoritesState = EMPTY_FAVORITES;
let favoritesStarted = false;
const favoriteWatchers = new Set<() => void>();

function setFavorites(next: FavoritesState): void {
  favorites = next;
  // Walks a copy, because a watcher may add or remove watchers while the loop runs.
  for (const watcher of [...favoriteWatchers]) watcher();
}

/** A favourites map from a reply: own entries with boolean flags only. */
function favoritesMapOf(value: unknown): FavoritesMap {
  // A reply without a proper map clears the kind instead of keeping its former entries.
  if (!value || typeof value !== 'object' || Array.isArray(value)) return EMPTY_MAP;
  const map: Record<string, boolean> = {};
  // { fb: true, bb: "yes" } becomes { fb: true }. A false flag is kept, as it is a boolean too.
  for (const [id, flag] of Object.entries(value)) if (typeof flag === 'boolean') map[id] = flag;
  return map;
}

function startFavorites(): void {
  // The first caller does the work; the flag is set before the bus is used, so a caller that comes
  // in meanwhile starts nothing twice. The subscriptions are not tied to a component and outlast
  // the one that started them.
  if (favoritesStarted) return;
  favoritesStarted = true;
  for (const kind of KINDS) {
    subscribe(kind.reply, (payload: unknown) => {
      // Reads `favorites` when the reply arrives, not when subscribing, so a reply for one kind
      // keeps what came in for the others.
      setFavorites({ ...favorites, [kind.key]: favoritesMapOf(isRecord(payload) ? payload[kind.replyField] : undefined) });
    });
  }
  // Runs after the loop above has subscribed to each kind, so an immediate reply is not lost.
  for (const request of REQUESTS) publish(request);
}

function updateFavorite(kind: FavoriteKind, item: { id?: unknown } | null | undefined, flag: boolean): void {
  // An update before the start is dropped, since there is no loaded map yet to add to. Ids must be
  // strings or numbers.
  if (!favoritesStarted || !item || (typeof item.id !== 'string' && typeof item.id !== 'number')) return;
  // A number id becomes a string key, so 7 is stored under "7". Removing a favourite writes false;
  // the entry itself stays in the map.
  const map = { ...favorites[kind.key], [String(item.id)]: flag };
  // Watchers see the change before it is sent for storing, so the screen does not wait for a
  // reply.
  setFavorites({ ...favorites, [kind.key]: map });
  // Each kind's store request carries its map under the kind's own field.
  publish(kind.store, { [kind.storeField]: map } as never);
}

const readFavorites = () => favorites;
/**
 * Defined at module level with a fixed identity; a function created on each render would make
 * React unsubscribe and subscribe again each time.
 */
function watchFavorites(watcher: () => void) {
  favoriteWatchers.add(watcher);
  return () => favoriteWatchers.delete(watcher);
}

type FavoriteUpdate = (item: { id?: unknown } | null | undefined, flag: boolean) => void;
/**
 * Built once per kind, so the update functions keep their identity across renders and components
 * and can be passed to memoized children.
 */
const UPDATES = Object.fromEntries(KINDS.map((kind) => [kind.key, ((item, flag) => updateFavorite(kind, item, flag)) as FavoriteUpdate])) as Record<
  FavoritesKey,
  FavoriteUpdate
>;

/** The player's favourites, one set for the whole client, filled from device storage by the first caller. */
export function useFavorites() {
  const state = useSyncExternalStore(watchFavorites, readFavorites, readFavorites);
  // Starts after the first render, so the first caller initially sees empty maps and renders again
  // as replies come in.
  useEffect(startFavorites, []);
  const getFavoritesByKey = useCallback(
    (key: FavoritesKey | string) => {
      // An unknown key gives null for both fields, so callers have to check before they use the
      // update function.
      const kind = KINDS.find((entry) => entry.key === key);
      return kind ? { favorites: state[kind.key], updateFavorites: UPDATES[kind.key] } : { favorites: null, updateFavorites: null };
    },
    [state],
  );
  // The returned object stays the same until a favourite changes, so it can serve as a dependency.
  return useMemo(
    () => ({
      favoriteSports: state[FavoritesKey.SPORTS],
      favoriteEvents: state[FavoritesKey.EVENTS],
      favoriteLiveEvents: state[FavoritesKey.LIVE_EVENTS],
      favoriteTournaments: state[FavoritesKey.TOURNAMENTS],
      favoriteSingleMarkets: state[FavoritesKey.SINGLE_MARKETS],
      favoriteResults: state[FavoritesKey.RESULTS],
      favoriteAnnouncements: state[FavoritesKey.ANNOUNCEMENTS],
      favoriteEventsWithSpecials: state[FavoritesKey.EVENT_WITH_SPECIALS],
      updateFavoriteSports: UPDATES[FavoritesKey.SPORTS],
      updateFavoriteEvents: UPDATES[FavoritesKey.EVENTS],
      updateFavoriteLiveEvents: UPDATES[FavoritesKey.LIVE_EVENTS],
      updateFavoriteTournaments: UPDATES[FavoritesKey.TOURNAMENTS],
      updateFavoriteSingleMarkets: UPDATES[FavoritesKey.SINGLE_MARKETS],
      updateFavoriteResults: UPDATES[FavoritesKey.RESULTS],
      updateFavoriteAnnouncements: UPDATES[FavoritesKey.ANNOUNCEMENTS],
      updateFavoriteEventsWithSpecials: UPDATES[FavoritesKey.EVENT_WITH_SPECIALS],
      getFavoritesByKey,
    }),
    [state, getFavoritesByKey],
  );
}

/** Tests only: back to the state before the first caller. */
export function resetFavoritesForTests(): void {
  // Sets the state directly without calling the watchers: a mounted hook is not told, so this
  // belongs before rendering.
  favorites = EMPTY_FAVORITES;
  favoritesStarted = false;
}

// ---------------------------------------------------------------------------
// Markets of the selected sport

function sportMarketsOf(catalogue: MarketCatalogue | undefined, sportId: string | undefined): Market[] {
  // Looks at own keys only, so a sport id such as "constructor" does not reach into the prototype.
  // An unknown sport has no markets.
  if (!catalogue || !sportId || !Object.hasOwn(catalogue, sportId)) return [];
  const markets = catalogue[sportId]?.markets?.markets;
  // Empty slots are dropped, so callers can read fields of each market without a check.
  return markets ? Object.values(markets).filter(Boolean) : [];
}

/** Each sport's first default market of the plan, and the combined market naming them all ("id1,id2,"). */
export function defaultMarketsOf(catalogue: MarketCatalogue | undefined, prematch: boolean) {
  const defaultMarkets: Record<string, Market> = {};
  let ids = '';
  // The first letter of a market id names its plan: "ofb:1" is a prematch market, while live ids
  // start with "l".
  const plan = prematch ? 'o' : 'l';
  for (const sportId of Object.keys(catalogue ?? {})) {
    const found = sportMarketsOf(catalogue, sportId).find((market) => market.default && typeof market.id === 'string' && market.id.startsWith(plan));
    // A sport without a default market of the plan is missing from the map and adds no id.
    if (!found) continue;
    // A copy, so replacing a field of a default market leaves the catalogue as it is.
    defaultMarkets[sportId] = { ...found };
    // Each id brings its own comma, the last one included: football and basketball give
    // "ofb:1,obb:1,". Without a match the id stays empty, which callers use as the sign that
    // nothing can be requested yet.
    ids += `${found.id},`;
  }
  return { defaultMarkets, combinedMarket: { ...emptyMarket, id: ids } as Market };
}

export interface SportMarketsInput {
  markets?: MarketCatalogue;
  /**
   * If both flags are set, `prematch` wins; with neither, the sport's markets are listed
   * unfiltered.
   */
  live?: boolean;
  prematch?: boolean;
  selectedSport?: Pick<Sport, 'id'> | null;
  specialMarkets?: readonly Market[];
}

/** The markets of the selected sport, the selected market, and each sport's default market. */
export function useSportMarkets({ markets, live, prematch, selectedSport, specialMarkets }: SportMarketsInput) {
  const [selectedSportMarkets, setSelectedSportMarkets] = useState<Market[]>([]);
  const [selectedMarket, setSelectedMarket] = useState<WithDiffingTimestamp<Market> | undefined>(undefined);
  // The effect below needs the current selection but must not depend on it: it sets the selected
  // market itself, and a user's choice would make it run again.
  const latest = useRef({ selectedMarket, selectedSportMarkets, specialMarkets, selectedSport });
  latest.current = { selectedMarket, selectedSportMarkets, specialMarkets, selectedSport };
  const sportId = selectedSport?.id;

  useEffect(() => {
    const { selectedMarket: current, selectedSportMarkets: previous, specialMarkets: specials, selectedSport: sport } = latest.current;
    // Without a catalogue or a sport the former list and selection stay as they are.
    if (!markets || !sport) return;
    const all = sportMarketsOf(markets, sportId);
    const next = prematch ? all.filter((market) => market.pre) : live ? all.filter((market) => market.live) : all;
    setSelectedSportMarkets(next);
    // A special market takes precedence over the sport's own list, and the return keeps the rules
    // below from replacing it.
    const firstSpecial = specials?.[0];
    if (firstSpecial && !isDeepEqual(current, firstSpecial)) {
      setSelectedMarket({ ...firstSpecial, diffingTimestamp: Date.now() });
      return;
    }
    // Looks in `all`, not in the filtered `next`: a market the sport has is kept even if it
    // belongs to the other plan.
    if (current && (!sportId || all.some((market) => market.id === current.id))) return;
    // Reached when the sport lacks the current market or none is selected. An empty list gives no
    // first market and clears the selection.
    const first = next[0];
    // `previous` is still the list from before this run, because the state set above shows in the
    // next render. From football to basketball, "obb:1" was not listed before, so it becomes the
    // selected market; had it been listed, the current one would stay with a new timestamp.
    const wasListed = !!first && previous.some((market) => market.id === first.id);
    if (!wasListed) setSelectedMarket(first ? { ...first, diffingTimestamp: Date.now() } : undefined);
    else if (current) setSelectedMarket({ ...current, diffingTimestamp: Date.now() });
  }, [sportId, markets, live, prematch, specialMarkets]);

  // The default markets depend on the catalogue and the plan, not on the selected sport, so
  // switching sports does not rebuild them.
  const { defaultMarkets, combinedMarket } = useMemo(() => defaultMarketsOf(markets, Boolean(prematch)), [markets, prematch]);
  return { selectedSportMarkets, setSelectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets, combinedMarket };
}

// ---------------------------------------------------------------------------
// Time periods: shared with the other features' period toolbars.

export { LAST_30_DAYS_MS, periodWindow, useTimePeriod, type TimePeriod } from '../../ui/hooks/useTimePeriod';

// ---------------------------------------------------------------------------
// Sports and tournaments of a list

export function useSports<S extends Sport>({ sportsWithTournaments, defaultSelectedSport }: { sportsWithTournaments?: S[] | null; defaultSelectedSport?: S | null }) {
  const [sports, setSports] = useState<S[]>([]);
  const [selectedSport, setSelectedSport] = useState<WithDiffingTimestamp<S> | null | undefined>(undefined);
  // Only a new sports list runs the effect; a changed default or selection is picked up from here
  // on the next run.
  const latest = useRef({ selectedSport, defaultSelectedSport });
  latest.current = { selectedSport, defaultSelectedSport };
  useEffect(() => {
    // A missing list means that it is not known yet, so the selection is left alone.
    if (!sportsWithTournaments) return;
    setSports(sportsWithTournaments);
    const { selectedSport: current, defaultSelectedSport: fallback } = latest.current;
    // A selected sport that is still listed is selected again as it was, with a new timestamp that
    // makes it a new value for its holders. Otherwise the default takes its place, even if that is
    // undefined.
    if (current && isInList(sportsWithTournaments, current)) setSelectedSport({ ...current, diffingTimestamp: Date.now() });
    else setSelectedSport(fallback);
  }, [sportsWithTournaments]);
  return { sports, selectedSport, setSelectedSport };
}

export function useTournaments({ selectedSport, sportsWithTournaments }: { selectedSport?: Pick<Sport, 'id'> | null; sportsWithTournaments?: Sport[] | null }) {
  const [tournaments, setTournaments] = useState<Tournament[]>([]);
  const [selectedTournament, setSelectedTournament] = useState<Tournament | null | undefined>(undefined);
  // The effect follows the id, so a sport selected again with a new timestamp does not set the
  // tournaments anew.
  const sportId = selectedSport?.id;
  useEffect(() => {
    if (!selectedSport || !sportsWithTournaments) return;
    // An empty sports list clears the tournaments, whereas a missing one, returned on above,
    // leaves them.
    if (sportsWithTournaments.length === 0) {
      setTournaments([]);
      return;
    }
    const sport = sportsWithTournaments.find((entry) => entry?.id === sportId);
    // A sport that is not in the list leaves the earlier tournaments in place; a listed sport
    // without tournaments clears them. The selected tournament is not touched here, so resetting
    // it is up to the caller.
    if (sport) setTournaments(Array.isArray(sport.tournaments) ? sport.tournaments : []);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the sport is followed by its id
  }, [sportId, sportsWithTournaments]);
  return { tournaments, selectedTournament, setSelectedTournament };
}

// ---------------------------------------------------------------------------
// Saved selection

export interface SelectionStateSetters {
  /**
   * A screen passes the setters for what it has; a restore step without its setter changes
   * nothing.
   */
  setSelectedPeriod?: (period: TimeFilter | string) => void;
  setNumberOfEvents?: (count: number) => void;
  setSelectedSport?: (sport: Sport | null | undefined) => void;
  setSelectedMarket?: (market: Market | null | undefined) => void;
  setSelectedTournament?: (tournament: Tournament | null | undefined) => void;
  setSelectedEvent?: (event: OfferEvent | null | undefined) => void;
  setTimeSliderState?: (state: TimeSliderState) => void;
}

export interface PresenterData {
  /**
   * A list left out means the screen does not use it, while an empty list means its data is still
   * to come. readinessOf relies on the difference.
   */
  periods?: readonly unknown[];
  sports?: ReadonlyArray<{ id?: unknown }>;
  markets?: ReadonlyArray<{ id?: unknown }>;
  tournaments?: ReadonlyArray<{ id?: unknown }>;
  events?: readonly unknown[];
}

export interface PresenterSelectionInput {
  loadSelectionState: boolean;
  selectionState: PresenterSelectionState;
  selectionStateSetters: SelectionStateSetters;
  presenterData: PresenterData;
  /** "bonus" or "timeoffer" for the two home lists that share the bonus flag. */
  homePresenter?: string;
  /** The screen that saves and restores; a selection saved by another screen is never restored here. */
  screen?: string;
}

function readinessOf(data: PresenterData): number {
  // The first list given decides, in this order: { periods: [1], sports: [] } is ready with 1,
  // while { sports: [] } gives 0 and holds the restore back. With no list there is nothing to wait
  // for, hence 1 below.
  for (const list of [data.periods, data.sports, data.markets, data.tournaments]) if (list) return list.length;
  return 1;
}

/**
 * Checks that the value is an object, not what its fields hold; the restore steps check those they
 * depend on.
 */
function isSavedSelection(value: unknown): value is PresenterSelectionState {
  return !!value && typeof value === 'object' && !Array.isArray(value);
}

/**
 * Restores a screen's saved selection step by step (period, number of events,
 * sport, market, tournament, event, time slider), each step once and when the
 * data it needs is there, and lets the screen save a new selection.
 */
export function usePresenterSelectionState({ loadSelectionState: loadAsked, selectionState, selectionStateSetters, presenterData, homePresenter, screen }: PresenterSelectionInput) {
  // Once asked for, the restore goes on for the screen's visit even if the page history moves on meanwhile.
  const [loadSelectionState, setLoadSelectionState] = useState(loadAsked);
  // Setting state during render makes React render again at once. The condition turns false after
  // that, so it cannot loop, and nothing sets the value back to false.
  if (loadAsked && !loadSelectionState) setLoadSelectionState(true);
  const [saved, setSaved] = useState<PresenterSelectionState | undefined>(undefined);
  // One flag per restore step. They sit in a ref because the effect runs again as lists arrive,
  // and a finished step must neither repeat over a later choice of the user nor cause a render.
  const done = useRef({ asked: false, period: false, sport: false, stopped: false, market: false, tournament: false, event: false, slider: false });
  const latest = useRef({ selectionState, selectionStateSetters, presenterData, homePresenter, screen });
  latest.current = { selectionState, selectionStateSetters, presenterData, homePresenter, screen };

  // Stands before the effect that asks, so that a reply sent during the request finds this
  // subscriber.
  useEffect(
    () =>
      subscribe(BusEventName.PRESENTER_SELECTION_STATE, (reply) => {
        const state = reply?.presenterSelectionState;
        const own = latest.current.screen;
        if (!isSavedSelection(state)) return;
        // A hook without a screen name accepts a selection from whichever screen saved it.
        if (own !== undefined && state.savedBy !== own) return;
        setSaved(state);
      }),
    [],
  );

  useEffect(() => {
    // The ref limits the hook to one request per mounted component.
    if (!loadSelectionState || done.current.asked) return;
    done.current.asked = true;
    publish(BusEventName.GET_PRESENTER_SELECTION_STATE);
  }, [loadSelectionState]);

  const readiness = readinessOf(presenterData);
  const { sports, markets, tournaments, events } = presenterData;
  useEffect(() => {
    // Each run goes as far as the data allows. A step whose data is missing keeps its flag unset
    // and is tried again when one of the dependencies changes.
    const steps = done.current;
    if (!loadSelectionState || !saved || readiness <= 0 || steps.stopped) return;
    const { selectionStateSetters: set, presenterData: data, homePresenter: home, selectionState: current } = latest.current;
    if (!steps.period) {
      // Marked as done even if no period was saved, so a later run does not look again.
      steps.period = true;
      if (saved.selectedPeriod !== undefined) set.setSelectedPeriod?.(saved.selectedPeriod);
    }
    // Applied when the screen passes events and the saved count is a number.
    if (data.events && typeof saved.numberOfEvents === 'number') set.setNumberOfEvents?.(saved.numberOfEvents);
    if (!steps.sport) {
      // The steps from here on wait for the sports, since the lists of markets and tournaments
      // follow from the selected sport.
      if (!data.sports || data.sports.length === 0) return;
      // The bonus and time-offer home lists keep apart by this flag: a selection saved with
      // isBonusEvent true is refused by "timeoffer", one without it by "bonus". The stop is final
      // for this mount; a period restored above stays.
      if ((home === 'bonus' && !saved.isBonusEvent) || (home === 'timeoffer' && saved.isBonusEvent)) {
        steps.stopped = true;
        return;
      }
      steps.sport = true;
      set.setSelectedSport?.(saved.selectedSport);
    }
    if (!steps.market) {
      // A screen that cannot select a market counts as done here; otherwise its tournament would
      // wait forever. With a setter, the step waits until the saved market appears in the list.
      if (!set.setSelectedMarket) steps.market = true;
      else if (data.markets && data.markets.length > 0 && isInList(data.markets, saved.selectedMarket)) {
        steps.market = true;
        set.setSelectedMarket(saved.selectedMarket);
      }
    }
    // Comes after the market and needs the saved tournament in the current list. If the sport
    // lacks the saved market, the tournament is not restored either.
    if (steps.market && !steps.tournament && isInList(data.tournaments, saved.selectedTournament)) {
      steps.tournament = true;
      set.setSelectedTournament?.(saved.selectedTournament);
    }
    // Waits for the sport step but not for the market or tournament, and is not checked against a
    // list. Without a saved event the setter receives undefined.
    if (!steps.event && set.setSelectedEvent) {
      steps.event = true;
      set.setSelectedEvent(saved.selectedEvent);
    }
    if (!steps.slider && set.setTimeSliderState) {
      steps.slider = true;
      // The restored start never lies before the current one. With a current minimum of 2000, a
      // saved 1000 gives 2000 and a saved 3000 stays 3000. Without a current minimum the present
      // time is the limit.
      const currentMin = current.timeSliderState?.selectedMinTime;
      const savedMin = saved.timeSliderState?.selectedMinTime ?? currentMin;
      const floor = currentMin ?? Date.now();
      set.setTimeSliderState({
        selectedMinTime: Math.max(savedMin ?? floor, floor),
        selectedMaxTime: saved.timeSliderState?.selectedMaxTime ?? current.timeSliderState?.selectedMaxTime,
      });
    }
  }, [loadSelectionState, saved, readiness, sports, markets, tournaments, events]);

  const savePresenterSelectionState = useCallback((selectedEvent?: OfferEvent | null) => {
    // Reads the ref at call time, so the callback keeps its identity and still saves the selection
    // of the latest render.
    const { selectionState: state, screen: own } = latest.current;
    // The event passed in replaces the one in the state even when it is undefined, so saving
    // without an event stores none. `savedBy` is added when the hook has a screen name, and the
    // restore compares it with that name later.
    publish(BusEventName.SET_PRESENTER_SELECTION_STATE, {
      presenterSelectionState: { ...state, selectedEvent, ...(own !== undefined ? { savedBy: own } : {}) },
    });
  }, []);

  return { savePresenterSelectionState };
}
