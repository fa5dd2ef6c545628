import { useMemo, useRef } from 'react';
import { useLocation, useNavigate, useParams, type Location, type NavigateOptions, type To } from 'react-router';

type Params = Readonly<Record<string, string | undefined>>;

function sameParams(a: Params, b: Params): boolean {
  const names = Object.keys(a);
  return names.length === Object.keys(b).length && names.every((name) => Object.hasOwn(b, name) && a[name] === b[name]);
}

export interface RouterMatch {
  params: Readonly<Record<string, string | undefined>>;
  pathname: string;
}

export interface RouterHistory {
  push: (to: To, state?: unknown) => void;
  replace: (to: To, state?: unknown) => void;
  goBack: () => void;
}

export interface Router extends RouterHistory {
  pathname: string;
  /** The query entries with the route's path parameters laid over them. */
  query: Record<string, string>;
  match: RouterMatch;
  location: Location;
  history: RouterHistory;
}

/** The one hook through which screens read the location and query. */
export function useRouter(): Router {
  const location = useLocation();
  // The router matches afresh on every render of its routes; the same
  // parameters keep one object, so the result below stays put.
  const freshParams = useParams();
  const paramsRef = useRef<Params>(freshParams);
  if (!sameParams(paramsRef.current, freshParams)) paramsRef.current = freshParams;
  const params = paramsRef.current;
  const navigate = useNavigate();
  // The router hands out a new navigate function per path; the operations
  // stay the same object, so that screens can depend on them.
  const navigateRef = useRef(navigate);
  navigateRef.current = navigate;

  const history = useMemo<RouterHistory>(() => {
    const go = (to: To, options: NavigateOptions) => void navigateRef.current(to, options);
    return {
      push: (to, state) => go(to, { state }),
      replace: (to, state) => go(to, { replace: true, state }),
      goBack: () => void navigateRef.current(-1),
    };
  }, []);

  return useMemo(() => {
    const query: Record<string, string> = {};
    new URLSearchParams(location.search).forEach((value, name) => {
      query[name] = value;
    });
    for (const [name, value] of Object.entries(params)) {
      if (value !== undefined) query[name] = value;
    }
    return {
      ...history,
      pathname: location.pathname,
      query,
      match: { params, pathname: location.pathname },
      location,
      history,
    };
  }, [location, params, history]);
}
