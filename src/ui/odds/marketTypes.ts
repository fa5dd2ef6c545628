/* The parts of the market catalogue that the odd rules read are the shared catalogue records. */
export type {
  Oddtype as CatalogueOddtype,
  Market as CatalogueMarket,
  MarketCatalogue as CatalogueOfMarkets,
} from '../../config/sharedTypes';
