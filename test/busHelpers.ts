import { publish, subscribe, type BusEventName } from '../src/services/bus/eventBus';

/**
 * Publishes under any name with any payload, past the bus's payload types:
 * for tests of what a subscriber does with a payload no typed publisher could
 * send (a frame or an outside script can).
 */
export const publishUnchecked = publish as (eventName: string, messagePayload?: unknown, publisherId?: string) => void;

/** Records every event of the given names, with its payload, until `stop`. */
export function recordBus(...names: BusEventName[]): { seen: Array<[string, unknown]>; stop: () => void } {
  const seen: Array<[string, unknown]> = [];
  const removers = names.map((name) => subscribe(name, (payload) => seen.push([name, payload])));
  return { seen, stop: () => removers.forEach((remove) => remove()) };
}
