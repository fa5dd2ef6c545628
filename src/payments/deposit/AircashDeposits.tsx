/*
 * Renders two deposit items that pay through Aircash's checkout window, one for a chosen amount
 * and one for a voucher. Each has a header that toggles it and a body that exists only while it is
 * open. The body starts a payment through useWindowCheckout, handing it the request to send and
 * the balance change to expect; the status and timestamp that come back go to
 * useDepositResultPanels, which says whether the success, error or neutral panel is shown. The
 * amount form also shares its state with useAmountInput, so the amount shown and the amount sent
 * stem from one value.
 */
import { useState } from 'react';
import { PaymentConfig } from '../../config/appConfig';
import { CARD_ICON, GIFT_ICON } from '../../config/appConstants';
import { useToggle } from '../../services/hooks';
import { useAmountInput } from '../../ui';
import { startAbonDeposit, startAircashDeposit } from '../api';
import { useDepositContext } from '../kit/DepositContext';
import { DepositErrorPanel, DepositNeutralPanel, DepositSuccessPanel, useDepositResultPanels } from '../kit/DepositPanels';
import { depositLimits, limitSetting, limitText, roundToCents } from '../kit/limits';
import { abonScript, aircashScript } from '../kit/outsideScript';
import { LabelWordCount, PayItem, PayItemBody, PayItemHeader, PayItemIcon, PayItemInfo, PayItemInfos, PayItemLabel } from '../kit/PayItem';
import { PaymentAmountInput } from '../kit/PaymentAmountInput';
import { pcx } from '../kit/styles';
import { useWindowCheckout } from '../kit/windowCheckout';

/**
 * minPayment is only displayed, in the header and in the notes; the starting amount and the
 * input's limits come from the account's settings.
 */
export interface AircashDepositProps {
  minPayment: number;
  language: string;
  currency: string;
  modalMessageTimeout: number;
}

/** The Aircash app's logo and its two store links. */
export function AircashDownloadLinks() {
  // noopener keeps the opened store page from reaching this window through window.opener, and
  // noreferrer keeps this page's address from being sent along.
  const store = (href: string, src: string) => (
    <a href={href} target="_blank" rel="noopener noreferrer" style={{ width: '50%' }}>
      <img src={src} alt="" style={{ width: '100%', height: 42, objectFit: 'contain' }} />
    </a>
  );
  return (
    <div>
      <img src="./assets/img/aircash_logo.png" alt="Aircash" style={{ width: '100%' }} />
      <div style={{ display: 'flex', gap: 8 }}>
        {store(PaymentConfig.AIRCASH_PLAY_STORE_PAGE, './assets/img/aircash_playstore.png')}
        {store(PaymentConfig.AIRCASH_APP_STORE_PAGE, './assets/img/aircash_appstore.png')}
      </div>
    </div>
  );
}

/**
 * Joins the amount state to the checkout and returns both as one object. The checkout is spread
 * first, so the three members named after it would win over checkout members of the same name.
 */
function useAircashDeposit(language: string) {
  const { userAccount } = useDepositContext();
  // The function form runs on the first render only, so a later account update, such as a new
  // balance, does not overwrite what the player typed. Aircash's own minimum comes first; ?? moves
  // on to the general online minimum only for null or undefined, so a returned 0 is kept.
  const [amount, setAmount] = useState<number | undefined>(
    () =>
      limitSetting(userAccount, 'PAYMENT', 'AIRCASH', 'PROVIDER_AIRCASH_MIN_DEPOSIT') ??
      limitSetting(userAccount, 'ONLINE', 'DEPOSIT_IN', 'MIN_DEPOSIT_FOR_ONLINE_PLAYERS'),
  );
  // The current account is passed on every render, which is how the checkout sees the balance move
  // while a payment is under way.
  const checkout = useWindowCheckout(aircashScript, userAccount);
  const submitTransaction = () => {
    // A missing amount counts as 0 and stops at the check below. That check is a negated
    // comparison, so NaN is stopped too.
    const sent = roundToCents(amount ?? 0);
    // An amount that is missing or not above 0 sends nothing.
    if (!(sent > 0)) return;
    // The same rounded number is sent and expected: with 20.5 paid on a balance of 100, approval
    // needs 120.5. Two different figures could leave a completed payment unconfirmed. The request
    // is wrapped in a function, so it goes out when the checkout calls it, not when submit is
    // called.
    void checkout.submit({
      start: () => startAircashDeposit({ data: { amount: sent, lang: language, isWindowCheckout: true } }),
      expected: { direction: 'in', amount: sent },
    });
  };
  return { ...checkout, amount, setAmount, submitTransaction };
}

/** Deposit through the Aircash app, which scans the QR code of the provider's checkout window. */
export function AircashDeposit({ minPayment, language, currency, modalMessageTimeout }: AircashDepositProps) {
  const { userAccount, translator } = useDepositContext();
  const open = useToggle(false);
  // Closing the item unmounts the body and drops its amount and checkout state, so opening it
  // again starts from the account's minimum. The header takes its currency from the wallet and
  // shows none if that is missing, while the body uses the currency prop.
  return (
    <PayItem open={open.on} creditCard>
      <PayItemHeader onClick={open.toggle}>
        <PayItemIcon data={CARD_ICON} />
        <PayItemLabel label={translator('payment_method_aircash')} noOfLightLabelWords={LabelWordCount.ONE} />
        <PayItemInfos>
          <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator('processing_instant')} />
          <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
          <PayItemInfo firstRowValue={translator('min_payment')} secondRowValue={`${limitText(minPayment)} ${userAccount?.wallet?.currency ?? ''}`} />
        </PayItemInfos>
      </PayItemHeader>
      <PayItemBody>
        {open.on && <AircashDepositBody minPayment={minPayment} language={language} currency={currency} modalMessageTimeout={modalMessageTimeout} />}
      </PayItemBody>
    </PayItem>
  );
}

/**
 * Kept apart from AircashDeposit so that the checkout and amount hooks run only while the item is
 * open.
 */
function AircashDepositBody({ minPayment, language, currency, modalMessageTimeout }: AircashDepositProps) {
  const { userAccount, translator } = useDepositContext();
  const deposit = useAircashDeposit(language);
  const limits = depositLimits(userAccount, 'AIRCASH');
  // Works on the amount state of the hook above, so that hook has to be called first. Typing and
  // the step buttons change the very value that submitTransaction reads.
  const amountInput = useAmountInput(language, limits.presets, deposit.amount, deposit.setAmount, limits.fieldMax);
  const panels = useDepositResultPanels(deposit.transactionStatus, deposit.transactionTimestamp, modalMessageTimeout);
  // Formatted once, so the input and the success and error panels receive the same text.
  const formatted = amountInput.formatAmount(deposit.amount);
  return (
    <>
      <div className={pcx('panel_host')}>
        <DepositSuccessPanel show={panels.successShown} toggleShow={panels.hideSuccess} successMsg={translator('msg_success')} amount={formatted} currency={currency} />
        <DepositErrorPanel
          show={panels.errorShown}
          toggleShow={panels.hideError}
          errorMsg={translator('msg_error')}
          amount={formatted}
          currency={currency}
          closeLabel={translator('close')}
        />
        <DepositNeutralPanel show={panels.neutralShown} toggleShow={panels.hideNeutral} message={translator('payment_check_transactions')} />
        <PaymentAmountInput
          currency={currency}
          value={formatted}
          increaseDeposit={amountInput.increase}
          decreaseDeposit={amountInput.decrease}
          onChange={amountInput.onChangeHandler}
          onBlur={amountInput.onBlurHandler}
        />
        <button type="button" className={pcx('button')} disabled={deposit.isSubmitDisable} onClick={deposit.submitTransaction}>
          {translator('place_deposit')}
        </button>
      </div>
      <div className={pcx('notes')}>
        <p>
          <strong>{translator('aircash_description')}</strong>
        </p>
        <p>{translator('aircash_support_text')}</p>
        <p>
          {translator('aircash_min_deposit')}
          <strong>
            {limitText(minPayment)} {currency}
          </strong>
        </p>
      </div>
      <AircashDownloadLinks />
    </>
  );
}

/**
 * No amount and no minimum here: the player enters a voucher, not a sum, so neither the form nor
 * the request carries one.
 */
export interface AbonDepositProps {
  language: string;
  currency: string;
  modalMessageTimeout: number;
}

/** An A-BON voucher of Aircash, typed into the provider's checkout window. */
export function AbonDeposit({ language, currency, modalMessageTimeout }: AbonDepositProps) {
  const { translator } = useDepositContext();
  const open = useToggle(false);
  // As with the Aircash item, the body and its checkout hook are mounted on opening and discarded
  // on closing.
  return (
    <PayItem open={open.on} creditCard>
      <PayItemHeader onClick={open.toggle}>
        <PayItemIcon data={GIFT_ICON} />
        <PayItemLabel label={translator('payment_method_a_bon')} noOfLightLabelWords={LabelWordCount.ONE} />
        <PayItemInfos>
          <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator('processing_instant')} />
          <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
        </PayItemInfos>
      </PayItemHeader>
      <PayItemBody>{open.on && <AbonDepositBody language={language} currency={currency} modalMessageTimeout={modalMessageTimeout} />}</PayItemBody>
    </PayItem>
  );
}

function AbonDepositBody({ language, currency, modalMessageTimeout }: AbonDepositProps) {
  const { userAccount, translator } = useDepositContext();
  // The voucher has its own outside script but runs through the same checkout flow as the amount
  // form.
  const checkout = useWindowCheckout(abonScript, userAccount);
  const panels = useDepositResultPanels(checkout.transactionStatus, checkout.transactionTimestamp, modalMessageTimeout);
  // With no amount in expected, any rise of the balance counts as approval, for example from 100
  // to 100.5. The promise is not awaited, because the outcome arrives through the checkout's
  // status.
  const submit = () =>
    void checkout.submit({ start: () => startAbonDeposit({ data: { lang: language, isWindowCheckout: true } }), expected: { direction: 'in' } });
  // The button follows the checkout's isSubmitDisable, which blocks a second press while a payment
  // is pending. The success and error panels get no amount, since none was entered.
  return (
    <>
      <div className={pcx('panel_host')}>
        <DepositSuccessPanel show={panels.successShown} toggleShow={panels.hideSuccess} successMsg={translator('a_bon_transaction_approved')} currency={currency} />
        <DepositErrorPanel
          show={panels.errorShown}
          toggleShow={panels.hideError}
          errorMsg={translator('withdraw_deposit_bank_acc_error')}
          currency={currency}
          closeLabel={translator('close')}
        />
        <DepositNeutralPanel show={panels.neutralShown} toggleShow={panels.hideNeutral} message={translator('payment_check_transactions')} />
        <button type="button" className={pcx('button')} disabled={checkout.isSubmitDisable} onClick={submit}>
          {translator('place_deposit')}
        </button>
      </div>
      <div className={pcx('notes')}>
        <p>
          <strong>{translator('a_bon_description')}</strong>
        </p>
        <p>{translator('a_bon_support_text')}</p>
      </div>
      <img src="./assets/img/a_bon_logo.png" alt="A-BON" style={{ width: '100%' }} />
    </>
  );
}
