/*
 * Exercises the scroll, sticky position, paging and list hooks against a fake clock and a
 * hand-made scroll container. The scroll tests depend on two delays in a row: a direction is
 * decided 50 ms after the last scroll event, and the offset it is compared with is replaced 200 ms
 * after that. The sticky positions build on both values, and their state is shared between
 * holders, so it is reset before each test.
 */
import { act, render, renderHook } from '@testing-library/react';
import { StickyPosition } from '../../config/appConstants';
import { ScrollDirection, useScrollDirection } from './useScrollDirection';
import { resetStickyPositions, stickyPositionsFor, useStickyPositions } from './useStickyPositions';
import { usePagination } from './usePagination';
import { useRefinedArray } from './useRefinedArray';

let main: HTMLDivElement;

beforeEach(() => {
  vi.useFakeTimers();
  resetStickyPositions();
  main = document.createElement('div');
  main.className = 'app_main';
  document.body.appendChild(main);
});
afterEach(() => {
  main.remove();
  vi.useRealTimers();
});

/**
 * The tracker reads scrollTop when the event arrives, so the offset has to be set before the event
 * is sent.
 */
function scrollTo(top: number) {
  main.scrollTop = top;
  main.dispatchEvent(new Event('scroll'));
}
/**
 * Timers that fire here set React state; act makes sure the new render is done before the next
 * expectation.
 */
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('useScrollDirection', () => {
  it('hides the bars once, 50 ms after a downward gesture ends; the offset is taken 200 ms later', () => {
    const { result } = renderHook(() => useScrollDirection(true));
    expect(result.current).toMatchObject({ isVisible: true, prevScrollPos: 0, latestScrollDirection: ScrollDirection.NEUTRAL });
    // The events come at 0, 10, 20 and 30 ms, and each one restarts the 50 ms wait. The loop ends
    // at 40 ms, so the direction is decided at 30 + 50 = 80 ms, and the offset 400 is stored at
    // 280 ms.
    for (const top of [50, 120, 260, 400]) {
      act(() => scrollTo(top));
      advance(10);
    }
    expect(result.current.isVisible).toBe(true);
    advance(39);
    expect(result.current.isVisible).toBe(true);
    advance(1);
    expect(result.current).toMatchObject({ isVisible: false, latestScrollDirection: ScrollDirection.UP, prevScrollPos: 0 });
    advance(199);
    expect(result.current.prevScrollPos).toBe(0);
    advance(1);
    expect(result.current.prevScrollPos).toBe(400);
  });

  it('shows the bars when scrolling back up, and near the top whatever the last move', () => {
    const { result } = renderHook(() => useScrollDirection(true));
    act(() => scrollTo(400));
    // 250 ms covers both delays, so 400 is the stored offset when 300 arrives and the move counts
    // as upward. After the next 200 ms the stored offset is 300, which makes 350 a downward move
    // again.
    advance(250);
    act(() => scrollTo(300));
    advance(50);
    expect(result.current).toMatchObject({ isVisible: true, latestScrollDirection: ScrollDirection.DOWN });
    advance(200);
    act(() => scrollTo(350));
    advance(250);
    expect(result.current.isVisible).toBe(false);
    act(() => scrollTo(30));
    advance(50);
    expect(result.current).toMatchObject({ isVisible: true, latestScrollDirection: ScrollDirection.DOWN });
  });

  it('changes nothing for an unchanged offset of 50 px or more', () => {
    const { result } = renderHook(() => useScrollDirection(true));
    act(() => scrollTo(300));
    advance(250);
    // Shows the bars by hand, leaving the direction at UP. The second scroll to 300 equals the
    // stored offset and so counts as neither up nor down; had it been taken as a downward move,
    // the bars would be hidden again.
    act(() => result.current.updateScrollVisibility(true));
    act(() => scrollTo(300));
    advance(250);
    expect(result.current).toMatchObject({ isVisible: true, latestScrollDirection: ScrollDirection.UP, prevScrollPos: 300 });
  });

  it('when not enabled follows only what the caller hands to handleScroll', () => {
    const { result } = renderHook(() => useScrollDirection(false));
    act(() => scrollTo(400));
    advance(300);
    expect(result.current.latestScrollDirection).toBe(ScrollDirection.NEUTRAL);
    // A offset handed in directly still goes through the 50 ms wait before it hides the bars.
    act(() => result.current.handleScroll(500));
    advance(50);
    expect(result.current.isVisible).toBe(false);
  });

  it('stops listening and drops its timers when it goes away', () => {
    const { result, unmount } = renderHook(() => useScrollDirection(true));
    act(() => scrollTo(400));
    // The unmount falls inside the 50 ms wait, while the timer that would hide the bars is still
    // pending.
    unmount();
    advance(300);
    expect(result.current.isVisible).toBe(true);
  });
});

describe('useStickyPositions', () => {
  const NORMAL = [
    StickyPosition.STICKY_TOP_00,
    StickyPosition.STICKY_TOP_01,
    StickyPosition.STICKY_TOP_02,
    StickyPosition.STICKY_TOP_03,
    StickyPosition.STICKY_TOP_04,
  ];
  // The first place has no position, and each later one takes the position of the place before it:
  // the second goes from STICKY_TOP_01 to STICKY_TOP_00.
  const SHIFTED = [undefined, ...NORMAL.slice(0, 4)];

  // Only an UP direction shifts the positions, and only with a large enough stored offset: 40 is
  // too small, 56 is enough. For the other directions even 400 changes nothing.
  it.each<[ScrollDirection, number, boolean]>([
    [ScrollDirection.UP, 40, false],
    [ScrollDirection.UP, 56, true],
    [ScrollDirection.DOWN, 400, false],
    [ScrollDirection.NEUTRAL, 400, false],
  ])('direction %s at %i px shifted: %s', (latestScrollDirection, prevScrollPos, shifted) => {
    const positions = stickyPositionsFor({ latestScrollDirection, prevScrollPos });
    expect(positions.stickyPositions).toEqual(shifted ? SHIFTED : NORMAL);
    expect(positions.largeStickyPositions).toEqual(
      shifted
        ? [undefined, StickyPosition.STICKY_TOP_LG_00, StickyPosition.STICKY_TOP_LG_01, StickyPosition.STICKY_TOP_LG_02]
        : [StickyPosition.STICKY_TOP_LG_00, StickyPosition.STICKY_TOP_LG_01, StickyPosition.STICKY_TOP_LG_02, StickyPosition.STICKY_TOP_LG_03],
    );
  });

  it('is one shared state: every holder moves together as the page scrolls', () => {
    const seen: Array<Array<string | undefined>> = [];
    // Each render overwrites the holder's entry, so `seen` holds what both holders drew last.
    function Holder({ index }: { index: number }) {
      seen[index] = [...useStickyPositions().stickyPositions];
      return null;
    }
    render(
      <>
        <Holder index={0} />
        <Holder index={1} />
      </>,
    );
    expect(seen).toEqual([NORMAL, NORMAL]);
    act(() => scrollTo(400));
    advance(50);
    // Direction is up, but the previous offset is still 0 until 200 ms later.
    expect(seen[0]).toEqual(NORMAL);
    // The stored offset turns from 0 into 400 here, which completes the two conditions for the
    // shift.
    advance(200);
    expect(seen).toEqual([SHIFTED, SHIFTED]);
    // 200 is less than the stored 400, so the direction becomes DOWN after 50 ms. That alone
    // undoes the shift, without waiting for the new offset to be stored.
    act(() => scrollTo(200));
    advance(50);
    expect(seen).toEqual([NORMAL, NORMAL]);
  });
});

describe('usePagination and useRefinedArray', () => {
  it('pages forward, back and to the start', () => {
    const { result } = renderHook(() => usePagination({ limit: 20 }));
    expect(result.current).toMatchObject({ page: 1, offset: 0, limit: 20 });
    act(() => result.current.nextPage());
    act(() => result.current.nextPage());
    // Two steps from page 1 lead to page 3, whose offset is (3 - 1) * 20 = 40.
    expect(result.current).toMatchObject({ page: 3, offset: 40 });
    act(() => result.current.previousPage());
    expect(result.current).toMatchObject({ page: 2, offset: 20 });
    act(() => result.current.resetPage());
    expect(result.current).toMatchObject({ page: 1, offset: 0 });
  });

  it('without filter, map or sort returns the same elements in the same order', () => {
    const elements = Object.freeze([3, 1, 2]);
    const { result } = renderHook(() => useRefinedArray({ elements }));
    expect(result.current.refinedArray).toEqual([3, 1, 2]);
  });

  it('filters, maps and sorts a copy, leaving a frozen input untouched', () => {
    // Frozen, so sorting or changing the input in place would throw. The filters leave 4, 2, 3 in
    // turn, the mapper makes them 40, 20, 30, and the comparator puts them in order.
    const elements = Object.freeze([5, 1, 4, 2, 3]);
    const { result } = renderHook(() =>
      useRefinedArray({
        elements,
        filter: { filters: [(n: number) => n > 1, (n: number) => n < 5], deps: [elements] },
        map: { mapper: (n: number) => n * 10, deps: [] },
        sort: { comparator: (a: number, b: number) => a - b, deps: [] },
      }),
    );
    expect(result.current.refinedArray).toEqual([20, 30, 40]);
    expect(elements).toEqual([5, 1, 4, 2, 3]);
  });

  it('recomputes the filter only when its dependencies change', () => {
    let threshold = 2;
    const elements = [1, 2, 3];
    const { result, rerender } = renderHook(({ deps }) => useRefinedArray({ elements, filter: { filters: [(n: number) => n > threshold], deps } }), {
      initialProps: { deps: [elements, 2] as unknown[] },
    });
    expect(result.current.refinedArray).toEqual([3]);
    // The predicate reads this variable when it runs, yet the result stays [3]: the next
    // dependency array is new, but its items are the same, so the filter is not run again.
    // Changing the 2 to 0 runs it with the new threshold.
    threshold = 0;
    rerender({ deps: [elements, 2] });
    expect(result.current.refinedArray).toEqual([3]);
    rerender({ deps: [elements, 0] });
    expect(result.current.refinedArray).toEqual([1, 2, 3]);
  });
});
