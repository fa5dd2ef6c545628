// The placed-ticket pages load as one piece: they share their model, texts and stylesheet.
export { PlayedTickets } from './PlayedTickets';
export { TicketStatus } from './TicketStatus';
export { TicketPreviewPage } from './TicketPreviewPage';
