import { useEffect, type MutableRefObject } from 'react';
import { useSnapCarousel } from 'react-snap-carousel';
import { BANNER_INTERVAL_MS } from './bannerClick';


export interface CarouselApi {
  prev: () => void;
  next: () => void;
}

export interface BannerControlsProps {
  list: HTMLUListElement;
  /** Number of slides. */
  count: number;
  /** When the carousel first showed: the first automatic change is due 5000 ms after it. */
  startedAt: number;
  onActive: (index: number) => void;
  api: MutableRefObject<CarouselApi | null>;
}

/**
 * The carousel's movement over the natively scrolling list: which slide is
 * shown, the automatic change and the arrows' steps, endless both ways.
 */
export function BannerControls({ list, count, startedAt, onActive, api }: BannerControlsProps) {
  const { scrollRef, pages, activePageIndex, goTo, refresh } = useSnapCarousel();
  const total = pages.length;

  useEffect(() => scrollRef(list), [list, scrollRef]);

  // The slides' places are measured again whenever the list changes size:
  // it may first be laid out hidden, or before its images.
  useEffect(() => {
    refresh();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => refresh());
    observer.observe(list);
    return () => observer.disconnect();
  }, [list, count, refresh]);

  useEffect(() => {
    api.current = total > 1 ? { prev: () => goTo((activePageIndex - 1 + total) % total), next: () => goTo((activePageIndex + 1) % total) } : null;
    return () => {
      api.current = null;
    };
  }, [api, activePageIndex, total, goTo]);

  // The interval starts again whenever the slide changes, so a swipe gets its full 5000 ms too.
  useEffect(() => {
    if (total < 2) return undefined;
    const first = activePageIndex === 0 ? Math.max(0, startedAt + BANNER_INTERVAL_MS - Date.now()) : BANNER_INTERVAL_MS;
    const timer = window.setTimeout(() => goTo((activePageIndex + 1) % total), Math.min(first, BANNER_INTERVAL_MS));
    return () => window.clearTimeout(timer);
  }, [activePageIndex, total, goTo, startedAt]);

  useEffect(() => onActive(activePageIndex), [activePageIndex, onActive]);
  return null;
}
