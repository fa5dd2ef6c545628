/*
 * Runs the two socket hooks and the room helpers against a socket double, so no network is used
 * and each test plays the server by raising events by hand. A hook is rendered, its socket is
 * taken with `lastSocket()`, and the test then reads what was emitted, closed or handed on. The
 * list `madeSockets` is shared by the tests and emptied before each one, which is why exact socket
 * counts can be expected. App state arrives over the event bus, and the background rules run on
 * fake timers.
 */
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { BusEventName, publish } from '../bus/eventBus';
import { diffRooms, getRoomKeys, RoomKeyKind } from './rooms';
import { lastSocket, madeSockets } from '../../../test/socketDouble';
import { loadSocketClient, useSocketDispatch, useSocketHandlers } from './useSocketConnection';
import { SOCKET_OPTIONS } from './socketConfig';
import { setSocketSession } from './socketSession';

// Vitest lifts this call above the imports, so the factory cannot use the double imported at the
// top and has to import it itself.
vi.mock('socket.io-client', async () => {
  const double = await import('../../../test/socketDouble');
  return { io: double.fakeIo };
});

const MOBILE_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A135F) AppleWebKit/537.36 Chrome/120 Mobile Safari/537.36';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120 Safari/537.36';

/**
 * `userAgent` is a getter without a setter, so it is replaced by a spy on the getter. The tests
 * call this before they render, so the agent is in place when the connection is made.
 */
function setUserAgent(agent: string) {
  vi.spyOn(window.navigator, 'userAgent', 'get').mockReturnValue(agent);
}

// The client is loaded lazily; once loaded, every connection opens at once.
beforeAll(() => loadSocketClient());

beforeEach(() => {
  // Emptied in place: the double goes on pushing to this same array, and an imported binding
  // cannot be assigned a new one.
  madeSockets.length = 0;
});

describe('diffRooms', () => {
  // Columns are the rooms already joined, the rooms wanted, and the expected joins and leaves.
  // From a, b to b, c the room b is in both lists and causes no traffic, so the result is join c,
  // leave a.
  it.each([
    ['joins a wanted room once, in order', [], ['a', 'a', 'b'], ['a', 'b'], []],
    ['emits nothing for the same list', ['a', 'a', 'b'], ['a', 'a', 'b'], [], []],
    ['joins before it leaves', ['a', 'b'], ['b', 'c'], ['c'], ['a']],
    ['leaves every room for an empty list', ['a', 'b'], [], [], ['a', 'b']],
  ])('%s', (_name, joined, wanted, join, leave) => {
    expect(diffRooms(joined, wanted)).toEqual({ join, leave });
  });
});

describe('getRoomKeys', () => {
  // Six records e:0 to e:5, the first three of sport fb and the rest of bb. The tournaments recur
  // out of sequence (t:1 comes back at index 4), so dropping only neighbouring duplicates would
  // not give two keys.
  const events = ['t:1', 't:1', 't:2', 't:2', 't:1', 't:2'].map((tournament, index) => ({
    id: `e:${index}`,
    sport: { id: index < 3 ? 'fb' : 'bb' },
    tournament: { id: tournament },
  }));

  // A custom value gives one key however many records there are, but none for an empty list; a
  // custom function gives a key for each record. Null and the number 5 stand in the last row
  // because records are not checked before they get here.
  it.each([
    ['tournaments in first-occurrence order', RoomKeyKind.TOURNAMENT, events, undefined, ['t:1', 't:2']],
    ['sports', RoomKeyKind.SPORT, events, undefined, ['fb', 'bb']],
    ['ids', RoomKeyKind.OBJECT_ID, events.slice(0, 2), undefined, ['e:0', 'e:1']],
    ['a custom value for a non-empty list', RoomKeyKind.CUSTOM, events, 'x', ['x']],
    ['a custom function once per record', RoomKeyKind.CUSTOM, events.slice(0, 2), (r: any) => r.id + '!', ['e:0!', 'e:1!']],
    ['nothing for a missing list', RoomKeyKind.TOURNAMENT, undefined, undefined, []],
    ['nothing for a custom value over an empty list', RoomKeyKind.CUSTOM, [], 'x', []],
    ['no key for records lacking the field', RoomKeyKind.TOURNAMENT, [{ id: 'e:1' }, null, 5], undefined, []],
  ])('gives %s', (_name, kind, records, custom, expected) => {
    expect(getRoomKeys(kind, records as unknown[] | undefined, custom as never)).toEqual(expected);
  });

  it('logs a record that throws and skips it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws only when the key is read, so the failure happens inside the loop over the
    // records. The record after it must still give its key.
    const broken = { get tournament(): never { throw new Error('broken'); } };
    expect(getRoomKeys(RoomKeyKind.TOURNAMENT, [broken, { tournament: { id: 't:9' } }])).toEqual(['t:9']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('useSocketDispatch', () => {
  function renderDispatch(initialRooms: string[]) {
    const dispatch = vi.fn();
    // The rooms are props, so a test can change them with `rerender` while the address and
    // `dispatch` stay the same. The connection is then kept and just its rooms are updated.
    const hook = renderHook(({ rooms }) => useSocketDispatch({ connectionURL: '/offer', rooms, messageTypes: ['bet_odds'], dispatch, language: 'sr' }), {
      initialProps: { rooms: initialRooms },
    });
    return { hook, dispatch };
  }

  // That these options reach the platform's socket is the stand-in's socket test.
  it('connects with the shared options, and only after attaching its listeners', () => {
    renderDispatch(['a']);
    const socket = lastSocket();
    expect(socket.url).toBe('/offer');
    expect(socket.options).toEqual({ ...SOCKET_OPTIONS });
    expect(socket.connectCalls).toBe(1);
    expect(socket.listenerCount('connect')).toBe(1);
    expect(socket.listenerCount('bet_odds')).toBe(1);
  });

  it('joins only once connected, with the prefix and an acknowledgement', () => {
    renderDispatch(['a', 'a', 'b']);
    const socket = lastSocket();
    // The rooms are known to the connection by now, but nothing may be sent before the server has
    // answered with `connect`.
    expect(socket.emitted).toEqual([]);
    act(() => socket.raise('connect'));
    expect(socket.rooms('join')).toEqual(['orvo.a', 'orvo.b']);
    // An emitted entry is the event name, the room and the acknowledgement callback, in that
    // order.
    expect(typeof socket.emitted[0][2]).toBe('function');
  });

  it('follows changes of the wanted rooms: join first, then leave', () => {
    const { hook } = renderDispatch(['a', 'b']);
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    socket.clearEmitted();
    hook.rerender({ rooms: ['b', 'c'] });
    expect(socket.emitted.map(([name, room]) => `${name} ${room}`)).toEqual(['join orvo.c', 'leave orvo.a']);
    socket.clearEmitted();
    // A new array with the same content. The hook compares rooms by their JSON text, so its effect
    // does not run again and nothing is sent.
    hook.rerender({ rooms: ['b', 'c'] });
    expect(socket.emitted).toEqual([]);
  });

  it('emits nothing while down and rejoins the latest rooms after a reconnection', () => {
    const { hook, dispatch } = renderDispatch(['a']);
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    act(() => socket.raise('disconnect'));
    socket.clearEmitted();
    // The change is recorded while the socket is down. At the next `connect` the latest list is
    // joined in full, b and c, and the old room a is neither joined again nor left.
    hook.rerender({ rooms: ['b', 'c'] });
    expect(socket.emitted).toEqual([]);
    act(() => socket.raise('connect'));
    expect(socket.rooms('join')).toEqual(['orvo.b', 'orvo.c']);
    expect(socket.rooms('leave')).toEqual([]);
    act(() => socket.raise('bet_odds', { type: 'bet_odds', data: { EId: 'e:1' } }));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith({ type: 'bet_odds', data: { id_event: 'e:1' }, lang: 'sr' });
    // A reconnection must not add a second listener, or one message would be dispatched twice.
    expect(socket.listenerCount('bet_odds')).toBe(1);
  });

  it('tries again after giving up only once back in the foreground or online, and reports the connection state', () => {
    const states: boolean[] = [];
    renderHook(() =>
      useSocketDispatch({ connectionURL: '/offer', rooms: ['a'], messageTypes: ['bet_odds'], dispatch: () => undefined, onConnectionChange: (up) => states.push(up) }),
    );
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    act(() => socket.raise('disconnect'));
    // The connection is down but has not given up yet, so coming to the foreground must not start
    // a second attempt beside the running one.
    act(() => publish(BusEventName.APP_STATE, { isActive: true }));
    expect(socket.connectCalls).toBe(1);
    // Socket.IO reports reconnection events on the manager, `socket.io`, and not on the socket
    // itself.
    act(() => socket.io.raise('reconnect_failed'));
    act(() => publish(BusEventName.APP_STATE, { isActive: false }));
    expect(socket.connectCalls).toBe(1);
    act(() => publish(BusEventName.APP_STATE, { isActive: true }));
    expect(socket.connectCalls).toBe(2);
    act(() => socket.io.raise('reconnect_failed'));
    // The first `online` uses up the failure reported just before it and makes the third connect
    // call. The second finds no new failure and does nothing.
    act(() => window.dispatchEvent(new Event('online')));
    act(() => window.dispatchEvent(new Event('online')));
    expect(socket.connectCalls).toBe(3);
    // The first false is reported on mount, before there is a connection. The retries add nothing,
    // because no further `connect` is raised.
    expect(states).toEqual([false, true, false]);
  });

  it('logs and drops an undecodable message', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { dispatch } = renderDispatch([]);
    act(() => lastSocket().raise('bet_odds', '{"broken'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(String(error.mock.calls[0][0])).toContain('Socket message parsing problem, message: ');
  });

  it('closes the old socket and opens a new one when the address changes, and on unmount', () => {
    const dispatch = vi.fn();
    const hook = renderHook(({ url }) => useSocketDispatch({ connectionURL: url, rooms: [], messageTypes: ['x'], dispatch }), {
      initialProps: { url: '/offer' },
    });
    const first = lastSocket();
    // The cleanup of the connection effect leaves the old address before the new one is joined.
    // This hook was the only member there, so the old socket closes and loses its listeners.
    hook.rerender({ url: '/other' });
    expect(first.closed).toBe(true);
    expect(first.listenerCount('x')).toBe(0);
    expect(lastSocket().url).toBe('/other');
    hook.unmount();
    expect(lastSocket().closed).toBe(true);
  });
});

describe('lazy client', () => {
  it('opens a connection made before the client loaded once it has, and none for a hook gone by then', async () => {
    // Gives a fresh copy of the hook's modules in which the client is not loaded yet. The mock
    // itself outlives the reset, so new sockets still land in the `madeSockets` imported above.
    vi.resetModules();
    const fresh = await import('./useSocketConnection');
    const options = { connectionURL: '/offer', rooms: ['a'], messageTypes: ['x'], dispatch: () => undefined };
    const gone = renderHook(() => fresh.useSocketDispatch(options));
    gone.unmount();
    renderHook(() => fresh.useSocketDispatch(options));
    expect(madeSockets).toHaveLength(0);
    await act(() => fresh.loadSocketClient());
    // One socket and not two: the hook that unmounted before the load must not open a connection
    // afterwards.
    expect(madeSockets).toHaveLength(1);
    const socket = lastSocket();
    expect(socket.connectCalls).toBe(1);
    act(() => socket.raise('connect'));
    expect(socket.rooms('join')).toEqual(['orvo.a']);
  });

  it('closes a phone connection that opened after the app went to the background', async () => {
    vi.useFakeTimers();
    try {
      setUserAgent(MOBILE_UA);
      vi.resetModules();
      const fresh = await import('./useSocketConnection');
      // Imported again after the reset, so that the event goes through the same copy of the bus as
      // the freshly imported hook.
      const bus = await import('../bus/eventBus');
      renderHook(() => fresh.useSocketHandlers({ connectionURL: '/offer', rooms: [], messageHandlers: {} }));
      act(() => bus.publish(bus.BusEventName.APP_STATE, { isActive: false }));
      await act(() => fresh.loadSocketClient());
      const socket = lastSocket();
      act(() => vi.advanceTimersByTime(60000));
      expect(socket.closed).toBe(true);
    } finally {
      // Restored even when an expectation fails, since a fake clock left behind would stall later
      // tests.
      vi.useRealTimers();
    }
  });
});

describe('background close', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function renderConnected() {
    renderHook(() => useSocketHandlers({ connectionURL: '/offer', rooms: ['a'], messageHandlers: { x: () => undefined } }));
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    return socket;
  }

  // The third column is the sequence of app states published before the wait. The 59999 and 60000
  // rows fix the limit to the millisecond, and a return to the foreground must cancel the
  // countdown.
  it.each([
    ['closes a phone connection after 60 s in the background', MOBILE_UA, [false], 60000, true],
    ['keeps it open just before 60 s', MOBILE_UA, [false], 59999, false],
    ['keeps it when the app returns before 60 s', MOBILE_UA, [false, true], 60000, false],
    ['keeps a desktop connection open in the background', DESKTOP_UA, [false], 120000, false],
  ])('%s', (_name, agent, states, wait, closed) => {
    setUserAgent(agent);
    const socket = renderConnected();
    for (const isActive of states) act(() => publish(BusEventName.APP_STATE, { isActive }));
    act(() => vi.advanceTimersByTime(wait));
    expect(socket.closed).toBe(closed);
  });

  it('does not rejoin rooms of a socket it closed', () => {
    setUserAgent(MOBILE_UA);
    const socket = renderConnected();
    act(() => publish(BusEventName.APP_STATE, { isActive: false }));
    act(() => vi.advanceTimersByTime(60000));
    socket.clearEmitted();
    act(() => publish(BusEventName.APP_STATE, { isActive: true }));
    expect(socket.emitted).toEqual([]);
    // Coming back to the foreground makes no second socket, and the closed one sends no joins
    // because no `connect` has been raised on it since.
    expect(madeSockets).toHaveLength(1);
  });
});

describe('useSocketHandlers', () => {
  it('hands the message as delivered to the handler of its name, once after a reconnection', () => {
    const handler = vi.fn();
    renderHook(() => useSocketHandlers({ connectionURL: '/offer', rooms: [], messageHandlers: { odds_change: handler } }));
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    act(() => socket.raise('disconnect'));
    act(() => socket.raise('connect'));
    const message = { type: 'odds_change', data: { EId: 'e:1' } };
    act(() => socket.raise('odds_change', message));
    expect(handler).toHaveBeenCalledTimes(1);
    // The message keeps its `EId` field, whereas the dispatch hook turns it into `id_event`. The
    // third argument, the shared payload, is left out of the comparison.
    expect(handler.mock.calls[0].slice(0, 2)).toEqual([message, 'odds_change']);
  });

  it('opens no connection without an address', () => {
    renderHook(() => useSocketHandlers({ connectionURL: '', rooms: ['a'], messageHandlers: {} }));
    expect(madeSockets).toHaveLength(0);
  });

  it('opens a connection that follows the session again at a log-in, so the handshake carries it, and rejoins its rooms', () => {
    setSocketSession('');
    // With `followsSession` the session is one of the values the connection effect depends on, so
    // a log-in closes this connection and opens another. The second hook leaves it off and must
    // stay connected.
    renderHook(() => useSocketHandlers({ connectionURL: '/ticket', rooms: ['T1'], messageHandlers: {}, followsSession: true }));
    renderHook(() => useSocketHandlers({ connectionURL: '/offer', rooms: ['e:1'], messageHandlers: {} }));
    const [ticket, offer] = madeSockets;
    act(() => ticket.raise('connect'));
    act(() => offer.raise('connect'));
    act(() => setSocketSession('1001'));
    expect(ticket.closed).toBe(true);
    expect(offer.closed).toBe(false);
    // Ticket, offer and the reopened ticket.
    expect(madeSockets).toHaveLength(3);
    const reopened = lastSocket();
    expect(reopened.url).toBe('/ticket');
    act(() => reopened.raise('connect'));
    expect(reopened.rooms('join')).toEqual(['orvo.T1']);
    // Setting the same session again is no change, so nothing is reopened.
    act(() => setSocketSession('1001'));
    expect(madeSockets).toHaveLength(3);
    // The session is module state that outlives the test, so it is put back to the value the test
    // began with.
    setSocketSession('');
  });
});
