import { type ReactNode, useMemo } from 'react';
import type { GlobalData, UserAccount } from '../../config/sharedTypes';
import { BusEventName } from '../../services/bus/eventBus';
import { type RequestHandler, useBusHandlers } from '../../services/hooks/useBusHandlers';
import { loadOnce } from '../../config/utils/loadOnce';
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
const storeCode = loadOnce(() => import('./ticketStore'));
/** Handlers built once, when the store's code is first needed, for one account and root data. */
const builtOnce = <H,>(build: (store: Store) => H) => loadOnce(() => storeCode.load().then(build)).load;

/** The ticket records of the slip: replace or change, read and copy one ticket. */
export function useTicketStorage(globalData: GlobalData | undefined, userAccount: UserAccount | undefined, count = 1) {
  return useMemo(() => {
    const records = builtOnce((store) => store.ticketRecordHandlers(globalData, userAccount, count));
    const updateTicketHandler: RequestHandler = async (payload) => (await records()).updateTicketHandler(payload);
    const copyTicketHandler: RequestHandler = async (payload) => (await records()).copyTicketHandler(payload);
    return {
      updateTicketHandler,
      getTicketStateHandler: (payload?: { ticketNum?: number }) => answerTicketState(slipOwner(userAccount), count, payload),
      copyTicketHandler,
    };
  }, [globalData, userAccount, count]);
}

/** The selections of the slip: add, update and remove events and odds. */
export function useTicketItemStorage(globalData: GlobalData | undefined, userAccount: UserAccount | undefined) {
  return useMemo(() => {
    const items = builtOnce((store) => store.ticketItemHandlers(globalData, userAccount));
    const updateTicketItemHandler: RequestHandler = async (payload) => (await items()).updateTicketItemHandler(payload);
    return { updateTicketItemHandler };
  }, [globalData, userAccount]);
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
