import { AppConfig } from '../../config/appConfig';

/** The betting platform's base address (no trailing "/"). */
export const API_BASE_URL = AppConfig.BETPLATFORM_API_URL ?? '';

/** The API base address followed by a path. */
export const apiUrl = (path: string): string => `${API_BASE_URL}${path.startsWith('/') ? '' : '/'}${path}`;

// Paths put after the base address by the services provider's clients.
export const EVENTS_PATH = '/events';
export const MARKETS_PATH = '/markets';
export const SPORTS_PATH = '/sports';
export const SPORT_FILTER_PATH = '/sport_filter';
/** The bonus offer as the services provider asks it. */
export const BONUS_PATH = '/bonus';
export const TICKET_SUBMIT_PATH = '/tickets/';
export const EXPRESS_TICKET_PATH = '/tickets/ticket/express';
export const MONRI_NEW_TRANSACTION_PATH = '/payments/monri/new';
export const MONRI_USER_CARDS_PATH = '/payments/monri/get_user_cards';
export const MONRI_SAVE_CARD_PATH = '/payments/monri/save_card';
export const MONRI_DELETE_CARD_PATH = '/payments/monri/delete';
/** Paths of the geo-data service. */
export const GEO_COUNTRIES_PATH = 'classes/Continentscountriescities_Country';
export const GEO_CITIES_PATH = 'classes/Continentscountriescities_City';

// Offer
export const EVENTS_URL = apiUrl(EVENTS_PATH);
export const ANNOUNCEMENTS_URL = apiUrl('/events/announcements');
export const MARKETS_URL = apiUrl(MARKETS_PATH);
export const SEARCH_URL = apiUrl('/events/search');
export const SPORTS_URL = apiUrl(SPORTS_PATH);
export const SPORTS_BY_PERIOD_URL = apiUrl(SPORT_FILTER_PATH);
export const SINGLE_EVENT_URL = apiUrl('/event');
export const RESULTS_URL = apiUrl('/results');
export const BONUS_EVENTS_URL = apiUrl('/bonus/events');
/** Path (to be put after the base address): statuses of favourite events. */
export const FAVOURITE_EVENT_STATUSES_PATH = '/events/favourites/status';
/** Path (to be put after the base address): specials of a parent event. */
export const EVENT_SPECIALS_PATH = '/event/specials';
export const FAVORITE_EVENT_STATUSES_URL = apiUrl(FAVOURITE_EVENT_STATUSES_PATH);
export const EVENT_SPECIALS_URL = apiUrl(EVENT_SPECIALS_PATH);

// Tickets
export const TICKET_RESULTS_URL = apiUrl('/tickets/results');
export const TICKET_URL = apiUrl('/tickets/ticket');
export const PLAYED_TICKETS_URL = apiUrl('/tickets/played');
export const TICKET_EVENTS_URL = apiUrl('/tickets/events');
export const TICKET_BONUS_EVENTS_URL = apiUrl('/tickets/bonus_events');
export const TICKET_BY_BARCODE_URL = apiUrl('/tickets/barcode');
export const NEW_TICKET_ID_URL = apiUrl('/tickets/new_id/');
export const TICKET_SUBMIT_URL = apiUrl(TICKET_SUBMIT_PATH);
export const EXPRESS_TICKET_URL = apiUrl(EXPRESS_TICKET_PATH);
export const CASHOUT_URL = apiUrl('/tickets/cashout');
export const CASHOUT_DECISION_URL = apiUrl('/tickets/cashout/decision');
export const EDITED_TICKET_ANSWER_URL = apiUrl('/tickets/edited/answer');

// Player
export const USER_DETAILS_URL = apiUrl('/users/me/');
export const DEFAULT_GEO_PARAMS_URL = apiUrl('/users/geo_params/');
export const TEMP_TOKEN_LOGIN_URL = apiUrl('/users/login/temp_token/');
export const LOGIN_URL = apiUrl('/users/login/');
export const LOGOUT_URL = apiUrl('/users/logout/');
export const PUSH_TOKEN_URL = apiUrl('/users/push_token/');
export const PUSH_TOKEN_REMOVE_URL = apiUrl('/users/push_token/remove/');
export const REGISTRATION_URL = apiUrl('/users/');
export const FINISH_REGISTRATION_URL = apiUrl('/users/finish_registration/');
export const CHANGE_PASSWORD_URL = apiUrl('/users/change_password/');
export const VERIFICATION_URL = apiUrl('/users/verify');
export const PASSWORD_RESET_REQUEST_URL = apiUrl('/users/password_reset/');
export const PASSWORD_RESET_URL = apiUrl('/users/reset_password/');
export const USER_DOCUMENTS_URL = apiUrl('/users/documents/');
export const TRANSACTIONS_URL = apiUrl('/wallet/transactions');
export const PARAMETER_MAPPINGS_URL = apiUrl('/parameter_mappings');

// Bonuses, banners, gaming platform
export const USER_BONUSES_URL = apiUrl('/bonuses');
export const ACTIVATE_BONUS_URL = apiUrl('/bonuses/activate');
export const BANNERS_URL = apiUrl('/banners');
export const GAMING_PLATFORM_URLS_URL = apiUrl('/gaming_platform/urls');

// Payments
/** The word replaced by the amount in `ACKRILA_LOCATIONS_URL`. */
export const AMOUNT_PLACEHOLDER = 'AMOUNT';
export const ACKRILA_LOCATIONS_URL = apiUrl(`/payments/ac_krila/locations/${AMOUNT_PLACEHOLDER}`);
export const ACKRILA_RESERVATION_URL = apiUrl('/payments/ac_krila/payout/reservation');
export const ACKRILA_RESERVATION_CANCEL_URL = apiUrl('/payments/ac_krila/payout/reservation/cancel');
export const DEPOSIT_LOCATIONS_URL = apiUrl('/payments/locations');
export const PAYOUT_RESERVATION_URL = apiUrl('/payments/payout/reservation');
export const PAYOUT_RESERVATION_CANCEL_URL = apiUrl('/payments/payout/reservation/cancel');
export const BANK_ACCOUNT_URL = apiUrl('/payments/bank_account');
export const ABON_DEPOSIT_URL = apiUrl('/payments/abon/deposit');
export const AIRCASH_DEPOSIT_URL = apiUrl('/payments/aircash/deposit');
export const AIRCASH_PAYOUT_URL = apiUrl('/payments/aircash/payout');
export const AIRCASH_PAYOUT_DECLINE_URL = apiUrl('/payments/aircash/payout/decline');
export const VOUCHER_ACTIVATION_URL = apiUrl('/payments/voucher/activate');
export const NOVA_BANKA_DEPOSIT_URL = apiUrl('/payments/nova_banka/deposit');
export const NOVA_BANKA_DETAILS_URL = apiUrl('/payments/nova_banka/details/');
export const PARTNER_VOUCHER_INIT_URL = apiUrl('/payments/partner_voucher/init');
export const PARTNER_VOUCHER_VALIDATE_URL = apiUrl('/payments/partner_voucher/validate');
export const PARTNER_VOUCHER_REDEEM_URL = apiUrl('/payments/partner_voucher/redeem');

/**
 * A value put into a path: only plain ids (letters, digits, "-", "_", ".")
 * pass, and they are encoded, so an outside text can never add path
 * segments or a query. Undefined when the value is not such an id.
 */
export function pathValue(value: unknown): string | undefined {
  if (typeof value !== 'string' && typeof value !== 'number') return undefined;
  const text = String(value).trim();
  if (!/^[A-Za-z0-9_.-]{1,128}$/.test(text) || text === '.' || text === '..') return undefined;
  return encodeURIComponent(text);
}

/** The partner-location address for an amount; undefined unless the amount is a positive number. */
export function acKrilaLocationsUrl(amount: unknown): string | undefined {
  const value = typeof amount === 'string' && amount.trim() !== '' ? Number(amount) : amount;
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return undefined;
  const at = ACKRILA_LOCATIONS_URL.lastIndexOf(AMOUNT_PLACEHOLDER);
  return `${ACKRILA_LOCATIONS_URL.slice(0, at)}${encodeURIComponent(String(value))}${ACKRILA_LOCATIONS_URL.slice(at + AMOUNT_PLACEHOLDER.length)}`;
}
