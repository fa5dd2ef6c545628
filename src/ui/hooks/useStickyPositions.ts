import { useEffect, useSyncExternalStore } from 'react';
import { StickyPosition } from '../../config/appConstants';
import { ScrollDirection, ScrollTracker, type ScrollState } from './scrollTracker';

/** Height of the page header: the toolbars move up once it is scrolled past. */
const HEADER_HEIGHT = 56;

export interface StickyPositions {
  stickyPositions: ReadonlyArray<StickyPosition | undefined>;
  largeStickyPositions: ReadonlyArray<StickyPosition | undefined>;
}

const NORMAL: StickyPositions = Object.freeze({
  stickyPositions: Object.freeze([
    StickyPosition.STICKY_TOP_00,
    StickyPosition.STICKY_TOP_01,
    StickyPosition.STICKY_TOP_02,
    StickyPosition.STICKY_TOP_03,
    StickyPosition.STICKY_TOP_04,
  ]),
  largeStickyPositions: Object.freeze([
    StickyPosition.STICKY_TOP_LG_00,
    StickyPosition.STICKY_TOP_LG_01,
    StickyPosition.STICKY_TOP_LG_02,
    StickyPosition.STICKY_TOP_LG_03,
  ]),
});

const SHIFTED: StickyPositions = Object.freeze({
  stickyPositions: Object.freeze([undefined, ...NORMAL.stickyPositions.slice(0, 4)]),
  largeStickyPositions: Object.freeze([undefined, ...NORMAL.largeStickyPositions.slice(0, 3)]),
});

/** The slot classes for one scroll state. */
export function stickyPositionsFor(state: Pick<ScrollState, 'latestScrollDirection' | 'prevScrollPos'>): StickyPositions {
  return state.latestScrollDirection === ScrollDirection.UP && state.prevScrollPos >= HEADER_HEIGHT ? SHIFTED : NORMAL;
}

// One tracker for the whole client; it listens while at least one holder is mounted.
const shared = new ScrollTracker();
let holders = 0;

function subscribeShared(listener: () => void): () => void {
  const remove = shared.subscribe(listener);
  return remove;
}

function positionsSnapshot(): StickyPositions {
  return stickyPositionsFor(shared.getState());
}

/**
 * The sticky slot classes of the stacked bars, shared by every caller. While
 * the player scrolls down past the header, each bar moves up one slot and the
 * header stops sticking; scrolling back restores them.
 */
export function useStickyPositions(): StickyPositions {
  const positions = useSyncExternalStore(subscribeShared, positionsSnapshot, positionsSnapshot);
  useEffect(() => {
    holders += 1;
    if (!shared.attached) shared.attach();
    return () => {
      holders -= 1;
      if (holders === 0) shared.reset();
    };
  }, []);
  return positions;
}

/** For tests: forget the shared scroll state. */
export function resetStickyPositions(): void {
  holders = 0;
  shared.reset();
}
