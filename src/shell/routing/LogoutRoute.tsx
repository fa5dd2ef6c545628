import { useEffect, useRef } from 'react';
import { RouteName } from '../../config/routes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useUserSession } from '../../services/state/useUserSession';

/** Behind "/logout": logs the player out, then goes home. Renders nothing. */
export function LogoutRoute() {
  const { logout } = useUserSession();
  const logoutRef = useRef(logout);
  logoutRef.current = logout;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await logoutRef.current();
      } catch (error) {
        console.error('Log-out failed', error);
      }
      publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
    })();
  }, []);
  return null;
}
