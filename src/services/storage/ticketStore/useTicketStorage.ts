/*
 * Each handler settles one slip index, works through changeSlip or readSlip under the account's
 * owner key, and publishes the ticket it ends with. Replacing and copying publish what they stored
 * or, after an error, the ticket storage still holds. Reading publishes an empty ticket when it
 * fails or when the index holds none.
 */
import type { BetSlipTicket, UserAccount } from '../../../config/sharedTypes';
import type { GlobalData } from '../../state/useRootData';
import { OutOfRangeError, changeSlip, publishTicketState, readSlip, slipIndex, slipOwner, storedTicketOrEmpty } from './slipStorage';
import { emptyTicket, isEmptyTicket, recalculateTicket } from './ticketMath';

/**
 * The bet slip's ticket records: replace, read and copy one ticket of the
 * slip. Every request is answered with TICKET_STATE, after a failure too.
 */
export function useTicketStorage(_globalData: GlobalData | undefined, userAccount: UserAccount | undefined, count = 1) {
  const owner = slipOwner(userAccount);

  async function updateTicketHandler(payload?: { ticket?: Partial<BetSlipTicket>; ticketNum?: number }): Promise<void> {
    const ticketNum = slipIndex(payload?.ticketNum);
    let answer: BetSlipTicket = emptyTicket();
    try {
      await changeSlip(owner, count, (slip) => {
        // An index equal to the length is allowed and appends: with two tickets, index 2 adds a
        // third and index 3 throws.
        if (ticketNum > slip.length) throw new OutOfRangeError(slip.length, ticketNum);
        const stored = slip[ticketNum];
        // Given fields override stored ones one level deep, so a given items map replaces the
        // stored map whole. The sums are worked out afterwards, so given totals do not survive:
        // stake 10 on two events at odds 2 and 3 yields maxWin 60.
        answer =
          isEmptyTicket(payload?.ticket) || !stored
            ? emptyTicket()
            : recalculateTicket({ ...stored, ...(payload?.ticket as Partial<BetSlipTicket>) } as BetSlipTicket);
        const next = slip.slice();
        next[ticketNum] = answer;
        return next;
      });
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      answer = await storedTicketOrEmpty(owner, count, ticketNum);
    }
    publishTicketState(answer, ticketNum);
  }

  async function getTicketStateHandler(payload?: { ticketNum?: number }): Promise<void> {
    const ticketNum = slipIndex(payload?.ticketNum);
    let answer: BetSlipTicket = emptyTicket();
    try {
      answer = (await readSlip(owner, count))[ticketNum] ?? emptyTicket();
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
    }
    publishTicketState(answer, ticketNum);
  }

  async function copyTicketHandler(payload?: { ticket?: BetSlipTicket; ticketNum?: number }): Promise<void> {
    const ticketNum = slipIndex(payload?.ticketNum);
    let answer: BetSlipTicket = emptyTicket();
    try {
      const given = payload?.ticket;
      // The clone keeps the copy's nested items apart from the caller's ticket. A ticket that
      // cannot be cloned throws here, before the slip is touched.
      const copy = isEmptyTicket(given) ? emptyTicket() : recalculateTicket(structuredClone(given as BetSlipTicket));
      await changeSlip(owner, count, (slip) => {
        if (ticketNum > slip.length) throw new OutOfRangeError(slip.length, ticketNum);
        const next = slip.slice();
        next[ticketNum] = copy;
        return next;
      });
      answer = copy;
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      answer = await storedTicketOrEmpty(owner, count, ticketNum);
    }
    publishTicketState(answer, ticketNum);
  }

  return { updateTicketHandler, getTicketStateHandler, copyTicketHandler };
}
