/*
 * Runs the prematch, live and sport-filter reducers as plain functions, with no React or socket,
 * and then the message handlers with generated data. A map or list goes in with a message and the
 * result is compared by content and by identity, since getting the same object back is how a
 * reducer says that nothing changed. Fixed examples pin single rules. Properties compare the
 * sport-filter shortcut with a full rebuild and look for JSON values that make a handler throw.
 */
import fc from 'fast-check';
import type { OfferEvent } from '../model/offerEvent';
import { liveEventsReducer } from './liveEvents';
import { keyEvents, prematchEventsReducer } from './prematchEvents';
import { sportFilterReducer } from './sportFilter';
import { applyTicketItemsMessage, applyWalletMessage, toTicketSocketEvent } from './subscriptionHooks';
import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import { PARSING_PROBLEM, handleSocketMessage } from './handleSocketMessage';
import { SocketPayload } from './socketRegistry';
import { vi } from 'vitest';

const markets = [{ id_market: 'o:fb', status: 'ACTIVE', oddtypes: [{ id_oddtype: 'o:fb:1', odd: 1.9, status: 1 }] }];
/**
 * Built anew on each call, because a reducer may change a known event in place and one test must
 * not see another's changes. The held odd is 1.5 and `markets` sends 1.9, so the value tells
 * whether odds were merged.
 */
const prematch = (): OfferEvent[] => [
  { id: 'e:1', active: true, utc_scheduled: '2027-01-01 20:00:00', odds: { 'o:fb:1': { value: 1.5 } as never } },
  { id: 'se:1', special_type: 'PLAYER', odds: { 'o:fb:1': { value: 1.5 } as never } },
];

describe('prematchEventsReducer', () => {
  it.each([
    ['removes an announced event', 'event_change', { id_event: 'e:1', live_status: 'ANNOUNCED' }, ['se:1']],
    ['removes an event that went live', 'event_change_live', { id_event: 'e:1' }, ['se:1']],
    ['adds an unknown event_change_prematch at the end', 'event_change_prematch', { id_event: 'e:9', markets }, ['e:1', 'se:1', 'e:9']],
    ['ignores odds of an unknown event', 'odds_change', { id_event: 'e:9', markets }, ['e:1', 'se:1']],
  ])('%s', (_name, type, data, ids) => {
    // A Map gives its keys in insertion order, so this also pins that an unknown event lands after
    // those already held.
    expect([...prematchEventsReducer(keyEvents(prematch()), { type, data }).keys()]).toEqual(ids);
  });

  // The message lacks `active` and `utc_scheduled`, so both must survive. `current_period` and
  // `status` arrive under other names than those the event keeps, `period` and `event_status`.
  it('updates state fields without blanking what the message lacks, in a new map', () => {
    const map = keyEvents(prematch());
    const next = prematchEventsReducer(map, { type: 'event_change', data: { id_event: 'e:1', current_period: 'FIRST_HALF', status: 'RUNNING' } });
    expect(next).not.toBe(map);
    expect(next.get('e:1')).toMatchObject({ active: true, utc_scheduled: '2027-01-01 20:00:00', period: 'FIRST_HALF', event_status: 'RUNNING' });
  });

  it.each([
    ['event_change', { id_event: 'e:1', current_period: 'FIRST_HALF', status: 'RUNNING' }],
    ['event_change_prematch', { id_event: 'e:1', active: false, utc_scheduled: '2027-01-02 20:00:00' }],
    ['event_change_prematch', { id_event: 'se:1', markets }],
  ])('keeps the map when a repeated %s changes nothing', (type, data) => {
    const once = prematchEventsReducer(keyEvents(prematch()), { type, data });
    // The first pass may change the event; only the second must be idle. The clone makes sure that
    // equal content, not a shared reference, is what keeps the map.
    expect(prematchEventsReducer(once, { type, data: structuredClone(data) })).toBe(once);
  });

  // Both events get the same markets. The ordinary e:1 takes `active: false` but stays at 1.5,
  // while se:1, which has a `special_type`, moves from 1.5 to 1.9.
  it('keeps the odds of an ordinary event and merges those of a special one on event_change_prematch', () => {
    let map = keyEvents(prematch());
    map = prematchEventsReducer(map, { type: 'event_change_prematch', data: { id_event: 'e:1', active: false, markets } });
    map = prematchEventsReducer(map, { type: 'event_change_prematch', data: { id_event: 'se:1', markets } });
    expect(map.get('e:1')).toMatchObject({ active: false, odds: { 'o:fb:1': { value: 1.5 } } });
    expect(map.get('se:1')?.odds?.['o:fb:1'].value).toBe(1.9);
  });

  it('adds a new prematch event with the odds of its markets', () => {
    const map = prematchEventsReducer(new Map(), { type: 'event_change_prematch', data: { id_event: 'e:9', markets } });
    expect(map.get('e:9')?.odds?.['o:fb:1']).toMatchObject({ value: 1.9, oddtype_status: 1, manual_status: null });
  });
});

describe('liveEventsReducer', () => {
  const live = (): OfferEvent[] => [{ id: 'e:1', live: true, active: true, odds: { k: { value: 1 } as never } }];

  it('changes a known event in place and adds an unknown live event in a new map', () => {
    const map = keyEvents(live());
    const same = liveEventsReducer(map, { type: 'bet_odds', data: { id_event: 'e:1', markets } });
    expect(same).toBe(map);
    // The old key `k` is gone: bet_odds replaces the odds of a live event instead of merging into
    // them.
    expect(Object.keys(map.get('e:1')?.odds ?? {})).toEqual(['o:fb:1']);
    const added = liveEventsReducer(map, { type: 'event_change_live', data: { id_event: 'e:2', live: true, markets } });
    expect(added).not.toBe(map);
    expect(added.get('e:2')?.odds?.['o:fb:1'].value).toBe(1.9);
  });

  it('keeps the odds of a known event on event_change_live and ignores unknown results', () => {
    const map = keyEvents(live());
    liveEventsReducer(map, { type: 'event_change_live', data: { id_event: 'e:1', markets } });
    expect(map.get('e:1')?.odds).toEqual({ k: { value: 1 } });
    expect(liveEventsReducer(map, { type: 'event_result', data: { id_event: 'e:9' } })).toBe(map);
  });

  // With a total of 50, the page of 25 leaves room and the page of 50 fills the map, so the page
  // of 3 is refused and the same map comes back. Without a total that page is taken and replaces
  // all 50.
  it('takes updates until the map holds the total, every update without a total', () => {
    const page = (n: number) => keyEvents(Array.from({ length: n }, (_, i) => ({ id: `e:${i}` })));
    let map = liveEventsReducer(new Map(), { type: 'UPDATE', data: page(25), totalEvents: 50 });
    map = liveEventsReducer(map, { type: 'UPDATE', data: page(50), totalEvents: 50 });
    expect(map.size).toBe(50);
    expect(liveEventsReducer(map, { type: 'UPDATE', data: page(3), totalEvents: 50 })).toBe(map);
    expect(liveEventsReducer(map, { type: 'UPDATE', data: page(3) }).size).toBe(3);
  });
});

describe('sportFilterReducer keeping unchanged sports', () => {
  // Covers each way a tournament name resolves: a plain text, the player's language, English, or
  // neither when both texts are missing or empty.
  const name = fc.oneof(fc.string({ maxLength: 3 }), fc.record({ sr: fc.string({ maxLength: 2 }), en: fc.string({ maxLength: 2 }) }, { requiredKeys: [] }));
  const tournament = fc.oneof(
    fc.record({ id: fc.constantFrom('t1', 't2'), name, event_no: fc.nat(3), extra: fc.jsonValue({ maxDepth: 1 }) }, { requiredKeys: ['id'] }),
    fc.constant(null),
  );
  // Three ids for up to four entries make duplicates common, and `event_no` may be 0 or absent,
  // which drops a listed sport. The name stays fixed because one unnamed new sport would make the
  // reducer ignore the whole message.
  const entry = fc.record(
    { id: fc.constantFrom('fb', 'bb', 'tn'), name: fc.constant({ en: 'Sport' }), tournament_no: fc.nat(2), event_no: fc.nat(2), tournaments: fc.array(tournament, { maxLength: 3 }) },
    { requiredKeys: ['id', 'name'] },
  );
  const message = fc.array(entry, { maxLength: 4 }).map((sports) => ({ type: 'sport_filter_update', data: { live: true, sports }, lang: 'sr' }));
  // Without these three fields `sameSport` fails its own-property checks, so the reducer rebuilds
  // each sport it keeps. That result is the reference for the path that reuses records.
  const rebuilt = (list: ReturnType<typeof sportFilterReducer>) =>
    list.map(({ tournament_no: _t, event_no: _e, tournaments: _s, ...rest }) => rest);

  it('gives what a full rebuild gives, and the same list for a message that changes nothing', () => {
    fc.assert(
      fc.property(message, message, (first, second) => {
        const shown = sportFilterReducer([], first);
        const next = sportFilterReducer(shown, second);
        expect(next).toEqual(sportFilterReducer(rebuilt(shown) as never, second));
        const again = sportFilterReducer(next, structuredClone(second));
        expect(again).toEqual(sportFilterReducer(rebuilt(next) as never, second));
        // Once every sport of a message is listed, its repeat keeps the list itself.
        const ids = second.data.sports.map((sport) => sport.id);
        // The repeat is idle only under these conditions. A new sport with `event_no` 0 is
        // appended the first time and dropped on the repeat. Of two entries with one id, the first
        // serves the listed sports and the second is appended again, so [fb, fb] grows to three.
        if (new Set(ids).size === ids.length && second.data.sports.every((sport) => sport.event_no)) expect(again).toBe(next);
      }),
      { numRuns: 400 },
    );
  });
});

describe('no JSON value throws out of a handler', () => {
  const types = ['event_change', 'event_change_live', 'event_change_prematch', 'event_result', 'bet_odds', 'odds_change', 'bet_stop', 'sport_filter', 'sport_filter_update', 'UPDATE'];

  it('the reducers never throw, whatever the data', () => {
    fc.assert(
      fc.property(fc.constantFrom(...types), fc.jsonValue(), fc.constantFrom('e:1', 'se:1', 'x'), (type, value, id) => {
        // Records get an id so that they reach the code behind the event lookup, with "x" as the
        // unknown one; other values go in raw. There is no expectation because a throw alone fails
        // the property.
        const data = value !== null && typeof value === 'object' && !Array.isArray(value) ? { ...value, id_event: id } : value;
        prematchEventsReducer(keyEvents(prematch()), { type, data });
        liveEventsReducer(keyEvents(prematch()), { type, data, lang: 'sr' });
        sportFilterReducer([{ id: 'fb', name: 'F' }], { type, data, lang: 'sr' });
        applyTicketItemsMessage(Object.fromEntries(keyEvents(prematch())), type, data);
      }),
      { numRuns: 500 },
    );
  });

  it('a message that cannot be read or applied is logged and changes nothing, through a shared connection too', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      fc.assert(
        fc.property(fc.jsonValue(), fc.boolean(), (value, shared) => {
          // Calls pile up over the 300 runs, so without this an earlier run's error would count
          // for the current one.
          error.mockClear();
          const account = structuredClone(DEFAULT_USER_ACCOUNT);
          let next = account;
          const message = { type: 'user_wallet_change', data: value };
          handleSocketMessage(shared ? new SocketPayload(message) : message, account, undefined, (data, current) => {
            next = applyWalletMessage(current, data);
          }, false);
          // Works out separately which values can be applied: a record whose `wallets` is an
          // array. Anything else must be logged and leave the account alone.
          const wallets = value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>).wallets : undefined;
          if (Array.isArray(wallets)) {
            expect(error).not.toHaveBeenCalled();
          } else {
            expect(next).toBe(account);
            // Identity alone would miss a change made inside the account, so its content is
            // compared too.
            expect(account).toEqual(DEFAULT_USER_ACCOUNT);
            expect(String(error.mock.calls[0]?.[0])).toContain(PARSING_PROBLEM);
          }
        }),
        { numRuns: 300 },
      );
      // A text that is not a message reaches no handler, and says nothing of its content.
      error.mockClear();
      const handler = vi.fn(() => {
        throw new Error('no data');
      });
      handleSocketMessage('{"wallets":[{"balance":', undefined, undefined, handler, false);
      expect(handler).not.toHaveBeenCalled();
      // The cut-off text has 23 characters. The log may give that length, and more after a colon,
      // but the next check forbids its content in any argument.
      expect(String(error.mock.calls[0]?.[0])).toMatch(new RegExp(`^${PARSING_PROBLEM}a text of 23 characters(:|$)`));
      expect(JSON.stringify(error.mock.calls)).not.toContain('wallets');
    } finally {
      // Sits in `finally` so that a failing property does not leave console.error silenced for
      // later tests.
      error.mockRestore();
    }
  });

  it('a ticket answer carries its data only when it is a record, and a broken text throws to its hook', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        const record = value !== null && typeof value === 'object' && !Array.isArray(value);
        // The record in the title is the message, not its data: inside a record even null or a
        // number is carried. The expected value makes the same trip through JSON, which for
        // instance turns -0 into 0.
        expect(toTicketSocketEvent('placed', JSON.stringify({ data: value })).data).toEqual(JSON.parse(JSON.stringify(value)));
        if (!record) expect(toTicketSocketEvent('placed', value).data).toBeUndefined();
      }),
      { numRuns: 200 },
    );
    expect(() => toTicketSocketEvent('placed', '{"data":')).toThrow();
  });
});
