/*
 * The parts of the market catalogue that the odd rules read. They are kept
 * structural, so the catalogue records the root data loads fit them as they are.
 */

export interface CatalogueOddtype {
  id: string;
  name?: string;
  description?: string;
  order?: number;
  id_mapped_oddtype?: unknown;
}

export interface CatalogueMarket {
  /** The market key: "o" (prematch plan) or "l" (live plan), then the rest. */
  id: string;
  name?: string;
  order?: number;
  default?: boolean;
  hasBoundaries?: boolean;
  splitTypes?: boolean;
  pre?: boolean;
  live?: boolean;
  /** Oddtype id (never with a special value) to oddtype. */
  oddtypes?: Record<string, CatalogueOddtype>;
}

/** Sport id to the sport's markets, as the markets endpoint answers. */
export type CatalogueOfMarkets = Record<
  string,
  { markets?: { markets?: Record<string, CatalogueMarket | undefined> } } | undefined
>;
