import { MatchPeriod, PeriodCode, PeriodLabel, SPORT_PERIOD_CODES, toPeriodCode } from './periodCodes';

describe('period tables', () => {
  it('have the full vocabularies', () => {
    expect(Object.keys(MatchPeriod)).toHaveLength(156);
    expect(Object.keys(PeriodCode)).toHaveLength(50);
    expect(Object.keys(PeriodLabel)).toHaveLength(54);
    expect(MatchPeriod.THIRTY_FIFTH_FRAME).toBe('THIRTY_FIFTH_FRAME');
    expect(MatchPeriod.TWENTIETH_LEG).toBe('TWENTIETH_LEG');
  });

  it.each([
    ['WO_P1', ''],
    ['WO_P2', ''],
    ['RETIRED', 'R'],
    ['UNSPECIFIED', '\u2014'],
    ['SIXTH_SET', undefined],
    ['FIRST_INNING', undefined],
  ])('%s has the code %j', (name, code) => {
    expect((PeriodCode as Record<string, string>)[name]).toBe(code);
  });

  it.each([
    ['fb', 1, 'H1'],
    ['fb', 2, 'H2'],
    ['fb', 3, 3],
    ['bb', 1, '1Q'],
    ['bb', 4, '4Q'],
    ['tn', 1, 'S1'],
    ['tn', 5, 'S5'],
    ['ih', 3, 'P3'],
    ['ih', 4, 4],
    ['fb', 0, 0],
    ['tn', 9, 9],
    ['zz', 2, 'P2'],
  ])('toPeriodCode(%s, %d) is %j', (sport, period, expected) => {
    expect(toPeriodCode(sport, period)).toBe(expected);
  });

  it('indexes the sport lists by position', () => {
    expect(SPORT_PERIOD_CODES.bb?.[5 - 1]).toBe('1Q Pause');
    expect(SPORT_PERIOD_CODES.tn?.[0]).toBe('1S');
    expect(SPORT_PERIOD_CODES.dt?.length).toBe(27);
    expect(SPORT_PERIOD_CODES.xx).toBeUndefined();
  });
});
