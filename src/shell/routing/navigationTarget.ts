const BASE = 'http://app.invalid';

export interface NavigationTarget {
  pathname: string;
  search: string;
}

/**
 * The in-app location a route request names: the route's own path and query
 * with the extra query's entries appended (one "?", the rest joined with "&").
 * Built with URL parts, so a route naming another origin cannot leave the app:
 * only its path and query are kept.
 */
export function navigationTarget(routeName: string, query?: string): NavigationTarget {
  const url = new URL(routeName, `${BASE}/`);
  if (query) {
    new URLSearchParams(query).forEach((value, name) => url.searchParams.append(name, value));
  }
  return { pathname: url.pathname, search: url.search };
}
