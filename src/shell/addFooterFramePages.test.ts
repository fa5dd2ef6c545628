/*
 * Checks how footer settings, given as JSON text, become frame pages at the end of a layout's page
 * list. The first group calls the function directly with good, duplicate and malformed settings;
 * the last test drives the hook through re-renders to pin down when it adds pages.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { addFooterFramePages, useFooterFramePages } from './addFooterFramePages';
import type { LayoutConfig } from './layout/layoutConfig';

/**
 * Builds new arrays on each call, because the code under test adds pages to the layout it is
 * given.
 */
function table(...routes: string[]): LayoutConfig {
  return {
    headerWidgets: [],
    footerWidgets: [],
    toolbarWidgets: [],
    leftSliderWidgets: [],
    rightSlider01Widgets: [],
    rightSlider02Widgets: [],
    beforeMainArea: [],
    mainAreaPages: routes.map((route) => ({ id: route, route, widgets: [{ id: 'Home' }] })),
  };
}

const links = (...paths: unknown[]) => JSON.stringify(paths.map((path) => ({ path, language: 'en', link: 'https://x.test' })));
const routes = (layout: LayoutConfig) => layout.mainAreaPages.map((page) => page.route);

describe('footer frame pages', () => {
  // Columns: name, main setting, additional setting, and the routes expected afterwards.
  it.each([
    ['main then additional, in order', links('/a', '/b'), links('/c'), ['/rules', '/a', '/b', '/c']],
    ['a path that is already a route adds nothing', links('/rules'), undefined, ['/rules']],
    ['the same path in both lists is added once', links('/a'), links('/a'), ['/rules', '/a']],
    ['a missing or unreadable setting adds nothing', undefined, '{not json', ['/rules']],
    ['a setting that is not a list adds nothing', JSON.stringify({ path: '/a' }), links('/b'), ['/rules', '/b']],
    ['entries without a plain path are skipped', JSON.stringify([null, 7, { path: 3 }, { path: '/x/:id' }, { path: '/*' }]), undefined, ['/rules']],
  ])('%s', (_name, main, additional, expected) => {
    const layout = table('/rules');
    addFooterFramePages(layout, main, additional);
    expect(routes(layout)).toEqual(expected);
    // Every route after the initial "/rules" must be a full page entry whose id equals its path.
    const added = expected.slice(1).map((path) => ({ id: path, route: path, widgets: [{ id: 'FrameWrapper' }] }));
    expect(layout.mainAreaPages.slice(1)).toEqual(added);
  });

  it('adds pages only when MAIN_FOOTER changes, and then only the paths still missing', () => {
    const layout = table('/rules');
    const hook = renderHook(({ main, additional }) => useFooterFramePages(layout, main, additional), {
      initialProps: { main: links('/a') as string | undefined, additional: undefined as string | undefined },
    });
    expect(hook.result.current.map((page) => page.route)).toEqual(['/rules', '/a']);

    const before = hook.result.current;
    hook.rerender({ main: links('/a'), additional: links('/b') });
    // Same array, not just equal content: a change of the additional setting alone has no effect.
    expect(hook.result.current).toBe(before);
    expect(routes(layout)).toEqual(['/rules', '/a']);

    hook.rerender({ main: links('/a', '/c'), additional: links('/b') });
    // The changed main setting brings in "/c" and also the "/b" held back before, while "/a" is
    // not repeated.
    expect(hook.result.current.map((page) => page.route)).toEqual(['/rules', '/a', '/c', '/b']);
  });
});
