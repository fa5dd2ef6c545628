/*
 * Renders the account pages as a player sees them and checks what they show, send and store.
 * Requests are answered by a fetch stub that records them, device calls and stored preferences go
 * to a native double, and bus messages are collected by a subscriber. Each group has its own
 * render helper, which sets up the stubbed answers before the page mounts, so that requests made
 * on mounting are caught too. Session, local storage and the alert spy are set up anew before each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, settle, type StubAnswer } from '../../../test/fetchStub';
import { nativeDouble } from '../../../test/nativeDouble';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { resetUserSession } from '../../services/state/useUserSession';
import { LimitsPage } from '../LimitsPage';
import { SettingsPage } from '../SettingsPage';
import { birthDateText, UserDetails } from '../UserDetails';
import { UserVerification } from '../UserVerification';

/**
 * vi.mock calls are moved above the imports, so the function they use has to be created by
 * vi.hoisted as well. By default it hands the file back unchanged.
 */
const compress = vi.hoisted(() => ({ fn: vi.fn(async (file: File) => file) }));
vi.mock('./compressImage', () => ({ compressImage: (file: File) => compress.fn(file) }));
// The rest of the configuration stays real; only the size limit is lowered, to 1MB, so that small
// test files can exceed it.
vi.mock('../../config/appConfig', async (original) => {
  const real = (await original()) as { AppConfig: Record<string, unknown> };
  return { ...real, AppConfig: { ...real.AppConfig, DOCUMENT_MAX_SIZE: '1' } };
});

/**
 * The given fields are spread last and so replace the defaults: account({ gender: 'Unknown' }) is
 * still Ana with id 7. The cast allows a record with only some of the account's fields.
 */
const account = (user: Record<string, unknown> = {}) =>
  ({ loggedIn: true, user: { id: 7, email: 'ana@example.com', firstName: 'Ana', lastName: 'Petrović', gender: 'Female', birthDate: '1985-05-15', ...user }, wallet: { currency: 'RSD' }, geoParams: {} }) as unknown as UserAccount;
/**
 * The cast hides that an absent id gives null; several tests rely on that null to show that a
 * field is not rendered.
 */
const field = (id: string) => document.getElementById(id) as HTMLInputElement;

beforeEach(() => {
  resetUserSession();
  localStorage.clear();
  // Messages of the bank account form are expected through alert, so it is replaced by a silent
  // spy that can be asserted on.
  vi.spyOn(window, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('account details', () => {
  // A fresh read of the account answers with a stored bank account, whatever the page was first
  // rendered with.
  function renderDetails(user: Record<string, unknown>, answer: StubAnswer = { status: 200, body: {} }) {
    const seen = stubFetch({ 'PATCH /api/payments/bank_account': answer, 'GET /api/users/me/': { status: 200, body: account({ ...user, bankAccount: '160000000012345678' }) } });
    render(
      <MemoryRouter>
        <UserDetails language="en" userAccount={account(user)} />
      </MemoryRouter>,
    );
    return seen;
  }

  // Only text starting with year, month and day is accepted, with or without a time. Going through
  // a UTC date and local time could turn 15.05. into 14.05. west of Greenwich.
  it.each([
    ['1985-05-15', '15.05.1985'],
    ['1985-05-15 00:00:00', '15.05.1985'],
    [undefined, ''],
    ['15.05.1985', ''],
  ])('birth date %j shows %j, with no day shift', (stored, shown) => expect(birthDateText(stored)).toBe(shown));

  // Both documents are given on purpose: the passport row has to win over the identification
  // number.
  it('shows the passport row for a player with a passport, and no text for an unknown gender', () => {
    renderDetails({ passport: 'X123', idCard: 'AB1', gender: 'Unknown' });
    expect(screen.getByText('Passport number:').nextSibling).toHaveTextContent('X123');
    expect(screen.queryByText('Identification number:')).toBeNull();
    expect(screen.getByText('Gender:').nextSibling?.textContent).toBe('');
  });

  it('a stored bank account is read-only, with no password and no button', () => {
    renderDetails({ bankAccount: '160000000012345678' });
    expect(field('bankAccount')).toHaveAttribute('readonly');
    expect(field('bankAccount').value).toBe('160000000012345678');
    expect(field('password')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
  });

  it('keeps only the digits typed or pasted', async () => {
    const user = userEvent.setup();
    renderDetails({});
    // The dash, the space and the letter are dropped: 160, 0000 and 12 remain, which gives
    // 160000012.
    await user.type(field('bankAccount'), '160-0000 a12');
    expect(field('bankAccount').value).toBe('160000012');
  });

  // After the title, the columns are the server's answer, the alert text expected (null for none
  // checked) and whether the account is read again. Only a refusal that carries its own text
  // empties the form; after the other failures the player can try again without retyping.
  it.each([
    ['accepted: the account is read again', { status: 200, body: {} }, null, true],
    ['refused with a text: both fields cleared, the text shown', { status: 400, body: { detail: 'Pogrešna lozinka' } }, 'Pogrešna lozinka', false],
    ['refused without a text: fields kept', { status: 500, body: {} }, 'Bank account update is not currently available', false],
    ['unanswered: fields kept, the connection named', 'none' as const, 'The server cannot be reached. The bank account was not saved.', false],
  ])('%s', async (_name, answer, toast, refreshed) => {
    const user = userEvent.setup();
    const seen = renderDetails({}, answer);
    await settle();
    // Counted before the form is sent, so that reads caused by mounting the page do not pass for
    // the refresh.
    const readsBefore = seen.filter((request) => request.path === '/api/users/me/').length;
    await user.type(field('bankAccount'), '160000000012345678');
    await user.type(field('password'), 'Secret!1');
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(seen.some((request) => request.path === '/api/payments/bank_account')).toBe(true));
    const sent = seen.find((request) => request.path === '/api/payments/bank_account')!;
    expect(JSON.parse(String(sent.body))).toEqual({ bankAccount: '160000000012345678', password: 'Secret!1' });
    expect(sent.credentials).toBe('include');
    await settle();
    if (toast) expect(window.alert).toHaveBeenCalledWith(toast);
    expect(seen.filter((request) => request.path === '/api/users/me/').length - readsBefore).toBe(refreshed ? 1 : 0);
    const cleared = toast === 'Pogrešna lozinka';
    // The accepted case fits here too, because the account read again carries the same number that
    // was typed.
    expect(field('bankAccount').value).toBe(cleared ? '' : '160000000012345678');
  });

  it('opens the support line through the device', async () => {
    const user = userEvent.setup();
    renderDetails({});
    await user.click(screen.getByRole('button', { name: 'Call support' }));
    // Takes the first argument of the first call: a tel: address with digits and at most a leading
    // plus.
    expect(nativeDouble().callsOf('openExternal')[0][0]).toMatch(/^tel:\+?\d+$/);
  });
});

describe('notification settings', () => {
  function renderSettings(userAccount: UserAccount = account()) {
    const seen = stubFetch({ 'POST /api/users/push_token/remove/': { status: 200, body: {} } });
    render(<SettingsPage language="en" userAccount={userAccount} />);
    return seen;
  }
  // Settings are kept per player under "<id>#USER_SETTINGS". With nothing written yet the fallback
  // text 'null' parses to null, so a polling assertion can start before the first write.
  const stored = (owner = '7') => JSON.parse(nativeDouble().prefs.get(`${owner}#USER_SETTINGS`) ?? 'null');

  it('a first visit shows every switch off and the kinds locked', async () => {
    renderSettings();
    // The main switch becomes usable only after the stored settings are read, so waiting for it
    // keeps the checks below from seeing the page too early.
    await waitFor(() => expect(field('all')).toBeEnabled());
    for (const id of ['all', 'betting', 'deposit', 'results', 'vibrations']) expect(field(id).checked).toBe(false);
    for (const id of ['betting', 'deposit', 'results']) expect(field(id)).toBeDisabled();
  });

  it('"all" turns every kind on in one write; quick taps lose nothing; vibration keeps the kinds', async () => {
    renderSettings();
    await waitFor(() => expect(field('all')).toBeEnabled());
    fireEvent.click(field('all'));
    await waitFor(() => expect(stored()).toMatchObject({ notifications: { all: true, betting: true, deposit: true, results: true } }));
    // Two taps before anything re-renders.
    act(() => {
      fireEvent.click(field('betting'));
      fireEvent.click(field('results'));
    });
    // A second write built from the settings as last rendered would put betting back to true; both
    // taps have to survive in the record.
    await waitFor(() => expect(stored().notifications).toEqual({ all: true, betting: false, deposit: true, results: false }));
    fireEvent.click(field('vibrations'));
    // Compares the whole record, so a vibration write that dropped or reset the notification kinds
    // would fail.
    await waitFor(() => expect(stored()).toEqual({ notifications: { all: true, betting: false, deposit: true, results: false }, vibration: true }));
  });

  it('switching all notifications off takes the device off the player\'s pushes', async () => {
    // Has to be stored before rendering, because the page reads it while loading. It holds no
    // vibration entry, which is expected to show as off.
    nativeDouble().prefs.set('7#USER_SETTINGS', JSON.stringify({ notifications: { all: true, betting: true, deposit: true, results: true } }));
    const seen = renderSettings();
    await waitFor(() => expect(field('all').checked).toBe(true));
    expect(field('vibrations').checked).toBe(false);
    fireEvent.click(field('all'));
    await waitFor(() => expect(seen.some((request) => request.path === '/api/users/push_token/remove/')).toBe(true));
  });

  it('without a user the record belongs to "default_user"', async () => {
    renderSettings({ loggedIn: false } as UserAccount);
    await waitFor(() => expect(field('all')).toBeEnabled());
    // Vibration can be switched while all notifications are off; only the kinds are locked by the
    // main switch.
    fireEvent.click(field('vibrations'));
    await waitFor(() => expect(stored('default_user')?.vibration).toBe(true));
  });
});

describe('limits', () => {
  // With a cap of 1000, 999.99 is accepted and one more 9 would make 999.999, a third decimal, so
  // the key is ignored. Typing goes key by key: 200 is still under the cap and only the last 0
  // would make 2000, so the test rules out that final value.
  it('starts at zero, refuses amounts over the cap and a third decimal, and keeps blocks apart; nothing pretends to save', async () => {
    const user = userEvent.setup();
    render(<LimitsPage language="en" userAccount={account()} maxLimit={1000} />);
    const daily = field('deposit_daily_limit');
    expect(Number(daily.value)).toBe(0);
    await user.clear(daily);
    await user.type(daily, '999.99');
    expect(daily.value).toBe('999.99');
    await user.type(daily, '9');
    expect(daily.value).toBe('999.99');
    await user.clear(daily);
    await user.type(daily, '2000');
    expect(daily.value).not.toBe('2000');
    // The betting limit still reads zero after the deposit limit was edited.
    expect(Number(field('betting_daily_limit').value)).toBe(0);
    for (const button of screen.getAllByRole('button', { name: 'Save changes' })) expect(button).toBeDisabled();
  });
});

describe('identity documents', () => {
  // The content is zero bytes and not a real picture; only name, type and size matter, as
  // compression is mocked.
  const image = (name: string, size = 1000) => new File([new Uint8Array(size)], name, { type: 'image/jpeg' });

  // The subscriber collects the modal messages sent over the bus. Each test that takes stop has to
  // call it, or its listener would stay on for later tests.
  function renderDocuments(user: Record<string, unknown> = {}, answer: StubAnswer = { status: 200, body: { detail: 'OK' } }) {
    const seen = stubFetch({ 'POST /api/users/documents/': answer });
    const modals: unknown[] = [];
    const stop = subscribe(BusEventName.SHOW_GLOBAL_INFO_MODAL, (payload) => modals.push(payload));
    render(<UserVerification language="en" userAccount={account(user)} />);
    return { seen, modals, stop };
  }

  // Uploads one after the other, naming each file after its field, so that the form sent shows
  // which picture went into which part.
  async function choose(user: ReturnType<typeof userEvent.setup>, ids: string[], size?: number) {
    for (const id of ids) await user.upload(field(id), image(`${id}.jpg`, size));
  }

  it.each([
    ['verified with documents', { hasDocuments: true, verified: true }, 'YOUR ACCOUNT HAS BEEN VERIFIED.'],
    ['pending', { hasDocuments: true, verified: false }, 'VERIFICATION PENDING!'],
  ])('%s shows its status', (_name, user, text) => {
    renderDocuments(user);
    expect(screen.getByText(text)).toBeInTheDocument();
    // A player with documents sees the status in place of the form, whether verified or still
    // waiting.
    expect(screen.queryByTestId('documents-form')).toBeNull();
  });

  it('sends the passport picture twice for a foreign citizen, as a multipart form with the login cookie', async () => {
    const user = userEvent.setup();
    const { seen, modals, stop } = renderDocuments({ passport: 'X123' });
    // With a passport there is no back side to choose, so two pictures are enough to send.
    expect(field('userIdBackImage')).toBeNull();
    await choose(user, ['userIdImage', 'front_facing_image']);
    await user.click(screen.getByRole('button', { name: 'Upload images' }));
    await waitFor(() => expect(modals).toEqual([{ message: 'Documents have been uploaded successfully.', reload: true }]));
    const form = seen[0].body as FormData;
    expect(seen[0].credentials).toBe('include');
    expect((form.get('userIdImage') as File).name).toBe('userIdImage.jpg');
    // The part for the back is still filled, with the same file as the front.
    expect((form.get('userIdBackImage') as File).name).toBe('userIdImage.jpg');
    expect((form.get('front_facing_image') as File).name).toBe('front_facing_image.jpg');
    stop();
  });

  // The kind selects the set-up: a picture removed, large files, a failing compression or a
  // refusing server. Only the last gets as far as a request.
  it.each([
    ['a discarded picture', 'discard', 'All images are required to be selected before sending.'],
    ['pictures still too big after compression', 'big', 'Even made smaller, the images are over 1MB in total. Choose smaller images.'],
    ['a failed compression', 'fail', 'This image cannot be processed. Choose another one.'],
    ['a refusal of the server', 'refused', 'Slike nisu ispravne'],
  ])('%s is said inline, nothing reloads and the pictures stay', async (_name, kind, text) => {
    const user = userEvent.setup();
    // Fails one compression call only; the calls after it hand their file back as usual.
    if (kind === 'fail') compress.fn.mockRejectedValueOnce(new Error('canvas'));
    const { seen, modals, stop } = renderDocuments({}, kind === 'refused' ? { status: 400, body: { detail: 'Slike nisu ispravne' } } : undefined);
    // Three pictures of 400,000 bytes make 1,200,000, over the limit in total though each alone is
    // under it. The mocked compression leaves them as they are.
    await choose(user, ['userIdImage', 'userIdBackImage', 'front_facing_image'], kind === 'big' ? 400_000 : 1000);
    // Index 1 is the second of three discard buttons, so two pictures remain.
    if (kind === 'discard') await user.click(screen.getAllByRole('button', { name: 'Discard Image' })[1]);
    await user.click(screen.getByRole('button', { name: 'Upload images' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(modals).toEqual([]);
    expect(seen).toHaveLength(kind === 'refused' ? 1 : 0);
    expect(screen.getAllByRole('button', { name: 'Discard Image' }).length).toBe(kind === 'discard' ? 2 : 3);
    stop();
  });

  it('pictures over the limit that compression brings under it are sent', async () => {
    const user = userEvent.setup();
    // Each file shrinks to 1000 bytes: 1,800,000 bytes chosen become 3000 to send.
    compress.fn.mockImplementation(async (file: File) => new File([new Uint8Array(1000)], file.name, { type: file.type }));
    const { seen, stop } = renderDocuments();
    await choose(user, ['userIdImage', 'userIdBackImage', 'front_facing_image'], 600_000);
    await user.click(screen.getByRole('button', { name: 'Upload images' }));
    await waitFor(() => expect(seen).toHaveLength(1));
    // A size of 1000 proves that the compressed file is sent and not the 600,000 bytes chosen.
    expect((seen[0].body as FormData).get('userIdBackImage')).toHaveProperty('size', 1000);
    // The mock is shared by the whole module, so the pass-through is put back for tests that run
    // later.
    compress.fn.mockImplementation(async (file: File) => file);
    stop();
  });
});
