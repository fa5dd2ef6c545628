/*
 * Work the first page does not draw but the next steps want at once (the
 * slip's screen, the full icon table) waits until the page is interactive:
 * loaded, and then no task over 50 ms for a stretch as long as the one the
 * interactive mark asks for, so it never competes with the first page for
 * the network or the main thread. Where the browser does not report long
 * tasks, or the page never settles, it runs at the latest a while after the
 * load, in an idle period.
 */

/** How long the page must run without a long task to count as interactive. */
export const QUIET_MS = 5000;
/** The latest it waits after the load event for a quiet stretch. */
export const LATEST_MS = 20000;

type Task = () => void;

/** Tasks waiting for the page to settle; undefined until the first is asked for. */
let queue: Task[] | undefined;
let settled = false;

function idle(run: Task): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(run, { timeout: 2000 });
  else window.setTimeout(run, 0);
}

function runQueue(): void {
  settled = true;
  const tasks = queue ?? [];
  queue = [];
  for (const task of tasks) idle(task);
}

function watchForQuiet(): void {
  const loadedAt = performance.now();
  let lastLongTask = loadedAt;
  let observer: PerformanceObserver | undefined;
  if (typeof PerformanceObserver !== 'undefined' && PerformanceObserver.supportedEntryTypes?.includes('longtask')) {
    observer = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) lastLongTask = Math.max(lastLongTask, entry.startTime + entry.duration);
    });
    observer.observe({ type: 'longtask', buffered: true });
  }
  const check = () => {
    const now = performance.now();
    if (!observer || now - lastLongTask >= QUIET_MS || now - loadedAt >= LATEST_MS) {
      observer?.disconnect();
      runQueue();
      return;
    }
    window.setTimeout(check, Math.max(250, Math.min(QUIET_MS - (now - lastLongTask), LATEST_MS - (now - loadedAt))));
  };
  window.setTimeout(check, observer ? QUIET_MS : LATEST_MS);
}

/** Runs the task once the page is interactive (see above); outside a browser, never. */
export function afterInteractive(task: Task): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  if (settled) return idle(task);
  if (queue) {
    queue.push(task);
    return;
  }
  queue = [task];
  if (document.readyState === 'complete') watchForQuiet();
  else window.addEventListener('load', watchForQuiet, { once: true });
}
