import { Platform } from '../../config/appConstants';
import { DEFAULT_FRAME_THEME, FRAME_SANDBOX, FrameKind, frameAddress, joinPath } from '../../config/frameSites';
import { PROMO_HOST_BY_DOMAIN, RouteName, infoPageUrl } from '../../config/routes';
import { hasLoginFlag, isCasinoRoute, isChatRoute, isGameRoute } from '../../config/utils/routeUtils';
import { isRecord } from '../../config/utils/objects';
import { getGamingPlatformUrl } from '../../services/http/gamingPlatform';
import { asGamingPlatformUrl } from '../../services/hooks/useGamingPlatformUrl';
import type { FooterLink, FooterLinks } from './footerLinks';
import { readGameId } from './frameMessages';

/** What a frame shows: a checked address and the sandbox of its kind of page. */
export interface FrameSource {
  url: string;
  sandbox: string;
  /** The browser address to show instead of the current one (no navigation). */
  replaceAddress?: string;
}

/** The gaming platform's address must be asked for first. */
export const GAMING_TARGET = 'gaming';

export interface FrameRouteInput {
  pathname: string;
  language: string;
  links: FooterLinks;
  /** The `data` of the route state. */
  routeData?: unknown;
}

const THEME = /^[A-Za-z0-9_-]{1,32}$/;

/** The theme named by the caller when it is a plain name, else the deployment's default. */
export function frameTheme(theme: unknown): string {
  return typeof theme === 'string' && THEME.test(theme) ? theme : DEFAULT_FRAME_THEME;
}

function source(address: string | undefined, kinds: readonly FrameKind[], sandbox: string): FrameSource | undefined {
  const url = frameAddress(address, kinds);
  return url ? { url: url.href, sandbox } : undefined;
}

function footerLinkFor(links: FooterLinks, pathname: string, language: string): FooterLink | undefined {
  return [...links.main, ...links.additional].find((link) => link.path === pathname && link.language === language);
}

/** The address is on the promotion site: its origin, under the site's path (parsed, never a text search). */
function onPromotionSite(address: string, site: string): boolean {
  try {
    const url = new URL(address);
    const base = new URL(site);
    const path = base.pathname.replace(/\/+$/, '');
    return url.origin === base.origin && (url.pathname === path || url.pathname.startsWith(`${path}/`));
  } catch {
    return false;
  }
}

/** The promotion site for the language: a footer link on the promotion site, else the deployment's site. */
export function promotionBase(links: FooterLinks, language: string): string | undefined {
  const site = PROMO_HOST_BY_DOMAIN.me;
  if (!site) return undefined;
  const link = [...links.main, ...links.additional].find(
    (entry) => entry.language === language && !!entry.link && onPromotionSite(entry.link, site) && !!frameAddress(entry.link, [FrameKind.PROMO]),
  );
  return link?.link ?? site;
}

/**
 * The frame of a route, or `GAMING_TARGET` when the gaming platform must be
 * asked, or nothing (no frame). Every address passes the allow-list of its
 * kind; one that does not shows no frame.
 */
export function routeFrameSource(input: FrameRouteInput): FrameSource | typeof GAMING_TARGET | undefined {
  const { pathname, language, links, routeData } = input;
  const data = isRecord(routeData) ? routeData : undefined;
  if (pathname === RouteName.PROMO_ROUTE) {
    const base = promotionBase(links, language);
    if (typeof data?.frameUrl === 'string' && data.frameUrl.startsWith('/') && !data.frameUrl.startsWith('//') && base) {
      const found = source(joinPath(base, data.frameUrl), [FrameKind.PROMO], FRAME_SANDBOX.promo);
      return found && { ...found, replaceAddress: `${RouteName.PROMO_ROUTE}${data.frameUrl}` };
    }
    if (data?.bannerType === 'PROMO' && typeof data.promoUrl === 'string') {
      return source(data.promoUrl, [FrameKind.PROMO], FRAME_SANDBOX.promo);
    }
    const link = footerLinkFor(links, pathname, language);
    return source(link?.link ?? base, [FrameKind.PROMO, FrameKind.INFO], FRAME_SANDBOX.promo);
  }
  if (hasLoginFlag(pathname) || isGameRoute(pathname)) return GAMING_TARGET;
  if (isChatRoute(pathname)) return source(infoPageUrl(pathname, language), [FrameKind.INFO], FRAME_SANDBOX.chat);
  const link = footerLinkFor(links, pathname, language);
  return source(link?.link, [FrameKind.INFO, FrameKind.PROMO], FRAME_SANDBOX.info);
}

/** An information page in a frame (registration and deposit show one in a modal too). */
export function infoFrameSource(path: string, language: string): FrameSource | undefined {
  return source(infoPageUrl(path, language), [FrameKind.INFO], FRAME_SANDBOX.info);
}

export interface GamingInput {
  pathname: string;
  /** The current query text. */
  search: string;
  language: string;
  isLoggedIn: boolean;
  routeData?: unknown;
  theme?: string;
  notAuthorizedMessage?: string;
}

/** Query parameters of the app address that the game address takes over. */
const FORWARDED_PARAMS = ['gameId', 'theme'] as const;

/**
 * The gaming platform's address for the route, asked of the platform: with
 * the game and theme when a log-in page sent the player back to a game, else
 * with the game and theme of the app address, and the game's own path for a
 * game route. Nothing when the platform gives no address on its allow-list.
 */
export async function gamingFrameSource(input: GamingInput): Promise<FrameSource | undefined> {
  const { pathname, language, isLoggedIn } = input;
  const address = await getGamingPlatformUrl(pathname, pathname, language, isLoggedIn, Platform.MOBILE, input.notAuthorizedMessage);
  const url = frameAddress(address, [FrameKind.GAMING]);
  if (!url) return undefined;
  const gameId = readGameId(isRecord(input.routeData) ? input.routeData.gameId : undefined);
  if (gameId !== undefined) {
    url.searchParams.set('gameId', gameId);
    url.searchParams.set('theme', frameTheme(input.theme));
    return { url: url.href, sandbox: FRAME_SANDBOX.gaming };
  }
  const query = new URLSearchParams(input.search);
  for (const name of FORWARDED_PARAMS) {
    const value = query.get(name);
    const plain = name === 'gameId' ? readGameId(value) : value !== null && THEME.test(value) ? value : undefined;
    if (plain !== undefined) url.searchParams.set(name, plain);
  }
  const built = hasLoginFlag(pathname) || isCasinoRoute(pathname) ? url.href : asGamingPlatformUrl(url.href, pathname);
  return source(built, [FrameKind.GAMING], FRAME_SANDBOX.gaming);
}
