import type { Server } from 'node:http';
import { offerStoreOf } from '../fixtures/offerStore';
import { newBarcode, type PlayedTicketFixture } from '../fixtures/ticketFixtures';
import { utcText } from '../fixtures/offerFixtures';
import { ticketRegistryOf } from '../fixtures/ticketRegistry';

/*
 * The operator's risk manager changing a requested ticket: half the stake,
 * and the first odd of the ticket 0.1 lower. The changed ticket is kept as
 * the player's played ticket, waiting for the answer (REQUESTED, MODIFIED),
 * and its socket record goes out as "edited_ticket".
 */

const round2 = (value: number) => Math.round(value * 100) / 100;

type SentSystem = { required?: number[]; events?: Array<{ id?: unknown; listCode?: unknown; odds?: Record<string, { value?: unknown; specialValue?: unknown }> }> };

export function editTicket(server: Server, playerId: number, ticket: { id: string; amount: number; currency: string; systems: unknown }) {
  const store = offerStoreOf(server);
  const sent = (Array.isArray(ticket.systems) ? ticket.systems : []) as SentSystem[];
  let lowered = false;
  const recordSystems = sent.map((system) => ({
    required: Array.isArray(system.required) ? system.required : [],
    events: (system.events ?? []).map((event) => {
      const offer = store.events.get(String(event.id));
      const odds = Object.fromEntries(
        Object.entries(event.odds ?? {}).map(([key, odd]) => {
          const value = Number(odd?.value) || 1;
          const changed = !lowered && value > 1.2 ? round2(value - 0.1) : value;
          if (changed !== value) lowered = true;
          return [key, { value: changed, special_value: odd?.specialValue ?? null }];
        }),
      );
      return { id: String(event.id), listCode: event.listCode, competitors: offer?.competitors ?? [], sport: offer?.sport, odds, live: offer?.live ?? false, utc_scheduled: offer?.utc_scheduled };
    }),
  }));
  const amount = round2(ticket.amount / 2);
  const quota = round2(recordSystems.flatMap((system) => system.events).reduce((product, event) => product * Object.values(event.odds).reduce((p, odd) => p * odd.value, 1), 1));
  const now = utcText(Date.now());
  const played: PlayedTicketFixture = {
    id: ticket.id,
    barcode: newBarcode(),
    playerId,
    status: 'REQUESTED',
    authStatus: 'MODIFIED',
    winType: 'REGULAR',
    paidOut: false,
    paidOutAmount: 0,
    walletType: 'INTERNET',
    amount,
    currency: ticket.currency,
    combinations: 1,
    eventNumber: recordSystems.reduce((count, system) => count + system.events.length, 0),
    minQuota: quota,
    maxQuota: quota,
    maxGain: round2(amount * quota),
    gain: 0,
    bonus: 0,
    requestedDatetime: now,
    paidOutDatetime: null,
    authorisedDatetime: now,
    systems: recordSystems.map((system) => ({
      required: system.required,
      events: system.events.map((event) => ({
        id: event.id,
        listCode: event.listCode,
        utcScheduled: event.utc_scheduled,
        live: event.live,
        sport: event.sport,
        competitors: event.competitors,
        odds: Object.fromEntries(Object.entries(event.odds).map(([key, odd]) => [key, { value: odd.value, specialValue: odd.special_value, result: null }])),
      })),
    })),
  };
  ticketRegistryOf(server).add(played);
  return { ...ticket, status: 0, amount, systems: recordSystems };
}
