import PasswordValidator from 'password-validator';
import { ZxcvbnFactory } from '@zxcvbn-ts/core';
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

const estimator = new ZxcvbnFactory();

/** A 0 to 4 strength rating; 0 while the password is shorter than the minimum length. */
export function passwordStrength(password: string, minLength: number = PASSWORD_MIN_LENGTH): number {
  if (!password || password.length < minLength) return 0;
  return estimator.check(password).score;
}

/** Rules of the form library for one password pair field. */
export const passwordRules = {
  minLength: PASSWORD_MIN_LENGTH,
  passwordPatternMatch: (value: string) => PasswordPolicy.holdsAllClasses(value),
};
