/*
 * Checks the card deposit that sends the player to the bank's page, from the button's state to the
 * final navigation, and the address filter by itself. The first group renders the tile inside both
 * providers, replaces fetch and bankNavigation.assign, and collects the modals published on the
 * event bus. The second group calls allowedBankPage directly with its own hosts, build flag and
 * origin, so its results do not depend on the configuration.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { DepositProvider } from '../kit/DepositContext';
import { paymentsTranslations } from '../kit/paymentsTranslations';
import { NovaBankaDeposit, NovaBankaDepositProvider, allowedBankPage, bankNavigation } from './NovaBankaDeposit';

/**
 * Holds just the fields these tests need, hence the cast through unknown. The limits of 1 and 100
 * lie where the deposit looks them up by provider.
 */
const account = {
  loggedIn: true,
  user: { id: 1 },
  wallet: { currency: 'RSD', balance: 100, freeBetBalance: 0 },
  geoParams: { PAYMENT: { NOVA_BANKA: { PROVIDER_NOVA_BANKA_ACTIVE: true, PROVIDER_NOVA_BANKA_MIN_DEPOSIT: 1, PROVIDER_NOVA_BANKA_MAX_DEPOSIT: 100 } } },
} as unknown as UserAccount;

function renderDeposit() {
  render(
    <DepositProvider userAccount={account} language="en" translations={paymentsTranslations}>
      <NovaBankaDepositProvider>
        <NovaBankaDeposit />
      </NovaBankaDepositProvider>
    </DepositProvider>,
  );
  // The first button is the tile's header, and clicking it opens the tile before its controls are
  // used.
  fireEvent.click(screen.getAllByRole('button')[0]);
  const field = document.getElementById('nova_banka_amount') as HTMLInputElement;
  const pay = screen.getByRole('button', { name: 'Place deposit' });
  // The checkbox is hidden behind an icon, so a lookup by role would pass it over; the id reaches
  // it.
  const terms = document.getElementById('nova_banka_terms_of_use') as HTMLInputElement;
  return { field, pay, terms };
}

/**
 * One Response object answers each call, and a body can be read only once, so a test using this
 * helper can make a single request.
 */
function answer(status: number, body: unknown) {
  return vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } }));
}

describe('bank-page card deposit', () => {
  let assign: ReturnType<typeof vi.spyOn>;
  const modals: unknown[] = [];
  let remove: () => void;
  beforeEach(() => {
    assign = vi.spyOn(bankNavigation, 'assign').mockImplementation(() => undefined);
    // The handler pushes into the one shared array, which is why the cleanup empties it in place
    // with splice. Without remove, handlers of earlier tests would go on adding duplicates.
    remove = subscribe(BusEventName.SHOW_GLOBAL_INFO_MODAL, (payload) => modals.push(payload));
    // jsdom does not implement scrollIntoView, so a stub stands in for it.
    Element.prototype.scrollIntoView = vi.fn();
  });
  afterEach(() => {
    remove();
    modals.splice(0);
    vi.restoreAllMocks();
  });

  it('is disabled until the terms are ticked, and for an amount of 0', () => {
    const { field, pay, terms } = renderDeposit();
    expect(pay).toBeDisabled();
    fireEvent.click(terms);
    expect(pay).toBeEnabled();
    fireEvent.change(field, { target: { value: '0' } });
    expect(pay).toBeDisabled();
  });

  it('sends the amount rounded to cents and leaves for the bank page', async () => {
    const fetch = answer(200, { url: '/api/bank/pay/abc' });
    const { field, pay, terms } = renderDeposit();
    fireEvent.click(terms);
    fireEvent.change(field, { target: { value: '1.005' } });
    // 1.005 is stored in binary slightly below its written value, so the nearest cent is 1.00 and
    // the field shows "1".
    expect(field.value).toBe('1');
    fireEvent.change(field, { target: { value: '12.5' } });
    // The async act waits for the promise chain behind the click, so the assertions see the
    // finished request.
    await act(async () => fireEvent.click(pay));
    expect(JSON.parse(String((fetch.mock.calls[0][1] as RequestInit).body))).toEqual({ amount: 12.5, lang: 'en' });
    expect(assign).toHaveBeenCalledWith(`${window.location.origin}/api/bank/pay/abc`);
  });

  // Each row gives status, body, expected navigation and expected modal text, where undefined
  // means that none may happen. An empty 200 body leads to "/", while a 500 hides the server's
  // "boom" behind the general message.
  it.each([
    ['an answer without an address goes home', 200, {}, '/', undefined],
    ['a refusal shows the server text', 400, { detail: 'Limit reached' }, undefined, 'Limit reached'],
    ['another status shows the general error', 500, { detail: 'boom' }, undefined, 'There was an error, please try again.'],
    ['an address off the bank hosts goes nowhere', 200, { url: 'https://evil.example/pay' }, undefined, 'There was an error, please try again.'],
  ])('%s', async (_name, status, body, target, message) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(status, body);
    const { pay, terms } = renderDeposit();
    fireEvent.click(terms);
    await act(async () => fireEvent.click(pay));
    if (target) expect(assign).toHaveBeenCalledWith(target);
    else expect(assign).not.toHaveBeenCalled();
    expect(modals).toEqual(message ? [{ message }] : []);
    // Leaving for the bank keeps the button waiting; anything else frees it.
    if (!target) expect(within(document.body).getByRole('button', { name: 'Place deposit' })).toBeEnabled();
  });
});

describe('allowedBankPage', () => {
  const hosts = ['pay.bank.test'];
  it.each([
    ['https on a bank host', 'https://pay.bank.test/p/1', true, 'https://pay.bank.test/p/1'],
    ['http on a bank host', 'http://pay.bank.test/p/1', true, undefined],
    ['another host', 'https://evil.test/p', true, undefined],
    ['credentials in the address', 'https://a:b@pay.bank.test/p', true, undefined],
    ['a script address', 'javascript:alert(1)', true, undefined],
    ['the own origin in production', '/api/bank/pay/1', true, undefined],
    ['the own origin in a test build', '/api/bank/pay/1', false, 'http://client.test/api/bank/pay/1'],
    ['a local host in a test build', 'http://127.0.0.1:4000/bank', false, 'http://127.0.0.1:4000/bank'],
  ])('%s', (_name, address, production, allowed) => {
    expect(allowedBankPage(address, hosts, production, 'http://client.test')).toBe(allowed);
  });
});
