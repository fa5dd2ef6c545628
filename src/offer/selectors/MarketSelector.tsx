/*
 * Draws a bar of markets to pick from, with a switch that narrows it to favourites and a modal for
 * ordering and marking them. The chosen market belongs to the parent, while useMarketOrder
 * supplies the order and the favourites. The bar and the modal both draw from the same ordered
 * list, so a change made in the modal shows in the bar. The favourites switch is local state and
 * has to be turned off when no favourites are left, or the bar would filter down to nothing.
 */
import { Suspense, lazy, useMemo, useState, type ReactNode } from 'react';
import { PLUS_CIRCLE_ICON } from '../../config/appConstants';
import type { Market } from '../../config/sharedTypes';
import { createTranslator } from '../../config/translator';
import { ScrollAxis, useScrollIntoView } from '../../services/hooks/scrollHooks';
import { Icon, Modal, ModalSize, Portal, ToastDuration, ToastPosition, cx, useStickyPositions, useToast } from '../../ui';
import { Checkbox } from '../blocks/EventRowParts';
import { marketSelectorTranslations } from '../blocks/translations';
import { HorizontalScrollList } from './HorizontalScrollList';
import { PRESSABLE } from '../../ui/components/pressable';
import type { OrderedMarket } from './MarketOrderList';
import { useMarketOrder } from './useMarketOrder';

// The drag-and-drop list loads only when the player first opens the order modal.
const MarketOrderList = lazy(() => import('./MarketOrderList'));

export interface MarketSelectorProps {
  markets: readonly Market[];
  selectedMarket?: Market | null;
  setSelectedMarket: (market: Market | undefined) => void;
  language: string;
  parentId?: string;
  specialMarkets?: readonly Market[];
  numberOfStickyPosition?: number;
  isLargeStickyPosition?: boolean;
  children?: ReactNode;
}

/** What a tap on a market item selects. */
export function marketTapSelection(
  tapped: Market,
  selected: Market | null | undefined,
  favoritesMode: boolean,
  specialMarkets: readonly Market[] | undefined,
): Market | null | undefined {
  // Markets are compared by id, so a fresh object for the selected market still counts as a second
  // tap on it.
  if (tapped.id !== selected?.id) return tapped;
  // A second tap among favourites clears the selection.
  if (favoritesMode) return undefined;
  // Outside favourites mode a second tap falls back to the first special market, or keeps the
  // selection when there is none. With special market S and selected market A, tapping A gives S.
  return specialMarkets?.[0] ?? selected;
}

export function MarketSelector({
  markets,
  selectedMarket,
  setSelectedMarket,
  language,
  parentId = '',
  specialMarkets,
  numberOfStickyPosition,
  isLargeStickyPosition,
  children,
}: MarketSelectorProps) {
  const t = useMemo(() => createTranslator(language, marketSelectorTranslations), [language]);
  const { orderedMarkets, setOrderedMarkets, favoriteMarkets, updateMarketOrder, addFavorite, removeFavorite, isFavorite } = useMarketOrder(markets);
  const [favoritesMode, setFavoritesMode] = useState(false);
  const [orderOpen, setOrderOpen] = useState(false);
  const [orderLoaded, setOrderLoaded] = useState(false);
  const { showToast } = useToast();
  const { stickyPositions, largeStickyPositions } = useStickyPositions();
  const hasFavorites = Object.keys(favoriteMarkets).length > 0;
  // The parent's id is appended so that several bars on one page can have distinct element ids;
  // the scroll hook and the list must use the same one.
  const listId = `market_list_wrapper${parentId}`;

  useScrollIntoView(markets as unknown[], selectedMarket, ScrollAxis.HORIZONTAL, -10, listId);

  // Compared with undefined because 0 is a valid position; without a position the bar gets neither
  // a sticky class nor the shade.
  const slot =
    numberOfStickyPosition === undefined
      ? undefined
      : (isLargeStickyPosition ? largeStickyPositions : stickyPositions)[numberOfStickyPosition];

  const onFavoritesChange = () => {
    // With favourites the switch simply flips. Without them it can still be turned off, but
    // turning it on is refused with a toast.
    if (hasFavorites) setFavoritesMode((on) => !on);
    else if (favoritesMode) setFavoritesMode(false);
    else void showToast(t('no_favorites') ?? '', ToastDuration.SHORT, ToastPosition.TOP);
  };

  const tap = (market: Market) => {
    const next = marketTapSelection(market, selectedMarket, favoritesMode, specialMarkets);
    // Skips the parent when the tap changes nothing, such as a second tap with no special markets.
    // A null result is passed on as undefined, the one empty value the setter takes.
    if (next !== selectedMarket) setSelectedMarket(next ?? undefined);
  };

  const listed = favoritesMode ? orderedMarkets.filter((market) => isFavorite(market)) : orderedMarkets;
  // Built from the whole ordered list and not from the filtered one, so that row indexes in the
  // modal match orderedMarkets even while favourites mode is on.
  const withMarks: OrderedMarket[] = orderedMarkets.map((market) => ({ ...market, isFavorite: isFavorite(market) }));

  const onSelectMarket = (market: OrderedMarket, index: number) => {
    // The row's star works as a toggle: a favourite is removed by id, any other market is added
    // under its id with its current index as the value.
    if (isFavorite(market)) removeFavorite(market.id);
    else addFavorite({ [market.id]: index });
  };
  const onReorderMarkets = (market: OrderedMarket, from: number, to: number) => {
    const reordered = orderedMarkets.slice();
    // Works on a copy, and takes the market from orderedMarkets rather than the argument, which
    // carries the extra favourite mark. The target index counts places after the removal: moving A
    // from 0 to 2 in A, B, C, D leaves B, C, D and then gives B, C, A, D.
    const [moved] = reordered.splice(from, 1);
    reordered.splice(to, 0, moved);
    // A favourite is stored with its index, so a moved one is stored again with its new place.
    if (isFavorite(market)) addFavorite({ [market.id]: to });
    // The larger index is the last place whose market changed; in a move from 0 to 2, or from 2 to
    // 0, everything after index 2 stays as it was.
    updateMarketOrder(reordered, Math.max(from, to));
    setOrderedMarkets(reordered);
  };
  const closeOrder = () => {
    setOrderOpen(false);
    // The last favourite may have been removed in the modal, so favourites mode ends here instead
    // of leaving an empty filter on.
    if (!hasFavorites) setFavoritesMode(false);
  };

  const item = (market: Market) => (
    <span
      key={market.id}
      id={market.id}
      className={cx('market_item', market.id === selectedMarket?.id && 'selected')}
      onClick={() => tap(market)}
      {...PRESSABLE}
      aria-pressed={market.id === selectedMarket?.id}
    >
      {market.name}
    </span>
  );

  return (
    <div className={cx('toolbar', 'market_selector', 'favorite_list', 'content_bg', slot !== undefined && 'shade_after', slot)}>
      <HorizontalScrollList id={listId}>
        <div className={cx('checkbox_custom', 'favorite', 'xl', 'chek_only', 'accent')}>
          <Checkbox checked={favoritesMode} onChange={onFavoritesChange} label={t('favourite_markets')} />
        </div>
        {children}
        {specialMarkets?.map(item)}
        {listed.map(item)}
      </HorizontalScrollList>
      <span
        className={cx('market_list_order')}
        {...PRESSABLE}
        aria-label={t('market_order')}
        onClick={() => {
          // Never set back to false, so after the first opening the list remains part of the
          // modal's content when it closes and opens again.
          setOrderLoaded(true);
          setOrderOpen(true);
        }}
      >
        <Icon data={PLUS_CIRCLE_ICON} />
      </span>
      <Portal id="market-list">
        <Modal isOpen={orderOpen} size={ModalSize.MD} title={t('market_order')} onClose={closeOrder}>
          {orderLoaded && (
            <Suspense fallback={null}>
              <MarketOrderList markets={withMarks} onSelectMarket={onSelectMarket} onReorderMarkets={onReorderMarkets} favouriteLabel={t('favourite_market')} />
            </Suspense>
          )}
        </Modal>
      </Portal>
    </div>
  );
}
