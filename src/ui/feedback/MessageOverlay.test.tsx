/*
 * Exercises the message overlay by its type, its timed closing and its reaction to taps. The close
 * action is the caller's onClick, reached either by a tap or by the timer. Time is simulated, so
 * the 2200 ms delay is checked to the millisecond without waiting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MessageOverlay, OverlayMessageType } from './MessageOverlay';

// Installed before each render, because a timer started on the real clock would not respond to the
// advances below.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MessageOverlay', () => {
  it.each([
    [OverlayMessageType.SUCCESS, 'success'],
    [OverlayMessageType.ERROR, 'error'],
    [OverlayMessageType.NEUTRAL, null],
  ])('%s draws its mark', (type, mark) => {
    render(<MessageOverlay type={type} message="done" />);
    expect(screen.getByText('done')).toBeInTheDocument();
    if (mark) expect(screen.getByRole('img', { name: mark })).toBeInTheDocument();
    else expect(screen.queryByRole('img')).toBeNull();
  });

  it('draws nothing for an unknown type', () => {
    const { container } = render(<MessageOverlay type="other" message="done" />);
    expect(container).toBeEmptyDOMElement();
  });

  it('closes itself after 2200 ms once, though its caller hands a new function on each render', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(<MessageOverlay type={OverlayMessageType.SUCCESS} message="done" onClick={first} />);
    act(() => vi.advanceTimersByTime(1500));
    rerender(<MessageOverlay type={OverlayMessageType.SUCCESS} message="done" onClick={second} />);
    // 1500 + 699 = 2199 ms, one short of closing. Had the new function restarted the timer,
    // closing would come only at 3700 ms.
    act(() => vi.advanceTimersByTime(699));
    expect(second).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    // The timer calls the function from the latest render, not the one it started with.
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('closes at once on a tap, and its timer dies with it', () => {
    const onClick = vi.fn();
    const { unmount } = render(<MessageOverlay type={OverlayMessageType.ERROR} message="failed" onClick={onClick} />);
    fireEvent.click(screen.getByText('failed'));
    expect(onClick).toHaveBeenCalledTimes(1);
    // The mock closes nothing itself, so unmounting plays the caller's part; 5000 ms then outlasts
    // the delay, and the count must stay at one.
    unmount();
    act(() => vi.advanceTimersByTime(5000));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('without a close action it stays and ignores taps', () => {
    render(<MessageOverlay type={OverlayMessageType.NEUTRAL} message="wait" />);
    fireEvent.click(screen.getByText('wait'));
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByText('wait')).toBeInTheDocument();
  });
});
