import { OddtypeStatus } from '../../config/appConstants';
import { buildEventOdds } from './eventOdds';
import type { EventOddsMap, EventScores, OfferEvent } from './offerEvent';
import { getEventControl } from './scoreHelpers';
import type { EventMessageData } from './socketData';
import { isRecord, isUnsafeKey } from './safeKeys';

/*
 * Builders of offer events from decoded socket data, and the merges the
 * socket handlers apply. A field the message did not carry is undefined in
 * a built record, and every merge skips it, so a partial message never blanks
 * a stored value.
 */

/** Copies the fields of `patch` that are defined over `target` (a new record). */
export function mergeDefined<T extends object>(target: T, patch: Partial<T>): T {
  const result = { ...target };
  for (const key of Object.keys(patch) as Array<keyof T>) {
    if (isUnsafeKey(key as string)) continue;
    const value = patch[key];
    if (value !== undefined) result[key] = value as T[keyof T];
  }
  return result;
}

/** A prematch event: every odd ACTIVE with no manual status, whatever the message says. */
export function toPrematchOfferEvent(message: EventMessageData): OfferEvent {
  const odds: EventOddsMap = {};
  if (Array.isArray(message.markets)) {
    for (const market of message.markets) {
      if (!isRecord(market) || !Array.isArray(market.oddtypes)) continue;
      for (const oddtype of market.oddtypes) {
        if (!isRecord(oddtype)) continue;
        const key = typeof oddtype.id_oddtype === 'number' ? String(oddtype.id_oddtype) : oddtype.id_oddtype;
        if (typeof key !== 'string' || key === '' || isUnsafeKey(key)) continue;
        odds[key] = {
          value: oddtype.odd as number,
          market_key: market.id_market as string,
          market_status: market.status as string | undefined,
          oddtype_key: key,
          manual_status: null,
          oddtype_status: OddtypeStatus.ACTIVE,
          special_value: null,
          special_value_history: [],
        };
      }
    }
  }
  return {
    id: message.id_event as string,
    current_time: message.current_time,
    time_remaining: message.remaining_time,
    period: message.current_period,
    live: false,
    active: message.active,
    active_market_count: 0,
    active_oddtype_count: 0,
    competitors: message.competitors,
    sport: message.sport,
    tournament: message.tournament,
    listCode: message.list_code,
    utc_scheduled: message.utc_scheduled,
    category: message.category,
    id_parent: message.id_parent,
    special_type: message.special_type,
    odds,
  };
}

/** A live event with its display control; odds only when asked for. */
export function toLiveOfferEvent(message: EventMessageData, withOdds = false): OfferEvent {
  const event: OfferEvent = {
    id: message.id_event as string,
    current_time: message.current_time,
    time_remaining: message.remaining_time,
    period: message.current_period,
    live: message.live,
    live_status: message.live_status,
    active: message.active,
    active_market_count: message.active_market_count,
    active_oddtype_count: message.active_oddtype_count,
    sport: message.sport,
    listCode: message.list_code,
    utc_scheduled: message.utc_scheduled,
    competitors: message.competitors,
    tournament: message.tournament,
    category: message.category,
    event_status: message.status,
    scores: {
      current_gamescore: message.current_gamescore,
      current_score: message.current_score,
      period_scores: Array.isArray(message.period_scores) ? message.period_scores : [],
    },
  };
  if (withOdds) event.odds = buildEventOdds(undefined, message);
  event.control = getEventControl(event, message);
  return event;
}

/** The statuses a control is derived from, falling back to the stored ones the message did not carry. */
function effectiveStatuses(event: OfferEvent, message: EventMessageData) {
  return {
    status: message.status ?? (event.event_status as string | undefined),
    live_status: message.live_status ?? (event.live_status as string | undefined),
  };
}

/**
 * The state fields of an event_change: counts, start time and, for live
 * holders, the clock, live status, manual block and display control.
 */
export function applyEventChange(event: OfferEvent, message: EventMessageData, live: boolean): OfferEvent {
  const patch: Partial<OfferEvent> = {
    active: message.active,
    active_market_count: message.active_market_count,
    active_oddtype_count: message.active_oddtype_count,
    utc_scheduled: message.utc_scheduled,
    period: message.current_period,
    event_status: message.status,
  };
  if (live) {
    patch.current_time = message.current_time;
    patch.live_status = message.live_status;
    patch.manually_blocked = message.manually_blocked;
    patch.control = getEventControl(event, effectiveStatuses(event, message));
  }
  return mergeDefined(event, patch);
}

/** The carried score fields laid over the stored scores. */
function mergeScores(previous: EventScores | undefined, message: EventMessageData): EventScores {
  return mergeDefined(previous ?? {}, {
    current_score: message.current_score,
    current_gamescore: message.current_gamescore,
    period_scores: Array.isArray(message.period_scores) ? message.period_scores : undefined,
  });
}

/**
 * Every field of a live event_change laid over a stored event; the odds stay.
 * Fields the message did not carry keep their stored values.
 */
export function applyLiveEventChange(event: OfferEvent, message: EventMessageData): OfferEvent {
  const built = toLiveOfferEvent(message);
  const { scores: _scores, control: _control, ...fields } = built;
  const merged = mergeDefined(event, fields);
  merged.scores = mergeScores(event.scores, message);
  // As in the built record, no manual block counts; whether the event is live
  // is the stored value when the message does not say.
  merged.control = getEventControl({ live: merged.live }, effectiveStatuses(event, message));
  return merged;
}

/**
 * The scores of an event after an event_result: the score fields the message
 * carries, and of its statistics only the four the screens show. A field the
 * message does not carry keeps its stored value.
 */
export function scoresFromResult(message: EventMessageData, previous?: EventScores): EventScores {
  const stats = isRecord(message.stats) ? message.stats : undefined;
  const carried: Partial<EventScores> = {
    current_score: message.current_score,
    period_scores: message.period_scores,
    current_gamescore: message.current_gamescore,
    current_points: message.current_points,
    stats: stats && mergeDefined(previous?.stats ?? {}, {
      cards_red: stats.cards_red,
      cards_yellow: stats.cards_yellow,
      corners: stats.corners,
      possession: stats.possession,
    }),
  };
  return mergeDefined(previous ?? {}, carried);
}
