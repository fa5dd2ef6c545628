import { useCallback, useEffect, useRef, useState } from 'react';
import { type BusEventName, subscribe } from '../../services/bus/eventBus';

/**
 * One toast kind: a bus event shows its payload, one hide timer per kind is
 * restarted by every new message, and `hide` ends it at once.
 */
export function useTimedToast<S extends { visible: boolean }>(
  eventName: BusEventName.SHOW_SIMPLE_TOAST | BusEventName.SHOW_NOTIFICATION_TOAST,
  idle: S,
  toState: (payload: any) => S,
  durationMs: () => number,
): { state: S; hide: () => void } {
  const [state, setState] = useState<S>(idle);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const idleRef = useRef(idle);
  const toStateRef = useRef(toState);
  const durationRef = useRef(durationMs);
  useEffect(() => {
    toStateRef.current = toState;
    durationRef.current = durationMs;
  });

  const cancel = () => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    timer.current = undefined;
  };

  const hide = useCallback(() => {
    cancel();
    setState(idleRef.current);
  }, []);

  useEffect(() => {
    const remove = subscribe(eventName, (payload: unknown) => {
      setState(toStateRef.current(payload));
      cancel();
      timer.current = setTimeout(() => {
        timer.current = undefined;
        setState(idleRef.current);
      }, durationRef.current());
    });
    return () => {
      remove();
      cancel();
    };
  }, [eventName]);

  return { state, hide };
}

/** Text of a payload field, or the empty text when it is not one. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
