/*
 * Holds a page number counted from 1 and derives the list offset from it in an effect.
 */
import { useCallback, useEffect, useState } from 'react';

export interface Pagination {
  offset: number;
  limit: number;
  page: number;
  nextPage: () => void;
  previousPage: () => void;
  resetPage: () => void;
  setPage: (page: number) => void;
}

/** Pages through a list `limit` items at a time; `offset` follows the page once drawn. */
export function usePagination({ limit }: { limit: number }): Pagination {
  const [page, setPage] = useState(1);
  const [offset, setOffset] = useState(0);
  // Page 3 with a limit of 20 gives offset 40; a changed limit recalculates it for the same page.
  useEffect(() => {
    setOffset((page - 1) * limit);
  }, [page, limit]);
  // Works from the current page, so two calls before a render move two pages.
  const nextPage = useCallback(() => setPage((current) => current + 1), []);
  const previousPage = useCallback(() => setPage((current) => current - 1), []);
  const resetPage = useCallback(() => setPage(1), []);
  return { offset, limit, page, nextPage, previousPage, resetPage, setPage };
}
