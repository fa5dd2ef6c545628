import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SocketMessageType } from '../../config/appConstants';
import type { OfferEvent } from '../model/offerEvent';
import { prematchEventsReducer } from './prematchEventsReducer';
import { RoomPrefix } from './rooms';
import { MINIFICATION_ENABLED } from './socketConfig';
import { keyEvents, UPDATE_ACTION, type EventsMap, type SocketAction } from './socketActions';
import { useSocketDispatch } from './useSocketConnection';

export { keyEvents, type EventsMap };
export { prematchEventsReducer };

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
    // Its rooms may be tournaments, which the messages do not name.
    exclusive: true,
  });
  const list = useMemo(() => [...eventsMap.values()], [eventsMap]);
  return { events: list, eventsMap };
}
