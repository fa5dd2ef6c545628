/*
 * Supplies the user drawer with its texts and with the fixed table of camera options and links. A
 * link's key is also the key of its label, so the two parts have to change together. The freezing
 * is shallow, which is why the camera options and the link list are each frozen on their own; the
 * link entries themselves are not.
 */
import { RouteName } from '../../config/routes';
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

const sr = {
  deposit: 'Uplata / Isplata',
  bonuses: 'Bonusi',
  transactions: 'Transakcije',
  played_tickets: 'Odigrani tiketi',
  'user-verification': 'Potvrda identiteta',
  user_details: 'Detalji o korisniku',
  password_change: 'Promena lozinke',
  settings: 'Podešavanja',
  logout: 'Odjava',
  wallet_state_label: 'Stanje',
  wallet_freebet_label: 'Freebet',
  wallet_reserved_label: 'Rezervisano',
  user_id_label: 'Korisnički ID',
  photo_failed: 'Fotografija nije sačuvana.',
  change_photo: 'Promeni fotografiju',
};

/**
 * Typed after the Serbian table, so a key missing here fails to compile.
 */
const en: typeof sr = {
  deposit: 'Pay in / Pay out',
  bonuses: 'Bonuses',
  transactions: 'Transactions',
  played_tickets: 'Played tickets',
  'user-verification': 'Identity confirmation',
  user_details: 'User details',
  password_change: 'Change password',
  settings: 'Settings',
  logout: 'Log out',
  wallet_state_label: 'Account',
  wallet_freebet_label: 'Freebet',
  wallet_reserved_label: 'Resserved',
  user_id_label: 'User ID',
  photo_failed: 'The photo was not saved.',
  change_photo: 'Change the photo',
};

export const userMenuTranslations: TranslationDictionary = withMontenegrin({ sr, en });

export interface UserMenuLink {
  /**
   * Must exist in the translation tables above, yet as a plain string it isn't checked by the
   * compiler.
   */
  key: string;
  path: string;
}

/** The drawer's table: the photo's camera options and the links, in order. */
export const UserMenuConfig = Object.freeze({
  camera: Object.freeze({ imageQuality: 90, width: 320, height: 320, allowEditing: false }),
  links: Object.freeze<UserMenuLink[]>([
    { key: 'deposit', path: '/deposit' },
    { key: 'bonuses', path: RouteName.USER_BONUSES_ROUTE },
    { key: 'transactions', path: RouteName.TRANSACTIONS_ROUTE },
    { key: 'played_tickets', path: RouteName.PLAYED_TICKETS_ROUTE },
    { key: 'user-verification', path: '/user-verification' },
    { key: 'user_details', path: RouteName.USER_DETAILS_ROUTE },
    { key: 'password_change', path: RouteName.PASSWORD_CHANGE_ROUTE },
    { key: 'settings', path: '/settings' },
    { key: 'logout', path: '/logout' },
  ]),
});
