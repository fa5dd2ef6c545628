/*
 * Exercises the payout panels through the DOM, with the provider and translations in place and
 * global fetch replaced by a spy. The rendering tests stub fetch first, render, let effects settle
 * inside act, then click or type and check which requests went out and what is shown. Debounced
 * submits run on fake timers, and the Aircash tests plant a script tag marked as loaded where they
 * need the checkout. Script tags, timers and mocks are undone after each test, so the order of the
 * tests doesn't matter to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { UserAccount } from '../../config/sharedTypes';
import { DepositProvider } from '../kit/DepositContext';
import { paymentsTranslations } from '../kit/paymentsTranslations';
import { resetOutsideScripts } from '../kit/outsideScript';
import { AircashPayoutPanel } from './AircashPayout';
import { BankAccountPayout } from './BankAccountPayout';
import { LocationPayout, isPendingReservation, reservationAmount } from './LocationPayouts';
import { citiesOf, locationsOfCity, prepareLocations } from './payoutKit';

/**
 * A balance is given per test; the Aircash maximum of 100 and the online minimum of 10 are fixed.
 * extra is spread last and replaces whole top-level keys, so passing user drops the default user
 * entirely.
 */
function account(balance: number, extra: Record<string, unknown> = {}) {
  return {
    loggedIn: true,
    user: { id: 1 },
    wallet: { currency: 'RSD', balance, freeBetBalance: 0 },
    reservedAmount: 0,
    geoParams: { PAYMENT: { AIRCASH: { PROVIDER_AIRCASH_MAX_PAYOUT: 100 } }, ONLINE: { DEPOSIT_OUT: { MIN_PAYOUT_FOR_ONLINE_PLAYERS: 10 } } },
    ...extra,
  } as unknown as UserAccount;
}

function renderIn(node: React.ReactNode, userAccount: UserAccount) {
  return render(
    <DepositProvider userAccount={userAccount} language="en" translations={paymentsTranslations}>
      {node}
    </DepositProvider>,
  );
}

/**
 * A Response body can be read only once. Tests in which several requests need an answer therefore
 * build a fresh one per call with mockImplementation, while mockResolvedValue hands out the same
 * object each time.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } });

afterEach(() => {
  // These tags sit in the document head, outside the rendered container, so unmounting doesn't
  // remove them and the next test would find a script already marked as loaded.
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  resetOutsideScripts();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('reservation rules', () => {
  it.each([
    [{ amount: 100, status: 'pending' }, true],
    [{ amount: 0, status: 'pending' }, false],
    [{ amount: 100, status: 'paid' }, false],
    [undefined, false],
    ['pending', false],
  ])('%j is pending: %s', (reservation, pending) => {
    // Pending takes both a positive amount and the status 'pending'; a missing reservation or a
    // bare string must give false, not throw.
    expect(isPendingReservation(reservation)).toBe(pending);
  });

  // The first row drops a tiny excess. The second guards the rounding of halves: 1.005 is stored
  // slightly below its written value, so Math.round(1.005 * 100) / 100 would give 1 and not 1.01.
  // Zero, a negative amount and no amount all give undefined.
  it.each([
    [12.5 + 1e-10, 12.5],
    [1.005, 1.01],
    [0, undefined],
    [undefined, undefined],
    [-5, undefined],
  ])('reserves %s as %s', (amount, sent) => {
    expect(reservationAmount(amount)).toBe(sent);
  });

  it('files locations without a city under one city, lists cities in order and locations by name', () => {
    // The entry without an id is dropped, and the empty city of id 2 becomes 'Unknown', which
    // comes second because Novi Sad was met first. B precedes A in the input, so the expected A, B
    // shows the sort by name.
    const list = prepareLocations([{ id: 1, name: 'B', city: 'Novi Sad' }, { id: 2, name: 'Z', city: '' }, { id: 3, name: 'A', city: 'Novi Sad' }, { name: 'no id' }], 'Unknown');
    expect(citiesOf(list)).toEqual(['Novi Sad', 'Unknown']);
    expect(locationsOfCity(list, 'Novi Sad').map((location) => location.name)).toEqual(['A', 'B']);
  });
});

describe('Aircash payout', () => {
  it('does nothing before the checkout script has loaded', async () => {
    // No script tag is planted in this test, so the click has to end without a request and without
    // a result.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({}));
    renderIn(<AircashPayoutPanel />, account(50));
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay out' })));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.queryByTestId('aircash-payout-result')).toBeNull();
  });

  it('refuses an amount above the balance without a request', async () => {
    const script = document.createElement('script');
    script.id = 'aircash-script';
    // Marks the tag as already loaded, since the test environment fetches no real script.
    script.dataset.loaded = 'true';
    document.head.appendChild(script);
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({}));
    renderIn(<AircashPayoutPanel />, account(50));
    // An empty act lets effects and resolved promises finish, so the panel has noticed the script
    // before the click.
    await act(async () => undefined);
    // 60 is above the balance of 50 but below the Aircash maximum of 100, so only the balance can
    // be the reason for the refusal.
    fireEvent.change(document.getElementById('deposit')!, { target: { value: '60' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay out' })));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('aircash-payout-result')).toHaveTextContent("You don't have enough funds.");
  });
});

describe('the Aircash payout window', () => {
  type Callbacks = { onSuccess: () => void; onDecline: () => void; onCancel: () => void };
  // Collects the options of each window opened, so a test can play the outcome by calling one of
  // the callbacks itself.
  const windows: Callbacks[] = [];
  afterEach(() => {
    // Emptied in place because the array is shared by the three cases, each of which expects
    // exactly one window.
    windows.splice(0);
    delete (window as unknown as Record<string, unknown>).AircashFrame;
  });

  // Each row gives the outcome, the callback that plays it and the requests expected before the
  // refresh. Declined and cancelled both report the decline.
  it.each([
    ['confirmed', 'onSuccess', []],
    ['declined', 'onDecline', ['POST /api/payments/aircash/payout/decline?declineUrl=%2Fdecline%2Ftx-1']],
    ['cancelled', 'onCancel', ['POST /api/payments/aircash/payout/decline?declineUrl=%2Fdecline%2Ftx-1']],
  ] as const)('refreshes the player when the window ends %s, a decline reported first with its address', async (_how, callback, declines) => {
    const script = document.createElement('script');
    script.id = 'aircash-script';
    script.dataset.loaded = 'true';
    document.head.appendChild(script);
    (window as unknown as Record<string, unknown>).AircashFrame = {
      // A function expression, unlike an arrow function, can also be called with new.
      WindowCheckout: function WindowCheckout(options: Callbacks) {
        windows.push(options);
      },
    };
    const seen: string[] = [];
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      // The base is needed because URL throws on a relative address without one. Its host doesn't
      // matter, as only the path and the query are recorded.
      const url = new URL(String(input), 'http://client.test');
      seen.push(`${init?.method ?? 'GET'} ${url.pathname}${url.search}`);
      // endsWith matches the opening request but not the one ending in /payout/decline. The
      // declineUrl given here comes back in the expected query, with its slashes encoded as %2F.
      if (url.pathname.endsWith('/payments/aircash/payout')) return json({ transactionId: 'tx-1', declineUrl: '/decline/tx-1' });
      return json({});
    });
    renderIn(<AircashPayoutPanel />, account(50));
    await act(async () => undefined);
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Pay out' })));
    expect(windows).toHaveLength(1);
    // Forgets the requests made while opening the window, so the final check sees only those
    // caused by the callback.
    seen.splice(0);
    await act(async () => windows[0][callback]());
    // Compares the whole list, so an extra request or a refresh sent before the decline fails too.
    expect(seen).toEqual([...declines, 'GET /api/users/me/']);
  });
});

describe('betting-location payout', () => {
  it('sends one reservation for a burst of presses, 1000 ms after the last', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling of
    // findByTestId further down doesn't hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // jsdom has no scrollIntoView, so a stub is put in place for components that call it.
    Element.prototype.scrollIntoView = vi.fn();
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) =>
      String(url).includes('/payments/locations') ? json({ locations: [{ id: 11, name: 'Centar', address: 'Knez Mihailova 10', city: 'Beograd' }] }) : json({ securityPin: '4321' }),
    );
    renderIn(<LocationPayout />, account(500));
    await act(async () => undefined);
    // The form has to be opened through the first button before the submit can be found.
    fireEvent.click(screen.getAllByRole('button')[0]);
    const submit = screen.getByRole('button', { name: 'Pay out' });
    fireEvent.click(submit);
    await act(async () => vi.advanceTimersByTime(500));
    fireEvent.click(submit);
    // The second press came at 500 ms, so its timer ends at 1500. This step reaches 1499, past the
    // 1000 at which the first press would have fired, and the single millisecond below completes
    // the delay.
    await act(async () => vi.advanceTimersByTime(999));
    expect(fetch.mock.calls.filter(([url]) => String(url).includes('reservation'))).toHaveLength(0);
    await act(async () => vi.advanceTimersByTime(1));
    const reservations = fetch.mock.calls.filter(([url]) => String(url).includes('reservation'));
    expect(reservations).toHaveLength(1);
    // No amount was typed, and 10 equals the online minimum in account(); 11 is the id of the only
    // location, so no location had to be picked either.
    expect(JSON.parse(String((reservations[0][1] as RequestInit).body))).toEqual({ reservedAmount: 10, idLocation: 11 });
    expect(await screen.findByTestId('payout-code')).toHaveTextContent('4321');
  });

  it('shows a reservation in force: the submit reads reserved and the cancel is offered', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({ locations: [] }));
    // The reserved amount on the account is enough for the reserved state; nothing is submitted in
    // this test.
    renderIn(<LocationPayout />, account(500, { reservedAmount: 150 }));
    await act(async () => undefined);
    fireEvent.click(screen.getAllByRole('button')[0]);
    expect(screen.getByRole('button', { name: 'Reserved' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel payment request' })).toBeEnabled();
  });
});

describe('bank-account payout', () => {
  // null means no stored account, so the form asks for a number and a password. The 77 set here is
  // the idLocation expected in the reservation body.
  const bankAccount = (stored: string | null, extra: Record<string, unknown> = {}) =>
    account(500, { user: { id: 1, bankAccount: stored }, geo: { id_location: 77 }, ...extra });

  // Flushes after the click, so that whatever opening the form sets off has settled before a test
  // looks at the fields.
  async function openForm(userAccount: UserAccount) {
    Element.prototype.scrollIntoView = vi.fn();
    renderIn(<BankAccountPayout />, userAccount);
    fireEvent.click(screen.getAllByRole('button')[0]);
    await act(async () => undefined);
  }

  it('keeps only digits, needs a password of eight, saves the account first and reserves the amount less a billionth', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async () => json({}));
    await openForm(bankAccount(null));
    const field = document.getElementById('bankAccount') as HTMLInputElement;
    // Removing the dash, the space and the letters leaves 16, 00 and 00000012345678, together the
    // 18 digits expected.
    await act(async () => fireEvent.change(field, { target: { value: '16-00 ab00000012345678' } }));
    expect(field.value).toBe('160000000012345678');
    const submit = screen.getByRole('button', { name: 'Pay out' });
    // Seven characters are just below the limit and the eight typed next just reach it, so both
    // sides of the boundary are covered.
    await act(async () => fireEvent.change(document.getElementById('password')!, { target: { value: '1234567' } }));
    expect(submit).toBeDisabled();
    await act(async () => fireEvent.change(document.getElementById('password')!, { target: { value: '12345678' } }));
    await act(async () => fireEvent.change(document.getElementById('deposit')!, { target: { value: '100' } }));
    expect(submit).toBeEnabled();
    fireEvent.click(submit);
    await act(async () => vi.advanceTimersByTime(1000));
    const sent = fetch.mock.calls.filter(([url]) => /bank_account|reservation/.test(String(url)));
    // The order counts: the PATCH that saves the account must come before the POST that reserves.
    // The amount is 100 - 0.000000001 = 99.999999999.
    expect(sent.map(([url, init]) => [String(url).replace(/^.*\/payments/, ''), (init as RequestInit).method, JSON.parse(String((init as RequestInit).body))])).toEqual([
      ['/bank_account', 'PATCH', { bankAccount: '160000000012345678', password: '12345678' }],
      ['/payout/reservation', 'POST', { reservedAmount: 99.999999999, payoutType: 'BANK', bankAccount: '160000000012345678', idLocation: 77 }],
    ]);
    expect(await screen.findByText('Withdrawal request successfully sent')).toBeInTheDocument();
  });

  it('keeps the submit disabled from the start but marks a field red only once the player has typed, left it or tried to pay', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // Only saving the account is refused; any other request succeeds, so the error shown can come
    // only from that step.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => (/bank_account/.test(String(url)) ? json({ detail: 'Wrong password' }, 400) : json({})));
    await openForm(bankAccount(null));
    // The mark is read from the class of the field's parent, not from the input itself.
    const red = (id: string) => document.getElementById(id)!.parentElement!.className.includes('invalid');
    const submit = screen.getByRole('button', { name: 'Pay out' });
    expect([red('bankAccount'), red('password')]).toEqual([false, false]);
    expect(submit).toBeDisabled();
    await act(async () => fireEvent.change(document.getElementById('password')!, { target: { value: '1234567' } }));
    expect([red('bankAccount'), red('password')]).toEqual([false, true]);
    // Leaving the field without typing is enough to mark it, since it is still empty.
    await act(async () => fireEvent.blur(document.getElementById('bankAccount')!));
    expect(red('bankAccount')).toBe(true);
    await act(async () => fireEvent.change(document.getElementById('bankAccount')!, { target: { value: '160000000012345678' } }));
    await act(async () => fireEvent.change(document.getElementById('password')!, { target: { value: '12345678' } }));
    expect([red('bankAccount'), red('password')]).toEqual([false, false]);
    await act(async () => fireEvent.change(document.getElementById('deposit')!, { target: { value: '100' } }));
    // A refused save empties both fields: now both are red.
    fireEvent.click(submit);
    await act(async () => vi.advanceTimersByTime(1000));
    expect(await screen.findByText('Wrong password')).toBeInTheDocument();
    expect([red('bankAccount'), red('password')]).toEqual([true, true]);
  });

  it('shows a stored account read-only, asks no password and saves nothing', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // One shared Response is enough here, because the test expects a single request. Its detail
    // text is what the player should read.
    const fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({ detail: 'Limit' }, 422));
    await openForm(bankAccount('160000000012345678'));
    expect(document.getElementById('bankAccount')).toHaveAttribute('readonly');
    expect(document.getElementById('password')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Pay out' }));
    await act(async () => vi.advanceTimersByTime(1000));
    // Checks every call and not just the matching ones, so a request to save the account would
    // fail the test.
    expect(fetch.mock.calls.map(([url]) => String(url))).toEqual([expect.stringMatching(/\/payments\/payout\/reservation$/)]);
    expect(await screen.findByText('Limit')).toBeInTheDocument();
  });

  it('reads a reservation in force as reserved, with its cancel', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(json({}));
    // The account is stored and the balance of 500 covers the amount, which leaves the reservation
    // as the reason for the disabled submit.
    await openForm(bankAccount('160000000012345678', { reservedAmount: 200 }));
    expect(screen.getByRole('button', { name: 'Reserved' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Cancel payment request' })).toBeEnabled();
  });
});
