/*
 * Checks how a path, a language and the player's footer links become a frame address with its
 * sandbox. The work has two stages: routeFrameSource answers at once from its input, or returns
 * GAMING_TARGET when the platform has to be asked, and gamingFrameSource then asks it, here
 * through a stubbed request. Both stages put addresses through an allow-list, so many rows expect
 * undefined, meaning no frame.
 */
import { stubFetch } from '../../../test/fetchStub';
import { FRAME_SANDBOX } from '../../config/frameSites';
import type { FooterLinks } from './footerLinks';
import { GAMING_TARGET, gamingFrameSource, promotionBase, routeFrameSource } from './frameTarget';

/**
 * The promotion and chat addresses expected below come from configuration and not from these
 * links, so this value must match the site the tests are configured with.
 */
const SITE = 'http://127.0.0.1:5174';
/**
 * The '/about-us' link exists in English only, so a lookup in 'sr' must miss it even though the
 * path matches.
 */
const links: FooterLinks = {
  main: [
    { path: '/rules', language: 'sr', link: `${SITE}/frames/info/rules?lang=sr`, title: 'Pravila' },
    { path: '/help', language: 'sr', link: 'javascript:alert(1)', title: 'Pomoć' },
    { path: '/contact', language: 'sr', link: 'https://evil.example/contact', title: 'Kontakt' },
  ],
  additional: [{ path: '/about-us', language: 'en', link: `${SITE}/frames/info/about-us`, title: 'About us' }],
};

describe('the frame of a route', () => {
  // The two refusals on '/promo' end differently. A '//' frameUrl fails the branch condition and
  // falls through to the promotion site itself, while a banner's foreign promoUrl enters its
  // branch, fails the allow-list there and leaves no frame.
  it.each<[string, string, unknown, string | undefined]>([
    ['a footer link of the language', '/rules', undefined, `${SITE}/frames/info/rules?lang=sr`],
    ['a footer link of another language only', '/about-us', undefined, undefined],
    ['a footer link to a script address', '/help', undefined, undefined],
    ['a footer link to an unlisted host', '/contact', undefined, undefined],
    ['a route without a footer link', '/somewhere', undefined, undefined],
    ['a promotion address after "/promo"', '/promo', { frameUrl: '/summer' }, `${SITE}/frames/promo/summer`],
    ['a "//" promotion address', '/promo', { frameUrl: '//evil.example/x' }, `${SITE}/frames/promo`],
    ['a promotion banner', '/promo', { bannerType: 'PROMO', promoUrl: `${SITE}/frames/promo/welcome` }, `${SITE}/frames/promo/welcome`],
    ['a promotion banner of another site', '/promo', { bannerType: 'PROMO', promoUrl: 'https://evil.example/promo' }, undefined],
  ])('%s', (_name, pathname, routeData, expected) => {
    const found = routeFrameSource({ pathname, language: 'sr', links, routeData });
    // GAMING_TARGET is a plain string without a url, so it is compared as itself; an unexpected
    // one then shows up by name in the failure.
    expect(found === GAMING_TARGET ? GAMING_TARGET : found?.url).toBe(expected);
  });

  it('shows "/promo" and the promotion path in the address bar for a promotion address', () => {
    expect(routeFrameSource({ pathname: '/promo', language: 'sr', links, routeData: { frameUrl: '/summer' } })).toMatchObject({
      replaceAddress: '/promo/summer',
      sandbox: FRAME_SANDBOX.promo,
    });
  });

  it("takes the promotion site from a footer link of the language on that site, found by its parsed address", () => {
    // The first link shares the text '/frames/promo' with the site but continues as
    // 'promotions-elsewhere', so it is neither that path nor below it. The search moves on to the
    // second link. No link is in 'sr', so that language gets the configured site.
    const withPromo: FooterLinks = {
      main: [
        { path: '/news', language: 'en', link: `${SITE}/frames/promotions-elsewhere`, title: 'Look-alike path' },
        { path: '/offers', language: 'en', link: `${SITE}/frames/promo/en`, title: 'Offers' },
      ],
      additional: [],
    };
    expect(promotionBase(withPromo, 'en')).toBe(`${SITE}/frames/promo/en`);
    expect(promotionBase(withPromo, 'sr')).toBe(`${SITE}/frames/promo`);
  });

  it.each(['/casino', '/virtual-games', '/my-lucky-six', '/dice'])('asks the gaming platform on %s', (pathname) => {
    expect(routeFrameSource({ pathname, language: 'sr', links })).toBe(GAMING_TARGET);
  });

  it('frames the chat window as an information page with the chat sandbox', () => {
    const chat = routeFrameSource({ pathname: '/chat', language: 'en', links });
    expect(chat).toMatchObject({ sandbox: FRAME_SANDBOX.chat });
    // Ruling out GAMING_TARGET first narrows the type, so that url can be read.
    expect(chat !== GAMING_TARGET && chat?.url.startsWith(`${SITE}/chat-window?`)).toBe(true);
  });
});

describe('the gaming platform frame', () => {
  // The virtual-games address carries a query by default, which lets the tests see whether
  // parameters and paths are added around it correctly.
  function platform(casino: unknown, virtualGames: unknown = `${SITE}/frames/virtual/?lang=sr`) {
    return stubFetch({ 'GET /api/gaming_platform/urls': { status: 200, body: { casino, virtual_games: virtualGames } } });
  }

  it('adds the game and the theme for a player sent back from log-in, without the game path', async () => {
    platform(`${SITE}/frames/casino/`);
    // A game id in the route data returns before the game path is added. No theme is given, so the
    // default 'dark' is used.
    const found = await gamingFrameSource({ pathname: '/virtual-games', search: '', language: 'sr', isLoggedIn: true, routeData: { gameId: 'g-17' } });
    expect(found?.url).toBe(`${SITE}/frames/virtual/?lang=sr&gameId=g-17&theme=dark`);
    expect(found?.sandbox).toBe(FRAME_SANDBOX.gaming);
  });

  it("puts a game's path before the query and takes over only the game and theme of the app address", async () => {
    platform(`${SITE}/frames/casino/`);
    // 'g-9' and 'light' pass their patterns and are copied; 'redirect' is not among the forwarded
    // names. The game path goes in after '/frames/virtual/' and ahead of the existing 'lang=sr'.
    const found = await gamingFrameSource({
      pathname: '/dice',
      search: '?gameId=g-9&theme=light&redirect=https://evil.example',
      language: 'sr',
      isLoggedIn: false,
    });
    expect(found?.url).toBe(`${SITE}/frames/virtual/game/spribe/dice?lang=sr&gameId=g-9&theme=light`);
  });

  it.each<[string, unknown]>([
    ['a script address', 'javascript:alert(1)'],
    ['an unlisted host', 'https://evil.example/casino'],
    ['the client itself', '/casino-lobby'],
    ['no address', undefined],
  ])('shows no frame when the platform answers %s', async (_name, casino) => {
    platform(casino);
    // The game id in the search is valid, but the address is checked before parameters are added,
    // so it cannot rescue a refused address.
    expect(await gamingFrameSource({ pathname: '/casino', search: '?gameId=g-1', language: 'sr', isLoggedIn: false })).toBeUndefined();
  });
});
