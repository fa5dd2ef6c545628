/*
 * Checks the helpers that answer questions about placed tickets and about the bet slip. The
 * placed-ticket cases build small tickets around one fixed moment, which is handed to the
 * time-dependent helpers, so results don't hang on the day the tests run. The slip cases share one
 * read-only slip of three items and check both the text lists made from it and the lookup of a
 * single odd.
 */
import { describe, expect, it } from 'vitest';
import type { BetSlipTicket, PlayedTicket } from '../sharedTypes';
import {
  dropStartedEvents,
  getBonusItemIds,
  getItemMarketKeys,
  getRegularItemIds,
  getShownQuota,
  isCashoutPaid,
  isOddOnTicket,
  isTicketCopyable,
  playedTicketHasLiveEvent,
} from './tickets';

describe('placed tickets', () => {
  const NOW = Date.parse('2030-06-01T12:00:00Z');
  // Builds a one-system ticket whose event ids follow position (e:0, e:1) and whose required count
  // equals the number of events. `fields` is spread last, so a case can replace any default, such
  // as the status.
  const ticket = (events: Array<{ live?: boolean; utcScheduled?: string }>, fields: Partial<PlayedTicket> = {}) =>
    ({ id: 1, status: 'PLACED', systems: [{ required: [events.length], events: events.map((event, i) => ({ id: `e:${i}`, ...event })) }], ...fields }) as PlayedTicket;
  // Neither time names a zone; they lie six hours after and two hours before NOW only when read as
  // UTC. Read as local time at UTC+10, 18:00 would be 08:00 UTC, already past.
  const later = '2030-06-01 18:00:00';
  const earlier = '2030-06-01T10:00:00';

  it.each<[string, PlayedTicket | undefined, boolean]>([
    ['one event still to start', ticket([{ utcScheduled: earlier }, { utcScheduled: later }]), true],
    ['every event live', ticket([{ live: true, utcScheduled: later }]), false],
    ['every event started', ticket([{ utcScheduled: earlier }]), false],
    ['waiting for the operator', ticket([{ utcScheduled: later }], { status: 'REQUESTED' }), false],
    ['no ticket', undefined, false],
  ])('copyable with %s: %s', (_name, played, expected) => {
    expect(isTicketCopyable(played, NOW)).toBe(expected);
  });

  it('dropping started events keeps the rest of the ticket', () => {
    const played = ticket([{ utcScheduled: earlier }, { utcScheduled: later }], { amount: 5 });
    const copy = dropStartedEvents(played, NOW);
    // Only e:1 is left, yet `required` stays [2]: dropping events doesn't recount the system.
    expect(copy.systems![0]).toEqual({ required: [2], events: [{ id: 'e:1', utcScheduled: later }] });
    expect(copy.amount).toBe(5);
    // The played ticket still holds both events, so the copy must not be made by editing it in
    // place.
    expect(played.systems![0].events).toHaveLength(2);
  });

  // A resulted odd of 0 counts as absent, and one on a ticket that isn't won is ignored.
  it.each<[string, Partial<PlayedTicket>, number | undefined]>([
    ['a won ticket shows its resulted odd', { resultStatus: 'WINNING', resultedQuota: 4.2, maxQuota: 9 }, 4.2],
    ['a won ticket without one shows the largest', { resultStatus: 'WINNING', resultedQuota: 0, maxQuota: 9 }, 9],
    ['an open ticket shows the largest', { resultedQuota: 4.2, maxQuota: 9 }, 9],
  ])('%s', (_name, fields, expected) => {
    expect(getShownQuota({ id: 1, ...fields })).toBe(expected);
  });

  it('a cash-out is paid only when authorised and paid; a live event is seen in any system', () => {
    expect(isCashoutPaid({ id: 1, cashout: { authStatus: 'ACCEPTED', payoutStatus: 'ACCEPTED' } })).toBe(true);
    expect(isCashoutPaid({ id: 1, cashout: { authStatus: 'ACCEPTED', payoutStatus: 'SENT' } })).toBe(false);
    expect(isCashoutPaid({ id: 1 })).toBe(false);
    expect(playedTicketHasLiveEvent(ticket([{}, { live: true }]))).toBe(true);
    // Systems that are not a list must give false rather than throw.
    expect(playedTicketHasLiveEvent({ id: 1, systems: 'x' } as never)).toBe(false);
  });
});

describe('slip queries', () => {
  const slip = {
    items: {
      A: { id: 'A', odds: { 'm1:1': { market_key: 'm1', oddtype_key: 'm1:1' }, 'm2:1': { market_key: 'm2', oddtype_key: 'm2:1' } } },
      B: { id: 'B', odds: { 'm1:2': { market_key: 'm1', oddtype_key: 'm1:2', bonusType: true } } },
      C: { id: 'C', odds: { 'm3:1': { market_key: 'm3' } } },
    },
  } as unknown as BetSlipTicket;

  it('lists ids and market keys last first, each followed by a comma', () => {
    // Each key goes in front of those before it: "m1,", "m2,m1,", "m1,m2,m1,", then m3. The
    // repeated m1 is kept.
    expect(getItemMarketKeys(slip)).toBe('m3,m1,m2,m1,');
    expect(getRegularItemIds(slip)).toBe('C,A,');
    expect(getBonusItemIds(slip)).toBe('B,');
    expect(getBonusItemIds({ items: {} })).toBe('');
  });

  it('an odd is on the slip only with the same bonus mark', () => {
    expect(isOddOnTicket(slip, { id: 'A' }, { oddtype_key: 'm1:1' })).toBe(true);
    // A missing bonus mark and a true one differ, even when event and odd keys match.
    expect(isOddOnTicket(slip, { id: 'A' }, { oddtype_key: 'm1:1', bonusType: true })).toBe(false);
    expect(isOddOnTicket(slip, { id: 'B' }, { oddtype_key: 'm1:2', bonusType: true })).toBe(true);
    expect(isOddOnTicket(slip, { id: 'Z' }, { oddtype_key: 'm1:1' })).toBe(false);
    expect(isOddOnTicket(undefined, { id: 'A' }, { oddtype_key: 'm1:1' })).toBe(false);
    // Names every object inherits are no events or odds of a slip read back from storage.
    expect(isOddOnTicket(slip, { id: 'constructor' }, { oddtype_key: 'm1:1' })).toBe(false);
    expect(isOddOnTicket(slip, { id: 'A' }, { oddtype_key: 'constructor' })).toBe(false);
  });
});
