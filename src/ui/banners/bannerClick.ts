import { BannerType } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { BusEventName, publish } from '../../services/bus/eventBus';

/** Automatic change every 5000 ms, also after the player has swiped. */
export const BANNER_INTERVAL_MS = 5000;

/** One banner of the banners answer, the fields the slider reads. */
export interface Banner {
  bannerType?: string;
  active?: boolean;
  mobileBanner?: string;
  idEvent?: string;
  promoUrl?: string;
  idTournament?: string;
  idCasinoGame?: string;
  [field: string]: unknown;
}

function withQuery(route: string, name: string, value: string): string {
  return `${route}?${new URLSearchParams({ [name]: value }).toString()}`;
}

/** The path part of an address; nothing when it is not an address. */
function pathOf(address: string): string | undefined {
  try {
    return new URL(address).pathname;
  } catch {
    return undefined;
  }
}

/** Where a tapped banner leads: published as a route change, by the banner's type. */
export function bannerOnClick(banner: Banner): void {
  switch (banner.bannerType) {
    case BannerType.EVENT:
      if (typeof banner.idEvent === 'string' && banner.idEvent)
        publish(BusEventName.UPDATE_ROUTE, { routeName: withQuery(RouteName.PREMATCH_SINGLE, 'id', banner.idEvent) });
      return;
    case BannerType.PROMO: {
      const path = typeof banner.promoUrl === 'string' ? pathOf(banner.promoUrl) : undefined;
      if (path === undefined) return;
      publish(BusEventName.UPDATE_ROUTE, { routeName: withQuery(RouteName.PROMO_ROUTE, 'path', path), data: { ...banner } });
      return;
    }
    case BannerType.TOURNAMENT: {
      const id = typeof banner.idTournament === 'string' ? banner.idTournament : '';
      if (!id) return;
      publish(BusEventName.UPDATE_ROUTE, {
        routeName: RouteName.PREMATCH_ROUTE,
        data: { selectedTournaments: [{ id, name: '' }], selectedSport: { id: id.slice(id.indexOf(':') + 1) } },
      });
      return;
    }
    case BannerType.CASINO_GAME:
      if (typeof banner.idCasinoGame === 'string' && banner.idCasinoGame)
        publish(BusEventName.UPDATE_ROUTE, { routeName: withQuery(RouteName.CASINO_ROUTE, 'gameId', banner.idCasinoGame) });
      return;
    case BannerType.CASINO_TOURNAMENT:
      publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.CASINO_ROUTE });
      return;
    default:
  }
}

/** An image of the web (or of this site), never a script or data address. */
const IMAGE_ADDRESS = /^(https?:\/\/|\/(?!\/))/i;

/** The banners the carousel shows, in the answer's order. */
export function visibleBanners(banners: readonly Banner[], eventMap: ReadonlyMap<string, { active?: boolean }>): Banner[] {
  return banners.filter((banner) => {
    if (!banner.active || banner.bannerType === BannerType.TICKET) return false;
    if (typeof banner.mobileBanner !== 'string' || !IMAGE_ADDRESS.test(banner.mobileBanner)) return false;
    const event = typeof banner.idEvent === 'string' ? eventMap.get(banner.idEvent) : undefined;
    return !event || !!event.active;
  });
}
