import type { TranslationDictionary } from '../../config/translator';

export const prematchTranslations: TranslationDictionary = {
  sr: { no_events: 'Za izabrani period nema događaja.' },
  me: { no_events: 'Za izabrani period nema događaja.' },
  en: { no_events: 'There are no events for this period.' },
};
