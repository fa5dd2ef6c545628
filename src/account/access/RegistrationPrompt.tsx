import clsx from 'clsx';
import type { MouseEvent } from 'react';
import { RouteName } from '../../config/routes';
import type { Translate } from '../../config/translator';
import { BusEventName, publish } from '../../services/bus/eventBus';
import styles from '../account.module.scss';

export function RegistrationPrompt({ t, isLoginProcessing }: { t: Translate; isLoginProcessing: boolean }) {
  const openRegistration = (event: MouseEvent) => {
    event.preventDefault();
    event.stopPropagation();
    publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.REGISTRATION_ROUTE });
  };
  return (
    <div className={styles.prompt}>
      <div>{t('registration_info')}</div>
      <button type="button" className={clsx(styles.button, styles.accent)} disabled={isLoginProcessing} onClick={openRegistration}>
        {t('registration_btn_text')}
      </button>
    </div>
  );
}
