/*
 * Checks how decoded socket messages become offer events and how partial messages are laid over a
 * stored one. The builder tests feed small messages to the prematch and live builders and compare
 * the resulting odds, scores and display control. The merge tests start from one shared `stored`
 * event, so they rely on each merge returning a new record. Their common rule is that an undefined
 * field is skipped, while a carried value, even `false`, replaces the stored one.
 */
import { applyEventChange, applyLiveEventChange, scoresFromResult, toLiveOfferEvent, toPrematchOfferEvent } from './eventMappers';
import type { OfferEvent } from './offerEvent';

/**
 * Status 0, the CLOSED manual status and special value 2 differ on purpose from the 1, null and
 * null that the prematch builder writes, so a copied field would show up in the comparison.
 */
const markets = [{ id_market: 'o:fb', status: 'ACTIVE', oddtypes: [{ id_oddtype: 'o:fb:1', odd: 1.8, status: 0, manual_status: 'CLOSED', special_value: 2 }] }];

describe('toPrematchOfferEvent', () => {
  it('builds a prematch event whose odds are all active with no manual status', () => {
    const event = toPrematchOfferEvent({ id_event: 'e:fb:1', current_period: 'NOT_STARTED_YET', active: true, list_code: 12, utc_scheduled: '2027-01-01 20:00:00', markets });
    expect(event).toMatchObject({ id: 'e:fb:1', period: 'NOT_STARTED_YET', live: false, active: true, active_market_count: 0, active_oddtype_count: 0, listCode: 12 });
    expect(event.odds).toEqual({
      'o:fb:1': { value: 1.8, market_key: 'o:fb', market_status: 'ACTIVE', oddtype_key: 'o:fb:1', manual_status: null, oddtype_status: 1, special_value: null, special_value_history: [] },
    });
    // Without markets the prematch builder still gives an empty map, whereas the live builder
    // leaves `odds` undefined unless asked.
    expect(toPrematchOfferEvent({ id_event: 'e:1' }).odds).toEqual({});
  });
});

describe('toLiveOfferEvent', () => {
  // STOPPED disables the row but keeps it visible. The hiding statuses work only while `live` is
  // true, so the row with `live: false` stays visible despite ANNOUNCED and FINISHED.
  it.each([
    ['stopped: disabled', { live: true, status: 'STOPPED' }, { disabled: true, visible: true }],
    ['announced live: invisible', { live: true, live_status: 'ANNOUNCED' }, { disabled: false, visible: false }],
    ['disabled live: invisible', { live: true, live_status: 'DISABLED' }, { disabled: false, visible: false }],
    ['finished live: invisible', { live: true, status: 'FINISHED' }, { disabled: false, visible: false }],
    ['not finished live: invisible', { live: true, status: 'NOT_FINISHED' }, { disabled: false, visible: false }],
    ['not live: visible whatever the statuses', { live: false, live_status: 'ANNOUNCED', status: 'FINISHED' }, { disabled: false, visible: true }],
    ['running live: visible', { live: true, live_status: 'LIVE', status: 'RUNNING' }, { disabled: false, visible: true }],
  ])('%s', (_name, message, control) => {
    expect(toLiveOfferEvent({ id_event: 'e:1', ...message }).control).toEqual(control);
  });

  it('builds scores with an empty period list and odds only when asked', () => {
    const event = toLiveOfferEvent({ id_event: 'e:1', current_score: { home_score: 1, away_score: 0 }, markets });
    // A message without period scores yields an empty list here, which is why a later merge cannot
    // take its scores from the built record.
    expect(event.scores).toEqual({ current_score: { home_score: 1, away_score: 0 }, current_gamescore: undefined, period_scores: [] });
    expect(event.odds).toBeUndefined();
    expect(Object.keys(toLiveOfferEvent({ id_event: 'e:1', markets }, true).odds ?? {})).toEqual(['o:fb:1']);
  });
});

const stored: OfferEvent = {
  id: 'e:fb:1',
  live: true,
  active: true,
  utc_scheduled: '2027-01-01 20:00:00',
  active_market_count: 4,
  live_status: 'LIVE',
  event_status: 'STOPPED',
  current_time: '12:00',
  odds: { k: { value: 2, market_key: 'm', oddtype_key: 'k', market_status: 'ACTIVE', manual_status: null, special_value: null, oddtype_status: 1, special_value_history: [] } },
  scores: { current_score: { home_score: 1, away_score: 1 }, period_scores: [{ period: 1, score: { home_score: 1, away_score: 1 } }] },
};

describe('merges of partial messages', () => {
  it('keeps active and utc_scheduled when an event_change does not carry them', () => {
    // The message carries only the id and the clock, so the other patch fields are undefined and
    // `mergeDefined` skips them.
    const changed = applyEventChange(stored, { id_event: 'e:fb:1', current_time: '13:00' }, true);
    expect(changed).toMatchObject({ active: true, utc_scheduled: '2027-01-01 20:00:00', active_market_count: 4, current_time: '13:00' });
    // The stored STOPPED status still decides the control.
    expect(changed.control).toEqual({ disabled: true, visible: true });
    // The merge works on a copy; changing `stored` itself would leak the 13:00 clock into the
    // tests that follow.
    expect(stored.current_time).toBe('12:00');
  });

  it('takes the carried fields, the period and the status', () => {
    // `active: false` must get through, because only undefined counts as not carried. RUNNING
    // replaces the stored STOPPED, which lifts the disabling, and ANNOUNCED hides the event
    // because the stored `live` is true.
    const changed = applyEventChange(stored, { id_event: 'e:fb:1', active: false, current_period: 'SECOND_HALF', status: 'RUNNING', live_status: 'ANNOUNCED' }, true);
    expect(changed).toMatchObject({ active: false, period: 'SECOND_HALF', event_status: 'RUNNING', control: { disabled: false, visible: false } });
  });

  it('leaves the clock alone for prematch holders', () => {
    // With `live` false the clock is never put into the patch, so 99:00 is dropped although the
    // message carries it.
    expect(applyEventChange(stored, { id_event: 'e:fb:1', current_time: '99:00' }, false).current_time).toBe('12:00');
  });

  it('lays a live event change over the event keeping its odds and the scores it did not carry', () => {
    const changed = applyLiveEventChange(stored, { id_event: 'e:fb:1', current_score: { home_score: 2, away_score: 1 }, live: true });
    // Identity, not mere equality: the live record is built without odds, so the stored map passes
    // through untouched.
    expect(changed.odds).toBe(stored.odds);
    expect(changed.active).toBe(true);
    expect(changed.utc_scheduled).toBe(stored.utc_scheduled);
    // The 2:1 score replaces 1:1, but the period list survives because the scores are merged from
    // the message itself. Laying the built scores over the stored ones would blank the list with
    // an empty one.
    expect(changed.scores).toEqual({ current_score: { home_score: 2, away_score: 1 }, period_scores: stored.scores?.period_scores });
  });

  // The first row takes `live: true` from the stored event, so FINISHED hides it. The second
  // carries `live: false`, which wins over the stored value and makes the event visible again.
  it.each([
    ['hides a stored live event the message reports finished without saying it is live', { status: 'FINISHED' }, { disabled: false, visible: false }],
    ['shows it when the message says it is no longer live', { status: 'FINISHED', live: false }, { disabled: false, visible: true }],
    ['ignores a manual block, as the built record does', { status: 'RUNNING' }, { disabled: false, visible: true }],
  ])('live event change control: %s', (_name, message, control) => {
    // The control is computed from `live` and the two statuses alone, so this flag has no effect
    // on it.
    const blocked = { ...stored, manually_blocked: true };
    expect(applyLiveEventChange(blocked, { id_event: 'e:fb:1', ...message }).control).toEqual(control);
  });

  it('lays event_result scores over the stored ones, with only the four shown statistics', () => {
    // `shots` disappears because the four statistics are picked by name, and the missing period
    // scores fall back to the stored list.
    const scores = scoresFromResult(
      { current_score: { home_score: 2, away_score: 0 }, stats: { cards_red: { home_score: 1, away_score: 0 }, possession: 2, shots: {} } },
      stored.scores,
    );
    expect(scores).toEqual({
      current_score: { home_score: 2, away_score: 0 },
      period_scores: stored.scores?.period_scores,
      stats: { cards_red: { home_score: 1, away_score: 0 }, possession: 2 },
    });
    // Statistics merge one by one: corners join the red cards and possession from the previous
    // result instead of replacing the whole `stats` record.
    expect(scoresFromResult({ stats: { corners: { home_score: 3, away_score: 1 } } }, scores).stats).toEqual({
      cards_red: { home_score: 1, away_score: 0 },
      possession: 2,
      corners: { home_score: 3, away_score: 1 },
    });
  });
});
