/*
 * Builds the sample offer data that tests use as a market catalogue, single odds or whole events.
 * The market constants are gathered into a catalogue under the sport id fb, and the builders nest:
 * an event takes its odds from oddsOf, which calls odd for each key. The keys tie it all together,
 * since the market part of an odd's key has to equal a market id for a lookup to succeed. The
 * constants are shared objects, so a test that changes one changes it for later users too.
 */
import { MarketStatus, OddtypeStatus } from '../../config/appConstants';
import type { Market, MarketCatalogue } from '../../config/sharedTypes';
import type { EventOdd, OfferEvent } from '../../services/model/offerEvent';

/** A small football catalogue: 1X2 (default), double chance, totals with lines and a three-way handicap. */
export const MATCH_RESULT: Market = {
  id: 'ofb:1',
  name: '1X2',
  order: 1,
  default: true,
  pre: true,
  oddtypes: {
    'ofb:1:1': { id: 'ofb:1:1', name: '1', order: 1, description: 'Home wins' },
    'ofb:1:2': { id: 'ofb:1:2', name: 'X', order: 2, description: 'Draw' },
    'ofb:1:3': { id: 'ofb:1:3', name: '2', order: 3, description: 'Away wins' },
  },
};

export const DOUBLE_CHANCE: Market = {
  id: 'ofb:2',
  name: 'Double chance',
  order: 2,
  pre: true,
  oddtypes: {
    'ofb:2:1': { id: 'ofb:2:1', name: '1X', order: 1 },
    'ofb:2:2': { id: 'ofb:2:2', name: '12', order: 2 },
    'ofb:2:3': { id: 'ofb:2:3', name: 'X2', order: 3 },
  },
};

export const TOTALS: Market = {
  id: 'ofb:3',
  name: 'Total goals',
  order: 3,
  pre: true,
  hasBoundaries: true,
  oddtypes: {
    'ofb:3:1': { id: 'ofb:3:1', name: 'Under', order: 1 },
    'ofb:3:2': { id: 'ofb:3:2', name: 'Over', order: 2 },
  },
};

export const HANDICAP: Market = {
  id: 'ofb:4',
  name: 'Handicap',
  order: 4,
  pre: true,
  hasBoundaries: true,
  oddtypes: {
    'ofb:4:1': { id: 'ofb:4:1', name: 'H1', order: 1 },
    'ofb:4:2': { id: 'ofb:4:2', name: 'HX', order: 2 },
    'ofb:4:3': { id: 'ofb:4:3', name: 'H2', order: 3 },
  },
};

export const CATALOGUE: MarketCatalogue = {
  fb: { markets: { markets: { [MATCH_RESULT.id]: MATCH_RESULT, [DOUBLE_CHANCE.id]: DOUBLE_CHANCE, [TOTALS.id]: TOTALS, [HANDICAP.id]: HANDICAP } } },
};

/**
 * Splits a key at the first bar into odd type and line. For ofb:3:2|2.5 the bar is at index 7, so
 * market_key is ofb:3, special_value is 2.5 as text and oddtype_key keeps the whole key; without a
 * bar special_value is null. Fields in extra win, as they are spread last.
 */
export function odd(key: string, value: number, extra: Partial<EventOdd> = {}): EventOdd {
  const bar = key.indexOf('|');
  const oddtype = bar < 0 ? key : key.slice(0, bar);
  return {
    value,
    market_key: oddtype.split(':').slice(0, 2).join(':'),
    oddtype_key: key,
    market_status: MarketStatus.ACTIVE,
    manual_status: null,
    special_value: bar < 0 ? null : key.slice(bar + 1),
    oddtype_status: OddtypeStatus.ACTIVE,
    special_value_history: [],
    ...extra,
  };
}

/**
 * The same extra goes to each odd, and a key given twice keeps its last value.
 */
export function oddsOf(entries: Array<[string, number]>, extra: Partial<EventOdd> = {}): Record<string, EventOdd> {
  return Object.fromEntries(entries.map(([key, value]) => [key, odd(key, value, extra)]));
}

/**
 * Overrides replace whole top-level fields: passing odds drops the three 1X2 odds and does not
 * merge with them.
 */
export function prematchEvent(id = 'e:fb:1', overrides: Partial<OfferEvent> = {}): OfferEvent {
  return {
    id,
    live: false,
    active: true,
    listCode: 101,
    sport: { id: 'fb', name: 'Football' },
    tournament: { id: 't:fb:1', name: 'Premier League' },
    competitors: [
      { id: 'c:1', name: 'Arsenal' },
      { id: 'c:2', name: 'Chelsea' },
    ],
    utc_scheduled: '2030-05-10 18:30:00',
    active_oddtype_count: 42,
    odds: oddsOf([
      ['ofb:1:1', 1.85],
      ['ofb:1:2', 3.4],
      ['ofb:1:3', 4.2],
    ]),
    ...overrides,
  };
}
