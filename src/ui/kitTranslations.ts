import { useContext, useMemo } from 'react';
import { withMontenegrin, createTranslator, TranslationContext, type TranslationDictionary, type Translate } from '../config/translator';

/** The names of the kit's own controls (close, previous, next ...), which every feature shows. */
export const kitTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { close: 'Zatvori', previous: 'Prethodni', next: 'Sledeći', password_strength: 'Jačina lozinke' },
    en: { close: 'Close', previous: 'Previous', next: 'Next', password_strength: 'Password strength' },
  },
  {
    next: 'Sljedeći',
  },
);

/** The kit's texts in the language of the nearest feature's translation scope (English outside any). */
export function useKitText(language?: string): Translate {
  const scope = useContext(TranslationContext)?.language;
  const shown = language ?? scope ?? '';
  return useMemo(() => createTranslator(shown, kitTranslations), [shown]);
}
