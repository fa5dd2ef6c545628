import * as E from '../../services/http/endpoints';
import { playerPost, publicGet } from '../../services/http/httpClient';

/*
 * The placed tickets' own requests. They live with the tickets, so that the
 * first page, which shares the services, carries none of them.
 */

/** Anyone may check a ticket by its code: no login cookie. */
export const getTicketByBarcode = publicGet(E.TICKET_BY_BARCODE_URL);
export const requestCashout = playerPost(E.CASHOUT_URL);
export const sendCashoutPayoutDecision = playerPost(E.CASHOUT_DECISION_URL);
export const answerEditedTicket = playerPost(E.EDITED_TICKET_ANSWER_URL);
