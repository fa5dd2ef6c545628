import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { playersFile } from '../devplatform/api/players';
import type { RunningPlatform } from '../devplatform/platform';
import { loginCookie } from '../devplatform/testSupport';
import { openPhone, screenshot, type E2eSession } from './harness';
import { waitForLoginState } from './loggedIn';

/**
 * Names only the fields declared here; the answer is cast to this shape and not checked at run
 * time.
 */
interface ListedTicket {
  id: string;
  barcode: string;
  requestedDatetime: string;
}

/** The first player's tickets as the stand-in lists them (ids and codes are new every run). */
async function playedTickets(platform: RunningPlatform): Promise<ListedTicket[]> {
  // Logs in and fetches from Node with its own cookie, which leaves the phone's browser logged
  // out.
  const cookie = await loginCookie(platform);
  const answer = await fetch(`${platform.url}/api/tickets/played?limit=100&offset=0`, { headers: { cookie } });
  return ((await answer.json()) as { tickets: ListedTicket[] }).tickets;
}

describe('ticket pages in the browser', () => {
  let session: E2eSession;
  let tickets: ListedTicket[];
  before(async () => {
    session = await openPhone();
    tickets = await playedTickets(session.platform);
  });
  after(async () => {
    await session?.close();
  });

  it('opens a shared ticket link for a guest, and sends an unknown code home', async () => {
    const { page } = session;
    const [ticket] = tickets;
    await page.goto(`/ticket-preview?ticket=${ticket.barcode}`);
    // Matching on the ticket's id proves that the right ticket opened, not merely some ticket.
    const details = page.locator(`[data-widget="TicketPreviewPage"] [data-testid="ticket-details"][data-ticket="${ticket.id}"]`);
    await details.waitFor();
    assert.equal(await page.getByText('Pregled Tiketa').count(), 1);
    await page.waitForTimeout(300);
    await screenshot(page, 'ticket-preview');

    await page.goto('/ticket-preview?ticket=00000000000000000000');
    // The redirect is awaited first, then the message, which must show on the home page.
    await page.waitForURL((url) => url.pathname === '/');
    await page.getByText('Tiket iz linka nije pronađen.').waitFor();
    // Messages about a 404 are left out, because this test asks for a ticket that does not exist.
    assert.deepEqual(session.consoleErrors.filter((text) => !text.includes('status of 404')), []);
  });

  it('checks a typed code and shows the ticket, then says an unknown one does not exist', async () => {
    const { page } = session;
    const ticket = tickets[1];
    await page.goto('/ticket-status');
    const field = page.getByPlaceholder('123-1234-1234567');
    await field.waitFor();
    await page.getByAltText('Ticket example').waitFor();
    await screenshot(page, 'ticket-status-empty');
    await field.fill(ticket.barcode);
    await page.getByText('Proveri status').tap();
    await page.locator(`[data-testid="checked-ticket"] [data-ticket="${ticket.id}"]`).waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'ticket-status-found');

    // Typed over the found code without a reload, so the check below also proves that the earlier
    // result is cleared away.
    await field.fill('999-9999-9999999');
    await page.getByText('Proveri status').tap();
    await page.getByText('Tiket ne postoji').waitFor();
    assert.equal(await page.locator('[data-testid="checked-ticket"]').count(), 0);

    await field.fill('');
    // Leaving the field is part of the scenario: the message for invalid input is awaited only
    // after the blur.
    await field.blur();
    await page.getByText('Neispravan unos').waitFor();
    assert.equal(await page.getByText('Proveri status').isDisabled(), true);
    await screenshot(page, 'ticket-status-invalid');
  });

  it("lists a logged-in player's tickets of the last 30 days and expands one", async () => {
    const { page } = session;
    const player = playersFile.players[0];
    // The request shares its cookies with the page, so the player is logged in without going
    // through the login form.
    const login = await page.request.post('/api/users/login/', { form: { username: player.username, password: player.password } });
    assert.equal(login.status(), 200);
    const asked: URLSearchParams[] = [];
    // Registered before any navigation, so that the list's very first request is recorded too.
    page.on('request', (request) => {
      const url = new URL(request.url());
      if (url.pathname.endsWith('/api/tickets/played')) asked.push(url.searchParams);
    });
    // Start where the login state is read, then open the page that needs it.
    await page.goto('/');
    await waitForLoginState(page, true);
    await page.goto('/played-tickets');
    await page.locator('[data-widget="PlayedTickets"]').waitFor();
    await page.getByText('30 DANA', { exact: true }).tap();
    const items = page.locator('[data-testid="played-ticket"]');
    // Today's list shows first; the 30-day answer brings the tickets of the days before too.
    await page.waitForFunction((count) => document.querySelectorAll('[data-testid="played-ticket"]').length === count, Math.min(tickets.length, 10));
    // The latest request is the one made for the 30-day period; earlier entries belong to the list
    // as it first opened.
    assert.equal(asked.at(-1)?.get('statuses'), 'WINNING,LOSING,PLACED,REFUNDED');
    await items.first().locator('button').first().tap();
    // Requires the details inside a row marked as expanded, so details shown elsewhere on the page
    // would not satisfy the wait.
    await page.locator('[data-testid="played-ticket"][data-expanded="true"] [data-testid="ticket-details"]').waitFor();
    await page.waitForTimeout(300);
    await screenshot(page, 'played-tickets');
    assert.deepEqual(session.consoleErrors.filter((text) => !text.includes('status of 404')), []);
  });
});
