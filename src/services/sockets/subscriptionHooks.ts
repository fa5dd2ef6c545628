import { useMemo } from 'react';
import { CashoutMessageType, SocketMessageType, WalletType } from '../../config/appConstants';
import type { CashoutState, UserAccount } from '../../config/sharedTypes';
import { BusEventName, type TicketSocketEvent, publish } from '../bus/eventBus';
import { updateEventOdds, updateSpecialEventOdds, withMergedOdds } from '../model/eventOdds';
import { applyEventChange, applyLiveEventChange, scoresFromResult } from '../model/eventMappers';
import type { OfferEvent } from '../model/offerEvent';
import { isRecord } from '../model/safeKeys';
import type { EventMessageData } from '../model/socketData';
import { isDeepEqual as deepEqual } from '../../config/utils/objects';
import { handleSocketMessage } from './handleSocketMessage';
import { MINIFICATION_ENABLED, OFFER_SOCKET_URL, TICKET_MSGPACK_ENABLED, TICKET_SOCKET_ENDPOINT } from './socketConfig';
import { useLatest } from './useLatest';
import { useSocketHandlers, type SocketMessageHandler } from './useSocketConnection';
import { logger } from '../logging/logger';

/*
 * Hooks that keep one feature current from the sockets. They share the
 * connection of their address; a message that cannot be read or applied is
 * logged and changes nothing.
 */

type Setter<T> = (value: T) => void;
type DataHandler = (data: any) => void;

const callWithData = (data: unknown, handler: DataHandler): void => handler(data);

/** Handlers of decoded data; a message taken by several hooks is decoded once for all of them. */
function handlersOf(handlers: Record<string, DataHandler>, minified: boolean): Record<string, SocketMessageHandler> {
  const result: Record<string, SocketMessageHandler> = {};
  for (const [name, handler] of Object.entries(handlers)) {
    result[name] = (message, _name, payload) => handleSocketMessage(payload ?? message, handler, undefined, callWithData, minified);
  }
  return result;
}

/** True when the message is about the event held. */
function isAbout(data: unknown, id: string | undefined): data is EventMessageData {
  return isRecord(data) && id !== undefined && data.id_event === id;
}

export const WALLET_ROOM_PREFIX = 'user.user_wallet_change.';

/** The wallet room of a logged-in player, or none. */
export function walletRooms(account: Pick<UserAccount, 'loggedIn' | 'user'> | null | undefined): string[] {
  const uuid = account?.loggedIn ? account.user?.userUuid : undefined;
  return uuid ? [`${WALLET_ROOM_PREFIX}${uuid}`] : [];
}

/** A new account whose wallet takes the balances of the message's INTERNET and FB entries. */
export function applyWalletMessage(account: UserAccount, data: unknown): UserAccount {
  const wallets = isRecord(data) ? data.wallets : undefined;
  if (!Array.isArray(wallets)) throw new Error('Wallet message without wallets');
  const wallet = { ...account.wallet };
  for (const entry of wallets) {
    if (!isRecord(entry)) continue;
    const { wallet_type: type, balance } = entry;
    if (type !== WalletType.INTERNET && type !== WalletType.FB) continue;
    // The account is stored and shown as it is: a balance that is not a
    // number must not replace the last good one.
    if (typeof balance !== 'number' || !Number.isFinite(balance)) {
      logger.warn(`Wallet entry ${type} without a usable balance ignored`);
      continue;
    }
    if (type === WalletType.INTERNET) wallet.balance = balance;
    else wallet.freeBetBalance = balance;
  }
  return { ...account, wallet };
}

/** The player's balances from the wallet room, while logged in. */
export function useWalletSocket(
  userAccount: UserAccount,
  setUserAccount: Setter<UserAccount>,
  connectionURL: string | undefined = OFFER_SOCKET_URL,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  const latest = useLatest(userAccount);
  const rooms = walletRooms(userAccount);
  const messageHandlers = useMemo(
    () =>
      handlersOf(
        {
          [SocketMessageType.USER_WALLET_CHANGE]: (data) => {
            const next = applyWalletMessage(latest.current, data);
            latest.current = next;
            setUserAccount(next);
          },
        },
        minified,
      ),
    [latest, setUserAccount, minified],
  );
  // The wallet room is the player's own: the handshake must carry the login.
  useSocketHandlers({ connectionURL, rooms, messageHandlers, followsSession: true, isMinificationEnabled: minified });
}

const BONUS_ROOMS = [SocketMessageType.BONUS_TYPE_ODDS, SocketMessageType.EVENT_CHANGE_PREMATCH, SocketMessageType.EVENT_CHANGE_LIVE];

/** Bonus odds and event changes, handed on over the bus. */
export function useBonusOddsSocket(
  _events: unknown,
  _setEvents: unknown,
  connectionURL: string | undefined = OFFER_SOCKET_URL,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  const messageHandlers = useMemo(
    () =>
      handlersOf(
        {
          [SocketMessageType.BONUS_ODDS_CHANGE]: (data) => publish(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, data),
          [SocketMessageType.EVENT_CHANGE_PREMATCH]: (data) => publish(BusEventName.SOCKET_MESSAGE_PREMATCH_EVENT_CHANGE, data),
          [SocketMessageType.EVENT_CHANGE_LIVE]: (data) => publish(BusEventName.SOCKET_MESSAGE_BONUS_EVENT_CHANGE_LIVE, data),
        },
        minified,
      ),
    [minified],
  );
  useSocketHandlers({ connectionURL, rooms: BONUS_ROOMS, messageHandlers, isMinificationEnabled: minified });
}

const CASHOUT_TYPES = Object.values(CashoutMessageType);

/** The cash-out answers of one ticket. */
export function useCashoutSocket(
  room: string | null | undefined,
  _state: unknown,
  dispatch: Setter<CashoutState>,
  connectionURL: string | undefined = OFFER_SOCKET_URL,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  const messageHandlers = useMemo(() => {
    const handlers: Record<string, DataHandler> = {};
    for (const type of CASHOUT_TYPES) handlers[type] = (data) => dispatch({ type, data });
    return handlersOf(handlers, minified);
  }, [dispatch, minified]);
  // Cash-out answers do not name their ticket: one connection per ticket.
  useSocketHandlers({ connectionURL, rooms: room ? [room] : [], messageHandlers, followsSession: true, exclusive: true, isMinificationEnabled: minified });
}

function useEventHandlers(
  event: OfferEvent | null | undefined,
  setEvent: Setter<OfferEvent>,
  changes: Record<string, (event: OfferEvent, data: EventMessageData) => OfferEvent>,
  minified: boolean,
) {
  const latest = useLatest(event);
  return useMemo(() => {
    const handlers: Record<string, DataHandler> = {};
    for (const [type, change] of Object.entries(changes)) {
      handlers[type] = (data) => {
        const current = latest.current;
        if (!current || !isAbout(data, current.id)) return;
        const next = change(current, data);
        if (next === current) return;
        latest.current = next;
        setEvent(next);
      };
    }
    return handlersOf(handlers, minified);
    // The change table is a module constant of each caller.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [latest, setEvent, minified]);
}

/** The event with the message's `active`; the same record when that changes nothing, so nothing renders. */
function withActive(event: OfferEvent, data: EventMessageData): OfferEvent {
  return data.active === undefined || Object.is(data.active, event.active) ? event : { ...event, active: data.active };
}

const LIVE_EVENT_CHANGES: Record<string, (event: OfferEvent, data: EventMessageData) => OfferEvent> = {
  [SocketMessageType.ODDS_CHANGE]: withMergedOdds,
  [SocketMessageType.BET_ODDS]: withMergedOdds,
  [SocketMessageType.EVENT_CHANGE]: (event, data) => handleLiveEventChange(event, data),
  [SocketMessageType.EVENT_CHANGE_LIVE]: (event, data) => withActive(event, data),
  [SocketMessageType.EVENT_RESULT]: (event, data) => ({ ...event, scores: scoresFromResult(data, event.scores) }),
};

/** The state fields of a live event from an event_change. */
export function handleLiveEventChange(event: OfferEvent, data: EventMessageData): OfferEvent {
  return applyEventChange(event, data, true);
}

/** The one live event of the live event page. */
export function useLiveEventSocket(
  event: OfferEvent | null | undefined,
  setEvent: Setter<OfferEvent>,
  connectionURL: string | undefined = OFFER_SOCKET_URL,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  const messageHandlers = useEventHandlers(event, setEvent, LIVE_EVENT_CHANGES, minified);
  useSocketHandlers({ connectionURL, rooms: event?.id ? [event.id] : [], messageHandlers, isMinificationEnabled: minified });
}

function withPrematchChange(event: OfferEvent, data: EventMessageData): OfferEvent {
  if (!event.special_type) return withActive(event, data);
  const next = data.active === undefined ? { ...event } : { ...event, active: data.active };
  next.odds = updateSpecialEventOdds(event.odds, data);
  return next;
}

const PREMATCH_EVENT_CHANGES: Record<string, (event: OfferEvent, data: EventMessageData) => OfferEvent> = {
  [SocketMessageType.ODDS_CHANGE]: withMergedOdds,
  [SocketMessageType.EVENT_CHANGE]: (event, data) => applyEventChange(event, data, false),
  [SocketMessageType.EVENT_CHANGE_PREMATCH]: withPrematchChange,
};

/** The one prematch event of the prematch event page. */
export function usePrematchEventSocket(
  event: OfferEvent | null | undefined,
  setEvent: Setter<OfferEvent>,
  connectionURL: string | undefined = OFFER_SOCKET_URL,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  const messageHandlers = useEventHandlers(event, setEvent, PREMATCH_EVENT_CHANGES, minified);
  useSocketHandlers({ connectionURL, rooms: event?.id ? [event.id] : [], messageHandlers, isMinificationEnabled: minified });
}

/** Slip items by event id; each item an event copy holding only the chosen odds. */
export type TicketItems = Record<string, OfferEvent>;

const ITEM_CHANGES: Record<string, (item: OfferEvent, data: EventMessageData) => OfferEvent> = {
  [SocketMessageType.ODDS_CHANGE]: (item, data) => ({ ...item, odds: updateEventOdds(item.odds, data) }),
  [SocketMessageType.BET_STOP]: (item, data) => ({ ...item, odds: updateEventOdds(item.odds, data) }),
  [SocketMessageType.EVENT_CHANGE]: (item, data) => handleTicketItemsEventChange(item, data),
  [SocketMessageType.EVENT_CHANGE_PREMATCH]: withPrematchChange,
  [SocketMessageType.EVENT_CHANGE_LIVE]: (item, data) => applyLiveEventChange(item, data),
};

/** The state fields of a slip item from an event_change. */
export function handleTicketItemsEventChange(item: OfferEvent, data: EventMessageData): OfferEvent {
  return applyEventChange(item, data, true);
}

/** Applies one message to the slip items; returns undefined when nothing is to be passed on. */
export function applyTicketItemsMessage(items: TicketItems, type: string, data: unknown): TicketItems | undefined {
  const change = ITEM_CHANGES[type];
  if (!change || !isRecord(data) || typeof data.id_event !== 'string') return undefined;
  const target = Object.prototype.hasOwnProperty.call(items, data.id_event) ? items[data.id_event] : undefined;
  if (!target || target.id !== data.id_event) return undefined;
  const next: TicketItems = {};
  for (const item of Object.values(items)) {
    const changed = item === target ? change(item, data as EventMessageData) : item;
    if (changed && typeof changed.id === 'string') next[changed.id] = changed;
  }
  if (Object.keys(next).length === 0 || deepEqual(next, items)) return undefined;
  return next;
}

/** The events on the bet slip. */
export function useTicketItemsSocket(
  items: TicketItems | null | undefined,
  setItems: Setter<TicketItems>,
  connectionURL: string | undefined = OFFER_SOCKET_URL,
  minified: boolean = MINIFICATION_ENABLED,
): void {
  const latest = useLatest(items);
  const messageHandlers = useMemo(() => {
    const handlers: Record<string, DataHandler> = {};
    for (const type of Object.keys(ITEM_CHANGES)) {
      handlers[type] = (data) => {
        const next = latest.current ? applyTicketItemsMessage(latest.current, type, data) : undefined;
        if (!next) return;
        latest.current = next;
        setItems(next);
      };
    }
    return handlersOf(handlers, minified);
  }, [latest, setItems, minified]);
  useSocketHandlers({ connectionURL, rooms: items ? Object.keys(items) : [], messageHandlers, isMinificationEnabled: minified });
}

export const TICKET_STATUS_TYPES: readonly string[] = [
  SocketMessageType.TICKET,
  SocketMessageType.FULL_TICKET,
  SocketMessageType.EDITED_TICKET,
  SocketMessageType.REQUESTED,
  SocketMessageType.PLACED,
  SocketMessageType.REFUNDED,
  SocketMessageType.DELETED,
  SocketMessageType.WINNING,
  SocketMessageType.LOSING,
  SocketMessageType.INVALID,
  SocketMessageType.EXPIRED,
  SocketMessageType.WITHDRAWN,
];

/** The ticket answer of one ticket-socket message; a JSON text is read as the offer socket's are. */
export function toTicketSocketEvent(status: string, message: unknown): TicketSocketEvent {
  const record = typeof message === 'string' && message.startsWith('{"') ? (JSON.parse(message) as unknown) : message;
  return { status, data: isRecord(record) ? record.data : undefined };
}

/** The answers about placed tickets, handed on over the bus (the modal first). */
export function useTicketStatusSocket(
  rooms: readonly string[] | null | undefined,
  connectionURL: string | undefined = TICKET_SOCKET_ENDPOINT,
  isMsgpackEnabled: boolean = TICKET_MSGPACK_ENABLED,
): void {
  const messageHandlers = useMemo(() => {
    const handlers: Record<string, SocketMessageHandler> = {};
    for (const type of TICKET_STATUS_TYPES) {
      handlers[type] = (message) => {
        let event: TicketSocketEvent;
        try {
          event = toTicketSocketEvent(type, message);
        } catch (error) {
          // Ticket answers are not logged: they describe the player's bets.
          logger.error(`Ticket socket message "${type}" could not be read`, error);
          return;
        }
        publish(BusEventName.TICKET_MODAL, event);
        publish(BusEventName.TICKET_PROCESSED, event);
      };
    }
    return handlers;
  }, []);
  useSocketHandlers({ connectionURL, rooms, messageHandlers, isMsgpackEnabled, followsSession: true, exclusive: true });
}
