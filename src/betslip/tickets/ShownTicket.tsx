import type { GeoParams, MarketCatalogue, ParameterMappings, PlayedTicket } from '../../config/sharedTypes';

export interface ShownTicketProps {
  ticket: PlayedTicket;
  language: string;
  markets?: MarketCatalogue;
  /** Only where cash-out is offered (the played-tickets list). */
  geoParams?: GeoParams;
  parameterMappings?: ParameterMappings;
}

/** A placed ticket on the ticket pages. */
export function ShownTicket({ ticket }: ShownTicketProps) {
  return (
    <div data-testid="ticket-details" data-ticket={String(ticket.id)}>
      {ticket.barcode}
    </div>
  );
}
