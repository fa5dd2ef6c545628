/*
 * Changes the selections of one ticket in the stored slip and publishes the result. The handler
 * copies the ticket's items map, lets the code for the requested action alter that copy,
 * recalculates the sums and returns a new slip, all inside changeSlip, so a second quick tap
 * builds on the first one's result. The helpers alter the map they are given in place, which is
 * why the copy comes first. When the change fails, the ticket as stored is published instead.
 */
import { MIN_ITEMS_FOR_SYSTEM_TICKET, TicketItemAction } from '../../../config/appConstants';
import type { BetSlipTicket, UserAccount } from '../../../config/sharedTypes';
import type { GlobalData } from '../../state/useRootData';
import { OutOfRangeError, changeSlip, publishTicketState, slipIndex, slipOwner, storedTicketOrEmpty } from './slipStorage';
import { emptyTicket, recalculateTicket, type SlipItem, type SlipOdd } from './ticketMath';

export interface TicketItemRequest {
  action?: TicketItemAction;
  /**
   * Selections by event id; a missing or empty map clears the whole ticket, whatever the action.
   */
  items?: Record<string, SlipItem>;
  ticketNum?: number;
  singleOddSelection?: boolean;
}

const hasBonusOdd = (odds: Record<string, SlipOdd> | undefined) => Object.values(odds ?? {}).some((odd) => odd?.bonusType === true);
const hasOdds = (item: SlipItem | undefined) => !!item?.odds && Object.keys(item.odds).length > 0;

/**
 * Odds are merged or swapped only when the stored event has odds and both sides agree on holding a
 * bonus odd or not. Otherwise the given item replaces the stored one whole.
 */
function addItems(items: Record<string, SlipItem>, given: Record<string, SlipItem>, singleOddSelection: boolean): void {
  for (const [id, item] of Object.entries(given)) {
    const existing = items[id];
    if (existing && hasOdds(existing) && hasBonusOdd(existing.odds) === hasBonusOdd(item.odds)) {
      // With odd A stored and odd B given, a live event or single selection ends with B alone, and
      // other events with A and B.
      const odds = item.live || singleOddSelection ? { ...item.odds } : { ...existing.odds, ...item.odds };
      items[id] = { ...existing, odds };
    } else {
      items[id] = item;
    }
  }
}

function updateItems(items: Record<string, SlipItem>, given: Record<string, SlipItem>): void {
  for (const [id, item] of Object.entries(given)) {
    const existing = items[id];
    // An update of an event that has left the slip must not bring it back.
    if (!existing) continue;
    // The odds are merged separately because spreading the item alone would replace the stored
    // odds map.
    items[id] = { ...existing, ...item, odds: { ...existing.odds, ...item.odds } };
  }
}

function removeOdds(items: Record<string, SlipItem>, given: Record<string, SlipItem>): void {
  for (const [id, item] of Object.entries(given)) {
    const existing = items[id];
    if (!existing) continue;
    const odds = { ...existing.odds };
    for (const key of Object.keys(item.odds ?? {})) delete odds[key];
    // An event whose last odd is removed leaves the slip as well.
    if (Object.keys(odds).length === 0) delete items[id];
    else items[id] = { ...existing, odds };
  }
}

/** Adds, updates and removes the slip's selections; TICKET_STATE answers every request. */
export function useTicketItemStorage(_globalData: GlobalData | undefined, userAccount: UserAccount | undefined) {
  const owner = slipOwner(userAccount);

  async function updateTicketItemHandler(payload?: TicketItemRequest): Promise<void> {
    const ticketNum = slipIndex(payload?.ticketNum);
    let answer: BetSlipTicket | undefined;
    try {
      await changeSlip(owner, 1, (slip) => {
        // Selections need an existing ticket: in a slip of one, index 1 throws.
        if (ticketNum >= slip.length) throw new OutOfRangeError(slip.length, ticketNum);
        const ticket = slip[ticketNum];
        const given = payload?.items ?? {};
        const items = { ...(ticket.items as Record<string, SlipItem>) };
        const before = Object.keys(items).length;
        if (Object.keys(given).length === 0) {
          for (const id of Object.keys(items)) delete items[id];
        } else {
          switch (payload?.action) {
            case TicketItemAction.ADD_ITEM:
              addItems(items, given, payload.singleOddSelection === true);
              break;
            case TicketItemAction.UPDATE_ITEM:
              updateItems(items, given);
              break;
            case TicketItemAction.REMOVE_ODD:
              removeOdds(items, given);
              break;
            case TicketItemAction.REMOVE_ITEM:
              for (const id of Object.keys(given)) delete items[id];
              break;
            default:
              throw new Error(`Unknown ticket item action: ${String(payload?.action)}`);
          }
        }
        const count = Object.keys(items).length;
        // Only a ticket that loses events can lose its system flag, once fewer than the minimum
        // remain; adding events never sets it.
        const systemTicket = count < before ? ticket.systemTicket && count >= MIN_ITEMS_FOR_SYSTEM_TICKET : ticket.systemTicket;
        answer = recalculateTicket({ ...ticket, items, systemTicket });
        const next = slip.slice();
        next[ticketNum] = answer;
        return next;
      });
    } catch (error) {
      console.error(error instanceof Error ? error.message : error);
      answer = await storedTicketOrEmpty(owner, 1, ticketNum);
    }
    publishTicketState(answer ?? emptyTicket(), ticketNum);
  }

  return { updateTicketItemHandler };
}
