import type { GlobalData } from '../../config/sharedTypes';
import { BusEventName, publish } from '../../services/bus/eventBus';
import type { OfferEvent } from '../../services/model/offerEvent';
import type { CatalogueMarket } from '../../ui';
import { EventRow } from '../blocks/EventRow';
import type { SelectedOdds } from '../blocks/OddButton';
import { useFavorites } from '../selection/offerSelectionHooks';
import { useSlipItems } from '../selection/useSlipItems';

/** Opens the event's statistics page in the statistics modal, when the provider has one. */
export function showStatistics(event: OfferEvent): void {
  const url = event.live_provider_data?.BETRADAR?.stats_url;
  if (typeof url === 'string') publish(BusEventName.SHOW_MATCH_STATISTICS_MODAL, { eventStatsUrl: url });
}

const statisticsOf = (event: OfferEvent) => ({ visible: Boolean(event.live_provider_data?.BETRADAR?.stats), onClick: showStatistics });

/** A prematch list row with the statistics link of its provider data. */
export function OfferEventRow({
  globalData,
  ...props
}: {
  index: number;
  event: OfferEvent;
  selectedOdds: SelectedOdds;
  globalData: GlobalData;
  market?: CatalogueMarket | null;
  isFavorite: boolean;
  favoriteHandler: (event: OfferEvent, favorite: boolean) => void;
  language: string;
  eventOnClickHandler?: (event: OfferEvent) => void;
  listTitle?: string;
  switchCompetitorPlaces?: boolean;
}) {
  return <EventRow {...props} markets={globalData.markets} statisticsProps={statisticsOf(props.event)} />;
}

/** The sport and market choice of a prematch list, as its selection hooks give them. */
export interface PrematchMarketChoice {
  selectedSport?: { id: string } | null;
  selectedMarket?: CatalogueMarket | null;
  defaultMarkets: Readonly<Record<string, CatalogueMarket | undefined>>;
}

/**
 * The rows of a prematch list: each shows the chosen sport's selected market,
 * or, with no sport chosen, its own sport's default market. The rows follow
 * the slip's picks and the favourite events themselves.
 */
export function PrematchRows({
  events,
  choice: { selectedSport, selectedMarket, defaultMarkets },
  ...shared
}: {
  events: readonly OfferEvent[];
  choice: PrematchMarketChoice;
  globalData: GlobalData;
  language: string;
  eventOnClickHandler?: (event: OfferEvent) => void;
  listTitle?: string;
}) {
  const selectedOdds = useSlipItems();
  const { favoriteEvents, updateFavoriteEvents } = useFavorites();
  return (
    <>
      {events.map((event, index) => (
        <OfferEventRow
          key={event.id}
          index={index}
          event={event}
          market={selectedSport ? selectedMarket : defaultMarkets[event.sport?.id ?? '']}
          isFavorite={Boolean(favoriteEvents[event.id])}
          selectedOdds={selectedOdds}
          favoriteHandler={updateFavoriteEvents}
          {...shared}
        />
      ))}
    </>
  );
}
