/*
 * The platform's own check of a ticket against the betting limits of the
 * player's settings. The client checks the same limits before it sends a
 * ticket; the platform is the last word, so a client that let a slip
 * through still cannot place it.
 */

type Settings = Record<string, Record<string, Record<string, unknown> | undefined> | undefined>;

interface SentSystem {
  required?: unknown;
  events?: unknown;
}

const numberOf = (value: unknown): number | undefined => {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
};

/** The number of combinations of one system: for each size, every choice of that many events, one odd from each. */
function systemCombinations(system: SentSystem): number {
  const events = Array.isArray(system.events) ? system.events : [];
  const counts = events.map((event) => {
    const odds = event && typeof event === 'object' ? (event as { odds?: unknown }).odds : undefined;
    return odds && typeof odds === 'object' ? Object.keys(odds).length : 0;
  });
  // ways[k]: the combinations of k events among those seen so far.
  let ways = [1];
  for (const count of counts) {
    const next = new Array<number>(ways.length + 1).fill(0);
    ways.forEach((value, k) => {
      next[k] += value;
      next[k + 1] += value * count;
    });
    ways = next;
  }
  const sizes = Array.isArray(system.required) ? system.required : [];
  return sizes.reduce<number>((sum, size) => sum + (typeof size === 'number' ? (ways[size] ?? 0) : 0), 0);
}

const KIND = { single: 'SINGLE', multi: 'MULTI', system: 'SYSTEM' } as const;

/** The refusal text for a ticket that breaks a limit, or nothing. */
export function limitProblemOf(amount: number, systems: SentSystem[], settings: Settings | undefined, isLive: (eventId: string) => boolean): string | undefined {
  const ids = systems.flatMap((system) => (Array.isArray(system.events) ? system.events : [])).map((event) => String((event as { id?: unknown })?.id));
  const combinations = systems.reduce((product, system) => product * systemCombinations(system), 1);
  const live = ids.some(isLive);
  const kind = combinations > 1 && ids.length > 1 ? 'system' : ids.length > 1 ? 'multi' : 'single';
  const group = settings?.BETTING?.[live ? 'LIVE' : 'PREMATCH'];
  const setting = (prematchName: string) => numberOf(group?.[live ? prematchName.replace(/^(MIN|MAX)_/, '$1_LIVE_') : prematchName]);
  const min = setting(`MIN_DEPOSIT_FOR_${KIND[kind]}_TICKET`);
  const max = setting(`MAX_DEPOSIT_FOR_${KIND[kind]}_TICKET`);
  if (min !== undefined && amount < min) return `Minimalna uplata za ovaj tiket iznosi ${min}`;
  if (max !== undefined && max > 0 && amount > max) return `Maksimalna uplata za ovaj tiket iznosi ${max}`;
  if (kind === 'system') {
    const minEvents = setting('MIN_NUM_OF_EVENTS_FOR_SYSTEM_TICKET');
    const maxEvents = setting('MAX_NUM_OF_EVENTS_FOR_SYSTEM_TICKET');
    const maxCombinations = setting('MAX_NUM_OF_COMBINATIONS_FOR_SYSTEM_TICKET');
    const perCombination = setting('MIN_DEPOSIT_PER_COMBINATION_FOR_SYSTEM_TICKET');
    if (minEvents !== undefined && ids.length < minEvents) return 'Premalo događaja za sistemski tiket';
    if (maxEvents !== undefined && ids.length > maxEvents) return 'Previše događaja za sistemski tiket';
    if (maxCombinations !== undefined && combinations > maxCombinations) return 'Previše kombinacija na sistemskom tiketu';
    if (perCombination !== undefined && amount / combinations < perCombination) return 'Premala uplata po kombinaciji';
  } else {
    const maxEvents = setting('MAX_NUM_OF_EVENTS_FOR_MULTI_TICKET');
    if (maxEvents !== undefined && ids.length > maxEvents) return 'Previše događaja na tiketu';
  }
  return undefined;
}
