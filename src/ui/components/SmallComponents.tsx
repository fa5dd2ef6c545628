import { forwardRef, memo, useMemo, type MouseEvent, type ReactNode } from 'react';
import { CHEVRON_UP_ICON, MISSING_VALUE, MatchSide } from '../../config/appConstants';
import { withMontenegrin, createTranslator, type TranslationDictionary } from '../../config/translator';
import { isApple, scrollMainToTop } from '../../config/utils/device';
import { minuteInPlay } from '../../config/utils/format';
import { getEventCurrentTime } from '../../services/model/scoreHelpers';
import type { OfferEvent } from '../../services/model/offerEvent';
import { Icon } from '../icons/Icon';
import { highlightText } from '../icons/highlightText';
import { cx, joinClasses } from '../styles/globalStyles';
import { PRESSABLE } from './pressable';

export const MainContent = forwardRef<HTMLDivElement, { className?: string; children?: ReactNode }>(
  function MainContent({ className, children }, ref) {
    return (
      <div ref={ref} className={className ?? cx('main_content', 'widget_event_list', 'prematch', 'box_shade_1')}>
        {children}
      </div>
    );
  },
);

const BACK_TO_TOP_TEXTS: TranslationDictionary = withMontenegrin({ sr: { back_to_top: 'Nazad na vrh' }, en: { back_to_top: 'Back to top' } });

/** The bar under a long list that takes the player back to its top. */
export function BackToTop({ language }: { language: string }) {
  const translate = useMemo(() => createTranslator(language, BACK_TO_TOP_TEXTS), [language]);
  const apple = isApple();
  return (
    <div className={cx('back_to_top', apple && 'ios')} onClick={scrollMainToTop} {...PRESSABLE}>
      <Icon data={CHEVRON_UP_ICON} className={cx('btn_ico', apple && 'ios')} />
      <span>{translate('back_to_top')}</span>
    </div>
  );
}

/** Keeps the last row of a short list clear of the footer bar. */
export function BottomSpacer({ loggedIn }: { loggedIn: boolean }) {
  return <div className={cx('bottom_spacer', loggedIn && 'logged_in')}>{'\u00a0'}</div>;
}

export function Separator() {
  return <div className={cx('separator')} />;
}

export function ServeMarker({ active }: { active: boolean }) {
  return <span className={cx('serve', active && 'active')} />;
}

export interface CompetitorsProps {
  listCode?: ReactNode;
  home?: string | null;
  away?: string | null;
  separator?: boolean;
  winner?: MatchSide | string | null;
  searchText?: string;
  /** 1 home serves, 2 away serves; absent draws no marks. */
  serving?: number | null;
}

function CompetitorsView({ listCode, home, away, separator, winner, searchText, serving }: CompetitorsProps) {
  const marks = serving !== undefined && serving !== null && serving !== 0;
  return (
    <div className={cx('competitors')}>
      {listCode !== undefined && listCode !== null && listCode !== '' && <div className={cx('event_di')}>{listCode}</div>}
      <div className={cx('team_home', winner === MatchSide.HOME && 'winner')}>
        {marks && <ServeMarker active={serving === 1} />}
        {highlightText(home, searchText)}
      </div>
      {away !== undefined && away !== null && (
        <>
          {separator && <Separator />}
          <div className={cx('team_away', winner === MatchSide.AWAY && 'winner')}>
            {marks && <ServeMarker active={serving === 2} />}
            {highlightText(away, searchText)}
          </div>
        </>
      )}
    </div>
  );
}

/** The competitor block of an event row; re-renders only when a prop changes. */
export const Competitors = memo(CompetitorsView);

/** The row of score boxes of a scoreboard. */
export function EventResults({ children }: { children?: ReactNode }) {
  return <div className={cx('event_results')}>{children}</div>;
}

/** One score box: its accent class (for example gray) and any further classes of the box. */
export function ResultWrap({ accent, className, children }: { accent?: string; className?: string; children?: ReactNode }) {
  return <div className={joinClasses(cx('result_wrap', accent), className)}>{children}</div>;
}

export function TeamHome({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={joinClasses(cx('team_home'), className)}>{children}</div>;
}

export function TeamAway({ className, children }: { className?: string; children?: ReactNode }) {
  return <div className={joinClasses(cx('team_away'), className)}>{children}</div>;
}

/** Keeps a tap on the favourite star from opening the row underneath. */
export function FavouriteCheckboxWrapper({ className, children }: { className?: string; children?: ReactNode }) {
  const stop = (event: MouseEvent) => event.stopPropagation();
  return (
    <div className={className ?? cx('checkbox_custom', 'favorite', 'chek_only', 'small', 'accent')} onClick={stop}>
      {children}
    </div>
  );
}

/** The minute mark after elapsed minutes. */
export const ELAPSED_MINUTE_MARK = '\u2019';

/**
 * What the elapsed-minutes cell shows for a clock text "minutes:seconds":
 * the minute in play (a started minute counts), the clock text itself when it
 * is of another form, or the dash when there is no clock.
 */
export function elapsedMinutes(clock: string | null | undefined): { text: string; withMark: boolean } {
  if (!clock) return { text: MISSING_VALUE, withMark: false };
  const minute = minuteInPlay(clock);
  return minute === undefined ? { text: clock, withMark: false } : { text: String(minute), withMark: true };
}

export function ElapsedMinutes({ event }: { event?: Pick<OfferEvent, 'current_time'> | null }) {
  const { text, withMark } = elapsedMinutes(getEventCurrentTime(event));
  return (
    <div className={cx('elapsed')}>
      {text}
      {withMark && <span className={joinClasses(cx('minutes', 'live'))}>{ELAPSED_MINUTE_MARK}</span>}
    </div>
  );
}
