/*
 * Supplies the Serbian and English labels of the live header and toolbar, each dictionary passed
 * through withMontenegrin before export, along with the frozen settings of the home section.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

export const liveHeaderTranslations: TranslationDictionary = withMontenegrin({ sr: { live: 'Uživo', all: 'Sve' }, en: { live: 'Live', all: 'All' } });

export const liveToolbarTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { live: 'Uživo', no_events: 'Nema događaja', all: 'Sve' },
    en: { live: 'Live', no_events: 'No events', all: 'All' },
  },
);

/** The home live section's settings: the most events it lists. */
export const liveOfferHomeConfig = Object.freeze({ limit: 5 });
