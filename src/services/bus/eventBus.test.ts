/*
 * Exercises the event bus through its public functions: how scoped names are built, who receives a
 * publish and in what order, and what happens when listeners are added, removed or throw during a
 * delivery. The bus keeps its listeners in one module-level registry, so the tests share it; the
 * delivery tests use different events or remove their subscriptions so that none leaks into a
 * later case. The function at the end has no runtime role and pins the payload types through the
 * compiler.
 */
import { describe, expect, it, vi } from 'vitest';
import { BusEventName, publish, scopedEventName, subscribe, unsubscribe } from './eventBus';

// Events without a payload, for the delivery rules.
const [X, Y, Z, W, OUTER, INNER] = [
  BusEventName.SHOW_MENU_DRAWER,
  BusEventName.HIDE_MENU_DRAWER,
  BusEventName.SHOW_TICKET_DRAWER,
  BusEventName.HIDE_TICKET_DRAWER,
  BusEventName.SHOW_USER_DRAWER,
  BusEventName.HIDE_USER_DRAWER,
];

describe('event bus', () => {
  it.each([
    [BusEventName.EVENTS, '', 'EVENTS'],
    [BusEventName.EVENTS, undefined, 'EVENTS'],
    [BusEventName.EVENTS, 'abc', 'EVENTS_abc'],
  ])('scopedEventName(%s, %s) is %s', (name, id, expected) => {
    expect(scopedEventName(name, id)).toBe(expected);
  });

  it('keeps addressed answers apart from each other and from broadcasts', () => {
    const forA = vi.fn();
    // The third argument makes the bus register under EVENTS_A, the same key that scopedEventName
    // builds for the publisher, so the two must join name and id alike.
    const off = subscribe(BusEventName.EVENTS, forA, 'A');
    publish(scopedEventName(BusEventName.EVENTS, 'B'), { events: [] });
    publish(BusEventName.EVENTS, { events: [] });
    expect(forA).not.toHaveBeenCalled();
    publish(scopedEventName(BusEventName.EVENTS, 'A'), 1, 'provider');
    expect(forA).toHaveBeenCalledWith(1, 'provider');
    off();
  });

  it('runs independent subscriptions in order, each remover idempotent', () => {
    const calls: string[] = [];
    const handler = () => calls.push('h');
    const first = subscribe(X, handler);
    const second = subscribe(X, () => calls.push('other'));
    const third = subscribe(X, handler);
    publish(X);
    expect(calls).toEqual(['h', 'other', 'h']);
    first();
    // The same handler is registered twice, so removal has to go by subscription. Calling the
    // first remover again must not take this one away, which is why 'h' still appears once
    // afterwards.
    first();
    calls.length = 0;
    publish(X);
    expect(calls).toEqual(['other', 'h']);
    unsubscribe(second, [third]);
    calls.length = 0;
    publish(X);
    expect(calls).toEqual([]);
  });

  it('unsubscribe calls single removers and one level of lists', () => {
    const removers = [vi.fn(), vi.fn(), vi.fn()];
    unsubscribe(removers[0], [removers[1], removers[2]]);
    for (const remover of removers) expect(remover).toHaveBeenCalledTimes(1);
  });

  it('delivers re-entrant publishes at once and hides listeners added mid-delivery', () => {
    const order: string[] = [];
    const late = vi.fn();
    const offs = [
      subscribe(OUTER, () => {
        order.push('outer-start');
        // Subscribing puts a new list in the registry while the running delivery keeps walking the
        // old one, so the late listener misses this publish. Pushing its remover into offs lets
        // the final unsubscribe clear it too.
        offs.push(subscribe(OUTER, late));
        // A nested publish runs synchronously to its end, which puts 'inner' between the two outer
        // marks.
        publish(INNER);
        order.push('outer-end');
      }),
      subscribe(INNER, () => order.push('inner')),
    ];
    publish(OUTER);
    expect(order).toEqual(['outer-start', 'inner', 'outer-end']);
    expect(late).not.toHaveBeenCalled();
    unsubscribe(offs);
  });

  it('logs a throwing listener without its payload and still runs the others', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const after = vi.fn();
    const offs = [
      subscribe(BusEventName.LOGIN, () => {
        throw new Error('boom');
      }),
      subscribe(BusEventName.LOGIN, after),
    ];
    const credentials = { username: 'player', password: 'hunter2' };
    expect(() => publish(BusEventName.LOGIN, credentials)).not.toThrow();
    expect(after).toHaveBeenCalledWith(credentials, undefined);
    // toHaveBeenCalledWith compares by structure; toBe also proves that the listener gets the very
    // object published, not a copy.
    expect(after.mock.calls[0][0]).toBe(credentials);
    expect(JSON.stringify(error.mock.calls)).not.toContain('hunter2');
    unsubscribe(offs);
  });

  it('does not skip a listener when an earlier one removes itself', () => {
    const second = vi.fn();
    // The explicit type is needed because the initializer refers to its own variable. The handler
    // runs only on publish, when offFirst is already assigned.
    const offFirst: () => void = subscribe(Y, () => offFirst());
    const offSecond = subscribe(Y, second);
    publish(Y);
    expect(second).toHaveBeenCalledTimes(1);
    offSecond();
  });

  it('does not call a listener that an earlier one removed during the delivery, nor keep it for the next', () => {
    const calls: string[] = [];
    let offSecond: () => void = () => undefined;
    const offFirst = subscribe(Z, () => {
      calls.push('first');
      // In the first delivery this marks an entry still in the list being walked, so it is
      // skipped. In the second it does nothing, since that entry is already gone.
      offSecond();
    });
    offSecond = subscribe(Z, () => calls.push('second'));
    const offThird = subscribe(Z, () => calls.push('third'));
    publish(Z);
    publish(Z);
    expect(calls).toEqual(['first', 'third', 'first', 'third']);
    unsubscribe(offFirst, offThird);
    publish(Z);
    expect(calls).toHaveLength(4);
  });

  it('hands a listener subscribed again after its removal the next delivery once', () => {
    const handler = vi.fn();
    const off = subscribe(W, handler);
    off();
    const again = subscribe(W, handler);
    // A used remover stays tied to its own subscription, so calling it again leaves the newer one
    // for the same handler in place.
    off();
    publish(W);
    expect(handler).toHaveBeenCalledTimes(1);
    again();
  });

  it('names every event after itself, so a scoped name starts with the name the requester knows', () => {
    for (const [key, value] of Object.entries(BusEventName)) expect(value).toBe(key);
  });
});

// Never called: the typecheck runs it. Each marked line must stay a type error.
export function typedPayloadsFailTheTypecheck(): void {
  // These four calls must compile, showing that the errors expected below come from wrong
  // arguments and not from signatures that reject everything.
  publish(BusEventName.UPDATE_ROUTE, { routeName: '/live' });
  publish(BusEventName.SHOW_MENU_DRAWER);
  publish(scopedEventName(BusEventName.MARKETS, 'me'), { markets: {} });
  subscribe(BusEventName.IS_LOGGED_IN, (payload) => payload.userAccount.loggedIn);
  // @ts-expect-error a route name is a text
  publish(BusEventName.UPDATE_ROUTE, { routeName: 3 });
  // @ts-expect-error a payload is required
  publish(BusEventName.TICKET_STATE);
  // @ts-expect-error the answer scoped to a requester keeps its own payload type
  publish(scopedEventName(BusEventName.MARKETS, 'me'), { events: [] });
  // @ts-expect-error a name that is no event
  publish('NO_SUCH_EVENT');
  // @ts-expect-error the handler sees the event's own payload
  subscribe(BusEventName.APP_STATE, (payload) => payload.routeName);
}
