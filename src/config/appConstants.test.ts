import {
  ActiveStatus,
  DEFAULT_GEO_PARAMS,
  DEFAULT_USER_ACCOUNT,
  EMPTY_OBJECT,
  EMPTY_TICKET,
  EVENT_FIELDS,
  INITIAL_CASHOUT_STATE,
  OddtypeStatus,
  SPORT_ICON_MAP,
  TicketItemWarning,
  systemColor,
} from './appConstants';
import { IconSprite } from './iconData';
import type { UserAccount } from './sharedTypes';

function expectDeepFrozen(value: unknown, path = 'root'): void {
  if (value === null || typeof value !== 'object') return;
  expect(Object.isFrozen(value), path).toBe(true);
  for (const [key, child] of Object.entries(value)) expectDeepFrozen(child, `${path}.${key}`);
}

describe('appConstants', () => {
  it.each([
    [1, 'blue'],
    [2, 'violet'],
    [3, 'soft_orange'],
    [4, 'light_green'],
    [5, 'redish'],
    [6, 'blue'],
  ])('system %i has colour %s', (system, colour) => {
    expect(systemColor(system)).toBe(colour);
  });

  it('EVENT_FIELDS lists 25 names joined by commas without blanks', () => {
    const names = EVENT_FIELDS.split(',');
    expect(names).toHaveLength(25);
    expect(names.every((name) => name.length > 0 && name.trim() === name)).toBe(true);
    expect(names[0]).toBe('id');
    expect(names[24]).toBe('live_provider_data');
  });

  it.each([
    [1, OddtypeStatus.ACTIVE, ActiveStatus.ACTIVE],
    [-1, OddtypeStatus.FINISHED, ActiveStatus.FINISHED],
  ])('a server status %i equals both numeric statuses', (status, oddtype, active) => {
    expect(status).toBe(oddtype);
    expect(status).toBe(active);
  });

  it('NO_WARNING is the empty text and counts as no warning', () => {
    expect(TicketItemWarning.NO_WARNING).toBe('');
    expect(Boolean(TicketItemWarning.NO_WARNING)).toBe(false);
  });

  it.each([
    ['fb', { type: 'svg', sprite: IconSprite.SPORT_ICONS, id: 'fb' }],
    ['fbs', { type: 'svg', sprite: IconSprite.SPORT_ICONS, id: 'fb_s' }],
    ['bvs', { type: 'svg', sprite: IconSprite.SPORT_ICONS, id: 'bv_s' }],
    ['mms', { type: 'svg', sprite: IconSprite.SPORT_ICONS, id: 'mms' }],
    ['f0', { type: 'mdi', id: 'mdi-soccer-field' }],
    ['a1s', { type: 'mdi', id: 'mdi-soccer-field' }],
    ['tbs', { type: 'svg', sprite: IconSprite.TERMINAL_SPORT_ICONS, id: 'bs' }],
    ['tef', { type: 'svg', sprite: IconSprite.TERMINAL_SPORT_ICONS, id: 'fb_e' }],
    ['ttop_matches', { type: 'svg', sprite: IconSprite.TERMINAL_SPORT_ICONS, id: 'sports' }],
    ['xx', undefined],
  ])('SPORT_ICON_MAP of %s', (sportId, icon) => {
    expect(SPORT_ICON_MAP[sportId]).toStrictEqual(icon);
  });

  it('SPORT_ICON_MAP holds exactly 83 sports', () => {
    expect(Object.keys(SPORT_ICON_MAP)).toHaveLength(83);
  });

  it('a copy of DEFAULT_USER_ACCOUNT is logged out with an empty wallet and can be changed', () => {
    const copy: UserAccount = structuredClone(DEFAULT_USER_ACCOUNT);
    expect(copy.loggedIn).toBe(false);
    expect(copy.wallet).toStrictEqual({ currency: '', balance: 0, freeBetBalance: 0 });
    expect(copy.geoParams).toBeUndefined();
    copy.wallet.balance = 10;
    expect(DEFAULT_USER_ACCOUNT.wallet.balance).toBe(0);
  });

  it('DEFAULT_GEO_PARAMS has every section key but no ONLINE section', () => {
    expect(Object.keys(DEFAULT_GEO_PARAMS)).toHaveLength(10);
    expect('ONLINE' in DEFAULT_GEO_PARAMS).toBe(true);
    expect(DEFAULT_GEO_PARAMS.ONLINE).toBeUndefined();
  });

  it.each([
    ['EMPTY_OBJECT', EMPTY_OBJECT],
    ['EMPTY_TICKET', EMPTY_TICKET],
    ['INITIAL_CASHOUT_STATE', INITIAL_CASHOUT_STATE],
    ['DEFAULT_USER_ACCOUNT', DEFAULT_USER_ACCOUNT],
    ['DEFAULT_GEO_PARAMS', DEFAULT_GEO_PARAMS],
  ])('%s is frozen all the way down', (_name, record) => {
    expectDeepFrozen(record);
  });

  it('writing into a frozen default fails instead of changing it', () => {
    expect(() => {
      (EMPTY_TICKET.items as Record<string, unknown>).x = 1;
    }).toThrow(TypeError);
    expect(EMPTY_TICKET.items).toStrictEqual({});
  });
});
