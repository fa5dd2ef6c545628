/*
 * Builds the text dictionaries for the event row, the market and sport selectors and the time
 * filter. Each one passes its Serbian (`sr`) and English (`en`) texts through `withMontenegrin`
 * once, when the module loads. The time filter's two languages come from one shared table, so a
 * period cannot be present in one and absent from the other.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

export const eventRowTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { max_odds_reached: 'Za jedan događaj možete odabrati najviše 8 kvota.', favourite: 'Omiljeni', open_event: 'Otvori događaj' },
    en: { max_odds_reached: 'You can pick at most 8 odds of one event.', favourite: 'Favourite', open_event: 'Open the event' },
  },
);

export const marketSelectorTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { no_favorites: 'Nemate omiljenih tržišta.', market_order: 'Redosled tržišta', favourite_markets: 'Omiljena tržišta', favourite_market: 'Omiljeno tržište' },
    en: { no_favorites: 'You have no favourite markets.', market_order: 'Market order', favourite_markets: 'Favourite markets', favourite_market: 'Favourite market' },
  },
);

export const sportSelectorTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { all: 'SVE', no_favorites: 'Nemate omiljenih sportova.', favourite_sports: 'Omiljeni sportovi' },
    en: { all: 'ALL', no_favorites: 'You have no favourite sports.', favourite_sports: 'Favourite sports' },
  },
);

/**
 * Each pair holds the English text first and the Serbian one second; `periodPart` picks by that
 * position, so swapping a pair swaps its languages.
 */
const PERIOD_TEXTS = {
  one_hour: ['1H', '1H'],
  three_hours: ['3H', '3H'],
  today: ['TODAY', 'DANAS'],
  tomorrow: ['TOMORROW', 'SUTRA'],
  all: ['ALL', 'SVE'],
  today_whole: ['TODAY', 'DANAS'],
  yesterday: ['YESTERDAY', 'JUČE'],
  last_30_days: ['30 DAYS', '30 DANA'],
  live: ['LIVE', 'UŽIVO'],
  favourites: ['Favourites', 'Omiljeni'],
} as const;

/**
 * Index 1 gives the Serbian part, for example `today: 'DANAS'`, and index 0 the English one,
 * `today: 'TODAY'`.
 */
function periodPart(index: 0 | 1): Record<string, string> {
  const part: Record<string, string> = {};
  for (const [key, texts] of Object.entries(PERIOD_TEXTS)) part[key] = texts[index];
  return part;
}

/** Labels of the time periods, keyed by the period itself. */
export const timeFilterTranslations: TranslationDictionary = withMontenegrin({ sr: periodPart(1), en: periodPart(0) });
