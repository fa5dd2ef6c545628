export { useTicketStorage } from './useTicketStorage';
export { useTicketItemStorage, type TicketItemRequest } from './useTicketItemStorage';
export { recalculateTicket, emptyTicket } from './ticketMath';
export { slipOwner } from './slipStorage';
