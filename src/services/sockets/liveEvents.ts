import { useEffect, useMemo, useReducer, useState } from 'react';
import { LiveStatus, SocketMessageType } from '../../config/appConstants';
import { buildEventOdds } from '../model/eventOdds';
import { applyEventChange, applyLiveEventChange, scoresFromResult, toLiveOfferEvent } from '../model/eventMappers';
import type { OfferEvent } from '../model/offerEvent';
import { isRecord } from '../model/safeKeys';
import type { EventMessageData } from '../model/socketData';
import { keyEvents, useFollowGivenList, type EventsMap } from './prematchEvents';
import { RoomPrefix } from './rooms';
import { MINIFICATION_ENABLED } from './socketConfig';
import { UPDATE_ACTION } from './sportFilter';
import { useSocketDispatch, type SocketAction } from './useSocketConnection';

/** How often a live list renders again to show changes made in place. */
export const LIVE_REFRESH_MS = 2000;

export interface LiveEventsAction extends SocketAction {
  totalEvents?: number;
}

/*
 * Changes to known events are made in place: the map stays the same object,
 * so a message does not render the screen; the periodic refresh shows it.
 * Only an added or removed event makes a new map and renders at once.
 */
export function liveEventsReducer(map: EventsMap, action: LiveEventsAction): EventsMap {
  if (action.type === UPDATE_ACTION) {
    if (!(action.data instanceof Map)) return map;
    const total = action.totalEvents;
    return typeof total !== 'number' || map.size < total ? action.data : map;
  }
  const data = action.data;
  if (!isRecord(data) || typeof data.id_event !== 'string') return map;
  const id = data.id_event;
  const message = data as EventMessageData;
  const event = map.get(id);
  switch (action.type) {
    case SocketMessageType.EVENT_CHANGE:
      if (!event) return map;
      if (message.live_status === LiveStatus.ANNOUNCED) {
        const next = new Map(map);
        next.delete(id);
        return next;
      }
      map.set(id, applyEventChange(event, message, true));
      return map;
    case SocketMessageType.EVENT_CHANGE_LIVE: {
      if (!event) {
        const next = new Map(map);
        next.set(id, toLiveOfferEvent(message, true));
        return next;
      }
      const changed = applyLiveEventChange(event, message);
      changed.live = true;
      map.set(id, changed);
      return map;
    }
    case SocketMessageType.EVENT_RESULT:
      if (!event) return map;
      map.set(id, { ...event, scores: scoresFromResult(message) });
      return map;
    case SocketMessageType.BET_ODDS:
    case SocketMessageType.ODDS_CHANGE:
      if (!event) return map;
      map.set(id, { ...event, odds: buildEventOdds(event.odds ?? {}, message) });
      return map;
    default:
      return map;
  }
}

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
