/*
 * Browser benchmark of what a player on a cheap phone feels (not a test):
 * Chromium at 360×740 with the CPU slowed 4× and a 3G-like network (150 ms
 * round trip, 1.6 Mbps down, 750 kbps up). Each run opens the home page on a
 * fresh cache and measures
 * - the first page: bytes on the wire and the gzip size of the JavaScript and
 *   CSS fetched until the page is interactive, the first contentful paint,
 *   the first odds drawn, and the time until interactive (the end of the last
 *   task over 50 ms before 5 s without one);
 * - a tap on an odd until the next frame is drawn (the browser's event
 *   timing of the tap), on the home page and on the live page, with the
 *   elements restyled per tap;
 * - the slip's first open from the footer bar until its content is drawn,
 *   with the requests made while it opens.
 * A plain page (a heading, odd buttons, a count and a panel, no framework)
 * is measured the same way in the same run, beside each figure. Medians of
 * BENCH_PHONE_RUNS runs (3). Run by `npm run bench`; BENCH_PHONE_SKIP_BUILD=true
 * reuses dist-bench.
 */
import { execFileSync } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { projectRoot, startPlatform } from '../devplatform/platform';
import { findChromium } from '../e2e/chromium';

const RUNS = Number(process.env.BENCH_PHONE_RUNS ?? 3) || 3;
const SLOWDOWN = 4;
const NETWORK = { offline: false, latency: 150, downloadThroughput: 1_600_000 / 8, uploadThroughput: 750_000 / 8 };
/** How long the page must stay free of long tasks to count as interactive. */
const QUIET_MS = 5000;
/** The longest a page is given to become interactive. */
const INTERACTIVE_TIMEOUT_MS = 45_000;
const TAPS = 6;
const OUT_DIR = path.join(projectRoot, 'dist-bench');
const REFERENCE = '/bench-reference.html';

/** A plain page with what the client's first screen has: text, odd buttons, a count and a panel. */
const REFERENCE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Reference</title>
<style>
body { margin: 0; font: 16px sans-serif; }
header { background: #063b1d; color: #fff; padding: 16px; }
.row { display: flex; gap: 8px; padding: 8px 16px; }
.odd { flex: 1; min-height: 44px; border: 0; border-radius: 4px; background: #eef0f2; font-size: 18px; }
.odd.active { background: #f7c200; }
footer { position: fixed; bottom: 0; left: 0; right: 0; display: flex; justify-content: space-around; background: #063b1d; color: #fff; padding: 12px; }
#panel { display: none; position: fixed; inset: 0 0 0 20%; background: #fff; padding: 16px; }
#panel.open { display: block; }
</style></head>
<body>
<header><h1>Reference</h1></header>
<main>${Array.from({ length: 8 }, (_, row) => `<div class="row">${[1, 2, 3].map((o) => `<button class="odd" type="button">${(1.5 + row / 10 + o / 3).toFixed(2)}</button>`).join('')}</div>`).join('')}</main>
<footer><span>Menu</span><button id="slip" type="button">Slip <b id="count">0</b></button><span>Live</span></footer>
<div id="panel" role="dialog" aria-label="Slip"></div>
<script>
let count = 0;
for (const button of document.querySelectorAll('.odd')) {
  button.addEventListener('click', () => {
    button.classList.toggle('active');
    count += button.classList.contains('active') ? 1 : -1;
    document.getElementById('count').textContent = String(count);
  });
}
document.getElementById('slip').addEventListener('click', () => {
  const panel = document.getElementById('panel');
  panel.innerHTML = '<h2>Slip</h2><p>' + count + ' picks</p><input id="pay_in" aria-label="Stake" value="100">';
  panel.classList.add('open');
});
</script>
</body></html>
`;

if (process.env.BENCH_PHONE_SKIP_BUILD !== 'true') {
  execFileSync('npx', ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'], {
    cwd: projectRoot,
    stdio: 'inherit',
    env: { ...process.env, VITE_BUS_PROBE: 'false' },
  });
}
writeFileSync(path.join(OUT_DIR, REFERENCE.slice(1)), REFERENCE_PAGE);

/** Kept in the page from its start: long tasks, paints, the first odds drawn and the taps' event timing. */
const PAGE_PROBE = `globalThis.__name = (fn) => fn;
window.__bench = { longTasks: [], taps: [], firstOdds: undefined };
new PerformanceObserver((list) => { for (const e of list.getEntries()) window.__bench.longTasks.push([e.startTime, e.duration]); })
  .observe({ type: 'longtask', buffered: true });
new PerformanceObserver((list) => { for (const e of list.getEntries()) if (e.interactionId) window.__bench.taps.push([e.interactionId, e.name, e.duration]); })
  .observe({ type: 'event', durationThreshold: 16, buffered: true });
const seeOdds = () => {
  if (window.__bench.firstOdds !== undefined) return true;
  const odd = document.querySelector('button[class*="stake_type_btn"], button.odd');
  if (!odd || !/\\d/.test(odd.textContent || '')) return false;
  // Drawn at the frame after the one that put it in the page.
  requestAnimationFrame(() => setTimeout(() => { window.__bench.firstOdds ??= performance.now(); }, 0));
  window.__bench.firstOdds = null;
  return true;
};
new MutationObserver((_records, observer) => { if (seeOdds()) observer.disconnect(); })
  .observe(document, { childList: true, subtree: true });
`;

interface BenchWindow {
  __bench: { longTasks: Array<[number, number]>; taps: Array<[number, string, number]>; firstOdds: number | null | undefined };
}

interface Wire {
  /** Page time of each finished response, its bytes on the wire, and its URL. */
  finished: Array<{ at: number; bytes: number; url: string; status: number }>;
  started: Array<{ at: number; url: string; conditional: boolean }>;
  origin: number | undefined;
}

/** Follows the network through the DevTools protocol, in the page's time (ms since the navigation began). */
function watchWire(cdp: CDPSession): Wire {
  const wire: Wire = { finished: [], started: [], origin: undefined };
  const urls = new Map<string, { url: string; status: number }>();
  cdp.on('Network.requestWillBeSent', (event) => {
    if (wire.origin === undefined && event.type === 'Document') wire.origin = event.timestamp;
    const headers = Object.keys(event.request.headers).map((name) => name.toLowerCase());
    urls.set(event.requestId, { url: event.request.url, status: 0 });
    wire.started.push({
      at: (event.timestamp - (wire.origin ?? event.timestamp)) * 1000,
      url: event.request.url,
      conditional: headers.includes('if-none-match') || headers.includes('if-modified-since'),
    });
  });
  cdp.on('Network.responseReceived', (event) => {
    const entry = urls.get(event.requestId);
    if (entry) entry.status = event.response.status;
  });
  cdp.on('Network.loadingFinished', (event) => {
    const entry = urls.get(event.requestId);
    wire.finished.push({ at: (event.timestamp - (wire.origin ?? event.timestamp)) * 1000, bytes: event.encodedDataLength, url: entry?.url ?? '', status: entry?.status ?? 0 });
  });
  return wire;
}

const bench = (page: Page) => page.evaluate(() => (window as unknown as BenchWindow).__bench);

/** Waits for 5 s without a long task after the first contentful paint; the page's time it became interactive. */
async function interactiveAt(page: Page): Promise<number> {
  const started = Date.now();
  for (;;) {
    const { longTasks, fcp, now } = await page.evaluate(() => ({
      longTasks: (window as unknown as BenchWindow).__bench.longTasks,
      fcp: performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
      now: performance.now(),
    }));
    if (fcp !== undefined) {
      const lastEnd = Math.max(fcp, ...longTasks.map(([start, duration]) => start + duration));
      if (now - lastEnd >= QUIET_MS) return lastEnd;
    }
    if (Date.now() - started > INTERACTIVE_TIMEOUT_MS) return Number.NaN;
    await page.waitForTimeout(250);
  }
}

interface FirstPage {
  fcp: number;
  firstOdds: number;
  interactive: number;
  wireKiB: number;
  gzipKiB: number;
}

/** Opens a page on a fresh cache and measures its start. */
async function firstPage(page: Page, wire: Wire, url: string): Promise<FirstPage> {
  const bodies = new Map<string, Promise<number>>();
  const onResponse = (response: import('playwright-core').Response) => {
    const { pathname } = new URL(response.url());
    if (!/\.(js|css)$/.test(pathname) || bodies.has(pathname)) return;
    bodies.set(pathname, response.body().then((body) => gzipSync(body, { level: 9 }).length, () => 0));
  };
  page.on('response', onResponse);
  await page.goto(url);
  const interactive = await interactiveAt(page);
  page.off('response', onResponse);
  const { firstOdds } = await bench(page);
  const fcp = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN);
  const before = wire.finished.filter((entry) => entry.at <= interactive);
  const wireBytes = before.reduce((sum, entry) => sum + entry.bytes, 0);
  const fetchedBefore = new Set(before.map((entry) => new URL(entry.url).pathname));
  let gzip = 0;
  for (const [pathname, size] of bodies) if (fetchedBefore.has(pathname)) gzip += await size;
  return { fcp, firstOdds: firstOdds ?? Number.NaN, interactive, wireKiB: wireBytes / 1024, gzipKiB: gzip / 1024 };
}

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  args?: { elementCount?: number; data?: { type?: string } };
}

/**
 * Elements the browser restyled for a tap (from a DevTools trace): in the
 * tap's own frame (from its first input event until the first paint after its
 * click), and in all of the traced stretch (which also counts what animations
 * running meanwhile restyle at every frame).
 */
async function restyled(cdp: CDPSession, action: () => Promise<void>): Promise<{ frame: number; stretch: number }> {
  const events: TraceEvent[] = [];
  const collect = (data: { value: TraceEvent[] }) => void events.push(...data.value);
  // The protocol's typing names no tracing events.
  const session = cdp as unknown as { on: (name: string, listener: (data: never) => void) => void; off: (name: string, listener: (data: never) => void) => void };
  session.on('Tracing.dataCollected', collect);
  await cdp.send('Tracing.start', { categories: 'devtools.timeline', transferMode: 'ReportEvents' });
  await action();
  const complete = new Promise<void>((resolve) => {
    const done = () => {
      session.off('Tracing.tracingComplete', done);
      resolve();
    };
    session.on('Tracing.tracingComplete', done);
  });
  await cdp.send('Tracing.end');
  await complete;
  session.off('Tracing.dataCollected', collect);
  const click = events.find((event) => event.name === 'EventDispatch' && event.args?.data?.type === 'click');
  const main = events.filter((event) => event.tid === click?.tid).sort((a, b) => a.ts - b.ts);
  const restyles = main.filter((event) => event.name === 'UpdateLayoutTree');
  const stretch = restyles.reduce((sum, event) => sum + (event.args?.elementCount ?? 0), 0);
  if (!click) return { frame: Number.NaN, stretch };
  const clickEnd = click.ts + (click.dur ?? 0);
  const first = main.find((event) => event.name === 'EventDispatch' && event.ts <= click.ts)?.ts ?? click.ts;
  const drawn = main.find((event) => event.name === 'Paint' && event.ts >= clickEnd)?.ts ?? clickEnd;
  const inFrame = restyles.filter((event) => event.ts >= first && event.ts <= drawn);
  if (process.env.BENCH_PHONE_VERBOSE === 'true') for (const event of inFrame) console.log(`restyle at ${event.ts}: ${event.args?.elementCount} elements`);
  return { frame: inFrame.reduce((sum, event) => sum + (event.args?.elementCount ?? 0), 0), stretch };
}

/** Taps odd buttons on and off; the tap-to-frame time of each and the elements restyled by one. */
async function taps(page: Page, cdp: CDPSession, selector: string): Promise<{ ms: number[]; restyled: { frame: number; stretch: number } }> {
  const buttons = page.locator(selector);
  await buttons.nth(2).waitFor();
  const ms: number[] = [];
  let elements = { frame: Number.NaN, stretch: Number.NaN };
  for (let i = 0; i < TAPS; i += 1) {
    const button = buttons.nth(Math.floor(i / 2) * 3 + 1);
    const before = (await bench(page)).taps.length;
    const tap = async () => {
      await button.tap();
      await page.waitForTimeout(600);
    };
    if (i === 2) elements = await restyled(cdp, tap);
    else await tap();
    const entries = (await bench(page)).taps.slice(before);
    ms.push(Math.max(0, ...entries.map(([, , duration]) => duration)));
  }
  return { ms, restyled: elements };
}

/** Opens the slip (or the reference's panel) and waits for its content to be drawn; the time and the requests made. */
async function slipOpen(page: Page, wire: Wire, opener: string, content: string) {
  const requestsBefore = wire.started.length;
  const elapsed = await page.evaluate(
    ([openerSelector, contentSelector]) =>
      new Promise<number>((resolve, reject) => {
        const start = performance.now();
        const done = () => requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - start), 0));
        const check = () => {
          if (document.querySelector(contentSelector)) {
            observer.disconnect();
            done();
          }
        };
        const observer = new MutationObserver(check);
        observer.observe(document.body, { childList: true, subtree: true, attributes: true });
        setTimeout(() => reject(new Error('the slip did not open in 30 s')), 30_000);
        document.querySelector<HTMLElement>(openerSelector)!.click();
        check();
      }),
    [opener, content] as const,
  );
  await page.waitForTimeout(1000);
  // Pictures written into the page (data: addresses) travel nowhere.
  const during = wire.started.slice(requestsBefore).filter((entry) => /^https?:/.test(entry.url));
  if (process.env.BENCH_PHONE_VERBOSE === 'true') console.log(during.map((entry) => entry.url).join('\n'));
  return { ms: elapsed, requests: during.length, conditional: during.filter((entry) => entry.conditional).length };
}

async function phoneContext(browser: import('playwright-core').Browser, baseURL: string): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession; wire: Wire }> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, baseURL });
  await context.addInitScript({ content: PAGE_PROBE });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', NETWORK);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  return { context, page, cdp, wire: watchWire(cdp) };
}

const median = (values: number[]) => {
  const sorted = values.filter((value) => Number.isFinite(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

interface RunFigures {
  client: FirstPage & {
    homeTaps: number[];
    homeRestyled: { frame: number; stretch: number };
    liveTaps: number[];
    liveRestyled: { frame: number; stretch: number };
    slipMs: number;
    slipRequests: number;
    slipConditional: number;
    spriteRequests: number;
    spriteConditional: number;
  };
  reference: FirstPage & { taps: number[]; restyled: { frame: number; stretch: number }; panelMs: number };
}

const ODD = 'button[class*="stake_type_btn"]:not([disabled])';

const platform = await startPlatform({ staticDir: OUT_DIR });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-quic'] });
const runs: RunFigures[] = [];
try {
  for (let run = 0; run < RUNS; run += 1) {
    const reference = await (async () => {
      const { context, page, cdp, wire } = await phoneContext(browser, platform.url);
      try {
        const start = await firstPage(page, wire, REFERENCE);
        const tapped = await taps(page, cdp, 'button.odd');
        const panel = await slipOpen(page, wire, '#slip', '#panel.open #pay_in');
        return { ...start, taps: tapped.ms, restyled: tapped.restyled, panelMs: panel.ms };
      } finally {
        await context.close();
      }
    })();
    const client = await (async () => {
      const { context, page, cdp, wire } = await phoneContext(browser, platform.url);
      try {
        const start = await firstPage(page, wire, '/');
        // The slip first: its first open is what the measure is about, a few
        // seconds after the page is interactive, as a player would.
        await page.waitForTimeout(3000);
        const slip = await slipOpen(page, wire, 'footer [data-slot="ticket"]', 'aside[data-drawer="ticket"] [data-widget="Ticket"] > *');
        await page.goto('/');
        await interactiveAt(page);
        const home = await taps(page, cdp, ODD);
        await page.goto('/live');
        await page.locator(`[data-live-list] ${ODD}`).nth(2).waitFor({ timeout: 60_000 });
        await page.waitForTimeout(3000);
        const live = await taps(page, cdp, `[data-live-list] ${ODD}`);
        // Each icon sprite file is fetched once and then kept (it carries its
        // content's hash), however many icons point into it, across pages.
        const sprites = wire.started.filter((entry) => /\/sprite[^/]*\.svg$/.test(new URL(entry.url).pathname));
        return {
          ...start,
          spriteRequests: sprites.length,
          spriteConditional: sprites.filter((entry) => entry.conditional).length,
          homeTaps: home.ms,
          homeRestyled: home.restyled,
          liveTaps: live.ms,
          liveRestyled: live.restyled,
          slipMs: slip.ms,
          slipRequests: slip.requests,
          slipConditional: slip.conditional,
        };
      } finally {
        await context.close();
      }
    })();
    runs.push({ client, reference });
    console.log(`run ${run + 1}: ${JSON.stringify({ client, reference }, (_key, value) => (typeof value === 'number' ? Math.round(value * 10) / 10 : value))}`);
  }
} finally {
  await browser.close();
  await platform.close();
}

const of = <T>(pick: (run: RunFigures) => T) => runs.map(pick);
const ms = (value: number) => (Number.isFinite(value) ? `${(value / 1000).toFixed(2)} s` : 'not reached');
const tapMs = (lists: number[][]) => median(lists.flat());
console.log('');
console.log(`Phone page, 360×740, CPU ${SLOWDOWN}× slower, ${NETWORK.latency} ms round trip, 1.6 Mbps down; median of ${RUNS} runs`);
console.log('| measure | client | reference page |');
console.log('|---|---:|---:|');
console.log(`| bytes on the wire before interactive | ${median(of((r) => r.client.wireKiB)).toFixed(1)} KiB | ${median(of((r) => r.reference.wireKiB)).toFixed(1)} KiB |`);
console.log(`| JS and CSS fetched before interactive, gzip | ${median(of((r) => r.client.gzipKiB)).toFixed(1)} KiB | ${median(of((r) => r.reference.gzipKiB)).toFixed(1)} KiB |`);
console.log(`| first contentful paint | ${ms(median(of((r) => r.client.fcp)))} | ${ms(median(of((r) => r.reference.fcp)))} |`);
console.log(`| first odds drawn | ${ms(median(of((r) => r.client.firstOdds)))} | ${ms(median(of((r) => r.reference.firstOdds)))} |`);
console.log(`| time until interactive | ${ms(median(of((r) => r.client.interactive)))} | ${ms(median(of((r) => r.reference.interactive)))} |`);
console.log(`| slip's first open until drawn (home page) | ${median(of((r) => r.client.slipMs)).toFixed(0)} ms | ${median(of((r) => r.reference.panelMs)).toFixed(0)} ms |`);
console.log(`| requests while the slip opens (conditional) | ${median(of((r) => r.client.slipRequests))} (${median(of((r) => r.client.slipConditional))}) | – |`);
console.log(`| sprite file requests over the run, three page loads (conditional) | ${median(of((r) => r.client.spriteRequests))} (${median(of((r) => r.client.spriteConditional))}) | – |`);
console.log(`| odd tap to frame, home page | ${tapMs(of((r) => r.client.homeTaps)).toFixed(0)} ms | ${tapMs(of((r) => r.reference.taps)).toFixed(0)} ms |`);
console.log(`| odd tap to frame, live page | ${tapMs(of((r) => r.client.liveTaps)).toFixed(0)} ms | ${tapMs(of((r) => r.reference.taps)).toFixed(0)} ms |`);
console.log(
  `| elements restyled in a tap's frame, home / live | ${median(of((r) => r.client.homeRestyled.frame))} / ${median(of((r) => r.client.liveRestyled.frame))} | ${median(of((r) => r.reference.restyled.frame))} |`,
);
console.log(
  `| elements restyled in the 600 ms after a tap (running animations too), home / live | ${median(of((r) => r.client.homeRestyled.stretch))} / ${median(of((r) => r.client.liveRestyled.stretch))} | ${median(of((r) => r.reference.restyled.stretch))} |`,
);
console.log('');
console.log('The live page over a minute, as shown and scrolled, beside its plain reference: bench/livePage.ts (run next by `npm run bench`).');
