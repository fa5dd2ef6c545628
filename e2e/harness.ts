import { existsSync } from 'node:fs';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { projectRoot, startPlatform, type RunningPlatform } from '../devplatform/platform';

export const PHONE = { width: 360, height: 740 };
export const LARGE_PHONE = { width: 412, height: 915 };
export const MOBILE_UA =
  'Mozilla/5.0 (Linux; Android 13; SM-A135F) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36';

/** The system Chromium: CHROMIUM_PATH, else the first chromium on PATH. A browser is never downloaded. */
export function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting && existsSync(fromSetting)) return fromSetting;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

export interface E2eSession {
  platform: RunningPlatform;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  consoleErrors: string[];
  close: () => Promise<void>;
}

export async function openPhone(
  options: { viewport?: { width: number; height: number }; clock?: boolean } = {},
): Promise<E2eSession> {
  const platform = await startPlatform({ staticDir: path.join(projectRoot, 'dist-e2e') });
  const browser = await chromium.launch({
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
    close: async () => {
      await browser.close();
      await platform.close();
    },
  };
}

/** Bus event names the end-to-end build recorded on the page. */
export function busEvents(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__busEvents ?? []);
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
