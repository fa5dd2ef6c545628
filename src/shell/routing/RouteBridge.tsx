import { useEffect, useRef, type ReactNode } from 'react';
import { useLocation, useNavigate, type Location } from 'react-router';
import { DelayMs } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { BusEventName, type CurrentRoutePayload, type UpdateRoutePayload, publish, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { updatePageHistory } from '../../services/hooks/usePageHistory';
import { native } from '../../services/native/native';
import { navigationTarget } from './navigationTarget';
import { logger } from '../../services/logging/logger';


const addressOf = (location: { pathname: string; search: string }) => `${location.pathname}${location.search}`;

/** The position of the current entry in the browser history as the router records it, when it does. */
function browserHistoryIndex(): number | undefined {
  const state: unknown = window.history.state;
  const index = typeof state === 'object' && state !== null ? (state as { idx?: unknown }).idx : undefined;
  return typeof index === 'number' && Number.isInteger(index) && index >= 0 ? index : undefined;
}

/** Hands a new path to the page history and announces it 30 ms later; no timer is ever cancelled. */
function announce(pathname: string, search: string): void {
  updatePageHistory(pathname);
  const payload: CurrentRoutePayload = { routeName: pathname, data: search };
  window.setTimeout(() => publish(BusEventName.CURRENT_ROUTE, payload), DelayMs.ms30);
}

/**
 * Turns the bus's navigation requests into history operations and announces
 * every location change as CURRENT_ROUTE, 30 ms after it.
 */
export function RouteBridge({ children }: { children?: ReactNode }) {
  const navigate = useNavigate();
  const location = useLocation();
  // The path as of the last navigation, so that requests published one after
  // another in the same tick each see the location the previous one made.
  const currentPath = useRef(location.pathname);
  const announced = useRef<Location | undefined>(undefined);
  // Addresses the bridge navigated to (or saw the browser step to) that the router has not rendered yet.
  const madeByBridge = useRef<string[]>([]);
  // The router hands out a new navigate function per path; the subscriptions stay for the run.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;
  // How many entries of the app's own history lie behind the current one, so
  // that a back request at the first entry never leaves the app's pages. The
  // browser history says it after a reload or a back step; pushes are counted here.
  const depth = useRef<number | undefined>(undefined);
  if (depth.current === undefined) depth.current = location.key === 'default' ? 0 : (browserHistoryIndex() ?? 1);

  useEffect(() => {
    currentPath.current = location.pathname;
    // Strict mode replays this effect for the same location: one announcement per change.
    if (announced.current === location) return;
    announced.current = location;
    // A location the bridge made was announced when it was made; requests of
    // one tick render as one location, and each still gets its announcement.
    const own = madeByBridge.current.indexOf(addressOf(location));
    if (own >= 0) {
      madeByBridge.current.splice(0, own + 1);
      return;
    }
    // A change from elsewhere (a redirect): nothing the bridge made is still on its way.
    madeByBridge.current.length = 0;
    announce(location.pathname, location.search);
  }, [location]);

  useEffect(() => {
    const go = (target: { pathname: string; search: string }, replace: boolean, data: unknown) => {
      const from = currentPath.current;
      currentPath.current = target.pathname;
      if (!replace) depth.current = (depth.current ?? 0) + 1;
      madeByBridge.current.push(addressOf(target));
      void navigateRef.current(target, { replace, state: { from, data } });
      announce(target.pathname, target.search);
    };
    const removers = [
      subscribe(BusEventName.UPDATE_ROUTE, (payload?: UpdateRoutePayload) => {
        const routeName = payload?.routeName;
        if (typeof routeName !== 'string' || routeName === '') return;
        const query = typeof payload?.query === 'string' && payload.query !== '' ? payload.query : undefined;
        const from = currentPath.current;
        const target = navigationTarget(routeName, query);
        // The log-out path is an action, not a page: leaving it replaces its
        // entry, so a back step cannot land on it and log out once more.
        const replace = (routeName === from && query === undefined) || from === RouteName.LOGOUT_ROUTE;
        go(target, replace, payload?.data);
      }),
      subscribe(BusEventName.PREVIOUS_ROUTE, () => {
        if ((depth.current ?? 0) > 0) {
          depth.current = (depth.current ?? 1) - 1;
          void navigateRef.current(-1);
          return;
        }
        // Nothing of the app's own to go back to: a device leaves the app, as
        // its back button does elsewhere; a browser stays on the site, at home.
        if (native.isNativePlatform()) {
          void native.exitApp().catch((error) => logger.error('The app could not be left', error));
          return;
        }
        if (currentPath.current !== RouteName.HOME_ROUTE) go(navigationTarget(RouteName.HOME_ROUTE), true, undefined);
      }),
    ];
    // A back or forward step of the browser history is fed to the page
    // history as it happens, so that the page it lands on sees where it came
    // from on its first render (the router renders the step a moment later).
    const onPop = () => {
      const index = browserHistoryIndex();
      if (index !== undefined) depth.current = index;
      const { pathname, search } = window.location;
      madeByBridge.current.push(addressOf({ pathname, search }));
      currentPath.current = pathname;
      announce(pathname, search);
    };
    window.addEventListener('popstate', onPop);
    return () => {
      unsubscribe(removers);
      window.removeEventListener('popstate', onPop);
    };
  }, []);

  return <>{children}</>;
}
