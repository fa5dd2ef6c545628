/*
 * Serbian and English texts about one event's markets and odds, passed through withMontenegrin
 * before export. Both languages carry the same five keys, and the limit of 8 is written out in
 * each text, so change them together.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

export const eventDetailsTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: {
      all_markets: 'Sve igre',
      mix_offer_not_available: 'Za ovaj događaj nema mix ponude.',
      max_odds_reached: 'Za jedan događaj možete odabrati najviše 8 kvota.',
      favourite_event: 'Omiljeni događaj',
      favourite_market: 'Omiljena igra',
    },
    en: {
      all_markets: 'All markets',
      mix_offer_not_available: 'There is no mix offer for this event.',
      max_odds_reached: 'You can pick at most 8 odds of one event.',
      favourite_event: 'Favourite event',
      favourite_market: 'Favourite market',
    },
  },
);
