import { useCallback, useEffect, useRef, useState } from 'react';
import { PaymentConfig } from '../../config/appConfig';
import type { UserAccount } from '../../config/sharedTypes';
import type { ApiResult } from '../../services/http';
import { HttpStatus } from '../../services/http';
import { logger } from '../../services/logging/logger';
import { TransactionStatus, roundToCents } from './limits';
import { loadOutsideScript, outsideGlobal, type ScriptTagConfig } from './outsideScript';

/*
 * The mobile payment provider's checkout window (global `AircashFrame`) and
 * the rule that reads an attempt's outcome from the wallet balance: the
 * platform offers no status call, and the window's report says nothing.
 */

export interface CheckoutOptions {
  transactionId: unknown;
  onSuccess: (data?: unknown) => void;
  onDecline: (data?: unknown) => void;
  onCancel: (data?: unknown) => void;
  originUrl: string;
  debug: false;
  environment: string;
}

interface CheckoutFrame {
  WindowCheckout: new (options: CheckoutOptions) => unknown;
}

function isCheckoutFrame(value: unknown): value is CheckoutFrame {
  return typeof value === 'object' && value !== null && typeof (value as CheckoutFrame).WindowCheckout === 'function';
}

/** What an attempt moves: money in (a deposit of a known amount, or a voucher of an unknown one) or out. */
export type BalanceExpectation = { direction: 'in'; amount?: number } | { direction: 'out'; amount: number };

/**
 * The outcome a balance shows: approved only when it moved by at least the
 * amount in the expected direction (any rise for a voucher of unknown
 * amount); otherwise nothing is known, never "declined".
 */
export function outcomeFromBalance(reference: number, current: number, expected: BalanceExpectation): TransactionStatus {
  if (!Number.isFinite(reference) || !Number.isFinite(current)) return TransactionStatus.UNKNOWN;
  if (expected.direction === 'in') {
    if (expected.amount === undefined) return current > reference ? TransactionStatus.APPROVED : TransactionStatus.UNKNOWN;
    return roundToCents(reference + expected.amount) <= current ? TransactionStatus.APPROVED : TransactionStatus.UNKNOWN;
  }
  return current <= roundToCents(reference - expected.amount) ? TransactionStatus.APPROVED : TransactionStatus.UNKNOWN;
}

export interface WindowCheckoutAttempt {
  /** The start request; its OK answer carries the transaction id. */
  start: () => Promise<ApiResult>;
  expected: BalanceExpectation;
  /** Runs when the window reports a decline or a cancel, before the attempt counts as ended. */
  onDeclined?: (startAnswer: unknown) => Promise<unknown>;
  /** Runs once when the window has ended (after a decline's report), before its outcome is read. */
  onEnded?: () => void;
  /** How a refused start reads: its status and the text to show. */
  refused?: (answer: ApiResult) => string | undefined;
}

export interface WindowCheckout {
  transactionStatus: TransactionStatus;
  transactionTimestamp: number;
  isSubmitDisable: boolean;
  /** The text of the last refusal, when the caller's `refused` gave one. */
  errorMessage: string | undefined;
  scriptLoaded: boolean;
  submit: (attempt: WindowCheckoutAttempt) => Promise<void>;
  clear: () => void;
}

/**
 * One provider-window payment at a time: start it, open the window, and
 * judge its end from the balance. An end the balance does not yet show
 * stays open for the balance updates that follow, so a late wallet message
 * still turns it into an approval.
 */
export function useWindowCheckout(script: ScriptTagConfig, userAccount: UserAccount | undefined): WindowCheckout {
  const balance = Number(userAccount?.wallet?.balance);
  const [transactionStatus, setStatus] = useState(TransactionStatus.UNDEFINED);
  const [transactionTimestamp, setTimestamp] = useState(0);
  const [isSubmitDisable, setBusy] = useState(false);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  const [scriptLoaded, setScriptLoaded] = useState(false);
  const currentBalance = useRef(balance);
  currentBalance.current = balance;
  const unresolved = useRef<{ reference: number; expected: BalanceExpectation } | undefined>(undefined);
  const busy = useRef(false);

  useEffect(() => {
    let active = true;
    loadOutsideScript(script)
      .then(() => active && setScriptLoaded(true))
      .catch((error: unknown) => logger.error('The checkout script could not be loaded', error));
    return () => {
      active = false;
    };
  }, [script]);

  // A balance that arrives after the window's end may still show the attempt went through.
  useEffect(() => {
    const open = unresolved.current;
    if (!open) return;
    if (outcomeFromBalance(open.reference, balance, open.expected) === TransactionStatus.APPROVED) {
      unresolved.current = undefined;
      setStatus(TransactionStatus.APPROVED);
      setTimestamp(Date.now());
    }
  }, [balance]);

  const finish = useCallback((status: TransactionStatus, message?: string) => {
    busy.current = false;
    setBusy(false);
    setErrorMessage(message);
    setStatus(status);
    setTimestamp(Date.now());
  }, []);

  const submit = useCallback(
    async (attempt: WindowCheckoutAttempt) => {
      if (busy.current) return;
      busy.current = true;
      setBusy(true);
      unresolved.current = undefined;
      const reference = currentBalance.current;
      try {
        const answer = await attempt.start();
        if (answer.status !== HttpStatus.OK) {
          finish(TransactionStatus.DECLINED, attempt.refused?.(answer));
          return;
        }
        const frame = outsideGlobal('AircashFrame', isCheckoutFrame);
        if (!frame) throw new Error('The checkout script is not there');
        const startAnswer = answer.res as { transactionId?: unknown } | undefined;
        let done = false;
        const ended = async (declined: boolean) => {
          if (done) return;
          done = true;
          if (declined && attempt.onDeclined) {
            try {
              await attempt.onDeclined(startAnswer);
            } catch (error) {
              logger.warn('The decline could not be reported', error);
            }
          }
          attempt.onEnded?.();
          const status = outcomeFromBalance(reference, currentBalance.current, attempt.expected);
          if (status !== TransactionStatus.APPROVED) unresolved.current = { reference, expected: attempt.expected };
          finish(status);
        };
        setStatus(TransactionStatus.UNDEFINED);
        new frame.WindowCheckout({
          transactionId: startAnswer?.transactionId,
          onSuccess: () => void ended(false),
          onDecline: () => void ended(true),
          onCancel: () => void ended(true),
          originUrl: window.location.origin,
          debug: false,
          environment: PaymentConfig.AIRCASH_ENVIRONMENT,
        });
      } catch (error) {
        logger.error('The checkout could not be started', error);
        finish(TransactionStatus.DECLINED);
      }
    },
    [finish],
  );

  const clear = useCallback(() => {
    unresolved.current = undefined;
    setStatus(TransactionStatus.UNDEFINED);
    setErrorMessage(undefined);
  }, []);

  return { transactionStatus, transactionTimestamp, isSubmitDisable, errorMessage, scriptLoaded, submit, clear };
}
