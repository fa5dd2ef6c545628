import type { NextFunction, Request, Response } from 'express';

/*
 * Which page a request comes from. The login cookie rides along with any
 * request the browser sends to this origin, so whatever changes state must
 * come from the client's own origin (or a listed one, such as a phone app's
 * web view) and carry JSON: a form of another page cannot send JSON, and a
 * page on another port of the same host is same-site for the cookie but
 * another origin here.
 */

const WRITES = new Set(['POST', 'PUT', 'PATCH', 'DELETE']);

/** Bodies a route takes besides JSON, by the route's path under /api. */
const OTHER_BODIES: Array<{ path: RegExp; type: string }> = [
  // The platform's log-in takes its credentials form-encoded, as the client sends them.
  { path: /^\/users\/login\/$/, type: 'application/x-www-form-urlencoded' },
  // The identity documents are pictures in a multipart form.
  { path: /^\/users\/documents\/$/, type: 'multipart/form-data' },
  // The bank's own payment page, which the stand-in plays, posts its plain forms.
  { path: /^\/bank\/pay\/[^/]+\/[^/]+$/, type: 'application/x-www-form-urlencoded' },
];

export const FOREIGN_ORIGIN = 'Request from another origin';
export const JSON_ONLY = 'Only JSON bodies are accepted';

/** Same origin as the request's host (either scheme, for a TLS proxy in front), or a listed one. */
export function originAllowed(origin: unknown, host: unknown, listed: readonly string[]): boolean {
  if (typeof origin !== 'string') return false;
  if (listed.includes(origin)) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && typeof host === 'string' && url.host === host.toLowerCase();
  } catch {
    return false;
  }
}

const header = (req: Request, name: string) => {
  const value = req.headers[name];
  return typeof value === 'string' ? value : undefined;
};

/**
 * A request that may change state: a browser names the page's origin on
 * every such request, so a foreign one is refused; without an Origin the
 * browser's fetch metadata must not say another site (callers that are no
 * browser, such as the stand-in's own tests, send neither).
 */
export function writeFromClient(req: Request, listed: readonly string[]): boolean {
  const origin = header(req, 'origin');
  if (origin !== undefined) return originAllowed(origin, req.headers.host, listed);
  const site = header(req, 'sec-fetch-site');
  return site === undefined || site === 'same-origin' || site === 'none';
}

/**
 * A request the client's own script sent, never a navigation: a listed or
 * own Origin, or the browser's word that a same-origin script asked (a
 * same-origin GET carries no Origin). Nothing else qualifies, so a link on
 * another site cannot open it.
 */
export function scriptFromClient(req: Request, listed: readonly string[]): boolean {
  if (header(req, 'sec-fetch-mode') === 'navigate') return false;
  const origin = header(req, 'origin');
  if (origin !== undefined) return originAllowed(origin, req.headers.host, listed);
  return header(req, 'sec-fetch-site') === 'same-origin';
}

/** Refuses writes from another origin (403) and bodies other than JSON (415), ahead of any body parser. */
export function clientWritesOnly(listed: readonly string[]) {
  return (req: Request, res: Response, next: NextFunction): void => {
    if (!WRITES.has(req.method)) {
      next();
      return;
    }
    if (!writeFromClient(req, listed)) {
      res.status(403).json({ detail: FOREIGN_ORIGIN });
      return;
    }
    // The media type is read from the header itself: an empty form post still says it is a form.
    const type = header(req, 'content-type')?.split(';')[0].trim().toLowerCase();
    if (type !== undefined && type !== 'application/json') {
      const other = OTHER_BODIES.find((each) => each.path.test(req.path));
      if (!other || type !== other.type) {
        res.status(415).json({ detail: JSON_ONLY });
        return;
      }
    }
    next();
  };
}
