/*
 * Checks the placing of a ticket and the handling of its answers through both providers, with the
 * HTTP, socket and analytics modules mocked. Probe copies the two context values into module
 * variables; the tests drive the providers through placeTicket and bus events, then compare the
 * recorded events, the processing flag and the socket rooms. The shared ticket store and the mocks
 * are reset before each test, and the test of withRecord needs no mount.
 */
import { act, render } from '@testing-library/react';
import { useContext } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { getNewTicketId, postTicket } from '../../services/http/api';
import { useTicketStatusSocket } from '../../services/sockets/subscriptionHooks';
import { ANSWER_TIMEOUT_STATUS, BetSlipContext, type BetSlipContextValue, BetSlipProvider, KEPT_TICKET_RECORDS, TICKET_ANSWER_TIMEOUT_MS, TicketProcessedContext, type TicketProcessedContextValue, TicketProcessedProvider, withRecord } from './BetSlipProvider';
import { resetTicketStoreForTests } from './useTicket';
import { PATIENT } from '../../../test/waiting';

vi.mock('../../services/http/api', () => ({ getNewTicketId: vi.fn(), postTicket: vi.fn(), getTicketEvents: vi.fn(), getTicketBonusEvents: vi.fn() }));
// With the socket hooks mocked nothing arrives by itself: the tests publish the answers on the
// bus, and the hook's recorded arguments tell which rooms were asked for.
vi.mock('../../services/sockets/subscriptionHooks', () => ({ useTicketStatusSocket: vi.fn(), useTicketItemsSocket: vi.fn() }));
vi.mock('../../services/analytics/nativeAnalytics', () => ({ logAnalyticsEvent: vi.fn() }));
vi.mock('../../services/analytics/tagManager', () => ({ eecPurchase: vi.fn(), eecAddToCart: vi.fn(), eecRemoveFromCart: vi.fn(), eecImpressionClick: vi.fn() }));

let context: BetSlipContextValue;
let processed: TicketProcessedContextValue;
/**
 * Draws nothing; each render overwrites both variables, so after act they hold the latest values.
 */
function Probe() {
  context = useContext(BetSlipContext);
  processed = useContext(TicketProcessedContext);
  return null;
}

let seen: Array<[string, unknown]>;
let stops: Array<() => void>;
/**
 * These events are recorded in the order they are published, so comparing the whole of seen also
 * checks their order and that no other listed event came.
 */
const names = [BusEventName.UPDATE_TICKET, BusEventName.HIDE_TICKET_DRAWER, BusEventName.REFRESH_TICKET_ITEMS, BusEventName.TICKET_PLACEMENT_PROBLEM, BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE];

/**
 * The clone keeps the tests from changing the shared EMPTY_TICKET.
 */
const slip = { ...(structuredClone(EMPTY_TICKET) as BetSlipTicket), items: { 'e:1': { id: 'e:1', odds: { k: { value: 2 } } } }, noOfCombinations: 1 };

function mount() {
  render(
    <BetSlipProvider language="en">
      <TicketProcessedProvider>
        <Probe />
      </TicketProcessedProvider>
    </BetSlipProvider>,
  );
  // The slip is filled over the bus, since the provider has no prop for it.
  act(() => publish(BusEventName.TICKET_STATE, { ticket: slip, ticketNum: 0 }));
}

const answer = (status: string, data: Record<string, unknown>) => act(() => publish(BusEventName.TICKET_PROCESSED, { status, data }));
/**
 * The hook is called on every render of the provider, so its last call holds the current rooms.
 */
const rooms = () => vi.mocked(useTicketStatusSocket).mock.calls.at(-1)![0];
const flush = () => act(async () => undefined);

beforeEach(() => {
  vi.clearAllMocks();
  resetTicketStoreForTests();
  seen = [];
  stops = names.map((name) => subscribe(name, (payload) => seen.push([name, payload])));
  // The default answers are set again before each test because some tests replace the one of
  // postTicket.
  vi.mocked(getNewTicketId).mockResolvedValue({ status: 200, res: { id: 'T1' } } as never);
  vi.mocked(postTicket).mockResolvedValue({ status: 200, res: [{ id: 'T1' }] } as never);
});
afterEach(() => {
  stops.forEach((stop) => stop());
  // Puts real timers back after the time-out test, even when it failed.
  vi.useRealTimers();
});

describe('answers of a placed ticket', () => {
  // Leaves ticket T1 submitted and unanswered: processing is on and its room is joined.
  async function placed() {
    mount();
    await act(() => context.placeTicket({ amount: 20 }));
    expect(context.ticketBeingProcessed).toBe(true);
    expect(rooms()).toEqual(['T1']);
  }

  // The columns are the test name, the answer's status, its data, the expected bus events, and
  // whether processing may still go on.
  it.each<[string, string, Record<string, unknown>, Array<[string, unknown]>, boolean]>([
    ['"placed" clears the slip and closes the drawer', 'placed', { id: 'T1' }, [[BusEventName.UPDATE_TICKET, { ticket: {}, ticketNum: 0 }], [BusEventName.HIDE_TICKET_DRAWER, undefined]], false],
    ['"invalid" refreshes the slip', 'invalid', { id: 'T1', system_message: 'x' }, [[BusEventName.REFRESH_TICKET_ITEMS, undefined]], false],
    ['"refunded" only ends processing', 'refunded', { id: 'T1' }, [], false],
    ['"ticket" waiting keeps the room', 'ticket', { id: 'T1', status: 0 }, [], true],
    ['a late "placed" of another ticket changes nothing', 'placed', { id: 'T0' }, [], true],
    ['an old "winning" changes nothing', 'winning', { id: 'T0' }, [], true],
  ])('%s', async (_name, status, data, effects, stillProcessing) => {
    await placed();
    answer(status, data);
    expect(seen).toEqual(effects);
    // Processing goes on only when the row says so and the answer is about another ticket. The
    // waiting row has true but is about T1, so false is expected: the answer ends processing while
    // the room stays.
    expect(context.ticketBeingProcessed).toBe(stillProcessing && data.id !== 'T1' ? true : false);
    // The room goes once a final answer of its ticket came.
    expect(rooms()).toEqual(status === 'ticket' || data.id !== 'T1' ? ['T1'] : []);
  });

  it('a second tap while processing sends nothing', async () => {
    mount();
    // Both calls run before React renders again, so this passes only if the guard reads a value
    // that changes at once, not the state of the last render.
    await act(async () => {
      void context.placeTicket({ amount: 20 });
      void context.placeTicket({ amount: 20 });
    });
    expect(getNewTicketId).toHaveBeenCalledTimes(1);
    expect(postTicket).toHaveBeenCalledTimes(1);
  });

  it('no answer within the time-out ends processing with a clear message', async () => {
    // Fake timers must be in place before the ticket is placed, or the time-out would be a real
    // wait of 30 seconds.
    vi.useFakeTimers();
    mount();
    await act(() => context.placeTicket({ amount: 20 }));
    act(() => vi.advanceTimersByTime(TICKET_ANSWER_TIMEOUT_MS));
    expect(context.ticketBeingProcessed).toBe(false);
    expect(seen).toEqual([[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: ANSWER_TIMEOUT_STATUS, detail: expect.stringContaining('played tickets') }]]);
  });

  it('a refused submit ends processing and leaves the slip', async () => {
    vi.mocked(postTicket).mockResolvedValue({ status: 400, errorMessage: 'Nemate dovoljno sredstava' } as never);
    mount();
    await act(() => context.placeTicket({ amount: 20 }));
    expect(context.ticketBeingProcessed).toBe(false);
    expect(seen).toEqual([[BusEventName.TICKET_PLACEMENT_PROBLEM, { status: 400, detail: 'Nemate dovoljno sredstava' }]]);
  });

  it('an express ticket needs no id, keeps its code and announces it', async () => {
    vi.mocked(postTicket).mockResolvedValue({ status: 200, res: { expressTicketNumber: 'X1' } } as never);
    mount();
    await act(() => context.placeTicket({ amount: 20, isExpress: true }));
    await flush();
    expect(getNewTicketId).not.toHaveBeenCalled();
    // The second argument marks the express request, and its data must carry no id.
    expect(vi.mocked(postTicket).mock.calls[0]).toEqual([{ data: expect.not.objectContaining({ id: expect.anything() }) }, true]);
    expect(context.ticketBeingProcessed).toBe(false);
    expect(seen).toEqual([[BusEventName.EXPRESS_TICKET_PLACEMENT_RESPONSE, { expressTicketNumber: 'X1' }]]);
    expect(context.mostRecentExpressTicket).toEqual(slip);
    expect(Object.keys(context.expressTickets)).toEqual(['X1']);
  });
});

describe('ticket records', () => {
  it('keeps waiting and edited tickets; the edited one opens its modal for its own ticket', async () => {
    mount();
    // Status 1 does not select the ticket, so ticketId stays undefined; status 0 makes it the
    // current ticket.
    answer('ticket', { id: 'A', status: 1 });
    expect(processed.ticketId).toBeUndefined();
    answer('ticket', { id: 'B', status: 0 });
    expect(processed.ticketId).toBe('B');
    await vi.waitFor(() => expect(processed.placedTicket).toEqual({ id: 'B', status: 0 }), PATIENT);
    answer('edited_ticket', { id: 'C', amount: 5 });
    await vi.waitFor(() => expect(processed).toMatchObject({ ticketId: 'C', editedTicket: { id: 'C', amount: 5 }, editedTicketModalVisible: true }), PATIENT);
  });

  it('the stored maps keep only the most recent tickets', () => {
    let map: Record<string, unknown> = {};
    // 55 ids go in, T0 to T54, and 50 stay, T5 to T54. Adding T10 again moves it to the end
    // without changing the count.
    for (let i = 0; i < KEPT_TICKET_RECORDS + 5; i++) map = withRecord(map, `T${i}`, { i });
    map = withRecord(map, 'T10', { again: true });
    expect(Object.keys(map)).toHaveLength(KEPT_TICKET_RECORDS);
    expect(Object.keys(map).at(-1)).toBe('T10');
    expect(map).not.toHaveProperty('T0');
  });
});
