/*
 * Draws a row of sports as icons, with a star that switches to favourites and an optional entry
 * for all sports. The parent owns the selected sport and the favourites; only the favourites
 * switch is kept here. Flipping that switch also moves the selection, so the parent is told of a
 * new sport without one being tapped. Picking a sport from the row additionally sends an analytics
 * event, which the star and the all-sports entry do not.
 */
import { memo, useMemo, useState } from 'react';
import { SPORT_ICON_MAP, STAR_ICON, ToolbarColor } from '../../config/appConstants';
import { createTranslator } from '../../config/translator';
import { FILTER_APPLIED_EVENT, LABEL_ITEMS, pushEvent } from '../../services/analytics/tagManager';
import type { Sport } from '../../services/model/offerEvent';
import { Icon, ToastDuration, ToastPosition, cx, useStickyPositions, useToast } from '../../ui';
import { sportSelectorTranslations } from '../blocks/translations';
import { PRESSABLE } from '../../ui/components/pressable';

export type SelectorSport = Sport & { eventNo?: number };

export interface SportSelectorProps {
  sports: readonly SelectorSport[];
  favoriteSports?: Readonly<Record<string, unknown>>;
  /**
   * Only the id is compared. Null or undefined means no single sport is chosen, which marks the
   * all-sports entry as selected when it is shown.
   */
  selectedSport?: Pick<Sport, 'id'> | null;
  setSelectedSport: (sport: SelectorSport | undefined) => void;
  toolbarColor?: ToolbarColor | string;
  language: string;
  allSports?: boolean;
  hideSportsWithNoEvents?: boolean;
  isSecondStickyPosition?: boolean;
}

/** The first letter of each word of the name, in capitals. */
export function sportInitials(name: string | undefined): string {
  // Empty pieces are dropped before the first letter is read, since leading or trailing spaces
  // would otherwise yield a word with no first character. "Ice Hockey" gives "IH"; a missing name
  // gives an empty string.
  return (name ?? '')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => word[0].toUpperCase())
    .join('');
}

export function SportInitialsBadge({ name }: { name?: string }) {
  return <span className={cx('sport_initials')}>{sportInitials(name)}</span>;
}

/** A sport with events: `event_no` above 0, or an `eventNo` of 0 or more. */
export function hasEvents(sport: SelectorSport): boolean {
  // The two counts have different thresholds: an event_no of 0 alone hides the sport, while an
  // eventNo of 0 is enough to keep it. A sport with neither number counts as having no events.
  return (typeof sport.event_no === 'number' && sport.event_no > 0) || (typeof sport.eventNo === 'number' && sport.eventNo >= 0);
}

/**
 * Needs an own key with a truthy value, so a key kept with false or null is not a favourite, and a
 * missing map means there are none.
 */
const isFavoriteSport = (favorites: SportSelectorProps['favoriteSports'], sport: Pick<Sport, 'id'>) =>
  !!favorites && Object.hasOwn(favorites, sport.id) && Boolean(favorites[sport.id]);

export const SportItem = memo(function SportItem({
  sport,
  isSelected,
  onClickHandler,
}: {
  sport: SelectorSport;
  isSelected: boolean;
  onClickHandler: (sport: SelectorSport) => void;
}) {
  // The own-key check keeps an id that matches an inherited object property from being taken for
  // an icon; sports without an icon show their initials.
  const icon = Object.hasOwn(SPORT_ICON_MAP, sport.id) ? SPORT_ICON_MAP[sport.id] : undefined;
  return (
    <div id={sport.id} className={cx('sport_item', isSelected && 'selected')} onClick={() => onClickHandler(sport)} {...PRESSABLE} aria-label={sport.name}>
      {icon ? <Icon data={icon} className={cx('svg_i')} /> : <SportInitialsBadge name={sport.name} />}
    </div>
  );
});

export function SportSelector({
  sports,
  favoriteSports,
  selectedSport,
  setSelectedSport,
  toolbarColor = ToolbarColor.GREEN_01,
  language,
  allSports,
  hideSportsWithNoEvents = true,
  isSecondStickyPosition = false,
}: SportSelectorProps) {
  const t = useMemo(() => createTranslator(language, sportSelectorTranslations), [language]);
  const [favoritesMode, setFavoritesMode] = useState(false);
  const { showToast } = useToast();
  const { stickyPositions } = useStickyPositions();

  const toggleFavorites = () => {
    const favorites = sports.filter((sport) => isFavoriteSport(favoriteSports, sport));
    // Only entering the mode needs a favourite. Leaving is allowed even when the favourites have
    // gone in the meantime, so the player cannot get stuck in it.
    if (favorites.length === 0 && !favoritesMode) {
      void showToast(t('no_favorites') ?? '', ToastDuration.SHORT, ToastPosition.TOP);
      return;
    }
    // Both branches read the mode before it flips. Entering selects the first favourite, which
    // exists because of the check above; leaving selects the first sport of the full list, or
    // undefined when that list is empty.
    setSelectedSport(favoritesMode ? sports[0] : favorites[0]);
    setFavoritesMode(!favoritesMode);
  };

  const select = (sport: SelectorSport) => {
    setSelectedSport(sport);
    pushEvent({ ...FILTER_APPLIED_EVENT, [LABEL_ITEMS.EVENT_LABEL]: `sportFilter ${sport.name ?? ''}` });
  };

  // Both filters must pass: in favourites mode a favourite without events still stays out of the
  // row unless hideSportsWithNoEvents is false.
  const shown = sports.filter(
    (sport) => (!favoritesMode || isFavoriteSport(favoriteSports, sport)) && (!hideSportsWithNoEvents || hasEvents(sport)),
  );

  return (
    <div className={cx('toolbar', toolbarColor, 'sport_selector', 'no_controls', 'full_width', stickyPositions[isSecondStickyPosition ? 2 : 1])}>
      <div className={cx('sport_list_wrapper', 'no_scroll')}>
        <div className={cx('sport_item', favoritesMode && 'selected')} onClick={toggleFavorites} {...PRESSABLE} aria-pressed={favoritesMode} aria-label={t('favourite_sports')}>
          <Icon data={STAR_ICON} />
        </div>
        {allSports && (
          <div className={cx('sport_item', 'text_only', !selectedSport && 'selected')} onClick={() => setSelectedSport(undefined)} {...PRESSABLE}>
            {t('all')}
          </div>
        )}
        {shown.map((sport) => (
          <SportItem key={sport.id} sport={sport} isSelected={sport.id === selectedSport?.id} onClickHandler={select} />
        ))}
      </div>
    </div>
  );
}
