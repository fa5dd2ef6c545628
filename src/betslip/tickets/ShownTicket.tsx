import type { GeoParams, MarketCatalogue, ParameterMappings, PlayedTicket } from '../../config/sharedTypes';
import { TicketDetails } from './TicketDetails';

export interface ShownTicketProps {
  ticket: PlayedTicket;
  language: string;
  markets?: MarketCatalogue;
  /** Only where cash-out is offered (the played-tickets list). */
  geoParams?: GeoParams;
  parameterMappings?: ParameterMappings;
  onTicketChange?: (ticket: PlayedTicket) => void;
}

/** A placed ticket on the ticket pages: its full details, with cash-out only where settings are given. */
export function ShownTicket({ ticket, language, markets, geoParams, parameterMappings, onTicketChange }: ShownTicketProps) {
  return (
    <TicketDetails
      ticketDetails={ticket}
      language={language}
      markets={markets}
      geoParams={geoParams}
      parameterMappings={parameterMappings}
      onTicketChange={onTicketChange}
    />
  );
}
