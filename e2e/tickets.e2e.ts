/*
 * Drives the played-tickets page in a logged-in phone browser and cashes out two open tickets, one
 * paid at the amount asked and one for which a lower amount comes back first. `before` opens a
 * single session and reads the open tickets once; the first test takes index 0 and the second
 * index 1, so neither meets a ticket the other has already cashed out. A test expands its ticket,
 * reads the offer from the button, confirms it, and then passes that amount on to the checks of
 * the modal, the ticket and the wallet balance.
 */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { layoutConfig } from '../src/shell/layout/layoutConfig';
import { screenshot, type E2eSession } from './harness';
import { openLoggedInPhone } from './loggedIn';
import { storedBalance, waitForBalance } from './slipHelpers';

interface ListedTicket {
  id: string;
  status: string;
  combinations: number;
  /**
   * Missing or empty while the ticket has no result; `openTickets` keeps a ticket only in that
   * case.
   */
  resultStatus?: string;
  requestedDatetime: string;
}

/** The path of the played-tickets page, whatever the route table calls it. */
const PLAYED_TICKETS_PATH = layoutConfig.mainAreaPages.find((page) => page.widgets.some((widget) => widget.id === 'PlayedTickets'))!.route;

/** An amount as the client formats it ("1.234,56", "1,234.56" or "12.30"), as a number. */
function amountIn(text: string): number {
  // Takes the first run of digits, dots and commas that ends in a digit, so the full stop closing
  // a sentence stays out: "iznosi 1.234,56 RSD." gives "1.234,56".
  const digits = /[\d.,]*\d/.exec(text)?.[0] ?? '';
  // A separator followed by exactly two last digits is the decimal one, any other is grouping:
  // "1.234,56" becomes 1234.56, while "1.234" becomes 1234.
  const decimal = /[.,](\d{2})$/.exec(digits);
  const whole = (decimal ? digits.slice(0, -3) : digits).replace(/[.,]/g, '');
  return Number(decimal ? `${whole}.${decimal[1]}` : whole);
}

/** The player's open singles and accumulators, newest first: the stand-in approves the first as asked, offers the second less. */
async function openTickets(page: Page): Promise<ListedTicket[]> {
  // `page.request` shares its cookies with the browser context, so this is answered for the player
  // logged in on the page.
  const answer = await page.request.get('/api/tickets/played?limit=100&offset=0&statuses=PLACED');
  const { tickets } = (await answer.json()) as { tickets: ListedTicket[] };
  // Filtering keeps the order of the answer, which matters because the tests pick their tickets by
  // position.
  return tickets.filter((ticket) => ticket.status === 'PLACED' && !ticket.resultStatus && ticket.combinations === 1);
}

/** Opens the played-tickets list over 30 days and expands one ticket; its item and its details. */
async function expand(page: Page, ticket: ListedTicket): Promise<{ item: Locator; details: Locator }> {
  await page.goto(PLAYED_TICKETS_PATH);
  await page.locator('[data-widget="PlayedTickets"]').waitFor();
  await page.getByText('30 DANA', { exact: true }).tap();
  // Scoped by ticket id and looked up again at each use, so the locator still finds this ticket
  // after the list redraws with the payout.
  const item = page.locator(`[data-testid="played-ticket"][data-ticket="${ticket.id}"]`);
  await item.locator('button[aria-expanded]').tap();
  const details = item.getByTestId('ticket-details');
  await details.waitFor();
  return { item, details };
}

/** Waits for the info modal, checks it names the paid amount, and closes it. */
async function paidOut(page: Page, amount: number, shot: string): Promise<void> {
  const info = page.getByTestId('cashout-info');
  await info.waitFor({ state: 'visible' });
  const text = await info.innerText();
  assert.match(text, /^Tiket je isplaćen\. Vrednost isplate iznosi /);
  assert.equal(amountIn(text), amount);
  await screenshot(page, shot);
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  // The caller goes on to tap, read and photograph the list, so the modal has to be gone first.
  await info.waitFor({ state: 'hidden' });
}

/** The item and its details show the ticket as cashed out at the amount, with no offer left. */
async function showsCashedOut(item: Locator, details: Locator, amount: number): Promise<void> {
  // Waits for the picture in the winnings row, because the assertions after it read the page once
  // and don't retry.
  await details.locator('[data-row="ticket_preview_footer_winnings"] img').waitFor();
  assert.equal(amountIn(await details.locator('[data-row="ticket_preview_footer_winnings"] dd').innerText()), amount);
  assert.equal(await details.getByTestId('ticket-status').innerText(), 'ISPLAĆEN');
  // `count()` answers at once without waiting, so this holds only after the wait above has seen
  // the cashed-out row.
  assert.equal(await details.getByTestId('cashout-footer').count(), 0);
  // The list's title line follows at once, without a reload.
  const title = item.locator('button[aria-expanded]');
  await title.getByAltText('cash-out').waitFor();
  assert.equal(amountIn(await title.getByTestId('payout').innerText()), amount);
}

describe('cash-out from the played-tickets list', () => {
  let session: E2eSession;
  let tickets: ListedTicket[];
  before(async () => {
    // Set before the session opens, so it is in force from the start; `after` deletes it again so
    // that it doesn't outlast this suite in the process.
    process.env.CASHOUT_ANSWER_DELAY_MS = '300';
    session = await openLoggedInPhone();
    tickets = await openTickets(session.page);
    // Fails here, with a plain cause, instead of later on an undefined ticket.
    assert.ok(tickets.length >= 2);
  });
  after(async () => {
    delete process.env.CASHOUT_ANSWER_DELAY_MS;
    await session?.close();
  });

  it('pays out a cash-out the operator approves as asked, into the wallet', async () => {
    const { page } = session;
    const { item, details } = await expand(page, tickets[0]);
    const button = details.getByTestId('cashout-button');
    await button.waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'ticket-details-open');
    const offered = amountIn(await button.innerText());
    assert.ok(offered > 0);
    // Read before the tap, since the payout changes the stored balance.
    const before = (await storedBalance(page))!;
    await button.tap();
    const confirm = page.getByTestId('cashout-confirm');
    await confirm.waitFor({ state: 'visible' });
    assert.match(await confirm.innerText(), /^Uzmi Cash Out .+ RSD\.$/);
    assert.equal(amountIn(await confirm.innerText()), offered);
    await screenshot(page, 'ticket-cashout-confirm');
    await page.getByRole('button', { name: 'PRIHVATI', exact: true }).tap();
    await paidOut(page, offered, 'ticket-cashout-paid');
    await showsCashedOut(item, details, offered);
    // Rounded to two decimals because binary sums drift: 0.1 + 0.2 gives 0.30000000000000004,
    // which this turns into 0.3.
    await waitForBalance(page, Math.round((before + offered) * 100) / 100);
    await item.evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await screenshot(page, 'ticket-cashed-out');
    assert.deepEqual(session.consoleErrors, []);
  });

  it('shows the changed amount the operator offers instead, and pays it out once the player accepts', async () => {
    const { page } = session;
    const { item, details } = await expand(page, tickets[1]);
    const button = details.getByTestId('cashout-button');
    await button.waitFor();
    const asked = amountIn(await button.innerText());
    const before = (await storedBalance(page))!;
    await button.tap();
    await page.getByRole('button', { name: 'PRIHVATI', exact: true }).tap();
    // The risk manager offers less: the confirm modal comes back with the changed amount.
    const confirm = page.getByTestId('cashout-confirm');
    // Waits for the sentence and not for the modal alone: the same modal was on screen a moment
    // ago with the first amount and could be read too early.
    await page.getByText(/^Operater je promenio vrednost na /).waitFor();
    // Captures what stands between "vrednost na" and the next "RSD", so another number in the
    // modal can't be taken for the changed amount.
    const changed = amountIn(/vrednost na (.+?) RSD/.exec(await confirm.innerText())![1]);
    assert.ok(changed > 0 && changed < asked);
    await page.waitForTimeout(300);
    await screenshot(page, 'ticket-cashout-changed');
    // The first PRIHVATI asked for the offered amount; this second one accepts the lower amount,
    // and only that is expected in the wallet.
    await page.getByRole('button', { name: 'PRIHVATI', exact: true }).tap();
    await paidOut(page, changed, 'ticket-cashout-changed-paid');
    await showsCashedOut(item, details, changed);
    await waitForBalance(page, Math.round((before + changed) * 100) / 100);
    assert.deepEqual(session.consoleErrors, []);
  });
});
