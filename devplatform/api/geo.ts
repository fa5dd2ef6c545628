/*
 * Answers location requests from fixed tables: one constant place for an IP lookup, the list of
 * countries, and the cities of one country. A city request names its country in a JSON filter,
 * which is parsed and matched against the country table before the cities are looked up by the
 * same code.
 */
import type express from 'express';
import type { ApiContext } from './context';

/* IP geolocation and the countries-and-cities data set. */

const COUNTRIES = [
  { objectId: 'BA', name: 'Bosnia and Herzegovina', emoji: '🇧🇦', phone: '387', native: 'Bosna i Hercegovina', code: 'BA' },
  { objectId: 'ME', name: 'Montenegro', emoji: '🇲🇪', phone: '382', native: 'Crna Gora', code: 'ME' },
  { objectId: 'RS', name: 'Serbia', emoji: '🇷🇸', phone: '381', native: 'Srbija', code: 'RS' },
];

const CITIES: Record<string, Array<{ name: string; population: number; cityId: number }>> = {
  RS: [
    { name: 'Beograd', population: 1378682, cityId: 1 },
    { name: 'Novi Sad', population: 341625, cityId: 2 },
    { name: 'Niš', population: 260237, cityId: 3 },
  ],
  ME: [
    { name: 'Podgorica', population: 150977, cityId: 10 },
    { name: 'Nikšić', population: 56970, cityId: 11 },
  ],
  BA: [
    { name: 'Sarajevo', population: 275524, cityId: 20 },
    { name: 'Banja Luka', population: 185042, cityId: 21 },
  ],
};

/**
 * Returns undefined for a missing, malformed or differently shaped filter, so the route answers an
 * empty list instead of failing. For example, {"country":{"objectId":"RS"}} gives RS.
 */
function countryOf(where: unknown): string | undefined {
  if (typeof where !== 'string') return undefined;
  try {
    const parsed = JSON.parse(where) as { country?: { objectId?: unknown } };
    return typeof parsed.country?.objectId === 'string' ? parsed.country.objectId : undefined;
  } catch {
    return undefined;
  }
}

export function mount(router: express.Router, _context: ApiContext): void {
  router.get('/geo/ip', (_req, res) => res.json({ city: 'Beograd', country_name: 'Serbia', country_code: 'RS', currency: 'RSD' }));
  router.get('/geo/data/classes/Continentscountriescities_Country', (_req, res) => res.json({ results: COUNTRIES }));
  router.get('/geo/data/classes/Continentscountriescities_City', (req, res) => {
    const id = countryOf(req.query.where);
    const country = COUNTRIES.find((each) => each.objectId === id);
    if (!country) {
      res.json({ results: [] });
      return;
    }
    // Copied before sorting, because sort works in place and would reorder the shared table.
    const results = [...(CITIES[country.objectId] ?? [])]
      .sort((a, b) => b.population - a.population)
      .map((city) => ({ ...city, country: { name: country.name } }));
    res.json({ results });
  });
}
