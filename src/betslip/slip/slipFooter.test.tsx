/*
 * Tests the stake field and the placing buttons of TicketFooter on fake timers. The footer gets a
 * ticket that never changes and handlers that record stake writes in one list and placings in
 * another. The typed 250 can therefore be told apart from the stored 100, which shows when a stake
 * is written and which stake is placed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET, MarketStatus, OddtypeStatus, WalletType } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { BetSlipContext, type BetSlipContextValue } from './BetSlipProvider';
import { TicketFooter } from './BetSlipBody';
import { betSlipTranslations } from './betSlipTranslations';
import { STAKE_WRITE_DELAY_MS } from './stakeInput';
import { DEFAULT_TICKET_VALIDATION } from './ticketValidation';

const en = createTranslator('en', betSlipTranslations);
const odd = { value: 2, market_status: MarketStatus.ACTIVE, oddtype_status: OddtypeStatus.ACTIVE };
const ticket: BetSlipTicket = {
  ...(structuredClone(EMPTY_TICKET) as BetSlipTicket),
  items: { 'e:1': { id: 'e:1', active: true, odds: { 'o1:1': odd } } as never },
  betAmount: 100,
  noOfCombinations: 1,
  maxOdd: 2,
};

/**
 * The handlers read these variables when they are called, so the fresh arrays from beforeEach keep
 * one test's records out of the next.
 */
let writes: number[];
let placed: unknown[];

/**
 * The footer over a store that has not answered yet: every write is only
 * recorded, and the slip the footer holds keeps its stored stake of 100.
 */
function renderFooter() {
  const context: BetSlipContextValue = {
    ticket,
    activeTicket: 0,
    ticketBeingProcessed: false,
    updateTicketBeingProcessed: () => undefined,
    ticketValidation: DEFAULT_TICKET_VALIDATION,
    minEventsForSystemTicket: 0,
    ticketBonusPercentage: 0,
    bettingBonusInformation: { available: false, bonusCode: '', amount: 0, walletType: 'INTERNET' },
    // void discards the new length that push returns, so the promise resolves to nothing, as the
    // context type asks.
    placeTicket: async (options) => void placed.push(options),
    isAnswerForSlip: () => false,
    expressTickets: {},
    expressTicketsVisible: false,
    toggleExpressTicketsVisible: () => undefined,
  };
  return render(
    <BetSlipContext.Provider value={context}>
      <TicketFooter ticket={ticket} translate={en} updateTicketHandler={(next) => writes.push(next.betAmount!)} isLoggedIn language="en" currency="RSD" />
    </BetSlipContext.Provider>,
  );
}

const field = () => document.getElementById('pay_in') as HTMLInputElement;
/**
 * Each text is one change event with the full content of the field, so '2', '25', '250' imitates
 * typing 250.
 */
const type = (...texts: string[]) => texts.forEach((text) => fireEvent.change(field(), { target: { value: text } }));

beforeEach(() => {
  // Has to run before the render, or the field's delay would be set on the real clock and
  // advancing the timers would do nothing.
  vi.useFakeTimers();
  writes = [];
  placed = [];
});
afterEach(() => vi.useRealTimers());

describe('the stake field', () => {
  it('shows every keystroke at once and stores only the last of a burst, a moment later', () => {
    renderFooter();
    type('2', '25', '250');
    expect(field().value).toBe('250');
    expect(writes).toEqual([]);
    // One millisecond short of the delay nothing may be stored. The single write after the next
    // millisecond proves that the timers of '2' and '25' were cancelled.
    act(() => vi.advanceTimersByTime(STAKE_WRITE_DELAY_MS - 1));
    expect(writes).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(writes).toEqual([250]);
    // Until the store answers, the field keeps what was typed.
    expect(field().value).toBe('250');
  });

  it.each<[string, () => void]>([
    ['the field is left', () => fireEvent.blur(field())],
    [
      'the page is hidden',
      () => {
        // The property is only readable in the DOM, so its getter is mocked before the event that
        // makes the field look at it.
        vi.spyOn(document, 'visibilityState', 'get').mockReturnValue('hidden');
        fireEvent(document, new Event('visibilitychange'));
      },
    ],
  ])('stores a waiting stake at once when %s', (_when, happen) => {
    renderFooter();
    type('250');
    act(happen);
    expect(writes).toEqual([250]);
    // Letting the full delay pass shows that the early write cancelled the waiting one; otherwise
    // 250 would be recorded twice.
    act(() => vi.advanceTimersByTime(STAKE_WRITE_DELAY_MS));
    expect(writes).toEqual([250]);
  });

  it('stores a waiting stake when the field goes', () => {
    const view = renderFooter();
    type('250');
    // No time passes before the unmount, so the write can only come from the field's cleanup.
    view.unmount();
    expect(writes).toEqual([250]);
  });

  it('stores a waiting stake before placing, and places that stake', () => {
    renderFooter();
    type('250');
    fireEvent.click(screen.getByRole('button', { name: /Place Bet/ }));
    // The clock has not moved since typing, so this write was caused by the click and not by the
    // delay.
    expect(writes).toEqual([250]);
    expect(placed).toEqual([{ amount: 250, walletType: WalletType.INTERNET }]);
  });

  it('places the stake shown while its write is on the way', () => {
    renderFooter();
    type('250');
    // The delayed write has now gone out, but the ticket prop still says 100. Placing must
    // therefore take the stake from the field, and the click must not store it a second time.
    act(() => vi.advanceTimersByTime(STAKE_WRITE_DELAY_MS));
    fireEvent.click(screen.getByRole('button', { name: /Place Bet/ }));
    expect(writes).toEqual([250]);
    expect(placed).toEqual([{ amount: 250, walletType: WalletType.INTERNET }]);
  });
});

describe('the placing buttons', () => {
  // Nothing is typed here, so both buttons place the stored 100 and differ only in the wallet type
  // they send.
  it.each<[string, RegExp, Record<string, unknown>]>([
    ['pay-in', /Place Bet/, { amount: 100, walletType: WalletType.INTERNET }],
    ['free bet', /Freebet ticket/, { amount: 100, walletType: WalletType.FB }],
  ])('%s places the stake from its own wallet', (_name, label, options) => {
    renderFooter();
    fireEvent.click(screen.getByRole('button', { name: label }));
    expect(placed).toEqual([options]);
  });
});
