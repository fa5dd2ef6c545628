import { useMemo } from 'react';
import { useRawData } from '../../services/http/dataHooks';
import { SPORTS_BY_PERIOD_URL } from '../../services/http/endpoints';
import { HttpStatus } from '../../services/http/httpClient';
import type { Sport } from '../../services/model/offerEvent';

// Shared by every caller so that an empty answer keeps one list; never changed.
const NO_SPORTS = Object.freeze([]) as unknown as Sport[];

/**
 * The prematch sports (with their tournaments) of a window, asked again when
 * the window or the language changes. A failed answer gives no sports rather
 * than the last window's.
 */
export function usePeriodSports(start: Date | undefined, end: Date | undefined, language: string, extra: Record<string, unknown> = {}) {
  const fetch = useRawData<Sport[]>(
    SPORTS_BY_PERIOD_URL,
    { params: { start, end, live: false, offer_plan: true, lang: language, ...extra } },
    [start?.getTime(), end?.getTime(), language],
    Boolean(start && end),
  );
  const sports = useMemo<Sport[]>(
    () => (fetch.status === HttpStatus.OK && Array.isArray(fetch.data) ? fetch.data : NO_SPORTS),
    [fetch.data, fetch.status],
  );
  return { sports, loading: fetch.loading, loaded: !fetch.loading && fetch.status !== undefined };
}
