/*
 * Draws the title row of a home section and its sport filter: a star for favourites, an optional
 * entry for all sports, and one icon per sport. The chosen sport belongs to the parent and changes
 * only through `setSelectedSport`, while the favourites mode is local state. The two meet in the
 * star's handler, which switches the mode and picks a sport in one step. The icons shown are
 * worked out on each render from the sports, the mode and the favourites.
 */
import { useMemo, useState } from 'react';
import { FILTER_APPLIED_EVENT, LABEL_ITEMS, pushEvent } from '../../services/analytics/tagManager';
import { SPORT_ICON_MAP, STAR_ICON } from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../../config/translator';
import type { Sport } from '../../services/model/offerEvent';
import { cx, Icon, ToastDuration, ToastPosition, useToast } from '../../ui';
import { PRESSABLE } from '../../ui/components/pressable';

export const favoriteSportsTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { all: 'SVE', no_favorites: 'Nemate favorizovanih sportova!', favourite_sports: 'Omiljeni sportovi' },
    en: { all: 'ALL', no_favorites: 'No sports are in favorites!', favourite_sports: 'Favourite sports' },
  },
);

export interface HomeSectionTitleProps {
  sports: readonly Sport[];
  favoriteSports?: Readonly<Record<string, unknown>> | null;
  selectedSport?: Pick<Sport, 'id'> | null;
  /**
   * Undefined stands for all sports.
   */
  setSelectedSport: (sport: Sport | undefined) => void;
  language: string;
  allSports?: boolean;
  title?: string;
  iconData?: IconData;
  titleOnClickHandler?: () => void;
  /**
   * Counts as true when left out, so a section whose sports carry no `event_no` has to pass false
   * or its icons disappear.
   */
  hideSportsWithNoEvents?: boolean;
}

/** One tappable sport icon; a sport without an icon shows an empty block. */
export function SportIconItem({ sport, classNames, onClickHandler }: { sport: Sport; classNames?: string; onClickHandler: (sport: Sport) => void }) {
  // The own-property check keeps an id such as `constructor` from finding something inherited from
  // the object prototype.
  const icon = Object.hasOwn(SPORT_ICON_MAP, sport.id) ? SPORT_ICON_MAP[sport.id] : undefined;
  return (
    <div id={sport.id} className={classNames} onClick={() => onClickHandler(sport)} {...PRESSABLE} aria-label={sport.name}>
      {icon && <Icon data={icon} className={cx('svg_i')} />}
    </div>
  );
}

/**
 * A key alone is not enough: an entry set to false does not count as a favourite.
 */
const isFavorite = (favorites: HomeSectionTitleProps['favoriteSports'], sport: Pick<Sport, 'id'>) =>
  !!favorites && Object.hasOwn(favorites, sport.id) && Boolean(favorites[sport.id]);

/** The head of a home offer section: icon, title leading to the section's page, and a one-line sport filter. */
export function HomeSectionTitle(props: HomeSectionTitleProps) {
  const { sports, favoriteSports, selectedSport, setSelectedSport, language, allSports, title, iconData, titleOnClickHandler } = props;
  const hideEmpty = props.hideSportsWithNoEvents ?? true;
  const t = useMemo(() => createTranslator(language, favoriteSportsTranslations), [language]);
  const [favoritesMode, setFavoritesMode] = useState(false);
  const { showToast } = useToast();

  const toggleFavorites = () => {
    const favorites = sports.filter((sport) => isFavorite(favoriteSports, sport));
    // Without favourites the mode cannot be switched on, and the user gets a toast instead.
    // Switching off is still possible if the last favourite went away in the meantime.
    if (!favoritesMode && favorites.length === 0) {
      void showToast(t('no_favorites') ?? '', ToastDuration.SHORT, ToastPosition.TOP);
      return;
    }
    // Switching on selects the first favourite; switching off selects the first sport of the full
    // list, not the entry for all sports. With sports A, B, C and B as favourite, the star selects
    // B, then A. An empty list gives undefined.
    setSelectedSport(favoritesMode ? sports[0] : favorites[0]);
    setFavoritesMode(!favoritesMode);
  };
  // Only a tap on a sport icon is reported to analytics, for example as `sportFilter Tennis`; the
  // star and the entry for all sports just change the selection.
  const select = (sport: Sport) => {
    setSelectedSport(sport);
    pushEvent({ ...FILTER_APPLIED_EVENT, [LABEL_ITEMS.EVENT_LABEL]: `sportFilter ${sport.name ?? ''}` });
  };
  // Both conditions must hold. In favourites mode with empty sports hidden, a favourite with
  // `event_no` 3 shows, while one with 0 or no number does not.
  const shown = sports.filter(
    (sport) => (!favoritesMode || isFavorite(favoriteSports, sport)) && (!hideEmpty || (typeof sport.event_no === 'number' && sport.event_no > 0)),
  );

  return (
    <div className={cx('section_title', 'green_light')} data-section-title="">
      <div className={cx('section_icon')}>
        <Icon data={iconData} className={cx('svg_i')} />
      </div>
      <div className={cx('title_label', 'small')} onClick={titleOnClickHandler} role="link">
        {title}
      </div>
      <div className={cx('sport_selector', 'no_controls')}>
        <div className={cx('sport_list_wrapper', 'no_scroll')}>
          <div id="star" className={cx('sport_item', favoritesMode && 'selected')} onClick={toggleFavorites} {...PRESSABLE} aria-pressed={favoritesMode} aria-label={t('favourite_sports')}>
            <Icon data={STAR_ICON} />
          </div>
          {allSports && (
            <div className={cx('sport_item', 'text_only', !selectedSport && 'selected')} onClick={() => setSelectedSport(undefined)} {...PRESSABLE}>
              <div className={cx('label')}>{t('all')}</div>
            </div>
          )}
          {shown.map((sport) => (
            <SportIconItem key={sport.id} sport={sport} classNames={cx('sport_item', sport.id === selectedSport?.id && 'selected')} onClickHandler={select} />
          ))}
        </div>
      </div>
    </div>
  );
}
