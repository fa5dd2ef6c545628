import { useCallback, useEffect, useState, useSyncExternalStore } from 'react';
import { EMPTY_TICKET, TicketItemAction } from '../config/appConstants';
import type { BetSlipTicket } from '../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../services/bus/eventBus';
import { OFFER_SOCKET_URL } from '../services/sockets/socketConfig';
import { useTicketItemsSocket, type TicketItems } from '../services/sockets/subscriptionHooks';

/** A slip ticket; `emptyTicket` marks the stand-in shown before the store's first answer. */
export type SlipTicket = BetSlipTicket & { emptyTicket?: boolean };

interface OddRecord {
  bonusType?: boolean;
  [field: string]: unknown;
}

/** The part of an offer event the slip reads: its id and its odds by oddtype key. */
export interface SlipEvent {
  id: string;
  odds?: Record<string, OddRecord | undefined>;
  [field: string]: unknown;
}

interface TicketStateMessage {
  ticket?: unknown;
  ticketNum?: unknown;
}

interface TicketStore {
  ticket: SlipTicket;
  activeTicket: number;
}

function initialTicket(): SlipTicket {
  return { ...(structuredClone(EMPTY_TICKET) as BetSlipTicket), emptyTicket: true };
}

let store: TicketStore = { ticket: initialTicket(), activeTicket: 0 };
let following = false;
const watchers = new Set<() => void>();

function setStore(next: TicketStore): void {
  store = next;
  for (const watcher of [...watchers]) watcher();
}

function isTicket(value: unknown): value is BetSlipTicket {
  const items = (value as { items?: unknown } | null)?.items;
  return typeof value === 'object' && value !== null && typeof items === 'object' && items !== null;
}

function handleTicketState(message?: TicketStateMessage): void {
  const ticketNum = message?.ticketNum ?? 0;
  if (ticketNum !== store.activeTicket) return;
  if (!isTicket(message?.ticket)) {
    console.error('Ticket state without a ticket dropped');
    return;
  }
  setStore({ ...store, ticket: message.ticket as SlipTicket });
}

/** Starts following the ticket store once, when the first caller mounts, and asks for its state. */
function follow(): void {
  if (following) return;
  following = true;
  subscribe(BusEventName.TICKET_STATE, handleTicketState);
  publish(BusEventName.GET_TICKET_STATE, { ticketNum: store.activeTicket });
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const readStore = () => store;

/*
 * Every caller shares one slip, so only one of them, the first mounted, feeds
 * the picked events' live changes back to the store: with one feeder per
 * caller each odds change would be written to the slip once per caller.
 */
const holders: symbol[] = [];
const holderWatchers = new Set<() => void>();
const NO_ITEMS: TicketItems = Object.freeze({}) as TicketItems;

function setHolders(change: () => void): void {
  change();
  for (const watcher of [...holderWatchers]) watcher();
}

function watchHolders(watcher: () => void): () => void {
  holderWatchers.add(watcher);
  return () => holderWatchers.delete(watcher);
}

function useIsFeeder(): boolean {
  const [self] = useState(() => Symbol('slip caller'));
  useEffect(() => {
    setHolders(() => holders.push(self));
    return () =>
      setHolders(() => {
        const at = holders.indexOf(self);
        if (at >= 0) holders.splice(at, 1);
      });
  }, [self]);
  const isFeeder = () => holders[0] === self;
  return useSyncExternalStore(watchHolders, isFeeder, isFeeder);
}

function sameBonus(odd: OddRecord | undefined, bonusType: boolean): boolean {
  return Boolean(odd?.bonusType) === bonusType;
}

/** The bet slip's state, one for the whole client, kept in step with the ticket store. */
export function useTicket() {
  const { ticket, activeTicket } = useSyncExternalStore(watch, readStore, readStore);

  useEffect(follow, []);

  // Live changes of the picked events go back to the ticket store.
  const publishItems = useCallback((items: TicketItems) => {
    publish(BusEventName.UPDATE_TICKET_ITEM, {
      action: TicketItemAction.UPDATE_ITEM,
      items,
      ticketNum: store.activeTicket,
    });
  }, []);
  const isFeeder = useIsFeeder();
  useTicketItemsSocket(isFeeder ? (ticket.items as TicketItems) : NO_ITEMS, publishItems, OFFER_SOCKET_URL);

  const setActiveTicket = useCallback((index: number) => {
    if (!Number.isInteger(index) || index < 0) return;
    setStore({ ...store, activeTicket: index });
    publish(BusEventName.GET_TICKET_STATE, { ticketNum: index });
  }, []);

  const clearTicketHandler = useCallback(() => {
    publish(BusEventName.UPDATE_TICKET, { ticket: {}, ticketNum: store.activeTicket });
  }, []);

  const isSelected = useCallback(
    (eventId: string, oddKey: string, bonusType = false) => {
      const item = ticket.items[eventId] as SlipEvent | undefined;
      const odds = item?.odds;
      return Boolean(odds && Object.hasOwn(odds, oddKey) && sameBonus(odds[oddKey], bonusType));
    },
    [ticket],
  );

  const oddClickHandler = useCallback(
    (event: SlipEvent, oddKey: string, bonusType = false) => {
      const odd = event.odds?.[oddKey];
      if (!odd) return;
      const action = isSelected(event.id, oddKey, bonusType) ? TicketItemAction.REMOVE_ODD : TicketItemAction.ADD_ITEM;
      const chosen = bonusType ? { ...odd, bonusType: true } : odd;
      publish(BusEventName.UPDATE_TICKET_ITEM, {
        action,
        items: { [event.id]: { ...event, odds: { [oddKey]: chosen } } },
        ticketNum: store.activeTicket,
      });
    },
    [isSelected],
  );

  return { ticket, activeTicket, clearTicketHandler, setActiveTicket, isSelected, oddClickHandler };
}

/** Tests only: back to the state before the first caller. */
export function resetTicketStoreForTests(): void {
  following = false;
  store = { ticket: initialTicket(), activeTicket: 0 };
  holders.length = 0;
}
