import { useLayoutEffect, useRef } from 'react';
import { type BusEventName, subscribe } from '../bus/eventBus';
import { logger } from '../logging/logger';

export type RequestHandler = (payload: any) => Promise<void>;

/**
 * Answers bus requests with the given handlers while the caller is mounted.
 *
 * It subscribes once per set of names; each delivery runs the handler of
 * the latest render, so requests always use the current props and no
 * request can fall between an old subscription and a new one. Layout
 * effects run before every passive effect, so the screens' first requests
 * (sent from their mount effects) already find the answers.
 */
export function useBusHandlers(handlers: Partial<Record<BusEventName, RequestHandler>>, failureLabel: string): void {
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });
  const names = Object.keys(handlers).join('|');
  useLayoutEffect(() => {
    const removers = names.split('|').map((name) =>
      subscribe(name as BusEventName, (payload: unknown) => {
        const handler = handlersRef.current[name as BusEventName];
        if (!handler) return;
        handler(payload).catch((error: unknown) => logger.error(`${failureLabel} ${name} failed`, error));
      }),
    );
    return () => removers.forEach((remove) => remove());
  }, [names, failureLabel]);
}
