/*
 * Holds the Serbian and English texts for an empty period and for the tournament list's accessible
 * labels, passed through withMontenegrin before export.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

export const prematchTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { no_events: 'Za izabrani period nema događaja.', favourite_tournament: 'Omiljeni turnir', tournament_events: 'Događaji turnira' },
    en: { no_events: 'There are no events for this period.', favourite_tournament: 'Favourite tournament', tournament_events: 'Tournament events' },
  },
);
