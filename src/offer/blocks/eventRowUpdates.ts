import { buildEventOdds } from '../../services/model/eventOdds';
import type { EventOddsMap, OfferEvent } from '../../services/model/offerEvent';
import type { EventMessageData } from '../../services/model/socketData';

/** Every odd of the map marked as a bonus-tip odd (a new map). */
export function markBonusOdds(odds: EventOddsMap): EventOddsMap {
  const marked: EventOddsMap = {};
  for (const key of Object.keys(odds)) marked[key] = { ...odds[key], bonusType: true };
  return marked;
}

/**
 * A bonus odds message over a bonus-tip row's copy: the odds rebuilt from the
 * message and all marked as bonus odds, so selected bonus odds stay selected.
 */
export function withBonusOdds(event: OfferEvent, message: EventMessageData): OfferEvent {
  return { ...event, odds: markBonusOdds(buildEventOdds(event.odds, message)) };
}
