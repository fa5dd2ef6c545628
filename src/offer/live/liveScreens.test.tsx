/*
 * Checks the order and visibility rules of live events, then the sport selector in the home
 * section's title. The order tests pass plain event lists to the sort functions and compare ids.
 * The title tests render the real component with mocked callbacks, click its controls, and read
 * both the calls made and the sport buttons left on the page.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { OfferEvent, Sport } from '../../services/model/offerEvent';
import { HomeSectionTitle } from '../home/HomeSectionTitle';
import { compareTournamentPriority, isLiveEventVisible, sortLiveHome, sortLivePage } from './liveOrder';

/**
 * Events share one start time unless given another, so a test varies just the key it is about.
 * `extra` is spread last and can replace the other fields.
 */
const event = (id: string, sport: string, priority?: number, start = '2027-01-01 12:00:00', extra: Partial<OfferEvent> = {}) =>
  ({ id, sport: { id: sport }, tournament: { id: `t:${id}`, name: 'T', priority }, utc_scheduled: start, ...extra }) as OfferEvent;
/**
 * Basketball stands before football here, and this position decides between events of equal
 * priority.
 */
const sports = [{ id: 'bb' }, { id: 'fb' }] as Sport[];
const ids = (list: OfferEvent[]) => list.map((item) => item.id);

describe('live order', () => {
  it('puts tournaments without a priority last, then orders by the live sports, then by start time', () => {
    const list = [
      event('a', 'fb'),
      event('b', 'fb', 2, '2027-01-01 13:00:00'),
      event('c', 'bb'),
      event('d', 'fb', 2, '2027-01-01 11:00:00'),
      event('e', 'bb', 1),
    ];
    // `e` leads with priority 1. `d` and `b` share priority 2 and sport, so 11:00 goes before
    // 13:00. `c` and `a` have no priority and tie for last, where basketball precedes football.
    expect(ids(sortLivePage(list, sports))).toEqual(['e', 'd', 'b', 'c', 'a']);
    // Two missing priorities must compare as equal, or the later comparators would never get to
    // decide.
    expect(compareTournamentPriority(event('x', 'fb'), event('y', 'fb'))).toBe(0);
    expect(ids(sortLiveHome(list, sports))).toEqual(['e', 'd', 'b', 'c', 'a']);
  });

  // An explicit `visible` flag wins over `manually_blocked`; the block counts when there is no
  // flag, and an event with neither is visible.
  it.each([
    [{ control: { visible: false, disabled: false } }, false],
    [{ control: { visible: true, disabled: false }, manually_blocked: true }, true],
    [{ manually_blocked: true }, false],
    [{}, true],
  ])('an event with %j is visible: %s', (extra, visible) => {
    expect(isLiveEventVisible(event('a', 'fb', 1, undefined, extra as Partial<OfferEvent>))).toBe(visible);
  });
});

describe('home section title', () => {
  const sectionSports = [
    { id: 'fb', name: 'Football', event_no: 3 },
    { id: 'tn', name: 'Tennis', event_no: 2 },
    { id: 'bb', name: 'Basketball', event_no: 0 },
  ] as Sport[];

  // Leaving `hideSportsWithNoEvents` out passes undefined, which lets the component's default
  // apply.
  function renderTitle(favoriteSports: Record<string, boolean>, hideSportsWithNoEvents?: boolean) {
    const setSelectedSport = vi.fn();
    const titleOnClickHandler = vi.fn();
    render(
      <HomeSectionTitle
        sports={sectionSports}
        favoriteSports={favoriteSports}
        selectedSport={undefined}
        setSelectedSport={setSelectedSport}
        language="en"
        allSports
        title="Live"
        titleOnClickHandler={titleOnClickHandler}
        hideSportsWithNoEvents={hideSportsWithNoEvents}
      />,
    );
    return { setSelectedSport, titleOnClickHandler };
  }
  // Reads the ids in document order, so the expectations cover order as well as presence; `star`
  // is among them.
  const sportIds = () => [...document.querySelectorAll('[data-section-title] [role="button"][id]')].map((item) => item.id);

  it('leaves out sports without events unless told otherwise, and the title leads on', () => {
    const { titleOnClickHandler } = renderTitle({});
    expect(sportIds()).toEqual(['star', 'fb', 'tn']);
    fireEvent.click(screen.getByText('Live'));
    expect(titleOnClickHandler).toHaveBeenCalled();
  });

  it('shows every sport with hideSportsWithNoEvents off', () => {
    renderTitle({}, false);
    expect(sportIds()).toEqual(['star', 'fb', 'tn', 'bb']);
  });

  it('favourites mode selects the first favourite and hides the others; off again selects the first sport, not all', () => {
    // `selectedSport` stays undefined throughout, since the setter is a mock. The list shrinking
    // to `tn` therefore comes from the favourites mode, not from a new selection.
    const { setSelectedSport } = renderTitle({ tn: true });
    fireEvent.click(screen.getByLabelText('Favourite sports'));
    expect(setSelectedSport).toHaveBeenLastCalledWith(sectionSports[1]);
    expect(sportIds()).toEqual(['star', 'tn']);
    fireEvent.click(screen.getByLabelText('Favourite sports'));
    expect(setSelectedSport).toHaveBeenLastCalledWith(sectionSports[0]);
    fireEvent.click(screen.getByText('ALL'));
    expect(setSelectedSport).toHaveBeenLastCalledWith(undefined);
  });

  it('without a favourite sport the star only tells so', () => {
    // Replaced so that the message can be checked without a real dialog.
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const { setSelectedSport } = renderTitle({});
    fireEvent.click(screen.getByLabelText('Favourite sports'));
    expect(setSelectedSport).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledWith('No sports are in favorites!');
    expect(sportIds()).toEqual(['star', 'fb', 'tn']);
  });
});
