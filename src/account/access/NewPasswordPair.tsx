/*
 * Builds the two linked rows for choosing a new password and decides which row carries which
 * message. The caller supplies the form's register function, its errors, the field names and the
 * texts; the rules are attached here, so forms using the pair share them. Each row's look follows
 * from the type of its first failing rule, which is the name react-hook-form stores in the error.
 * By default a disagreement marks both rows but is explained once, under the repetition.
 */
import type { FieldErrors, FieldValues, Path, UseFormRegister } from 'react-hook-form';
import { FormRule } from '../../config/appConstants';
import type { Translate } from '../../config/translator';
import { PasswordField } from './PasswordField';
import { passwordRules } from './passwordPolicy';

/**
 * Every text is optional. A rule whose text is left out still blocks the form and marks its row,
 * just without words: the registration texts have no required entry, so an empty first password is
 * red with no message.
 */
export interface NewPasswordTexts {
  label?: string;
  placeholder?: string;
  repeatLabel?: string;
  repeatPlaceholder?: string;
  minLength?: string;
  pattern?: string;
  mismatch?: string;
  required?: string;
}

/** The texts of the registration forms' password pair. */
export function registrationPasswordTexts(t: Translate): NewPasswordTexts {
  return {
    label: t('registration_pwd_label'),
    placeholder: t('registration_pwd_ph'),
    repeatLabel: t('registration_pwd_confirmation_label'),
    repeatPlaceholder: t('registration_pwd_confirmation_ph'),
    minLength: t('validators_pwd_min_length_msg'),
    pattern: t('validators_pwd_pattern_msg'),
    mismatch: t('registration_pwd_confirmation_validation_msg'),
  };
}

export interface NewPasswordPairProps<T extends FieldValues> {
  register: UseFormRegister<T>;
  errors: FieldErrors<T>;
  /** The new password as typed, for the strength bar. */
  password: string;
  /**
   * The names serve three purposes: the form's value keys, the keys looked up in errors, and the
   * ids of the inputs that the labels point to.
   */
  names: { password: Path<T>; repeat: Path<T> };
  texts: NewPasswordTexts;
  shown: boolean;
  toggleShown: () => void;
  repeatShown: boolean;
  toggleRepeatShown: () => void;
  /** Each field shows its own first failing rule; otherwise the mismatch stands under the repeated one. */
  messagesPerField?: boolean;
}

/**
 * A new password and its repetition: the length and character rules on the
 * first, agreement on both (each re-checks the other, so agreeing clears
 * both), a strength bar while the first breaks no rule but the character one.
 */
export function NewPasswordPair<T extends FieldValues>({
  register,
  errors,
  password,
  names,
  texts,
  shown,
  toggleShown,
  repeatShown,
  toggleRepeatShown,
  messagesPerField = false,
}: NewPasswordPairProps<T>) {
  // The type names one rule at a time. For 'Se!1x', five characters against a minimum of eight, it
  // is the length rule: the length text appears and the strength bar goes away. For 'secret!123'
  // the length passes and the type is 'passwordPatternMatch', so the bar stays beside the message.
  const first = errors[names.password]?.type as string | undefined;
  const second = errors[names.repeat]?.type as string | undefined;
  // Either side may hold the error, depending on which field was checked last, so both are
  // consulted before the repeated row is marked.
  const mismatch = first === 'passwordMatch' || second === 'passwordMatch';
  const messageOf = (type: string | undefined) =>
    type === FormRule.REQUIRED
      ? texts.required
      : type === FormRule.MIN_LENGTH
        ? texts.minLength
        : type === 'passwordPatternMatch'
          ? texts.pattern
          : type === 'passwordMatch'
            ? texts.mismatch
            : undefined;

  return (
    <>
      <PasswordField
        id={names.password}
        label={texts.label}
        placeholder={texts.placeholder}
        shown={shown}
        toggleShown={toggleShown}
        invalid={!!first}
        strengthOf={!first || first === 'passwordPatternMatch' ? password : undefined}
        message={messagesPerField ? messageOf(first) : first === 'passwordMatch' ? undefined : messageOf(first)}
        registration={register(names.password, {
          required: true,
          minLength: passwordRules.minLength,
          validate: {
            // Named validators run in the order written and the first failure wins, so a password
            // breaking the character rule reports that before any disagreement. These key names
            // are the strings compared above; renaming one here alone would lose its message.
            passwordPatternMatch: (value: string) => passwordRules.passwordPatternMatch(value),
            // An untouched repetition counts as a disagreement: 'New!pass12' against '' fails, and
            // the mismatch text shows until the second field is filled with the same value.
            passwordMatch: (value: string, all: T) => value === all[names.repeat],
          },
          deps: [names.repeat],
        } as never)}
      />
      <PasswordField
        id={names.repeat}
        label={texts.repeatLabel}
        placeholder={texts.repeatPlaceholder}
        shown={repeatShown}
        toggleShown={toggleRepeatShown}
        invalid={messagesPerField ? !!second : mismatch || !!second}
        message={messagesPerField ? messageOf(second) : mismatch ? texts.mismatch : undefined}
        registration={register(names.repeat, {
          required: true,
          validate: { passwordMatch: (value: string, all: T) => value === all[names.password] },
          deps: [names.password],
        } as never)}
      />
    </>
  );
}
