/*
 * Takes a card deposit through the bank's own payment page. NovaBankaDepositProvider holds the
 * amount, the terms tick and the busy flag, and NovaBankaDeposit draws the tile from that shared
 * state, so it must be rendered below the provider. On submit the amount is rounded and sent to
 * the server, whose answer should carry the bank page's address. That address has to pass
 * allowedBankPage before bankNavigation leaves the page; otherwise a modal tells the player about
 * the failure.
 */
import { createContext, useCallback, useContext, useMemo, useRef, useState, type ReactNode } from 'react';
import { PaymentConfig } from '../../config/appConfig';
import { CHECKBOX_BLANK_ICON, CHECKBOX_MARKED_ICON } from '../../config/appConstants';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { useToggle } from '../../services/hooks';
import { HttpStatus } from '../../services/http';
import { logger } from '../../services/logging/logger';
import { Icon, useAmountInput } from '../../ui';
import { startNovaBankaDeposit } from '../api';
import { useDepositContext } from '../kit/DepositContext';
import { depositLimits, limitText, roundToCents } from '../kit/limits';
import { CardPayItemHeader, PayItem, PayItemBody } from '../kit/PayItem';
import { PaymentAmountInput } from '../kit/PaymentAmountInput';
import { pcx } from '../kit/styles';
import { TermsWindow } from '../kit/TermsWindow';
import { CardBrandImage } from './cardGateway';

/**
 * Compared with URL.hostname, which has no port and keeps the brackets of an IPv6 address. Hence
 * "[::1]" is written with brackets, and a local host matches on whatever port it uses.
 */
const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Where the browser may go for the bank's payment page: an https address on
 * one of the configured bank hosts; a development or test build also takes
 * the page's own origin and local hosts, where the stand-in's bank lives.
 */
export function allowedBankPage(
  address: unknown,
  hosts: readonly string[] = PaymentConfig.BANK_REDIRECT_HOSTS,
  production: boolean = PaymentConfig.production,
  pageOrigin: string = window.location.origin,
): string | undefined {
  // The address comes from a server answer and has no proven type, so a number or an object is
  // turned away here before URL could convert it to text.
  if (typeof address !== 'string' || address === '') return undefined;
  let url: URL;
  try {
    url = new URL(address, pageOrigin);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  // The hostname must equal an entry exactly, so a subdomain needs an entry of its own, and
  // entries must be in lower case. The port is not compared.
  if (url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase())) return url.href;
  if (production) return undefined;
  const local = url.origin === pageOrigin || LOCAL_HOSTS.has(url.hostname);
  return local && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}

/** How the page leaves for the bank; tests replace it. */
export const bankNavigation = {
  // Call it through the object. A reference to the bare function taken earlier would miss the
  // replacement that tests put on the property.
  assign(address: string): void {
    window.location.assign(address);
  },
};

export interface NovaBankaDepositState {
  betAmounts: number[];
  amount: number;
  setAmount: (amount: number) => void;
  isSubmitDisabled: boolean;
  submitTransaction: () => void;
  termsOfUseChecked: boolean;
  setTermsOfUseChecked: (checked: boolean) => void;
}

/**
 * The undefined default lets useNovaBankaDeposit tell a missing provider from a real state and
 * throw at once.
 */
const NovaBankaDepositContext = createContext<NovaBankaDepositState | undefined>(undefined);

export function useNovaBankaDeposit(): NovaBankaDepositState {
  const state = useContext(NovaBankaDepositContext);
  if (!state) throw new Error('useNovaBankaDeposit needs NovaBankaDepositProvider');
  return state;
}

/** The bank-page deposit's state; it stands around the whole page so it outlives a change of direction. */
export function NovaBankaDepositProvider({ children }: { children?: ReactNode }) {
  const { userAccount, translator, language } = useDepositContext();
  const limits = depositLimits(userAccount, 'NOVA_BANKA');
  // The presets are compared by content, not identity: [10, 20] gives the key "10,20". The memo
  // below keeps its array until the numbers change, even if depositLimits builds a new array on
  // each render.
  const presetsKey = limits.presets.join(',');
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const betAmounts = useMemo(() => limits.presets, [presetsKey]);
  // Taken from the first preset once, on the first render; presets that change later leave the
  // amount alone. Without presets it is 0, which keeps the button disabled.
  const [amount, setAmount] = useState<number>(() => betAmounts[0] ?? 0);
  const [termsOfUseChecked, setTermsOfUseChecked] = useState(false);
  const [busy, setBusy] = useState(false);
  // Refreshed on each render, so submitTransaction can keep an empty dependency list and a fixed
  // identity and still read the current values.
  const live = useRef({ amount, language, translator });
  live.current = { amount, language, translator };

  const submitTransaction = useCallback(async () => {
    // Copied at the start, so a change of amount or language during the request does not alter
    // what is sent or the language of the message.
    const { amount: paid, language: lang, translator: t } = live.current;
    const amountToSend = roundToCents(paid);
    // The check follows the rounding: 0.004 becomes 0 and sends nothing. The negated comparison
    // also stops NaN, and returning before setBusy leaves the button as it was.
    if (!(amountToSend > 0)) return;
    setBusy(true);
    try {
      const answer = await startNovaBankaDeposit({ data: { amount: amountToSend, lang } });
      if (answer.status === HttpStatus.OK) {
        const url = (answer.res as { url?: unknown } | undefined)?.url;
        // An answer without an address leads to the start page and skips the filter. Any other
        // value must pass allowedBankPage, which gives undefined for a refused one.
        const target = url === undefined || url === null || url === '' ? '/' : allowedBankPage(url);
        if (target) {
          bankNavigation.assign(target);
          // Returns with busy still set, so the button stays disabled while the browser leaves and
          // a second click cannot start another payment.
          return;
        }
        logger.error('The bank page address is not on the allowed hosts');
        publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: t('withdraw_deposit_bank_acc_error') });
      } else if (answer.status === HttpStatus.BAD_REQUEST && answer.errorMessage) {
        // The server's own words appear only for a 400 that has a text. A 400 without one gets the
        // general message, like the other statuses.
        publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: answer.errorMessage });
      } else {
        publish(BusEventName.SHOW_GLOBAL_INFO_MODAL, { message: t('withdraw_deposit_bank_acc_error') });
      }
    } catch (error) {
      logger.error('The bank payment could not be started', error);
    }
    // Reached after a refusal, a rejected address or a thrown error, so the player can try again.
    setBusy(false);
  }, []);

  const first = betAmounts[0];
  // The first preset doubles as the lowest amount: with a first preset of 10, 9.99 disables the
  // button and 10 does not. Without presets only a zero or NaN amount blocks it.
  const isSubmitDisabled = busy || !termsOfUseChecked || !amount || (first !== undefined && amount < first);

  // The two state setters are missing from the dependencies because React keeps their identity
  // fixed.
  const value = useMemo(
    () => ({
      betAmounts,
      amount,
      setAmount,
      isSubmitDisabled,
      // Wrapped so that consumers get a function without a promise, and so that the click event is
      // not passed on as an argument.
      submitTransaction: () => void submitTransaction(),
      termsOfUseChecked,
      setTermsOfUseChecked,
    }),
    [betAmounts, amount, isSubmitDisabled, submitTransaction, termsOfUseChecked],
  );
  return <NovaBankaDepositContext.Provider value={value}>{children}</NovaBankaDepositContext.Provider>;
}

/**
 * The caller supplies the texts already translated; the link's label is the one text looked up
 * inside the component.
 */
export interface PaymentInstructionsProps {
  description: string;
  supportText: string;
  minDepositText: string;
  minDeposit: number;
  maxDepositText: string;
  maxDeposit: number;
  currency: string;
  paymentInstructionsText: string;
  paymentInstructionsLink: string;
}

/**
 * Non-breaking spaces hold each limit and its currency together, so a line break cannot part the
 * number from its unit.
 */
export function PaymentInstructions(props: PaymentInstructionsProps) {
  const { translator } = useDepositContext();
  return (
    <div className={pcx('notes')}>
      <p>
        <strong>{props.description}</strong>
      </p>
      <p>{props.supportText}</p>
      <p>
        {props.minDepositText}
        <strong>{`\u00a0${limitText(props.minDeposit)}\u00a0${props.currency}`}</strong>
      </p>
      <p>
        {props.maxDepositText}
        <strong>{`\u00a0${limitText(props.maxDeposit)}\u00a0${props.currency}`}</strong>
      </p>
      <p>
        {props.paymentInstructionsText}
        <a href={props.paymentInstructionsLink} target="_blank" rel="noopener noreferrer">
          {translator('link')}
        </a>
      </p>
      <hr className={pcx('divider')} />
    </div>
  );
}

/** The acquiring bank's mark and name, which also tell its tile from the card gateway's. */
const BANK_MARK = Object.freeze({ src: './assets/img/novabanka-logo.png', name: 'Nova banka' });

export function CardSchemeLogos() {
  // Each logo gets a width or a height but not both, so the browser derives the other side and
  // keeps the proportions.
  const link = (href: string, src: string, size: { width?: number; height?: number }) => (
    <a href={href} target="_blank" rel="noopener noreferrer">
      <img src={src} alt="" {...size} />
    </a>
  );
  return (
    <div className={pcx('scheme_logos')}>
      {link(PaymentConfig.MASTERCARD_WEBSITE, CardBrandImage.MASTERCARD_LARGE, { width: 51 })}
      {link(PaymentConfig.MASTERCARD_WEBSITE, CardBrandImage.MAESTRO, { width: 51 })}
      {link(PaymentConfig.VISA_WEBSITE, CardBrandImage.VISA, { width: 51 })}
      {link(PaymentConfig.BANK_WEBSITE, BANK_MARK.src, { height: 46 })}
    </div>
  );
}

/** Card deposit on the bank's own payment page: the player leaves the app and comes back to a result page. */
export function NovaBankaDeposit() {
  const { userAccount, translator, language } = useDepositContext();
  const state = useNovaBankaDeposit();
  const open = useToggle(false);
  // Whether the terms window is open. Acceptance is a separate flag in the provider, so opening or
  // closing the window does not tick the box.
  const terms = useToggle(false);
  // Computed here for min, max and fieldMax. The presets come from the provider's state instead,
  // so the field steps through the same list that sets the lowest amount.
  const limits = depositLimits(userAccount, 'NOVA_BANKA');
  const amountInput = useAmountInput(language, state.betAmounts, state.amount, state.setAmount, limits.fieldMax);
  const currency = userAccount?.wallet?.currency ?? '';

  // The real checkbox is hidden and the icon inside its label stands in for it; the label's
  // htmlFor must match the checkbox id, or clicking the icon would do nothing.
  return (
    <PayItem open={open.on} creditCard>
      <CardPayItemHeader onClick={open.toggle} minimum={limits.min} currency={currency} mark={BANK_MARK} />
      <PayItemBody>
        <PaymentAmountInput
          id="nova_banka_amount"
          currency={currency}
          value={amountInput.formatAmount(state.amount)}
          increaseDeposit={amountInput.increase}
          decreaseDeposit={amountInput.decrease}
          onChange={amountInput.onChangeHandler}
          onBlur={amountInput.onBlurHandler}
        />
        <div className={pcx('check_row')} id="terms_of_use_row">
          <input
            type="checkbox"
            id="nova_banka_terms_of_use"
            name="terms_of_use"
            checked={state.termsOfUseChecked}
            onChange={(event) => state.setTermsOfUseChecked(event.target.checked)}
            hidden
          />
          <label htmlFor="nova_banka_terms_of_use" aria-label={translator('accept_terms_of_use')}>
            <Icon data={state.termsOfUseChecked ? CHECKBOX_MARKED_ICON : CHECKBOX_BLANK_ICON} />
          </label>
          <button type="button" className={pcx('link_button')} onClick={terms.toggle}>
            {translator('accept_terms_of_use')}
          </button>
        </div>
        <TermsWindow open={terms.on} onClose={terms.toggle} path="/payin_terms_bank" language={language} height={420} />
        <button type="button" className={pcx('button')} disabled={state.isSubmitDisabled} onClick={state.submitTransaction}>
          {translator('place_deposit')}
        </button>
        <PaymentInstructions
          description={translator('credit_card_description')}
          supportText={translator('nova_banka_support_text')}
          minDepositText={translator('nova_banka_min_deposit')}
          minDeposit={limits.min}
          maxDepositText={translator('nova_banka_max_deposit')}
          maxDeposit={limits.max}
          currency={currency}
          paymentInstructionsText={translator('nova_banka_payment_instructions')}
          paymentInstructionsLink={PaymentConfig.BANK_WEBSITE}
        />
        <CardSchemeLogos />
      </PayItemBody>
    </PayItem>
  );
}
