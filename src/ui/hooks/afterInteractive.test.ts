/*
 * Checks when afterInteractive lets its task run, by moving a fake clock and feeding made-up long
 * tasks to a fake observer. Each case imports a fresh copy of the module, hands it one task, plays
 * the long tasks and looks just before and just after the expected moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

type Listener = (list: { getEntries: () => Array<{ startTime: number; duration: number }> }) => void;

/** A stand-in for the browser's long-task reports: the test hands them over. */
let report: Listener | undefined;
class LongTaskObserver {
  static supportedEntryTypes = ['longtask'];
  constructor(listener: Listener) {
    report = listener;
  }
  observe() {}
  disconnect() {
    report = undefined;
  }
}

describe('afterInteractive', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // The queue and the settled flag live in the module, so without a reset the second case would
    // start out already settled.
    vi.resetModules();
    report = undefined;
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  // Does nothing while no observer listens, as in the case without reports.
  const longTaskAt = (startTime: number, duration: number) => report?.({ getEntries: () => [{ startTime, duration }] });

  it.each([
    ['no long task: once the quiet stretch has passed', true, [], 5000],
    ['a long task pushes it to the quiet stretch after that task', true, [[3000, 200]], 8200],
    ['a page that never settles: at the latest', true, [[4000, 60], [8000, 60], [12000, 60], [16000, 60], [19000, 60]], 20000],
    ['no long-task reports: at the latest', false, [], 20000],
  ] as const)('%s', async (_name, reportsLongTasks, longTasks, expectedAt) => {
    vi.stubGlobal('PerformanceObserver', reportsLongTasks ? LongTaskObserver : undefined);
    const { afterInteractive } = await import('./afterInteractive');
    const start = performance.now();
    let ranAt: number | undefined;
    afterInteractive(() => (ranAt = performance.now() - start));
    // In the second case the task ends at 3000 + 200 = 3200, and 5000 quiet milliseconds later
    // makes 8200.
    for (const [at, duration] of longTasks) {
      vi.advanceTimersByTime(at - (performance.now() - start));
      longTaskAt(performance.now(), duration);
    }
    vi.advanceTimersByTime(expectedAt - 1 - (performance.now() - start));
    expect(ranAt).toBeUndefined();
    // The task itself waits for an idle moment.
    vi.advanceTimersByTime(300);
    expect(ranAt).toBeGreaterThanOrEqual(expectedAt);
    // Asked again once the page is interactive: at the next idle moment.
    let again = false;
    // The module has settled by now, so this task skips the queue and the quiet stretch.
    afterInteractive(() => (again = true));
    vi.advanceTimersByTime(1);
    expect(again).toBe(true);
  });
});
