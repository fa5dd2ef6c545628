/*
 * Renders two collapsible deposit tiles, one for the operator's voucher and one for a partner's,
 * each holding its form only while open. Both forms keep their code, busy flag, captcha and
 * message locally and use the same captcha-and-button row, which unlocks when the form's own
 * readiness check holds. The operator form finishes in one request that joins code and PIN. The
 * partner form depends on an order of calls: announce the issuer, validate the code, let the
 * player accept the amount in a global modal, then redeem. Success in either shows a message,
 * refreshes the user data and clears the form.
 */
import { useRef, useState, type ChangeEvent, type KeyboardEvent } from 'react';
import { AppConfig, PaymentConfig } from '../../config/appConfig';
import { GIFT_ICON, VoucherIssuer } from '../../config/appConstants';
import { formatNumber } from '../../config/utils';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks';
import { HttpStatus } from '../../services/http';
import { refreshUserData } from '../../services/state/useUserSession';
import { OverlayMessageType } from '../../ui/feedback/MessageOverlay';
import { FormMessageOverlay } from '../kit/DepositPanels';
import { activateVoucher, initPartnerVoucher, redeemPartnerVoucher, validatePartnerVoucher } from '../api';
import { Captcha, useCaptchaSize, useCaptchaState } from '../kit/Captcha';
import { useDepositContext } from '../kit/DepositContext';
import { PayItem, PayItemBody, PayItemHeader, PayItemIcon, PayItemInfo, PayItemInfos, PayItemTitle, PaymentFormWrapper, titleRows } from '../kit/PayItem';
import { pcx } from '../kit/styles';

/** Key codes that never change the operator voucher's code (its codes hold no 0 and no O). */
export const blockedVoucherKeyCodes: readonly string[] = ['Digit0', 'Numpad0', 'KeyO'];

/**
 * Typing this as a Record over VoucherIssuer makes a new issuer without an image a type error, so
 * PartnerVoucherHelp finds an entry for each issuer.
 */
export const voucherExampleImages: Readonly<Record<VoucherIssuer, string>> = Object.freeze({
  [VoucherIssuer.XBON]: '/assets/img/xbon_voucher.jpeg',
  [VoucherIssuer.KLIKER]: '/assets/img/kliker_voucher.jpeg',
});

/**
 * Counts the dashes too: three groups of four plus two separators make 14.
 */
const CODE_LENGTH = 14;
const PIN_LENGTH = 4;

/**
 * The operator voucher's code after an edit, shown as XXXX-XXXX-XXXX: the
 * last key press decides (a blocked key drops the edit, Backspace only
 * upper-cases); otherwise the code is regrouped in fours with dashes.
 * Undefined when the field keeps its code.
 */
export function nextVoucherCode(text: string, lastKey: { backspace: boolean; blocked: boolean }): string | undefined {
  // Undefined tells the caller to set no state; since the input is controlled, React then puts the
  // previous text back.
  if (text.length > CODE_LENGTH || lastKey.blocked) return undefined;
  // Backspace must skip the regrouping: deleting the dash of ABCD- leaves ABCD, which regrouping
  // would turn straight back into ABCD-. A typed code longer than 12 characters already has both
  // dashes, and regrouping the full ABCD-EFGH-IJKL would append a third.
  if (lastKey.backspace || text.length > 12) return text.toLocaleUpperCase();
  // Old dashes go first, otherwise they would count towards the groups of four. So ABCD-e becomes
  // ABCDe and then ABCD-E, while abcd becomes ABCD- with its dash added at once.
  const plain = text.replace(/[^A-Za-z0-9_]/g, '');
  return plain.replace(/(.{4})/g, '$1-').toLocaleUpperCase();
}

interface OverlayState {
  visible: boolean;
  type: OverlayMessageType;
  message: string;
}

/**
 * The type is only a filler here, because the forms draw no overlay while visible is false.
 */
const CLOSED_OVERLAY: OverlayState = { visible: false, type: OverlayMessageType.SUCCESS, message: '' };

function useOverlay() {
  const [overlay, setOverlay] = useState<OverlayState>(CLOSED_OVERLAY);
  return {
    overlay,
    // Replaces the whole state, so a newer message takes the place of an open one together with
    // its type.
    show: (type: OverlayMessageType, message: string) => setOverlay({ visible: true, type, message }),
    close: () => setOverlay(CLOSED_OVERLAY),
  };
}

/** The captcha row and the button it unlocks. */
function CaptchaAndActivate({
  sitekey,
  captcha,
  ready,
  onActivate,
}: {
  sitekey: string | undefined;
  /**
   * Owned by the parent form, which reads solved for its readiness check and calls reset when a
   * new answer is needed; this row only wires it to the widget.
   */
  captcha: ReturnType<typeof useCaptchaState>;
  ready: boolean;
  onActivate: () => void;
}) {
  const { translator } = useDepositContext();
  // The id must match the wrapper below, because the hook measures that element after mounting to
  // choose between the normal and the compact widget.
  const size = useCaptchaSize('captcha-wrapper');
  return (
    <>
      <div id="captcha-wrapper" className={pcx('centered_row')}>
        <Captcha size={size} sitekey={sitekey} resetSignal={captcha.resetSignal} {...captcha.handlers} />
      </div>
      <button type="button" className={pcx('button')} disabled={!ready} onClick={onActivate}>
        {translator('activate_code')}
      </button>
    </>
  );
}

/**
 * Takes its children as a function of the open state, so callers can return no form while the tile
 * is closed. Closing therefore unmounts the form and drops its typed code, captcha answer and
 * message; reopening starts empty.
 */
function VoucherTile({ firstRow, secondRow, children }: { firstRow: string; secondRow: string; children: (open: boolean) => React.ReactNode }) {
  const { translator } = useDepositContext();
  const open = useToggle(false);
  return (
    <PayItem open={open.on}>
      <PayItemHeader onClick={open.toggle}>
        <PayItemIcon data={GIFT_ICON} />
        <PayItemTitle firstRowLabel={firstRow} secondRowLabel={secondRow} />
        <PayItemInfos>
          <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator('processing_instant')} />
          <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
        </PayItemInfos>
      </PayItemHeader>
      <PayItemBody>{children(open.on)}</PayItemBody>
    </PayItem>
  );
}

/** The operator's own voucher: a 12-character code and a 4-digit PIN. */
export function VoucherDeposit() {
  const { translator } = useDepositContext();
  return (
    <VoucherTile firstRow={translator('activation')} secondRow={translator('dravix_voucher')}>
      {(open) => open && <VoucherActivationForm />}
    </VoucherTile>
  );
}

export function VoucherActivationForm() {
  const { translator, userAccount } = useDepositContext();
  const [code, setCode] = useState('');
  const [pin, setPin] = useState('');
  const [busy, setBusy] = useState(false);
  // A ref, because the key press must be remembered until the change event that follows it,
  // without causing a render.
  const lastKey = useRef({ backspace: false, blocked: false });
  const captcha = useCaptchaState();
  const { overlay, show, close } = useOverlay();

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // The blocked list holds physical key codes, hence event.code, while Backspace is recognised
    // by its meaning through event.key.
    lastKey.current = { backspace: event.key === 'Backspace', blocked: blockedVoucherKeyCodes.includes(event.code) };
  };
  const onCodeChange = (event: ChangeEvent<HTMLInputElement>) => {
    const next = nextVoucherCode(event.target.value, lastKey.current);
    // A paste brings no key press: the next edit starts from a clean slate.
    lastKey.current = { backspace: false, blocked: false };
    if (next !== undefined) setCode(next);
  };

  // Sends the dashed code and the PIN as one string, for example ABCD-EFGH-IJKL-1234. Only success
  // clears the fields and the captcha; the error branches keep them, so the player can correct a
  // typing mistake.
  const activate = async () => {
    setBusy(true);
    // The code and PIN go in the body, never in the address, which servers and proxies log.
    const answer = await activateVoucher({ data: { voucher: `${code}-${pin}` } });
    setBusy(false);
    if (answer.status === HttpStatus.OK) {
      // The reply has no checked shape here, so a missing amount leaves a gap in the message
      // instead of the word undefined.
      const amount = (answer.res as { amount?: unknown } | undefined)?.amount;
      // Shown before the refresh is awaited, so the player learns the outcome without waiting for
      // the new user data.
      show(OverlayMessageType.SUCCESS, `${translator('voucher_activation_success_message')} ${String(amount ?? '')} ${userAccount?.wallet?.currency ?? ''}`);
      await refreshUserData();
      captcha.reset();
      setCode('');
      setPin('');
    } else if (answer.status === HttpStatus.NOT_FOUND) {
      show(OverlayMessageType.ERROR, translator('voucher_not_found'));
    } else if (answer.status === HttpStatus.UNPROCESSABLE_ENTITY) {
      // Using || rather than ?? lets an empty server message fall back to the translated text as
      // well.
      show(OverlayMessageType.ERROR, answer.errorMessage || translator('voucher_not_found'));
    } else {
      show(OverlayMessageType.ERROR, translator('voucher_unknow_message'));
    }
  };

  // The code is measured with its dashes, so 14 means a full XXXX-XXXX-XXXX, and the PIN field has
  // already stripped non-digits. The busy flag keeps a second click from sending the voucher again
  // while the request is pending.
  const ready = captcha.solved && code.length === CODE_LENGTH && pin.length === PIN_LENGTH && !busy;
  return (
    <PaymentFormWrapper>
      {overlay.visible && (
        <FormMessageOverlay message={overlay.message} type={overlay.type} onClose={close} />
      )}
      <div className={pcx('field_row')}>
        <label htmlFor="voucher_code">{translator('input_code')}</label>
        <input
          id="voucher_code"
          name="voucher_code"
          value={code}
          placeholder="XXXX-XXXX-XXXX"
          maxLength={CODE_LENGTH}
          autoComplete="off"
          onKeyDown={onKeyDown}
          onChange={onCodeChange}
        />
      </div>
      <div className={pcx('field_row')}>
        <label htmlFor="voucher_pin">{translator('pin_code')}</label>
        <input
          id="voucher_pin"
          name="voucher_pin"
          value={pin}
          placeholder="XXXX"
          maxLength={PIN_LENGTH}
          inputMode="numeric"
          autoComplete="off"
          onChange={(event) => setPin(event.target.value.replace(/\D/g, '').slice(0, PIN_LENGTH))}
        />
      </div>
      <CaptchaAndActivate sitekey={PaymentConfig.RECAPTCHA_CLIENT_KEY} captcha={captcha} ready={ready} onActivate={() => void activate()} />
    </PaymentFormWrapper>
  );
}

/** A partner's voucher with a numeric code. */
export function PartnerVoucherDeposit({ ntsType }: { ntsType: VoucherIssuer }) {
  const { translator } = useDepositContext();
  // The issuer is filled in before the text is split, so it lands in whichever row the translation
  // places it.
  const [first, second] = titleRows(translator('payment_method_voucher').replace('{VOUCHER_TYPE}', ntsType));
  return (
    <VoucherTile firstRow={first} secondRow={second}>
      {(open) => open && <PartnerVoucherForm ntsType={ntsType} />}
    </VoucherTile>
  );
}

export function PartnerVoucherForm({ ntsType }: { ntsType: VoucherIssuer }) {
  const { translator, userAccount, language } = useDepositContext();
  const [code, setCode] = useState('');
  const [busy, setBusy] = useState(false);
  const captcha = useCaptchaState();
  const { overlay, show, close } = useOverlay();

  // resetCaptcha is false only for a refused announcement, when the code has not been sent yet and
  // the solved captcha stays usable. A failed validation or redemption demands a new answer.
  const fail = (message: string | undefined, resetCaptcha: boolean) => {
    show(OverlayMessageType.ERROR, message ?? '');
    if (resetCaptcha) captcha.reset();
  };

  // Runs from the modal's accept button, after activate has released the busy flag, so it sets the
  // flag itself. The request names only the issuer; the code went out with the validation, which
  // therefore has to come first.
  const redeem = async () => {
    setBusy(true);
    const answer = await redeemPartnerVoucher({ data: { transactionIssuer: ntsType } });
    setBusy(false);
    if (answer.status !== HttpStatus.OK) {
      fail(answer.errorMessage, true);
      return;
    }
    show(OverlayMessageType.SUCCESS, translator('voucher_payout_success_message'));
    await refreshUserData();
    captcha.reset();
    setCode('');
  };

  const activate = async () => {
    setBusy(true);
    // The finally below covers the early returns and a thrown error alike, so the button does not
    // stay locked.
    try {
      const announced = await initPartnerVoucher({ data: { transactionIssuer: ntsType } });
      if (announced.status !== HttpStatus.OK) {
        fail(announced.errorMessage, false);
        return;
      }
      // Sent as typed: a code such as 00123 keeps its leading zeros.
      const validated = await validatePartnerVoucher({ data: { transactionIssuer: ntsType, voucherCode: code } });
      if (validated.status !== HttpStatus.OK) {
        fail(validated.errorMessage, true);
        return;
      }
      // The amount sits one level deeper, under data, than in the operator voucher's reply. It may
      // be a number or a numeric string: "500" becomes 500 before formatting.
      const amount = (validated.res as { data?: { amount?: unknown } } | undefined)?.data?.amount;
      const message = translator('voucher_activation_message')
        .replace('{AMOUNT}', formatNumber(typeof amount === 'number' ? amount : Number(amount), language))
        .replace('{CURRENCY}', userAccount?.wallet?.currency ?? '');
      // Only asks for consent: redemption starts when the left button's callback runs. activate
      // does not wait for that answer before unlocking the form.
      publish(BusEventName.SHOW_GLOBAL_ACTION_MODAL, {
        message,
        actionLeftLabel: translator('voucher_accept_label'),
        actionRightLabel: translator('voucher_decline_label'),
        actionLeftCallback: () => void redeem(),
        // Declining leaves the code and the captcha answer in place, so the player can activate
        // again.
        actionRightCallback: () => undefined,
      });
    } finally {
      setBusy(false);
    }
  };

  // Unlike the operator's code there is no length check: any non-empty text is left for
  // validatePartnerVoucher to judge.
  const ready = captcha.solved && code !== '' && !busy;
  return (
    <>
      <PaymentFormWrapper>
        {overlay.visible && (
          <FormMessageOverlay message={overlay.message} type={overlay.type} onClose={close} />
        )}
        <div className={pcx('field_row')}>
          <label htmlFor="voucher_code">{translator('input_code')}</label>
          <input id="voucher_code" name="voucher_code" value={code} autoComplete="off" onChange={(event) => setCode(event.target.value)} />
        </div>
        <CaptchaAndActivate sitekey={AppConfig.RECAPTCHA_CLIENT_KEY} captcha={captcha} ready={ready} onActivate={() => void activate()} />
      </PaymentFormWrapper>
      {!overlay.visible && <PartnerVoucherHelp ntsType={ntsType} />}
    </>
  );
}

/**
 * Shown under the form only while no message is open, so help and overlay do not appear together.
 */
export function PartnerVoucherHelp({ ntsType }: { ntsType: VoucherIssuer }) {
  const { translator } = useDepositContext();
  return (
    <div className={pcx('help')}>
      <p>
        {translator('voucher_help')}{' '}
        <a href={PaymentConfig.PARTNER_SALES_POINTS_PAGE} target="_blank" rel="noopener noreferrer">
          {translator('voucher_here_label')}
        </a>
        .
      </p>
      <img src={voucherExampleImages[ntsType]} alt="Voucher example image" />
    </div>
  );
}
