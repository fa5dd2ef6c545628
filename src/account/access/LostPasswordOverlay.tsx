/*
 * Shows the lost-password form over the log-in page and reports the outcome of the request in a
 * modal. A valid address goes from the form through the request hook, which supplies the sending
 * flag, the result type and the modal's open state. The parent decides whether the overlay is
 * visible, while the typed address lives in this component's own form. Leaving therefore has to
 * clear the address and tell the parent, in that pair.
 */
import clsx from 'clsx';
import { useForm } from 'react-hook-form';
import type { Translate } from '../../config/translator';
import { FormMode } from '../../config/appConstants';
import { requestPasswordReset } from '../../services/http/api';
import styles from '../account.module.scss';
import { EMAIL_PATTERN } from './emailPattern';
import { InfoResultModal, ResultType, useRequestResult } from './InfoResultModal';
import { LostPasswordField } from './loginFields';

export interface LostPasswordOverlayProps {
  t: Translate;
  showPwdLostForm: boolean;
  toggleLostPwdForm: () => void;
}

interface LostPasswordValues {
  email: string;
}

/**
 * Applied together with the required rule and EMAIL_PATTERN. 'a@b' has three characters and is
 * refused on length before its pattern matters; all three rules lead to the same text under the
 * field.
 */
export const LOST_PASSWORD_MIN_LENGTH = 5;

/** Asks for a password-reset mail; the address travels in the request body. */
export function LostPasswordOverlay({ t, showPwdLostForm, toggleLostPwdForm }: LostPasswordOverlayProps) {
  // This hook and useForm stand above the early return because React needs the same hooks in the
  // same order on every render, hidden or visible.
  const { resultType, resultOpen, sending, send: sendRequest, closeResult } = useRequestResult();
  const {
    register,
    handleSubmit,
    reset,
    formState: { errors },
  } = useForm<LostPasswordValues>({ mode: FormMode.ON_BLUR, defaultValues: { email: '' } });

  // The request is passed as a function, so it is started by the hook that also tracks sending and
  // the result, not while the argument is being built.
  const send = ({ email }: LostPasswordValues) => sendRequest(() => requestPasswordReset({ data: { email } }));

  // Cancel is the one path here that calls toggleLostPwdForm; closing the result modal calls
  // closeResult alone. Without the reset, a component that stays mounted while hidden would show
  // the old address and its error on the next opening.
  const leave = () => {
    reset({ email: '' });
    toggleLostPwdForm();
  };

  if (!showPwdLostForm) return null;
  return (
    <div className={styles.overlay} data-testid="lost-password">
      <div className={styles.overlay_title}>{t('login_pwd_change_title')}</div>
      <div className={styles.info}>{t('login_pwd_change_info')}</div>
      <form noValidate onSubmit={handleSubmit(send)}>
        <div className={clsx(styles.row, errors.email && styles.invalid)}>
          <label htmlFor={LostPasswordField.EMAIL}>{t('login_email_label')}</label>
          <input
            id={LostPasswordField.EMAIL}
            type="email"
            autoComplete="email"
            placeholder={t('login_email_ph')}
            aria-invalid={!!errors.email}
            {...register(LostPasswordField.EMAIL, {
              required: true,
              minLength: LOST_PASSWORD_MIN_LENGTH,
              pattern: EMAIL_PATTERN,
            })}
          />
          {errors.email && <div className={styles.error_text}>{t('login_email_validation_text')}</div>}
        </div>
        <button type="submit" className={styles.button} disabled={sending}>
          {t('login_reset_pwd_btn_text')}
        </button>
        <button type="button" className={clsx(styles.button, styles.secondary)} onClick={leave}>
          {t('login_cancel_btn_text')}
        </button>
      </form>
      <InfoResultModal
        visible={resultOpen}
        type={resultType}
        message={t(resultType === ResultType.SUCCESS ? 'password_reset_success' : 'password_reset_error')}
        onClose={closeResult}
      />
    </div>
  );
}
