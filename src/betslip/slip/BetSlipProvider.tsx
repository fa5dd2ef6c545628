/*
 * Keeps the slip screen's state in two contexts: one for the slip, its checks, bonuses and
 * placing, the other for the stored ticket answers and the edited-ticket modal. placeTicket marks
 * the slip as processing and submits it through a port, which can join the ticket's socket room;
 * answers come in as TICKET_PROCESSED events on the bus, which both providers subscribe to
 * independently. Processing ends with an answer for the last placed ticket, a placement problem,
 * an unauthorized request, an express code or the time-out. Subscribers and timers read through
 * refs, so they see the latest render.
 */
import { type ReactNode, createContext, useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { BonusType, SocketMessageType } from '../../config/appConstants';
import type { BetSlipTicket, GeoParams, ParameterMappings, UserAccount, UserBonus, UserBonuses } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { isRecord } from '../../config/utils/objects';
import { eecPurchase } from '../../services/analytics/tagManager';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { useShallowStable } from '../../services/hooks/basicHooks';
import { getNewTicketId, postTicket } from '../../services/http/api';
import { useTicketStatusSocket } from '../../services/sockets/subscriptionHooks';
import { TICKET_SOCKET_ENDPOINT } from '../../services/sockets/socketConfig';
import { DEFAULT_STORAGE_OWNER, useEditedTickets, usePlacedTickets } from '../../services/storage/settingsStorage';
import { ownerOfUserId } from '../../services/storage/storageKeys';
import { type BettingBonusInfo, useBettingBonus } from './bettingBonus';
import { betSlipTranslations } from './betSlipTranslations';
import { type ExpressTicketEntry, useExpressTicketStore } from './expressTickets';
import { FINAL_ANSWERS, type PlaceTicketOptions, type PlacingPort, answerTicketId, placeTicketWith } from './placing';
import { numericSetting } from './slipSettings';
import { useAccumulatorBonus } from './stakeInput';
import { DEFAULT_TICKET_VALIDATION, type TicketValidation, useTicketValidation } from './ticketValidation';
import { type SlipTicket, useTicket } from './useTicket';

/** How long a placed ticket may wait for its answer before the player is told to check the played tickets. */
export const TICKET_ANSWER_TIMEOUT_MS = 30_000;
/** The HTTP status a late answer is reported with. */
export const ANSWER_TIMEOUT_STATUS = 408;

export interface BetSlipContextValue {
  userAccount?: UserAccount;
  geoParams?: GeoParams;
  ticket: SlipTicket;
  activeTicket: number;
  ticketBeingProcessed: boolean;
  updateTicketBeingProcessed: (on: boolean) => void;
  ticketValidation: TicketValidation;
  minEventsForSystemTicket: number;
  /**
   * A fraction, not a percentage: the footer multiplies it by 100 to show it, so 0.05 reads 5.0%.
   */
  ticketBonusPercentage: number;
  bettingBonusInformation: BettingBonusInfo;
  /**
   * Resolves once the submission is through, not when the final answer arrives; follow
   * ticketBeingProcessed or the bus for the outcome.
   */
  placeTicket: (options: PlaceTicketOptions) => Promise<void>;
  /** Whether a ticket answer is about the ticket this slip placed last. */
  isAnswerForSlip: (data: unknown) => boolean;
  expressTickets: Record<string, ExpressTicketEntry>;
  expressTicketsVisible: boolean;
  toggleExpressTicketsVisible: () => void;
  mostRecentExpressTicket?: BetSlipTicket;
}

const noop = () => undefined;

/** Native analytics load with their first report: the home page does not need them. */
const logAnalyticsEvent = (input: Parameters<typeof import('../../services/analytics/nativeAnalytics').logAnalyticsEvent>[0]) =>
  void import('../../services/analytics/nativeAnalytics').then((module) => module.logAnalyticsEvent(input)).catch(() => undefined);

/**
 * Outside a provider, readers get an empty slip and a placeTicket that does nothing, instead of an
 * undefined context.
 */
export const BetSlipContext = createContext<BetSlipContextValue>({
  ticket: { items: {} } as SlipTicket,
  activeTicket: 0,
  ticketBeingProcessed: false,
  updateTicketBeingProcessed: noop,
  ticketValidation: DEFAULT_TICKET_VALIDATION,
  minEventsForSystemTicket: 0,
  ticketBonusPercentage: 0,
  bettingBonusInformation: { available: false, bonusCode: '', amount: 0, walletType: 'INTERNET' },
  placeTicket: async () => undefined,
  isAnswerForSlip: () => false,
  expressTickets: {},
  expressTicketsVisible: false,
  toggleExpressTicketsVisible: noop,
});

export const useBetSlip = () => useContext(BetSlipContext);

export interface BetSlipProviderProps {
  geoParams?: GeoParams;
  language: string;
  parameterMappings?: ParameterMappings;
  bonuses?: UserBonuses | null;
  userAccount?: UserAccount;
  children?: ReactNode;
}

/**
 * Returns no bonuses for a logged-out player or when the list is missing; the optional chaining
 * lets a null entry in the list drop out instead of throwing.
 */
function bettingBonusesOf(bonuses: UserBonuses | null | undefined, loggedIn: boolean): UserBonus[] {
  if (!loggedIn || !Array.isArray(bonuses?.activeBonuses)) return [];
  return bonuses.activeBonuses.filter((bonus) => bonus?.bonusType === BonusType.BETTING_BONUS);
}

/**
 * The slip screen's shared state: the slip, its checks and bonuses, the
 * express tickets and the placing of a ticket with its answers. It lives
 * as long as the app, since the slip's drawer stays mounted.
 */
export function BetSlipProvider({ geoParams, language, parameterMappings, bonuses, userAccount, children }: BetSlipProviderProps) {
  const { ticket, activeTicket, clearTicketHandler } = useTicket();
  const [ticketBeingProcessed, setProcessing] = useState(false);
  // Holds the same flag as the state but changes at once, so a second tap before the next render
  // is already seen. updateTicketBeingProcessed has to set both, or the guard and the buttons
  // would disagree.
  const processing = useRef(false);
  const updateTicketBeingProcessed = useCallback((on: boolean) => {
    processing.current = on;
    setProcessing(on);
  }, []);

  // The rooms of the tickets still waiting for their last answer.
  const [rooms, setRooms] = useState<string[]>([]);
  // No connection until a ticket waits for its answers.
  useTicketStatusSocket(rooms, rooms.length > 0 ? TICKET_SOCKET_ENDPOINT : undefined);
  // Kept after processing ends: a waiting answer ends processing first, and a later placed answer
  // for the same id must still clear the slip.
  const lastTicketId = useRef<string | undefined>(undefined);
  const answerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const stopWaiting = useCallback(() => {
    if (answerTimer.current !== undefined) clearTimeout(answerTimer.current);
    answerTimer.current = undefined;
  }, []);
  // Also drops the time-out, which left running could fire while the next ticket waits for its
  // answer.
  const endProcessing = useCallback(() => {
    stopWaiting();
    updateTicketBeingProcessed(false);
  }, [stopWaiting, updateTicketBeingProcessed]);

  const ticketValidation = useTicketValidation(ticket, geoParams, parameterMappings, language);
  const { percentage: ticketBonusPercentage } = useAccumulatorBonus(ticket, geoParams, parameterMappings);
  const bettingBonuses = useMemo(() => bettingBonusesOf(bonuses, Boolean(userAccount?.loggedIn)), [bonuses, userAccount?.loggedIn]);
  const bettingBonusInformation = useBettingBonus(ticket, bettingBonuses, language);

  const [expressTicketsVisible, setExpressVisible] = useState(false);
  const toggleExpressTicketsVisible = useCallback(() => setExpressVisible((visible) => !visible), []);
  const { expressTickets, createExpressTicketEntry } = useExpressTicketStore(expressTicketsVisible);
  const [mostRecentExpressTicket, setMostRecentExpressTicket] = useState<BetSlipTicket | undefined>(undefined);

  // An answer without an id must not match: before the first placing lastTicketId is undefined
  // too.
  const isAnswerForSlip = useCallback((data: unknown) => {
    const id = answerTicketId(data);
    return id !== undefined && id === lastTicketId.current;
  }, []);

  // Refreshed on every render, so the bus subscriptions and placeTicket can stay the same
  // functions and still read the current slip, language and handlers.
  const latest = useRef({ ticket, language, createExpressTicketEntry, clearTicketHandler });
  latest.current = { ticket, language, createExpressTicketEntry, clearTicketHandler };

  useEffect(() => {
    const removers = [
      subscribe(BusEventName.TICKET_PROCESSED, (event) => {
        const id = answerTicketId(event?.data);
        // Comes before the check below, so a final answer also gives up the room of an earlier
        // ticket. Once the list is empty the socket hook gets no endpoint.
        if (id !== undefined && FINAL_ANSWERS.has(event.status)) setRooms((list) => list.filter((room) => room !== id));
        // An answer about another ticket (a late one of an earlier ticket) changes nothing here.
        if (id === undefined || id !== lastTicketId.current) return;
        // Whatever its status, an answer for this ticket ends processing, a waiting one included;
        // placed and invalid do more below.
        endProcessing();
        if (event.status === SocketMessageType.PLACED) {
          latest.current.clearTicketHandler();
          const data = isRecord(event.data) ? event.data : {};
          eecPurchase(data);
          logAnalyticsEvent({ type: 'purchase', params: data });
          publish(BusEventName.HIDE_TICKET_DRAWER);
        } else if (event.status === SocketMessageType.INVALID) {
          // An invalid ticket keeps the slip and has its items refreshed instead.
          publish(BusEventName.REFRESH_TICKET_ITEMS);
        }
      }),
      subscribe(BusEventName.TICKET_PLACEMENT_PROBLEM, endProcessing),
      subscribe(BusEventName.UNAUTHORIZED_REQUEST, endProcessing),
    ];
    // The timer goes with the subscriptions; left running, it could publish a problem after
    // unmounting.
    return () => {
      removers.forEach((remove) => remove());
      stopWaiting();
    };
  }, [endProcessing, stopWaiting]);

  // Sends the current slip and, unless processing has already ended, starts the wait for an
  // answer. Its dependencies are stable callbacks, so its identity stays the same between renders.
  const placeTicket = useCallback(
    async (options: PlaceTicketOptions) => {
      // A second tap while a ticket is on its way sends nothing.
      if (processing.current) return;
      // Set before the first await, so the guard above holds during the whole submission.
      updateTicketBeingProcessed(true);
      const { ticket: slip, language: lang } = latest.current;
      logAnalyticsEvent({ type: 'checkout', params: slip });
      const port: PlacingPort = {
        getNewTicketId: () => getNewTicketId(),
        postTicket: (request, isExpress) => postTicket({ data: request }, isExpress),
        // Returning the same list for an id already in it avoids a needless state change.
        joinTicketRoom: (id) => setRooms((list) => (list.includes(id) ? list : [...list, id])),
        awaitAnswer: (id) => {
          lastTicketId.current = id;
        },
        // Processing is not ended here: this provider is itself subscribed to the problem and
        // unauthorized events and ends it there.
        problem: (status, detail) => publish(BusEventName.TICKET_PLACEMENT_PROBLEM, { status, detail }),
        unauthorized: () => publish(BusEventName.UNAUTHORIZED_REQUEST),
        // An express ticket ends processing here, with its code in hand and no answer timer
        // started, before the ticket is stored and announced.
        expressPlaced: (code, placed) => {
          endProcessing();
          setMostRecentExpressTicket(placed);
          latest.current.createExpressTicketEntry(code, placed);
          publish(BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE, { expressTicketNumber: code });
        },
      };
      const awaiting = await placeTicketWith(port, slip, lang, options);
      if (!awaiting) {
        // Every other end was reported on the bus; this one only ends processing.
        if (processing.current) endProcessing();
        return;
      }
      // The answer can come in before the submission returns; processing is then over and a timer
      // would have nothing to watch.
      if (!processing.current) return;
      stopWaiting();
      // After 30,000 ms without an answer a problem with status 408 is published, and the
      // subscription above turns processing off. The text is translated when the timer fires, so
      // it uses the language of that moment.
      answerTimer.current = setTimeout(() => {
        answerTimer.current = undefined;
        if (!processing.current) return;
        const translate = createTranslator(latest.current.language, betSlipTranslations);
        publish(BusEventName.TICKET_PLACEMENT_PROBLEM, { status: ANSWER_TIMEOUT_STATUS, detail: translate('ticket_answer_late') });
      }, TICKET_ANSWER_TIMEOUT_MS);
    },
    [endProcessing, stopWaiting, updateTicketBeingProcessed],
  );

  const minEventsForSystemTicket = numericSetting(geoParams, 'BETTING', 'PREMATCH', 'MIN_NUM_OF_EVENTS_FOR_SYSTEM_TICKET') ?? 0;

  const value = useShallowStable<BetSlipContextValue>({
    userAccount,
    geoParams,
    ticket,
    activeTicket,
    ticketBeingProcessed,
    updateTicketBeingProcessed,
    ticketValidation,
    minEventsForSystemTicket,
    ticketBonusPercentage,
    bettingBonusInformation,
    placeTicket,
    isAnswerForSlip,
    expressTickets,
    expressTicketsVisible,
    toggleExpressTicketsVisible,
    mostRecentExpressTicket,
  });
  return <BetSlipContext.Provider value={value}>{children}</BetSlipContext.Provider>;
}

// ---------------------------------------------------------------------------
// The ticket records of the answers

/** How many tickets the stored answer maps keep; older ones are dropped. */
export const KEPT_TICKET_RECORDS = 50;

/** The map with the record under its id, the most recent last, no more than the kept number. */
export function withRecord(map: Record<string, unknown>, id: string, record: unknown): Record<string, unknown> {
  // Dropping the old entry first moves a repeated id to the end: adding A to A, B gives B, A. With
  // 50 other ids stored, the new record is the 51st entry and the first one falls out.
  const entries = Object.entries(map).filter(([key]) => key !== id);
  entries.push([id, record]);
  return Object.fromEntries(entries.slice(-KEPT_TICKET_RECORDS));
}

export interface TicketProcessedContextValue {
  /**
   * The ticket whose records are exposed below: set by a waiting answer with status 0 or by an
   * edited-ticket answer, undefined before that.
   */
  ticketId?: string;
  placedTicket?: unknown;
  editedTicket?: unknown;
  editedTicketModalVisible: boolean;
  updateEditedTicketModalVisible: (visible: boolean) => void;
}

export const TicketProcessedContext = createContext<TicketProcessedContextValue>({ editedTicketModalVisible: false, updateEditedTicketModalVisible: noop });

export const useTicketProcessed = () => useContext(TicketProcessedContext);

/** Keeps the records of "ticket" and "edited_ticket" answers, and opens the edited-ticket modal. */
export function TicketProcessedProvider({ userAccount, children }: { userAccount?: UserAccount; children?: ReactNode }) {
  // The stored maps are kept per owner; when no owner comes from the user's id, the default one is
  // used.
  const owner = ownerOfUserId(userAccount?.user?.id) ?? DEFAULT_STORAGE_OWNER;
  const { placedTickets, updatePlacedTickets } = usePlacedTickets(owner);
  const { editedTickets, updateEditedTickets } = useEditedTickets(owner);
  const [ticketId, setTicketId] = useState<string | undefined>(undefined);
  const [editedTicketModalVisible, updateEditedTicketModalVisible] = useState(false);
  // Lets the subscriber add to the maps of the latest render without subscribing again each time
  // they change.
  const maps = useRef({ placedTickets, editedTickets });
  maps.current = { placedTickets, editedTickets };

  useEffect(
    () =>
      subscribe(BusEventName.TICKET_PROCESSED, ({ status, data }) => {
        const id = answerTicketId(data);
        if (id === undefined) return;
        if (status === SocketMessageType.TICKET) {
          updatePlacedTickets(withRecord(maps.current.placedTickets, id, data));
          // The record is stored whatever its status, but 0 alone makes it the current ticket.
          if (isRecord(data) && data.status === 0) setTicketId(id);
        } else if (status === SocketMessageType.EDITED_TICKET) {
          updateEditedTickets(withRecord(maps.current.editedTickets, id, data));
          // The modal shows the ticket this message is about.
          setTicketId(id);
          updateEditedTicketModalVisible(true);
        }
      }),
    [updatePlacedTickets, updateEditedTickets],
  );

  // Both records are looked up under the same id, so one of them is undefined when only the other
  // kind of answer is stored for it.
  const value = useMemo(
    () => ({
      ticketId,
      placedTicket: ticketId !== undefined ? placedTickets[ticketId] : undefined,
      editedTicket: ticketId !== undefined ? editedTickets[ticketId] : undefined,
      editedTicketModalVisible,
      updateEditedTicketModalVisible,
    }),
    [ticketId, placedTickets, editedTickets, editedTicketModalVisible],
  );
  return <TicketProcessedContext.Provider value={value}>{children}</TicketProcessedContext.Provider>;
}
