import { useMemo, type DependencyList } from 'react';

export interface RefineOptions<T, U = T> {
  elements: readonly T[];
  filter?: { filters: ReadonlyArray<(element: T) => boolean>; deps: DependencyList };
  map?: { mapper: (element: T) => U; deps: DependencyList };
  sort?: { comparator: (a: U, b: U) => number; deps: DependencyList };
}

/**
 * A filtered, mapped and sorted copy of a list; the list itself is never
 * changed (state may hand in frozen lists). Each step is worked out again
 * only when its own dependencies change; callers name the elements in the
 * filter's dependencies.
 */
export function useRefinedArray<T, U = T>({ elements, filter, map, sort }: RefineOptions<T, U>): { refinedArray: U[] } {
  const filterDeps = filter ? [true, ...filter.deps] : [false, {}];
  // Without a filter the copy is made on every render, so new elements show;
  // with one, the caller's dependencies decide, as with any memo.
  const filtered = useMemo(
    () => {
      let list = elements.slice();
      for (const predicate of filter?.filters ?? []) list = list.filter(predicate);
      return list;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    filterDeps,
  );
  const mapDeps = map ? map.deps : [];
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const mapped = useMemo(() => (map ? filtered.map(map.mapper) : (filtered as unknown as U[])), [filtered, !!map, ...mapDeps]);
  const sortDeps = sort ? sort.deps : [];
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const sorted = useMemo(() => (sort ? mapped.slice().sort(sort.comparator) : mapped), [mapped, !!sort, ...sortDeps]);
  return { refinedArray: sorted };
}
