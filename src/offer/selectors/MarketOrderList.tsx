/*
 * Shows markets as draggable rows and reports what the player does to them, holding no state of
 * its own. The order and the favourite marks both come in through the props, a tick or a drop goes
 * out through a callback, and the change shows once the parent passes new markets. The row indexes
 * handed to the callbacks are positions in the given array, so the parent must read them against a
 * list in that same order.
 */
import { DragDropContext, Draggable, Droppable, type DropResult } from '@hello-pangea/dnd';
import { DRAG_ICON } from '../../config/appConstants';
import type { Market } from '../../config/sharedTypes';
import { Icon, cx } from '../../ui';
import { Checkbox } from '../blocks/EventRowParts';

export type OrderedMarket = Market & { isFavorite?: boolean };

export interface MarketOrderListProps {
  markets: readonly OrderedMarket[];
  /**
   * Called when a row's star is ticked or unticked, with the row's index; despite the name, this
   * component uses it for the favourite mark alone.
   */
  onSelectMarket: (market: OrderedMarket, index: number) => void;
  onReorderMarkets: (market: OrderedMarket, from: number, to: number) => void;
  /** The name of each row's favourite star, before the market's name. */
  favouriteLabel?: string;
}

/** The bar's markets in their order, each with its favourite mark; a row is dragged by its handle. */
export default function MarketOrderList({ markets, onSelectMarket, onReorderMarkets, favouriteLabel }: MarketOrderListProps) {
  const onDragEnd = ({ source, destination }: DropResult) => {
    // A drop outside the list has no destination, and a drop on the row's own place changes
    // nothing, so neither is reported. Dragging the first of three rows to the end reports from 0,
    // to 2.
    if (!destination || destination.index === source.index) return;
    const market = markets[source.index];
    if (market) onReorderMarkets(market, source.index, destination.index);
  };
  return (
    <DragDropContext onDragEnd={onDragEnd}>
      <Droppable droppableId="market-order">
        {(drop) => (
          <div ref={drop.innerRef} {...drop.droppableProps} className={cx('market_order_list')}>
            {markets.map((market, index) => (
              <Draggable key={market.id} draggableId={String(market.id)} index={index}>
                {(drag) => (
                  <div ref={drag.innerRef} {...drag.draggableProps} className={cx('market_order_row')} data-market={market.id}>
                    <div className={cx('checkbox_custom', 'favorite', 'chek_only', 'accent')}>
                      <Checkbox
                        checked={Boolean(market.isFavorite)}
                        onChange={() => onSelectMarket(market, index)}
                        label={`${favouriteLabel ?? ''}: ${market.name ?? ''}`}
                      />
                    </div>
                    <span className={cx('market_order_name')}>{market.name}</span>
                    <span className={cx('drag_handle')} {...drag.dragHandleProps}>
                      <Icon data={DRAG_ICON} />
                    </span>
                  </div>
                )}
              </Draggable>
            ))}
            {drop.placeholder}
          </div>
        )}
      </Droppable>
    </DragDropContext>
  );
}
