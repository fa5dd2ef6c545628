import { DndContext, KeyboardSensor, PointerSensor, TouchSensor, closestCenter, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { SortableContext, sortableKeyboardCoordinates, useSortable, verticalListSortingStrategy } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { DRAG_ICON } from '../../config/appConstants';
import type { Market } from '../../config/sharedTypes';
import { Icon, cx } from '../../ui';
import { Checkbox } from '../blocks/EventRowParts';

export type OrderedMarket = Market & { isFavorite?: boolean };

export interface MarketOrderListProps {
  markets: readonly OrderedMarket[];
  onSelectMarket: (market: OrderedMarket, index: number) => void;
  onReorderMarkets: (market: OrderedMarket, from: number, to: number) => void;
}

function OrderRow({ market, index, onSelectMarket }: { market: OrderedMarket; index: number; onSelectMarket: MarketOrderListProps['onSelectMarket'] }) {
  const { attributes, listeners, setNodeRef, transform, transition } = useSortable({ id: market.id });
  return (
    <div ref={setNodeRef} className={cx('market_order_row')} style={{ transform: CSS.Transform.toString(transform), transition }} data-market={market.id}>
      <div className={cx('checkbox_custom', 'favorite', 'chek_only', 'accent')}>
        <Checkbox checked={Boolean(market.isFavorite)} onChange={() => onSelectMarket(market, index)} />
      </div>
      <span className={cx('market_order_name')}>{market.name}</span>
      <span className={cx('drag_handle')} {...attributes} {...listeners}>
        <Icon data={DRAG_ICON} />
      </span>
    </div>
  );
}

/** The bar's markets in their order, each with its favourite mark; a row is dragged by its handle. */
export default function MarketOrderList({ markets, onSelectMarket, onReorderMarkets }: MarketOrderListProps) {
  const sensors = useSensors(
    useSensor(PointerSensor, { activationConstraint: { distance: 4 } }),
    useSensor(TouchSensor, { activationConstraint: { delay: 150, tolerance: 6 } }),
    useSensor(KeyboardSensor, { coordinateGetter: sortableKeyboardCoordinates }),
  );
  const onDragEnd = ({ active, over }: DragEndEvent) => {
    if (!over || active.id === over.id) return;
    const from = markets.findIndex((market) => market.id === active.id);
    const to = markets.findIndex((market) => market.id === over.id);
    if (from >= 0 && to >= 0) onReorderMarkets(markets[from], from, to);
  };
  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} onDragEnd={onDragEnd}>
      <SortableContext items={markets.map((market) => market.id)} strategy={verticalListSortingStrategy}>
        <div className={cx('market_order_list')}>
          {markets.map((market, index) => (
            <OrderRow key={market.id} market={market} index={index} onSelectMarket={onSelectMarket} />
          ))}
        </div>
      </SortableContext>
    </DndContext>
  );
}
