import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Locator, Page } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { openPhone, screenshot, type E2eSession } from './harness';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
const player = fixture.players[0] as { username: string; password: string };

interface PlayedTicket {
  id: string;
  barcode: string;
  status: string;
  combinations: number;
  resultStatus?: string;
  systems: Array<{ events: Array<{ live: boolean }> }>;
}

/** The player's tickets as the stand-in lists them: ids and barcodes are new every run. */
async function playedTickets(page: Page): Promise<PlayedTicket[]> {
  const answer = await page.request.get('/api/tickets/played?limit=50&offset=0&statuses=WINNING,LOSING,PLACED,REFUNDED');
  return (await answer.json()).tickets;
}

async function openTicket(page: Page, ticket: PlayedTicket): Promise<Locator> {
  const item = page.locator(`li[data-ticket="${ticket.id}"]`);
  await item.locator('button[aria-expanded]').first().click();
  const details = item.getByTestId('ticket-details');
  await details.waitFor();
  return details;
}

describe('placed tickets against the stand-in', () => {
  let session: E2eSession;
  let tickets: PlayedTicket[];
  before(async () => {
    process.env.CASHOUT_ANSWER_DELAY_MS = '300';
    session = await openPhone();
    const answer = await session.page.request.post('/api/users/login/', { form: { username: player.username, password: player.password } });
    assert.equal(answer.status(), 200);
    await session.page.goto('/');
    await session.page.waitForFunction(() => window.localStorage.getItem('CapacitorStorage.user_account#USER_ACCOUNT')?.includes('"loggedIn":true'));
    tickets = await playedTickets(session.page);
  });
  after(async () => {
    delete process.env.CASHOUT_ANSWER_DELAY_MS;
    await session?.close();
  });

  it('cashes out an open ticket at the offered value', async () => {
    const { page } = session;
    await page.goto('/played-tickets');
    const open = tickets.filter((ticket) => ticket.status === 'PLACED' && !ticket.resultStatus && ticket.combinations === 1);
    // The newest: a live event and a prematch one, which the stand-in's risk manager approves as asked.
    const details = await openTicket(page, open[0]);
    await details.locator('[data-row="totalQuota"]').waitFor();
    const button = details.getByTestId('cashout-button');
    await button.waitFor();
    await screenshot(page, 'ticket-details-open');
    const offered = (await button.innerText()).trim();
    await button.click();
    const confirm = page.getByTestId('cashout-confirm');
    await confirm.waitFor({ state: 'visible' });
    assert.match(await confirm.innerText(), new RegExp(`Uzmi Cash Out ${offered.replace('.', '\\.')}`));
    await screenshot(page, 'ticket-cashout-confirm');
    await page.getByRole('button', { name: 'PRIHVATI', exact: true }).click();
    const info = page.getByTestId('cashout-info');
    await info.waitFor({ state: 'visible' });
    assert.match(await info.innerText(), /Tiket je isplaćen\. Vrednost isplate iznosi/);
    await screenshot(page, 'ticket-cashout-paid');
    await page.getByRole('button', { name: 'OK', exact: true }).click();
    // The details now show the cash-out amount under the settled labels, and the offer is gone.
    await details.locator('[data-row="ticket_preview_footer_winnings"] img').waitFor();
    assert.equal(await details.getByTestId('cashout-footer').count(), 0);
  });

  it('accepts a cash-out value the operator changed', async () => {
    const { page } = session;
    await page.goto('/played-tickets');
    const reoffer = tickets.filter((ticket) => ticket.status === 'PLACED' && !ticket.resultStatus && ticket.combinations === 1)[1];
    const details = await openTicket(page, reoffer);
    await details.getByTestId('cashout-button').click();
    await page.getByRole('button', { name: 'PRIHVATI', exact: true }).click();
    // The risk manager offers less: the confirm modal comes back with the changed value.
    const confirm = page.getByTestId('cashout-confirm');
    await page.waitForFunction(() => document.querySelector('[data-testid="cashout-confirm"]')?.textContent?.startsWith('Operater je promenio'));
    await screenshot(page, 'ticket-cashout-changed');
    const changed = /vrednost na ([\d.,]+) /.exec(await confirm.innerText())?.[1];
    assert.ok(changed);
    await page.getByRole('button', { name: 'PRIHVATI', exact: true }).click();
    const info = page.getByTestId('cashout-info');
    await info.waitFor({ state: 'visible' });
    assert.match(await info.innerText(), new RegExp(changed.replace('.', '\\.')));
  });

  it('shows a shared ticket by its link without a login, with no cash-out', async () => {
    const { page } = session;
    const lost = tickets.find((ticket) => ticket.resultStatus === 'LOSING')!;
    const guest = await session.browser.newContext({ viewport: { width: 360, height: 740 }, baseURL: session.platform.url });
    try {
      const other = await guest.newPage();
      await other.goto(`/ticket-preview/?ticket=${lost.barcode}`);
      const details = other.getByTestId('ticket-details');
      await details.waitFor();
      assert.equal(await details.getByTestId('ticket-status').innerText(), 'GUBITAN');
      assert.equal(await details.getByTestId('cashout-footer').count(), 0);
      await screenshot(other, 'ticket-preview');
      await other.goto('/ticket-preview/?ticket=0000');
      await other.waitForURL((url) => url.pathname === '/');
    } finally {
      await guest.close();
    }
    void page;
  });
});
