/*
 * Mounts the socket hooks with renderHook over a fake socket.io client and raises messages on it
 * by hand, so a message runs from the socket through the hook to React state. Most tests follow
 * one order: render, take the newest socket with `lastSocket`, raise `connect`, raise messages,
 * then look at rooms, state or the number of renders. Slip items, wallet messages and the
 * sport-filter reducer are also called directly where no hook is needed. The list of made sockets
 * is shared and is emptied before each test.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { vi } from 'vitest';
import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../bus/eventBus';
import type { OfferEvent } from '../model/offerEvent';
import { lastSocket, madeSockets } from '../../../test/socketDouble';
import { LIVE_REFRESH_MS, useLiveEvents } from './liveEvents';
import { usePrematchEvents } from './prematchEvents';
import { sportFilterReducer, useSportFilterSocket } from './sportFilter';
import {
  applyTicketItemsMessage,
  applyWalletMessage,
  useLiveEventSocket,
  usePrematchEventSocket,
  useTicketStatusSocket,
  useWalletSocket,
} from './subscriptionHooks';
import { loadSocketClient } from './useSocketConnection';

// Vitest lifts this call above the imports, so the factory loads the double itself instead of
// relying on an import of this file.
vi.mock('socket.io-client', async () => {
  const double = await import('../../../test/socketDouble');
  return { io: double.fakeIo };
});

// The client has to be there before the first render, because the tests call `lastSocket` right
// after renderHook without waiting.
beforeAll(() => loadSocketClient());

beforeEach(() => {
  // Emptied in place: the array belongs to the double, and an imported binding cannot be assigned
  // a new one.
  madeSockets.length = 0;
});

/**
 * Starts from a copy so the shared default account stays untouched. Balances of 10 and 2 are the
 * values to find wherever a message must change nothing.
 */
const account = (loggedIn: boolean): UserAccount => {
  const base = structuredClone(DEFAULT_USER_ACCOUNT) as UserAccount;
  return { ...base, loggedIn, user: { ...base.user, userUuid: 'u-1' }, wallet: { currency: 'RSD', balance: 10, freeBetBalance: 2 } };
};

describe('useWalletSocket', () => {
  it('joins the wallet room only while logged in and leaves it on log-out', () => {
    const hook = renderHook(({ value }) => useWalletSocket(value, () => undefined, '/offer'), { initialProps: { value: account(false) } });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    expect(socket.emitted).toEqual([]);
    // Logging in joins on the connection that is already open: no second `connect` is raised. The
    // room ends in the account's `userUuid`, and the same name must be left on log-out.
    hook.rerender({ value: account(true) });
    expect(socket.rooms('join')).toEqual(['orvo.user.user_wallet_change.u-1']);
    hook.rerender({ value: account(false) });
    expect(socket.rooms('leave')).toEqual(['orvo.user.user_wallet_change.u-1']);
  });

  // INTERNET entries set `balance` and FB entries set `freeBetBalance`; the last two columns are
  // the expected results. In the last row the first entry has no balance, so 10 stays, Infinity is
  // refused, and the following 0 is taken because zero is a real balance.
  it.each([
    ['sets both balances', [{ wallet_type: 'INTERNET', balance: 50 }, { wallet_type: 'FB', balance: 7 }], 50, 7],
    ['leaves both for a loyalty entry', [{ wallet_type: 'LOYALTY', balance: 99 }], 10, 2],
    ['keeps both for balances that are not numbers', [{ wallet_type: 'INTERNET', balance: 'lots' }, { wallet_type: 'FB', balance: null }], 10, 2],
    ['keeps a balance for a missing or endless one and takes the good one', [{ wallet_type: 'INTERNET' }, { wallet_type: 'FB', balance: Infinity }, { wallet_type: 'FB', balance: 0 }], 10, 0],
  ])('%s', (_name, wallets, balance, freeBetBalance) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const before = account(true);
    const after = applyWalletMessage(before, { wallets });
    // A new account comes back even for the loyalty row, where neither balance changes. The input
    // account must keep its 10 in all rows.
    expect(after).not.toBe(before);
    expect(after.wallet).toMatchObject({ balance, freeBetBalance, currency: 'RSD' });
    expect(before.wallet.balance).toBe(10);
  });

  it('applies two messages before the next render and ignores one without wallets', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const hook = renderHook(() => {
      const [value, setValue] = useState(account(true));
      useWalletSocket(value, setValue, '/offer', false);
      return value;
    });
    const socket = lastSocket();
    // All three messages fall into one act, before React renders again. If each started from the
    // account last rendered, the second would bring back the old balance and end at 10 and 3;
    // starting from the newest one gives 1 and 3.
    act(() => {
      socket.raise('user_wallet_change', { data: { wallets: [{ wallet_type: 'INTERNET', balance: 1 }] } });
      socket.raise('user_wallet_change', { data: { wallets: [{ wallet_type: 'FB', balance: 3 }] } });
      socket.raise('user_wallet_change', { data: {} });
    });
    expect(hook.result.current.wallet).toMatchObject({ balance: 1, freeBetBalance: 3 });
  });
});

describe('useLiveEventSocket', () => {
  const event: OfferEvent = { id: 'e:fb:1', live: true, active: true, odds: {} };

  it('follows its own event only', () => {
    const hook = renderHook(() => {
      const [value, setValue] = useState<OfferEvent>(event);
      useLiveEventSocket(value, setValue, '/offer');
      return value;
    });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    expect(socket.rooms('join')).toEqual(['orvo.e:fb:1']);
    const markets = [{ id_market: 'l:fb', oddtypes: [{ id_oddtype: 'l:fb:1', odd: 2 }] }];
    act(() => socket.raise('odds_change', { type: 'odds_change', data: { id_event: 'e:fb:2', markets } }));
    // Compared by identity, so even an equal copy passed to the setter for another event's message
    // would fail.
    expect(hook.result.current).toBe(event);
    act(() => socket.raise('odds_change', { type: 'odds_change', data: { id_event: 'e:fb:1', markets } }));
    expect(hook.result.current.odds?.['l:fb:1'].value).toBe(2);
    // The hook is called here without the final `false` that other tests pass, and a message with
    // short field names still ends up as `current_score`. The odds taken before it must survive
    // the result.
    act(() => socket.raise('event_result', { type: 'event_result', data: { EId: 'e:fb:1', CS: { HS: 1, AS: 0 } } }));
    expect(hook.result.current.scores?.current_score).toEqual({ home_score: 1, away_score: 0 });
    expect(hook.result.current.odds?.['l:fb:1'].value).toBe(2);
  });
});

describe('event page hooks', () => {
  const event: OfferEvent = { id: 'e:fb:1', live: true, active: true, odds: {} };

  const newOdd = { markets: [{ id_market: 'l:fb', oddtypes: [{ id_oddtype: 'l:fb:1', odd: 2 }] }] };
  // The last two columns are the renders a message may cost and the `active` value afterwards. A
  // message without `active` must not be read as a closed event, so those rows expect no render
  // and `true`.
  it.each([
    ['live: event_change_live with the same active', useLiveEventSocket, 'event_change_live', { active: true }, 0, true],
    ['live: event_change_live without active', useLiveEventSocket, 'event_change_live', {}, 0, true],
    ['live: event_change_live that closes the event', useLiveEventSocket, 'event_change_live', { active: false }, 1, false],
    ['live: odds_change that changes no odd', useLiveEventSocket, 'odds_change', { markets: [] }, 0, true],
    ['live: bet_odds with a new odd', useLiveEventSocket, 'bet_odds', newOdd, 1, true],
    ['prematch: event_change_prematch of an ordinary event without active', usePrematchEventSocket, 'event_change_prematch', {}, 0, true],
    ['prematch: event_change_prematch of an ordinary event with the same active', usePrematchEventSocket, 'event_change_prematch', { active: true }, 0, true],
    ['prematch: event_change_prematch that closes the event', usePrematchEventSocket, 'event_change_prematch', { active: false }, 1, false],
    ['prematch: odds_change that changes no odd', usePrematchEventSocket, 'odds_change', { markets: [] }, 0, true],
    ['prematch: odds_change with a new odd', usePrematchEventSocket, 'odds_change', newOdd, 1, true],
  ])('%s renders %i times', (_name, useHook, type, fields, expected, active) => {
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      // All rows share the one `event` object, so a change must reach state as a new object.
      // Closing it in place in the third row would leave `active` false for the rows after it.
      const [value, setValue] = useState<OfferEvent>(event);
      useHook(value, setValue, '/offer', false);
      return value;
    });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    // Counted from here so that the renders of mounting and connecting do not matter.
    const start = renders;
    act(() => socket.raise(type, { type, data: { id_event: 'e:fb:1', ...fields } }));
    expect(renders - start).toBe(expected);
    expect(hook.result.current.active).toBe(active);
  });
});

describe('slip items', () => {
  // Gives odds with all their fields filled in, so an item looks the way it does after messages
  // have been applied.
  const odd = (key: string, value: number) => ({
    value, market_key: 'o:fb', oddtype_key: key, market_status: 'ACTIVE', manual_status: null, special_value: null, oddtype_status: 1, special_value_history: [],
  });
  const items: Record<string, OfferEvent> = {
    'e:1': { id: 'e:1', active: true, utc_scheduled: '2027-01-01 20:00:00', odds: { 'o:fb:1': odd('o:fb:1', 1.5) } },
    'e:2': { id: 'e:2', odds: { 'o:fb:2': odd('o:fb:2', 3) } },
  };
  // Sends one odd that item e:1 holds, now 1.6 and switched to status 0, and one it does not hold,
  // o:fb:9.
  const stop = { id_event: 'e:1', markets: [{ id_market: 'o:fb', status: 'CLOSED', oddtypes: [{ id_oddtype: 'o:fb:1', odd: 1.6, status: 0 }, { id_oddtype: 'o:fb:9', odd: 9, status: 1 }] }] };

  it('replaces only the odds an item holds on bet_stop', () => {
    const next = applyTicketItemsMessage(items, 'bet_stop', stop);
    // The slip keeps what the player chose, so o:fb:9 must not be added. The held odd also takes
    // the market's CLOSED status, and the untouched item stays the same object.
    expect(Object.keys(next?.['e:1'].odds ?? {})).toEqual(['o:fb:1']);
    expect(next?.['e:1'].odds?.['o:fb:1']).toMatchObject({ value: 1.6, oddtype_status: 0, market_status: 'CLOSED' });
    expect(next?.['e:2']).toBe(items['e:2']);
  });

  // Undefined means there is nothing to pass on, as opposed to a new set of items. The last row
  // reuses data that does change e:1 on bet_stop, so the type alone is what stops it.
  it.each([
    ['a message for an event not on the slip', 'odds_change', { ...stop, id_event: 'e:3' }],
    ['a change that changes nothing', 'odds_change', { id_event: 'e:2', markets: [] }],
    ['a type the slip does not take', 'event_result', stop],
  ])('passes nothing on for %s', (_name, type, data) => {
    expect(applyTicketItemsMessage(items, type, data)).toBeUndefined();
  });

  it('keeps the chosen odds and unsent fields on event_change_live', () => {
    const next = applyTicketItemsMessage(items, 'event_change_live', { id_event: 'e:1', live: true, current_time: '10:00', markets: stop.markets });
    expect(next?.['e:1']).toMatchObject({ live: true, current_time: '10:00', active: true, utc_scheduled: '2027-01-01 20:00:00' });
    // The message carries 1.6 for the chosen odd, yet the item stays at 1.5: on event_change_live
    // only the event's own fields are taken.
    expect(next?.['e:1'].odds).toEqual(items['e:1'].odds);
  });

  // The same rule for event_change: `active` and the start time are absent from the message, and
  // absent must not become false or empty.
  it('keeps active when a partial event_change does not carry it', () => {
    const next = applyTicketItemsMessage(items, 'event_change', { id_event: 'e:1', current_time: '11:00' });
    expect(next?.['e:1']).toMatchObject({ active: true, utc_scheduled: '2027-01-01 20:00:00', current_time: '11:00' });
  });
});

describe('useTicketStatusSocket', () => {
  it.each([
    ['a record', { data: { code: 'T1' } }],
    ['a JSON text', '{"data":{"code":"T1"}}'],
  ])('publishes the modal, then processed, for %s', (_name, message) => {
    // One array for both bus events, so it records their order as well as their payloads.
    const seen: Array<[string, unknown]> = [];
    const removers = [BusEventName.TICKET_MODAL, BusEventName.TICKET_PROCESSED].map((name) => subscribe(name, (payload) => seen.push([name, payload])));
    renderHook(() => useTicketStatusSocket(['t-1'], '/ticket', false));
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    expect(socket.rooms('join')).toEqual(['orvo.t-1']);
    act(() => socket.raise('placed', message));
    // The status is the name of the socket event itself. The JSON text must give the same payload
    // as the record.
    const payload = { status: 'placed', data: { code: 'T1' } };
    expect(seen).toEqual([
      ['TICKET_MODAL', payload],
      ['TICKET_PROCESSED', payload],
    ]);
    // Without this, the listeners of the first row would still be called when the second row
    // raises its answer.
    removers.forEach((remove) => remove());
  });
});

describe('sportFilterReducer', () => {
  const list = [
    { id: 'fb', name: 'Fudbal', tournament_no: 1, event_no: 1, tournaments: [] },
    { id: 'bb', name: 'Košarka', tournament_no: 1, event_no: 1, tournaments: [] },
    { id: 'tn', name: 'Tenis', tournament_no: 1, event_no: 1, tournaments: [] },
  ];
  // `tournament_no` is 2 here and 1 in `list`, so a listed sport always differs from its entry and
  // gets refreshed. Tournament names come in both languages, while the sport's own name is English
  // unless given.
  const entry = (id: string, eventNo: number, name: Record<string, string> = { en: id }) => ({
    id,
    name,
    tournament_no: 2,
    event_no: eventNo,
    tournaments: [{ id: `t:${id}`, name: { sr: `Turnir ${id}`, en: `Cup ${id}` }, event_no: eventNo }],
  });
  const action = (sports: unknown[], live: unknown = true, lang = 'sr') => ({ type: 'sport_filter_update', data: { live, sports }, lang });

  it('replaces the list on UPDATE', () => {
    expect(sportFilterReducer(list, { type: 'UPDATE', data: [list[0]] })).toEqual([list[0]]);
  });

  // Both an explicit false and a missing flag stop the message, although its entry would raise the
  // count of fb from 1 to 3.
  it.each([
    ['false', { live: false, sports: [entry('fb', 3)] }],
    ['absent', { sports: [entry('fb', 3)] }],
  ])('leaves the list when live is %s', (_name, data) => {
    expect(sportFilterReducer(list, { type: 'sport_filter', data, lang: 'sr' })).toBe(list);
  });

  // Order comes from the list, not the message: ih is sent first but goes last because it is new,
  // and its empty Serbian name gives way to the English one. fb and tn keep the names they had,
  // although their entries carry others. bb has `event_no` 0 and is dropped.
  it('keeps listed sports in order with fresh counts, drops empty or missing ones and appends new ones', () => {
    const next = sportFilterReducer(list, action([entry('ih', 4, { sr: '', en: 'Ice hockey' }), entry('tn', 5), entry('fb', 3), entry('bb', 0)]));
    expect(next.map((sport) => [sport.id, sport.name, sport.event_no])).toEqual([
      ['fb', 'Fudbal', 3],
      ['tn', 'Tenis', 5],
      ['ih', 'Ice hockey', 4],
    ]);
    // Tournament names are texts in the player's language, for listed and new sports alike.
    expect(next[0].tournaments?.[0].name).toBe('Turnir fb');
    expect(next[2].tournaments?.[0].name).toBe('Turnir ih');
  });

  it('keeps the list, and each sport the feed did not change, as the same records', () => {
    // Built by the reducer itself, so the tournament names are already texts and can equal what
    // the same entries give again.
    const shown = sportFilterReducer([], action([entry('fb', 3), entry('bb', 2)]));
    expect(sportFilterReducer(shown, action([entry('fb', 3), entry('bb', 2)]))).toBe(shown);
    // Only bb moves, from 2 to 4. The list must be new, but fb has to be the same record so that
    // whatever shows it need not render again.
    const changed = sportFilterReducer(shown, action([entry('fb', 3), entry('bb', 4)]));
    expect(changed).not.toBe(shown);
    expect(changed[0]).toBe(shown[0]);
    expect(changed[1]).toMatchObject({ id: 'bb', event_no: 4 });
    // bb is missing from the message, which removes it just as a count of 0 would.
    const dropped = sportFilterReducer(shown, action([entry('fb', 3)]));
    expect(dropped).toEqual([shown[0]]);
  });

  it('falls back to English tournament names and ignores a message whose new sport has no name', () => {
    expect(sportFilterReducer([], action([entry('fb', 1)], true, 'me'))[0].tournaments?.[0].name).toBe('Cup fb');
    // The new sport has an empty Serbian name and a German one, neither of which can be used. The
    // valid change of fb to 3 is given up with it, and the very same list comes back.
    expect(sportFilterReducer(list, action([entry('fb', 3), entry('xx', 1, { sr: '', de: 'X' })]))).toBe(list);
  });
});

describe('useSportFilterSocket', () => {
  it('starts from the given sports and resets to the sports held when the language changes', () => {
    const first = [{ id: 'fb', name: 'Fudbal' }];
    const hook = renderHook(({ sports, language }) => useSportFilterSocket(sports, '/offer', ['sport_filter'], language), {
      initialProps: { sports: first, language: 'sr' },
    });
    expect(hook.result.current).toEqual(first);
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    // The message lists only bb, so it appends that sport and also drops fb, which it does not
    // mention.
    act(() => socket.raise('sport_filter', { type: 'sport_filter', data: { live: true, sports: [{ id: 'bb', name: { sr: 'Košarka' }, event_no: 2 }] } }));
    expect(hook.result.current.map((sport) => sport.id)).toEqual(['bb']);
    const held = [{ id: 'tn', name: 'Tennis' }];
    // Sports and language change in one render, so the new list already counts as the answer in
    // the new language. It replaces bb at once and nothing further is awaited.
    hook.rerender({ sports: held, language: 'en' });
    expect(hook.result.current).toEqual(held);
  });

  it('resets to the answer in the new language once it arrives, and feed messages keep its names', () => {
    const serbian = [{ id: 'fb', name: 'Fudbal', event_no: 3 }];
    const hook = renderHook(({ sports, language }) => useSportFilterSocket(sports, '/offer', ['sport_filter'], language, false), {
      initialProps: { sports: serbian as typeof serbian | undefined, language: 'sr' },
    });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    // Passes the same array again with the new language. The hook recognises the old answer by
    // identity, so it shows these sports for now and goes on waiting for another list.
    hook.rerender({ sports: serbian, language: 'en' });
    // Stands for the time while the new answer loads. Undefined is not a list, so the wait must
    // outlast this render.
    hook.rerender({ sports: undefined, language: 'en' });
    const english = [{ id: 'fb', name: 'Football', event_no: 3 }];
    hook.rerender({ sports: english, language: 'en' });
    expect(hook.result.current).toEqual(english);
    // fb is listed, so it keeps the name from the English answer and only its count moves from 3
    // to 4. bb is new and takes its name from the message in the current language.
    act(() =>
      socket.raise('sport_filter', {
        type: 'sport_filter',
        data: { live: true, sports: [{ id: 'fb', name: { sr: 'Fudbal', en: 'Football' }, event_no: 4 }, { id: 'bb', name: { sr: 'Košarka', en: 'Basketball' }, event_no: 1 }] },
      }),
    );
    expect(hook.result.current.map((sport) => [sport.name, sport.event_no])).toEqual([
      ['Football', 4],
      ['Basketball', 1],
    ]);
  });

  it('does not render for a feed message that changes nothing', () => {
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      // The empty array is a new one at each render. It must neither reset the list the feed has
      // filled nor cause a render of its own.
      return useSportFilterSocket([], '/offer', ['sport_filter'], 'sr', false);
    });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    const feed = { type: 'sport_filter', data: { live: true, sports: [{ id: 'bb', name: { sr: 'Košarka' }, event_no: 2, tournaments: [] }] } };
    act(() => socket.raise('sport_filter', feed));
    const list = hook.result.current;
    const start = renders;
    // Equal content makes the reducer return the list it was given, and the hook then skips its
    // state update. The next message is ignored for its false `live` flag and ends the same way.
    act(() => socket.raise('sport_filter', feed));
    act(() => socket.raise('sport_filter', { ...feed, data: { ...feed.data, live: false } }));
    expect(renders).toBe(start);
    expect(hook.result.current).toBe(list);
  });
});

describe('usePrematchEvents', () => {
  const added = { type: 'event_change_prematch', data: { EId: 'e:9', A: true, To: { Id: 't:1' } } };

  // Takes the list through props so that a test can hand in another one by rerendering, and raises
  // `connect` before giving back the socket.
  function render(events: OfferEvent[]) {
    const hook = renderHook(({ list }) => usePrematchEvents(list, '/offer', ['t:1']), { initialProps: { list: events } });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    return { hook, socket };
  }

  it('keeps events the socket added while the caller hands in empty lists', () => {
    const { hook, socket } = render([]);
    act(() => socket.raise('event_change_prematch', added));
    // This is a different empty array, yet empty after empty does not count as a new answer, so
    // the event added by the socket stays.
    hook.rerender({ list: [] });
    expect(hook.result.current.events.map((event) => event.id)).toEqual(['e:9']);
  });

  it('does not render for a message that changes nothing', () => {
    let renders = 0;
    // Kept outside the callback so that each render passes the same array; a new one could be
    // taken for a new answer and spoil the count.
    const list = [{ id: 'e:1', active: true }];
    const hook = renderHook(() => {
      renders += 1;
      return usePrematchEvents(list, '/offer', ['t:1'], false);
    });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    const start = renders;
    const shown = hook.result.current.events;
    // Neither message has an effect: the first repeats the `active` value already held and the
    // second brings odds for an event that is not listed.
    act(() => socket.raise('event_change_prematch', { type: 'event_change_prematch', data: { id_event: 'e:1', active: true } }));
    act(() => socket.raise('odds_change', { type: 'odds_change', data: { id_event: 'e:7', markets: [] } }));
    expect(renders).toBe(start);
    act(() => socket.raise('event_change_prematch', { type: 'event_change_prematch', data: { id_event: 'e:1', active: false } }));
    expect(renders).toBe(start + 1);
    // A real change costs exactly one render and gives a new array, so code that compares the list
    // by reference notices it.
    expect(hook.result.current.events).not.toBe(shown);
    expect(hook.result.current.events[0].active).toBe(false);
  });

  it('follows every new list, an empty answer after a full one included', () => {
    const { hook, socket } = render([{ id: 'e:1' }]);
    act(() => socket.raise('event_change_prematch', added));
    expect(hook.result.current.events.map((event) => event.id)).toEqual(['e:1', 'e:9']);
    // A new list replaces the events as a whole, so e:9, added by the socket, goes together with
    // e:1. The empty list after it also counts, because the one before was not empty.
    hook.rerender({ list: [{ id: 'e:2' }] });
    expect(hook.result.current.events.map((event) => event.id)).toEqual(['e:2']);
    hook.rerender({ list: [] });
    expect(hook.result.current.events).toEqual([]);
  });
});

describe('useLiveEvents', () => {
  const markets = [{ id_market: 'l:fb', status: 'ACTIVE', oddtypes: [{ id_oddtype: 'l:fb:1', odd: 2.5, status: 1 }] }];
  const given: OfferEvent[] = [
    { id: 'e:1', live: true, active: true, odds: {} },
    { id: 'e:2', live: true, active: true, odds: {} },
  ];

  function render() {
    // The clock is faked before the hook mounts, so a refresh timer it starts is already under the
    // test's control.
    vi.useFakeTimers();
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useLiveEvents(given, '/offer', ['fb'], undefined, false);
    });
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    // Each message gets its own act, so React could render after each one. A single render for a
    // burst is then due to the hook and not to React's batching.
    const raise = (type: string, data: Record<string, unknown>) => act(() => socket.raise(type, { type, data }));
    const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
    // The count is handed out as a function, since a plain number would stay at its value from the
    // time of this return.
    return { hook, raise, wait, renders: () => renders };
  }

  // Runs after a failed test too, so the faked clock does not carry over to the next one.
  afterEach(() => vi.useRealTimers());

  it('renders a burst of changes to known events once, at the next refresh, and no refresh that has nothing new', () => {
    const { hook, raise, wait, renders } = render();
    const start = renders();
    const list = hook.result.current.events;
    raise('bet_odds', { id_event: 'e:1', markets });
    raise('event_change', { id_event: 'e:2', current_time: '12:00', status: 'RUNNING' });
    // An event that is not listed adds nothing to the pending refresh.
    raise('bet_odds', { id_event: 'e:9', markets });
    expect(renders()).toBe(start);
    wait(LIVE_REFRESH_MS);
    expect(renders()).toBe(start + 1);
    // The refresh must give a new array, even though the messages only touched events that were
    // already in it.
    expect(hook.result.current.events).not.toBe(list);
    expect(hook.result.current.events[0].odds?.['l:fb:1'].value).toBe(2.5);
    expect(hook.result.current.events[1]).toMatchObject({ current_time: '12:00', event_status: 'RUNNING' });
    // Three quiet intervals pass first, then one that holds only a result for an unknown event.
    // Neither may render, so the count stays where the burst left it.
    wait(LIVE_REFRESH_MS * 3);
    raise('event_result', { id_event: 'e:9' });
    wait(LIVE_REFRESH_MS);
    expect(renders()).toBe(start + 1);
  });

  it('renders an added or removed event at once', () => {
    const { hook, raise, renders } = render();
    const start = renders();
    // Time is not moved on in this test: a change in which events are listed must not wait for the
    // refresh that changes to known events wait for. The new event goes to the end.
    raise('event_change_live', { id_event: 'e:3', live: true, active: true, markets });
    expect(renders()).toBe(start + 1);
    expect(hook.result.current.events.map((event) => event.id)).toEqual(['e:1', 'e:2', 'e:3']);
    // An event set back to ANNOUNCED leaves the live list, which again costs one render straight
    // away.
    raise('event_change', { id_event: 'e:1', live_status: 'ANNOUNCED' });
    expect(renders()).toBe(start + 2);
    expect(hook.result.current.events.map((event) => event.id)).toEqual(['e:2', 'e:3']);
  });
});
