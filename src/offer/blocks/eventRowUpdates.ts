import { BusEventName } from '../../services/bus/eventBus';
import { buildEventOdds, withMergedOdds } from '../../services/model/eventOdds';
import { applyEventChange, applyLiveEventChange, scoresFromResult } from '../../services/model/eventMappers';
import { getEventControl } from '../../services/model/scoreHelpers';
import type { EventOddsMap, OfferEvent } from '../../services/model/offerEvent';
import type { EventMessageData } from '../../services/model/socketData';
import type { RowMessageEvent } from './rowMessages';

/** Every odd of the map marked as a bonus-tip odd (a new map). */
export function markBonusOdds(odds: EventOddsMap): EventOddsMap {
  const marked: EventOddsMap = {};
  for (const key of Object.keys(odds)) marked[key] = { ...odds[key], bonusType: true };
  return marked;
}

/**
 * An event_change over a row's copy. Whether the row shows comes from the
 * record after the change, so the message's own manual block counts.
 */
export function rowEventChange(event: OfferEvent, message: EventMessageData): OfferEvent {
  const merged = applyEventChange(event, message, true);
  merged.control = getEventControl(merged, { status: merged.event_status, live_status: merged.live_status });
  return merged;
}

/** A live event change over a row's copy: its fields laid over the copy, the odds kept, the event live. */
export function rowLiveEventChange(event: OfferEvent, message: EventMessageData): OfferEvent {
  const merged = applyLiveEventChange(event, message);
  merged.live = true;
  // As in a freshly built live record, no manual block counts here.
  merged.control = getEventControl({ live: true }, { status: merged.event_status, live_status: merged.live_status });
  return merged;
}

/** How a row's copy takes each live message about its event. */
export const ROW_UPDATES: Readonly<Record<RowMessageEvent, (event: OfferEvent, message: EventMessageData) => OfferEvent>> = {
  [BusEventName.SOCKET_MESSAGE_ODD_CHANGE]: withMergedOdds,
  [BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE]: (event, message) => ({
    ...event,
    odds: markBonusOdds(buildEventOdds(event.odds, message)),
  }),
  [BusEventName.SOCKET_MESSAGE_EVENT_CHANGE]: rowEventChange,
  [BusEventName.SOCKET_MESSAGE_EVENT_CHANGE_LIVE]: rowLiveEventChange,
  [BusEventName.SOCKET_MESSAGE_EVENT_RESULT_CHANGE]: (event, message) => ({ ...event, scores: scoresFromResult(message, event.scores) }),
};
