/*
 * Checks how postal-code lines become place tables and how countries are given their GeoNames ids,
 * all on small data in memory. The text is parsed once while the suite is collected, and the tests
 * on places share its tables and its skipped count. The id test uses a lookup of its own.
 */
import { describe, expect, it } from 'vitest';
import { placesFromPostalFile, withGeonameIds, type CountryRecord, type PlaceTables } from './countryTables';

/**
 * FILE has rows for RS and ME, so Beograd and Podgorica must give way to its places; it has none
 * for BA, so Sarajevo must stay.
 */
const CURRENT: PlaceTables = {
  BA: { cities: [{ name: 'Sarajevo', postal: '71000' }] },
  RS: { cities: [{ name: 'Beograd', postal: '11000' }] },
  ME: { cities: [{ name: 'Podgorica', postal: '81000' }] },
};

// A few lines in the GeoNames postal-code form (tab-separated, no header).
const row = (...fields: string[]) => [...fields, '', '', '', '', '', '44.0', '20.0', '4'].join('\t');
/**
 * Joined with CRLF, so a stray carriage return would show up in the parsed fields.
 */
const FILE = [
  row('RS', '24430', 'Ada', 'Vojvodina', 'VO'),
  row('RS', '21000', 'Novi Sad', 'Vojvodina', 'VO'),
  row('RS', '38210', 'Batuse'),
  row('RS', '38210', 'Kosovo Polje'),
  // A place named twice keeps its first code.
  row('RS', '21001', 'Novi Sad'),
  // Not five digits, or no name: left out and counted.
  row('RS', '1100', 'Kratko'),
  row('RS', '11000', ''),
  // Countries outside the three are not places of the client.
  row('HR', '10000', 'Zagreb'),
  '',
  row('ME', '84000', 'Bijelo Polje'),
  row('ME', '84000', 'Nedakusi'),
].join('\r\n');

describe('places from a postal-code file', () => {
  const { tables, skipped } = placesFromPostalFile(FILE, CURRENT);

  it('keeps the file order and the first code of a place named twice; places may share a code', () => {
    expect(tables.RS.cities).toEqual([
      { name: 'Ada', postal: '24430' },
      { name: 'Novi Sad', postal: '21000' },
      { name: 'Batuse', postal: '38210' },
      { name: 'Kosovo Polje', postal: '38210' },
    ]);
    expect(tables.ME.cities).toEqual([
      { name: 'Bijelo Polje', postal: '84000' },
      { name: 'Nedakusi', postal: '84000' },
    ]);
    // Kratko and the row without a name; the Zagreb row, the blank line and the second Novi Sad
    // are dropped without being counted.
    expect(skipped).toBe(2);
  });

  it('keeps the places of a country the file does not cover, and the countries in their order', () => {
    expect(tables.BA).toBe(CURRENT.BA);
    // The order comes from PLACE_COUNTRIES, not from the file, which starts with RS.
    expect(Object.keys(tables)).toEqual(['BA', 'RS', 'ME']);
  });
});

describe('GeoNames ids', () => {
  it('are added where known and left out where not', () => {
    const list = [{ code: 'RS' }, { code: 'ZZ' }] as CountryRecord[];
    const ids: Record<string, number> = { RS: 6290252 };
    expect(withGeonameIds(list, (code) => ids[code])).toEqual([{ code: 'RS', geonameid: 6290252 }, { code: 'ZZ' }]);
  });
});
