/** Language codes the client may be given; texts exist for "sr", "me" and "en". */
export const Language = Object.freeze({
  EN: 'en',
  DE: 'de',
  US: 'us',
  RU: 'ru',
  SR: 'sr',
  ME: 'me',
  MK: 'mk',
  BA: 'ba',
  DEFAULT: 'en',
} as const);

export type Language = (typeof Language)[keyof typeof Language];

export const LANGUAGE_LABELS: Readonly<Record<string, string>> = Object.freeze({
  en: 'ENG',
  de: 'DE',
  us: 'US',
  ru: 'RU',
  sr: 'SRB',
  me: 'MNE',
  mk: 'MK',
  ba: 'BA',
});

/** In the order the language choice offers them. */
export const SUPPORTED_LANGUAGES: readonly string[] = Object.freeze(['sr', 'me', 'en', 'mk', 'ba', 'de', 'us', 'ru']);

const READS_ENGLISH = new Set<string>(['de', 'us', 'ru']);
const READS_MONTENEGRIN = new Set<string>(['ba', 'mk']);

/** The dictionary part a language code reads its texts from. */
export function dictionaryLanguage(code: string): string {
  if (READS_ENGLISH.has(code)) return Language.EN;
  if (READS_MONTENEGRIN.has(code)) return Language.ME;
  return code;
}
