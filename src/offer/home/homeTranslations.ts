/*
 * Holds the titles of the home sections and offer pages in English and Serbian, extended by
 * `withMontenegrin`, and the number of events each home section works with.
 */
import { withMontenegrin, type TranslationDictionary } from '../../config/translator';

/**
 * Arguments run English first, then Serbian; swapping them would still compile, as both are
 * strings.
 */
const keyed = (key: string, en: string, sr: string): TranslationDictionary => withMontenegrin({ sr: { [key]: sr }, en: { [key]: en } });

export const timeOfferTitleTranslations = keyed('time_offer', 'TIME OFFER', 'VREMENSKA PONUDA');
export const timeOfferTranslations = keyed('time_offer', 'Time offer', 'Vremenska ponuda');
export const topOfferTitleTranslations = keyed('top_offer', 'Top Offer', 'Top Mečevi');
export const topOfferTranslations = keyed('toolbarTitle', 'Top offer', 'Top mečevi');
export const bonusTipHomeTranslations = keyed('bonus_tip', 'Bonus Type', 'Bonus Tip');

/** How many events each home section asks for or shows. */
export const timeOfferHomeConfig = Object.freeze({ limit: 10 });
export const topOfferHomeConfig = Object.freeze({ limit: 5 });
export const bonusTipHomeConfig = Object.freeze({ limit: 5 });
