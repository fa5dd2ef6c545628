/*
 * Guards the country table, the shipped place lists and the hook and lookup built on them. The
 * data tests catch a bad edit to the tables: a lost row, a duplicate, a changed order or a
 * malformed code. The hook tests then follow a form's path from the initial Serbia through
 * updateCities to the places offered, and the lookup tests fix what a place name gives. Counts are
 * exact, so adding a country or place means changing the number here too.
 */
import { renderHook, act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COUNTRIES, COUNTRY_ORDER, NO_PRIORITY, bosniaPostalCodes, lookupPostalCode, montenegroPostalCodes, serbiaPostalCodes, useCountriesAndCities } from './countriesAndCities';
import CITY_LISTS from './cities.json';

describe('the country table', () => {
  it('holds 250 countries, unique by name and code, sorted by name in code-point order', () => {
    expect(COUNTRIES).toHaveLength(250);
    expect(new Set(COUNTRIES.map((c) => c.name)).size).toBe(250);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(250);
    const names = COUNTRIES.map((c) => c.name);
    // sort() without a comparer goes by character code, which puts Åland after the names starting
    // with A to Z; a locale-aware sort would move it and break this order.
    expect([...names].sort()).toEqual(names);
    expect(names.at(-1)).toBe('Åland');
    expect(COUNTRIES.find((c) => c.code === 'RS')).toMatchObject({ objectId: 'AqY4dkqJok', name: 'Serbia', native: 'Србија', phone: '381', emoji: '🇷🇸', emojiU: 'U+1F1F7 U+1F1F8', geonameid: 6290252 });
    // One string can hold several calling codes, joined by commas, so phone is not a single
    // number.
    expect(COUNTRIES.find((c) => c.code === 'XK')?.phone).toBe('377,381,383,386');
  });

  it('gives every country its GeoNames id', () => {
    // Comparing a list of codes with an empty one makes a failure name the countries that lack an
    // id.
    expect(COUNTRIES.filter((c) => !Number.isInteger(c.geonameid)).map((c) => c.code)).toEqual([]);
    expect(new Set(COUNTRIES.map((c) => c.geonameid)).size).toBe(250);
  });

  it.each([
    ['ME', 'wY0pApCtUt', 'Montenegro', 'Црна Гора', '382', 'U+1F1F2 U+1F1EA', 3194884],
    ['BA', 'OWstcXnnAs', 'Bosnia and Herzegovina', 'Bosna i Hercegovina', '387', 'U+1F1E7 U+1F1E6', 3277605],
    ['XK', 'IAwJVS7NjJ', 'Kosovo', 'Republika e Kosovës', '377,381,383,386', 'U+1F1FD U+1F1F0', 831053],
    ['HR', undefined, 'Croatia', 'Hrvatska', '385', 'U+1F1ED U+1F1F7', 3202326],
  ])('%s is the row it should be', (code, objectId, name, native, phone, emojiU, geonameid) => {
    const row = COUNTRIES.find((c) => c.code === code);
    expect(row).toMatchObject({ name, native, phone, emojiU, geonameid });
    // A row without a pinned objectId, as Croatia here, is checked for its shape only: ten letters
    // or digits.
    if (objectId) expect(row?.objectId).toBe(objectId);
    else expect(row?.objectId).toMatch(/^[A-Za-z0-9]{10}$/);
  });
});

describe('the place lists', () => {
  // What ships; the script builds the full lists from a postal-code file (see the README).
  it.each([
    ['BA', bosniaPostalCodes, 25],
    ['RS', serbiaPostalCodes, 46],
    ['ME', montenegroPostalCodes, 22],
  ] as const)('%s: unique names with five-digit codes, the postal map holding the same pairs in order', (code, postalMap, count) => {
    const cities = CITY_LISTS[code].cities;
    expect(cities).toHaveLength(count);
    // Names must be unique because the postal map is keyed by name, where a second entry would
    // overwrite the first.
    expect(new Set(cities.map((city) => city.name)).size).toBe(cities.length);
    expect(cities.every((city) => /^\d{5}$/.test(city.postal) && city.name.trim() === city.name && city.name !== '')).toBe(true);
    // Object.entries keeps insertion order for such names, so this compares the order as well as
    // the pairs.
    expect(Object.entries(postalMap)).toEqual(cities.map((city) => [city.name, city.postal]));
  });

  it('keeps the stored order: Serbia begins with Ada and Mol, Bosnia with Sarajevo', () => {
    expect(CITY_LISTS.RS.cities.slice(0, 2).map((city) => city.name)).toEqual(['Ada', 'Mol']);
    expect(CITY_LISTS.BA.cities[0]).toEqual({ name: 'Sarajevo', postal: '71000' });
    expect(CITY_LISTS.ME.cities[0]).toEqual({ name: 'Podgorica', postal: '81000' });
  });
});

describe('useCountriesAndCities', () => {
  it('offers the 36 countries in their order, Serbia first with its preferred places leading', () => {
    // No country has been chosen yet: the places of Serbia are there from the first render.
    const { result } = renderHook(() => useCountriesAndCities());
    expect([...result.current.countries.keys()]).toEqual(COUNTRY_ORDER);
    expect(result.current.cities.slice(0, 4).map((c) => c.name)).toEqual(['Beograd', 'Novi Sad', 'Niš', 'Kragujevac']);
    // Places without a rank keep their stored order.
    expect(result.current.cities.slice(4, 6).map((c) => c.name)).toEqual(['Ada', 'Mol']);
  });

  // Croatia is offered but has no places, so its list becomes empty. Montenegro has places without
  // a rank, and each carries NO_PRIORITY; "all" merely selects that branch of the test.
  it.each([
    ['Croatia', 0, undefined],
    ['Montenegro', 'all', NO_PRIORITY],
  ])('%s', (name, count, priority) => {
    const { result } = renderHook(() => useCountriesAndCities());
    act(() => result.current.updateCities(result.current.countries.get(name)));
    if (count === 0) expect(result.current.cities).toEqual([]);
    else {
      expect(result.current.cities[0].name).toBe('Podgorica');
      expect(result.current.cities.every((city) => city.priority === priority)).toBe(true);
    }
  });

  it('keeps the places when called with nothing; never offers a country outside the order', () => {
    const { result } = renderHook(() => useCountriesAndCities());
    const before = result.current.cities;
    act(() => result.current.updateCities(undefined));
    // toBe compares the reference: a call with undefined must leave the very same array in place,
    // not an equal copy.
    expect(result.current.cities).toBe(before);
    // Kosovo is in COUNTRIES, yet the hook's map leaves it out; being in the table is not enough
    // to be offered.
    expect(result.current.countries.get('Kosovo')).toBeUndefined();
    expect(result.current.countries.get('Dominican Republic')).toBeUndefined();
  });
});

describe('lookupPostalCode', () => {
  // Place names match exactly, so "Nis" without its diacritic finds nothing, and an unknown place
  // gives an empty string. The "constructor" row makes sure that a property inherited from Object
  // is not returned as a postal code.
  it.each([
    ['Serbia', 'Beograd', '11000'],
    ['Serbia', 'Nis', ''],
    ['Serbia', 'Batuse', '38210'],
    ['Serbia', 'Kosovo Polje', '38210'],
    ['Montenegro', 'Podgorica', '81000'],
    ['Croatia', 'Zagreb', ''],
    ['Serbia', 'constructor', ''],
  ])('%s, %s -> %j', (country, place, code) => expect(lookupPostalCode(country, place)).toBe(code));
});
