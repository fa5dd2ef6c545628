import { useCallback } from 'react';
import { createSingleton, useSingleton } from './singleton';

/** [current page, previous page] of route paths, shared by the whole client. */
export type PageHistory = readonly [string, string];

export const pageHistory = createSingleton<PageHistory>(['', '']);

/** Makes the pair [page, the former current page]. */
export function updatePageHistory(page: string): void {
  pageHistory.set([page, pageHistory.get()[0]]);
}

export function usePageHistory() {
  const [, previous] = useSingleton(pageHistory);
  const update = useCallback((page: string) => updatePageHistory(page), []);
  return { prevPage: previous || '', updatePageHistory: update };
}
