import { useEffect, useMemo, useReducer, useState } from 'react';
import { SocketMessageType } from '../../config/appConstants';
import type { OfferEvent } from '../model/offerEvent';
import { liveEventsReducer, LIVE_REFRESH_MS } from './liveEventsReducer';
import { useFollowGivenList } from './prematchEvents';
import { RoomPrefix } from './rooms';
import { keyEvents, UPDATE_ACTION, type EventsMap } from './socketActions';
import { MINIFICATION_ENABLED } from './socketConfig';
import { useSocketDispatch } from './useSocketConnection';

export { liveEventsReducer, LIVE_REFRESH_MS, type LiveEventsAction } from './liveEventsReducer';

const LIVE_TYPES: readonly string[] = [
  SocketMessageType.EVENT_CHANGE,
  SocketMessageType.EVENT_CHANGE_LIVE,
  SocketMessageType.EVENT_RESULT,
  SocketMessageType.BET_ODDS,
  SocketMessageType.ODDS_CHANGE,
];

/** A live events list kept current by the offer socket and shown again every 2000 ms. */
export function useLiveEvents(
  events: readonly OfferEvent[] | null | undefined,
  connectionURL: string | undefined,
  rooms: readonly string[] | null | undefined,
  totalEvents?: number,
  isMinificationEnabled: boolean = MINIFICATION_ENABLED,
): { events: OfferEvent[]; eventsMap: EventsMap; totalEvents: number | undefined } {
  const keyed = useMemo(() => keyEvents(events), [events]);
  const [eventsMap, dispatch] = useReducer(liveEventsReducer, keyed);
  const [tick, setTick] = useState(0);
  useFollowGivenList(keyed, (data) => dispatch({ type: UPDATE_ACTION, data, totalEvents }));
  useEffect(() => {
    const timer = setInterval(() => setTick((value) => value + 1), LIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  useSocketDispatch({
    connectionURL,
    rooms,
    messageTypes: LIVE_TYPES,
    dispatch,
    roomPrefix: RoomPrefix.DEFAULT,
    isMinificationEnabled,
  });
  // The list is read afresh at each refresh, so changes made in place show.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const list = useMemo(() => [...eventsMap.values()], [eventsMap, tick]);
  return { events: list, eventsMap, totalEvents };
}
