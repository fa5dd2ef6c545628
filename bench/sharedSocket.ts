/*
 * Socket connection benchmark (not a test): one connection per hook, as the
 * client had it, against one shared connection per address. The real
 * Socket.IO client runs in this process; the stand-in runs in a child
 * process, so only the client's work is counted. The stand-in plays 300 live
 * events and its feed steps run at a high rate into the rooms the client
 * joins. Each hook reads every message it gets (parse and compact decoding),
 * as the socket hooks do; what a feature then does with it is the same in
 * both set-ups and is left out.
 *
 * Two sets of hooks:
 * - three widgets over the same events: three hooks each in the rooms of all
 *   live events (a live list, the slip and an event page over one list);
 * - the live page: the live list (type rooms), the live sports list, an event
 *   page, a slip of three events and the bonus hook.
 *
 * Reports the client's CPU time per second and per feed message, the
 * messages handed to the hooks, and the connections opened. Then the same in
 * Chromium (360×740, CPU slowed 4×, feed at BENCH_SOCKET_BROWSER_RATE steps a
 * second, 200 unless set): main-thread and script time per feed message.
 * Run by `npm run bench` (BENCH_SOCKET_SECONDS sets the length of a round,
 * BENCH_SOCKET_RATE the feed steps per second in Node).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { chromium } from 'playwright-core';
import { findChromium } from '../e2e/chromium';
import { startPlatform } from '../devplatform/platform';
import { offerStoreOf } from '../devplatform/fixtures/offerStore';
import { feedStep } from '../devplatform/sockets/liveFeed';
import { sendOfferMessage } from '../devplatform/sockets/index';
import { seededRandom } from '../devplatform/fixtures/offerFixtures';
import { joinHooks } from './socketHooks';

const SECONDS = Number(process.env.BENCH_SOCKET_SECONDS ?? 4) || 4;
const RATE = Number(process.env.BENCH_SOCKET_RATE ?? 2000) || 2000;
const ROUNDS = Number(process.env.BENCH_SOCKET_ROUNDS ?? 5) || 5;
const BROWSER_RATE = Number(process.env.BENCH_SOCKET_BROWSER_RATE ?? 200) || 200;
const SLOWDOWN = 4;
const LIMITS = { maxRooms: 1000, joinBurst: 5000, joinsPerSecond: 5000 };

type ToServer = { run: { seconds: number; rate: number } } | { stop: true };
type FromServer = { ready: { url: string; liveIds: string[] } } | { done: { messages: number } };

async function serve(): Promise<void> {
  process.env.LIVE_FEED_RATE = '0';
  process.env.LIVE_EVENT_COUNT = '300';
  const platform = await startPlatform({ socketLimits: LIMITS });
  const store = offerStoreOf(platform.server);
  const liveIds = [...store.events.values()].filter((event) => event.live).map((event) => event.id);
  const reply = (message: FromServer) => process.send?.(message);
  process.on('message', (message: ToServer) => {
    if ('stop' in message) {
      void platform.close().then(() => process.exit(0));
      return;
    }
    const { seconds, rate } = message.run;
    void runFeed(platform, seconds, rate).then((messages) => reply({ done: { messages } }));
  });
  reply({ ready: { url: platform.url, liveIds } });
}

interface HookSpec {
  name: string;
  rooms: string[];
  names: string[];
}

const LIVE_TYPES = ['event_change', 'event_change_live', 'event_result', 'bet_odds', 'odds_change'];

function hookSets(liveIds: string[]): Array<{ title: string; hooks: HookSpec[] }> {
  const widget = (name: string) => ({ name, rooms: liveIds, names: LIVE_TYPES });
  return [
    { title: 'three widgets over the same 300 events', hooks: [widget('live list'), widget('slip'), widget('event page')] },
    {
      title: 'the live page',
      hooks: [
        { name: 'live list', rooms: ['event_change', 'new_event', 'event_change_live', 'event_result', 'bet_odds'], names: LIVE_TYPES },
        { name: 'live sports', rooms: ['sport_filter', 'sport_filter_update'], names: ['sport_filter', 'sport_filter_update'] },
        { name: 'event page', rooms: [liveIds[0]], names: ['odds_change', 'event_change', 'event_change_live', 'bet_odds', 'event_result'] },
        { name: 'slip', rooms: liveIds.slice(0, 3), names: ['odds_change', 'event_change', 'event_change_prematch', 'event_change_live', 'bet_stop'] },
        { name: 'bonus', rooms: ['bonus_type_odds', 'event_change_prematch', 'event_change_live'], names: ['bonus_odds_change', 'event_change_prematch', 'event_change_live'] },
      ],
    },
  ];
}

/** The round in the middle by the given measure, and the lowest and highest value of it. */
function middle<T>(results: T[], measure: (result: T) => number): { median: T; low: number; high: number } {
  const sorted = [...results].sort((a, b) => measure(a) - measure(b));
  return { median: sorted[Math.floor(sorted.length / 2)], low: measure(sorted[0]), high: measure(sorted[sorted.length - 1]) };
}

function ask(child: ChildProcess, message: ToServer): void {
  child.send(message);
}

function nextMessage(child: ChildProcess): Promise<FromServer> {
  return new Promise((resolve) => child.once('message', (message: FromServer) => resolve(message)));
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface RoundResult {
  cpuMs: number;
  seconds: number;
  messages: number;
  connections: number;
  handed: number[];
}

async function round(child: ChildProcess, url: string, hooks: HookSpec[], shared: boolean): Promise<RoundResult> {
  const joined = joinHooks(`${url}/offer`, hooks, shared, { extraHeaders: { origin: url } });
  await joined.ready;
  const start = process.cpuUsage();
  const startedAt = process.hrtime.bigint();
  ask(child, { run: { seconds: SECONDS, rate: RATE } });
  const done = await nextMessage(child);
  const used = process.cpuUsage(start);
  const seconds = Number(process.hrtime.bigint() - startedAt) / 1e9;
  joined.leave();
  await wait(200);
  if (joined.withEvent < 0) console.log(joined.withEvent);
  return { cpuMs: (used.user + used.system) / 1000, seconds, messages: 'done' in done ? done.done.messages : 0, connections: joined.connections, handed: joined.handed };
}

async function measure(): Promise<void> {
  const child = fork(fileURLToPath(import.meta.url), ['server'], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  try {
    const ready = await nextMessage(child);
    if (!('ready' in ready)) throw new Error('The stand-in did not start');
    const { url, liveIds } = ready.ready;
    console.log('');
    console.log(`Socket connections, Node ${process.version}: feed ${RATE} steps/s for ${SECONDS} s, ${liveIds.length} live events, median of ${ROUNDS} rounds each, alternating`);
    for (const { title, hooks } of hookSets(liveIds)) {
      const rounds: Record<'today' | 'shared', RoundResult[]> = { today: [], shared: [] };
      for (let index = 0; index < ROUNDS * 2; index += 1) {
        const mode = index % 2 === 0 ? 'today' : 'shared';
        rounds[mode].push(await round(child, url, hooks, mode === 'shared'));
      }
      console.log('');
      console.log(`${title} (${hooks.map((hook) => hook.name).join(', ')})`);
      console.log('| connection | connections opened | client CPU per second | client CPU per feed message (median, range) | messages handed to the hooks |');
      console.log('|---|---:|---:|---:|---|');
      for (const mode of ['today', 'shared'] as const) {
        const perMessage = (result: RoundResult) => (result.cpuMs * 1000) / result.messages;
        const { median, low, high } = middle(rounds[mode], perMessage);
        const label = mode === 'today' ? 'one per hook (before)' : 'one shared per address';
        console.log(
          `| ${label} | ${median.connections} | ${(median.cpuMs / median.seconds).toFixed(0)} ms | ${perMessage(median).toFixed(1)} µs (${low.toFixed(1)}–${high.toFixed(1)}) | ${median.handed.join(' / ')} of ${median.messages} |`,
        );
      }
    }
  } finally {
    ask(child, { stop: true });
  }
}

/**
 * Runs the stand-in's feed steps for a while in this process, every 10 ms as
 * many as the rate asks for; gives the number of messages sent once the last
 * of them has had time to reach the client.
 */
function runFeed(platform: Awaited<ReturnType<typeof startPlatform>>, seconds: number, rate: number): Promise<number> {
  const store = offerStoreOf(platform.server);
  const random = seededRandom(11);
  let messages = 0;
  const send = (rooms: string[], type: string, data: Record<string, unknown>) => {
    messages += 1;
    sendOfferMessage(platform.server, rooms, type, data);
  };
  const perTick = Math.max(1, Math.round(rate / 100));
  const timer = setInterval(() => {
    for (let step = 0; step < perTick; step += 1) feedStep(store, random, send);
  }, 10);
  return new Promise((resolve) =>
    setTimeout(() => {
      clearInterval(timer);
      setTimeout(() => resolve(messages), 300);
    }, seconds * 1000),
  );
}

async function inChromium(): Promise<void> {
  process.env.LIVE_FEED_RATE = '0';
  process.env.LIVE_EVENT_COUNT = '300';
  const here = path.dirname(fileURLToPath(import.meta.url));
  const pageDir = mkdtempSync(path.join(tmpdir(), 'socket-bench-'));
  writeFileSync(path.join(pageDir, 'index.html'), '<!doctype html><meta charset="utf-8"><title>Socket benchmark</title>');
  const bundle = await build({
    entryPoints: [path.join(here, 'sharedSocketPage.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    define: { 'import.meta.env': '{}' },
    logLevel: 'error',
  });
  const platform = await startPlatform({ staticDir: pageDir, socketLimits: LIMITS });
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu', '--no-first-run'] });
  try {
    const context = await browser.newContext({ viewport: { width: 360, height: 740 }, isMobile: true, hasTouch: true, baseURL: platform.url });
    const page = await context.newPage();
    await page.goto('/');
    await page.addScriptTag({ content: bundle.outputFiles[0].text });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: SLOWDOWN });
    const metrics = async () => {
      const { metrics: list } = await cdp.send('Performance.getMetrics');
      const value = (name: string) => list.find((entry) => entry.name === name)?.value ?? 0;
      return { task: value('TaskDuration'), script: value('ScriptDuration') };
    };
    const liveIds = [...offerStoreOf(platform.server).events.values()].filter((event) => event.live).map((event) => event.id);
    console.log('');
    console.log(`Socket connections in Chromium at 360×740, CPU ${SLOWDOWN}× slower: feed ${BROWSER_RATE} steps/s for ${SECONDS} s, median of ${ROUNDS} rounds each, alternating`);
    for (const { title, hooks } of hookSets(liveIds)) {
      type Result = { task: number; script: number; messages: number; connections: number; handed: number[] };
      const rounds: Record<'today' | 'shared', Result[]> = { today: [], shared: [] };
      for (let index = 0; index < ROUNDS * 2; index += 1) {
        const mode = index % 2 === 0 ? 'today' : 'shared';
        const pageHooks = hooks.map(({ rooms, names }) => ({ rooms, names }));
        await page.evaluate(
          ([address, wanted, shared]) =>
            (window as unknown as { sharedSocketBench: { start: (a: string, h: unknown, s: boolean) => Promise<void> } }).sharedSocketBench.start(address, wanted, shared),
          [`${platform.url}/offer`, pageHooks, mode === 'shared'] as const,
        );
        const before = await metrics();
        const messages = await runFeed(platform, SECONDS, BROWSER_RATE);
        const after = await metrics();
        const done = await page.evaluate(() =>
          (window as unknown as { sharedSocketBench: { stop: () => { handed: number[]; connections: number } } }).sharedSocketBench.stop(),
        );
        rounds[mode].push({ task: (after.task - before.task) * 1000, script: (after.script - before.script) * 1000, messages, ...done });
        await page.waitForTimeout(200);
      }
      console.log('');
      console.log(`${title} (${hooks.map((hook) => hook.name).join(', ')})`);
      console.log('| connection | connections opened | main thread per feed message (median, range) | script per feed message | messages handed to the hooks |');
      console.log('|---|---:|---:|---:|---|');
      for (const mode of ['today', 'shared'] as const) {
        const perMessage = (result: Result) => result.task / result.messages;
        const { median, low, high } = middle(rounds[mode], perMessage);
        const label = mode === 'today' ? 'one per hook (before)' : 'one shared per address';
        console.log(
          `| ${label} | ${median.connections} | ${perMessage(median).toFixed(3)} ms (${low.toFixed(3)}–${high.toFixed(3)}) | ${(median.script / median.messages).toFixed(3)} ms | ${median.handed.join(' / ')} of ${median.messages} |`,
        );
      }
    }
  } finally {
    await browser.close();
    await platform.close();
    rmSync(pageDir, { recursive: true, force: true });
  }
}

if (process.argv[2] === 'server') await serve();
else {
  await measure();
  await inChromium();
}
