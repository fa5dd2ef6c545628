/*
 * Pins how the setting readers treat text they cannot use: unreadable input gives undefined, or an
 * empty list for the bonus-type rules, and never throws. Within readable input, entries that do
 * not fit are dropped one by one while the rest stays. Most cases are table rows that share one
 * test body, so a new input usually needs only a new row.
 */
import { JsonSettingKey } from '../../config/appConstants';
import { describe, expect, it } from 'vitest';
import { readBonusTypeRules, settingsParser } from './settingsParser';

describe('settingsParser', () => {
  // Blank texts and non-strings such as 42 are turned away before JSON.parse; only '{oops' reaches
  // it, and its error is caught.
  it.each([undefined, null, '', '  ', '{oops', 42])('reads %j as nothing', (value) => {
    expect(settingsParser(value)).toBeUndefined();
    expect(settingsParser.footerLinks(value)).toBeUndefined();
    expect(settingsParser.trackerProviders(value)).toBeUndefined();
    expect(settingsParser.statisticsProviders(value)).toBeUndefined();
    expect(settingsParser.parse({}, value, JsonSettingKey.MAIN_FOOTER)).toBeUndefined();
  });

  it('keeps footer links with a path and drops addresses that are no web pages', () => {
    const text = JSON.stringify([
      { path: '/help', link: 'https://cms.test/help', title: 'Pomoć', language: 'sr' },
      { path: '/x', link: 'javascript:alert(1)' },
      { link: 'https://cms.test/no-path' },
      'junk',
    ]);
    // A refused address costs only the `link` key, so '/x' stays as a route; an entry without a
    // string `path` goes entirely.
    expect(settingsParser.footerLinks(text)).toEqual([
      { path: '/help', link: 'https://cms.test/help', title: 'Pomoć', language: 'sr' },
      { path: '/x' },
    ]);
  });

  it('reads the tracker and statistics providers', () => {
    expect(settingsParser.trackerProviders('{"BETRADAR":"https://t.test/lmt","EXELIVE":"data:text/html,x"}')).toEqual({ BETRADAR: 'https://t.test/lmt' });
    expect(settingsParser.statisticsProviders('{"BETRADAR":"https://s.test/m"}')).toEqual({ BETRADAR: 'https://s.test/m' });
  });

  // In the map row, 't:1=1' is cut at the first '=', so the colon stays in the key 't:1'; 'bad'
  // has no separator and is skipped.
  it.each([
    [{ type: 'list', delimiter: ';' }, 'sr; en;;me', ['sr', 'en', 'me']],
    [{ type: 'map', delimiter: ',', separator: '=' }, 't:1=1, t:2=2,bad', { 't:1': '1', 't:2': '2' }],
    [{ type: 'number' }, '12.5', 12.5],
    [{ type: 'number' }, 'abc', undefined],
    [undefined, '{"t:1":1}', { 't:1': 1 }],
  ])('applies the mapping %j to %s', (mapping, text, value) => {
    // With no mapping for the key, `parse` falls back to JSON.
    const globalData = { parameterMappings: mapping ? { [JsonSettingKey.TOURNAMENT_CATEGORISATION]: mapping } : {} };
    expect(settingsParser.parse(globalData, text, JsonSettingKey.TOURNAMENT_CATEGORISATION)).toEqual(value);
  });
});

describe('bonus-type rules', () => {
  // A string goes in as it stands, so '[{' arrives broken; other values are serialized because the
  // reader accepts only text.
  const geo = (rules: unknown) => ({ BONUSES: { BONUS_TYPE: { BONUS_TYPE_RULES: typeof rules === 'string' ? rules : JSON.stringify(rules) } } });
  it.each<[string, unknown, unknown[]]>([
    [
      'in the operator\'s order, with numbers from texts and flags from "true"',
      [
        { maxBonusOddTypes: 1, minEvents: '2', minQuota: 1.3, combineWithRegularEventOfferAllowed: 'true' },
        { maxBonusOddTypes: 2, playInSystemTicketAllowed: true },
      ],
      [
        { maxBonusOddTypes: 1, minEvents: 2, minQuota: 1.3, combineWithRegularEventOfferAllowed: true, playInSystemTicketAllowed: false },
        { maxBonusOddTypes: 2, minEvents: 0, minQuota: 0, combineWithRegularEventOfferAllowed: false, playInSystemTicketAllowed: true },
      ],
    ],
    ['none for an unreadable text', '[{', []],
    ['none for a record that is no list', { maxBonusOddTypes: 1 }, []],
  ])('are read %s', (_name, rules, expected) => {
    expect(readBonusTypeRules(geo(rules), { BONUS_TYPE_RULES: { type: 'json' } })).toEqual(expected);
  });
});
