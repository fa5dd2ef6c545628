import { SocketMessageType } from '../../config/appConstants';
import type { Sport, Tournament } from '../model/offerEvent';
import { isRecord } from '../model/safeKeys';
import { isDeepEqual as deepEqual } from '../../config/utils/objects';
import { UPDATE_ACTION, type SocketAction } from './socketActions';

/** Language tried after the player's own. */
const FALLBACK_LANGUAGE = 'en';

function textIn(name: unknown, language: string | undefined): string | undefined {
  if (!isRecord(name) || language === undefined) return undefined;
  const text = name[language];
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/** A name record in the player's language, else in English; a plain text stays. */
function localise(name: unknown, language: string | undefined): string | undefined {
  if (typeof name === 'string') return name;
  return textIn(name, language) ?? textIn(name, FALLBACK_LANGUAGE);
}

function localisedTournaments(tournaments: unknown, language: string | undefined): Tournament[] {
  if (!Array.isArray(tournaments)) return [];
  return tournaments.filter(isRecord).map((tournament) => ({
    ...(tournament as Tournament),
    name: localise(tournament.name, language) ?? '',
  }));
}

const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** Whether a shown tournament equals the one `localisedTournaments` would build from the entry, without building it. */
function sameTournament(entry: Record<string, unknown>, shown: unknown, language: string | undefined): boolean {
  if (!isRecord(shown) || shown.name !== (localise(entry.name, language) ?? '') || !hasOwn(shown, 'name')) return false;
  let count = 1;
  for (const key of Object.keys(entry)) {
    if (key === 'name') continue;
    count += 1;
    if (!hasOwn(shown, key) || !deepEqual(entry[key], shown[key])) return false;
  }
  return Object.keys(shown).length === count;
}

function sameTournaments(entries: unknown, shown: unknown, language: string | undefined): boolean {
  if (!Array.isArray(shown)) return false;
  if (!Array.isArray(entries)) return shown.length === 0;
  let index = 0;
  for (const entry of entries) {
    if (!isRecord(entry)) continue;
    if (index >= shown.length || !sameTournament(entry, shown[index], language)) return false;
    index += 1;
  }
  return index === shown.length;
}

/** Whether a listed sport already shows what the entry would refresh it to. */
function sameSport(sport: Sport, entry: FilterEntry, language: string | undefined): boolean {
  return (
    hasOwn(sport, 'tournament_no') &&
    hasOwn(sport, 'event_no') &&
    hasOwn(sport, 'tournaments') &&
    deepEqual(sport.tournament_no, entry.tournament_no) &&
    deepEqual(sport.event_no, entry.event_no) &&
    sameTournaments(entry.tournaments, sport.tournaments, language)
  );
}

interface FilterEntry {
  id?: unknown;
  name?: unknown;
  tournament_no?: number;
  event_no?: number;
  tournaments?: unknown;
}

/** The live sports list: replaced by "UPDATE", kept current by live sport-filter messages. */
export function sportFilterReducer(list: Sport[], action: SocketAction): Sport[] {
  if (action.type === UPDATE_ACTION) return Array.isArray(action.data) ? action.data : [];
  if (action.type !== SocketMessageType.SPORT_FILTER && action.type !== SocketMessageType.SPORT_FILTER_UPDATE) return list;
  const data = action.data;
  if (!isRecord(data) || !data.live) return list;
  const entries = (Array.isArray(data.sports) ? data.sports : []).filter(isRecord) as FilterEntry[];
  const language = action.lang;
  const byId = new Map<string, FilterEntry>();
  for (const entry of entries) if (entry.id !== undefined && !byId.has(String(entry.id))) byId.set(String(entry.id), entry);
  const used = new Set<FilterEntry>();
  const next: Sport[] = [];
  for (const sport of list) {
    const entry = byId.get(String(sport.id));
    if (entry) used.add(entry);
    if (!entry || !entry.event_no) continue;
    // The feed repeats itself: a sport it did not change stays the same
    // record, so what shows it need not render again.
    if (sameSport(sport, entry, language)) {
      next.push(sport);
      continue;
    }
    next.push({
      ...sport,
      tournament_no: entry.tournament_no,
      event_no: entry.event_no,
      tournaments: localisedTournaments(entry.tournaments, language),
    });
  }
  for (const entry of entries) {
    if (used.has(entry)) continue;
    used.add(entry);
    const name = textIn(entry.name, language) ?? textIn(entry.name, FALLBACK_LANGUAGE);
    // A sport no language names cannot be shown: the message is ignored as a whole.
    if (name === undefined) return list;
    next.push({
      id: String(entry.id),
      name,
      tournament_no: entry.tournament_no,
      event_no: entry.event_no,
      tournaments: localisedTournaments(entry.tournaments, language),
    });
  }
  return next.length === list.length && next.every((sport, index) => sport === list[index]) ? list : next;
}
