/*
 * Loads the top offer for one chosen sport, or for all sports when none is chosen, and keeps it up
 * to date. The sports list gives the selection, the selection gives the markets, and these shape
 * the events query. The loaded events then name the tournament rooms whose socket updates are
 * applied to them, and the updated list is sorted last. Each step needs the result of an earlier
 * one, so the order of the hooks follows the data.
 */
import { useMemo } from 'react';
import { OrderBy } from '../../config/appConstants';
import type { GlobalData } from '../../config/sharedTypes';
import { useEventsList, useSportsWithSelection } from '../../services/http/dataHooks';
import { EVENTS_URL, SPORTS_URL } from '../../services/http/endpoints';
import { favoritesFirst } from '../../services/model/scoreHelpers';
import { usePrematchEvents } from '../../services/sockets/prematchEvents';
import { RoomKeyKind, getRoomKeys } from '../../services/sockets/rooms';
import { OFFER_SOCKET_URL } from '../../services/sockets/socketConfig';
import { marketKeyForSport } from '../../ui';
import { useFavorites, useSportMarkets } from '../selection/offerSelectionHooks';

/** The events query of the top offer: the sport's plan, or every sport's default markets. */
export function topOfferQuery(language: string, sportId: string | undefined, combinedMarketId: string, limit?: number) {
  // The limit is spread in only when given, so a call without one sends no such key, while 0 would
  // still be sent.
  return {
    live: false,
    offer_plan: true,
    top_offer: true,
    sports: sportId,
    lang: language,
    markets: sportId ? marketKeyForSport(sportId, false) : combinedMarketId,
    ...(limit !== undefined ? { limit } : {}),
    orderBy: [OrderBy.SPORT_START_TIME_ASC],
    fields: 'all',
  };
}

/** The top offer's sports, markets and events, kept current by their tournament rooms; favourites first. */
export function useTopOffer({ language, globalData, limit }: { language: string; globalData: GlobalData; limit?: number }) {
  const { sports, selectedSport, setSelectedSport } = useSportsWithSelection(
    SPORTS_URL,
    { params: { top_offer: true, live: false, offer_plan: true, lang: language } },
    [language],
  );
  const { selectedSportMarkets, selectedMarket, setSelectedMarket, combinedMarket, defaultMarkets } = useSportMarkets({
    markets: globalData.markets,
    prematch: true,
    selectedSport,
  });
  // The market the query rests on; whether its id is known yet decides the last flag given to
  // useEventsList.
  const inUse = selectedSport ? selectedMarket : combinedMarket;
  const params = useMemo(
    () => topOfferQuery(language, selectedSport?.id, combinedMarket.id, limit),
    [language, selectedSport?.id, combinedMarket.id, limit],
  );
  const { events: loaded, loading, status } = useEventsList(EVENTS_URL, { params }, [selectedSport?.id, selectedMarket?.id, combinedMarket.id, language], Boolean(inUse?.id));
  // Rooms follow the loaded list and not the updated one, so a socket update alone does not work
  // them out again.
  const rooms = useMemo(() => getRoomKeys(RoomKeyKind.TOURNAMENT, loaded), [loaded]);
  const { events: current } = usePrematchEvents(loaded, OFFER_SOCKET_URL, rooms);
  const { favoriteEvents } = useFavorites();
  // sort works in place, so it runs on a copy and leaves current unchanged. It is also stable:
  // events that compare as equal keep their order.
  const events = useMemo(() => current.slice().sort((a, b) => favoritesFirst(favoriteEvents, a.id, b.id)), [current, favoriteEvents]);
  return { sports, selectedSport, setSelectedSport, selectedSportMarkets, selectedMarket, setSelectedMarket, defaultMarkets, loaded, events, loading, status };
}
