import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

// Kept apart from the pages' texts: the button is on the first page.
const fabSr = { events_no: 'Parova:', max_odd: 'Kvota:' };

export const fabButtonTranslations: TranslationDictionary = withMontenegrin({ sr: fabSr, en: { events_no: 'Events:', max_odd: 'Odds:' } });
