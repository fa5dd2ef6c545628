import express, { type Express } from 'express';
import type { ApiContext } from './context';
import { nestedDeeperThan, refuse } from './checks';

/**
 * How deep a body may nest: the platform's deepest record, a played ticket
 * down to the period scores of its events, is ten levels. Anything deeper is
 * no record of the platform's, and storing it would break every later answer
 * that holds it.
 */
export const MAX_BODY_DEPTH = 10;

/**
 * Mounts every area of the stand-in under /api. Each area is one module with
 * a `mount(router, context)` function; add new areas to the list below.
 */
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
  router.use((req, res, next) => {
    if (nestedDeeperThan(req.body, MAX_BODY_DEPTH)) refuse(res, 'Neispravan zahtev');
    else next();
  });
  for (const load of areas) await (await load()).mount(router, context);
  router.use((_req, res) => res.status(404).json({ detail: 'Not found' }));
  app.use('/api', router);
}
