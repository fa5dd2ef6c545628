import { settingsParser } from '../services/state/settingsParser';
import type { LayoutConfig } from './layout/layoutConfig';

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
