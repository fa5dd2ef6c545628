/*
 * Draws one page holding one of two forms, chosen by whether the verification payload carries an
 * id: a filled id shows PosRegistrationForm, an absent or empty one shows RegistrationForm. The
 * state behind each form comes from a hook called here and goes down as props, together with a
 * translator for the page's language.
 */
import { useMemo } from 'react';
import { createTranslator, TranslationProvider } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import styles from './account.module.scss';
import { PosRegistrationForm, usePosRegistration } from './access/PosRegistrationForm';
import { RegistrationForm } from './access/RegistrationForm';
import { registrationTranslations } from './access/registrationTranslations';
import { useRegistrationForm } from './access/useRegistrationForm';
import { useReturnToGame } from './access/useReturnToGame';
import { passwordFieldTranslations } from './access/passwordTranslations';

/** Step one of the registration, or, from a betting-shop link, its completion. */
export function Registration({ language, accountStatus }: Pick<WidgetSettings, 'language' | 'accountStatus' | 'userAccount'>) {
  const t = useMemo(() => createTranslator(language, registrationTranslations), [language]);
  const returnAction = useReturnToGame();
  // Both form hooks run on each render, whichever form is drawn, because React needs the same
  // hooks in the same order every time.
  const registration = useRegistrationForm(t, returnAction);
  // The payload decides which form shows, so it is split off and the rest of the result is spread
  // onto PosRegistrationForm.
  const { verificationPayload, ...pos } = usePosRegistration(t);

  return (
    // The password fields name their controls in the page's language.
    <TranslationProvider language={language} translation={passwordFieldTranslations}>
      <div className={styles.page} data-widget="Registration">
        <div className={styles.box}>
          {verificationPayload.id ? (
            <PosRegistrationForm {...pos} t={t} />
          ) : (
            <RegistrationForm
              state={registration.state}
              onSubmit={registration.onSubmit}
              togglePwd={registration.togglePwd}
              togglePwdRepeat={registration.togglePwdRepeat}
              t={t}
              language={language}
              accountStatus={accountStatus}
            />
          )}
        </div>
      </div>
    </TranslationProvider>
  );
}
