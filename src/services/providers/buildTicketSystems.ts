import { FIX_SYSTEM_KEY } from '../../config/appConstants';

/** One group of a system ticket: the events it claims and the combination sizes it requires. */
export interface TicketSystemGroup {
  events?: string[];
  required?: number[];
  [key: string]: unknown;
}

export type TicketSystemSchema = Record<string, TicketSystemGroup | undefined>;

export interface TicketSystemEvent {
  id: string;
  listCode: unknown;
  odds: Record<string, { value: unknown; specialValue: unknown; bonusType: unknown }>;
}

export interface TicketSystem {
  key: string;
  required: number[];
  events: TicketSystemEvent[];
}

function eventOf(id: string, item: Record<string, unknown>): TicketSystemEvent {
  const odds: TicketSystemEvent['odds'] = {};
  const itemOdds = item.odds && typeof item.odds === 'object' ? (item.odds as Record<string, Record<string, unknown>>) : {};
  for (const [key, odd] of Object.entries(itemOdds)) {
    if (!odd || typeof odd !== 'object') continue;
    odds[key] = { value: odd.value, specialValue: odd.special_value, bonusType: odd.bonusType };
  }
  return { id, listCode: item.listCode, odds };
}

/**
 * The systems a placed ticket is sent with: each item goes into the schema
 * group (with a non-empty `required`) that claims its event id, every other
 * item into the fixed group, which requires all of its events. Groups are
 * ordered by key; groups without a requirement are left out.
 */
export async function buildTicketSystems(
  items: Record<string, Record<string, unknown>>,
  systemSchema: TicketSystemSchema,
): Promise<TicketSystem[]> {
  const groups = new Map<string, TicketSystem>();
  const claimedBy = new Map<string, string>();
  for (const [key, group] of Object.entries(systemSchema ?? {})) {
    if (key === FIX_SYSTEM_KEY || !group || !Array.isArray(group.required) || group.required.length === 0) continue;
    groups.set(key, { key, required: [...group.required], events: [] });
    for (const id of Array.isArray(group.events) ? group.events : []) if (!claimedBy.has(id)) claimedBy.set(id, key);
  }
  const fixed: TicketSystem = { key: FIX_SYSTEM_KEY, required: [], events: [] };
  for (const [id, item] of Object.entries(items ?? {})) {
    if (!item || typeof item !== 'object') continue;
    const owner = claimedBy.get(id);
    (owner ? groups.get(owner)! : fixed).events.push(eventOf(id, item));
  }
  if (fixed.events.length > 0) {
    fixed.required = [fixed.events.length];
    groups.set(FIX_SYSTEM_KEY, fixed);
  }
  return [...groups.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
}
