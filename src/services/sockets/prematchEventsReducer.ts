/*
 * Folds offer socket messages into a map of events keyed by id. It copies the map before changing
 * it, so a caller can tell by reference whether anything changed. A whole new list replaces the
 * map outright; any other action needs a string id_event and then updates, adds or drops that one
 * event. Only a prematch change can add an event, and for an unknown id the other message types
 * hand back the same map.
 */
import { LiveStatus, SocketMessageType } from '../../config/appConstants';
import { buildEventOdds, updateSpecialEventOdds } from '../model/eventOdds';
import { applyEventChange, mergeDefined, toPrematchOfferEvent } from '../model/eventMappers';
import type { OfferEvent } from '../model/offerEvent';
import { isRecord } from '../model/safeKeys';
import type { EventMessageData } from '../model/socketData';
import { isDeepEqual as deepEqual } from '../../config/utils/objects';
import { UPDATE_ACTION, type EventsMap, type SocketAction } from './socketActions';

function eventIdOf(data: unknown): string | undefined {
  return isRecord(data) && typeof data.id_event === 'string' ? data.id_event : undefined;
}

function replaced(map: EventsMap, id: string, event: OfferEvent): EventsMap {
  // Setting a known id keeps its place in the copy and a new id goes to the end, so updates do not
  // reorder the list.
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
      // This status takes the event off the prematch list, so the other fields of the message are
      // not applied.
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
      // The spread builds a new event, so the one held by the earlier map keeps its old odds.
      return replaced(map, id, { ...event, odds: buildEventOdds(event.odds, data) });
    default:
      return map;
  }
}
