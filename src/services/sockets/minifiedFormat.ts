import { SocketMessageType } from '../../config/appConstants';
import { isRecord, isUnsafeKey } from '../model/safeKeys';
import type { SocketMessage } from '../model/socketData';

/*
 * Decoder of the offer socket's compact message format. Each table maps a
 * short key to its plain name and, where the value is itself a record or a
 * list, to the decoder of that value. Keys no table names are kept as sent;
 * keys that could change a record's prototype are never copied. A field the
 * message did not carry stays absent, so merges can tell it from an empty
 * value.
 */

type Decode = (value: unknown) => unknown;
/** Short key to [plain name, value decoder]; a plain name of null drops the key. */
type Table = Record<string, readonly [string | null, Decode?]>;

function table(entries: Record<string, readonly [string | null, Decode?]>): Table {
  return Object.assign(Object.create(null) as Table, entries);
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') {
    for (const key in value) if (Object.prototype.hasOwnProperty.call(value, key)) return false;
    return true;
  }
  return false;
}

/** Renames the keys of one record by the table; unknown keys are kept. */
function decodeRecord(value: Record<string, unknown>, keys: Table): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  const own = Object.keys(value);
  for (let index = 0; index < own.length; index += 1) {
    const key = own[index];
    // The tables have no prototype, so only a key they lack can be unsafe.
    const entry = keys[key];
    if (entry === undefined) {
      if (!isUnsafeKey(key)) result[key] = value[key];
      continue;
    }
    const plain = entry[0];
    if (plain === null) continue;
    const decode = entry[1];
    result[plain] = decode ? decode(value[key]) : value[key];
  }
  return result;
}

/** A nested record: an absent, empty or non-record value is kept as it is. */
function nested(keys: Table, after?: (record: Record<string, unknown>) => void): Decode {
  return (value) => {
    if (!isRecord(value) || isEmpty(value)) return value;
    const record = decodeRecord(value, keys);
    after?.(record);
    return record;
  };
}

/** A list of nested records: a non-list is kept as it is, and so is every non-record entry. */
function listOf(decode: Decode): Decode {
  return (value) => (Array.isArray(value) ? value.map(decode) : value);
}

const SCORE_KEYS = table({ HS: ['home_score'], AS: ['away_score'] });
const decodeScore = nested(SCORE_KEYS);

const ENTITY_KEYS = table({ Id: ['id'], N: ['name'], Lz: ['localisation'] });
const decodeEntity = nested(ENTITY_KEYS);

const PERIOD_SCORE_KEYS = table({ P: ['period'], S: ['score', decodeScore] });
const decodePeriodScores = listOf(nested(PERIOD_SCORE_KEYS));

/** Counted statistics that are home/away pairs once renamed. */
const COUNTED_STATS = [
  'penalties', 'missed_penalties', 'cards_red', 'cards_yellow', 'corners', 'suspends', 'attacks',
  'time_outs', 'shots', 'longest_streaks', 'dangerous_attacks', 'shots_on_goal', 'shots_off_goal',
  'substitutions', 'offsides', 'ball_possessions', 'goal_outs', 'three_points', 'two_points',
  'free_throws', 'aces', 'double_faults', 'win_1st_serves', 'break_point_conversions',
  'points_on_serve', 'batters', 'remaining_bowls', 'dismissals', 'penalty_runs', 'kills',
];
const STATS_RENAMES: Record<string, string> = {
  Pos: 'possession',
  FG: 'first_goal',
  FGT: 'first_goal_time',
  LG: 'last_goal',
  LGT: 'last_goal_time',
  WAT: 'win_after_turnover',
  Pe: 'penalties',
  MPe: 'missed_penalties',
  CaR: 'cards_red',
  CaY: 'cards_yellow',
  Co: 'corners',
};
const STATS_KEYS: Table = table({});
for (const [short, plain] of Object.entries(STATS_RENAMES)) {
  STATS_KEYS[short] = [plain, COUNTED_STATS.includes(plain) ? decodeScore : undefined];
}
// Statistics the server sends under their plain names still become pairs.
for (const plain of COUNTED_STATS) {
  if (!(plain in STATS_KEYS)) STATS_KEYS[plain] = [plain, decodeScore];
}
const decodeStats = nested(STATS_KEYS);

const PERIOD_STATS_KEYS = table({ P: ['period'], S: ['stats'] });
const decodePeriodStats = listOf(nested(PERIOD_STATS_KEYS));

function oddtypeKeys(full: boolean): Table {
  return table({
    OId: ['id_oddtype'],
    O: ['odd'],
    S: ['status'],
    MS: ['manual_status'],
    R: ['result'],
    SE: ['settlement'],
    SV: ['special_value'],
    ...(full ? { Me: ['meta'] as const } : {}),
  });
}

function marketDecoder(full: boolean): Decode {
  const decodeOddtype = nested(oddtypeKeys(full));
  const oddtypes: Decode = (value) => (Array.isArray(value) ? value.map(decodeOddtype) : []);
  const keys = table({
    MId: ['id_market'],
    S: ['status'],
    OT: ['oddtypes', oddtypes],
    ...(full ? { Me: ['meta'] as const } : {}),
  });
  return listOf(nested(keys, (market) => {
    // A market without an oddtype list still reads as an empty list.
    if (!Array.isArray(market.oddtypes)) market.oddtypes = [];
  }));
}
const decodeFullMarkets = marketDecoder(true);
const decodeLightMarkets = marketDecoder(false);

const POSITION_KEYS = {
  SId: ['id_sport'],
  TId: ['id_tournament'],
  EId: ['id_event'],
  CT: ['current_time'],
  TS: ['time_stopped'],
  StT: ['stoppage_time'],
  ReT: ['remaining_time'],
  CP: ['current_period'],
} as const;

const STATE_KEYS = {
  A: ['active'],
  L: ['live'],
  AMC: ['active_market_count'],
  AOC: ['active_oddtype_count'],
  BC: ['bet_count'],
  LS: ['live_status'],
  S: ['status'],
  UTC: ['utc_scheduled'],
} as const;

const EVENT_COMMON = {
  LC: ['list_code'],
  Co: ['competitors', listOf(decodeEntity)],
  To: ['tournament', decodeEntity],
  Ca: ['category', decodeEntity],
  Sp: ['sport', decodeEntity],
} as const;

const CHANGE_COMMON = {
  BS: ['bet_status'],
  RBC: ['result_bet_count'],
  M: ['markets', decodeFullMarkets],
} as const;

const NEW_EVENT_KEYS = table({ ...POSITION_KEYS, ...STATE_KEYS, ...EVENT_COMMON, CS: ['current_score', decodeScore] });

const EVENT_CHANGE_KEYS = table({ ...POSITION_KEYS, ...STATE_KEYS, ...EVENT_COMMON, ...CHANGE_COMMON, MB: ['manually_blocked'] });

const EVENT_CHANGE_LIVE_KEYS = table({
  ...POSITION_KEYS,
  ...STATE_KEYS,
  ...EVENT_COMMON,
  ...CHANGE_COMMON,
  CS: ['current_score', decodeScore],
  MB: ['manually_blocked'],
  CGS: ['current_gamescore', decodeScore],
  PS: ['period_scores', decodePeriodScores],
  // Written into the tournament below; not kept itself.
  ToP: [null],
});

const EVENT_CHANGE_PREMATCH_KEYS = table({
  ...POSITION_KEYS,
  ...STATE_KEYS,
  ...EVENT_COMMON,
  ...CHANGE_COMMON,
  STy: ['special_type'],
  PId: ['id_parent'],
});

const EVENT_RESULT_KEYS = table({
  ...POSITION_KEYS,
  CS: ['current_score', decodeScore],
  CGS: ['current_gamescore', decodeScore],
  PS: ['period_scores', decodePeriodScores],
  St: ['stats', decodeStats],
  L: ['live'],
  UTC: ['utc_scheduled'],
  PSt: ['period_stats', decodePeriodStats],
  current_points: ['current_points', decodeScore],
});

const ODDS_KEYS = table({
  EId: ['id_event'],
  SId: ['id_sport'],
  TId: ['id_tournament'],
  S: ['status'],
  M: ['markets', decodeLightMarkets],
  L: [null],
});

function pickOnly(value: Record<string, unknown>, keys: Table): Record<string, unknown> {
  const result: Record<string, unknown> = {};
  for (const key of Object.keys(value)) {
    const entry = keys[key];
    if (entry === undefined || entry[0] === null) continue;
    const [plain, decode] = entry;
    result[plain] = decode ? decode(value[key]) : value[key];
  }
  return result;
}

const FILTER_TOURNAMENT_KEYS = table({
  Id: ['id'],
  N: ['name'],
  ToP: ['tournament_priority'],
  Cn: ['category_name'],
  ENo: ['event_no'],
});

function decodeFilterTournaments(value: unknown): unknown {
  if (!Array.isArray(value)) throw new Error('sport filter entry without tournaments');
  return value.map((tournament) => (isRecord(tournament) ? pickOnly(tournament, FILTER_TOURNAMENT_KEYS) : tournament));
}

const FILTER_SPORT_KEYS = table({
  Id: ['id'],
  N: ['name'],
  TNo: ['tournament_no'],
  ENo: ['event_no'],
  Tn: ['tournaments', decodeFilterTournaments],
  Sp: ['special'],
  PrId: ['parentId'],
});

function decodeSportFilter(data: unknown): Record<string, unknown> {
  if (!isRecord(data) || !Array.isArray(data.Sn)) throw new Error('sport filter update without sports');
  const sports = data.Sn.map((sport) => {
    if (!isRecord(sport) || !Array.isArray(sport.Tn)) throw new Error('sport filter entry without tournaments');
    return pickOnly(sport, FILTER_SPORT_KEYS);
  });
  const result: Record<string, unknown> = { sports };
  if ('L' in data) result.live = data.L;
  return result;
}

function decodeEventChangeLive(data: Record<string, unknown>): Record<string, unknown> {
  const result = decodeRecord(data, EVENT_CHANGE_LIVE_KEYS);
  if ('ToP' in data && isRecord(result.tournament)) {
    // A copy: an empty tournament is the message's own record.
    result.tournament = { ...result.tournament, priority: data.ToP, tournament_priority: data.ToP };
  }
  return result;
}

function decodeEventChangePrematch(data: Record<string, unknown>): Record<string, unknown> {
  const result = decodeRecord(data, EVENT_CHANGE_PREMATCH_KEYS);
  if ('PId' in data) result.PId = data.PId;
  return result;
}

const byRecord =
  (keys: Table) =>
  (data: Record<string, unknown>): Record<string, unknown> =>
    decodeRecord(data, keys);

/** Decoders of `data` per message type; every other type passes through. */
const DATA_DECODERS: Record<string, (data: Record<string, unknown>) => unknown> = Object.assign(Object.create(null), {
  [SocketMessageType.NEW_EVENT]: byRecord(NEW_EVENT_KEYS),
  [SocketMessageType.EVENT_CHANGE]: byRecord(EVENT_CHANGE_KEYS),
  [SocketMessageType.EVENT_CHANGE_LIVE]: decodeEventChangeLive,
  [SocketMessageType.EVENT_CHANGE_PREMATCH]: decodeEventChangePrematch,
  [SocketMessageType.EVENT_RESULT]: byRecord(EVENT_RESULT_KEYS),
  [SocketMessageType.BET_ODDS]: byRecord(ODDS_KEYS),
  [SocketMessageType.BONUS_TYPE_ODDS]: byRecord(ODDS_KEYS),
  [SocketMessageType.BET_STOP]: byRecord(ODDS_KEYS),
  [SocketMessageType.SPORT_FILTER_UPDATE]: decodeSportFilter,
});

/** The plain `SocketMessage` of a compact message of a decoded type; any other message as it is. */
export function decodeMinifiedMessage(message: unknown): unknown {
  if (!isRecord(message) || typeof message.type !== 'string') return message;
  const decodeData = DATA_DECODERS[message.type];
  if (!decodeData) return message;
  const data = message.data;
  const decoded: SocketMessage = {
    type: message.type,
    id: message.id,
    id_parent: message.PId,
    ts: message.ts,
    meta: message.Me,
    data:
      message.type === SocketMessageType.SPORT_FILTER_UPDATE
        ? decodeData(data as Record<string, unknown>)
        : isRecord(data)
          ? decodeData(data)
          : data,
  };
  return decoded;
}

const JSON_TEXT_START = '{"';

/**
 * The data a handler receives: a JSON text is parsed, a record is taken as
 * it is; the compact form is decoded when asked; then only `data` is handed
 * on. Throws on unreadable JSON or an undecodable message, which the
 * connection logs and drops.
 */
export function parseSocketPayload(payload: unknown, minified: boolean): unknown {
  let message = typeof payload === 'string' && payload.startsWith(JSON_TEXT_START) ? (JSON.parse(payload) as unknown) : payload;
  if (minified) message = decodeMinifiedMessage(message);
  return isRecord(message) ? message.data : undefined;
}
