// @vitest-environment node
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { widgetModules } from './firstPageChunk';

// These cases run the real module lookup against the repository's own source tree, so moving one
// of the named modules breaks them.
describe('widgetModules', () => {
  const widgetMapDir = path.resolve('src/shell/widgets');
  // Three import shapes: a sibling file, a path two folders up, and a folder.
  const source = `
  Header: lazyWidget(() => import('./HeaderWithSearch'), (m) => m.HeaderWithSearch),
  LiveOfferHomePresenter: lazyWidget(() => import('../../offer/LiveOfferHomePresenter'), (m) => m.LiveOfferHomePresenter),
  UI: lazyWidget(() => import('../../ui'), (m) => m.Icon),`;

  it('finds the module file of each widget id, an index module included', () => {
    // The result follows the order of the ids passed in, not the order of the map's entries.
    expect(widgetModules(source, widgetMapDir, ['LiveOfferHomePresenter', 'Header', 'UI'])).toEqual([
      path.resolve('src/offer/LiveOfferHomePresenter.tsx'),
      path.resolve('src/shell/widgets/HeaderWithSearch.tsx'),
      path.resolve('src/ui/index.ts'),
    ]);
  });

  it('fails the build for a widget the map does not load, or whose module is missing', () => {
    expect(() => widgetModules(source, widgetMapDir, ['Footer'])).toThrow(/"Footer"/);
    // Here the entry matches, but no file with a tried extension exists, so the second error is
    // thrown.
    expect(() => widgetModules(`Gone: lazyWidget(() => import('./Gone'), (m) => m.Gone)`, widgetMapDir, ['Gone'])).toThrow(/No module/);
  });
});
