/*
 * Supplies the texts shown when a password is changed, reset or typed, written as Serbian and
 * English tables under the same keys. Both tables of a pair go through withMontenegrin once, when
 * the module loads, and the resulting dictionary is what gets exported. The larger English tables
 * take their type from the Serbian ones, so a new text starts in Serbian and the compiler then
 * asks for the English one. The rules themselves live in the password policy; these are only their
 * wording.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

/**
 * The 8 in VALIDATION_PWD_MESSAGE is plain text, not read from PASSWORD_MIN_LENGTH, so changing
 * that constant means editing this message, its English twin and the two minimum-length texts of
 * the reset tables by hand.
 */
const changeSr = {
  TITLE_LABEL: 'Promena lozinke',
  CURRENT_PASSWORD_LABEL: 'Trenutna lozinka',
  NEW_PASSWORD_LABEL: 'Nova lozinka',
  REPEAT_NEW_PASSWORD_LABEL: 'Ponovite novu lozinku',
  VALIDATION_PWD_REQUIRED: 'Polje je obavezno',
  VALIDATION_CURRENT_PASSWORD_WRONG: 'Trenutna lozinka nije ispravna',
  VALIDATION_PWD_MESSAGE: 'Lozinka mora imati najmanje 8 karaktera, veliko i malo slovo, cifru i specijalni karakter',
  VALIDATION_NEW_PASSWORD_NOT_MATCHING: 'Lozinke se ne podudaraju',
  SAVE_CHANGES_LABEL: 'Sačuvaj izmene',
  PASSWORD_CHANGE_SUCCESS_MESSAGE: 'Lozinka je promenjena. Prijavite se ponovo novom lozinkom.',
  PASSWORD_CHANGE_NETWORK_MESSAGE: 'Nema veze sa serverom. Lozinka nije promenjena.',
  PASSWORD_CHANGE_FAILED_MESSAGE: 'Lozinka trenutno ne može biti promenjena. Pokušajte ponovo kasnije.',
};

/**
 * The typeof makes a missing or misspelled key a compile error here. It compares keys and not
 * texts, because the values of changeSr widen to string; adding "as const" there would demand the
 * Serbian wording in this table.
 */
const changeEn: typeof changeSr = {
  TITLE_LABEL: 'Change password',
  CURRENT_PASSWORD_LABEL: 'Current password',
  NEW_PASSWORD_LABEL: 'New password',
  REPEAT_NEW_PASSWORD_LABEL: 'Repeat new password',
  VALIDATION_PWD_REQUIRED: 'Field is required',
  VALIDATION_CURRENT_PASSWORD_WRONG: 'The current password is wrong',
  VALIDATION_PWD_MESSAGE: 'The password needs at least 8 characters with an upper-case and a lower-case letter, a digit and a special character',
  VALIDATION_NEW_PASSWORD_NOT_MATCHING: 'The passwords do not match',
  SAVE_CHANGES_LABEL: 'Save changes',
  PASSWORD_CHANGE_SUCCESS_MESSAGE: 'Your password has been changed. Please log in again with the new password.',
  PASSWORD_CHANGE_NETWORK_MESSAGE: 'The server cannot be reached. Your password was not changed.',
  PASSWORD_CHANGE_FAILED_MESSAGE: 'The password cannot be changed right now. Please try again later.',
};

export const passwordChangeTranslations: TranslationDictionary = withMontenegrin({ sr: changeSr, en: changeEn });

/**
 * Unlike the change form, which has one message for length and character classes together, the
 * reset form has a text for each, so password_validation_min_length and
 * password_validation_pattern must stay separate keys.
 */
const resetSr = {
  title: 'RESETUJ LOZINKU',
  new_password: 'Unesite Novu Lozinku',
  repeat_new_password: 'Ponovite Novu Lozinku',
  submit: 'Potvrdi reset lozinke',
  password_validation_required: 'Polje je obavezno',
  password_validation_min_length: 'Minimalna dužina lozinke je 8 karaktera',
  password_validation_pattern: 'Lozinka mora da sadrži bar jednu po jednu cifru, veliko slovo i specijalni karakter',
  password_validation_match: 'Lozinke moraju da se podudaraju',
  password_reset_sucess: 'Uspešno se resetovali lozinku',
  password_reset_error: 'Došlo je do problema pri resetovanju lozinke',
  password_reset_link_broken: 'Link za resetovanje lozinke je neispravan. Zatražite novi sa stranice za prijavu.',
};

/**
 * Keys are matched by their exact spelling, password_reset_sucess included; a rename has to reach
 * both tables and the places that look the key up.
 */
const resetEn: typeof resetSr = {
  title: 'RESET PASSWORD',
  new_password: 'Enter New Password',
  repeat_new_password: 'Repeat New Password',
  submit: 'Confirm password reset',
  password_validation_required: 'Field is required',
  password_validation_min_length: 'Password must be at least 8 characters long',
  password_validation_pattern: 'Password must contain at least one digit, capital letter and a special character',
  password_validation_match: 'Passwords must match',
  password_reset_sucess: 'Password reset was successful',
  password_reset_error: 'Error ocurred while reseting the password',
  password_reset_link_broken: 'The password reset link is broken. Ask for a new one on the log-in page.',
};

export const passwordResetTranslations: TranslationDictionary = withMontenegrin({ sr: resetSr, en: resetEn });

/** The names of the password field's controls, shown wherever a password is typed. */
export const passwordFieldTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { show_password: 'Prikaži lozinku', hide_password: 'Sakrij lozinku' },
    en: { show_password: 'Show password', hide_password: 'Hide password' },
  },
);
