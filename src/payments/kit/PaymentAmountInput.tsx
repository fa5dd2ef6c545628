/*
 * Renders a money field that keeps no state of its own: the text comes in as `value`, edits leave
 * through `onChange`, and the step buttons only call the caller's handlers. Parsing, limits and
 * formatting of the amount are therefore up to the caller.
 */
import type { ChangeEvent, FocusEvent } from 'react';
import { useDepositContext } from './DepositContext';
import { pcx } from './styles';

export interface PaymentAmountInputProps {
  currency: string;
  value: string;
  increaseDeposit: () => void;
  decreaseDeposit: () => void;
  onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Pressing a step button while the field has focus normally blurs it first, so this runs before
   * the step handler.
   */
  onBlur: () => void;
  /** Field id; the deposit fields use "payment_amount", the payout fields "deposit". */
  id?: string;
  large?: boolean;
  spacedCurrency?: boolean;
}

/**
 * Selecting the whole text on focus lets the first typed digit replace the old amount.
 */
function selectAll(event: FocusEvent<HTMLInputElement>) {
  event.target.select();
}

/** A money field: "-" and "+" step through the presets, the text is typed in the language's format. */
export function PaymentAmountInput({
  currency,
  value,
  increaseDeposit,
  decreaseDeposit,
  onChange,
  onBlur,
  id = 'payment_amount',
  large = false,
  spacedCurrency = false,
}: PaymentAmountInputProps) {
  const { translator } = useDepositContext();
  return (
    <div className={pcx('amount_input', large && 'lg')}>
      <button type="button" className={pcx('amount_step')} onClick={decreaseDeposit} aria-label={translator('amount_down')}>
        -
      </button>
      <input
        id={id}
        name={id}
        aria-label={translator('amount_label')}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={value}
        onFocus={selectAll}
        onChange={onChange}
        onBlur={onBlur}
      />
      <span className={pcx('currency', spacedCurrency && 'spaced')}>{currency}</span>
      <button type="button" className={pcx('amount_step')} onClick={increaseDeposit} aria-label={translator('amount_up')}>
        +
      </button>
    </div>
  );
}
