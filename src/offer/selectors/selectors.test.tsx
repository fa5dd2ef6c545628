/*
 * Exercises the market bar, the sport list and the period toolbar, partly through their pure
 * helpers and partly through the rendered DOM. The helper cases are tables of input and expected
 * output. In the bus test the test itself plays device storage: it records the requests the market
 * bar publishes on mount, then publishes the answers and reads the bar's items back. The toolbar
 * and sport cases pass mock setters and check what a click hands to them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TimeFilter } from '../../config/appConstants';
import { BusEventName, publish, subscribe } from '../../services/bus/eventBus';
import { DOUBLE_CHANCE, HANDICAP, MATCH_RESULT, TOTALS } from '../testing/offerFixtures';
import { TimePeriodToolbar, ToolbarIconType, periodLabel } from '../toolbar/TimePeriodToolbar';
import { MarketSelector, marketTapSelection } from './MarketSelector';
import { SportSelector, sportInitials } from './SportSelector';
import { applyMarketOrder } from './useMarketOrder';

/**
 * The expected lists below rely on this array order, which gives the ids ofb:1 to ofb:4.
 */
const markets = [MATCH_RESULT, DOUBLE_CHANCE, TOTALS, HANDICAP];
const ids = (list: ReadonlyArray<{ id: string }>) => list.map((market) => market.id);

describe('market order', () => {
  it.each([
    ['no saved order', {}, ['ofb:1', 'ofb:2', 'ofb:3', 'ofb:4']],
    ['a market moved first', { 'ofb:3': 0 }, ['ofb:3', 'ofb:1', 'ofb:2', 'ofb:4']],
    ['a saved market no longer offered', { 'ofb:9': 0, 'ofb:4': 1 }, ['ofb:1', 'ofb:4', 'ofb:2', 'ofb:3']],
    ['a position past the end', { 'ofb:1': 10 }, ['ofb:2', 'ofb:3', 'ofb:4', 'ofb:1']],
  ])('%s', (_name, order, expected) => {
    // In the third case ofb:9 matches no market and is skipped, then ofb:4 is taken out and put
    // back at index 1, giving 1, 4, 2, 3. In the last case position 10 lies past the three markets
    // left, so splice appends ofb:1.
    expect(ids(applyMarketOrder(markets, order))).toEqual(expected);
    // The shared array must come out untouched, because each later case starts from it; the
    // function reorders a copy.
    expect(ids(markets)).toEqual(['ofb:1', 'ofb:2', 'ofb:3', 'ofb:4']);
  });

  const allMarkets = { id: 'all', name: 'All' };
  it.each([
    ['another market', DOUBLE_CHANCE, MATCH_RESULT, false, [allMarkets], DOUBLE_CHANCE],
    ['the selected one in favourites mode', MATCH_RESULT, MATCH_RESULT, true, [allMarkets], undefined],
    ['the selected one on an event page', MATCH_RESULT, MATCH_RESULT, false, [allMarkets], allMarkets],
    ['the selected one on a list bar', MATCH_RESULT, MATCH_RESULT, false, undefined, MATCH_RESULT],
  ])('tapping %s', (_name, tapped, selected, favourites, specials, expected) => {
    // toBe compares identity, so the tapped market or the special must be handed back as the same
    // object, not as a copy. Tapping the selected market gives undefined in favourites mode, the
    // special where there is one, and otherwise the market itself.
    expect(marketTapSelection(tapped, selected, favourites, specials)).toBe(expected);
  });

  it('asks for the saved favourites and order once, follows them and stores a new favourite', () => {
    const asked: string[] = [];
    // These listeners must exist before the render, since the bar publishes both requests from its
    // mount effect.
    const stops = [BusEventName.GET_FAVORITE_MARKETS, BusEventName.GET_ORDERED_MARKETS].map((name) => subscribe(name, () => asked.push(name)));
    const stored: unknown[] = [];
    stops.push(subscribe(BusEventName.SET_FAVORITE_MARKETS, (payload) => stored.push(payload)));
    // The mock keeps the test from depending on a real dialog and records the text for the check
    // below.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { container } = render(<MarketSelector markets={markets} selectedMarket={MATCH_RESULT} setSelectedMarket={() => undefined} language="en" />);
    // Comparing the whole array checks the order of the two requests and also that neither is sent
    // twice.
    expect(asked).toEqual([BusEventName.GET_FAVORITE_MARKETS, BusEventName.GET_ORDERED_MARKETS]);
    const items = () => [...container.querySelectorAll('[class*="market_item"]')].map((item) => item.id);
    // The answer sets React state from outside an event handler, so act is needed to have the new
    // order in the DOM before it is read. Position 0 moves ofb:4 from the end to the front.
    act(() => publish(BusEventName.ORDERED_MARKETS, { orderedMarkets: { 'ofb:4': 0 } }));
    expect(items()).toEqual(['ofb:4', 'ofb:1', 'ofb:2', 'ofb:3']);

    // Without favourites the checkbox only says so and the bar stays whole.
    fireEvent.click(container.querySelector('input[type="checkbox"]')!);
    expect(alert).toHaveBeenCalledWith('You have no favourite markets.');
    expect(items()).toHaveLength(4);

    act(() => publish(BusEventName.FAVORITE_MARKETS, { favoriteMarkets: { 'ofb:2': 0 } }));
    // The favourite is stored with the number 0, which must still count as a favourite although it
    // is falsy.
    fireEvent.click(container.querySelector('input[type="checkbox"]')!);
    expect(items()).toEqual(['ofb:2']);
    stops.forEach((stop) => stop());
    // Filtering by favourites only changes what is shown, so nothing may have been sent to
    // storage.
    expect(stored).toEqual([]);
  });
});

describe('SportSelector', () => {
  // Basketball and Tennis both have an event_no of 0; only the extra eventNo keeps Basketball in
  // the filtered list.
  const sports = [
    { id: 'fb', name: 'Football', event_no: 12 },
    { id: 'bb', name: 'Basketball', event_no: 0, eventNo: 0 },
    { id: 'tn', name: 'Tennis', event_no: 0 },
    { id: 'xx', name: 'beach soccer', event_no: 3 },
  ];
  // Requiring an id attribute leaves out elements that share the class but stand for no sport.
  const listed = (container: HTMLElement) => [...container.querySelectorAll('[class*="sport_item"][id]')].map((item) => item.id);

  it('lists sports with events (an eventNo of 0 counts), and all of them when asked', () => {
    const { container, rerender } = render(<SportSelector sports={sports} setSelectedSport={() => undefined} language="en" />);
    expect(listed(container)).toEqual(['fb', 'bb', 'xx']);
    rerender(<SportSelector sports={sports} setSelectedSport={() => undefined} language="en" hideSportsWithNoEvents={false} />);
    expect(listed(container)).toEqual(['fb', 'bb', 'tn', 'xx']);
    expect(sportInitials('beach soccer')).toBe('BS');
  });

  it('leaving favourites mode selects the first sport of the list, not all', () => {
    const select = vi.fn();
    render(<SportSelector sports={sports} favoriteSports={{ xx: true }} setSelectedSport={select} language="en" allSports />);
    const star = screen.getByRole('button', { name: 'Favourite sports' });
    fireEvent.click(star);
    // Only xx is a favourite, so turning the star on selects the fourth sport.
    expect(select).toHaveBeenLastCalledWith(sports[3]);
    fireEvent.click(star);
    expect(select).toHaveBeenLastCalledWith(sports[0]);
  });
});

describe('TimePeriodToolbar', () => {
  it('labels the day after tomorrow with its date, across the new year', () => {
    // Months count from 0 in the Date constructor, so this is 30 December 2024, and two days later
    // is 1 January 2025. The next line goes back two days from 1 January 2024 to 30 December 2023.
    expect(periodLabel(TimeFilter.AFTER_TOMORROW, undefined, new Date(2024, 11, 30, 10))).toBe('01.01');
    expect(periodLabel(TimeFilter.BEFORE_YESTERDAY, undefined, new Date(2024, 0, 1, 10))).toBe('30.12');
  });

  it('draws the periods with their labels and reports a tap; without a sticky slot and an unknown type', () => {
    const select = vi.fn();
    const { container } = render(
      <TimePeriodToolbar
        periods={[TimeFilter.TODAY_WHOLE, TimeFilter.TODAY, TimeFilter.ALL]}
        selectedPeriod={TimeFilter.ALL}
        setSelectedPeriod={select}
        language="sr"
        type="OTHER"
        title="Rezultati"
        isStickyPosition={false}
      />,
    );
    const items = [...container.querySelectorAll('[class*="time_item"]')];
    // Two different periods share one label here, so the click below picks its item by index, and
    // the reported value shows which of them was tapped.
    expect(items.map((item) => item.textContent)).toEqual(['DANAS', 'DANAS', 'SVE']);
    expect(items[2].className).toContain('selected');
    fireEvent.click(items[1]);
    expect(select).toHaveBeenCalledWith(TimeFilter.TODAY);
    expect(container.firstElementChild?.className).not.toContain('sticky');
    expect(container.querySelector('input')).toBeNull();
    expect(screen.getByText('Rezultati')).toBeInTheDocument();
  });

  it('keeps the favourite star in step with its highlight', () => {
    const { container, rerender } = render(
      <TimePeriodToolbar periods={[]} setSelectedPeriod={() => undefined} language="en" type={ToolbarIconType.WITH_FAVORITE} isIconHighlighted />,
    );
    // The same element is checked again after the rerender, so the star has to follow the prop in
    // place rather than keep its first state.
    const input = container.querySelector('input') as HTMLInputElement;
    expect(input.checked).toBe(true);
    rerender(<TimePeriodToolbar periods={[]} setSelectedPeriod={() => undefined} language="en" type={ToolbarIconType.WITH_FAVORITE} isIconHighlighted={false} />);
    expect(input.checked).toBe(false);
    // No isStickyPosition is passed in this test, so this is the class the toolbar takes by
    // default.
    expect(container.firstElementChild?.className).toContain('sticky_top_02');
  });
});
