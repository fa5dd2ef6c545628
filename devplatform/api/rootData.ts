import type express from 'express';
import { FIXTURE_SPORTS } from '../fixtures/offerFixtures';
import { LOGGED_OUT_GEO_PARAMS, PARAMETER_MAPPINGS } from '../fixtures/geoParams';
import type { ApiContext } from './index';
import { requirePlayer } from './players';
import { ownEntry } from './checks';

/* Root data: the market catalogue, the parameter mappings, bonuses and the logged-out settings. */

function nameOf(name: unknown, lang: string): string {
  if (name && typeof name === 'object') {
    const names = name as Record<string, string>;
    return ownEntry(names, lang) ?? ownEntry(names, 'en') ?? Object.values(names)[0] ?? '';
  }
  return String(name ?? '');
}

function marketCatalogue(lang: string) {
  const catalogue: Record<string, unknown> = {};
  for (const sport of FIXTURE_SPORTS) {
    const markets: Record<string, unknown> = {};
    for (const plan of ['o', 'l'] as const) {
      sport.markets.forEach((market, order) => {
        const id = `${plan}:${market.id}`;
        const oddtypes: Record<string, unknown> = {};
        market.outcomes.forEach((outcome, index) => {
          const key = `${id}:${index + 1}`;
          oddtypes[key] = { id: key, name: outcome, description: outcome, order: index + 1, id_mapped_oddtype: key };
        });
        markets[id] = {
          id,
          name: `${nameOf(sport.name, lang)} ${order === 0 ? (lang === 'en' ? 'Final result' : 'Konačan ishod') : lang === 'en' ? 'Double chance' : 'Dupla šansa'}`,
          order: order + 1,
          default: order === 0,
          hasBoundaries: false,
          splitTypes: false,
          pre: plan === 'o',
          live: plan === 'l',
          oddtypes,
        };
      });
    }
    catalogue[sport.id] = { markets: { markets } };
  }
  return catalogue;
}

const BONUSES = {
  activeBonuses: [{ id: 1, name: 'Dobrodošlica', amount: 300, currency: 'RSD' }],
  lockedBonuses: [],
  unlockedBonuses: [],
  finishedBonuses: [],
  expiredBonuses: [],
};

export function mount(router: express.Router, _context: ApiContext): void {
  router.get('/markets', (req, res) => res.json(marketCatalogue(typeof req.query.lang === 'string' ? req.query.lang : 'sr')));
  router.get('/parameter_mappings', (_req, res) => res.json(PARAMETER_MAPPINGS));
  router.get('/users/geo_params/', (_req, res) => res.json(LOGGED_OUT_GEO_PARAMS));
  router.get('/bonuses', (req, res) => {
    if (requirePlayer(req, res)) res.json(BONUSES);
  });
}
