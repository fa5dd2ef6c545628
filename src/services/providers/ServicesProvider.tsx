import { type ReactNode, useEffect, useRef } from 'react';
import { Language } from '../../config/languages';
import { type BusEventName, subscribe } from '../bus/eventBus';
import { logger } from '../logging/logger';
import { type ServiceClients, DEFAULT_CLIENTS, createServiceHandlers } from './serviceHandlers';

/**
 * The bus face of the server requests that screens make without a client of
 * their own: account, geo, offer, ticket placement and card-gateway
 * requests. Renders its children unchanged.
 */
export function ServicesProvider({ children, clients = DEFAULT_CLIENTS, language = Language.DEFAULT }: { children?: ReactNode; clients?: ServiceClients; language?: string }) {
  // Read when a handler shows a text, so a change of language subscribes nothing again.
  const currentLanguage = useRef(language);
  currentLanguage.current = language;
  useEffect(() => {
    const handlers = createServiceHandlers(clients, () => currentLanguage.current);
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
