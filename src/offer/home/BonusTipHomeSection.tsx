/*
 * Shows the home page's bonus tips: a title row with a sport filter above the first few bonus
 * events. `useBonusEvents` owns the loaded list and the chosen sport; this section cuts and
 * reorders its events for display and hands the rows the slip's odds and the favourites. Opening a
 * row goes through the selection state hook, whose setters can later put back the sport and event,
 * and the restored event then feeds the scroll hook. The same section id serves as the element id,
 * the saved screen and the scroll target.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { BONUS_TIP_ICON } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { createTranslator } from '../../config/translator';
import type { WidgetSettings } from '../../config/widgetSettings';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { usePageHistory } from '../../services/hooks/usePageHistory';
import { favoritesFirst } from '../../services/model/scoreHelpers';
import type { OfferEvent } from '../../services/model/offerEvent';
import { EventListSkeleton, MainContent, cx } from '../../ui';
import { EventRow } from '../blocks/EventRow';
import { useBonusEvents } from '../bonus/useBonusEvents';
import { HomeSectionTitle } from './HomeSectionTitle';
import { useHomeSectionReport, useHomeSectionScroll } from './homeSection';
import { bonusTipHomeConfig, bonusTipHomeTranslations } from './homeTranslations';
import { useFavorites, usePresenterSelectionState } from '../selection/offerSelectionHooks';
import { useSlipItems } from '../selection/useSlipItems';

/**
 * Used for the element, the saved selection and the scroll hook alike, so the three have to stay
 * equal.
 */
export const BONUS_TIP_HOME_ID = 'BonusTipHomePresenter';

export function HomeSection({ bonusId, children }: { bonusId: string; children?: ReactNode }) {
  return (
    <section id={bonusId} className={cx('prematch', 'home_section')}>
      {children}
    </section>
  );
}

/** Every odd of the event carries the bonus mark (a bonus event saved by this section). */
function allOddsBonus(event: OfferEvent): boolean {
  const odds = Object.values(event.odds ?? {});
  // `every` is true for an empty array, so the length check keeps an event without odds from
  // counting as a bonus event.
  return odds.length > 0 && odds.every((odd) => odd?.bonusType === true);
}

/** The home page's bonus tips: the first few bonus events, with a sport filter. */
export function BonusTipHomeSection({ language, globalData, userAccount, limit = bonusTipHomeConfig.limit }: WidgetSettings & { limit?: number }) {
  const t = useMemo(() => createTranslator(language, bonusTipHomeTranslations), [language]);
  const title = t('bonus_tip');
  const selectedOdds = useSlipItems();
  const { favoriteSports, favoriteEvents, updateFavoriteEvents } = useFavorites();
  // With `keepInactive` an event that turns inactive stays in the loaded list but drops out of
  // `events`, and it shows again once a message makes it active.
  const bonus = useBonusEvents({ language, markets: globalData.markets, keepInactive: true });
  const { sports, selectedSport, setSelectedSport, events, eventsLoading, defaultMarkets, hasEvents } = bonus;
  // The cut comes before the favourites sort, so favourites only move within the first `limit`
  // events: with a limit of 5, a favourite in sixth place is not pulled in. `slice` also makes a
  // copy, so the in-place sort leaves the hook's memoised array alone.
  const shown = useMemo(
    () => events.slice(0, limit).sort((a, b) => favoritesFirst(favoriteEvents, a.id, b.id)),
    [events, limit, favoriteEvents],
  );

  const [restored, setRestored] = useState<OfferEvent | undefined>(undefined);
  const { prevPage } = usePageHistory();
  // A saved selection is loaded only when the previous page was the prematch single page. The
  // setters turn null into undefined, the value both states use for no choice.
  const { savePresenterSelectionState } = usePresenterSelectionState({
    loadSelectionState: prevPage === RouteName.PREMATCH_SINGLE,
    selectionState: { selectedSport, isBonusEvent: true },
    selectionStateSetters: {
      setSelectedSport: (sport) => setSelectedSport(sport ?? undefined),
      setSelectedEvent: (event) => setRestored(event ?? undefined),
    },
    presenterData: { sports, events },
    homePresenter: 'bonus',
    screen: BONUS_TIP_HOME_ID,
  });
  // The third argument holds only for a restored event that is not live and whose odds are all
  // marked as bonus.
  useHomeSectionScroll(BONUS_TIP_HOME_ID, restored, !!restored && !restored.live && allOddsBonus(restored), userAccount.loggedIn, shown.length);
  // Receives both the visible rows and the full `events` of the chosen sport.
  useHomeSectionReport(shown, events, title, userAccount.geoParams);

  // The title depends on the loaded list, not on the shown rows, so it stays while every loaded
  // event is inactive. Turning `hideSportsWithNoEvents` off keeps sports whose `event_no` is
  // missing or 0, since these sports are already derived from offered events.
  return (
    <HomeSection bonusId={BONUS_TIP_HOME_ID}>
      {hasEvents && (
        <HomeSectionTitle
          sports={sports}
          favoriteSports={favoriteSports}
          selectedSport={selectedSport}
          setSelectedSport={(sport) => setSelectedSport(sport)}
          language={language}
          allSports
          hideSportsWithNoEvents={false}
          title={title}
          iconData={BONUS_TIP_ICON}
          titleOnClickHandler={() => publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.BONUS_TIP_ROUTE })}
        />
      )}
      <MainContent className={cx('widget_event_list', 'prematch')}>
        {eventsLoading ? (
          <EventListSkeleton items={5} />
        ) : (
          shown.map((event, index) => (
            <EventRow
              key={event.id}
              index={index}
              selectedOdds={selectedOdds}
              eventOnClickHandler={savePresenterSelectionState}
              markets={globalData.markets}
              event={event}
              language={language}
              market={defaultMarkets[event.sport?.id ?? '']}
              isFavorite={Boolean(favoriteEvents[event.id])}
              favoriteHandler={updateFavoriteEvents}
              listTitle={title}
            />
          ))
        )}
      </MainContent>
    </HomeSection>
  );
}
