/*
 * Checks the zoom lock against the viewport line read from the real host page, so a change to that
 * page's tag is tested too. The double's native flag decides whether the lock applies.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { nativeDouble } from '../../test/nativeDouble';
import { lockZoomInAppView } from './viewportZoom';

// The host page's own viewport line, as a browser gets it.
const hostPage = readFileSync(path.resolve(__dirname, '../../index.html'), 'utf8');
const hostViewport = /<meta name="viewport" content="([^"]*)"/.exec(hostPage)![1];

describe('page zoom', () => {
  beforeEach(() => {
    // The lock edits this tag in place, so each case needs a fresh one.
    document.head.innerHTML = `<meta name="viewport" content="${hostViewport}">`;
  });
  const viewport = () => document.querySelector<HTMLMetaElement>('meta[name="viewport"]')!.content;

  it.each([
    { where: 'a browser', native: false, zoomable: true },
    { where: 'the app view', native: true, zoomable: false },
  ])('in $where the page zoomable is $zoomable', ({ native, zoomable }) => {
    nativeDouble().native = native;
    lockZoomInAppView();
    // The second call must find the setting already there; appending again would make the count
    // below 2.
    lockZoomInAppView();
    expect(/user-scalable\s*=\s*no/.test(viewport())).toBe(!zoomable);
    expect(viewport().match(/user-scalable/g)?.length ?? 0).toBe(zoomable ? 0 : 1);
  });
});
