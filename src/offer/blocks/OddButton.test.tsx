/*
 * Checks how an odd's button reacts to taps, selection, the odds limit, locks and changing values.
 * The first suite calls the rules oddTapAction and itemHoldsOdd directly with tables of cases. The
 * second renders OddButton with the real oddClick and looks at what arrives on the event bus.
 * Listeners for ticket updates and toasts are set before each of its tests and removed after it,
 * so payloads do not carry over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarketStatus, MISSING_VALUE, OddtypeStatus, TicketItemAction } from '../../config/appConstants';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { MATCH_RESULT, odd, oddsOf, prematchEvent } from '../testing/offerFixtures';
import { itemHoldsOdd } from '../../config/utils/tickets';
import { OddButton, oddTapAction } from './OddButton';
import { oddClick } from './useOfferActions';

/**
 * Collects the payloads published under one name, in order. remove has to be called, or the
 * listener lives on into later tests.
 */
function listen(name: BusEventName) {
  const seen: unknown[] = [];
  const remove = subscribe(name, (payload) => seen.push(payload));
  return { seen, remove };
}

/**
 * Its id, ofb:1:1, is the key under which the tests below file the odd on the event and on the
 * slip.
 */
const HOME = MATCH_RESULT.oddtypes!['ofb:1:1'];

describe('odd tap rules', () => {
  // The limit is eight odds of one event and holds for prematch only: with 7 on the slip one more
  // goes in, with 8 it is refused. A live event with 8 still takes another, and a selected odd can
  // be taken off at any count.
  it.each([
    // selected, live, odds of the event already on the slip, expected action
    [false, false, 0, TicketItemAction.ADD_ITEM],
    [false, false, 7, TicketItemAction.ADD_ITEM],
    [false, false, 8, 'LIMIT'],
    [false, false, 9, 'LIMIT'],
    [true, false, 8, TicketItemAction.REMOVE_ODD],
    [true, false, 9, TicketItemAction.REMOVE_ODD],
    [false, true, 8, TicketItemAction.ADD_ITEM],
    [true, true, 1, TicketItemAction.REMOVE_ODD],
  ])('selected %s, live %s, %i on the slip: %s', (selected, live, count, expected) => {
    expect(oddTapAction(selected, live, count)).toBe(expected);
  });

  // An odd is selected only when slip and offer agree on whether it is a bonus odd; false and
  // undefined mean the same here.
  it.each([
    // slip odd's bonus flag, event odd's bonus flag, selected
    [undefined, undefined, true],
    [false, undefined, true],
    [true, true, true],
    [true, undefined, false],
    [undefined, true, false],
  ])('slip bonus %s against offer bonus %s: selected %s', (slipBonus, offerBonus, expected) => {
    const item = { odds: { 'ofb:1:1': { ...odd('ofb:1:1', 1.8), bonusType: slipBonus } } };
    expect(itemHoldsOdd(item, 'ofb:1:1', offerBonus)).toBe(expected);
  });

  // A plain property lookup would find inherited names such as "toString" on any object. These
  // cases hold the rule that only the item's own keys count, and that a missing item holds
  // nothing.
  it.each(['ofb:1:1', 'constructor', '__proto__', 'toString'])('an item without the key %j is not selected', (key) => {
    expect(itemHoldsOdd({ odds: { 'ofb:1:2': odd('ofb:1:2', 3) } }, key, undefined)).toBe(false);
    expect(itemHoldsOdd(undefined, key, undefined)).toBe(false);
  });
});

describe('OddButton', () => {
  let updates: ReturnType<typeof listen>;
  let toasts: ReturnType<typeof listen>;
  // New listeners start with empty lists, which the checks for exactly one payload or none rely
  // on.
  beforeEach(() => {
    updates = listen(BusEventName.UPDATE_TICKET_ITEM);
    toasts = listen(BusEventName.SHOW_SIMPLE_TOAST);
  });
  afterEach(() => {
    updates.remove();
    toasts.remove();
  });

  // The defaults make a button that can be tapped; props are spread last, so a test overrides just
  // what it needs.
  const draw = (props: Partial<Parameters<typeof OddButton>[0]> = {}) =>
    render(
      <OddButton
        selectedOdds={{}}
        market={MATCH_RESULT}
        event={prematchEvent()}
        oddtype={HOME}
        maxOddsReached="too many"
        oddClick={oddClick}
        {...props}
      />,
    );

  it('a tap puts a copy of the event holding only the tapped odd on the slip, and shows the outcome hint', () => {
    draw();
    fireEvent.click(screen.getByRole('button'));
    expect(updates.seen).toHaveLength(1);
    const payload = updates.seen[0] as { action: string; ticketNum: number; items: Record<string, { odds: object; competitors: unknown }> };
    expect(payload.action).toBe(TicketItemAction.ADD_ITEM);
    expect(payload.ticketNum).toBe(0);
    // The item is filed under the event's id and holds one odd, while the rest of the event, such
    // as both competitors, stays on it.
    expect(Object.keys(payload.items)).toEqual(['e:fb:1']);
    expect(Object.keys(payload.items['e:fb:1'].odds)).toEqual(['ofb:1:1']);
    expect(payload.items['e:fb:1'].competitors).toHaveLength(2);
    expect(toasts.seen).toEqual([{ message: 'Home wins' }]);
  });

  it('a selected odd is marked and a tap takes it off', () => {
    const selectedOdds = { 'e:fb:1': { id: 'e:fb:1', odds: { 'ofb:1:1': odd('ofb:1:1', 1.85) } } };
    draw({ selectedOdds });
    const button = screen.getByRole('button');
    expect(button.className).toContain('active');
    fireEvent.click(button);
    expect((updates.seen[0] as { action: string }).action).toBe(TicketItemAction.REMOVE_ODD);
    // Taking an odd off shows no hint, unlike putting it on.
    expect(toasts.seen).toEqual([]);
  });

  it('a ninth odd of a prematch event is refused with the limit toast', () => {
    // The keys run from ofb:9:0 to ofb:9:7, so the tapped ofb:1:1 is not among them and would be
    // the ninth.
    const eight = oddsOf(Array.from({ length: 8 }, (_, i) => [`ofb:9:${i}`, 2] as [string, number]));
    draw({ selectedOdds: { 'e:fb:1': { id: 'e:fb:1', odds: eight } } });
    fireEvent.click(screen.getByRole('button'));
    expect(updates.seen).toEqual([]);
    expect(toasts.seen).toEqual([{ message: 'too many' }]);
  });

  // The last column is the text the disabled button still shows: a locked market or closed oddtype
  // gives the missing-value mark, a value of 1 the same mark between non-breaking spaces, and a
  // disabled event keeps its 1.85.
  it.each([
    ['a locked market', { isMarketLocked: true }, MISSING_VALUE],
    ['a closed oddtype on a suspended market', { event: prematchEvent('e:fb:1', { odds: { 'ofb:1:1': odd('ofb:1:1', 1.85, { market_status: MarketStatus.CLOSED, oddtype_status: OddtypeStatus.CLOSED }) } }) }, MISSING_VALUE],
    ['a value of 1.00', { event: prematchEvent('e:fb:1', { odds: { 'ofb:1:1': odd('ofb:1:1', 1) } }) }, `\u00a0${MISSING_VALUE}\u00a0`],
    ['a disabled event', { event: prematchEvent('e:fb:1', { control: { disabled: true, visible: true } }) }, '1.85'],
  ])('%s cannot be tapped', (_name, props, shown) => {
    draw(props as never);
    const button = screen.getByRole('button');
    expect(button).toBeDisabled();
    // The selector matches part of the class attribute, so other text around the name does not
    // matter.
    expect(button.querySelector('[class*="stake_value"]')?.textContent).toBe(shown);
  });

  it('a rise flashes up, and the class set by the first of two rises goes 2500 ms after the first', () => {
    // Switched on before the first render, so that timers the button starts run on the fake clock.
    vi.useFakeTimers();
    try {
      const at = (value: number) => prematchEvent('e:fb:1', { odds: { 'ofb:1:1': odd('ofb:1:1', value) } });
      const { rerender } = draw({ event: at(1.5) });
      const button = () => screen.getByRole('button');
      const redraw = (value: number) =>
        rerender(<OddButton selectedOdds={{}} market={MATCH_RESULT} event={at(value)} oddtype={HOME} oddClick={oddClick} />);
      // The first value has nothing to be compared with, so it must not flash.
      expect(button().className).not.toMatch(/stake_(up|down)/);
      redraw(1.6);
      expect(button().className).toContain('stake_up');
      act(() => vi.advanceTimersByTime(1000));
      redraw(1.7);
      // 1000 and 1500 ms make 2500 since the first rise but only 1500 since the second. If the
      // second rise restarted the wait, the class would still be there.
      act(() => vi.advanceTimersByTime(1500));
      expect(button().className).not.toContain('stake_up');
      // The fall from 1.7 to 1.4 shows that a new flash works after the earlier one has ended.
      redraw(1.4);
      expect(button().className).toContain('stake_down');
    } finally {
      // Placed in finally so that a failed check does not leave later tests on the fake clock.
      vi.useRealTimers();
    }
  });

  it('a bonus odd taking the place of the regular one does not flash', () => {
    const { rerender } = draw();
    // The value changes along with the bonus flag, so a comparison of values alone would flash;
    // the change of kind has to suppress it.
    rerender(
      <OddButton
        selectedOdds={{}}
        market={MATCH_RESULT}
        event={prematchEvent('e:fb:1', { odds: { 'ofb:1:1': odd('ofb:1:1', 2.5, { bonusType: true }) } })}
        oddtype={HOME}
        oddClick={oddClick}
      />,
    );
    expect(screen.getByRole('button').className).not.toMatch(/stake_(up|down)/);
  });
});
