import { BusEventName, subscribe, type Remover } from '../../services/bus/eventBus';
import { isRecord } from '../../services/model/safeKeys';
import type { EventMessageData } from '../../services/model/socketData';

export type RowMessageHandler = (data: EventMessageData) => void;

/*
 * The live-message bus event an event row follows: the bonus-odds socket hook
 * publishes it on the bonus-tip pages. Every other list keeps its events
 * current through its own socket hook and hands the rows new records.
 */
export type RowMessageEvent = BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE;

interface Route {
  byEvent: Map<string, Set<RowMessageHandler>>;
  remove: Remover;
}

/*
 * A list can hold hundreds of rows. Rather than one bus listener per row that
 * looks at every message, each bus event has one listener while any row
 * follows it, and it hands a message to the rows of that message's event
 * alone: one map lookup per message, whatever the number of rows.
 */
const routes = new Map<string, Route>();

function deliver(byEvent: Map<string, Set<RowMessageHandler>>, data: unknown): void {
  if (!isRecord(data)) return;
  const id = data.id_event;
  if (typeof id !== 'string') return;
  const handlers = byEvent.get(id);
  if (!handlers) return;
  for (const handler of handlers) handler(data as EventMessageData);
}

/** Hands the bus event's messages about one event to the handler, until the remover is called. */
export function onEventMessage(busEvent: RowMessageEvent, eventId: string, handler: RowMessageHandler): Remover {
  let route = routes.get(busEvent);
  if (!route) {
    const byEvent = new Map<string, Set<RowMessageHandler>>();
    route = { byEvent, remove: subscribe(busEvent, (data: unknown) => deliver(byEvent, data)) };
    routes.set(busEvent, route);
  }
  const { byEvent } = route;
  let handlers = byEvent.get(eventId);
  if (!handlers) {
    handlers = new Set();
    byEvent.set(eventId, handlers);
  }
  handlers.add(handler);
  let removed = false;
  return () => {
    if (removed) return;
    removed = true;
    const current = byEvent.get(eventId);
    if (!current) return;
    current.delete(handler);
    if (current.size > 0) return;
    byEvent.delete(eventId);
    if (byEvent.size > 0) return;
    const active = routes.get(busEvent);
    if (active?.byEvent === byEvent) {
      routes.delete(busEvent);
      active.remove();
    }
  };
}
