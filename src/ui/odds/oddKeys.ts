import type { CatalogueMarket, CatalogueOfMarkets } from './marketTypes';
import { logger } from '../../services/logging/logger';

/** The oddtype id of an odd key: the part before the first "|" (the whole key when it has none). */
export function oddtypeIdOf(key: string): string {
  const bar = key.indexOf('|');
  return bar < 0 ? key : key.slice(0, bar);
}

/** The market key of an oddtype key: its first two ":"-separated parts. */
export function marketKeyOfOddtype(oddtypeKey: string): string {
  return oddtypeKey.split(':').slice(0, 2).join(':');
}

/** The market-plan key of a sport: "l" or "o" followed by the sport id. */
export function marketKeyForSport(sportId: string, live: boolean): string {
  return `${live ? 'l' : 'o'}${sportId}`;
}

/** The sport id inside an event id; a special event's sport ends in "s". */
export function idFromEventKey(eventId: string): string {
  const sport = eventId.split(':')[1] ?? '';
  return eventId.startsWith('se') ? `${sport}s` : sport;
}

function ownEntry<T>(record: Record<string, T> | undefined | null, key: string): T | undefined {
  return record && typeof record === 'object' && Object.hasOwn(record, key) ? record[key] : undefined;
}

/** The catalogue market of a sport under a market key; nothing when there is none. */
export function findMarket(
  catalogue: CatalogueOfMarkets | undefined | null,
  sportId: string,
  marketKey: string,
): CatalogueMarket | undefined {
  try {
    return ownEntry(ownEntry(catalogue ?? undefined, sportId)?.markets?.markets, marketKey);
  } catch (error) {
    logger.error('Market lookup failed', error);
    return undefined;
  }
}
