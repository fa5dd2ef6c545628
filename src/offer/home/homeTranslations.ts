import type { TranslationDictionary } from '../../config/translator';

const same = (en: string, sr: string): TranslationDictionary => ({ sr: { title: sr }, me: { title: sr }, en: { title: en } });
const keyed = (key: string, texts: TranslationDictionary): TranslationDictionary => ({
  sr: { [key]: texts.sr.title },
  me: { [key]: texts.me.title },
  en: { [key]: texts.en.title },
});

export const timeOfferTitleTranslations = keyed('time_offer', same('TIME OFFER', 'VREMENSKA PONUDA'));
export const timeOfferTranslations = keyed('time_offer', same('Time offer', 'Vremenska ponuda'));
export const topOfferTitleTranslations = keyed('top_offer', same('Top Offer', 'Top Mečevi'));
export const topOfferTranslations = keyed('toolbarTitle', same('Top offer', 'Top mečevi'));
export const bonusTipHomeTranslations = keyed('bonus_tip', same('Bonus Type', 'Bonus Tip'));

/** How many events each home section asks for or shows. */
export const timeOfferHomeConfig = Object.freeze({ limit: 10 });
export const topOfferHomeConfig = Object.freeze({ limit: 5 });
export const bonusTipHomeConfig = Object.freeze({ limit: 5 });
