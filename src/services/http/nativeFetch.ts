import type { DependencyList } from 'react';
import { logger } from '../logging/logger';
import { native } from '../native/native';
import { type ApiResult, type HttpResponse, type QueryParams, type RequestConfig, DEFAULT_GET_HOOKS, HttpStatus, buildResult, paramText, runResponseHooks } from './httpClient';
import { useGetState } from './fetchState';

/*
 * Requests through the device's own HTTP stack, for the app: there the live
 * list is loaded this way rather than through the web view's fetch.
 */

/** Whether this device sends requests through its own HTTP stack. */
export const nativeHttpAvailable = (): boolean => native.httpAvailable();

/**
 * The whole query as the native request takes it, in the client's usual
 * form: missing values left out, a list as one key per item, a record as JSON.
 */
export function nativeQuery(params: QueryParams = {}): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    query[name] = Array.isArray(value) ? value.filter((item) => item !== undefined && item !== null).map(paramText) : paramText(value);
  }
  return query;
}

/** One GET through the device: the answer whatever its status, nothing when none came. */
export async function nativeGet(url: string, config: RequestConfig = {}): Promise<HttpResponse | undefined> {
  try {
    // The device's stack has no page to resolve a relative address against.
    const address = new URL(url, window.location.href).href;
    const answer = await native.httpGet({ url: address, params: nativeQuery(config.params), headers: { Accept: 'application/json', ...config.headers } });
    return { status: answer.status, data: answer.data };
  } catch (error) {
    logger.error('Native request failed', error instanceof Error ? error.message : String(error));
    return undefined;
  }
}

/** `getApiResult` over the device's HTTP stack. */
export const getNativeApiResult = (url: string, config: RequestConfig = {}): Promise<ApiResult> => buildResult(() => nativeGet(url, config), false);

export interface NativeFetchState<T> {
  data?: T;
  /** The `detail` of the last answer that was not 200; "" before one. */
  error: string;
  loading: boolean;
}

/** One GET through the device with the usual answer hooks; nothing when no answer came. */
async function nativeResult(url: string, config: RequestConfig): Promise<ApiResult | undefined> {
  const answer = await nativeGet(url, config);
  if (!answer) return undefined;
  const result = await buildResult(async () => answer, false);
  runResponseHooks(DEFAULT_GET_HOOKS, result);
  return result;
}

function settleNative<T>(previous: NativeFetchState<T>, result: ApiResult | undefined): NativeFetchState<T> {
  if (!result) return previous.loading ? { ...previous, loading: false } : previous;
  return result.status === HttpStatus.OK ? { data: result.res as T, error: '', loading: false } : { ...previous, error: result.errorMessage ?? '', loading: false };
}

/**
 * `useFetchData` over the device's HTTP stack. A request that gets no answer
 * leaves the state as it was, only ending `loading`.
 */
export function useNativeFetchData<T = any>(url: string | undefined, config: RequestConfig = {}, deps: DependencyList = [], enabled = true): NativeFetchState<T> {
  return useGetState<NativeFetchState<T>, ApiResult | undefined>({ data: undefined, error: '', loading: true }, url, config, deps, enabled, nativeResult, settleNative);
}
