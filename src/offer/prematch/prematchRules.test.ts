/*
 * Pins the rules that turn prematch data into what is shown and asked for: navigation steps, the
 * open tournament's events, favourite order, the events query and the joining of mix specials. The
 * functions are called directly with small hand-made sports and events, without rendering or
 * network. The builders fill in defaults, so a case states just the fields that matter to it.
 */
import { describe, expect, it } from 'vitest';
import { SpecialType, TimeFilter } from '../../config/appConstants';
import type { OfferEvent, Sport } from '../../services/model/offerEvent';
import { mergeMixSpecials, navigationStep, navigationTargetOf, orderTournaments, prematchEventDataQuery, tournamentEvents, type NavigationView } from './prematchRules';

const basketball: Sport = { id: 'bb', name: 'Basketball', tournaments: [{ id: 't:bb:1', name: 'Euroleague' }] };
const football: Sport = { id: 'fb', name: 'Football', tournaments: [{ id: 't:fb:1', name: 'Premier League' }] };
/**
 * Points at basketball while the default view has football selected, so the sport has to change
 * before the tournament can open.
 */
const target = { sportId: 'bb', tournamentId: 't:bb:1' };
/**
 * With no overrides the period is already right and the sports are loaded, which makes 'sport' the
 * next step.
 */
const view = (overrides: Partial<NavigationView>): NavigationView => ({
  period: TimeFilter.ALL,
  sportsLoaded: true,
  sports: [football, basketball],
  selectedSportId: 'fb',
  openTournamentId: undefined,
  ...overrides,
});

describe('taking up a navigation to a tournament', () => {
  // The period is checked first: the TODAY row also has the wrong sport selected, yet expects
  // 'period'. A target missing from the sports means 'wait' before the answer has arrived and
  // 'done' after it.
  it.each([
    ['another period first becomes all', view({ period: TimeFilter.TODAY }), 'period'],
    ['then the sport', view({}), 'sport'],
    ['then the tournament once the sport is selected', view({ selectedSportId: 'bb' }), 'tournament'],
    ['all three match: done', view({ selectedSportId: 'bb', openTournamentId: 't:bb:1' }), 'done'],
    ['the sports are still loading: wait', view({ sportsLoaded: false, sports: [] }), 'wait'],
    ['the answer does not list the sport: give up', view({ sports: [football] }), 'done'],
    ['the sport does not list the tournament: give up', view({ selectedSportId: 'bb', sports: [football, { ...basketball, tournaments: [] }] }), 'done'],
  ])('%s', (_name, current, expected) => {
    // Only the kind is compared, and 'done' stands for both a full match and giving up, so the
    // case name tells which is meant.
    expect(navigationStep(target, current).kind).toBe(expected);
  });

  it('reads the sport and the first tournament from the route state, nothing otherwise', () => {
    // The second tournament, 't:bb:2', is dropped because only the first is taken.
    expect(navigationTargetOf({ data: { selectedSport: { id: 'bb' }, selectedTournaments: [{ id: 't:bb:1' }, { id: 't:bb:2' }] } })).toEqual(target);
    // A sport alone is not a target: both ids must be strings.
    expect(navigationTargetOf({ data: { selectedSport: { id: 'bb' } } })).toBeUndefined();
    expect(navigationTargetOf(null)).toBeUndefined();
  });
});

/**
 * Active and in 't:fb:1' by default, so an event passes the filter for that tournament unless a
 * case overrides one of the two.
 */
const event = (id: string, overrides: Partial<OfferEvent> = {}): OfferEvent => ({
  id,
  active: true,
  tournament: { id: 't:fb:1' },
  utc_scheduled: '2030-01-01 12:00:00',
  odds: {},
  ...overrides,
});

describe('events of the open tournament', () => {
  // In the first case both events are active but belong to 't:fb:1' while 't:fb:2' is open, so
  // neither shows. In the third, 'e:2' drops out as inactive and 'e:3' as another tournament's,
  // leaving 'e:1'.
  it.each([
    ['the old tournament events after a change to another tournament', [event('e:1'), event('e:2')], 't:fb:2', []],
    ['nothing while no tournament is open', [event('e:1')], undefined, []],
    ['its own active events', [event('e:1'), event('e:2', { active: false }), event('e:3', { tournament: { id: 't:fb:2' } })], 't:fb:1', ['e:1']],
  ])('shows %s', (_name, events, tournamentId, expected) => {
    expect(tournamentEvents(events, tournamentId, {}).map((entry) => entry.id)).toEqual(expected);
  });

  it('puts favourite events first, and player specials by start time', () => {
    expect(tournamentEvents([event('e:1'), event('e:2')], 't:fb:1', { 'e:2': true }).map((entry) => entry.id)).toEqual(['e:2', 'e:1']);
    // The favourite 'se:1' starts a day after 'se:2' and still comes second, so start time
    // outranks the favourite mark for player specials.
    const player = [
      event('se:1', { special_type: SpecialType.PLAYER, utc_scheduled: '2030-01-02 10:00:00' }),
      event('se:2', { special_type: SpecialType.PLAYER, utc_scheduled: '2030-01-01 10:00:00' }),
    ];
    expect(tournamentEvents(player, 't:fb:1', { 'se:1': true }).map((entry) => entry.id)).toEqual(['se:2', 'se:1']);
  });

  it('orders favourite tournaments first on a copy', () => {
    const list = [{ id: 't:1' }, { id: 't:2' }];
    expect(orderTournaments(list, { 't:2': true }).map((entry) => entry.id)).toEqual(['t:2', 't:1']);
    // The input must keep its order; sorting in place would have put 't:2' first here.
    expect(list[0].id).toBe('t:1');
  });

  it('asks for the tournament with the sport plan, ordered by start time, every event', () => {
    const window = { start: new Date(1), end: new Date(2) };
    // The sport's plan 'obb' must win over the market 'obb:1' that is passed alongside it.
    // toMatchObject checks just the listed fields, so start and end are not compared.
    expect(prematchEventDataQuery(window, { id: 'bb' }, 'obb:1', { id: 't:bb:1' }, 'en')).toMatchObject({
      markets: 'obb',
      sports: 'bb',
      tournaments: 't:bb:1',
      live: false,
      limit: 0,
      orderBy: ['startTimeAsc'],
    });
  });
});

describe('mix specials of a specials sport', () => {
  // Builds an odds map with a single entry, so the keys of a joined row tell which events it was
  // made from.
  const odd = (key: string) => ({ [key]: { value: 2, market_key: 'x', oddtype_key: key, market_status: 'ACTIVE', manual_status: null, special_value: null, oddtype_status: 1, special_value_history: [] } });
  // All five share the parent 'e:1' and fall into one group. 'se:m1' stands before the match
  // special to show that the base row need not come first, and 'se:m3' is inactive, so its odds
  // must not appear.
  const group = [
    event('se:p', { id_parent: 'e:1', special_type: SpecialType.PLAYER, odds: odd('p') }),
    event('se:m1', { id_parent: 'e:1', special_type: SpecialType.MIX, odds: odd('m1') }),
    event('se:e', { id_parent: 'e:1', special_type: SpecialType.EVENT, odds: odd('e') }),
    event('se:m2', { id_parent: 'e:1', special_type: SpecialType.MIX, odds: odd('m2') }),
    event('se:m3', { id_parent: 'e:1', special_type: SpecialType.MIX, active: false, odds: odd('m3') }),
  ];

  it('joins the match special and the active mix specials of one parent into one row after the others', () => {
    const merged = mergeMixSpecials(group, 'fbs');
    // 'se:p' keeps its own row. The joined row takes its id from the match special 'se:e' and
    // collects odds in list order: m1, e, m2.
    expect(merged.map((entry) => entry.id)).toEqual(['se:p', 'se:e']);
    expect(Object.keys(merged[1].odds ?? {})).toEqual(['m1', 'e', 'm2']);
  });

  it('leaves the list of another sport as it is', () => {
    // toBe asks for the very same array, so an unaffected list must not be copied.
    expect(mergeMixSpecials(group, 'fb')).toBe(group);
  });
});
