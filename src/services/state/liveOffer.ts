import { useCallback, useEffect, useId, useMemo, useSyncExternalStore } from 'react';
import {
  ALL_FIELDS,
  LIST_SEPARATOR,
  MAX_SELECTED_LIVE_EVENTS,
  OfferType,
  OrderBy,
  Platform,
  SocketMessageType,
  WidgetView,
} from '../../config/appConstants';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, subscribe } from '../bus/eventBus';
import { getApiResult, HttpStatus } from '../http/httpClient';
import { ANNOUNCEMENTS_URL, EVENTS_URL, SPORTS_BY_PERIOD_URL } from '../http/endpoints';
import { useAnnouncements, useRawData } from '../http/dataHooks';
import { getNativeApiResult, nativeHttpAvailable } from '../http/nativeFetch';
import type { EventsPage } from '../http/usePagedEvents';
import type { OfferEvent, Sport } from '../model/offerEvent';
import { normalizeOfferEvents } from '../model/scoreHelpers';
import { inPlaceChangeCount, liveEventsReducer, LIVE_REFRESH_MS, type LiveEventsAction } from '../sockets/liveEventsReducer';
import { RoomPrefix } from '../sockets/rooms';
import type { EventsMap } from '../sockets/socketActions';
import { MINIFICATION_ENABLED, OFFER_SOCKET_URL } from '../sockets/socketConfig';
import { useSportFilterSocket } from '../sockets/sportFilter';
import { useSocketDispatch } from '../sockets/useSocketConnection';
import { logger } from '../logging/logger';

/*
 * The live offer store: live sports, live events, announcements and the
 * player's selections on the live screens. It is an outside store read
 * through useSyncExternalStore. Socket messages change its map of events in
 * place, without a render; every 2000 ms the screens get a new snapshot when
 * something changed, and an added or removed event gives one at once. React
 * only ever holds snapshots, never the map that changes.
 */

export type SelectedLiveEvent = OfferEvent & { selectedAt: number };

export interface LiveOfferState {
  updateLanguage: (language: string) => void;
  live: {
    sportsData: {
      sports: Sport[];
      selectedSports: { value: Record<string, boolean>; update: (id?: string, clearAll?: boolean) => void };
      selectedSport: { value: Sport | undefined; update: (sport: Sport | undefined) => void };
    };
    /** `loaded`: whether an answer has come (an events page, or a sports list with no live sport). */
    eventsData: { events: OfferEvent[]; eventsMap: ReadonlyMap<string, OfferEvent>; totalEvents: number; loaded: boolean };
    /** The live feed was up and is down: what the events show may be out of date. */
    stale: boolean;
  };
  announcements: {
    sportsData: { sports: Record<string, unknown>[]; selectedSports: { value: Record<string, boolean>; update: (id: string) => void } };
    announcementData: unknown;
  };
  selectedLiveData: {
    bookmarkedEvents: { value: Record<string, boolean>; update: (id: string) => void };
    selectedEvents: {
      value: Record<string, SelectedLiveEvent>;
      update: (event: OfferEvent | undefined, clearAll?: boolean, onLimit?: () => void) => void;
    };
  };
  selectedView: { value: WidgetView; update: (view: WidgetView) => void };
  searchText: string | undefined;
}

const nothing = () => undefined;
const NO_EVENTS: OfferEvent[] = [];
const NO_MAP: ReadonlyMap<string, OfferEvent> = new Map();

/** What consumers see before a store has run. */
export const DEFAULT_LIVE_OFFER_STATE: LiveOfferState = Object.freeze({
  updateLanguage: nothing,
  live: {
    sportsData: { sports: [], selectedSports: { value: {}, update: nothing }, selectedSport: { value: undefined, update: nothing } },
    eventsData: { events: NO_EVENTS, eventsMap: NO_MAP, totalEvents: 0, loaded: false },
    stale: false,
  },
  announcements: { sportsData: { sports: [], selectedSports: { value: {}, update: nothing } }, announcementData: {} },
  selectedLiveData: { bookmarkedEvents: { value: {}, update: nothing }, selectedEvents: { value: {}, update: nothing } },
  selectedView: { value: WidgetView.EVENTS, update: nothing },
  searchText: undefined,
}) as LiveOfferState;

export const LIVE_EVENTS_PAGE_SIZE = 25;
export const LIVE_SPORT_ROOMS: readonly string[] = Object.freeze([SocketMessageType.SPORT_FILTER, SocketMessageType.SPORT_FILTER_UPDATE]);
export const LIVE_EVENT_ROOMS: readonly string[] = Object.freeze([
  SocketMessageType.EVENT_CHANGE,
  SocketMessageType.NEW_EVENT,
  SocketMessageType.EVENT_CHANGE_LIVE,
  SocketMessageType.EVENT_RESULT,
  SocketMessageType.BET_ODDS,
]);
const LIVE_MESSAGE_TYPES: readonly string[] = Object.freeze([
  SocketMessageType.EVENT_CHANGE,
  SocketMessageType.EVENT_CHANGE_LIVE,
  SocketMessageType.EVENT_RESULT,
  SocketMessageType.BET_ODDS,
  SocketMessageType.ODDS_CHANGE,
]);
export const LIVE_EVENTS_ORDER: readonly string[] = Object.freeze([
  OrderBy.TOURNAMENT_PRIORITY_ASC,
  OrderBy.SPORT_ASC,
  OrderBy.START_TIME_ASC,
  OrderBy.TOURNAMENT_NAME_ASC,
]);

/** The live market key of every sport, joined: the events request asks for these markets. */
export function liveMarketsParameter(sports: readonly Sport[]): string {
  return sports.map((sport) => `l${sport.id}`).join(LIST_SEPARATOR);
}

function flipped(map: Record<string, boolean>, id: string): Record<string, boolean> {
  return { ...map, [id]: !map[id] };
}

export class LiveOfferStore {
  private language: string | undefined;
  private view = WidgetView.OVERVIEW;
  private foreground = false;
  private searchText: string | undefined;
  private sports: Sport[] = [];
  private selectedSport: Sport | undefined;
  private selectedSports: Record<string, boolean> = {};
  private map: EventsMap = new Map();
  private totalEvents = 0;
  private loaded = false;
  private feed: 'connecting' | 'up' | 'down' = 'connecting';
  private generation = 0;
  /** The key of the latest request, and of the request whose answer is shown. */
  private requestKey: string | undefined;
  private shownKey: string | undefined;
  private announcementData: unknown = {};
  private announcedSports: Record<string, unknown>[] = [];
  private selectedAnnounced: Record<string, boolean> = {};
  private bookmarked: Record<string, boolean> = {};
  private selectedEvents: Record<string, SelectedLiveEvent> = {};

  private snapshot: LiveOfferState = DEFAULT_LIVE_OFFER_STATE;
  private shownChanges = -1;
  private shownMap: EventsMap | undefined;
  private readonly listeners = new Set<() => void>();
  private readonly ownerListeners = new Set<() => void>();
  private readonly holders: string[] = [];
  private timer: ReturnType<typeof setInterval> | undefined;
  private busRemovers: Array<() => void> | undefined;
  private started = false;

  /** Wall-clock source of `selectedAt`; tests set it. */
  now: () => number = () => Date.now();

  readonly actions = {
    updateLanguage: (language: string) => {
      if (language === this.language) return;
      this.language = language;
      this.emit();
    },
    updateSelectedSports: (id?: string, clearAll = false) => {
      if (clearAll || id === undefined) {
        this.selectedSports = Object.fromEntries(Object.keys(this.selectedSports).map((key) => [key, false]));
      } else if (this.selectedSports[id]) {
        const next = { ...this.selectedSports };
        delete next[id];
        this.selectedSports = next;
      } else {
        this.selectedSports = { ...this.selectedSports, [id]: true };
      }
      this.emit();
    },
    updateSelectedSport: (sport: Sport | undefined) => {
      this.selectedSport = sport;
      this.emit();
    },
    updateAnnouncedSports: (id: string) => {
      this.selectedAnnounced = flipped(this.selectedAnnounced, id);
      this.emit();
    },
    updateBookmarkedEvents: (id: string) => {
      this.bookmarked = flipped(this.bookmarked, id);
      this.emit();
    },
    updateSelectedEvents: (event: OfferEvent | undefined, clearAll = false, onLimit?: () => void) => {
      if (!event && !clearAll) return;
      if (clearAll) {
        this.selectedEvents = {};
      } else if (event && Object.hasOwn(this.selectedEvents, event.id)) {
        const next = { ...this.selectedEvents };
        delete next[event.id];
        this.selectedEvents = next;
      } else if (event) {
        if (Object.keys(this.selectedEvents).length >= MAX_SELECTED_LIVE_EVENTS) {
          onLimit?.();
          return;
        }
        this.selectedEvents = { ...this.selectedEvents, [event.id]: { ...event, selectedAt: this.now() } };
      }
      this.emit();
    },
    updateView: (view: WidgetView) => {
      this.view = view;
      this.emit();
    },
  };

  // ---- reading --------------------------------------------------------------

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    this.start();
    if (!this.timer) this.timer = setInterval(() => this.refresh(), LIVE_REFRESH_MS);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0 && this.timer) {
        clearInterval(this.timer);
        this.timer = undefined;
      }
    };
  };

  getSnapshot = (): LiveOfferState => this.snapshot;

  /** The inner values the feed builds its requests from. */
  get requestInputs() {
    return { language: this.language, view: this.view, foreground: this.foreground, sports: this.sports };
  }

  // ---- the one feeding holder ----------------------------------------------

  hold(id: string): void {
    if (!this.holders.includes(id)) this.holders.push(id);
    this.ownerListeners.forEach((listener) => listener());
  }

  release(id: string): void {
    const at = this.holders.indexOf(id);
    if (at >= 0) this.holders.splice(at, 1);
    this.ownerListeners.forEach((listener) => listener());
  }

  isOwner = (id: string): boolean => this.holders[0] === id;

  subscribeOwner = (listener: () => void): (() => void) => {
    this.ownerListeners.add(listener);
    return () => this.ownerListeners.delete(listener);
  };

  // ---- feeding ---------------------------------------------------------------

  setSports(list: readonly Sport[]): void {
    if (list === this.sports) return;
    this.sports = [...list];
    const selected = this.selectedSport;
    if (selected?.id !== undefined && !this.sports.some((sport) => sport.id === selected.id)) this.selectedSport = undefined;
    this.emit();
  }

  /**
   * A new events request (language, markets or foreground changed): its
   * answer replaces what is shown, so names follow the language and events
   * that ended while the app was away leave.
   */
  beginRequest(key?: string): number {
    this.generation += 1;
    this.requestKey = key;
    this.changedSinceRequest.clear();
    return this.generation;
  }

  /**
   * Whether the events shown are the answer of a request with this key (same
   * markets and language): asking again, when a new holder takes over the
   * feed or the app comes back to the foreground, refreshes them.
   */
  shows(key: string): boolean {
    return this.loaded && this.map.size > 0 && this.shownKey === key;
  }

  /**
   * One page of the request `generation`. The first page of a request
   * replaces the events; a later one adds its events. An event the map
   * already holds from this request keeps its record, which the socket has
   * kept current while the page was on its way.
   */
  addPage(generation: number, events: readonly OfferEvent[], totalEvents: number, first: boolean): void {
    if (generation !== this.generation) return;
    if (first) this.shownKey = this.requestKey;
    const next: EventsMap = first ? new Map() : new Map(this.map);
    for (const event of events) {
      const held = this.map.get(event.id);
      // Socket changes that came in while the page was on its way stay.
      if (held && (this.changedSinceRequest.has(event.id) || !first)) next.set(event.id, held);
      else next.set(event.id, event);
    }
    this.map = next;
    this.totalEvents = totalEvents;
    this.loaded = true;
    this.emit();
  }

  /** The events socket came up or went down; only a drop after it was up makes the odds stale. */
  setConnected = (connected: boolean): void => {
    const next = connected ? 'up' : this.feed === 'connecting' ? 'connecting' : 'down';
    if (next === this.feed) return;
    this.feed = next;
    this.emit();
  };

  /** The sports answer named no live sport: there are no events to wait for. */
  markNoEvents(): void {
    if (this.loaded && this.map.size === 0) return;
    this.loaded = true;
    this.map = new Map();
    this.totalEvents = 0;
    this.emit();
  }

  /** Ids the socket changed since the current request went out. */
  private readonly changedSinceRequest = new Set<string>();

  applySocket = (action: LiveEventsAction): void => {
    const before = this.map;
    const changesBefore = inPlaceChangeCount(before);
    const next = liveEventsReducer(before, action);
    const id = isRecord(action.data) && typeof action.data.id_event === 'string' ? action.data.id_event : undefined;
    if (id && (next !== before || inPlaceChangeCount(next) !== changesBefore)) this.changedSinceRequest.add(id);
    if (next !== before) {
      this.map = next;
      this.emit();
    }
  };

  setAnnouncements(answer: unknown): void {
    this.announcementData = answer ?? {};
    const entries = Array.isArray(answer) ? answer : isRecord(answer) && Array.isArray(answer.sports) ? answer.sports : [];
    this.announcedSports = entries.filter(isRecord).map((entry) => {
      const { events: _events, ...sport } = entry;
      return sport;
    });
    this.emit();
  }

  // ---- snapshots -------------------------------------------------------------

  private start(): void {
    if (this.started) return;
    this.started = true;
    this.busRemovers = [
      subscribe(BusEventName.APP_STATE, (payload) => {
        const active = payload?.isActive === true;
        if (active === this.foreground) return;
        this.foreground = active;
        this.emit();
      }),
      subscribe(BusEventName.SET_SEARCH_TEXT, (payload) => {
        this.searchText = typeof payload?.input === 'string' ? payload.input : undefined;
        this.emit();
      }),
    ];
    this.emit();
  }

  /** Test support: forgets everything, as at a fresh start. */
  reset(): void {
    this.busRemovers?.forEach((remove) => remove());
    if (this.timer) clearInterval(this.timer);
    this.timer = undefined;
    this.busRemovers = undefined;
    this.started = false;
    this.language = undefined;
    this.view = WidgetView.OVERVIEW;
    this.foreground = false;
    this.searchText = undefined;
    this.sports = [];
    this.selectedSport = undefined;
    this.selectedSports = {};
    this.map = new Map();
    this.totalEvents = 0;
    this.loaded = false;
    this.feed = 'connecting';
    this.generation = 0;
    this.requestKey = undefined;
    this.shownKey = undefined;
    this.announcementData = {};
    this.announcedSports = [];
    this.selectedAnnounced = {};
    this.bookmarked = {};
    this.selectedEvents = {};
    this.changedSinceRequest.clear();
    this.snapshot = DEFAULT_LIVE_OFFER_STATE;
    this.listeners.clear();
    this.ownerListeners.clear();
    this.holders.length = 0;
  }

  private refresh(): void {
    if (this.shownMap === this.map && this.shownChanges === inPlaceChangeCount(this.map)) return;
    this.emit();
  }

  private emit(): void {
    if (!this.started) return;
    const a = this.actions;
    this.shownMap = this.map;
    this.shownChanges = inPlaceChangeCount(this.map);
    this.snapshot = {
      updateLanguage: a.updateLanguage,
      live: {
        sportsData: {
          sports: this.sports,
          selectedSports: { value: this.selectedSports, update: a.updateSelectedSports },
          selectedSport: { value: this.selectedSport, update: a.updateSelectedSport },
        },
        // A copy per snapshot: the store's own map keeps changing in place.
        eventsData: { events: [...this.map.values()], eventsMap: new Map(this.map), totalEvents: this.totalEvents, loaded: this.loaded },
        stale: this.feed === 'down',
      },
      announcements: {
        sportsData: { sports: this.announcedSports, selectedSports: { value: this.selectedAnnounced, update: a.updateAnnouncedSports } },
        announcementData: this.announcementData,
      },
      selectedLiveData: {
        bookmarkedEvents: { value: this.bookmarked, update: a.updateBookmarkedEvents },
        selectedEvents: { value: this.selectedEvents, update: a.updateSelectedEvents },
      },
      selectedView: { value: this.view, update: a.updateView },
      searchText: this.searchText,
    };
    this.listeners.forEach((listener) => listener());
  }
}

/**
 * Loads the live events, page 1 first and then the others at once. A refresh
 * of what is shown (the same markets and language, asked again by a new
 * holder or on a return to the foreground) shows its answer once every page
 * is in: the list does not drop to its first page meanwhile, and events that
 * ended still leave.
 */
async function loadLiveEvents(store: LiveOfferStore, params: Record<string, unknown>, isCurrent: () => boolean): Promise<void> {
  const key = JSON.stringify([params.markets, params.lang]);
  const refresh = store.shows(key);
  const generation = store.beginRequest(key);
  // On a device the pages go through its own HTTP stack, in the same query form.
  const get = nativeHttpAvailable() ? getNativeApiResult : getApiResult;
  const page = (offset: number) => get(EVENTS_URL, { params: { ...params, limit: LIVE_EVENTS_PAGE_SIZE, offset }, withCredentials: false });
  const first = await page(0);
  if (!isCurrent()) return;
  if (first.status !== HttpStatus.OK || !isRecord(first.res)) {
    logger.warn(`Live events request failed, status: ${first.status}`);
    return;
  }
  const answer = first.res as EventsPage;
  const total = answer.summary?.total_events ?? 0;
  const firstEvents = normalizeOfferEvents(answer.events, OfferType.LIVE);
  if (!refresh) store.addPage(generation, firstEvents, total, true);
  const pages = answer.navigation?.pages ?? 0;
  // The rest of a long list is wanted at once: its pages go out together.
  const later: OfferEvent[][] = [];
  const rest: Array<Promise<void>> = [];
  for (let index = 1; index < pages; index += 1) {
    rest.push(
      page(index * LIVE_EVENTS_PAGE_SIZE).then((result) => {
        if (!isCurrent() || result.status !== HttpStatus.OK || !isRecord(result.res)) return;
        const more = result.res as EventsPage;
        const events = normalizeOfferEvents(more.events, OfferType.LIVE);
        if (refresh) later[index] = events;
        else store.addPage(generation, events, more.summary?.total_events ?? total, false);
      }),
    );
  }
  await Promise.all(rest);
  if (refresh && isCurrent()) store.addPage(generation, firstEvents.concat(...later.filter(Boolean)), total, true);
}

/** Runs the requests and sockets of a store; only the store's first holder does, the others pass nothing. */
function useLiveOfferFeed(store: LiveOfferStore, owner: boolean, minified: boolean): void {
  const { language, view, foreground, sports } = store.requestInputs;
  const sportsParams = useMemo(() => ({ params: { live: true, offer_plan: true, lang: language }, withCredentials: false }), [language]);
  const sportsAnswer = useRawData<Sport[]>(SPORTS_BY_PERIOD_URL, sportsParams, [language], owner && language !== undefined);
  const answerSports = Array.isArray(sportsAnswer.data) ? sportsAnswer.data : undefined;
  const liveSports = useSportFilterSocket(answerSports, owner ? OFFER_SOCKET_URL : undefined, LIVE_SPORT_ROOMS, language, minified);
  useEffect(() => {
    if (owner) store.setSports(liveSports);
  }, [owner, liveSports, store]);
  const noLiveSports = sportsAnswer.status === HttpStatus.OK && answerSports?.length === 0 && liveSports.length === 0;
  useEffect(() => {
    if (owner && noLiveSports) store.markNoEvents();
  }, [owner, noLiveSports, store]);

  const markets = liveMarketsParameter(sports);
  useEffect(() => {
    if (!owner || markets === '') return undefined;
    let current = true;
    const params = { live: true, offer_plan: true, markets, fields: ALL_FIELDS, lang: language, orderBy: LIVE_EVENTS_ORDER };
    void loadLiveEvents(store, params, () => current).catch((error) => logger.error('Live events could not be loaded', error));
    return () => {
      current = false;
    };
  }, [owner, markets, language, foreground, store]);

  useSocketDispatch({
    connectionURL: owner ? OFFER_SOCKET_URL || '' : undefined,
    rooms: LIVE_EVENT_ROOMS,
    messageTypes: LIVE_MESSAGE_TYPES,
    dispatch: store.applySocket,
    roomPrefix: RoomPrefix.DEFAULT,
    isMinificationEnabled: minified,
    onConnectionChange: owner ? store.setConnected : undefined,
  });

  const announcementParams = useMemo(
    () => ({ params: { offer_plan: true, lang: language, platform: Platform.WEB }, withCredentials: false }),
    [language],
  );
  const { announcements } = useAnnouncements(ANNOUNCEMENTS_URL, announcementParams, [view, language], owner);
  useEffect(() => {
    if (owner) store.setAnnouncements(announcements);
  }, [owner, announcements, store]);
}

/** The hook of one store instance: every caller shares its state; the first one mounted feeds it. */
export function useLiveOfferOf(store: LiveOfferStore, minified: boolean = MINIFICATION_ENABLED): LiveOfferState {
  const id = useId();
  const state = useSyncExternalStore(store.subscribe, store.getSnapshot, store.getSnapshot);
  const owner = useSyncExternalStore(
    store.subscribeOwner,
    useCallback(() => store.isOwner(id), [store, id]),
  );
  useEffect(() => {
    store.hold(id);
    return () => store.release(id);
  }, [store, id]);
  useLiveOfferFeed(store, owner, minified);
  return state;
}

/** The store of the live screens: the live page, the home live section and the live event page. */
export const liveScreensStore = new LiveOfferStore();
/** The results screen's own store. */
export const resultsLiveStore = new LiveOfferStore();

export function useLiveOffer(): LiveOfferState {
  return useLiveOfferOf(liveScreensStore);
}

export function useResultsLiveOffer(): LiveOfferState {
  return useLiveOfferOf(resultsLiveStore);
}
