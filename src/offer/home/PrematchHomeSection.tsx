import type { IconData } from '../../config/iconData';
import type { RouteName } from '../../config/routes';
import type { GlobalData, Market } from '../../config/sharedTypes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import type { OfferEvent } from '../../services/model/offerEvent';
import { EventListSkeleton, cx } from '../../ui';
import { HomeSectionHead, type HomeMarketBarChoice, type HomeSportChoice } from './HomeSectionHead';
import { PrematchRows, type PrematchMarketChoice } from './OfferEventRow';

export type { HomeSportChoice };

/** The market bar's markets and choice, with the default markets the rows fall back to. */
export interface HomeMarketChoice extends PrematchMarketChoice, HomeMarketBarChoice {
  selectedMarket?: Market | null;
}

export interface PrematchHomeSectionProps {
  /** The section's element id, also its market bar's, so that scrolling one bar never moves another's. */
  id: string;
  title: string | undefined;
  icon: IconData;
  /** Where the title leads: the section's own page. */
  route: RouteName;
  language: string;
  globalData: GlobalData;
  favoriteSports?: Readonly<Record<string, unknown>> | null;
  sports: HomeSportChoice;
  markets: HomeMarketChoice;
  /** Whether the title row shows (a section may hide it until it has events). */
  titleShown?: boolean;
  /** While true, a skeleton of `skeletonRows` rows holds the list's place. */
  pending: boolean;
  skeletonRows: number;
  events: readonly OfferEvent[];
  eventOnClickHandler?: (event: OfferEvent) => void;
}

/**
 * A prematch section of the home page: its title with the sports bar, the
 * market bar once a sport is chosen, and the events' rows.
 */
export function PrematchHomeSection({
  id,
  title,
  icon,
  route,
  language,
  globalData,
  favoriteSports,
  sports,
  markets,
  titleShown = true,
  pending,
  skeletonRows,
  events,
  eventOnClickHandler,
}: PrematchHomeSectionProps) {
  return (
    <section id={id} className={cx('prematch', 'home_section')}>
      <HomeSectionHead
        id={id}
        title={title}
        icon={icon}
        onTitleClick={() => publish(BusEventName.UPDATE_ROUTE, { routeName: route })}
        language={language}
        favoriteSports={favoriteSports}
        sports={sports}
        markets={markets}
        titleShown={titleShown}
      />
      <div className={cx('widget_event_list', 'prematch')}>
        {pending ? (
          <EventListSkeleton items={skeletonRows} />
        ) : (
          <PrematchRows
            events={events}
            choice={{ selectedSport: sports.selectedSport, selectedMarket: markets.selectedMarket, defaultMarkets: markets.defaultMarkets }}
            globalData={globalData}
            language={language}
            eventOnClickHandler={eventOnClickHandler}
            listTitle={title}
          />
        )}
      </div>
    </section>
  );
}
