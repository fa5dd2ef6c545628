import type { TranslationDictionary } from '../../config/translator';

export const prematchTranslations: TranslationDictionary = {
  sr: { no_events: 'Za izabrani period nema događaja.', favourite_tournament: 'Omiljeni turnir', tournament_events: 'Događaji turnira' },
  me: { no_events: 'Za izabrani period nema događaja.', favourite_tournament: 'Omiljeni turnir', tournament_events: 'Događaji turnira' },
  en: { no_events: 'There are no events for this period.', favourite_tournament: 'Favourite tournament', tournament_events: 'Tournament events' },
};
