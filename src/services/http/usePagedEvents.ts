import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { DelayMs } from '../../config/appConstants';
import type { OfferEvent } from '../model/offerEvent';
import { useFetchData } from './fetchState';
import { HttpStatus, type RequestConfig } from './httpClient';

/** The events answer as the paged loaders read it. */
export interface EventsPage {
  events?: OfferEvent[];
  navigation?: { page?: number; pages?: number };
  summary?: { total_events?: number };
}

export const DEFAULT_PAGE_SIZE = 10;

export interface PagedEventsState {
  events: OfferEvent[];
  offset: number;
  lastFetchedPage: number;
  limit: number;
}

export const INITIAL_PAGED_EVENTS_STATE: PagedEventsState = Object.freeze({ events: [], offset: 0, lastFetchedPage: 0, limit: DEFAULT_PAGE_SIZE }) as PagedEventsState;

export enum PagedEventsActionType {
  UPDATE_OFFSET = 'UPDATE_OFFSET',
  INSERT_EVENTS = 'INSERT_EVENTS',
  UPDATE_EVENTS = 'UPDATE_EVENTS',
  RESET_STATE = 'RESET_STATE',
}

export type PagedEventsAction =
  | { type: PagedEventsActionType.UPDATE_OFFSET; payload: { offsetIncrease: number; limit?: number } }
  | { type: PagedEventsActionType.INSERT_EVENTS; payload: { events: OfferEvent[]; lastFetchedPage: number } }
  | { type: PagedEventsActionType.UPDATE_EVENTS; payload: { events: OfferEvent[] } }
  | { type: PagedEventsActionType.RESET_STATE; payload?: undefined };

export function pagedEventsReducer(state: PagedEventsState, action: PagedEventsAction): PagedEventsState {
  switch (action.type) {
    case PagedEventsActionType.UPDATE_OFFSET: {
      const { offsetIncrease, limit } = action.payload;
      // Only a full last page means there may be more.
      if (state.events.length !== state.offset + offsetIncrease) return state;
      return { ...state, offset: state.offset + offsetIncrease, limit: limit || DEFAULT_PAGE_SIZE };
    }
    case PagedEventsActionType.INSERT_EVENTS:
      return { ...state, events: [...state.events, ...action.payload.events], lastFetchedPage: action.payload.lastFetchedPage };
    case PagedEventsActionType.UPDATE_EVENTS:
      return { ...state, events: action.payload.events };
    case PagedEventsActionType.RESET_STATE:
      return INITIAL_PAGED_EVENTS_STATE;
    default:
      return state;
  }
}

/** The query fields whose change starts the list again. */
const QUERY_FIELDS = ['live', 'offer_plan', 'fields', 'sports', 'markets', 'tournaments', 'lang', 'limit', 'orderBy', 'start', 'end', 'events', 'offset'];

export function queryKey(params: Record<string, unknown> | undefined): string {
  return JSON.stringify(QUERY_FIELDS.map((field) => params?.[field] ?? null));
}

/** A trailing-edge debounce whose timer ends with the component. */
export function useDebounced<A extends unknown[]>(action: (...args: A) => void, delay: number): (...args: A) => void {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  useEffect(() => () => clearTimeout(timer.current), []);
  return useCallback(
    (...args: A) => {
      clearTimeout(timer.current);
      timer.current = setTimeout(() => latest.current(...args), delay);
    },
    [delay],
  );
}

/** Events page by page on demand. */
export function usePagedEvents(url: string | undefined, config: RequestConfig = {}, enabled = true) {
  const [state, dispatch] = useReducer(pagedEventsReducer, INITIAL_PAGED_EVENTS_STATE);
  const [refetch, setRefetch] = useState(false);
  const pageSize = useRef(DEFAULT_PAGE_SIZE);
  const params = config.params;
  const fetch = useFetchData<EventsPage>(
    url,
    { params: { ...params, limit: state.limit || DEFAULT_PAGE_SIZE, offset: state.offset } },
    [state.offset, refetch],
    enabled,
  );

  // 3. Append each new answer once; the page already appended is never appended again.
  const appended = useRef<EventsPage | undefined>(undefined);
  useEffect(() => {
    const answer = fetch.data;
    if (fetch.status !== HttpStatus.OK || !answer || answer === appended.current || !Array.isArray(answer.events)) return;
    appended.current = answer;
    const page = answer.navigation?.page ?? 0;
    dispatch({ type: PagedEventsActionType.INSERT_EVENTS, payload: { events: answer.events, lastFetchedPage: page } });
  }, [fetch.data, fetch.status]);

  // 4. A new query starts the list again and is always sent, even when the offset stays 0.
  const key = queryKey(params);
  const firstKey = useRef(true);
  useEffect(() => {
    pageSize.current = DEFAULT_PAGE_SIZE;
    dispatch({ type: PagedEventsActionType.RESET_STATE });
    if (firstKey.current) {
      firstKey.current = false;
      return;
    }
    appended.current = undefined;
    setRefetch((value) => !value);
  }, [key]);

  const latest = useRef({ state, fetch });
  useEffect(() => {
    latest.current = { state, fetch };
  });

  const fetchMoreEvents = useDebounced((limit: number = DEFAULT_PAGE_SIZE) => {
    const { state: current, fetch: answer } = latest.current;
    const navigation = answer.data?.navigation;
    const total = answer.data?.summary?.total_events;
    const page = navigation?.page ?? 0;
    const pages = navigation?.pages ?? 0;
    if (!(page < pages) || current.lastFetchedPage !== page || answer.loading) return;
    if (!total || current.events.length >= total) return;
    dispatch({ type: PagedEventsActionType.UPDATE_OFFSET, payload: { offsetIncrease: pageSize.current, limit } });
    pageSize.current = limit;
  }, DelayMs.ms500);

  const updateEvents = useCallback((events: OfferEvent[]) => dispatch({ type: PagedEventsActionType.UPDATE_EVENTS, payload: { events } }), []);

  return { events: state.events, updateEvents, fetchMoreEvents, error: fetch.error, loading: fetch.loading, status: fetch.status };
}
