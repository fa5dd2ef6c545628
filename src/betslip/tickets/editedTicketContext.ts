/*
 * Hands the differences of an edited ticket and the two answer handlers to components below the
 * provider. Outside a provider, `useEditedTicket` yields the default value: nothing to show, and
 * handlers that resolve with status 400.
 */
import { createContext, useContext } from 'react';
import type { ApiResult } from '../../services/http/httpClient';
import { emptyDifferences, type EditedTicketDifferences } from './editedTicketModel';

/** The ticket socket's records of an edited ticket: the operator's version and the one the player asked for. */
export interface EditedTicketSocketData {
  editedTicket?: unknown;
  originalTicket?: unknown;
}

export interface EditedTicketContextValue {
  editedTicketDifferences: EditedTicketDifferences;
  editedTicketAcceptHandler: () => Promise<ApiResult>;
  editedTicketDeclineHandler: () => Promise<ApiResult>;
  showTicketDifference: boolean;
  originalTicket: unknown;
}

/**
 * Frozen because consumers without a provider share this one object. The freeze is shallow: the
 * maps inside it can still be written to.
 */
const NO_DIFFERENCES = Object.freeze(emptyDifferences()) as EditedTicketDifferences;
const nothingSent = async (): Promise<ApiResult> => ({ status: 400, errorMessage: 'No edited ticket' });

export const EditedTicketContext = createContext<EditedTicketContextValue>({
  editedTicketDifferences: NO_DIFFERENCES,
  editedTicketAcceptHandler: nothingSent,
  editedTicketDeclineHandler: nothingSent,
  showTicketDifference: false,
  originalTicket: undefined,
});

export const useEditedTicket = () => useContext(EditedTicketContext);
