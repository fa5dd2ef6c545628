import { type RoomChangeEventName, publish } from '../bus/eventBus';

function valueAt(record: unknown, path: string): unknown {
  let value: unknown = record;
  for (const part of path.split('.')) {
    if (value === null || typeof value !== 'object') return undefined;
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

/**
 * Publishes a room change: the distinct values at the path ("tournament.id")
 * of the records, in first-seen order, with the requester's id.
 */
export function publishRoomChange(
  eventName: RoomChangeEventName,
  records: readonly unknown[] | null | undefined,
  id: string,
  path: string,
  clearRegistry = false,
): void {
  const roomNames: unknown[] = [];
  const seen = new Set<unknown>();
  for (const record of records ?? []) {
    const value = valueAt(record, path);
    if (value === undefined || value === null || seen.has(value)) continue;
    seen.add(value);
    roomNames.push(value);
  }
  publish(eventName, { id, roomNames, clearRegistry });
}
