import { lazyHomeSection } from './home/HomeSectionMount';
import { topOfferHomeConfig } from './home/homeTranslations';

/** The home page's top offer section, mounted as it comes near the visible part of the page. */
export const TopOfferHomePresenter = lazyHomeSection(() => import('./home/TopOfferHomeSection'), (module) => module.TopOfferHomeSection, topOfferHomeConfig.limit);
