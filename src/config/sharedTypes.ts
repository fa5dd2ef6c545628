/**
 * Record shapes shared by the whole client. Only the fields that the default
 * records and their first readers rely on are spelled out; the records stay
 * open because the server sends more than the client reads.
 */

/** Read-only all the way down; what the frozen default records are typed as. */
export type DeepReadonly<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends object
    ? { readonly [K in keyof T]: DeepReadonly<T[K]> }
    : T;

/** The player's identity and address, with the field names the server uses. */
export interface User {
  /** Its decimal text owns the player's device-storage records. */
  id?: number;
  /** Names the player's wallet room on the offer socket. */
  userUuid?: string;
  email: string;
  firstName: string;
  lastName: string;
  /** "Male", "Female" or "Other" (the `Gender` values). */
  gender: string;
  nationalId: string;
  idCard: string;
  passport: string;
  telephone: string;
  idGeolocation: string;
  country: string;
  city: string;
  address: string;
  addressNum: string;
  zip: string;
  code: string;
  emailVerified: boolean;
  birthDate: string | null;
  verified?: boolean;
  hasDocuments?: boolean;
  bankAccount?: unknown;
  [key: string]: unknown;
}

/** Currency and balances of the player. */
export interface Wallet {
  /** ISO currency code; empty while unknown. */
  currency: string;
  /** The internet wallet. */
  balance: number;
  /** The free-bet wallet. */
  freeBetBalance: number;
  [key: string]: unknown;
}

export type GeoParamValue = string | number | boolean | null;

/** One group of named settings inside a section. */
export interface GeoParamsGroup {
  [setting: string]: GeoParamValue | undefined;
}

/** One section of the operator's settings: groups by name. */
export interface GeoParamsSection {
  [group: string]: GeoParamsGroup | undefined;
}

/**
 * The operator's settings for a player. Every section may be missing, and
 * every reader falls back to its own default when it is.
 */
export interface GeoParams {
  BETTING?: GeoParamsSection;
  BONUSES?: GeoParamsSection;
  RISK?: GeoParamsSection;
  ONLINE?: GeoParamsSection;
  PAYMENT?: GeoParamsSection;
  CASINO?: GeoParamsSection;
  VIRTUAL_GAMES?: GeoParamsSection;
  LIMITS?: GeoParamsSection;
  DEVICES?: GeoParamsSection;
  REGULATIVE?: GeoParamsSection;
  [section: string]: GeoParamsSection | undefined;
}

/** The login state: the user-details answer with `loggedIn` added. */
export interface UserAccount {
  loggedIn: boolean;
  user: User;
  wallet: Wallet;
  geoParams?: GeoParams;
  /** The player's location as the server knows it (`id_location` among others). */
  geo?: Record<string, unknown>;
  /** Amount currently reserved for a payout. */
  reservedAmount?: number;
  [key: string]: unknown;
}

/** One chosen odd of a slip item, as the offer holds it plus the slip's own fields. */
export interface SlipOdd {
  value?: number;
  oddtype_key?: string;
  market_key?: string;
  market_status?: string;
  manual_status?: string | null;
  oddtype_status?: number;
  special_value?: string | number | null;
  /** An odd of the bonus-tip offer. */
  bonusType?: boolean;
  /** The value before the last refresh of the slip. */
  old_value?: number;
  [key: string]: unknown;
}

/** A selected event on the slip: a copy of the offer event holding only its chosen odds. */
export interface TicketItem {
  id?: string;
  listCode?: unknown;
  live?: boolean;
  active?: boolean;
  tournament?: { id?: unknown; name?: string; id_risk_category?: unknown; [key: string]: unknown };
  odds?: Record<string, SlipOdd>;
  [key: string]: unknown;
}

/** A system group of the slip under "S1", "S2", ...: its events and chosen combination sizes. */
export interface SystemGroup {
  events: string[];
  required: number[];
  [key: string]: unknown;
}

/** The bet slip as the ticket store keeps it. */
export interface BetSlipTicket {
  items: Record<string, TicketItem>;
  betAmount: number;
  minOdd: number;
  maxOdd: number;
  bonusPercent: number;
  bonusValue: number;
  hasBonus: boolean;
  minWin: number;
  maxWin: number;
  betBuilder: Record<string, unknown>;
  creationDate: number;
  acceptChanges: boolean;
  taxValue: number;
  noOfCombinations: number;
  hasLiveBetValue: boolean;
  systemTicket: boolean;
  systemSchema: Record<string, SystemGroup>;
  maxWinLimit: number;
  [key: string]: unknown;
}

/** The latest cash-out message of a ticket; both fields null while there is none. */
export interface CashoutState {
  /** A `CashoutMessageType` value. */
  type: string | null;
  data: unknown;
}

/** One outcome of a market in the catalogue. */
export interface Oddtype {
  id: string;
  name?: string;
  description?: string;
  order?: number;
  id_mapped_oddtype?: unknown;
  [key: string]: unknown;
}

/** One market of the catalogue; its id begins with "o" (prematch plan) or "l" (live plan). */
export interface Market {
  id: string;
  name?: string;
  order?: number;
  default?: boolean;
  /** The market's odds exist once per special value. */
  hasBoundaries?: boolean;
  splitTypes?: boolean;
  pre?: boolean;
  live?: boolean;
  oddtypes?: Record<string, Oddtype>;
  [key: string]: unknown;
}

/** The markets endpoint's answer as it comes: sport id -> {markets: {markets: market key -> Market}}. */
export type MarketCatalogue = Record<string, { markets?: { markets?: Record<string, Market> } } | undefined>;

/** How a text-valued player setting is read. */
export interface ParameterMapping {
  /** "json" (the default), "list" (split by `delimiter`), "map" (pairs split by `delimiter`, name and value by `separator`), "number" or "text". */
  type?: 'json' | 'list' | 'map' | 'number' | 'text' | string;
  delimiter?: string;
  separator?: string;
  [key: string]: unknown;
}

/** Setting key -> how its text value is read. */
export type ParameterMappings = Record<string, ParameterMapping | undefined>;

/** One bonus of the player, as the bonuses request answers it. */
export interface UserBonus {
  bonusCode?: string;
  /** A `BonusType` value. */
  bonusType?: string;
  /** A `BonusState` value. */
  bonusState?: string;
  name?: string;
  description?: string;
  unlockDescription?: string;
  percentageUnlocked?: number;
  dtUntil?: string;
  parentDtUntil?: string;
  manualActivation?: boolean;
  idEvent?: string;
  idTournament?: string;
  fixedValue?: number;
  parentAmount?: number;
  /** A `WalletType` value. */
  payoutWalletType?: string;
  minTicketQuota?: number;
  minQuotaPerOddType?: number;
  minNumberOfEvents?: number;
  [key: string]: unknown;
}

/** The player's bonus lists. */
export interface UserBonuses {
  activeBonuses?: UserBonus[];
  lockedBonuses?: UserBonus[];
  unlockedBonuses?: UserBonus[];
  finishedBonuses?: UserBonus[];
  expiredBonuses?: UserBonus[];
  [key: string]: unknown;
}

/** What every widget receives besides the account. */
export interface GlobalData {
  /** Absent until loaded. */
  markets?: MarketCatalogue;
  /** Absent until loaded. */
  parameterMappings?: ParameterMappings;
  /** Null until loaded. */
  bonuses?: UserBonuses | null;
}

/** The credentials of a log-in; never logged, never stored. */
export interface LoginCredentials {
  username: string;
  password: string;
}

/** The first registration step's form. */
export interface RegistrationData {
  firstName: string;
  lastName: string;
  email: string;
  password: string;
  [key: string]: unknown;
}

/** The betting-shop player's completion: a password set with the token of the link. */
export interface PosRegistrationData {
  password: string;
  token: string;
  userUid: string;
}

/** One odd of a placed ticket. */
export interface PlayedTicketOdd {
  value?: number;
  specialValue?: string | number | null;
  bonusType?: boolean;
  /** 1 won, 0 lost, -1 returned; null or absent while open. */
  result?: number | null;
  voided?: boolean;
  [key: string]: unknown;
}

/** One event of a placed ticket, camel case as the ticket endpoints answer. */
export interface PlayedTicketEvent {
  id: string;
  listCode?: unknown;
  utcScheduled?: string;
  live?: boolean;
  sport?: { id?: string; [key: string]: unknown };
  competitors?: Array<{ id?: unknown; name?: string; [key: string]: unknown }>;
  tournament?: { id?: unknown; name?: string; [key: string]: unknown };
  category?: { id?: unknown; name?: string; [key: string]: unknown };
  odds?: Record<string, PlayedTicketOdd>;
  betScore?: { currentTime?: string; result?: { currentScore?: unknown; periodScores?: unknown }; [key: string]: unknown };
  [key: string]: unknown;
}

/** One system of a placed ticket. */
export interface PlayedTicketSystem {
  required: number[];
  events: PlayedTicketEvent[];
  [key: string]: unknown;
}

/** A placed ticket as the ticket endpoints return it. */
export interface PlayedTicket {
  id: string | number;
  barcode?: string;
  status?: string;
  resultStatus?: string | null;
  authStatus?: string;
  winType?: string;
  paidOut?: boolean;
  paidOutAmount?: number;
  walletType?: string;
  amount?: number;
  currency?: string;
  combinations?: number;
  eventNumber?: number;
  minQuota?: number;
  maxQuota?: number;
  maxGain?: number;
  gain?: number;
  bonus?: number;
  resultedQuota?: number | null;
  cashout?: { authStatus?: string; payoutStatus?: string; [key: string]: unknown } | null;
  requestedDatetime?: string;
  paidOutDatetime?: string;
  authorisedDatetime?: string;
  systems?: PlayedTicketSystem[];
  [key: string]: unknown;
}
