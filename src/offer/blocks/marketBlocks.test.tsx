/*
 * Checks how odds become rows, buttons, titles and scores, and how bus messages reach event rows.
 * Layout functions are called directly or drawn through OddsGrid and MarketGroup, while EventRow
 * is rendered with fixture events, and text, classes and disabled state are then read from the
 * DOM. Messages go through the shared event bus, inside act when a mounted row could react. The
 * EventRow suite collects route messages in one array that is emptied after each test. Its last
 * test ends that subscription, so a test that counts routes has to come before it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MISSING_VALUE, MarketStatus } from '../../config/appConstants';
import { createTranslator } from '../../config/translator';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { CATALOGUE, DOUBLE_CHANCE, HANDICAP, MATCH_RESULT, TOTALS, odd, oddsOf, prematchEvent } from '../testing/offerFixtures';
import { EventRow } from './EventRow';
import { PeriodCodeCell } from './EventRowParts';
import { MarketGroup, marketGroupShapes } from './MarketGroup';
import { OddsGrid } from './OddsGrid';
import { catalogueOddtypes, marketLines, oddsGridRows } from './marketLayout';
import { onEventMessage } from './rowMessages';
import { eventRowTranslations } from './translations';

const t = createTranslator('en', eventRowTranslations);

const totalsOdds = oddsOf([
  ['ofb:3:2|3.5', 1.4],
  ['ofb:3:1|1.5', 3.1],
  ['ofb:3:2|1.5', 1.3],
  ['ofb:3:1|2.5', 2.0],
  ['ofb:3:2|2.5', 1.8],
  ['ofb:3:1|3.5', 2.9],
]);

/**
 * Label and value are adjacent spans, so their texts join without a separator: "Under" and "3.10"
 * read "Under3.10". The disabled line button between two odds is a button too and therefore counts
 * as an entry.
 */
const labels = (row: Element) => [...row.querySelectorAll('button')].map((button) => button.textContent);

describe('odds grid layout', () => {
  it('a two-outcome boundary market shows one row per line: odd, line, odd', () => {
    const event = prematchEvent('e:fb:1', { odds: totalsOdds });
    const lines = marketLines(TOTALS, event.odds);
    const { container } = render(
      <OddsGrid selectedOdds={{}} market={TOTALS} event={event} specialValue={lines} t={t} oddtypes={catalogueOddtypes(TOTALS)} />,
    );
    const rows = container.querySelectorAll('[class*="market_row"]');
    expect(rows).toHaveLength(3);
    // Lines keep the order in which they came unless they are whole numbers.
    expect(rows[1] && labels(rows[1])).toEqual(['Under3.10', '1.5', 'Over1.30']);
    // The 3.5 line comes first because its first key arrived first. Its Over odd (1.4) came before
    // its Under odd (2.9), yet Under is drawn first, since the outcomes of a line follow oddtype
    // order.
    expect(labels(rows[0])).toEqual(['Under2.90', '3.5', 'Over1.40']);
  });

  // Three keys on one line make a single run of three, so the row has three records and withLabel
  // is false. With three catalogue outcomes OddButton adds the line to the name itself, giving "H1
  // (-1)" followed by "2.50".
  it('a three-outcome handicap shows three odds per line with the line in each label and no line button', () => {
    const odds = oddsOf([
      ['ofb:4:1|-1', 2.5],
      ['ofb:4:2|-1', 3.5],
      ['ofb:4:3|-1', 2.2],
    ]);
    const event = prematchEvent('e:fb:1', { odds });
    const rows = oddsGridRows(HANDICAP, marketLines(HANDICAP, odds), catalogueOddtypes(HANDICAP));
    expect(rows).toHaveLength(1);
    const { container } = render(
      <OddsGrid selectedOdds={{}} market={HANDICAP} event={event} specialValue={marketLines(HANDICAP, odds)} t={t} oddtypes={catalogueOddtypes(HANDICAP)} />,
    );
    expect(labels(container.querySelector('[class*="market_row"]')!)).toEqual(['H1 (-1)2.50', 'HX (-1)3.50', 'H2 (-1)2.20']);
  });

  // The line's own outcome is ofb:3:2, so the partner is the first other catalogue outcome,
  // ofb:3:1, keyed as "ofb:3:1|2.5". It goes first by oddtype order. The line label stays because
  // the pairing yields two records from a line of fewer than three keys.
  it('a line with one odd pairs it with the other outcome, which shows locked', () => {
    const rows = oddsGridRows(TOTALS, [['2.5', ['ofb:3:2|2.5']]], catalogueOddtypes(TOTALS));
    expect(rows[0]).toMatchObject({ kind: 'boundary', oddtypes: [{ id: 'ofb:3:1|2.5' }, { id: 'ofb:3:2|2.5' }], withLabel: true });
  });

  // An empty list of lines has no first line, so the grid falls through to the catalogue outcomes.
  // The row id ends in the index of the run's first outcome: 0 here, and 3 for a second run.
  it('without lines the catalogue outcomes stand in plain rows of three', () => {
    expect(oddsGridRows(DOUBLE_CHANCE, [], catalogueOddtypes(DOUBLE_CHANCE))).toEqual([
      { kind: 'plain', id: 'ofb:2:0', oddtypes: catalogueOddtypes(DOUBLE_CHANCE) },
    ]);
  });
});

describe('market group shapes', () => {
  // Reduces each group to its title and the lines of its rows; "-" stands for a row without a
  // special value, as in a plain market.
  const titles = (market: typeof TOTALS, odds: ReturnType<typeof oddsOf>) =>
    marketGroupShapes(market, { odds }).map((shape) => [shape.title, shape.rows.map((row) => row.special ?? '-')]);

  it.each([
    ['totals with three even lines: one group by ascending line', TOTALS, totalsOdds, [['Total goals', ['1.5', '2.5', '3.5']]]],
    [
      'a three-way handicap: one group per line',
      HANDICAP,
      oddsOf([
        ['ofb:4:1|1', 2], ['ofb:4:2|1', 3], ['ofb:4:3|1', 4],
        ['ofb:4:1|-1', 2], ['ofb:4:2|-1', 3], ['ofb:4:3|-1', 4],
      ]),
      [['Handicap (1)', ['1']], ['Handicap (-1)', ['-1']]],
    ],
    [
      'uneven lines of a two-outcome market: one group per line',
      TOTALS,
      oddsOf([['ofb:3:1|1.5', 2], ['ofb:3:1|2.5', 2], ['ofb:3:2|2.5', 1.7]]),
      [['Total goals (1.5)', ['1.5']], ['Total goals (2.5)', ['2.5']]],
    ],
    ['a plain market: one group of plain rows', MATCH_RESULT, prematchEvent().odds!, [['1X2', ['-']]]],
  ])('%s', (_name, market, odds, expected) => {
    expect(titles(market, odds)).toEqual(expected);
  });

  it('a plain market whose odds are all at 1.00 or closed keeps its heading without rows', () => {
    const odds = { 'ofb:1:1': odd('ofb:1:1', 1), 'ofb:1:2': odd('ofb:1:2', 3, { market_status: MarketStatus.CLOSED }) };
    const { container } = render(
      <MarketGroup event={prematchEvent('e:fb:1', { odds })} market={MATCH_RESULT} selectedOdds={{}} translator={t} />,
    );
    expect(container.querySelector('[class*="market_title_label"]')?.textContent).toBe('1X2');
    expect(container.querySelectorAll('[class*="market_row"]')).toHaveLength(0);
  });

  // Differs from a list row, where a disabled event keeps its plain-market buttons and merely
  // disables them: here the row remains as an empty locked placeholder.
  it('a disabled event draws its rows locked, without buttons', () => {
    const event = prematchEvent('e:fb:1', { control: { disabled: true, visible: true } });
    const { container } = render(<MarketGroup event={event} market={MATCH_RESULT} selectedOdds={{}} translator={t} />);
    const rows = container.querySelectorAll('[class*="market_row"]');
    expect(rows).toHaveLength(1);
    expect(rows[0].className).toContain('market_locked');
    expect(container.querySelectorAll('button')).toHaveLength(0);
  });

  it('draws nothing when not visible', () => {
    const { container } = render(
      <MarketGroup event={prematchEvent()} market={MATCH_RESULT} isMarketGroupVisible={false} selectedOdds={{}} translator={t} />,
    );
    expect(container.innerHTML).toBe('');
  });
});

describe('row messages', () => {
  it('reach only the handlers of their event, and the bus listener goes with the last row', () => {
    const seen: string[] = [];
    const removeA = onEventMessage(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, 'e:a', () => seen.push('a'));
    const removeB = onEventMessage(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, 'e:b', () => seen.push('b'));
    publish(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, { id_event: 'e:b' });
    // A payload that is no object has no event id to match, so it must pass by both handlers
    // without throwing.
    publish(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, 'not a record');
    expect(seen).toEqual(['b']);
    removeA();
    removeB();
    // Removing the same handler twice must be harmless, because an owner may run its clean-up
    // again.
    removeB();
    publish(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, { id_event: 'e:b' });
    expect(seen).toEqual(['b']);
  });
});

describe('EventRow', () => {
  // The subscriber closes over this array, so the clean-up between tests empties it in place
  // through its length; a fresh array would not receive the routes.
  const routes: unknown[] = [];
  const removeRoutes = subscribe(BusEventName.UPDATE_ROUTE, (payload) => routes.push(payload));
  afterEach(() => {
    routes.length = 0;
  });

  // The extra props are spread last, so they can replace a default, even with undefined, as the
  // tennis test does to draw a row without a market.
  const row = (event = prematchEvent(), props: Partial<Parameters<typeof EventRow>[0]> = {}) => (
    <EventRow selectedOdds={{}} market={MATCH_RESULT} event={event} language="en" markets={CATALOGUE} {...props} />
  );

  const oddsMessage = (id: string, value: number) => ({
    id_event: id,
    markets: [{ id_market: 'ofb:1', status: 'ACTIVE', oddtypes: [{ id_oddtype: 'ofb:1:1', odd: value, status: 1, manual_status: null }] }],
  });

  it('shows each new record its list passes, the changed odd flashing', () => {
    const event = prematchEvent();
    const { rerender } = render(row(event));
    expect(screen.getAllByRole('button', { name: /1\.85/ })).toHaveLength(1);
    // A new event object is needed: the memo tests of OddsGrid and OddButton compare events by
    // identity, so an odd changed in place would not be drawn. The value rises from 1.85 to 2.05,
    // which gives the up class in the same render, with no timer to wait for.
    rerender(row({ ...event, odds: { ...event.odds, 'ofb:1:1': odd('ofb:1:1', 2.05) } }));
    expect(screen.getByRole('button', { name: /2\.05/ }).className).toContain('stake_up');
  });

  // The lists' own socket hooks keep their events current: the row takes no live message of its own.
  it.each([
    [BusEventName.SOCKET_MESSAGE_ODD_CHANGE, oddsMessage('e:fb:1', 9.9)],
    [BusEventName.SOCKET_MESSAGE_EVENT_CHANGE, { id_event: 'e:fb:1', manually_blocked: true }],
    [BusEventName.SOCKET_MESSAGE_EVENT_CHANGE_LIVE, { id_event: 'e:fb:1', status: 'STOPPED' }],
    [BusEventName.SOCKET_MESSAGE_EVENT_RESULT_CHANGE, { id_event: 'e:fb:1', current_score: { home_score: 4, away_score: 0 } }],
  ] as const)('ignores %s on the bus', (busEvent, message) => {
    const { container } = render(row(prematchEvent('e:fb:1', { live: true })));
    const before = container.innerHTML;
    // act flushes any state update before the markup is compared; without it a row that did react
    // could still look unchanged.
    act(() => publish(busEvent, message as never));
    expect(container.innerHTML).toBe(before);
  });

  it('a bonus odds message reaches a bonus-tip row only', () => {
    const message = oddsMessage('e:fb:1', 2.4);
    const { unmount } = render(row());
    act(() => publish(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, message));
    expect(screen.queryByRole('button', { name: /2\.40/ })).toBeNull();
    // The plain row has to go first, so that the button found below can come only from the
    // bonus-tip row.
    unmount();
    render(row(prematchEvent(), { bonusEvent: true }));
    act(() => publish(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, message));
    expect(screen.getByRole('button', { name: /2\.40/ })).toBeInTheDocument();
  });

  // An explicit control decides over the manual block: the second case is blocked by hand but
  // still drawn because its control says visible. The block counts when control is unset, as in
  // the first case.
  it.each([
    ['control unset and blocked by hand', { manually_blocked: true }, false],
    ['control visible although blocked by hand', { manually_blocked: true, control: { visible: true, disabled: false } }, true],
    ['control invisible', { control: { visible: false, disabled: false } }, false],
  ])('%s: drawn %s', (_name, overrides, drawn) => {
    const { container } = render(row(prematchEvent('e:fb:1', overrides)));
    expect(container.innerHTML !== '').toBe(drawn);
  });

  it('a disabled event is greyed and its odds cannot be tapped', () => {
    const { container } = render(row(prematchEvent('e:fb:1', { control: { disabled: true, visible: true } })));
    expect(container.firstElementChild?.className).toContain('desabled');
    // The role query also matches other elements that carry the button role, so the tag filter
    // leaves the real buttons, one for each of the three outcomes.
    const odds = screen.getAllByRole('button').filter((element) => element.tagName === 'BUTTON');
    expect(odds).toHaveLength(3);
    odds.forEach((button) => expect(button).toBeDisabled());
  });

  it('opens the event page from the competitors, but not for an event without odds', () => {
    const { unmount } = render(row());
    fireEvent.click(screen.getByText('Arsenal'));
    expect(routes).toEqual([{ routeName: '/single?id=e%3Afb%3A1' }]);
    unmount();
    render(row(prematchEvent('e:fb:2', { odds: {} })));
    fireEvent.click(screen.getByText('Arsenal'));
    // Still one route, the one from the first click: the array is emptied between tests, not
    // within one, so the second click added nothing.
    expect(routes).toHaveLength(1);
  });

  it('the offer count shows the dash for none and a plus sign otherwise', () => {
    const { unmount } = render(row(prematchEvent('e:fb:1', { active_oddtype_count: 0 })));
    expect(document.querySelector('[class*="full_offer_no"]')?.textContent).toBe('—');
    // The document query returns the first match, so a first row left mounted would have its dash
    // read again in place of "+12".
    unmount();
    render(row(prematchEvent('e:fb:1', { active_oddtype_count: 12 })));
    expect(document.querySelector('[class*="full_offer_no"]')?.textContent).toBe('+12');
  });

  it('shows the odds of other markets already on the slip under the default market', () => {
    // The slip holds an outcome of market ofb:2 while the row shows ofb:1, so a button for it can
    // appear only through the slip's item for this event.
    const selectedOdds = { 'e:fb:1': { id: 'e:fb:1', odds: { 'ofb:2:3': odd('ofb:2:3', 1.33) } } };
    render(row(prematchEvent(), { selectedOdds }));
    const slipButton = screen.getByRole('button', { name: /X2\s*1\.33/ });
    expect(slipButton.className).toContain('active');
  });

  it('draws a tennis score with games and points, advantage shown as A', () => {
    const event = prematchEvent('e:tn:1', {
      live: true,
      period: 'FIRST_SET',
      sport: { id: 'tn', name: 'Tennis' },
      scores: {
        current_score: { home_score: 1, away_score: 0 },
        current_gamescore: { home_score: 3, away_score: 2 },
        current_points: { home_score: '50', away_score: '40' },
      },
    });
    const { container } = render(row(event, { market: undefined }));
    const cells = [...container.querySelectorAll('[class*="event_results"] > div')].map((cell) => cell.textContent);
    // Each cell joins the home and away numbers: 1 and 0 read "10", games 3 and 2 read "32", and
    // points 50 and 40 read "A40", as 50 is shown as A.
    expect(cells).toEqual(['10', '32', 'A40']);
  });

  it('keeps no bus listener once it is gone', () => {
    const { unmount } = render(row(prematchEvent(), { bonusEvent: true }));
    unmount();
    removeRoutes();
    // Nothing left to deliver to: a message after unmount changes nothing and throws nothing.
    expect(() => publish(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, { id_event: 'e:fb:1' })).not.toThrow();
  });
});

describe('PeriodCodeCell', () => {
  // The "constructor" case guards the code lookup against names inherited from Object.prototype,
  // which a plain property read would find. The last column tells whether the element with the
  // minutes class is present, which is expected just for periods that have a code.
  it.each([
    ['RETIRED', 'R', true],
    ['FIRST_SET', 'S1', true],
    // A walk-over has an empty code, a period without one (or no period) shows the dash.
    ['WO_P1', MISSING_VALUE, false],
    ['SIXTH_SET', MISSING_VALUE, false],
    ['constructor', MISSING_VALUE, false],
    [undefined, MISSING_VALUE, false],
  ])('the period %j shows %j', (period, text, marked) => {
    const { container } = render(<PeriodCodeCell event={{ period } as never} />);
    expect(container.textContent).toBe(text);
    expect(container.querySelector('[class*="minutes"]') !== null).toBe(marked);
  });
});
