/*
 * Period names the live feed sends, the short codes and labels the screens
 * show for them, and per-sport tables of period-score labels. Pure data plus
 * one lookup; nothing here reads the rest of the client.
 */

/** Period names as the server sends them (`current_period`); every value equals its name. */
export enum MatchPeriod {
  /**
   * A new member must repeat its own name as its value; the period table test compares the two for
   * each entry.
   */
  UNSPECIFIED = 'UNSPECIFIED',
  NOT_STARTED_YET = 'NOT_STARTED_YET',
  FIRST_HALF = 'FIRST_HALF',
  HALF_TIME = 'HALF_TIME',
  SECOND_HALF = 'SECOND_HALF',
  OVERTIME = 'OVERTIME',
  FIRST_EXTRA_TIME = 'FIRST_EXTRA_TIME',
  EXTRA_TIME_HALF_TIME = 'EXTRA_TIME_HALF_TIME',
  SECOND_EXTRA_TIME = 'SECOND_EXTRA_TIME',
  EXTRA_TIME_FINISHED = 'EXTRA_TIME_FINISHED',
  PENALTIES = 'PENALTIES',
  FIRST_QUARTER = 'FIRST_QUARTER',
  SECOND_QUARTER = 'SECOND_QUARTER',
  THIRD_QUARTER = 'THIRD_QUARTER',
  FOURTH_QUARTER = 'FOURTH_QUARTER',
  FIRST_QUARTER_END = 'FIRST_QUARTER_END',
  SECOND_QUARTER_END = 'SECOND_QUARTER_END',
  THIRD_QUARTER_END = 'THIRD_QUARTER_END',
  FOURTH_QUARTER_END = 'FOURTH_QUARTER_END',
  /**
   * Sets run to seven here, but `PeriodCode` and `PeriodLabel` stop at the fifth, so a lookup of
   * SIXTH_SET or SEVENTH_SET in either gives undefined.
   */
  FIRST_SET = 'FIRST_SET',
  SECOND_SET = 'SECOND_SET',
  THIRD_SET = 'THIRD_SET',
  FOURTH_SET = 'FOURTH_SET',
  FIFTH_SET = 'FIFTH_SET',
  SIXTH_SET = 'SIXTH_SET',
  SEVENTH_SET = 'SEVENTH_SET',
  FIRST_SET_END = 'FIRST_SET_END',
  SECOND_SET_END = 'SECOND_SET_END',
  THIRD_SET_END = 'THIRD_SET_END',
  FOURTH_SET_END = 'FOURTH_SET_END',
  FIFTH_SET_END = 'FIFTH_SET_END',
  SIXTH_SET_END = 'SIXTH_SET_END',
  SEVENTH_SET_END = 'SEVENTH_SET_END',
  FIRST_SET_TIEBREAK = 'FIRST_SET_TIEBREAK',
  SECOND_SET_TIEBREAK = 'SECOND_SET_TIEBREAK',
  THIRD_SET_TIEBREAK = 'THIRD_SET_TIEBREAK',
  FOURTH_SET_TIEBREAK = 'FOURTH_SET_TIEBREAK',
  FIFTH_SET_TIEBREAK = 'FIFTH_SET_TIEBREAK',
  SIXTH_SET_TIEBREAK = 'SIXTH_SET_TIEBREAK',
  SEVENTH_SET_TIEBREAK = 'SEVENTH_SET_TIEBREAK',
  WO_P1 = 'WO_P1',
  WO_P2 = 'WO_P2',
  /**
   * Of the nine periods only the first three have a code and a long label; FOURTH_PERIOD and later
   * ones are found in neither enum.
   */
  FIRST_PERIOD = 'FIRST_PERIOD',
  SECOND_PERIOD = 'SECOND_PERIOD',
  THIRD_PERIOD = 'THIRD_PERIOD',
  FOURTH_PERIOD = 'FOURTH_PERIOD',
  FIFTH_PERIOD = 'FIFTH_PERIOD',
  SIXTH_PERIOD = 'SIXTH_PERIOD',
  SEVENTH_PERIOD = 'SEVENTH_PERIOD',
  EIGHTH_PERIOD = 'EIGHTH_PERIOD',
  NINTH_PERIOD = 'NINTH_PERIOD',
  FIRST_PERIOD_END = 'FIRST_PERIOD_END',
  SECOND_PERIOD_END = 'SECOND_PERIOD_END',
  THIRD_PERIOD_END = 'THIRD_PERIOD_END',
  FOURTH_PERIOD_END = 'FOURTH_PERIOD_END',
  FIFTH_PERIOD_END = 'FIFTH_PERIOD_END',
  SIXTH_PERIOD_END = 'SIXTH_PERIOD_END',
  SEVENTH_PERIOD_END = 'SEVENTH_PERIOD_END',
  EIGHTH_PERIOD_END = 'EIGHTH_PERIOD_END',
  NINTH_PERIOD_END = 'NINTH_PERIOD_END',
  /**
   * Innings, and the frames and legs after them, have no member in `PeriodCode` or `PeriodLabel`.
   * Their short labels come by position from `INNINGS`, `FRAMES` and `LEGS`.
   */
  FIRST_INNING = 'FIRST_INNING',
  SECOND_INNING = 'SECOND_INNING',
  THIRD_INNING = 'THIRD_INNING',
  FOURTH_INNING = 'FOURTH_INNING',
  FIFTH_INNING = 'FIFTH_INNING',
  SIXTH_INNING = 'SIXTH_INNING',
  SEVENTH_INNING = 'SEVENTH_INNING',
  EIGHTH_INNING = 'EIGHTH_INNING',
  NINTH_INNING = 'NINTH_INNING',
  TENTH_INNING = 'TENTH_INNING',
  ELEVENTH_INNING = 'ELEVENTH_INNING',
  TWELFTH_INNING = 'TWELFTH_INNING',
  THIRTEENTH_INNING = 'THIRTEENTH_INNING',
  FOURTEENTH_INNING = 'FOURTEENTH_INNING',
  FIFTEENTH_INNING = 'FIFTEENTH_INNING',
  SIXTEENTH_INNING = 'SIXTEENTH_INNING',
  SEVENTEENTH_INNING = 'SEVENTEENTH_INNING',
  EIGHTEENTH_INNING = 'EIGHTEENTH_INNING',
  NINETEENTH_INNING = 'NINETEENTH_INNING',
  TWENTIETH_INNING = 'TWENTIETH_INNING',
  TWENTY_FIRST_INNING = 'TWENTY_FIRST_INNING',
  TWENTY_SECOND_INNING = 'TWENTY_SECOND_INNING',
  TWENTY_THIRD_INNING = 'TWENTY_THIRD_INNING',
  TWENTY_FOURTH_INNING = 'TWENTY_FOURTH_INNING',
  TWENTY_FIFTH_INNING = 'TWENTY_FIFTH_INNING',
  TWENTY_SIXTH_INNING = 'TWENTY_SIXTH_INNING',
  TWENTY_SEVENTH_INNING = 'TWENTY_SEVENTH_INNING',
  TWENTY_EIGHTH_INNING = 'TWENTY_EIGHTH_INNING',
  TWENTY_NINTH_INNING = 'TWENTY_NINTH_INNING',
  THIRTIETH_INNING = 'THIRTIETH_INNING',
  THIRTY_FIRST_INNING = 'THIRTY_FIRST_INNING',
  THIRTY_SECOND_INNING = 'THIRTY_SECOND_INNING',
  THIRTY_THIRD_INNING = 'THIRTY_THIRD_INNING',
  THIRTY_FOURTH_INNING = 'THIRTY_FOURTH_INNING',
  THIRTY_FIFTH_INNING = 'THIRTY_FIFTH_INNING',
  FIRST_FRAME = 'FIRST_FRAME',
  SECOND_FRAME = 'SECOND_FRAME',
  THIRD_FRAME = 'THIRD_FRAME',
  FOURTH_FRAME = 'FOURTH_FRAME',
  FIFTH_FRAME = 'FIFTH_FRAME',
  SIXTH_FRAME = 'SIXTH_FRAME',
  SEVENTH_FRAME = 'SEVENTH_FRAME',
  EIGHTH_FRAME = 'EIGHTH_FRAME',
  NINTH_FRAME = 'NINTH_FRAME',
  TENTH_FRAME = 'TENTH_FRAME',
  ELEVENTH_FRAME = 'ELEVENTH_FRAME',
  TWELFTH_FRAME = 'TWELFTH_FRAME',
  THIRTEENTH_FRAME = 'THIRTEENTH_FRAME',
  FOURTEENTH_FRAME = 'FOURTEENTH_FRAME',
  FIFTEENTH_FRAME = 'FIFTEENTH_FRAME',
  SIXTEENTH_FRAME = 'SIXTEENTH_FRAME',
  SEVENTEENTH_FRAME = 'SEVENTEENTH_FRAME',
  EIGHTEENTH_FRAME = 'EIGHTEENTH_FRAME',
  NINETEENTH_FRAME = 'NINETEENTH_FRAME',
  TWENTIETH_FRAME = 'TWENTIETH_FRAME',
  TWENTY_FIRST_FRAME = 'TWENTY_FIRST_FRAME',
  TWENTY_SECOND_FRAME = 'TWENTY_SECOND_FRAME',
  TWENTY_THIRD_FRAME = 'TWENTY_THIRD_FRAME',
  TWENTY_FOURTH_FRAME = 'TWENTY_FOURTH_FRAME',
  TWENTY_FIFTH_FRAME = 'TWENTY_FIFTH_FRAME',
  TWENTY_SIXTH_FRAME = 'TWENTY_SIXTH_FRAME',
  TWENTY_SEVENTH_FRAME = 'TWENTY_SEVENTH_FRAME',
  TWENTY_EIGHTH_FRAME = 'TWENTY_EIGHTH_FRAME',
  TWENTY_NINTH_FRAME = 'TWENTY_NINTH_FRAME',
  THIRTIETH_FRAME = 'THIRTIETH_FRAME',
  THIRTY_FIRST_FRAME = 'THIRTY_FIRST_FRAME',
  THIRTY_SECOND_FRAME = 'THIRTY_SECOND_FRAME',
  THIRTY_THIRD_FRAME = 'THIRTY_THIRD_FRAME',
  THIRTY_FOURTH_FRAME = 'THIRTY_FOURTH_FRAME',
  THIRTY_FIFTH_FRAME = 'THIRTY_FIFTH_FRAME',
  FIRST_LEG = 'FIRST_LEG',
  SECOND_LEG = 'SECOND_LEG',
  THIRD_LEG = 'THIRD_LEG',
  FOURTH_LEG = 'FOURTH_LEG',
  FIFTH_LEG = 'FIFTH_LEG',
  SIXTH_LEG = 'SIXTH_LEG',
  SEVENTH_LEG = 'SEVENTH_LEG',
  EIGHTH_LEG = 'EIGHTH_LEG',
  NINTH_LEG = 'NINTH_LEG',
  TENTH_LEG = 'TENTH_LEG',
  ELEVENTH_LEG = 'ELEVENTH_LEG',
  TWELFTH_LEG = 'TWELFTH_LEG',
  THIRTEENTH_LEG = 'THIRTEENTH_LEG',
  FOURTEENTH_LEG = 'FOURTEENTH_LEG',
  FIFTEENTH_LEG = 'FIFTEENTH_LEG',
  SIXTEENTH_LEG = 'SIXTEENTH_LEG',
  SEVENTEENTH_LEG = 'SEVENTEENTH_LEG',
  EIGHTEENTH_LEG = 'EIGHTEENTH_LEG',
  NINETEENTH_LEG = 'NINETEENTH_LEG',
  TWENTIETH_LEG = 'TWENTIETH_LEG',
  FINISHED = 'FINISHED',
  INTERRUPTED = 'INTERRUPTED',
  ABANDONED = 'ABANDONED',
  RETIRED = 'RETIRED',
  PAUSED = 'PAUSED',
  DELAYED = 'DELAYED',
}

/**
 * Short code of a period shown in an event row's time cell and as score
 * labels. Codes repeat on purpose: both walk-overs show nothing, and RETIRED
 * shares the letter of RESULT.
 */
/* eslint-disable @typescript-eslint/no-duplicate-enum-values */
export enum PeriodCode {
  UNSPECIFIED = '\u2014',
  NOT_STARTED_YET = 'NSY',
  FIRST_HALF = 'H1',
  SECOND_HALF = 'H2',
  HALF_TIME = 'HT',
  /**
   * RESULT and POINTS are not names in `MatchPeriod`. They label score cells, and the test allows
   * exactly these two extra names, in this order.
   */
  RESULT = 'R',
  POINTS = 'PT',
  /**
   * Quarters put the digit first, while halves, periods and sets put the letter first. The same
   * '1Q' to '4Q' spelling opens the `QUARTERS` list.
   */
  FIRST_QUARTER = '1Q',
  SECOND_QUARTER = '2Q',
  THIRD_QUARTER = '3Q',
  FOURTH_QUARTER = '4Q',
  /**
   * The pause codes turn the order round and add P, so '1Q' is followed by 'Q1P'. Set ends also
   * add P, but period ends add E, as in 'P1E'.
   */
  FIRST_QUARTER_END = 'Q1P',
  SECOND_QUARTER_END = 'Q2P',
  THIRD_QUARTER_END = 'Q3P',
  FOURTH_QUARTER_END = 'Q4P',
  FIRST_PERIOD = 'P1',
  SECOND_PERIOD = 'P2',
  THIRD_PERIOD = 'P3',
  FIRST_PERIOD_END = 'P1E',
  SECOND_PERIOD_END = 'P2E',
  THIRD_PERIOD_END = 'P3E',
  OVERTIME = 'OT',
  PENALTIES = 'PK',
  FIRST_EXTRA_TIME = 'ET1',
  SECOND_EXTRA_TIME = 'ET2',
  EXTRA_TIME_HALF_TIME = 'ETHT',
  EXTRA_TIME_FINISHED = 'ETF',
  /**
   * These differ from the position table: `toPeriodCode('tn', 1)` gives 'S1' from here, while the
   * first entry of `SPORT_PERIOD_CODES.tn` is '1S'.
   */
  FIRST_SET = 'S1',
  SECOND_SET = 'S2',
  THIRD_SET = 'S3',
  FOURTH_SET = 'S4',
  FIFTH_SET = 'S5',
  FIRST_SET_END = 'S1P',
  SECOND_SET_END = 'S2P',
  THIRD_SET_END = 'S3P',
  FOURTH_SET_END = 'S4P',
  FIFTH_SET_END = 'S5P',
  FIRST_SET_TIEBREAK = 'TBS1',
  SECOND_SET_TIEBREAK = 'TBS2',
  THIRD_SET_TIEBREAK = 'TBS3',
  FOURTH_SET_TIEBREAK = 'TBS4',
  FIFTH_SET_TIEBREAK = 'TBS5',
  /**
   * An empty code is still a code. Callers must tell it from undefined, which means that the
   * period has none; a plain truthiness check would mix up the two.
   */
  WO_P1 = '',
  WO_P2 = '',
  FINISHED = 'F',
  INTERRUPTED = 'I',
  ABANDONED = 'A',
  RETIRED = 'R',
  PAUSED = 'P',
  DELAYED = 'D',
}
/* eslint-enable @typescript-eslint/no-duplicate-enum-values */

/** Long English labels; only used to find a code by period number, in this order. */
export enum PeriodLabel {
  /**
   * The wording of these labels is matched by `toPeriodCode`, which looks for a kind word and a
   * digit in them. Rewording or reordering members can therefore change the codes it returns.
   */
  UNSPECIFIED = '\u2014',
  NOT_STARTED_YET = 'Not Started',
  FIRST_HALF = '1st Half',
  SECOND_HALF = '2nd Half',
  /**
   * Holds neither the word "half" nor a digit, so no period number leads to it.
   */
  HALF_TIME = 'HT',
  FIRST_QUARTER = '1st Quarter',
  SECOND_QUARTER = '2nd Quarter',
  THIRD_QUARTER = '3rd Quarter',
  FOURTH_QUARTER = '4th Quarter',
  /**
   * Pause labels leave out the word "quarter", so number 1 in basketball can only match '1st
   * Quarter' and not this one.
   */
  FIRST_QUARTER_END = '1Q Pause',
  SECOND_QUARTER_END = '2Q Pause',
  THIRD_QUARTER_END = '3Q Pause',
  FOURTH_QUARTER_END = '4Q Pause',
  FIRST_PERIOD = '1st Period',
  SECOND_PERIOD = '2nd Period',
  THIRD_PERIOD = '3rd Period',
  FIRST_PERIOD_END = 'P1 Pause',
  SECOND_PERIOD_END = 'P2 Pause',
  THIRD_PERIOD_END = 'P3 Pause',
  /**
   * From here to NINTH_PERIOD_END the labels have no member of the same name in `PeriodCode`. They
   * also lack the word "period", so the number lookup passes over them: period 4 in 'ih' comes
   * back as 4.
   */
  FOURTH_PERIOD_END = 'P4 Pause',
  FIFTH_PERIOD_END = 'P5 Pause',
  SIXTH_PERIOD_END = 'P6 Pause',
  SEVENTH_PERIOD_END = 'P7 Pause',
  EIGHTH_PERIOD_END = 'P8 Pause',
  NINTH_PERIOD_END = 'P9 Pause',
  OVERTIME = 'Overtime',
  PENALTIES = 'Penalties',
  FIRST_EXTRA_TIME = '1st ET',
  SECOND_EXTRA_TIME = '2nd ET',
  EXTRA_TIME_HALF_TIME = 'ET-HT',
  EXTRA_TIME_FINISHED = 'ET Finished',
  /**
   * The plain sets must stay ahead of the set ends and tiebreaks, which hold the same word and
   * digit. With '1. Set End' declared first, period 1 in tennis would give 'S1P' instead of 'S1'.
   */
  FIRST_SET = '1. Set',
  SECOND_SET = '2. Set',
  THIRD_SET = '3. Set',
  FOURTH_SET = '4. Set',
  FIFTH_SET = '5. Set',
  FIRST_SET_END = '1. Set End',
  SECOND_SET_END = '2. Set End',
  THIRD_SET_END = '3. Set End',
  FOURTH_SET_END = '4. Set End',
  FIFTH_SET_END = '5. Set End',
  FIRST_SET_TIEBREAK = '1st Set TB',
  SECOND_SET_TIEBREAK = '2nd Set TB',
  THIRD_SET_TIEBREAK = '3rd Set TB',
  FOURTH_SET_TIEBREAK = '4th Set TB',
  FIFTH_SET_TIEBREAK = '5th Set TB',
  WO_P1 = 'WO_P1',
  WO_P2 = 'WO_P2',
  FINISHED = 'Finished',
  INTERRUPTED = 'Interrupted',
  ABANDONED = 'Abandoned',
  RETIRED = 'Retired',
  PAUSED = 'Paused',
  DELAYED = 'Delayed',
}

/**
 * The kind of period a sport is played in. The values are search words, compared with lower-cased
 * labels, so they must stay lower case and must occur in the `PeriodLabel` texts they stand for.
 */
export enum PeriodKind {
  SET = 'set',
  QUARTER = 'quarter',
  PERIOD = 'period',
  HALF = 'half',
}

/**
 * In this list and those below, position carries the meaning: period N reads index N - 1. Here 3
 * gives 'ET1' and 5 gives 'PEN'. Inserting an entry shifts the label of every later period, for
 * each sport that shares the list.
 */
const HALVES: readonly string[] = Object.freeze([
  'H1', 'H2', 'ET1', 'ET2', 'PEN', 'HT', 'ET', 'ETH1', 'ETH2',
]);

/**
 * The pauses follow the four quarters, so period 5 reads '1Q Pause' and overtime is entry 9.
 */
const QUARTERS: readonly string[] = Object.freeze([
  '1Q', '2Q', '3Q', '4Q', '1Q Pause', '2Q Pause', '3Q Pause', '4Q Pause', 'OT',
]);

/**
 * Seven sets come first, then ES1 to ES7 as entries 8 to 14, the tiebreaks as 15 to 21, the two
 * walk-overs, and 'OT' as entry 24.
 */
const SETS: readonly string[] = Object.freeze([
  '1S', '2S', '3S', '4S', '5S', '6S', '7S', 'ES1', 'ES2', 'ES3', 'ES4', 'ES5', 'ES6', 'ES7',
  'TBS1', 'TBS2', 'TBS3', 'TBS4', 'TBS5', 'TBS6', 'TBS7', 'WO_P1', 'WO_P2', 'OT',
]);

/**
 * Nine periods, their nine pauses, then 'PEN' as entry 19 and 'OT' as entry 20.
 */
const PERIODS: readonly string[] = Object.freeze([
  'P1', 'P2', 'P3', 'P4', 'P5', 'P6', 'P7', 'P8', 'P9', 'P1 Pause', 'P2 Pause', 'P3 Pause',
  'P4 Pause', 'P5 Pause', 'P6 Pause', 'P7 Pause', 'P8 Pause', 'P9 Pause', 'PEN', 'OT',
]);

/**
 * Entry N is 'IN' followed by N up to 35; 'OT' is entry 36.
 */
const INNINGS: readonly string[] = Object.freeze([
  'IN1', 'IN2', 'IN3', 'IN4', 'IN5', 'IN6', 'IN7', 'IN8', 'IN9', 'IN10', 'IN11', 'IN12', 'IN13',
  'IN14', 'IN15', 'IN16', 'IN17', 'IN18', 'IN19', 'IN20', 'IN21', 'IN22', 'IN23', 'IN24', 'IN25',
  'IN26', 'IN27', 'IN28', 'IN29', 'IN30', 'IN31', 'IN32', 'IN33', 'IN34', 'IN35', 'OT',
]);

/**
 * Also 35 numbered entries with 'OT' as entry 36, but the number comes before the letter.
 */
const FRAMES: readonly string[] = Object.freeze([
  '1F', '2F', '3F', '4F', '5F', '6F', '7F', '8F', '9F', '10F', '11F', '12F', '13F', '14F', '15F',
  '16F', '17F', '18F', '19F', '20F', '21F', '22F', '23F', '24F', '25F', '26F', '27F', '28F', '29F',
  '30F', '31F', '32F', '33F', '34F', '35F', 'OT',
]);

/**
 * Twenty legs, then six closing or halted states as entries 21 to 26, then 'OT'. The test fixes
 * the length at 27.
 */
const LEGS: readonly string[] = Object.freeze([
  'L1', 'L2', 'L3', 'L4', 'L5', 'L6', 'L7', 'L8', 'L9', 'L10', 'L11', 'L12', 'L13', 'L14', 'L15',
  'L16', 'L17', 'L18', 'L19', 'L20', 'FIN', 'INT', 'ABD', 'RET', 'PSD', 'DLY', 'OT',
]);

/**
 * Five maps followed by their five ends, so period 6 reads 'M1 End'. This is the one list without
 * 'OT'.
 */
const MAPS: readonly string[] = Object.freeze([
  'M1', 'M2', 'M3', 'M4', 'M5', 'M1 End', 'M2 End', 'M3 End', 'M4 End', 'M5 End',
]);

/**
 * Kept apart from `QUARTERS` because it has no pauses: period 5 is 'OT' here but '1Q Pause' there.
 */
const WATER_POLO_QUARTERS: readonly string[] = Object.freeze([
  '1Q', '2Q', '3Q', '4Q', 'OT',
]);

/** Sport id to its period-score labels; the label of period N is entry N (from 1). */
export const SPORT_PERIOD_CODES: Readonly<Partial<Record<string, readonly string[]>>> = Object.freeze({
  fb: HALVES,
  hb: HALVES,
  vf: HALVES,
  ft: HALVES,
  bb: QUARTERS,
  af: QUARTERS,
  tn: SETS,
  vb: SETS,
  tt: SETS,
  bm: SETS,
  bv: SETS,
  ih: PERIODS,
  bs: INNINGS,
  sn: FRAMES,
  dt: LEGS,
  es: MAPS,
  wp: WATER_POLO_QUARTERS,
});

/** Sports that show a game score instead of period scores, current points and the serving mark. */
export const SET_SPORTS: readonly string[] = Object.freeze(['tn', 'vb', 'tt', 'bm', 'lvb', 'bv', 'wp']);
/** Number of first periods summed into the half-time score, by sport. */
export const HALF_PERIOD_SPORTS: Readonly<Partial<Record<string, number>>> = Object.freeze({ fb: 1, hb: 1, vf: 1, ft: 1 });
/** Label of the summed half-time entry (period -1). */
export const HALF_TIME_CODE = 'HT';
/** Sports that show red and yellow card counts. */
export const CARD_SPORTS: readonly string[] = Object.freeze(['fb']);
/** Sports that show corner counts. */
export const CORNER_SPORTS: readonly string[] = Object.freeze(['fb']);
/** Sports that show current points on the live event page. */
export const POINT_SPORTS: readonly string[] = Object.freeze(['tn']);

/**
 * These three sets serve only `periodKindOf`. Sport ids are matched exactly, so they must be in
 * lower case.
 */
const HALF_KIND_SPORTS = new Set(['fb', 'hb', 'vf', 'ft']);
const QUARTER_KIND_SPORTS = new Set(['bb', 'af']);
const SET_KIND_SPORTS = new Set(['tn', 'tt', 'vb', 'bm']);

/**
 * Picks the word that `toPeriodCode` searches for. The three sets do not overlap, so the order of
 * the checks does not matter. An id in none of them, such as 'ih' or an unknown one, falls back to
 * PERIOD, which is why 'zz' with period 2 gives 'P2'.
 */
function periodKindOf(sportId: string): PeriodKind {
  if (HALF_KIND_SPORTS.has(sportId)) return PeriodKind.HALF;
  if (QUARTER_KIND_SPORTS.has(sportId)) return PeriodKind.QUARTER;
  if (SET_KIND_SPORTS.has(sportId)) return PeriodKind.SET;
  return PeriodKind.PERIOD;
}

/**
 * String enums have no reverse mapping, so the entries are just name and label pairs, in the order
 * of declaration that the lookup relies on.
 */
const LABEL_ENTRIES = Object.entries(PeriodLabel) as Array<[keyof typeof PeriodLabel, string]>;
/**
 * The cast lets a name from `PeriodLabel` be looked up even where `PeriodCode` has no such member,
 * and makes the undefined result visible to the type checker.
 */
const CODES = PeriodCode as unknown as Record<string, string | undefined>;

/**
 * Short code of the Nth period of a sport: the first label, in declared order,
 * that names the sport's kind of period and holds the number; the number
 * itself when none does or the period has no code.
 */
export function toPeriodCode(sportId: string, period: number): string | number {
  const kind = periodKindOf(sportId);
  // Searched as text, so 0, -1 or 12 match no label and are returned unchanged: no label holds a
  // zero, a minus sign or more than one digit.
  const digits = String(period);
  for (const [name, label] of LABEL_ENTRIES) {
    // Both tests must hold for the same label. For 'fb' and 2, '1st Half' has the word but not the
    // digit, and '2nd Half' has both, which leads to 'H2'.
    if (label.toLowerCase().includes(kind) && label.includes(digits)) {
      const code = CODES[name];
      // Compares with undefined rather than testing for truth, so that an empty code would be
      // returned as it is and not replaced by the number.
      return code === undefined ? period : code;
    }
  }
  // Reached when no label fits, as with 'fb' and 3. The result is then a number and not a string,
  // so callers must handle both types.
  return period;
}
