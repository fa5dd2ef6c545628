import { useEffect, useRef, useState } from 'react';
import { settingsParser } from '../services/state/settingsParser';
import type { LayoutConfig, PageConfig } from './layout/layoutConfig';

export interface FooterLink {
  path: string;
  language?: string;
  link?: string;
  title?: string;
}

function linkList(setting: unknown): FooterLink[] {
  const parsed = settingsParser<unknown>(setting);
  return Array.isArray(parsed) ? (parsed as FooterLink[]) : [];
}

/** Only plain paths become pages: anything a router reads as a pattern is ignored. */
const PLAIN_PATH = /^\/[A-Za-z0-9_-]+(\/[A-Za-z0-9_-]+)*\/?$/;

/**
 * Appends an embedded-page page for every footer link whose path no page has
 * as its route. Pages are only ever added. Returns whether any was added.
 */
export function addFooterFramePages(layout: LayoutConfig, mainFooter: unknown, additionalFooter: unknown): boolean {
  let added = false;
  for (const link of [...linkList(mainFooter), ...linkList(additionalFooter)]) {
    const path = link?.path;
    if (typeof path !== 'string' || !PLAIN_PATH.test(path)) continue;
    if (layout.mainAreaPages.some((page) => page.route === path)) continue;
    layout.mainAreaPages.push({ id: path, route: path, widgets: [{ id: 'FrameWrapper' }] });
    added = true;
  }
  return added;
}

/**
 * The table's pages, grown by the footer links whenever MAIN_FOOTER changes
 * (a change of ADDITIONAL_FOOTER alone adds nothing). A new list is handed
 * out only when a page was added, so that added pages show at once.
 */
export function useFooterFramePages(layout: LayoutConfig, mainFooter: unknown, additionalFooter: unknown): PageConfig[] {
  const additional = useRef<unknown>(undefined);
  additional.current = additionalFooter;
  const [pages, setPages] = useState(() => layout.mainAreaPages.slice());
  useEffect(() => {
    if (addFooterFramePages(layout, mainFooter, additional.current)) setPages(layout.mainAreaPages.slice());
  }, [layout, mainFooter]);
  return pages;
}
