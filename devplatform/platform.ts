import { createServer, type Server } from 'node:http';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import cookieParser from 'cookie-parser';
import compression from 'compression';
import { mountApi } from './api/index';
import type { SocketLimits } from './api/context';
import { startFrameSite } from './frames/frameSite';
import { startTrackerSite } from './tracker/trackerSite';
import { offerStoreOf } from './fixtures/offerStore';
import { createSessionStore, installSessionStore, sessionTtlFromEnv } from './api/session';
import { clientWritesOnly } from './api/requestOrigin';

const here = path.dirname(fileURLToPath(import.meta.url));
export const projectRoot = path.resolve(here, '..');

export interface PlatformOptions {
  port?: number;
  host?: string;
  /** Folder of the built client; ignored in dev mode. */
  staticDir?: string;
  /** Serve the client through Vite's dev server instead of a build. */
  dev?: boolean;
  /** How long a log-in lasts (SESSION_TTL_MS, else twelve hours); tests that drive a lost session make it short. */
  sessionTtlMs?: number;
  /** Room limits of one socket connection. */
  socketLimits?: Partial<SocketLimits>;
  /** Origins besides the platform's own whose pages may open the sockets and change state (CLIENT_ORIGINS, comma-separated). */
  clientOrigins?: string[];
  /** Port of the frame site, the second origin (any free port when not given). */
  framePort?: number;
  /** Port of the match-tracker site, the live-data provider's origin (any free port when not given). */
  trackerPort?: number;
}

export const DEFAULT_SOCKET_LIMITS: SocketLimits = Object.freeze({
  maxRooms: 500,
  joinBurst: 1000,
  joinsPerSecond: 200,
  connectionsPerClient: 50,
});

/** A build file whose name carries its content's hash ("start-BzQ5eYl9.js"): it never changes under that name. */
const HASHED_ASSET = /^assets\/[^/]+-[\w-]{8}\.[a-z0-9]+$/i;

/**
 * How long a file of the build may be kept: the hashed files for a year
 * without asking again, everything else (the page, the unhashed pictures)
 * only after asking whether it changed.
 */
export function cacheControlOf(relativePath: string): string {
  return HASHED_ASSET.test(relativePath.split(path.sep).join('/')) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** The policy the built page declares in its meta element, sent again as a header with what only a header can say. */
export async function pagePolicyHeader(pageFile: string): Promise<string> {
  let declared = '';
  try {
    const page = await readFile(pageFile, 'utf8');
    const meta = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i.exec(page);
    declared = meta ? meta[1].replace(/&#39;/g, "'").replace(/&quot;/g, '"').replace(/&amp;/g, '&') : '';
  } catch {
    // no page yet: the header alone still forbids framing and plugins
  }
  const fallback = "object-src 'none'; base-uri 'self'";
  return `${declared || fallback}; frame-ancestors 'none'`;
}

export interface RunningPlatform {
  url: string;
  /** Origin of the frame site: the outside pages the client shows in frames. */
  frameSite: string;
  /** Origin of the match-tracker site: the live-data provider's loader script and tracker page. */
  trackerSite: string;
  app: Express;
  server: Server;
  close: () => Promise<void>;
}

/**
 * The local stand-in of the betting platform: the REST API under /api with a
 * cookie session, on the client's own origin so the login cookie works.
 */
export async function startPlatform(options: PlatformOptions = {}): Promise<RunningPlatform> {
  const app = express();
  app.disable('x-powered-by');
  const server = createServer(app);
  app.use((_req, res, next) => {
    res.set('X-Content-Type-Options', 'nosniff');
    res.set('Referrer-Policy', 'strict-origin-when-cross-origin');
    // The client opens no window it must keep a handle on; outside pages it links open without an opener.
    res.set('Cross-Origin-Opener-Policy', 'same-origin');
    next();
  });
  // Brotli or gzip, as the browser accepts, for every answer worth it.
  app.use(compression());
  app.use(cookieParser());
  const clientOrigins =
    options.clientOrigins ?? (process.env.CLIENT_ORIGINS ?? '').split(',').map((origin) => origin.trim()).filter(Boolean);
  app.use('/api', clientWritesOnly(clientOrigins));
  app.use(express.json({ limit: '1mb' }));
  const closers: Array<() => Promise<void> | void> = [];
  const sessions = createSessionStore(options.sessionTtlMs ?? sessionTtlFromEnv());
  installSessionStore(app.locals, sessions);
  try {
    const frameSite = await startFrameSite(options.host ?? '127.0.0.1', options.framePort ?? 0);
    closers.push(() => frameSite.close());
    const trackerSite = await startTrackerSite({
      host: options.host ?? '127.0.0.1',
      port: options.trackerPort ?? 0,
      events: () => offerStoreOf(server).events.values(),
    });
    closers.push(() => trackerSite.close());
    await mountApi(app, {
      server,
      closers,
      sessions,
      socketLimits: { ...DEFAULT_SOCKET_LIMITS, ...options.socketLimits },
      clientOrigins,
      frameSite: frameSite.url,
      trackerSite: trackerSite.url,
    });
    // The operator's banner images.
    app.use('/media', express.static(path.join(here, 'frames', 'media'), { index: false, fallthrough: false }));

    if (options.dev) {
      const { createServer: createViteServer } = await import('vite');
      const vite = await createViteServer({
        root: projectRoot,
        server: { middlewareMode: true, ws: { server } } as never,
        appType: 'spa',
      });
      app.use(vite.middlewares);
      closers.push(() => vite.close());
    } else {
      const staticDir = options.staticDir ?? path.join(projectRoot, 'dist');
      const pageFile = path.join(staticDir, 'index.html');
      const sendPage = async (res: Response) => {
        res.set('Content-Security-Policy', await pagePolicyHeader(pageFile));
        res.set('Cache-Control', 'no-cache');
        res.sendFile(pageFile);
      };
      app.get('/index.html', (_req, res, next) => void sendPage(res).catch(next));
      app.use(
        express.static(staticDir, {
          index: false,
          setHeaders: (res, file) => res.setHeader('Cache-Control', cacheControlOf(path.relative(staticDir, file))),
        }),
      );
      // A chunk of another build is gone: answer 404, so the client's loader
      // fails cleanly instead of reading the page as a script.
      app.use('/assets', (_req, res) => res.status(404).type('text/plain').send('Not found'));
      // Client-side routes: every other GET gets the page itself.
      app.get(/^(?!\/api\/).*/, (_req, res, next) => void sendPage(res).catch(next));
    }

    // A body that cannot be read (bad JSON, too large) or a failing route
    // answers {detail} like every other error, never a page with a stack trace.
    app.use((error: unknown, _req: Request, res: Response, next: NextFunction) => {
      if (res.headersSent) return next(error);
      const status = (error as { status?: unknown })?.status;
      const code = typeof status === 'number' && status >= 400 && status < 600 ? status : 500;
      if (code === 500) console.error('Stand-in request failed', error instanceof Error ? error.message : error);
      res.status(code).json({ detail: code === 500 ? 'Internal server error' : 'Bad request' });
    });

    const host = options.host ?? '127.0.0.1';
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(options.port ?? 0, host, () => resolve());
    });
    const address = server.address();
    const port = typeof address === 'object' && address ? address.port : options.port;
    return {
      url: `http://${host}:${port}`,
      frameSite: frameSite.url,
      trackerSite: trackerSite.url,
      app,
      server,
      close: () => closeAll(closers, server),
    };
  } catch (error) {
    // A port already taken, say: close what did start, or its listeners and
    // timers keep the process alive after the failure.
    await closeAll(closers, server).catch(() => undefined);
    throw error;
  }
}

async function closeAll(closers: Array<() => Promise<void> | void>, server: Server): Promise<void> {
  for (const close of closers.reverse()) await close();
  server.closeAllConnections();
  if (!server.listening) return;
  await new Promise<void>((resolve) => server.close(() => resolve()));
}
