import { useCallback, useEffect, useState } from 'react';
import citiesData from './cities.json';
import countriesData from './countries.json';

/** One country of the client's country table. */
export interface Country {
  objectId: string;
  /** ISO 3166-1 alpha-2 ("XK" for Kosovo). */
  code: string;
  /** English name: the key of the country everywhere, and what a player's `country` holds. */
  name: string;
  native: string;
  /** Calling code(s) without "+", several joined by ",". */
  phone: string;
  emoji: string;
  emojiU: string;
  /** The country's GeoNames id. */
  geonameid: number;
}

/** One place of a country of operation. */
export interface City {
  name: string;
  /** Five digits. */
  postal: string;
  /** The rank in `CITY_PRIORITY`, set by `useCountriesAndCities`. */
  priority?: number;
}

/** Place name to postal code. */
export type PostalCodeMap = Readonly<Record<string, string>>;

export const COUNTRIES: readonly Country[] = countriesData.countries;

const CITY_LISTS = citiesData as Record<'BA' | 'RS' | 'ME', { cities: City[] }>;

/** The countries offered to the player, in the order offered. */
export const COUNTRY_ORDER: readonly string[] = Object.freeze([
  'Serbia',
  'Montenegro',
  'Bosnia and Herzegovina',
  'North Macedonia',
  'Croatia',
  'Germany',
  'Austria',
  'Switzerland',
  'France',
  'Sweden',
  'United Kingdom',
  'Italy',
  'Russia',
  'Belgium',
  'Luxembourg',
  'Czech Republic',
  'Spain',
  'Cyprus',
  'Norway',
  'Slovakia',
  'Malta',
  'Ireland',
  'Poland',
  'Finland',
  'Belarus',
  'Portugal',
  'Iceland',
  'United States',
  'Canada',
  'Argentina',
  'Chile',
  'Brazil',
  'Mexico',
  'South Africa',
  'Australia',
  'New Zealand',
]);

/** Preferred places first, per country; its keys are the domestic countries. */
export const CITY_PRIORITY: Readonly<Record<string, Readonly<Record<string, number>>>> = Object.freeze({
  Serbia: Object.freeze({ Beograd: 1, 'Novi Sad': 2, Niš: 3, Kragujevac: 4 }),
  'Bosnia and Herzegovina': Object.freeze({}),
  Montenegro: Object.freeze({}),
});

export const NO_PRIORITY = Number.MAX_SAFE_INTEGER;

/** A country of operation: the form asks for national id and id card and offers its places. */
export const isDomesticCountry = (name: string | undefined): boolean => !!name && Object.hasOwn(CITY_PRIORITY, name);

const postalMap = (cities: readonly City[]): PostalCodeMap => Object.freeze(Object.fromEntries(cities.map((city) => [city.name, city.postal])));

export const bosniaPostalCodes = postalMap(CITY_LISTS.BA.cities);
export const serbiaPostalCodes = postalMap(CITY_LISTS.RS.cities);
export const montenegroPostalCodes = postalMap(CITY_LISTS.ME.cities);

export const postalCodesByCountry: Readonly<Record<string, PostalCodeMap>> = Object.freeze({
  'Bosnia and Herzegovina': bosniaPostalCodes,
  Serbia: serbiaPostalCodes,
  Montenegro: montenegroPostalCodes,
});

/** The postal code of a place, "" when the country or the place has none. Names match exactly. */
export function lookupPostalCode(countryName: string, placeName: string): string {
  const map = Object.hasOwn(postalCodesByCountry, countryName) ? postalCodesByCountry[countryName] : undefined;
  return map && Object.hasOwn(map, placeName) ? map[placeName] : '';
}

/** The offered countries, name to record, iterating in `COUNTRY_ORDER`. */
export function offeredCountries(): Map<string, Country> {
  const byName = new Map(COUNTRIES.map((country) => [country.name, country]));
  const offered = new Map<string, Country>();
  for (const name of COUNTRY_ORDER) {
    const country = byName.get(name);
    if (country) offered.set(name, country);
  }
  return offered;
}

/** A country's places, preferred ones first; places of equal rank keep their stored order. */
export function prioritisedCities(country: Country): City[] {
  const list = Object.hasOwn(CITY_LISTS, country.code) ? CITY_LISTS[country.code as keyof typeof CITY_LISTS].cities : undefined;
  if (!list) return [];
  if (!Object.hasOwn(CITY_PRIORITY, country.name)) return list;
  const ranks = CITY_PRIORITY[country.name];
  return list
    .map((city) => ({ ...city, priority: Object.hasOwn(ranks, city.name) ? ranks[city.name] : NO_PRIORITY }))
    .sort((a, b) => a.priority - b.priority);
}

/** The offered countries and the places of the country last chosen; each caller has its own state. */
export function useCountriesAndCities() {
  const [countries, setCountries] = useState<Map<string, Country>>(() => new Map());
  const [cities, setCities] = useState<City[]>([]);

  const updateCities = useCallback((country?: Country) => {
    if (!country) return;
    setCities(prioritisedCities(country));
  }, []);

  useEffect(() => {
    const offered = offeredCountries();
    setCountries(offered);
    updateCities(offered.values().next().value);
  }, [updateCities]);

  return { countries, cities, updateCities };
}
