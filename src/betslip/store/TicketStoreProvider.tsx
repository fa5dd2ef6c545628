import { type ReactNode, useMemo } from 'react';
import type { GlobalData, UserAccount } from '../../config/sharedTypes';
import { BusEventName } from '../../services/bus/eventBus';
import { type RequestHandler, useBusHandlers } from '../../services/hooks/useBusHandlers';
import { answerTicketState, slipOwner } from './slipStorage';

export interface TicketStoreProviderProps {
  children?: ReactNode;
  userAccount?: UserAccount;
  globalData?: GlobalData;
}

// Reading the slip is all the first page needs; the store's changes and
// figures load with the first change. Changes wait for the same load, so
// they still run in the order they came.
let storeModule: Promise<typeof import('./ticketStore')> | undefined;
const loadStore = () => (storeModule ??= import('./ticketStore'));

/**
 * Answers the slip's bus requests with the ticket store, built with the
 * account and root data of the moment: the account's user id owns the
 * stored slip, its settings give the payout caps. Renders its children.
 */
export function TicketStoreProvider({ children, userAccount, globalData }: TicketStoreProviderProps) {
  const handlers = useMemo(() => {
    const run =
      (pick: (store: Awaited<ReturnType<typeof loadStore>>) => RequestHandler): RequestHandler =>
      async (payload) =>
        pick(await loadStore())(payload);
    const stores = (store: Awaited<ReturnType<typeof loadStore>>) => store.createTicketStoreHandlers(globalData, userAccount);
    return {
      [BusEventName.UPDATE_TICKET]: run((store) => stores(store).updateTicketHandler),
      [BusEventName.UPDATE_TICKET_ITEM]: run((store) => stores(store).updateTicketItemHandler),
      [BusEventName.GET_TICKET_STATE]: (payload: { ticketNum?: number } | undefined) => answerTicketState(slipOwner(userAccount), 1, payload),
      [BusEventName.COPY_TICKET_TO_STORAGE]: run((store) => stores(store).copyTicketHandler),
    };
  }, [globalData, userAccount]);
  useBusHandlers(handlers, 'Ticket request');
  return <>{children}</>;
}
