/*
 * Renders the tile for paying in by card, where the gateway draws its own card form into an
 * element of the page. useCardDeposit holds the amount, the stored cards and the transaction's
 * state, while the component keeps just the open and ticked flags. The amount goes from that hook
 * to useAmountInput and back through setAmount, and its formatted text feeds both the field and
 * the result panels. A click on the deposit button calls submitTransaction with the save-card
 * choice, and the resulting status and timestamp reach the user through the success or error
 * panel.
 */
import { useEffect } from 'react';
import { PaymentConfig } from '../../config/appConfig';
import { INFORMATION_ICON, type AccountStatus } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import { useToggle } from '../../services/hooks';
import { Icon, useAmountInput } from '../../ui';
import { useDepositContext } from '../kit/DepositContext';
import { DepositErrorPanel, DepositSuccessPanel, useDepositResultPanels } from '../kit/DepositPanels';
import { depositLimits, isSwitchOn, limitText } from '../kit/limits';
import { CardPayItemHeader, PayItem, PayItemBody } from '../kit/PayItem';
import { PaymentAmountInput } from '../kit/PaymentAmountInput';
import { pcx } from '../kit/styles';
import { TermsWindow } from '../kit/TermsWindow';
import { SavedCards } from './SavedCards';
import { CARD_ELEMENT_ID, useCardDeposit } from './useCardDeposit';

export interface CardDepositProps {
  /**
   * Shown in the notes at the bottom of the tile; the minimum in the header comes from the
   * account's limits instead.
   */
  minPayment: number;
  language: string;
  /**
   * Used for the amount field, the result panels and the notes. The header takes the wallet's
   * currency, or an empty text while there is no wallet.
   */
  currency: string;
  modalMessageTimeout: number;
  /** The account status; the terms frame of this client needs none. */
  accStatus?: AccountStatus;
}

/** Deposit by card through the card gateway's form drawn inside the page, with the player's stored cards. */
export function CardDeposit({ minPayment, language, currency, modalMessageTimeout }: CardDepositProps) {
  const { userAccount, translator } = useDepositContext();
  const open = useToggle(false);
  const savedCardsShown = useToggle(false);
  const termsShown = useToggle(false);
  // Read at the moment of the click and handed to submitTransaction, so ticking or unticking it
  // earlier has no effect on the gateway hook.
  const saveCard = useToggle(false);
  // Starts ticked, so the deposit button is usable at once. Unticking it disables the button and
  // shows the terms_required text until it is ticked again.
  const termsAccepted = useToggle(true);

  const deposit = useCardDeposit(PaymentConfig.MONRI_AUTH_TOKEN, language, currency, userAccount);
  // One set of limits serves two places: min goes to the header, while presets and fieldMax steer
  // the amount field.
  const limits = depositLimits(userAccount, 'MONRI');
  const amountInput = useAmountInput(language, limits.presets, deposit.amount, deposit.setAmount, limits.fieldMax);
  // resetMonri is passed in so that the panels can reset the gateway hook; status and timestamp
  // come from that same hook, which keeps one source for the result.
  const panels = useDepositResultPanels(deposit.transactionStatus, deposit.transactionTimestamp, modalMessageTimeout, deposit.resetMonri);

  // The gateway switched off raises the error panel as the page opens and whenever the switch changes.
  const gatewayOn = isSwitchOn(userAccount, 'PAYMENT', 'MONRI', 'PROVIDER_MONRI_ACTIVE');
  const { showError } = panels;
  // showError is a dependency, so it must keep its identity between renders. A new function on
  // each render would run the effect each time and raise the error panel again while the gateway
  // is off.
  useEffect(() => {
    if (!gatewayOn) showError();
  }, [gatewayOn, showError]);

  // Formatted once, so the amount named in a result panel is written the same way as in the field.
  const formattedAmount = amountInput.formatAmount(deposit.amount);
  // While a panel is up, the card element gets the hidden class but stays in the tree. Removing
  // the element would also throw away the form that the gateway has drawn inside it.
  const panelShown = panels.successShown || panels.errorShown;

  return (
    <PayItem open={open.on} creditCard>
      <CardPayItemHeader onClick={open.toggle} minimum={limits.min} currency={userAccount?.wallet?.currency ?? ''} />
      <PayItemBody>
        <SavedCards
          toggle={savedCardsShown.on}
          cards={deposit.cards}
          onDeleteCardClick={deposit.deleteCard}
          onCancelClick={savedCardsShown.setOff}
        />
        <DepositSuccessPanel
          show={panels.successShown}
          toggleShow={panels.hideSuccess}
          successMsg={translator('msg_success')}
          amount={formattedAmount}
          currency={currency}
        />
        <DepositErrorPanel
          show={panels.errorShown}
          toggleShow={panels.hideError}
          errorMsg={translator('msg_error')}
          amount={formattedAmount}
          currency={currency}
          closeLabel={translator('close')}
        />
        <PaymentAmountInput
          currency={currency}
          value={formattedAmount}
          increaseDeposit={amountInput.increase}
          decreaseDeposit={amountInput.decrease}
          onChange={amountInput.onChangeHandler}
          onBlur={amountInput.onBlurHandler}
        />
        <div id={CARD_ELEMENT_ID} className={pcx('card_element', panelShown && 'hidden')} />
        <div className={pcx('hint')}>
          <span className={pcx('tooltip')} tabIndex={0}>
            <Icon data={INFORMATION_ICON} />
            <img src="./assets/img/cvv_big.png" alt="cvv image" />
          </span>
          <span>{translator('cvv_info')}</span>
        </div>
        <label className={pcx('check_row')} htmlFor="save_card">
          <input type="checkbox" id="save_card" name="save_card" checked={saveCard.on} onChange={saveCard.toggle} />
          <span>{translator('save_card')}</span>
        </label>
        <div className={pcx('check_row')}>
          <input
            type="checkbox"
            id="terms_of_use"
            name="terms_of_use"
            checked={termsAccepted.on}
            onChange={termsAccepted.toggle}
            aria-label={translator('accept_terms_of_use')}
          />
          {/* The label opens the terms instead of ticking the box. */}
          <button type="button" className={pcx('link_button')} onClick={termsShown.setOn}>
            {translator('accept_terms_of_use')}
          </button>
        </div>
        {!termsAccepted.on && <p className={pcx('error_text')}>{translator('terms_required')}</p>}
        <button
          type="button"
          className={pcx('button')}
          disabled={deposit.isSubmitting || !termsAccepted.on}
          onClick={() => deposit.submitTransaction(saveCard.on)}
        >
          {translator('place_deposit')}
        </button>
        <TermsWindow open={termsShown.on} onClose={termsShown.setOff} path={RouteName.MONRI_TERMS_ROUTE} language={language} />
        <div className={pcx('notes')}>
          <p>
            <strong>{translator('deposit_info')}</strong>
          </p>
          <p>
            {translator('deposit_support')}
            <a href={`mailto:${PaymentConfig.SUPPORT_EMAIL}`}>{PaymentConfig.SUPPORT_EMAIL}</a>
          </p>
          <p>
            {translator('min_deposit')}
            <strong>
              {limitText(minPayment)} {currency}
            </strong>
          </p>
          <button type="button" className={pcx('link_button')} onClick={savedCardsShown.toggle}>
            {translator('card_deletion')}
          </button>
        </div>
      </PayItemBody>
    </PayItem>
  );
}
