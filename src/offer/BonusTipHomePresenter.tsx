import { lazyHomeSection } from './home/HomeSectionMount';
import { bonusTipHomeConfig } from './home/homeTranslations';

/** The home page's bonus tips section, mounted as it comes near the visible part of the page. */
export const BonusTipHomePresenter = lazyHomeSection(() => import('./home/BonusTipHomeSection'), (module) => module.BonusTipHomeSection, bonusTipHomeConfig.limit);
