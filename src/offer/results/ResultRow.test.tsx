/*
 * Checks a results row through its pure helpers for minute and winner and through the rendered
 * cells, skeleton and handlers. Content is drawn only while the row is in view, so a mocked
 * intersection observer is set up before each test and must report the row visible before its
 * content is read. The result builder supplies a football match that is not live, and cases
 * override what they need.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { mockAllIsIntersecting, setupIntersectionMocking, destroyIntersectionMocking } from 'react-intersection-observer/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MatchSide } from '../../config/appConstants';
import type { EventResult } from '../../services/model/scoreHelpers';
import { ResultRow, resultMinutes, resultWinner } from './ResultRow';

// The library builds its observer mock from the function maker it is given, here vi.fn.
beforeEach(() => setupIntersectionMocking(vi.fn));
afterEach(() => destroyIntersectionMocking());

const pair = (homeScore: number, awayScore: number) => ({ homeScore, awayScore });
/**
 * Values in extra replace top-level fields, and those in scores replace fields inside result.
 * extra is spread last, so a result given there would discard scores.
 */
const result = (extra: Partial<EventResult> = {}, scores: Partial<EventResult['result']> = {}): EventResult => ({
  id: 'e:1',
  sport: { id: 'fb', name: 'Football' },
  listCode: 1201,
  tournament: { id: 't:1', name: 'Premier League', event_no: 7 } as never,
  utcScheduled: '2027-01-01T18:00:00',
  home: { name: 'Arsenal' },
  away: { name: 'Chelsea' },
  result: { currentScore: pair(2, 1), periodScores: [{ period: 1, score: pair(1, 0) }], stats: {}, ...scores },
  ...extra,
});

/**
 * The visibility report has to follow the render, since the row is observed only once mounted; act
 * flushes the update it causes.
 */
function show(entry: EventResult, props: Partial<Parameters<typeof ResultRow>[0]> = {}) {
  const view = render(<ResultRow result={entry} {...props} />);
  act(() => mockAllIsIntersecting(true));
  return view;
}

/**
 * Home and away texts join without a separator, so a 2:1 cell reads '21'.
 */
const cells = () => [...document.querySelectorAll('[data-result-row] [class*="event_results"] > div')].map((cell) => cell.textContent);

describe('result row', () => {
  // A clock without seconds, '7', is read as 7 whole minutes, and a missing clock as 0.
  it.each([
    ['44:12', 45],
    ['44:00', 44],
    [undefined, 0],
    ['7', 7],
  ])('a live clock of %s shows minute %i', (clock, minute) => {
    expect(resultMinutes(clock)).toBe(minute);
    show(result({ live: true, currentTime: clock }));
    expect(document.querySelector('[class*="minutes"]')?.textContent).toBe(`${minute}'`);
  });

  it.each([
    [pair(2, 1), MatchSide.HOME],
    [pair(0, 3), MatchSide.AWAY],
    [pair(1, 1), MatchSide.DRAW],
    [undefined, MatchSide.DRAW],
  ])('score %j makes %s the winner', (score, side) => {
    expect(resultWinner(score)).toBe(side);
  });

  it('draws cards, score, periods and corners of a football result in order', () => {
    show(result({}, { stats: { cardsRed: pair(1, 0), cardsYellow: pair(2, 3), corners: pair(5, 4) } }));
    // In order: red cards 1:0, yellow cards 2:3, score 2:1, first period 1:0, the corner icon
    // without text, corners 5:4.
    expect(cells()).toEqual(['10', '23', '21', '10', '', '54']);
    expect(screen.getByText('Arsenal').className).toMatch(/winner/);
  });

  // An empty pair has nothing to show, and basketball draws no cards or corners even when it has
  // values for them. The score and the one period remain.
  it.each([
    ['a football result with empty stats', 'fb', { cardsRed: undefined, corners: {} as never }],
    ['a basketball result with stats', 'bb', { cardsRed: pair(1, 0), corners: pair(5, 4) }],
  ])('%s draws no card or corner cells', (_name, sport, stats) => {
    show(result({ sport: { id: sport, name: sport } }, { stats }));
    expect(cells()).toEqual(['21', '10']);
  });

  it('without a current score draws no score cell and marks no winner', () => {
    // The periods are emptied too, or their '10' cell would still be drawn.
    show(result({}, { currentScore: undefined, periodScores: [] }));
    expect(cells()).toEqual([]);
    expect(screen.getByText('Arsenal').className).not.toMatch(/winner/);
  });

  it('shows the skeleton while off screen, and a tap and the star reach their handlers', () => {
    const onClick = vi.fn();
    const starOnClick = vi.fn();
    render(<ResultRow result={result()} onClick={onClick} starOnClick={starOnClick} />);
    act(() => mockAllIsIntersecting(false));
    expect(screen.getByTestId('result-row-skeleton')).toBeInTheDocument();
    act(() => mockAllIsIntersecting(true));
    fireEvent.click(screen.getByText('Arsenal'));
    fireEvent.click(document.querySelector('input[type="checkbox"]')!);
    // The star sits outside the tappable competitors area, so its tap is not counted as a row tap
    // as well.
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(starOnClick).toHaveBeenCalledTimes(1);
    // Leaving the screen again must bring the skeleton back, not just delay the first drawing.
    act(() => mockAllIsIntersecting(false));
    expect(screen.getByTestId('result-row-skeleton')).toBeInTheDocument();
  });
});
