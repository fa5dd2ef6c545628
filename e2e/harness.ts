import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { afterEach } from 'node:test';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { projectRoot, startPlatform, type RunningPlatform } from '../devplatform/platform';
import { findChromium } from './chromium';

export { findChromium };

export const PHONE = { width: 360, height: 740 };
export const LARGE_PHONE = { width: 412, height: 915 };
export const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 13; SM-A135F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. A browser is never downloaded. */

export interface CspViolation {
  directive: string;
  blocked: string;
  source: string;
  page: string;
}

/** The violation lists of every open browser context; each test fails on any left in them. */
const violationLists = new Set<CspViolation[]>();

function describeViolations(found: CspViolation[]): string {
  return found.map((each) => `${each.directive} blocked ${each.blocked || '(inline)'} at ${each.source} on ${each.page}`).join('\n  ');
}

/** Throws for the violations recorded so far and forgets them. */
export function assertNoCspViolations(list?: CspViolation[]): void {
  const found = (list ? [list] : [...violationLists]).flatMap((each) => each.splice(0));
  if (found.length > 0) throw new Error(`Content-Security-Policy violations:\n  ${describeViolations(found)}`);
}

// Every e2e test runs under the client's policy: one it breaks fails the test.
afterEach(() => assertNoCspViolations());

/**
 * Records every Content-Security-Policy violation in the context's pages and
 * frames. Tests that break the policy on purpose empty the list themselves.
 */
export async function watchCsp(context: BrowserContext): Promise<CspViolation[]> {
  const violations: CspViolation[] = [];
  await context.exposeBinding('__reportCspViolation', ({ frame }, violation: Omit<CspViolation, 'page'>) => {
    violations.push({ ...violation, page: frame.url() });
  });
  await context.addInitScript({
    content: `document.addEventListener('securitypolicyviolation', (event) => {
      globalThis.__reportCspViolation?.({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: event.sourceFile ? event.sourceFile + ':' + event.lineNumber : event.sample,
      });
    });`,
  });
  violationLists.add(violations);
  context.once('close', () => {
    // What arrived after the last test still counts; the session's close reports it.
    if (violations.length === 0) violationLists.delete(violations);
  });
  return violations;
}

export interface E2eSession {
  platform: RunningPlatform;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  /** Content-Security-Policy violations not yet reported; every test fails on any. */
  cspViolations: CspViolation[];
  close: () => Promise<void>;
}

export async function openPhone(
  options: { viewport?: { width: number; height: number }; clock?: boolean; sessionTtlMs?: number; framePort?: number; trackerPort?: number } = {},
): Promise<E2eSession> {
  const platform = await startPlatform({
    staticDir: path.join(projectRoot, 'dist-e2e'),
    sessionTtlMs: options.sessionTtlMs,
    framePort: options.framePort,
    trackerPort: options.trackerPort,
  });
  const browser = await chromium
    .launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    })
    .catch(async (error: unknown) => {
      // Nothing may keep the test process alive after a failed start.
      await platform.close();
      throw error;
    });
  const context = await browser.newContext({
    viewport: options.viewport ?? PHONE,
    userAgent: MOBILE_UA,
    isMobile: true,
    hasTouch: true,
    deviceScaleFactor: 2,
    baseURL: platform.url,
  });
  // tsx compiles test files with kept function names, which wraps functions
  // handed to page.evaluate in a helper the page does not have.
  await context.addInitScript({ content: 'globalThis.__name = (fn) => fn;' });
  const cspViolations = await watchCsp(context);
  const page = await context.newPage();
  const consoleErrors: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    // A guest's start asks whether a login cookie is valid; the platform's 403 is the expected "no".
    if (message.text().includes('status of 403') && message.location().url.endsWith('/api/users/me/')) return;
    consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));
  if (options.clock) await page.clock.install();
  return {
    platform,
    browser,
    context,
    page,
    consoleErrors,
    cspViolations,
    close: async () => {
      await browser.close();
      await platform.close();
      violationLists.delete(cspViolations);
      assertNoCspViolations(cspViolations);
    },
  };
}

/**
 * The gaps, in px, between stacked bars that are stuck in neighbouring sticky
 * slots (what is scrolled under them would show through). Empty when they touch.
 */
export function stickyBarGaps(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const mainTop = document.querySelector('div[class*="app_main"]')!.getBoundingClientRect().top;
    const stuck = new Map<number, DOMRect>();
    for (const bar of document.querySelectorAll<HTMLElement>('[class*="sticky_top_0"]')) {
      const slot = /sticky_top_0(\d)/.exec(bar.className)?.[1];
      const rect = bar.getBoundingClientRect();
      const top = parseFloat(getComputedStyle(bar).top);
      if (slot === undefined || rect.height === 0 || Math.abs(rect.top - mainTop - top) > 0.5) continue;
      stuck.set(Number(slot), rect);
    }
    const gaps: string[] = [];
    for (const [slot, rect] of stuck) {
      const below = stuck.get(slot + 1);
      if (below && Math.abs(below.top - rect.bottom) > 0.5) gaps.push(`slots ${slot}-${slot + 1}: ${below.top - rect.bottom}px`);
    }
    return gaps;
  });
}

/** Bus event names the end-to-end build recorded on the page. */
export function busEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__busEvents ?? []);
}

/** Polls a condition in the test process (the stand-in's rooms, a value read off the page) until it holds. */
export async function waitUntil(check: () => boolean | Promise<boolean>, what: string, timeout = 10000): Promise<void> {
  const end = Date.now() + timeout;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`Timed out waiting for ${what}`);
}

export async function screenshot(page: Page, name: string): Promise<string> {
  const dir = path.join(projectRoot, 'e2e', 'artifacts');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

declare global {
  interface Window {
    __busEvents?: string[];
  }
}
