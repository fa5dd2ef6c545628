/*
 * Lets a logged-in player replace the password by giving the current one. PasswordChange draws the
 * form and validates the fields; usePasswordChange sends the request and turns its outcome into
 * one failure value. That value decides whether the message appears at the current-password field
 * or as a general alert above the button. After a success a toast is shown, and its callback
 * routes to log-out.
 */
import clsx from 'clsx';
import { useCallback, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { FACE_ICON, FormMode, FormRule } from '../config/appConstants';
import { RouteName } from '../config/routes';
import { createTranslator, TranslationProvider } from '../config/translator';
import type { UserAccount } from '../config/sharedTypes';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, publish } from '../services/bus/eventBus';
import { useToggle } from '../services/hooks/basicHooks';
import { changePassword } from '../services/http/api';
import { HttpStatus, NO_ANSWER_MESSAGE } from '../services/http/httpClient';
import { Icon, ToastDuration, ToastPosition, useToast } from '../ui';
import styles from './account.module.scss';
import { NewPasswordPair } from './access/NewPasswordPair';
import { PasswordField } from './access/PasswordField';
import { passwordChangeTranslations } from './access/passwordTranslations';
import { passwordFieldTranslations } from './access/passwordTranslations';

/**
 * The values double as input ids and as form field names, so they must match the keys of
 * ChangeValues.
 */
export enum PasswordChangeField {
  CURRENT_PASSWORD = 'current_password',
  NEW_PASSWORD = 'new_password',
  REPEAT_NEW_PASSWORD = 'repeat_new_password',
}

interface ChangeValues {
  current_password: string;
  new_password: string;
  repeat_new_password: string;
}

/**
 * Undefined means no failure is known, either before the first answer or after a success.
 */
type Failure = 'wrong-current' | 'network' | 'other' | undefined;

export function usePasswordChange(language: string, userAccount: UserAccount) {
  const t = useMemo(() => createTranslator(language, passwordChangeTranslations), [language]);
  const { showToast } = useToast();
  // One switch per field, so revealing one password leaves the other two hidden.
  const current = useToggle(false);
  const next = useToggle(false);
  const repeat = useToggle(false);
  const [failure, setFailure] = useState<Failure>(undefined);
  const [sending, setSending] = useState(false);

  // Runs through handleSubmit, so only after the field checks have passed. The repeated password
  // serves those checks and is not sent.
  const onSubmit = useCallback(
    async (values: ChangeValues) => {
      // Disables the submit button until the answer is in, which prevents a second request from a
      // double click.
      setSending(true);
      const result = await changePassword({
        data: { email: userAccount.user?.email, oldPassword: values.current_password, password: values.new_password },
      });
      setSending(false);
      // The log-out is not published here but handed to showToast as a callback, so that the toast
      // decides when it runs.
      if (result.status === HttpStatus.OK) {
        setFailure(undefined);
        // One way out: the log-out route ends the session and goes home.
        void showToast(t('PASSWORD_CHANGE_SUCCESS_MESSAGE') ?? '', ToastDuration.SHORT, ToastPosition.TOP, () =>
          publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LOGOUT_ROUTE }),
        );
      } else if (result.errorMessage === NO_ANSWER_MESSAGE) {
        // Tested before the status, so a request that got no answer is never reported as a wrong
        // password.
        setFailure('network');
      } else if (result.status === HttpStatus.BAD_REQUEST) {
        // A bad request is read as a wrong current password and marks that field, not the general
        // alert.
        setFailure('wrong-current');
      } else {
        // Any other status ends here and gets the general failure text.
        setFailure('other');
      }
    },
    [userAccount, showToast, t],
  );

  // validationVisible is derived from failure rather than stored, so the two cannot disagree.
  return { t, current, next, repeat, validationVisible: failure === 'wrong-current', failure, onSubmit, sending };
}

/**
 * At the current-password field the "required" text takes precedence over the "wrong" one. Typing
 * does not clear the wrong mark; it stays until a later answer changes failure.
 */
export function PasswordChange({ language, userAccount }: Pick<WidgetSettings, 'language' | 'userAccount'>) {
  const { t, current, next, repeat, validationVisible, failure, onSubmit, sending } = usePasswordChange(language, userAccount);
  // Watching the new password re-renders the form as it changes, so NewPasswordPair receives its
  // current value alongside the repeat field.
  const {
    register,
    handleSubmit,
    watch,
    formState: { errors },
  } = useForm<ChangeValues>({ mode: FormMode.ON_BLUR, defaultValues: { current_password: '', new_password: '', repeat_new_password: '' } });
  // One text covers both the length and the pattern rule, so the player sees the same message
  // whichever fails.
  const pwdMessage = t('VALIDATION_PWD_MESSAGE');

  return (
    // The password fields name their controls in the page's language.
    <TranslationProvider language={language} translation={passwordFieldTranslations}>
      <div className={styles.page} data-widget="PasswordChange">
        <div className={styles.box}>
          <form noValidate onSubmit={handleSubmit(onSubmit)}>
            <div className={styles.title_row}>
              <Icon data={FACE_ICON} />
              <span>{t('TITLE_LABEL')?.toUpperCase()}</span>
            </div>
            <PasswordField
              id={PasswordChangeField.CURRENT_PASSWORD}
              label={`${t('CURRENT_PASSWORD_LABEL')}:`}
              shown={current.on}
              toggleShown={current.toggle}
              invalid={!!errors.current_password || validationVisible}
              autoComplete="current-password"
              message={
                errors.current_password?.type === FormRule.REQUIRED
                  ? t('VALIDATION_PWD_REQUIRED')
                  : validationVisible
                    ? t('VALIDATION_CURRENT_PASSWORD_WRONG')
                    : undefined
              }
              registration={register(PasswordChangeField.CURRENT_PASSWORD, { required: true })}
            />
            <NewPasswordPair
              register={register}
              errors={errors}
              password={watch(PasswordChangeField.NEW_PASSWORD)}
              names={{ password: PasswordChangeField.NEW_PASSWORD, repeat: PasswordChangeField.REPEAT_NEW_PASSWORD }}
              texts={{
                label: `${t('NEW_PASSWORD_LABEL')}:`,
                repeatLabel: `${t('REPEAT_NEW_PASSWORD_LABEL')}:`,
                required: t('VALIDATION_PWD_REQUIRED'),
                minLength: pwdMessage,
                pattern: pwdMessage,
                mismatch: t('VALIDATION_NEW_PASSWORD_NOT_MATCHING'),
              }}
              shown={next.on}
              toggleShown={next.toggle}
              repeatShown={repeat.on}
              toggleRepeatShown={repeat.toggle}
              messagesPerField
            />
            {(failure === 'network' || failure === 'other') && (
              <div className={clsx(styles.error_text, styles.form_error)} role="alert">
                {t(failure === 'network' ? 'PASSWORD_CHANGE_NETWORK_MESSAGE' : 'PASSWORD_CHANGE_FAILED_MESSAGE')}
              </div>
            )}
            <button type="submit" className={styles.button} disabled={sending}>
              {t('SAVE_CHANGES_LABEL')}
            </button>
          </form>
        </div>
      </div>
    </TranslationProvider>
  );
}
