import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import path from 'node:path';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { chromium, type Browser, type Page } from 'playwright-core';
import { LARGE_PHONE, MOBILE_UA, PHONE, findChromium, screenshot } from './harness';
import { projectRoot, startPlatform, type RunningPlatform } from '../devplatform/platform';
import { roomMembers, sendOfferMessage } from '../devplatform/sockets/index';
import { scopedClassName } from '../vite.config';

// The sections on a page of their own, served by the stand-in: the home page
// holds them off until its first-page budget has room for them.
const fixtureRoot = path.join(projectRoot, 'e2e', 'fixtures', 'home');
const outDir = path.join(projectRoot, 'e2e', 'artifacts', 'home-fixture');

async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

const rowsOf = (section: string) => `section[id="${section}"] [class*="event_item"]`;

describe('home offer sections in a phone browser', () => {
  let platform: RunningPlatform;
  let browser: Browser;
  const errors: string[] = [];
  before(async () => {
    await build({
      root: fixtureRoot,
      configFile: false,
      envDir: projectRoot,
      mode: 'e2e',
      logLevel: 'warn',
      plugins: [react()],
      css: { modules: { generateScopedName: scopedClassName } },
      build: { outDir, emptyOutDir: true, target: 'es2020' },
    });
    platform = await startPlatform({ staticDir: outDir });
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  });
  after(async () => {
    await browser?.close();
    await platform?.close();
  });

  async function open(viewport: { width: number; height: number }): Promise<Page> {
    const context = await browser.newContext({ viewport, userAgent: MOBILE_UA, isMobile: true, hasTouch: true, deviceScaleFactor: 2, baseURL: platform.url });
    await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
    const page = await context.newPage();
    page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
    page.on('pageerror', (error) => errors.push(String(error)));
    await page.goto('/index.html');
    return page;
  }

  it('shows the time offer, top offer and bonus sections in order with real rows, and a bonus change reaches the bonus row only', async () => {
    const page = await open(PHONE);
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
    assert.deepEqual(errors, []);
    await page.context().close();
  });

  it('lays the sections out at 412x915', async () => {
    const page = await open(LARGE_PHONE);
    try {
      await page.locator(rowsOf('BonusTipHomePresenter')).first().waitFor();
      await screenshot(page, 'home-412x915');
      await page.locator('section[id="BonusTipHomePresenter"]').scrollIntoViewIfNeeded();
      await screenshot(page, 'home-bonus-412x915');
    } finally {
      await page.context().close();
    }
  });
});
