import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { SocketMessageType } from '../../config/appConstants';
import type { OfferEvent } from '../model/offerEvent';
import { inPlaceChangeCount, liveEventsReducer, LIVE_REFRESH_MS, type LiveEventsAction } from './liveEventsReducer';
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

/**
 * A live events list kept current by the offer socket and shown again every
 * 2000 ms. Messages are applied here, not through a React update: a change
 * made in place does not render the caller at all, and the refresh renders
 * only when something changed since the last one. An added or removed event
 * renders at once.
 */
export function useLiveEvents(
  events: readonly OfferEvent[] | null | undefined,
  connectionURL: string | undefined,
  rooms: readonly string[] | null | undefined,
  totalEvents?: number,
  isMinificationEnabled: boolean = MINIFICATION_ENABLED,
): { events: OfferEvent[]; eventsMap: EventsMap; totalEvents: number | undefined } {
  const keyed = useMemo(() => keyEvents(events), [events]);
  const [eventsMap, setEventsMap] = useState(keyed);
  const [tick, setTick] = useState(0);
  const current = useRef(eventsMap);
  const shown = useRef({ map: eventsMap, changes: inPlaceChangeCount(eventsMap) });
  const dispatch = useCallback((action: LiveEventsAction) => {
    const map = current.current;
    const next = liveEventsReducer(map, action);
    if (next === map) return;
    current.current = next;
    setEventsMap(next);
  }, []);
  useFollowGivenList(keyed, (data) => dispatch({ type: UPDATE_ACTION, data, totalEvents }));
  useEffect(() => {
    const timer = setInterval(() => {
      const map = current.current;
      const changes = inPlaceChangeCount(map);
      if (shown.current.map === map && shown.current.changes === changes) return;
      setTick((value) => value + 1);
    }, LIVE_REFRESH_MS);
    return () => clearInterval(timer);
  }, []);
  useSocketDispatch({
    connectionURL,
    rooms,
    messageTypes: LIVE_TYPES,
    dispatch,
    roomPrefix: RoomPrefix.DEFAULT,
    isMinificationEnabled,
    // Its rooms may be tournaments, which the messages do not name.
    exclusive: true,
  });
  // The list is read afresh at each refresh, so changes made in place show;
  // the count read with it tells the next refresh what is already shown.
  const view = useMemo(
    () => ({ list: [...eventsMap.values()], changes: inPlaceChangeCount(eventsMap) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [eventsMap, tick],
  );
  useLayoutEffect(() => {
    shown.current = { map: eventsMap, changes: view.changes };
  }, [eventsMap, view]);
  return { events: view.list, eventsMap, totalEvents };
}
