/*
 * Shows the Aircash withdrawal as a folding tile and, while it is open, the panel that runs the
 * payout. The panel keeps the chosen amount and hands an attempt to checkout.submit together with
 * the start request, the expected outgoing amount and the callbacks for a decline, a refusal and
 * the end. The outcome comes back through checkout.transactionStatus and stays in the result block
 * until the player closes it. An attempt passes three gates in order: a loaded script, an amount
 * above 0 and enough balance. A shortfall sends no payout request, yet still goes through
 * checkout.submit with a local BAD_REQUEST answer.
 */
import { useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { CARD_ICON, FormMode } from '../../config/appConstants';
import { formatNumber } from '../../config/utils';
import { useToggle } from '../../services/hooks';
import { HttpStatus } from '../../services/http';
import { refreshUserData } from '../../services/state/useUserSession';
import { ErrorMark, SuccessMark } from '../../ui/feedback/MessageOverlay';
import { declineAircashPayout, startAircashPayout } from '../api';
import { useDepositContext } from '../kit/DepositContext';
import { TransactionStatus, answeredByServer, limitSetting, limitText, payoutLimits, roundToCents } from '../kit/limits';
import { aircashScript } from '../kit/outsideScript';
import { PayItem, PayItemBody, PayItemHeader, PayItemIcon, PayItemInfo, PayItemInfos, PayItemTitle, PaymentFormWrapper } from '../kit/PayItem';
import { pcx } from '../kit/styles';
import { useWindowCheckout } from '../kit/windowCheckout';
import { PayoutAmountInput, fillPlaceholders, regulativeCurrency, walletBalance } from './payoutKit';

/**
 * Reads declineUrl from an answer of unknown shape. A missing answer or a value that is not a
 * string, such as { declineUrl: 5 }, gives an empty string, so the decline request can be built
 * from whatever the start returned.
 */
const declineUrlOf = (start: unknown): string => {
  const url = (start as { declineUrl?: unknown } | undefined)?.declineUrl;
  return typeof url === 'string' ? url : '';
};

/** A payout from the wallet to the player's Aircash account, confirmed in the provider's window. */
export function AircashPayout() {
  const { translator, userAccount } = useDepositContext();
  const open = useToggle(false);
  const minimum = limitSetting(userAccount, 'PAYMENT', 'AIRCASH', 'PROVIDER_AIRCASH_MIN_PAYOUT');
  return (
    <PayItem open={open.on}>
      <PayItemHeader onClick={open.toggle}>
        <PayItemIcon data={CARD_ICON} />
        <PayItemTitle firstRowLabel={translator('withdraw_deposit_location_title_1')} secondRowLabel={translator('withdraw_via_aircash_title_2')} />
        <PayItemInfos>
          <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator('processing_instant')} />
          <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
          <PayItemInfo firstRowValue={translator('min_withdrawal')} secondRowValue={`${limitText(minimum)} ${userAccount?.wallet?.currency ?? ''}`} />
        </PayItemInfos>
      </PayItemHeader>
      <PayItemBody>{open.on && <AircashPayoutPanel />}</PayItemBody>
    </PayItem>
  );
}

/**
 * Mounted only while the tile is open, so closing the tile drops the amount, the refusal and the
 * mount-time balance, and opening it again starts from the current account data.
 */
export function AircashPayoutPanel() {
  const { translator, userAccount, language } = useDepositContext();
  const limits = payoutLimits(userAccount, 'AIRCASH');
  // The joined text compares the presets by value: 10, 20 and 50 give "10,20,50" on each render,
  // so betAmounts keeps its array even if payoutLimits builds a new one with the same numbers.
  const presetsKey = limits.presets.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const betAmounts = useMemo(() => limits.presets, [presetsKey]);
  // Starts at the first preset, or at 0 when there are none. The initializer runs at mount, so
  // presets that change later do not move the amount from here.
  const [amount, setAmount] = useState<number>(() => betAmounts[0] ?? 0);
  const providerMax = limitSetting(userAccount, 'PAYMENT', 'AIRCASH', 'PROVIDER_AIRCASH_MAX_PAYOUT');
  // The balance at mount, as the field's own limit; the note follows the current balance.
  const [balanceAtMount] = useState(() => walletBalance(userAccount));
  // The provider's limit wins even when the balance is lower: with a limit of 500 and a balance of
  // 80 the field gets 500, and it is the balance check in submitTransaction that stops a payout of
  // 100.
  const maxAmount = providerMax ?? balanceAtMount;
  const checkout = useWindowCheckout(aircashScript, userAccount);
  // Kept apart from amount so that the success text names what was sent, even if the player edits
  // the field afterwards.
  const [sentAmount, setSentAmount] = useState(0);
  const form = useForm({ mode: FormMode.ALL });
  const [refusal, setRefusal] = useState<string | undefined>(undefined);
  const currency = userAccount?.wallet?.currency ?? '';

  const submitTransaction = (afterStart: () => void) => {
    // The provider's window needs its script: before it has loaded, a press does nothing.
    if (!checkout.scriptLoaded) return;
    const sent = roundToCents(amount);
    // Written as a negation so that NaN stops here too, along with 0, negative amounts and amounts
    // that round down to 0.
    if (!(sent > 0)) {
      afterStart();
      return;
    }
    setSentAmount(sent);
    // Compares the rounded amount, and equality passes: with a balance of 50 a payout of 50 goes
    // on, while 50.01 is refused without calling startAircashPayout.
    if (walletBalance(userAccount) < sent) {
      setRefusal(translator('withdraw_deposit_location_error_overlay_msg_description'));
      void checkout.submit({ start: async () => ({ status: HttpStatus.BAD_REQUEST }), expected: { direction: 'out', amount: sent } });
      afterStart();
      return;
    }
    // Drops the text of an earlier shortfall. errorText prefers refusal over the checkout's
    // message, so a leftover one would hide the reason of this attempt.
    setRefusal(undefined);
    void checkout
      .submit({
        start: () => startAircashPayout({ data: { amount: sent, lang: language, isWindowCheckout: true } }),
        expected: { direction: 'out', amount: sent },
        // The server's decline address goes back to the server as a query value; the client never opens it.
        onDeclined: (start) => declineAircashPayout({ params: { declineUrl: declineUrlOf(start) } }),
        // The balance the outcome is read from is the one known now; the fresh data follows.
        onEnded: () => void refreshUserData(),
        refused: (answer) => {
          // A BAD_REQUEST that came from the server gets the fixed text also used for a shortfall.
          // Other server answers show their own message when they have one, and a failure that
          // never reached the server falls to the general error.
          if (answer.status === HttpStatus.BAD_REQUEST && answeredByServer(answer)) return translator('withdraw_deposit_location_error_overlay_msg_description');
          return answer.errorMessage && answeredByServer(answer) ? answer.errorMessage : translator('withdraw_deposit_bank_acc_error');
        },
      })
      .finally(afterStart);
  };

  const min = limitSetting(userAccount, 'PAYMENT', 'AIRCASH', 'PROVIDER_AIRCASH_MIN_PAYOUT') ?? 1;
  const noteMax = providerMax ?? walletBalance(userAccount);
  // The placeholders stand in plain quotes, so '${MIN_AMOUNT}' is literal text to search for and
  // not a template expression. The currency marker is matched without the dollar sign.
  const note = fillPlaceholders(translator('withdraw_deposit_location_note_paragraph_ac_wing'), [
    ['${MIN_AMOUNT}', formatNumber(min, language)],
    ['${MAX_AMOUNT}', formatNumber(noteMax, language)],
  ]).replaceAll('{CURRENCY}', regulativeCurrency(userAccount));

  const status = checkout.transactionStatus;
  // While the checkout keeps the submit disabled, the result stays hidden even if a status is
  // already set.
  const shown = status !== TransactionStatus.UNDEFINED && !checkout.isSubmitDisable;
  const errorText = refusal ?? checkout.errorMessage;
  return (
    <PaymentFormWrapper>
      {shown && (
        <div className={pcx('result_overlay')} data-testid="aircash-payout-result" data-status={status}>
          {status === TransactionStatus.APPROVED ? <SuccessMark /> : status === TransactionStatus.DECLINED ? <ErrorMark /> : null}
          {status === TransactionStatus.APPROVED && (
            <>
              <p className={pcx('success_msg')}>{`${translator('aircash_transaction_approved')} ${formatNumber(sentAmount, language)} ${currency}`}</p>
              <small>{translator('aircash_check_wallet')}</small>
            </>
          )}
          {status === TransactionStatus.DECLINED && <p className={pcx('error_msg')}>{errorText ?? translator('withdraw_deposit_bank_acc_error')}</p>}
          {status === TransactionStatus.UNKNOWN && <p>{translator('payment_check_transactions')}</p>}
          <button
            type="button"
            className={pcx('button', status === TransactionStatus.APPROVED ? 'outline' : 'reddish')}
            onClick={() => {
              // The outcome lives in two places, the refusal here and the status in the checkout,
              // so closing the result resets both.
              setRefusal(undefined);
              checkout.clear();
            }}
          >
            {translator('withdraw_deposit_aircash_cancel')}
          </button>
        </div>
      )}
      <p>{translator('withdraw_deposit_location_second_paragraph')}</p>
      <p>
        <strong>{note}</strong>
      </p>
      <hr className={pcx('divider')} />
      <PayoutAmountInput betAmounts={betAmounts} amount={amount} setAmount={setAmount} maxAmount={maxAmount} />
      <button
        type="button"
        className={pcx('button')}
        disabled={checkout.isSubmitDisable || Object.keys(form.formState.errors).length > 0}
        onClick={() => {
          form.clearErrors();
          // The amount is held in its own state and not in the form, so form.reset leaves the
          // chosen amount as it is.
          submitTransaction(() => form.reset());
        }}
      >
        {translator('pay_out')}
      </button>
    </PaymentFormWrapper>
  );
}
