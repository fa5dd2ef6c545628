/*
 * Checks how hooks share socket connections, using a fake client whose sockets record what is
 * emitted and let a test raise server messages. Hooks are rendered against one address, the fake
 * socket is connected by hand, and the tests then look at joins, leaves, dispatched actions and
 * the number of sockets made. The cases cover shared rooms, routing of messages between hooks,
 * single decoding, reconnection, and the connections that stay separate or follow the login.
 */
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { lastSocket, madeSockets, type FakeSocket } from '../../../test/socketDouble';
import { setSocketSession } from './socketSession';
import { useCashoutSocket, useWalletSocket } from './subscriptionHooks';
import { loadSocketClient, socketRegistry, useSocketDispatch, useSocketHandlers } from './useSocketConnection';
import { DEFAULT_USER_ACCOUNT } from '../../config/appConstants';
import type { UserAccount } from '../../config/sharedTypes';

// The double is imported inside the factory because vi.mock is hoisted above the file's imports,
// so a top-level binding would not be ready yet.
vi.mock('socket.io-client', async () => {
  const double = await import('../../../test/socketDouble');
  return { io: double.fakeIo };
});

// With the client loaded beforehand the registry gets its socket maker at once, so a socket exists
// as soon as a hook has rendered. Otherwise lastSocket would have to wait for a promise.
beforeAll(() => loadSocketClient());

beforeEach(() => {
  // Emptied in place, because the double pushes to this same array. Hooks of an earlier test must
  // be unmounted by now: a connection still shared would be reused and no new socket recorded.
  madeSockets.length = 0;
});

const TYPES = ['bet_odds', 'event_change', 'odds_change', 'bonus_odds_change'];

/** A dispatching hook on the offer address whose rooms can change. */
function member(rooms: string[], messageTypes = TYPES) {
  const dispatch = vi.fn();
  const hook = renderHook(({ wanted }) => useSocketDispatch({ connectionURL: '/offer', rooms: wanted, messageTypes, dispatch }), {
    initialProps: { wanted: rooms },
  });
  // Gives each action as its type and event id, such as "bet_odds e:1", or the type alone when the
  // data has no id.
  return { hook, dispatch, got: () => dispatch.mock.calls.map(([action]) => `${action.type} ${action.data?.id_event ?? ''}`.trim()) };
}

/**
 * The payload repeats the event name in its own type field, and act flushes the state updates the
 * message causes.
 */
const send = (socket: FakeSocket, type: string, data: Record<string, unknown>) => act(() => socket.raise(type, { type, data }));

describe('one connection per address', () => {
  it('shares one socket, joins a room once, and leaves it only when its last hook lets go', () => {
    const page = member(['e:1']);
    const slip = member(['e:1', 'e:2']);
    expect(madeSockets).toHaveLength(1);
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    // Nothing is joined before the connect. Then e:1, wanted by both hooks, is joined once,
    // followed by e:2.
    expect(socket.rooms('join')).toEqual(['orvo.e:1', 'orvo.e:2']);
    expect(socket.listenerCount('bet_odds')).toBe(1);

    socket.clearEmitted();
    page.hook.unmount();
    // The count for e:1 only drops from 2 to 1, so no leave is sent.
    expect(socket.emitted).toEqual([]);
    send(socket, 'bet_odds', { EId: 'e:1' });
    expect(slip.got()).toEqual(['bet_odds e:1']);

    slip.hook.rerender({ wanted: ['e:2'] });
    expect(socket.rooms('leave')).toEqual(['orvo.e:1']);
    expect(socket.closed).toBe(false);
    slip.hook.unmount();
    expect(socket.closed).toBe(true);
    expect(socketRegistry.sharedCount).toBe(0);
  });

  // Rooms of three hooks on one socket: the live list (type rooms), an event page and the slip.
  it.each([
    ['a message of a type room goes to the type room hook only', 'bet_odds', { EId: 'e:9' }, ['bet_odds e:9'], [], []],
    ['an event room message goes to the hooks of that event', 'odds_change', { id_event: 'e:1' }, [], ['odds_change e:1'], ['odds_change e:1']],
    ['another hook\'s event stays with it', 'odds_change', { id_event: 'e:2' }, [], [], ['odds_change e:2']],
    ['a type room and an event room both take the message', 'bet_odds', { EId: 'e:1' }, ['bet_odds e:1'], ['bet_odds e:1'], ['bet_odds e:1']],
    ['a message that names no room of the socket goes to every listener', 'event_change', { EId: 'e:7' }, ['event_change e:7'], ['event_change e:7'], ['event_change e:7']],
  ])('%s', (_name, type, data, list, page, slip) => {
    // The connection's rooms are bet_odds, e:1 and e:2. A bet_odds message for e:9 matches the
    // type room alone, while event_change for e:7 matches none of them and so reaches all three
    // hooks.
    const hooks = [member(['bet_odds']), member(['e:1']), member(['e:1', 'e:2'])];
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    send(socket, type, data);
    expect(hooks.map((hook) => hook.got())).toEqual([list, page, slip]);
  });

  it('hands the bonus odds to the hook of the bonus room, whose name is not the type', () => {
    const bonus = member(['bonus_type_odds']);
    // The second hook is needed: with a single member the connection skips the room check and
    // delivers everything.
    member(['e:1']);
    act(() => lastSocket().raise('connect'));
    send(lastSocket(), 'bonus_odds_change', { id_event: 'e:1' });
    expect(bonus.got()).toEqual(['bonus_odds_change e:1']);
  });

  it('decodes a message once for every hook that takes it', () => {
    const first = member(['e:1']);
    const second = member(['e:1']);
    act(() => lastSocket().raise('connect'));
    send(lastSocket(), 'bet_odds', { EId: 'e:1' });
    // toBe compares identity, so both hooks must receive the very same decoded object, not equal
    // copies.
    expect(first.dispatch.mock.calls[0][0].data).toBe(second.dispatch.mock.calls[0][0].data);
  });

  it('joins the union of the latest rooms after a reconnection, and tells a late hook it is up', () => {
    const one = member(['a']);
    member(['b']);
    const socket = lastSocket();
    act(() => socket.raise('connect'));
    act(() => socket.raise('disconnect'));
    socket.clearEmitted();
    one.hook.rerender({ wanted: ['c'] });
    expect(socket.emitted).toEqual([]);
    act(() => socket.raise('connect'));
    // The disconnect emptied the joined list and the rerender replaced a with c, so the
    // reconnection joins b and c and has nothing to leave.
    expect(socket.rooms('join')).toEqual(['b', 'c'].map((room) => `orvo.${room}`));
    expect(socket.rooms('leave')).toEqual([]);

    const states: boolean[] = [];
    renderHook(() => useSocketDispatch({ connectionURL: '/offer', rooms: [], messageTypes: [], dispatch: () => undefined, onConnectionChange: (up) => states.push(up) }));
    // The closing true comes from joining a connection that is already up, since no further
    // connect event is raised.
    expect(states).toEqual([false, true]);
    expect(madeSockets).toHaveLength(1);
  });

  it('keeps a connection of their own for cash-out rooms, and reopens only the login sockets at a log-in', () => {
    setSocketSession('1001');
    const account: UserAccount = { ...structuredClone(DEFAULT_USER_ACCOUNT), loggedIn: true } as UserAccount;
    account.user = { ...account.user, userUuid: 'u-1' };
    member(['e:1']);
    renderHook(() => useSocketHandlers({ connectionURL: '/offer', rooms: ['bet_odds'], messageHandlers: { bet_odds: () => undefined } }));
    renderHook(() => useWalletSocket(account, () => undefined, '/offer'));
    const cashouts = [vi.fn(), vi.fn()];
    renderHook(() => useCashoutSocket('T1', undefined, cashouts[0], '/offer'));
    renderHook(() => useCashoutSocket('T2', undefined, cashouts[1], '/offer'));
    // The two offer hooks, the wallet and one per cash-out ticket.
    expect(madeSockets).toHaveLength(4);
    // Sockets are listed in the order the hooks rendered: the shared offer socket, the wallet,
    // then the two cash-out tickets.
    const [offer, wallet, cashoutOne] = madeSockets;
    for (const socket of madeSockets) act(() => socket.raise('connect'));
    send(cashoutOne, 'cashout_sent', { auth_status: 'SENT' });
    expect(cashouts[0]).toHaveBeenCalledTimes(1);
    expect(cashouts[1]).not.toHaveBeenCalled();

    act(() => setSocketSession('1002'));
    expect(offer.closed).toBe(false);
    expect([wallet, cashoutOne, madeSockets[3]].map((socket) => socket.closed)).toEqual([true, true, true]);
    // Three sockets were replaced after the new login and the offer socket stayed, so 4 + 3 = 7
    // were made.
    expect(madeSockets).toHaveLength(7);
    // The session outlives the test, so it is put back to empty for whatever runs next.
    setSocketSession('');
  });
});
