/*
 * Draws one event of an offer list as a row: an info line, the competitors with score or
 * statistics, the odds of the row's market, and the slip's odds from other markets. EventRow wraps
 * EventRowView in memo with sameRow, so a row follows its compared props, while callbacks are read
 * from a ref at the moment of use. useEventCopy supplies the record that the whole row shows,
 * which on a bonus list may carry odds from bus messages. A tap on the competitors line or the
 * offer count runs open, which tells the parent, opens the event and logs the selection.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState, type MouseEvent } from 'react';
import { FIELD_ICON, INFO_ICON, OfferType, SPORT_ICON_MAP, STATISTICS_ICON } from '../../config/appConstants';
import { SET_SPORTS } from '../../config/periodCodes';
import { createTranslator } from '../../config/translator';
import type { GeoParams, MarketCatalogue } from '../../config/sharedTypes';
import { BusEventName } from '../../services/bus/eventBus';
import { AnalyticsEventName, logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import { eecImpressionClick } from '../../services/analytics/tagManager';
import type { EventOdd, OfferEvent } from '../../services/model/offerEvent';
import { useToggle } from '../../services/hooks/basicHooks';
import {
  Competitors,
  FavouriteCheckboxWrapper,
  Icon,
  cx,
  findMarket,
  getMatchTrackerProvider,
  highlightText,
  isMarketLocked,
  oddtypeIdOf,
  type CatalogueMarket,
} from '../../ui';
import { DateTimeOrder, DateTimeStamp, Checkbox, EventItem, EventTimer, FullOfferCount, InfoBubble, RowScoreboard } from './EventRowParts';
import { OddButton, slipItemOf, type SelectedOdds, type SlipItem } from './OddButton';
import { MarketRow, OddsGrid } from './OddsGrid';
import { catalogueOddtypes, marketLines } from './marketLayout';
import { onEventMessage } from './rowMessages';
import { withBonusOdds } from './eventRowUpdates';
import { eventRowTranslations } from './translations';
import { useOfferActions } from './useOfferActions';
import { PRESSABLE } from '../../ui/components/pressable';

export interface EventRowProps {
  /**
   * Used only when a tap is reported to analytics; it is not shown.
   */
  index?: number;
  selectedOdds: SelectedOdds;
  market?: CatalogueMarket | null;
  event: OfferEvent;
  isFavorite?: boolean;
  favoriteHandler?: (event: OfferEvent, favorite: boolean) => void;
  language: string;
  /**
   * Called with the shown copy before the event is opened, and not at all for an event without
   * odds.
   */
  eventOnClickHandler?: (event: OfferEvent) => void;
  searchText?: string;
  lmtProps?: { onClick?: (event: OfferEvent) => void };
  switchCompetitorPlaces?: boolean;
  statisticsProps?: { visible?: boolean; onClick?: (event: OfferEvent) => void };
  /**
   * Searched for the markets of slip odds that the row's own market does not contain.
   */
  markets?: MarketCatalogue;
  geoParams?: GeoParams;
  listTitle?: string;
  /**
   * Turns on the bonus odds messages and makes the event open under the BONUS offer type.
   */
  bonusEvent?: boolean;
}

/**
 * Keeps taps in the block of extra odds from reaching click handlers higher in the tree.
 */
const stopTap = (event: MouseEvent) => event.stopPropagation();

/**
 * The row's own copy of its event: the prop whenever the parent passes a new
 * record, and on a bonus-tip list also changed by the bonus odds messages of
 * the event (bonus odds belong to those lists: the same event elsewhere keeps
 * its own odds). The lists keep their events current through their own
 * socket hooks, so a row elsewhere follows no bus event. A new prop is read
 * as it comes rather than stored in state while rendering, which would render
 * the row twice.
 */
function useEventCopy(event: OfferEvent, bonusEvent: boolean | undefined) {
  // source records which prop the copy was built from; the copy counts only while that is still
  // the current prop.
  const [held, setHeld] = useState({ source: event, copy: event });
  const latest = useRef(event);
  // Written at each render so the bus handler below, whose closure can be older, still builds on
  // the newest prop.
  latest.current = event;
  // The subscription is for the event the row was first given.
  const [firstId] = useState(event.id);
  // Outside bonus lists nothing is subscribed. What onEventMessage returns becomes the effect's
  // cleanup, run on unmount or when bonusEvent changes.
  useEffect(() => {
    if (!bonusEvent) return undefined;
    return onEventMessage(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, firstId, (message) => {
      // The updater form lets two messages that arrive before the next render build on each other
      // instead of the second overwriting the first.
      setHeld((before) => {
        const source = latest.current;
        // Messages add up on the held copy while the prop stays the same. After the parent passes
        // a new record, the next message starts from that record and the earlier bonus changes are
        // dropped.
        const base = before.source === source ? before.copy : source;
        return { source, copy: withBonusOdds(base, message) };
      });
    });
  }, [firstId, bonusEvent]);
  // Compared by identity, so a new record with equal content also discards the held copy.
  return held.source === event ? held.copy : event;
}

/** The slip's odds of this event in other markets than the row's, by catalogue market. */
function otherSlipMarkets(item: SlipItem | undefined, market: CatalogueMarket, markets: MarketCatalogue | undefined, sportId: string | undefined) {
  const odds = item?.odds;
  if (!odds || typeof odds !== 'object' || !sportId) return [];
  const own = market.oddtypes ?? {};
  const found = new Map<string, { market: CatalogueMarket; keys: string[] }>();
  for (const [key, odd] of Object.entries(odds)) {
    // Odds of the row's own market are skipped because the main grid covers them. hasOwn keeps
    // inherited names such as "constructor" from matching.
    if (!odd || Object.hasOwn(own, oddtypeIdOf(key))) continue;
    const marketKey = odd.market_key;
    if (typeof marketKey !== 'string') continue;
    const other = findMarket(markets, sportId, marketKey);
    // The market found must list the oddtype itself, because the button later takes its record
    // from that market.
    if (!other || !Object.hasOwn(other.oddtypes ?? {}, oddtypeIdOf(key))) continue;
    // Odds of one market gather in one entry, in the order the markets are first met: slip odds of
    // markets A, B, A give A with two keys, then B with one.
    const entry = found.get(other.id) ?? { market: other, keys: [] };
    entry.keys.push(key);
    found.set(other.id, entry);
  }
  return [...found.values()];
}

function EventRowView(props: EventRowProps) {
  const { index, selectedOdds, market, event, isFavorite, language, searchText, switchCompetitorPlaces, statisticsProps, markets, geoParams, listTitle, bonusEvent } =
    props;
  // Callbacks are read when used, so a parent passing new functions does not render the row.
  const callbacks = useRef(props);
  callbacks.current = props;

  // Everything below draws from copy and not from the event prop; mixing the two would show stale
  // odds on a bonus list.
  const copy = useEventCopy(event, bonusEvent);
  const shownCopy = useRef(copy);
  shownCopy.current = copy;
  // The empty dependency list keeps this function the same for the row's whole life, so the
  // memoised Checkbox does not draw again because of it. The refs give it the current copy and
  // favourite state.
  const toggleFavorite = useCallback(() => callbacks.current.favoriteHandler?.(shownCopy.current, !callbacks.current.isFavorite), []);
  const { on: infoOpen, toggle: toggleInfo } = useToggle(false);
  const { oddClick, openSingleEvent } = useOfferActions();
  const t = useMemo(() => createTranslator(language, eventRowTranslations), [language]);
  const oddtypes = catalogueOddtypes(market);
  const disabled = Boolean(copy.control?.disabled);
  // A disabled event passes undefined to the grid in place of its lines.
  const lines = useMemo(() => (market && !disabled ? marketLines(market, copy.odds, oddtypes) : undefined), [market, copy.odds, oddtypes, disabled]);
  const item = slipItemOf(selectedOdds, copy.id);
  // Slip odds from other markets are listed only when the row shows a market marked default; with
  // another market chosen the list is empty.
  const others = useMemo(
    () => (market?.default ? otherSlipMarkets(item, market, markets, copy.sport?.id) : []),
    [item, market, markets, copy.sport?.id],
  );

  // The extra buttons get a copy of the event whose odds are the ones held on the slip, not those
  // of the offer.
  const slipEvent = useMemo(() => (item?.odds ? ({ ...copy, odds: item.odds } as OfferEvent) : undefined), [copy, item]);

  // control.visible decides alone when it is set, and manually_blocked counts only when it is
  // undefined. With visible true and manually_blocked true the row is still shown.
  const hidden = copy.control?.visible === undefined ? Boolean(copy.manually_blocked) : copy.control.visible === false;
  // This return has to stay below the hooks, since React needs the same hook calls at each render.
  if (hidden) return null;

  const open = () => {
    // An event without odds does not open, and no selection is logged for it.
    if (!copy.odds || Object.keys(copy.odds).length === 0) return;
    callbacks.current.eventOnClickHandler?.(copy);
    // The bonus flag wins over live: a live event on a bonus list opens as BONUS.
    openSingleEvent(copy, bonusEvent ? OfferType.BONUS : copy.live ? OfferType.LIVE : OfferType.PREMATCH);
    eecImpressionClick(copy, index, undefined as unknown as EventOdd, listTitle);
    logAnalyticsEvent({ event: copy, type: AnalyticsEventName.SELECT_ITEM, listTitle }, geoParams);
  };

  // The first competitor is taken as home and the second as away. A missing list leaves both names
  // undefined, and the line then gets the open_event text as its label.
  const [home, away] = copy.competitors ?? [];
  const homeName = home?.name;
  const awayName = away?.name;
  const sportId = copy.sport?.id ?? '';
  const setSport = SET_SPORTS.includes(sportId);
  const possession = copy.scores?.stats?.possession;
  // A prematch event gives a falsy provider, which leaves the match tracker icon out.
  const provider =
    copy.live &&
    getMatchTrackerProvider(copy.live_provider_data?.BETRADAR?.match_tracker, copy.live_provider_data?.EXELIVE?.match_tracker, geoParams);
  const maxOddsReached = t('max_odds_reached');

  return (
    <EventItem id={copy.id} disabled={disabled} infoVisible={infoOpen}>
      <InfoBubble value={copy.description} />
      <div className={cx('event_info_line')}>
        <span className={cx('event_code')}>{highlightText(copy.listCode === undefined ? '' : String(copy.listCode), searchText)}</span>
        <FavouriteCheckboxWrapper>
          <Checkbox outlined label={t('favourite')} checked={Boolean(isFavorite)} onChange={toggleFavorite} />
        </FavouriteCheckboxWrapper>
        <span className={cx('tournament_name')}>{highlightText(copy.tournament?.name ?? '', searchText)}</span>
        <span className={cx('event_actions')}>
          {copy.description && <Icon data={INFO_ICON} className={cx('svg_i', 'font_yellow', 'info_ico')} onClick={toggleInfo} />}
          {provider && (
            <Icon data={FIELD_ICON} className={cx('svg_i', 'lmt_ico')} onClick={() => callbacks.current.lmtProps?.onClick?.(copy)} />
          )}
        </span>
        {copy.live ? <EventTimer event={copy} /> : <DateTimeStamp order={DateTimeOrder.DT} time_utc_scheduled={copy.utc_scheduled} />}
        <span className={cx('info_separator')} />
        <FullOfferCount offerNo={copy.active_oddtype_count} onClick={open} />
      </div>
      <div className={cx('event_competitors_line')} onClick={open} {...PRESSABLE} aria-label={homeName || awayName ? undefined : t('open_event')}>
        <Icon data={SPORT_ICON_MAP[sportId]} className={cx('svg_i', 'sport_ico')} />
        <Competitors
          home={switchCompetitorPlaces ? awayName : homeName}
          away={switchCompetitorPlaces ? homeName : awayName}
          searchText={searchText}
          serving={setSport && possession !== undefined && possession !== null ? Number(possession) : undefined}
        />
        {copy.live ? (
          <RowScoreboard scores={copy.scores} isSetSpecificSport={setSport} sportId={sportId} />
        ) : (
          statisticsProps?.visible && (
            <span
              onClick={(tap) => {
                // The icon sits inside the competitors line, whose click opens the event; without
                // this one tap would do both.
                tap.stopPropagation();
                callbacks.current.statisticsProps?.onClick?.(copy);
              }}
            >
              <Icon data={STATISTICS_ICON} className={cx('stats_ico')} />
            </span>
          )
        )}
      </div>
      {market && (
        <OddsGrid selectedOdds={selectedOdds} market={market} event={copy} specialValue={lines} t={t} oddtypes={oddtypes} listTitle={listTitle} />
      )}
      {slipEvent && others.length > 0 && (
        <div className={cx('market_group')} onClick={stopTap}>
          <MarketRow className={cx('three_in_row')}>
            {others.flatMap(({ market: other, keys }) =>
              keys.map((key) => {
                // The button's oddtype takes the catalogue's fields but the slip's full key as its
                // id, because slipEvent's odds are filed under that key.
                const odd = item?.odds?.[key];
                // null turns into undefined, so both mean no line. An empty string is passed on
                // but gets no label.
                const special = odd?.special_value ?? undefined;
                return (
                  <OddButton
                    key={key}
                    selectedOdds={selectedOdds}
                    market={other}
                    event={slipEvent}
                    oddtype={{ ...(other.oddtypes?.[oddtypeIdOf(key)] ?? {}), id: key }}
                    maxOddsReached={maxOddsReached}
                    specialValue={special}
                    showSpecialValueAsLabel={special !== undefined && special !== null && special !== ''}
                    isMarketLocked={isMarketLocked(other, slipEvent.odds)}
                    oddClick={oddClick}
                    listTitle={listTitle}
                  />
                );
              }),
            )}
          </MarketRow>
        </div>
      )}
    </EventItem>
  );
}

/*
 * A row renders again only when what it shows changes: its event record, its
 * market, this event's item on the slip, or one of its display props. The
 * callbacks are left out on purpose (they are read when used).
 */
function sameRow(a: EventRowProps, b: EventRowProps): boolean {
  // Records are compared by identity, so a changed event or market must arrive as a new object; a
  // change made in place would not be drawn. selectedOdds is narrowed to this event's item, so a
  // tap in another row leaves this one alone, and statisticsProps counts only by its visible flag.
  return (
    a.event === b.event &&
    a.market === b.market &&
    slipItemOf(a.selectedOdds, a.event.id) === slipItemOf(b.selectedOdds, b.event.id) &&
    a.isFavorite === b.isFavorite &&
    a.language === b.language &&
    a.searchText === b.searchText &&
    a.switchCompetitorPlaces === b.switchCompetitorPlaces &&
    a.statisticsProps?.visible === b.statisticsProps?.visible &&
    a.markets === b.markets &&
    a.geoParams === b.geoParams &&
    a.listTitle === b.listTitle &&
    a.bonusEvent === b.bonusEvent &&
    a.index === b.index
  );
}

/** One event of an offer list. */
export const EventRow = memo(EventRowView, sameRow);
