import { AppConfig } from '../../config/appConfig';
import { BusEventName, publish } from '../bus/eventBus';
import { logger } from '../logging/logger';

/**
 * The one road of every request to the betting platform and the outside
 * services. A request never throws to its caller: whatever happens, the
 * caller gets an `ApiResult` to decide on by `status`.
 */

export enum HttpStatus {
  OK = 200,
  ACCEPTED = 202,
  BAD_REQUEST = 400,
  FORBIDDEN = 403,
  NOT_FOUND = 404,
  UNPROCESSABLE_ENTITY = 422,
  INTERNAL_SERVER_ERROR = 500,
}

export const NO_ANSWER_MESSAGE = 'Unable to fetch data';

export interface ApiResult<T = any> {
  status: number;
  /** The body, only when `status` is 200. */
  res?: T;
  /** The body's `detail` when `status` is not 200, or the failure's message. */
  errorMessage?: string;
  /** POST results only: the body whatever the status. */
  data?: any;
}

export type QueryParams = Record<string, unknown>;

export interface RequestConfig {
  params?: QueryParams;
  /** An object is sent as JSON; a ready text goes as it is, with its own content type header. */
  data?: unknown;
  /** Carries the login cookie and accepts the cookies of the answer. */
  withCredentials?: boolean;
  headers?: Record<string, string>;
  paramsSerializer?: (params: QueryParams) => string;
}

export type HttpMethod = 'get' | 'post' | 'patch' | 'put' | 'delete';

export interface RunnerConfig extends RequestConfig {
  method: HttpMethod;
  url: string;
}

/** What the runner resolves to whenever an answer arrived, 4xx and 5xx included. */
export interface HttpResponse<T = any> {
  status: number;
  data: T;
}

export interface ClientConfig {
  baseURL?: string;
  withCredentials?: boolean;
  headers?: Record<string, string>;
}

/** A client instance: its fixed settings and the means to send one request. */
export interface HttpInstance {
  readonly defaults: Readonly<ClientConfig>;
  send(config: RunnerConfig): Promise<HttpResponse | undefined>;
}

export type ResponseHook = (result: ApiResult) => ApiResult | void;

export interface ResponseHookSet {
  functions: ResponseHook[];
}

// ---------------------------------------------------------------------------
// Addresses and queries

const ABSOLUTE_ADDRESS = /^[a-z][a-z\d+\-.]*:\/\//i;

/** Resolves a relative url against a base address ("users/me/" on "/api" gives "/api/users/me/"). */
export function resolveUrl(baseURL: string | undefined, url: string): string {
  if (!baseURL || ABSOLUTE_ADDRESS.test(url)) return url;
  if (url === '') return baseURL;
  return `${baseURL.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

export function paramText(value: unknown): string {
  if (value instanceof Date) return value.toISOString();
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * The default query form: missing (null or absent) values are left out, a
 * list repeats its name once per item, a record is sent as JSON.
 */
export function serializeParams(params: QueryParams): string {
  const query = new URLSearchParams();
  for (const [name, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    if (Array.isArray(value)) {
      for (const item of value) if (item !== undefined && item !== null) query.append(name, paramText(item));
    } else {
      query.append(name, paramText(value));
    }
  }
  return query.toString();
}

function withQuery(url: string, config: RequestConfig): string {
  if (!config.params) return url;
  const query = (config.paramsSerializer ?? serializeParams)(config.params);
  if (!query) return url;
  return `${url}${url.includes('?') ? '&' : '?'}${query}`;
}

// ---------------------------------------------------------------------------
// Instances and the runner

/** Reads the body: JSON when it reads as JSON, else the text; "" for an empty body. */
async function readBody(response: Response): Promise<unknown> {
  const text = await response.text();
  if (text === '') return '';
  const type = response.headers.get('content-type') ?? '';
  if (type.includes('json')) return JSON.parse(text);
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

function bodyOf(config: RequestConfig, headers: Record<string, string>): BodyInit | undefined {
  const { data } = config;
  if (data === undefined || data === null) return undefined;
  if (typeof data === 'string' || data instanceof FormData || data instanceof Blob || data instanceof URLSearchParams) {
    return data;
  }
  if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
    headers['Content-Type'] = 'application/json';
  }
  return JSON.stringify(data);
}

class NetworkError extends Error {}

/** Makes a fetch-backed client instance with fixed settings. */
export function createHttpInstance(defaults: ClientConfig = {}): HttpInstance {
  const fixed = Object.freeze({ ...defaults, headers: { ...defaults.headers } });
  return {
    defaults: fixed,
    async send(config) {
      const headers: Record<string, string> = { Accept: 'application/json', ...fixed.headers, ...config.headers };
      const body = config.method === 'get' ? undefined : bodyOf(config, headers);
      const withCredentials = config.withCredentials ?? fixed.withCredentials ?? false;
      let response: Response;
      try {
        response = await fetch(withQuery(resolveUrl(fixed.baseURL, config.url), config), {
          method: config.method.toUpperCase(),
          headers,
          body,
          // Public data travels without the login cookie; the player's requests carry it.
          credentials: withCredentials ? 'include' : 'omit',
        });
      } catch (error) {
        throw new NetworkError(error instanceof Error ? error.message : String(error));
      }
      return { status: response.status, data: await readBody(response) };
    },
  };
}

/**
 * Sends one request. Resolves to {status, data} for every answer, and to
 * nothing when no answer arrived; an unreadable body rejects.
 */
export async function runHttpRequest(instance: HttpInstance, config: RunnerConfig): Promise<HttpResponse | undefined> {
  try {
    return await instance.send(config);
  } catch (error) {
    if (error instanceof NetworkError) return undefined;
    throw error;
  }
}

/** The instance of the request functions: the platform API, absolute endpoint addresses. */
export const sharedHttpInstance = createHttpInstance();

export const requestGet = (url: string, config: RequestConfig = {}) =>
  runHttpRequest(sharedHttpInstance, { ...config, method: 'get', url });
export const requestPost = (url: string, config: RequestConfig = {}) =>
  runHttpRequest(sharedHttpInstance, { ...config, method: 'post', url });
export const requestPatch = (url: string, config: RequestConfig = {}) =>
  runHttpRequest(sharedHttpInstance, { ...config, method: 'patch', url });

// ---------------------------------------------------------------------------
// Results

function detailOf(body: unknown): string | undefined {
  if (body && typeof body === 'object' && 'detail' in body) {
    const detail = (body as { detail?: unknown }).detail;
    if (detail === undefined || detail === null) return undefined;
    return typeof detail === 'string' ? detail : JSON.stringify(detail);
  }
  return undefined;
}

function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : NO_ANSWER_MESSAGE;
}

/** The `ApiResult` of one request; `send` resolves to nothing when no answer came. */
export async function buildResult(
  send: () => Promise<HttpResponse | undefined>,
  keepBody: boolean,
): Promise<ApiResult> {
  try {
    const answer = await send();
    if (!answer) throw new Error(NO_ANSWER_MESSAGE);
    const { status, data } = answer;
    const result: ApiResult = { status };
    if (status === HttpStatus.OK) result.res = data;
    else {
      const detail = detailOf(data);
      if (detail !== undefined) result.errorMessage = detail;
    }
    if (keepBody) result.data = data;
    return result;
  } catch (error) {
    // Only the message: a request's config may hold credentials.
    logger.error('Request failed', messageOf(error));
    return { status: HttpStatus.BAD_REQUEST, errorMessage: messageOf(error) };
  }
}

export const postApiResult = (url: string, config: RequestConfig = {}) => buildResult(() => requestPost(url, config), true);
export const getApiResult = (url: string, config: RequestConfig = {}) => buildResult(() => requestGet(url, config), false);
export const patchApiResult = (url: string, config: RequestConfig = {}) =>
  buildResult(() => requestPatch(url, config), false);

/** Publishes UNAUTHORIZED_REQUEST for a 403 answer; hands the result back unchanged. */
export function unauthorizedResponseHook(result: ApiResult): ApiResult {
  if (result.status === HttpStatus.FORBIDDEN) publish(BusEventName.UNAUTHORIZED_REQUEST);
  return result;
}

export const DEFAULT_GET_HOOKS: ResponseHookSet = { functions: [unauthorizedResponseHook] };
export const DEFAULT_POST_HOOKS: ResponseHookSet = { functions: [unauthorizedResponseHook] };
export const DEFAULT_PATCH_HOOKS: ResponseHookSet = { functions: [unauthorizedResponseHook] };

/** Calls each hook in list order; a failing hook is logged and the others still run. */
export function runResponseHooks(set: ResponseHookSet | undefined, result: ApiResult): void {
  for (const hook of set?.functions ?? []) {
    try {
      hook(result);
    } catch (error) {
      logger.error('Response hook failed', error);
    }
  }
}

async function withHooks(result: Promise<ApiResult>, hooks: ResponseHookSet | undefined): Promise<ApiResult> {
  const built = await result;
  runResponseHooks(hooks, built);
  return built;
}

/** The result wrappers that run a hook set over the result (by default the 403 hook). */
export const postWithHooks = (url: string, config: RequestConfig = {}, hooks: ResponseHookSet = DEFAULT_POST_HOOKS) =>
  withHooks(postApiResult(url, config), hooks);
export const getWithHooks = (url: string, config: RequestConfig = {}, hooks: ResponseHookSet = DEFAULT_GET_HOOKS) =>
  withHooks(getApiResult(url, config), hooks);
export const patchWithHooks = (url: string, config: RequestConfig = {}, hooks: ResponseHookSet = DEFAULT_PATCH_HOOKS) =>
  withHooks(patchApiResult(url, config), hooks);

// ---------------------------------------------------------------------------
// Request functions

/** One request of the API: a request configuration (or none) in, an `ApiResult` out. */
export type RequestFunction = (config?: RequestConfig) => Promise<ApiResult>;

/** The configuration with the login cookie sent, unless it says otherwise. */
export const withLoginCookie = (config: RequestConfig = {}): RequestConfig => ({ withCredentials: true, ...config });

/** A request for the logged-in player: the login cookie goes along and a 403 raises UNAUTHORIZED_REQUEST. */
export const playerGet = (url: string): RequestFunction => (config) => getWithHooks(url, withLoginCookie(config));
export const playerPost = (url: string): RequestFunction => (config) => postWithHooks(url, withLoginCookie(config));
export const playerPatch = (url: string): RequestFunction => (config) => patchWithHooks(url, withLoginCookie(config));
/** A request for public data: no cookie, no hooks. */
export const publicGet = (url: string): RequestFunction => (config) => getApiResult(url, { ...config });
export const publicPost = (url: string): RequestFunction => (config) => postApiResult(url, { ...config });

// ---------------------------------------------------------------------------
// Clients of the services

export interface HttpClient {
  get(url: string, options?: RequestConfig): Promise<HttpResponse | undefined>;
  post(url: string, options?: RequestConfig): Promise<HttpResponse | undefined>;
  patch(url: string, options?: RequestConfig): Promise<HttpResponse | undefined>;
  put(url: string, options?: RequestConfig): Promise<HttpResponse | undefined>;
  remove(url: string, options?: RequestConfig): Promise<HttpResponse | undefined>;
}

/** A new client over its own instance; relative urls resolve against `baseURL`. */
export function createHttpClient(clientConfig: ClientConfig): HttpClient {
  const instance = createHttpInstance(clientConfig);
  const run = (method: HttpMethod) => (url: string, options: RequestConfig = {}) =>
    runHttpRequest(instance, { ...options, method, url });
  return { get: run('get'), post: run('post'), patch: run('patch'), put: run('put'), remove: run('delete') };
}

const apiBase = AppConfig.BETPLATFORM_API_URL ?? '';

/** The betting platform, with the login cookie sent and accepted. */
export const betPlatformClientConfig: ClientConfig = { baseURL: apiBase, withCredentials: true };
/** Ticket submission ("tickets/", "tickets/ticket/express"). */
export const ticketSubmissionClientConfig: ClientConfig = { baseURL: apiBase, withCredentials: true };
/** The IP geolocation service, asked with no path. */
export const ipLocationClientConfig: ClientConfig = { baseURL: AppConfig.IP_API_URL ?? '', withCredentials: false };
/** The geo-data service; it wants its application id and REST key on every request. */
export const geoDataClientConfig: ClientConfig = {
  baseURL: AppConfig.GEO_DATA_URL ?? '',
  withCredentials: false,
  headers: {
    ...(AppConfig.GEO_DATA_APP_ID ? { 'X-Parse-Application-Id': AppConfig.GEO_DATA_APP_ID } : {}),
    ...(AppConfig.GEO_DATA_KEY ? { 'X-Parse-REST-API-Key': AppConfig.GEO_DATA_KEY } : {}),
  },
};

export const betPlatformClient = () => createHttpClient(betPlatformClientConfig);
export const ticketSubmissionClient = () => createHttpClient(ticketSubmissionClientConfig);
export const ipLocationClient = () => createHttpClient(ipLocationClientConfig);
export const geoDataClient = () => createHttpClient(geoDataClientConfig);
