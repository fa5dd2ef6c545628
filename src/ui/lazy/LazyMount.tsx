import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { MAIN_SCROLL_SELECTOR } from '../../config/appConstants';

/** One screen of the scroller above and below what is visible. */
export const LAZY_MOUNT_MARGIN = '100% 0px';

export interface LazyMountProps {
  /** Mounts at once: the top of a page, or a part the page is about to scroll to. */
  eager?: boolean;
  /**
   * Stands in until the content is mounted and while its code loads; as tall
   * as the content, so that nothing below it moves when it comes.
   */
  placeholder: ReactNode;
  /** How far ahead of the visible area the content mounts. */
  rootMargin?: string;
  children: ReactNode;
}

/**
 * Mounts its content once it comes near the visible part of the page (within
 * `rootMargin` of the main scroller, or of the window outside the app's
 * frame), and keeps it mounted from then on. Until then the content opens no
 * connection and, when it is lazily loaded, its code is not fetched; its
 * placeholder keeps its place. Where the browser has no IntersectionObserver
 * it mounts at once.
 *
 * The platform's observer is used directly: one per waiting part, gone once it
 * has mounted, is all this needs, and it keeps the first page lighter than a
 * wrapper library would.
 */
export function LazyMount({ eager = false, placeholder, rootMargin = LAZY_MOUNT_MARGIN, children }: LazyMountProps) {
  const holder = useRef<HTMLDivElement>(null);
  const [mounted, setMounted] = useState(eager);
  if (eager && !mounted) setMounted(true);

  useEffect(() => {
    const element = holder.current;
    if (mounted || !element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      setMounted(true);
      return undefined;
    }
    // The margin must apply to the scroller itself: against the window, a part
    // below the scroller's edge is clipped away and would only count once visible.
    const observer = new IntersectionObserver((entries) => entries.some((entry) => entry.isIntersecting) && setMounted(true), {
      root: element.closest(MAIN_SCROLL_SELECTOR),
      rootMargin,
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [mounted, rootMargin]);

  if (!mounted) {
    return (
      <div ref={holder} aria-busy="true" data-lazy-mount="">
        {placeholder}
      </div>
    );
  }
  return <Suspense fallback={placeholder}>{children}</Suspense>;
}
