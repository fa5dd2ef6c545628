import {
  type RequestFunction,
  ABON_DEPOSIT_URL,
  ACKRILA_RESERVATION_CANCEL_URL,
  ACKRILA_RESERVATION_URL,
  AIRCASH_DEPOSIT_URL,
  AIRCASH_PAYOUT_DECLINE_URL,
  AIRCASH_PAYOUT_URL,
  HttpStatus,
  NOVA_BANKA_DEPOSIT_URL,
  NOVA_BANKA_DETAILS_URL,
  PARTNER_VOUCHER_INIT_URL,
  PARTNER_VOUCHER_REDEEM_URL,
  PARTNER_VOUCHER_VALIDATE_URL,
  PAYOUT_RESERVATION_CANCEL_URL,
  PAYOUT_RESERVATION_URL,
  VOUCHER_ACTIVATION_URL,
  getWithHooks,
  pathValue,
  playerPost,
  withLoginCookie,
} from '../services/http';

/**
 * The deposit and withdrawal requests. Each sends the login cookie and runs
 * the default hooks (a 403 raises UNAUTHORIZED_REQUEST) and resolves to an
 * `ApiResult`; the card gateway's requests go over the bus instead.
 */

export const startAbonDeposit = playerPost(ABON_DEPOSIT_URL);
export const startAircashDeposit = playerPost(AIRCASH_DEPOSIT_URL);
export const startAircashPayout = playerPost(AIRCASH_PAYOUT_URL);
export const declineAircashPayout = playerPost(AIRCASH_PAYOUT_DECLINE_URL);
export const activateVoucher = playerPost(VOUCHER_ACTIVATION_URL);
export const startNovaBankaDeposit = playerPost(NOVA_BANKA_DEPOSIT_URL);
export const initPartnerVoucher = playerPost(PARTNER_VOUCHER_INIT_URL);
export const validatePartnerVoucher = playerPost(PARTNER_VOUCHER_VALIDATE_URL);
export const redeemPartnerVoucher = playerPost(PARTNER_VOUCHER_REDEEM_URL);
export const reserveAcKrilaPayout = playerPost(ACKRILA_RESERVATION_URL);
export const deleteAcKrilaReservation = playerPost(ACKRILA_RESERVATION_CANCEL_URL);
export const reservePayout = playerPost(PAYOUT_RESERVATION_URL);
export const deletePayoutReservation = playerPost(PAYOUT_RESERVATION_CANCEL_URL);

// The bank account request is shared with the account details page.
export { saveBankAccount } from '../services/http/api';

export const INVALID_TRANSACTION_MESSAGE = 'Invalid transaction id';

/**
 * The details of one bank-page payment. The transaction id (it comes from
 * the address bar) travels only in the path, checked and encoded.
 */
export const getNovaBankaPaymentDetails: RequestFunction = async (config = {}) => {
  const { params, ...rest } = config;
  const id = pathValue(params?.transaction_id);
  if (id === undefined) return { status: HttpStatus.BAD_REQUEST, errorMessage: INVALID_TRANSACTION_MESSAGE };
  return getWithHooks(`${NOVA_BANKA_DETAILS_URL}${id}`, withLoginCookie(rest));
};
