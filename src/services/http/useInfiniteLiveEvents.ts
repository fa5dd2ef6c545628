import { type DependencyList, useEffect, useRef, useState } from 'react';
import { OfferType } from '../../config/appConstants';
import type { OfferEvent } from '../model/offerEvent';
import { normalizeOfferEvents } from '../model/scoreHelpers';
import { useFetchData } from './fetchState';
import type { RequestConfig } from './httpClient';
import { nativeHttpAvailable, useNativeFetchData } from './nativeFetch';
import type { EventsPage } from './usePagedEvents';

/** Every page of a live list, one after another, without being asked. */
export function useInfiniteLiveEvents(
  url: string | undefined,
  config: RequestConfig = {},
  deps: DependencyList = [],
  enabled = true,
  pageSize = 25,
  fetchOnce = false,
) {
  const [events, setEvents] = useState<OfferEvent[]>([]);
  const [offset, setOffset] = useState(0);
  const [done, setDone] = useState(false);
  const [totalEvents, setTotalEvents] = useState(0);
  const active = enabled && !(fetchOnce && done);
  // On a device the pages go through its own HTTP stack; the choice holds for the hook's life.
  const [onDevice] = useState(nativeHttpAvailable);
  // Lists are sent as repeated keys, the client's default form, either way.
  const request: RequestConfig = { ...config, params: { ...config.params, limit: pageSize, offset } };
  const web = useFetchData<EventsPage>(url, request, [...deps, offset], active && !onDevice);
  const device = useNativeFetchData<EventsPage>(url, request, [...deps, offset], active && onDevice);
  const { data: answer, error, loading } = onDevice ? device : web;

  const handled = useRef<EventsPage | undefined>(undefined);
  useEffect(() => {
    if (!answer || answer === handled.current) return;
    handled.current = answer;
    const page = answer.navigation?.page ?? 0;
    const pages = answer.navigation?.pages ?? 0;
    if (pages > 0 && page !== pages) setOffset((value) => value + pageSize);
    if (pages > 0 && page === pages) setDone(true);
    const fresh = normalizeOfferEvents(answer.events, OfferType.LIVE);
    if (fresh.length) setEvents((list) => [...list, ...fresh]);
    setTotalEvents(answer.summary?.total_events ?? 0);
  }, [answer, pageSize]);

  return {
    events,
    setEvents,
    error,
    loading,
    totalEvents,
  };
}
