import { type ReactNode, useLayoutEffect, useRef } from 'react';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../bus/eventBus';
import { logger } from '../logging/logger';
import type { GlobalData } from '../state/useRootData';
import {
  type RequestHandler,
  useAccountStorage,
  useFavoritesStorage,
  useNavbarPrefStorage,
  usePresenterStateStorage,
} from './storageHandlers';
import { useTicketItemStorage, useTicketStorage } from './ticketStore';

export interface StorageProviderProps {
  children?: ReactNode;
  userAccount?: UserAccount;
  globalData?: GlobalData;
}

/**
 * The bus face of device storage: answers the stored-data and bet-slip
 * requests, and renders its children unchanged.
 *
 * It subscribes once; each delivery runs the handler built from the latest
 * props, so requests always use the current account and root data and no
 * request can fall between an old subscription and a new one.
 */
export function StorageProvider({ children, userAccount, globalData }: StorageProviderProps) {
  const { updateTicketHandler, getTicketStateHandler, copyTicketHandler } = useTicketStorage(globalData, userAccount, 1);
  const { updateTicketItemHandler } = useTicketItemStorage(globalData, userAccount);
  const handlers: Record<string, RequestHandler> = {
    ...useAccountStorage(),
    ...useNavbarPrefStorage(),
    ...useFavoritesStorage(),
    ...usePresenterStateStorage(),
    [BusEventName.UPDATE_TICKET]: updateTicketHandler,
    [BusEventName.UPDATE_TICKET_ITEM]: updateTicketItemHandler,
    [BusEventName.GET_TICKET_STATE]: getTicketStateHandler,
    [BusEventName.COPY_TICKET_TO_STORAGE]: copyTicketHandler,
  };
  const handlersRef = useRef(handlers);
  useLayoutEffect(() => {
    handlersRef.current = handlers;
  });

  // Layout effects run before every passive effect, so the screens' first
  // requests (sent from their mount effects) already find the answers.
  const names = Object.keys(handlers).join('|');
  useLayoutEffect(() => {
    const removers = names.split('|').map((name) =>
      subscribe(name as BusEventName, (payload: unknown) => {
        const handler = handlersRef.current[name];
        if (!handler) return;
        handler(payload).catch((error: unknown) => logger.error(`Storage request ${name} failed`, error));
      }),
    );
    return () => removers.forEach((remove) => remove());
  }, [names]);

  return <>{children}</>;
}
