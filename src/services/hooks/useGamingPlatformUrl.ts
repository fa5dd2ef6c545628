import { useCallback } from 'react';

/** App route to the path of its game on the gaming platform. */
export const GAMING_PLATFORM_PATHS: Readonly<Record<string, string>> = Object.freeze({
  '/virtual-games': '',
  '/my-lucky-six': 'game/orvo/mylucky6',
  '/lucky-six': 'game/exefeed/lucky6',
  '/lucky-balls': 'game/orvo/lucky-balls',
  '/dice': 'game/spribe/dice',
});

/**
 * The address with the game path of the route put in before its query; a
 * route that is not a game of the platform builds no address, rather than
 * opening the platform's lobby in its place.
 */
export function asGamingPlatformUrl(address: string, routePath: string): string | undefined {
  if (!Object.prototype.hasOwnProperty.call(GAMING_PLATFORM_PATHS, routePath)) return undefined;
  const at = address.indexOf('?');
  const base = at < 0 ? address : address.slice(0, at);
  const query = at < 0 ? '' : address.slice(at + 1);
  return `${base}${base.endsWith('/') ? '' : '/'}${GAMING_PLATFORM_PATHS[routePath]}?${query}`;
}

export function useGamingPlatformUrl() {
  // The route path is read when the address is built: the router keeps the
  // browser address current, and no re-render is needed for it.
  const build = useCallback((address: string) => asGamingPlatformUrl(address, window.location.pathname), []);
  return { asGamingPlatformUrl: build };
}
