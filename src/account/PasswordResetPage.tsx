/*
 * Sets a new password for a player who arrives with a token in the link. The token and e-mail are
 * read from the link's parameters, the form checks the two password fields, and useRequestResult
 * runs the request and drives the result window. Without a token the page shows an error notice
 * and the form cannot be sent. Closing the window after a success leads to the home page; after a
 * failure the player stays on the form.
 */
import clsx from 'clsx';
import { useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { FACE_ICON, FormMode } from '../config/appConstants';
import { RouteName } from '../config/routes';
import { createTranslator, TranslationProvider } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, publish } from '../services/bus/eventBus';
import { useToggle } from '../services/hooks/basicHooks';
import { resetPassword } from '../services/http/api';
import { Icon } from '../ui';
import styles from './account.module.scss';
import { InfoResultModal, ResultType, useRequestResult } from './access/InfoResultModal';
import { NewPasswordPair } from './access/NewPasswordPair';
import { passwordResetTranslations } from './access/passwordTranslations';
import { useLinkParams } from './access/useLinkParams';
import { passwordFieldTranslations } from './access/passwordTranslations';

/**
 * These are also the form field names, so they must match the keys of ResetValues.
 */
export enum PasswordResetField {
  NEW_PASSWORD = 'new_password',
  REPEAT_NEW_PASSWORD = 'repeat_new_password',
}

interface ResetValues {
  new_password: string;
  repeat_new_password: string;
}

/**
 * Kept outside the component so that each render passes the same array, and as const so that the
 * names keep their literal types.
 */
const LINK_PARAMS = ['token', 'email'] as const;

/** A new password from the reset mail's link; the link's token and address travel in the body. */
export function PasswordResetPage({ language }: Pick<WidgetSettings, 'language'>) {
  const t = useMemo(() => createTranslator(language, passwordResetTranslations), [language]);
  const { token, email } = useLinkParams(LINK_PARAMS);
  const first = useToggle(false);
  const second = useToggle(false);
  // Renamed because the page wraps it in its own closeResult, which also handles the way out.
  const { resultType, resultOpen, sending, send, closeResult: closeModal } = useRequestResult();
  // Unlike the password change form, this one validates while the player types.
  const {
    register,
    handleSubmit,
    watch,
    formState: { errors },
  } = useForm<ResetValues>({ mode: FormMode.ON_CHANGE, defaultValues: { new_password: '', repeat_new_password: '' } });
  // Only the token is essential; a link without an e-mail still works.
  const linkBroken = !token;

  const onSubmit = async ({ new_password }: ResetValues) => {
    // The submit button is disabled in this case too; the guard keeps the rule in the handler
    // itself, so no request goes out without a token.
    if (linkBroken) return;
    const data: Record<string, string> = { password: new_password, token };
    // A missing e-mail leaves the key out of the body instead of sending it blank.
    if (email) data.email = email;
    // Passes a function, not a running request, so the call starts only when send invokes it.
    await send(() => resetPassword({ data }));
  };

  // Given to the result window as its close handler, for both outcomes.
  const closeResult = () => {
    closeModal();
    // resultType is the value from this render, so closing the window on the line before cannot
    // change what is tested here.
    if (resultType === ResultType.SUCCESS) publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
  };

  // The window's text is chosen by resultType alone: anything other than success, including no
  // result yet, selects the error text, which matters only while the window is visible.
  return (
    // The password fields name their controls in the page's language.
    <TranslationProvider language={language} translation={passwordFieldTranslations}>
      <div className={styles.page} data-widget="PasswordResetPage">
        <div className={styles.box}>
          <form noValidate onSubmit={handleSubmit(onSubmit)}>
            <div className={styles.title_row}>
              <Icon data={FACE_ICON} />
              <span>{t('title')?.toUpperCase()}</span>
            </div>
            {linkBroken && (
              <div className={styles.notice_error} role="alert">
                {t('password_reset_link_broken')}
              </div>
            )}
            <NewPasswordPair
              register={register}
              errors={errors}
              password={watch(PasswordResetField.NEW_PASSWORD)}
              names={{ password: PasswordResetField.NEW_PASSWORD, repeat: PasswordResetField.REPEAT_NEW_PASSWORD }}
              texts={{
                label: `${t('new_password')}:`,
                repeatLabel: `${t('repeat_new_password')}:`,
                required: t('password_validation_required'),
                minLength: t('password_validation_min_length'),
                pattern: t('password_validation_pattern'),
                mismatch: t('password_validation_match'),
              }}
              shown={first.on}
              toggleShown={first.toggle}
              repeatShown={second.on}
              toggleRepeatShown={second.toggle}
              messagesPerField
            />
            <button type="submit" className={clsx(styles.button)} disabled={sending || linkBroken}>
              {t('submit')}
            </button>
          </form>
        </div>
        <InfoResultModal
          visible={resultOpen}
          type={resultType}
          message={t(resultType === ResultType.SUCCESS ? 'password_reset_sucess' : 'password_reset_error')}
          onClose={closeResult}
        />
      </div>
    </TranslationProvider>
  );
}
