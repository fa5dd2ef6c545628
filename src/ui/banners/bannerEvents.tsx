import { useEffect, useMemo } from 'react';
import { formatDate, formatTime } from '../../config/utils/dateFormat';
import { useEventsList } from '../../services/http/dataHooks';
import { EVENTS_URL } from '../../services/http/endpoints';
import type { OfferEvent } from '../../services/model/offerEvent';
import { usePrematchEvents } from '../../services/sockets/prematchEvents';
import { getRoomKeys, RoomKeyKind } from '../../services/sockets/rooms';
import { OFFER_SOCKET_URL } from '../../services/sockets/socketConfig';
import { cx } from '../styles/globalStyles';

/*
 * The matches that banners advertise, loaded after the page is up and
 * followed live: kept apart from the carousel so the first page carries
 * neither the offer-socket code nor the date formatter.
 */

function serverTime(date: Date): string {
  return date.toISOString().slice(0, 19).replace('T', ' ');
}

/** Fixed once when the client loads: from that moment to the same moment five years later. */
const LOADED_AT = new Date();
const FIVE_YEARS_LATER = new Date(LOADED_AT);
FIVE_YEARS_LATER.setUTCFullYear(LOADED_AT.getUTCFullYear() + 5);
export const EVENTS_WINDOW = Object.freeze({ start: serverTime(LOADED_AT), end: serverTime(FIVE_YEARS_LATER) });

export interface BannerEventsProps {
  /** The advertised events' ids, joined by ",". */
  eventIds: string;
  language: string;
  onEvents: (eventMap: ReadonlyMap<string, OfferEvent>) => void;
}

/** Loads the advertised matches and follows them on their rooms; renders nothing. */
export function BannerEvents({ eventIds, language, onEvents }: BannerEventsProps) {
  const config = useMemo(
    () => ({ params: { live: false, offer_plan: true, fields: 'all', lang: language, ...EVENTS_WINDOW, events: eventIds, markets: '' } }),
    [eventIds, language],
  );
  const { events: loaded } = useEventsList(EVENTS_URL, config, [config], eventIds !== '');
  const rooms = useMemo(() => getRoomKeys(RoomKeyKind.OBJECT_ID, loaded), [loaded]);
  const { events } = usePrematchEvents(loaded, eventIds ? OFFER_SOCKET_URL : undefined, rooms);
  useEffect(() => onEvents(new Map(events.map((event) => [event.id, event]))), [events, onEvents]);
  return null;
}

/** The match over its banner: the two teams and the start, read as UTC. */
export function BannerEventInfo({ event }: { event: OfferEvent }) {
  const [home, away] = event.competitors ?? [];
  return (
    <div className={cx('content')}>
      <div className={cx('teamlogos')} />
      <div className={cx('team_home', 'team_label')}>{home?.name ?? ''}</div>
      <div className={cx('team_away', 'team_label')}>{away?.name ?? ''}</div>
      <div className={cx('date')}>
        {formatDate(event.utc_scheduled)} <b>{formatTime(event.utc_scheduled)}</b>
      </div>
    </div>
  );
}
