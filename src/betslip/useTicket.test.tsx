/*
 * Tests the useTicket hook through the event bus, with the test playing the store: it publishes
 * TICKET_STATE and reads the requests that the hook sends back. The state is shared by all callers
 * of the hook and outlives a single render, so it is reset before each test. The live socket is
 * replaced by a mock, whose recorded arguments show which items are watched and give access to the
 * callback for their changes.
 */
import { publishUnchecked } from '../../test/busHelpers';
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET, TicketItemAction } from '../config/appConstants';
import { BusEventName, publish, subscribe } from '../services/bus/eventBus';
import { useTicketItemsSocket } from '../services/sockets/subscriptionHooks';
import { resetTicketStoreForTests, useTicket } from './useTicket';

// The mock opens no subscription and only records its arguments. The live-change tests below read
// the watched items, the callback and the url from those calls.
vi.mock('../services/sockets/subscriptionHooks', () => ({ useTicketItemsSocket: vi.fn() }));

/**
 * The event carries two odds, so a test can tell whether a click sends the clicked odd alone or
 * the whole event.
 */
const event = {
  id: 'e:1',
  odds: { 'o1:1': { value: 1.5 }, 'o1:2': { value: 2.5 } },
};

describe('useTicket', () => {
  let requests: Array<[string, unknown]>;
  let stops: Array<() => void>;
  beforeEach(() => {
    resetTicketStoreForTests();
    requests = [];
    // The three requests land in one list in the order they were published, so the last entry is
    // the answer to the latest action.
    stops = [BusEventName.GET_TICKET_STATE, BusEventName.UPDATE_TICKET_ITEM, BusEventName.UPDATE_TICKET].map((name) =>
      subscribe(name, (payload) => requests.push([name, payload])),
    );
  });
  // Without this the listeners of earlier tests would stay on the bus and go on recording.
  afterEach(() => stops.forEach((stop) => stop()));

  it('starts from a flagged empty ticket and asks the store once, on the first mount', () => {
    const first = renderHook(() => useTicket());
    renderHook(() => useTicket());
    expect(first.result.current.ticket).toEqual({ ...EMPTY_TICKET, emptyTicket: true });
    expect(first.result.current.activeTicket).toBe(0);
    // Two hooks are mounted but one request is expected: the second mount uses the shared state
    // instead of asking again.
    expect(requests).toEqual([[BusEventName.GET_TICKET_STATE, { ticketNum: 0 }]]);
  });

  it('follows the store for the active slip only, shared by every caller', () => {
    const a = renderHook(() => useTicket());
    const b = renderHook(() => useTicket());
    const ticket = { ...EMPTY_TICKET, items: { 'e:1': { ...event, odds: { 'o1:1': { value: 1.5 } } } }, maxOdd: 1.5 };
    act(() => publish(BusEventName.TICKET_STATE, { ticket, ticketNum: 0 }));
    // This state belongs to slip 1 while slip 0 is active, so its maxOdd of 9 must not show up.
    // The toBe checks below also require both callers to hold the very object that was published.
    act(() => publish(BusEventName.TICKET_STATE, { ticket: { ...ticket, maxOdd: 9 }, ticketNum: 1 }));
    expect(a.result.current.ticket).toBe(ticket);
    expect(b.result.current.ticket).toBe(ticket);
    expect(a.result.current.isSelected('e:1', 'o1:1')).toBe(true);
    expect(a.result.current.isSelected('e:1', 'o1:1', true)).toBe(false);
    expect(a.result.current.isSelected('e:1', 'o1:2')).toBe(false);
  });

  it('drops a state without a ticket and keeps the one it has', () => {
    const { result } = renderHook(() => useTicket());
    const before = result.current.ticket;
    const error = console.error;
    console.error = () => undefined;
    // publishUnchecked lets a payload through that the typed publish would not accept. The console
    // is muted around it and restored right after.
    act(() => publishUnchecked(BusEventName.TICKET_STATE, { ticket: 'broken', ticketNum: 0 }));
    console.error = error;
    expect(result.current.ticket).toBe(before);
  });

  it('adds an odd that is not on the slip and removes one that is', () => {
    const { result } = renderHook(() => useTicket());
    act(() => result.current.oddClickHandler(event, 'o1:2'));
    const ticket = { ...EMPTY_TICKET, items: { 'e:1': { ...event, odds: { 'o1:2': { value: 2.5 } } } } };
    // The click only sends a request. The slip changes when the store answers, so the answer is
    // played here before the second click; without it the odd would still count as not selected
    // and be added again.
    act(() => publish(BusEventName.TICKET_STATE, { ticket, ticketNum: 0 }));
    act(() => result.current.oddClickHandler(event, 'o1:2'));
    const clicks = requests.filter(([name]) => name === BusEventName.UPDATE_TICKET_ITEM).map(([, payload]) => payload);
    expect(clicks).toEqual([
      { action: TicketItemAction.ADD_ITEM, items: { 'e:1': { ...event, odds: { 'o1:2': { value: 2.5 } } } }, ticketNum: 0 },
      { action: TicketItemAction.REMOVE_ODD, items: { 'e:1': { ...event, odds: { 'o1:2': { value: 2.5 } } } }, ticketNum: 0 },
    ]);
  });

  it('switches the active slip and asks for its state', () => {
    const { result } = renderHook(() => useTicket());
    act(() => result.current.setActiveTicket(2));
    expect(result.current.activeTicket).toBe(2);
    // A switch asks for the state of the new slip, and the clear that follows goes to slip 2 as
    // well, with an empty ticket object.
    expect(requests.at(-1)).toEqual([BusEventName.GET_TICKET_STATE, { ticketNum: 2 }]);
    act(() => result.current.clearTicketHandler());
    expect(requests.at(-1)).toEqual([BusEventName.UPDATE_TICKET, { ticket: {}, ticketNum: 2 }]);
  });

  it('follows the picked events live and hands their changes to the store for the active slip', () => {
    const { result } = renderHook(() => useTicket());
    act(() => result.current.setActiveTicket(1));
    const items = { 'e:1': { ...event, odds: { 'o1:1': { value: 1.5 } } } };
    act(() => publish(BusEventName.TICKET_STATE, { ticket: { ...EMPTY_TICKET, items }, ticketNum: 1 }));
    const calls = vi.mocked(useTicketItemsSocket).mock.calls;
    // The mock is called on every render, so the last call holds what the hook watches now.
    const [watched, setItems, url] = calls.at(-1)!;
    expect(watched).toBe(items);
    expect(url).toBe('/offer');
    const changed = { 'e:1': { ...items['e:1'], active: false } };
    // Calling the recorded callback by hand stands for a live change. It must reach the store as
    // UPDATE_ITEM for slip 1, the slip switched to above.
    act(() => setItems(changed as never));
    expect(requests.at(-1)).toEqual([
      BusEventName.UPDATE_TICKET_ITEM,
      { action: TicketItemAction.UPDATE_ITEM, items: changed, ticketNum: 1 },
    ]);
  });

  it('lets only one caller feed live changes back, and hands that over when it goes away', () => {
    const first = renderHook(() => useTicket());
    const second = renderHook(() => useTicket());
    const items = { 'e:1': { ...event, odds: { 'o1:1': { value: 1.5 } } } };
    act(() => publish(BusEventName.TICKET_STATE, { ticket: { ...EMPTY_TICKET, items }, ticketNum: 0 }));
    // The last two calls are one from each mounted hook, in render order. The first watches the
    // items and the second gets an empty object, so a live change is not sent to the store twice.
    const watchedBy = () => vi.mocked(useTicketItemsSocket).mock.calls.slice(-2).map(([watched]) => watched);
    expect(watchedBy()).toEqual([items, {}]);
    first.unmount();
    // The second hook takes over the feeding role on its next render, which is forced here so that
    // the mock records the new arguments.
    second.rerender();
    expect(vi.mocked(useTicketItemsSocket).mock.calls.at(-1)![0]).toBe(items);
  });
});
