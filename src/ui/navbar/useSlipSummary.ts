import { useEffect, useState } from 'react';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';

/** What the bar shows of the bet slip: the number of picked events and the total odd. */
export interface SlipSummary {
  count: number;
  maxOdd: number;
}

const EMPTY: SlipSummary = Object.freeze({ count: 0, maxOdd: 0 });

/** The slip's working ticket (index 0) as the ticket store announces it. */
export const SLIP_TICKET = 0;

function summaryOf(ticket: unknown): SlipSummary | undefined {
  if (typeof ticket !== 'object' || ticket === null) return undefined;
  const { items, maxOdd } = ticket as { items?: unknown; maxOdd?: unknown };
  if (typeof items !== 'object' || items === null) return undefined;
  return { count: Object.keys(items).length, maxOdd: typeof maxOdd === 'number' && Number.isFinite(maxOdd) ? maxOdd : 0 };
}

/**
 * Follows the slip over the bus (`TICKET_STATE`), asking for its state once
 * at mount. A state that changes neither figure renders nothing.
 */
export function useSlipSummary(): SlipSummary {
  const [summary, setSummary] = useState<SlipSummary>(EMPTY);
  useEffect(() => {
    const remove = subscribe(BusEventName.TICKET_STATE, (payload) => {
      if ((payload?.ticketNum ?? SLIP_TICKET) !== SLIP_TICKET) return;
      const next = summaryOf(payload?.ticket);
      if (!next) return;
      setSummary((current) => (current.count === next.count && current.maxOdd === next.maxOdd ? current : next));
    });
    publish(BusEventName.GET_TICKET_STATE, { ticketNum: SLIP_TICKET });
    return remove;
  }, []);
  return summary;
}
