/*
 * Tests the deposit page through its DOM and the event bus: the methods it lists, the instruction
 * tiles, and the card payment from the first transaction request to the result panel. A test
 * installs the fake gateway before rendering, records bus events it cares about, plays the
 * platform's replies and then checks the gateway, the panels or window.dataLayer. Script tags,
 * subscriptions, timers and the data layer are global state, so they are taken down after each
 * test. Several card tests hang on exact request counts and ids, so an extra request from the page
 * breaks them.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AccountStatus } from '../config/appConstants';
import type { UserAccount } from '../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../services/bus/eventBus';
import { Deposit } from './Deposit';
import { resetOutsideScripts } from './kit/outsideScript';

/*
 * The deposit page against a fake card gateway: the script element counts
 * as loaded, `window.Monri` records what the page asks of it, and the bus
 * replies the platform would give are published by the tests.
 */

const ALL_SWITCHES = {
  MONRI: { PROVIDER_MONRI_ACTIVE: true, PROVIDER_MONRI_MIN_DEPOSIT: 100, PROVIDER_MONRI_MAX_DEPOSIT: 5000 },
  NOVA_BANKA: { PROVIDER_NOVA_BANKA_ACTIVE: true },
  J_AND_A: { PROVIDER_J_AND_A_ACTIVE: true },
};

/**
 * Null leaves the PAYMENT section out altogether, while an omitted argument means every switch on,
 * because a default applies only to undefined. The general online minimum of 5 is present in both
 * cases. The cast allows an account with just the fields set here.
 */
function account(payment: Record<string, unknown> | null = ALL_SWITCHES, currency = 'RSD'): UserAccount {
  return {
    loggedIn: true,
    user: { id: 1001, firstName: 'Marko', lastName: 'Petrović', email: 'marko@orvo.test', country: 'Bosnia & Herzegovina', zip: '', city: 'Beograd', address: 'Knez Mihailova', telephone: '+38164' },
    wallet: { currency, balance: 2500, freeBetBalance: 0 },
    geoParams: { ...(payment ? { PAYMENT: payment } : {}), ONLINE: { DEPOSIT_IN: { MIN_DEPOSIT_FOR_ONLINE_PLAYERS: 5 } } },
  } as unknown as UserAccount;
}

/**
 * What the page did with the gateway: forms holds the client secrets in the order their forms were
 * mounted, and confirm is the mock behind confirmPayment.
 */
interface FakeGateway {
  forms: string[];
  confirm: ReturnType<typeof vi.fn>;
}

/**
 * Has to run before the page renders, so that the marked script tag and window.Monri are already
 * there. The outcome function supplies the result of confirmPayment and approves by default; a
 * test passes its own to fail or delay a payment.
 */
function installGateway(outcome: () => Promise<unknown> = async () => ({ result: { status: 'approved' }, error: null })): FakeGateway {
  const gateway: FakeGateway = { forms: [], confirm: vi.fn(outcome) };
  const script = document.createElement('script');
  script.id = 'monri-script';
  script.dataset.loaded = 'true';
  document.head.appendChild(script);
  (window as unknown as Record<string, unknown>).Monri = () => ({
    components: ({ clientSecret }: { clientSecret: string }) => ({
      create: () => ({
        mount: (id: string) => {
          gateway.forms.push(clientSecret);
          // Leaves the secret as text in the page's own element, so a test can see which form is
          // on screen as well as which were mounted.
          document.getElementById(id)!.textContent = `form ${clientSecret}`;
        },
      }),
    }),
    confirmPayment: gateway.confirm,
  });
  return gateway;
}

/**
 * Returns the live array, which goes on filling after the call, so a test can check it again after
 * each step. Call it before rendering, or the requests sent on mount are missed. The unsubscribe
 * function is kept for afterEach.
 */
function record<N extends BusEventName>(name: N) {
  const calls: unknown[] = [];
  removers.push(subscribe(name, (payload) => calls.push(payload)));
  return calls;
}

/**
 * Declared after record, which is fine because record reads it only when a test calls it, by which
 * time the module has been evaluated.
 */
const removers: Array<() => void> = [];

/**
 * A function and not a constant, so each use looks up the element that is in the document at that
 * moment.
 */
const card = () => document.querySelector('[data-method="card"]') as HTMLElement;
const payButton = () => within(card()).getByRole('button', { name: 'Uplati' });

/** Renders the page and lets the gateway script's load promise settle. */
async function openPage(userAccount = account(), language = 'sr') {
  const view = renderPage(userAccount, language);
  // An async act with an empty body lets pending promise callbacks run and their state updates
  // land before the test goes on.
  await act(async () => undefined);
  // The tile opens, so that its body is seen.
  fireEvent.click(card().querySelector('button')!);
  return view;
}

/**
 * Renders without waiting and leaves the tiles closed, which is enough for tests of the method
 * list and the first requests.
 */
function renderPage(userAccount = account(), language = 'sr') {
  return render(
    <MemoryRouter>
      <Deposit language={language} userAccount={userAccount} accountStatus={AccountStatus.VERIFIED} />
    </MemoryRouter>,
  );
}

/**
 * querySelectorAll gives document order, so comparing this list with toEqual checks the order of
 * the methods too.
 */
const methods = () => [...document.querySelectorAll('[data-method]')].map((element) => element.getAttribute('data-method'));

beforeEach(() => {
  // Requests made through fetch get a 403 with an empty JSON object, so no test reaches a network.
  vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 403 }));
  // Replaced with a mock because DOM emulations such as jsdom do not implement scrollIntoView, and
  // calling it would throw.
  Element.prototype.scrollIntoView = vi.fn();
});

afterEach(() => {
  // splice(0) empties the list while handing out its entries, so a subscription is not removed a
  // second time after the next test.
  removers.splice(0).forEach((remove) => remove());
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  delete (window as unknown as Record<string, unknown>).Monri;
  resetOutsideScripts();
  window.dataLayer = [];
  // Some tests switch to fake timers; without this the following ones would wait on a clock that
  // they do not move.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('method list', () => {
  // The first three methods need no switch. The last row shows that switches may come as text:
  // "false" has to count as off, although a non-empty string is truthy in JavaScript, and "true"
  // as on.
  it.each([
    ['no payment section', null, ['card', 'bank_transfer', 'betting_shop']],
    ['every switch on', ALL_SWITCHES, ['card', 'bank_transfer', 'betting_shop', 'nova_banka', 'terminal']],
    ['switches given as "false"', { NOVA_BANKA: { PROVIDER_NOVA_BANKA_ACTIVE: 'false' }, J_AND_A: { PROVIDER_J_AND_A_ACTIVE: 'true' } }, ['card', 'bank_transfer', 'betting_shop', 'terminal']],
  ])('lists the deposits for %s', (_name, payment, expected) => {
    installGateway();
    renderPage(account(payment as Record<string, unknown> | null));
    expect(methods()).toEqual(expected);
  });

  // The two withdrawals in the first row need no switch either. AIRCASH carries several switches,
  // which spread over both directions: aircash and a_bon are deposits, aircash_payout is a
  // withdrawal.
  it.each([
    ['no payment section', null, ['card', 'bank_transfer', 'betting_shop'], ['bank_account', 'betting_location']],
    [
      'every switch of both directions on',
      {
        ...ALL_SWITCHES,
        XBON: { PROVIDER_XBON_ACTIVE: true },
        KLIKER: { PROVIDER_KLIKER_ACTIVE: true },
        VOUCHERS: { PROVIDER_VOUCHERS_ACTIVE: true },
        AIRCASH: { PROVIDER_AIRCASH_ACTIVE: true, PROVIDER_AIRCASH_ABON_ACTIVE: true, PROVIDER_AIRCASH_PAYOUT_ACTIVE: true },
        ACKRILA: { PROVIDER_ACKRILA_PAYOUT_ACTIVE: true },
      },
      ['card', 'bank_transfer', 'betting_shop', 'nova_banka', 'terminal', 'xbon', 'kliker', 'voucher', 'aircash', 'a_bon'],
      ['bank_account', 'betting_location', 'ac_krila', 'aircash_payout'],
    ],
  ])('lists both directions for %s', (_name, payment, deposits, withdrawals) => {
    installGateway();
    renderPage(account(payment as Record<string, unknown> | null));
    expect(methods()).toEqual(deposits);
    fireEvent.click(screen.getByRole('button', { name: 'Isplata' }));
    // The same account is used after the click, so only the direction changes the list.
    expect(methods()).toEqual(withdrawals);
  }, 15_000);

  it('tells the two card deposits apart by the bank\'s mark, under the same title', () => {
    installGateway();
    renderPage();
    const head = (method: string) => document.querySelector(`[data-method="${method}"] button`) as HTMLElement;
    for (const method of ['card', 'nova_banka']) expect(head(method)).toHaveTextContent('Uplata platnom karticom');
    // The title is the same on both tiles, so the image's alternative text is what tells them
    // apart here.
    expect(within(head('nova_banka')).getByRole('img', { name: 'Nova banka' })).toHaveAttribute('src', './assets/img/novabanka-logo.png');
    expect(within(head('card')).queryByRole('img', { name: 'Nova banka' })).toBeNull();
  });

  it('creates the methods afresh after a change of direction', () => {
    installGateway();
    const requests = record(BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION);
    renderPage();
    fireEvent.change(document.getElementById('payment_amount')!, { target: { value: '250' } });
    // One request came on mount for the starting amount and one after the change to 250.
    expect(requests).toHaveLength(2);
    fireEvent.click(screen.getByRole('button', { name: 'Isplata' }));
    expect(screen.getByRole('button', { name: 'Isplata' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: 'Uplata' }));
    expect(requests).toHaveLength(3);
    // Coming back to deposits mounts the card method again: it asks for 100 in minor units, 100 x
    // 100 = 10,000, and the 250 typed before is gone.
    expect(requests[2]).toMatchObject({ amount: 10_000 });
    expect((document.getElementById('payment_amount') as HTMLInputElement).value).toBe('100');
    // Both directions' methods mount here; a loaded machine needs longer than the default.
  }, 15_000);
});

describe('instruction tiles', () => {
  // A minimum of 0 is falsy, so a plain truthiness test would wrongly fall through to the general
  // minimum of 5 that account() supplies. The first row guards against that, the second shows the
  // fallback at work.
  it.each([
    ['own minimum 0 counts', { J_AND_A: { PROVIDER_J_AND_A_ACTIVE: true, PROVIDER_J_AND_A_MIN_DEPOSIT: 0 } }, '0 RSD'],
    ['general minimum otherwise', { J_AND_A: { PROVIDER_J_AND_A_ACTIVE: true } }, '5 RSD'],
  ])('shows the terminal minimum: %s', (_name, payment, shown) => {
    installGateway();
    renderPage(account(payment));
    const tile = document.querySelector('[data-method="terminal"]') as HTMLElement;
    expect(within(tile).getByText(shown)).toBeInTheDocument();
  });

  it('frames the instruction page in the app language only while open', () => {
    installGateway();
    const { rerender } = renderPage(account(), 'en');
    const tile = document.querySelector('[data-method="terminal"]') as HTMLElement;
    // The frame does not exist while the tile is closed, so the instruction page is not loaded
    // before the user asks for it.
    expect(tile.querySelector('iframe')).toBeNull();
    fireEvent.click(within(tile).getByRole('button', { name: /J&A terminals/ }));
    const frame = tile.querySelector('iframe')!;
    expect(frame.getAttribute('src')).toMatch(/\/me\/nacin_uplate\/ja_terminal\/\?lang=en$/);
    // The exact value matters: without allow-same-origin the browser treats the framed page as a
    // foreign origin, even when it comes from the same host.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-popups');
    // A rerender keeps the tile mounted and open, so the same element can be checked for the new
    // language in the frame's address.
    rerender(
      <MemoryRouter>
        <Deposit language="sr" userAccount={account()} accountStatus={AccountStatus.VERIFIED} />
      </MemoryRouter>,
    );
    expect(tile.querySelector('iframe')!.getAttribute('src')).toMatch(/lang=sr$/);
    expect(within(document.querySelector('[data-method="bank_transfer"]') as HTMLElement).getByText('do 24h')).toBeInTheDocument();
  });
});

describe('card deposit', () => {
  // Plays the platform's reply to a transaction request. The order number is derived from the
  // secret, so s1 gives order-s1, which the save-card request has to carry later.
  const secretReply = (requestId: number, secret: string) =>
    publish(BusEventName.PAYMENTS_MONRI_NEW_TRANSACTION, { client_secret: secret, order_number: `order-${secret}`, requestId });

  it('asks a transaction in minor units for every amount and draws the form of the latest reply only', async () => {
    const gateway = installGateway();
    const requests = record(BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION);
    const cardRequests = record(BusEventName.PAYMENTS_GET_MONRI_CARDS);
    await openPage();
    expect(requests).toEqual([{ amount: 10_000, order_info: 'Order desc', requestId: 1 }]);
    expect(cardRequests).toHaveLength(1);
    // A comma works as the decimal sign: 12,5 becomes 12.5 and is sent as 1250. The changed amount
    // also raises the request id to 2.
    fireEvent.change(document.getElementById('payment_amount')!, { target: { value: '12,5' } });
    expect(requests[1]).toMatchObject({ amount: 1250, requestId: 2 });
    // The replies arrive out of order on purpose. The answer to request 2 is drawn, the late
    // answer to request 1 is dropped, and so is a reply with no fields, which leaves one mounted
    // form.
    act(() => secretReply(2, 'second'));
    act(() => secretReply(1, 'first'));
    act(() => publish(BusEventName.PAYMENTS_MONRI_NEW_TRANSACTION, {}));
    expect(gateway.forms).toEqual(['second']);
    expect(document.getElementById('card-element')).toHaveTextContent('form second');
  });

  it('saves the card first, confirms after the reply even when nothing was saved, and opens a fresh transaction after the success panel', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waiting code does
    // not hang, while the test can still jump ahead to the end of the panel's timeout.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    let finish: (value: unknown) => void = () => undefined;
    // Keeps the payment pending until the test calls finish, which gives time to look at the page
    // in between. The real resolve is stored only once confirm is called, so finish does nothing
    // before that.
    const gateway = installGateway(() => new Promise((resolve) => (finish = resolve)));
    const saves = record(BusEventName.PAYMENTS_GET_MONRI_SAVE_CARD);
    const requests = record(BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION);
    await openPage();
    act(() => secretReply(1, 's1'));
    fireEvent.click(within(card()).getByLabelText('Snimi karticu'));
    const pay = payButton();
    fireEvent.click(pay);
    expect(saves).toEqual([{ order_number: 'order-s1' }]);
    // Confirmation waits for the reply about the card, and the button stays disabled meanwhile so
    // that a second press cannot start another payment.
    expect(gateway.confirm).not.toHaveBeenCalled();
    expect(pay).toBeDisabled();
    // A refusal to save the card does not stop the payment; the reply itself is the signal to go
    // on.
    act(() => publish(BusEventName.PAYMENTS_MONRI_SAVE_CARD, { saved: false }));
    expect(gateway.confirm).toHaveBeenCalledTimes(1);
    // The second argument of confirmPayment is built from the account: the names are joined into
    // fullName, and the country's name is turned into its two-letter code BA.
    expect(gateway.confirm.mock.calls[0][1]).toEqual({
      address: 'Knez Mihailova',
      fullName: 'Marko Petrović',
      city: 'Beograd',
      phone: '+38164',
      country: 'BA',
      email: 'marko@orvo.test',
      orderInfo: 'Deposit',
    });
    await act(async () => finish({ result: { status: 'approved' }, error: null }));
    const success = document.querySelector('[data-panel="success"]')!;
    expect(success.className).toMatch(/toggle/);
    expect(success).toHaveTextContent('Uspešno ste uplatili 100 RSD');
    expect(pay).toBeEnabled();
    // The event carries the amount in whole units, 100, unlike the transaction request, which uses
    // minor units.
    expect(window.dataLayer).toContainEqual(expect.objectContaining({ eventAction: 'success', EVENT_VALUE: 100 }));
    // Still only the request from opening the page; the next one has to wait until the success
    // panel has gone, which the jump of 1800 ms brings about.
    expect(requests).toHaveLength(1);
    await act(async () => vi.advanceTimersByTime(1800));
    expect(success.className).not.toMatch(/toggle/);
    expect(requests).toHaveLength(2);
  });

  // Three different ways to fail with one ending: an error in the result, a status that is not
  // approved although no error is given, and a rejected promise.
  it.each([
    ['a gateway error', async () => ({ result: null, error: { message: 'declined' } })],
    ['a status other than approved', async () => ({ result: { status: 'pending' } })],
    ['a thrown error', async () => Promise.reject(new Error('network'))],
  ])('ends as declined on %s, tagged with the failure preset itself', async (_name, outcome) => {
    // Keeps expected error output out of the test log; restoreAllMocks puts the real function
    // back.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installGateway(outcome);
    await openPage();
    act(() => secretReply(1, 's1'));
    await act(async () => fireEvent.click(payButton()));
    expect(document.querySelector('[data-panel="error"]')!.className).toMatch(/toggle/);
    // The event is given in full, so an extra property such as an amount would fail here, unlike
    // the partial match used for the success event.
    expect(window.dataLayer).toContainEqual({ event: 'G_Event', eventCategory: 'deposit payment', eventAction: 'failed' });
  });

  it('declines a payment pressed before any card form exists, and needs the terms accepted', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const gateway = installGateway();
    await openPage();
    // No secret was published, so no form is mounted, and the press has to end in the error panel
    // without reaching the gateway.
    await act(async () => fireEvent.click(payButton()));
    expect(gateway.confirm).not.toHaveBeenCalled();
    expect(document.querySelector('[data-panel="error"]')!.className).toMatch(/toggle/);
    // The terms start out accepted, so this click withdraws them and the button becomes disabled.
    fireEvent.click(document.getElementById('terms_of_use')!);
    expect(payButton()).toBeDisabled();
  });

  it('raises the error panel for a switched-off gateway and hides it after the timeout', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    installGateway();
    // Only the card provider's switch is off. The error panel has to appear on opening, without a
    // press of the pay button.
    await openPage(account({ MONRI: { PROVIDER_MONRI_ACTIVE: false } }));
    const error = document.querySelector('[data-panel="error"]')!;
    expect(error.className).toMatch(/toggle/);
    await act(async () => vi.advanceTimersByTime(1800));
    expect(error.className).not.toMatch(/toggle/);
  });

  it('lists stored cards with their brand and deletes the selected one at once', async () => {
    installGateway();
    const deletions = record(BusEventName.PAYMENTS_MONRI_DELETE_CARD);
    const requests = record(BusEventName.PAYMENTS_GET_MONRI_NEW_TRANSACTION);
    await openPage();
    const visa = { id: 'card-1', masked_pan: '411111-******-1111' };
    // Only the first entry is a usable card. The second has no id and the third is not an object,
    // so the list has to drop both, which the single card image below confirms.
    act(() => publish(BusEventName.PAYMENTS_MONRI_CARDS, { cards: [visa, { masked_pan: '999999-******-0000' }, 'junk'] }));
    fireEvent.click(within(card()).getByRole('button', { name: 'Brisanje kartice' }));
    const overlay = screen.getByTestId('saved-cards');
    expect(within(overlay).getByText('Visa')).toBeInTheDocument();
    expect(within(overlay).getAllByAltText('card image')).toHaveLength(1);
    const remove = within(overlay).getByRole('button', { name: 'Obriši karticu' });
    // Deleting needs a selected card, so the button is disabled until the card's row is clicked.
    expect(remove).toBeDisabled();
    fireEvent.click(within(overlay).getByText('411111-******-1111'));
    fireEvent.click(remove);
    // The whole card object is published, not just its id.
    expect(deletions).toEqual([visa]);
    // The card goes from the list before the platform answers; the reply with an empty list
    // afterwards must not bring it back.
    expect(within(overlay).queryByText('411111-******-1111')).toBeNull();
    act(() => publish(BusEventName.PAYMENTS_MONRI_DELETE_CARD_RESPONSE, { cards: [] }));
    expect(within(overlay).queryByText('411111-******-1111')).toBeNull();
    // One request comes from opening the page and one more during the steps with the stored card.
    expect(requests).toHaveLength(2);
  });
});
