import type { Server } from 'node:http';
import express, { type Express } from 'express';
import type { SessionStore } from './session';

/**
 * Mounts every area of the stand-in under /api. Each area is one module with
 * a `mount(router, context)` function; add new areas to the list below.
 */
export interface SocketLimits {
  /** Rooms one connection may be in at once. */
  maxRooms: number;
  /** Joins one connection may ask at once, and how many more it may ask per second after. */
  joinBurst: number;
  joinsPerSecond: number;
}

export interface ApiContext {
  server: Server;
  /** Origin of the stand-in's frame site (gaming platform, promotions, information pages, chat). */
  frameSite: string;
  /** Origin of the stand-in's match-tracker site (the live-data provider). */
  trackerSite: string;
  closers: Array<() => Promise<void> | void>;
  sessions: SessionStore;
  socketLimits: SocketLimits;
  /** Origins besides the platform's own whose pages may open the sockets (a web view's, say). */
  clientOrigins: readonly string[];
}

type AreaModule = { mount: (router: express.Router, context: ApiContext) => void | Promise<void> };

const areas: Array<() => Promise<AreaModule>> = [
  () => import('../sockets/index'),
  () => import('./offer'),
  () => import('./users'),
  () => import('./rootData'),
  () => import('./geo'),
  () => import('./payments'),
  () => import('./ticketSubmit'),
  () => import('./account'),
  () => import('./tickets'),
  () => import('./misc'),
];

export async function mountApi(app: Express, context: ApiContext): Promise<void> {
  const router = express.Router();
  router.get('/health', (_req, res) => res.json({ ok: true }));
  for (const load of areas) await (await load()).mount(router, context);
  router.use((_req, res) => res.status(404).json({ detail: 'Not found' }));
  app.use('/api', router);
}
