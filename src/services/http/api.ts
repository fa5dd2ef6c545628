import {
  type ApiResult,
  type RequestConfig,
  HttpStatus,
  getApiResult,
  getWithHooks,
  patchWithHooks,
  postApiResult,
  postWithHooks,
} from './httpClient';
import * as E from './endpoints';

/**
 * The request functions of the betting platform. Each takes one request
 * configuration (or none) and resolves to an `ApiResult`; POST results also
 * carry the body as `data`. The player's own requests send the login cookie
 * and run the default hooks, so that a 403 raises UNAUTHORIZED_REQUEST.
 */

type Request = (config?: RequestConfig) => Promise<ApiResult>;

const credentialed = (config: RequestConfig = {}): RequestConfig => ({ withCredentials: true, ...config });

const playerGet = (url: string): Request => (config) => getWithHooks(url, credentialed(config));
const playerPost = (url: string): Request => (config) => postWithHooks(url, credentialed(config));
const playerPatch = (url: string): Request => (config) => patchWithHooks(url, credentialed(config));
const publicGet = (url: string): Request => (config) => getApiResult(url, { ...config });
const publicPost = (url: string): Request => (config) => postApiResult(url, { ...config });

// Login state. Log-in and log-out run no hooks: a 403 there is no lost session.
export const getUserDetails = playerGet(E.USER_DETAILS_URL);
export const getDefaultGeoParams = publicGet(E.DEFAULT_GEO_PARAMS_URL);
export const loginWithTempToken: Request = (config) => getApiResult(E.TEMP_TOKEN_LOGIN_URL, credentialed(config));
export const postLogin: Request = (config) => postApiResult(E.LOGIN_URL, credentialed(config));
export const postLogout: Request = (config) => postApiResult(E.LOGOUT_URL, credentialed(config));
export const removePushToken: Request = (config) => postApiResult(E.PUSH_TOKEN_REMOVE_URL, credentialed(config));
export const registerPushToken = playerPost(E.PUSH_TOKEN_URL);
export const postRegistration: Request = (config) => postApiResult(E.REGISTRATION_URL, credentialed(config));
export const postFinishRegistration = playerPost(E.FINISH_REGISTRATION_URL);
export const changePassword = playerPost(E.CHANGE_PASSWORD_URL);
export const postVerification = playerPost(E.VERIFICATION_URL);
export const requestPasswordReset = publicPost(E.PASSWORD_RESET_REQUEST_URL);
export const resetPassword = publicPost(E.PASSWORD_RESET_URL);
// The documents are the player's own: the platform takes them only with the login cookie.
export const uploadUserDocuments = playerPost(E.USER_DOCUMENTS_URL);

// Bonuses, banners, gaming platform
export const getUserBonuses = playerGet(E.USER_BONUSES_URL);
export const activateBonus = playerPost(E.ACTIVATE_BONUS_URL);
export const getBonusEvents = publicGet(E.BONUS_EVENTS_URL);
export const getBanners = publicGet(E.BANNERS_URL);
export const getGamingPlatformUrls = playerGet(E.GAMING_PLATFORM_URLS_URL);

// Payments
export const startAbonDeposit = playerPost(E.ABON_DEPOSIT_URL);
export const startAircashDeposit = playerPost(E.AIRCASH_DEPOSIT_URL);
export const startAircashPayout = playerPost(E.AIRCASH_PAYOUT_URL);
export const declineAircashPayout = playerPost(E.AIRCASH_PAYOUT_DECLINE_URL);
export const activateVoucher = playerPost(E.VOUCHER_ACTIVATION_URL);
export const startNovaBankaDeposit = playerPost(E.NOVA_BANKA_DEPOSIT_URL);
export const initPartnerVoucher = playerPost(E.PARTNER_VOUCHER_INIT_URL);
export const validatePartnerVoucher = playerPost(E.PARTNER_VOUCHER_VALIDATE_URL);
export const redeemPartnerVoucher = playerPost(E.PARTNER_VOUCHER_REDEEM_URL);
export const reserveAcKrilaPayout = playerPost(E.ACKRILA_RESERVATION_URL);
export const deleteAcKrilaReservation = playerPost(E.ACKRILA_RESERVATION_CANCEL_URL);
export const reservePayout = playerPost(E.PAYOUT_RESERVATION_URL);
export const deletePayoutReservation = playerPost(E.PAYOUT_RESERVATION_CANCEL_URL);
export const saveBankAccount = playerPatch(E.BANK_ACCOUNT_URL);

export const INVALID_TRANSACTION_MESSAGE = 'Invalid transaction id';

/**
 * The details of one bank-page payment. The transaction id (it comes from
 * the address bar) travels only in the path, checked and encoded.
 */
export const getNovaBankaPaymentDetails: Request = async (config = {}) => {
  const { params, ...rest } = config;
  const id = E.pathValue(params?.transaction_id);
  if (id === undefined) return { status: HttpStatus.BAD_REQUEST, errorMessage: INVALID_TRANSACTION_MESSAGE };
  return getWithHooks(`${E.NOVA_BANKA_DETAILS_URL}${id}`, credentialed(rest));
};

// Tickets
export const getTicketEvents = publicGet(E.TICKET_EVENTS_URL);
export const getTicketBonusEvents = publicGet(E.TICKET_BONUS_EVENTS_URL);
export const getTicketByBarcode = publicGet(E.TICKET_BY_BARCODE_URL);
export const getNewTicketId = playerPost(E.NEW_TICKET_ID_URL);
export const postTicket = playerPost(E.TICKET_SUBMIT_URL);
export const requestCashout = playerPost(E.CASHOUT_URL);
export const sendCashoutPayoutDecision = playerPost(E.CASHOUT_DECISION_URL);
export const answerEditedTicket = playerPost(E.EDITED_TICKET_ANSWER_URL);
