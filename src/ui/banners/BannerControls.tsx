import { useCallback, useEffect, useState, type MutableRefObject } from 'react';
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

/** Share of a slide in the list's box from which it counts as the one shown. */
const SHOWN_SHARE = 0.6;

/**
 * Which slide the list shows, told by an intersection observer. Reading the
 * slides' places at every scroll event, as a snap-carousel helper does,
 * forces a layout at every frame of a slide change, and a tap on the page
 * in those frames pays for it.
 */
function useShownSlide(list: HTMLUListElement, count: number): number {
  const [shown, setShown] = useState(0);
  useEffect(() => {
    if (typeof IntersectionObserver === 'undefined') return undefined;
    const slides = [...list.children];
    const observer = new IntersectionObserver(
      (entries) => {
        for (const entry of entries) {
          const index = slides.indexOf(entry.target);
          if (entry.isIntersecting && index >= 0) setShown(index);
        }
      },
      { root: list, threshold: SHOWN_SHARE },
    );
    for (const slide of slides) observer.observe(slide);
    return () => observer.disconnect();
  }, [list, count]);
  return Math.min(shown, Math.max(0, count - 1));
}

/**
 * The carousel's movement over the natively scrolling list (one slide a
 * screen wide, snapping): which slide is shown, the automatic change and the
 * arrows' steps, endless both ways.
 */
export function BannerControls({ list, count, startedAt, onActive, api }: BannerControlsProps) {
  const active = useShownSlide(list, count);
  const goTo = useCallback((index: number) => list.scrollTo({ left: index * list.clientWidth, behavior: 'smooth' }), [list]);

  useEffect(() => {
    api.current = count > 1 ? { prev: () => goTo((active - 1 + count) % count), next: () => goTo((active + 1) % count) } : null;
    return () => {
      api.current = null;
    };
  }, [api, active, count, goTo]);

  // The interval starts again whenever the slide changes, so a swipe gets its full 5000 ms too.
  useEffect(() => {
    if (count < 2) return undefined;
    const first = active === 0 ? Math.max(0, startedAt + BANNER_INTERVAL_MS - Date.now()) : BANNER_INTERVAL_MS;
    const timer = window.setTimeout(() => goTo((active + 1) % count), Math.min(first, BANNER_INTERVAL_MS));
    return () => window.clearTimeout(timer);
  }, [active, count, goTo, startedAt]);

  useEffect(() => onActive(active), [active, onActive]);
  return null;
}
