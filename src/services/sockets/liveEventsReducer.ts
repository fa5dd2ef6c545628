import { LiveStatus, SocketMessageType } from '../../config/appConstants';
import { withMergedOdds } from '../model/eventOdds';
import { applyEventChange, applyLiveEventChange, scoresFromResult, toLiveOfferEvent } from '../model/eventMappers';
import { isRecord } from '../model/safeKeys';
import type { EventMessageData } from '../model/socketData';
import type { OfferEvent } from '../model/offerEvent';
import { UPDATE_ACTION, type EventsMap, type SocketAction } from './socketActions';

/** How often a live list renders again to show changes made in place. */
export const LIVE_REFRESH_MS = 2000;

export interface LiveEventsAction extends SocketAction {
  totalEvents?: number;
}

/** How many changes each map has taken in place, for the refresh to tell whether it has anything to show. */
const inPlaceChanges = new WeakMap<EventsMap, number>();

export function inPlaceChangeCount(map: EventsMap): number {
  return inPlaceChanges.get(map) ?? 0;
}

function setInPlace(map: EventsMap, id: string, event: OfferEvent): EventsMap {
  map.set(id, event);
  inPlaceChanges.set(map, inPlaceChangeCount(map) + 1);
  return map;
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
      return setInPlace(map, id, applyEventChange(event, message, true));
    case SocketMessageType.EVENT_CHANGE_LIVE: {
      if (!event) {
        const next = new Map(map);
        next.set(id, toLiveOfferEvent(message, true));
        return next;
      }
      const changed = applyLiveEventChange(event, message);
      changed.live = true;
      return setInPlace(map, id, changed);
    }
    case SocketMessageType.EVENT_RESULT:
      if (!event) return map;
      return setInPlace(map, id, { ...event, scores: scoresFromResult(message, event.scores) });
    case SocketMessageType.BET_ODDS:
    case SocketMessageType.ODDS_CHANGE: {
      if (!event) return map;
      // Odds the message repeats keep their objects; a message that changes none changes nothing.
      const changed = withMergedOdds(event, message);
      return changed === event ? map : setInPlace(map, id, changed);
    }
    default:
      return map;
  }
}

