import { useEffect, useRef } from 'react';
import { DelayMs } from '../../config/appConstants';
import { scrollMainToTop } from '../../config/utils/device';
import { logger } from '../logging/logger';

/** Completes an element's position property names: "offset" or "scroll" followed by the value. */
export enum ScrollAxis {
  HORIZONTAL = 'Left',
  VERTICAL = 'Top',
}

/**
 * 100 ms after any argument changes, scrolls the container so that the
 * item's element sits at the offset on the axis.
 */
export function useScrollIntoView(
  list: readonly unknown[] | null | undefined,
  item: { id?: string | number } | null | undefined,
  axis: ScrollAxis,
  offset: number,
  containerId: string,
): void {
  useEffect(() => {
    const timer = window.setTimeout(() => {
      if (!list || list.length === 0 || !item) return;
      try {
        const container = document.getElementById(containerId);
        const element = document.getElementById(String(item.id));
        if (!container || !element) throw new Error(`Scroll target missing: ${!container ? containerId : String(item.id)}`);
        const position = (element as HTMLElement)[`offset${axis}`];
        container[`scroll${axis}`] = position + offset;
      } catch (error) {
        logger.warn('Scrolling to the item failed', error);
      }
    }, DelayMs.ms100);
    return () => window.clearTimeout(timer);
  }, [list, item, axis, offset, containerId]);
}

/** Scrolls the main container to the top whenever one of the values changes. */
export function useScrollTopOnChange(...values: unknown[]): void {
  const before = useRef<unknown[] | undefined>(undefined);
  useEffect(() => {
    const previous = before.current;
    before.current = values;
    if (!previous) return;
    if (previous.length !== values.length || values.some((value, i) => !Object.is(value, previous[i]))) scrollMainToTop();
  });
}
