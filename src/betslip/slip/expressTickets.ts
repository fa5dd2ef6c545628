import { useCallback, useEffect, useMemo } from 'react';
import type { BetSlipTicket } from '../../config/sharedTypes';
import { isRecord } from '../../config/utils/objects';
import { expressExpiry } from '../../config/utils/tickets';
import { DEFAULT_STORAGE_OWNER, useExpressTickets } from '../../services/storage/settingsStorage';

/** One express ticket kept on the device. */
export interface ExpressTicketEntry {
  id: string;
  data: BetSlipTicket;
  dateCreated: string;
  dateOfExpiration: string;
}

const isEntry = (value: unknown): value is ExpressTicketEntry => isRecord(value) && typeof value.id === 'string' && isRecord(value.data) && typeof value.dateOfExpiration === 'string';

/** The entries still valid at the moment; a broken entry counts as lapsed. */
export function liveEntries(map: Record<string, unknown>, now: number = Date.now()): Record<string, ExpressTicketEntry> {
  const kept: Record<string, ExpressTicketEntry> = {};
  for (const [code, entry] of Object.entries(map)) {
    if (isEntry(entry) && Date.parse(entry.dateOfExpiration) >= now) kept[code] = entry;
  }
  return kept;
}

export function expressEntry(code: string, ticket: BetSlipTicket, now: number = Date.now(), hours = 48): ExpressTicketEntry {
  return {
    id: code,
    data: { ...ticket },
    dateCreated: new Date(now).toISOString(),
    dateOfExpiration: new Date(expressExpiry(ticket, now, hours)).toISOString(),
  };
}

/**
 * The device's express tickets, for every player of the device. Lapsed
 * entries are dropped (and the rest stored again) whenever the map is
 * loaded or changes and whenever the list is opened or closed.
 */
export function useExpressTicketStore(visible: boolean, hours = 48) {
  const { expressTickets: stored, updateExpressTickets } = useExpressTickets(DEFAULT_STORAGE_OWNER);
  // Opening or closing the list checks the lapse again.
  const expressTickets = useMemo(() => (visible ? liveEntries(stored) : liveEntries(stored)), [stored, visible]);

  useEffect(() => {
    if (Object.keys(expressTickets).length !== Object.keys(stored).length) updateExpressTickets(expressTickets);
  }, [expressTickets, stored, updateExpressTickets]);

  const createExpressTicketEntry = useCallback(
    (code: string, ticket: BetSlipTicket) => updateExpressTickets({ ...liveEntries(stored), [code]: expressEntry(code, ticket, Date.now(), hours) }),
    [stored, updateExpressTickets, hours],
  );
  return { expressTickets, createExpressTicketEntry };
}
