/*
 * Gathers the helpers, hooks and components from which a payout form is put together.
 * prepareLocations turns a raw answer into the list that takeList accepts, and the object returned
 * by useLocationChoice is the one state that both the city select and the location dropdown read
 * and change. useDebouncedSubmit delays the request and keeps the waiting flag, which
 * ReservationActions can turn into a label. The outcome travels as a PayoutTransaction, whose
 * status decides what LocationPayoutResult draws.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { DelayMs, MAP_MARKER_ICON } from '../../config/appConstants';
import { copyToClipboard, formatNumber } from '../../config/utils';
import { Icon, useAmountInput } from '../../ui';
import { ErrorMark, MessageOverlay, OverlayMessageType, SuccessMark } from '../../ui/feedback/MessageOverlay';
import { useDepositContext } from '../kit/DepositContext';
import { TransactionStatus, limitSetting, paymentSetting } from '../kit/limits';
import { PaymentAmountInput } from '../kit/PaymentAmountInput';
import { pcx } from '../kit/styles';

/*
 * What the payouts share: the amount field, the location list and its
 * pickers, the debounced submit, and the result with the payout code.
 */

export interface PayoutLocation {
  /**
   * Numbers and strings both pass isLocation, and the dropdown marks the selected row with ===, so
   * 11 and "11" count as different locations.
   */
  id: number | string;
  name?: string;
  address?: string;
  city?: string;
  /**
   * Further fields of the answer survive, because prepareLocations spreads the whole record.
   */
  [field: string]: unknown;
}

/** The outcome of the last reservation attempt. */
export interface PayoutTransaction {
  status: TransactionStatus;
  message: string;
  amount: number;
  /**
   * Shown as an empty code when an approved transaction comes without it.
   */
  pin?: string;
}

/**
 * The state before any attempt: its UNDEFINED status makes LocationPayoutResult draw nothing. One
 * object is shared by all users of the constant, hence the freeze, which is enough here because
 * every field is a primitive.
 */
export const EMPTY_TRANSACTION: PayoutTransaction = Object.freeze({ status: TransactionStatus.UNDEFINED, message: '', amount: 0 });

/**
 * Only the id is checked. Name, address and city keep whatever type the answer gave them, in spite
 * of the narrowed type.
 */
function isLocation(value: unknown): value is PayoutLocation {
  return typeof value === 'object' && value !== null && (typeof (value as PayoutLocation).id === 'number' || typeof (value as PayoutLocation).id === 'string');
}

/** The locations of an answer, each without a city filed under the "unknown" city. */
export function prepareLocations(list: unknown, unknownCity: string): PayoutLocation[] {
  // An answer that isn't an array gives an empty list, and entries without a usable id are
  // dropped. Each location is copied, so the answer stays unchanged. A city of '' or null becomes
  // unknownCity and a city of 5 becomes "5", so afterwards every city is a non-empty string as
  // long as unknownCity is one.
  return Array.isArray(list) ? list.filter(isLocation).map((location) => ({ ...location, city: location.city ? String(location.city) : unknownCity })) : [];
}

/** The distinct cities in the order of their first location. */
export function citiesOf(locations: readonly PayoutLocation[]): string[] {
  // A Set keeps insertion order, so locations in B, A, B give [B, A].
  return [...new Set(locations.map((location) => location.city ?? ''))];
}

/** The locations of a city, sorted by name in the device's collation. */
export function locationsOfCity(locations: readonly PayoutLocation[], city: string): PayoutLocation[] {
  // Built once per call, not inside the comparison, since constructing a collator is costly next
  // to using it.
  const collator = new Intl.Collator();
  // filter returns a new array, so the in-place sort can't reorder the caller's list, which is
  // React state in the dropdown. A missing name compares as '' and comes first.
  return locations.filter((location) => location.city === city).sort((a, b) => collator.compare(a.name ?? '', b.name ?? ''));
}

/** The wallet balance of the account, 0 when unknown. */
export function walletBalance(account: { wallet?: { balance?: unknown } } | undefined): number {
  // Number() lets a numeric string through, "250.5" giving 250.5, while a missing wallet gives NaN
  // and ends as 0 in the next line, as does an infinite value.
  const balance = Number(account?.wallet?.balance);
  return Number.isFinite(balance) ? balance : 0;
}

/** The operator's currency code of the payout texts; `fallback` when missing. */
export function regulativeCurrency(account: Parameters<typeof paymentSetting>[0], fallback = ''): string {
  const value = paymentSetting(account, 'REGULATIVE', 'CURRENCY', 'CURRENCY');
  // A value of another type counts as missing, just as an empty string does.
  return typeof value === 'string' && value ? value : fallback;
}

/**
 * The result may be undefined, so callers have to cope with an account that has no such minimum.
 */
export function generalPayoutMinimum(account: Parameters<typeof limitSetting>[0]): number | undefined {
  return limitSetting(account, 'ONLINE', 'DEPOSIT_OUT', 'MIN_PAYOUT_FOR_ONLINE_PLAYERS');
}

/** The amount field of a payout: the presets, and the largest amount it takes. */
export function PayoutAmountInput({
  betAmounts,
  amount,
  setAmount,
  maxAmount,
  large = false,
  spacedCurrency = false,
}: {
  betAmounts: number[];
  amount: number | undefined;
  setAmount: (amount: number) => void;
  /**
   * Not enforced here but handed on to useAmountInput along with the presets.
   */
  maxAmount: number | undefined;
  large?: boolean;
  spacedCurrency?: boolean;
}) {
  const { language, userAccount } = useDepositContext();
  // The amount itself stays with the caller: the hook reports changes through setAmount, and the
  // field shows the formatted amount that comes back on the next render.
  const input = useAmountInput(language, betAmounts, amount, setAmount, maxAmount);
  return (
    <PaymentAmountInput
      id="deposit"
      currency={userAccount?.wallet?.currency ?? ''}
      value={input.formatAmount(amount)}
      increaseDeposit={input.increase}
      decreaseDeposit={input.decrease}
      onChange={input.onChangeHandler}
      onBlur={input.onBlurHandler}
      large={large}
      spacedCurrency={spacedCurrency}
    />
  );
}

/**
 * A submit that acts 1000 ms after the last press of a burst, and waits
 * (disabled, with the wait label) until its work has ended.
 */
export function useDebouncedSubmit(run: (done: () => void) => void) {
  const [waiting, setWaiting] = useState(false);
  // Kept in a ref so that the pending timer survives renders and changing it causes none.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latest = useRef(run);
  // Refreshed on every render, so the timer runs the newest closure. An amount changed between the
  // press and the end of the delay is therefore the one that run sees.
  latest.current = run;
  // Unmounting drops a press that is still pending; work that has already started is not stopped
  // by this.
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = useCallback(() => {
    // Each press restarts the delay: presses at 0 and 500 ms lead to a single run at 1500 ms.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      setWaiting(true);
      // run has to call done on every path, failures included, or waiting stays true.
      latest.current(() => setWaiting(false));
    }, DelayMs.ms1000);
  }, []);
  return { waiting, press };
}

/**
 * The location may be undefined while nothing is chosen; the row then has an empty name and the
 * "no address" text, which an empty address string gets as well.
 */
export function LocationRow({ location, selected = false, onClick }: { location: PayoutLocation | undefined; selected?: boolean; onClick: () => void }) {
  const { translator } = useDepositContext();
  return (
    <button type="button" className={pcx('location_row', selected && 'selected')} aria-pressed={selected} onClick={onClick}>
      <Icon data={MAP_MARKER_ICON} />
      <span>
        {location?.name ?? ''}
        <small>{location?.address || translator('location_no_address')}</small>
      </span>
    </button>
  );
}

export interface LocationChoice {
  locations: PayoutLocation[];
  selectedCity: string;
  setSelectedCity: (city: string) => void;
  selectedLocation: PayoutLocation | undefined;
  /**
   * Also flips the dropdown, so it serves both to pick a row and to open the list from the row on
   * top.
   */
  updateSelectedLocation: (location: PayoutLocation) => void;
  isLocationsDropdownVisible: boolean;
  toggleLocationsDropdown: () => void;
}

/** The city and location of a payout: a new list brings its first city, a city its first location. */
export function useLocationChoice(): LocationChoice & { takeList: (list: PayoutLocation[], emptyClears: boolean) => void } {
  const [locations, setLocations] = useState<PayoutLocation[]>([]);
  const [selectedCity, setCity] = useState('');
  const [selectedLocation, setSelectedLocation] = useState<PayoutLocation | undefined>(undefined);
  const [isLocationsDropdownVisible, setVisible] = useState(false);

  // The list is a parameter because takeList calls this right after setLocations, when the
  // locations of the current render are still the old ones. The location chosen is the first of
  // the city in list order, and an empty city leaves the location as it was.
  const chooseCity = useCallback((city: string, list: PayoutLocation[]) => {
    setCity(city);
    if (city) setSelectedLocation(list.find((location) => location.city === city));
  }, []);

  // Keeps its identity between renders, since chooseCity has no dependencies, so an effect may
  // list it without running again.
  const takeList = useCallback(
    (list: PayoutLocation[], emptyClears: boolean) => {
      // Has to return before list[0] is read below. emptyClears only decides whether the previous
      // locations are kept.
      if (list.length === 0) {
        if (emptyClears) setLocations([]);
        return;
      }
      setLocations(list);
      chooseCity(list[0].city ?? '', list);
    },
    [chooseCity],
  );

  return {
    locations,
    selectedCity,
    setSelectedCity: (city: string) => {
      chooseCity(city, locations);
      setVisible(false);
    },
    selectedLocation,
    updateSelectedLocation: (location: PayoutLocation) => {
      setSelectedLocation(location);
      // From the list this closes the dropdown; from the row on top, which passes the current
      // location again, it opens it.
      setVisible((visible) => !visible);
    },
    isLocationsDropdownVisible,
    toggleLocationsDropdown: () => setVisible((visible) => !visible),
    takeList,
  };
}

export function CitySelect({ choice }: { choice: LocationChoice }) {
  const { translator } = useDepositContext();
  return (
    <div className={pcx('field_row')}>
      <label htmlFor="deposit-location-country">{translator('withdraw_deposit_location_choose_city')}</label>
      <select id="deposit-location-country" name="deposit-location-country" value={choice.selectedCity} onChange={(event) => choice.setSelectedCity(event.target.value)}>
        {citiesOf(choice.locations).map((city) => (
          <option key={city} value={city}>
            {city}
          </option>
        ))}
      </select>
    </div>
  );
}

export function LocationDropdown({ choice }: { choice: LocationChoice }) {
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    // Scrolls on opening only. The optional call covers environments such as jsdom, where elements
    // have no scrollIntoView.
    if (choice.isLocationsDropdownVisible) ref.current?.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
  }, [choice.isLocationsDropdownVisible]);
  // While this is undefined, a click on the top row does nothing, because there is no location to
  // pass on.
  const chosen = choice.selectedLocation;
  return (
    <div ref={ref} className={pcx('location_dropdown', choice.isLocationsDropdownVisible && 'expanded')} data-testid="location-dropdown">
      <LocationRow location={chosen} onClick={() => chosen && choice.updateSelectedLocation(chosen)} />
      <div className={pcx('location_list')}>
        {locationsOfCity(choice.locations, choice.selectedCity).map((location) => (
          <LocationRow key={String(location.id)} location={location} selected={location.id === chosen?.id} onClick={() => choice.updateSelectedLocation(location)} />
        ))}
      </div>
    </div>
  );
}

/** The city and location pickers, shown while the chooser is open. */
export function LocationChooser({ choice }: { choice: LocationChoice }) {
  // Both pickers get the same choice, so picking a city changes the list of the second one in the
  // same render.
  return (
    <>
      <CitySelect choice={choice} />
      <LocationDropdown choice={choice} />
    </>
  );
}

export function LocationAddressNote({ address }: { address: string }) {
  const { translator } = useDepositContext();
  return (
    <div className={pcx('address_note')}>
      <Icon data={MAP_MARKER_ICON} />
      <span>
        {translator('withdraw_deposit_location')}
        <br />
        <strong>{address}</strong>
      </span>
    </div>
  );
}

/**
 * The amount field, the submit (its label: waiting, reserved or pay out) and,
 * while a reservation is in force, its cancel.
 */
export function ReservationActions({
  amountInput,
  disabled,
  waiting,
  reserved,
  onSubmit,
  cancelDisabled,
  onCancel,
}: {
  amountInput: ReactNode;
  /**
   * Neither waiting nor reserved disables the submit by itself, so the caller has to include them
   * in this flag.
   */
  disabled: boolean;
  waiting: boolean;
  reserved: boolean;
  onSubmit: () => void;
  cancelDisabled: boolean;
  onCancel: () => void;
}) {
  const { translator } = useDepositContext();
  return (
    <div>
      {amountInput}
      <button type="button" className={pcx('button')} disabled={disabled} onClick={onSubmit}>
        {translator(waiting ? 'withdraw_wait_label' : reserved ? 'withdraw_reserved_label' : 'withdraw_submit')}
      </button>
      {reserved && (
        <button type="button" className={pcx('button', 'outline')} disabled={cancelDisabled} onClick={onCancel}>
          {translator('withdraw_deposit_location_success_overlay_cancel')}
        </button>
      )}
    </div>
  );
}

/** A text with its placeholders replaced once each, in order. */
export function fillPlaceholders(text: string, values: ReadonlyArray<[string, string]>): string {
  // With a string pattern, replace changes only the first match: "{0} {0}" with one pair for {0}
  // and "5" gives "5 {0}". Give the pair twice to fill both.
  return values.reduce((result, [placeholder, value]) => result.replace(placeholder, value), text);
}

export function formattedAmount(value: number | undefined, language: string): string {
  return formatNumber(value ?? 0, language);
}

export interface PayoutCodeSlots {
  first?: string;
  second: string;
  third: string;
  fourth: string;
}

export function PayoutCodeDetails({ pin, slots, location, onCopied }: { pin: string; slots: PayoutCodeSlots; location: PayoutLocation | undefined; onCopied: () => void }) {
  return (
    <div>
      {slots.first && <small>{slots.first}</small>}
      <p>
        {slots.second}
        <br />
        <strong>
          {location?.name ?? ''} {location?.address ?? ''}
        </strong>
      </p>
      <small>{slots.third}</small>
      <button
        type="button"
        className={pcx('code_box')}
        title={slots.fourth}
        data-testid="payout-code"
        onClick={() => {
          // The copy is not waited for: the overlay says it was copied either way.
          void copyToClipboard(pin).catch(() => undefined);
          // In LocationPayoutResult this swaps the code for the "copied" overlay in the same
          // click.
          onCopied();
        }}
      >
        {pin}
      </button>
    </div>
  );
}

/**
 * The result of a reservation over the form: the code to show at the
 * location when approved, the reason when declined.
 */
export function LocationPayoutResult({
  transaction,
  errorMessage,
  amountText,
  currency,
  slots,
  location,
  onCancel,
  onClose,
}: {
  transaction: PayoutTransaction;
  errorMessage: string | undefined;
  amountText: string;
  currency: string;
  slots: PayoutCodeSlots;
  location: PayoutLocation | undefined;
  onCancel: () => void;
  onClose: () => void;
}) {
  const { translator } = useDepositContext();
  const [overlay, setOverlay] = useState<'copied' | 'cancelled' | undefined>(undefined);
  // An open overlay keeps the component on screen even if the caller resets the transaction to
  // UNDEFINED, as a cancel may do; otherwise its message would vanish at once.
  if (transaction.status === TransactionStatus.UNDEFINED && !overlay) return null;
  // Every other status that reaches this line is drawn as an error.
  const approved = transaction.status === TransactionStatus.APPROVED;
  return (
    <div className={pcx('result_overlay')} data-testid="payout-result" data-status={transaction.status}>
      {overlay && (
        <MessageOverlay
          type={OverlayMessageType.SUCCESS}
          message={translator(overlay === 'cancelled' ? 'withdraw_deposit_location_reservation_cancel_success' : 'withdraw_deposit_location_code_copied')}
          onClick={() => {
            // Cleared before closing, because the overlay is local state and would show again if
            // the component stayed mounted.
            setOverlay(undefined);
            onClose();
          }}
        />
      )}
      {!overlay && transaction.status !== TransactionStatus.UNDEFINED && (
        <>
          {approved ? <SuccessMark /> : <ErrorMark />}
          {approved ? (
            <>
              <p className={pcx('success_msg')}>
                {transaction.message} <strong>{amountText}</strong> {currency}
              </p>
              <PayoutCodeDetails pin={transaction.pin ?? ''} slots={slots} location={location} onCopied={() => setOverlay('copied')} />
              <button
                type="button"
                className={pcx('button', 'outline')}
                onClick={() => {
                  onCancel();
                  setOverlay('cancelled');
                }}
              >
                {translator('withdraw_deposit_location_success_overlay_cancel')}
              </button>
            </>
          ) : (
            <>
              <p className={pcx('error_msg')}>{errorMessage || translator('withdraw_deposit_location_error_overlay_msg_description')}</p>
              <button type="button" className={pcx('button', 'reddish')} onClick={onClose}>
                {translator('withdraw_deposit_location_error_overlay_cancel')}
              </button>
            </>
          )}
        </>
      )}
    </div>
  );
}
