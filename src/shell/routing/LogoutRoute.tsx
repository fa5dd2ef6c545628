import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { RouteName } from '../../config/routes';
import { createTranslator } from '../../config/translator';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useUserSession } from '../../services/state/useUserSession';
import { cx } from '../../ui/styles/globalStyles';
import { SHELL_TEXTS } from '../shellTranslations';
import { logger } from '../../services/logging/logger';

type LogoutState = 'pending' | 'failed';

/**
 * Behind "/logout": logs the player out, then goes home. Home is reached only
 * once the platform has ended the session: on a shared phone a player who
 * believes they left must really be logged out. A failed log-out says so and
 * offers to try again on this page.
 */
export function LogoutRoute({ language = 'en' }: { language?: string }) {
  const { logout } = useUserSession();
  const logoutRef = useRef(logout);
  logoutRef.current = logout;
  const started = useRef(false);
  const [state, setState] = useState<LogoutState>('pending');
  const translate = useMemo(() => createTranslator(language, SHELL_TEXTS), [language]);

  const attempt = useCallback(async () => {
    setState('pending');
    let ended = false;
    try {
      ended = await logoutRef.current();
    } catch (error) {
      logger.error('Log-out failed', error);
    }
    if (ended) publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
    else setState('failed');
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void attempt();
  }, [attempt]);

  if (state !== 'failed') return null;
  return (
    <div className={cx('padding_20', 'text_center')} data-logout-failed="">
      <p role="alert" className={cx('margin_bottom_20')}>
        {translate('logout_failed')}
      </p>
      <button type="button" className={cx('btn', 'xl', 'green')} onClick={() => void attempt()}>
        {translate('logout_retry')}
      </button>
    </div>
  );
}
