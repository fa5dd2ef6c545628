import { GAME_FRAME_ROUTES, LOGIN_REQUIRED_ROUTES, RouteName } from '../../config/routes';
import { BusEventName, publish } from '../bus/eventBus';
import { getGamingPlatformUrls } from './api';
import { HttpStatus } from './httpClient';

/**
 * Which key of the gaming platform's address list belongs to which app
 * route: the casino has its own lobby, every game is reached through the
 * virtual-games address (its game path is added to that address).
 */
export const GAMING_PLATFORM_URL_KEYS: Readonly<Record<string, string>> = Object.freeze({
  [RouteName.CASINO_ROUTE]: 'casino',
  ...Object.fromEntries(GAME_FRAME_ROUTES.map((route) => [route, 'virtual_games'])),
});

export const NOT_AUTHORISED_MESSAGE = 'Not authorised.';

/**
 * The gaming-platform address for a route, or nothing. A guest on a page
 * that needs a login is told so and sent home, and gets no address.
 */
export async function getGamingPlatformUrl(
  pathname: string,
  route: string,
  language: string,
  isLoggedIn: boolean,
  platform: string,
  message: string = NOT_AUTHORISED_MESSAGE,
): Promise<string | undefined> {
  if (!pathname || !route || !pathname.includes(route)) return undefined;
  if (!isLoggedIn && LOGIN_REQUIRED_ROUTES[pathname] === true) {
    publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message });
    publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.HOME_ROUTE });
    return undefined;
  }
  const result = await getGamingPlatformUrls({ withCredentials: true, params: { lang: language, platform } });
  if (result.status !== HttpStatus.OK || !result.res || typeof result.res !== 'object') return undefined;
  const key = Object.prototype.hasOwnProperty.call(GAMING_PLATFORM_URL_KEYS, route) ? GAMING_PLATFORM_URL_KEYS[route] : undefined;
  const address = key ? (result.res as Record<string, unknown>)[key] : undefined;
  return typeof address === 'string' && address !== '' ? address : undefined;
}
