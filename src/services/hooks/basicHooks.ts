import { type DependencyList, useCallback, useEffect, useRef, useState } from 'react';

export function useToggle(initial = false) {
  const [on, setState] = useState(initial);
  const setOn = useCallback(() => setState(true), []);
  const setOff = useCallback(() => setState(false), []);
  const toggle = useCallback(() => setState((value) => !value), []);
  return { on, setOn, setOff, toggle };
}

type Condition = boolean | (() => boolean);
const holds = (condition: Condition) => (typeof condition === 'function' ? condition() : condition);

/**
 * At mount and after every change of deps: the first time the condition
 * holds, runs the function and keeps its result; never again.
 */
export function useRunOnceWhen<R>(run: () => R, condition: Condition, deps: DependencyList) {
  const [result, setResult] = useState<R | undefined>(undefined);
  const done = useRef(false);
  const latest = useRef({ run, condition });
  latest.current = { run, condition };
  useEffect(() => {
    if (done.current || !holds(latest.current.condition)) return;
    done.current = true;
    const value = latest.current.run();
    setResult(() => value);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependency list decides
  }, deps);
  return { result };
}

/**
 * At mount and after every change of deps, calls the function while the stop
 * condition is false; once it has been true at such a check, never again.
 */
export function useCallUntil(call: () => void, stop: Condition, deps: DependencyList): void {
  const stopped = useRef(false);
  const latest = useRef({ call, stop });
  latest.current = { call, stop };
  useEffect(() => {
    if (stopped.current) return;
    if (holds(latest.current.stop)) {
      stopped.current = true;
      return;
    }
    latest.current.call();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependency list decides
  }, deps);
}

/**
 * The first time the response has `data`, hands it to the data handler; a
 * handler that throws makes one call of the error handler. Only once.
 */
export function useHandleResponseOnce<D>(
  response: { data?: D | null } | null | undefined,
  onData: (data: D) => void,
  deps: DependencyList,
  onError?: (error: unknown) => void,
): void {
  const handled = useRef(false);
  const latest = useRef({ response, onData, onError });
  latest.current = { response, onData, onError };
  useEffect(() => {
    const { response: current, onData: handle, onError: fail } = latest.current;
    if (handled.current || current?.data === undefined || current.data === null) return;
    handled.current = true;
    try {
      handle(current.data);
    } catch (error) {
      fail?.(error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the caller's dependency list decides
  }, deps);
}

/** The value passed at the previous render (nothing at the first). */
export function usePrevious<T>(value: T): T | undefined {
  const previous = useRef<T | undefined>(undefined);
  useEffect(() => {
    previous.current = value;
  });
  return previous.current;
}

export type ExpandState = Record<string, boolean>;

function rebuild(elements: ReadonlyArray<{ id: string | number }> | undefined, before: ExpandState): ExpandState {
  const next: ExpandState = {};
  for (const element of elements ?? []) next[String(element.id)] = before[String(element.id)] === true;
  return next;
}

/** One open entry at a time; a new list keeps the open state of the ids it shares with the old one. */
export function useAccordion({ elements }: { elements?: ReadonlyArray<{ id: string | number }> }) {
  // A list is the same list while it holds the same ids, so a caller may build it anew on every render.
  const ids = (elements ?? []).map((element) => String(element.id)).join('\u0000');
  const [seen, setSeen] = useState(ids);
  const [expandState, setExpandState] = useState<ExpandState>(() => rebuild(elements, {}));
  if (seen !== ids) {
    setSeen(ids);
    setExpandState((before) => rebuild(elements, before));
  }
  const updateExpandState = useCallback((id: string | number) => {
    const key = String(id);
    setExpandState((before) => {
      const next: ExpandState = {};
      for (const entry of Object.keys(before)) next[entry] = entry === key ? !before[entry] : false;
      return next;
    });
  }, []);
  return { expandState, updateExpandState };
}

/**
 * The same object as long as each of its values is the same as before (by
 * identity): a context's value, built in place, without its fields written
 * once more as a dependency list.
 */
export function useShallowStable<T extends object>(value: T): T {
  const kept = useRef(value);
  const before = kept.current as Record<string, unknown>;
  const now = value as Record<string, unknown>;
  const keys = Object.keys(now);
  if (keys.length !== Object.keys(before).length || keys.some((key) => !Object.is(before[key], now[key]))) kept.current = value;
  return kept.current;
}
