import { PROMO_HOSTS, PROMO_HOST_BY_DOMAIN, RouteName } from '../../config/routes';

const PROMO_PREFIX = `${RouteName.PROMO_ROUTE}/`;

export interface PromoRedirect {
  from: string;
  frameUrl: string;
}

/**
 * A path starting with "/promo/" and more names a page of the promotion site:
 * the rest of the path (from its "/" on) becomes the promotion frame's
 * address, but only when that address stays on a promotion host. "/promo",
 * "/promo/" and look-alikes such as "/promotions" are left alone.
 */
export function promoRedirect(
  pathname: string,
  promoHosts: readonly string[] = PROMO_HOSTS,
  promoSite: string | undefined = PROMO_HOST_BY_DOMAIN.me,
): PromoRedirect | undefined {
  if (!pathname.startsWith(PROMO_PREFIX) || pathname.length <= PROMO_PREFIX.length) return undefined;
  const frameUrl = pathname.slice(RouteName.PROMO_ROUTE.length);
  if (!promoSite) return undefined;
  let address: URL;
  try {
    address = new URL(frameUrl, promoSite);
  } catch {
    return undefined;
  }
  const hosts = promoHosts.map((host) => host.toLowerCase());
  const trusted =
    (address.protocol === 'https:' || address.protocol === 'http:') &&
    (hosts.includes(address.origin) || hosts.includes(address.host) || hosts.includes(address.hostname));
  return trusted ? { from: pathname, frameUrl } : undefined;
}
