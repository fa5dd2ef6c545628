/*
 * Checks the lifetime of an express ticket entry against a fixed clock. The first test compares
 * the expiry that expressEntry sets with the one told to the player, the second lets liveEntries
 * judge an entry around its expiry. The moment is passed into each call, so the real time has no
 * influence.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { getExpressExpiryText } from '../../config/utils/tickets';
import { expressEntry, liveEntries } from './expressTickets';

const HOUR = 3_600_000;
const now = Date.parse('2027-01-01T10:00:00Z');
/** A server start time ("YYYY-MM-DD HH:MM:SS", UTC) some hours from now. */
const startIn = (hours: number) => new Date(now + hours * HOUR).toISOString().slice(0, 19).replace('T', ' ');
/**
 * Each hour becomes one item: slipStartingIn(2, 5) gives e:0 and e:1, and no argument gives a slip
 * without items.
 */
const slipStartingIn = (...hours: number[]): BetSlipTicket => ({
  ...(structuredClone(EMPTY_TICKET) as BetSlipTicket),
  items: Object.fromEntries(hours.map((h, i) => [`e:${i}`, { id: `e:${i}`, utc_scheduled: startIn(h), odds: {} }])) as never,
});

describe('an express ticket kept on the device', () => {
  it.each<[string, number[], number]>([
    ['its last event starts in 5 hours', [2, 5], 5],
    ['its events start in three days', [72], 48],
    ['one of its events starts after 48 hours', [5, 72], 48],
    ['its events have no start time', [], 48],
  ])('expires when %s, at most 48 hours on', (_when, starts, expiresInHours) => {
    const entry = expressEntry('AB12', slipStartingIn(...starts), now);
    expect(Date.parse(entry.dateOfExpiration)).toBe(now + expiresInHours * HOUR);
    expect(entry.dateCreated).toBe(new Date(now).toISOString());
    // The player is told the same moment (in local time).
    const at = new Date(now + expiresInHours * HOUR);
    // The expected text is built with local getters, so the test holds in whatever time zone it
    // runs.
    const pad = (n: number) => String(n).padStart(2, '0');
    if (starts.length > 0) expect(getExpressExpiryText(slipStartingIn(...starts), now)).toBe(`${pad(at.getDate())}.${pad(at.getMonth() + 1)}. ${pad(at.getHours())}:${pad(at.getMinutes())}`);
  });

  it('is dropped once its expiry has passed', () => {
    const entry = expressEntry('AB12', slipStartingIn(72), now);
    // The expiry moment itself still counts as valid; one millisecond later the entry is gone.
    expect(Object.keys(liveEntries({ AB12: entry }, now + 48 * HOUR))).toEqual(['AB12']);
    expect(liveEntries({ AB12: entry }, now + 48 * HOUR + 1)).toEqual({});
  });
});
