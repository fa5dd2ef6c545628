import type { MarketCatalogue, Oddtype, SlipOdd, TicketItem } from '../../config/sharedTypes';

/** The catalogue's market and oddtype of a selected odd, or nothing when either is missing. */
export function oddLabels(markets: MarketCatalogue | undefined, item: TicketItem, key: string, odd: SlipOdd): { market: string; oddtype: Oddtype } | undefined {
  const sportId = (item.sport as { id?: string } | undefined)?.id;
  const market = sportId ? markets?.[sportId]?.markets?.markets?.[odd.market_key ?? ''] : undefined;
  if (!market) return undefined;
  const oddtype = market.oddtypes?.[market.hasBoundaries ? key.split('|')[0] : key];
  return oddtype ? { market: market.name ?? '', oddtype } : undefined;
}

