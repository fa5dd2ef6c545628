/*
 * Runs the shared slip hooks against a real event bus, while the socket, the user session and the
 * HTTP calls are mocked. Each test plays the store's part: it publishes TICKET_STATE answers and
 * then checks which requests the hooks sent back over the bus. Those requests gather in one list
 * that a fresh set of subscriptions fills for each test, and the hooks' shared state is reset
 * beforehand, so a test starts from the guest account and an empty slip. The cases cover loading,
 * ownership, taps, switching, live changes, refreshing and copying.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET, TicketItemAction } from '../../config/appConstants';
import type { BetSlipTicket, PlayedTicket, UserAccount } from '../../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { getTicketBonusEvents, getTicketEvents } from '../../services/http/api';
import type { EventOdd, OfferEvent } from '../../services/model/offerEvent';
import { useTicketItemsSocket } from '../../services/sockets/subscriptionHooks';
import { currentUserAccount } from '../../services/state/useUserSession';
import { LIVE_UPDATE_DELAY, resetTicketStoreForTests, useSlipDrawerOpened, useTicket, useTicketActions } from './useTicket';
import { WAIT_MS } from '../../../test/waiting';

// Vitest lifts these mocks above the imports, so the hooks load with them already in place. The
// socket mock does nothing itself; tests read the arguments of its recorded calls.
vi.mock('../../services/sockets/subscriptionHooks', () => ({ useTicketItemsSocket: vi.fn() }));
// The watcher never calls back and only returns an empty unsubscribe function, so a changed
// account becomes visible to a hook through a new render.
vi.mock('../../services/state/useUserSession', () => ({ currentUserAccount: vi.fn(), watchUserAccount: () => () => undefined }));
vi.mock('../../services/http/api', () => ({ getTicketEvents: vi.fn(), getTicketBonusEvents: vi.fn() }));

/**
 * The market key is the part before the first bar, or the whole key when there is none: 'o1:1'
 * gives 'o1:1'. Fields in extra are spread last and win over these defaults.
 */
const odd = (key: string, value: number, extra: Partial<EventOdd> = {}) => ({ oddtype_key: key, market_key: key.split('|')[0], value, ...extra }) as EventOdd;
const odds = { 'o1:1': odd('o1:1', 1.5), 'o1:2': odd('o1:2', 2.5) };
const event = { id: 'e:1', odds } as unknown as OfferEvent;
/**
 * The clone keeps nested objects of the shared constant from being changed by one test and seen by
 * the next.
 */
const slip = (items: Record<string, unknown>) => ({ ...structuredClone(EMPTY_TICKET), items }) as BetSlipTicket;
const guest = { loggedIn: false, user: {}, wallet: {} } as unknown as UserAccount;
const player = { loggedIn: true, user: { id: 9 }, wallet: {} } as unknown as UserAccount;

/**
 * The session mock reads this variable at each call, so a test logs a user in just by assigning
 * it.
 */
let account: UserAccount = guest;
let requests: Array<[string, any]>;
let stops: Array<() => void>;
/** Waits on real time for the refresh, whose module loads on its first use. */
async function until(done: () => boolean, timeout = WAIT_MS): Promise<void> {
  // The condition is tested before each pause, so one that already holds returns at once. It needs
  // real timers: under fake ones the 20 ms pause would not end by itself.
  for (const start = Date.now(); !done(); ) {
    if (Date.now() - start > timeout) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}
/**
 * Payloads for one event name, in the order they were published.
 */
const sent = (name: string) => requests.filter(([n]) => n === name).map(([, payload]) => payload);

// Loaded once ahead, so that a refresh a test starts also ends in that test.
beforeAll(async () => {
  await import('./ticketRefresh');
});

beforeEach(() => {
  vi.clearAllMocks();
  // The slip state outlives a single hook, so without this reset a test would begin with the slip
  // of the one before it.
  resetTicketStoreForTests();
  account = guest;
  vi.mocked(currentUserAccount).mockImplementation(() => account);
  // By default the server knows no event. Tests that need a refreshed event override this answer.
  vi.mocked(getTicketEvents).mockResolvedValue({ status: 200, res: { events: [] } } as never);
  vi.mocked(getTicketBonusEvents).mockResolvedValue({ status: 200, res: { events: [] } } as never);
  requests = [];
  // Subscribed before any hook is rendered, because mounting already publishes a GET_TICKET_STATE
  // request that has to be recorded.
  stops = [BusEventName.GET_TICKET_STATE, BusEventName.UPDATE_TICKET_ITEM, BusEventName.UPDATE_TICKET, BusEventName.COPY_TICKET_TO_STORAGE].map(
    (name) => subscribe(name, (payload) => requests.push([name, payload])),
  );
});
afterEach(() => {
  stops.forEach((stop) => stop());
  // Restores real time even when a test with fake timers fails halfway.
  vi.useRealTimers();
});

describe('useTicket: the shared slip', () => {
  it('starts from a flagged empty ticket and asks the store once, from one caller', () => {
    const first = renderHook(() => useTicket());
    renderHook(() => useTicket());
    expect(first.result.current.ticket).toEqual({ ...EMPTY_TICKET, emptyTicket: true });
    expect(first.result.current.activeTicket).toBe(0);
    expect(first.result.current.isSelected(0)).toBe(true);
    // The exact list proves that the second caller sent no request of its own.
    expect(requests).toEqual([[BusEventName.GET_TICKET_STATE, { ticketNum: 0 }]]);
  });

  it.each<[string, Record<string, unknown>]>([
    ['for another index', { ticketNum: 1 }],
    ['without a ticket', { ticket: undefined }],
    ['with a broken ticket', { ticket: 'broken' }],
    ["about another owner's slip", { owner: '77' }],
  ])('keeps the ticket it has on an answer %s', (_name, change) => {
    const a = renderHook(() => useTicket());
    const b = renderHook(() => useTicket());
    const shown = slip({});
    act(() => publish(BusEventName.TICKET_STATE, { ticket: shown, ticketNum: 0, owner: 'default_ticket' }));
    // The change is spread last, so each case spoils exactly one field of an otherwise acceptable
    // answer.
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip({ x: {} }), ticketNum: 0, owner: 'default_ticket', ...change }));
    // Compared by identity: both callers must hold the very object published first, not an equal
    // copy.
    expect(a.result.current.ticket).toBe(shown);
    expect(b.result.current.ticket).toBe(shown);
  });

  it('on log-in shows nothing of the guest slip and asks for the player\'s', () => {
    const hook = renderHook(() => useTicket());
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip({}), ticketNum: 0, owner: 'default_ticket' }));
    account = player;
    hook.rerender();
    expect(hook.result.current.ticket.emptyTicket).toBe(true);
    // One request comes from mounting as a guest and one from the change of account.
    expect(sent(BusEventName.GET_TICKET_STATE)).toHaveLength(2);
    // A late answer about the guest slip is not shown to the player.
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip({}), ticketNum: 0, owner: 'default_ticket' }));
    expect(hook.result.current.ticket.emptyTicket).toBe(true);
    const mine = slip({});
    // The owner is the user id as a string: id 9 answers to '9', while a guest's slip belongs to
    // 'default_ticket'.
    act(() => publish(BusEventName.TICKET_STATE, { ticket: mine, ticketNum: 0, owner: '9' }));
    expect(hook.result.current.ticket).toBe(mine);
  });

  it('a tap adds an odd that is not on the slip and removes one that is; the bonus twin is added', () => {
    const { result } = renderHook(() => useTicket());
    // The event offers two odds, but a request carries the event with only the tapped one.
    const chosen = { 'e:1': { ...event, odds: { 'o1:2': odds['o1:2'] } } };
    act(() => result.current.oddClickHandler(event, odds['o1:2']));
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip(chosen), ticketNum: 0, owner: 'default_ticket' }));
    act(() => result.current.oddClickHandler(event, odds['o1:2']));
    const bonus = odd('o1:2', 2.8, { bonusType: true });
    // The bonus odd has the same key as the odd already on the slip, yet it must be added, not
    // taken as a second tap that removes it.
    act(() => result.current.oddClickHandler({ ...event, odds: { 'o1:2': bonus } }, bonus, true));
    expect(sent(BusEventName.UPDATE_TICKET_ITEM).slice(0, 3)).toEqual([
      { action: TicketItemAction.ADD_ITEM, items: chosen, ticketNum: 0, singleOddSelection: false },
      { action: TicketItemAction.REMOVE_ODD, items: chosen, ticketNum: 0, singleOddSelection: false },
      { action: TicketItemAction.ADD_ITEM, items: { 'e:1': { ...event, odds: { 'o1:2': bonus } } }, ticketNum: 0, singleOddSelection: true },
    ]);
  });

  it('switching the slip stores the held one first, but never the placeholder', () => {
    const { result } = renderHook(() => useTicket());
    act(() => result.current.setActiveTicket(2));
    // No answer has arrived yet, so only the placeholder is held; storing it would overwrite a
    // real slip with an empty one.
    expect(sent(BusEventName.UPDATE_TICKET)).toEqual([]);
    expect(result.current.activeTicket).toBe(2);
    expect(requests.at(-1)).toEqual([BusEventName.GET_TICKET_STATE, { ticketNum: 2 }]);
    const held = slip({});
    act(() => publish(BusEventName.TICKET_STATE, { ticket: held, ticketNum: 2, owner: 'default_ticket' }));
    act(() => result.current.setActiveTicket(0));
    // The held slip is stored under its own number 2, not under the number 0 being switched to.
    expect(sent(BusEventName.UPDATE_TICKET)).toEqual([{ ticket: held, ticketNum: 2 }]);
    act(() => result.current.clearTicketHandler());
    expect(requests.at(-1)).toEqual([BusEventName.UPDATE_TICKET, { ticket: {}, ticketNum: 0 }]);
  });

  it('gathers a burst of live changes into one store request with the latest map', () => {
    // Faked before the hook mounts, so that the delay it starts later is under the test's control.
    vi.useFakeTimers();
    renderHook(() => useTicket());
    const items = { 'e:1': { ...event, odds: { 'o1:1': odds['o1:1'] } } };
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip(items), ticketNum: 0 }));
    // The last socket call gives the watched items, the callback for live changes and the offer
    // path. The test calls that callback in the socket's place.
    const [watched, setItems, url] = vi.mocked(useTicketItemsSocket).mock.calls.at(-1)!;
    expect(watched).toBe(items);
    expect(url).toBe('/offer');
    const change = (value: number) => ({ 'e:1': { ...items['e:1'], odds: { 'o1:1': odd('o1:1', value) } } });
    act(() => {
      for (const value of [1.6, 1.7, 1.8]) setItems(change(value) as never);
    });
    expect(sent(BusEventName.UPDATE_TICKET_ITEM)).toEqual([]);
    act(() => vi.advanceTimersByTime(LIVE_UPDATE_DELAY));
    // Three changes give one request: 1.6 and 1.7 are dropped and 1.8 is sent.
    expect(sent(BusEventName.UPDATE_TICKET_ITEM)).toEqual([{ action: TicketItemAction.UPDATE_ITEM, items: change(1.8), ticketNum: 0 }]);
  });

  it('remembers an opening of the drawer made before the drawer\'s own widget mounted', () => {
    renderHook(() => useTicket());
    act(() => publish(BusEventName.SHOW_TICKET_DRAWER));
    expect(renderHook(() => useSlipDrawerOpened()).result.current).toBe(true);
  });

  it('lets only one caller feed live changes back, and hands that over when it goes away', () => {
    const first = renderHook(() => useTicket());
    const second = renderHook(() => useTicket());
    const items = { 'e:1': { ...event } };
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip(items), ticketNum: 0 }));
    const watchedBy = () => vi.mocked(useTicketItemsSocket).mock.calls.slice(-2).map(([watched]) => watched);
    // The last two socket calls belong to the two hooks in render order. The second watches an
    // empty map, so a live change is not handed to the store twice.
    expect(watchedBy()).toEqual([items, {}]);
    first.unmount();
    second.rerender();
    expect(vi.mocked(useTicketItemsSocket).mock.calls.at(-1)![0]).toBe(items);
  });
});

describe('useTicket: refreshing and copying', () => {
  const held = { 'e:1': { id: 'e:1', odds: { 'o1:1': { value: 2.1, oddtype_key: 'o1:1', market_key: 'o1' } } } };
  const fresh = { id: 'e:1', active: true, odds: { 'o1:1': { value: 2.05, oddtype_key: 'o1:1', market_key: 'o1' } } };

  it('refreshes the first answer once and hands the refreshed items to the store', async () => {
    vi.mocked(getTicketEvents).mockResolvedValue({ status: 200, res: { events: [fresh] } } as never);
    renderHook(() => useTicket());
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip(held), ticketNum: 0, owner: 'default_ticket' }));
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip(held), ticketNum: 0, owner: 'default_ticket' }));
    await until(() => sent(BusEventName.UPDATE_TICKET_ITEM).length > 0);
    // The second identical answer must not start another refresh.
    expect(getTicketEvents).toHaveBeenCalledTimes(1);
    // Ids and markets are sent as lists with a comma after each entry, the last one included.
    expect(getTicketEvents).toHaveBeenCalledWith({ params: { events: 'e:1,', markets: 'o1,', fields: 'all' } });
    expect(getTicketBonusEvents).toHaveBeenCalledWith({ params: { events: '', markets: 'o1,' } });
    // The fresh odd replaces the held one but keeps the earlier value: 2.05 arrives with old_value
    // 2.1.
    expect(sent(BusEventName.UPDATE_TICKET_ITEM)[0]).toEqual({
      action: TicketItemAction.UPDATE_ITEM,
      items: { 'e:1': { ...fresh, odds: { 'o1:1': { ...fresh.odds['o1:1'], old_value: 2.1 } } } },
      ticketNum: 0,
    });
  });

  it('copies a played ticket as one accumulator into the store', async () => {
    renderHook(() => useTicket());
    const played = {
      id: 'T1',
      amount: 20,
      minQuota: 3,
      maxQuota: 6,
      maxGain: 120,
      systems: [
        { required: [1], events: [{ id: 'e:1', listCode: 5, utcScheduled: '2030-01-01T18:00:00', odds: { 'o:1:2': { value: 2 } } }] },
        { required: [1], events: [{ id: 'e:2', utcScheduled: '2030-01-01 19:00:00', odds: { 'o:3:4|1.5': { value: 1.5, bonusType: true } } }] },
      ],
    } as unknown as PlayedTicket;
    act(() => publish(BusEventName.COPY_TICKET, { ticket: played, language: 'sr' }));
    await until(() => sent(BusEventName.COPY_TICKET_TO_STORAGE).length > 0);
    const { ticket, ticketNum } = sent(BusEventName.COPY_TICKET_TO_STORAGE)[0];
    expect(ticketNum).toBe(0);
    // The smallest win is stake times lowest quota, 20 × 3 = 60. The largest, 120, agrees with
    // both 20 × 6 and the ticket's maxGain. Two one-event systems become one slip without a system
    // schema.
    expect(ticket).toMatchObject({ betAmount: 20, minOdd: 3, maxOdd: 6, minWin: 60, maxWin: 120, maxWinLimit: 120, systemTicket: false, systemSchema: {} });
    // The server knows neither event any more: both stay, inactive.
    expect(ticket.items['e:1']).toMatchObject({ active: false, listCode: 5, utc_scheduled: '2030-01-01 18:00:00', odds: { 'o:1:2': { value: 2, market_key: 'o:1', oddtype_status: 1 } } });
    // The market key drops what follows the bar and then the last part: 'o:3:4|1.5' gives 'o:3'.
    expect(ticket.items['e:2'].odds['o:3:4|1.5']).toMatchObject({ bonusType: true, market_key: 'o:3' });
  });

  it('the slip screen removes an item or one odd of it', () => {
    const { result } = renderHook(() => useTicketActions());
    act(() => publish(BusEventName.TICKET_STATE, { ticket: slip(held), ticketNum: 0 }));
    act(() => result.current.removeOddHandler('e:1', 'o1:1'));
    act(() => result.current.removeItemHandler('e:1'));
    // Removing an odd names the event with that odd, whereas removing an item needs only the event
    // id, with empty odds.
    expect(sent(BusEventName.UPDATE_TICKET_ITEM)).toEqual([
      { action: TicketItemAction.REMOVE_ODD, items: held, ticketNum: 0 },
      { action: TicketItemAction.REMOVE_ITEM, items: { 'e:1': { odds: {} } }, ticketNum: 0 },
    ]);
  });
});
