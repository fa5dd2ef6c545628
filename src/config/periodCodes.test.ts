import { MatchPeriod, PeriodCode, PeriodLabel, SPORT_PERIOD_CODES, toPeriodCode } from './periodCodes';

describe('period tables', () => {
  it('name each period as the server does, and give codes and labels only to periods', () => {
    for (const [key, value] of Object.entries(MatchPeriod)) expect(value).toBe(key);
    const periods = new Set<string>(Object.values(MatchPeriod));
    // A code or label under a name no period has could never be looked up;
    // the result and points cells are the two codes of no period.
    expect(Object.keys(PeriodCode).filter((name) => !periods.has(name))).toEqual(['RESULT', 'POINTS']);
    expect(Object.keys(PeriodLabel).filter((name) => !periods.has(name))).toEqual([]);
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
