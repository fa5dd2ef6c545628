import { publish } from '../src/services/bus/eventBus';

/**
 * Publishes under any name with any payload, past the bus's payload types:
 * for tests of what a subscriber does with a payload no typed publisher could
 * send (a frame or an outside script can).
 */
export const publishUnchecked = publish as (eventName: string, messagePayload?: unknown, publisherId?: string) => void;
