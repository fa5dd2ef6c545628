import { lazyHomeSection } from './home/HomeSectionMount';
import { timeOfferHomeConfig } from './home/homeTranslations';

/** The home page's time offer section, mounted as it comes near the visible part of the page. */
export const TimeOfferHomePresenter = lazyHomeSection(() => import('./home/TimeOfferHomeSection'), (module) => module.TimeOfferHomeSection, timeOfferHomeConfig.limit);
