import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { LiveStatus, SocketMessageType } from '../../config/appConstants';
import { buildEventOdds, updateSpecialEventOdds } from '../model/eventOdds';
import { applyEventChange, mergeDefined, toPrematchOfferEvent } from '../model/eventMappers';
import type { OfferEvent } from '../model/offerEvent';
import { isRecord } from '../model/safeKeys';
import type { EventMessageData } from '../model/socketData';
import { deepEqual } from './deepEqual';
import { RoomPrefix } from './rooms';
import { MINIFICATION_ENABLED } from './socketConfig';
import { keyEvents, UPDATE_ACTION, type EventsMap, type SocketAction } from './socketActions';
import { useSocketDispatch } from './useSocketConnection';

export { keyEvents, type EventsMap };

/**
 * Hands each new list of the caller to the reducer. A non-empty list always
 * replaces the map; an empty one only when it follows a non-empty one (a new
 * answer that found nothing), so an empty list handed in again and again
 * never wipes events the socket added.
 */
export function useFollowGivenList(keyed: EventsMap, send: (keyed: EventsMap) => void): void {
  const previousSize = useRef(keyed.size);
  const sendRef = useRef(send);
  sendRef.current = send;
  useEffect(() => {
    const hadEvents = previousSize.current > 0;
    previousSize.current = keyed.size;
    if (keyed.size > 0 || hadEvents) sendRef.current(keyed);
  }, [keyed]);
}


function eventIdOf(data: unknown): string | undefined {
  return isRecord(data) && typeof data.id_event === 'string' ? data.id_event : undefined;
}

function replaced(map: EventsMap, id: string, event: OfferEvent): EventsMap {
  const next = new Map(map);
  next.set(id, event);
  return next;
}

/** A change that leaves the event as it was keeps the map, so the list does not render for it. */
function replacedIfChanged(map: EventsMap, id: string, event: OfferEvent, changed: OfferEvent): EventsMap {
  return deepEqual(changed, event) ? map : replaced(map, id, changed);
}

/** A prematch list kept current by the offer socket; every change makes a new map, a message that changes nothing none. */
export function prematchEventsReducer(map: EventsMap, action: SocketAction): EventsMap {
  if (action.type === UPDATE_ACTION) return action.data instanceof Map ? action.data : map;
  const id = eventIdOf(action.data);
  if (id === undefined) return map;
  const data = action.data as EventMessageData;
  const event = map.get(id);
  switch (action.type) {
    case SocketMessageType.EVENT_CHANGE: {
      if (!event) return map;
      if (data.live_status === LiveStatus.ANNOUNCED) {
        const next = new Map(map);
        next.delete(id);
        return next;
      }
      return replacedIfChanged(map, id, event, applyEventChange(event, data, false));
    }
    case SocketMessageType.EVENT_CHANGE_LIVE: {
      if (!event) return map;
      const next = new Map(map);
      next.delete(id);
      return next;
    }
    case SocketMessageType.EVENT_CHANGE_PREMATCH: {
      if (!event) return replaced(map, id, toPrematchOfferEvent(data));
      const changed = mergeDefined(event, {
        active: data.active,
        utc_scheduled: data.utc_scheduled,
        period: data.current_period,
        event_status: data.status,
      });
      if (event.special_type) changed.odds = updateSpecialEventOdds(event.odds, data);
      return replacedIfChanged(map, id, event, changed);
    }
    case SocketMessageType.BET_ODDS:
    case SocketMessageType.ODDS_CHANGE:
      if (!event) return map;
      return replaced(map, id, { ...event, odds: buildEventOdds(event.odds, data) });
    default:
      return map;
  }
}

const PREMATCH_TYPES: readonly string[] = [
  SocketMessageType.EVENT_CHANGE,
  SocketMessageType.EVENT_CHANGE_LIVE,
  SocketMessageType.EVENT_CHANGE_PREMATCH,
  SocketMessageType.BET_ODDS,
  SocketMessageType.ODDS_CHANGE,
];

/** The caller's prematch events with every change the offer socket reported. */
export function usePrematchEvents(
  events: readonly OfferEvent[] | null | undefined,
  connectionURL: string | undefined,
  rooms: readonly string[] | null | undefined,
  isMinificationEnabled: boolean = MINIFICATION_ENABLED,
): { events: OfferEvent[]; eventsMap: EventsMap } {
  const keyed = useMemo(() => keyEvents(events), [events]);
  const [eventsMap, setEventsMap] = useState(keyed);
  // Applied here rather than through a React update, so a message that
  // changes nothing does not render the caller.
  const current = useRef(eventsMap);
  const dispatch = useCallback((action: SocketAction) => {
    const next = prematchEventsReducer(current.current, action);
    if (next === current.current) return;
    current.current = next;
    setEventsMap(next);
  }, []);
  useFollowGivenList(keyed, (data) => dispatch({ type: UPDATE_ACTION, data }));
  useSocketDispatch({
    connectionURL,
    rooms,
    messageTypes: PREMATCH_TYPES,
    dispatch,
    roomPrefix: RoomPrefix.DEFAULT,
    isMinificationEnabled,
  });
  const list = useMemo(() => [...eventsMap.values()], [eventsMap]);
  return { events: list, eventsMap };
}
