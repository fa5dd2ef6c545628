/*
 * Offers two ways to collect a payout in cash, at AC Krila partner locations and at the operator's
 * betting locations, both in the same tile. Each panel loads its locations into useLocationChoice
 * and sends the reservation through useReservationFlow, which turns the answer into the
 * transaction that LocationPayoutResult shows with its code. They differ in how they know that a
 * reservation exists: the partner panel asks with its own request and repeats it after a change,
 * while the other reads reservedAmount from the account and depends on refreshUserData. The cancel
 * hook for the account's reservation is also used by the bank payout form.
 */
import { useEffect, useMemo, useState } from 'react';
import { MAP_MARKER_ICON, MISSING_VALUE } from '../../config/appConstants';
import { getStakePresets, roundTo } from '../../config/utils';
import { useToggle } from '../../services/hooks';
import { HttpStatus, useAcKrilaLocations, useAcKrilaReservation, useDepositLocations } from '../../services/http';
import { refreshUserData } from '../../services/state/useUserSession';
import { OverlayMessageType } from '../../ui/feedback/MessageOverlay';
import { FormMessageOverlay } from '../kit/DepositPanels';
import { deleteAcKrilaReservation, deletePayoutReservation, reserveAcKrilaPayout, reservePayout } from '../api';
import { useDepositContext } from '../kit/DepositContext';
import { TransactionStatus, answeredByServer, limitSetting, limitText } from '../kit/limits';
import { PayItem, PayItemBody, PayItemHeader, PayItemIcon, PayItemInfo, PayItemInfos, PayItemTitle, PaymentFormWrapper } from '../kit/PayItem';
import { pcx } from '../kit/styles';
import {
  EMPTY_TRANSACTION,
  LocationAddressNote,
  LocationChooser,
  LocationPayoutResult,
  PayoutAmountInput,
  ReservationActions,
  fillPlaceholders,
  formattedAmount,
  generalPayoutMinimum,
  prepareLocations,
  regulativeCurrency,
  useDebouncedSubmit,
  useLocationChoice,
  walletBalance,
  type PayoutCodeSlots,
  type PayoutTransaction,
} from './payoutKit';

/** A partner reservation blocks a new one only while pending with an amount. */
export function isPendingReservation(reservation: unknown): boolean {
  // The null test is needed because typeof null is also 'object', and reading amount from null
  // would throw.
  if (typeof reservation !== 'object' || reservation === null) return false;
  const { amount, status } = reservation as { amount?: unknown; status?: unknown };
  // An amount of 20 with status 'pending' blocks. An amount of 0, the text "20" or any other
  // status does not.
  return typeof amount === 'number' && amount > 0 && status === 'pending';
}

/** The amount sent for a location reservation: two decimals, halves up; nothing when not above 0. */
export function reservationAmount(amount: number | undefined): number | undefined {
  // A missing amount counts as 0. For example 12.346 is sent as 12.35, while 0.004 rounds to 0 and
  // gives undefined, which useReservationFlow takes as nothing to send.
  const sent = roundTo(amount ?? 0, 2);
  return sent > 0 ? sent : undefined;
}

/**
 * The common frame of both payouts. Its children stay mounted when the tile is closed, so the
 * amount, the chosen location and the last result survive closing and reopening.
 */
function LocationTile({ secondRowKey, processingKey, children }: { secondRowKey: string; processingKey: string; children: React.ReactNode }) {
  const { translator, userAccount } = useDepositContext();
  const open = useToggle(false);
  const minimum = generalPayoutMinimum(userAccount);
  return (
    <PayItem open={open.on}>
      <PayItemHeader onClick={open.toggle}>
        <PayItemIcon data={MAP_MARKER_ICON} />
        <PayItemTitle firstRowLabel={translator('withdraw_deposit_location_title_1')} secondRowLabel={translator(secondRowKey)} />
        <PayItemInfos>
          <PayItemInfo firstRowValue={translator('processing')} secondRowValue={translator(processingKey)} />
          <PayItemInfo firstRowValue={translator('transaction_fee')} secondRowValue="0%" />
          <PayItemInfo firstRowValue={translator('min_withdrawal')} secondRowValue={`${limitText(minimum)} ${userAccount?.wallet?.currency ?? ''}`} />
        </PayItemInfos>
      </PayItemHeader>
      {/* Mounted open or closed: its requests start as soon as the withdrawal list shows. */}
      <PayItemBody>{children}</PayItemBody>
    </PayItem>
  );
}

/** Sends a reservation and keeps its outcome; a transport failure is a failure, never "not enough funds". */
function useReservationFlow(
  send: (amount: number) => ReturnType<typeof reservePayout>,
  codeOf: (body: unknown) => unknown,
  after: () => void,
  amount: number | undefined,
) {
  const { translator } = useDepositContext();
  // The amount given here is just the starting value. After an answer the transaction holds the
  // amount that was sent, whatever the player picks later.
  const [transaction, setTransaction] = useState<PayoutTransaction>({ ...EMPTY_TRANSACTION, amount: amount ?? 0 });
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Sends the amount of the current render and stores the outcome before calling done, the
  // callback handed over by useDebouncedSubmit. The early return calls done as well.
  const submit = async (done: () => void) => {
    const sent = reservationAmount(amount);
    if (sent === undefined) {
      done();
      return;
    }
    const answer = await send(sent);
    if (answer.status === HttpStatus.OK) {
      setErrorMessage(undefined);
      // codeOf picks the collection code from the answer, since the two services name it
      // differently. A missing code becomes an empty string, as String(undefined) would show the
      // word "undefined" to the player.
      setTransaction({ status: TransactionStatus.APPROVED, message: translator('withdraw_deposit_location_success_overlay_msg'), amount: sent, pin: String(codeOf(answer.res) ?? '') });
      // Runs after success alone, to refresh what the caller knows about reservations; a declined
      // request has changed nothing to reload.
      after();
    } else {
      // A request that never reached the server says so in its own words, or in the general error.
      setErrorMessage(answeredByServer(answer) ? answer.errorMessage : translator('withdraw_deposit_bank_acc_error'));
      // The declined transaction carries no code. The reason is kept apart in errorMessage, next
      // to this general heading.
      setTransaction({ status: TransactionStatus.DECLINED, message: translator('withdraw_deposit_location_error_overlay_msg'), amount: sent });
    }
    done();
  };
  return {
    transaction,
    errorMessage,
    // Drops the promise, so useDebouncedSubmit learns of the end through done and not through a
    // returned value.
    submit: (done: () => void) => void submit(done),
    // A fresh copy resets the transaction without sharing the constant object. The errorMessage
    // stays until the next answer overwrites it.
    clear: () => setTransaction({ ...EMPTY_TRANSACTION }),
  };
}

// ---------------------------------------------------------------------------
// Partner locations (AC Krila)

export function AcKrilaPayout() {
  return (
    <LocationTile secondRowKey="withdraw_deposit_location_title_2_ac" processingKey="processing_one_day">
      <AcKrilaPayoutPanel />
    </LocationTile>
  );
}

/**
 * Runs the partner payout. The order of the hooks follows the data: limits give the presets, the
 * first preset gives the amount, the amount drives the location request, and the chosen location
 * goes into the reservation.
 */
function AcKrilaPayoutPanel() {
  const { translator, userAccount, language } = useDepositContext();
  const balance = walletBalance(userAccount);
  // Falls back to 1 when the provider sets no minimum. The value shapes the presets and is also
  // the lower bound in the disabled check.
  const min = limitSetting(userAccount, 'PAYMENT', 'ACKRILA', 'PROVIDER_ACKRILA_MIN_PAYOUT') ?? 1;
  const providerMax = limitSetting(userAccount, 'PAYMENT', 'ACKRILA', 'PROVIDER_ACKRILA_MAX_PAYOUT');
  // The lower of the two limits counts: a balance of 80 with a provider limit of 50 gives 50, a
  // balance of 30 gives 30, and without a provider limit the balance itself is the maximum.
  const max = providerMax === undefined ? balance : Math.min(balance, providerMax);
  const betAmounts = useMemo(() => getStakePresets(min, max), [min, max]);
  const [amount, setAmount] = useState<number>(() => betAmounts[0] ?? 0);
  const currency = regulativeCurrency(userAccount);

  const choice = useLocationChoice();
  const { takeList } = choice;
  // The amount is in the dependency list, so the request is tied to it, and the last argument is
  // false while the amount is 0. The other panel passes an empty list, as its locations do not
  // depend on the amount.
  const { locations: answered } = useAcKrilaLocations({ withCredentials: true }, [amount], amount !== 0);
  const unknownCity = translator('withdraw_deposit_location_city_unknown');
  // takeList is pulled out of choice so that the effect depends on that function and not on the
  // whole choice object, which changes with the selection.
  useEffect(() => takeList(prepareLocations(answered, unknownCity), true), [answered, unknownCity, takeList]);

  // A counter that serves as the dependency of the reservation request. Raising it from 0 to 1 is
  // how checkReservation asks again after a reservation was made or deleted.
  const [reservationAsk, setReservationAsk] = useState(0);
  const { reservation } = useAcKrilaReservation({ withCredentials: true }, [reservationAsk]);
  const checkReservation = () => setReservationAsk((value) => value + 1);
  const pending = isPendingReservation(reservation);

  // The location is read when the request is sent, not when the panel mounts. After success the
  // reservation is checked again, which is what turns pending on and blocks a second one.
  const flow = useReservationFlow(
    (sent) => reserveAcKrilaPayout({ data: { amount: sent, idLocation: choice.selectedLocation?.id } }),
    (body) => (body as { payoutCode?: unknown } | undefined)?.payoutCode,
    () => {
      checkReservation();
      void refreshUserData();
    },
    amount,
  );
  const submit = useDebouncedSubmit(flow.submit);
  const chooser = useToggle(false);
  const [deleteStatus, setDeleteStatus] = useState<number | undefined>(undefined);
  // The message needs both this flag and a known deleteStatus. A cancel from the result block sets
  // the status alone, so it shows no message, while the cancel button below the amount sets both.
  const [cancelOverlay, setCancelOverlay] = useState(false);
  const [cancelling, setCancelling] = useState(false);

  // Used by both cancel paths. The reservation is asked for again only after an OK answer; after a
  // failure the last known state, and with it the block on new reservations, stays.
  const deleteReservation = async () => {
    const answer = await deleteAcKrilaReservation({});
    setDeleteStatus(answer.status);
    if (answer.status === HttpStatus.OK) checkReservation();
    return answer.status;
  };

  // An empty list is tested besides the selection, so the submit stays off when there is nowhere
  // to collect. An amount below the minimum also keeps it off: with a minimum of 10, 9.99 is
  // refused and 10 passes.
  const disabled = submit.waiting || cancelling || pending || !choice.selectedLocation || choice.locations.length === 0 || amount < min;
  // Has no first text, unlike the slots of LocationPayoutPanel.
  const slots: PayoutCodeSlots = {
    second: translator('withdraw_deposit_location_success_overlay_p_2_1'),
    third: translator('withdraw_deposit_location_success_overlay_p_3'),
    fourth: translator('withdraw_deposit_location_success_overlay_p_4'),
  };
  // The note states the range of the presets: with 10, 20 and 50 it names 10 and 50. When there
  // are no presets it names the limits they would have been built from.
  const note = fillPlaceholders(translator('withdraw_deposit_location_note_paragraph_ac_wing'), [
    ['${MIN_AMOUNT}', formattedAmount(betAmounts[0] ?? min, language)],
    ['${MAX_AMOUNT}', formattedAmount(betAmounts[betAmounts.length - 1] ?? max, language)],
  ]).replaceAll('{CURRENCY}', currency);

  return (
    <PaymentFormWrapper>
      <LocationPayoutResult
        transaction={flow.transaction}
        errorMessage={flow.errorMessage}
        amountText={formattedAmount(amount, language)}
        currency={currency}
        slots={slots}
        location={choice.selectedLocation}
        onCancel={() => {
          flow.clear();
          void deleteReservation();
          void refreshUserData();
        }}
        onClose={() => {
          void refreshUserData();
          // Closing keeps the reservation, unlike cancelling: the result is cleared here and the
          // state of the reservation is asked for again.
          flow.clear();
          checkReservation();
        }}
      />
      <p>{translator('withdraw_deposit_location_second_paragraph')}</p>
      <p>
        <strong>{note}</strong>
      </p>
      <hr className={pcx('divider')} />
      {cancelOverlay && deleteStatus !== undefined && (
        <FormMessageOverlay
          type={deleteStatus === HttpStatus.OK ? OverlayMessageType.SUCCESS : OverlayMessageType.ERROR}
          message={translator(deleteStatus === HttpStatus.OK ? 'withdraw_deposit_location_reservation_cancel_success' : 'withdraw_deposit_bank_acc_error')}
          onClose={() => {
            void refreshUserData();
            setCancelOverlay(false);
          }}
        />
      )}
      {choice.locations.length === 0 ? (
        <p>{translator('withdraw_ac_wing_no_locations')}</p>
      ) : (
        <button type="button" className={pcx('button', 'outline')} onClick={chooser.toggle}>
          {translator('withdraw_deposit_location_choose_location')}
        </button>
      )}
      {chooser.on && <LocationChooser choice={choice} />}
      <ReservationActions
        amountInput={<PayoutAmountInput betAmounts={betAmounts} amount={amount} setAmount={setAmount} maxAmount={balance} />}
        disabled={disabled}
        waiting={submit.waiting}
        reserved={pending}
        onSubmit={submit.press}
        cancelDisabled={cancelling}
        onCancel={async () => {
          // The old status goes first, so the message of an earlier cancel disappears at once and
          // the new one waits for this answer. The cancelling flag keeps both the submit and the
          // cancel button off in the meantime.
          setDeleteStatus(undefined);
          setCancelOverlay(true);
          setCancelling(true);
          await deleteReservation();
          setCancelling(false);
        }}
      />
      {choice.selectedLocation && <LocationAddressNote address={choice.selectedLocation.address ?? ''} />}
    </PaymentFormWrapper>
  );
}

// ---------------------------------------------------------------------------
// The operator's betting locations

export function LocationPayout() {
  return (
    <LocationTile secondRowKey="withdraw_deposit_location_title_2" processingKey="processing_instant">
      <LocationPayoutPanel />
    </LocationTile>
  );
}

/** The one location or bank reservation of the player, its cancel and its overlay. */
export function usePayoutReservationCancel() {
  // The state belongs to the component that calls the hook, so the bank form and the location
  // panel each have their own overlay and cancelling flag, although both act on the same
  // reservation.
  const [overlay, setOverlay] = useState(false);
  const [cancelling, setCancelling] = useState(false);
  const cancel = async () => {
    // Set before the request and dropped after it, so callers can disable their submit and cancel
    // buttons while it runs.
    setCancelling(true);
    await deletePayoutReservation({});
    setCancelling(false);
    // The end of the reservation shows only through the next refresh of the account.
    setOverlay(true);
  };
  return {
    cancelling,
    cancel: () => void cancel(),
    overlay,
    // Closing the message is what starts the refresh. Unless the account data is refreshed by
    // something else first, reservedAmount keeps its old value and the submit stays disabled until
    // then.
    closeOverlay: () => {
      setOverlay(false);
      void refreshUserData();
    },
  };
}

/**
 * Runs the payout at the operator's own locations. It follows the partner panel in its flow, but
 * its limits are the general minimum and the balance, and its cancel is the shared hook.
 */
function LocationPayoutPanel() {
  const { translator, userAccount, language } = useDepositContext();
  const balance = walletBalance(userAccount);
  const min = generalPayoutMinimum(userAccount);
  const betAmounts = useMemo(() => getStakePresets(min, balance), [min, balance]);
  const [amount, setAmount] = useState<number>(() => betAmounts[0] ?? 0);
  // Read from the account and not from a separate request, so it changes only when the account
  // data does. A missing value gives NaN and counts as no reservation.
  const reserved = Number(userAccount?.reservedAmount) > 0;

  const choice = useLocationChoice();
  const { takeList } = choice;
  const { locations: answered } = useDepositLocations({ withCredentials: true }, []);
  const unknownCity = translator('withdraw_deposit_location_city_unknown');
  // Passes false where the partner panel passes true; otherwise both lists are prepared in the
  // same way, with the same text for an unknown city.
  useEffect(() => takeList(prepareLocations(answered, unknownCity), false), [answered, unknownCity, takeList]);

  // This service returns the collection code as securityPin. Refreshing the account after success
  // is enough here, because that is where reserved comes from.
  const flow = useReservationFlow(
    (sent) => reservePayout({ data: { reservedAmount: sent, idLocation: choice.selectedLocation?.id } }),
    (body) => (body as { securityPin?: unknown } | undefined)?.securityPin,
    () => void refreshUserData(),
    amount,
  );
  const submit = useDebouncedSubmit(flow.submit);
  const chooser = useToggle(false);
  const cancel = usePayoutReservationCancel();

  // For the note, which shows MISSING_VALUE when there is no currency. The result block below asks
  // for the currency without this fallback.
  const currency = regulativeCurrency(userAccount, MISSING_VALUE);
  const maxPayout = limitSetting(userAccount, 'ONLINE', 'DEPOSIT_OUT', 'MAX_PAYOUT_FOR_ONLINE_PLAYERS');
  const delay = limitSetting(userAccount, 'ONLINE', 'DEPOSIT_OUT', 'WITHDRAW_DELAY_HRS_FOR_MAX_PAYOUT');
  // A missing delay shows as MISSING_VALUE, while a missing maximum is formatted as 0.
  const note = fillPlaceholders(translator('withdraw_deposit_location_note_paragraph'), [
    ['${MAX_AMOUNT}', formattedAmount(maxPayout ?? 0, language)],
    ['${CURRENCY}', currency],
    ['${TIME}', delay === undefined ? MISSING_VALUE : String(delay)],
  ]);
  const slots: PayoutCodeSlots = {
    first: translator('withdraw_deposit_location_success_overlay_p_1'),
    second: translator('withdraw_deposit_location_success_overlay_p_2'),
    third: translator('withdraw_deposit_location_success_overlay_p_3'),
    fourth: translator('withdraw_deposit_location_success_overlay_p_4'),
  };
  // A reservation needs a location: without one the press waits for the list.
  const disabled = submit.waiting || cancel.cancelling || reserved || !choice.selectedLocation || !(amount > 0);

  return (
    <PaymentFormWrapper>
      {choice.selectedLocation && (
        <LocationPayoutResult
          transaction={flow.transaction}
          errorMessage={flow.errorMessage}
          amountText={formattedAmount(amount, language)}
          currency={regulativeCurrency(userAccount)}
          slots={slots}
          location={choice.selectedLocation}
          onCancel={() => {
            // Clears the result directly and bypasses the cancel hook, so this path shows no
            // cancel message and does not set the cancelling flag.
            flow.clear();
            void deletePayoutReservation({});
            void refreshUserData();
          }}
          onClose={() => {
            // Closing leaves the reservation in place; the refresh brings its amount into the
            // account data, and from there the panel shows it as reserved.
            void refreshUserData();
            flow.clear();
          }}
        />
      )}
      <p>{translator('withdraw_deposit_location_first_paragraph')}</p>
      <p>{translator('withdraw_deposit_location_second_paragraph')}</p>
      <p>
        <strong>{note}</strong>
      </p>
      <hr className={pcx('divider')} />
      {cancel.overlay && (
        <FormMessageOverlay type={OverlayMessageType.SUCCESS} message={translator('withdraw_deposit_location_reservation_cancel_success')} onClose={cancel.closeOverlay} />
      )}
      <button type="button" className={pcx('button', 'outline')} onClick={chooser.toggle}>
        {translator('withdraw_deposit_location_choose_other_location')}
      </button>
      {chooser.on && <LocationChooser choice={choice} />}
      <ReservationActions
        amountInput={<PayoutAmountInput betAmounts={betAmounts} amount={amount} setAmount={setAmount} maxAmount={balance} />}
        disabled={disabled}
        waiting={submit.waiting}
        reserved={reserved}
        onSubmit={submit.press}
        cancelDisabled={cancel.cancelling}
        onCancel={cancel.cancel}
      />
      <LocationAddressNote address={choice.selectedLocation?.address ?? ''} />
    </PaymentFormWrapper>
  );
}
