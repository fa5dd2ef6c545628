/*
 * Browser benchmark of the live page (not a test): the stand-in plays 300
 * live events and its feed sends 100 messages a second; Chromium at 360×740
 * with the CPU slowed 4× shows "/live" for 60 s. Reports the longest task,
 * the tasks over 50 ms, script time per second and the JS heap at 10 s and
 * at the end, as used and as held after a full collection. Run by
 * `npm run bench`.
 *
 * The page is the end-to-end build without its test probes (they keep a
 * second live list and every bus event name, which players never run), in
 * dist-bench. Settings: BENCH_LIVE_SECONDS (length), BENCH_LIVE_SKIP_BUILD=true
 * (reuse dist-bench), BENCH_LIVE_PROFILE=DIR (an unminified build, and a CPU
 * profile plus a sampling heap profile of the measured span written to DIR,
 * with the costliest functions printed), BENCH_LIVE_SCROLL=true (the list is
 * scrolled 20 px a frame, as by a finger, down to the end and back; by
 * default the page is measured as shown and then scrolled, for
 * BENCH_LIVE_SCROLL_SECONDS, 30).
 *
 * A plain page of as many rows (text and three buttons each, no framework,
 * no feed) is measured the same way in the same run, beside each figure.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type CDPSession } from 'playwright-core';
import { projectRoot, startPlatform } from '../devplatform/platform';
import { findChromium } from '../e2e/chromium';

const SECONDS = Number(process.env.BENCH_LIVE_SECONDS ?? 60) || 60;
const EVENTS = 300;
const RATE = 100;
const SLOWDOWN = 4;
const PROFILE_DIR = process.env.BENCH_LIVE_PROFILE;
/** Unset: the page as shown, then scrolled; 'true': scrolled only; 'false': as shown only. */
const SCROLL_SETTING = process.env.BENCH_LIVE_SCROLL;
/** The scrolled runs are shorter: the list goes down to its end and back in about 30 s. */
const SCROLL_SECONDS = Number(process.env.BENCH_LIVE_SCROLL_SECONDS ?? 30) || 30;
const REFERENCE = '/bench-live-reference.html';
const OUT_DIR = path.join(projectRoot, 'dist-bench');

process.env.LIVE_EVENT_COUNT = String(EVENTS);
process.env.LIVE_FEED_RATE = String(RATE);

if (process.env.BENCH_LIVE_SKIP_BUILD !== 'true' || !existsSync(OUT_DIR)) {
  const args = ['vite', 'build', '--mode', 'e2e', '--outDir', OUT_DIR, '--emptyOutDir', '--logLevel', 'warn'];
  if (PROFILE_DIR) args.push('--minify', 'false');
  execFileSync('npx', args, { cwd: projectRoot, stdio: 'inherit', env: { ...process.env, VITE_BUS_PROBE: 'false' } });
}

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
  children?: number[];
}
interface CpuProfile {
  nodes: ProfileNode[];
  samples: number[];
  timeDeltas: number[];
}

/** Self and total time per function (name, file and line), the costliest first. */
function summarizeProfile(profile: CpuProfile, top = 40): string[] {
  const byId = new Map(profile.nodes.map((node) => [node.id, node]));
  const parent = new Map<number, number>();
  for (const node of profile.nodes) for (const child of node.children ?? []) parent.set(child, node.id);
  const label = (node: ProfileNode) =>
    `${node.callFrame.functionName || '(anonymous)'} ${path.basename(node.callFrame.url)}:${node.callFrame.lineNumber + 1}`;
  const self = new Map<string, number>();
  const total = new Map<string, number>();
  let all = 0;
  profile.samples.forEach((id, index) => {
    const delta = (profile.timeDeltas[index] ?? 0) / 1000;
    all += delta;
    let node = byId.get(id);
    if (!node) return;
    self.set(label(node), (self.get(label(node)) ?? 0) + delta);
    const seen = new Set<string>();
    while (node) {
      const name = label(node);
      if (!seen.has(name)) {
        seen.add(name);
        total.set(name, (total.get(name) ?? 0) + delta);
      }
      const up = parent.get(node.id);
      node = up === undefined ? undefined : byId.get(up);
    }
  });
  const rows = (map: Map<string, number>) =>
    [...map]
      .filter(([name]) => !name.startsWith('(root)') && !name.startsWith('(idle)') && !name.startsWith('(program)'))
      .sort((a, b) => b[1] - a[1])
      .slice(0, top)
      .map(([name, ms]) => `${ms.toFixed(0).padStart(7)} ms  ${name}`);
  return [`sampled ${all.toFixed(0)} ms`, '-- self time --', ...rows(self), '-- total time --', ...rows(total)];
}

interface HeapNode {
  callFrame: { functionName: string; url: string; lineNumber: number };
  selfSize: number;
  children: HeapNode[];
}

/** Live bytes by allocating function (a sampling profile keeps only what is still held). */
function summarizeHeap(head: HeapNode, top = 25): string[] {
  const sizes = new Map<string, number>();
  const walk = (node: HeapNode, stack: string) => {
    const name = `${node.callFrame.functionName || '(anonymous)'} ${path.basename(node.callFrame.url)}:${node.callFrame.lineNumber + 1}`;
    const here = stack ? `${name} < ${stack}` : name;
    if (node.selfSize > 0) sizes.set(here, (sizes.get(here) ?? 0) + node.selfSize);
    for (const child of node.children) walk(child, stack ? `${name} < ${stack.split(' < ').slice(0, 3).join(' < ')}` : name);
  };
  walk(head, '');
  return [...sizes]
    .sort((a, b) => b[1] - a[1])
    .slice(0, top)
    .map(([name, bytes]) => `${(bytes / 1024).toFixed(0).padStart(7)} KiB  ${name}`);
}

async function startProfiling(cdp: CDPSession): Promise<void> {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.startSampling', { samplingInterval: 4096 });
}

async function stopProfiling(cdp: CDPSession, dir: string): Promise<void> {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as { profile: CpuProfile };
  await cdp.send('HeapProfiler.collectGarbage');
  const { profile: heap } = (await cdp.send('HeapProfiler.stopSampling')) as unknown as { profile: { head: HeapNode } };
  mkdirSync(dir, { recursive: true });
  writeFileSync(path.join(dir, 'live.cpuprofile'), JSON.stringify(profile));
  writeFileSync(path.join(dir, 'live.heapprofile'), JSON.stringify(heap));
  const lines = [...summarizeProfile(profile), '-- live heap by allocation site (after a collection) --', ...summarizeHeap(heap.head)];
  writeFileSync(path.join(dir, 'summary.txt'), lines.join('\n') + '\n');
  console.log(lines.join('\n'));
}

/** A plain list as long as the live one, in a scroll area as the client's. */
const REFERENCE_PAGE = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Live reference</title>
<style>
body { margin: 0; font: 14px sans-serif; }
.app_main { position: fixed; inset: 56px 0 56px 0; overflow-y: auto; }
.event_item { padding: 8px 12px; border-bottom: 1px solid #ddd; }
.names { display: flex; justify-content: space-between; margin-bottom: 6px; }
.odds { display: flex; gap: 8px; }
.odds button { flex: 1; min-height: 44px; border: 0; border-radius: 4px; background: #eef0f2; font-size: 16px; }
</style></head>
<body>
<div class="app_main"><div data-live-list>${Array.from({ length: EVENTS }, (_, row) => `<div class="event_item"><div class="names"><span>Home ${row}</span><b>${row % 4}:${row % 3}</b><span>Away ${row}</span></div><div class="odds">${[1, 2, 3].map((o) => `<button type="button">${(1.2 + (row % 7) / 10 + o / 2).toFixed(2)}</button>`).join('')}</div></div>`).join('')}</div></div>
</body></html>
`;
writeFileSync(path.join(OUT_DIR, REFERENCE.slice(1)), REFERENCE_PAGE);

interface LiveFigures {
  seconds: number;
  rows: number;
  longest: number;
  over50: number;
  scriptPerSecond: number;
  heap10: number;
  heapEnd: number;
  held10: number;
  heldEnd: number;
}

/** Shows the page (scrolled or not) for the given seconds and reads its figures. */
async function measure(browser: import('playwright-core').Browser, baseURL: string, url: string, scroll: boolean, seconds: number, profileDir?: string): Promise<LiveFigures> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, deviceScaleFactor: 2, baseURL });
  await context.addInitScript({
    content: `globalThis.__name = (fn) => fn;
      window.__longTasks = [];
      new PerformanceObserver((list) => { for (const entry of list.getEntries()) window.__longTasks.push(entry.duration); }).observe({ type: 'longtask', buffered: true });`,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
  await page.goto(url);
  await page.locator('[data-live-list] [class*="event_item"]').first().waitFor({ timeout: 60000 });
  const metrics = async () => {
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const value = (name: string) => list.find((entry) => entry.name === name)?.value ?? 0;
    return { script: value('ScriptDuration'), heap: value('JSHeapUsedSize'), at: Date.now() };
  };
  // Measured from the moment the list is up; the first 10 s let the pages and the feed settle.
  await page.evaluate(() => ((window as unknown as { __longTasks: number[] }).__longTasks.length = 0));
  if (scroll) {
    await page.evaluate(() => {
      const main = document.querySelector<HTMLElement>('div[class*="app_main"]');
      // A finger's fling: 20 px a frame (1 200 px a second), down to the end and back.
      let step = 20;
      const move = () => {
        if (main) {
          if (main.scrollTop + main.clientHeight >= main.scrollHeight - 1) step = -20;
          else if (main.scrollTop <= 0) step = 20;
          main.scrollBy({ top: step, behavior: 'instant' });
        }
        requestAnimationFrame(move);
      };
      requestAnimationFrame(move);
    });
  }
  if (profileDir) await startProfiling(cdp);
  const longTasks = () => page.evaluate(() => [...(window as unknown as { __longTasks: number[] }).__longTasks]);
  /** The heap after a full collection: what the page holds, without the garbage not yet collected. */
  const heldHeap = async () => {
    const before = (await longTasks()).length;
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.collectGarbage');
    const { heap } = await metrics();
    // The forced collection is the benchmark's own work: its task is not counted.
    await page.waitForTimeout(200);
    await page.evaluate((count) => ((window as unknown as { __longTasks: number[] }).__longTasks.length = count), before);
    return heap;
  };
  const start = await metrics();
  await page.waitForTimeout(Math.min(10, seconds) * 1000);
  const at10 = await metrics();
  const held10 = await heldHeap();
  await page.waitForTimeout(Math.max(0, seconds - 10) * 1000);
  const end = await metrics();
  const tasks = await longTasks();
  const heldEnd = await heldHeap();
  const rows = await page.locator('[data-live-list] [class*="event_item"]').count();
  if (profileDir) await stopProfiling(cdp, profileDir);
  await context.close();
  return {
    seconds: (end.at - start.at) / 1000,
    rows,
    longest: Math.round(Math.max(0, ...tasks)),
    over50: tasks.filter((duration) => duration > 50).length,
    scriptPerSecond: ((end.script - start.script) / ((end.at - start.at) / 1000)) * 1000,
    heap10: at10.heap,
    heapEnd: end.heap,
    held10,
    heldEnd,
  };
}

const platform = await startPlatform({ staticDir: OUT_DIR });
const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
const mib = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
try {
  const modes = SCROLL_SETTING === 'true' ? [true] : SCROLL_SETTING === 'false' ? [false] : [false, true];
  for (const scroll of modes) {
    const seconds = scroll ? SCROLL_SECONDS : SECONDS;
    const client = await measure(browser, platform.url, '/live', scroll, seconds, PROFILE_DIR && (scroll ? path.join(PROFILE_DIR, 'scrolled') : PROFILE_DIR));
    const reference = await measure(browser, platform.url, REFERENCE, scroll, seconds);
    const scrolled = scroll ? ', scrolled 20 px a frame' : ', as shown';
    console.log('');
    console.log(`Live page, ${EVENTS} live events (${client.rows} rows in the page), feed ${RATE} messages/s, CPU ${SLOWDOWN}× slower, ${Math.round(client.seconds)} s${scrolled}`);
    console.log('| measure | client | reference page |');
    console.log('|---|---:|---:|');
    console.log(`| longest task | ${client.longest} ms | ${reference.longest} ms |`);
    console.log(`| tasks over 50 ms | ${client.over50} | ${reference.over50} |`);
    console.log(`| script time per second | ${Math.round(client.scriptPerSecond)} ms | ${Math.round(reference.scriptPerSecond)} ms |`);
    console.log(`| JS heap at 10 s / at the end | ${mib(client.heap10)} / ${mib(client.heapEnd)} MiB | ${mib(reference.heap10)} / ${mib(reference.heapEnd)} MiB |`);
    console.log(`| JS heap held at 10 s / at the end (after a full collection) | ${mib(client.held10)} / ${mib(client.heldEnd)} MiB | ${mib(reference.held10)} / ${mib(reference.heldEnd)} MiB |`);
  }
} finally {
  await browser.close();
  await platform.close();
}
