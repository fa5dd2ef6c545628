import { useEffect, useSyncExternalStore } from 'react';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import type { SelectedOdds } from '../blocks/OddButton';

/*
 * The offer marks the odds that are on the slip the offer adds to (ticket 0).
 * It follows the ticket store's answers on the bus rather than the bet slip's
 * own hooks: features meet on the bus. One follower for the whole client.
 */
const NO_ITEMS: Readonly<Record<string, unknown>> = Object.freeze({});
let items: Readonly<Record<string, unknown>> = NO_ITEMS;
let started = false;
const watchers = new Set<() => void>();

function start(): void {
  if (started) return;
  started = true;
  subscribe(BusEventName.TICKET_STATE, (payload: unknown) => {
    if (!isRecord(payload) || (payload.ticketNum ?? 0) !== 0) return;
    const ticket = payload.ticket;
    const next = isRecord(ticket) && isRecord(ticket.items) ? ticket.items : undefined;
    if (!next || next === items) return;
    items = next;
    for (const watcher of [...watchers]) watcher();
  });
  publish(BusEventName.GET_TICKET_STATE, { ticketNum: 0 });
}

function watch(watcher: () => void) {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const read = () => items;

/** The slip's items (event id to item) of the ticket the offer adds to. */
export function useSlipItems(): SelectedOdds {
  const current = useSyncExternalStore(watch, read, read);
  useEffect(start, []);
  return current;
}
