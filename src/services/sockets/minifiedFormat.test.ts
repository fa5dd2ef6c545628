/*
 * Pins down how compact socket messages become plain ones, first through decodeMinifiedMessage and
 * then through parseSocketPayload, which adds JSON parsing and hands on only the data. The example
 * cases decode a small message and compare the result with a literal, covering renames, dropped
 * keys, odd values and keys that touch the prototype. The closing property tests feed random
 * values to the second function, where any throw fails the run.
 */
import fc from 'fast-check';
import { decodeMinifiedMessage, parseSocketPayload } from './minifiedFormat';

const decode = (type: string, data: unknown, envelope: Record<string, unknown> = {}) =>
  decodeMinifiedMessage({ type, data, ...envelope }) as { type: string; data: any; [key: string]: unknown };

describe('decodeMinifiedMessage', () => {
  it('decodes an event_change field by field, markets in full form', () => {
    // Each level reads its keys from its own table: S turns into status in the event, the market
    // and the outcome, and Me turns into meta because event_change uses the full market form. The
    // false MB and the null MS must survive as values.
    const message = decode('event_change', {
      EId: 'e:fb:1',
      A: true,
      LS: 'LIVE',
      S: 'RUNNING',
      CP: 'FIRST_HALF',
      MB: false,
      M: [{ MId: 'l:fb', Me: { x: 1 }, S: 'ACTIVE', OT: [{ OId: 'l:fb:1', O: 1.5, S: 1, MS: null, SV: '2.5', Me: { y: 2 } }] }],
    });
    expect(message.data).toEqual({
      id_event: 'e:fb:1',
      active: true,
      live_status: 'LIVE',
      status: 'RUNNING',
      current_period: 'FIRST_HALF',
      manually_blocked: false,
      markets: [
        {
          id_market: 'l:fb',
          meta: { x: 1 },
          status: 'ACTIVE',
          oddtypes: [{ id_oddtype: 'l:fb:1', odd: 1.5, status: 1, manual_status: null, special_value: '2.5', meta: { y: 2 } }],
        },
      ],
    });
  });

  it('builds exactly the six envelope fields and drops the rest', () => {
    const message = decodeMinifiedMessage({ type: 'bet_odds', id: 7, PId: 3, ts: 99, Me: { m: 1 }, extra: 'x', data: {} });
    expect(message).toEqual({ type: 'bet_odds', id: 7, id_parent: 3, ts: 99, meta: { m: 1 }, data: {} });
    // toEqual ignores keys whose value is undefined, so the key list is compared as well; it
    // proves that PId, Me and extra are not left behind.
    expect(Object.keys(message as object).sort()).toEqual(['data', 'id', 'id_parent', 'meta', 'ts', 'type']);
  });

  it('gives the tournament priority of an event_change_live to the tournament only', () => {
    const { data } = decode('event_change_live', {
      EId: 'e:1',
      ToP: 4,
      To: { Id: 't:1', N: 'Cup' },
      M: [{ MId: 'l:fb', OT: [] }],
      CS: { HS: 1, AS: 0 },
      PS: [{ P: 1, S: { HS: 1, AS: 0 } }],
      CGS: {},
    });
    // The table drops ToP from the event, and the decoder then writes its value, 4, into the
    // tournament under both names.
    expect(data.tournament).toEqual({ id: 't:1', name: 'Cup', priority: 4, tournament_priority: 4 });
    expect(data).not.toHaveProperty('ToP');
    expect(data.markets).toEqual([{ id_market: 'l:fb', oddtypes: [] }]);
    expect(data.current_score).toEqual({ home_score: 1, away_score: 0 });
    expect(data.period_scores).toEqual([{ period: 1, score: { home_score: 1, away_score: 0 } }]);
    expect(data.current_gamescore).toEqual({});
  });

  it('leaves the message untouched when it gives the priority to an empty tournament', () => {
    const message = { type: 'event_change_live', data: { EId: 'e:1', ToP: 2, To: {} } };
    // An empty To is returned by its decoder as the very object the message holds, so writing the
    // priority straight into it would alter the input. The deep copy taken beforehand reveals such
    // a change.
    const copy = structuredClone(message);
    expect((decodeMinifiedMessage(message) as { data: { tournament: unknown } }).data.tournament).toEqual({ priority: 2, tournament_priority: 2 });
    expect(message).toEqual(copy);
  });

  it('keeps Me of light-form markets and outcomes under the short key and drops L', () => {
    const { data } = decode('bet_odds', {
      EId: 'e:1',
      L: true,
      S: 'X',
      M: [{ MId: 'o:fb', Me: 1, OT: [{ OId: 'o:fb:1', O: 2, Me: 2 }] }],
    });
    // The light tables have no entry for Me, so it passes as an unknown key, while L is listed
    // with a null name and disappears.
    expect(data).toEqual({ id_event: 'e:1', status: 'X', markets: [{ id_market: 'o:fb', Me: 1, oddtypes: [{ id_oddtype: 'o:fb:1', odd: 2, Me: 2 }] }] });
  });

  it('decodes an event_result: group two stays short, stats and points become scores', () => {
    const { data } = decode('event_result', {
      EId: 'e:1',
      A: true,
      St: { CaR: { HS: 1, AS: 2 }, Pos: 1, shots: { HS: 3, AS: 4 } },
      current_points: { HS: '15', AS: '50' },
      PSt: [{ P: 1, S: { CaR: { HS: 1, AS: 0 } } }],
    });
    // The event_result table does not list A, so it stays short here although event_change renames
    // it to active.
    expect(data.A).toBe(true);
    expect(data).not.toHaveProperty('active');
    // CaR is both renamed and decoded as a pair, Pos is only renamed, and shots arrives under its
    // plain name yet still has its HS and AS decoded.
    expect(data.stats).toEqual({ cards_red: { home_score: 1, away_score: 2 }, possession: 1, shots: { home_score: 3, away_score: 4 } });
    expect(data.current_points).toEqual({ home_score: '15', away_score: '50' });
    // Only P and S of a period entry are renamed; S has no decoder of its own, so everything
    // inside it stays short.
    expect(data.period_stats).toEqual([{ period: 1, stats: { CaR: { HS: 1, AS: 0 } } }]);
  });

  it('keeps PId of an event_change_prematch as id_parent and as itself', () => {
    // The table renames PId to id_parent, and the decoder then puts the short key back beside it.
    const { data } = decode('event_change_prematch', { EId: 'se:fbs:1', PId: 'e:fb:1', STy: 'PLAYER' });
    expect(data).toEqual({ id_event: 'se:fbs:1', id_parent: 'e:fb:1', PId: 'e:fb:1', special_type: 'PLAYER' });
  });

  it.each([
    ['an absent entity', { EId: 'e:1' }, 'tournament', undefined],
    ['a null entity', { EId: 'e:1', To: null }, 'tournament', null],
    ['an empty score', { EId: 'e:1', CS: {} }, 'current_score', {}],
    ['a non-list competitors value', { EId: 'e:1', Co: 'x' }, 'competitors', 'x'],
    ['an empty market list', { EId: 'e:1', M: [] }, 'markets', []],
  ])('keeps %s as it is', (_name, data, field, expected) => {
    expect(decode('event_change_live', data).data[field]).toEqual(expected);
  });

  it('reads a market whose OT is not a list as having no oddtypes', () => {
    // Unlike competitors, which keep a non-list value, an OT that is no list is replaced by an
    // empty one.
    expect(decode('event_change', { M: [{ MId: 'l:fb', OT: 'x' }] }).data.markets).toEqual([{ id_market: 'l:fb', oddtypes: [] }]);
  });

  it('keeps an unknown short key and leaves fields not carried absent', () => {
    const { data } = decode('event_change', { EId: 'e:1', Zz: 5 });
    expect(data).toEqual({ id_event: 'e:1', Zz: 5 });
    // An undefined field would pass the toEqual above, so the in operator is needed to show that
    // the key was not created.
    expect('active' in data).toBe(false);
    expect('utc_scheduled' in data).toBe(false);
  });

  it.each(['__proto__', 'constructor', 'prototype'])('never copies the key %s', (key) => {
    // JSON.parse creates __proto__ as an own key, which the decoder then meets in Object.keys; in
    // an object literal it would set the prototype instead.
    const data = JSON.parse(`{"EId":"e:1","${key}":{"polluted":true},"To":{"Id":"t:1","${key}":{"polluted":true}}}`);
    const decoded = decode('event_change', data).data;
    // Plain objects inherit constructor, so only an own-property check can tell a copied key from
    // the inherited one.
    expect(Object.prototype.hasOwnProperty.call(decoded, key)).toBe(false);
    expect(Object.prototype.hasOwnProperty.call(decoded.tournament, key)).toBe(false);
    expect(({} as any).polluted).toBeUndefined();
    expect(Object.getPrototypeOf(decoded)).toBe(Object.prototype);
  });

  it('decodes a sport_filter_update keeping only the named fields', () => {
    const { data } = decode('sport_filter_update', {
      L: true,
      X: 1,
      Sn: [{ Id: 'fb', N: { en: 'Football' }, TNo: 2, ENo: 5, Zz: 1, Tn: [{ Id: 't:1', N: { en: 'Cup' }, ToP: 1, Cn: 'World', ENo: 5, Q: 1 }] }],
    });
    // X, Zz and Q vanish at their three levels, because the filter picks listed keys where the
    // other decoders keep unknown ones.
    expect(data).toEqual({
      live: true,
      sports: [{ id: 'fb', name: { en: 'Football' }, tournament_no: 2, event_no: 5, tournaments: [{ id: 't:1', name: { en: 'Cup' }, tournament_priority: 1, category_name: 'World', event_no: 5 }] }],
    });
  });

  it.each([
    ['without Sn', { L: true }],
    ['with a sport without Tn', { L: true, Sn: [{ Id: 'fb' }] }],
  ])('cannot decode a sport_filter_update %s', (_name, data) => {
    expect(() => decode('sport_filter_update', data)).toThrow();
  });

  it.each(['odds_change', 'sport_filter', 'user_wallet_change', 'cashout_sent', 'placed', 'unknown'])(
    'passes a %s message through as it arrived',
    (type) => {
      const message = { type, PId: 1, data: { EId: 'e:1', M: [] } };
      // toBe demands the same object back, so neither the envelope's PId nor the short keys in
      // data may be touched, even by an equal copy.
      expect(decodeMinifiedMessage(message)).toBe(message);
    },
  );
});

describe('parseSocketPayload', () => {
  it('parses a JSON text, decodes it and hands on only its data', () => {
    expect(parseSocketPayload('{"type":"bet_stop","id":1,"data":{"EId":"e:1"}}', true)).toEqual({ id_event: 'e:1' });
  });

  it('takes a record as it is and decodes nothing when not minified', () => {
    const data = { EId: 'e:1' };
    expect(parseSocketPayload({ type: 'bet_stop', data }, false)).toBe(data);
  });

  // The text '[1,2]' does not begin with a brace and a quote, so it is never parsed and, being no
  // record, gives undefined.
  it.each([['a text of another shape', '[1,2]'], ['a number', 5], ['null', null]])('yields no data for %s', (_n, payload) => {
    expect(parseSocketPayload(payload, true)).toBeUndefined();
  });

  it('throws on broken JSON, which the connection logs', () => {
    // This text has the opening that sends it to JSON.parse, where the missing rest makes it
    // throw.
    expect(() => parseSocketPayload('{"type":', true)).toThrow();
  });

  // The sport filter is absent because it throws by design when its lists are missing.
  const types = ['new_event', 'event_change', 'event_change_live', 'event_change_prematch', 'event_result', 'bet_odds', 'bonus_type_odds', 'bet_stop', 'odds_change'];

  it('never throws for any JSON value of a decoded type other than the sport filter', () => {
    fc.assert(
      fc.property(fc.constantFrom(...types), fc.jsonValue(), fc.jsonValue(), (type, data, extra) => {
        // The record and its JSON text take different paths: the first is used directly, the
        // second is parsed before decoding.
        parseSocketPayload({ type, data, Me: extra }, true);
        parseSocketPayload(JSON.stringify({ type, data }), true);
        // A text payload is parsed as JSON and may rightly throw (the
        // connection logs it); every other value must decode quietly.
        if (typeof data !== 'string') parseSocketPayload(data, true);
      }),
      { numRuns: 400 },
    );
  });

  it('decodes compact-shaped messages of every decoded type without throwing', () => {
    // Arbitrary JSON seldom hits the short keys, so these records draw their keys from real ones
    // and nest them at random. That reaches the inner decoders with misplaced values, such as a
    // number under M or a list under CS.
    const compact = fc.letrec((tie) => ({
      value: fc.oneof({ depthSize: 'small' }, fc.jsonValue(), tie('record'), fc.array(tie('record'), { maxLength: 3 })),
      record: fc.dictionary(
        fc.constantFrom('EId', 'M', 'OT', 'MId', 'OId', 'S', 'CS', 'PS', 'St', 'Co', 'To', 'Sp', 'ToP', 'PSt', 'P', 'HS', 'CaR', 'Me', 'current_points', '__proto__'),
        tie('value'),
        { maxKeys: 6 },
      ),
    }));
    fc.assert(
      fc.property(fc.constantFrom(...types), compact.record, (type, data) => {
        // Nothing is asserted about the result; a throw alone makes the property fail.
        parseSocketPayload({ type, data }, true);
      }),
      { numRuns: 400 },
    );
  });
});
