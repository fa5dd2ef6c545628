/**
 * Build-time settings, fixed when the client is built from VITE_-prefixed
 * variables (see .env for the defaults, which point at the local platform
 * stand-in). Only values a browser may know belong here: the card gateway's
 * merchant key is a server secret and is deliberately not read.
 */

type Env = Record<string, string | boolean | undefined>;

const env: Env = import.meta.env as unknown as Env;

function text(env: Env, name: string): string | undefined {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** A text flag is on only for the exact text "true". */
export function readFlag(value: unknown): boolean {
  return value === 'true';
}

export function readMarketsCount(value: unknown): number {
  const parsed = typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number.parseInt(value, 10) : NaN;
  return Number.isFinite(parsed) && parsed > 0 ? parsed : 3;
}

export function createAppConfig(env: Env) {
  return Object.freeze({
    production: readFlag(text(env, 'PRODUCTION')),
    SOCKET_URL: text(env, 'SOCKET_URL'),
    SOCKET_MINIFIED_URL: text(env, 'SOCKET_MINIFIED_URL'),
    TICKET_SOCKET_URL: text(env, 'TICKET_SOCKET_URL'),
    SOCKET_MSGPACK_URL: text(env, 'SOCKET_MSGPACK_URL'),
    SOCKET_MSGPACK_ENABLED: readFlag(text(env, 'SOCKET_MSGPACK_ENABLED')),
    TICKET_SOCKET_MSGPACK_URL: text(env, 'TICKET_SOCKET_MSGPACK_URL'),
    TICKET_SOCKET_MSGPACK_ENABLED: readFlag(text(env, 'TICKET_SOCKET_MSGPACK_ENABLED')),
    BETPLATFORM_API_URL: text(env, 'BETPLATFORM_API_URL')?.replace(/\/+$/, ''),
    IP_API_URL: text(env, 'IP_API_URL'),
    GEO_DATA_URL: text(env, 'GEO_DATA_URL'),
    GEO_DATA_APP_ID: text(env, 'GEO_DATA_APP_ID'),
    GEO_DATA_KEY: text(env, 'GEO_DATA_KEY'),
    MONRI_URL: text(env, 'MONRI_URL'),
    MONRI_AUTH_TOKEN: text(env, 'MONRI_AUTH_TOKEN'),
    GTM_ID: text(env, 'GTM_ID'),
    DOCUMENT_MAX_SIZE: text(env, 'DOCUMENT_MAX_SIZE'),
    RECAPTCHA_CLIENT_KEY: text(env, 'RECAPTCHA_CLIENT_KEY'),
    DEFAULT_MARKETS_COUNT: readMarketsCount(text(env, 'DEFAULT_MARKETS_COUNT')),
    CMS: text(env, 'CMS'),
    ID_GEOLOCATION: text(env, 'ID_GEOLOCATION'),
    BETPLATFORM_API_PARAMS: text(env, 'BETPLATFORM_API_PARAMS'),
    LIVECHAT_LICENSE: text(env, 'LIVECHAT_LICENSE'),
    /** The operator's support line and mailbox behind the account page's shortcuts. */
    SUPPORT_PHONE: text(env, 'SUPPORT_PHONE') ?? '+381110000000',
    SUPPORT_EMAIL: text(env, 'SUPPORT_EMAIL') ?? 'podrska@orvo.test',
    /** Hosts a log-in answered 202 may send the player to (https only). */
    LOGIN_REDIRECT_HOSTS: (text(env, 'LOGIN_REDIRECT_HOSTS') ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    /** Hosts whose pages the promotion frame may show. */
    PROMO_HOSTS: (text(env, 'PROMO_HOSTS') ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    /** Hosts the live match tracker's script and frame may come from (https only); the client's own origin always may. */
    TRACKER_SCRIPT_HOSTS: (text(env, 'TRACKER_SCRIPT_HOSTS') ?? '')
      .split(',')
      .map((host) => host.trim().toLowerCase())
      .filter(Boolean),
    SKIP_PREFLIGHT_CHECK: undefined,
    PORT: undefined,
  });
}

export function createPaymentConfig(env: Env) {
  return Object.freeze({
    production: readFlag(text(env, 'PRODUCTION')),
    MONRI_URL: text(env, 'MONRI_URL'),
    MONRI_AUTH_TOKEN: text(env, 'MONRI_AUTH_TOKEN'),
    AIRCASH_SCRIPT_LINK: text(env, 'AIRCASH_URL'),
    AIRCASH_ENVIRONMENT: text(env, 'AIRCASH_ENVIRONMENT') ?? 'staging',
    RECAPTCHA_CLIENT_KEY: text(env, 'RECAPTCHA_CLIENT_KEY'),
    /** The operator's support mailbox named under the card deposit. */
    SUPPORT_EMAIL: text(env, 'SUPPORT_EMAIL') ?? 'podrska@orvo.test',
    /** Host of the operator's payment instruction pages (bank transfer, terminals, betting shops). */
    INSTRUCTIONS_SITE_URL: (text(env, 'INSTRUCTIONS_SITE_URL') ?? '/api/pages').replace(/\/+$/, ''),
    /** Hosts of the bank payment pages the client may send the browser to (https only in production builds). */
    BANK_REDIRECT_HOSTS: hostList(text(env, 'BANK_REDIRECT_HOSTS')),
    BANK_WEBSITE: text(env, 'BANK_WEBSITE') ?? 'https://www.novabanka.com',
    MASTERCARD_WEBSITE: text(env, 'MASTERCARD_WEBSITE') ?? 'https://www.mastercard.com',
    VISA_WEBSITE: text(env, 'VISA_WEBSITE') ?? 'https://www.visa.com',
    AIRCASH_PLAY_STORE_PAGE: text(env, 'AIRCASH_PLAY_STORE_PAGE') ?? 'https://play.google.com/store/apps/details?id=com.aircash.aircash',
    AIRCASH_APP_STORE_PAGE: text(env, 'AIRCASH_APP_STORE_PAGE') ?? 'https://apps.apple.com/app/id1178612530',
    PARTNER_SALES_POINTS_PAGE: text(env, 'PARTNER_SALES_POINTS_PAGE') ?? 'https://www.orvo.test/prodajna-mesta',
  });
}

function hostList(value: string | undefined): string[] {
  return (value ?? '')
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter(Boolean);
}

export function createAnalyticsConfig(env: Env) {
  return Object.freeze({
    apiKey: text(env, 'ANALYTICS_API_KEY'),
    authDomain: text(env, 'ANALYTICS_AUTH_DOMAIN'),
    projectId: text(env, 'ANALYTICS_PROJECT_ID'),
    storageBucket: text(env, 'ANALYTICS_STORAGE_BUCKET'),
    messagingSenderId: text(env, 'ANALYTICS_MESSAGING_SENDER_ID'),
    appId: text(env, 'ANALYTICS_APP_ID'),
    measurementId: text(env, 'ANALYTICS_MEASUREMENT_ID'),
  });
}

export const AppConfig = createAppConfig(env);
export const PaymentConfig = createPaymentConfig(env);
export const AnalyticsConfig = createAnalyticsConfig(env);

/** Set only in end-to-end builds: records bus event names on the page. */
export const BUS_PROBE_ENABLED = readFlag(env.VITE_BUS_PROBE);

