/*
 * Checks the bonus and transaction screens on two levels. The selectors, the placeholder filler
 * and the transaction description are called directly with plain records. The two pages are
 * rendered against a stubbed fetch, and each page suite has its own renderPage that hands back the
 * recorded requests, so a test can assert both what the player sees and what was asked of the
 * server. The bonuses page also reports navigation over the event bus, which its renderPage
 * records until the test calls stop.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stubFetch, type StubRoute } from '../../../test/fetchStub';
import { BonusState } from '../../config/appConstants';
import type { UserAccount, UserBonuses } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { BonusesPage } from '../BonusesPage';
import { Transactions, getTransactionDescription, type Transaction } from '../Transactions';
import { fillBonusDescription, getBonusStates, selectActiveTabBonuses, selectFinishedTabBonuses, selectInProgressTabBonuses, selectNewTabBonuses } from './bonusSelectors';

/**
 * Cast through unknown because it carries only part of an account. The RSD currency is the one
 * that reappears in the amounts the tests expect.
 */
const player = { loggedIn: true, user: { id: 7 }, wallet: { currency: 'RSD' }, geo: {} } as unknown as UserAccount;

// Puts back the globals a test stubbed through vi, so one test's canned answers can't serve the
// next.
afterEach(() => vi.unstubAllGlobals());

describe('bonus selections', () => {
  // Two codes appear twice on purpose: A is both active and locked, U both unlocked and expired,
  // each time with different dates. B carries its date only as parentDtUntil, and L and F have no
  // date at all, which exercises the ordering.
  const lists: UserBonuses = {
    activeBonuses: [{ bonusCode: 'A', dtUntil: '2025-01-02 00:00:00' }, { bonusCode: 'B', parentDtUntil: '2025-03-01 00:00:00' }],
    lockedBonuses: [{ bonusCode: 'A', dtUntil: '2025-02-01 00:00:00' }, { bonusCode: 'L' }],
    unlockedBonuses: [{ bonusCode: 'U', dtUntil: '2025-01-01 00:00:00' }],
    finishedBonuses: [{ bonusCode: 'F' }],
    expiredBonuses: [{ bonusCode: 'U', dtUntil: '2026-01-01 00:00:00' }, { bonusCode: 'E', dtUntil: '2024-01-01 00:00:00' }],
  };

  it('gives each code the state of the first list that holds it', () => {
    // The overlaps decide this case: A is ACTIVE although it is locked too, and U is UNLOCKED
    // although it is expired too. If a later list overwrote an earlier one, they would come out as
    // LOCKED and EXPIRED.
    expect(Object.fromEntries(getBonusStates(lists))).toEqual({ A: 'ACTIVE', B: 'ACTIVE', L: 'LOCKED', U: 'UNLOCKED', F: 'FINISHED', E: 'EXPIRED' });
  });

  // The ACTIVE tab joins active and locked records, latest date first: B (1 March, from
  // parentDtUntil), locked A (1 February), active A (2 January), then L without a date. Both A
  // records stay, each stamped with the state of its own list. The other three tabs leave
  // bonusState unset. NEW keeps A before B, and FINISHED shows the expired records U and E but not
  // F.
  it.each([
    ['ACTIVE', selectActiveTabBonuses, ['B', 'A', 'A', 'L'], ['ACTIVE', 'LOCKED', 'ACTIVE', 'LOCKED']],
    ['NEW', selectNewTabBonuses, ['A', 'B'], [undefined, undefined]],
    ['IN_PROGRESS', selectInProgressTabBonuses, ['A', 'L'], [undefined, undefined]],
    ['FINISHED', selectFinishedTabBonuses, ['U', 'E'], [undefined, undefined]],
  ])('the %s tab', (_tab, select, codes, states) => {
    // The cases share one lists object, so a selector that wrote into it would also spoil the
    // input of the cases after it. The snapshot catches that in the case that caused it.
    const before = JSON.stringify(lists);
    const selected = select(lists);
    expect(selected.map((bonus) => bonus.bonusCode)).toEqual(codes);
    expect(selected.map((bonus) => bonus.bonusState)).toEqual(states);
    // Pure: the server's records are never written into.
    expect(JSON.stringify(lists)).toBe(before);
  });

  it('stops at a missing list with what it gathered, unsorted', () => {
    // Only activeBonuses is present, so X is returned with its state even though there is no
    // locked list to join. In the next check the lists that would feed the finished tab are
    // absent, which gives an empty array instead of a throw.
    expect(selectActiveTabBonuses({ activeBonuses: [{ bonusCode: 'X' }] }).map((bonus) => bonus.bonusState)).toEqual([BonusState.ACTIVE]);
    expect(selectFinishedTabBonuses({ activeBonuses: [] })).toEqual([]);
  });
});

describe('fillBonusDescription', () => {
  // Field names matter here: percentage and minQuota are each the beginning of a longer name, so a
  // filler that replaced by prefix would damage the longer placeholder.
  const bonus = {
    minDeposit: 1000,
    dtUntil: '2025-01-31 12:00:00',
    percentage: 0.25,
    percentageUnlocked: 40,
    minQuota: 1.5,
    minQuotaPerOddType: 1.2,
    nested: { amount: 12.5 },
  };
  // The templates are in single quotes, so the dollar-brace parts reach the function as literal
  // text. Formatting depends on the field: percentage 0.25 becomes 25.00%, while
  // percentageUnlocked 40 stays 40. A name that isn't the record's own field, inherited ones such
  // as toString included, is replaced by nothing.
  it.each([
    ['money and date', 'Uplati ${minDeposit} do ${dtUntil}.', 'Uplati 1,000.00 do 31.01.2025.'],
    ['a name that is a prefix of another fills the right one', '${percentage} / ${percentageUnlocked}', '25.00% / 40'],
    ['odds, the longer name too', '${minQuota} ${minQuotaPerOddType}', '1.50 1.20'],
    ['a date field in another case', 'do ${DtUntil}', 'do 31.01.2025'],
    ['a nested field', 'iznos ${nested.amount}', 'iznos 12.50'],
    ['a field the record does not have', 'x${missing}y', 'xy'],
    ['no field of the prototype', '${constructor}${__proto__}${toString}', ''],
    ['no placeholders', 'Samo tekst.', 'Samo tekst.'],
  ])('%s', (_name, unlockDescription, filled) => {
    // The language picks the number format: en gives 1,000.00 for minDeposit 1000, while the
    // Serbian page further down shows 1.000,00.
    expect(fillBonusDescription({ ...bonus, unlockDescription }, 'en')).toBe(filled);
  });
});

describe('bonuses page', () => {
  // Subscribes before rendering so that no route request is missed. The subscription belongs to
  // the test and not to the component, so each caller has to call stop itself. Activation succeeds
  // unless a test passes another answer.
  function renderPage(bonuses: StubRoute, activate: StubRoute = { status: 200, body: {} }) {
    const seen = stubFetch({ 'GET /api/bonuses': bonuses, 'POST /api/bonuses/activate': activate });
    const routes: unknown[] = [];
    const stop = subscribe(BusEventName.UPDATE_ROUTE, (payload) => routes.push(payload));
    render(<BonusesPage language="sr" userAccount={player} />);
    return { seen, routes, stop };
  }

  it('a player without bonuses sees "Nema bonusa" on every tab; a failed load says it failed', async () => {
    const user = userEvent.setup();
    // finishedBonuses is left out of this answer, and the ZAVRŠENI tab must still settle on the
    // empty text.
    const { stop } = renderPage({ status: 200, body: { activeBonuses: [], lockedBonuses: [], unlockedBonuses: [], expiredBonuses: [] } });
    for (const tab of ['AKTIVNI', 'NOVI', 'U PROCESU', 'ZAVRŠENI']) {
      await user.click(screen.getByRole('tab', { name: tab }));
      expect(await screen.findByText('Nema bonusa')).toBeInTheDocument();
    }
    stop();
    vi.unstubAllGlobals();
    // The first page's markup has to go before the second render, otherwise its "Nema bonusa"
    // would still be found by the null check that ends this test.
    document.body.innerHTML = '';
    const failed = renderPage({ status: 500, body: {} });
    expect(await screen.findByRole('alert')).toHaveTextContent('Bonuse trenutno nije moguće učitati.');
    // A failed load must not pass for an empty list, as the player would take it to mean there are
    // no bonuses.
    expect(screen.queryByText('Nema bonusa')).toBeNull();
    failed.stop();
  });

  // Only manualActivation differs between the cases. It changes the label and the colour class,
  // but a click sends the same activation request in both.
  it.each([
    ['manual PURE: orange AKTIVIRAJ BONUS', { manualActivation: true }, 'AKTIVIRAJ BONUS', 'state_locked'],
    ['PURE without manual activation: green AKTIVAN', { manualActivation: false }, 'AKTIVAN', 'state_active'],
  ])('%s activates and reloads', async (_name, extra, text, colour) => {
    const user = userEvent.setup();
    const { seen, stop } = renderPage({ status: 200, body: { activeBonuses: [{ bonusCode: 'W', bonusType: 'PURE', name: 'Welcome', ...extra }], lockedBonuses: [] } });
    const button = await screen.findByRole('button', { name: text });
    // A substring match, so the class may carry more than the bare state name.
    expect(button.className).toContain(colour);
    await user.click(button);
    // One request is the first load and the second is the reload after activation. The path is
    // compared whole, so the call to /api/bonuses/activate isn't counted.
    await waitFor(() => expect(seen.filter((request) => request.path === '/api/bonuses')).toHaveLength(2));
    expect(JSON.parse(String(seen.find((request) => request.path === '/api/bonuses/activate')!.body))).toEqual({ bonusCode: 'W' });
    stop();
  });

  it('a refused activation says so', async () => {
    const user = userEvent.setup();
    // The list itself loads with status 200, so the alert can only come from the activation that
    // was answered with 400.
    const { stop } = renderPage({ status: 200, body: { activeBonuses: [{ bonusCode: 'W', bonusType: 'PURE', manualActivation: true }], lockedBonuses: [] } }, { status: 400, body: { detail: 'no' } });
    await user.click(await screen.findByRole('button', { name: 'AKTIVIRAJ BONUS' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Bonus nije aktiviran.');
    stop();
  });

  it('an expired betting bonus still opens its event, with an encoded query; a tournament one opens the prematch page', async () => {
    const user = userEvent.setup();
    const { routes, stop } = renderPage({
      status: 200,
      body: {
        activeBonuses: [{ bonusCode: 'T', bonusType: 'BETTING_BONUS', idTournament: 't:fb', name: 'Turnir' }],
        lockedBonuses: [],
        unlockedBonuses: [],
        expiredBonuses: [{ bonusCode: 'D', bonusType: 'BETTING_BONUS', idEvent: 'e:1&x=2', name: 'Derbi' }],
      },
    });
    await user.click(await screen.findByRole('button', { name: 'OTVORI TURNIR' }));
    await user.click(screen.getByRole('tab', { name: 'ZAVRŠENI' }));
    await user.click(await screen.findByRole('button', { name: 'ISTEKAO' }));
    // The sport id is the part of the tournament id after the colon: t:fb gives fb. The event id
    // is encoded because its & and = would otherwise split the query, leaving id as e:1 and adding
    // a separate x=2.
    expect(routes).toEqual([
      { routeName: '/prematch', data: { selectedTournaments: [{ id: 't:fb', name: '' }], selectedSport: { id: 'fb' } } },
      { routeName: '/single', query: 'id=e%3A1%26x%3D2' },
    ]);
    stop();
  });

  it('a locked bonus shows its progress and, behind its details control, the conditions as Markdown without raw HTML or unsafe links', async () => {
    const user = userEvent.setup();
    const { stop } = renderPage({
      status: 200,
      body: {
        activeBonuses: [],
        lockedBonuses: [
          {
            bonusCode: 'L',
            bonusType: 'TURNOVER',
            bonusState: 'LOCKED',
            name: 'Obrt',
            description: 'Opis',
            percentageUnlocked: 40,
            dtUntil: '2099-01-01 00:00:00',
            unlockDescription: 'Uplati **${minDeposit}** <img src=x onerror=alert(1)> [klik](javascript:alert(1)) [sajt](https://example.com)',
            minDeposit: 1000,
          },
        ],
      },
    });
    // The page formats percentageUnlocked as a percentage, 40 to 40.00%, unlike the description
    // filler, which leaves it as 40.
    expect(await screen.findByText('PROGRES: 40.00%')).toBeInTheDocument();
    const conditions = screen.getByTestId('unlock-conditions');
    // The conditions are in the document from the start and merely hidden, so this checks
    // visibility and not presence.
    expect(conditions).not.toBeVisible();
    await user.click(screen.getByRole('button', { name: /DETALJI/ }));
    expect(conditions).toBeVisible();
    // Shows that the placeholder is filled and the Markdown around it still applies:
    // **${minDeposit}** ends up as 1.000,00 inside a STRONG element.
    expect(within(conditions).getByText('1.000,00').tagName).toBe('STRONG');
    expect(conditions.querySelector('img')).toBeNull();
    // The link text stays, but its javascript: target must be gone. Either a missing or an empty
    // href is accepted, while the https link next to it keeps its address unchanged.
    expect(within(conditions).getByText('klik').getAttribute('href') ?? '').toBe('');
    expect(within(conditions).getByText('sajt').getAttribute('href')).toBe('https://example.com');
    stop();
  });
});

describe('transactions', () => {
  // Underscores turn into spaces, in the subtype as well as in the issuer. PAYMENT_INSTANCE is
  // described by its issuer and CASINO_AND_VIRTUAL by its application. A subtype that is empty or
  // absent gives an empty string.
  it.each([
    [{ transactionSubtype: 'BANK_CARD' }, 'BANK CARD'],
    [{ transactionSubtype: 'PAYMENT_INSTANCE', transactionIssuer: 'NOVA_BANKA' }, 'NOVA BANKA'],
    [{ transactionSubtype: 'CASINO_AND_VIRTUAL', application: 'Lucky 6' }, 'Lucky 6'],
    [{ transactionSubtype: '' }, ''],
    [{}, ''],
  ])('%j is described as %j', (transaction, text) => expect(getTransactionDescription({ id: 1, ...transaction } as Transaction)).toBe(text));

  // Fields in extra win over the defaults because they are spread last. An id passed there is
  // therefore shared by all rows of that call, which is why it is used with a count of 1.
  const rows = (count: number, extra: Partial<Transaction> = {}) =>
    Array.from({ length: count }, (_, index) => ({ id: `t${index}`, transactionType: 'DEPOSIT', transactionSubtype: 'BANK_CARD', dtCreated: '2025-01-01 10:00:00', amountIn: 150, amountOut: 0, currency: 'RSD', ...extra }));

  // The answer is worked out per request from its query, so a test can reply differently for each
  // page. The ticket route has a ready answer that only the ticket test relies on.
  function renderPage(answer: (query: URLSearchParams) => { status: number; body?: unknown } | 'none', ticket: StubRoute = { status: 200, body: { barcode: 'BC-1', status: 'PLACED' } }) {
    const seen = stubFetch({ 'GET /api/wallet/transactions': (request) => answer(request.query), 'GET /api/tickets/ticket': ticket });
    render(
      <MemoryRouter>
        <Transactions language="en" userAccount={player} />
      </MemoryRouter>,
    );
    return seen;
  }
  // Reads the document at once, without waiting, so use it only after an awaited query has shown
  // that the list is there.
  const arrow = (label: string) => document.querySelector(`[aria-label="${label}"]`) as HTMLButtonElement;
  // Query values are strings, so expectations compare with '0' and '20', not with numbers.
  const asked = (seen: ReturnType<typeof stubFetch>) => seen.filter((request) => request.path === '/api/wallet/transactions').map((request) => Object.fromEntries(request.query));

  it('a full page shows the next arrow; zero movements are hidden but count; the next, empty page says so and offers the way back', async () => {
    const user = userEvent.setup();
    // Page one holds 20 records, the same as the limit: 19 of 150 and one of zero. Counting only
    // the 19 visible rows would make the page look short and hide the next arrow.
    const seen = renderPage((query) => ({ status: 200, body: { transactions: query.get('skip') === '0' ? [...rows(19), ...rows(1, { id: 'zero', amountIn: 0 })] : [] } }));
    expect(await screen.findAllByText('150.00 RSD')).toHaveLength(19);
    expect(arrow('previous page')).toBeDisabled();
    await user.click(screen.getByRole('button', { name: 'next page' }));
    expect(await screen.findByText('No transactions')).toBeInTheDocument();
    expect(arrow('previous page')).toBeEnabled();
    expect(arrow('next page')).toBeDisabled();
    // Exactly two requests, with the second skipping one page of 20.
    expect(asked(seen).map((query) => query.skip)).toEqual(['0', '20']);
  });

  it('a change of the period on page 3 asks for page 1 of the new period, once', async () => {
    const user = userEvent.setup();
    const seen = renderPage(() => ({ status: 200, body: { transactions: rows(20) } }));
    await user.click(await screen.findByRole('button', { name: 'next page' }));
    // The button must be enabled again before the next click, because a click on a disabled button
    // does nothing and page 3 would never be asked for.
    await waitFor(() => expect(screen.getByRole('button', { name: 'next page' })).toBeEnabled());
    await user.click(screen.getByRole('button', { name: 'next page' }));
    // With 20 records a page, skip 40 is page 3.
    await waitFor(() => expect(asked(seen).at(-1)?.skip).toBe('40'));
    await user.click(screen.getByRole('button', { name: '30 DAYS' }));
    await waitFor(() => expect(asked(seen).at(-1)).toMatchObject({ days: '30', skip: '0', walletAccountType: 'INTERNET', limit: '20' }));
    // Guards against two requests for one change, such as a first one for 30 days that still skips
    // 40 and another after the page is reset.
    expect(asked(seen).filter((query) => query.days === '30')).toHaveLength(1);
  });

  it('a failed answer is a failure, not "no transactions"', async () => {
    renderPage(() => 'none');
    expect(await screen.findByRole('alert')).toHaveTextContent('The transactions cannot be loaded right now.');
    expect(screen.queryByText('No transactions')).toBeNull();
  });

  it('shows amounts green or red; a deposit does not open, a bet opens onto its ticket, a bet without one opens empty', async () => {
    const user = userEvent.setup();
    const seen = renderPage(() => ({
      status: 200,
      body: {
        transactions: [
          ...rows(1),
          { id: 'bet', transactionType: 'BET', transactionSubtype: 'SPORT_TICKET', ticketId: '7-1', dtCreated: '2025-01-01 10:00:00', amountIn: 0, amountOut: 100, currency: 'RSD' },
          { id: 'bare', transactionType: 'BET', transactionSubtype: 'SPORT_TICKET', ticketId: null, dtCreated: '2025-01-01 10:00:00', amountIn: 0, amountOut: 5, currency: 'RSD' },
        ],
      },
    }));
    // The sign and the class follow the direction of the money: amountIn 150 is positive,
    // amountOut 100 is shown as -100.00 and negative.
    expect((await screen.findByText('150.00 RSD')).className).toContain('positive');
    expect(screen.getByText('-100.00 RSD').className).toContain('negative');
    // A deposit row has no button role inside it, so there is nothing to open.
    expect(document.querySelector('[data-transaction="t0"] [role="button"]')).toBeNull();
    await user.click(document.querySelector('[data-transaction="bet"] [role="button"]')!);
    expect(await screen.findByTestId('ticket-summary')).toHaveTextContent('BC-1');
    // The ticket is fetched with the transaction's ticketId, not its own id, which is 'bet' here.
    const ticketRequest = seen.find((request) => request.path === '/api/tickets/ticket')!;
    expect(Object.fromEntries(ticketRequest.query)).toEqual({ ticketId: '7-1', language: 'en' });
    await user.click(document.querySelector('[data-transaction="bare"] [role="button"]')!);
    // One row open at a time; the bare bet shows no ticket.
    expect(screen.queryByTestId('ticket-summary')).toBeNull();
  });
});
