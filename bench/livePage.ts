/*
 * Browser benchmark of the live page (not a test): the stand-in plays 300
 * live events and its feed sends 100 messages a second; Chromium at 360×740
 * with the CPU slowed 4× shows "/live" for 60 s. Reports the longest task,
 * the tasks over 50 ms, script time per second and the JS heap at 10 s and
 * at the end. Run by `npm run bench` (BENCH_LIVE_SECONDS sets the length,
 * BENCH_LIVE_SKIP_BUILD=true reuses dist-e2e).
 */
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { chromium } from 'playwright-core';
import { projectRoot, startPlatform } from '../devplatform/platform';
import { findChromium } from '../e2e/chromium';

const SECONDS = Number(process.env.BENCH_LIVE_SECONDS ?? 60) || 60;
const EVENTS = 300;
const RATE = 100;
const SLOWDOWN = 4;

process.env.LIVE_EVENT_COUNT = String(EVENTS);
process.env.LIVE_FEED_RATE = String(RATE);

if (process.env.BENCH_LIVE_SKIP_BUILD !== 'true') {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--logLevel', 'warn'], { cwd: projectRoot, stdio: 'inherit' });
}

const platform = await startPlatform({ staticDir: path.join(projectRoot, 'dist-e2e') });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
try {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, baseURL: platform.url });
  await context.addInitScript({
    content: `globalThis.__name = (fn) => fn;
      window.__longTasks = [];
      new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push(entry.duration); }).observe({ type: 'longtask', buffered: true });`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto('/live');
  await page.locator('[data-live-list] [class*="event_item"]').first().waitFor({ timeout: 60000 });
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => list.find((entry) => entry.name === name)?.value ?? 0;
    return { script: value('ScriptDuration'), heap: value('JSHeapUsedSize'), at: Date.now() };
  };
  // Measured from the moment the list is up; the first 10 s let the pages and the feed settle.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  const start = await metrics();
  await page.waitForTimeout(Math.min(10, SECONDS) * 1000);
  const at10 = await metrics();
  await page.waitForTimeout(Math.max(0, SECONDS - 10) * 1000);
  const end = await metrics();
  const tasks = await page.evaluate(() => (window as unknown as { __longTasks: number[] }).__longTasks);
  const rows = await page.locator('[data-live-list] [class*="event_item"]').count();
  const elapsed = (end.at - start.at) / 1000;
  const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
  console.log('');
  console.log(`Live page, ${EVENTS} live events (${rows} rows shown), feed ${RATE} messages/s, CPU ${SLOWDOWN}× slower, ${Math.round(elapsed)} s`);
  console.log('| measure | value |');
  console.log('|---|---:|');
  console.log(`| longest task | ${Math.round(Math.max(0, ...tasks))} ms |`);
  console.log(`| tasks over 50 ms | ${tasks.filter((duration) => duration > 50).length} |`);
  console.log(`| script time per second | ${Math.round(((end.script - start.script) / elapsed) * 1000)} ms |`);
  console.log(`| JS heap at 10 s | ${mib(at10.heap)} MiB |`);
  console.log(`| JS heap at the end | ${mib(end.heap)} MiB |`);
} finally {
  await browser.close();
  await platform.close();
}
