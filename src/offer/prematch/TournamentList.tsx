/*
 * Draws a sport's tournaments as an accordion in which the block whose id matches the selected
 * tournament is open. The list keeps no open state of its own: a tap on a title calls the parent's
 * setter, and the next props decide which block shows rows. Each block pairs a title, with its
 * favourite star, and a section that mounts event rows only while open. The list's props go whole
 * to the sections, which hand selection, favourites and handlers on to the rows.
 */
import { forwardRef, useCallback, useMemo, type MouseEvent } from 'react';
import { createTranslator, type Translate } from '../../config/translator';
import { CHEVRON_DOWN_ICON, MISSING_VALUE, SpecialType, STAR_ICON, STAR_OUTLINE_ICON } from '../../config/appConstants';
import type { GlobalData } from '../../config/sharedTypes';
import { showStatistics } from '../home/OfferEventRow';
import type { OfferEvent, Tournament } from '../../services/model/offerEvent';
import { Icon, cx, useStickyPositions, type CatalogueMarket } from '../../ui';
import { EventRow } from '../blocks/EventRow';
import type { SelectedOdds } from '../blocks/OddButton';
import type { FavoritesMap } from '../selection/offerSelectionHooks';
import { PRESSABLE } from '../../ui/components/pressable';
import { prematchTranslations } from './translations';

/**
 * Any object with an id will do, so one type serves both tournaments and events. The flag is the
 * wanted state, not a request to toggle.
 */
type FavoriteUpdate = (item: { id?: unknown } | null | undefined, flag: boolean) => void;

/** A favourite star over an uncontrolled checkbox: it shows what it was given at first and then follows the taps. */
export function FavoriteTournamentCheckbox({ onClick, defaultChecked, label }: { onClick: () => void; defaultChecked: boolean; label?: string }) {
  // Keeps a tap on the star from reaching click handlers of enclosing elements. The box still
  // changes, since only the bubbling is stopped and not the default action.
  const stop = (tap: MouseEvent) => tap.stopPropagation();
  return (
    <div className={cx('checkbox_custom', 'favorite', 'chek_only', 'accent', 'tournament_favorite')} onClick={stop}>
      <input type="checkbox" defaultChecked={defaultChecked} onChange={onClick} aria-label={label} />
      <Icon data={STAR_OUTLINE_ICON} className={cx('unchecked', 'star_off')} />
      <Icon data={STAR_ICON} className={cx('checked', 'star_on')} />
    </div>
  );
}

/**
 * The name and the arrow are separate tap targets that both call onToggle, while the star calls
 * onFavorite with the opposite of the current mark. The star takes isFavorite as its starting
 * state only, whereas the flag sent on a tap is worked out from the current prop.
 */
export function TournamentTitle({
  tournament,
  open,
  isFavorite,
  onToggle,
  onFavorite,
  t,
}: {
  tournament: Tournament;
  open: boolean;
  isFavorite: boolean;
  t?: Translate;
  onToggle: (tournament: Tournament) => void;
  onFavorite: (tournament: Tournament, flag: boolean) => void;
}) {
  const { stickyPositions } = useStickyPositions();
  // An event_no of 7 shows as '7'; zero, a negative number or a missing count shows the
  // placeholder.
  const count = typeof tournament.event_no === 'number' && tournament.event_no > 0 ? String(tournament.event_no) : MISSING_VALUE;
  // A tournament 'Premier League' with the category 'England' reads 'Premier League (England)';
  // without a category there are no brackets.
  const category = tournament.category_name ? ` (${tournament.category_name})` : '';
  return (
    <div className={cx('tournament_title', open && 'open', open && stickyPositions[4])}>
      <FavoriteTournamentCheckbox
        defaultChecked={isFavorite}
        onClick={() => onFavorite(tournament, !isFavorite)}
        label={`${t?.('favourite_tournament') ?? ''}: ${tournament.name ?? ''}`}
      />
      <span className={cx('tournament_label')} onClick={() => onToggle(tournament)} {...PRESSABLE} aria-expanded={open}>
        {`${tournament.name ?? ''}${category}`}
      </span>
      <span className={cx('tournament_count')}>{count}</span>
      <span
        className={cx('tournament_arrow')}
        onClick={() => onToggle(tournament)}
        {...PRESSABLE}
        aria-expanded={open}
        aria-label={`${t?.('tournament_events') ?? ''}: ${tournament.name ?? ''}`}
      >
        <Icon data={CHEVRON_DOWN_ICON} />
      </span>
    </div>
  );
}

/**
 * The events belong to the open tournament alone, and closed blocks are given an empty list
 * instead. With selectedTournament null or undefined, every block is closed.
 */
export interface TournamentListProps {
  selectedMarket?: CatalogueMarket | null;
  selectedSportTournaments: readonly Tournament[];
  selectedTournament?: Tournament | null;
  /**
   * Called with undefined to close the open tournament.
   */
  setSelectedTournament: (tournament: Tournament | undefined) => void;
  selectedTournamentEvents: readonly OfferEvent[];
  selectedOdds: SelectedOdds;
  /**
   * Looked up by tournament id, where a truthy entry means favourite; favoriteEvents works the
   * same way by event id.
   */
  favoriteTournaments: FavoritesMap;
  favoriteTournamentHandler: FavoriteUpdate;
  favoriteEvents: FavoritesMap;
  favoriteEventHandler: FavoriteUpdate;
  language: string;
  singleEventOnClickHandler?: (event: OfferEvent) => void;
  snapEffectOffset?: boolean;
  globalData: GlobalData;
}

/**
 * The section itself stays in the page while closed, so its id can still be found, but its rows
 * are unmounted. A player special asks its row to switch the competitors' places, and the
 * statistics control is visible only for an event whose provider data has stats.
 */
function TournamentEvents({
  tournament,
  open,
  events,
  props,
}: {
  tournament: Tournament;
  open: boolean;
  events: readonly OfferEvent[];
  props: TournamentListProps;
}) {
  const { selectedOdds, selectedMarket, favoriteEvents, favoriteEventHandler, language, singleEventOnClickHandler, globalData } = props;
  return (
    <section id={tournament.id} className={cx('tournament_events', open && 'open')}>
      {open &&
        events.map((event, index) => (
          <EventRow
            key={event.id}
            index={index}
            selectedOdds={selectedOdds}
            event={event}
            markets={globalData.markets}
            market={selectedMarket}
            isFavorite={Boolean(favoriteEvents[event.id])}
            favoriteHandler={favoriteEventHandler}
            language={language}
            eventOnClickHandler={singleEventOnClickHandler}
            switchCompetitorPlaces={event.special_type === SpecialType.PLAYER}
            statisticsProps={{ visible: Boolean(event.live_provider_data?.BETRADAR?.stats), onClick: showStatistics }}
            listTitle={tournament.name}
          />
        ))}
    </section>
  );
}

/** The selected sport's tournaments; the open one shows its events. */
export const TournamentList = forwardRef<HTMLDivElement, TournamentListProps>(function TournamentList(props, ref) {
  const { selectedSportTournaments, selectedTournament, setSelectedTournament, selectedTournamentEvents, favoriteTournaments, favoriteTournamentHandler } = props;
  // Rebuilt only when the language changes, so the titles get the same translator across other
  // renders.
  const t = useMemo(() => createTranslator(props.language, prematchTranslations), [props.language]);
  // A tap on the open tournament clears the choice, and a tap on another replaces it: with 't:1'
  // open, 't:1' gives undefined and 't:2' gives that tournament. Comparing ids and not objects
  // keeps this working when a refreshed list brings new objects.
  const toggle = useCallback(
    (tournament: Tournament) => setSelectedTournament(tournament.id === selectedTournament?.id ? undefined : tournament),
    [selectedTournament?.id, setSelectedTournament],
  );
  return (
    <div ref={ref} className={cx('tournament_list')}>
      {selectedSportTournaments.map((tournament) => {
        const open = tournament.id === selectedTournament?.id;
        return (
          <div key={tournament.id} className={cx('tournament_block')}>
            <TournamentTitle
              tournament={tournament}
              open={open}
              isFavorite={Boolean(favoriteTournaments[tournament.id])}
              onToggle={toggle}
              onFavorite={favoriteTournamentHandler}
              t={t}
            />
            <TournamentEvents tournament={tournament} open={open} events={open ? selectedTournamentEvents : NONE} props={props} />
          </div>
        );
      })}
    </div>
  );
});

/**
 * One shared list for the closed blocks, so their events prop keeps its identity between renders.
 * It can stand below the component because it is read only during a render, after the module has
 * finished loading.
 */
const NONE: readonly OfferEvent[] = Object.freeze([]);
