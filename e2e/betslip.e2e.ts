/*
 * Exercises the bet slip from an empty state through a guest's express code to a player's paid
 * tickets. Most slips are not tapped together but written into the page's local storage and picked
 * up by a reload, after which the test sets a stake and presses the real buttons. Results are
 * judged by the slip's answer and by the stored balance. The tests share one session and run in
 * order, and the last one depends on the login made by the one before it.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { projectRoot } from '../devplatform/platform';
import { offerStoreOf } from '../devplatform/fixtures/offerStore';
import type { FixtureEvent } from '../devplatform/fixtures/offerFixtures';
import { openPhone, screenshot, type E2eSession } from './harness';
import { submitLogInForm, waitForLoginState } from './loggedIn';
import { openSlipDrawer, setStake, storedBalance, waitForBalance } from './slipHelpers';

const fixture = JSON.parse(readFileSync(path.join(projectRoot, 'devplatform/fixtures/players.json'), 'utf8'));
const player = fixture.players[0] as { username: string; password: string; account: { user: { id: number } } };

/** A slip item as the offer's odd buttons put it on the slip: the event with only the chosen odd. */
function slipItem(event: FixtureEvent, index = 0) {
  // Takes the odd at the given position in the event's own key order, the first by default. An
  // event with no odd at that position makes this line throw.
  const [key, odd] = Object.entries(event.odds)[index];
  return [event.id, { ...event, odds: { [key]: odd } }] as const;
}

/** Seeds the stored slip of an owner with the given events before the page starts. */
async function seedSlip(page: Page, owner: string, events: FixtureEvent[], extra: Record<string, unknown> = {}) {
  // The spread of extra comes last so that a caller can override these neutral values, as the
  // system ticket does with systemTicket and systemSchema.
  const ticket = {
    items: Object.fromEntries(events.map((event) => slipItem(event))),
    betAmount: 0, minOdd: 0, maxOdd: 0, bonusPercent: 0, bonusValue: 0, hasBonus: false, minWin: 0, maxWin: 0, betBuilder: {},
    creationDate: 0, acceptChanges: true, taxValue: 0, noOfCombinations: 0, hasLiveBetValue: false, systemTicket: false, systemSchema: {}, maxWinLimit: 0,
    ...extra,
  };
  // Storage belongs to an origin, so the page must already be on the client's site when this runs.
  // The client shows the seeded slip after a reload. The owner is "default_ticket" for a guest and
  // the user id for a player, and the value is a list holding one ticket.
  await page.evaluate(([key, value]) => window.localStorage.setItem(key, value), [`CapacitorStorage.${owner}#tickets`, JSON.stringify([ticket])]);
}

/**
 * Also waits for the element that carries the item count, which the tests go on to read.
 */
async function openSlip(page: Page) {
  await openSlipDrawer(page);
  await page.locator('[data-widget="Ticket"] [data-ticket-items]').waitFor();
}


describe('the bet slip against the stand-in', () => {
  let session: E2eSession;
  let prematch: FixtureEvent[];
  before(async () => {
    session = await openPhone();
    // Three prematch events are enough for the largest slip here, the system ticket. The smaller
    // slips take one or two from the front.
    prematch = [...offerStoreOf(session.platform.server).events.values()].filter((event) => !event.live).slice(0, 3);
  });
  after(async () => {
    await session?.close();
  });

  it('an empty slip shows its picture, embedded in the slip screen\'s own stylesheet', async () => {
    const { page } = session;
    await page.goto('/');
    await openSlip(page);
    const picture = page.locator('[data-widget="Ticket"] [data-picture="empty-ticket"]');
    await picture.waitFor();
    const drawn = await picture.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return { image: getComputedStyle(element).backgroundImage, width: box.width, height: box.height };
    });
    // The picture must arrive as an inline data URL, so a background loaded from a separate file
    // fails here.
    assert.match(drawn.image, /^url\("data:image\/svg\+xml/);
    assert.ok(drawn.width > 100 && drawn.height > drawn.width, `picture box ${drawn.width} x ${drawn.height}`);
    // Either language is accepted, because this test does not fix which one the client starts in.
    await page.locator('[data-widget="Ticket"]').getByText('The ticket is empty').or(page.locator('[data-widget="Ticket"]').getByText('Tiket je prazan')).waitFor();
    await screenshot(page, 'slip-empty');
  });

  it('a guest turns a prematch slip into an express ticket and sees its code', async () => {
    const { page } = session;
    await page.goto('/');
    await seedSlip(page, 'default_ticket', prematch.slice(0, 2));
    await page.reload();
    await openSlip(page);
    // A count of 2 shows that the client has taken up the seeded slip. Setting the stake earlier
    // could act on the slip as it was before loading.
    await page.waitForFunction(() => document.querySelector('[data-ticket-items]')?.getAttribute('data-ticket-items') === '2');
    await setStake(page, '100');
    await screenshot(page, 'slip-guest');
    await page.locator('button[data-button="express"]').tap();
    const code = page.locator('h2[data-express-code]');
    await code.waitFor();
    assert.match(await code.innerText(), /^X\d+$/);
    await screenshot(page, 'slip-express-code');
    await page.getByRole('button', { name: 'OK', exact: true }).tap();
    // Confirming the code must also empty the slip, so the guest's picks do not stay behind.
    await page.waitForFunction(() => document.querySelector('[data-ticket-items]')?.getAttribute('data-ticket-items') === '0');
  });

  it('a player places a single and a 2/3 system and sees the answers and the new balance', async () => {
    const { page } = session;
    await page.goto('/login');
    await submitLogInForm(page, player.username, player.password);
    await waitForLoginState(page, true);
    // Read before the first bet, so both later checks are measured from the same starting balance.
    const before = await storedBalance(page);
    await seedSlip(page, String(player.account.user.id), prematch.slice(0, 1));
    await page.reload();
    await openSlip(page);
    await page.waitForFunction(() => document.querySelector('[data-ticket-items]')?.getAttribute('data-ticket-items') === '1');
    await setStake(page, '50');
    await screenshot(page, 'slip-single');
    await page.locator('button[data-button="pay-in"]').tap();
    await page.locator('[data-ticket-answer="success"]').waitFor({ state: 'attached' });
    await screenshot(page, 'slip-single-placed');
    // The success answer and the new balance may arrive at different times, so the balance is
    // waited for instead of read once.
    await waitForBalance(page, (before ?? 0) - 50);

    // A 2/3 system: three events, one group of all three with size 2.
    await seedSlip(page, String(player.account.user.id), prematch, { systemTicket: true, systemSchema: { S1: { events: prematch.map((event) => event.id), required: [2] } } });
    // The new slip was written to storage only, and the page still holds the state from the ticket
    // just placed.
    await page.reload();
    await openSlip(page);
    await page.waitForFunction(() => document.querySelector('[data-ticket-items]')?.getAttribute('data-ticket-items') === '3');
    await page.locator('[data-system="S1"]').waitFor();
    await setStake(page, '90');
    await screenshot(page, 'slip-system');
    await page.locator('button[data-button="pay-in"]').tap();
    await page.locator('[data-ticket-answer="success"]').waitFor({ state: 'attached' });
    await screenshot(page, 'slip-system-placed');
    // Both stakes are gone by now: 50 for the single and 90 for the system make 140. The 90 is
    // charged once for the whole ticket, not once per combination.
    await waitForBalance(page, (before ?? 0) - 140);
    // Console messages about a 400 status are tolerated, and any other error in the session so far
    // fails the test.
    assert.deepEqual(session.consoleErrors.filter((text) => !text.includes('status of 400')), []);
  });

  it('the player accepts a ticket the operator changed, before its deadline', async () => {
    const { page } = session;
    // Still logged in from the test before. A stake of 777 is the stand-in's case of an operator's change.
    await seedSlip(page, String(player.account.user.id), prematch.slice(0, 2));
    await page.reload();
    await openSlip(page);
    await page.waitForFunction(() => document.querySelector('[data-ticket-items]')?.getAttribute('data-ticket-items') === '2');
    await setStake(page, '777');
    // Read afresh instead of derived from the earlier test, so the check below holds whatever was
    // spent before.
    const before = (await storedBalance(page)) ?? 0;
    await page.locator('button[data-button="pay-in"]').tap();
    const block = page.getByTestId('ticket-authorisation');
    await block.waitFor();
    // Narrows the ticket details to the one containing the authorisation block, so the status read
    // next belongs to the changed ticket.
    const details = page.getByTestId('ticket-details').filter({ has: block });
    assert.equal(await details.getByTestId('ticket-status').innerText(), 'POTVRDA TIKETA');
    const text = await block.innerText();
    // Each expected line is its own assertion message, which shows which part of the notice is
    // absent.
    for (const line of ['Ponuđena je nova vrijednost uplate!', 'Ponuđene su nove kvote!', 'Prihvatanje promene do:']) assert.ok(text.includes(line), line);
    await screenshot(page, 'slip-edited-ticket');
    await block.getByRole('button', { name: 'PRIHVATAM PROMENE' }).tap();
    // The answer places the ticket: the modal goes and the slip shows the placed answer.
    await block.waitFor({ state: 'detached' });
    // The same success answer as for a directly placed ticket is expected once the change is
    // accepted. For the balance below, 2360 before the bet would have to become 1971.5, since half
    // of 777 is 388.5.
    await page.locator('[data-ticket-answer="success"]').waitFor({ state: 'attached' });
    // The operator halved the stake: the accepted ticket keeps half of it, and the other half comes back.
    await waitForBalance(page, before - 777 / 2);
  });
});
