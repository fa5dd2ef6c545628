import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch } from '../../../test/fetchStub';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { resetUserSession } from '../../services/state/useUserSession';
import { Verification } from '../Verification';

const account = { loggedIn: true, user: { id: 7, email: 'ana@example.com', firstName: 'Ana', lastName: 'Petrović', idGeolocation: 'RS' } } as unknown as UserAccount;
const field = (id: string) => document.getElementById(id) as HTMLInputElement | HTMLSelectElement | null;

function renderPage(path = '/activate') {
  const seen = stubFetch({
    'GET /api/users/me/': { status: 200, body: { ...account, wallet: {}, geoParams: {} } },
    'POST /api/users/verify': (request) =>
      JSON.parse(String(request.body)).token === 'good' ? { status: 200, body: account.user } : { status: 400, body: { detail: 'no' } },
    'POST /api/users/finish_registration/': { status: 200, body: { ...account.user, city: 'Niš' } },
  });
  render(
    <MemoryRouter initialEntries={[path]}>
      <Verification language="en" userAccount={account} />
    </MemoryRouter>,
  );
  return seen;
}

/** A valid id: the control digit computed from the first twelve. */
function idWith(body: string): string {
  const d = Array.from(body, Number);
  let sum = 0;
  for (let i = 0; i < 6; i += 1) sum += [7, 6, 5, 4, 3, 2][i] * (d[i] + d[i + 6]);
  const m = 11 - (sum % 11);
  return body + (m > 9 ? '0' : String(m));
}

beforeEach(() => {
  resetUserSession();
  localStorage.clear();
});
afterEach(() => vi.unstubAllGlobals());

describe('finish registration form', () => {
  it('starts on Serbia with the first preferred place, its postal code and the calling code; nothing consented', async () => {
    renderPage();
    await waitFor(() => expect((field('country') as HTMLSelectElement).value).toBe('Serbia'));
    // This test page has no canvas to draw flags on: the countries are named without them.
    expect((field('country') as HTMLSelectElement).selectedOptions[0].textContent).toBe('Serbia');
    expect(field('city')?.value).toBe('Beograd');
    expect(field('zip')?.value).toBe('11000');
    expect(field('telephone')?.value).toBe('+381');
    expect(field('nationalId')).not.toBeNull();
    expect(field('passport')).toBeNull();
    expect((field('promotion') as HTMLInputElement).checked).toBe(false);
    expect((field('politics_No') as HTMLInputElement).checked).toBe(false);
  });

  it.each([
    ['Germany', { passport: true, nationalId: false, city: '', zip: '', telephone: '+49' }],
    ['Montenegro', { passport: false, nationalId: true, city: 'Podgorica', zip: '81000', telephone: '+382' }],
  ])('switching to %s', async (country, wanted) => {
    renderPage();
    await waitFor(() => expect(field('city')?.value).toBe('Beograd'));
    fireEvent.change(field('country')!, { target: { value: country } });
    await waitFor(() => expect(field('telephone')?.value).toBe(wanted.telephone));
    expect(!!field('passport')).toBe(wanted.passport);
    expect(!!field('nationalId')).toBe(wanted.nationalId);
    await waitFor(() => expect(field('city')?.value).toBe(wanted.city));
    expect(field('zip')?.value).toBe(wanted.zip);
  });

  it('a valid pasted id fills birth date and gender; an impossible date is flagged and not written', async () => {
    renderPage();
    await waitFor(() => expect(field('nationalId')).not.toBeNull());
    fireEvent.change(field('nationalId')!, { target: { value: idWith('150598571500') } });
    await waitFor(() => expect(field('birthDate')?.value).toBe('1985-05-15'));
    expect((field('Female') as HTMLInputElement).checked).toBe(true);

    fireEvent.change(field('nationalId')!, { target: { value: idWith('310298571049') } });
    expect(await screen.findByText('Wrong entry')).toBeInTheDocument();
    expect(field('birthDate')?.value).toBe('1985-05-15');
  });

  it('submits the form and goes home; the e-mail link is confirmed from the body and taken out of the address', async () => {
    const user = userEvent.setup();
    const routes: unknown[] = [];
    const stop = subscribe(BusEventName.UPDATE_ROUTE, (payload) => routes.push(payload));
    const seen = renderPage('/activate?id=7&token=good');
    expect(await screen.findByText('Your e-mail address is confirmed.')).toBeInTheDocument();
    const verify = seen.find((request) => request.path === '/api/users/verify')!;
    expect(verify.query.toString()).toBe('');
    expect(JSON.parse(String(verify.body))).toEqual({ id: '7', token: 'good' });

    await waitFor(() => expect(field('city')?.value).toBe('Beograd'));
    await user.type(field('nationalId') as HTMLInputElement, idWith('010198571049'));
    await user.type(field('idCard') as HTMLInputElement, 'AB123456');
    await user.click(field('politics_No') as HTMLInputElement);
    await user.type(field('address') as HTMLInputElement, 'Knez Mihailova');
    await user.type(field('addressNum') as HTMLInputElement, '12a');
    await user.type(field('telephone') as HTMLInputElement, '641234567');
    await user.type(field('pwdRepeat') as HTMLInputElement, 'Secret!123');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(routes).toContainEqual({ routeName: '/' }));
    const sent = JSON.parse(String(seen.find((request) => request.path === '/api/users/finish_registration/')!.body));
    expect(sent).toMatchObject({ country: 'Serbia', city: 'Beograd', zip: '11000', birthDate: '1985-01-01', gender: 'Male', isNotPolitician: true, emailPromotions: false, password: 'Secret!123' });
    expect(sent).not.toHaveProperty('passport');
    stop();
  });

  it('says so when the e-mail link is refused, and still shows the form', async () => {
    renderPage('/activate?id=7&token=stale');
    expect(await screen.findByText('The e-mail confirmation link is broken or has expired.')).toBeInTheDocument();
    expect(screen.getByTestId('verification-form')).toBeInTheDocument();
    await act(async () => undefined);
  });
});
