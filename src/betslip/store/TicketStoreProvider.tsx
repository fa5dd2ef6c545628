import type { ReactNode } from 'react';
import type { GlobalData, UserAccount } from '../../config/sharedTypes';
import { BusEventName } from '../../services/bus/eventBus';
import { useBusHandlers } from '../../services/hooks/useBusHandlers';
import { useTicketItemStorage, useTicketStorage } from './ticketStore';

export interface TicketStoreProviderProps {
  children?: ReactNode;
  userAccount?: UserAccount;
  globalData?: GlobalData;
}

/**
 * Answers the slip's bus requests with the ticket store, built with the
 * account and root data of the moment: the account's user id owns the
 * stored slip, its settings give the payout caps. Renders its children.
 */
export function TicketStoreProvider({ children, userAccount, globalData }: TicketStoreProviderProps) {
  const { updateTicketHandler, getTicketStateHandler, copyTicketHandler } = useTicketStorage(globalData, userAccount, 1);
  const { updateTicketItemHandler } = useTicketItemStorage(globalData, userAccount);
  useBusHandlers(
    {
      [BusEventName.UPDATE_TICKET]: updateTicketHandler,
      [BusEventName.UPDATE_TICKET_ITEM]: updateTicketItemHandler,
      [BusEventName.GET_TICKET_STATE]: getTicketStateHandler,
      [BusEventName.COPY_TICKET_TO_STORAGE]: copyTicketHandler,
    },
    'Ticket request',
  );
  return <>{children}</>;
}
