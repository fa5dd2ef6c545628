import { useCallback, useMemo } from 'react';
import { FIX_SYSTEM_KEY, MIN_EVENTS_PER_SYSTEM, NO_SYSTEM_SELECTED, SYSTEM_KEY_PREFIX, systemColor } from '../../config/appConstants';
import type { BetSlipTicket, SystemGroup, TicketItem } from '../../config/sharedTypes';

/**
 * The slip's system groups as the event list shows and changes them: the
 * flat list of rows (fixed part first, then the groups in key order),
 * forming a group by two taps, moving rows by dragging, and renumbering
 * after a group goes. Every change returns the whole new slip fields.
 */

export type SystemSchema = Record<string, SystemGroup>;

export interface DisplayGroup {
  key: string;
  items: TicketItem[];
}

const keyOrder = new Intl.Collator();
const numberOf = (key: string) => Number(key.slice(SYSTEM_KEY_PREFIX.length));

const groupOf = (schema: SystemSchema, eventId: string | undefined): string | undefined =>
  eventId === undefined ? undefined : Object.keys(schema).find((key) => schema[key]?.events?.includes(eventId));

/** The rows by display group: an event in a group of two or more shows there, every other one in "fix". */
export function groupBySystemSchema(items: Record<string, TicketItem>, schema: SystemSchema): DisplayGroup[] {
  const groups = new Map<string, TicketItem[]>([[FIX_SYSTEM_KEY, []]]);
  for (const [id, item] of Object.entries(items)) {
    const key = groupOf(schema, id);
    const target = key !== undefined && schema[key].events.length >= MIN_EVENTS_PER_SYSTEM ? key : FIX_SYSTEM_KEY;
    if (!groups.has(target)) groups.set(target, []);
    groups.get(target)!.push(item);
  }
  return [...groups.entries()].sort(([a], [b]) => keyOrder.compare(a, b)).map(([key, rows]) => ({ key, items: rows }));
}

/** The label and colour of an event's row: its group's key and colour, else "fix" and none. */
export function systemLabelAndColor(schema: SystemSchema, eventId: string): { label: string; color?: string } {
  const key = groupOf(schema, eventId);
  return key === undefined ? { label: FIX_SYSTEM_KEY } : { label: key, color: systemColor(numberOf(key)) };
}

/** Groups below the removed number keep their keys; the ones above move down by one with their sizes cleared. */
export function renumberSystems(schema: SystemSchema, removedNumber: number): SystemSchema {
  const result: SystemSchema = {};
  for (const [key, group] of Object.entries(schema)) {
    const n = numberOf(key);
    if (n < removedNumber) result[key] = { ...group, events: [...group.events], required: [...group.required] };
    else if (n > removedNumber) result[`${SYSTEM_KEY_PREFIX}${n - 1}`] = { ...group, events: [...group.events], required: [] };
  }
  return result;
}

export interface RangeSelection {
  selection: number;
  /** The new schema to publish, or nothing when the tap publishes nothing. */
  schema?: SystemSchema;
}

/** A tap on a row's system column, first or second end of a run of rows. */
export function selectSystemRange(flat: readonly TicketItem[], schema: SystemSchema, selection: number, position: number): RangeSelection {
  const listed = Object.values(schema).reduce((count, group) => count + group.events.length, 0);
  const free = flat.length - listed;
  const needed = selection === NO_SYSTEM_SELECTED ? MIN_EVENTS_PER_SYSTEM : 1;
  const tapped = flat[position]?.id;
  if (tapped === undefined || free < needed || groupOf(schema, tapped) !== undefined) return { selection: NO_SYSTEM_SELECTED };
  if (selection === NO_SYSTEM_SELECTED) {
    const highest = Object.keys(schema).reduce((max, key) => Math.max(max, numberOf(key) || 0), 0);
    return { selection: position, schema: { ...schema, [`${SYSTEM_KEY_PREFIX}${highest + 1}`]: { events: [tapped], required: [] } } };
  }
  const openedKey = groupOf(schema, flat[selection]?.id);
  if (openedKey === undefined) return { selection: NO_SYSTEM_SELECTED };
  const [from, to] = selection <= position ? [selection, position] : [position, selection];
  const events = flat.slice(from, to + 1).map((item) => item.id!).filter((id) => groupOf(schema, id) === undefined || groupOf(schema, id) === openedKey);
  return { selection: NO_SYSTEM_SELECTED, schema: { ...schema, [openedKey]: { events, required: [] } } };
}

export interface DragLocation {
  droppableId: string;
  index: number;
}

/** The slip's items and schema after a row was dropped; nothing when the drop changes nothing. */
export function dropRow(
  flat: readonly TicketItem[],
  schema: SystemSchema,
  source: DragLocation,
  destination: DragLocation | null | undefined,
): { items: Record<string, TicketItem>; systemSchema: SystemSchema } | undefined {
  if (!destination || (destination.droppableId === source.droppableId && destination.index === source.index)) return undefined;
  let next: SystemSchema = Object.fromEntries(Object.entries(schema).map(([key, group]) => [key, { ...group, events: [...group.events], required: [...group.required] }]));
  const dragged = flat[source.index];
  if (!dragged?.id) return undefined;
  if (source.droppableId !== destination.droppableId) {
    if (destination.droppableId !== FIX_SYSTEM_KEY && next[destination.droppableId]) {
      const events = next[destination.droppableId].events;
      const at = Math.max(0, Math.min(events.length, destination.index - flat.findIndex((item) => groupOf(next, item.id) === destination.droppableId)));
      events.splice(at, 0, dragged.id);
    }
    const from = source.droppableId;
    if (from !== FIX_SYSTEM_KEY && next[from]) {
      const group = next[from];
      group.events = group.events.filter((id) => id !== dragged.id);
      group.required = group.required.filter((size) => size <= group.events.length);
      if (group.events.length < MIN_EVENTS_PER_SYSTEM) {
        delete next[from];
        next = renumberSystems(next, numberOf(from));
      }
    }
  }
  const rows = [...flat];
  if (destination.index >= rows.length) {
    rows.splice(source.index, 1);
    rows.push(dragged);
  } else {
    [rows[source.index], rows[destination.index]] = [rows[destination.index], rows[source.index]];
  }
  return { items: Object.fromEntries(rows.map((item) => [item.id!, item])), systemSchema: next };
}

/** The event list's view of the slip's groups, and the changes it publishes. */
export function useSystemGrouping(ticket: BetSlipTicket, updateTicket: (ticket: BetSlipTicket) => void) {
  const systemSchema = useMemo(() => structuredClone(ticket.systemSchema ?? {}) as SystemSchema, [ticket.systemSchema]);
  const groups = useMemo(() => groupBySystemSchema(ticket.items, systemSchema), [ticket.items, systemSchema]);
  const ticketItems = useMemo(() => groups.flatMap((group) => group.items), [groups]);
  const onDragEnd = useCallback(
    (result: { source: DragLocation; destination?: DragLocation | null }) => {
      const change = dropRow(ticketItems, systemSchema, result.source, result.destination);
      if (change) updateTicket({ ...ticket, ...change });
    },
    [ticket, ticketItems, systemSchema, updateTicket],
  );
  const getSystemLabelAndColorFromEventId = useCallback((eventId: string) => systemLabelAndColor(systemSchema, eventId), [systemSchema]);
  return { ticketItems, groups, systemSchema, onDragEnd, groupBySystemSchema, getSystemLabelAndColorFromEventId };
}
