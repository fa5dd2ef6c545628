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
import { LazyMarketSelector } from '../selectors/LazyMarketSelector';
import { useTopOffer } from '../topoffer/useTopOffer';

export const TOP_OFFER_HOME_ID = 'TopOfferHomePresenter';

/** The home page's top offer: the operator's highlighted events, a few of them. */
export function TopOfferHomeSection({ language, globalData, userAccount, limit = topOfferHomeConfig.limit }: WidgetSettings & { limit?: number }) {
  const t = useMemo(() => createTranslator(language, topOfferTitleTranslations), [language]);
  const title = t('top_offer');
  const selectedOdds = useSlipItems();
  const { favoriteSports, favoriteEvents, updateFavoriteEvents } = useFavorites();
  const { sports, selectedSport, setSelectedSport, selectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets, events, loaded, loading, status } = useTopOffer({
    language,
    globalData,
    limit,
  });
  useHomeSectionReport(events, loaded, title, userAccount.geoParams);
  // Until the first answer, and until the rooms' copy of the list has caught up
  // with it, the rows' skeleton holds the section's place.
  const pending = loading || status === undefined || (loaded.length > 0 && events.length === 0);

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
        <LazyMarketSelector
          markets={selectedSportMarkets}
          selectedMarket={selectedMarket}
          setSelectedMarket={(market?: Market) => setSelectedMarket(market)}
          language={language}
          parentId={TOP_OFFER_HOME_ID}
        />
      )}
      <MainContent className={cx('widget_event_list', 'prematch')}>
        {pending ? (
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
