import { type ReactNode, useEffect } from 'react';
import { type BusEventName, subscribe } from '../bus/eventBus';
import { logger } from '../logging/logger';
import { type ServiceClients, DEFAULT_CLIENTS, createServiceHandlers } from './serviceHandlers';

/**
 * The bus face of the server requests that screens make without a client of
 * their own: account, geo, offer, ticket placement and card-gateway
 * requests. Renders its children unchanged.
 */
export function ServicesProvider({ children, clients = DEFAULT_CLIENTS }: { children?: ReactNode; clients?: ServiceClients }) {
  useEffect(() => {
    const handlers = createServiceHandlers(clients);
    const removers = Object.entries(handlers).map(([name, handler]) =>
      subscribe(name as BusEventName, (payload: unknown, publisherId?: string) => {
        handler(payload, publisherId).catch((error: unknown) => logger.error(`${name} handler failed`, error));
      }),
    );
    return () => {
      for (const remove of removers) remove();
    };
  }, [clients]);
  return <>{children}</>;
}
