import { renderHook, act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { COUNTRIES, COUNTRY_ORDER, NO_PRIORITY, lookupPostalCode, useCountriesAndCities } from './countriesAndCities';

describe('the country table', () => {
  it('holds 250 countries, unique by name and code, sorted by name in code-point order', () => {
    expect(COUNTRIES).toHaveLength(250);
    expect(new Set(COUNTRIES.map((c) => c.name)).size).toBe(250);
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(250);
    const names = COUNTRIES.map((c) => c.name);
    expect([...names].sort()).toEqual(names);
    expect(names.at(-1)).toBe('Åland');
    expect(COUNTRIES.find((c) => c.code === 'RS')).toMatchObject({ objectId: 'AqY4dkqJok', name: 'Serbia', native: 'Србија', phone: '381', emoji: '🇷🇸', emojiU: 'U+1F1F7 U+1F1F8', geonameid: 6290252 });
    expect(COUNTRIES.find((c) => c.code === 'XK')?.phone).toBe('377,381,383,386');
  });
});

describe('useCountriesAndCities', () => {
  it('offers the 36 countries in their order, Serbia first with its preferred places leading', () => {
    const { result } = renderHook(() => useCountriesAndCities());
    expect([...result.current.countries.keys()]).toEqual(COUNTRY_ORDER);
    expect(result.current.cities.slice(0, 4).map((c) => c.name)).toEqual(['Beograd', 'Novi Sad', 'Niš', 'Kragujevac']);
    // Places without a rank keep their stored order.
    expect(result.current.cities.slice(4, 6).map((c) => c.name)).toEqual(['Ada', 'Mol']);
  });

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
    expect(result.current.cities).toBe(before);
    expect(result.current.countries.get('Kosovo')).toBeUndefined();
    expect(result.current.countries.get('Dominican Republic')).toBeUndefined();
  });
});

describe('lookupPostalCode', () => {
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
