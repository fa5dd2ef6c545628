import { type DependencyList, useEffect, useRef, useState } from 'react';
import { type AppStatePayload, BusEventName, subscribe } from '../bus/eventBus';
import { type ApiResult, type RequestConfig, HttpStatus, getWithHooks } from './httpClient';
import { logger } from '../logging/logger';

/** The state of a data-loading hook. */
export interface FetchState<T = any> {
  /** The body of the last answer with status 200; absent before it. */
  data?: T;
  /** The `detail` text of the last answer that was not 200. */
  error?: string;
  loading: boolean;
  /** The HTTP status of the last answer. */
  status?: number;
}

/**
 * A number that changes whenever one of the values changes (compared one by
 * one, as effect dependencies are), so that a caller's dependency list of
 * any length can drive one effect.
 */
export function useDepsVersion(deps: DependencyList): number {
  const previous = useRef<DependencyList>(deps);
  const version = useRef(0);
  const changed = deps.length !== previous.current.length || deps.some((value, index) => !Object.is(value, previous.current[index]));
  if (changed) {
    previous.current = deps;
    version.current += 1;
  }
  return version.current;
}

/** The latest value, for callbacks that run after the render that made it. */
export function useLatestValue<T>(value: T): { readonly current: T } {
  const ref = useRef(value);
  useEffect(() => {
    ref.current = value;
  });
  return ref;
}

/**
 * The loading state of one GET: `loading` while `request` runs for `url`
 * (while `enabled`, at start and whenever a dependency changes); then
 * `settle` folds its answer into the state. An answer made obsolete by a
 * newer request, or arriving after the hook went away, is dropped.
 */
export function useGetState<S extends { loading: boolean }, R>(
  initial: S,
  url: string | undefined,
  config: RequestConfig,
  deps: DependencyList,
  enabled: boolean,
  request: (url: string, config: RequestConfig) => Promise<R>,
  settle: (previous: S, answer: R) => S,
): S {
  const [state, setState] = useState<S>(initial);
  const latestConfig = useLatestValue(config);
  const latest = useLatestValue({ request, settle });
  const version = useDepsVersion(deps);
  useEffect(() => {
    if (!enabled || !url) {
      setState((previous) => (previous.loading ? { ...previous, loading: false } : previous));
      return undefined;
    }
    let current = true;
    setState((previous) => (previous.loading ? previous : { ...previous, loading: true }));
    void latest.current.request(url, latestConfig.current).then((answer) => {
      if (current) setState((previous) => latest.current.settle(previous, answer));
    });
    return () => {
      current = false;
    };
  }, [url, enabled, version, latestConfig, latest]);
  return state;
}

const settleFetch = <T,>(previous: FetchState<T>, result: ApiResult<T>): FetchState<T> =>
  result.status === HttpStatus.OK
    ? { data: result.res, error: undefined, loading: false, status: result.status }
    : { ...previous, error: result.errorMessage, loading: false, status: result.status };

/**
 * GET of `url` while `enabled`, at start and whenever a dependency changes.
 * A 200 answer sets `data`; another sets `error` and keeps `data`. An answer
 * made obsolete by a newer request, or arriving after the hook went away, is
 * dropped.
 */
export function useFetchData<T = any>(url: string | undefined, config: RequestConfig = {}, deps: DependencyList = [], enabled = true): FetchState<T> {
  return useGetState<FetchState<T>, ApiResult<T>>({ loading: Boolean(enabled && url) }, url, config, deps, enabled, getWithHooks, settleFetch);
}

/**
 * Runs any request function at start, on every dependency change and on
 * every change of the app's foreground state; only the newest run's result
 * is taken.
 */
export function useFetcher<T>(initialData: T, fetcher: () => Promise<ApiResult<T>>, deps: DependencyList = []) {
  const [data, setData] = useState<T | undefined>(initialData);
  const [status, setStatus] = useState<number | undefined>(undefined);
  const [error, setError] = useState<unknown>(null);
  const [loading, setLoading] = useState(false);
  const [refresh, setRefresh] = useState(false);
  const latestFetcher = useLatestValue(fetcher);
  const initial = useRef(initialData);
  const run = useRef(0);
  const version = useDepsVersion(deps);

  useEffect(
    () =>
      subscribe(BusEventName.APP_STATE, (payload?: Partial<AppStatePayload>) => {
        setRefresh(Boolean(payload?.isActive));
      }),
    [],
  );

  useEffect(() => {
    const mine = ++run.current;
    setLoading(true);
    let promise: Promise<ApiResult<T>>;
    try {
      promise = latestFetcher.current();
    } catch (failure) {
      promise = Promise.reject(failure);
    }
    promise.then(
      (result) => {
        if (mine !== run.current) return;
        setData(result?.res);
        setStatus(result?.status);
        setError(null);
        setLoading(false);
      },
      (failure) => {
        if (mine !== run.current) return;
        logger.error('Fetcher failed', failure);
        setError(failure);
        setData(initial.current);
        setLoading(false);
      },
    );
    return () => {
      // A newer run or the hook's end makes this one obsolete.
      if (run.current === mine) run.current += 1;
    };
  }, [version, refresh, latestFetcher]);

  return { data, setData, error, loading, status };
}
