/*
 * Puts the log-in screen together from its parts. The useLoginPage hook supplies the page state
 * and the submit handler, useForm holds the typed values, and this component hands both to the
 * form, the lost-password overlay and the registration prompt. A player who is already logged in
 * sees nothing and is sent on instead.
 */
import { useEffect, useMemo } from 'react';
import { useForm } from 'react-hook-form';
import { FACE_ICON, FormMode } from '../config/appConstants';
import { createTranslator, TranslationProvider } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { CubeLoader, Icon } from '../ui';
import styles from './account.module.scss';
import { LoginForm } from './access/LoginForm';
import { loginTranslations } from './access/loginTranslations';
import { LostPasswordOverlay } from './access/LostPasswordOverlay';
import { RegistrationPrompt } from './access/RegistrationPrompt';
import { useLoginPage, type LoginValues } from './access/useLoginPage';
import { passwordFieldTranslations } from './access/passwordTranslations';

/** The log-in page: e-mail and password, the lost-password request and the way to registration. */
export function Login({ language, userAccount }: Pick<WidgetSettings, 'language'> & Partial<Pick<WidgetSettings, 'userAccount'>>) {
  const t = useMemo(() => createTranslator(language, loginTranslations), [language]);
  // Needs the translator, so t has to be created first.
  const page = useLoginPage(t);
  const form = useForm<LoginValues>({ mode: FormMode.ON_BLUR, defaultValues: { username: '', password: '' } });
  // A step back, or a game page asking again, may bring a logged-in player here.
  const alreadyIn = Boolean(userAccount?.loggedIn) && !page.isLoginProcessing && !page.loginUnconfirmed;
  // Taken out of page so that the effect depends on this function alone and not on the whole page
  // object.
  const { leaveWhenLoggedIn } = page;
  // Leaving is a side effect, so it waits for the effect instead of running during render. The
  // alreadyIn flag stays false while this page's own log-in is processing or unconfirmed, so the
  // effect does not cut in on it.
  useEffect(() => {
    if (alreadyIn) void leaveWhenLoggedIn();
  }, [alreadyIn, leaveWhenLoggedIn]);
  // Must stay below the hooks: returning earlier would change the number of hooks between renders,
  // which React forbids.
  if (alreadyIn) return null;

  return (
    // The password fields name their controls in the page's language.
    <TranslationProvider language={language} translation={passwordFieldTranslations}>
      <div className={styles.page} data-widget="Login">
        <div className={styles.box}>
          <div className={styles.title_row}>
            <Icon data={FACE_ICON} />
            <span>{t('login_header_title')?.toUpperCase()}</span>
          </div>
          <LostPasswordOverlay t={t} showPwdLostForm={page.showPwdLostForm} toggleLostPwdForm={page.toggleLostPwdForm} />
          <LoginForm
            t={t}
            form={form}
            showPwd={page.showPwd}
            togglePwd={page.togglePwd}
            rememberMe={page.rememberMe}
            handleCheckboxChange={page.handleCheckboxChange}
            onSubmit={page.onSubmit}
            toggleLostPwdForm={page.toggleLostPwdForm}
            loginErrorMessage={page.loginErrorMessage}
            isLoginProcessing={page.isLoginProcessing}
          />
        </div>
        <RegistrationPrompt t={t} isLoginProcessing={page.isLoginProcessing} />
        {page.isLoginProcessing && (
          <div className={styles.loader}>
            <CubeLoader label={t('loading')} />
          </div>
        )}
      </div>
    </TranslationProvider>
  );
}
