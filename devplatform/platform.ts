import { createServer, type Server } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import express, { type Express, type NextFunction, type Request, type Response } from 'express';
import cookieParser from 'cookie-parser';
import { mountApi } from './api/index';

const here = path.dirname(fileURLToPath(import.meta.url));
export const projectRoot = path.resolve(here, '..');

export interface PlatformOptions {
  port?: number;
  host?: string;
  /** Folder of the built client; ignored in dev mode. */
  staticDir?: string;
  /** Serve the client through Vite's dev server instead of a build. */
  dev?: boolean;
}

export interface RunningPlatform {
  url: string;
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
  app.use(cookieParser());
  app.use(express.json({ limit: '1mb' }));
  app.use(express.urlencoded({ extended: false }));
  const closers: Array<() => Promise<void> | void> = [];
  await mountApi(app, server, closers);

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
    app.use(express.static(staticDir, { index: false }));
    // Client-side routes: every other GET gets the page itself.
    app.get(/^(?!\/api\/).*/, (_req, res) => res.sendFile(path.join(staticDir, 'index.html')));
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
    app,
    server,
    close: async () => {
      for (const close of closers.reverse()) await close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
