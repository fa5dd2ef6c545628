import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket, UserAccount } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';
import { deviceStorage, type Shape } from '../../services/storage/deviceStorage';
import { DEFAULT_TICKET_OWNER, StorageKey, ownerOfUserId } from '../../services/storage/storageKeys';

/** The stored slip: a list of tickets, of which this client uses index 0. */
export type Slip = BetSlipTicket[];

/** A fresh empty ticket, never the frozen constant itself. */
export function emptyTicket(): BetSlipTicket {
  return structuredClone(EMPTY_TICKET) as BetSlipTicket;
}

const isTicketList = (value: unknown): value is unknown[] => Array.isArray(value);

// Every change reads a ticket's selections as a map of records.
const isUsableTicket = (ticket: unknown): ticket is BetSlipTicket =>
  isRecord(ticket) && isRecord(ticket.items) && Object.values(ticket.items).every(isRecord);

/**
 * The stored tickets as a slip that can be used: a ticket that could never
 * be changed again starts empty, the others keep their selections. A list
 * without tickets counts as no slip.
 */
function usableSlip(stored: unknown[] | null): Slip | null {
  if (!stored || stored.length === 0) return null;
  if (stored.every(isUsableTicket)) return stored;
  logger.warn('Stored slip holds unreadable tickets; they start empty');
  return stored.map((ticket) => (isUsableTicket(ticket) ? ticket : emptyTicket()));
}

/** The slip's owner: the current account's user id, else "default_ticket". */
export function slipOwner(userAccount: UserAccount | undefined | null): string {
  return ownerOfUserId(userAccount?.user?.id) ?? DEFAULT_TICKET_OWNER;
}

function freshSlip(count: number): Slip {
  return Array.from({ length: Math.max(1, count) }, emptyTicket);
}

/**
 * Reads the slip, changes it and stores it in one step, with no other
 * change of the slip in between (two quick taps and a live update all
 * land). With nothing stored the change starts from `count` empty tickets
 * and learns so from `existed`. When change throws nothing is written.
 */
export function changeSlip(owner: string, count: number, change: (slip: Slip, existed: boolean) => Slip | Promise<Slip>): Promise<Slip> {
  // Read as a plain list: its tickets are checked one by one.
  return deviceStorage.update<Slip>(
    owner,
    StorageKey.TICKETS,
    (stored) => {
      const slip = usableSlip(stored);
      return change(slip ?? freshSlip(count), slip !== null);
    },
    isTicketList as Shape<Slip>,
  );
}

/** Reads the slip; the first read with nothing stored stores `count` empty tickets. */
export async function readSlip(owner: string, count: number): Promise<Slip> {
  const stored = usableSlip(await deviceStorage.get(owner, StorageKey.TICKETS, isTicketList));
  if (stored) return stored;
  return changeSlip(owner, count, (slip) => slip);
}

/**
 * The store's answer to every request. It names the slip's owner too, so a
 * late answer about the previous player's slip is never shown to the next.
 */
export interface TicketStateMessage {
  ticket?: BetSlipTicket;
  ticketNum: number;
  owner?: string;
}

export function publishTicketState(ticket: BetSlipTicket | undefined, ticketNum: number, owner: string): void {
  const message: TicketStateMessage = { ticket, ticketNum, owner };
  publish(BusEventName.TICKET_STATE, message);
}

/** A slip index: a whole number from 0; anything else reads as 0. */
export function slipIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export class OutOfRangeError extends Error {
  constructor(length: number, index: number) {
    super(`Out of range error. Tickets length: ${length}. Provided index: ${index}`);
  }
}

/** The index must name a ticket of the slip (one past the end does not). */
export function checkIndex(slip: Slip, index: number): void {
  if (index >= slip.length) throw new OutOfRangeError(slip.length, index);
}

/** Answers the ticket at the index as stored (the first read stores an empty slip); no ticket when reading fails. */
export async function answerTicketState(owner: string, count: number, payload?: { ticketNum?: number }): Promise<void> {
  const ticketNum = slipIndex(payload?.ticketNum);
  let answer: BetSlipTicket | undefined;
  try {
    answer = (await readSlip(owner, count))[ticketNum] ?? emptyTicket();
  } catch (error) {
    logger.error('Ticket request failed', error);
  }
  publishTicketState(answer, ticketNum, owner);
}
