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
type Store = typeof import('./ticketStore');
let storeModule: Promise<Store> | undefined;
const loadStore = () => (storeModule ??= import('./ticketStore'));
const lazily =
  (pick: (store: Store) => RequestHandler): RequestHandler =>
  async (payload) =>
    pick(await loadStore())(payload);

/** The ticket records of the slip: replace or change, read and copy one ticket. */
export function useTicketStorage(globalData: GlobalData | undefined, userAccount: UserAccount | undefined, count = 1) {
  return useMemo(
    () => ({
      updateTicketHandler: lazily((store) => store.ticketRecordHandlers(globalData, userAccount, count).updateTicketHandler),
      getTicketStateHandler: (payload?: { ticketNum?: number }) => answerTicketState(slipOwner(userAccount), count, payload),
      copyTicketHandler: lazily((store) => store.ticketRecordHandlers(globalData, userAccount, count).copyTicketHandler),
    }),
    [globalData, userAccount, count],
  );
}

/** The selections of the slip: add, update and remove events and odds. */
export function useTicketItemStorage(globalData: GlobalData | undefined, userAccount: UserAccount | undefined) {
  return useMemo(
    () => ({ updateTicketItemHandler: lazily((store) => store.ticketItemHandlers(globalData, userAccount).updateTicketItemHandler) }),
    [globalData, userAccount],
  );
}

/**
 * Answers the slip's bus requests with the ticket store, built with the
 * account and root data of the moment: the account's user id owns the
 * stored slip, its settings give the payout caps. Renders its children.
 */
export function TicketStoreProvider({ children, userAccount, globalData }: TicketStoreProviderProps) {
  const { updateTicketHandler, getTicketStateHandler, copyTicketHandler } = useTicketStorage(globalData, userAccount, 1);
  const { updateTicketItemHandler } = useTicketItemStorage(globalData, userAccount);
  const handlers = useMemo(
    () => ({
      [BusEventName.UPDATE_TICKET]: updateTicketHandler,
      [BusEventName.UPDATE_TICKET_ITEM]: updateTicketItemHandler,
      [BusEventName.GET_TICKET_STATE]: getTicketStateHandler,
      [BusEventName.COPY_TICKET_TO_STORAGE]: copyTicketHandler,
    }),
    [updateTicketHandler, updateTicketItemHandler, getTicketStateHandler, copyTicketHandler],
  );
  useBusHandlers(handlers, 'Ticket request');
  return <>{children}</>;
}
