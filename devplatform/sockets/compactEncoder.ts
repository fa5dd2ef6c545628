/*
 * The stand-in's side of the compact socket format: plain message data in,
 * short keys out, for the message types the offer socket sends compact.
 * Written independently of the client's decoder so that each checks the
 * other.
 */

type Plain = Record<string, unknown>;

/**
 * Keys copied for every event type, event_result included.
 */
const POSITION: Record<string, string> = {
  id_sport: 'SId',
  id_tournament: 'TId',
  id_event: 'EId',
  current_time: 'CT',
  time_stopped: 'TS',
  stoppage_time: 'StT',
  remaining_time: 'ReT',
  current_period: 'CP',
};

/**
 * Keys copied for every event type except event_result, which picks its own live flag and schedule
 * time below.
 */
const STATE: Record<string, string> = {
  active: 'A',
  live: 'L',
  active_market_count: 'AMC',
  active_oddtype_count: 'AOC',
  bet_count: 'BC',
  live_status: 'LS',
  status: 'S',
  utc_scheduled: 'UTC',
};

/**
 * Turns { home_score: 2, away_score: 1 } into { HS: 2, AS: 1 }. A missing score stays undefined,
 * so the caller can leave its key out; null stays null and is sent.
 */
const score = (value: unknown) => {
  const pair = value as { home_score?: unknown; away_score?: unknown } | undefined;
  return pair && { HS: pair.home_score, AS: pair.away_score };
};
/**
 * Shared by competitors, tournament, category and sport. Only id, name and localisation pass;
 * other fields, such as a tournament's priority, are dropped here.
 */
const entity = (value: unknown) => {
  const record = value as { id?: unknown; name?: unknown; localisation?: unknown } | undefined;
  if (!record) return record;
  const result: Plain = { Id: record.id, N: record.name };
  if (record.localisation !== undefined) result.Lz = record.localisation;
  return result;
};
const periodScores = (value: unknown) =>
  Array.isArray(value) ? value.map((entry: { period: unknown; score: unknown }) => ({ P: entry.period, S: score(entry.score) })) : value;

/**
 * With full set, a market's meta goes along as Me; the odds messages leave it out. A value that is
 * not an array comes back as it is, while a market without an oddtypes array gets an empty OT.
 */
function markets(value: unknown, full: boolean): unknown {
  if (!Array.isArray(value)) return value;
  return value.map((market: Plain) => ({
    MId: market.id_market,
    S: market.status,
    ...(full && market.meta !== undefined ? { Me: market.meta } : {}),
    OT: (Array.isArray(market.oddtypes) ? market.oddtypes : []).map((oddtype: Plain) => {
      const result: Plain = { OId: oddtype.id_oddtype, O: oddtype.odd, S: oddtype.status };
      // The optional keys are added only when defined, so a manual status of 0 or false is still
      // sent.
      if (oddtype.manual_status !== undefined) result.MS = oddtype.manual_status;
      if (oddtype.special_value !== undefined) result.SV = oddtype.special_value;
      return result;
    }),
  }));
}

/**
 * Writes into the object it is given and skips only undefined: 0, false and null are values the
 * receiver must see.
 */
function rename(data: Plain, keys: Record<string, string>, into: Plain): void {
  for (const [plain, short] of Object.entries(keys)) if (data[plain] !== undefined) into[short] = data[plain];
}

/**
 * Builds the data of the five event types. The keys common to them come first, then event_result
 * returns early with its scores and statistics, and the others go on to names, markets and the
 * extras of their type.
 */
function eventData(type: string, data: Plain): Plain {
  const result: Plain = {};
  rename(data, POSITION, result);
  if (type !== 'event_result') rename(data, STATE, result);
  const put = (short: string, value: unknown) => {
    if (value !== undefined) result[short] = value;
  };
  if (type === 'event_result') {
    put('CS', score(data.current_score));
    put('CGS', score(data.current_gamescore));
    put('PS', periodScores(data.period_scores));
    put('L', data.live);
    put('UTC', data.utc_scheduled);
    // This key keeps its long name; only the pair inside is shortened.
    if (data.current_points !== undefined) result.current_points = score(data.current_points);
    const stats = data.stats as Plain | undefined;
    if (stats) {
      // Possession is tested against undefined and passed on unshortened, unlike the three score
      // pairs. Co means corners inside St, but competitors at the top level of the other event
      // types.
      result.St = {
        ...(stats.cards_red ? { CaR: score(stats.cards_red) } : {}),
        ...(stats.cards_yellow ? { CaY: score(stats.cards_yellow) } : {}),
        ...(stats.corners ? { Co: score(stats.corners) } : {}),
        ...(stats.possession !== undefined ? { Pos: stats.possession } : {}),
      };
    }
    return result;
  }
  put('LC', data.list_code);
  put('Co', Array.isArray(data.competitors) ? data.competitors.map(entity) : undefined);
  put('To', entity(data.tournament));
  put('Ca', entity(data.category));
  put('Sp', entity(data.sport));
  if (type === 'new_event' || type === 'event_change_live') put('CS', score(data.current_score));
  if (type === 'event_change' || type === 'event_change_live') put('MB', data.manually_blocked);
  // A new_event carries no markets, even when the data has some.
  if (type !== 'new_event') put('M', markets(data.markets, true));
  if (type === 'event_change_live') {
    put('CGS', score(data.current_gamescore));
    put('PS', periodScores(data.period_scores));
    // The priority is lifted out of the tournament to the top level, since entity does not carry
    // it.
    const tournament = data.tournament as { priority?: unknown } | undefined;
    put('ToP', tournament?.priority);
  }
  if (type === 'event_change_prematch') {
    put('STy', data.special_type);
    put('PId', data.id_parent);
  }
  return result;
}

function oddsData(data: Plain): Plain {
  const result: Plain = {};
  if (data.id_event !== undefined) result.EId = data.id_event;
  if (data.id_sport !== undefined) result.SId = data.id_sport;
  if (data.id_tournament !== undefined) result.TId = data.id_tournament;
  if (data.status !== undefined) result.S = data.status;
  // Assigned without a check, unlike the keys above: without markets, M is present but undefined,
  // and JSON.stringify leaves such a key out.
  result.M = markets(data.markets, false);
  return result;
}

/**
 * Missing sports or tournaments become empty lists, so Sn and Tn are arrays in every message.
 */
function sportFilterData(data: Plain): Plain {
  const sports = Array.isArray(data.sports) ? data.sports : [];
  return {
    L: data.live,
    Sn: sports.map((sport: Plain) => ({
      Id: sport.id,
      N: sport.name,
      TNo: sport.tournament_no,
      ENo: sport.event_no,
      Tn: (Array.isArray(sport.tournaments) ? sport.tournaments : []).map((tournament: Plain) => ({
        Id: tournament.id,
        N: tournament.name,
        ToP: tournament.tournament_priority,
        Cn: tournament.category_name,
        ENo: tournament.event_no,
      })),
    })),
  };
}

/**
 * A type added here without its own branch in encodeMessage is encoded as event data.
 */
export const COMPACT_TYPES = new Set([
  'new_event',
  'event_change',
  'event_change_live',
  'event_change_prematch',
  'event_result',
  'bet_odds',
  'bonus_type_odds',
  'bet_stop',
  'sport_filter_update',
]);

/**
 * One counter for the whole module, shared by all callers.
 */
let sequence = 0;

/** The message as the offer socket sends it: compact for the nine types, plain for the others. */
export function encodeMessage(type: string, data: Plain): Plain {
  // Counted before the type is looked at, so plain and compact messages share one numbering from
  // 1, and encoding the same message twice gives two ids.
  sequence += 1;
  const envelope = { type, id: sequence, ts: Date.now() };
  // Plain messages carry the caller's data object itself, not a copy.
  if (!COMPACT_TYPES.has(type)) return { ...envelope, data };
  if (type === 'sport_filter_update') return { ...envelope, data: sportFilterData(data) };
  if (type === 'bet_odds' || type === 'bonus_type_odds' || type === 'bet_stop') return { ...envelope, data: oddsData(data) };
  return { ...envelope, data: eventData(type, data) };
}
