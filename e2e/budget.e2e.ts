import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { gzipSync } from 'node:zlib';
import { openPhone, type E2eSession } from './harness';

const BUDGET_KIB = 200;
/**
 * Chunks the client loads on purpose only after the first page is up (the
 * full icon-font table, the camera's browser fallback elements and their
 * polyfills, the Socket.IO client, the footer bar's long-press handling and
 * the banner carousel's movement) and the e2e build's own probes; everything
 * else the home page fetches counts.
 */
const DEFERRED = /^(icon-font-full|loader|pwa-|core-js|busProbe|liveProbe|socket\.io-msgpack-parser|socketClient|LongPressArea|BannerControls)/;

describe('first page weight in a phone browser', () => {
  let session: E2eSession;
  before(async () => {
    session = await openPhone();
  });
  after(async () => {
    await session?.close();
  });

  it(`keeps the JavaScript and CSS the home page fetches under ${BUDGET_KIB} KiB gzip`, async () => {
    const { page } = session;
    const sizes = new Map<string, number>();
    const pending: Promise<void>[] = [];
    page.on('response', (response) => {
      const name = new URL(response.url()).pathname.split('/').pop() ?? '';
      if (!/\.(js|css)$/.test(name) || DEFERRED.test(name)) return;
      pending.push(
        response
          .body()
          .then((body) => void sizes.set(name, gzipSync(body, { level: 9 }).length))
          .catch(() => undefined),
      );
    });
    await page.goto('/');
    await page.waitForLoadState('networkidle');
    await Promise.all(pending);
    const total = [...sizes.values()].reduce((sum, size) => sum + size, 0);
    console.log(`home page fetched ${(total / 1024).toFixed(1)} KiB gzip of JavaScript and CSS in ${sizes.size} files`);
    assert.ok(sizes.size > 1, 'the home page fetched its entry and its widgets');
    assert.ok(total <= BUDGET_KIB * 1024, `home page fetched ${(total / 1024).toFixed(1)} KiB gzip`);
  });
});
