import {
  type RequestFunction,
  getApiResult,
  playerGet,
  playerPatch,
  playerPost,
  postApiResult,
  publicGet,
  publicPost,
  withLoginCookie,
} from './httpClient';
import * as E from './endpoints';

/**
 * The request functions of the betting platform that more than one part of
 * the client uses. Each takes one request configuration (or none) and
 * resolves to an `ApiResult`; POST results also carry the body as `data`.
 * The player's own requests send the login cookie and run the default
 * hooks, so that a 403 raises UNAUTHORIZED_REQUEST. A feature's own
 * requests live in the feature (the payments' in `src/payments/api.ts`).
 */

// Login state. Log-in and log-out run no hooks: a 403 there is no lost session.
export const getUserDetails = playerGet(E.USER_DETAILS_URL);
export const getDefaultGeoParams = publicGet(E.DEFAULT_GEO_PARAMS_URL);
export const loginWithTempToken: RequestFunction = (config) => getApiResult(E.TEMP_TOKEN_LOGIN_URL, withLoginCookie(config));
export const postLogin: RequestFunction = (config) => postApiResult(E.LOGIN_URL, withLoginCookie(config));
export const postLogout: RequestFunction = (config) => postApiResult(E.LOGOUT_URL, withLoginCookie(config));
export const removePushToken: RequestFunction = (config) => postApiResult(E.PUSH_TOKEN_REMOVE_URL, withLoginCookie(config));
export const registerPushToken = playerPost(E.PUSH_TOKEN_URL);
export const postRegistration: RequestFunction = (config) => postApiResult(E.REGISTRATION_URL, withLoginCookie(config));
export const postFinishRegistration = playerPost(E.FINISH_REGISTRATION_URL);
export const changePassword = playerPost(E.CHANGE_PASSWORD_URL);
export const postVerification = playerPost(E.VERIFICATION_URL);
export const requestPasswordReset = publicPost(E.PASSWORD_RESET_REQUEST_URL);
export const resetPassword = publicPost(E.PASSWORD_RESET_URL);
// The documents are the player's own: the platform takes them only with the login cookie.
export const uploadUserDocuments = playerPost(E.USER_DOCUMENTS_URL);

// The player's bank account, entered once on the account page and read by the bank payout.
export const saveBankAccount = playerPatch(E.BANK_ACCOUNT_URL);

// Bonuses, banners, gaming platform
export const getUserBonuses = playerGet(E.USER_BONUSES_URL);
export const activateBonus = playerPost(E.ACTIVATE_BONUS_URL);
export const getBonusEvents = publicGet(E.BONUS_EVENTS_URL);
export const getBanners = publicGet(E.BANNERS_URL);
export const getGamingPlatformUrls = playerGet(E.GAMING_PLATFORM_URLS_URL);

// Tickets
export const getTicketEvents = publicGet(E.TICKET_EVENTS_URL);
export const getTicketBonusEvents = publicGet(E.TICKET_BONUS_EVENTS_URL);
export const getNewTicketId = playerPost(E.NEW_TICKET_ID_URL);
/** Submits a ticket; an express ticket goes to the express endpoint and is answered its code. */
const postPlayerTicket = playerPost(E.TICKET_SUBMIT_URL);
const postExpressTicket = playerPost(E.EXPRESS_TICKET_URL);
export const postTicket = (config?: Parameters<RequestFunction>[0], isExpress = false) => (isExpress ? postExpressTicket(config) : postPlayerTicket(config));
