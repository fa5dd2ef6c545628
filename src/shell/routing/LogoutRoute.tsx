import { useEffect, useRef } from 'react';
import { RouteName } from '../../config/routes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useUserSession } from '../../services/state/useUserSession';

type Logout = () => Promise<unknown> | unknown;

/** Behind "/logout": logs the player out, then goes home. Renders nothing. */
export function LogoutRoute() {
  const session = useUserSession() as { logout?: Logout };
  const logout = useRef(session.logout);
  logout.current = session.logout;
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void (async () => {
      try {
        await logout.current?.();
      } catch (error) {
        console.error('Log-out failed', error);
      }
      publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
    })();
  }, []);
  return null;
}
