/*
 * Draws the slip screen: a head, a scroll area with express tickets and, when there are events,
 * their list and summary, and a footer that edits the stake and places the ticket. BetSlipBody
 * reads the ticket and its handlers and passes them down as props, while bonus, validation and
 * placing state come from the slip context. A typed stake sits in a deferred draft shared by the
 * footer and its stake row, so placing must flush it first.
 */
import { useEffect, useRef, useState } from 'react';
import { AMOUNT_DECIMALS, TRASH_ICON, WalletType } from '../../config/appConstants';
import { RouteName } from '../../config/routes';
import type { BetSlipTicket, MarketCatalogue, UserAccount } from '../../config/sharedTypes';
import { type Translate, useTranslation } from '../../config/translator';
import { formatNumber, roundTo } from '../../config/utils/format';
import { logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import { eecCheckout, eecRemoveFromCart } from '../../services/analytics/tagManager';
import { BusEventName, publish } from '../../services/bus/eventBus';
import type { OfferEvent } from '../../services/model/offerEvent';
import { Icon } from '../../ui';
import { formatOdd } from '../../ui';
import { sx } from './slipStyles';
import { useBetSlip } from './BetSlipProvider';
import { ExpressTicketList } from './ExpressTickets';
import { buttonStates, maximumWin, minimumGain } from './slipFigures';
import { type DeferredStake, useDeferredStake, useStakeInput } from './stakeInput';
import { TicketEventList } from './TicketEventList';
import { TicketValidationType } from './ticketValidation';
import { useTicketActions } from './useTicket';

/**
 * Items are stored as a record by id, while the analytics calls take an array of events; the
 * double cast bridges the two item types without converting anything.
 */
const itemsOf = (ticket: BetSlipTicket) => Object.values(ticket.items) as unknown as OfferEvent[];

/**
 * Clearing is a two-step action: the trash button only publishes a modal request carrying the
 * texts and callbacks, and the slip is emptied when the right-hand action calls clear. The express
 * toggle is disabled while there are no express tickets.
 */
export function TicketHead({ ticket, translate, clearTicketHandler }: { ticket: BetSlipTicket; translate: Translate; clearTicketHandler: () => void }) {
  const { expressTickets, toggleExpressTicketsVisible } = useBetSlip();
  // Both analytics reports read the ticket from the render in which the trash button was pressed,
  // so they list the events that were in the slip when the modal was requested.
  const clear = () => {
    eecRemoveFromCart(itemsOf(ticket));
    logAnalyticsEvent({ type: 'remove_from_cart', events: itemsOf(ticket), oddValue: ticket.maxOdd });
    clearTicketHandler();
  };
  return (
    <div className={sx('ticket_head')}>
      <span className={sx('ticket_count')} data-ticket-items={Object.keys(ticket.items).length}>
        {Object.keys(ticket.items).length}
      </span>
      <span className={sx('ticket_head_odd')}>
        {translate('max_stake')} <b>{formatOdd(ticket.maxOdd)}</b>
      </span>
      <button type="button" className={sx('btn', 'transparent', 'head_toggle')} disabled={Object.keys(expressTickets).length === 0} onClick={toggleExpressTicketsVisible}>
        {translate('express_tickets')}
      </button>
      <button
        type="button"
        className={sx('ticket_trash')}
        aria-label={translate('clear_ticket')}
        onClick={() =>
          publish(BusEventName.SHOW_GLOBAL_ACTION_MODAL, {
            message: translate('clear_ticket_msg') ?? '',
            actionLeftLabel: translate('clear_ticket_cancel') ?? '',
            actionRightLabel: translate('clear_ticket_confirm') ?? '',
            actionLeftCallback: () => undefined,
            actionRightCallback: clear,
          })
        }
      >
        <Icon data={TRASH_ICON} />
      </button>
    </div>
  );
}

export function TicketSummary({ ticket, translate, language, userAccount }: { ticket: BetSlipTicket; translate: Translate; language: string; userAccount?: UserAccount }) {
  const count = Object.keys(ticket.items).length;
  if (count === 0) return null;
  // Two or more combinations make the summary a system one. With 1 combination it shows a single
  // total odd; with 3 it shows a minimum and a maximum odd and adds the minimum gain row.
  const system = ticket.noOfCombinations >= 2;
  const number = (value: number) => formatNumber(value, language);
  return (
    <div className={sx('ticket_summary')}>
      <div className={sx('ticket_summary_row')}>
        <span>
          {translate('events_no')}
          <b>{count}</b>
        </span>
        {system && (
          <span>
            {translate('min_odd')}
            <b>{number(ticket.minOdd)}</b>
          </span>
        )}
      </div>
      <div className={sx('ticket_summary_row')}>
        <span>
          {translate('comb_no')}
          <b>{ticket.noOfCombinations}</b>
        </span>
        <span>
          {translate(system ? 'max_odd' : 'total_odd')}
          <b>{number(ticket.maxOdd)}</b>
        </span>
      </div>
      {system && (
        <div className={sx('ticket_summary_row')}>
          <span />
          <span>
            {translate('min_gain')}
            <b>{number(minimumGain(ticket, userAccount?.geoParams))}</b>
          </span>
        </div>
      )}
    </div>
  );
}

/**
 * A controlled checkbox drawn as a switch: it holds no state of its own, so it flips once the
 * parent passes a new checked value.
 */
function Switch({ id, label, checked, onChange }: { id: string; label: string; checked: boolean; onChange: () => void }) {
  return (
    <label className={sx('slip_switch', checked && 'on')} htmlFor={id}>
      <input id={id} type="checkbox" checked={checked} onChange={onChange} />
      <span className={sx('slip_switch_track')} />
      <span>{label}</span>
    </label>
  );
}

/**
 * The field and its step buttons work on the draft's shown value, not on ticket.betAmount, so the
 * ticket changes when the draft is stored. The preset effect is the exception: it writes betAmount
 * straight to the ticket.
 */
function StakeRow({
  ticket,
  language,
  currency,
  updateTicketHandler,
  draft,
  onStakeEntered,
  translate,
}: {
  ticket: BetSlipTicket;
  language: string;
  currency: string;
  updateTicketHandler: (ticket: Partial<BetSlipTicket>) => void;
  draft: DeferredStake;
  onStakeEntered: () => void;
  translate: Translate;
}) {
  const { geoParams } = useBetSlip();
  const setBetAmount = (betAmount: number) => updateTicketHandler({ ...ticket, betAmount });
  const stake = useStakeInput(language, draft.shown, draft.set, ticket, geoParams);
  // Wraps a stake handler so that the entry is noted before the handler runs, with its arguments
  // passed on unchanged. Focus and blur are not wrapped, so merely visiting the field does not
  // count as entering a stake.
  const entering =
    <A extends unknown[]>(handler: (...args: A) => void) =>
    (...args: A) => {
      onStakeEntered();
      handler(...args);
    };
  // Whenever events come or go, a stake below the first preset is raised to it.
  const count = Object.keys(ticket.items).length;
  const lastCount = useRef(count);
  // Runs after each render and leaves early unless the count changed, so a player can still type a
  // stake below the first preset. With a first preset of 20 and a stake of 0, the first pick moves
  // the count from 0 to 1 and stores 20; emptying the slip stores nothing, and neither does
  // mounting with a filled one.
  useEffect(() => {
    if (count === lastCount.current) return;
    lastCount.current = count;
    const first = stake.betAmounts[0];
    if (count > 0 && first !== undefined && ticket.betAmount < first) setBetAmount(first);
  });
  return (
    <div className={sx('stake_row')}>
      <button type="button" className={sx('stake_step')} onClick={entering(stake.decrease)} aria-label={translate('stake_down')}>
        -
      </button>
      <input
        id="pay_in"
        aria-label={translate('stake')}
        className={sx('stake_field')}
        inputMode="decimal"
        value={stake.formatAmount(draft.shown)}
        onFocus={(event) => event.target.select()}
        onChange={entering(stake.onChangeHandler)}
        onBlur={() => {
          // The blur handler comes first because it can still set the draft; the flush then stores
          // what the draft holds.
          stake.onBlurHandler();
          draft.flush();
        }}
      />
      <span className={sx('stake_currency')}>{currency}</span>
      <button type="button" className={sx('stake_step')} onClick={entering(stake.increase)} aria-label={translate('stake_up')}>
        +
      </button>
    </div>
  );
}

/**
 * Holds the stake draft, the switches, the messages and the four ways to place a ticket. The
 * placing handlers send the stake returned by placedStake, except for a bonus with a code, which
 * sends the bonus amount. Which buttons are enabled comes from buttonStates; the handlers add just
 * a login check, and express has none.
 */
export function TicketFooter({
  ticket,
  translate,
  updateTicketHandler,
  isLoggedIn,
  language,
  currency,
}: {
  ticket: BetSlipTicket;
  translate: Translate;
  updateTicketHandler: (ticket: Partial<BetSlipTicket>) => void;
  isLoggedIn: boolean;
  language: string;
  currency: string;
}) {
  const { ticketBonusPercentage, ticketValidation, bettingBonusInformation, ticketBeingProcessed, placeTicket, userAccount } = useBetSlip();
  const [acceptChanges, setAcceptChanges] = useState(ticket.acceptChanges);
  // The switch keeps a local copy so it flips at once; this brings it back in line when the
  // ticket's own value changes.
  useEffect(() => setAcceptChanges(ticket.acceptChanges), [ticket.acceptChanges]);
  const states = buttonStates(ticket, { processing: ticketBeingProcessed, playable: ticketValidation.playable, loggedIn: isLoggedIn });
  const draft = useDeferredStake(ticket.betAmount, (betAmount) => updateTicketHandler({ ...ticket, betAmount }));
  // Placing stores a stake still being typed first, and sends that one.
  const placedStake = () => roundTo(draft.flush(), AMOUNT_DECIMALS);
  // Worked out from the stored ticket, so the figure follows a stake still in the draft only once
  // that is stored.
  const win = maximumWin(ticket, ticketBonusPercentage, userAccount?.geoParams);
  // Until the player enters a stake, an empty one is no breach of a minimum
  // to paint red; the pay-in stays disabled all the same.
  const [stakeEntered, setStakeEntered] = useState(false);
  // The footer stays mounted while the slip is empty, so the flag has to be reset for the next
  // slip to start without a red message.
  const hasItems = Object.keys(ticket.items).length > 0;
  useEffect(() => {
    if (!hasItems) setStakeEntered(false);
  }, [hasItems]);
  // The negated comparison counts an amount that gives NaN as no stake, just like 0. So a stake of
  // 0 hides the stake minimum messages before the player has typed, and shows them afterwards.
  const awaitingStake = !stakeEntered && !(Number(ticket.betAmount) > 0);
  const messages = ticketValidation.generalValidation.filter((entry) => !(awaitingStake && entry.stakeMinimum));
  // The filter above returned a new array, so pushing here leaves the context's generalValidation
  // untouched.
  if (bettingBonusInformation.validationMessage) messages.push({ type: TicketValidationType.WARNING, message: bettingBonusInformation.validationMessage });

  // Login is reached by a route event on the bus. The two pay-in buttons also close the drawer,
  // while freebet leaves it open.
  const toLogin = (closeDrawer: boolean) => {
    publish(BusEventName.UPDATE_ROUTE, { routeName: RouteName.LOGIN_ROUTE });
    if (closeDrawer) publish(BusEventName.HIDE_TICKET_DRAWER);
  };
  // The checkout report goes out before placing, and the promise is not awaited: the outcome
  // reaches the slip through the context and the bus.
  const payIn = () => {
    if (!isLoggedIn) return toLogin(true);
    eecCheckout(itemsOf(ticket));
    void placeTicket({ amount: placedStake(), walletType: WalletType.INTERNET });
  };
  const bonusPayIn = () => {
    if (!isLoggedIn) return toLogin(true);
    eecCheckout(itemsOf(ticket));
    // The draft is flushed even when a bonus code is present and the bonus amount is sent instead.
    // Without a code the typed stake goes out, and an empty code is sent as undefined.
    const { bonusCode, amount, walletType } = bettingBonusInformation;
    const stake = placedStake();
    void placeTicket({ amount: bonusCode ? amount : stake, walletType, bonusCode: bonusCode || undefined });
  };
  const freebet = () => (isLoggedIn ? void placeTicket({ amount: placedStake(), walletType: WalletType.FB }) : toLogin(false));
  // Has no login check, so a logged-out player can place an express ticket whenever buttonStates
  // enables the button.
  const express = () => void placeTicket({ amount: placedStake(), isExpress: true });
  const wait = translate('ticket_wait_to_process');

  return (
    <div className={sx('ticket_footer')}>
      <div className={sx('ticket_switches')}>
        <Switch
          id="odds_change"
          label={translate('accept_changes') ?? ''}
          checked={acceptChanges}
          onChange={() => {
            updateTicketHandler({ ...ticket, acceptChanges: !acceptChanges });
            setAcceptChanges(!acceptChanges);
          }}
        />
        <Switch id="system_id" label={translate('system') ?? ''} checked={ticket.systemTicket} onChange={() => updateTicketHandler({ ...ticket, systemTicket: !ticket.systemTicket })} />
      </div>
      {ticketBonusPercentage !== 0 && (
        <div className={sx('accumulator_row')}>
          <span>
            {(ticketBonusPercentage * 100).toFixed(1)}% {translate('bonus_percentage_label')}
          </span>
          <b>
            {formatNumber(ticket.maxWin * ticketBonusPercentage, language)} {currency}
          </b>
        </div>
      )}
      {messages.length > 0 && (
        <div className={sx('ticket_messages')}>
          {messages.map((entry, index) => (
            <div key={index} className={sx('ticket_message', entry.type === TicketValidationType.ERROR ? 'error' : 'warning')}>
              {entry.message}
            </div>
          ))}
        </div>
      )}
      <StakeRow ticket={ticket} language={language} currency={currency} updateTicketHandler={updateTicketHandler} draft={draft} onStakeEntered={() => setStakeEntered(true)} translate={translate} />
      <div className={sx('express_freebet')}>
        <button type="button" className={sx('btn', 'xl', 'gray_accnet', 'slip_btn')} disabled={!states.express} onClick={express} data-button="express">
          {translate('express_ticket')}
        </button>
        <button type="button" className={sx('btn', 'xl', 'gray_accnet', 'slip_btn')} disabled={!states.freebet} onClick={freebet} data-button="freebet">
          {translate('freebet_ticket')}
        </button>
      </div>
      <div className={sx('pay_in_buttons')}>
        {bettingBonusInformation.available && (
          <button type="button" className={sx('btn', 'xxl', 'orange_accnet', 'full_w', 'slip_btn')} disabled={!states.payIn} onClick={bonusPayIn} data-button="bonus-pay-in">
            <span>{ticketBeingProcessed ? wait : translate('place_bet_bonus')}</span>
            {!ticketBeingProcessed && (
              <small>
                {formatNumber(bettingBonusInformation.amount, language)} {currency}
              </small>
            )}
          </button>
        )}
        <button type="button" className={sx('btn', 'xxl', 'green', 'full_w', 'slip_btn')} disabled={!states.payIn} onClick={payIn} data-button="pay-in">
          <span>{ticketBeingProcessed ? wait : translate('place_bet')}</span>
          {!ticketBeingProcessed && win !== undefined && win !== 0 && Number.isFinite(win) && (
            <small>
              {translate(ticketBonusPercentage ? 'max_win_with_bonus' : 'max_win')} {formatNumber(win, language)} {currency}
            </small>
          )}
        </button>
      </div>
    </div>
  );
}

/** The slip screen below its head: express list, events, summary and footer. */
export function BetSlipBody({ markets, language, userAccount }: { markets?: MarketCatalogue; language: string; userAccount?: UserAccount }) {
  const { translator } = useTranslation();
  const { ticket, clearTicketHandler, removeItemHandler, removeOddHandler, updateTicketHandler } = useTicketActions();
  // The fallback also covers an empty currency text, since || is used rather than ??.
  const currency = userAccount?.wallet?.currency || 'RSD';
  const empty = Object.keys(ticket.items).length === 0;
  return (
    <>
      <TicketHead ticket={ticket} translate={translator} clearTicketHandler={clearTicketHandler} />
      <div className={sx('ticket_scroll')}>
        <ExpressTicketList markets={markets} />
        {empty ? (
          <div className={sx('slip_empty')}>
            <div className={sx('empty_ticket', 'empty_picture')} data-picture="empty-ticket" aria-hidden="true" />
            <p>{translator('empty_ticket')}</p>
          </div>
        ) : (
          <>
            <TicketEventList
              translate={translator}
              ticket={ticket}
              markets={markets}
              removeItemHandler={removeItemHandler}
              removeOddHandler={removeOddHandler}
              updateTicketHandler={updateTicketHandler}
            />
            <TicketSummary ticket={ticket} translate={translator} language={language} userAccount={userAccount} />
          </>
        )}
      </div>
      <TicketFooter
        ticket={ticket}
        translate={translator}
        updateTicketHandler={updateTicketHandler}
        isLoggedIn={Boolean(userAccount?.loggedIn)}
        language={language}
        currency={currency}
      />
    </>
  );
}
