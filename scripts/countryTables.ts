/*
 * The client's address tables, built from public data: the pure part of
 * scripts/build-countries.mjs, kept apart so that it can be tested.
 */

import type { City, Country } from '../src/account/data/countriesAndCities';

/** A country as the script builds it, before its GeoNames id is known. */
export type CountryRecord = Omit<Country, 'geonameid'> & { geonameid?: number };
export type PlaceRecord = Pick<City, 'name' | 'postal'>;

/** The countries whose places the client offers, in the order the table keeps them. */
export const PLACE_COUNTRIES = ['BA', 'RS', 'ME'] as const;
export type PlaceCountry = (typeof PLACE_COUNTRIES)[number];
export type PlaceTables = Record<PlaceCountry, { cities: PlaceRecord[] }>;

const POSTAL_CODE = /^\d{5}$/;

/**
 * The places of the countries of operation from a postal-code file in the
 * common tab-separated GeoNames form (country code, postal code, place name,
 * then the administrative divisions and the position, one place a line).
 * The file's order is kept; a place named twice in one country keeps its
 * first code; lines of other countries, without a name or without a
 * five-digit code are left out. A country the file has no place of keeps
 * the places it had.
 */
export function placesFromPostalFile(text: string, current: PlaceTables): { tables: PlaceTables; skipped: number } {
  const found = new Map<PlaceCountry, Map<string, string>>();
  let skipped = 0;
  for (const line of text.split(/\r?\n/)) {
    if (line.trim() === '') continue;
    const [country = '', postal = '', place = ''] = line.split('\t').map((field) => field.trim());
    if (!(PLACE_COUNTRIES as readonly string[]).includes(country)) continue;
    if (!POSTAL_CODE.test(postal) || place === '') {
      skipped += 1;
      continue;
    }
    let places = found.get(country as PlaceCountry);
    if (!places) found.set(country as PlaceCountry, (places = new Map()));
    if (!places.has(place)) places.set(place, postal);
  }
  const tables = {} as PlaceTables;
  for (const code of PLACE_COUNTRIES) {
    const places = found.get(code);
    tables[code] = places ? { cities: [...places].map(([name, postal]) => ({ name, postal })) } : current[code];
  }
  return { tables, skipped };
}

/** The GeoNames id of each country from a table keyed by code, where it has one. */
export function withGeonameIds(countries: CountryRecord[], ids: (code: string) => number | undefined): CountryRecord[] {
  return countries.map((country) => {
    const id = ids(country.code);
    return id === undefined ? country : { ...country, geonameid: id };
  });
}
