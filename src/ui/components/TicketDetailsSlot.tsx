import { createContext, useContext, type ComponentType } from 'react';
import type { MarketCatalogue } from '../../config/sharedTypes';

export interface TicketDetailsViewProps {
  /** A placed ticket as the ticket request answers it. */
  ticketDetails: unknown;
  language: string;
  markets?: MarketCatalogue;
}

/**
 * The view of a placed ticket, for screens of other features that show one
 * (the transactions page). The bet slip owns the view; the shell hands it
 * down here, since features do not import each other.
 */
export const TicketDetailsViewContext = createContext<ComponentType<TicketDetailsViewProps> | undefined>(undefined);

export const useTicketDetailsView = () => useContext(TicketDetailsViewContext);
