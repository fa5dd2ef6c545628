/*
 * Runs a card deposit as a chain of React effects and event bus messages. A change of amount or
 * currency asks the bus for a transaction; the accepted reply supplies a client secret, the secret
 * makes the gateway draw a new form, and confirming submits that form. Saving the card puts one
 * bus round trip before the confirmation. Refs hold what asynchronous callbacks must read fresh,
 * while state holds what the screen shows. Gateway and secret must both be present before a form
 * exists, and whichever arrives last triggers the drawing.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { UserAccount } from '../../config/sharedTypes';
import { analyticsUserDeposit } from '../../services/analytics/nativeAnalytics';
import { DEPOSIT_FAILED_EVENT, DEPOSIT_SUCCESS_EVENT, pushEvent } from '../../services/analytics/tagManager';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';
import { refreshUserData } from '../../services/state/useUserSession';
import { TransactionStatus, limitSetting, toMinorUnits } from '../kit/limits';
import { cardGatewayScript, loadOutsideScript, outsideGlobal } from '../kit/outsideScript';
import {
  cardElementStyle,
  cardPaymentDetailsOf,
  isCardGatewayFactory,
  savedCardsOf,
  type CardForm,
  type CardGatewayTransaction,
  type CardGateway,
  type SavedCard,
} from './cardGateway';

/**
 * The component using the hook has to render an element with this id and keep no children of its
 * own in it, as the hook empties it and the gateway mounts into it.
 */
export const CARD_ELEMENT_ID = 'card-element';
const ORDER_INFO = 'Order desc';

/** The first amount of the card deposit: the provider's minimum, else the general one, else none. */
export function initialCardAmount(account: UserAccount | undefined): number | undefined {
  // The ?? falls through only when no provider limit is found, so a provider minimum of 0 is kept.
  return (
    limitSetting(account, 'PAYMENT', 'MONRI', 'PROVIDER_MONRI_MIN_DEPOSIT') ??
    limitSetting(account, 'ONLINE', 'DEPOSIT_IN', 'MIN_DEPOSIT_FOR_ONLINE_PLAYERS')
  );
}

/**
 * Accepts a reply only with a non-empty secret and order number: the first draws the form, the
 * second names the order when its card is saved. requestId stays unchecked because the listener
 * merely compares it.
 */
function transactionOf(value: unknown): { clientSecret: string; orderNumber: string; requestId: unknown } | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const record = value as Partial<Record<keyof CardGatewayTransaction, unknown>> & { requestId?: unknown };
  const clientSecret = record.client_secret;
  const orderNumber = record.order_number;
  if (typeof clientSecret !== 'string' || !clientSecret || typeof orderNumber !== 'string' || !orderNumber) return undefined;
  return { clientSecret, orderNumber, requestId: record.requestId };
}

export interface CardDeposit {
  amount: number | undefined;
  setAmount: (amount: number) => void;
  transactionStatus: TransactionStatus;
  /**
   * Changes with each finished attempt even if the status does not, so two declines in a row can
   * be told apart.
   */
  transactionTimestamp: number;
  submitTransaction: (saveCard: boolean) => void;
  /** A payment is being confirmed (or its card being saved): the pay button waits. */
  isSubmitting: boolean;
  cards: SavedCard[];
  deleteCard: (card: SavedCard) => void;
  resetMonri: () => void;
}

/**
 * The card gateway deposit: loads the gateway's script, opens a gateway
 * transaction for every amount, draws the card form for the latest one and
 * confirms the payment with the player's billing details.
 */
export function useCardDeposit(
  authToken: string | undefined,
  language: string,
  currency: string,
  userAccount: UserAccount | undefined,
): CardDeposit {
  // The initialiser runs once, so an account that changes later does not overwrite the amount.
  const [amount, setAmount] = useState<number | undefined>(() => initialCardAmount(userAccount));
  const [gateway, setGateway] = useState<CardGateway | undefined>(undefined);
  const [clientSecret, setClientSecret] = useState('');
  const [card, setCard] = useState<CardForm | undefined>(undefined);
  const [cards, setCards] = useState<SavedCard[]>([]);
  const [transactionStatus, setTransactionStatus] = useState(TransactionStatus.UNDEFINED);
  const [transactionTimestamp, setTransactionTimestamp] = useState(0);
  const [isSubmitting, setSubmitting] = useState(false);

  const orderNumber = useRef('');
  const latestRequest = useRef(0);
  // True between a save request and its reply, to tell the hook's own save from a reply it did not
  // ask for.
  const awaitingSave = useRef(false);
  // Rewritten on each render so that confirm and resetMonri see current values without listing
  // them as dependencies, which would make the bus listeners resubscribe whenever one changed.
  const live = useRef({ amount, card, gateway, userAccount });
  live.current = { amount, card, gateway, userAccount };

  // 1. The script, then one gateway instance per mount.
  useEffect(() => {
    // Cleared on unmount, so a script that finishes loading afterwards creates no gateway.
    let active = true;
    loadOutsideScript(cardGatewayScript)
      .then(() => {
        if (!active) return;
        const factory = outsideGlobal('Monri', isCardGatewayFactory);
        if (!factory) {
          logger.error('The card gateway script defines no gateway');
          return;
        }
        setGateway(factory(authToken ?? '', { locale: language }));
      })
      .catch((error: unknown) => logger.error('The card gateway could not be loaded', error));
    return () => {
      active = false;
    };
    // The instance is made once per mount, with the language of that moment.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const requestTransaction = useCallback(
    (forAmount: number | undefined) => {
      // The amount cannot be put into minor units without a currency. Once one arrives, this
      // callback gets a new identity and the effect below calls it again.
      if (!currency) return;
      // Raised before publishing, so only the reply to this request matches. If the amount goes
      // quickly from 10 to 20, the requests might carry 1 and 2, and a late reply with 1 is
      // dropped.
      latestRequest.current += 1;
      publish(BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION, {
        amount: toMinorUnits(forAmount, currency),
        order_info: ORDER_INFO,
        requestId: latestRequest.current,
      });
      publish(BusEventName.PAYMENTS_GET_MONRI_CARDS);
    },
    [currency],
  );

  // 2. A transaction for every amount and currency.
  useEffect(() => requestTransaction(amount), [amount, requestTransaction]);

  // Keeps the amount but asks for a new transaction, whose new secret then redraws the form.
  const resetMonri = useCallback(() => requestTransaction(live.current.amount), [requestTransaction]);

  const confirm = useCallback(async () => {
    // Read once before the await, so the reported value is the amount at confirmation even if the
    // field changes meanwhile.
    const { card: form, gateway: instance, userAccount: account, amount: paid } = live.current;
    let approved = false;
    try {
      if (!form || !instance) throw new Error('No card form yet');
      const { result, error } = await instance.confirmPayment(form, cardPaymentDetailsOf(account?.user));
      // Anything but an error-free 'approved' ends as declined, including a missing result, a
      // missing form or a thrown error.
      approved = !error && result?.status === 'approved';
    } catch (error) {
      logger.error('The card payment could not be confirmed', error);
    }
    if (approved) {
      setTransactionStatus(TransactionStatus.APPROVED);
      void refreshUserData();
      analyticsUserDeposit('deposit_payment');
      pushEvent({ ...DEPOSIT_SUCCESS_EVENT, EVENT_VALUE: paid });
    } else {
      setTransactionStatus(TransactionStatus.DECLINED);
      analyticsUserDeposit('deposit_failed');
      // The preset itself, so that the tag manager's triggers on its fields fire.
      pushEvent({ ...DEPOSIT_FAILED_EVENT });
    }
    setTransactionTimestamp(Date.now());
    setSubmitting(false);
  }, []);

  // 3.–5. and the save and delete replies.
  useEffect(() => {
    const removers = [
      subscribe(BusEventName.PAYMENTS_MONRI_NEW_TRANSACTION, (reply) => {
        const transaction = transactionOf(reply);
        // A failed request keeps the old transaction; a reply to an older request is stale.
        if (!transaction || (transaction.requestId !== undefined && transaction.requestId !== latestRequest.current)) return;
        // The order number can live in a ref, as only submitting reads it; the secret is state
        // because a new one must redraw the form.
        orderNumber.current = transaction.orderNumber;
        setClientSecret(transaction.clientSecret);
      }),
      subscribe(BusEventName.PAYMENTS_MONRI_CARDS, (reply) => setCards(savedCardsOf(reply?.cards))),
      subscribe(BusEventName.PAYMENTS_MONRI_SAVE_CARD, () => {
        if (!awaitingSave.current) return;
        // Lowered before confirming, so a repeated reply cannot start a second confirmation.
        awaitingSave.current = false;
        void confirm();
      }),
      subscribe(BusEventName.PAYMENTS_MONRI_DELETE_CARD_RESPONSE, (reply) => {
        // A reply without a card array empties the list; resetMonri then requests the cards again
        // along with a new transaction.
        setCards(savedCardsOf(reply?.cards));
        resetMonri();
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [confirm, resetMonri]);

  // 4. A new card form for every transaction.
  useEffect(() => {
    const element = document.getElementById(CARD_ELEMENT_ID);
    if (element) element.replaceChildren();
    // The old form belongs to the previous secret, so it is withdrawn first. If drawing fails or
    // has to wait, no form is left and a submit ends as declined.
    setCard(undefined);
    if (!gateway || !clientSecret) return;
    try {
      const form = gateway.components({ clientSecret }).create('card', { style: cardElementStyle });
      form.mount(CARD_ELEMENT_ID);
      setCard(form);
    } catch (error) {
      logger.error('The card form could not be drawn', error);
    }
  }, [gateway, clientSecret]);

  const submitTransaction = useCallback(
    (saveCard: boolean) => {
      setSubmitting(true);
      if (saveCard) {
        // Raised before the publish, so a reply delivered during that call is recognised too.
        awaitingSave.current = true;
        publish(BusEventName.PAYMENTS_GET_MONRI_SAVE_CARD, { order_number: orderNumber.current });
      } else {
        void confirm();
      }
    },
    [confirm],
  );

  // Sends a copy of the record; the list itself changes only when a reply brings the new one.
  const deleteCard = useCallback((saved: SavedCard) => publish(BusEventName.PAYMENTS_MONRI_DELETE_CARD, { ...saved }), []);

  return {
    amount,
    setAmount,
    transactionStatus,
    transactionTimestamp,
    submitTransaction,
    isSubmitting,
    cards,
    deleteCard,
    resetMonri,
  };
}
