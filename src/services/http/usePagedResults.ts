import { type DependencyList, useEffect, useRef, useState } from 'react';
import { DelayMs } from '../../config/appConstants';
import { isRecord } from '../model/safeKeys';
import { useFetchData } from './fetchState';
import { HttpStatus, type RequestConfig } from './httpClient';
import { useDebounced } from './usePagedEvents';

export const RESULTS_PAGE_SIZE = 10;

/** Results keyed by event id, in order; a later result of the same id wins. */
export function mapResultsById<R>(results: readonly R[]): Map<string, R> {
  const map = new Map<string, R>();
  for (const result of results) {
    if (isRecord(result) && (typeof result.id === 'string' || typeof result.id === 'number')) map.set(String(result.id), result);
  }
  return map;
}

/** Results page by page on demand. */
export function usePagedResults<R = Record<string, unknown>>(
  url: string | undefined,
  config: RequestConfig = {},
  deps: DependencyList = [],
  enabled = true,
) {
  const [offset, setOffset] = useState(0);
  const [results, setResults] = useState<R[]>([]);
  const [fetchingDone, setFetchingDone] = useState(false);
  const params = config.params;
  const fetch = useFetchData<R[]>(url, { ...config, params: { ...params, limit: RESULTS_PAGE_SIZE, offset } }, [...deps, offset], enabled);

  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    const body = fetch.data;
    if (fetch.status !== HttpStatus.OK || body === undefined || body === handled.current) return;
    handled.current = body;
    const list = Array.isArray(body) ? body : [];
    if (list.length === 0) {
      setFetchingDone(true);
      return;
    }
    const values = [...mapResultsById(list).values()];
    setResults((previous) => [...previous, ...values]);
  }, [fetch.data, fetch.status]);

  // A new sport or period starts the list again.
  const periodKey = JSON.stringify([params?.id_sport ?? null, params?.start ?? null, params?.end ?? null]);
  const firstPeriod = useRef(true);
  const holdsBody = fetch.data !== undefined;
  const latestHolds = useRef(holdsBody);
  latestHolds.current = holdsBody;
  useEffect(() => {
    if (firstPeriod.current) {
      firstPeriod.current = false;
      return;
    }
    if (!latestHolds.current) return;
    setFetchingDone(false);
    setOffset(0);
    setResults([]);
  }, [periodKey]);

  const done = useRef(fetchingDone);
  done.current = fetchingDone;
  const fetchMoreResults = useDebounced(() => {
    // Once a page came back empty there is nothing more to ask for.
    if (!done.current) setOffset((value) => value + RESULTS_PAGE_SIZE);
  }, DelayMs.ms500);

  return { results, fetchMoreResults, loading: fetch.loading, fetchingDone };
}
