import type { OfferEvent } from '../model/offerEvent';

/** What `useSocketDispatch` hands to a reducer. */
export interface SocketAction<D = any> {
  type: string;
  data: D;
  lang?: string;
}

/** The action a list hook sends its reducer when the caller's list changes. */
export const UPDATE_ACTION = 'UPDATE';

/** Event id to event, in list order. */
export type EventsMap = Map<string, OfferEvent>;

export function keyEvents(events: readonly OfferEvent[] | null | undefined): EventsMap {
  const map: EventsMap = new Map();
  for (const event of events ?? []) if (event && typeof event.id === 'string') map.set(event.id, event);
  return map;
}
