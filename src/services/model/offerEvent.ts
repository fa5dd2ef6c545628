import type {
  EventStatus,
  LiveStatus,
  MarketStatus,
  OddtypeStatus,
  OfferType,
  SpecialType,
} from '../../config/appConstants';

/*
 * The one shape of an offer event that the lists, the socket handlers and the
 * bet slip share. Field names are the server's (snake case). Records stay
 * open: the server sends more than the client reads, and a field a message
 * did not carry is simply absent (undefined), never blanked.
 */

/** A named offer entity as the server sends it inside events. */
export interface OfferEntity {
  id: string;
  name?: string;
  /** Names by language code, where the server sends them. */
  localisation?: unknown;
  [key: string]: unknown;
}

export type Competitor = OfferEntity;

export type Category = OfferEntity;

export interface Tournament extends OfferEntity {
  /** Lower comes first in the live list. */
  priority?: number;
  tournament_priority?: number;
  /** Risk category used for payout limits. */
  risk_category?: unknown;
  event_no?: number;
  category_name?: string;
}

/** A sport: inside an event only `id` and `name`; in sports lists also its counts and tournaments. */
export interface Sport extends OfferEntity {
  tournament_no?: number;
  event_no?: number;
  tournaments?: Tournament[];
}

/** A home/away pair; numbers or texts as the feed sends them. */
export interface Score {
  home_score?: number | string | null;
  away_score?: number | string | null;
}

export interface PeriodScore {
  /** 1-based; -1 marks the summed half-time entry. */
  period: number;
  score: Score;
}

export interface EventStatsSummary {
  cards_red?: Score;
  cards_yellow?: Score;
  corners?: Score;
  /** The serving or possessing side: 1 home, 2 away. */
  possession?: number | string | null;
  [key: string]: unknown;
}

export interface EventScores {
  current_score?: Score;
  current_gamescore?: Score;
  /** In tennis "50" stands for advantage. */
  current_points?: Score;
  period_scores?: PeriodScore[];
  stats?: EventStatsSummary;
}

/** One odd of an event, keyed in `EventOddsMap` by `oddtype_key`. */
export interface EventOdd {
  value: number;
  market_key: string;
  oddtype_key: string;
  market_status: MarketStatus | string | undefined;
  manual_status: MarketStatus | string | null | undefined;
  special_value: string | number | null | undefined;
  oddtype_status: OddtypeStatus | number | undefined;
  special_value_history: unknown[];
  /** A bonus-tip odd (bonus lists and the slip items that keep it). */
  bonusType?: boolean;
  /** Slip items only: the value before the last refresh. */
  old_value?: number;
}

/** Oddtype key (with "|" and the special value on boundary markets) to its odd; insertion-ordered. */
export type EventOddsMap = Record<string, EventOdd>;

export interface LiveProviderEntry {
  match_tracker?: boolean;
  stats?: boolean;
  stats_url?: string;
  external_id?: string | number;
  [key: string]: unknown;
}

/** Ids of outside live-data providers, by provider name ("BETRADAR", "EXELIVE"). */
export type LiveProviderData = Partial<Record<string, LiveProviderEntry>>;

export interface EventControl {
  /** Greyed row whose odds cannot be tapped. */
  disabled: boolean;
  /** False hides the event in every list. */
  visible: boolean;
}

export interface OfferEvent {
  /** Event id with its kind prefix ("e:" or "se:"). */
  id: string;
  /** Match clock, minutes and seconds joined by ":". */
  current_time?: string;
  time_remaining?: unknown;
  /** A `MatchPeriod` name. */
  period?: string;
  live?: boolean;
  active?: boolean;
  manually_blocked?: boolean;
  active_market_count?: number;
  active_oddtype_count?: number;
  sport?: Sport;
  listCode?: number;
  /** UTC: date, a blank and the time to the second. */
  utc_scheduled?: string;
  /** Home first, away second. */
  competitors?: Competitor[];
  tournament?: Tournament;
  category?: Category;
  odds?: EventOddsMap;
  scores?: EventScores;
  type?: OfferType | string;
  finished?: boolean;
  special_type?: SpecialType | string;
  id_parent?: string;
  live_status?: LiveStatus | string;
  event_status?: EventStatus | string;
  description?: string;
  live_provider_data?: LiveProviderData;
  control?: EventControl;
  [key: string]: unknown;
}
