/*
 * Tests the search tabs as a user sees them, by role and text, and checks the tab choice and the
 * reshaping of a finished event as plain functions. The tab tests pass found events straight in as
 * props, so no request is involved. A re-render with new results stands for a later answer, and
 * the labels show the counts and the selected tab together.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { setupIntersectionMocking, destroyIntersectionMocking, mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { SearchResults } from '../../services/http/dataHooks';
import type { OfferEvent } from '../../services/model/offerEvent';
import { firstTabWithRows, SearchResultsTabs, toSearchEventResult } from './SearchResultsOverlay';

// The mocked observer reports nothing by itself; a test has to call mockAllIsIntersecting to bring
// elements into view.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => destroyIntersectionMocking());

/**
 * Builds the few fields these tests read and casts the rest away. `extra` is spread last, so it
 * can add to or replace a default.
 */
const event = (id: string, extra: Partial<OfferEvent> = {}) =>
  ({
    id,
    sport: { id: 'fb' },
    tournament: { id: 't:1', name: 'Premier League' },
    competitors: [
      { id: 'c:1', name: `Home ${id}` },
      { id: 'c:2', name: `Away ${id}` },
    ],
    odds: {},
    ...extra,
  }) as OfferEvent;

function renderTabs(results: SearchResults) {
  const hideSearch = vi.fn();
  const view = render(
    <SearchResultsTabs language="en" searchResults={results} defaultMarketsPrematch={{}} defaultMarketsLive={{}} searchText="home" hideSearch={hideSearch} />,
  );
  // Re-renders the same mounted view, so the selected tab survives from one set of results to the
  // next; a second render would start with fresh state.
  const rerender = (next: SearchResults) =>
    view.rerender(
      <SearchResultsTabs language="en" searchResults={next} defaultMarketsPrematch={{}} defaultMarketsLive={{}} searchText="home" hideSearch={hideSearch} />,
    );
  return { rerender, hideSearch };
}

/**
 * Joins label and selection into one string, so "Results (2)*" means two rows and the selected
 * tab.
 */
const labels = () => screen.getAllByRole('tab').map((tab) => `${tab.textContent}${tab.getAttribute('aria-selected') === 'true' ? '*' : ''}`);

describe('search results tabs', () => {
  it.each([
    [[0, 0, 3], 2],
    [[0, 2, 3], 1],
    [[1, 2, 3], 0],
    [[0, 0, 0], 0],
  ])('with counts %j the first tab with rows is %i', (counts, tab) => {
    expect(firstTabWithRows(counts)).toBe(tab);
  });

  it('opens on Results when only finished events were found, and counts in the labels', () => {
    act(() => undefined);
    renderTabs({ live: [], prematch: [], results: [event('e:1', { finished: true } as never), event('e:2')] });
    expect(labels()).toEqual(['Live (0)', 'Prematch (0)', 'Results (2)*']);
    // The rows are counted after observed elements are reported as in view.
    act(() => mockAllIsIntersecting(true));
    expect(document.querySelectorAll('[data-result-row]')).toHaveLength(2);
  });

  it('goes back to Live when a live row arrives, and hides an invisible live event from rows and count', () => {
    const prematch = [event('e:3')];
    const { rerender } = renderTabs({ live: [event('e:1', { control: { visible: false, disabled: false } })], prematch, results: [] });
    expect(labels()).toEqual(['Live (0)', 'Prematch (1)*', 'Results (0)']);
    // Counts are 0, 1, 0 here. A click alone leaves them unchanged, so the empty Results tab stays
    // selected and shows its message.
    fireEvent.click(screen.getAllByRole('tab')[2]);
    expect(screen.getByText('In the Results section there are no results for the search word')).toBeInTheDocument();
    // The counts become 1, 1, 0, which makes the tabs choose again. Event e:1 is still invisible,
    // so Live counts one row, not two.
    rerender({ live: [event('e:1', { control: { visible: false, disabled: false } }), event('e:2', { live: true })], prematch, results: [] });
    expect(labels()).toEqual(['Live (1)*', 'Prematch (1)', 'Results (0)']);
  });

  it('with nothing found selects Live and says so', () => {
    renderTabs({ live: [], prematch: [], results: [] });
    expect(labels()[0]).toBe('Live (0)*');
    expect(screen.getByText('In the Live section there are no results for the search word')).toBeInTheDocument();
  });
});

describe('toSearchEventResult', () => {
  // The single period is passed as an object instead of a list. The score pairs left out here, the
  // game score and both card stats, must come back as empty objects.
  it('writes scores in camel case, takes a single period as a list and reads the card and corner stats', () => {
    const entry = toSearchEventResult(
      event('e:1', {
        utc_scheduled: '2027-01-01 18:00:00',
        current_time: '90:00',
        scores: {
          current_score: { home_score: 2, away_score: 1 },
          period_scores: { period: 1, score: { home_score: 1, away_score: 0 } } as never,
          stats: { corners: { home_score: 5, away_score: 4 } },
        },
      }),
    );
    expect(entry).toMatchObject({
      id: 'e:1',
      utcScheduled: '2027-01-01 18:00:00',
      currentTime: '90:00',
      home: { name: 'Home e:1' },
      away: { name: 'Away e:1' },
      result: {
        currentScore: { homeScore: 2, awayScore: 1 },
        currentGamescore: {},
        periodScores: [{ period: 1, score: { homeScore: 1, awayScore: 0 } }],
        stats: { corners: { homeScore: 5, awayScore: 4 }, cardsRed: {}, cardsYellow: {} },
      },
    });
    expect(entry).not.toHaveProperty('competitors');
    expect(entry).not.toHaveProperty('scores');
  });
});
