/*
 * Pins down the route table and the addresses that infoPageUrl builds from it. Expected addresses
 * start from the configured base, so they hold under a different site setting. The cases cover
 * paths with an entry, plain paths that use the fallback, and input that must give undefined.
 */
import { describe, expect, it } from 'vitest';
import { INFO_PAGE_URLS, INFO_SITE_BASE_URL, RouteName, infoPageUrl } from './routes';

/**
 * Single quotes keep "${DOMAIN}" as literal text, the placeholder infoPageUrl also replaces.
 */
const base = (domain: string) => INFO_SITE_BASE_URL.split('${DOMAIN}').join(domain);

describe('route table', () => {
  it('gives shared paths to the names that share them', () => {
    expect(RouteName.REGISTRATION).toBe(RouteName.REGISTRATION_ROUTE);
    expect(RouteName.BONUS_SINGLE).toBe(RouteName.BONUS_TIP_SINGLE_ROUTE);
  });

  it('starts every path with "/"', () => {
    // Comparing the offending paths with an empty list makes a failure name them.
    expect(Object.values(RouteName).filter((path) => !path.startsWith('/'))).toEqual([]);
  });

  it.each([
    [RouteName.VIRTUAL_BETTING_HELP_ROUTE, 'sr', 'me', '/page/vbetting_help/index.php?lang=sr'],
    [RouteName.RULES_ROUTE, 'en', 'rs', '/page/rules/index.php?lang=en'],
    [RouteName.GAME_DESCRIPTION_ROUTE, 'en', 'me', '/page/game_description/index.php?lang=me'],
    ['/bonus-rules', 'sr', 'me', '/page/bonus-rules/index.php?lang=sr'],
    ['/about/team', 'en', 'ba', '/page/about/team/index.php?lang=en'],
    [RouteName.HELP_ROUTE, 'en&x=1', 'me', '/page/online_help/index.php?lang=en%26x%3D1'],
  ])('the address of %s in %s (%s) ends in %s with one "?"', (path, language, domain, tail) => {
    // An encoded "en&x=1" stays one value and cannot add a parameter x.
    const address = infoPageUrl(path, language, domain)!;
    expect(address).toBe(`${base(domain)}${tail}`);
    expect(address.split('?')).toHaveLength(2);
  });

  it('appends the language to the chat address, whose query it keeps', () => {
    const address = infoPageUrl(RouteName.CHAT, 'sr')!;
    expect(INFO_PAGE_URLS[RouteName.CHAT]).toContain('groups=0');
    expect(address.split('?')).toHaveLength(2);
    // URL rejects a relative address without a base; the host given here does not affect the
    // query.
    expect(new URL(address, 'http://x').searchParams.get('groups')).toBe('0');
    expect(new URL(address, 'http://x').searchParams.get('lang')).toBe('sr');
  });

  it.each([
    ['/:x', 'me'],
    ['*', 'me'],
    ['/a/../b', 'me'],
    ['/help', 'me/../x'],
  ])('gives nothing for the path %s with domain %s', (path, domain) => {
    // "/help" has an entry, so only its domain can cause the refusal.
    expect(infoPageUrl(path, 'en', domain)).toBeUndefined();
  });
});
