import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { busEvents, openPhone, screenshot, type E2eSession } from './harness';

describe('client start-up in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it('mounts the shell into "root" without console errors', async () => {
    const { page, consoleErrors } = session;
    await page.goto('/');
    await page.locator('#root #appContentWrap').waitFor({ state: 'attached' });
    await screenshot(page, 'startup');
    assert.deepEqual(consoleErrors, []);
  });

  it('carries a native app-state change onto the bus', async () => {
    const { page } = session;
    // Capacitor's browser bridge raises appStateChange from page visibility.
    await page.evaluate(() => {
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForFunction(() => (window.__busEvents ?? []).includes('APP_STATE'));
    assert.ok((await busEvents(page)).includes('APP_STATE'));
  });
});
