// Writes the client's country table (src/account/data/countries.json) from
// the countries-list package. Run it again after upgrading that package:
//   node scripts/build-countries.mjs
import { writeFileSync } from 'node:fs';
import { createHash } from 'node:crypto';
import { countries } from 'countries-list';

// The names the client stores in a player's `country` where the package
// spells them otherwise.
const NAMES = { CZ: 'Czech Republic', AX: 'Åland' };
// Record ids kept from the platform's own table; the rest are derived from the code.
const OBJECT_IDS = { RS: 'AqY4dkqJok', ME: 'wY0pApCtUt', BA: 'OWstcXnnAs', XK: 'IAwJVS7NjJ' };
// GeoNames ids known for the countries of operation and their neighbours' records.
const GEONAME_IDS = { RS: 6290252, ME: 3194884, BA: 3277605, XK: 831053 };

const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
function objectId(code) {
  const digest = createHash('sha256').update(`country:${code}`).digest();
  return Array.from(digest.subarray(0, 10), (byte) => ALPHABET[byte % ALPHABET.length]).join('');
}

const flag = (code) => [...code].map((letter) => String.fromCodePoint(0x1f1e6 + letter.charCodeAt(0) - 65)).join('');
const flagCodes = (code) =>
  [...code].map((letter) => `U+${(0x1f1e6 + letter.charCodeAt(0) - 65).toString(16).toUpperCase()}`).join(' ');

const list = Object.entries(countries)
  // Ascension and Tristan da Cunha belong to the Saint Helena entry.
  .filter(([code]) => code !== 'AC' && code !== 'TA')
  .map(([code, country]) => {
    const entry = {
      objectId: OBJECT_IDS[code] ?? objectId(code),
      code,
      name: NAMES[code] ?? country.name,
      native: country.native,
      phone: country.phone.join(','),
      emoji: flag(code),
      emojiU: flagCodes(code),
    };
    if (GEONAME_IDS[code] !== undefined) entry.geonameid = GEONAME_IDS[code];
    return entry;
  })
  .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));

writeFileSync(new URL('../src/account/data/countries.json', import.meta.url), `${JSON.stringify({ countries: list }, null, 1)}\n`);
console.log(`${list.length} countries written`);
