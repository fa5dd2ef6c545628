import { JsonSettingKey } from '../../config/appConstants';
import { settingsParser } from './settingsParser';

describe('settingsParser', () => {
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
    expect(settingsParser.footerLinks(text)).toEqual([
      { path: '/help', link: 'https://cms.test/help', title: 'Pomoć', language: 'sr' },
      { path: '/x' },
    ]);
  });

  it('reads the tracker and statistics providers', () => {
    expect(settingsParser.trackerProviders('{"BETRADAR":"https://t.test/lmt","EXELIVE":"data:text/html,x"}')).toEqual({ BETRADAR: 'https://t.test/lmt' });
    expect(settingsParser.statisticsProviders('{"BETRADAR":"https://s.test/m"}')).toEqual({ BETRADAR: 'https://s.test/m' });
  });

  it.each([
    [{ type: 'list', delimiter: ';' }, 'sr; en;;me', ['sr', 'en', 'me']],
    [{ type: 'map', delimiter: ',', separator: '=' }, 't:1=1, t:2=2,bad', { 't:1': '1', 't:2': '2' }],
    [{ type: 'number' }, '12.5', 12.5],
    [{ type: 'number' }, 'abc', undefined],
    [undefined, '{"t:1":1}', { 't:1': 1 }],
  ])('applies the mapping %j to %s', (mapping, text, value) => {
    const globalData = { parameterMappings: mapping ? { [JsonSettingKey.TOURNAMENT_CATEGORISATION]: mapping } : {} };
    expect(settingsParser.parse(globalData, text, JsonSettingKey.TOURNAMENT_CATEGORISATION)).toEqual(value);
  });
});
