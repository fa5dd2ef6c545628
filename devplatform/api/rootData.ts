/*
 * Answers GET routes, which mount adds to the router it is given, with data built from the
 * fixtures. The market catalogue is put together anew for each request in the language asked for.
 * The logged-out settings get their site links from the context, and only the bonuses need a
 * logged-in player.
 */
import type express from 'express';
import { FIXTURE_SPORTS, SPECIAL_SPORT, marketKeyOf } from '../fixtures/offerFixtures';
import { LOGGED_OUT_GEO_PARAMS, PARAMETER_MAPPINGS, withSiteLinks } from '../fixtures/geoParams';
import type { ApiContext } from './context';
import { requirePlayer } from './players';
import { bonusesOf } from '../fixtures/bonusFixtures';
import { ownEntry } from './checks';

/* Root data: the market catalogue, the parameter mappings, bonuses and the logged-out settings. */

function nameOf(name: unknown, lang: string): string {
  if (name && typeof name === 'object') {
    const names = name as Record<string, string>;
    // Falls back from the asked language to English, then to the first name there is, then to an
    // empty string.
    return ownEntry(names, lang) ?? ownEntry(names, 'en') ?? Object.values(names)[0] ?? '';
  }
  return String(name ?? '');
}

function marketCatalogue(lang: string) {
  // Descriptions use sr, me or en; another language gets English. The cast only satisfies the
  // type.
  const language = (lang === 'sr' || lang === 'me' ? lang : 'en') as 'en';
  const catalogue: Record<string, unknown> = {};
  for (const sport of [...FIXTURE_SPORTS, SPECIAL_SPORT]) {
    const markets: Record<string, unknown> = {};
    for (const plan of ['o', 'l'] as const) {
      sport.markets.forEach((market, order) => {
        if (plan === 'l' && !market.live) return;
        const id = marketKeyOf(plan, sport.id, market.id);
        const oddtypes: Record<string, unknown> = {};
        market.outcomes.forEach((outcome, index) => {
          const key = `${id}:${index + 1}`;
          oddtypes[key] = { id: key, name: outcome.name, description: outcome.description[language], order: index + 1, id_mapped_oddtype: key };
        });
        // The order is the place in the sport's full list, so live markets can have gaps: if the
        // second of three is not live, the live ones are 1 and 3.
        markets[id] = {
          id,
          name: nameOf(market.name, lang),
          order: order + 1,
          default: market.default === true,
          hasBoundaries: Array.isArray(market.lines),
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


export function mount(router: express.Router, context: ApiContext): void {
  router.get('/markets', (req, res) => res.json(marketCatalogue(typeof req.query.lang === 'string' ? req.query.lang : 'sr')));
  router.get('/parameter_mappings', (_req, res) => res.json(PARAMETER_MAPPINGS));
  router.get('/users/geo_params/', (_req, res) => res.json(withSiteLinks(LOGGED_OUT_GEO_PARAMS, context)));
  router.get('/bonuses', (req, res) => {
    const player = requirePlayer(req, res);
    // Without a player, requirePlayer has already sent the 403, so a second answer must not
    // follow.
    if (player?.account) res.json(bonusesOf(player.account.user.id as number));
  });
}
