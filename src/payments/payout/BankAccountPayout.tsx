/*
 * Shows the bank withdrawal tile and the form that reserves a payout to the player's account. The
 * account number comes from the profile; when the profile has none, the submit first saves the
 * typed number with the password, refreshes the account data and then sends the reservation. The
 * form library holds the account and password with their rules, while the amount, the overlay and
 * the tried flag are separate state. A press goes through useDebouncedSubmit, whose waiting flag
 * blocks the button together with a running cancel, an existing reservation and form errors.
 */
import { useEffect, useMemo, useState } from 'react';
import { useForm } from 'react-hook-form';
import { BANK_ICON, FormMode, PASSWORD_MIN_LENGTH } from '../../config/appConstants';
import { RouteName, infoPageUrl } from '../../config/routes';
import { formatNumber, getStakePresets } from '../../config/utils';
import { useToggle } from '../../services/hooks';
import { HttpStatus } from '../../services/http';
import { refreshUserData } from '../../services/state/useUserSession';
import { OverlayMessageType } from '../../ui/feedback/MessageOverlay';
import { FormMessageOverlay } from '../kit/DepositPanels';
import { reservePayout, saveBankAccount } from '../api';
import { useDepositContext } from '../kit/DepositContext';
import { fixedCentsLess, limitSetting, limitText } from '../kit/limits';
import { PayItem, PayItemBody, PayItemHeader, PayItemIcon, PayItemInfo, PayItemInfos, PayItemTitle, PaymentFormWrapper, titleRows } from '../kit/PayItem';
import { pcx } from '../kit/styles';
import { usePayoutReservationCancel } from './LocationPayouts';
import { PayoutAmountInput, generalPayoutMinimum, useDebouncedSubmit, walletBalance } from './payoutKit';

/**
 * The values must match the keys of BankAccountForm, since they serve both as the registered field
 * names and as the lookup into errors, touchedFields and dirtyFields.
 */
export enum BankAccountPayoutField {
  BANK_ACCOUNT = 'bankAccount',
  PASSWORD = 'password',
}

interface BankAccountForm {
  bankAccount: string;
  password: string;
}

/** The stored account number of the user, "" when none. */
function storedAccount(value: unknown): string {
  // A numeric account becomes text, so 1234 gives "1234". Other types, null included, count as no
  // stored account, which makes the form ask for a number and a password.
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The remark with its first word in red. */
function Remark({ text }: { text: string }) {
  // Splits at the first space: "Note: read this" gives "Note:" in the span and "read this" after
  // it. Without a space the whole text goes into the span and nothing follows.
  const at = text.indexOf(' ');
  return (
    <p className={pcx('remark')}>
      <span className={pcx('first_word')}>{at < 0 ? text : text.slice(0, at)}</span> {at < 0 ? '' : text.slice(at + 1)}
    </p>
  );
}

/** A payout to the bank account of the profile; a player without one stores it first, with the password. */
export function BankAccountPayout() {
  const { translator, userAccount } = useDepositContext();
  const open = useToggle(false);
  const [first, second] = titleRows(translator('withdraw_via_bank_acc'));
  const minimum = generalPayoutMinimum(userAccount);
  return (
    <PayItem open={open.on}>
      <PayItemHeader onClick={open.toggle}>
        <PayItemIcon data={BANK_ICON} />
        <PayItemTitle firstRowLabel={first} secondRowLabel={second} />
        <PayItemInfos>
          <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator('processing_max_three_days')} />
          <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
          <PayItemInfo firstRowValue={translator('min_withdrawal')} secondRowValue={`${limitText(minimum)} ${userAccount?.wallet?.currency ?? ''}`} />
        </PayItemInfos>
      </PayItemHeader>
      <PayItemBody>{open.on && <BankAccountPayoutForm />}</PayItemBody>
    </PayItem>
  );
}

/**
 * Mounted only while the tile is open, so the typed values, the amount, the overlay and the
 * remarks start anew when the tile is opened again.
 */
export function BankAccountPayoutForm() {
  const { translator, userAccount, language } = useDepositContext();
  const stored = storedAccount(userAccount?.user?.bankAccount);
  const balance = walletBalance(userAccount);
  const min = generalPayoutMinimum(userAccount);
  const betAmounts = useMemo(() => getStakePresets(min, balance), [min, balance]);
  // Undefined when there are no presets, which keeps the submit disabled until the player enters
  // an amount.
  const [amount, setAmount] = useState<number | undefined>(() => betAmounts[0]);
  // With shouldUnregister a field that leaves the screen also leaves the form. Once the account is
  // stored, the password input is gone and its required rule no longer holds the submit back.
  const form = useForm<BankAccountForm>({ mode: FormMode.ALL, shouldUnregister: true, defaultValues: { bankAccount: stored, password: '' } });
  const { register, formState, setValue, trigger, watch, resetField } = form;
  // Watching re-renders the form on each change, so the disabled state and the reservation request
  // follow the typed number.
  const bankAccount = watch('bankAccount');
  const [overlay, setOverlay] = useState<{ type: OverlayMessageType; message: string } | undefined>(undefined);
  const cancel = usePayoutReservationCancel();
  // A missing reservedAmount becomes NaN, and NaN > 0 is false, so an account without that value
  // counts as free.
  const reserved = Number(userAccount?.reservedAmount) > 0;

  // Both fields count from the start: a missing account or password is an error at once.
  useEffect(() => {
    // Runs again when the stored account changes, because the set of fields and their errors
    // change with it.
    void trigger();
  }, [trigger, stored]);

  // Saves the account if needed, then reserves. The callback done comes from useDebouncedSubmit
  // and is called on the early return as well as at the end, so a new exit has to call it too.
  const submitReservation = async (done: () => void) => {
    if (!stored) {
      const saved = await saveBankAccount({ data: { bankAccount, password: form.getValues('password') } });
      // The password is needed for this one request, so it is emptied as soon as the answer is in,
      // whether the save worked or not.
      resetField('password', { defaultValue: '' });
      // An OK status that carries an errorMessage is still treated as a failed save, and no
      // reservation is sent.
      if (saved.status !== HttpStatus.OK || saved.errorMessage) {
        setOverlay({ type: OverlayMessageType.ERROR, message: saved.errorMessage || translator('withdraw_deposit_bank_acc_error') });
        setValue('bankAccount', '');
        setValue('password', '');
        // setValue does not mark the emptied fields as dirty here, so the tried flag is what turns
        // them red, and the trigger that follows makes their required errors current. The flag is
        // declared further down, which works because this code runs after a press, once the render
        // has finished.
        setTried(true);
        void trigger();
        done();
        return;
      }
      // Awaited, so the reservation is sent after the refresh has finished. The request still
      // takes bankAccount from the render that created this function, which is the number just
      // saved.
      await refreshUserData();
    }
    const answer = await reservePayout({
      data: { reservedAmount: fixedCentsLess(amount ?? 0), payoutType: 'BANK', bankAccount, idLocation: userAccount?.geo?.id_location },
    });
    if (answer.status === HttpStatus.OK) {
      setOverlay({ type: OverlayMessageType.SUCCESS, message: translator('withdraw_deposit_bank_acc_success') });
      void refreshUserData();
    } else if (answer.status === HttpStatus.UNPROCESSABLE_ENTITY) {
      // UNPROCESSABLE_ENTITY is the one failure whose server message is shown to the player; other
      // failures get the general text.
      setOverlay({ type: OverlayMessageType.ERROR, message: answer.errorMessage ?? translator('withdraw_deposit_bank_acc_error') });
    } else {
      setOverlay({ type: OverlayMessageType.ERROR, message: translator('withdraw_deposit_bank_acc_error') });
    }
    done();
  };
  const submit = useDebouncedSubmit((done) => void submitReservation(done));
  // The rules hold from the start (they keep the submit disabled), but a field
  // turns red only once the player has typed in it, left it, or tried to pay.
  const [tried, setTried] = useState(false);
  const shownError = (field: BankAccountPayoutField) =>
    Boolean(formState.errors[field]) && (tried || Boolean(formState.touchedFields[field]) || Boolean(formState.dirtyFields[field]));

  const hasErrors = Object.keys(formState.errors).length > 0;
  // Number(undefined) is NaN, so a missing amount disables the button just as 0 does. hasErrors
  // counts errors that are not yet shown in red.
  const disabled = submit.waiting || cancel.cancelling || reserved || !(Number(amount) > 0) || !bankAccount || hasErrors;
  // Waiting is tested first, so a press in progress keeps the wait label even if the account data
  // reports a reservation meanwhile.
  const label = submit.waiting ? 'withdraw_wait_label' : reserved || !amount ? 'withdraw_reserved_label' : 'withdraw_submit';

  const maxPayout = limitSetting(userAccount, 'ONLINE', 'DEPOSIT_OUT', 'MAX_PAYOUT_FOR_ONLINE_PLAYERS');
  const delay = limitSetting(userAccount, 'ONLINE', 'DEPOSIT_OUT', 'WITHDRAW_DELAY_HRS_FOR_MAX_PAYOUT');
  const walletCurrency = userAccount?.wallet?.currency || '-';
  // Built once at mount: limits or a language that change while the form is open reach these texts
  // when it is opened again. A missing delay shows as "-" and a missing maximum as 0.
  const [remarks] = useState(() => [
    translator('withdraw_via_bank_acc_remark_1')
      .replaceAll('${MIN_DEPOSIT}', formatNumber(maxPayout ?? 0, language))
      .replaceAll('${MAX_DEPOSIT}', formatNumber(maxPayout ?? 0, language))
      .replaceAll('${DELAY}', delay === undefined ? '-' : String(delay))
      .replaceAll('${CURRENCY}', walletCurrency),
    translator('withdraw_via_bank_acc_remark_2').replaceAll('${MIN_PERCENTAGE}', '20').replaceAll('${MIN_ODD}', '2.00'),
  ]);
  const helpUrl = infoPageUrl(RouteName.HELP_ROUTE, language);

  return (
    <>
      <PaymentFormWrapper>
        {cancel.overlay && (
          <FormMessageOverlay type={OverlayMessageType.SUCCESS} message={translator('withdraw_deposit_location_reservation_cancel_success')} onClose={cancel.closeOverlay} />
        )}
        <p>{translator('withdraw_via_bank_acc_description_paragraph_1')}</p>
        <p>{translator('withdraw_via_bank_acc_description_paragraph_2').replaceAll('${MIN_PERCENTAGE}', '10')}</p>
        {helpUrl && (
          <a href={helpUrl} target="_blank" rel="noopener noreferrer">
            {translator('help')}
          </a>
        )}
        {overlay && (
          <FormMessageOverlay type={overlay.type} message={overlay.message} onClose={() => setOverlay(undefined)} />
        )}
        <div className={pcx('field_row', stored && 'read_only', shownError(BankAccountPayoutField.BANK_ACCOUNT) && 'invalid')}>
          <label htmlFor="bankAccount">{translator('bank_acc')}</label>
          <input
            id="bankAccount"
            inputMode="numeric"
            autoComplete="off"
            placeholder="●●●● ●●●● ●●●● ●●●●"
            readOnly={Boolean(stored)}
            {...register(BankAccountPayoutField.BANK_ACCOUNT, {
              required: true,
              // Only digits stay: letters and blanks vanish as they are typed.
              onChange: (event) => setValue('bankAccount', String(event.target.value).replace(/\D/g, ''), { shouldValidate: true }),
            })}
          />
        </div>
        {!stored && (
          <div className={pcx('field_row', shownError(BankAccountPayoutField.PASSWORD) && 'invalid')}>
            <label htmlFor="password">{translator('password_confirm')}</label>
            <input
              id="password"
              type="password"
              inputMode="text"
              autoComplete="current-password"
              placeholder="●●●●●●●●●●●●●●●●"
              {...register(BankAccountPayoutField.PASSWORD, { required: true, minLength: PASSWORD_MIN_LENGTH })}
            />
          </div>
        )}
        <PayoutAmountInput betAmounts={betAmounts} amount={amount} setAmount={setAmount} maxAmount={balance} large spacedCurrency />
        <button type="button" className={pcx('button')} disabled={disabled} onClick={submit.press}>
          {translator(label)}
        </button>
        {Number(userAccount?.reservedAmount) !== 0 && userAccount?.reservedAmount !== undefined && (
          <button type="button" className={pcx('button', 'outline')} disabled={cancel.cancelling} onClick={cancel.cancel}>
            {translator('withdraw_deposit_location_success_overlay_cancel')}
          </button>
        )}
      </PaymentFormWrapper>
      <div>
        {remarks.map((text) => (
          <Remark key={text} text={text} />
        ))}
      </div>
    </>
  );
}
