import { useVirtualizer } from '@tanstack/react-virtual';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { MAIN_SCROLL_SELECTOR } from '../../config/appConstants';

/*
 * A long list drawn only near the screen. The live page can list hundreds
 * of events, and every refresh of the live store renders the rows whose
 * event changed: drawing only the rows in and next to the screen keeps that
 * work (and the page's size) to a screenful, whatever the number of events.
 * The rows scroll with the app's main scroll container, under the toolbars
 * above the list. Where nothing can be measured (no resize observer, no
 * scroll container) every row is drawn.
 */

/** A row's height until it is measured: a live row with one market of three odds. */
const ESTIMATED_ROW_HEIGHT = 128;
/** Rows drawn past each edge of the screen, so a quick scroll shows no gap. */
const OVERSCAN = 4;

export interface VirtualRowsProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  renderRow: (item: T, index: number) => ReactNode;
  /** Changes whenever what stands above the list (selectors, toolbars) may have changed its height. */
  layoutKey?: unknown;
  /** A row to bring up under the toolbars once, when the player comes back to the list. */
  restoreIndex?: number;
  /** How long after the list is up the restore scroll waits (the rows above settle first). */
  restoreDelayMs?: number;
}

const canMeasure = () => typeof ResizeObserver !== 'undefined';

/*
 * The app scrolls smoothly by default (a style of the whole page); the list's
 * own scrolls (keeping the rows in place as measured heights replace the
 * estimates, and the restore) jump instead, or they would drift across the
 * screen. A smooth scroll asked for stays smooth.
 */
const scrollToFn = (offset: number, { adjustments = 0, behavior }: { adjustments?: number; behavior?: ScrollBehavior }, instance: { scrollElement: Element | null }) =>
  instance.scrollElement?.scrollTo({ top: offset + adjustments, behavior: behavior === 'smooth' ? 'smooth' : 'instant' });

export function VirtualRows<T>({ items, keyOf, renderRow, layoutKey, restoreIndex, restoreDelayMs = 0 }: VirtualRowsProps<T>) {
  // Undefined until looked for; null when the page has no scroll container.
  const [scroller, setScroller] = useState<HTMLElement | null | undefined>(undefined);
  const [margin, setMargin] = useState(0);
  const listRef = useRef<HTMLDivElement | null>(null);
  const measurable = canMeasure();

  useLayoutEffect(() => {
    if (measurable) setScroller(document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR));
  }, [measurable]);

  // Where the list starts in the scroll container: the height of what stands above it.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!scroller || !list) return;
    setMargin(Math.max(0, Math.round(list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop)));
  }, [scroller, layoutKey]);

  const getItemKey = useCallback((index: number) => keyOf(items[index]), [items, keyOf]);
  const virtualizer = useVirtualizer({
    count: items.length,
    getScrollElement: () => scroller ?? null,
    estimateSize: () => ESTIMATED_ROW_HEIGHT,
    overscan: OVERSCAN,
    scrollMargin: margin,
    scrollPaddingStart: margin,
    getItemKey,
    scrollToFn,
    enabled: Boolean(scroller),
  });

  // The list reorders at each refresh and may still be loading: the restore
  // scroll reads the row's place when it runs, and waits while the row is not listed.
  const restoreAt = useRef(restoreIndex);
  restoreAt.current = restoreIndex;
  const wantsRestore = restoreIndex !== undefined && restoreIndex >= 0;
  const restored = useRef(false);
  useEffect(() => {
    if (restored.current || !wantsRestore || !scroller) return undefined;
    const timer = window.setTimeout(() => {
      const at = restoreAt.current;
      if (at === undefined || at < 0) return;
      restored.current = true;
      virtualizer.scrollToIndex(at, { align: 'start' });
    }, restoreDelayMs);
    return () => window.clearTimeout(timer);
  }, [wantsRestore, restoreDelayMs, scroller, virtualizer]);

  if (!measurable || scroller === null) {
    // Nothing to measure with: the whole list.
    return <div ref={listRef}>{items.map((item, index) => <div key={keyOf(item)}>{renderRow(item, index)}</div>)}</div>;
  }

  const rows = virtualizer.getVirtualItems();
  const first = rows[0]?.start ?? margin;
  return (
    <div ref={listRef} style={{ position: 'relative', height: virtualizer.getTotalSize() }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${first - margin}px)` }}>
        {rows.map((row) => (
          <div key={row.key} data-index={row.index} ref={virtualizer.measureElement}>
            {renderRow(items[row.index], row.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
