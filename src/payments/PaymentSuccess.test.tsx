import { render, screen } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PaymentSuccess } from './PaymentSuccess';
import { PaymentError } from './PaymentError';

function answer(status: number, body: unknown) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(
    new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }),
  );
}

describe('payment result pages', () => {
  afterEach(() => vi.restoreAllMocks());

  it('asks once for the transaction the path names, with the login cookie, and shows it', async () => {
    const fetch = answer(200, { first_name: 'Ana', last_name: 'Ilić', payment_id: 'P-7' });
    render(
      <MemoryRouter initialEntries={['/payment-success/771']}>
        <PaymentSuccess language="en" />
      </MemoryRouter>,
    );
    expect(await screen.findByText('Ana')).toBeInTheDocument();
    expect(screen.getByText('Payment successful')).toBeInTheDocument();
    expect(screen.getByText('P-7')).toBeInTheDocument();
    expect(fetch).toHaveBeenCalledTimes(1);
    const [url, init] = fetch.mock.calls[0];
    expect(String(url)).toContain('771');
    expect((init as RequestInit | undefined)?.credentials).toBe('include');
  });

  it('shows no details when the answer is not OK', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fetch = answer(404, { detail: 'Not found' });
    render(
      <MemoryRouter initialEntries={['/payment-success/771']}>
        <PaymentSuccess language="sr" />
      </MemoryRouter>,
    );
    expect(screen.getByText('Uplata je uspešna')).toBeInTheDocument();
    await vi.waitFor(() => expect(fetch).toHaveBeenCalled());
    expect(screen.queryByText('Ime')).toBeNull();
  });

  it('shows the failure texts in the page language', () => {
    render(<PaymentError language="me" />);
    expect(screen.getByText('Uplata nije uspjela')).toBeInTheDocument();
    expect(screen.getByText('Molimo pokušajte ponovo')).toBeInTheDocument();
  });
});
