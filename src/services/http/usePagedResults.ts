import { type DependencyList, useEffect, useRef, useState } from 'react';
import { DelayMs } from '../../config/appConstants';
import { SET_SPORTS } from '../../config/periodCodes';
import { isRecord } from '../model/safeKeys';
import { useFetchData } from './fetchState';
import { HttpStatus, type RequestConfig } from './httpClient';
import { useDebounced } from './usePagedEvents';

export const RESULTS_PAGE_SIZE = 10;

type ScoreSide = 'homeScore' | 'awayScore';

function scoreNumber(score: unknown, side: ScoreSide): number {
  const value = isRecord(score) ? Number(score[side]) : NaN;
  return Number.isFinite(value) ? value : 0;
}

/** A match score summed from the period scores: won periods for set sports, points otherwise. */
function scoreFromPeriods(periodScores: unknown[], setSport: boolean): { homeScore: number; awayScore: number } {
  let homeScore = 0;
  let awayScore = 0;
  for (const entry of periodScores) {
    const score = isRecord(entry) ? entry.score : undefined;
    const home = scoreNumber(score, 'homeScore');
    const away = scoreNumber(score, 'awayScore');
    if (setSport) {
      // A drawn (still running) period is won by neither side.
      if (home > away) homeScore += 1;
      else if (away > home) awayScore += 1;
    } else {
      homeScore += home;
      awayScore += away;
    }
  }
  return { homeScore, awayScore };
}

function sportIdOf(result: Record<string, unknown>): string | undefined {
  const sport = result.sport;
  if (typeof sport === 'string') return sport;
  return isRecord(sport) && typeof sport.id === 'string' ? sport.id : undefined;
}

/**
 * One result record made ready to show: a result whose fields are all empty
 * gives way to the main result, and a missing match score is worked out from
 * the period scores. The record itself is copied, never changed.
 */
function preparedResult<R>(record: Record<string, unknown>): R {
  let result = record.result;
  const allEmpty = !isRecord(result) || Object.values(result).every((value) => value === null);
  if (allEmpty && isRecord(record.resultsMain)) result = record.resultsMain;
  if (isRecord(result) && result.currentScore == null && Array.isArray(result.periodScores)) {
    const sportId = sportIdOf(record);
    result = { ...result, currentScore: scoreFromPeriods(result.periodScores, sportId !== undefined && SET_SPORTS.includes(sportId)) };
  }
  return (result === record.result ? record : { ...record, result }) as R;
}

/** Results keyed by event id, in order; a later result of the same id wins. */
export function mapResultsById<R>(results: readonly R[] | null | undefined): Map<string, R> {
  const map = new Map<string, R>();
  for (const record of Array.isArray(results) ? results : []) {
    if (!isRecord(record) || (typeof record.id !== 'string' && typeof record.id !== 'number')) continue;
    map.set(String(record.id), preparedResult<R>(record));
  }
  return map;
}

/** The results of the results endpoint by event id, each made ready to show; nothing gives an empty record. */
export function mapResultsByEventId<R>(results: readonly R[] | null | undefined): Record<string, R> {
  const byId: Record<string, R> = Object.create(null) as Record<string, R>;
  for (const [id, result] of mapResultsById(results)) byId[id] = result;
  return byId;
}

/** Results page by page on demand. */
export function usePagedResults<R = Record<string, unknown>>(
  url: string | undefined,
  config: RequestConfig = {},
  deps: DependencyList = [],
  enabled = true,
) {
  const [offset, setOffset] = useState(0);
  const [results, setResults] = useState<R[]>([]);
  const [fetchingDone, setFetchingDone] = useState(false);
  const params = config.params;
  const fetch = useFetchData<R[]>(url, { ...config, params: { ...params, limit: RESULTS_PAGE_SIZE, offset } }, [...deps, offset], enabled);

  const handled = useRef<unknown>(undefined);
  useEffect(() => {
    const body = fetch.data;
    if (fetch.status !== HttpStatus.OK || body === undefined || body === handled.current) return;
    handled.current = body;
    const list = Array.isArray(body) ? body : [];
    if (list.length === 0) {
      setFetchingDone(true);
      return;
    }
    const values = [...mapResultsById(list).values()];
    setResults((previous) => [...previous, ...values]);
  }, [fetch.data, fetch.status]);

  // A new sport or period starts the list again.
  const periodKey = JSON.stringify([params?.id_sport ?? null, params?.start ?? null, params?.end ?? null]);
  const firstPeriod = useRef(true);
  const holdsBody = fetch.data !== undefined;
  const latestHolds = useRef(holdsBody);
  latestHolds.current = holdsBody;
  useEffect(() => {
    if (firstPeriod.current) {
      firstPeriod.current = false;
      return;
    }
    if (!latestHolds.current) return;
    setFetchingDone(false);
    setOffset(0);
    setResults([]);
  }, [periodKey]);

  const done = useRef(fetchingDone);
  done.current = fetchingDone;
  const fetchMoreResults = useDebounced(() => {
    // Once a page came back empty there is nothing more to ask for.
    if (!done.current) setOffset((value) => value + RESULTS_PAGE_SIZE);
  }, DelayMs.ms500);

  return { results, fetchMoreResults, loading: fetch.loading, fetchingDone };
}
