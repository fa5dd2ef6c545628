import { useEffect, useState } from 'react';
import { useRouter } from '../../services/hooks/useRouter';

export type LinkParams<N extends string> = Partial<Record<N, string>>;

/**
 * Reads the named parameters of the page's link once, when the page opens,
 * and takes them out of the address, so that neither the history nor a
 * page view keeps a link's id or token. Later changes of the query are ignored.
 */
export function useLinkParams<N extends string>(names: readonly N[]): LinkParams<N> {
  const { location, history } = useRouter();
  const [params] = useState<LinkParams<N>>(() => {
    const query = new URLSearchParams(location.search);
    const found: LinkParams<N> = {};
    for (const name of names) {
      const value = query.get(name);
      if (value !== null && value !== '') found[name] = value;
    }
    return found;
  });

  useEffect(() => {
    const query = new URLSearchParams(location.search);
    if (!names.some((name) => query.has(name))) return;
    for (const name of names) query.delete(name);
    const rest = query.toString();
    history.replace({ pathname: location.pathname, search: rest ? `?${rest}` : '', hash: location.hash }, location.state);
    // Once, when the page opens: the address is cleaned of what was read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return params;
}
