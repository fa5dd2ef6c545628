import { seededRandom, type FixtureEvent } from '../fixtures/offerFixtures';
import type { OfferStore } from '../fixtures/offerStore';

/*
 * A seeded live-feed simulator: at a given rate it moves the clock, the
 * score or the odds of one live event, or the odds of one prematch event,
 * changes the stand-in's offer accordingly and sends the matching socket
 * messages into the rooms the client joins. Rate 0 keeps it quiet.
 */

export type Send = (rooms: string[], type: string, data: Record<string, unknown>) => void;

export interface LiveFeedOptions {
  store: OfferStore;
  /** Messages per second; 0 turns the feed off. */
  rate: number;
  seed: number;
  send: Send;
}

function marketsOf(event: FixtureEvent) {
  const byMarket = new Map<string, Array<Record<string, unknown>>>();
  for (const odd of Object.values(event.odds)) {
    const list = byMarket.get(odd.market_key) ?? [];
    list.push({ id_oddtype: odd.oddtype_key, odd: odd.value, status: odd.oddtype_status, manual_status: odd.manual_status, special_value: odd.special_value });
    byMarket.set(odd.market_key, list);
  }
  return [...byMarket].map(([id_market, oddtypes]) => ({ id_market, status: 'ACTIVE', oddtypes }));
}

function roomsOf(event: FixtureEvent, typeRoom: string): string[] {
  return [typeRoom, event.id, event.tournament.id];
}

/** One step of the feed for the given random source; exported for tests. */
export function feedStep(store: OfferStore, random: () => number, send: Send): void {
  const events = [...store.events.values()];
  const live = events.filter((event) => event.live);
  const prematch = events.filter((event) => !event.live);
  const roll = random();
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  if (roll < 0.5 && live.length) {
    const event = pick(live);
    for (const odd of Object.values(event.odds)) {
      odd.value = Math.max(1.01, Math.round((odd.value + (random() - 0.5) * 0.4) * 100) / 100);
    }
    const data = { id_event: event.id, id_sport: event.sport.id, id_tournament: event.tournament.id, markets: marketsOf(event) };
    send(roomsOf(event, 'bet_odds'), 'bet_odds', data);
  } else if (roll < 0.75 && live.length) {
    const event = pick(live);
    const [minutes] = event.current_time.split(':').map(Number);
    event.current_time = `${(minutes || 0) + 1}:00`;
    send(roomsOf(event, 'event_change'), 'event_change', {
      id_event: event.id,
      current_time: event.current_time,
      current_period: event.period,
      status: event.event_status,
      live_status: event.live_status,
      active: event.active,
    });
  } else if (roll < 0.9 && live.length) {
    const event = pick(live);
    const side = random() < 0.5 ? 'home_score' : 'away_score';
    event.scores.current_score[side] += 1;
    const period = event.scores.period_scores[event.scores.period_scores.length - 1];
    if (period) period.score[side] += 1;
    send([event.id, 'event_result'], 'event_result', {
      id_event: event.id,
      current_score: event.scores.current_score,
      period_scores: event.scores.period_scores,
      current_gamescore: event.scores.current_gamescore,
    });
  } else if (prematch.length) {
    const event = pick(prematch);
    for (const odd of Object.values(event.odds)) {
      odd.value = Math.max(1.01, Math.round((odd.value + (random() - 0.5) * 0.2) * 100) / 100);
    }
    send([event.id, event.tournament.id], 'odds_change', { id_event: event.id, markets: marketsOf(event) });
    // A list that lacks the event adds it from this message, so it carries the event's whole record.
    send(roomsOf(event, 'event_change_prematch'), 'event_change_prematch', {
      id_event: event.id,
      id_sport: event.sport.id,
      id_tournament: event.tournament.id,
      list_code: event.listCode,
      competitors: event.competitors,
      tournament: event.tournament,
      category: event.category,
      sport: event.sport,
      special_type: event.special_type,
      id_parent: event.id_parent,
      active: event.active,
      utc_scheduled: event.utc_scheduled,
      current_period: event.period,
      status: event.event_status,
      markets: marketsOf(event),
    });
  }
}

export function startLiveFeed({ store, rate, seed, send }: LiveFeedOptions): { stop: () => void } {
  if (!(rate > 0)) return { stop: () => undefined };
  const random = seededRandom(seed);
  const timer = setInterval(() => {
    try {
      feedStep(store, random, send);
    } catch (error) {
      console.error('Live feed step failed', error);
    }
  }, Math.max(10, Math.round(1000 / rate)));
  timer.unref?.();
  return { stop: () => clearInterval(timer) };
}

