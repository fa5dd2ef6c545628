import { useLayoutEffect, useState } from 'react';

/*
 * Whether an element is taller than the page's body, for lists that end in a
 * "back to top" button rather than a spacer. A resize observer tells when the
 * element's height changes, after the browser's own layout: measuring in a
 * layout effect after every render would force a layout of the whole list
 * each time (on a live list of hundreds of rows, every refresh).
 */
export function useTallerThanScreen(): [(element: HTMLElement | null) => void, boolean] {
  const [tall, setTall] = useState(false);
  const [element, setElement] = useState<HTMLElement | null>(null);

  useLayoutEffect(() => {
    if (!element) {
      setTall(false);
      return undefined;
    }
    const compare = (height: number) => setTall(height > document.body.clientHeight);
    if (typeof ResizeObserver === 'undefined') {
      compare(element.getBoundingClientRect().height);
      return undefined;
    }
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (entry) compare(entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  return [setElement, tall];
}
