/** Something fetched on demand, once, and kept: code split off the first page, most often. */
export interface OnceLoad<T> {
  /** The one fetch, shared by every caller; after a failed fetch the next caller tries again. */
  load: () => Promise<T>;
  /** What the fetch gave, once it has; undefined before. */
  loaded: () => T | undefined;
}

export function loadOnce<T>(fetch: () => Promise<T>): OnceLoad<T> {
  let pending: Promise<T> | undefined;
  let value: T | undefined;
  const load = () => {
    if (!pending) {
      const attempt = fetch().then((result) => (value = result));
      pending = attempt;
      attempt.catch(() => {
        if (pending === attempt) pending = undefined;
      });
    }
    return pending;
  };
  return { load, loaded: () => value };
}
