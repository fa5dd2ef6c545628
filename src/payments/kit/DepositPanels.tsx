import { useEffect, useRef } from 'react';
import { useToggle } from '../../services/hooks';
import { ErrorMark, MessageOverlay, SuccessMark, type OverlayMessageType } from '../../ui/feedback/MessageOverlay';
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

/** The outcome the balance could not tell: neither success nor failure is claimed. */
export function DepositNeutralPanel({ show, toggleShow, message }: { show: boolean; toggleShow: () => void; message: string }) {
  return (
    <div className={pcx('msg_overlay', show && 'toggle')} onClick={toggleShow} role="status" data-panel="neutral" aria-hidden={!show}>
      <p>{message}</p>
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
  showNeutral?: () => void,
): void {
  const latest = useRef({ successShown, errorShown, showSuccess, showError, showNeutral });
  latest.current = { successShown, errorShown, showSuccess, showError, showNeutral };
  useEffect(() => {
    const now = latest.current;
    if (status === TransactionStatus.APPROVED && !now.successShown) now.showSuccess();
    else if (status === TransactionStatus.DECLINED && !now.errorShown) now.showError();
    else if (status === TransactionStatus.UNKNOWN) now.showNeutral?.();
  }, [status, timestamp]);
}

export interface ResultPanels {
  successShown: boolean;
  errorShown: boolean;
  neutralShown: boolean;
  hideSuccess: () => void;
  hideError: () => void;
  hideNeutral: () => void;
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
  const neutral = useToggle(false);
  const { setOn: showNeutral, setOff: hideNeutral } = neutral;
  const { setOff: hideSuccessNow } = success;
  const { setOff: hideErrorNow } = error;
  // An approval that follows an unknown outcome (a late balance update) replaces its panel.
  const raiseSuccess = success.setOn;
  useTransactionResultPanels(
    status,
    timestamp,
    success.on,
    error.on,
    () => {
      hideNeutral();
      raiseSuccess();
    },
    () => {
      hideNeutral();
      error.setOn();
    },
    () => {
      hideSuccessNow();
      hideErrorNow();
      showNeutral();
    },
  );

  const timedHide = useRef(onTimedSuccessHide);
  timedHide.current = onTimedSuccessHide;
  const shown = useRef({ success: success.on, error: error.on, neutral: neutral.on });
  shown.current = { success: success.on, error: error.on, neutral: neutral.on };
  const { setOff: hideSuccess } = success;
  const { setOff: hideError } = error;

  useEffect(() => {
    const timer = setTimeout(() => {
      if (shown.current.success) {
        timedHide.current?.();
        hideSuccess();
      }
      if (shown.current.error) hideError();
      if (shown.current.neutral) hideNeutral();
    }, timeout);
    return () => clearTimeout(timer);
  }, [success.on, error.on, neutral.on, timeout, hideSuccess, hideError, hideNeutral]);

  return {
    successShown: success.on,
    errorShown: error.on,
    neutralShown: neutral.on,
    hideSuccess,
    hideError,
    hideNeutral,
    showError: error.setOn,
  };
}

/** A self-closing message over a method's form. */
export function FormMessageOverlay({ type, message, onClose }: { type: OverlayMessageType; message: string; onClose: () => void }) {
  return (
    <div className={pcx('result_overlay')}>
      <MessageOverlay type={type} message={message} onClick={onClose} />
    </div>
  );
}
