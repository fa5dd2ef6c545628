import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { DelayMs, EMPTY_TICKET, TicketItemAction } from '../../config/appConstants';
import type { BetSlipTicket, PlayedTicket, TicketItem, UserAccount } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { isOddOnTicket } from '../../config/utils/tickets';
import { eecAddToCart, eecImpressionClick, eecRemoveFromCart } from '../../services/analytics/tagManager';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import type { EventOdd, OfferEvent } from '../../services/model/offerEvent';
import { logger } from '../../services/logging/logger';
import { OFFER_SOCKET_URL } from '../../services/sockets/socketConfig';
import { useTicketItemsSocket, type TicketItems } from '../../services/sockets/subscriptionHooks';
import { currentUserAccount, watchUserAccount } from '../../services/state/useUserSession';
import { type TicketStateMessage, slipOwner } from '../store/slipStorage';

/** A slip ticket; `emptyTicket` marks the placeholder shown until the store's first answer. */
export type SlipTicket = BetSlipTicket & { emptyTicket?: boolean };

/** How long a burst of live changes of the slip's events is gathered before it is stored. */
export const LIVE_UPDATE_DELAY = DelayMs.ms300;

interface TicketState {
  ticket: SlipTicket;
  activeTicket: number;
}

function placeholder(): SlipTicket {
  return { ...(structuredClone(EMPTY_TICKET) as BetSlipTicket), emptyTicket: true };
}

let state: TicketState = { ticket: placeholder(), activeTicket: 0 };
/** The owner of the slip on show; answers about another owner's slip are not shown. */
let owner: string | undefined;
/** Owners whose slip has had its one refresh since the start. */
const refreshedOwners = new Set<string>();
let removers: Array<() => void> | undefined;
const watchers = new Set<() => void>();

function setState(next: TicketState): void {
  state = next;
  for (const watcher of [...watchers]) watcher();
}

const isTicket = (value: unknown): value is BetSlipTicket => isRecord(value) && isRecord(value.items);

/** The slip's items after a refresh go to the store, which lays them over what it holds. */
function storeRefreshedItems(ticket: BetSlipTicket): void {
  publish(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.UPDATE_ITEM, items: ticket.items, ticketNum: state.activeTicket });
}

// The refresh and the copy load with their first use, not with the first page.
const refreshing = () => import('./ticketRefresh');

function refreshAndStore(ticket: BetSlipTicket): void {
  if (Object.keys(ticket.items).length === 0) return;
  refreshing()
    .then(({ refreshTicket }) => refreshTicket(ticket))
    .then(storeRefreshedItems)
    .catch((error: unknown) => logger.error('Slip refresh failed', error));
}

function handleTicketState(message?: TicketStateMessage): void {
  if ((message?.ticketNum ?? 0) !== state.activeTicket || !isTicket(message?.ticket)) return;
  if (message.owner !== undefined && owner !== undefined && message.owner !== owner) return;
  setState({ ...state, ticket: message.ticket });
  // The first answer for an owner brings the slip's odds up to date once.
  const answeredOwner = message.owner ?? owner;
  if (answeredOwner !== undefined && !refreshedOwners.has(answeredOwner)) {
    refreshedOwners.add(answeredOwner);
    refreshAndStore(message.ticket);
  }
}

function handleRefresh(): void {
  if (!state.ticket.emptyTicket) refreshAndStore(state.ticket);
}

function handleCopy(payload?: { ticket?: PlayedTicket }): void {
  if (!isRecord(payload?.ticket)) return;
  const ticketNum = state.activeTicket;
  const played = payload.ticket;
  refreshing()
    .then(({ playedTicketToTicket, refreshTicket }) => refreshTicket(playedTicketToTicket(played)))
    .then((ticket) => publish(BusEventName.COPY_TICKET_TO_STORAGE, { ticket, ticketNum }))
    .catch((error: unknown) => logger.error('Ticket copy failed', error));
}

/** Starts following the ticket store once, when the first caller mounts. */
function follow(): void {
  removers ??= [
    subscribe(BusEventName.SHOW_TICKET_DRAWER, markDrawerOpened),
    subscribe(BusEventName.TICKET_STATE, handleTicketState),
    subscribe(BusEventName.REFRESH_TICKET_ITEMS, handleRefresh),
    subscribe(BusEventName.COPY_TICKET, handleCopy),
  ];
}

/**
 * Shows the slip of the account's owner: a new owner (log-in, log-out)
 * starts from the placeholder, so nothing of one player's slip shows for
 * the next, and the store is asked again on every change of the account.
 */
function followAccount(account: UserAccount | undefined): void {
  const next = slipOwner(account);
  if (owner !== undefined && next !== owner) {
    cancelLiveUpdate();
    setState({ ...state, ticket: placeholder() });
  }
  owner = next;
  publish(BusEventName.GET_TICKET_STATE, { ticketNum: state.activeTicket });
}

/*
 * Whether the slip's drawer has been opened in this run. Followed from the
 * first slip caller (the floating button is one), so an opening is not
 * missed while the drawer's own widget is still loading.
 */
let drawerOpened = false;

function markDrawerOpened(): void {
  if (drawerOpened) return;
  drawerOpened = true;
  for (const watcher of [...watchers]) watcher();
}

const readDrawerOpened = () => drawerOpened;

/** True from the first opening of the slip's drawer on. */
export function useSlipDrawerOpened(): boolean {
  useEffect(follow, []);
  return useSyncExternalStore(watch, readDrawerOpened, readDrawerOpened);
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const readState = () => state;

// ---------------------------------------------------------------------------
// Live odds of the slip's events

let pendingItems: TicketItems | undefined;
let liveTimer: ReturnType<typeof setTimeout> | undefined;

function flushLiveUpdate(): void {
  liveTimer = undefined;
  const items = pendingItems;
  pendingItems = undefined;
  if (items) publish(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.UPDATE_ITEM, items, ticketNum: state.activeTicket });
}

function cancelLiveUpdate(): void {
  if (liveTimer !== undefined) clearTimeout(liveTimer);
  liveTimer = undefined;
  pendingItems = undefined;
}

/**
 * A burst of feed messages about the slip's events is stored once per
 * short while, always with the latest map: every change of the store
 * writes storage and is broadcast to every screen.
 */
function queueLiveUpdate(items: TicketItems): void {
  pendingItems = items;
  if (liveTimer === undefined) liveTimer = setTimeout(flushLiveUpdate, LIVE_UPDATE_DELAY);
}

/*
 * Every caller shares one slip, so only one of them, the first mounted,
 * follows the account and feeds the picked events' live changes back to
 * the store: with one feeder per caller each odds change would be written
 * once per caller.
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

// ---------------------------------------------------------------------------
// The hooks

/** The bet slip's state, one for the whole client, kept in step with the ticket store. */
export function useTicket() {
  const { ticket, activeTicket } = useSyncExternalStore(watch, readState, readState);
  // The login state's account, followed without starting it: the app root does that.
  const userAccount = useSyncExternalStore(watchUserAccount, currentUserAccount, currentUserAccount);
  const isFeeder = useIsFeeder();

  useEffect(follow, []);
  useEffect(() => {
    if (isFeeder) followAccount(userAccount);
  }, [isFeeder, userAccount]);

  useTicketItemsSocket(isFeeder ? (ticket.items as TicketItems) : NO_ITEMS, queueLiveUpdate, OFFER_SOCKET_URL);

  const setActiveTicket = useCallback((index: number) => {
    if (!Number.isInteger(index) || index < 0) return;
    // The placeholder is no slip: storing it would wipe the stored one.
    if (!state.ticket.emptyTicket) publish(BusEventName.UPDATE_TICKET, { ticket: state.ticket, ticketNum: state.activeTicket });
    setState({ ...state, activeTicket: index });
    publish(BusEventName.GET_TICKET_STATE, { ticketNum: index });
  }, []);

  const clearTicketHandler = useCallback(() => {
    publish(BusEventName.UPDATE_TICKET, { ticket: {}, ticketNum: state.activeTicket });
  }, []);

  const isSelected = useCallback((index: number) => index === activeTicket, [activeTicket]);

  const oddClickHandler = useCallback((event: OfferEvent, odd: EventOdd, singleOddSelection = false, listTitle?: string) => {
    try {
      eecImpressionClick(event, 0, odd, listTitle);
      const removal = isOddOnTicket(state.ticket, event, odd);
      publish(BusEventName.UPDATE_TICKET_ITEM, {
        action: removal ? TicketItemAction.REMOVE_ODD : TicketItemAction.ADD_ITEM,
        items: { [event.id]: { ...event, odds: { [odd.oddtype_key]: odd } } },
        ticketNum: state.activeTicket,
        singleOddSelection,
      });
      if (removal) eecRemoveFromCart(event);
      else eecAddToCart(event, odd, listTitle);
    } catch (error) {
      logger.error('Odd tap failed', error);
    }
  }, []);

  return useMemo(
    () => ({ ticket, activeTicket, clearTicketHandler, setActiveTicket, isSelected, oddClickHandler }),
    [ticket, activeTicket, clearTicketHandler, setActiveTicket, isSelected, oddClickHandler],
  );
}

/** The slip screen's changes, always of the first ticket. */
export function useTicketActions() {
  const { ticket, clearTicketHandler } = useTicket();

  const removeItemHandler = useCallback((eventId: string) => {
    publish(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.REMOVE_ITEM, items: { [eventId]: { odds: {} } }, ticketNum: 0 });
  }, []);

  const removeOddHandler = useCallback((eventId: string, oddKey: string) => {
    const item: TicketItem | undefined = state.ticket.items[eventId];
    const odd = item?.odds?.[oddKey];
    if (!item || !odd) return;
    publish(BusEventName.UPDATE_TICKET_ITEM, {
      action: TicketItemAction.REMOVE_ODD,
      items: { [eventId]: { ...item, odds: { [oddKey]: { ...odd } } } },
      ticketNum: 0,
    });
  }, []);

  const updateTicketHandler = useCallback((next: Partial<BetSlipTicket>) => {
    publish(BusEventName.UPDATE_TICKET, { ticket: next, ticketNum: 0 });
  }, []);

  return { ticket, clearTicketHandler, removeItemHandler, removeOddHandler, updateTicketHandler };
}

/** Tests only: back to the state before the first caller. */
export function resetTicketStoreForTests(): void {
  removers?.forEach((remove) => remove());
  removers = undefined;
  drawerOpened = false;
  owner = undefined;
  refreshedOwners.clear();
  cancelLiveUpdate();
  state = { ticket: placeholder(), activeTicket: 0 };
  holders.length = 0;
}
