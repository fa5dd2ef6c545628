/*
 * Lets a player cash out a placed ticket: it works out the present amount, asks for consent in
 * modals and carries the ticket to its paid-out state. The amount comes from fee tables and
 * current odds, loaded once and then updated through the offer socket. The provider holds the
 * modal flags and the last cash-out message, which both the button handlers and the socket
 * messages change, and the footer and modals read them through the context. The usual order is
 * button, confirm modal, request with the waiting modal, then a socket message that decides what
 * comes next.
 */
import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { CashoutPayoutStatus, EVENT_FIELDS } from '../../config/appConstants';
import type { GeoParams, MarketCatalogue, ParameterMappings, PlayedTicket } from '../../config/sharedTypes';
import { TranslationContext } from '../../config/translator';
import { formatNumber } from '../../config/utils/format';
import { requestCashout, sendCashoutPayoutDecision } from './ticketsApi';
import { useFetchData } from '../../services/http/fetchState';
import { EVENTS_URL } from '../../services/http/endpoints';
import { HttpStatus } from '../../services/http/httpClient';
import { logger } from '../../services/logging/logger';
import type { OfferEvent } from '../../services/model/offerEvent';
import { useCashoutSocket, useTicketItemsSocket, type TicketItems } from '../../services/sockets/subscriptionHooks';
import { Modal, ModalSize, Portal } from '../../ui';
import {
  awaitsPayoutDecision,
  cashoutEstimate,
  cashoutEventQuery,
  confirmAmount,
  confirmTextKey,
  currentOddsOf,
  feeTablesOf,
  infoText,
  noCashoutMessage,
  paidOutTicket,
  reactToCashoutMessage,
  riskAnswerSeconds,
  showsCashoutFooter,
  type CashoutEstimate,
  type CashoutMessage,
  type CashoutModalFlags,
} from './cashoutModel';
import { tcx } from './styles';

export const CASHOUT_PAID_IMAGE = './assets/img/cashout_01.png';
export const CASHOUT_BUTTON_IMAGE = './assets/img/cashout_02.png';

export interface CashoutContextValue {
  cashout: CashoutEstimate;
  largerCashoutAccepted: boolean;
  updateLargerCashoutAccepted: () => void;
  cashoutModalOpen: boolean;
  cashoutOnClick: () => void;
  updateCashoutModalOpen: (open: boolean) => void;
  waitingModalOpen: boolean;
  infoModalOpen: boolean;
  updateInfoModalOpen: (open: boolean) => void;
  cashoutState: CashoutMessage;
  cashoutModalAcceptHandler: () => void;
  cashoutModalDeclineHandler: () => void;
  ticket: PlayedTicket;
}

const CashoutContext = createContext<CashoutContextValue | undefined>(undefined);
/**
 * Gives undefined outside an active provider. The footer and the modals take that as "no cash-out
 * here" and draw nothing, so they can stand in any ticket view.
 */
export const useCashout = () => useContext(CashoutContext);

/**
 * One shared object as the starting state, so its identity stays the same between renders and the
 * memos that depend on the events don't run again for nothing.
 */
const NO_EVENTS: Record<string, OfferEvent> = {};

/** The ticket's events as the offer has them now, kept current by the offer socket. */
function useCurrentEvents(ticket: PlayedTicket): Record<string, OfferEvent> {
  // Only a ticket with an event number above 0 and exactly one combination is followed. A missing
  // number becomes NaN, which fails the comparison. For other tickets there is no request and no
  // subscription, and the map stays empty.
  const single = Number(ticket.eventNumber) > 0 && ticket.combinations === 1;
  const query = useMemo(() => cashoutEventQuery(ticket), [ticket]);
  const params = useMemo(() => ({ markets: query.markets, fields: EVENT_FIELDS, offer_plan: true, events: query.events }), [query]);
  // Asked once per ticket: the socket keeps the answer current.
  const { data } = useFetchData<{ events?: unknown }>(single ? EVENTS_URL : undefined, { params }, [query.events], single);
  const [items, setItems] = useState<TicketItems>(NO_EVENTS);
  // The answer's list becomes a map by event id. Entries without a text id are left out, and of
  // two with the same id the later one wins. An answer without an events array leaves the present
  // map alone.
  useEffect(() => {
    if (!data || !Array.isArray(data.events)) return;
    const map: TicketItems = {};
    for (const event of data.events as OfferEvent[]) if (event && typeof event.id === 'string') map[event.id] = event;
    setItems(map);
  }, [data]);
  // Null until the first answer has filled the map, so the subscription has events to work on from
  // its start. The hook writes through setItems, and a new map sets off the odds and the estimate
  // again.
  useTicketItemsSocket(single && Object.keys(items).length > 0 ? items : null, setItems);
  return items;
}

export function useCashoutEstimate(ticket: PlayedTicket, geoParams: GeoParams | undefined, parameterMappings: ParameterMappings | undefined, markets: MarketCatalogue | undefined): CashoutEstimate {
  // Three memos in a chain: fee tables depend on the settings alone, odds on ticket, events and
  // markets, and the estimate on all of them. An odds change therefore recalculates the estimate
  // without building the fee tables again.
  const tables = useMemo(() => feeTablesOf(geoParams, parameterMappings), [geoParams, parameterMappings]);
  const events = useCurrentEvents(ticket);
  const currentOdds = useMemo(() => currentOddsOf(ticket, events, markets), [ticket, events, markets]);
  return useMemo(() => cashoutEstimate(ticket, geoParams, parameterMappings, tables, currentOdds), [ticket, geoParams, parameterMappings, tables, currentOdds]);
}

const CLOSED: CashoutModalFlags = { confirm: false, waiting: false, info: false };

export interface CashoutProviderProps {
  ticket: PlayedTicket;
  /**
   * Receives the paid-out copy of the ticket, which the owner should pass back as `ticket`. Keep
   * the function stable between renders: the socket's message handler is rebuilt whenever it
   * changes.
   */
  updateTicket: (ticket: PlayedTicket) => void;
  geoParams?: GeoParams;
  parameterMappings?: ParameterMappings;
  markets?: MarketCatalogue;
  language: string;
  children?: ReactNode;
}

/** Cash-out offered where settings are given: the played-tickets list and the edited-ticket modal. */
export function CashoutProvider(props: CashoutProviderProps) {
  // The check sits in its own component because the hooks of the active provider can't be called
  // conditionally. When the settings arrive later the element type changes, so React mounts the
  // children anew and their local state starts over.
  if (!props.geoParams || !props.parameterMappings) return <>{props.children}</>;
  return <ActiveCashoutProvider {...props} />;
}

function ActiveCashoutProvider({ ticket, updateTicket, geoParams, parameterMappings, markets, children }: CashoutProviderProps) {
  const cashout = useCashoutEstimate(ticket, geoParams, parameterMappings, markets);
  const [largerCashoutAccepted, setLarger] = useState(true);
  const [flags, setFlags] = useState<CashoutModalFlags>(CLOSED);
  const [cashoutState, setCashoutState] = useState<CashoutMessage>(noCashoutMessage);
  // The ref is rewritten on every render, so handlers that outlive a render, such as the socket's,
  // read the present ticket, flags and message without being rebuilt for each change.
  const latest = useRef({ ticket, flags, cashoutState });
  latest.current = { ticket, flags, cashoutState };
  const waitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending wait timer when the provider goes, so it can't set state afterwards.
  useEffect(() => () => clearTimeout(waitTimer.current), []);

  // Sent without waiting for the answer, and a failure is only logged. The modal flags aren't
  // touched here.
  const decide = useCallback(
    (payoutStatus: string) => {
      void sendCashoutPayoutDecision({ data: { id: latest.current.ticket.id, payoutStatus } }).catch((error: unknown) => logger.error('The cash-out decision could not be sent', error));
    },
    [],
  );

  const onMessage = useCallback(
    (message: CashoutMessage) => {
      // A message is judged against the ticket and flags of this moment; one that gives no
      // reaction changes nothing.
      const current = latest.current;
      const reaction = reactToCashoutMessage(current.ticket, current.flags, message);
      if (!reaction) return;
      // The ref is brought up to date before React renders, because a second message may arrive
      // first. It would otherwise be judged against the old flags, or against the ticket as it was
      // before payment.
      latest.current = { ...current, flags: reaction.flags, cashoutState: reaction.message };
      setFlags(reaction.flags);
      setCashoutState(reaction.message);
      if (reaction.paidCashout) {
        const paid = paidOutTicket(current.ticket, reaction.paidCashout);
        latest.current.ticket = paid;
        updateTicket(paid);
      }
      if (reaction.sendDecision) decide(reaction.sendDecision);
    },
    [decide, updateTicket],
  );
  useCashoutSocket(String(ticket.id), cashoutState, onMessage as (value: { type: string | null; data: unknown }) => void);

  // The accept button has two meanings. If the ticket and the last message await a payout
  // decision, it sends ACCEPTED and stops there. Otherwise it starts a new cash-out: confirm
  // closes, waiting opens, and the request goes out with the current estimate and the switch's
  // setting.
  const cashoutModalAcceptHandler = useCallback(() => {
    const current = latest.current;
    if (awaitsPayoutDecision(current.ticket, current.cashoutState)) {
      decide(CashoutPayoutStatus.ACCEPTED);
      return;
    }
    setFlags((value) => ({ ...value, waiting: true, confirm: false }));
    clearTimeout(waitTimer.current);
    // Limits the wait: with an answer time of 30 seconds the waiting modal closes after 30000 ms.
    // If something else closed it before then, the same flags object is returned and nothing
    // changes. A timer from an earlier attempt is cleared first, so it can't cut this wait short.
    waitTimer.current = setTimeout(() => setFlags((value) => (value.waiting ? { ...value, waiting: false } : value)), riskAnswerSeconds(geoParams) * 1000);
    // A rejected request is turned into status 0, which takes the same path as any answer other
    // than OK: waiting closes and info opens. An OK answer changes nothing here, so waiting stays
    // until a socket message or the timer ends it.
    void requestCashout({ data: { id: current.ticket.id, barcode: current.ticket.barcode, amount: cashout.value, acceptChanges: largerCashoutAccepted } })
      .catch(() => ({ status: 0 }))
      .then((result) => {
        if (result.status !== HttpStatus.OK) setFlags((value) => ({ ...value, waiting: false, info: true, confirm: false }));
      });
  }, [cashout.value, decide, geoParams, largerCashoutAccepted]);

  // Mirrors the accept handler: DENIED is sent only when a payout decision is awaited, otherwise
  // the confirm modal just closes and nothing is sent.
  const cashoutModalDeclineHandler = useCallback(() => {
    const current = latest.current;
    if (awaitsPayoutDecision(current.ticket, current.cashoutState)) decide(CashoutPayoutStatus.DENIED);
    else setFlags((value) => ({ ...value, confirm: false }));
  }, [decide]);

  const value = useMemo<CashoutContextValue>(
    () => ({
      cashout,
      largerCashoutAccepted,
      updateLargerCashoutAccepted: () => setLarger((on) => !on),
      cashoutModalOpen: flags.confirm,
      cashoutOnClick: () => setFlags((value) => ({ ...value, confirm: true })),
      // Sets the flag alone. Closing the confirm modal through this sends no decision, unlike the
      // decline handler.
      updateCashoutModalOpen: (open) => setFlags((value) => ({ ...value, confirm: open })),
      waitingModalOpen: flags.waiting,
      infoModalOpen: flags.info,
      updateInfoModalOpen: (open) => setFlags((value) => ({ ...value, info: open })),
      cashoutState,
      cashoutModalAcceptHandler,
      cashoutModalDeclineHandler,
      ticket,
    }),
    [cashout, largerCashoutAccepted, flags, cashoutState, cashoutModalAcceptHandler, cashoutModalDeclineHandler, ticket],
  );
  return <CashoutContext.Provider value={value}>{children}</CashoutContext.Provider>;
}

function useTexts() {
  const translation = useContext(TranslationContext);
  // Without a translation context every text is empty and the language falls back to 'sr', so the
  // components still render.
  return { t: (key: string) => translation?.translator(key) ?? '', language: translation?.language ?? 'sr' };
}

/** The switch and the cash-out button under the footer sums. */
export function CashoutFooter() {
  const context = useCashout();
  const { t, language } = useTexts();
  if (!context) return null;
  const { ticket, cashout, cashoutState, largerCashoutAccepted, updateLargerCashoutAccepted, cashoutOnClick } = context;
  if (!showsCashoutFooter(ticket, cashout, cashoutState)) return null;
  // An amount already recorded on the ticket goes before the live estimate. A recorded "12.5"
  // shows as 12.5, and one that isn't a number as 0.
  const amount = ticket.cashout ? Number(ticket.cashout.amount) || 0 : cashout.value;
  return (
    <div className={tcx('cashout_footer')} data-testid="cashout-footer">
      <label className={tcx('switch_row')}>
        <span>{t('ticket_preview_footer_checkbox')}</span>
        <input type="checkbox" role="switch" checked={largerCashoutAccepted} onChange={updateLargerCashoutAccepted} />
        <span className={tcx('slider')} aria-hidden />
      </label>
      <button type="button" className={tcx('cashout_button')} onClick={cashoutOnClick} data-testid="cashout-button">
        <img src={CASHOUT_BUTTON_IMAGE} alt="" />
        <span>
          {formatNumber(amount, language)} {ticket.currency ?? ''}
        </span>
      </button>
    </div>
  );
}

/** The confirm, waiting and info modals of the cash-out. */
export function CashoutModals() {
  const context = useCashout();
  const { t, language } = useTexts();
  if (!context) return null;
  const { ticket, cashout, cashoutState, cashoutModalOpen, waitingModalOpen, infoModalOpen } = context;
  const currency = ticket.currency ?? '';
  const amount = confirmAmount(ticket, cashoutState, cashout);
  // The translated sentence carries the two placeholders. Each replace fills only the first
  // occurrence, so a text should name each of them once.
  const confirmText = t(confirmTextKey(cashoutState)).replace('CASHOUT_VALUE', formatNumber(amount, language)).replace('CASHOUT_CURRENCY', currency);
  // A no-break space keeps the amount and its currency on one line.
  const info = infoText(cashoutState, t, (paid) => `${formatNumber(paid, language)}\u00a0${currency}`);
  const footer = (
    <div className={tcx('modal_buttons')}>
      <button type="button" className={tcx('button', 'green')} onClick={context.cashoutModalAcceptHandler}>
        {t('cashout_modal_accept_label')}
      </button>
      <span className={tcx('divider')} />
      <button type="button" className={tcx('button', 'plain')} onClick={context.cashoutModalDeclineHandler}>
        {t('cashout_modal_close_label')}
      </button>
    </div>
  );
  // Each modal has its own portal and its own flag. Waiting has neither a close button nor a close
  // handler, so the player can't dismiss it; info closes only with its OK button.
  return (
    <>
      <Portal id="cashout_modal_protal">
        <Modal isOpen={cashoutModalOpen} size={ModalSize.MINI} onClose={() => context.updateCashoutModalOpen(false)} footerContent={footer}>
          <p className={tcx('modal_text', 'beside_close')} data-testid="cashout-confirm">{confirmText}</p>
        </Modal>
      </Portal>
      <Portal id="cashout_modal_waiting_protal">
        <Modal isOpen={waitingModalOpen} size={ModalSize.MINI} closeVisible={false}>
          <p className={tcx('modal_text')} data-testid="cashout-waiting">{t('cashout_waiting_modal_message')}</p>
        </Modal>
      </Portal>
      <Portal id="cashout_modal_info_protal">
        <Modal
          isOpen={infoModalOpen}
          size={ModalSize.MINI}
          closeVisible={false}
          footerContent={
            <button type="button" className={tcx('button', 'green', 'wide')} onClick={() => context.updateInfoModalOpen(false)}>
              {t('cashout_modal_ok_label')}
            </button>
          }
        >
          <p className={tcx('modal_text')} data-testid="cashout-info">{info}</p>
        </Modal>
      </Portal>
    </>
  );
}
