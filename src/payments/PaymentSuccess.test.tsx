/*
 * Checks the success page from the address to the shown text, with fetch replaced and a memory
 * router supplying the path, and then the texts of the failure page. The success page tests
 * install an answer before they render, because the provider sends its request on mount. The
 * findBy queries wait for that answer to reach the page; expectations placed before them see the
 * page without details.
 */
import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentSuccess } from './PaymentSuccess';
import { PaymentError } from './PaymentError';

/**
 * The one Response built here is handed to every call, and a body can be read only once, so this
 * suits tests that make a single request.
 */
function answer(status: number, body: unknown) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

function renderAt(path: string, language = 'en') {
  render(
    <MemoryRouter initialEntries={[path]}>
      <PaymentSuccess language={language} />
    </MemoryRouter>,
  );
}

/**
 * Gives undefined for a row that is not on the page, so a comparison with a text fails instead of
 * throwing.
 */
const row = (name: string) => document.querySelector(`[data-row="${name}"]`)?.textContent;

describe('payment result pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks once, with the login cookie, for the payment the path names and shows its details', async () => {
    const fetch = answer(200, {
      amount: 2500,
      currency: 'RSD',
      buyerFirstName: 'Ana',
      buyerLastName: 'Ilić',
      email: 'ana@orvo.test',
      // 21 January 2027, 17:51 on the device's clock.
      dtCreated: new Date(2027, 0, 21, 17, 51).toISOString(),
      paymentId: 'abc',
    });
    renderAt('/payment-success/abc');
    // Before the answer: every row has its title, a colon and nothing else.
    expect(row('first_name')).toBe('First name: ');
    expect(row('date')).toBe('Date: ');
    // Money and dates in the app's own forms, as on every other screen.
    expect(await screen.findByText('You have successfully deposited 2,500.00 RSD.')).toBeInTheDocument();
    expect(row('last_name')).toBe('Last name: Ilić');
    expect(row('payment_id')).toBe('Payment ID: abc');
    // The mocked time was built from local parts and sent as UTC; the page turns it back to local
    // time, so this text holds in whatever zone the test runs.
    expect(row('date')).toBe('Date: 21.01.2027 17:51');
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toMatch(/\/payments\/nova_banka\/details\/abc$/);
    expect((init as RequestInit | undefined)?.credentials).toBe('include');
  });

  it('writes the amount in the Serbian number format on a Serbian page', async () => {
    answer(200, { amount: 300, currency: 'RSD', dtCreated: '2027-01-21 16:51:00', paymentId: 'abc' });
    renderAt('/payment-success/abc', 'sr');
    expect(await screen.findByText('Uspešno ste uplatili 300,00 RSD.')).toBeInTheDocument();
  });

  // The third column holds functions, so the fetch mock is installed inside the running test and
  // not while the table is being built.
  it.each([
    ['an unknown payment', '/payment-success/abc', () => answer(404, { detail: 'Not found' })],
    ['an id that is no id', '/payment-success/..%2Fusers', () => answer(200, { amount: 1 })],
  ])('claims no success for %s', async (_name, path, mock) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = mock();
    renderAt(path, 'sr');
    expect(await screen.findByText(/Podaci o ovoj uplati nisu dostupni/)).toBeInTheDocument();
    expect(screen.queryByText(/Uspešno/)).toBeNull();
    // This id would get a 200 if it were sent, so the notice can only come from its refusal before
    // the request.
    if (path.includes('%2F')) expect(fetch).not.toHaveBeenCalled();
  });

  it('shows the failure texts in the page language', () => {
    render(<PaymentError language="me" />);
    expect(screen.getByText('Uplata nije uspjela')).toBeInTheDocument();
    expect(screen.getByText('Molimo pokušajte ponovo')).toBeInTheDocument();
  });
});
