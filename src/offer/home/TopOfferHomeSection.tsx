import { useMemo } from 'react';
import { CROWN_ICON } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import type { Market } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BusEventName, publish } from '../../services/bus/eventBus';
import type { Sport } from '../../services/model/offerEvent';
import { EventListSkeleton, MainContent, cx } from '../../ui';
import { HomeSectionTitle } from './HomeSectionTitle';
import { PrematchRows } from './OfferEventRow';
import { useHomeSectionReport } from './homeSection';
import { topOfferHomeConfig, topOfferTitleTranslations } from './homeTranslations';
import { useFavorites } from '../selection/offerSelectionHooks';
import { useSlipItems } from '../selection/useSlipItems';
import { MarketSelector } from '../selectors/MarketSelector';
import { useTopOffer } from '../topoffer/useTopOffer';

export const TOP_OFFER_HOME_ID = 'TopOfferHomePresenter';

/** The home page's top offer: the operator's highlighted events, a few of them. */
export function TopOfferHomeSection({ language, globalData, userAccount, limit = topOfferHomeConfig.limit }: WidgetSettings & { limit?: number }) {
  const t = useMemo(() => createTranslator(language, topOfferTitleTranslations), [language]);
  const title = t('top_offer');
  const selectedOdds = useSlipItems();
  const { favoriteSports, favoriteEvents, updateFavoriteEvents } = useFavorites();
  const { sports, selectedSport, setSelectedSport, selectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets, events, loaded, loading } = useTopOffer({
    language,
    globalData,
    limit,
  });
  useHomeSectionReport(events, loaded, title, userAccount.geoParams);

  return (
    <section id={TOP_OFFER_HOME_ID} className={cx('prematch', 'home_section')}>
      {loaded.length > 0 && (
        <HomeSectionTitle
          sports={sports as Sport[]}
          favoriteSports={favoriteSports}
          selectedSport={selectedSport}
          setSelectedSport={(sport) => setSelectedSport(sport as never)}
          language={language}
          allSports
          title={title}
          iconData={CROWN_ICON}
          titleOnClickHandler={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.TOP_OFFER_ROUTE })}
        />
      )}
      {selectedSport && (
        // Its own bar id, so that scrolling it never moves the time offer's bar.
        <MarketSelector
          markets={selectedSportMarkets}
          selectedMarket={selectedMarket}
          setSelectedMarket={(market?: Market) => setSelectedMarket(market)}
          language={language}
          parentId={TOP_OFFER_HOME_ID}
        />
      )}
      <MainContent className={cx('widget_event_list', 'prematch')}>
        {loading ? (
          <EventListSkeleton items={5} />
        ) : (
          <PrematchRows
            events={events}
            selectedSport={selectedSport}
            selectedMarket={selectedMarket}
            defaultMarkets={defaultMarkets}
            favoriteEvents={favoriteEvents}
            selectedOdds={selectedOdds}
            globalData={globalData}
            favoriteHandler={updateFavoriteEvents}
            language={language}
            listTitle={title}
          />
        )}
      </MainContent>
    </section>
  );
}
