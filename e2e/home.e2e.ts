import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { LARGE_PHONE, openPhone, screenshot, type E2eSession } from './harness';
import { roomMembers, sendOfferMessage } from '../devplatform/sockets/index';

async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const rowsOf = (section: string) => `section[id="${section}"] [class*="event_item"]`;

describe('home page offer sections in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('shows the time offer, top offer and bonus sections with real rows, and a bonus change reaches the bonus row only', async () => {
    const { page, platform } = session;
    await page.goto('/');
    for (const section of ['TimeOfferHomePresenter', 'TopOfferHomePresenter', 'BonusTipHomePresenter']) {
      await page.locator(rowsOf(section)).first().waitFor();
    }
    const order = await page.evaluate(() =>
      ['TimeOfferHomePresenter', 'TopOfferHomePresenter', 'BonusTipHomePresenter'].map((id) => document.getElementById(id)?.getBoundingClientRect().top ?? -1),
    );
    assert.ok(order[0] < order[1] && order[1] < order[2], `sections in order: ${order.join(', ')}`);
    await screenshot(page, 'home-360x740');
    await page.locator('section[id="TopOfferHomePresenter"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-top-offer-360x740');
    await page.locator('section[id="BonusTipHomePresenter"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'home-bonus-360x740');

    // A bonus event that the time offer lists too.
    const shared = await page.evaluate(() => {
      const bonusIds = [...document.querySelectorAll('section[id="BonusTipHomePresenter"] [class*="event_item"]')].map((row) => row.id);
      const timeIds = new Set([...document.querySelectorAll('section[id="TimeOfferHomePresenter"] [class*="event_item"]')].map((row) => row.id));
      return bonusIds.find((id) => timeIds.has(id));
    });
    assert.ok(shared, 'an event stands in both sections');
    const oddText = (section: string) =>
      page.evaluate(
        ([sectionId, eventId]) =>
          [...document.querySelectorAll(`section[id="${sectionId}"] [id="${eventId}"] button[class*="stake_type_btn"]`)].map((button) => button.textContent ?? ''),
        [section, shared!] as const,
      );
    const timeBefore = await oddText('TimeOfferHomePresenter');
    await waitUntil(() => roomMembers(platform.server, 'offer', 'bonus_type_odds') > 0, 'the join of the bonus room');
    const sportId = shared!.split(':')[1];
    sendOfferMessage(platform.server, ['bonus_type_odds'], 'bonus_odds_change', {
      id_event: shared,
      markets: [{ id_market: `o${sportId}:1`, status: 'ACTIVE', oddtypes: [{ id_oddtype: `o${sportId}:1:1`, odd: 9.75, status: 1 }] }],
    });
    await page.waitForFunction(
      (eventId) =>
        [...document.querySelectorAll(`section[id="BonusTipHomePresenter"] [id="${eventId}"] button`)].some((button) => button.textContent?.includes('9.75')),
      shared,
    );
    assert.deepEqual(await oddText('TimeOfferHomePresenter'), timeBefore, 'the time offer row keeps its own odds');
    assert.deepEqual(session.consoleErrors, []);
  });

  it('lays the sections out at 412x915', async () => {
    const large = await openPhone({ viewport: LARGE_PHONE });
    try {
      await large.page.goto('/');
      await large.page.locator(rowsOf('BonusTipHomePresenter')).first().waitFor();
      await screenshot(large.page, 'home-412x915');
      await large.page.locator('section[id="TimeOfferHomePresenter"]').scrollIntoViewIfNeeded();
      await screenshot(large.page, 'home-time-offer-412x915');
    } finally {
      await large.close();
    }
  });
});
