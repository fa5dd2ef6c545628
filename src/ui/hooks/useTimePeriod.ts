import { useCallback, useMemo, useState } from 'react';
import { addDays, addHours, endOfDay as endOfLocalDay, setMilliseconds, startOfDay as startOfLocalDay } from 'date-fns';
import { DayOffset, TimeFilter } from '../../config/appConstants';

/** A period's bounds in local time; a bound left out is open. */
export interface TimePeriod {
  start: Date | undefined;
  end: Date | undefined;
}

/** Local midnight of the day `offset` days from the given one. */
function startOfDay(day: Date, offset = 0): Date {
  return startOfLocalDay(addDays(day, offset));
}

/** 23:59:59 local time of the day `offset` days from the given one (whole seconds: the server reads no milliseconds). */
function endOfDay(day: Date, offset = 0): Date {
  return setMilliseconds(endOfLocalDay(addDays(day, offset)), 0);
}

/** One hour short of 30 days. */
export const LAST_30_DAYS_MS = 2_588_400_000;

/**
 * The window of a period at the given time, in local time; null for live, and
 * neither bound for a period the table does not know.
 */
export function periodWindow(filter: TimeFilter | string | null | undefined, now: Date = new Date()): TimePeriod | null {
  switch (filter) {
    case TimeFilter.ALL:
      return { start: now, end: new Date(now.getFullYear() + 50, 1, 1, 0, 0, 0, 0) };
    case TimeFilter.TODAY:
      return { start: now, end: endOfDay(now) };
    case TimeFilter.TOMORROW:
      return { start: startOfDay(now, 1), end: endOfDay(now, 1) };
    case TimeFilter.AFTER_TOMORROW:
      return { start: startOfDay(now, DayOffset.AFTER_TOMORROW), end: endOfDay(now, DayOffset.AFTER_TOMORROW) };
    case TimeFilter.ONE_HOUR:
      return { start: now, end: addHours(now, 1) };
    case TimeFilter.THREE_HOURS:
      return { start: now, end: addHours(now, 3) };
    case TimeFilter.TODAY_WHOLE:
      return { start: startOfDay(now), end: now };
    case TimeFilter.YESTERDAY:
      return { start: startOfDay(now, -1), end: endOfDay(now, -1) };
    case TimeFilter.BEFORE_YESTERDAY:
      return { start: startOfDay(now, DayOffset.BEFORE_YESTERDAY), end: endOfDay(now, DayOffset.BEFORE_YESTERDAY) };
    case TimeFilter.LAST_30_DAYS:
      return { start: new Date(now.getTime() - LAST_30_DAYS_MS), end: now };
    case TimeFilter.LIVE:
      return null;
    default:
      return { start: undefined, end: undefined };
  }
}

export function useTimePeriod({ periodArray, defaultPeriod }: { periodArray: readonly (TimeFilter | string)[]; defaultPeriod: TimeFilter | string }) {
  const [periods, setPeriods] = useState<readonly (TimeFilter | string)[]>(periodArray);
  const [selectedPeriod, setSelectedPeriod] = useState<TimeFilter | string>(defaultPeriod);
  // Worked out once per selection, from the time it was chosen.
  const timePeriod = useMemo(() => periodWindow(selectedPeriod, new Date()), [selectedPeriod]);
  const getStartTime = useCallback((filter: TimeFilter | string) => periodWindow(filter, new Date())?.start, []);
  const getEndTime = useCallback((filter: TimeFilter | string) => periodWindow(filter, new Date())?.end, []);
  return { periods, setPeriods, selectedPeriod, setSelectedPeriod, timePeriod, getStartTime, getEndTime };
}

