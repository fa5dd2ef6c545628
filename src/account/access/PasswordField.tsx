import clsx from 'clsx';
import { useContext, useMemo, type ReactNode } from 'react';
import type { UseFormRegisterReturn } from 'react-hook-form';
import { EYE_ICON, EYE_OFF_ICON } from '../../config/appConstants';
import { createTranslator, TranslationContext, type Translate } from '../../config/translator';
import { Icon } from '../../ui';
import { PasswordStrengthBar } from '../../ui/forms/PasswordStrengthBar';
import styles from '../account.module.scss';
import { passwordFieldTranslations } from './passwordTranslations';

export interface PasswordFieldProps {
  id: string;
  label?: string;
  placeholder?: string;
  registration: UseFormRegisterReturn;
  shown: boolean;
  toggleShown: () => void;
  /** The row is marked red. */
  invalid: boolean;
  /** The text under the row, if any. */
  message?: ReactNode;
  /** The current value, when a strength bar stands under the field. */
  strengthOf?: string;
  autoComplete?: string;
}

/** The field's control names in the language of the form around it. */
export function usePasswordFieldTexts(): Translate {
  const language = useContext(TranslationContext)?.language ?? '';
  return useMemo(() => createTranslator(language, passwordFieldTranslations), [language]);
}

/** A password row: label, input, the eye that shows the text, the message and an optional strength bar. */
export function PasswordField({
  id,
  label,
  placeholder,
  registration,
  shown,
  toggleShown,
  invalid,
  message,
  strengthOf,
  autoComplete = 'new-password',
}: PasswordFieldProps) {
  const t = usePasswordFieldTexts();
  return (
    <div className={clsx(styles.row, invalid && styles.invalid)}>
      {label !== undefined && <label htmlFor={id}>{label}</label>}
      <div className={styles.with_icon}>
        <input id={id} type={shown ? 'text' : 'password'} placeholder={placeholder} autoComplete={autoComplete} aria-invalid={invalid} {...registration} />
        <button
          type="button"
          className={clsx(styles.eye, invalid ? styles.invalid : shown && styles.shown)}
          onClick={toggleShown}
          aria-label={t(shown ? 'hide_password' : 'show_password')}
          aria-pressed={shown}
          aria-controls={id}
        >
          <Icon data={shown ? EYE_ICON : EYE_OFF_ICON} />
        </button>
      </div>
      {strengthOf !== undefined && <PasswordStrengthBar password={strengthOf} />}
      {message ? <div className={styles.error_text}>{message}</div> : null}
    </div>
  );
}

/** A plain text row of an account form. */
export function TextRow({
  id,
  label,
  invalid,
  message,
  children,
}: {
  id: string;
  label?: string;
  invalid: boolean;
  message?: ReactNode;
  children: ReactNode;
}) {
  return (
    <div className={clsx(styles.row, invalid && styles.invalid)}>
      {label !== undefined && <label htmlFor={id}>{label}</label>}
      {children}
      {message ? <div className={styles.error_text}>{message}</div> : null}
    </div>
  );
}
