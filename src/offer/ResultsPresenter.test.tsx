/*
 * Checks three pure helpers of the results page without rendering it: which entries a period
 * lists, how starred entries move up, and when a scroll position asks for another page. The cases
 * share two live and two finished entries, so an expected id list proves both membership and
 * order.
 */
import { describe, expect, it } from 'vitest';
import { TimeFilter } from '../config/appConstants';
import type { EventResult } from '../services/model/scoreHelpers';
import { orderResults, periodEntries, wantsMoreResults } from './ResultsPresenter';

/**
 * The cast lets an entry carry few fields. None of the helpers reads the live flag: periodEntries
 * goes by the list an entry came in.
 */
const entry = (id: string, live = false) => ({ id, live, result: { periodScores: [], stats: {} } }) as EventResult;
const live = [entry('e:1', true), entry('e:2', true)];
const finished = [entry('e:8'), entry('e:9')];
const ids = (list: readonly EventResult[]) => list.map((item) => item.id);

describe('results screen', () => {
  it.each([
    [TimeFilter.LIVE, ['e:1', 'e:2']],
    [TimeFilter.TODAY_WHOLE, ['e:1', 'e:2', 'e:8', 'e:9']],
    [TimeFilter.YESTERDAY, ['e:8', 'e:9']],
    [TimeFilter.BEFORE_YESTERDAY, ['e:8', 'e:9']],
  ])('period %s lists %j', (period, expected) => {
    expect(ids(periodEntries(period, live, finished))).toEqual(expected);
  });

  it('puts starred entries first, live before finished among them, the rest in order', () => {
    const today = periodEntries(TimeFilter.TODAY_WHOLE, live, finished);
    // An explicit false counts as not starred, so e:8 stays behind e:1.
    expect(ids(orderResults(today, { 'e:9': true, 'e:2': true, 'e:8': false }))).toEqual(['e:2', 'e:9', 'e:1', 'e:8']);
  });

  // At a height of 1000 the limit is 950: 900 + 100 passes, 800 + 100 does not.
  it.each([
    ['at the bottom', { scrollTop: 900, clientHeight: 100, scrollHeight: 1000 }, 10, false, true],
    ['short of the bottom', { scrollTop: 800, clientHeight: 100, scrollHeight: 1000 }, 10, false, false],
    ['not scrolled', { scrollTop: 0, clientHeight: 1000, scrollHeight: 1000 }, 10, false, false],
    ['with nothing fetched yet', { scrollTop: 900, clientHeight: 100, scrollHeight: 1000 }, 0, false, false],
    ['once a page came back empty', { scrollTop: 900, clientHeight: 100, scrollHeight: 1000 }, 20, true, false],
  ])('scrolled %s asks for more: %s', (_name, scroller, fetched, done, wanted) => {
    expect(wantsMoreResults(scroller, fetched, done)).toBe(wanted);
  });
});
