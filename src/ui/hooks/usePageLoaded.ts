import { useEffect, useState } from 'react';

let loaded = typeof document !== 'undefined' && document.readyState === 'complete';
const waiting = new Set<() => void>();
const TOUCH_EVENTS = ['pointerdown', 'touchstart', 'keydown'] as const;
let listening = false;

function wakeAll(): void {
  if (loaded && waiting.size === 0) return;
  loaded = true;
  window.removeEventListener('load', onLoad);
  for (const event of TOUCH_EVENTS) document.removeEventListener(event, wakeAll, true);
  for (const wake of [...waiting]) wake();
  waiting.clear();
}

function onLoad(): void {
  // After the load event's own work.
  window.setTimeout(wakeAll, 0);
}

function listen(): void {
  if (listening) return;
  listening = true;
  window.addEventListener('load', onLoad, { once: true });
  // A touch before the page is up wants its answer now.
  for (const event of TOUCH_EVENTS) document.addEventListener(event, wakeAll, { capture: true, passive: true });
}

/**
 * False until the page is up (its load event), or the player has touched it
 * before: code for interaction that the first screen does not draw (long
 * presses, the carousel's movement) loads then, outside the first page.
 */
export function usePageLoaded(): boolean {
  const [value, setValue] = useState(loaded);
  useEffect(() => {
    if (loaded) {
      setValue(true);
      return undefined;
    }
    const wake = () => setValue(true);
    waiting.add(wake);
    listen();
    return () => {
      waiting.delete(wake);
    };
  }, []);
  return value;
}
