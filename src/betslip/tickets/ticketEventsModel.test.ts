/*
 * Checks the texts and classes that the event rows of a placed ticket are built from, calling the
 * model's functions directly with nothing rendered. Two small builders make the live events of the
 * clock cases. The odd rows run on a hand-made catalogue, one event and the real `formatOdd`, so a
 * case covers the lookup of names, the operator's changes and the formatting together.
 */
import { describe, expect, it } from 'vitest';
import type { MarketCatalogue, PlayedTicketEvent } from '../../config/sharedTypes';
import { formatOdd } from '../../ui';
import { getLivePeriodLabel, liveClockLabel, systemBadge, ticketOddRows } from './ticketEventsModel';

/**
 * Each pair is [home, away], and the period number is its position counted from 1. A closing [0,
 * 0] stands for a period not yet begun.
 */
const periods = (...scores: Array<[number, number]>) => scores.map(([homeScore, awayScore], i) => ({ period: i + 1, score: { homeScore, awayScore } }));
const live = (sport: string, betScore: PlayedTicketEvent['betScore']): PlayedTicketEvent => ({ id: `e:${sport}:1`, live: true, sport: { id: sport }, betScore });

describe('the clock of a live selection', () => {
  // The basketball case has three periods, the last one nil: 3 - 1 = 2 gives "2Q", and the nil one
  // adds "P". "xx" has no clock type, so it takes the recorded clock first and the period label
  // after that.
  it.each([
    ['tennis counts sets', live('tn', { result: { periodScores: periods([6, 4], [3, 6], [1, 0]) } }), 'S3'],
    ['tennis before a set', live('tn', { result: { periodScores: [] } }), '-'],
    ['football shows its clock as the minute in play', live('fb', { currentTime: '67:12' }), "68'"],
    ['a whole minute of football is that minute, not a time of day', live('fb', { currentTime: '13:00' }), "13'"],
    ['a football clock of another form stays as recorded', live('fb', { currentTime: 'HT' }), 'HT'],
    ['basketball in a break', live('bb', { result: { periodScores: periods([20, 18], [15, 17], [0, 0]) } }), '2QP'],
    ['a sport outside the table with a clock', live('xx', { currentTime: '12:00' }), "12'"],
    ['a sport outside the table without scores', live('xx', {}), '\u2014'],
  ])('%s', (_name, event, expected) => expect(liveClockLabel(event)).toBe(expected));

  it('reads basketball periods without a break as played', () => {
    expect(getLivePeriodLabel(live('bb', { result: { periodScores: periods([20, 18], [15, 17]) } }))).toBe('2Q');
  });
});

describe('badges and odd rows', () => {
  // The text keeps the system's number while the colour class wraps after three: for 4, ((4 - 1) %
  // 3) + 1 = 1.
  it.each([
    [0, 'FIX', ['sys', 'fix']],
    [1, 'S1', ['sys', 'sys_1']],
    [3, 'S3', ['sys', 'sys_3']],
    [4, 'S4', ['sys', 'sys_1']],
  ])('system %s has the badge %s', (number, text, classes) => expect(systemBadge(number)).toEqual({ text, classes }));

  const catalogue: MarketCatalogue = {
    fb: {
      markets: {
        markets: {
          'o:1': { id: 'o:1', name: 'Final result', oddtypes: { 'o:1:1': { id: 'o:1:1', name: '1' } } },
          'o:5': { id: 'o:5', name: 'Total goals', hasBoundaries: true, oddtypes: { 'o:5:2': { id: 'o:5:2', name: 'Over' } } },
        },
      },
    },
  };
  // Rows come out in the order of these keys. The voided odd has result 0, yet voiding wins over
  // red, and "o:9:1" has no market in the catalogue, so its names stay empty.
  const event: PlayedTicketEvent = {
    id: 'e:fb:9',
    sport: { id: 'fb' },
    odds: {
      'o:1:1': { value: 1.85, result: 1 },
      'o:5:2|2.5': { value: 1.9, specialValue: '2.5', result: null },
      'o:1:1|void': { value: 2.4, voided: true, result: 0 },
      'o:9:1': { value: 3, result: -1 },
    },
  };
  const format = (value: number | undefined, result: unknown) => formatOdd(value, !!result);

  it('names, colours and the operator\'s changes', () => {
    // Changes are looked up by the full odd key, special value included.
    const rows = ticketOddRows(event, catalogue, format, { odds: { 'o:1:1': 1.75 }, specialValues: { 'o:5:2|2.5': '3.5' } });
    expect(rows.map(({ marketName, oddtypeText, value, colorClass }) => [marketName, oddtypeText, value, colorClass])).toEqual([
      ['Final result', '1', '1.75', 'green'],
      ['Total goals', '(3.5) Over', '1.90', undefined],
      ['Final result', '1', '1.0', 'yellow'],
      ['', '', '3.00', 'yellow'],
    ]);
    // The flags tell that a change exists for the key; the values are not compared.
    expect(rows[0]).toMatchObject({ valueChanged: true, specialValueChanged: false });
    expect(rows[1]).toMatchObject({ valueChanged: false, specialValueChanged: true });
  });
});
