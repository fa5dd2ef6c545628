import type { Dispatch, SetStateAction } from 'react';
import { LiveDataProvider } from '../../config/appConstants';
import type { GeoParams } from '../../config/sharedTypes';
import { getBonusEvents } from '../../services/http/api';
import type { OfferEvent } from '../../services/model/offerEvent';
import { normalizeOfferEvents } from '../../services/model/scoreHelpers';
import { settingsParser } from '../../services/state/settingsParser';
import type { CatalogueMarket, CatalogueOfMarkets } from './marketTypes';
import { idFromEventKey } from './oddKeys';
import { logger } from '../../services/logging/logger';

function sportMarkets(catalogue: CatalogueOfMarkets | null | undefined, sportId: string): CatalogueMarket[] {
  const entry = catalogue && Object.hasOwn(catalogue, sportId) ? catalogue[sportId] : undefined;
  return Object.values(entry?.markets?.markets ?? {}).filter((market): market is CatalogueMarket => !!market);
}

/**
 * Each sport's default market of the live or prematch plan, and the combined
 * market whose id lists every such sport's plan key, each followed by ",".
 */
export function getDefaultMarkets(
  catalogue: CatalogueOfMarkets | null | undefined,
  live = false,
): [Record<string, CatalogueMarket>, CatalogueMarket] {
  const prefix = live ? 'l' : 'o';
  const defaults: Record<string, CatalogueMarket> = {};
  let combinedId = '';
  for (const sportId of Object.keys(catalogue ?? {})) {
    const market = sportMarkets(catalogue, sportId).find((item) => item.default && typeof item.id === 'string' && item.id.startsWith(prefix));
    if (!market) continue;
    defaults[sportId] = market;
    combinedId += `${prefix}${sportId},`;
  }
  return [defaults, { id: combinedId }];
}

function sportOfEvent(event: OfferEvent): string {
  return event.sport?.id ?? idFromEventKey(event.id);
}

/** For each sport, the first default prematch market that some given event of the sport has odds in. */
export function getDefaultPrematchMarkets(
  events: ReadonlyArray<OfferEvent>,
  catalogue: CatalogueOfMarkets | null | undefined,
  sportIds: ReadonlyArray<string>,
): Record<string, CatalogueMarket> {
  const found: Record<string, CatalogueMarket> = {};
  try {
    for (const sportId of sportIds) {
      const sportEvents = events.filter((event) => sportOfEvent(event) === sportId);
      const market = sportMarkets(catalogue, sportId).find(
        (item) =>
          item.default &&
          item.id.startsWith('o') &&
          sportEvents.some((event) => Object.values(event.odds ?? {}).some((odd) => odd?.market_key === item.id)),
      );
      if (market) found[sportId] = market;
    }
  } catch (error) {
    logger.error('Default prematch markets could not be worked out', error);
  }
  return found;
}

export type MatchTrackerProvider = LiveDataProvider.BETRADAR | LiveDataProvider.EXELIVE;

/** Which live match tracker to show for an event, from the player's settings. */
export function getMatchTrackerProvider(
  hasBetradarTracker: boolean | undefined,
  hasExeliveTracker: boolean | undefined,
  geoParams: GeoParams | null | undefined,
): MatchTrackerProvider | undefined {
  try {
    const providers = settingsParser<Record<string, unknown>>(geoParams?.ONLINE?.LMT_LMS_MS_BB?.LIVE_MATCH_TRACKER);
    if (!providers || typeof providers !== 'object') return undefined;
    if (hasBetradarTracker && Object.hasOwn(providers, LiveDataProvider.BETRADAR)) return LiveDataProvider.BETRADAR;
    if (hasExeliveTracker && Object.hasOwn(providers, LiveDataProvider.EXELIVE)) return LiveDataProvider.EXELIVE;
    return undefined;
  } catch {
    return undefined;
  }
}

/** The provider's own id of the event, when the event carries one. */
export function getProviderExternalId(event: Pick<OfferEvent, 'live_provider_data'> | null | undefined, provider: string) {
  const data = event?.live_provider_data;
  return data && Object.hasOwn(data, provider) ? data[provider]?.external_id : undefined;
}

/** The market-plan keys a bonus-tip event is loaded with. */
export const BONUS_EVENT_MARKETS =
  'ofb,ofbs,of0s,obb,obbs,otn,ovb,ohb,oih,oaf,ott,oft,osn,osns,orb,obs,obx,obxs,odt,owp,obm,ocr,omm,oe0s,os2s,op1s,oj0s,';

/**
 * Loads one bonus-tip event and appends it to the list the setter holds,
 * unless the list has it by then. Settles, never failing, once the answer
 * is handled, so a caller can tell when the request is over.
 */
export function fetchBonusEventById(
  eventId: string,
  language: string,
  setEvents: Dispatch<SetStateAction<OfferEvent[]>>,
): Promise<void> {
  return getBonusEvents({
    params: { lang: language, events: eventId, markets: BONUS_EVENT_MARKETS, limit: 50, offset: 0 },
  })
    .then((result) => {
      const loaded = (result.res as { events?: unknown } | undefined)?.events;
      if (!Array.isArray(loaded) || loaded.length === 0) return;
      const events = normalizeOfferEvents(loaded);
      setEvents((current) => {
        const fresh = events.filter((event) => !current.some((listed) => listed.id === event.id));
        return fresh.length > 0 ? [...current, ...fresh] : current;
      });
    })
    .catch((error) => logger.error('The bonus-tip event could not be loaded', error));
}
