/*
 * Covers two pure rules of the event page: which catalogue markets are listed and in what order,
 * and when the specials of a parent event are requested. One event fixture holds a market for each
 * reason to keep or drop it.
 */
import { describe, expect, it } from 'vitest';
import { MarketStatus, SpecialType } from '../../config/appConstants';
import { DOUBLE_CHANCE, HANDICAP, MATCH_RESULT, TOTALS, odd, oddsOf, prematchEvent } from '../testing/offerFixtures';
import { offeredMarkets, wantsParentSpecials } from './EventDetails';

describe('markets of the event page', () => {
  const catalogue = [MATCH_RESULT, DOUBLE_CHANCE, TOTALS, HANDICAP];
  const event = prematchEvent('e:fb:1', {
    odds: {
      ...oddsOf([['ofb:1:1', 1.8], ['ofb:1:2', 3.1], ['ofb:1:3', 4]]),
      // Every odd at 1.00: nothing to show.
      ...oddsOf([['ofb:2:1', 1], ['ofb:2:2', 1]]),
      ...oddsOf([['ofb:3:1|2.5', 1.9], ['ofb:3:2|2.5', 1.9]]),
      // Nothing bettable: the market is suspended.
      'ofb:4:1|1': odd('ofb:4:1|1', 2.5, { market_status: MarketStatus.TEMPORARY_REMOVED }),
    },
  });

  it('lists markets with a bettable odd above 1 of their own outcomes, favourites first', () => {
    // Market 1 and market 3 pass; market 2 has no odd above 1, and market 4 has a value of 2.5 but
    // no bettable odd.
    expect(offeredMarkets(event, catalogue, {}).map((market) => market.id)).toEqual(['ofb:1', 'ofb:3']);
    expect(offeredMarkets(event, catalogue, { 'ofb:3': true }).map((market) => market.id)).toEqual(['ofb:3', 'ofb:1']);
    // An event that has not loaded yet gives an empty list instead of throwing.
    expect(offeredMarkets(undefined, catalogue, {})).toEqual([]);
  });

  it.each([
    ['a player special', { id_parent: 'e:fb:1', special_type: SpecialType.PLAYER }, false],
    ['a match special', { id_parent: 'e:fb:1', special_type: SpecialType.EVENT }, true],
    ['a plain event', {}, false],
  ])('%s asks for its parent specials (and offers MIX): %s', (_name, fields, expected) => {
    // Having a parent is not enough: the player special has one and is still refused.
    expect(wantsParentSpecials(fields)).toBe(expected);
  });
});
