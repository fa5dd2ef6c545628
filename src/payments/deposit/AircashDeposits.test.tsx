/*
 * Drives the two Aircash payment items through a payment with fetch, the checkout script and the
 * provider's window all replaced. A test opens the item, presses the button and then plays the
 * outside parties by hand: it rerenders with a new account to move the balance, and calls a
 * callback recorded in windows to end the checkout. The outcome is read from the classes of the
 * result panels. Together the cases show that the balance, not the callback, decides on approval.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAccount } from '../../config/sharedTypes';
import { DepositProvider } from '../kit/DepositContext';
import { paymentsTranslations } from '../kit/paymentsTranslations';
import { resetOutsideScripts } from '../kit/outsideScript';
import { AbonDeposit, AircashDeposit } from './AircashDeposits';

/*
 * The provider's window is a recorded constructor; the wallet socket's
 * balance updates arrive as new accounts from the page, as they do in the app.
 */

type Window = { onSuccess: () => void; onDecline: () => void; onCancel: () => void; transactionId: unknown; originUrl: string; environment: string };

/**
 * Holds just a few account fields, hence the double cast. The minimum of 10 is also the amount the
 * Aircash form starts with.
 */
function account(balance: number): UserAccount {
  return {
    loggedIn: true,
    user: { id: 1 },
    wallet: { currency: 'RSD', balance, freeBetBalance: 0 },
    geoParams: { PAYMENT: { AIRCASH: { PROVIDER_AIRCASH_MIN_DEPOSIT: 10, PROVIDER_AIRCASH_MAX_DEPOSIT: 100 } } },
  } as unknown as UserAccount;
}

const windows: Window[] = [];

/**
 * Puts both script tags in the head, already marked as loaded, and defines the global that the
 * checkout is built from, so nothing has to be downloaded. It must run before the button is
 * pressed; without it the payment is refused, as the third Aircash test shows.
 */
function installCheckout() {
  for (const id of ['aircash-script', 'abon-script']) {
    const script = document.createElement('script');
    script.id = id;
    script.dataset.loaded = 'true';
    document.head.appendChild(script);
  }
  (window as unknown as Record<string, unknown>).AircashFrame = {
    // A function expression, because an arrow function cannot be called with new.
    WindowCheckout: function WindowCheckout(options: Window) {
      windows.push(options);
    },
  };
}

/**
 * Rerendering the same node with another balance keeps the component's state, so it acts as a
 * balance update in the middle of a payment.
 */
function page(node: React.ReactNode, balance: number) {
  return <DepositProvider userAccount={account(balance)} language="en" translations={paymentsTranslations}>{node}</DepositProvider>;
}

const aircash = <AircashDeposit minPayment={10} language="en" currency="RSD" modalMessageTimeout={1800} />;
/**
 * The panels stay in the document while hidden; the class toggle marks the one that is shown.
 */
const panel = (name: string) => document.querySelector(`[data-panel="${name}"]`)!.className;

let fetch: ReturnType<typeof vi.fn>;
beforeEach(() => {
  fetch = vi.fn(async () => new Response(JSON.stringify({ transactionId: 'tx-1' }), { status: 200, headers: { 'Content-Type': 'application/json' } }));
  vi.spyOn(globalThis, 'fetch').mockImplementation(fetch as never);
  // Set by plain assignment, so afterEach does not take it away; the next beforeEach replaces it.
  Element.prototype.scrollIntoView = vi.fn();
});
afterEach(() => {
  // Emptied in place, because the window constructor pushes into this same array.
  windows.splice(0);
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete (window as unknown as Record<string, unknown>).AircashFrame;
  resetOutsideScripts();
  vi.restoreAllMocks();
});

/**
 * Without an amount the prefilled minimum is paid. The async act lets the mocked request settle,
 * so an opened window is already recorded when this returns.
 */
async function pay(view: ReturnType<typeof render>, balance: number, amount?: string) {
  view.rerender(page(aircash, balance));
  if (amount) fireEvent.change(document.getElementById('payment_amount')!, { target: { value: amount } });
  await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Place deposit' })));
}

describe('Aircash deposit', () => {
  it('opens the window for the typed amount without its typing mark, and approves only on a balance that shows it', async () => {
    installCheckout();
    const view = render(page(aircash, 100));
    // The first button is the item's header; the form is rendered only after this click.
    fireEvent.click(screen.getAllByRole('button')[0]);
    await pay(view, 100, '20.5');
    expect(JSON.parse(String(fetch.mock.calls[0][1].body))).toEqual({ amount: 20.5, lang: 'en', isWindowCheckout: true });
    expect(windows[0]).toMatchObject({ transactionId: 'tx-1', originUrl: window.location.origin, environment: 'staging' });
    expect(screen.getByRole('button', { name: 'Place deposit' })).toBeDisabled();
    // The starting 100 plus the 20.5 paid is 120.5, so the balance already shows the payment when
    // the callback runs.
    view.rerender(page(aircash, 120.5));
    act(() => windows[0].onSuccess());
    expect(panel('success')).toMatch(/toggle/);
    expect(screen.getByRole('button', { name: 'Place deposit' })).toBeEnabled();
  });

  it('claims nothing when the balance has not shown the payment, and approves once a late update does', async () => {
    installCheckout();
    const view = render(page(aircash, 100));
    fireEvent.click(screen.getAllByRole('button')[0]);
    await pay(view, 100, '40');
    // A rise of 10 falls short of the 40 paid, and even a decline from the window then ends in the
    // neutral panel, not the error panel.
    view.rerender(page(aircash, 110));
    act(() => windows[0].onDecline());
    expect(panel('neutral')).toMatch(/toggle/);
    expect(panel('error')).not.toMatch(/toggle/);
    // 140 is the full 40 above the start, so approval follows without another callback.
    view.rerender(page(aircash, 140));
    expect(panel('success')).toMatch(/toggle/);
    expect(panel('neutral')).not.toMatch(/toggle/);
  });

  it('declines a press before the checkout script is there', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const view = render(page(aircash, 100));
    fireEvent.click(screen.getAllByRole('button')[0]);
    // The amount stays at the prefilled 10, so it is the absent script that stops the payment.
    await pay(view, 100);
    expect(windows).toHaveLength(0);
    expect(panel('error')).toMatch(/toggle/);
  });
});

describe('A-BON voucher', () => {
  it('sends no amount and counts any rise of the balance as approval', async () => {
    installCheckout();
    const abon = <AbonDeposit language="en" currency="RSD" modalMessageTimeout={1800} />;
    const view = render(page(abon, 100));
    fireEvent.click(screen.getAllByRole('button')[0]);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Place deposit' })));
    expect(JSON.parse(String(fetch.mock.calls[0][1].body))).toEqual({ lang: 'en', isWindowCheckout: true });
    // A rise of 0.5 is enough, since no amount was named to compare it with, and the cancel
    // callback that follows does not outweigh it.
    view.rerender(page(abon, 100.5));
    act(() => windows[0].onCancel());
    expect(panel('success')).toMatch(/toggle/);
    expect(document.querySelector('[data-panel="success"]')).toHaveTextContent('You have successfully activated A-bon voucher!');
  });
});
