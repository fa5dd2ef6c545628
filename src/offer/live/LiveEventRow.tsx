/*
 * Spreads one `useLiveScreen` result and one event over the props of the shared `EventRow`,
 * holding no state of its own, so selected odds, markets and favourites are the parent's.
 */
import type { GeoParams } from '../../config/sharedTypes';
import type { OfferEvent } from '../../services/model/offerEvent';
import { EventRow } from '../blocks/EventRow';
import type { useLiveScreen } from './useLiveScreen';

export interface LiveEventRowProps {
  screen: ReturnType<typeof useLiveScreen>;
  event: OfferEvent;
  index: number;
  language: string;
  geoParams: GeoParams | undefined;
  listTitle: string;
}

/** One row of a live list, with the props both live widgets give their rows. */
export function LiveEventRow({ screen, event, index, language, geoParams, listTitle }: LiveEventRowProps) {
  // The favourites lookup tolerates a missing map: no map, or no entry for this event's id, both
  // come out as `false`.
  return (
    <EventRow
      index={index}
      selectedOdds={screen.selectedOdds}
      event={event}
      eventOnClickHandler={screen.saveSelection}
      markets={screen.markets}
      market={screen.marketOf(event)}
      isFavorite={Boolean(screen.favorites.favoriteLiveEvents?.[event.id])}
      favoriteHandler={screen.favorites.updateFavoriteLiveEvents}
      language={language}
      lmtProps={screen.lmtProps}
      geoParams={geoParams}
      listTitle={listTitle}
    />
  );
}
