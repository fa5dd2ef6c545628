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
 * messages handed to the hooks, and the connections opened. Run by
 * `npm run bench` (BENCH_SOCKET_SECONDS sets the length of a round,
 * BENCH_SOCKET_RATE the feed steps per second).
 */
import { fork, type ChildProcess } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { io } from 'socket.io-client';
import { startPlatform } from '../devplatform/platform';
import { offerStoreOf } from '../devplatform/fixtures/offerStore';
import { feedStep } from '../devplatform/sockets/liveFeed';
import { sendOfferMessage } from '../devplatform/sockets/index';
import { seededRandom } from '../devplatform/fixtures/offerFixtures';
import { type ConnectionMember, SocketRegistry, type SocketPayload } from '../src/services/sockets/socketRegistry';

const SECONDS = Number(process.env.BENCH_SOCKET_SECONDS ?? 5) || 5;
const RATE = Number(process.env.BENCH_SOCKET_RATE ?? 2000) || 2000;
const ROUNDS = 3;

type ToServer = { run: { seconds: number; rate: number } } | { stop: true };
type FromServer = { ready: { url: string; liveIds: string[] } } | { done: { messages: number } };

async function serve(): Promise<void> {
  process.env.LIVE_FEED_RATE = '0';
  process.env.LIVE_EVENT_COUNT = '300';
  const platform = await startPlatform({ socketLimits: { maxRooms: 1000, joinBurst: 5000, joinsPerSecond: 5000 } });
  const store = offerStoreOf(platform.server);
  const liveIds = [...store.events.values()].filter((event) => event.live).map((event) => event.id);
  const reply = (message: FromServer) => process.send?.(message);
  process.on('message', (message: ToServer) => {
    if ('stop' in message) {
      void platform.close().then(() => process.exit(0));
      return;
    }
    const { seconds, rate } = message.run;
    const random = seededRandom(11);
    let messages = 0;
    const send = (rooms: string[], type: string, data: Record<string, unknown>) => {
      messages += 1;
      sendOfferMessage(platform.server, rooms, type, data);
    };
    // Steps every 10 ms, as many as the rate asks for.
    const perTick = Math.max(1, Math.round(rate / 100));
    const timer = setInterval(() => {
      for (let step = 0; step < perTick; step += 1) feedStep(store, random, send);
    }, 10);
    setTimeout(() => {
      clearInterval(timer);
      // Let the last messages reach the client before it stops counting.
      setTimeout(() => reply({ done: { messages } }), 300);
    }, seconds * 1000);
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
  let connections = 0;
  const registry = new SocketRegistry(() => (address, options) => {
    connections += 1;
    return io(address, { ...options, extraHeaders: { origin: url } });
  });
  const handed = hooks.map(() => 0);
  let sink = 0;
  const up = new Set<number>();
  const members: ConnectionMember[] = hooks.map((hook, index) => ({
    names: hook.names,
    rooms: hook.rooms,
    minified: true,
    receive: (_name: string, _message: unknown, payload: SocketPayload) => {
      handed[index] += 1;
      const data = payload.data(true) as { id_event?: string } | undefined;
      sink += data?.id_event ? 1 : 0;
    },
    onConnectionChange: (connected: boolean) => {
      if (connected) up.add(index);
    },
  }));
  const joined = members.map((member) => {
    const connection = registry.connectionFor({ url: `${url}/offer`, prefix: 'orvo', msgpack: false, session: '', exclusive: !shared });
    connection.update(member);
    return connection;
  });
  while (up.size < members.length) await wait(20);
  // The joins are answered by then.
  await wait(500);
  const start = process.cpuUsage();
  const startedAt = process.hrtime.bigint();
  ask(child, { run: { seconds: SECONDS, rate: RATE } });
  const done = await nextMessage(child);
  const used = process.cpuUsage(start);
  const seconds = Number(process.hrtime.bigint() - startedAt) / 1e9;
  members.forEach((member, index) => joined[index].remove(member, false));
  await wait(200);
  if (sink < 0) console.log(sink);
  return { cpuMs: (used.user + used.system) / 1000, seconds, messages: 'done' in done ? done.done.messages : 0, connections, handed };
}

async function measure(): Promise<void> {
  const child = fork(fileURLToPath(import.meta.url), ['server'], { execArgv: ['--import', 'tsx'], stdio: ['ignore', 'inherit', 'inherit', 'ipc'] });
  try {
    const ready = await nextMessage(child);
    if (!('ready' in ready)) throw new Error('The stand-in did not start');
    const { url, liveIds } = ready.ready;
    console.log('');
    console.log(`Socket connections, Node ${process.version}: feed ${RATE} steps/s for ${SECONDS} s, ${liveIds.length} live events, best of ${ROUNDS} rounds each, alternating`);
    for (const { title, hooks } of hookSets(liveIds)) {
      const best: Record<'today' | 'shared', RoundResult | undefined> = { today: undefined, shared: undefined };
      for (let index = 0; index < ROUNDS * 2; index += 1) {
        const mode = index % 2 === 0 ? 'today' : 'shared';
        const result = await round(child, url, hooks, mode === 'shared');
        const kept = best[mode];
        if (!kept || result.cpuMs / result.messages < kept.cpuMs / kept.messages) best[mode] = result;
      }
      console.log('');
      console.log(`${title} (${hooks.map((hook) => hook.name).join(', ')})`);
      console.log('| connection | connections opened | client CPU per second | client CPU per feed message | messages handed to the hooks |');
      console.log('|---|---:|---:|---:|---|');
      for (const mode of ['today', 'shared'] as const) {
        const result = best[mode]!;
        const perSecond = result.cpuMs / result.seconds;
        const perMessage = (result.cpuMs * 1000) / result.messages;
        const label = mode === 'today' ? 'one per hook (before)' : 'one shared per address';
        console.log(`| ${label} | ${result.connections} | ${perSecond.toFixed(0)} ms | ${perMessage.toFixed(1)} µs | ${result.handed.join(' / ')} of ${result.messages} |`);
      }
    }
  } finally {
    ask(child, { stop: true });
  }
}

if (process.argv[2] === 'server') await serve();
else await measure();
