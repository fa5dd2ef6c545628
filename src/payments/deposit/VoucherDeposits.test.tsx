/*
 * Checks how the operator's voucher code is formatted while typing, and how the two voucher forms
 * talk to the server. The formatting tests call nextVoucherCode directly, key by key or with a
 * whole text. The form tests render a form in the deposit context, replace fetch, and read back
 * the addresses and bodies that were sent. Confirmation dialogs are caught on the event bus, and
 * the tests call their callbacks in place of a player's click.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VoucherIssuer } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, subscribe, type ActionModalPayload } from '../../services/bus/eventBus';
import { DepositProvider } from '../kit/DepositContext';
import { paymentsTranslations } from '../kit/paymentsTranslations';
import { PartnerVoucherForm, VoucherActivationForm, nextVoucherCode } from './VoucherDeposits';

const account = { loggedIn: true, user: { id: 1 }, wallet: { currency: 'RSD', balance: 10, freeBetBalance: 0 } } as unknown as UserAccount;

function renderForm(form: React.ReactNode) {
  render(
    <DepositProvider userAccount={account} language="en" translations={paymentsTranslations}>
      {form}
    </DepositProvider>,
  );
  // Ticks the captcha straight away, so that the later steps depend on the voucher fields alone. A
  // form without that input would make the helper throw.
  fireEvent.click(document.querySelector('[data-captcha="double"] input')!);
}

function bodies(fetch: { mock: { calls: unknown[][] } }): Array<[string, unknown]> {
  // A request without a body yields null, because the fallback text "null" is valid JSON.
  return fetch.mock.calls.map(([url, init]) => [String(url), JSON.parse(String((init as RequestInit).body ?? 'null'))]);
}

describe('operator voucher code', () => {
  const typed = (keys: string) => {
    let code = '';
    // Each key is added to the text as already formatted, just as a field would do it. An
    // undefined result means the key is refused, so the previous code stays.
    for (const key of keys) code = nextVoucherCode(code + key, { backspace: false, blocked: false }) ?? code;
    return code;
  };
  // After "abcdefghij" the text is "ABCD-EFGH-IJ", 12 characters long. The last two letters are
  // the 13th and 14th, which are merely upper-cased, so no dash follows them.
  it.each([
    ['abcd', 'ABCD-'],
    ['abcde', 'ABCD-E'],
    ['abcdefghijkl', 'ABCD-EFGH-IJKL'],
    ['ab$cd', 'ABCD-'],
  ])('typing %s shows %s', (keys, shown) => {
    expect(typed(keys)).toBe(shown);
  });

  // Regrouping drops the old dashes and cuts anew after four characters: "ACD-EFG" becomes
  // "ACDEFG" and then "ACDE-FG". Backspace must skip this step, or deleting a dash would bring it
  // straight back.
  it.each([
    ['Backspace only upper-cases', 'ACD-ef', { backspace: true, blocked: false }, 'ACD-EF'],
    ['the next ordinary key regroups', 'ACD-EFG', { backspace: false, blocked: false }, 'ACDE-FG'],
    ['a blocked key changes nothing', 'ABCD-O', { backspace: false, blocked: true }, undefined],
    ['the 13th and 14th characters are only upper-cased', 'ABCD-EFGH-IJ$k', { backspace: false, blocked: false }, 'ABCD-EFGH-IJ$K'],
    ['more than 14 characters are dropped', 'ABCD-EFGH-IJKLM', { backspace: false, blocked: false }, undefined],
    ['twelve pasted characters get a trailing dash', 'abcdefghijkl', { backspace: false, blocked: false }, 'ABCD-EFGH-IJKL-'],
  ])('%s', (_name, text, key, next) => {
    expect(nextVoucherCode(text, key)).toBe(next);
  });
});

describe('voucher forms', () => {
  let fetch: { mock: { calls: unknown[][] } };
  const modals: ActionModalPayload[] = [];
  let remove: () => void;
  beforeEach(() => {
    remove = subscribe(BusEventName.SHOW_GLOBAL_ACTION_MODAL, (payload) => modals.push(payload));
  });
  afterEach(() => {
    remove();
    // Empties the array in place, since the subscribed handler holds on to this very array.
    modals.splice(0);
    vi.restoreAllMocks();
  });

  it('sends the code and PIN of the operator voucher in the body, and names a refused one', async () => {
    fetch = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(JSON.stringify({ detail: 'Expired' }), { status: 422, headers: { 'Content-Type': 'application/json' } }));
    renderForm(<VoucherActivationForm />);
    const button = screen.getByRole('button', { name: 'Activate code' });
    fireEvent.change(document.getElementById('voucher_code')!, { target: { value: 'ABCD-EFGH-IJKL' } });
    fireEvent.change(document.getElementById('voucher_pin')!, { target: { value: '12' } });
    // Two digits are too few for the PIN, so the button stays disabled until all four are there.
    // The request then joins code and PIN with a dash.
    expect(button).toBeDisabled();
    fireEvent.change(document.getElementById('voucher_pin')!, { target: { value: '1234' } });
    await act(async () => fireEvent.click(button));
    const [[url, body]] = bodies(fetch);
    // The code belongs in the body and must not show up in the request's address.
    expect(url).not.toContain('ABCD');
    expect(body).toEqual({ voucher: 'ABCD-EFGH-IJKL-1234' });
    expect(await screen.findByText('Expired')).toBeInTheDocument();
  });

  it('validates a partner code as typed, asks before redeeming, and sends nothing on decline', async () => {
    // Builds a new Response for each call, because this flow makes several requests and a body can
    // be read only once. Only an address containing "validate" gets the amount.
    fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) =>
      new Response(JSON.stringify(String(url).includes('validate') ? { data: { amount: 1000 } } : {}), { status: 200, headers: { 'Content-Type': 'application/json' } }),
    );
    renderForm(<PartnerVoucherForm ntsType={VoucherIssuer.KLIKER} />);
    fireEvent.change(document.getElementById('voucher_code')!, { target: { value: '00123' } });
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Activate code' })));
    // Two requests precede the question: one with the issuer alone, then one with the code. The
    // code stays a string, so the leading zeros of "00123" survive.
    expect(bodies(fetch).map(([, body]) => body)).toEqual([{ transactionIssuer: 'KLIKER' }, { transactionIssuer: 'KLIKER', voucherCode: '00123' }]);
    expect(modals).toHaveLength(1);
    expect(modals[0].message).toBe('I accept a payout to my account of 1,000.00 RSD.');
    // The right-hand action declines: the count stays at two requests and the field keeps its
    // code. The left-hand action of the same dialog then accepts, and the third request, at index
    // 2, redeems the voucher.
    act(() => modals[0].actionRightCallback?.());
    expect(fetch).toHaveBeenCalledTimes(2);
    expect((document.getElementById('voucher_code') as HTMLInputElement).value).toBe('00123');
    await act(async () => modals[0].actionLeftCallback?.());
    expect(bodies(fetch)[2][0]).toMatch(/partner_voucher\/redeem$/);
    expect(await screen.findByText('Payout was successful.')).toBeInTheDocument();
  });
});
