import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express from 'express';
import type { FixtureEvent } from '../fixtures/offerFixtures';
import { serveSite, type FrameSite } from '../frames/frameSite';

/*
 * The outside live-data provider's match tracker, played by a small site of
 * our own on an origin of its own: a loader script that speaks the provider's
 * call queue (`SIR('addWidget', selector, widget, { matchId })` and
 * `SIR('removeWidget', element)`), a tracker page for the frame provider, and
 * the match data both draw, read from the stand-in's current offer.
 */

export type TrackerSite = FrameSite;

/** What the tracker draws of one match. */
export interface TrackedMatch {
  matchId: string;
  sport: string;
  home: string;
  away: string;
  score: [number, number];
  clock: string;
  period: string;
}

const here = path.dirname(fileURLToPath(import.meta.url));

// The tracker page may run only its own scripts and ask only its own origin.
const PAGE_POLICY = "default-src 'none'; script-src 'self'; connect-src 'self'; style-src 'unsafe-inline'; base-uri 'none'; form-action 'none'";

const MATCH_ID = /^[A-Za-z0-9:_-]{1,40}$/;

const PAGE =
  '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
  '<title>Match tracker</title></head>' +
  '<body style="margin:0;background:#0b3d1f;overflow:hidden">' +
  '<div id="tracker"></div>' +
  '<script src="/tracker/frame.js"></script><script src="/tracker/loader.js" n="SIR"></script>' +
  '</body></html>';

/** The match whose tracker id (any provider's `external_id`) is the given one. */
export function trackedMatchOf(events: Iterable<FixtureEvent>, matchId: string): TrackedMatch | undefined {
  for (const event of events) {
    const providers = Object.values(event.live_provider_data ?? {}) as Array<{ external_id?: unknown } | undefined>;
    if (!providers.some((data) => data && String(data.external_id) === matchId)) continue;
    const score = event.scores?.current_score;
    return {
      matchId,
      sport: event.sport.id,
      home: event.competitors[0]?.name ?? '',
      away: event.competitors[1]?.name ?? '',
      score: [Number(score?.home_score) || 0, Number(score?.away_score) || 0],
      clock: event.current_time ?? '',
      period: event.period ?? '',
    };
  }
  return undefined;
}

export async function startTrackerSite(options: { host?: string; port?: number; events: () => Iterable<FixtureEvent> }): Promise<TrackerSite> {
  const host = options.host ?? '127.0.0.1';
  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    res.set('X-Content-Type-Options', 'nosniff');
    res.set('Content-Security-Policy', PAGE_POLICY);
    next();
  });
  const script = (file: string) => (_req: express.Request, res: express.Response) =>
    res.type('application/javascript').sendFile(path.join(here, file));
  app.get('/tracker/loader.js', script('loader.js'));
  app.get('/tracker/frame.js', script('frame.js'));
  app.get('/tracker/frame', (_req, res) => res.type('html').send(PAGE));
  app.get('/tracker/matches/:id', (req, res) => {
    // Public match data, read by the loader from the client's page on another origin.
    res.set('Access-Control-Allow-Origin', '*');
    res.set('Cache-Control', 'no-store');
    const id = req.params.id;
    if (!MATCH_ID.test(id)) {
      res.status(400).json({ detail: 'Bad match id' });
      return;
    }
    const match = trackedMatchOf(options.events(), id);
    if (match) res.json(match);
    else res.status(404).json({ detail: 'Not found' });
  });
  app.use((_req, res) => res.status(404).type('text').send('Not found'));

  return serveSite(app, host, options.port ?? 0);
}
