/*
 * Renders the slip's footer in a small stateful wrapper and checks when the minimum-stake message
 * is on screen and whether pay-in can be pressed. The wrapper holds the ticket, validates it
 * afresh on each render and hands the result down through the slip context, so a stake entered in
 * the footer passes through updateTicketHandler into the next validation. Message and button are
 * read from the document, not from the validation result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useContext, useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket, GeoParams, TicketItem } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { TicketFooter } from './BetSlipBody';
import { BetSlipContext } from './BetSlipProvider';
import { betSlipTranslations } from './betSlipTranslations';
import { validateTicket } from './ticketValidation';

// Vitest hoists these mocks above the imports, so modules that import the analytics services load
// with stubs.
vi.mock('../../services/analytics/nativeAnalytics', () => ({ logAnalyticsEvent: vi.fn() }));
vi.mock('../../services/analytics/tagManager', () => ({ eecCheckout: vi.fn(), eecRemoveFromCart: vi.fn() }));

/**
 * Three prematch events in one combination make a multi slip, so the multi minimum of 20 applies;
 * minimumMessage repeats that number and the currency in its text.
 */
const geoParams: GeoParams = {
  BETTING: { PREMATCH: { MIN_DEPOSIT_FOR_SINGLE_TICKET: 20, MIN_DEPOSIT_FOR_MULTI_TICKET: 20, MAX_DEPOSIT_FOR_MULTI_TICKET: 5000 }, LIVE: {} },
  REGULATIVE: { CURRENCY: { CURRENCY: 'RSD' } },
};
const item = (id: string): TicketItem => ({ id, active: true, odds: { [`${id}:1`]: { value: 2, oddtype_status: 1, market_status: 'ACTIVE' } } }) as TicketItem;
/**
 * The clone keeps the shared EMPTY_TICKET untouched. A maxOdd of 8 is the product of the three
 * odds, 2 × 2 × 2, and does not follow the items if they change.
 */
const slip = (betAmount: number, fields: Partial<BetSlipTicket> = {}): BetSlipTicket => ({
  ...(structuredClone(EMPTY_TICKET) as BetSlipTicket),
  items: { a: item('a'), b: item('b'), c: item('c') },
  noOfCombinations: 1,
  maxOdd: 8,
  betAmount,
  ...fields,
});

/** The slip's footer over a slip that validates itself on every change, as the provider does. */
function Footer({ initial }: { initial: BetSlipTicket }) {
  const [ticket, setTicket] = useState(initial);
  const context = useContext(BetSlipContext);
  const ticketValidation = validateTicket(ticket, [], geoParams, 'en');
  return (
    <BetSlipContext.Provider value={{ ...context, geoParams, ticketValidation }}>
      <TicketFooter
        ticket={ticket}
        translate={createTranslator('en', betSlipTranslations)}
        updateTicketHandler={(next) => setTicket((current) => ({ ...current, ...next }))}
        isLoggedIn
        language="en"
        currency="RSD"
      />
    </BetSlipContext.Provider>
  );
}

const minimumMessage = () => screen.queryByText('Minimum deposit for multi ticket is 20 RSD');
const payIn = () => document.querySelector('[data-button="pay-in"]') as HTMLButtonElement;

describe('the minimum-stake message of the slip', () => {
  it('stays away while no stake has been entered, the system switch on or off, yet pay-in is refused', () => {
    for (const systemTicket of [false, true]) {
      const { unmount } = render(<Footer initial={slip(0, { systemTicket })} />);
      expect(minimumMessage()).toBeNull();
      expect(payIn()).toBeDisabled();
      // Without this the second pass would render beside the first footer, and payIn would read
      // the first one's button.
      unmount();
    }
  });

  it.each([
    ['typing a stake below it', () => fireEvent.change(document.getElementById('pay_in')!, { target: { value: '5' } })],
    ['stepping the stake', () => fireEvent.click(screen.getByRole('button', { name: 'Lower the stake' }))],
  ])('shows once the player enters a stake: %s', async (_name, enter) => {
    render(<Footer initial={slip(0)} />);
    await act(async () => enter());
    expect(minimumMessage()).not.toBeNull();
  });

  it('shows at once for a stake that is set and too small', () => {
    render(<Footer initial={slip(10)} />);
    expect(minimumMessage()).not.toBeNull();
  });
});
