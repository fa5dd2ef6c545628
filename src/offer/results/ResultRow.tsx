/*
 * Draws one entry of the results list: code, star, tournament, time, competitors and score cells.
 * An outer view watches whether the row is on screen and mounts either the full content or a light
 * skeleton. Small helpers decide whether a score pair has anything to show, which side won and
 * which minute a live match is in, and the content draws its cells by their answers. Card and
 * corner cells depend on the sport as well.
 */
import { memo, type ChangeEvent } from 'react';
import { useInView } from 'react-intersection-observer';
import { CARD_SPORTS, CardStat, CORNER_ICON, CORNER_SPORTS, DelayMs, MatchSide, MINUTE_MARK, SPORT_ICON_MAP } from '../../config/appConstants';
import { minuteInPlay } from '../../config/utils/format';
import type { IconData } from '../../config/iconData';
import type { EventResult, ResultScore } from '../../services/model/scoreHelpers';
import { Competitors, cx, EventResults, FavouriteCheckboxWrapper, highlightText, Icon, ResultWrap, SkeletonBox, TeamAway, TeamHome } from '../../ui';
import { Checkbox, DateTimeOrder, DateTimeStamp } from '../blocks/EventRowParts';
import { ScoreBox } from '../blocks/MarketGroup';

export interface ResultRowProps {
  result: EventResult;
  /**
   * Bound to the competitors area only; without a handler that area gets no button role.
   */
  onClick?: () => void;
  /**
   * Undefined counts as not marked.
   */
  isChecked?: boolean;
  starOnClick?: (event: ChangeEvent<HTMLInputElement>) => void;
  /**
   * Highlighted in the tournament name and also handed to the competitors.
   */
  searchText?: string;
  /** The name of the favourite star. */
  favouriteLabel?: string;
}

/**
 * Zero passes, so a 0:0 score is still drawn. A plain truthiness test would hide it.
 */
const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** A score pair with something to show. */
function isShown(score: ResultScore | undefined): score is ResultScore {
  // One known side is enough: 1 against undefined is shown, and text leaves the other side blank.
  return !!score && (hasValue(score.homeScore) || hasValue(score.awayScore));
}

/** The minutes played of a live result: "44:12" is the 45th minute, "44:00" still the 44th. */
export function resultMinutes(currentTime: string | undefined): number {
  // A missing clock is read as '0', and a null or undefined answer from minuteInPlay also ends as
  // 0.
  return minuteInPlay(currentTime ?? '0') ?? 0;
}

/**
 * Compares as numbers, so the strings '10' and '9' make the home side the winner, where comparing
 * them as text would pick the away side. A missing score is a draw, which leaves neither
 * competitor marked as winner.
 */
export function resultWinner(score: ResultScore | undefined): MatchSide {
  if (!isShown(score)) return MatchSide.DRAW;
  // With one side unknown, undefined becomes NaN, both comparisons fail and the result is a draw.
  // Null becomes 0, so 2 against null is a home win.
  const home = Number(score.homeScore);
  const away = Number(score.awayScore);
  if (home > away) return MatchSide.HOME;
  if (home < away) return MatchSide.AWAY;
  return MatchSide.DRAW;
}

/**
 * Keeps 0 as '0' and turns a missing value into blank text, so a half-known score does not print
 * 'undefined' or 'null'.
 */
const text = (value: unknown) => (hasValue(value) ? String(value) : '');

/** The shape of a result row while it is off screen. */
export function ResultRowSkeleton() {
  // The shapes are positioned absolutely and add no height of their own, so the fixed 79 pixels
  // hold the row's place in the list. Without them the row would collapse and the rows below would
  // move up.
  return (
    <div className={cx('placeholder_wrapper')} data-testid="result-row-skeleton" style={{ height: 79, position: 'relative', width: '100%' }}>
      <div style={{ position: 'absolute', left: 8, top: 36 }}>
        <SkeletonBox height={24} width={24} borderRadius={12} />
      </div>
      <div style={{ position: 'absolute', left: 40, top: 12, width: '85%' }}>
        <SkeletonBox height={12} width="100%" borderRadius={2} />
      </div>
      <div style={{ position: 'absolute', left: 40, top: 35, width: '85%' }}>
        <SkeletonBox height={32} width="100%" borderRadius={2} />
      </div>
    </div>
  );
}

/**
 * The result cells have a fixed order: red cards, yellow cards, current score, periods, corners.
 * Each of them except the periods is left out when its pair has no value; a period with no score
 * keeps its place as a blank cell.
 */
function ResultRowContent({ result, onClick, isChecked, starOnClick, searchText, favouriteLabel }: ResultRowProps) {
  const sportId = result.sport?.id ?? '';
  // An entry without a result gets no periods and no stats, and its current score is undefined, so
  // no score cell is drawn and neither side wins.
  const { currentScore, periodScores, stats } = result.result ?? { periodScores: [], stats: {} };
  // Both conditions must hold for a card cell: the sport is listed here and the pair has a value.
  // Corners follow the same rule with their own list.
  const cards = CARD_SPORTS.includes(sportId);
  const corners = CORNER_SPORTS.includes(sportId);
  // A live entry shows its minute where others show the start time, whose 'T' between date and
  // time is swapped for a space before DateTimeStamp gets it.
  return (
    <>
      <div className={cx('event_preview_info')}>
        <span className={cx('event_code')}>{text(result.listCode)}</span>
        <FavouriteCheckboxWrapper>
          <Checkbox outlined label={favouriteLabel} checked={Boolean(isChecked)} onChange={starOnClick} />
        </FavouriteCheckboxWrapper>
        <span className={cx('tournament_name')}>{highlightText(result.tournament?.name ?? '', searchText)}</span>
        {result.live ? (
          <div className={cx('timestamp')}>
            <div className={cx('elapsed')}>
              <span className={cx('minutes', 'live')}>
                {resultMinutes(result.currentTime)}
                {MINUTE_MARK}
              </span>
            </div>
          </div>
        ) : (
          <DateTimeStamp order={DateTimeOrder.DT} time_utc_scheduled={result.utcScheduled?.replace('T', ' ')} />
        )}
        <span className={cx('info_separator')} />
        <span className={cx('full_offer_no')}>{text(result.tournament?.event_no)}</span>
      </div>
      <div className={cx('event_competitors')} onClick={onClick} role={onClick ? 'button' : undefined}>
        <Icon data={SPORT_ICON_MAP[sportId] as IconData | undefined} className={cx('svg_i', 'sport_ico')} />
        <Competitors home={result.home?.name} away={result.away?.name} searchText={searchText} winner={resultWinner(currentScore)} />
        <EventResults>
          {cards && isShown(stats?.cardsRed) && (
            <ScoreBox
              home={text(stats.cardsRed.homeScore)}
              away={text(stats.cardsRed.awayScore)}
              className={{ container: cx(CardStat.RED), home: cx('amount'), away: cx('amount') }}
            />
          )}
          {cards && isShown(stats?.cardsYellow) && (
            <ScoreBox
              home={text(stats.cardsYellow.homeScore)}
              away={text(stats.cardsYellow.awayScore)}
              className={{ container: cx(CardStat.YELLOW), home: cx('amount'), away: cx('amount') }}
            />
          )}
          {isShown(currentScore) && (
            <ScoreBox
              home={text(currentScore.homeScore)}
              away={text(currentScore.awayScore)}
              className={{ container: result.live ? cx('accent') : undefined }}
            />
          )}
          {(periodScores ?? []).map((entry, index) => (
            <ScoreBox key={index} home={text(entry?.score?.homeScore)} away={text(entry?.score?.awayScore)} className={{ container: cx('gray') }} />
          ))}
          {corners && isShown(stats?.corners) && (
            <>
              <ResultWrap accent="gray" className={cx('corners_ico')}>
                <TeamHome>
                  <Icon data={CORNER_ICON} className={cx('svg_i')} />
                </TeamHome>
                <TeamAway />
              </ResultWrap>
              <ResultWrap accent="gray" className={cx('corners_no')}>
                <TeamHome>{text(stats.corners.homeScore)}</TeamHome>
                <TeamAway>{text(stats.corners.awayScore)}</TeamAway>
              </ResultWrap>
            </>
          )}
        </EventResults>
      </div>
    </>
  );
}

/** One entry of the results list; drawn in full only while it is on screen. */
function ResultRowView(props: ResultRowProps) {
  // Whether the row crosses the screen decides; the observer's occlusion
  // tracking would report rows under the sticky bars and the slip button as unseen.
  const { ref, inView } = useInView({ delay: DelayMs.ms100, fallbackInView: true });
  // The ref sits on the wrapper, which stays mounted while content and skeleton swap, so the same
  // element is observed throughout. Where the browser has no IntersectionObserver, fallbackInView
  // makes the row draw in full.
  return (
    <div ref={ref} id={props.result.id} className={cx('event_item')} data-result-row="">
      {inView ? <ResultRowContent {...props} /> : <ResultRowSkeleton />}
    </div>
  );
}

/**
 * memo compares props shallowly, so a list render skips this row only if the result and both
 * handlers keep their identity. A handler created inline on each render would redraw it every
 * time.
 */
export const ResultRow = memo(ResultRowView);

// Shared with the account pages, so it lives in the UI kit.
export { SectionTitleToolbar } from '../../ui/components/PageBlocks';
