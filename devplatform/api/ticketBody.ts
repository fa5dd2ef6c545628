import { z } from 'zod';
import type { FixtureEvent } from '../fixtures/offerFixtures';
import { STAKE_LIMITS, amountOf } from './checks';

/*
 * What a ticket body must be before the platform reads it: its shape by a
 * schema (types, lengths, finite prices above 1), then what only the offer
 * can tell (events and odds it knows, each event once, as many odds as an
 * event may carry). A body that fails gets 400 before any money moves; one
 * that passes is read from the parsed copy only, so fields the platform does
 * not know never reach what it stores.
 */

/** Most odds one prematch event may carry on a ticket; a live event carries one. */
export const MAX_ODDS_PER_PREMATCH_EVENT = 8;
/** The highest price the platform offers; a sent price above it cannot be one of its own. */
export const MAX_ODD_VALUE = 10_000;

const key = z.string().regex(/^[\w.:|+-]{1,64}$/);

const oddSchema = z.object({
  value: z.number().gt(1).max(MAX_ODD_VALUE),
  specialValue: z.union([z.string().max(32), z.number()]).nullish(),
  bonusType: z.boolean().nullish(),
});

const eventSchema = z.object({
  id: key,
  listCode: z.union([z.number().int(), z.string().max(16)]).nullish(),
  odds: z.record(key, oddSchema),
});

const systemSchema = z
  .object({
    required: z.array(z.number().int().min(1)).min(1).max(64),
    events: z.array(eventSchema).min(1).max(100),
  })
  .refine((system) => system.required.every((size) => size <= system.events.length), { path: ['required'] });

const ticketSchema = z.object({
  id: z.string().max(64).optional(),
  amount: z.number().refine((amount) => amountOf(amount, STAKE_LIMITS) !== undefined),
  systems: z.array(systemSchema).min(1).max(50),
  acceptChanges: z.boolean().optional(),
  lang: z.string().max(8).optional(),
  walletType: z.string().max(32).optional(),
  bonusCode: z.string().max(64).nullish(),
  userDeviceType: z.number().int().optional(),
});

export type TicketBody = z.infer<typeof ticketSchema>;
export type TicketSystemBody = TicketBody['systems'][number];

const FIELD_PROBLEMS: Record<string, string> = {
  id: 'Nepoznat broj tiketa',
  amount: 'Neispravan iznos uplate',
  bonusCode: 'Neispravan bonus kod',
  walletType: 'Neispravan novčanik',
  lang: 'Neispravan jezik',
};

/** The refusal text of the first thing wrong with a body's shape. */
function shapeProblemOf(issue: z.core.$ZodIssue): string {
  const [field, , part, , eventPart] = issue.path;
  if (typeof field === 'string' && FIELD_PROBLEMS[field]) return FIELD_PROBLEMS[field];
  if (field !== 'systems') return 'Neispravan zahtev';
  if (part === undefined || (part === 'events' && issue.code === 'too_small')) return 'Tiket nema događaja';
  if (eventPart === 'odds') return 'Neispravna kvota';
  return 'Neispravan tiket';
}

/** The first event that breaks what the offer allows, as a refusal text. */
function offerProblemOf(systems: TicketSystemBody[], eventOf: (id: string) => FixtureEvent | undefined): string | undefined {
  const seen = new Set<string>();
  for (const event of systems.flatMap((system) => system.events)) {
    if (seen.has(event.id)) return `Događaj ${event.id} je više puta na tiketu`;
    seen.add(event.id);
    const offered = eventOf(event.id);
    if (!offered) return `Događaj ${event.id} nije u ponudi`;
    const keys = Object.keys(event.odds);
    if (keys.length === 0 || keys.some((oddKey) => !Object.hasOwn(offered.odds, oddKey))) return `Kvota na događaju ${event.id} nije u ponudi`;
    if (keys.length > (offered.live ? 1 : MAX_ODDS_PER_PREMATCH_EVENT)) return `Previše kvota na događaju ${event.id}`;
  }
  return undefined;
}

/** The parsed ticket, or the reason it is refused. */
export function readTicketBody(body: unknown, eventOf: (id: string) => FixtureEvent | undefined): { ticket: TicketBody } | { problem: string } {
  const parsed = ticketSchema.safeParse(body);
  if (!parsed.success) return { problem: shapeProblemOf(parsed.error.issues[0]) };
  const problem = offerProblemOf(parsed.data.systems, eventOf);
  return problem ? { problem } : { ticket: { ...parsed.data, amount: amountOf(parsed.data.amount, STAKE_LIMITS)! } };
}

/** The first selected odd whose price is not the offer's any more: its event id. */
export function movedOddOf(systems: TicketSystemBody[], eventOf: (id: string) => FixtureEvent | undefined): string | undefined {
  for (const event of systems.flatMap((system) => system.events)) {
    const offered = eventOf(event.id);
    for (const [oddKey, odd] of Object.entries(event.odds)) if (offered?.odds[oddKey]?.value !== odd.value) return event.id;
  }
  return undefined;
}

/** The systems at the offer's current prices: what a ticket that accepts changes is placed at. */
export function atOfferPrices(systems: TicketSystemBody[], eventOf: (id: string) => FixtureEvent | undefined): TicketSystemBody[] {
  return systems.map((system) => ({
    ...system,
    events: system.events.map((event) => ({
      ...event,
      odds: Object.fromEntries(Object.entries(event.odds).map(([oddKey, odd]) => [oddKey, { ...odd, value: eventOf(event.id)?.odds[oddKey]?.value ?? odd.value }])),
    })),
  }));
}
