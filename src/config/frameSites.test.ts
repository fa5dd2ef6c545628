/*
 * Checks which addresses may be framed and how a host list setting is read. Every table row goes
 * through `frameAddress` twice, with `production` true and then false, and the allow-lists and the
 * own origin are passed in as options, so the build's settings do not decide the results. A second
 * test feeds `readHostList` one string that mixes the accepted spellings.
 */
import { FrameKind, frameAddress, readHostList } from './frameSites';

const hosts = {
  [FrameKind.INFO]: ['info.orvo.test'],
  [FrameKind.PROMO]: ['promo.orvo.test'],
  [FrameKind.GAMING]: ['games.orvo.test'],
  [FrameKind.STATISTICS]: ['stats.orvo.test'],
};
const own = 'http://127.0.0.1:5173';

describe('frame addresses', () => {
  it.each<[string, unknown, FrameKind[], boolean, boolean]>([
    ['https on the list of its kind', 'https://games.orvo.test/lobby?a=1', [FrameKind.GAMING], true, true],
    ['upper-case host', 'https://GAMES.orvo.test/', [FrameKind.GAMING], true, true],
    ['one of several kinds', 'https://promo.orvo.test/x', [FrameKind.INFO, FrameKind.PROMO], true, true],
    ['a listed host of another kind', 'https://promo.orvo.test/x', [FrameKind.GAMING], false, false],
    ['plain http of a listed host', 'http://games.orvo.test/', [FrameKind.GAMING], false, false],
    ['javascript:', 'javascript:alert(1)', [FrameKind.GAMING], false, false],
    ['data:', 'data:text/html,<script>1</script>', [FrameKind.INFO], false, false],
    ['a look-alike suffix', 'https://games.orvo.test.evil.example/', [FrameKind.GAMING], false, false],
    ['a look-alike prefix', 'https://evilgames.orvo.test/', [FrameKind.GAMING], false, false],
    ['the listed host in the path', 'https://evil.example/games.orvo.test', [FrameKind.GAMING], false, false],
    ['credentials before a listed host', 'https://games.orvo.test@evil.example/', [FrameKind.GAMING], false, false],
    ['credentials on a listed host', 'https://user:pw@games.orvo.test/', [FrameKind.GAMING], false, false],
    ['a relative path (the own origin)', '/api/gaming/casino/', [FrameKind.GAMING], false, false],
    ['a "//" address', '//games.orvo.test/', [FrameKind.GAMING], false, false],
    ['a local origin of the stand-in', 'http://localhost:5174/frames/game', [FrameKind.GAMING], false, true],
    ['the loopback address on another port', 'http://127.0.0.1:5174/x', [FrameKind.INFO], false, true],
    ['the client itself', 'http://127.0.0.1:5173/x', [FrameKind.INFO], false, false],
    ['not a text', 42, [FrameKind.INFO], false, false],
    ['empty', '  ', [FrameKind.INFO], false, false],
  ])('%s: production %s, development %s', (_name, raw, kinds, inProduction, inDevelopment) => {
    // `frameAddress` gives a URL or undefined, so `!!` reduces it to accepted or refused.
    expect(!!frameAddress(raw, kinds, { production: true, hosts, ownOrigin: own })).toBe(inProduction);
    expect(!!frameAddress(raw, kinds, { production: false, hosts, ownOrigin: own })).toBe(inDevelopment);
  });

  it('reads hosts, origins and addresses of a list setting as host names', () => {
    // The first entry is trimmed and lower-cased, the second loses its scheme, port and path, the
    // blank one is skipped, and the last repeats the first and is dropped.
    expect(readHostList(' Promo.orvo.test, https://games.orvo.test:8443/x ,,promo.orvo.test')).toEqual([
      'promo.orvo.test',
      'games.orvo.test',
    ]);
    expect(readHostList(undefined)).toEqual([]);
  });
});
