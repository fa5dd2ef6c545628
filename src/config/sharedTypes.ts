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

/** The bet slip as the ticket store keeps it. */
export interface BetSlipTicket {
  items: Record<string, unknown>;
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
  systemSchema: Record<string, unknown>;
  maxWinLimit: number;
  [key: string]: unknown;
}

/** The latest cash-out message of a ticket; both fields null while there is none. */
export interface CashoutState {
  /** A `CashoutMessageType` value. */
  type: string | null;
  data: unknown;
}
