/*
 * Supplies the display pieces of a live event: the stream and tracker switch, the clock, the
 * scoreboard and the wrapper of its markets. Most of the logic sits in the scoreboard, where a
 * pure function turns a sport id and its scores into an ordered list of cells, and the component
 * only draws them as a label above a home and an away value. Which cells appear depends on the
 * sport lists in the configuration and on what the scores hold. None of the pieces keeps state;
 * selection and clicks belong to the parent.
 */
import { forwardRef, type ReactNode } from 'react';
import {
  CARD_SPORTS,
  CardColour,
  CORNER_ICON,
  CORNER_SPORTS,
  FIELD_SLIM_ICON,
  HALF_PERIOD_SPORTS,
  HALF_TIME_CODE,
  MISSING_VALUE,
  PeriodCode,
  PLAY_LIVE_ICON,
  POINT_SPORTS,
  SPORT_PERIOD_CODES,
} from '../../config/appConstants';
import { formatElapsedMinute } from '../../config/utils/format';
import type { IconData } from '../../config/iconData';
import type { EventScores, PeriodScore, Score } from '../../services/model/offerEvent';
import { formatScore, getCurrentScore, getHalfTimeScore, isSetSport, sortByPeriod } from '../../services/model/scoreHelpers';
import { cx, Icon } from '../../ui';
import type { Translate } from '../../config/translator';
import { PRESSABLE } from '../../ui/components/pressable';

export enum TrackerToggleItem {
  LIVE_STREAM = 'liveStream',
  LIVE_MATCH_TRACKER = 'liveMatchTracker',
}

/**
 * The Record type makes a new toggle item fail to compile until it has an icon here.
 */
const TRACKER_ICONS: Readonly<Record<TrackerToggleItem, IconData>> = Object.freeze({
  [TrackerToggleItem.LIVE_STREAM]: PLAY_LIVE_ICON,
  [TrackerToggleItem.LIVE_MATCH_TRACKER]: FIELD_SLIM_ICON,
});

export function TitleLabel({ size, title }: { size: 'small' | 'medium' | 'large'; title?: string }) {
  return <div className={cx('title_label', size)}>{title}</div>;
}

export function TrackerToggle({
  selectedItem,
  itemOnClick,
  items,
  t,
}: {
  /**
   * Without a translator, or when it returns nothing, the item's own value becomes the accessible
   * label.
   */
  t?: Translate;
  selectedItem: TrackerToggleItem | undefined;
  itemOnClick: (item: TrackerToggleItem) => void;
  items: readonly TrackerToggleItem[];
}) {
  return (
    <div className={cx('tracker_toggle')}>
      {items.map((item) => (
        <div
          key={item}
          className={cx('tracker_item', item === selectedItem && 'selected')}
          onClick={() => itemOnClick(item)}
          {...PRESSABLE}
          aria-pressed={item === selectedItem}
          aria-label={t?.(item) ?? item}
        >
          <Icon data={TRACKER_ICONS[item]} className={cx('svg_i')} />
        </div>
      ))}
    </div>
  );
}

/** The clock as the minute being played: "45:30" is the 46th, "45:00" the 45th; no clock shows the dash. */
export function elapsedText(elapsed: string | null | undefined): string {
  // An empty string counts as no clock too, since the test is for truthiness.
  return elapsed ? formatElapsedMinute(elapsed) : MISSING_VALUE;
}

export function ElapsedTime({ elapsed }: { elapsed: string | null | undefined }) {
  return <div className={cx('elapsed', 'live')}>{elapsedText(elapsed)}</div>;
}

export function ResultLabel({ period, color, children }: { period?: string; color?: string; children?: ReactNode }) {
  // `period` wins over the children unless it is null or undefined, so an empty string still hides
  // them.
  return <div className={cx('result_label', color ?? 'white')}>{period ?? children}</div>;
}

/**
 * A string or missing label is drawn as period text, while any other node is passed as the label's
 * children; `key` also ends up in the `data-cell` attribute.
 */
interface ScoreCell {
  key: string;
  label: ReactNode;
  color?: string;
  home: ReactNode;
  away: ReactNode;
  className?: string;
}

/**
 * Only null and undefined become blank, so a score of 0 is still shown as "0".
 */
const side = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * One known side is enough, and zero counts as known: 0 and 0 gives a cell, 2 and null gives one
 * with a blank away side, and two nulls give none.
 */
const hasPair = (score: Score | undefined): score is Score =>
  !!score && ((score.home_score !== undefined && score.home_score !== null) || (score.away_score !== undefined && score.away_score !== null));

/** The cells of the live scoreboard, in order, for a sport and its scores. */
export function scoreboardCells(sportId: string, scores: EventScores | null | undefined): ScoreCell[] {
  const cells: ScoreCell[] = [];
  // Sets are counted differently from goals or points, so the helper is told which kind of sport
  // this is.
  const current = getCurrentScore(scores, isSetSport(sportId));
  cells.push({ key: 'result', label: PeriodCode.RESULT, color: 'orange', home: side(current.home), away: side(current.away) });
  if (POINT_SPORTS.includes(sportId)) {
    const points = formatScore(sportId, scores?.current_points, MISSING_VALUE);
    cells.push({ key: 'points', label: PeriodCode.POINTS, color: 'orange', home: points.home, away: points.away });
  }
  // A half-time score, when there is one, takes the place of the separate period cells. A sport
  // played in halves that has none yet falls through to them.
  const halfTime = HALF_PERIOD_SPORTS[sportId] !== undefined ? getHalfTimeScore(sportId, scores) : null;
  if (halfTime) {
    // Only the first entry of the half-time result is shown.
    const [total] = halfTime;
    cells.push({ key: 'ht', label: HALF_TIME_CODE, home: side(total.score?.home_score), away: side(total.score?.away_score) });
  } else {
    const codes = SPORT_PERIOD_CODES[sportId];
    // Anything but an array is treated as no periods, and the copy keeps the caller's scores from
    // being reordered.
    const periods: PeriodScore[] = sortByPeriod(Array.isArray(scores?.period_scores) ? [...scores.period_scores] : []);
    periods.forEach((entry, index) => {
      // Periods count from one and the codes from zero, so period 2 reads `codes[1]`. A sport
      // without codes, or a period outside them, gives an undefined label.
      const label = codes ? codes[Number(entry?.period) - 1] : undefined;
      // The key uses the position rather than the period number, so two entries for the same
      // period still get distinct keys.
      cells.push({ key: `p${index}`, label, home: side(entry?.score?.home_score), away: side(entry?.score?.away_score) });
    });
  }
  const stats = scores?.stats;
  // Card and corner cells need both a sport that has them and a pair with a known side; red comes
  // before yellow.
  if (CARD_SPORTS.includes(sportId)) {
    if (hasPair(stats?.cards_red)) {
      cells.push({ key: 'red', label: <span className={cx('card_mark', CardColour.RED)} />, home: side(stats.cards_red.home_score), away: side(stats.cards_red.away_score) });
    }
    if (hasPair(stats?.cards_yellow)) {
      cells.push({
        key: 'yellow',
        label: <span className={cx('card_mark', CardColour.YELLOW)} />,
        home: side(stats.cards_yellow.home_score),
        away: side(stats.cards_yellow.away_score),
      });
    }
  }
  if (CORNER_SPORTS.includes(sportId) && hasPair(stats?.corners)) {
    cells.push({ key: 'corners', label: <Icon data={CORNER_ICON} className={cx('svg_i')} />, home: side(stats.corners.home_score), away: side(stats.corners.away_score) });
  }
  return cells;
}

export function EventScoreboard({ sportId, scores }: { sportId: string; scores: EventScores | null | undefined; period?: string }) {
  return (
    <div className={cx('event_scoreboard', 'event_results')} data-scoreboard="">
      {scoreboardCells(sportId, scores).map((cell) => (
        <div key={cell.key} className={cx('result_wrap')} data-cell={cell.key}>
          {typeof cell.label === 'string' || cell.label === undefined ? <ResultLabel period={cell.label} color={cell.color} /> : <ResultLabel color={cell.color}>{cell.label}</ResultLabel>}
          <div className={cx('team_home')}>{cell.home}</div>
          <div className={cx('team_away')}>{cell.away}</div>
        </div>
      ))}
    </div>
  );
}

export function MatchFinishedButton({ label, onClick }: { label?: string; onClick: () => void }) {
  return (
    <div className={cx('text_center', 'padding_20')}>
      <button type="button" className={cx('btn', 'xl', 'green')} onClick={onClick}>
        {label}
      </button>
    </div>
  );
}

/**
 * The ref reaches the outer element, so a parent can measure or scroll it. While `stale` is falsy
 * the data attribute is undefined, and React leaves it out instead of writing "false".
 */
export const LiveMarketsWrapper = forwardRef<HTMLDivElement, { stale?: boolean; children?: ReactNode }>(function LiveMarketsWrapper({ stale, children }, ref) {
  return (
    <div ref={ref} className={cx('main_content', 'market_group_wrapper', 'live', stale && 'odds_stale')} data-live-markets="" data-stale={stale ? 'true' : undefined}>
      {children}
    </div>
  );
});
