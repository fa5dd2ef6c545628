/*
 * Live-data benchmark (not a test): decoding compact socket messages against
 * JSON.parse of the same payloads, merging a burst of odds changes into a
 * live list of 500 events, and handing a message to the bus listeners of one
 * event. Run with `npm run bench`; one core, one process.
 */
import { BusEventName, publish, subscribe } from '../src/services/bus/eventBus';
import { decodeMinifiedMessage } from '../src/services/sockets/minifiedFormat';
import { liveEventsReducer } from '../src/services/sockets/liveEventsReducer';
import { prematchEventsReducer } from '../src/services/sockets/prematchEventsReducer';
import { sportFilterReducer } from '../src/services/sockets/sportFilterReducer';
import { keyEvents } from '../src/services/sockets/socketActions';
import type { OfferEvent } from '../src/services/model/offerEvent';
import { buildOfferFixtures, seededRandom } from '../devplatform/fixtures/offerFixtures';
import { encodeMessage } from '../devplatform/sockets/compactEncoder';

/**
 * oddsData and messages draw from this one sequence in turn, so an added, removed or moved draw
 * changes every message that follows it.
 */
const random = seededRandom(42);
const LIVE_EVENTS = 500;
const MESSAGES = 20000;

/** 500 live events shaped like the fixtures, each with three markets of three odds. */
function liveStore(): OfferEvent[] {
  // At least one live fixture is needed: with an empty template the index below becomes NaN and
  // reading base.sport throws.
  const template = buildOfferFixtures(1).events.filter((event) => event.live);
  return Array.from({ length: LIVE_EVENTS }, (_, index) => {
    const base = template[index % template.length];
    const odds: OfferEvent['odds'] = {};
    for (let market = 1; market <= 3; market += 1) {
      for (let outcome = 1; outcome <= 3; outcome += 1) {
        // The key names the sport, market and outcome but not the event, so events of one sport
        // use the same keys, each in its own odds record. Market 2, outcome 3 of sport `x` gives
        // `l:x:2:3`.
        const key = `l:${base.sport.id}:${market}:${outcome}`;
        odds[key] = {
          value: 1.5, market_key: `l:${base.sport.id}:${market}`, oddtype_key: key, market_status: 'ACTIVE',
          manual_status: null, special_value: null, oddtype_status: 1, special_value_history: [],
        };
      }
    }
    // Many events come from the same template, so each takes a deep clone; otherwise a merge in
    // place could reach nested objects of its siblings. The running index keeps the ids unique.
    return { ...(structuredClone(base) as unknown as OfferEvent), id: `e:${base.sport.id}:${index + 1}`, odds };
  });
}

/**
 * Groups the event's odds by market and draws a new value for each odd, rounded to two decimals: a
 * draw of 0.5 gives 3.1. An event without odds gives an empty markets list.
 */
function oddsData(event: OfferEvent) {
  const byMarket = new Map<string, Array<Record<string, unknown>>>();
  for (const odd of Object.values(event.odds ?? {})) {
    const list = byMarket.get(odd.market_key) ?? [];
    list.push({ id_oddtype: odd.oddtype_key, odd: Math.round((1.1 + random() * 4) * 100) / 100, status: 1 });
    // Needed for the first odd of a market, whose new array is not in the map yet; for later ones
    // it stores the same array again.
    byMarket.set(odd.market_key, list);
  }
  return { id_event: event.id, id_sport: event.sport?.id, markets: [...byMarket].map(([id_market, oddtypes]) => ({ id_market, status: 'ACTIVE', oddtypes })) };
}

/**
 * Each message draws an event, then a kind: below 0.6 is bet_odds, from there to below 0.85
 * event_change, the rest event_change_live. A draw of 0.7 thus gives event_change. The two kinds
 * that carry odds then take one more draw per odd.
 */
function messages(events: OfferEvent[]): string[] {
  const texts: string[] = [];
  for (let i = 0; i < MESSAGES; i += 1) {
    const event = events[Math.floor(random() * events.length)];
    const kind = random();
    const data =
      kind < 0.6
        ? encodeMessage('bet_odds', oddsData(event))
        : kind < 0.85
          ? encodeMessage('event_change', { id_event: event.id, current_time: '12:00', current_period: 'FIRST_HALF', status: 'RUNNING', live_status: 'LIVE', active: true })
          : encodeMessage('event_change_live', { ...oddsData(event), live: true, active: true, current_time: '13:00', tournament: event.tournament, current_score: { home_score: 1, away_score: 0 } });
    // Kept as text so that parsing can be timed by itself and as part of the whole path.
    texts.push(JSON.stringify(data));
  }
  return texts;
}

/** Best of several rounds, in nanoseconds per item. */
function measure(rounds: number, items: number, work: () => void): number {
  let best = Infinity;
  for (let round = 0; round < rounds; round += 1) {
    const start = process.hrtime.bigint();
    work();
    // The subtraction is done on bigints and only the small difference becomes a number, so no
    // nanoseconds are lost to rounding.
    const elapsed = Number(process.hrtime.bigint() - start);
    // The lowest round counts, which leaves out rounds slowed by warm-up or garbage collection.
    best = Math.min(best, elapsed / items);
  }
  return best;
}

/**
 * Collects a value from timed work whose result would otherwise go unused, so the engine cannot
 * drop that work; the last line reads it.
 */
let sink = 0;

const events = liveStore();
const texts = messages(events);
/**
 * Parsed ahead of the timer so that decodeNs holds no parsing. The same objects are decoded in
 * every round and once more for `decoded`, so the decoder must leave its input unchanged.
 */
const parsed = texts.map((text) => JSON.parse(text) as unknown);
const bytes = texts.reduce((sum, text) => sum + text.length, 0) / texts.length;

const parseNs = measure(7, texts.length, () => {
  for (const text of texts) sink += (JSON.parse(text) as { id: number }).id;
});
const decodeNs = measure(7, parsed.length, () => {
  for (const message of parsed) sink += (decodeMinifiedMessage(message) as { id: number }).id;
});

const decoded = parsed.map((message) => decodeMinifiedMessage(message) as { type: string; data: unknown });
const oddsBurst = decoded.filter((message) => message.type === 'bet_odds');
/**
 * The merge rounds and the mixed rounds share this map, so the mixed ones start from the state the
 * bursts left behind.
 */
const map = keyEvents(events);
const mergeNs = measure(7, oddsBurst.length, () => {
  for (const message of oddsBurst) liveEventsReducer(map, { type: 'bet_odds', data: message.data });
});
/**
 * Parsing, decoding and merging run one message at a time here, over all three kinds, whereas
 * mergeNs covers only bet_odds decoded beforehand.
 */
const mixedNs = measure(7, texts.length, () => {
  for (const text of texts) {
    const message = decodeMinifiedMessage(JSON.parse(text)) as { type: string; data: unknown };
    liveEventsReducer(map, { type: message.type, data: message.data });
  }
});

// A prematch list of 500 events and the state messages the feed repeats for it.
const prematchMap = keyEvents(events.map((event) => ({ ...event, live: false })));
/**
 * The 5000 messages go round the 500 events ten times, each carrying the event's own
 * utc_scheduled.
 */
const prematchChanges = Array.from({ length: 5000 }, (_, i) => ({
  type: 'event_change_prematch',
  data: { id_event: events[i % events.length].id, active: true, utc_scheduled: events[i % events.length].utc_scheduled },
}));
/**
 * Carried from call to call, as the reducer returns the next state; comparing it with prematchMap
 * at the end shows whether the map was replaced.
 */
let prematchState = prematchMap;
const prematchNs = measure(7, prematchChanges.length, () => {
  for (const action of prematchChanges) prematchState = prematchEventsReducer(prematchState, action);
});

// The live sports list (20 sports of 10 tournaments) and a feed repeating its counts.
const feedSports = Array.from({ length: 20 }, (_, s) => ({
  id: `s${s}`,
  name: { en: `Sport ${s}` },
  tournament_no: 10,
  event_no: 30,
  tournaments: Array.from({ length: 10 }, (_, t) => ({ id: `t${s}:${t}`, name: { en: `Cup ${t}` }, event_no: 3 })),
}));
const feed = { type: 'sport_filter_update', data: { live: true, sports: feedSports }, lang: 'en' };
/**
 * The list is built from empty once before timing, so the timed calls meet an update that has
 * already been applied.
 */
let sportList = sportFilterReducer([], feed);
const FEED_MESSAGES = 2000;
const sportFilterNs = measure(7, FEED_MESSAGES, () => {
  for (let i = 0; i < FEED_MESSAGES; i += 1) sportList = sportFilterReducer(sportList, feed);
});
/**
 * Compares references, not contents: true only if the reducer hands back the very array it was
 * given.
 */
const sportListKept = sportFilterReducer(sportList, feed) === sportList;

// The bus: one event with as many listeners as a busy page gives it.
const BUS_LISTENERS = 8;
const BUS_PUBLISHES = 200000;
/**
 * Both payloads are made once, so the publish loop allocates none of its own.
 */
const ACTIVE = { isActive: true };
const INACTIVE = { isActive: false };
const removers = Array.from({ length: BUS_LISTENERS }, () => subscribe(BusEventName.APP_STATE, (value) => (sink += value.isActive ? 1 : 0)));
/**
 * One item is one publish to all the listeners together. Even steps send inactive and odd ones
 * active; as the count is even, the values keep alternating from one round to the next.
 */
const publishNs = measure(7, BUS_PUBLISHES, () => {
  for (let i = 0; i < BUS_PUBLISHES; i += 1) publish(BusEventName.APP_STATE, (i & 1) === 1 ? ACTIVE : INACTIVE);
});
for (const remove of removers) remove();

/**
 * For example, 500 ns per message gives 2,000,000 a second.
 */
const perSecond = (ns: number) => Math.round(1e9 / ns).toLocaleString('en-US');
const rows = [
  ['JSON.parse of the compact payloads', parseNs],
  ['decodeMinifiedMessage of the parsed payloads', decodeNs],
  [`bet_odds merged into ${LIVE_EVENTS} live events (decoded)`, mergeNs],
  ['whole path: parse + decode + merge, mixed types', mixedNs],
  [`event_change_prematch repeating the state of one of ${LIVE_EVENTS} prematch events`, prematchNs],
  ['sport filter update repeating 20 sports of 10 tournaments', sportFilterNs],
  [`bus publish to ${BUS_LISTENERS} listeners`, publishNs],
] as const;

console.log(`Node ${process.version}, ${texts.length} messages, ${Math.round(bytes)} bytes on average, best of 7 rounds`);
console.log('');
console.log('| step | ns per message | messages per second |');
console.log('|---|---:|---:|');
for (const [name, ns] of rows) console.log(`| ${name} | ${Math.round(ns)} | ${perSecond(ns)} |`);
console.log('');
// Above 1 means decoding costs more than parsing: 1.50 is half as much again.
console.log(`decode / parse cost ratio: ${(decodeNs / parseNs).toFixed(2)}`);
console.log(`prematch map kept by a repeated message: ${prematchState === prematchMap ? 'yes' : 'no'}; sports list kept by a repeated update: ${sportListKept ? 'yes' : 'no'}`);
if (sink === 0) console.log('');
