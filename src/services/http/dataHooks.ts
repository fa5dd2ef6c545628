import { type DependencyList, useEffect, useMemo, useRef, useState } from 'react';
import { OfferType } from '../../config/appConstants';
import type { OfferEvent } from '../model/offerEvent';
import { normalizeOfferEvents } from '../model/scoreHelpers';
import { isRecord } from '../model/safeKeys';
import { useLiveEvents } from '../sockets/liveEvents';
import { usePrematchEvents } from '../sockets/prematchEvents';
import { getRoomKeys, RoomKeyKind } from '../sockets/rooms';
import { OFFER_SOCKET_URL } from '../sockets/socketConfig';
import * as E from './endpoints';
import { type FetchState, useFetchData } from './fetchState';
import { HttpStatus, type RequestConfig } from './httpClient';

/*
 * Small hooks over `useFetchData`, one per kind of answer. The holding hooks
 * keep their value in a state of their own (screens write live updates into
 * it) and keep showing the old value while a new request runs.
 */

function isEmptyValue(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

/** Keeps `pick(data)` whenever a 200 answer brings a non-empty one (any list, empty ones too, when `lists` is set). */
function useHeld<T, D = any>(fetch: FetchState<D>, initial: T, pick: (data: D) => unknown, lists = false) {
  const [value, setValue] = useState<T>(initial);
  const pickRef = useRef(pick);
  pickRef.current = pick;
  useEffect(() => {
    if (fetch.data === undefined || fetch.status !== HttpStatus.OK) return;
    const picked = pickRef.current(fetch.data);
    // A successful empty list replaces the shown one: a filter that matches nothing shows nothing.
    if (lists && Array.isArray(picked)) setValue(picked as T);
    else if (!isEmptyValue(picked)) setValue(picked as T);
  }, [fetch.data, fetch.status, lists]);
  return [value, setValue] as const;
}

const whole = (data: unknown) => data;
const eventsOf = (data: { events?: unknown }) => data?.events;

export function useAnnouncements(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData(url, config, deps, enabled);
  // An answer of no announced sports replaces the earlier ones.
  const [announcements, setAnnouncements] = useHeld<unknown>(fetch, {}, whole, true);
  return { announcements, setAnnouncements, error: fetch.error, loading: fetch.loading };
}

export function useEventsList(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData(url, config, deps, enabled);
  const [events, setEvents] = useHeld<OfferEvent[]>(fetch, [], eventsOf, true);
  return { events, setEvents, error: fetch.error, loading: fetch.loading, status: fetch.status };
}

export function useMarkets(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData(url, config, deps, enabled);
  const [markets] = useHeld<Record<string, unknown>>(fetch, {}, whole);
  return { markets, loading: fetch.loading };
}

export function useParameterMappings(deps: DependencyList = [true], enabled = true) {
  const fetch = useFetchData(E.PARAMETER_MAPPINGS_URL, { withCredentials: true }, deps, enabled);
  const [parameterMappings] = useHeld<Record<string, unknown>>(fetch, {}, whole);
  return { parameterMappings };
}

export function useTicketDetails(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData(url, config, deps, enabled);
  const [ticketDetails] = useHeld<unknown>(fetch, undefined, whole);
  return { ticketDetails, error: fetch.error, loading: fetch.loading };
}

/** The one event of an events answer; an answer without events leaves no event. */
export function useSingleEvent(config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData<{ events?: unknown }>(E.SINGLE_EVENT_URL, config, deps, enabled);
  const [event, setEvent] = useState<OfferEvent | undefined>(undefined);
  const events = fetch.status === HttpStatus.OK ? fetch.data?.events : undefined;
  useEffect(() => {
    if (events === undefined) return;
    setEvent(normalizeOfferEvents(events)[0]);
  }, [events]);
  return { event, setEvent, error: fetch.error, loading: fetch.loading };
}

export function useDepositLocations(config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData(E.DEPOSIT_LOCATIONS_URL, config, deps, enabled);
  const [locations, setLocations] = useHeld<unknown[]>(fetch, [], (data: { locations?: unknown }) => data?.locations, true);
  return { locations, setLocations, error: fetch.error, loading: fetch.loading };
}

export function useRawData<T = any>(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true): FetchState<T> {
  return useFetchData<T>(url, config, deps, enabled);
}

export function useTicketById(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const { data, error } = useFetchData(url, config, deps, enabled);
  return { ticket: data, error };
}

export function useTicketsData(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const { data, error, status } = useFetchData(url, config, deps, enabled);
  return { ticketsData: data, error, status };
}

export function useEventSpecials(config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const { data } = useFetchData<{ eventSpecial?: unknown; mixSpecials?: unknown }>(E.EVENT_SPECIALS_URL, config, deps, enabled);
  return { data };
}

export function useFavouriteEventStatuses(
  config?: RequestConfig,
  deps: DependencyList = [],
  enabled = false,
  url: string = E.FAVORITE_EVENT_STATUSES_URL,
) {
  const { data, error, loading } = useFetchData<Array<{ id: string; active: boolean }>>(url, config, deps, enabled);
  return { eventStatuses: data, error, loading };
}

export interface SearchResults {
  results: OfferEvent[];
  live: OfferEvent[];
  prematch: OfferEvent[];
}

/** A fresh empty value each time. */
export function emptySearchResults(): SearchResults {
  return { live: [], prematch: [], results: [] };
}

export const EMPTY_SEARCH_RESULTS: Readonly<SearchResults> = Object.freeze(emptySearchResults());

/** Sorts found events into live, finished and upcoming lists, each event copied with its list type. */
export function splitSearchEvents(events: unknown): SearchResults {
  const lists = emptySearchResults();
  for (const event of normalizeOfferEvents(events)) {
    if (event.live) lists.live.push({ ...event, type: OfferType.LIVE });
    else if (event.finished) lists.results.push({ ...event, type: OfferType.RESULTS });
    else lists.prematch.push({ ...event, type: OfferType.PREMATCH });
  }
  return lists;
}

/** Found events by kind, the live and upcoming ones kept current by the offer socket. */
export function useSearchResults(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData<{ events?: unknown }>(url, config, deps, enabled);
  const [lists, setLists] = useState<SearchResults>(emptySearchResults);
  useEffect(() => {
    if (fetch.status !== HttpStatus.OK || !fetch.data || !Array.isArray(fetch.data.events)) return;
    setLists(splitSearchEvents(fetch.data.events));
  }, [fetch.data, fetch.status]);
  const liveRooms = useMemo(() => getRoomKeys(RoomKeyKind.TOURNAMENT, lists.live), [lists.live]);
  const prematchRooms = useMemo(() => getRoomKeys(RoomKeyKind.TOURNAMENT, lists.prematch), [lists.prematch]);
  const live = useLiveEvents(lists.live, OFFER_SOCKET_URL, liveRooms);
  const prematch = usePrematchEvents(lists.prematch, OFFER_SOCKET_URL, prematchRooms);
  const searchResults = useMemo<SearchResults>(
    () => ({ results: lists.results, live: live.events ?? [], prematch: prematch.events ?? [] }),
    [lists.results, live.events, prematch.events],
  );
  const clearSearchResults = () => setLists(emptySearchResults());
  return { loading: fetch.loading, searchResults, clearSearchResults };
}

/** One empty list, so that readers keyed on the list do not run again at every render. */
const NO_SPORTS: SelectableSport[] = [];

export interface SelectableSport {
  id: string;
  diffingTimestamp?: number;
  [key: string]: unknown;
}

/**
 * The sports of an answer with the player's selection kept valid: a
 * selection the answer still lists is renewed (so everything keyed on it
 * reloads), one it lacks asks for the list once more, and is dropped when the
 * list still lacks it.
 */
export function useSportsWithSelection(url: string | undefined, config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const [refetch, setRefetch] = useState(false);
  const fetch = useFetchData<SelectableSport[]>(url, config, [...deps, refetch], enabled);
  const [selectedSport, setSelectedSport] = useState<SelectableSport | undefined>(undefined);
  // The last successful answer: a failed reload keeps showing it.
  const sports = Array.isArray(fetch.data) ? fetch.data : undefined;
  const selected = useRef(selectedSport);
  selected.current = selectedSport;
  const askedAgain = useRef(false);
  useEffect(() => {
    const current = selected.current;
    if (!current || !sports) return;
    if (sports.some((sport) => sport?.id === current.id)) {
      askedAgain.current = false;
      setSelectedSport({ ...current, diffingTimestamp: Date.now() });
    } else if (!askedAgain.current) {
      askedAgain.current = true;
      setRefetch((value) => !value);
    } else {
      askedAgain.current = false;
      setSelectedSport(undefined);
    }
  }, [sports]);
  return { sports: sports ?? NO_SPORTS, selectedSport, setSelectedSport };
}

/** Partner payout locations for an amount (first of deps); a 404 means none. */
export function useAcKrilaLocations(config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const url = E.acKrilaLocationsUrl(deps[0] ?? 0);
  const fetch = useFetchData<unknown[]>(url, config, deps, enabled && url !== undefined);
  const [locations, setLocations] = useState<unknown[]>([]);
  useEffect(() => {
    if (fetch.status === undefined) return;
    setLocations(fetch.status === HttpStatus.NOT_FOUND || !Array.isArray(fetch.data) ? [] : fetch.data);
  }, [fetch.data, fetch.status]);
  return { locations, setLocations, error: fetch.error, loading: fetch.loading };
}

/** The player's partner payout reservation; a 404 means none. */
export function useAcKrilaReservation(config?: RequestConfig, deps: DependencyList = [], enabled = true) {
  const fetch = useFetchData(E.ACKRILA_RESERVATION_URL, config, deps, enabled);
  const [reservation, setReservation] = useState<unknown>(undefined);
  useEffect(() => {
    if (fetch.status === undefined) return;
    setReservation(fetch.status === HttpStatus.NOT_FOUND ? undefined : fetch.data);
  }, [fetch.data, fetch.status]);
  return { reservation, setReservation, error: fetch.error, loading: fetch.loading };
}
