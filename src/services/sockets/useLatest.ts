import { useLayoutEffect, useRef } from 'react';

/**
 * The latest value of a record that socket handlers change: it follows the
 * caller's value whenever the caller hands in a new one, and each handler
 * writes its result back, so that two messages handled before the next
 * render both take effect.
 */
export function useLatest<T>(value: T): { current: T } {
  const latest = useRef(value);
  const given = useRef(value);
  useLayoutEffect(() => {
    if (given.current !== value) {
      given.current = value;
      latest.current = value;
    }
  }, [value]);
  return latest;
}
