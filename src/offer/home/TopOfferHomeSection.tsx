import { useMemo } from 'react';
import { CROWN_ICON } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { createTranslator } from '../../config/translator';
import type { WidgetSettings } from '../../config/widgetSettings';
import { PrematchHomeSection, type HomeSportChoice } from './PrematchHomeSection';
import { useHomeSectionReport } from './homeSection';
import { topOfferHomeConfig, topOfferTitleTranslations } from './homeTranslations';
import { useFavorites } from '../selection/offerSelectionHooks';
import { useTopOffer } from '../topoffer/useTopOffer';

export const TOP_OFFER_HOME_ID = 'TopOfferHomePresenter';

/** The home page's top offer: the operator's highlighted events, a few of them. */
export function TopOfferHomeSection({ language, globalData, userAccount, limit = topOfferHomeConfig.limit }: WidgetSettings & { limit?: number }) {
  const t = useMemo(() => createTranslator(language, topOfferTitleTranslations), [language]);
  const title = t('top_offer');
  const { favoriteSports } = useFavorites();
  const top = useTopOffer({ language, globalData, limit });
  const { events, loaded, loading, status } = top;
  useHomeSectionReport(events, loaded, title, userAccount.geoParams);
  // Until the first answer, and until the rooms' copy of the list has caught up
  // with it, the rows' skeleton holds the section's place.
  const pending = loading || status === undefined || (loaded.length > 0 && events.length === 0);

  return (
    <PrematchHomeSection
      id={TOP_OFFER_HOME_ID}
      title={title}
      icon={CROWN_ICON}
      route={RouteName.TOP_OFFER_ROUTE}
      language={language}
      globalData={globalData}
      favoriteSports={favoriteSports}
      sports={top as unknown as HomeSportChoice}
      markets={top}
      titleShown={loaded.length > 0}
      pending={pending}
      skeletonRows={5}
      events={events}
    />
  );
}
