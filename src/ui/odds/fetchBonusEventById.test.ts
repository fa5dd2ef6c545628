/*
 * Checks that fetchBonusEventById sends the expected request, appends only events the list lacks,
 * and leaves the list alone when the answer holds no events. The HTTP call is replaced by a mock,
 * and a small holder plays the part of React state.
 */
import { waitFor } from '@testing-library/react';
import type { OfferEvent } from '../../services/model/offerEvent';

const getBonusEvents = vi.fn();
// Vitest hoists this call above the imports; the arrow reads getBonusEvents only when called,
// after the constant is set.
vi.mock('../../services/http/api', () => ({ getBonusEvents: (config: unknown) => getBonusEvents(config) }));

const { BONUS_EVENT_MARKETS, fetchBonusEventById } = await import('./defaultMarkets');

/**
 * Applies updater functions to the current list as a state setter does, so the duplicate check
 * runs against real contents.
 */
function holder(initial: OfferEvent[]) {
  let list = initial;
  const setEvents = vi.fn((next: OfferEvent[] | ((current: OfferEvent[]) => OfferEvent[])) => {
    list = typeof next === 'function' ? next(list) : next;
  });
  return { setEvents, current: () => list };
}

describe('fetchBonusEventById', () => {
  it('asks for the one event with the bonus market plans and appends what comes back', async () => {
    getBonusEvents.mockResolvedValue({ status: 200, res: { events: [{ id: 'e:fb:2' }] } });
    const events = holder([{ id: 'e:fb:1' }]);
    fetchBonusEventById('e:fb:2', 'sr', events.setEvents);
    await waitFor(() => expect(events.setEvents).toHaveBeenCalled());
    expect(getBonusEvents).toHaveBeenCalledWith({
      params: { lang: 'sr', events: 'e:fb:2', markets: BONUS_EVENT_MARKETS, limit: 50, offset: 0 },
    });
    // Prematch market plans, one per sport, as the server's list form wants them.
    const plans = BONUS_EVENT_MARKETS.split(',').slice(0, -1);
    expect(plans.every((plan) => /^o[a-z0-9]+$/.test(plan))).toBe(true);
    // A set drops repeats, so equal sizes prove that no plan is listed twice.
    expect(new Set(plans).size).toBe(plans.length);
    expect(BONUS_EVENT_MARKETS.endsWith(',')).toBe(true);
    expect(events.current().map((event) => event.id)).toEqual(['e:fb:1', 'e:fb:2']);
  });

  it('does not add an event the list came to hold while the request was out', async () => {
    getBonusEvents.mockResolvedValue({ status: 200, res: { events: [{ id: 'e:fb:2' }] } });
    const events = holder([{ id: 'e:fb:2' }]);
    await fetchBonusEventById('e:fb:2', 'sr', events.setEvents);
    expect(events.current().map((event) => event.id)).toEqual(['e:fb:2']);
  });

  it.each([
    ['an empty list', { status: 200, res: { events: [] } }],
    ['a failed request', { status: 400, errorMessage: 'Unable to fetch data' }],
    ['an answer of another shape', { status: 200, res: { events: 'x' } }],
  ])('leaves the list alone on %s', async (_name, answer) => {
    // The failed request also resolves; it simply carries no res.
    getBonusEvents.mockResolvedValue(answer);
    const events = holder([]);
    fetchBonusEventById('e:fb:2', 'en', events.setEvents);
    // A zero timeout runs after the pending promise callbacks, so a wrong setter call would have
    // happened by now.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(events.setEvents).not.toHaveBeenCalled();
  });
});
