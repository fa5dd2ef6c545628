import { MAIN_SCROLL_SELECTOR } from '../../config/appConstants';

/** The main scroll container of the page, when it is mounted. */
export function mainScrollContainer(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
}

/** Scrolls the main scroll container to the top, smoothly. */
export function scrollMainToTop(): void {
  mainScrollContainer()?.scrollTo({ top: 0, behavior: 'smooth' });
}

function isAppleVendor(): boolean {
  return typeof navigator !== 'undefined' && /apple/i.test(navigator.vendor ?? '');
}

/**
 * The screen's orientation type. Apple browsers lack the orientation API, so
 * there the window's proportions decide.
 */
export function getOrientation(): string {
  if (typeof window === 'undefined') return '';
  if (isAppleVendor()) return window.innerHeight > window.innerWidth ? 'portrait-primary' : 'landscape-primary';
  const type = window.screen?.orientation?.type;
  if (type) return type;
  return window.innerHeight >= window.innerWidth ? 'portrait-primary' : 'landscape-primary';
}

export function isPortraitOrientation(orientation: string = getOrientation()): boolean {
  return orientation.includes('portrait');
}

export function isLandscapeOrientation(orientation: string = getOrientation()): boolean {
  return orientation.includes('landscape');
}

/** Apple devices leave room for the status bar. */
export function isAppleDevice(userAgent?: string): boolean {
  const text = userAgent ?? (typeof navigator !== 'undefined' ? navigator.userAgent : '');
  return /iphone|ipad|ipod/i.test(text);
}
