/*
 * Drives the rendered ticket store through the event bus, as screens do, and checks both the
 * TICKET_STATE answers and the slip left in the native preferences. Setup subscribes to the
 * answers before a test renders the provider; each reply is then appended to one shared list. Most
 * steps go through a helper that publishes a request and takes the next reply by position, so its
 * calls must be awaited one after another. Storage is read back from the preferences double, which
 * shows whether an answer and the written slip agree.
 */
import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TicketItemAction } from '../../config/appConstants';
import type { BetSlipTicket, SystemGroup, UserAccount } from '../../config/sharedTypes';
import { publishUnchecked as publish } from '../../../test/busHelpers';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { TicketStoreProvider } from './TicketStoreProvider';
import { PATIENT } from '../../../test/waiting';

/**
 * Unsubscribe functions collected by listen; the teardown must run them, or listeners of finished
 * tests would keep adding replies to the shared list.
 */
let removers: Array<() => void> = [];
let replies: Array<{ name: string; payload: unknown }> = [];

/**
 * The callback looks up the variable replies on each event, so tests may assign a fresh array to
 * it without subscribing again.
 */
function listen(...names: BusEventName[]) {
  for (const name of names) removers.push(subscribe(name, (payload: unknown) => replies.push({ name, payload })));
}

/** Publishes a request and waits for the next reply of that name. */
async function ask(request: string, payload: unknown): Promise<State> {
  // Counted before publishing, so a reply that arrives at once is still seen. Replies are matched
  // by position alone: with an earlier request still unanswered, its reply would be returned here
  // instead.
  const before = replies.length;
  publish(request, payload);
  await vi.waitFor(() => expect(replies.length).toBeGreaterThan(before), PATIENT);
  return replies[before].payload as State;
}

const prefs = () => nativeDouble().prefs;
/**
 * Parses the text anew on each call, so a value read before a request is a snapshot that later
 * writes cannot change. A key with no entry gives undefined.
 */
const stored = (key: string) => (prefs().has(key) ? JSON.parse(prefs().get(key)!) : undefined);
/**
 * The id becomes the prefix of the storage key: account(44) keeps its slip under 44#tickets, while
 * a guest's is under default_ticket#tickets.
 */
const account = (id: number, geoParams: Record<string, unknown> = {}) =>
  ({ loggedIn: true, user: { id, email: 'p@example.com' }, wallet: {}, geoParams }) as unknown as UserAccount;

/**
 * The ticket is optional because a request refused before its ticket was read is answered without
 * one.
 */
type State = { ticket?: BetSlipTicket & { items: Record<string, { odds: Record<string, Record<string, unknown>> } & Record<string, unknown>> }; ticketNum: number; owner?: string };

/**
 * Gives a map with one event. Odds without a given value count up from 1.5 by position, so keys a
 * and b get 1.5 and 2.5. The extra fields are spread last and win over the defaults.
 */
const event = (id: string, oddKeys: string[], extra: Record<string, unknown> = {}, values: number[] = []) => ({
  [id]: { id, live: false, odds: Object.fromEntries(oddKeys.map((key, i) => [key, { value: values[i] ?? 1.5 + i, oddtype_key: key }])), ...extra },
});
const add = (items: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({ action: TicketItemAction.ADD_ITEM, items, ticketNum: 0, ...extra });

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  replies = [];
  listen(BusEventName.TICKET_STATE);
});
afterEach(() => {
  removers.forEach((remove) => remove());
  removers = [];
  vi.restoreAllMocks();
});

describe('ticket store: reading and item changes', () => {
  it('the first read stores one empty ticket for a guest and answers it with its owner', async () => {
    render(<TicketStoreProvider />);
    const state = await ask(BusEventName.GET_TICKET_STATE, {});
    // The limit of 0 belongs to the empty ticket. Had the figures been computed, a slip without
    // risk categories would carry Number.MAX_VALUE instead.
    expect(state).toMatchObject({ ticketNum: 0, owner: 'default_ticket', ticket: { items: {}, betAmount: 0, maxWinLimit: 0 } });
    expect(stored('default_ticket#tickets')).toHaveLength(1);
  });

  it('two quick taps and a live update landing together keep both taps', async () => {
    render(<TicketStoreProvider userAccount={account(44)} />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    // Drops the reply to the setup request, so the wait for three replies below counts just the
    // three overlapping requests.
    replies = [];
    publish(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:2', ['b'])));
    // The live feed's map was made before the taps: it knows only e:fb:1, and an odd the slip lacks.
    publish(BusEventName.UPDATE_TICKET_ITEM, {
      action: TicketItemAction.UPDATE_ITEM,
      items: { 'e:fb:1': { id: 'e:fb:1', odds: { a: { value: 1.7 }, z: { value: 9 } } } },
      ticketNum: 0,
    });
    // All three requests are published without waiting in between. If they worked from the same
    // stored slip, the last write would wipe out the changes of the others.
    publish(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['c'])));
    await vi.waitFor(() => expect(replies).toHaveLength(3), PATIENT);
    const last = replies[2].payload as State;
    expect(Object.keys(last.ticket!.items)).toEqual(['e:fb:1', 'e:fb:2']);
    // The update moves a from 1.5 to 1.7 and skips z, which the slip does not hold. The last tap
    // then merges c beside a, so the new price must survive that merge too.
    expect(last.ticket!.items['e:fb:1'].odds).toEqual({ a: { value: 1.7, oddtype_key: 'a' }, c: { value: 1.5, oddtype_key: 'c' } });
    expect(stored('44#tickets')[0].items).toEqual(last.ticket!.items);
  });

  // Each row runs against a slip holding e:fb:1 with the single odd a. The last column lists the
  // odd keys expected afterwards, in order; undefined means the item itself must be gone.
  it.each<[string, Record<string, unknown>, string[] | undefined]>([
    ['a second odd of a prematch event goes beside the first', add(event('e:fb:1', ['b'])), ['a', 'b']],
    ['a live event replaces its odds', add(event('e:fb:1', ['b'], { live: true })), ['b']],
    ['a single-odd selection replaces its odds', add(event('e:fb:1', ['b']), { singleOddSelection: true }), ['b']],
    ['a bonus odd replaces the item whole', add({ 'e:fb:1': { id: 'e:fb:1', odds: { x: { value: 2, bonusType: true } } } }), ['x']],
    ['removing the last odd removes the item', { action: TicketItemAction.REMOVE_ODD, items: event('e:fb:1', ['a']), ticketNum: 0 }, undefined],
    ['removing an odd the item lacks changes nothing', { action: TicketItemAction.REMOVE_ODD, items: event('e:fb:1', ['q']), ticketNum: 0 }, ['a']],
    ['removing the item removes it', { action: TicketItemAction.REMOVE_ITEM, items: { 'e:fb:1': { odds: {} } }, ticketNum: 0 }, undefined],
    ['an update lays its odds over the held ones and adds none', { action: TicketItemAction.UPDATE_ITEM, items: { 'e:fb:1': { odds: { a: { value: 9 }, n: { value: 3 } } } }, ticketNum: 0 }, ['a']],
  ])('%s', async (_name, request, oddKeys) => {
    render(<TicketStoreProvider />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    const state = await ask(BusEventName.UPDATE_TICKET_ITEM, request);
    const item = state.ticket!.items['e:fb:1'];
    // A missing item is told apart from one with no odds: an item left behind empty would give an
    // empty list and fail the removal rows.
    expect(item ? Object.keys(item.odds) : undefined).toEqual(oddKeys);
  });

  it('a live update keeps the fields of an odd it does not carry, and one that changes nothing writes nothing', async () => {
    render(<TicketStoreProvider />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add({ 'e:fb:1': { id: 'e:fb:1', odds: { a: { value: 2, bonusType: true, old_value: 2.2 } } } }));
    const writes = () => nativeDouble().callsOf('prefsSet').length;
    const before = writes();
    const update = (value: number) => ({ action: TicketItemAction.UPDATE_ITEM, items: { 'e:fb:1': { odds: { a: { value } } } }, ticketNum: 0 });
    // The value equals the held one, so the request is still answered but the write count must
    // stay where it was.
    await ask(BusEventName.UPDATE_TICKET_ITEM, update(2));
    expect(writes()).toBe(before);
    const state = await ask(BusEventName.UPDATE_TICKET_ITEM, update(2.5));
    expect(state.ticket!.items['e:fb:1'].odds.a).toEqual({ value: 2.5, bonusType: true, old_value: 2.2 });
    expect(writes()).toBe(before + 1);
    // Shows that the figures follow a live price: one event with one odd of 2.5 has a largest odd
    // of 2.5.
    expect(stored('default_ticket#tickets')[0].maxOdd).toBe(2.5);
  });

  it('an update of an event no longer on the slip does not bring it back', async () => {
    render(<TicketStoreProvider />);
    const state = await ask(BusEventName.UPDATE_TICKET_ITEM, { action: TicketItemAction.UPDATE_ITEM, items: event('e:fb:9', ['a']), ticketNum: 0 });
    expect(state.ticket!.items).toEqual({});
  });

  it('an item request before the slip exists creates it', async () => {
    render(<TicketStoreProvider userAccount={account(5)} />);
    const state = await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    expect(Object.keys(state.ticket!.items)).toEqual(['e:fb:1']);
    expect(stored('5#tickets')).toHaveLength(1);
  });

  // The slip holds one ticket, so index 1 is the first one out of range. The index check throws
  // before the ticket is read, which is why the answer has no ticket, yet it still echoes the
  // index asked for.
  it.each<[string, string, Record<string, unknown>]>([
    ['an item request', BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:2', ['a']), { ticketNum: 1 })],
    ['a ticket change', BusEventName.UPDATE_TICKET, { ticket: { betAmount: 5 }, ticketNum: 1 }],
    ['a copy', BusEventName.COPY_TICKET_TO_STORAGE, { ticket: { items: {} }, ticketNum: 3 }],
  ])('%s for an index past the slip is refused, logged, and answered without a ticket', async (_name, request, payload) => {
    render(<TicketStoreProvider />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    const before = stored('default_ticket#tickets');
    const state = await ask(request, payload);
    expect(console.error).toHaveBeenCalledWith(`Ticket request failed: Out of range error. Tickets length: 1. Provided index: ${payload.ticketNum}`);
    expect(state).toEqual({ ticket: undefined, ticketNum: payload.ticketNum, owner: 'default_ticket' });
    expect(stored('default_ticket#tickets')).toEqual(before);
  });

  it('a failed write answers the ticket as it is still stored', async () => {
    render(<TicketStoreProvider />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    // Switched on after the first event is stored. The changed ticket is already set as the answer
    // when the write fails, and changeTicket must put back the one it read, so the second event
    // may not show.
    nativeDouble().failWrites = true;
    const state = await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:2', ['b'])));
    expect(Object.keys(state.ticket!.items)).toEqual(['e:fb:1']);
  });

  const kept = { items: { 'e:bb:7': { id: 'e:bb:7', odds: {} } }, betAmount: 50 };
  it.each([
    ['without items', [{}, kept]],
    ['with items that are text', [{ items: 'abc', betAmount: 1 }, kept]],
    ['with an item that is not a record', [{ items: { 'e:fb:9': 'x' } }, kept]],
  ])('a stored ticket %s starts empty and takes the odd; the other ticket keeps its own', async (_name, slip) => {
    // Put straight into the guest's storage, because a ticket change with items that are not a map
    // of records is refused by the store.
    prefs().set('default_ticket#tickets', JSON.stringify(slip));
    render(<TicketStoreProvider />);
    const state = await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    expect(Object.keys(state.ticket!.items)).toEqual(['e:fb:1']);
    // The item handlers work with a count of one ticket, yet a longer stored slip must keep its
    // further tickets unchanged.
    expect(stored('default_ticket#tickets')[1]).toEqual(kept);
    expect(console.warn).toHaveBeenCalledWith('Stored slip holds unreadable tickets; they start empty');
  });
});

describe('ticket store: whole tickets and the system schema', () => {
  it('UPDATE_TICKET lays fields over the stored ticket and recomputes; an empty ticket resets; a copy is stored', async () => {
    render(<TicketStoreProvider />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    const staked = await ask(BusEventName.UPDATE_TICKET, { ticket: { betAmount: 100 }, ticketNum: 0 });
    expect(staked.ticket).toMatchObject({ betAmount: 100, minOdd: 1.5, maxOdd: 1.5, minWin: 150, maxWin: 150, noOfCombinations: 1 });
    // A change without fields means a reset, not a change of nothing.
    const reset = await ask(BusEventName.UPDATE_TICKET, { ticket: {}, ticketNum: 0 });
    expect(reset.ticket).toMatchObject({ items: {}, betAmount: 0, minOdd: 0, maxWin: 0, maxWinLimit: 0 });
    // The stored ticket was just reset, so the items come from the earlier answer. The given
    // minOdd of 99 must give way to the recomputed 1.5, and the missing index counts as 0.
    const copied = await ask(BusEventName.COPY_TICKET_TO_STORAGE, { ticket: { ...staked.ticket, minOdd: 99, emptyTicket: true } });
    expect(copied).toMatchObject({ ticketNum: 0, ticket: { betAmount: 100, minOdd: 1.5 } });
    expect(copied.ticket).not.toHaveProperty('emptyTicket');
    expect(stored('default_ticket#tickets')[0].betAmount).toBe(100);
  });

  it('a ticket change whose items are not a map of records is refused and writes nothing', async () => {
    render(<TicketStoreProvider />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('e:fb:1', ['a'])));
    // This check fails after the ticket was read, so the answer carries the stored ticket, unlike
    // a refused index.
    const state = await ask(BusEventName.UPDATE_TICKET, { ticket: { items: ['x'] }, ticketNum: 0 });
    expect(Object.keys(state.ticket!.items)).toEqual(['e:fb:1']);
    expect(Object.keys(stored('default_ticket#tickets')[0].items)).toEqual(['e:fb:1']);
  });

  /** A slip of events a..e (odds 1.5 .. 3.5) in the given schema. */
  async function slipWith(systemSchema: Record<string, SystemGroup>, systemTicket = true) {
    render(<TicketStoreProvider />);
    for (const [i, id] of ['a', 'b', 'c', 'd', 'e'].entries()) await ask(BusEventName.UPDATE_TICKET_ITEM, add(event(id, ['k'], {}, [1.5 + i * 0.5])));
    // The schema goes last because the store drops group events that are not on the slip; sent
    // before the events, its groups would be emptied.
    return ask(BusEventName.UPDATE_TICKET, { ticket: { systemSchema, systemTicket }, ticketNum: 0 });
  }
  // Each event of these tests has the single odd k, so the same payload removes the event under
  // either action: REMOVE_ODD takes its last odd, REMOVE_ITEM ignores the odds.
  const remove = (id: string, action = TicketItemAction.REMOVE_ITEM) => ({ action, items: { [id]: { odds: { k: {} } } }, ticketNum: 0 });

  it('removing an event of a two-event group deletes it; the other groups keep their keys', async () => {
    await slipWith({ S1: { events: ['a', 'b', 'c'], required: [2, 3] }, S2: { events: ['d', 'e'], required: [1] } });
    // Without d, S2 would hold e alone, so the whole group goes and e counts in the fixed system.
    const state = await ask(BusEventName.UPDATE_TICKET_ITEM, remove('d', TicketItemAction.REMOVE_ODD));
    expect(state.ticket!.systemSchema).toEqual({ S1: { events: ['a', 'b', 'c'], required: [2, 3] } });
    // S1 shrinks to two events, so its size 3 can no longer be played and only 2 remains.
    const next = await ask(BusEventName.UPDATE_TICKET_ITEM, remove('b'));
    expect(next.ticket!.systemSchema).toEqual({ S1: { events: ['a', 'c'], required: [2] } });
    expect(next.ticket!.systemTicket).toBe(true);
  });

  it('a removal that leaves one item turns system mode off; an addition never turns it on', async () => {
    render(<TicketStoreProvider />);
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('a', ['k'])));
    await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('b', ['k'])));
    expect((await ask(BusEventName.UPDATE_TICKET, { ticket: { systemTicket: true }, ticketNum: 0 })).ticket!.systemTicket).toBe(true);
    expect((await ask(BusEventName.UPDATE_TICKET_ITEM, remove('a'))).ticket!.systemTicket).toBe(false);
    // Two items are on the slip again, as when the mode was on, but adding leaves the flag as it
    // was.
    expect((await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('c', ['k'])))).ticket!.systemTicket).toBe(false);
  });

  // Worked figures: sizes 2 and 3 of three events give 3 + 1 = 4 combinations, and the fixed
  // system multiplies by 1. The smallest odd is 1.5 * 2.0 from S1 times 3.0 * 3.5 from the fixed
  // system, 31.5.
  it('the schema is kept true to the slip: stale and repeated events and impossible sizes go', async () => {
    const state = await slipWith({
      S1: { events: ['a', 'gone', 'b', 'c'], required: [3, 4, 0, 2] },
      S2: { events: ['c', 'd'], required: [1] },
      S3: { events: ['e'], required: [] },
      S4: { events: ['gone'], required: [1] },
    });
    // S1 loses the unknown event and the sizes 4 and 0; its sizes come back ascending because
    // computing the figures sorts them in place. S2 loses c to S1 and falls to one event, so it
    // goes. S3 also has one event but lost none, so it stays.
    expect(state.ticket!.systemSchema).toEqual({
      S1: { events: ['a', 'b', 'c'], required: [2, 3] },
      S3: { events: ['e'], required: [] },
    });
    // 2/3 of a (1.5), b (2.0), c (2.5); d (3.0) and e (3.5) in the fixed system.
    expect(state.ticket).toMatchObject({ noOfCombinations: 4, minOdd: 31.5 });
  });

  it('caps the payout with the smallest risk category of the slip\'s tournaments', async () => {
    const geoParams = { RISK: { CATEGORISATION: { TOURNAMENT_CATEGORISATION: JSON.stringify([{ name: '3', max_payout: 5000 }, { name: '7', max_payout: 2000 }, { name: '9', max_payout: 0 }]) } } };
    render(<TicketStoreProvider userAccount={account(8, geoParams)} />);
    // The category is a number here and text in the next request, while the setting names it as
    // text; both sides are compared as numbers.
    const first = await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('a', ['k'], { tournament: { id: 't1', id_risk_category: 3 } })));
    expect(first.ticket!.maxWinLimit).toBe(5000);
    const second = await ask(BusEventName.UPDATE_TICKET_ITEM, add(event('b', ['k'], { tournament: { id: 't2', id_risk_category: '7' } })));
    expect(second.ticket!.maxWinLimit).toBe(2000);
    // The spread keeps the remove action and replaces its items, so both events leave in one
    // request. With no category left there is no cap, which is expressed as Number.MAX_VALUE, not
    // 0.
    const none = await ask(BusEventName.UPDATE_TICKET_ITEM, { ...remove('a'), items: { a: {}, b: {} } });
    expect(none.ticket!.maxWinLimit).toBe(Number.MAX_VALUE);
  });
});
