import { useCallback, useEffect, useState, useSyncExternalStore, type UIEvent } from 'react';
import { ScrollDirection, ScrollTracker } from './scrollTracker';

export { ScrollDirection };

export interface ScrollDirectionResult {
  isVisible: boolean;
  prevScrollPos: number;
  /** Give it the scroll event of the element to follow (or its offset). */
  handleScroll: (event: UIEvent<Element> | Event | number) => void;
  updateScrollVisibility: (visible: boolean) => void;
  latestScrollDirection: ScrollDirection;
}

function offsetOf(event: UIEvent<Element> | Event | number): number | undefined {
  if (typeof event === 'number') return event;
  const target = (event.currentTarget ?? event.target) as Element | Document | null;
  if (!target) return undefined;
  if ('scrollTop' in target) return target.scrollTop;
  if ('scrollingElement' in target) return target.scrollingElement?.scrollTop;
  return undefined;
}

/**
 * Whether the bars should show, from the scroll direction of the main scroll
 * container (`enabled`), or of whatever the caller attaches `handleScroll` to.
 */
export function useScrollDirection(enabled: boolean): ScrollDirectionResult {
  const [tracker] = useState(() => new ScrollTracker());
  const state = useSyncExternalStore(tracker.subscribe, tracker.getState, tracker.getState);

  useEffect(() => {
    if (enabled) tracker.attach();
    return () => tracker.detach();
  }, [enabled, tracker]);

  useEffect(() => () => tracker.dispose(), [tracker]);

  const handleScroll = useCallback(
    (event: UIEvent<Element> | Event | number) => {
      const top = offsetOf(event);
      if (typeof top === 'number' && Number.isFinite(top)) tracker.handleScroll(top);
    },
    [tracker],
  );

  return {
    isVisible: state.isVisible,
    prevScrollPos: state.prevScrollPos,
    latestScrollDirection: state.latestScrollDirection,
    handleScroll,
    updateScrollVisibility: tracker.setVisible,
  };
}
