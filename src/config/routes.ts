import { AppConfig } from './appConfig';

/** Every path of the client, named once. Several names share a path. */
export const RouteName = Object.freeze({
  HOME_ROUTE: '/',
  PREMATCH_ROUTE: '/prematch',
  LIVE_ROUTE: '/live',
  LOGIN_ROUTE: '/login',
  LOGOUT_ROUTE: '/logout',
  REGISTRATION_ROUTE: '/registration',
  REGISTRATION: '/registration',
  CASINO_ROUTE: '/casino',
  TOP_OFFER_ROUTE: '/top-offer',
  LAST_MINUTE_ROUTE: '/last-minute',
  BONUS_TIP_ROUTE: '/bonus',
  BONUS_SINGLE: '/bonus-single',
  BONUS_TIP_SINGLE_ROUTE: '/bonus-single',
  SPECIAL_ROUTE: '/special',
  PROMO_ROUTE: '/promo',
  RESULTS_ROUTE: '/results',
  TICKET_STATUS_ROUTE: '/ticket-status',
  DEPOSIT_PAYMENT_WAYS_ROUTE: '/deposit-payment-ways',
  DEPOSIT_LOCATIONS_ROUTE: '/deposit-locations',
  RULES_ROUTE: '/rules',
  GAME_DESCRIPTION_ROUTE: '/game-description',
  HELP_ROUTE: '/help',
  RESPONSIBLE_BETTING_ROUTE: '/responsible-betting',
  CONTACT_ROUTE: '/contact',
  PROFILE_MISSION_VISION_ROUTE: '/profile-mission-vision',
  BAN_18_ROUTE: '/ban-18',
  VIRTUAL_BETTING_HELP_ROUTE: '/vbetting-help',
  ONLINE_BETTING_HELP_ROUTE: '/online-betting-help',
  POKER_ROUTE: '/poker',
  POLITICS_ROUTE: '/politics',
  LANGUAGE_ROUTE: '/language',
  DEPOSIT_ROUTE: '/deposit',
  PROFILE_PAGE: '/profile',
  // The account screens' names are their pages' paths; the former "/profile/…" forms redirect there (FORMER_ACCOUNT_PATHS).
  TRANSACTIONS_ROUTE: '/transactions',
  PLAYED_TICKETS_ROUTE: '/played-tickets',
  USER_DETAILS_ROUTE: '/user-details',
  PASSWORD_CHANGE_ROUTE: '/password-change',
  DEPOSIT_WITHDRAWAL_ROUTE: '/profile/deposit_withdrawal',
  USER_LIMITS_ROUTE: '/profile/user-limits',
  USER_BONUSES_ROUTE: '/bonuses',
  SETTINGS_ROUTE: '/settings',
  ACTIVATE: '/activate',
  TIME_OFFER_ROUTE: '/time-offer',
  PREMATCH_SINGLE: '/single',
  LIVE_SINGLE_ROUTE: '/single-live',
  CHAT: '/chat',
  TICKET_PREVIEW: '/ticket-preview',
  RESET_PASSWORD: '/reset',
  USER_VERIFICATION_ROUTE: '/user-verification',
  VIRTUAL_GAMES_ROUTE: '/virtual-games',
  MY_LUCKY_SIX_ROUTE: '/my-lucky-six',
  LUCKY_SIX_ROUTE: '/lucky-six',
  LUCKY_BALLS_ROUTE: '/lucky-balls',
  DICE_ROUTE: '/dice',
  CASHOUT_ROUTE: '/cashout',
  MOBILE_ROUTE: '/mobile',
  DOWNLOAD_ROUTE: '/download',
  BUSINESS_ROUTE: '/business',
  ABOUT_ROUTE: '/about',
  TERMS_ROUTE: '/terms',
  PRIVACY_ROUTE: '/privacy',
  TOURNAMENT_SPECIAL_ROUTE: '/tournament-special',
  MONRI_TERMS_ROUTE: '/monri_terms',
  PAYMENT_ERROR: '/payment-failed',
  PAYMENT_SUCCESS: '/payment-success',
} as const);

export type RouteName = (typeof RouteName)[keyof typeof RouteName];

/**
 * The account screens' former paths, which links of the operator's other
 * channels (mails, the web site, bookmarks) may still carry: each opens the
 * screen's page, in place of the old entry.
 */
export const FORMER_ACCOUNT_PATHS: Readonly<Record<string, RouteName>> = Object.freeze({
  '/profile/transactions': RouteName.TRANSACTIONS_ROUTE,
  '/profile/played_tickets': RouteName.PLAYED_TICKETS_ROUTE,
  '/profile/user_details': RouteName.USER_DETAILS_ROUTE,
  '/profile/password-change': RouteName.PASSWORD_CHANGE_ROUTE,
  '/profile/bonuses': RouteName.USER_BONUSES_ROUTE,
});

// ---------------------------------------------------------------------------
// Route groups

/** Paths whose embedded page comes from the gaming platform; true: guests may not open it. */
export const LOGIN_REQUIRED_ROUTES: Readonly<Record<string, boolean>> = Object.freeze({
  [RouteName.CASINO_ROUTE]: false,
  [RouteName.VIRTUAL_GAMES_ROUTE]: false,
});

export const GAME_FRAME_ROUTES: readonly string[] = Object.freeze([
  RouteName.VIRTUAL_GAMES_ROUTE,
  RouteName.MY_LUCKY_SIX_ROUTE,
  RouteName.LUCKY_SIX_ROUTE,
  RouteName.LUCKY_BALLS_ROUTE,
  RouteName.DICE_ROUTE,
]);

export const CASINO_ROUTES: readonly string[] = Object.freeze([RouteName.CASINO_ROUTE]);

export const CHAT_ROUTES: readonly string[] = Object.freeze([RouteName.CHAT]);

// ---------------------------------------------------------------------------
// Deployment addresses (build variables; the defaults suit the local stand-in)

type Env = Record<string, string | boolean | undefined>;
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[`VITE_${name}`];
  return typeof value === 'string' && value.trim() !== '' ? value.trim().replace(/\/+$/, '') : fallback;
}

/** The information site; "${DOMAIN}" becomes the country domain code. */
export const INFO_SITE_BASE_URL = setting('INFO_SITE_URL', '/site/${DOMAIN}');
const PROMO_SITE_URL = setting('PROMO_SITE_URL', 'https://promo.example.me');
const CHAT_WINDOW_URL = setting('CHAT_FRAME_URL', '/chat-window');

function originOf(address: string): string | undefined {
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    return undefined;
  }
}

/**
 * Origins (or hosts) of the promotion site, the only ones whose pages and
 * messages are trusted as promotions; without a setting of its own, the
 * origin of the promotion-site address.
 */
export const PROMO_HOSTS: readonly string[] = Object.freeze(
  AppConfig.PROMO_HOSTS.length > 0 ? [...AppConfig.PROMO_HOSTS] : [originOf(PROMO_SITE_URL)].filter((o) => o !== undefined),
);

/** Country domain code to promotion-site address. */
export const PROMO_HOST_BY_DOMAIN: Readonly<Record<string, string>> = Object.freeze({ me: PROMO_SITE_URL });

function infoPage(pageName: string): string {
  return `${INFO_SITE_BASE_URL}/page/${pageName}/index.php`;
}

function chatWindowUrl(): string {
  const url = new URL(CHAT_WINDOW_URL, 'http://placeholder.invalid');
  if (AppConfig.LIVECHAT_LICENSE) url.searchParams.set('license', AppConfig.LIVECHAT_LICENSE);
  url.searchParams.set('groups', '0');
  return CHAT_WINDOW_URL.startsWith('/') ? `${url.pathname}${url.search}` : url.href;
}

/** Path to the address of its page on the information site. */
export const INFO_PAGE_URLS: Readonly<Record<string, string>> = Object.freeze({
  [RouteName.DEPOSIT_PAYMENT_WAYS_ROUTE]: infoPage('payin'),
  [RouteName.CASHOUT_ROUTE]: infoPage('cashout_help'),
  [RouteName.RULES_ROUTE]: infoPage('rules'),
  [RouteName.GAME_DESCRIPTION_ROUTE]: infoPage('game_description'),
  [RouteName.MOBILE_ROUTE]: infoPage('mobile'),
  [RouteName.DOWNLOAD_ROUTE]: infoPage('download'),
  [RouteName.DEPOSIT_LOCATIONS_ROUTE]: infoPage('betting_places'),
  [RouteName.BUSINESS_ROUTE]: infoPage('job'),
  [RouteName.PROFILE_MISSION_VISION_ROUTE]: infoPage('pmv'),
  [RouteName.ONLINE_BETTING_HELP_ROUTE]: infoPage('online_betting_help'),
  [RouteName.CONTACT_ROUTE]: infoPage('contact'),
  [RouteName.ABOUT_ROUTE]: infoPage('about_us'),
  [RouteName.RESPONSIBLE_BETTING_ROUTE]: infoPage('resp_bett'),
  [RouteName.TERMS_ROUTE]: infoPage('general_terms'),
  [RouteName.PRIVACY_ROUTE]: infoPage('privacy'),
  [RouteName.BAN_18_ROUTE]: infoPage('ban18'),
  [RouteName.HELP_ROUTE]: infoPage('online_help'),
  [RouteName.VIRTUAL_BETTING_HELP_ROUTE]: infoPage('vbetting_help'),
  [RouteName.POKER_ROUTE]: infoPage('poker'),
  [RouteName.POLITICS_ROUTE]: infoPage('politics'),
  [RouteName.MONRI_TERMS_ROUTE]: infoPage('uslovi_koriscenja_monri'),
  [RouteName.CHAT]: chatWindowUrl(),
});

/** The fallback for paths without an entry. */
export const INFO_PAGE_URL_TEMPLATE = `${INFO_SITE_BASE_URL}/page\${PATH}/index.php`;

const DOMAIN_CODE = /^[a-z]{2,3}$/;
const PLAIN_PATH = /^\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\/?$/;

/**
 * The address of an information page for a path, in a language: the path's
 * entry, else the fallback with the path in it; the domain in place of
 * "${DOMAIN}"; the language added as the query parameter `lang` (always "me"
 * for the game description). Built with URL parts, so an address that already
 * has a query gets "&lang=..." and values are encoded. A path that is not a
 * plain path, or a domain that is not a country code, gives nothing.
 */
export function infoPageUrl(path: string, language: string, domain: string = 'me'): string | undefined {
  if (!DOMAIN_CODE.test(domain)) return undefined;
  let address = Object.prototype.hasOwnProperty.call(INFO_PAGE_URLS, path) ? INFO_PAGE_URLS[path] : undefined;
  if (address === undefined) {
    if (!PLAIN_PATH.test(path)) return undefined;
    address = INFO_PAGE_URL_TEMPLATE.replace('${PATH}', path.replace(/\/$/, ''));
  }
  const relative = address.startsWith('/') && !address.startsWith('//');
  const url = new URL(address.split('${DOMAIN}').join(domain), 'http://placeholder.invalid');
  url.searchParams.append('lang', path === RouteName.GAME_DESCRIPTION_ROUTE ? 'me' : language);
  return relative ? `${url.pathname}${url.search}` : url.href;
}
