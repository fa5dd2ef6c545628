/*
 * Confirms an e-mail address from the values in a link and shows the outcome above the
 * verification form. An effect passes the id and token to the session's `verify`, whose answer
 * picks the notice. The form is rendered in every link state, so it does not wait for the check.
 */
import { useEffect, useMemo, useState } from 'react';
import { createTranslator } from '../config/translator';
import type { WidgetSettings } from '../config/widgetSettings';
import { useUserSession } from '../services/state/useUserSession';
import styles from './account.module.scss';
import { useLinkParams } from './access/useLinkParams';
import { VerificationForm } from './access/VerificationForm';
import { verificationTranslations } from './access/verificationTranslations';

const LINK_PARAMS = ['id', 'token'] as const;

type LinkState = 'none' | 'checking' | 'confirmed' | 'refused';

/**
 * The e-mail confirmation link, then the second step of the registration.
 * The link's id and token are read once and taken out of the address.
 */
export function Verification({ language, userAccount }: Pick<WidgetSettings, 'language' | 'userAccount'>) {
  const t = useMemo(() => createTranslator(language, verificationTranslations), [language]);
  const { verify } = useUserSession();
  const { id, token } = useLinkParams(LINK_PARAMS);
  // Both values are needed for 'checking'; with one missing no request is made and the state stays
  // 'none'. Neither state shows a notice.
  const [link, setLink] = useState<LinkState>(id && token ? 'checking' : 'none');

  useEffect(() => {
    if (!id || !token) return undefined;
    // The cleanup clears this flag, so an answer that arrives after unmounting or for an earlier
    // id and token no longer sets the state.
    let current = true;
    void verify(id, token).then((confirmed) => {
      if (current) setLink(confirmed ? 'confirmed' : 'refused');
    });
    return () => {
      current = false;
    };
  }, [id, token, verify]);

  return (
    <div className={styles.page} data-widget="Verification">
      {link === 'confirmed' && <div className={styles.notice}>{t('verification_link_confirmed')}</div>}
      {link === 'refused' && (
        <div className={styles.notice_error} role="alert">
          {t('verification_link_refused')}
        </div>
      )}
      <div className={styles.box}>
        <VerificationForm t={t} userAccount={userAccount} />
      </div>
    </div>
  );
}
