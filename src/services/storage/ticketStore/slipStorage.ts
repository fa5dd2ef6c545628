import type { BetSlipTicket, UserAccount } from '../../../config/sharedTypes';
import { BusEventName, publish } from '../../bus/eventBus';
import { deviceStorage, type Shape } from '../deviceStorage';
import { DEFAULT_TICKET_OWNER, StorageKey, ownerOfUserId } from '../storageKeys';
import { emptyTicket } from './ticketMath';
import { isRecord } from '../../../config/utils/objects';

export type Slip = BetSlipTicket[];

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
  console.warn('Stored slip holds unreadable tickets; they start empty');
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
 * change of the slip in between (two quick taps both land). A first read
 * with nothing stored starts from `count` empty tickets.
 */
export function changeSlip(owner: string, count: number, change: (slip: Slip) => Slip): Promise<Slip> {
  // Read as a plain list: its tickets are checked one by one.
  return deviceStorage.update<Slip>(owner, StorageKey.TICKETS, (stored) => change(usableSlip(stored) ?? freshSlip(count)), isTicketList as Shape<Slip>);
}

/** Reads the slip; the first read with nothing stored stores `count` empty tickets. */
export async function readSlip(owner: string, count: number): Promise<Slip> {
  const stored = usableSlip(await deviceStorage.get(owner, StorageKey.TICKETS, isTicketList));
  if (stored) return stored;
  return changeSlip(owner, count, (slip) => slip);
}

export function publishTicketState(ticket: BetSlipTicket, ticketNum: number): void {
  publish(BusEventName.TICKET_STATE, { ticket, ticketNum });
}

/** A slip index: a whole number from 0. */
export function slipIndex(value: unknown): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : 0;
}

export class OutOfRangeError extends Error {
  constructor(length: number, index: number) {
    super(`Out of range error. Tickets length: ${length}. Provided index: ${index}`);
  }
}

/** The ticket stored at the index, else a fresh empty one (what a failed request answers). */
export async function storedTicketOrEmpty(owner: string, count: number, index: number): Promise<BetSlipTicket> {
  try {
    return (await readSlip(owner, count))[index] ?? emptyTicket();
  } catch {
    return emptyTicket();
  }
}
