import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Language, dictionaryLanguage } from './languages';
import { logger } from '../services/logging/logger';

export { Language, LANGUAGE_LABELS, SUPPORTED_LANGUAGES, dictionaryLanguage } from './languages';

/** One feature's texts: key to text per language. */
export interface TranslationDictionary {
  sr: Record<string, string>;
  me: Record<string, string>;
  en: Record<string, string>;
}

export type Translate = (key: string) => string | undefined;

/**
 * A dictionary whose Montenegrin reads as its Serbian but for the texts
 * given: most screens share their Serbian texts word for word, so only the
 * differences are written down.
 */
export function withMontenegrin(
  texts: { sr: Record<string, string>; en: Record<string, string> },
  montenegrin: Record<string, string> = {},
): TranslationDictionary {
  return { sr: texts.sr, me: { ...texts.sr, ...montenegrin }, en: texts.en };
}

function lookUp(dictionary: TranslationDictionary | undefined, language: string, key: string): string | undefined {
  const part = (dictionary as Record<string, Record<string, string> | undefined> | undefined)?.[language];
  // Own keys only: a key such as "constructor" must not find the prototype's.
  if (!part || !Object.prototype.hasOwnProperty.call(part, key)) return undefined;
  const text = part[key];
  return text === undefined || text === null ? undefined : text;
}

/**
 * A translate function for one language: its own dictionary part first (an
 * empty text counts), then the fallback language's; nothing when neither has
 * the key.
 */
export function createTranslator(
  language: string,
  dictionary: TranslationDictionary | undefined,
  fallbackLanguage: string = Language.EN,
): Translate {
  const own = dictionaryLanguage(language);
  return (key) => {
    try {
      const text = lookUp(dictionary, own, key);
      return text !== undefined ? text : lookUp(dictionary, fallbackLanguage, key);
    } catch (error) {
      logger.error('An error occured while translating', error);
      return '';
    }
  };
}

export interface TranslationContextValue {
  translator: Translate;
  language: string;
}

/** No default: a reader must sit inside a `TranslationProvider`. */
export const TranslationContext = createContext<TranslationContextValue | undefined>(undefined);

export function TranslationProvider(props: {
  language: string;
  translation: TranslationDictionary;
  children?: ReactNode;
}) {
  const { language, translation, children } = props;
  const value = useMemo(
    () => ({ translator: createTranslator(language, translation), language }),
    [language, translation],
  );
  return <TranslationContext.Provider value={value}>{children}</TranslationContext.Provider>;
}

/** The nearest provider's translator; outside a provider this is a programming error. */
export function useTranslation(): TranslationContextValue {
  const value = useContext(TranslationContext);
  if (!value) throw new Error('useTranslation must be used inside a TranslationProvider');
  return value;
}
