/** The cash-out mark of a cashed-out ticket's line, an asset of the app. */
export const CASHOUT_IMAGE_SRC = '/assets/img/cashout_01.png';
