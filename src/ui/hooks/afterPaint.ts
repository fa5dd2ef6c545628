/*
 * Work a tap starts that the player does not see (reports, bookkeeping) is
 * held until the frame that shows the tap's result is drawn, so it never
 * lengthens the time from the finger to the screen.
 */

/** Runs the task in a task of its own after the next frame is drawn. */
export function afterNextPaint(task: () => void): void {
  if (typeof window === 'undefined' || typeof window.requestAnimationFrame !== 'function') {
    setTimeout(task, 0);
    return;
  }
  // A frame's callbacks run before it is drawn; a task they queue runs after it.
  window.requestAnimationFrame(() => window.setTimeout(task, 0));
}
