/*
 * Checks what happens as the client starts: the shell mounts, placeholder bars stand in until the
 * script arrives, the content policy refuses foreign scripts, and a visibility change reaches the
 * bus. The tests share one session, so whatever one of them changes in the browser context must be
 * undone before the next.
 */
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

  it("draws the app's bars before its script has run, and lets the app's own bars take their place", async () => {
    const { page, context } = session;
    // Describes each placeholder bar as its name and height, such as "header 56", so one
    // comparison covers presence, order and size.
    const bars = () => page.evaluate(() => [...document.querySelectorAll<HTMLElement>('[data-boot]')].map((bar) => `${bar.dataset.boot} ${bar.getBoundingClientRect().height}`));
    // No script: what a slow network shows until the script arrives.
    await context.route('**/*.js', (route) => route.abort());
    await page.goto('/');
    // Waits until the logo can be painted, so that the screenshot does not catch it missing.
    await page.locator('[data-boot="header"] img').evaluate((logo: HTMLImageElement) => logo.decode());
    assert.deepEqual(await bars(), ['header 56', 'footer 60']);
    await screenshot(page, 'startup-before-script');
    // The block belongs to the context and would outlast this page load, so it is lifted before
    // the app is expected to start.
    await context.unroute('**/*.js');
    await page.goto('/');
    await page.locator('#root #appContentWrap [class*="footer_nav"]').waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-boot]').length === 0);
  });

  it('runs under its Content-Security-Policy, which refuses inline script and outside scripts and reports it', async () => {
    const { page, cspViolations } = session;
    const answer = await page.goto('/');
    await page.locator('#root #appContentWrap').waitFor({ state: 'attached' });
    const declared = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    assert.match(declared ?? '', /script-src 'self'(;| )/);
    assert.doesNotMatch(declared ?? '', /unsafe-inline[^;]*;[^;]*style-src/);
    // The header repeats the page's policy and adds frame-ancestors, a directive that browsers
    // ignore in a meta tag.
    assert.equal(answer?.headers()['content-security-policy'], `${declared}; frame-ancestors 'none'`);
    await page.evaluate(() => {
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.head.append(inline);
      const outside = document.createElement('script');
      outside.src = 'https://scripts.example.com/x.js';
      document.head.append(outside);
    });
    const deadline = Date.now() + 2000;
    // Reports reach the test's array some time after the scripts are added, so it is polled for up
    // to two seconds.
    while (cspViolations.length < 2 && Date.now() < deadline) await page.waitForTimeout(50);
    assert.equal(await page.evaluate(() => (window as { __inlineRan?: boolean }).__inlineRan), undefined);
    // The page's policy and the stand-in's header copy of it may each report the same refusal.
    const refused = new Set(cspViolations.splice(0).map((each) => `${each.directive} ${each.blocked}`));
    // The set drops repeated reports and the sort removes any dependence on their order of
    // arrival.
    assert.deepEqual([...refused].sort(), ['script-src-elem https://scripts.example.com/x.js', 'script-src-elem inline']);
  });

  it('carries a native app-state change onto the bus', async () => {
    const { page } = session;
    // Capacitor's browser bridge raises appStateChange from page visibility.
    await page.evaluate(() => {
      // An own property on the document shadows the browser's read-only value, and the event then
      // makes listeners read it as hidden. It lasts until the next page load.
      Object.defineProperty(document, 'hidden', { configurable: true, get: () => true });
      document.dispatchEvent(new Event('visibilitychange'));
    });
    await page.waitForFunction(() => (window.__busEvents ?? []).includes('APP_STATE'));
    assert.ok((await busEvents(page)).includes('APP_STATE'));
  });
});
