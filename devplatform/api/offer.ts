/*
 * Turns the event store into REST answers. Most routes read loosely typed query values through
 * small parsers, pick events with one shared filter, and then shape them as a page, as sports with
 * their counts, or as a plain list. Names of sports are put into the requested language only on
 * copies made for the answer. Finished events are kept apart from the current ones and are reached
 * only by the search and the results.
 */
import type express from 'express';
import type { ApiContext } from './context';
import { FIXTURE_SPORTS, SPECIAL_SPORT, specialsOf, type FixtureEvent } from '../fixtures/offerFixtures';
import { offerStoreOf, sportNameIn, type OfferStore } from '../fixtures/offerStore';

/*
 * The offer's REST answers: sports, event pages, single events, specials,
 * results, search, announcements and favourite statuses.
 */

type Query = Record<string, unknown>;

/**
 * Accepts a repeated parameter as well as a comma-separated one: "1, 2" and ["1", "2"] both give
 * two entries. Blank parts are dropped, so an empty parameter means no filter.
 */
function list(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return parts.flatMap((part) => String(part).split(',')).map((part) => part.trim()).filter(Boolean);
}

/**
 * Undefined is a third state, "not asked", which callers treat as no filter. Real booleans are
 * accepted too, because some routes pass on a flag they have already parsed.
 */
function flag(value: unknown): boolean | undefined {
  if (value === 'true' || value === true) return true;
  if (value === 'false' || value === false) return false;
  return undefined;
}

/**
 * Negative, fractional or unreadable values give the fallback and large ones are cut to max. An
 * empty string counts as 0, since Number('') is 0.
 */
function count(value: unknown, fallback: number, max: number): number {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
}

/**
 * Copies the event and its sport, so the stored event keeps its own sport name.
 */
function localised(event: FixtureEvent, lang: unknown): FixtureEvent {
  return { ...event, sport: { ...event.sport, name: sportNameIn(event.sport.id, typeof lang === 'string' ? lang : undefined) } };
}

/** A time bound of a query (ISO text or server time text); nothing when absent or unreadable. */
function timeOf(value: unknown): number | undefined {
  if (typeof value !== 'string' || value === '') return undefined;
  // Server time text carries no zone and is meant as UTC: "2030-05-01 18:00" becomes
  // "2030-05-01T18:00Z". Without the Z, Date.parse would read it as the local time of the machine.
  const text = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(value) ? `${value.replace(' ', 'T')}Z` : value;
  const time = Date.parse(text);
  return Number.isNaN(time) ? undefined : time;
}

const startOf = (event: FixtureEvent) => Date.parse(`${event.utc_scheduled.replace(' ', 'T')}Z`);

/**
 * Every filter that is absent lets all events through, and those present must all hold. Asking for
 * top_offer=false is the same as not asking, because only true narrows the result.
 */
function selectEvents(store: OfferStore, query: Query): FixtureEvent[] {
  const live = flag(query.live);
  const sports = list(query.sports);
  const tournaments = list(query.tournaments);
  const ids = list(query.events);
  const top = flag(query.top_offer);
  // A time window filters prematch events by their start; live events are running now.
  const start = timeOf(query.start);
  const end = timeOf(query.end);
  // Asking for events by id also switches off the time window, so a known event is found whatever
  // its start.
  return [...store.events.values()]
    .filter(
      (event) =>
        (live === undefined || event.live === live) &&
        (sports.length === 0 || sports.includes(event.sport.id)) &&
        (tournaments.length === 0 || tournaments.includes(event.tournament.id)) &&
        (ids.length === 0 || ids.includes(event.id)) &&
        (top !== true || event.top_offer === true) &&
        (event.live || ids.length > 0 || ((start === undefined || startOf(event) >= start) && (end === undefined || startOf(event) <= end))),
    )
    .sort((a, b) => (a.live === b.live ? startOf(a) - startOf(b) : 0));
}

/** One page of events with its navigation, as the events endpoint answers. */
export function eventsPage(events: FixtureEvent[], query: Query) {
  // A limit of 0 asks for every event.
  const limit = count(query.limit, 25, 500) || 500;
  const offset = count(query.offset, 0, 100000);
  const total = events.length;
  const pages = Math.ceil(total / limit);
  // Pages count from 1, and an offset past the end reports the last page. With 60 events and a
  // limit of 25 there are 3 pages: offset 50 is page 3, and offset 100 is still page 3 but with no
  // events. An empty result is page 0 of 0.
  const page = pages === 0 ? 0 : Math.min(Math.floor(offset / limit) + 1, pages);
  return {
    events: events.slice(offset, offset + limit).map((event) => localised(event, query.lang)),
    navigation: { page, pages },
    summary: { total_events: total },
  };
}

function sportsOf(events: FixtureEvent[], lang: unknown) {
  // Walks the fixture sports rather than the events, so the answer keeps the fixtures' order.
  // Tournaments and sports left without events are dropped.
  return [...FIXTURE_SPORTS, SPECIAL_SPORT].map((sport) => {
    const own = events.filter((event) => event.sport.id === sport.id);
    const tournaments = sport.tournaments
      .map((tournament) => ({
        id: tournament.id,
        name: tournament.name[(lang === 'sr' || lang === 'me' ? lang : 'en') as 'en'],
        tournament_priority: tournament.priority,
        category_name: tournament.category,
        event_no: own.filter((event) => event.tournament.id === tournament.id).length,
      }))
      .filter((tournament) => tournament.event_no > 0);
    return {
      id: sport.id,
      name: sportNameIn(sport.id, typeof lang === 'string' ? lang : undefined),
      tournament_no: tournaments.length,
      event_no: own.length,
      tournaments,
    };
  }).filter((sport) => sport.event_no > 0);
}

/**
 * A missing score stays undefined, and JSON then leaves its field out of the answer.
 */
function camelScore(value: unknown) {
  const score = value as { home_score: number; away_score: number } | undefined;
  return score && { homeScore: score.home_score, awayScore: score.away_score };
}

function resultOf(event: FixtureEvent) {
  return {
    id: event.id,
    sport: event.sport,
    listCode: event.listCode,
    tournament: { ...event.tournament, event_no: 1 },
    live: event.live,
    currentTime: event.current_time,
    utcScheduled: event.utc_scheduled,
    home: event.competitors[0],
    away: event.competitors[1],
    result: {
      currentScore: camelScore(event.scores.current_score),
      currentGamescore: camelScore(event.scores.current_gamescore),
      periodScores: event.scores.period_scores.map((entry) => ({ period: entry.period, score: camelScore(entry.score) })),
      stats: {
        cardsRed: camelScore(event.scores.stats?.cards_red),
        cardsYellow: camelScore(event.scores.stats?.cards_yellow),
        corners: camelScore(event.scores.stats?.corners),
      },
    },
  };
}

export function mount(router: express.Router, { server }: ApiContext): void {
  // Looked up on each request instead of once at mounting.
  const store = () => offerStoreOf(server);

  router.get('/events', (req, res) => {
    res.json(eventsPage(selectEvents(store(), req.query), req.query));
  });

  router.get('/events/announcements', (_req, res) => {
    res.json([]);
  });

  router.get('/events/search', (req, res) => {
    const text = typeof req.query.query === 'string' ? req.query.query.trim().toLowerCase() : '';
    // A shorter text would match nearly everything, and an empty one is included in every name.
    if (text.length < 2) {
      res.json({ events: [] });
      return;
    }
    const all = [...store().events.values(), ...store().finished];
    const found = all.filter(
      (event) => event.competitors.some((competitor) => competitor.name.toLowerCase().includes(text)) || event.tournament.name.toLowerCase().includes(text),
    );
    res.json({ events: found.map((event) => localised(event, req.query.lang)) });
  });

  router.get('/events/favourites/status', (req, res) => {
    const ids = list(req.query.favourites);
    // Ids no longer in the store are answered as inactive rather than left out, so each id asked
    // for gets an entry.
    res.json(ids.map((id) => ({ id, active: store().events.get(id)?.active ?? false })));
  });

  router.get('/sports', (req, res) => {
    const live = flag(req.query.live);
    // The selection gets only these two values, so other parameters of the request, such as a
    // tournament, do not change the counts.
    res.json(sportsOf(selectEvents(store(), { live, top_offer: req.query.top_offer }), req.query.lang));
  });

  router.get('/sport_filter', (req, res) => {
    const live = flag(req.query.live);
    res.json(sportsOf(selectEvents(store(), { live, start: req.query.start, end: req.query.end }), req.query.lang));
  });

  router.get('/event', (req, res) => {
    const ids = list(req.query.events ?? req.query.id_event);
    // An empty id list would lift the filter and answer the whole offer, so a request without ids
    // looks for "none" instead.
    res.json({ events: selectEvents(store(), { events: ids.length ? ids : ['none'] }).map((event) => localised(event, req.query.lang)) });
  });

  router.get('/event/specials', (req, res) => {
    const id = typeof req.query.id_event === 'string' ? req.query.id_event : '';
    const event = store().events.get(id);
    if (!event) {
      res.status(404).json({ detail: 'Event not found' });
      return;
    }
    res.json(specialsOf(event, store().events.values()));
  });

  router.get('/results', (req, res) => {
    const sport = typeof req.query.id_sport === 'string' ? req.query.id_sport : undefined;
    const start = typeof req.query.start === 'string' ? req.query.start : undefined;
    const end = typeof req.query.end === 'string' ? req.query.end : undefined;
    // Times are texts of one form, so they compare as times; the window is the client's local time, taken as is.
    const finished = store()
      .finished.filter((event) => !sport || event.sport.id === sport)
      .filter((event) => (!start || event.utc_scheduled >= start) && (!end || event.utc_scheduled <= end));
    // Here a limit of 0 falls back to 10, unlike the event pages, where it widens to the maximum.
    const limit = count(req.query.limit, 10, 100) || 10;
    const offset = count(req.query.offset, 0, 100000);
    res.json(finished.slice(offset, offset + limit).map(resultOf));
  });
}
