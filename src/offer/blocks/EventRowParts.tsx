/*
 * Supplies the small pieces an event row is built from: its frame, note bubble, offer count, live
 * time cell, scoreboard and favourite star. They hold no state here and turn props straight into
 * markup, with an empty text or the missing-value mark where data is absent. EventTimer picks its
 * cell from sportTimerMap, which leads to PeriodCodeCell or ElapsedMinutes. RowScoreboard collects
 * ScoreCell columns in a list, and the order of the pushes is the order on screen.
 */
import { forwardRef, memo, type ChangeEvent, type ComponentType, type ReactNode } from 'react';
import { MISSING_VALUE, STAR_ICON, STAR_OUTLINE_ICON } from '../../config/appConstants';
import { PeriodCode, SET_SPORTS } from '../../config/periodCodes';
import { formatScore, getCurrentScore, sortByPeriod } from '../../services/model/scoreHelpers';
import type { EventScores, OfferEvent, PeriodScore } from '../../services/model/offerEvent';
import { ElapsedMinutes, Icon, cx, joinClasses } from '../../ui';
import { PRESSABLE } from '../../ui/components/pressable';

export function EventItem({
  id,
  disabled,
  infoVisible,
  children,
}: {
  id?: string;
  disabled?: boolean;
  infoVisible?: boolean;
  children?: ReactNode;
}) {
  return (
    <div id={id} className={cx('event_item', disabled && 'desabled', infoVisible && 'info_on')}>
      {children}
    </div>
  );
}

/** The operator's note on the event; always plain text. */
export function InfoBubble({ value }: { value?: string | null }) {
  return (
    <div className={cx('info_bubble', 'bubble_wrapper')}>
      <div className={cx('bubble_content')}>{typeof value === 'string' ? value : ''}</div>
    </div>
  );
}

export function FullOfferCount({ offerNo, onClick }: { offerNo?: number | null; onClick?: () => void }) {
  // Zero, a negative number, null or a missing count shows the missing-value mark; 12 shows as
  // +12.
  const count = typeof offerNo === 'number' && offerNo > 0 ? `+${offerNo}` : MISSING_VALUE;
  return (
    <div className={cx('full_offer_no')} onClick={onClick} {...PRESSABLE}>
      {count}
    </div>
  );
}

/** The period's short code, with the live marker unless it shows the dash. */
export function PeriodCodeCell({ event }: { event?: Pick<OfferEvent, 'period'> | null }) {
  const period = event?.period;
  const codes = PeriodCode as unknown as Record<string, string | undefined>;
  // hasOwn keeps a period named like an inherited member, such as "toString", from yielding a
  // function. An unknown or empty period gives no code.
  const code = typeof period === 'string' && period !== '' && Object.hasOwn(codes, period) ? codes[period] : undefined;
  const text = code ? code : MISSING_VALUE;
  return (
    <div className={cx('elapsed')}>
      {text}
      {text !== MISSING_VALUE && <span className={cx('minutes', 'live')} />}
    </div>
  );
}

/**
 * The shape both kinds of cell are cast to, so one map can hold them.
 */
type TimerCell = ComponentType<{ event?: OfferEvent | null }>;

/**
 * Sports listed here show the code of the current period instead of minutes.
 */
const PERIOD_CODE_SPORTS = ['tn', 'vb', 'tt', 'af', 'ih', 'bs', 'ol', 'rg', 'bx', 'go'];

/** The live time cell of each sport; sports not listed show elapsed minutes. */
export const sportTimerMap: Readonly<Record<string, TimerCell>> = Object.freeze({
  ...Object.fromEntries(PERIOD_CODE_SPORTS.map((sport) => [sport, PeriodCodeCell as TimerCell])),
  fb: ElapsedMinutes as TimerCell,
  bb: ElapsedMinutes as TimerCell,
  ft: ElapsedMinutes as TimerCell,
  wp: ElapsedMinutes as TimerCell,
});

export function EventTimer({ event }: { event: OfferEvent }) {
  const sport = event.sport?.id;
  // The capital letter matters: JSX reads a lower-case name as an HTML tag. hasOwn keeps inherited
  // names out, so an id outside the map gets elapsed minutes.
  const Cell = sport && Object.hasOwn(sportTimerMap, sport) ? sportTimerMap[sport] : (ElapsedMinutes as TimerCell);
  return (
    <div className={cx('timestamp')}>
      <Cell event={event} />
    </div>
  );
}

export { DateTimeOrder, DateTimeStamp } from '../../ui/components/DateTimeStamp';

function ScoreCell({ home, away, className }: { home: ReactNode; away: ReactNode; className?: string }) {
  return (
    <div className={joinClasses(cx('result_wrap'), className)}>
      <div className={cx('team_home')}>{home}</div>
      <div className={cx('team_away')}>{away}</div>
    </div>
  );
}

/**
 * A score of 0 stays visible as "0", where a plain truth test would blank it; only null and
 * undefined become empty text.
 */
const show = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The compact live score of a row: match score, then games or periods, then points. */
export function RowScoreboard({
  scores,
  isSetSpecificSport,
  sportId,
}: {
  scores?: EventScores | null;
  isSetSpecificSport?: boolean;
  sportId?: string;
}) {
  const sport = sportId ?? '';
  // A flag given by the caller wins, false included; the sport list is asked only when the flag is
  // missing.
  const setSport = isSetSpecificSport ?? SET_SPORTS.includes(sport);
  const current = getCurrentScore(scores, setSport);
  // An empty scores object counts as no scores. A set sport then takes the period branch, which
  // adds no column.
  const hasScores = !!scores && Object.keys(scores).length > 0;
  // The match score column is there even without scores, so the row keeps at least one column.
  const cells: ReactNode[] = [<ScoreCell key="current" home={show(current.home)} away={show(current.away)} className={cx('accent')} />];
  if (setSport && hasScores) {
    const game = scores?.current_gamescore;
    cells.push(<ScoreCell key="game" home={show(game?.home_score)} away={show(game?.away_score)} className={cx('gray')} />);
  } else {
    // slice hands over a copy, so the event's own list keeps its order whatever the sorting does
    // to its argument.
    const periods: PeriodScore[] = sortByPeriod(Array.isArray(scores?.period_scores) ? scores.period_scores.slice() : []);
    periods.forEach((entry, index) =>
      cells.push(
        <ScoreCell key={`p${index}`} home={show(entry?.score?.home_score)} away={show(entry?.score?.away_score)} className={cx('gray')} />,
      ),
    );
  }
  // Points come last and need both a set sport and current_points; a set sport with scores but no
  // points ends with the games column.
  if (setSport && scores?.current_points) {
    const points = formatScore(sport, scores.current_points, MISSING_VALUE);
    cells.push(<ScoreCell key="points" home={points.home} away={points.away} className={cx('gray')} />);
  }
  return <div className={cx('event_results')}>{cells}</div>;
}

export interface CheckboxProps {
  onChange?: (event: ChangeEvent<HTMLInputElement>) => void;
  checked?: boolean;
  /**
   * Without it the full star is drawn in both states and only the class tells them apart; with it
   * an unchecked star is the outline one.
   */
  outlined?: boolean;
  /** The input's name for assistive technology: the star alone shows no text. */
  label?: string;
}

/**
 * A favourite star over a checkbox input. It renders again only for new
 * props: a row that renders for its odds leaves its input alone (React sets
 * an input's type and name again at each render, which the browser restyles).
 */
export const Checkbox = memo(forwardRef<HTMLInputElement, CheckboxProps>(function Checkbox({ onChange, checked, outlined = false, label }, ref) {
  // Turning undefined into false keeps the input controlled from its first render. The empty
  // handler below serves the same end, as React warns about a checked input without onChange.
  const on = Boolean(checked);
  return (
    <>
      <input ref={ref} type="checkbox" checked={on} onChange={onChange ?? (() => undefined)} aria-label={label} />
      <Icon data={on || !outlined ? STAR_ICON : STAR_OUTLINE_ICON} className={cx(on ? 'checked' : 'unchecked')} />
    </>
  );
}));
