import { type ReactNode, useEffect } from 'react';
import { subscribe } from '../bus/eventBus';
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
      subscribe(name, (payload: unknown, publisherId?: string) => {
        handler(payload, publisherId).catch((error: unknown) =>
          console.error(`${name} handler failed:`, error instanceof Error ? error.message : String(error)),
        );
      }),
    );
    return () => {
      for (const remove of removers) remove();
    };
  }, [clients]);
  return <>{children}</>;
}
