/*
 * Works out what a single-combination ticket is worth now, by setting the payout at the odds it
 * was placed at against the odds on offer. The fee texts are parsed into threshold tables once,
 * when the module loads, and read by `lookup` on each valuation. The result depends only on the
 * ticket and the events the caller's `eventOf` returns, and nothing is changed.
 */
import type { FixtureEvent } from '../fixtures/offerFixtures';
import type { PlayedTicketFixture } from '../fixtures/ticketFixtures';
import { CASH_OUT_SETTINGS } from '../fixtures/geoParams';

/*
 * The stand-in's own cash-out value of a ticket, from its fee tables over
 * the odds its offer has now. The client's amount is only a wish: the
 * platform pays what it works out itself, never more.
 */

type Table = Array<{ value: number; percentage: number }>;

/**
 * Reads text such as "1:0.9#3:0.8" into the steps 1 → 0.9 and 3 → 0.8.
 */
function table(text: string): Table {
  return text.split('#').map((entry) => {
    const [value, percentage] = entry.split(':').map(Number);
    return { value, percentage };
  });
}

/**
 * The last step not above `x` wins, so entries must be in ascending order. With steps at 1 and 3,
 * an `x` of 2 takes the first; below 1 the result is 0.
 */
function lookup(entries: Table, x: number): number {
  let found = 0;
  for (const entry of entries) if (entry.value <= x) found = entry.percentage;
  return found;
}

const TABLES = {
  payin: table(CASH_OUT_SETTINGS.CASH_OUT_PAY_IN_FEE),
  winning: table(CASH_OUT_SETTINGS.CASH_OUT_WINNING_EVENTS_FEE),
  pending: table(CASH_OUT_SETTINGS.CASH_OUT_PENDING_EVENTS_FEE),
  quota: table(CASH_OUT_SETTINGS.CASH_OUT_PENDING_QUOTA_FEE),
};

interface PlayedOdd {
  value: number;
  result: number | null;
}

/** The value the platform would pay now, 0 when it would pay nothing. */
export function platformCashoutValue(ticket: PlayedTicketFixture, eventOf: (id: string) => FixtureEvent | undefined): number {
  if (ticket.combinations !== 1 || ticket.status !== 'PLACED' || ticket.resultStatus || ticket.cashout) return 0;
  const events = ticket.systems[0]?.events as Array<{ id: string; odds: Record<string, PlayedOdd> }>;
  let current = 1;
  let placed = 1;
  let pending = 0;
  let settled = 0;
  for (const event of events) {
    for (const [key, odd] of Object.entries(event.odds)) {
      if (odd.result === null || odd.result === undefined) {
        const offer = eventOf(event.id);
        const now = offer?.odds[key];
        const usable =
          offer?.active && !offer.manually_blocked && offer.live_status !== 'DISABLED' && now?.market_status === 'ACTIVE' && now.oddtype_status === 1 && (!now.manual_status || now.manual_status === 'ACTIVE');
        // One pending odd that cannot be played now makes the whole ticket worth nothing.
        if (!usable) return 0;
        pending += 1;
        current *= now.value;
        placed *= odd.value;
      } else if (odd.result === 1 || odd.result === -1) settled += 1;
    }
  }
  // The quota table gives the base share and the other three tables are deducted from it.
  const factor = lookup(TABLES.quota, current) - lookup(TABLES.pending, pending) - lookup(TABLES.payin, ticket.amount) - lookup(TABLES.winning, settled / events.length);
  const payout = Math.min((ticket.resultedQuota ?? 1) * placed * (1 + ticket.bonus) * ticket.amount, ticket.maxGain);
  // Rounds to cents; a negative or non-finite result becomes 0 below.
  const value = Math.round((100 * payout * factor) / current) / 100;
  return Number.isFinite(value) && value > 0 ? value : 0;
}
