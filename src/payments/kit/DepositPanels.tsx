import { useEffect, useRef } from 'react';
import { useToggle } from '../../services/hooks';
import { ErrorMark, SuccessMark } from '../../ui/feedback/MessageOverlay';
import { TransactionStatus } from './limits';
import { pcx } from './styles';

function AmountLine({ amount, currency }: { amount?: string; currency: string }) {
  if (!amount) return null;
  return (
    <>
      <strong>{amount}</strong> {currency}
    </>
  );
}

export interface DepositSuccessPanelProps {
  show: boolean;
  toggleShow: () => void;
  successMsg: string;
  amount?: string;
  currency: string;
}

/** The approved outcome over the method's body; a tap anywhere hides it. */
export function DepositSuccessPanel({ show, toggleShow, successMsg, amount, currency }: DepositSuccessPanelProps) {
  return (
    <div className={pcx('msg_overlay', show && 'toggle')} onClick={toggleShow} role="status" data-panel="success" aria-hidden={!show}>
      {show && <SuccessMark />}
      <p>
        {successMsg}
        <AmountLine amount={amount} currency={currency} />
      </p>
    </div>
  );
}

export interface DepositErrorPanelProps {
  show: boolean;
  toggleShow: () => void;
  errorMsg: string;
  amount?: string;
  currency: string;
  closeLabel: string;
}

/** The declined outcome; only its close button hides it. */
export function DepositErrorPanel({ show, toggleShow, errorMsg, amount, currency, closeLabel }: DepositErrorPanelProps) {
  return (
    <div className={pcx('msg_overlay', show && 'toggle')} role="alert" data-panel="error" aria-hidden={!show}>
      {show && <ErrorMark />}
      <p>
        {errorMsg}
        <AmountLine amount={amount} currency={currency} />
      </p>
      <button type="button" className={pcx('button', 'reddish')} onClick={toggleShow} tabIndex={show ? 0 : -1}>
        {closeLabel}
      </button>
    </div>
  );
}

/** Raises the panel of a finished attempt; a new timestamp raises it again for the same outcome. */
export function useTransactionResultPanels(
  status: TransactionStatus,
  timestamp: number,
  successShown: boolean,
  errorShown: boolean,
  showSuccess: () => void,
  showError: () => void,
): void {
  const latest = useRef({ successShown, errorShown, showSuccess, showError });
  latest.current = { successShown, errorShown, showSuccess, showError };
  useEffect(() => {
    const now = latest.current;
    if (status === TransactionStatus.APPROVED && !now.successShown) now.showSuccess();
    else if (status === TransactionStatus.DECLINED && !now.errorShown) now.showError();
  }, [status, timestamp]);
}

export interface ResultPanels {
  successShown: boolean;
  errorShown: boolean;
  hideSuccess: () => void;
  hideError: () => void;
  showError: () => void;
}

/**
 * The two result panels of a deposit method: raised by a finished attempt,
 * hidden by the player or by a timer of `timeout` ms that restarts whenever
 * either panel changes. `onTimedSuccessHide` runs only when the timer (not
 * the player) hides a shown success panel.
 */
export function useDepositResultPanels(
  status: TransactionStatus,
  timestamp: number,
  timeout: number,
  onTimedSuccessHide?: () => void,
): ResultPanels {
  const success = useToggle(false);
  const error = useToggle(false);
  useTransactionResultPanels(status, timestamp, success.on, error.on, success.setOn, error.setOn);

  const timedHide = useRef(onTimedSuccessHide);
  timedHide.current = onTimedSuccessHide;
  const shown = useRef({ success: success.on, error: error.on });
  shown.current = { success: success.on, error: error.on };
  const { setOff: hideSuccess } = success;
  const { setOff: hideError } = error;

  useEffect(() => {
    const timer = setTimeout(() => {
      if (shown.current.success) {
        timedHide.current?.();
        hideSuccess();
      }
      if (shown.current.error) hideError();
    }, timeout);
    return () => clearTimeout(timer);
  }, [success.on, error.on, timeout, hideSuccess, hideError]);

  return { successShown: success.on, errorShown: error.on, hideSuccess, hideError, showError: error.setOn };
}
