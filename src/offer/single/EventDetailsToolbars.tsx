/*
 * Draws the two bars at the top of an event page: one with sport icon, tournament and start time,
 * the other with the favourite star and the competitors. Both take the event as a prop and also
 * render before it has loaded, with empty or missing texts. Neither keeps favourites itself; a
 * change of the star is passed to the callback.
 */
import { SPORT_ICON_MAP, ToolbarColor } from '../../config/appConstants';
import type { OfferEvent } from '../../services/model/offerEvent';
import { Competitors, Icon, cx, useStickyPositions } from '../../ui';
import { Checkbox, DateTimeOrder, DateTimeStamp } from '../blocks/EventRowParts';

/** Sport, tournament and start of the event. */
export function EventDetailsToolbar({ event, toolbarColor = ToolbarColor.GREEN_01 }: { event?: OfferEvent; toolbarColor?: ToolbarColor | string }) {
  const { stickyPositions } = useStickyPositions();
  // The icon is looked up with Object.hasOwn, so an unknown id gives no icon data, and a name such
  // as "constructor" does not find an inherited member.
  const sportId = event?.sport?.id ?? '';
  return (
    <div className={cx('toolbar', stickyPositions[1], toolbarColor, 'padding_7')}>
      <span className={cx('section_icon')}>
        <Icon data={Object.hasOwn(SPORT_ICON_MAP, sportId) ? SPORT_ICON_MAP[sportId] : undefined} className={cx('svg_i')} />
      </span>
      <div className={cx('title_label', 'medium')}>{event?.tournament?.name ?? ''}</div>
      {event?.utc_scheduled && (
        <DateTimeStamp order={DateTimeOrder.TD} time_utc_scheduled={event.utc_scheduled} classNames={cx('timestamp', 'margin_left_auto')} />
      )}
    </div>
  );
}

/** The favourite star and the competitors of the event. */
export function EventDetailsCompetitorsToolbar({
  event,
  favoriteEvents,
  updateFavoriteEvents,
  toolbarColor = ToolbarColor.GREEN_01,
  favouriteLabel,
}: {
  favouriteLabel?: string;
  event?: OfferEvent;
  favoriteEvents: Readonly<Record<string, unknown>>;
  /**
   * The flag is the wanted new state, taken from the checkbox after the change, not a request to
   * toggle.
   */
  updateFavoriteEvents: (item: { id?: unknown } | null | undefined, flag: boolean) => void;
  toolbarColor?: ToolbarColor | string;
}) {
  // This bar takes slot 2 and the bar above takes slot 1, so the two do not share a sticky
  // position class entry.
  const { stickyPositions } = useStickyPositions();
  // Competitors are read by position, home first; a missing list leaves both names undefined.
  const [home, away] = event?.competitors ?? [];
  // An entry must exist and be truthy, so an id stored with false shows an empty star.
  const favorite = !!event && Object.hasOwn(favoriteEvents, event.id) && Boolean(favoriteEvents[event.id]);
  return (
    <div className={cx('toolbar', stickyPositions[2], toolbarColor, 'large', 'event_details_competitors')}>
      <div className={cx('checkbox_custom', 'favorite', 'xl', 'chek_only', 'accent')}>
        <Checkbox checked={favorite} label={favouriteLabel} onChange={(change) => event && updateFavoriteEvents(event, change.target.checked)} />
      </div>
      <Competitors home={home?.name} away={away?.name} />
    </div>
  );
}
