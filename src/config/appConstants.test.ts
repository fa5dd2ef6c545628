/*
 * Pins the promises the shared constants make to their users: colours that wrap, a field list that
 * splits cleanly, numeric statuses that agree across two enums, and lookups that find no inherited
 * names. The default records get the closest look, since one object serves every user. They must
 * be frozen at each level, yet a structuredClone of them must be free to change.
 */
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
import type { UserAccount } from './sharedTypes';

/**
 * Recurses through every enumerable member and stops at primitives and null. The path, such as
 * root.wallet, becomes the assertion message, so a failure names the unfrozen record. There is no
 * guard against cycles, so pass only tree-shaped values.
 */
function expectDeepFrozen(value: unknown, path = 'root'): void {
  if (value === null || typeof value !== 'object') return;
  expect(Object.isFrozen(value), path).toBe(true);
  for (const [key, child] of Object.entries(value)) expectDeepFrozen(child, `${path}.${key}`);
}

describe('appConstants', () => {
  it('gives neighbouring systems distinct colours and starts again after five', () => {
    const colours = [1, 2, 3, 4, 5].map(systemColor);
    expect(new Set(colours).size).toBe(5);
    // System 6 gives index (6 - 1) % 5 = 0, the same colour as system 1.
    expect([6, 7, 8, 9, 10].map(systemColor)).toEqual(colours);
  });

  it('EVENT_FIELDS is a query value the server can split: distinct names joined by commas, without blanks', () => {
    const names = EVENT_FIELDS.split(',');
    expect(names.every((name) => /^[A-Za-z_]+$/.test(name))).toBe(true);
    expect(new Set(names).size).toBe(names.length);
    expect(names).toContain('id');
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

  // 'constructor' and 'toString' would find inherited functions on an ordinary object; the map has
  // no prototype, so they give undefined.
  it.each(['xx', '', 'constructor', 'toString', '__proto__'])('a sport id without an icon of its own (%j) gives none', (sportId) => {
    expect(SPORT_ICON_MAP[sportId]).toBeUndefined();
  });

  it('a copy of DEFAULT_USER_ACCOUNT is logged out with an empty wallet and can be changed', () => {
    const copy: UserAccount = structuredClone(DEFAULT_USER_ACCOUNT);
    expect(copy.loggedIn).toBe(false);
    expect(copy.wallet).toStrictEqual({ currency: '', balance: 0, freeBetBalance: 0 });
    expect(copy.geoParams).toBeUndefined();
    copy.wallet.balance = 10;
    expect(DEFAULT_USER_ACCOUNT.wallet.balance).toBe(0);
  });

  it('DEFAULT_GEO_PARAMS names its sections but fills none, so every reader takes its own default', () => {
    // The in operator also sees a key whose value is undefined, which a plain read could not tell
    // from a missing one.
    expect('ONLINE' in DEFAULT_GEO_PARAMS).toBe(true);
    expect(Object.values(DEFAULT_GEO_PARAMS).filter((section) => section !== undefined)).toEqual([]);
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
    // Modules run in strict mode, where adding a member to a frozen object throws a TypeError.
    expect(() => {
      (EMPTY_TICKET.items as Record<string, unknown>).x = 1;
    }).toThrow(TypeError);
    expect(EMPTY_TICKET.items).toStrictEqual({});
  });
});
