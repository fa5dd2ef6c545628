import PasswordValidator from 'password-validator';
import { PASSWORD_MIN_LENGTH } from '../../config/appConstants';

/**
 * A new password holds an upper-case letter, a lower-case letter, a digit
 * and a symbol; with the length rule it has at least `PASSWORD_MIN_LENGTH`
 * characters. Configured once, when the account pages load.
 */
const policy = new PasswordValidator().has().uppercase().has().lowercase().has().digits().has().symbols();

export const PasswordPolicy = Object.freeze({
  minLength: PASSWORD_MIN_LENGTH,
  /** The four character classes only; the length is a rule of its own. */
  holdsAllClasses: (password: string): boolean => policy.validate(String(password ?? '')) === true,
});

/** Rules of the form library for one password pair field. */
export const passwordRules = {
  minLength: PASSWORD_MIN_LENGTH,
  passwordPatternMatch: (value: string) => PasswordPolicy.holdsAllClasses(value),
};
