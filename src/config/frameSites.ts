import { AppConfig } from './appConfig';
import { INFO_SITE_BASE_URL, PROMO_HOST_BY_DOMAIN, RouteName } from './routes';

/**
 * Which outside pages the client may show in a frame. Each kind of page has
 * an allow-list of host names, a build-time setting; an address is framed
 * only when it parses, is https and its host name is on the list of its
 * kind. Development and test builds also frame the stand-in's local origins
 * (loopback hosts, http or https). The client's own origin is never framed:
 * a same-origin page with scripts could lift its own sandbox.
 */
export enum FrameKind {
  /** The operator's information pages, the footer links and the live chat. */
  INFO = 'info',
  PROMO = 'promo',
  GAMING = 'gaming',
  STATISTICS = 'statistics',
}

type Env = Record<string, string | boolean | undefined>;
const env: Env = (import.meta as unknown as { env?: Env }).env ?? {};

/** The host name of an absolute address, lower case; nothing for a relative one. */
function hostNameOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    return new URL(address.split('${DOMAIN}').join('me')).hostname.toLowerCase() || undefined;
  } catch {
    return undefined;
  }
}

/** A comma-separated list of hosts, origins or addresses, read as host names. */
export function readHostList(value: unknown): string[] {
  if (typeof value !== 'string') return [];
  const hosts: string[] = [];
  for (const part of value.split(',')) {
    const entry = part.trim().toLowerCase();
    if (!entry) continue;
    const host = entry.includes('://') ? hostNameOf(entry) : hostNameOf(`https://${entry}`);
    if (host && !hosts.includes(host)) hosts.push(host);
  }
  return hosts;
}

function listOr(name: string, fallback: Array<string | undefined>): readonly string[] {
  const set = readHostList(env[`VITE_${name}`]);
  const hosts = set.length > 0 ? set : readHostList(fallback.filter(Boolean).join(','));
  return Object.freeze(hosts);
}

/**
 * Host names per kind. Without a list of its own a kind allows the host of
 * its site setting (`*_SITE_URL`), the same hosts the page's security policy
 * lets frames come from; the live chat counts as an information page.
 */
export const FRAME_HOSTS: Readonly<Record<FrameKind, readonly string[]>> = Object.freeze({
  [FrameKind.INFO]: listOr('INFO_FRAME_HOSTS', [INFO_SITE_BASE_URL]),
  [FrameKind.PROMO]: listOr('PROMO_HOSTS', [PROMO_HOST_BY_DOMAIN.me]),
  [FrameKind.GAMING]: listOr('GAMING_FRAME_HOSTS', [typeof env.VITE_GAMING_PLATFORM_SITE_URL === 'string' ? env.VITE_GAMING_PLATFORM_SITE_URL : undefined]),
  [FrameKind.STATISTICS]: listOr('STATISTICS_FRAME_HOSTS', []),
});

const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * What each kind of page may do in its frame; never top navigation, so a
 * framed page cannot take the player off the client. Scripts and its own
 * origin are needed by every page here (the origin is what its messages are
 * checked against); forms where the page takes input; pop-ups where it links
 * out (they open under the same restrictions).
 */
export const FRAME_SANDBOX: Readonly<Record<FrameKind | 'chat', string>> = Object.freeze({
  [FrameKind.INFO]: 'allow-scripts allow-same-origin allow-popups',
  [FrameKind.PROMO]: 'allow-scripts allow-same-origin allow-forms allow-popups',
  [FrameKind.GAMING]: 'allow-scripts allow-same-origin allow-forms allow-popups',
  [FrameKind.STATISTICS]: 'allow-scripts allow-same-origin',
  chat: 'allow-scripts allow-same-origin allow-forms',
});

export interface FrameSiteOptions {
  production?: boolean;
  hosts?: Readonly<Record<FrameKind, readonly string[]>>;
  /** The client's own origin, never framed. */
  ownOrigin?: string;
}

function pageOrigin(): string | undefined {
  return typeof window !== 'undefined' && window.location?.origin !== 'null' ? window.location.origin : undefined;
}

/**
 * The address as it may be framed for one of the given kinds, or nothing.
 * Only an absolute address is read (relative ones would be the client's own
 * origin); one carrying credentials is refused.
 */
export function frameAddress(raw: unknown, kinds: readonly FrameKind[], options: FrameSiteOptions = {}): URL | undefined {
  if (typeof raw !== 'string' || raw.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(raw.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const host = url.hostname.toLowerCase();
  const production = options.production ?? AppConfig.production;
  const hosts = options.hosts ?? FRAME_HOSTS;
  const listed = url.protocol === 'https:' && kinds.some((kind) => hosts[kind].includes(host));
  const local = !production && (url.protocol === 'https:' || url.protocol === 'http:') && LOCAL_HOSTS.has(host);
  if (!listed && !local) return undefined;
  if (url.origin === (options.ownOrigin ?? pageOrigin())) return undefined;
  return url;
}

/** The theme a game page gets when its caller names none. */
export const DEFAULT_FRAME_THEME: string =
  typeof env.VITE_FRAME_THEME === 'string' && /^[A-Za-z0-9_-]{1,32}$/.test(env.VITE_FRAME_THEME) ? env.VITE_FRAME_THEME : 'dark';

/**
 * The gaming platform's own pages that `GamingPlatformWrapper` shows, by app
 * path: a deployment value (the platform's site), with the games' paths.
 */
const GAMING_PLATFORM_SITE =
  typeof env.VITE_GAMING_PLATFORM_SITE_URL === 'string' ? env.VITE_GAMING_PLATFORM_SITE_URL.replace(/\/+$/, '') : '';
export const GAMING_PLATFORM_PAGES: Readonly<Record<string, string>> = Object.freeze(
  GAMING_PLATFORM_SITE
    ? ({
        [RouteName.MY_LUCKY_SIX_ROUTE]: `${GAMING_PLATFORM_SITE}/game/orvo/mylucky6`,
        [RouteName.VIRTUAL_GAMES_ROUTE]: `${GAMING_PLATFORM_SITE}/`,
      } as Record<string, string>)
    : {},
);

/** Base and path with exactly one "/" between them. */
export function joinPath(base: string, path: string): string {
  return `${base.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
}
