/*
 * Renders the log-in form from state its caller owns: the react-hook-form instance, password
 * visibility, the remember-me flag and the outcome of the last attempt all arrive as props.
 * Submitting runs the field rules first and hands the values to onSubmit when they pass. A refused
 * log-in comes back as loginErrorMessage and marks both rows, since a refusal does not tell which
 * of the two values was wrong. The way to the lost-password form empties the fields before
 * switching.
 */
import clsx from 'clsx';
import type { UseFormReturn } from 'react-hook-form';
import { CHECKBOX_BLANK_ICON, CHECKBOX_MARKED_ICON, EYE_ICON, EYE_OFF_ICON } from '../../config/appConstants';
import type { Translate } from '../../config/translator';
import { Icon } from '../../ui';
import styles from '../account.module.scss';
import { LoginField } from './loginFields';
import type { LoginValues } from './useLoginPage';
import { usePasswordFieldTexts } from './PasswordField';

/**
 * The caller keeps the form instance, so typed values can outlive this component. The remember-me
 * flag travels beside the form as a plain controlled value and is not registered with
 * react-hook-form.
 */
export interface LoginFormProps {
  t: Translate;
  form: UseFormReturn<LoginValues>;
  showPwd: boolean;
  togglePwd: () => void;
  rememberMe: boolean;
  handleCheckboxChange: (checked: boolean) => void;
  onSubmit: (values: LoginValues) => void;
  toggleLostPwdForm: () => void;
  /**
   * Undefined and the empty string both mean that there is no failure to show.
   */
  loginErrorMessage?: string;
  isLoginProcessing: boolean;
}

export function LoginForm({
  t,
  form,
  showPwd,
  togglePwd,
  rememberMe,
  handleCheckboxChange,
  onSubmit,
  toggleLostPwdForm,
  loginErrorMessage,
  isLoginProcessing,
}: LoginFormProps) {
  const {
    register,
    handleSubmit,
    reset,
    formState: { errors },
  } = form;
  // An empty message must not count as a failure, or both rows would turn red above an empty
  // alert.
  const failed = loginErrorMessage !== undefined && loginErrorMessage !== '';
  // Two sources mark the row, but its text depends on errors.username alone. With both fields
  // filled and a loginErrorMessage of 'x', both rows are red and 'x' stands once, under the
  // password. An empty e-mail field gets its own text here, while an empty password is marked
  // without one.
  const emailInvalid = !!errors.username || failed;
  const pwdInvalid = !!errors.password || failed;
  // The eye button's names come from the shared password-field texts, in the language of the
  // surrounding translation context, not from the t prop.
  const fieldTexts = usePasswordFieldTexts();

  const openLostPassword = () => {
    // Resetting comes before the switch so that neither the typed password nor old field errors
    // are still there when the player returns to this form.
    reset({ username: '', password: '' });
    toggleLostPwdForm();
  };

  return (
    <form noValidate onSubmit={handleSubmit(onSubmit)} aria-busy={isLoginProcessing}>
      <div className={clsx(styles.row, emailInvalid && styles.invalid)}>
        <label htmlFor={LoginField.USERNAME}>{t('login_email_label')}</label>
        <input
          id={LoginField.USERNAME}
          type="email"
          autoComplete="username"
          placeholder={t('login_email_ph')}
          aria-invalid={emailInvalid}
          {...register(LoginField.USERNAME, { required: true })}
        />
        {errors.username && <div className={styles.error_text}>{t('login_email_validation_text')}</div>}
      </div>

      <div className={clsx(styles.row, pwdInvalid && styles.invalid)}>
        <label htmlFor={LoginField.PWD}>{t('login_pwd_label')}</label>
        <div className={styles.with_icon}>
          <input
            id={LoginField.PWD}
            type={showPwd ? 'text' : 'password'}
            autoComplete="current-password"
            placeholder={t('login_pwd_ph')}
            aria-invalid={pwdInvalid}
            {...register(LoginField.PWD, { required: true })}
          />
          <button
            type="button"
            className={clsx(styles.eye, pwdInvalid ? styles.invalid : showPwd && styles.shown)}
            onClick={togglePwd}
            aria-label={fieldTexts(showPwd ? 'hide_password' : 'show_password')}
            aria-pressed={showPwd}
          >
            <Icon data={showPwd ? EYE_ICON : EYE_OFF_ICON} />
          </button>
        </div>
        {failed && (
          <div className={styles.error_text} role="alert">
            {loginErrorMessage}
          </div>
        )}
      </div>

      <div className={clsx(styles.check_row, rememberMe && styles.checked)}>
        <input
          id={LoginField.REMEMBER_ME}
          name={LoginField.REMEMBER_ME}
          type="checkbox"
          checked={rememberMe}
          onChange={(event) => handleCheckboxChange(event.target.checked)}
        />
        <Icon data={rememberMe ? CHECKBOX_MARKED_ICON : CHECKBOX_BLANK_ICON} />
        <label htmlFor={LoginField.REMEMBER_ME}>{t('login_remember_me_label')}</label>
      </div>

      <button id={LoginField.LOG_IN} type="submit" className={styles.button} disabled={isLoginProcessing}>
        {t('login_btn_text')}
      </button>
      <button type="button" className={clsx(styles.button, styles.link)} onClick={openLostPassword}>
        {t('login_pwd_lost_btn_text')}
      </button>
    </form>
  );
}
