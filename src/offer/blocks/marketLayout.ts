import { byOrder } from '../../config/utils/objects';
import type { EventOddsMap } from '../../services/model/offerEvent';
import { groupBoundaryOdds, oddtypeIdOf, type CatalogueMarket, type CatalogueOddtype } from '../../ui';

/** One line of a boundary market: its special value and its odd keys in oddtype order. */
export type MarketLine = readonly [special: string, keys: readonly string[]];

const oddtypeLists = new WeakMap<CatalogueMarket, readonly CatalogueOddtype[]>();
const EMPTY: readonly CatalogueOddtype[] = Object.freeze([]);

/** The market's catalogue oddtypes by their order, worked out once per catalogue record. */
export function catalogueOddtypes(market: CatalogueMarket | null | undefined): readonly CatalogueOddtype[] {
  if (!market?.oddtypes) return EMPTY;
  let list = oddtypeLists.get(market);
  if (!list) {
    list = Object.freeze(Object.values(market.oddtypes).filter(Boolean).slice().sort(byOrder));
    oddtypeLists.set(market, list);
  }
  return list;
}

/** The bettable lines of a boundary market over an event's odds; none for another market. */
export function marketLines(
  market: CatalogueMarket,
  odds: EventOddsMap | null | undefined,
  oddtypes: readonly CatalogueOddtype[] = catalogueOddtypes(market),
): MarketLine[] {
  const groups = groupBoundaryOdds(market, odds, oddtypes);
  return groups ? Object.entries(groups) : [];
}

function oddtypeOf(market: CatalogueMarket, id: string): CatalogueOddtype | undefined {
  const oddtypes = market.oddtypes;
  return oddtypes && Object.hasOwn(oddtypes, id) ? oddtypes[id] : undefined;
}

/** The catalogue outcome of an odd key, carrying the key as its id (so the button finds its odd). */
export function oddtypeForKey(market: CatalogueMarket, key: string): CatalogueOddtype {
  const oddtype = oddtypeOf(market, oddtypeIdOf(key));
  return oddtype ? { ...oddtype, id: key } : { id: key };
}

/** Outcome records of keys, by oddtype order. */
export function recordsOfKeys(market: CatalogueMarket, keys: readonly string[]): CatalogueOddtype[] {
  return keys.map((key) => oddtypeForKey(market, key)).sort(byOrder);
}

/**
 * A line that holds one odd is shown beside the market's other outcome, which
 * has no odd on that line and so shows locked: the partner is the first
 * catalogue outcome that is not the line's own, keyed on the same line, and
 * the two stand in oddtype order.
 */
export function pairSingleOdd(market: CatalogueMarket, key: string, special: string): CatalogueOddtype[] {
  const own = oddtypeForKey(market, key);
  const ownId = oddtypeIdOf(key);
  const partner = catalogueOddtypes(market).find((oddtype) => oddtype.id !== ownId);
  if (!partner) return [own];
  const other = { ...partner, id: `${partner.id}|${special}` };
  return (own.order ?? 0) > (partner.order ?? 0) ? [other, own] : [own, other];
}

/** Cuts a list into runs of the given size. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const runs: T[][] = [];
  for (let start = 0; start < list.length; start += size) runs.push(list.slice(start, start + size));
  return runs;
}

export type GridRow =
  | { kind: 'boundary'; id: string; special: string; oddtypes: CatalogueOddtype[]; withLabel: boolean }
  | { kind: 'plain'; id: string; oddtypes: readonly CatalogueOddtype[] };

/**
 * The rows of an odds grid in an offer list. A boundary market shows one row
 * per line (runs of three on markets of three or more outcomes); a market that
 * is not the sport's default then lists its other outcomes in plain rows. Any
 * other case shows the catalogue outcomes in plain rows of three.
 */
export function oddsGridRows(market: CatalogueMarket, lines: readonly MarketLine[] | null | undefined, oddtypes: readonly CatalogueOddtype[]): GridRow[] {
  const rows: GridRow[] = [];
  const first = lines?.[0];
  if (lines && first && first[1].length > 0) {
    const shown = new Set<string>();
    const three = oddtypes.length >= 3;
    lines.forEach(([special, keys], lineIndex) => {
      for (const key of keys) shown.add(oddtypeIdOf(key));
      const runs = three ? chunk(keys, 3) : [keys.slice()];
      runs.forEach((run, runIndex) => {
        const records = run.length === 1 && !three ? pairSingleOdd(market, run[0], special) : recordsOfKeys(market, run);
        rows.push({
          kind: 'boundary',
          id: `${market.id}:${run.slice(0, 2).join(',')}:${lineIndex}:${runIndex}`,
          special,
          oddtypes: records,
          withLabel: records.length === 2 && keys.length < 3,
        });
      });
    });
    if (!market.default) {
      const rest = oddtypes.filter((oddtype) => !shown.has(oddtype.id));
      chunk(rest, 3).forEach((run, index) => rows.push({ kind: 'plain', id: `${market.id}:${index * 3}`, oddtypes: run }));
    }
    return rows;
  }
  chunk(oddtypes, 3).forEach((run, index) => rows.push({ kind: 'plain', id: `${market.id}:${index * 3}`, oddtypes: run }));
  return rows;
}
