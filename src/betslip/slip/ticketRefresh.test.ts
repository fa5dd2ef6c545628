/*
 * Checks how server events are laid into a slip that holds a regular, a bonus, an unlisted and an
 * empty item. One refresh runs while the suite is set up, and the cases read different parts of
 * its result.
 */
import { describe, expect, it } from 'vitest';
import { EMPTY_TICKET } from '../../config/appConstants';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { refreshTicketItems } from './ticketRefresh';

describe('refreshing the slip', () => {
  const ticket = {
    ...structuredClone(EMPTY_TICKET),
    betAmount: 10,
    minOdd: 4,
    items: {
      a: { id: 'a', active: true, odds: { k1: { value: 2.1 }, k2: { value: 3 } } },
      b: { id: 'b', active: true, odds: { k1: { value: 1.5, bonusType: true } } },
      c: { id: 'c', active: true, odds: { k1: { value: 1.2 } } },
      d: { id: 'd', odds: {} },
    },
  } as unknown as BetSlipTicket;
  // Event b appears here at 9 and among the bonus events at 1.6, so the result shows which list
  // was used. Event c is in neither list.
  const fresh: Parameters<typeof refreshTicketItems>[1] = [
    { id: 'a', active: true, live: true, odds: { k1: { value: 2.05, oddtype_status: 1 } } },
    { id: 'b', odds: { k1: { value: 9 } } },
    { id: 'd', odds: {} },
  ];
  const freshBonus = [{ id: 'b', odds: { k1: { value: 1.6 } } }];
  const refreshed = refreshTicketItems(ticket, fresh, freshBonus);

  it('takes the fresh event, keeps the old value, and closes an odd the server no longer has', () => {
    // k1 moves from 2.1 to 2.05 and remembers 2.1. k2 is absent from the fresh event, so it keeps
    // 3 and gets status 0.
    expect(refreshed.items.a).toEqual({ id: 'a', active: true, live: true, odds: { k1: { value: 2.05, oddtype_status: 1, old_value: 2.1 }, k2: { value: 3, oddtype_status: 0 } } });
  });

  it('looks bonus items up among the bonus events and keeps their mark', () => {
    expect(refreshed.items.b.odds).toEqual({ k1: { value: 1.6, old_value: 1.5, bonusType: true } });
  });

  it('keeps an event the server no longer lists, inactive; drops an item without odds; keeps the figures', () => {
    expect(refreshed.items.c).toMatchObject({ active: false, odds: { k1: { value: 1.2 } } });
    expect(refreshed.items).not.toHaveProperty('d');
    expect(refreshed).toMatchObject({ betAmount: 10, minOdd: 4 });
  });
});
