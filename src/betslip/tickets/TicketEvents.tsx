/*
 * Draws the events of a ticket, system by system, with their chosen odds, start time or live
 * clock, score and an expandable result bubble. TicketResultsProvider asks for the results of all
 * the ticket's events in one request and shares them by event id; TicketSystemEvents looks each
 * one up and passes it down to the row. The market catalogue reaches the odds through a second
 * context, and pending edits come from useEditedTicket, which hides removed events and marks
 * changed odds. The list renders without results too, just with no scores.
 */
import { createContext, memo, useContext, useMemo, type ReactNode } from 'react';
import { TranslationContext } from '../../config/translator';
import { BONUS_TIP_SMALL_ICON, CORNER_ICON, INFO_ICON, LIVE_ICON_MDI, SPORT_ICON_MAP } from '../../config/appConstants';
import type { IconData } from '../../config/iconData';
import { CARD_SPORTS, CORNER_SPORTS, HALF_TIME_CODE, PeriodCode, SPORT_PERIOD_CODES } from '../../config/periodCodes';
import type { MarketCatalogue, PlayedTicket, PlayedTicketEvent, PlayedTicketSystem } from '../../config/sharedTypes';
import { formatDate, formatTime } from '../../config/utils/dateFormat';
import { hasBonusOdd } from '../../config/utils/tickets';
import { useToggle } from '../../services/hooks';
import { useRawData } from '../../services/http/dataHooks';
import { TICKET_RESULTS_URL } from '../../services/http/endpoints';
import { mapResultsByEventId } from '../../services/http/usePagedResults';
import { formatOdd, Icon } from '../../ui';
import { useEditedTicket } from './editedTicketContext';
import { isFixSystem, isSystemPlayedTicket } from './playedTicket';
import { tcx } from './styles';
import {
  hasEventStarted,
  liveClockLabel,
  shownScore,
  systemBadge,
  ticketOddRows,
  utcMillis,
  type ScorePair,
  type TicketEventResult,
} from './ticketEventsModel';

/**
 * The default has no catalogue, so odds rendered outside a provider still get a value to
 * destructure.
 */
export const TicketMarketsContext = createContext<{ markets: MarketCatalogue | undefined }>({ markets: undefined });
/**
 * Keyed by event id. The empty default means that no result is known, the same as while the
 * request is pending.
 */
export const TicketResultsContext = createContext<{ results: Record<string, TicketEventResult> }>({ results: {} });

const DAY_MS = 86_400_000;

/**
 * Builds one request for the whole ticket: the ids as a comma-terminated list and the time span
 * that covers their starts. Ids 7 and 9 give "7,9,". An event that stands in two systems is listed
 * twice.
 */
function resultsQuery(ticket: PlayedTicket) {
  let ids = '';
  let first = Number.POSITIVE_INFINITY;
  let last = Number.NEGATIVE_INFINITY;
  for (const system of ticket.systems ?? []) {
    for (const event of system?.events ?? []) {
      ids += `${event.id},`;
      const start = utcMillis(event.utcScheduled);
      // An event with an unreadable start keeps its id in the list but must not touch the span:
      // Math.min and Math.max would turn NaN, and the whole span with it.
      if (Number.isFinite(start)) {
        first = Math.min(first, start);
        last = Math.max(last, start);
      }
    }
  }
  // With no events or no readable start there is nothing to ask. Testing first is enough, since
  // first and last are always set together.
  if (!ids || !Number.isFinite(first)) return undefined;
  // The span ends a day after the last start, so that event falls well inside it. Starts at hour
  // 10 and hour 34 give a span from hour 10 to hour 58.
  return { event_ids: ids, start: new Date(first), end: new Date(last + DAY_MS) };
}

/** The results of the ticket's events, asked once per ticket record. */
export function TicketResultsProvider({ ticket, children }: { ticket: PlayedTicket; children?: ReactNode }) {
  // Tied to the ticket object: a rebuilt query would be a new object with new dates, and as a
  // dependency of the request below it would count as a change on every render.
  const params = useMemo(() => resultsQuery(ticket), [ticket]);
  const { data, status } = useRawData<unknown>(TICKET_RESULTS_URL, { params, withCredentials: false }, [params], params !== undefined);
  // Anything but status 200 gives an empty map, and a body that is not an array counts as an empty
  // list. The memo keeps the context value stable, so consumers do not render again for nothing.
  const value = useMemo(() => ({ results: status === 200 ? mapResultsByEventId<TicketEventResult>(Array.isArray(data) ? data : []) : {} }), [data, status]);
  return <TicketResultsContext.Provider value={value}>{children}</TicketResultsContext.Provider>;
}

/**
 * Only null and undefined turn blank; a score of 0 must show as "0", which a plain truthiness test
 * would lose.
 */
const scoreText = (value: unknown) => (value === null || value === undefined ? '' : String(value));

function ScoreCell({ label, score, accent, className }: { label: ReactNode; score: ScorePair; accent?: boolean; className?: string }) {
  return (
    <div className={tcx('score_cell', accent && 'accent', className)}>
      <span className={tcx('score_label')}>{label}</span>
      <span>{scoreText(score.homeScore)}</span>
      <span>{scoreText(score.awayScore)}</span>
    </div>
  );
}

/**
 * One known side is enough, and 0:0 counts as a score. As a type guard it also lets the callers
 * pass the value on without a null check.
 */
const hasScore = (score: ScorePair | null | undefined): score is ScorePair =>
  !!score && (scoreText(score.homeScore) !== '' || scoreText(score.awayScore) !== '');

/** Period scores, cards and corners of one event. */
export function TicketEventResultBubble({ result, sportId }: { result: TicketEventResult; sportId: string }) {
  const scores = result.result;
  // Copied before sorting, because sort works in place and the array belongs to the shared
  // results. Half-time, with period -1, thus comes before period 1.
  const periods = [...(Array.isArray(scores?.periodScores) ? scores.periodScores : [])].sort((a, b) => Number(a?.period) - Number(b?.period));
  // Periods count from 1 and this list from 0, so period 2 reads codes[1]. A period without a code
  // shows its own number.
  const codes = SPORT_PERIOD_CODES[sportId] ?? [];
  const stats = scores?.stats;
  return (
    <div className={tcx('result_bubble')} data-testid="result-bubble">
      {hasScore(scores?.currentScore) && <ScoreCell label={PeriodCode.RESULT} score={scores.currentScore} accent={result.live === true} />}
      {periods.map((entry, index) => (
        <ScoreCell key={index} label={entry.period === -1 ? HALF_TIME_CODE : (codes[entry.period - 1] ?? entry.period)} score={entry.score ?? { homeScore: null, awayScore: null }} />
      ))}
      {CARD_SPORTS.includes(sportId) && hasScore(stats?.cardsRed) && <ScoreCell label={<span className={tcx('card_mark', 'red')} />} score={stats.cardsRed} />}
      {CARD_SPORTS.includes(sportId) && hasScore(stats?.cardsYellow) && <ScoreCell label={<span className={tcx('card_mark', 'yellow')} />} score={stats.cardsYellow} />}
      {CORNER_SPORTS.includes(sportId) && hasScore(stats?.corners) && <ScoreCell label={<Icon data={CORNER_ICON} className={tcx('corner_icon')} />} score={stats.corners} />}
    </div>
  );
}

/**
 * The model passes a result of unknown type, while formatOdd takes a plain flag; only whether it
 * is truthy matters.
 */
const formatPlayedOdd = (value: number | undefined, result: unknown) => formatOdd(value, !!result);

/** One row per chosen odd of the event. */
export function TicketEventOdds({ item }: { item: PlayedTicketEvent }) {
  const { markets } = useContext(TicketMarketsContext);
  const { editedTicketDifferences } = useEditedTicket();
  // Changes are looked up by event id, so an event without pending edits passes undefined for both
  // and its rows carry no changes from here.
  const rows = ticketOddRows(item, markets, formatPlayedOdd, {
    odds: editedTicketDifferences.oddChanges[item.id],
    specialValues: editedTicketDifferences.specialValueChanges[item.id],
  });
  // A bonus odd takes precedence over live, so a live event with a bonus shows the bonus icon. The
  // icon appears on the first row only, however many odds were chosen.
  const icon = hasBonusOdd(item) ? BONUS_TIP_SMALL_ICON : item.live ? LIVE_ICON_MDI : undefined;
  return (
    <>
      {rows.map((row, index) => (
        <div key={row.key} className={tcx('odd_row', row.colorClass)} data-odd={row.key}>
          <span className={tcx('odd_icon')}>{index === 0 && icon && <Icon data={icon} />}</span>
          <span className={tcx('market_name')}>{row.marketName}</span>
          <span className={tcx('oddtype_name', row.specialValueChanged && 'pulse')}>{row.oddtypeText}</span>
          <span className={tcx('odd_value', row.valueChanged && 'pulse')}>{row.value}</span>
        </div>
      ))}
    </>
  );
}

/**
 * An undefined result covers both an event without one and results that have not arrived.
 */
export interface TicketEventRowProps {
  item: PlayedTicketEvent;
  isSystem: boolean;
  systemNumber: number;
  result: TicketEventResult | undefined;
}

function TicketEventRowView({ item, isSystem, systemNumber, result }: TicketEventRowProps) {
  const resultsLabel = useContext(TranslationContext)?.translator('event_results');
  const bubble = useToggle(false);
  const sportId = typeof item.sport?.id === 'string' ? item.sport.id : '';
  const competitors = Array.isArray(item.competitors) ? item.competitors : [];
  // Even when a result is present, it stays hidden until the event has started. Without a score
  // the info button is missing too, so the bubble cannot be opened.
  const score = hasEventStarted(item) ? shownScore(result) : undefined;
  const badge = isSystem ? systemBadge(systemNumber) : undefined;
  return (
    <li className={tcx('event_row', item.live ? 'live' : 'prematch')} data-event={item.id}>
      {badge && <span className={tcx(...badge.classes)}>{badge.text}</span>}
      <div className={tcx('competitors')}>
        <Icon data={SPORT_ICON_MAP[sportId] as IconData | undefined} className={tcx('sport_icon')} />
        <span>{competitors[0]?.name ?? ''}</span>
        {competitors.length === 2 && <span className={tcx('separator')}> - </span>}
        <span>{competitors[1]?.name ?? ''}</span>
      </div>
      <div className={tcx('event_details')}>
        <span className={tcx('list_code')}>{String(item.listCode ?? '')}</span>
        {score && (
          <>
            <button type="button" className={tcx('info_button')} onClick={bubble.toggle} aria-label={resultsLabel} aria-expanded={bubble.on}>
              <Icon data={INFO_ICON} />
            </button>
            <span className={tcx('current_score')}>
              {scoreText(score.homeScore)}:{scoreText(score.awayScore)}
            </span>
          </>
        )}
        <span className={tcx('time_stamp', item.live && 'live')}>
          {item.live ? liveClockLabel(item) : `${formatDate(item.utcScheduled)} ${formatTime(item.utcScheduled)}`}
        </span>
      </div>
      {score && bubble.on && result && <TicketEventResultBubble result={result} sportId={sportId} />}
      <TicketEventOdds item={item} />
    </li>
  );
}

/**
 * Skips rendering while the props keep their identity, so opening one bubble leaves the other rows
 * alone. Context changes still get through, as the odds inside read their contexts themselves.
 */
export const TicketEventRow = memo(TicketEventRowView);

/**
 * Events the operator's edit removed are filtered out here by key alone; the stored value is not
 * looked at. The system number is part of the React key.
 */
export function TicketSystemEvents({ system, isSystem, systemNumber }: { system: PlayedTicketSystem; isSystem: boolean; systemNumber: number }) {
  const { results } = useContext(TicketResultsContext);
  const { editedTicketDifferences } = useEditedTicket();
  const events = Array.isArray(system?.events) ? system.events : [];
  return (
    <>
      {events
        .filter((event) => !Object.hasOwn(editedTicketDifferences.removedEvents, event.id))
        .map((event) => (
          <TicketEventRow
            key={`${systemNumber}-${event.id}`}
            item={event}
            isSystem={isSystem}
            systemNumber={systemNumber}
            result={Object.hasOwn(results, event.id) ? results[event.id] : undefined}
          />
        ))}
    </>
  );
}

/** Every system's events, in list order: the fixed one numbered 0, the others 1, 2, ... */
export function TicketEventList({ ticket }: { ticket: PlayedTicket }) {
  const systems = Array.isArray(ticket.systems) ? ticket.systems : [];
  // Decided once from the whole list, so either all rows are candidates for a badge or none is.
  const isSystem = isSystemPlayedTicket(systems);
  // Local to the render, so numbering restarts each time. It relies on map visiting the systems in
  // order.
  let number = 0;
  return (
    <ul className={tcx('event_list')}>
      {systems.map((system, index) => {
        // The fixed system does not use up a number, wherever it stands: an ordinary, a fixed and
        // another ordinary system get 1, 0 and 2.
        const systemNumber = isFixSystem(system) ? 0 : (number += 1);
        return <TicketSystemEvents key={index} system={system} isSystem={isSystem} systemNumber={systemNumber} />;
      })}
    </ul>
  );
}
