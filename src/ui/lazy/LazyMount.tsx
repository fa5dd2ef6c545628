import { Suspense, useCallback, useState, type ReactNode, type Ref } from 'react';
import { useInView } from 'react-intersection-observer';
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
 * frame), and keeps it mounted from then on. Until then the content's code is
 * not loaded and it opens no connection; its placeholder keeps its place.
 */
export function LazyMount({ eager = false, placeholder, rootMargin = LAZY_MOUNT_MARGIN, children }: LazyMountProps) {
  const [holder, setHolder] = useState<HTMLElement | null>(null);
  const [mounted, setMounted] = useState(eager);
  // The margin must apply to the scroller itself: against the window, a part
  // below the scroller's edge is clipped away and would only count once visible.
  const root = holder?.closest(MAIN_SCROLL_SELECTOR) ?? null;
  const { ref, inView } = useInView({ root, rootMargin, triggerOnce: true, skip: mounted || !holder, fallbackInView: true });
  if ((eager || inView) && !mounted) setMounted(true);
  const holderRef: Ref<HTMLDivElement> = useCallback(
    (element: HTMLDivElement | null) => {
      setHolder(element);
      return ref(element);
    },
    [ref],
  );

  if (!mounted) {
    return (
      <div ref={holderRef} aria-busy="true" data-lazy-mount="">
        {placeholder}
      </div>
    );
  }
  return <Suspense fallback={placeholder}>{children}</Suspense>;
}
