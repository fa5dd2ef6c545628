/*
 * Checks the pure list rules of the bonus tips: how odd changes, event changes and live messages
 * alter a list, and how the shown lists are derived from it. The tables feed one message at a time
 * to a rule and compare the resulting event ids in order. The fixture list is shared by all cases,
 * which works because the rules return new lists instead of changing the one they get.
 */
import { describe, expect, it } from 'vitest';
import { MarketStatus, OddtypeStatus } from '../../config/appConstants';
import type { OfferEvent } from '../../services/model/offerEvent';
import { CATALOGUE, odd, prematchEvent } from '../testing/offerFixtures';
import { applyBonusEventChange, applyBonusEventLive, applyBonusOddChange, bonusLists, mergeBonusOdds } from './bonusTipRules';

/**
 * The football event comes first but starts two hours after the basketball one, so a sort by start
 * alone would give a different order from a sort by sport.
 */
const listed = [
  prematchEvent('e:fb:1', { utc_scheduled: '2030-01-01 12:00:00' }),
  prematchEvent('e:bb:2', { sport: { id: 'bb', name: 'Basketball' }, utc_scheduled: '2030-01-01 10:00:00' }),
];
const change = (id: string, markets: unknown[]) => ({ id_event: id, markets });
const market = [{ id_market: 'ofb:1', status: 'ACTIVE', oddtypes: [{ id_oddtype: 'ofb:1:1', odd: 2.2, status: 1 }] }];

describe('bonus odd changes', () => {
  // An empty market list is tested before the fetch rule, so for an unlisted event it gives `none`
  // and not `fetch`. The fourth case differs from the third only in the `fetching` set, which
  // already holds the id.
  it.each([
    ['an empty market list takes a listed event off', change('e:fb:1', []), new Set<string>(), { kind: 'list', ids: ['e:bb:2'] }],
    ['an empty market list for an unlisted event does nothing', change('e:fb:9', []), new Set<string>(), { kind: 'none' }],
    ['an unlisted event is fetched', change('e:fb:9', market), new Set<string>(), { kind: 'fetch', id: 'e:fb:9' }],
    ['an event already being fetched is not asked for again', change('e:fb:9', market), new Set(['e:fb:9']), { kind: 'none' }],
    ['a listed event takes the odds', change('e:fb:1', market), new Set<string>(), { kind: 'list', ids: ['e:fb:1', 'e:bb:2'] }],
    ['a message without an event id does nothing', { markets: market }, new Set<string>(), { kind: 'none' }],
  ])('%s', (_name, message, fetching, expected) => {
    const outcome = applyBonusOddChange(listed, message, fetching);
    expect(outcome.kind).toBe(expected.kind);
    // The kind check above does not narrow the type, so each payload is compared only under its
    // own kind.
    if (outcome.kind === 'list') expect(outcome.list.map((event) => event.id)).toEqual((expected as { ids: string[] }).ids);
    if (outcome.kind === 'fetch') expect(outcome.id).toBe((expected as { id: string }).id);
  });

  it('keeps the other fields of a merged odd, marks it and copies only what the message carries', () => {
    // The message below carries a new value but no status for the market or the oddtype, so both
    // statuses and `special_value` must survive from this entry while the value goes from 1.8 to
    // 2.4.
    const event = prematchEvent('e:fb:1', { odds: { 'ofb:1:1': odd('ofb:1:1', 1.8, { manual_status: MarketStatus.ACTIVE, special_value: '1' }) } });
    const merged = mergeBonusOdds(event, [{ id_market: 'ofb:1', oddtypes: [{ id_oddtype: 'ofb:1:1', odd: 2.4 }] }]).odds!['ofb:1:1'];
    expect(merged).toMatchObject({ value: 2.4, bonusType: true, manual_status: MarketStatus.ACTIVE, special_value: '1', market_status: MarketStatus.ACTIVE, oddtype_status: OddtypeStatus.ACTIVE });
    // The merge copies the entry before writing to it, so the event passed in still has its old
    // value.
    expect(event.odds!['ofb:1:1'].value).toBe(1.8);
  });
});

describe('bonus event changes', () => {
  // The last column is the expected `active` of the first event; it is undefined where the event
  // has left the list and the first place belongs to another one.
  it.each([
    ['a missing active keeps the event offered', { id_event: 'e:fb:1', utc_scheduled: '2030-01-02 10:00:00' }, false, ['e:fb:1', 'e:bb:2'], true],
    ['an inactive event leaves the page list', { id_event: 'e:fb:1', active: false }, false, ['e:bb:2'], undefined],
    ['the home section keeps an inactive event for later', { id_event: 'e:fb:1', active: false }, true, ['e:fb:1', 'e:bb:2'], false],
  ])('%s', (_name, message, keepInactive, ids, active) => {
    const next = applyBonusEventChange(listed, message, keepInactive)!;
    expect(next.map((event) => event.id)).toEqual(ids);
    if (active !== undefined) expect(next[0].active).toBe(active);
  });

  it('an event that goes live leaves the list; another live status changes nothing', () => {
    // Undefined means nothing changed, which lets the caller skip a state update; a removal gives
    // a new list.
    expect(applyBonusEventLive(listed, { id_event: 'e:fb:1', live_status: 'LIVE' })?.map((event) => event.id)).toEqual(['e:bb:2']);
    expect(applyBonusEventLive(listed, { id_event: 'e:fb:1', live_status: 'ANNOUNCED' })).toBeUndefined();
  });
});

describe('bonus lists', () => {
  it('leaves out events with nothing above 1 or no open odd, with their sport, and sorts by sport then start', () => {
    // Its value of 2 is above 1, so the closed oddtype alone keeps it out, and tennis must then be
    // missing from the sports too.
    const closed: OfferEvent = prematchEvent('e:tn:3', {
      sport: { id: 'tn', name: 'Tennis' },
      odds: { 'otn:1:1': odd('otn:1:1', 2, { oddtype_status: OddtypeStatus.CLOSED }) },
    });
    const lists = bonusLists([...listed, closed, prematchEvent('e:fb:4', { utc_scheduled: '2030-01-01 09:00:00' })], undefined, CATALOGUE);
    expect(lists.sports.map((sport) => sport.id)).toEqual(['fb', 'bb']);
    // Sport outranks start: the 12:00 football event stays ahead of the 10:00 basketball one, and
    // only within football does 09:00 come before 12:00.
    expect(lists.events.map((event) => event.id)).toEqual(['e:fb:4', 'e:fb:1', 'e:bb:2']);
    expect(lists.defaultMarkets.fb?.id).toBe('ofb:1');
    expect(bonusLists(listed, 'bb', CATALOGUE).events.map((event) => event.id)).toEqual(['e:bb:2']);
  });
});
