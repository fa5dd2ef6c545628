import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Market } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';

/** Market id to position (the saved order) or to a favourite's number. */
export type MarketPositions = Readonly<Record<string, number>>;

const NONE: MarketPositions = Object.freeze({});

/** Own entries with numeric values only: a stored map that is not one reads as empty. */
function positionsOf(value: unknown): MarketPositions {
  if (!isRecord(value)) return NONE;
  const positions: Record<string, number> = {};
  for (const [id, position] of Object.entries(value)) if (typeof position === 'number' && Number.isFinite(position)) positions[id] = position;
  return positions;
}

/**
 * The bar's markets in the saved order: each saved market, by ascending
 * position, is taken out and put back at its position (last when the position
 * is past the end); a saved market no longer offered is skipped.
 */
export function applyMarketOrder<M extends Pick<Market, 'id'>>(markets: readonly M[], order: MarketPositions): M[] {
  const result = markets.slice();
  const entries = Object.entries(order).sort((a, b) => a[1] - b[1]);
  for (const [id, position] of entries) {
    const from = result.findIndex((market) => market.id === id);
    if (from < 0) continue;
    const [market] = result.splice(from, 1);
    result.splice(Math.max(0, position), 0, market);
  }
  return result;
}

export function isFavoriteIn(favorites: MarketPositions, market: Pick<Market, 'id'> | null | undefined): boolean {
  if (!market || !Object.hasOwn(favorites, market.id)) return false;
  const value = favorites[market.id];
  return Boolean(value) || value === 0;
}

/** The order and the favourites of a market bar, kept in device storage over the bus. */
export function useMarketOrder<M extends Market>(markets: readonly M[]) {
  const [list, setList] = useState<readonly M[]>(markets);
  const [seen, setSeen] = useState(markets);
  if (seen !== markets) {
    setSeen(markets);
    setList(markets);
  }
  const [savedOrder, setSavedOrder] = useState<MarketPositions>(NONE);
  const [favoriteMarkets, setFavoriteMarkets] = useState<MarketPositions>(NONE);
  const favoritesRef = useRef(favoriteMarkets);
  favoritesRef.current = favoriteMarkets;
  const lastIndex = useRef(0);

  useEffect(() => {
    const removers = [
      subscribe(BusEventName.ORDERED_MARKETS, (payload) => setSavedOrder(positionsOf(payload?.orderedMarkets))),
      subscribe(BusEventName.FAVORITE_MARKETS, (payload) => setFavoriteMarkets(positionsOf(payload?.favoriteMarkets))),
    ];
    publish(BusEventName.GET_FAVORITE_MARKETS);
    publish(BusEventName.GET_ORDERED_MARKETS);
    return () => removers.forEach((remove) => remove());
  }, []);

  const orderedMarkets = useMemo(() => applyMarketOrder(list, savedOrder), [list, savedOrder]);

  const updateMarketOrder = useCallback((ordered: readonly M[], index: number) => {
    const count = Math.max(index, lastIndex.current) + 1;
    const order: Record<string, number> = {};
    ordered.slice(0, count).forEach((market, position) => (order[market.id] = position));
    lastIndex.current = index;
    setSavedOrder(order);
    publish(BusEventName.SET_ORDERED_MARKETS, { orderedMarkets: order });
  }, []);

  const storeFavorites = useCallback((next: MarketPositions) => {
    favoritesRef.current = next;
    setFavoriteMarkets(next);
    publish(BusEventName.SET_FAVORITE_MARKETS, { favoriteMarkets: next });
  }, []);
  const addFavorite = useCallback((entries: MarketPositions) => storeFavorites({ ...favoritesRef.current, ...entries }), [storeFavorites]);
  const removeFavorite = useCallback(
    (id: string) => {
      const { [id]: _dropped, ...rest } = favoritesRef.current;
      storeFavorites(rest);
    },
    [storeFavorites],
  );
  const isFavorite = useCallback((market: Pick<Market, 'id'> | null | undefined) => isFavoriteIn(favoriteMarkets, market), [favoriteMarkets]);

  return { orderedMarkets, setOrderedMarkets: setList, favoriteMarkets, updateMarketOrder, addFavorite, removeFavorite, isFavorite };
}
