/*
 * Shows the slip's events grouped by system, lets them be dragged between groups, and offers the
 * combination sizes of each sufficiently large group below. The ticket passed in stays the source
 * of truth: useSystemGrouping derives the groups, labels and colours from it, and changes leave as
 * a new ticket through updateTicketHandler or as a removal through the item and odd handlers. Only
 * the range selection and each row's memory of its earlier item are kept locally. Validation
 * results come from the slip context and decide, with the item's own validity and changed odds,
 * how a row is marked.
 */
import { DragDropContext, Draggable, type DraggableProvided, Droppable, type DropResult } from '@hello-pangea/dnd';
import { forwardRef, memo, useRef, useState } from 'react';
import { CLOSE_ICON, DRAG_ICON, FIX_SYSTEM_KEY, LIVE_ICON_MDI, MIN_EVENTS_PER_SYSTEM, NO_SYSTEM_SELECTED, OddTrend, SPORT_ICON_MAP, BONUS_TIP_SMALL_ICON, TRASH_ICON } from '../../config/appConstants';
import type { BetSlipTicket, MarketCatalogue, SlipOdd, TicketItem } from '../../config/sharedTypes';
import { formatElapsedMinute } from '../../config/utils/format';
import { oddLabels } from './oddLabels';
import type { Translate } from '../../config/translator';
import { logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import { eecRemoveFromCart } from '../../services/analytics/tagManager';
import type { OfferEvent } from '../../services/model/offerEvent';
import { DateTimeOrder, DateTimeStamp } from '../../ui';
import { Icon } from '../../ui';
import { formatOdd } from '../../ui';
import { sx } from './slipStyles';
import { useBetSlip } from './BetSlipProvider';
import { renumberSystems, selectSystemRange, useSystemGrouping, type SystemSchema } from './systemGrouping';
import { TicketValidationType, getEventValidationType, getItemWarningText, getTicketItemValidity } from './ticketValidation';

/** The odd's value changed at the last refresh. */
export function isOddChanged(odd: SlipOdd | null | undefined): boolean {
  // A missing or zero old value counts as unchanged. An old value of 1.85 against 1.9 is a change,
  // 1.85 against 1.85 is not.
  return !!odd?.old_value && odd.old_value !== odd.value;
}

export function getOddChangedText(listCode: unknown, oddtypeName: string | undefined, oldValue: unknown, value: unknown, translate: Translate): string {
  // The sentence is stitched from translated fragments in a fixed order for every language. Array
  // join writes undefined and null as empty text, so a missing oddtype name leaves a double space
  // and not the word "undefined".
  return [translate('odd_changed_quota'), oddtypeName, translate('odd_changed_event'), listCode, translate('odd_changed_from'), oldValue, translate('odd_changed_to'), value].join(' ');
}

/** "mm:ss" of a live event as its minute: one more once a second of it has passed. */
export function ElapsedMinute({ elapsed }: { elapsed?: string | null }) {
  return <span className={sx('minutes', 'live')}>{formatElapsedMinute(elapsed)}</span>;
}

/** Up, down or neutral against the item's earlier state. */
function trendOf(odd: SlipOdd, key: string, previous: TicketItem | undefined, item: TicketItem): OddTrend {
  // The earlier value is used only if both states belong to the same event; otherwise the odds of
  // one event would be compared with those of another under the same key.
  const before = previous?.id === item.id ? previous?.odds?.[key]?.value : undefined;
  // A newly added odd has no earlier value, so it starts neutral instead of counting as a rise.
  if (before === undefined || odd.value === undefined || before === odd.value) return OddTrend.NEUTRAL;
  // From 1.85 to 1.9 gives UP, from 1.9 to 1.85 gives DOWN; equal values have already returned
  // above.
  return odd.value > before ? OddTrend.UP : OddTrend.DOWN;
}

/**
 * The drag fields are optional, so a row can also be rendered outside a drag context. The remove
 * handlers take ids, while onSelectSystem takes nothing because the list has already bound the
 * row's position to it.
 */
interface TicketEventItemProps {
  draggable?: DraggableProvided;
  isDragging?: boolean;
  translate: Translate;
  systemOn: boolean;
  item: TicketItem;
  markets?: MarketCatalogue;
  removeItemHandler: (eventId: string) => void;
  removeOddHandler: (eventId: string, oddKey: string) => void;
  onSelectSystem: () => void;
  systemLabel: string;
  systemColor?: string;
  selected?: boolean;
}

/** One event of the slip: its head and a line per selected odd. */
export const TicketEventItem = memo(
  forwardRef<HTMLDivElement, TicketEventItemProps>(function TicketEventItem(props, ref) {
    const { draggable, isDragging, translate, systemOn, item, markets, removeItemHandler, removeOddHandler, onSelectSystem, systemLabel, systemColor, selected } = props;
    // Read from the context and not from props, so new validation results re-render the row even
    // when memo finds its props unchanged.
    const { ticketValidation } = useBetSlip();
    // The item as it was before its latest state, so a changed value stays coloured one change longer.
    const remembered = useRef<{ current: TicketItem; previous: TicketItem }>({ current: item, previous: item });
    // Compares by identity, so an update must arrive as a new item object; one mutated in place
    // would go unnoticed. Going from A to B stores B with A as previous, and further renders with
    // B keep A, so the trend does not vanish on an unrelated render.
    if (remembered.current.current !== item) remembered.current = { current: item, previous: remembered.current.current };
    const previous = remembered.current.previous;

    // Handle props and draggable props go on the same element, which makes the whole row the drag
    // handle and not just its icon.
    const dragProps = { ...draggable?.draggableProps, ...draggable?.dragHandleProps };
    // Without markets no labels can be resolved, yet the empty element still carries the ref and
    // drag props, because the drag library needs a mounted node for each Draggable. The return
    // must stay below the hooks so that their order is the same on each render.
    if (!markets) return <div ref={ref} {...dragProps} />;

    const id = item.id ?? '';
    const validity = getTicketItemValidity(item);
    const validationType = getEventValidationType(ticketValidation, id);
    const odds = Object.entries(item.odds ?? {});
    // An inactive item is an error whatever the validation says. Error also outranks warning in
    // the class list below, so a row never carries both marks.
    const error = !validity.active || validationType === TicketValidationType.ERROR;
    // One changed odd is enough to mark the whole event, although the change text appears only on
    // the line of that odd.
    const warning = odds.some(([, odd]) => isOddChanged(odd)) || validationType === TicketValidationType.WARNING;
    const competitors = Array.isArray(item.competitors) ? (item.competitors as Array<{ name?: string }>) : [];
    const live = item.type === 'live' || item.live === true;

    // Both analytics calls describe the event as it is at the click, before the handler takes it
    // off the slip.
    const removeEvent = () => {
      eecRemoveFromCart(item as unknown as OfferEvent);
      // Only the first odd's value is reported, also for an event with several; with no odds it is
      // undefined.
      logAnalyticsEvent({ type: 'remove_from_cart', events: [item as unknown as OfferEvent], oddValue: odds[0]?.[1]?.value });
      removeItemHandler(id);
    };

    return (
      <div
        ref={ref}
        {...dragProps}
        data-event-id={id}
        className={sx('ticket_event', systemColor, error && 'error', !error && warning && 'warning', odds.length > 1 && 'multi', isDragging && 'dragging', selected && 'selected')}
      >
        <div className={sx('ticket_event_strip')} />
        <div className={sx('ticket_event_body')}>
          <div className={sx('ticket_event_head')}>
            {systemOn && (
              <button type="button" className={sx('system_column')} onClick={onSelectSystem} aria-label={systemLabel}>
                <Icon data={DRAG_ICON} />
                <span>{systemLabel}</span>
              </button>
            )}
            <Icon data={SPORT_ICON_MAP[(item.sport as { id?: string } | undefined)?.id ?? '']} className={sx('sport_icon')} />
            <div className={sx('ticket_event_names')}>
              <span>{competitors[0]?.name}</span>
              <span className={sx('separator')}>-</span>
              <span>{competitors[1]?.name}</span>
            </div>
            {live ? <ElapsedMinute elapsed={item.current_time as string | undefined} /> : <DateTimeStamp order={DateTimeOrder.TD} time_utc_scheduled={item.utc_scheduled as string | undefined} classNames={sx('event_time')} />}
            <button type="button" className={sx('remove_event')} onClick={removeEvent} aria-label={translate('remove_event')}>
              <Icon data={TRASH_ICON} />
            </button>
          </div>
          {odds.map(([key, odd]) => {
            const labels = oddLabels(markets, item, key, odd);
            if (!labels) return null;
            const changed = isOddChanged(odd);
            // Looked up by event id, then odd key; only the first message of that odd is shown,
            // and a gap at any level gives undefined.
            const firstMessage = ticketValidation.eventsValidation[id]?.[key]?.[0]?.message;
            // The first matching reason wins: an inactive item puts its warning on every odd line,
            // then comes a changed value, then the validation message. A line without a message of
            // its own renders no message element, even if another odd caused the mark.
            const message = !validity.active
              ? getItemWarningText(validity.warningMsg, translate)
              : changed
                ? getOddChangedText(item.listCode, labels.oddtype.name, odd.old_value, odd.value, translate)
                : error || warning
                  ? firstMessage
                  : undefined;
            // Tested against the empty cases one by one because 0 is a valid value: 0 gives "(0) "
            // and 2.5 gives "(2.5) ", whereas a plain truthiness test would drop the 0.
            const special = odd.special_value !== undefined && odd.special_value !== null && odd.special_value !== '' ? `(${odd.special_value}) ` : '';
            return (
              <div key={key} className={sx('ticket_odd')} data-odd-key={key}>
                <div className={sx('ticket_odd_line')}>
                  <button type="button" className={sx('remove_odd')} onClick={() => removeOddHandler(id, key)} aria-label={translate('remove_odd')}>
                    <Icon data={CLOSE_ICON} />
                  </button>
                  {live && <Icon data={LIVE_ICON_MDI} className={sx('live_mark')} />}
                  {odd.bonusType && <Icon data={BONUS_TIP_SMALL_ICON} className={sx('bonus_mark')} />}
                  <span className={sx('market_name')}>{labels.market}</span>
                  <span className={sx('oddtype_name')}>
                    {special}
                    {labels.oddtype.name}
                  </span>
                  <span className={sx('odd_value', trendOf(odd, key, previous, item))}>{formatOdd(odd.value)}</span>
                </div>
                {message && <div className={sx('ticket_odd_message')}>{message}</div>}
              </div>
            );
          })}
        </div>
      </div>
    );
  }),
);

interface SystemGroupBoxProps {
  systemTitle: string;
  systemLabel: string;
  color?: string;
  eventCount: number;
  systemSchema: SystemSchema;
  ticket: BetSlipTicket;
  updateTicketHandler: (ticket: BetSlipTicket) => void;
}

/** The k-of-n boxes and the delete button of one group. */
export function SystemGroupBox({ systemTitle, systemLabel, color, eventCount, systemSchema, ticket, updateTicketHandler }: SystemGroupBoxProps) {
  // A label without a group yields an empty list, so the boxes render unchecked instead of
  // failing.
  const group = systemSchema[systemLabel];
  const required = group?.required ?? [];
  const remove = () => {
    // Rest destructuring copies the schema without this group, so the schema in the current ticket
    // is not mutated. The events themselves stay on the ticket; only their grouping goes.
    const { [systemLabel]: _gone, ...rest } = systemSchema;
    // The number is whatever follows the label's first character, so a label ending in 2 after one
    // letter passes 2 along with the remaining groups for renumbering.
    updateTicketHandler({ ...ticket, systemSchema: renumberSystems(rest, Number(systemLabel.slice(1))) });
  };
  const toggle = (k: number) => {
    // Builds a new array either way. With [2] checked, toggling 3 gives [2, 3], and toggling 2
    // then gives [3]; sizes are kept in click order, not sorted.
    const next = required.includes(k) ? required.filter((size) => size !== k) : [...required, k];
    updateTicketHandler({ ...ticket, systemSchema: { ...systemSchema, [systemLabel]: { ...group, required: next } } });
  };
  // One checkbox per size from 1 up to the event count: three events offer 1/3, 2/3 and 3/3. The
  // element ids count from zero, so size 1 ends in _system_0.
  return (
    <div className={sx('system_box', color)} data-system={systemLabel}>
      <div className={sx('system_box_title')}>
        <span>
          <b>{systemLabel}</b> {systemTitle}
        </span>
        <button type="button" className={sx('remove_event')} onClick={remove} aria-label={`delete ${systemLabel}`}>
          <Icon data={TRASH_ICON} />
        </button>
      </div>
      <div className={sx('system_box_sizes')}>
        {Array.from({ length: eventCount }, (_, index) => index + 1).map((k) => (
          <label key={k} className={sx('system_size')} htmlFor={`${systemLabel}_system_${k - 1}`}>
            <input id={`${systemLabel}_system_${k - 1}`} type="checkbox" checked={required.includes(k)} onChange={() => toggle(k)} />
            {k}/{eventCount}
          </label>
        ))}
      </div>
    </div>
  );
}

interface TicketEventListProps {
  translate: Translate;
  ticket: BetSlipTicket;
  markets?: MarketCatalogue;
  removeItemHandler: (eventId: string) => void;
  removeOddHandler: (eventId: string, oddKey: string) => void;
  updateTicketHandler: (ticket: BetSlipTicket) => void;
}

/** The slip's events by group, with the drag between groups and the group boxes under them. */
export function TicketEventList({ translate, ticket, markets, removeItemHandler, removeOddHandler, updateTicketHandler }: TicketEventListProps) {
  // The hook gets the same updateTicketHandler as the boxes, so a finished drag and a ticked size
  // change the ticket by one path.
  const { ticketItems, groups, systemSchema, onDragEnd, getSystemLabelAndColorFromEventId } = useSystemGrouping(ticket, updateTicketHandler);
  const [selection, setSelection] = useState(NO_SYSTEM_SELECTED);
  const systemOn = ticket.systemTicket;
  // Placed after the hooks, since leaving earlier would change their number between an empty and a
  // filled slip.
  if (ticketItems.length === 0) return null;

  const onSelectSystem = (position: number) => {
    // The range is worked out from the positions on screen and the selection held so far. A step
    // that carries no schema moves the selection alone and leaves the ticket as it was.
    const step = selectSystemRange(ticketItems, systemSchema, selection, position);
    setSelection(step.selection);
    if (step.schema) updateTicketHandler({ ...ticket, systemSchema: step.schema });
  };

  let position = 0;
  // A group below the minimum size keeps its place in the schema and its area in the list but gets
  // no box.
  const boxes = Object.keys(systemSchema)
    .filter((key) => systemSchema[key].events.length >= MIN_EVENTS_PER_SYSTEM)
    .sort(new Intl.Collator().compare);

  // Each group is a drop area whose key serves as the droppable id. An empty group is still
  // rendered, with a text inside, so that there is something to drop on. Dragging is disabled
  // while the ticket is not a system ticket.
  return (
    <div className={sx('ticket_event_list')}>
      <DragDropContext onDragEnd={(result: DropResult) => onDragEnd(result)}>
        {groups.map((group) => (
          <Droppable key={group.key} droppableId={group.key}>
            {(drop, snapshot) => (
              <div ref={drop.innerRef} {...drop.droppableProps} className={sx('system_area', snapshot.isDraggingOver && 'dragged_over')} data-area={group.key}>
                {group.items.length === 0 && <div className={sx('system_area_empty')}>{FIX_SYSTEM_KEY}</div>}
                {group.items.map((item) => {
                  const at = position++;
                  // The boxes below take their colour from the same lookup, using the group's
                  // first event, so a box matches its rows.
                  const { label, color } = getSystemLabelAndColorFromEventId(item.id ?? '');
                  return (
                    <Draggable key={item.id} draggableId={item.id ?? String(at)} index={at} isDragDisabled={!systemOn}>
                      {(drag, dragState) => (
                        <TicketEventItem
                          ref={drag.innerRef}
                          draggable={drag}
                          isDragging={dragState.isDragging}
                          translate={translate}
                          systemOn={systemOn}
                          item={item}
                          markets={markets}
                          removeItemHandler={removeItemHandler}
                          removeOddHandler={removeOddHandler}
                          onSelectSystem={() => onSelectSystem(at)}
                          systemLabel={label}
                          systemColor={color}
                          selected={selection === at}
                        />
                      )}
                    </Draggable>
                  );
                })}
                {drop.placeholder}
              </div>
            )}
          </Droppable>
        ))}
      </DragDropContext>
      {boxes.map((key) => (
        <SystemGroupBox
          key={key}
          systemTitle={translate('system') ?? ''}
          systemLabel={key}
          color={getSystemLabelAndColorFromEventId(systemSchema[key].events[0]).color}
          eventCount={systemSchema[key].events.length}
          systemSchema={systemSchema}
          ticket={ticket}
          updateTicketHandler={updateTicketHandler}
        />
      ))}
    </div>
  );
}
