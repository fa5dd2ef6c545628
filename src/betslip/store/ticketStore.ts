import { EMPTY_OBJECT, JsonSettingKey, MIN_EVENTS_PER_SYSTEM, MIN_ITEMS_FOR_SYSTEM_TICKET, TicketItemAction } from '../../config/appConstants';
import type { BetSlipTicket, GlobalData, SystemGroup, TicketItem, UserAccount } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { hasBonusOdd } from '../../config/utils/tickets';
import { logger } from '../../services/logging/logger';
import { settingsParser } from '../../services/state/settingsParser';
import { changeSlip, checkIndex, emptyTicket, publishTicketState, slipIndex, slipOwner } from './slipStorage';
import { type RiskCategory, calculateTicketOdds, calculateTicketWins } from './ticketFigures';

/**
 * The ticket store: the slip's only writer. Each bus request reads the
 * stored slip, changes one ticket, recomputes its figures, writes the slip
 * back in the same step (see `changeSlip`) and answers with TICKET_STATE,
 * after a failure too. A failed request writes nothing.
 */

/** The payload of `UPDATE_TICKET_ITEM`. */
export interface TicketItemUpdate {
  action?: TicketItemAction;
  items?: Record<string, TicketItem>;
  ticketNum?: number;
  /** With ADD_ITEM: the event's odds are replaced instead of merged. */
  singleOddSelection?: boolean;
}

/** The payload of `UPDATE_TICKET` and `COPY_TICKET_TO_STORAGE`; the ticket may be partial or empty. */
export interface TicketChange {
  ticket?: Partial<BetSlipTicket> & { emptyTicket?: boolean };
  ticketNum?: number;
}

const hasFields = (value: unknown): value is Record<string, unknown> => isRecord(value) && Object.keys(value).length > 0;
const hasOdds = (item: TicketItem | undefined) => !!item?.odds && Object.keys(item.odds).length > 0;

/** The tournaments' risk categories of the player's settings; none when the setting is missing or unreadable. */
export function readRiskCategories(globalData: GlobalData | undefined, userAccount: UserAccount | undefined): RiskCategory[] {
  const text = userAccount?.geoParams?.RISK?.CATEGORISATION?.TOURNAMENT_CATEGORISATION;
  const parsed = settingsParser.parse<unknown>(globalData, text, JsonSettingKey.TOURNAMENT_CATEGORISATION);
  return Array.isArray(parsed) ? (parsed.filter(isRecord) as unknown as RiskCategory[]) : [];
}

// ---------------------------------------------------------------------------
// The system schema

function copySchema(schema: unknown): Record<string, SystemGroup> {
  const copy: Record<string, SystemGroup> = {};
  if (!isRecord(schema)) return copy;
  for (const [key, group] of Object.entries(schema)) {
    if (!isRecord(group)) continue;
    copy[key] = {
      ...group,
      events: Array.isArray(group.events) ? group.events.filter((id): id is string => typeof id === 'string') : [],
      required: Array.isArray(group.required) ? group.required.filter((size): size is number => typeof size === 'number') : [],
    };
  }
  return copy;
}

/** Takes the event out of the first group holding it; a group left with fewer than two events goes. */
function leaveGroup(schema: Record<string, SystemGroup>, eventId: string): void {
  const key = Object.keys(schema).find((name) => schema[name].events.includes(eventId));
  if (key === undefined) return;
  const group = schema[key];
  const events = group.events.filter((id) => id !== eventId);
  if (events.length < MIN_EVENTS_PER_SYSTEM) {
    delete schema[key];
    return;
  }
  schema[key] = { ...group, events, required: group.required.filter((size) => size <= events.length) };
}

/**
 * Keeps the schema true to the slip: events no longer on the slip, or
 * already in an earlier group, are dropped; sizes must lie between 1 and
 * the group's number of events; a group that lost events and fell below
 * two goes. A one-event group that lost nothing stays: the player is
 * picking the other end of a range.
 */
function tidySchema(schema: Record<string, SystemGroup>, items: Record<string, TicketItem>): void {
  const placed = new Set<string>();
  for (const key of Object.keys(schema)) {
    const group = schema[key];
    const events = group.events.filter((id) => Object.hasOwn(items, id) && !placed.has(id));
    for (const id of events) placed.add(id);
    if (events.length === 0 || (events.length < group.events.length && events.length < MIN_EVENTS_PER_SYSTEM)) {
      delete schema[key];
      continue;
    }
    const required = [...new Set(group.required)].filter((size) => Number.isInteger(size) && size >= 1 && size <= events.length);
    if (events.length !== group.events.length || required.length !== group.required.length) schema[key] = { ...group, events, required };
  }
}

// ---------------------------------------------------------------------------
// Item changes

function addItems(items: Record<string, TicketItem>, given: Record<string, TicketItem>, singleOddSelection: boolean): void {
  for (const [id, item] of Object.entries(given)) {
    if (!isRecord(item)) continue;
    const existing = items[id];
    if (existing && hasOdds(existing) && hasBonusOdd(existing) === hasBonusOdd(item)) {
      const odds = item.live || singleOddSelection ? { ...item.odds } : { ...existing.odds, ...item.odds };
      items[id] = { ...existing, odds };
    } else {
      items[id] = { ...item, odds: { ...item.odds } };
    }
  }
}

/**
 * Lays live changes over the items. Only events and odds the slip still
 * holds are changed: an update that was on its way while the player took
 * an event or an odd off the slip must not bring it back. Each odd keeps
 * the fields the update does not carry (its bonus mark, its old value).
 */
function updateItems(items: Record<string, TicketItem>, given: Record<string, TicketItem>): void {
  for (const [id, item] of Object.entries(given)) {
    const existing = items[id];
    if (!existing || !isRecord(item)) continue;
    const odds = { ...existing.odds };
    for (const [key, odd] of Object.entries(item.odds ?? {})) {
      if (Object.hasOwn(odds, key) && isRecord(odd)) odds[key] = { ...odds[key], ...odd };
    }
    items[id] = { ...existing, ...item, odds };
  }
}

function removeEvent(items: Record<string, TicketItem>, schema: Record<string, SystemGroup>, id: string): void {
  delete items[id];
  leaveGroup(schema, id);
}

/** The ticket after one item request, figures not yet recomputed. */
export function applyItemUpdate(ticket: BetSlipTicket, update: TicketItemUpdate): BetSlipTicket {
  const items = { ...ticket.items };
  const systemSchema = copySchema(ticket.systemSchema);
  const given = isRecord(update.items) ? (update.items as Record<string, TicketItem>) : EMPTY_OBJECT;
  let systemTicket = ticket.systemTicket;
  switch (update.action) {
    case TicketItemAction.ADD_ITEM:
      addItems(items, given, update.singleOddSelection === true);
      break;
    case TicketItemAction.UPDATE_ITEM:
      updateItems(items, given);
      break;
    case TicketItemAction.REMOVE_ITEM:
    case TicketItemAction.REMOVE_ODD:
      for (const [id, item] of Object.entries(given)) {
        const existing = items[id];
        if (!existing) continue;
        if (update.action === TicketItemAction.REMOVE_ODD) {
          const odds = { ...existing.odds };
          for (const key of Object.keys(isRecord(item?.odds) ? item.odds : {})) delete odds[key];
          if (Object.keys(odds).length > 0) {
            items[id] = { ...existing, odds };
            continue;
          }
        }
        removeEvent(items, systemSchema, id);
      }
      systemTicket = systemTicket && Object.keys(items).length >= MIN_ITEMS_FOR_SYSTEM_TICKET;
      break;
    default:
      throw new Error(`Unknown ticket item action: ${String(update.action)}`);
  }
  return { ...ticket, items, systemSchema, systemTicket };
}

/** The figures of a changed ticket: the schema tidied, then odds, combinations, wins and cap. */
export async function recomputeTicket(ticket: BetSlipTicket, riskCategories: readonly RiskCategory[]): Promise<BetSlipTicket> {
  const next: BetSlipTicket = { ...ticket, items: { ...ticket.items }, systemSchema: copySchema(ticket.systemSchema) };
  tidySchema(next.systemSchema, next.items);
  await calculateTicketOdds(next);
  calculateTicketWins(next, riskCategories);
  return next;
}

/** A ticket given by a screen: its selections must be a map of records. */
function checkGivenTicket(ticket: Record<string, unknown>): void {
  if ('items' in ticket && !(isRecord(ticket.items) && Object.values(ticket.items).every(isRecord))) {
    throw new Error('Ticket items are not a map of records');
  }
}

function withoutPlaceholderMark(ticket: Record<string, unknown>): Partial<BetSlipTicket> {
  const { emptyTicket: _mark, ...rest } = ticket;
  return rest as Partial<BetSlipTicket>;
}

const logFailure = (error: unknown) => logger.error('Ticket request failed', error);

// ---------------------------------------------------------------------------
// The handlers

interface StoreContext {
  owner: string;
  count: number;
  riskCategories: readonly RiskCategory[];
}

/**
 * One change of the ticket at the index: read, change, recompute and write
 * in one storage step, then the answer. A failure writes nothing and
 * answers with the ticket as stored, or with none when it came before the
 * ticket was read.
 */
async function changeTicket(
  context: StoreContext,
  ticketNum: number,
  change: (stored: BetSlipTicket | undefined, existed: boolean) => Promise<BetSlipTicket>,
): Promise<void> {
  let answer: BetSlipTicket | undefined;
  let stored: BetSlipTicket | undefined;
  try {
    await changeSlip(context.owner, context.count, async (slip, existed) => {
      checkIndex(slip, ticketNum);
      stored = slip[ticketNum];
      const next = slip.slice();
      next[ticketNum] = await change(stored, existed);
      answer = next[ticketNum];
      return next;
    });
  } catch (error) {
    logFailure(error);
    answer = stored;
  }
  publishTicketState(answer, ticketNum, context.owner);
}

function storeContext(globalData: GlobalData | undefined, userAccount: UserAccount | undefined, count: number): StoreContext {
  return { owner: slipOwner(userAccount), count, riskCategories: readRiskCategories(globalData, userAccount) };
}

/** The ticket records of the slip: replace or change, read and copy one ticket. */
export function ticketRecordHandlers(globalData: GlobalData | undefined, userAccount: UserAccount | undefined, count = 1) {
    const context = storeContext(globalData, userAccount, count);

    async function updateTicketHandler(payload?: TicketChange): Promise<void> {
      const given = isRecord(payload?.ticket) ? withoutPlaceholderMark(payload.ticket) : {};
      await changeTicket(context, slipIndex(payload?.ticketNum), async (stored, existed) => {
        checkGivenTicket(given);
        // A reset, or nothing to change: the empty ticket with its zero figures.
        if (!hasFields(given) || !existed || !hasFields(stored)) return emptyTicket();
        return recomputeTicket({ ...stored, ...given } as BetSlipTicket, context.riskCategories);
      });
    }

    async function copyTicketHandler(payload?: TicketChange): Promise<void> {
      const given = isRecord(payload?.ticket) ? withoutPlaceholderMark(payload.ticket) : {};
      await changeTicket(context, slipIndex(payload?.ticketNum), async () => {
        checkGivenTicket(given);
        if (!hasFields(given)) return emptyTicket();
        return recomputeTicket({ ...emptyTicket(), ...given } as BetSlipTicket, context.riskCategories);
      });
    }

    return { updateTicketHandler, copyTicketHandler };
}

/** The selections of the slip: add, update and remove events and odds. */
export function ticketItemHandlers(globalData: GlobalData | undefined, userAccount: UserAccount | undefined) {
    const context = storeContext(globalData, userAccount, 1);

    async function updateTicketItemHandler(payload?: TicketItemUpdate): Promise<void> {
      await changeTicket(context, slipIndex(payload?.ticketNum), async (stored) => {
        const ticket = hasFields(stored) ? stored : emptyTicket();
        return recomputeTicket(applyItemUpdate(ticket, payload ?? {}), context.riskCategories);
      });
    }

    return { updateTicketItemHandler };
}
