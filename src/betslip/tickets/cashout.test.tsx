/*
 * Clicks through a cash-out in the rendered provider, footer and modals, with fetch stubbed, and
 * checks the request sent and the modals open afterwards. Each test chooses the platform's answer
 * to the cash-out request, while the events answer stays the same and yields an offer of 90.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { GeoParams, PlayedTicket } from '../../config/sharedTypes';
import { TranslationProvider } from '../../config/translator';
import { EVENTS_URL } from '../../services/http/endpoints';
import { stubFetch, type SeenRequest } from '../../../test/fetchStub';
import { CashoutFooter, CashoutModals, CashoutProvider } from './Cashout';
import { ticketDetailsTranslations } from './ticketDetailsTranslations';

// With the socket hooks doing nothing, no cash-out message arrives, so the modals react to the
// clicks and the HTTP answer alone. Vitest hoists this call above the imports.
vi.mock('../../services/sockets/subscriptionHooks', () => ({ useCashoutSocket: vi.fn(), useTicketItemsSocket: vi.fn() }));

const ticket: PlayedTicket = {
  id: 'T1',
  barcode: '111-2222-3333333',
  status: 'PLACED',
  amount: 100,
  combinations: 1,
  eventNumber: 1,
  maxGain: 100_000,
  bonus: 0,
  currency: 'RSD',
  systems: [{ required: [1], events: [{ id: 'e:fb:0', sport: { id: 'fb' }, odds: { 'o:1:1': { value: 2, result: null } } }] }],
};
/**
 * These fields make the odd usable; an inactive or blocked one would leave no offer. With stake
 * 100, placed odd 2, current odd 2 and fee 0.9 the offer is 200 x 0.9 / 2 = 90.
 */
const offerEvent = { id: 'e:fb:0', active: true, manually_blocked: false, live_status: 'LIVE', odds: { 'o:1:1': { value: 2, market_status: 'ACTIVE', oddtype_status: 1, manual_status: null } } };
// No risk time set: the waiting modal would stay up for 30 s.
const geoParams = { BETTING: { CASH_OUT: { CASH_OUT_ACTIVE: 'true', CASH_OUT_PENDING_QUOTA_FEE: '1:0.9' } } } as unknown as GeoParams;

afterEach(() => vi.unstubAllGlobals());

function renderCashout(cashoutAnswer: { status: number; body?: unknown }): SeenRequest[] {
  // Resolving against a base gives the path whether EVENTS_URL is relative or absolute.
  const seen = stubFetch({
    [`GET ${new URL(EVENTS_URL, 'http://client.test').pathname}`]: { status: 200, body: { events: [offerEvent] } },
    'POST /api/tickets/cashout': cashoutAnswer,
  });
  render(
    <TranslationProvider language="en" translation={ticketDetailsTranslations}>
      <CashoutProvider ticket={ticket} updateTicket={() => undefined} geoParams={geoParams} parameterMappings={{ CASH_OUT_PAY_IN_FEE: { type: 'text' } } as never} language="en">
        <CashoutFooter />
        <CashoutModals />
      </CashoutProvider>
    </TranslationProvider>,
  );
  return seen;
}

/**
 * The button is waited for, since there is no estimate before the events answer brings the odds.
 * The async act lets promise callbacks started by the click run before the test reads the modals.
 */
async function askForCashout() {
  fireEvent.click(await screen.findByTestId('cashout-button'));
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'ACCEPT' })));
}

/**
 * Reads aria-hidden from the nearest element carrying it, because finding a modal in the document
 * does not prove that it is open.
 */
const open = (testId: string) => screen.getByTestId(testId).closest('[aria-hidden]')?.getAttribute('aria-hidden') === 'false';

describe('a cash-out request', () => {
  it.each<[string, boolean]>([
    ['left on', true],
    ['switched off', false],
  ])('carries the "accept a larger amount" switch as it is: %s', async (how, accepted) => {
    const seen = renderCashout({ status: 200, body: {} });
    const larger = await screen.findByRole('switch');
    // The switch starts on, so the "left on" case needs no click.
    expect(larger).toBeChecked();
    if (how === 'switched off') fireEvent.click(larger);
    await askForCashout();
    const request = seen.find((entry) => entry.path === '/api/tickets/cashout');
    expect(JSON.parse(String(request?.body))).toEqual({ id: 'T1', barcode: '111-2222-3333333', amount: 90, acceptChanges: accepted });
    expect(open('cashout-waiting')).toBe(true);
  });

  it('refused by the platform closes the waiting modal and says so at once, not after the risk time', async () => {
    renderCashout({ status: 422, body: { detail: 'Cash-out is not possible' } });
    await askForCashout();
    await waitFor(() => expect(open('cashout-info')).toBe(true));
    expect(open('cashout-waiting')).toBe(false);
    expect(open('cashout-confirm')).toBe(false);
    expect(screen.getByTestId('cashout-info')).toHaveTextContent('There was a problem durring the Cash Out request, please try again..');
  });
});
