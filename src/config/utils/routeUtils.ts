import { CASINO_ROUTES, CHAT_ROUTES, GAME_FRAME_ROUTES, LOGIN_REQUIRED_ROUTES } from '../routes';
import { logger } from '../../services/logging/logger';

export { infoPageUrl } from '../routes';

export function isCasinoRoute(route?: string | null): boolean {
  return !!route && CASINO_ROUTES.includes(route);
}

/** True when the route is a key of LOGIN_REQUIRED_ROUTES, whatever its flag. */
export function hasLoginFlag(route?: string | null): boolean {
  return !!route && Object.prototype.hasOwnProperty.call(LOGIN_REQUIRED_ROUTES, route);
}

export function isGameRoute(route?: string | null): boolean {
  return !!route && GAME_FRAME_ROUTES.includes(route);
}

export function isChatRoute(route?: string | null): boolean {
  return !!route && CHAT_ROUTES.includes(route);
}

function pageOrigin(): string {
  return typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null'
    ? window.location.origin
    : 'http://localhost';
}

/** The address with each name and value appended to its query, in order (encoded). */
export function appendUrlParams(address: string | URL, names: readonly string[], values: readonly unknown[]): URL {
  const url = new URL(String(address), pageOrigin());
  names.forEach((name, index) => {
    const value = values[index];
    url.searchParams.append(name, value === undefined || value === null ? '' : String(value));
  });
  return url;
}

export function setUrlParams(
  names: readonly string[],
  values: readonly unknown[],
  address: string | URL,
  setter: (address: string) => void,
): void {
  setter(appendUrlParams(address, names, values).toString());
}

export const TEMP_TOKEN_PARAM = 'TempToken';

/**
 * Reads the one-time login token from the page address (its query, or a query
 * inside the hash of a hash-routed link) and takes it out of the address bar,
 * so it is neither kept in the history nor shared with the address. "" when
 * there is none.
 */
/** The token as the link carries it: a "+" in it is part of the token (base64), not a space. */
function tokenIn(query: string): string | null {
  return new URLSearchParams(query.replace(/\+/g, '%2B')).get(TEMP_TOKEN_PARAM);
}

export function readTempTokenFromUrl(): string {
  if (typeof window === 'undefined') return '';
  const url = new URL(window.location.href);
  let raw: string | null = tokenIn(url.search.slice(1));
  if (raw !== null) {
    url.searchParams.delete(TEMP_TOKEN_PARAM);
  } else {
    const at = url.hash.indexOf('?');
    if (at >= 0) {
      const hashQuery = new URLSearchParams(url.hash.slice(at + 1));
      raw = tokenIn(url.hash.slice(at + 1));
      if (raw !== null) {
        hashQuery.delete(TEMP_TOKEN_PARAM);
        const rest = hashQuery.toString();
        url.hash = `${url.hash.slice(1, at)}${rest ? `?${rest}` : ''}`;
      }
    }
  }
  if (raw === null) return '';
  try {
    window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
  } catch (error) {
    logger.warn('Address bar could not be cleaned', error);
  }
  // The token ends where a path, a further query or an escaped hash begins.
  const cuts = ['?', '/', '\\#'].map((mark) => raw.indexOf(mark)).filter((index) => index >= 0);
  return (cuts.length ? raw.slice(0, Math.min(...cuts)) : raw).trim();
}
