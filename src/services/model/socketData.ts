import type { Category, Competitor, EventStatsSummary, PeriodScore, Score, Sport, Tournament } from './offerEvent';

/*
 * Decoded offer-socket data as the builders and merges read it. Every field
 * is optional: a field the message did not carry is undefined, and merges
 * leave the stored value alone for it.
 */

export interface SocketOddtype {
  id_oddtype?: string;
  odd?: number;
  status?: number;
  manual_status?: string | null;
  result?: unknown;
  settlement?: unknown;
  special_value?: string | number | null;
  meta?: unknown;
  [key: string]: unknown;
}

export interface SocketMarket {
  id_market?: string;
  meta?: unknown;
  status?: string;
  oddtypes?: SocketOddtype[];
  [key: string]: unknown;
}

/** `data` of an event message after decoding. */
export interface EventMessageData {
  id_event?: string;
  id_sport?: string;
  id_tournament?: string;
  current_time?: string;
  time_stopped?: unknown;
  stoppage_time?: unknown;
  remaining_time?: unknown;
  current_period?: string;
  active?: boolean;
  live?: boolean;
  active_market_count?: number;
  active_oddtype_count?: number;
  bet_count?: number;
  live_status?: string;
  status?: string;
  utc_scheduled?: string;
  list_code?: number;
  competitors?: Competitor[];
  tournament?: Tournament;
  category?: Category;
  sport?: Sport;
  current_score?: Score;
  current_gamescore?: Score;
  current_points?: Score;
  period_scores?: PeriodScore[];
  stats?: EventStatsSummary;
  manually_blocked?: boolean;
  markets?: SocketMarket[];
  special_type?: string;
  id_parent?: string;
  [key: string]: unknown;
}

/** A live-feed message after decoding the compact format. */
export interface SocketMessage<D = unknown> {
  type: string;
  id?: unknown;
  id_parent?: unknown;
  ts?: unknown;
  meta?: unknown;
  data: D;
}
