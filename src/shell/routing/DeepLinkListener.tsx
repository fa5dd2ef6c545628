import { useEffect, useRef } from 'react';
import { useLocation } from 'react-router';
import { RouteName } from '../../config/routes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { native } from '../../services/native/native';

/** First rule whose text the link's path part contains wins. */
export const DEEP_LINK_RULES: ReadonlyArray<readonly [string, string]> = Object.freeze([
  ['activate_landbase', RouteName.REGISTRATION],
  ['activate', RouteName.ACTIVATE],
  ['ticket-preview', RouteName.TICKET_PREVIEW],
  ['reset', RouteName.RESET_PASSWORD],
] as const);

export interface DeepLinkRoute {
  routeName: string;
  query?: string;
}

/** The route an app link leads to, with the link's query (the text between the first and a second "?"). */
export function deepLinkRoute(url: string | undefined | null): DeepLinkRoute | undefined {
  if (typeof url !== 'string' || url === '') return undefined;
  const [pathPart, query] = url.split('?');
  const rule = DEEP_LINK_RULES.find(([text]) => pathPart.includes(text));
  if (!rule) return undefined;
  return query === undefined ? { routeName: rule[1] } : { routeName: rule[1], query };
}

export function handleDeepLink(data: { url?: string } | undefined): void {
  const route = deepLinkRoute(data?.url);
  if (route) publish(BusEventName.UPDATE_ROUTE, route);
}

/** Turns links that opened the app (or the page) into routes. Renders nothing. */
export function DeepLinkListener() {
  const started = useRef(false);
  const { pathname, search } = useLocation();
  const firstAddress = useRef(`${pathname}${search}`);
  useEffect(() => {
    if (native.isNativePlatform()) return native.onAppEvent('appUrlOpen', (data) => handleDeepLink(data));
    // In a browser the page's own address is the link, once per run.
    if (started.current) return;
    started.current = true;
    if (firstAddress.current !== '') handleDeepLink({ url: firstAddress.current });
  }, []);
  return null;
}
