// @vitest-environment node
import { mkdtempSync, mkdirSync, writeFileSync } from 'node:fs';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cacheControlOf, startPlatform, type RunningPlatform } from './platform';
import { settingsForPort } from './portSettings';

/*
 * The built client served as production serves it: compressed, the hashed
 * files kept for a year, the page asked for again every time.
 */

const IMMUTABLE = 'public, max-age=31536000, immutable';
/**
 * Made while the module loads, so the folder and its files exist before beforeAll hands them to
 * the platform.
 */
const pageDir = mkdtempSync(path.join(tmpdir(), 'standin-serving-'));
mkdirSync(path.join(pageDir, 'assets', 'img'), { recursive: true });
// The files that must arrive compressed are padded past the compression middleware's default
// threshold of 1 KB: the paragraph has 11 characters, so 200 of them give 2,200. A shorter page
// would be sent plain and the content-encoding checks would fail.
writeFileSync(path.join(pageDir, 'index.html'), `<!doctype html><html><head></head><body>${'<p>page</p>'.repeat(200)}</body></html>`);
writeFileSync(path.join(pageDir, 'assets', 'start-BzQ5eYl9.js'), `export const rows = [${'"row",'.repeat(2000)}];`);
writeFileSync(path.join(pageDir, 'assets', 'mdi-Ba9XEhgl.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<symbol id="a"/>'.repeat(200)}</svg>`);
writeFileSync(path.join(pageDir, 'assets', 'img', 'profile_01.png'), 'not really a picture');

let platform: RunningPlatform;
beforeAll(async () => {
  platform = await startPlatform({ staticDir: pageDir });
});
// Returns the promise, so the runner waits until the servers are closed.
afterAll(() => platform.close());

describe('the served client', () => {
  // The header is set by hand in each case because the encoding chosen depends on it: Brotli wins
  // when both are accepted, gzip when it is the only one.
  it.each([
    ['br, gzip', 'br'],
    ['gzip', 'gzip'],
  ])('answers a hashed script compressed (accepting %s: %s) and lets it be kept for a year', async (accepted, encoding) => {
    const answer = await fetch(`${platform.url}/assets/start-BzQ5eYl9.js`, { headers: { 'accept-encoding': accepted } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-encoding')).toBe(encoding);
    expect(answer.headers.get('cache-control')).toBe(IMMUTABLE);
    // fetch has already undone the encoding here, so this shows that the compressed body unpacks
    // to the script and not to the page.
    expect(await answer.text()).toContain('export const rows');
  });

  it('keeps the hashed sprite for a year, so a page fetches it once instead of revalidating it per symbol', async () => {
    const answer = await fetch(`${platform.url}/assets/mdi-Ba9XEhgl.svg`, { headers: { 'accept-encoding': 'br' } });
    expect(answer.headers.get('cache-control')).toBe(IMMUTABLE);
    expect(answer.headers.get('content-encoding')).toBe('br');
  });

  // The three addresses reach the page by different routes: /index.html has its own, while / and
  // /sport/live match no file and fall through to the catch-all. The static handler has its index
  // switched off, so it does not answer / itself.
  it.each(['/', '/index.html', '/sport/live'])('asks again for the page at %s every time, compressed', async (address) => {
    const answer = await fetch(`${platform.url}${address}`, { headers: { 'accept-encoding': 'gzip' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
    expect(answer.headers.get('content-encoding')).toBe('gzip');
  });

  it('asks again for an unhashed picture, whose name stays when it changes', async () => {
    const answer = await fetch(`${platform.url}/assets/img/profile_01.png`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });

  it('keeps no opener relation with pages of other origins, and no cached copy of the account', async () => {
    // The opener header comes from the platform's first middleware, ahead of page and API routes
    // alike, so one address of each kind is asked.
    for (const address of ['/', '/api/users/me/']) expect((await fetch(`${platform.url}${address}`)).headers.get('cross-origin-opener-policy')).toBe('same-origin');
    expect((await fetch(`${platform.url}/api/users/me/`)).headers.get('cache-control')).toBe('no-store');
  });
});

describe('the cache rule', () => {
  // The rule wants a file directly in assets, with a dash and exactly eight word characters or
  // dashes before the extension. cash-out-12345678.png has such an ending but lies one folder
  // deeper, so it is asked for again; start.js has no dash at all.
  it.each([
    ['assets/start-BzQ5eYl9.js', IMMUTABLE],
    ['assets/roboto-latin-ext-100-normal-Bue4UH9m.woff2', IMMUTABLE],
    ['assets/UI_icons-Bx1sBwiG.svg', IMMUTABLE],
    ['assets/img/profile_01.png', 'no-cache'],
    ['assets/img/cash-out-12345678.png', 'no-cache'],
    ['assets/start.js', 'no-cache'],
    ['index.html', 'no-cache'],
  ])('gives %s %j', (file, expected) => {
    expect(cacheControlOf(file)).toBe(expected);
  });
});

describe('the client settings of another port', () => {
  // The last four entries must stay: 5291 is 118 past the client's port where at most 2 counts,
  // /api holds no origin, the promo host is not a local one, and OTHER_URL lacks the VITE_ prefix.
  // The quotes are plain, so ${DOMAIN} is literal text that has to survive the move.
  const shipped = {
    VITE_INFO_SITE_URL: 'http://127.0.0.1:5174/site/${DOMAIN}',
    VITE_CHAT_FRAME_URL: 'http://localhost:5174/chat-window',
    VITE_TRACKER_SCRIPT_HOSTS: '127.0.0.1:5175',
    VITE_CSP_FRAME_SRC: 'http://localhost:5291',
    VITE_BETPLATFORM_API_URL: '/api',
    VITE_PROMO_SITE_URL: 'https://promo.orvo.test:5174/frames',
    OTHER_URL: 'http://127.0.0.1:5174',
  };

  it("moves the stand-in's frame and tracker sites along with the client's port, and nothing else", () => {
    // Each port keeps its distance from the client's: 5174 is 5173 + 1 and becomes 6111, 5175 is
    // 5173 + 2 and becomes 6112. Unchanged settings are left out of the result altogether.
    expect(settingsForPort(shipped, 6110)).toEqual({
      VITE_INFO_SITE_URL: 'http://127.0.0.1:6111/site/${DOMAIN}',
      VITE_CHAT_FRAME_URL: 'http://localhost:6111/chat-window',
      VITE_TRACKER_SCRIPT_HOSTS: '127.0.0.1:6112',
    });
  });

  it('changes nothing on the port the settings are written for', () => {
    // The ports are rewritten to the same numbers, and a value equal to the old one is not
    // reported.
    expect(settingsForPort(shipped, 5173)).toEqual({});
  });
});

describe('a start that fails', () => {
  // Lets the system pick a port, then gives it back. The number resolves only after the probe has
  // closed, but nothing reserves it from then on.
  const freePort = () =>
    new Promise<number>((resolve) => {
      const probe = createNetServer().listen(0, '127.0.0.1', () => {
        const { port } = probe.address() as AddressInfo;
        probe.close(() => resolve(port));
      });
    });

  it('closes the sites it had started when a later port is taken, so nothing keeps the process alive', async () => {
    const framePort = await freePort();
    const taken = createNetServer();
    // Holds a port open for the whole test. The platform starts its frame site before the tracker
    // site, so a taken tracker port fails the start with one site already listening.
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', () => resolve()));
    const trackerPort = (taken.address() as AddressInfo).port;
    try {
      // The original error must come through: the platform closes what it started, ignores trouble
      // in doing so, and throws the same error again.
      await expect(startPlatform({ staticDir: pageDir, framePort, trackerPort })).rejects.toThrow(/EADDRINUSE/);
      // The frame site had started on its port: it must be free again.
      const again = createNetServer();
      // Listening on the same port is the proof: if the frame site still held it, the error event
      // would reject and fail the test.
      await new Promise<void>((resolve, reject) => {
        again.once('error', reject);
        again.listen(framePort, '127.0.0.1', () => resolve());
      });
      await new Promise<void>((resolve) => again.close(() => resolve()));
    } finally {
      // Runs after a failed expectation too, so the held port does not outlive the test.
      await new Promise<void>((resolve) => taken.close(() => resolve()));
    }
  });
});
