import { IconSprite, type IconData } from './iconData';
import type {
  BetSlipTicket,
  CashoutState,
  DeepReadonly,
  GeoParams,
  UserAccount,
} from './sharedTypes';

/*
 * Named values shared by every part of the client. Enumerations are string
 * enums whose values equal their names unless the server, the sockets or the
 * stylesheet expect another spelling; a few are numbers because the server
 * sends them as numbers.
 */

// Freezes a record and everything inside it, so that a shared default can
// never be changed by one of its users behind the others' backs.
function deepFreeze<T>(value: T): DeepReadonly<T> {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const key of Object.keys(value)) {
      deepFreeze((value as Record<string, unknown>)[key]);
    }
    Object.freeze(value);
  }
  return value as DeepReadonly<T>;
}

// ---------------------------------------------------------------------------
// Marks and texts

/** Shown where a value is missing: odds, scores, elapsed time, stake presets. */
export const MISSING_VALUE = '\u2014';
/** Pad character of the missing-odd mark. */
export const NBSP = '\u00a0';
/** What a missing amount formats to. */
export const EMPTY_TEXT = '';
/** Follows elapsed minutes and match-time stamps. */
export const MINUTE_MARK = "'";
/** Splits match times (minutes:seconds) and kind:id keys. */
export const TIME_SEPARATOR = ':';
/** Joins field lists and id lists of queries. */
export const LIST_SEPARATOR = ',';

// ---------------------------------------------------------------------------
// Numbers and limits

/** Most odds of one prematch event on the bet slip; live events have no limit. */
export const MAX_SLIP_ODDS_PER_EVENT = 8;
/** Selection count of an empty bet slip. */
export const NO_SELECTIONS = 0;
/** Most live events selectable at once on the live page. */
export const MAX_SELECTED_LIVE_EVENTS = 6;
/** A bet slip stays a system ticket only while it holds at least this many items. */
export const MIN_ITEMS_FOR_SYSTEM_TICKET = 2;
/** A system group holding fewer events than this is deleted. */
export const MIN_EVENTS_PER_SYSTEM = 2;
/** No first item chosen for a system range. */
export const NO_SYSTEM_SELECTED = -1;
/** Decimals of stakes and deposit amounts. */
export const AMOUNT_DECIMALS = 2;
/**
 * Added to an amount typed with a trailing decimal separator; small enough
 * never to show, large enough to keep the separator on screen.
 */
export const TYPED_SEPARATOR_MARK = 1e-10;
/** Scroll offsets below this many pixels count as being at the top. */
export const SCROLL_TOP_MIN = 50;
/** Milliseconds a payment-screen message stays up. */
export const MODAL_MESSAGE_TIMEOUT = 1800;
/** Least password length given to the password-strength meter. */
export const PASSWORD_MIN_LENGTH = 8;

// ---------------------------------------------------------------------------
// Keys and names

/** The event listened for on the main scroll container. */
export const SCROLL_EVENT = 'scroll';
/** Element id of the main layout's content block. */
export const APP_CONTENT_ID = 'appContentWrap';
/** The main content block: scrolled to the top and listened to for scrolling. */
export const MAIN_SCROLL_SELECTOR = 'div[class*="app_main"]';
/** Key of a ticket's default system, holding the events outside every chosen system. */
export const FIX_SYSTEM_KEY = 'fix';
/** Prefix of system group keys: "S1", "S2" and so on. */
export const SYSTEM_KEY_PREFIX = 'S';
/** Colour classes of the systems, repeating after the fifth. */
export const SYSTEM_COLORS: readonly string[] = Object.freeze([
  'blue',
  'violet',
  'soft_orange',
  'light_green',
  'redish',
]);

/** Colour class of system `n` (counted from 1); the colours wrap around. */
export function systemColor(n: number): string {
  const count = SYSTEM_COLORS.length;
  return SYSTEM_COLORS[(((n - 1) % count) + count) % count];
}

/** Currency shown by the deposit page when the wallet has none. */
export const DEFAULT_CURRENCY = 'RSD';
/** Sport ids of the specials offer. */
export const SPECIAL_SPORT_IDS: readonly string[] = Object.freeze([
  'fbs', 'bbs', 'tns', 'ihs', 'vbs', 'hbs', 'tts', 'sns', 'wps', 'bss', 'rgs', 'ols',
  'gos', 'fts', 'bxs', 'afs', 'vfs', 'rbs', 'dts', 'bms', 'bvs', 'f0s', 'p1s', 'a0s',
]);

// ---------------------------------------------------------------------------
// Event query fields

/** The `fields` of event queries that want the fields the offer screens read. */
export const EVENT_FIELDS = [
  'id',
  'current_time',
  'time_remaining',
  'period',
  'live',
  'active',
  'manually_blocked',
  'active_market_count',
  'active_oddtype_count',
  'sport',
  'listCode',
  'utc_scheduled',
  'competitors',
  'tournament',
  'category',
  'odds',
  'scores',
  'type',
  'finished',
  'special_type',
  'id_parent',
  'live_status',
  'event_status',
  'description',
  'live_provider_data',
].join(LIST_SEPARATOR);

/** The `fields` of event queries that want every field. */
export const ALL_FIELDS = 'all';

// ---------------------------------------------------------------------------
// Default records. All frozen: users copy them (structuredClone) before
// changing anything.

/** An empty record; frozen, so that sharing it as a default is safe. */
export const EMPTY_OBJECT: Readonly<Record<string, never>> = Object.freeze({});

export const INITIAL_CASHOUT_STATE: DeepReadonly<CashoutState> = deepFreeze<CashoutState>({
  type: null,
  data: null,
});

export const EMPTY_TICKET: DeepReadonly<BetSlipTicket> = deepFreeze<BetSlipTicket>({
  items: {},
  betAmount: 0,
  minOdd: 0,
  maxOdd: 0,
  bonusPercent: 0,
  bonusValue: 0,
  hasBonus: false,
  minWin: 0,
  maxWin: 0,
  betBuilder: {},
  creationDate: 0,
  acceptChanges: true,
  taxValue: 0,
  noOfCombinations: 0,
  hasLiveBetValue: false,
  systemTicket: false,
  systemSchema: {},
  maxWinLimit: 0,
});

// ---------------------------------------------------------------------------
// Delays

/** Named timer delays in milliseconds; a timer states its delay by member name. */
export enum DelayMs {
  ms2 = 2,
  ms5 = 5,
  ms30 = 30,
  ms50 = 50,
  ms100 = 100,
  ms150 = 150,
  ms200 = 200,
  ms250 = 250,
  ms300 = 300,
  ms350 = 350,
  ms400 = 400,
  ms450 = 450,
  ms500 = 500,
  ms550 = 550,
  ms600 = 600,
  ms650 = 650,
  ms700 = 700,
  ms750 = 750,
  ms800 = 800,
  ms850 = 850,
  ms900 = 900,
  ms950 = 950,
  ms1000 = 1000,
  ms1500 = 1500,
  ms2200 = 2200,
  ms2310 = 2310,
  ms2500 = 2500,
  ms3000 = 3000,
}

// ---------------------------------------------------------------------------
// Offer

export enum MarketStatus {
  UNDEFINED = 'UNDEFINED',
  CANCEL = 'CANCEL',
  TEMPORARY_REMOVED = 'TEMPORARY_REMOVED',
  ACTIVE = 'ACTIVE',
  REMOVED = 'REMOVED',
  CLOSED = 'CLOSED',
  RESET = 'RESET',
}

/** Status of an odd, sent by the server as a number. */
export enum OddtypeStatus {
  FINISHED = -1,
  CLOSED = 0,
  ACTIVE = 1,
}

/** The odd statuses as the bonus-tip offer compares them. */
export enum ActiveStatus {
  ACTIVE = 1,
  DISABLED = 0,
  FINISHED = -1,
}

export enum EventStatus {
  NOT_RUNNING = 'NOT_RUNNING',
  RUNNING = 'RUNNING',
  FINISHED = 'FINISHED',
  STOPPED = 'STOPPED',
  NOT_FINISHED = 'NOT_FINISHED',
  INITIAL = 'INITIAL',
}

export enum LiveStatus {
  ANNOUNCED = 'ANNOUNCED',
  LIVE = 'LIVE',
  DISABLED = 'DISABLED',
  INITIAL = 'INITIAL',
}

export enum SpecialType {
  MIX = 'MIX',
  PLAYER = 'PLAYER',
  EVENT = 'EVENT',
}

export enum OfferType {
  LIVE = 'live',
  PREMATCH = 'prematch',
  BONUS = 'bonus',
  RESULTS = 'results',
}

export enum OrderBy {
  SPORT_START_TIME_ASC = 'sportStartTimeAsc',
  SPORT_ASC = 'sportAsc',
  SPORT_DESC = 'sportDesc',
  START_TIME_ASC = 'startTimeAsc',
  START_TIME_DESC = 'startTimeDesc',
  TOURNAMENT_PRIORITY_ASC = 'tournamentPriorityAsc',
  TOURNAMENT_PRIORITY_DESC = 'tournamentPriorityDesc',
  TOURNAMENT_NAME_ASC = 'tournamentNameAsc',
  TOURNAMENT_NAME_DESC = 'tournamentNameDesc',
}

export enum OddTrend {
  NEUTRAL = 'neutral',
  UP = 'up',
  DOWN = 'down',
}

export enum MatchSide {
  HOME = 'home',
  AWAY = 'away',
  DRAW = 'draw',
}

export enum CardStat {
  RED = 'red_carton',
  YELLOW = 'yellow_carton',
}

export enum CardColour {
  RED = 'red',
  YELLOW = 'yellow',
}

export enum TimeFilter {
  ONE_HOUR = 'one_hour',
  THREE_HOURS = 'three_hours',
  TODAY = 'today',
  TOMORROW = 'tomorrow',
  AFTER_TOMORROW = 'after_tomorrow',
  ALL = 'all',
  YESTERDAY = 'yesterday',
  BEFORE_YESTERDAY = 'before_yesterday',
  LAST_30_DAYS = 'last_30_days',
  LAST_7_DAYS = 'last_7_days',
  TODAY_WHOLE = 'today_whole',
  LIVE = 'live',
}

/** Days added to today for the periods of the same name. */
export enum DayOffset {
  AFTER_TOMORROW = 2,
  BEFORE_YESTERDAY = -2,
}

export enum LiveDataProvider {
  EXE = 'EXE',
  EXELIVE = 'EXELIVE',
  BETRADAR = 'BETRADAR',
}

export enum Platform {
  WEB = 'web',
  MOBILE = 'mobile',
  TERMINAL = 'terminal',
}

export enum WidgetView {
  OVERVIEW = 'overview',
  MULTI_VIEW = 'multiView',
  EVENTS = 'events',
  ANNOUNCEMENT = 'announcement',
}

export enum BannerType {
  PROMO = 'PROMO',
  TICKET = 'TICKET',
  EVENT = 'EVENT',
  TOURNAMENT = 'TOURNAMENT',
  CASINO_GAME = 'CASINO_GAME',
  CASINO_TOURNAMENT = 'CASINO_TOURNAMENT',
}

// ---------------------------------------------------------------------------
// Sockets

export enum RoomAction {
  JOIN = 'join',
  LEAVE = 'leave',
}

/** Socket event names; also room names where a room carries one kind of message. */
export enum SocketMessageType {
  NEW_EVENT = 'new_event',
  EVENT_CHANGE = 'event_change',
  EVENT_CHANGE_PREMATCH = 'event_change_prematch',
  EVENT_CHANGE_LIVE = 'event_change_live',
  ODDS_CHANGE = 'odds_change',
  BET_STOP = 'bet_stop',
  BET_ODDS = 'bet_odds',
  EVENT_RESULT = 'event_result',
  REQUESTED = 'requested',
  PLACED = 'placed',
  REFUNDED = 'refunded',
  DELETED = 'deleted',
  WINNING = 'winning',
  LOSING = 'losing',
  INVALID = 'invalid',
  EXPIRED = 'expired',
  CASHOUT = 'cashout',
  WITHDRAWN = 'withdrawn',
  TICKET = 'ticket',
  FULL_TICKET = 'full_ticket',
  EDITED_TICKET = 'edited_ticket',
  BONUS_ODDS_CHANGE = 'bonus_odds_change',
  BONUS_TYPE_ODDS = 'bonus_type_odds',
  CASHOUT_PAID_OUT = 'cashout_paid_out',
  CASHOUT_SENT = 'cashout_sent',
  CASHOUT_ACCEPTED = 'cashout_accepted',
  CASHOUT_DENIED = 'cashout_denied',
  CASHOUT_INVALID = 'cashout_invalid',
  USER_WALLET_CHANGE = 'user_wallet_change',
  SPORT_FILTER = 'sport_filter',
  SPORT_FILTER_UPDATE = 'sport_filter_update',
}

export enum CashoutMessageType {
  CASHOUT_PAID_OUT = 'cashout_paid_out',
  CASHOUT_SENT = 'cashout_sent',
  CASHOUT_ACCEPTED = 'cashout_accepted',
  CASHOUT_DENIED = 'cashout_denied',
  CASHOUT_INVALID = 'cashout_invalid',
}

// ---------------------------------------------------------------------------
// Bet slip and tickets

export enum TicketItemAction {
  ADD_ITEM = 'ADD_ITEM',
  UPDATE_ITEM = 'UPDATE_ITEM',
  REMOVE_ITEM = 'REMOVE_ITEM',
  REMOVE_ODD = 'REMOVE_ODD',
}

/** Why a slip item cannot be played; `NO_WARNING` is empty so it tests as false. */
export enum TicketItemWarning {
  EVENT_STATUS = 'EVENT_STATUS',
  MANUAL_STATUS = 'MANUAL_STATUS',
  ODDTYPE_STATUS = 'ODDTYPE_STATUS',
  MARKET_STATUS = 'MARKET_STATUS',
  NO_WARNING = '',
}

/** Wallet of a ticket and of a pay-in; `FB` is the free-bet wallet. */
export enum WalletType {
  INTERNET = 'INTERNET',
  FB = 'FB',
  LOYALTY = 'LOYALTY',
}

export enum TicketDisplayStatus {
  REQUESTED = 'REQUESTED',
  PLACED = 'PLACED',
  REFUNDED = 'REFUNDED',
  WINNING = 'WINNING',
  LOSING = 'LOSING',
  INVALID = 'INVALID',
  DELETED = 'DELETED',
  PAID_OUT = 'PAID_OUT',
  EXPIRED = 'EXPIRED',
  MODIFIED = 'MODIFIED',
  WITHDRAWN = 'WITHDRAWN',
}

export enum PlayedTicketStatus {
  REQUESTED = 'REQUESTED',
  PLACED = 'PLACED',
  REFUNDED = 'REFUNDED',
  INVALID = 'INVALID',
  DELETED = 'DELETED',
  EXPIRED = 'EXPIRED',
  WITHDRAWN = 'WITHDRAWN',
}

export enum TicketResultStatus {
  LOSING = 'LOSING',
  WINNING = 'WINNING',
}

export enum TicketAuthStatus {
  REQUESTED = 'REQUESTED',
  REJECTED = 'REJECTED',
  ACCEPTED = 'ACCEPTED',
  MODIFIED = 'MODIFIED',
  SYSTEM_CLOSED = 'SYSTEM_CLOSED',
}

export enum TicketWinType {
  REGULAR = 'REGULAR',
  CASHBACK = 'CASHBACK',
  CASHOUT = 'CASHOUT',
  ERROR = 'ERROR',
}

export enum CashoutAuthStatus {
  SENT = 'SENT',
  ACCEPTED = 'ACCEPTED',
  EXPIRED = 'EXPIRED',
  DENIED = 'DENIED',
}

export enum CashoutPayoutStatus {
  SENT = 'SENT',
  ACCEPTED = 'ACCEPTED',
  EXPIRED = 'EXPIRED',
  DENIED = 'DENIED',
}

/** `userDeviceType` of a submitted ticket, a number on the wire. */
export enum UserDeviceType {
  WEB = 0,
  MOBILE = 1,
}

// ---------------------------------------------------------------------------
// Account

export enum AccountStatus {
  REGISTERED = 'REGISTERED',
  VERIFIED = 'VERIFIED',
  NOT_REGISTERED = 'NOT_REGISTERED',
}

export enum BonusType {
  WELCOME = 'WELCOME',
  DEPOSIT = 'DEPOSIT',
  TURNOVER = 'TURNOVER',
  REGISTRATION = 'REGISTRATION',
  PURE = 'PURE',
  NEXT_DEPOSIT = 'NEXT_DEPOSIT',
  BETTING_BONUS = 'BETTING_BONUS',
  FIRST_DEPOSIT = 'FIRST_DEPOSIT',
}

export enum BonusState {
  ACTIVE = 'ACTIVE',
  LOCKED = 'LOCKED',
  UNLOCKED = 'UNLOCKED',
  EXPIRED = 'EXPIRED',
  FINISHED = 'FINISHED',
}

export enum BonusGroup {
  ACTIVE = 'ACTIVE',
  NEW = 'NEW',
  IN_PROGRESS = 'IN_PROGRESS',
  FINISHED = 'FINISHED',
}

export enum Gender {
  MALE = 'Male',
  FEMALE = 'Female',
  OTHER = 'Other',
}

export enum YesNo {
  YES = 'Yes',
  NO = 'No',
}

/** Rule and error names of the form facility. */
export enum FormRule {
  REQUIRED = 'required',
  PATTERN = 'pattern',
  MIN = 'min',
  MAX = 'max',
  MAX_LENGTH = 'maxLength',
  MIN_LENGTH = 'minLength',
  VALIDATE = 'validate',
  VALUE_AS_NUMBER = 'valueAsNumber',
  VALUE_AS_DATE = 'valueAsDate',
  SET_VALUE_AS = 'setValueAs',
}

/** When a form validates. */
export enum FormMode {
  ON_BLUR = 'onBlur',
  ON_CHANGE = 'onChange',
  ON_SUBMIT = 'onSubmit',
  ON_TOUCHED = 'onTouched',
  ALL = 'all',
}

export enum ResultType {
  SUCCESS = 'success',
  ERROR = 'error',
}

export enum TransactionType {
  BET = 'BET',
  WIN = 'WIN',
  CANCEL_BET = 'CANCEL_BET',
  CANCEL_WIN = 'CANCEL_WIN',
  CANCEL_ALL = 'CANCEL_ALL',
  CANCEL_JACKPOT = 'CANCEL_JACKPOT',
  DEPOSIT = 'DEPOSIT',
  WITHDRAWAL = 'WITHDRAWAL',
  JACKPOT = 'JACKPOT',
  ERROR = 'ERROR',
}

export enum TransactionSubtype {
  BETTING = 'BETTING',
  CASINO_AND_VIRTUAL = 'CASINO_AND_VIRTUAL',
  BANK = 'BANK',
  BANK_CARD = 'BANK_CARD',
  VOUCHER = 'VOUCHER',
  LOCATION = 'LOCATION',
  AGENT = 'AGENT',
  BONUS = 'BONUS',
  PAYMENT_INSTANCE = 'PAYMENT_INSTANCE',
}

// ---------------------------------------------------------------------------
// Other

export enum VoucherIssuer {
  XBON = 'XBON',
  KLIKER = 'KLIKER',
}

/** Player settings whose value is JSON text, read through their parameter mapping. */
export enum JsonSettingKey {
  SOCIAL_NETWORK_TEXT = 'SOCIAL_NETWORK_TEXT',
  MAIN_FOOTER = 'MAIN_FOOTER',
  ADDITIONAL_FOOTER = 'ADDITIONAL_FOOTER',
  FOOTER_TEXT = 'FOOTER_TEXT',
  FOOTER_SOCIAL_NETWORKS = 'FOOTER_SOCIAL_NETWORKS',
  TOURNAMENT_CATEGORISATION = 'TOURNAMENT_CATEGORISATION',
}

/** Stylesheet classes of the stacked sticky bars. */
export enum StickyPosition {
  STICKY_TOP_00 = 'sticky_top_00',
  STICKY_TOP_01 = 'sticky_top_01',
  STICKY_TOP_02 = 'sticky_top_02',
  STICKY_TOP_03 = 'sticky_top_03',
  STICKY_TOP_04 = 'sticky_top_04',
  STICKY_TOP_LG_00 = 'sticky_top_lg_00',
  STICKY_TOP_LG_01 = 'sticky_top_lg_01',
  STICKY_TOP_LG_02 = 'sticky_top_lg_02',
  STICKY_TOP_LG_03 = 'sticky_top_lg_03',
}

/** Stylesheet colour classes of toolbars. */
export enum ToolbarColor {
  GREEN_00 = 'green_00',
  GREEN_01 = 'green_01',
  GREEN_02 = 'green_02',
  GREEN_03 = 'green_03',
  GREEN_LIGHT = 'green_light',
}

export enum Theme {
  LIGHT = 'light',
  DARK = 'dark',
}

// ---------------------------------------------------------------------------
// Icons

function spriteIcon(sprite: IconSprite, id: string): IconData {
  return Object.freeze({ type: 'svg', sprite, id });
}

function fontIcon(id: string): IconData {
  return Object.freeze({ type: 'mdi', id });
}

const dxIcon = (id: string): IconData => spriteIcon(IconSprite.DX, id);

export const CROWN_ICON = dxIcon('crown_base_fill');
export const BONUS_TIP_ICON = dxIcon('bonus_tip_24_current_color');
export const BONUS_TIP_SMALL_ICON = dxIcon('bonus_tip_18');
export const LIVE_ICON = dxIcon('live_ico');
export const LIVE_ICON_MDI = spriteIcon(IconSprite.MDI, 'live_ico');
export const PLAY_LIVE_ICON = dxIcon('play_live_3');
export const FIELD_SLIM_ICON = dxIcon('soccer_field_slim');
export const FIELD_ICON = dxIcon('soccer_field_2');
export const BET_BUILDER_ICON = dxIcon('bet_builder_ico');
export const FACE_ICON = fontIcon('mdi-face');
export const CLOSE_ICON = fontIcon('mdi-close');
export const CLOSE_CIRCLE_ICON = dxIcon('close_circle');
export const CLOSE_CIRCLE_OUTLINE_ICON = fontIcon('mdi-close-circle-outline');
export const SEARCH_ICON = fontIcon('mdi-magnify');
export const IMAGE_ICON = fontIcon('mdi-image-outline');
export const BELL_ICON = fontIcon('mdi-bell');
export const MENU_UP_ICON = fontIcon('mdi-menu-up');
export const CHECKBOX_BLANK_ICON = fontIcon('mdi-checkbox-blank-outline');
export const CHECKBOX_MARKED_ICON = fontIcon('mdi-checkbox-marked');
export const EYE_ICON = dxIcon('eye_outline');
export const EYE_OFF_ICON = dxIcon('eye_outline_off');
export const CHEVRON_LEFT_ICON = fontIcon('mdi-chevron-left');
export const CHEVRON_UP_ICON = fontIcon('mdi-chevron-up');
export const CHEVRON_RIGHT_ICON = fontIcon('mdi-chevron-right');
export const CHEVRON_DOWN_ICON = fontIcon('mdi-chevron-down');
export const SHIELD_ALERT_ICON = fontIcon('mdi-shield-alert');
export const COG_ICON = dxIcon('cog');
export const CALENDAR_ICON = dxIcon('calendar_date');
export const RADIO_MARKED_ICON = fontIcon('mdi-radiobox-marked');
export const RADIO_BLANK_ICON = fontIcon('mdi-radiobox-blank');
export const CASH_ICON = dxIcon('cash');
export const PHONE_ICON = fontIcon('mdi-phone');
export const CHAT_ICON = fontIcon('mdi-message-processing-outline');
export const HOME_ICON = dxIcon('home_outline_2');
export const STAR_ICON = fontIcon('mdi-star');
export const STAR_OUTLINE_ICON = fontIcon('mdi-star-outline');
export const PLUS_CIRCLE_ICON = fontIcon('mdi-plus-circle');
export const INFO_ICON = dxIcon('info');
export const STATISTICS_ICON = fontIcon('mdi-poll');
export const TIMER_ICON = dxIcon('timer');
export const TRASH_ICON = dxIcon('trash_can_outline');
export const COPY_ICON = fontIcon('mdi-content-copy');
export const TWITTER_ICON = fontIcon('mdi-twitter');
export const FACEBOOK_ICON = fontIcon('mdi-facebook');
export const DRAG_ICON = fontIcon('mdi-drag-vertical');
export const CARD_CHECK_ICON = fontIcon('mdi-credit-card-check-outline');
export const CARD_ICON = fontIcon('mdi-credit-card-outline');
export const BANK_ICON = fontIcon('mdi-bank');
export const GIFT_ICON = fontIcon('mdi-gift-outline');
export const MAP_MARKER_ICON = fontIcon('mdi-map-marker');
export const INFORMATION_ICON = fontIcon('mdi-information');
export const TICKET_ICON = fontIcon('mdi-ticket');
export const SHARE_ICON = fontIcon('mdi-share-variant');
export const CORNER_ICON = dxIcon('soccer_corner');
export const COUNTER_ICON = dxIcon('counter');
export const REFRESH_ICON = fontIcon('mdi-cached');
export const TRANSLATE_ICON = dxIcon('mdi_g_translate');
export const EMAIL_ICON = fontIcon('mdi-email-outline');
export const FREEBET_ICON = dxIcon('freebet_icon');

// Sports whose specials id maps to "<id>_s" in the sport sprite.
const SPORTS_WITH_SPECIALS_SYMBOL = [
  'fb', 'bb', 'tn', 'ih', 'vb', 'hb', 'tt', 'sn', 'wp', 'bs', 'rg',
  'ol', 'go', 'ft', 'bx', 'af', 'vf', 'rb', 'dt', 'bm', 'bv',
];
// Sports whose specials id is itself the symbol name.
const SPORTS_WITH_PLAIN_SPECIALS = ['ef', 'es', 'cr', 'mm'];
// Pseudo-sports drawn with the generic field glyph.
const FIELD_GLYPH_SPORTS = ['a0', 'a0s', 'a1', 'a1s', 'f0', 'f0s'];
// Terminal variants whose symbol is the plain sport id.
const TERMINAL_PLAIN_SPORTS = ['fb', 'bb', 'tn', 'ih', 'vb', 'hb', 'tt', 'sn', 'dt', 'bs'];
// Terminal variants whose symbol has a name of its own.
const TERMINAL_NAMED_SYMBOLS: ReadonlyArray<readonly [string, string]> = [
  ['twp', 'water-sports'],
  ['tol', 'olympic-games'],
  ['tgo', 'gf'],
  ['tft', 'gaelic-football'],
  ['tbx', 'boxing'],
  ['taf', 'american-football'],
  ['tvf', 'fb_e'],
  ['tef', 'fb_e'],
  ['trg', 'rg_1'],
  ['trb', 'rg_1'],
  ['tbm', 'badmin'],
  ['tbv', 'beach-volleyball'],
  ['tes', 'esports'],
  ['tcr', 'cricket'],
  ['tmm', 'mma-ufc'],
  ['tfbs', 'specials'],
  ['ttop_matches', 'sports'],
];

function buildSportIconMap(): Record<string, IconData> {
  // Sport ids come from the server: a name such as "constructor" must not reach an inherited value.
  const map: Record<string, IconData> = Object.create(null) as Record<string, IconData>;
  const sportIcon = (id: string) => spriteIcon(IconSprite.SPORT_ICONS, id);
  const terminalIcon = (id: string) => spriteIcon(IconSprite.TERMINAL_SPORT_ICONS, id);
  for (const sport of [...SPORTS_WITH_SPECIALS_SYMBOL, ...SPORTS_WITH_PLAIN_SPECIALS]) {
    map[sport] = sportIcon(sport);
  }
  for (const sport of SPORTS_WITH_SPECIALS_SYMBOL) {
    map[`${sport}s`] = sportIcon(`${sport}_s`);
  }
  for (const sport of SPORTS_WITH_PLAIN_SPECIALS) {
    map[`${sport}s`] = sportIcon(`${sport}s`);
  }
  const fieldGlyph = fontIcon('mdi-soccer-field');
  for (const sport of FIELD_GLYPH_SPORTS) {
    map[sport] = fieldGlyph;
  }
  for (const sport of TERMINAL_PLAIN_SPORTS) {
    map[`t${sport}`] = terminalIcon(sport);
  }
  for (const [key, symbol] of TERMINAL_NAMED_SYMBOLS) {
    map[key] = terminalIcon(symbol);
  }
  return map;
}

/**
 * Sport id to the sport's icon. An id without an entry gives undefined, and
 * the icon component then draws nothing.
 */
export const SPORT_ICON_MAP: Readonly<Partial<Record<string, IconData>>> = Object.freeze(
  buildSportIconMap(),
);

// ---------------------------------------------------------------------------
// Logged-out player

/** The account of a player who is not logged in; carries no settings. */
export const DEFAULT_USER_ACCOUNT: DeepReadonly<UserAccount> = deepFreeze<UserAccount>({
  loggedIn: false,
  user: {
    email: '',
    firstName: '',
    lastName: '',
    gender: Gender.OTHER,
    nationalId: '',
    idCard: '',
    passport: '',
    telephone: '',
    idGeolocation: '',
    country: '',
    city: '',
    address: '',
    addressNum: '',
    zip: '',
    code: '',
    emailVerified: false,
    birthDate: null,
  },
  wallet: {
    currency: '',
    balance: 0,
    freeBetBalance: 0,
  },
});

/**
 * Settings used when the player's own cannot be fetched: every section key is
 * present without a value, so each reader falls back to its own default.
 */
export const DEFAULT_GEO_PARAMS: DeepReadonly<GeoParams> = deepFreeze<GeoParams>({
  BETTING: undefined,
  BONUSES: undefined,
  RISK: undefined,
  ONLINE: undefined,
  PAYMENT: undefined,
  CASINO: undefined,
  VIRTUAL_GAMES: undefined,
  LIMITS: undefined,
  DEVICES: undefined,
  REGULATIVE: undefined,
});
export * from './periodCodes';
