/*
 * Drives the in-app toasts through the event bus, and the device toast or browser alert through
 * its hook. Every test starts with fake timers and default toast settings. The bus tests render
 * both toasts, publish, and move the clock to just before the end of a duration or exactly onto
 * it. The hook tests go back to real timers and await the promise of `showToast`, then read what
 * the recording doubles saw.
 */
import { publishUnchecked } from '../../../test/busHelpers';
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { nativeDouble } from '../../../test/nativeDouble';
import { configureToasts } from './configureToasts';
import { NotificationToast, SimpleToast } from './Toasts';
import { ToastDuration, ToastPosition } from './toastTypes';
import { useToast } from './useToast';

beforeEach(() => {
  vi.useFakeTimers();
  // The settings live in a module variable and outlast a test, so this restores the 2500 and 5000
  // ms that the tests below count on.
  configureToasts();
});
afterEach(() => {
  vi.useRealTimers();
});

// Both toasts, as the main layout mounts them.
function ToastHost() {
  return (
    <>
      <SimpleToast />
      <NotificationToast />
    </>
  );
}

/**
 * `act` lets React apply the state change before the next line reads the page.
 */
const simple = (message: unknown) => act(() => publishUnchecked(BusEventName.SHOW_SIMPLE_TOAST, { message }));
const notify = (title: string, message: string) => act(() => publish(BusEventName.SHOW_NOTIFICATION_TOAST, { title, message }));
const advance = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('bus toasts', () => {
  it('a second simple toast replaces the text and restarts the full 2500 ms', () => {
    render(<ToastHost />);
    simple('first');
    expect(screen.getByText('first')).toBeInTheDocument();
    advance(2000);
    simple('second');
    expect(screen.queryByText('first')).toBeNull();
    // The clock now stands at 4499 ms (2000 + 2499), well past the 2500 ms at which the first
    // toast's timer was due, so that timer must have been cleared.
    advance(2499);
    expect(screen.getByText('second')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('second')).toBeNull();
  });

  it('a tapped notification hides at once; the next one shows for the full 5000 ms', () => {
    render(<ToastHost />);
    notify('Goal', 'Home 1:0');
    advance(3000);
    fireEvent.click(screen.getByText('Goal'));
    expect(screen.queryByText('Goal')).toBeNull();
    notify('Card', 'Red card');
    // The first notification had 2000 ms left when it was tapped. Had its timer survived, it would
    // have hidden this one long before 4999 ms.
    advance(4999);
    expect(screen.getByText('Red card')).toBeInTheDocument();
    advance(1);
    expect(screen.queryByText('Red card')).toBeNull();
  });

  it('a tap on the simple box hides it, and the old timer does not touch a later toast', () => {
    render(<ToastHost />);
    simple('one');
    fireEvent.click(screen.getByText('one'));
    expect(screen.queryByText('one')).toBeNull();
    advance(1000);
    simple('two');
    // The clock reaches 3000 ms here. The first timer was due at 2500, while the second toast runs
    // from 1000 to 3500.
    advance(2000);
    expect(screen.getByText('two')).toBeInTheDocument();
  });

  it.each([
    ['a tap anywhere on the page', () => fireEvent.pointerDown(document.body)],
    ['the slip opening', () => publish(BusEventName.SHOW_TICKET_DRAWER)],
  ])('%s ends the simple toast at once, and the next one shows in full', (_name, end) => {
    render(<ToastHost />);
    simple('Home team wins');
    // This has to come after the toast has rendered, because its tap and slip listeners exist only
    // while it is visible.
    act(end);
    expect(screen.queryByText('Home team wins')).toBeNull();
    simple('Draw');
    advance(2499);
    expect(screen.getByText('Draw')).toBeInTheDocument();
  });

  it('the two kinds keep their own timers and boxes', () => {
    const { container } = render(<ToastHost />);
    simple('short one');
    notify('Title', 'long one');
    expect(container.querySelector('.toast_row .simple_toast_box')!.textContent).toBe('short one');
    expect(container.querySelector('.toast_row.notification .notification_toast_box .toast_title')!.textContent).toBe('Title');
    advance(2500);
    expect(screen.queryByText('short one')).toBeNull();
    expect(screen.getByText('long one')).toBeInTheDocument();
  });

  it('shows a malformed payload as an empty toast rather than failing', () => {
    render(<ToastHost />);
    simple({ nested: true });
    // An absent payload follows one whose message is an object; both turn into the empty text, and
    // the box itself still shows.
    act(() => publishUnchecked(BusEventName.SHOW_SIMPLE_TOAST, undefined));
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('stops listening when it goes away', () => {
    const { unmount, container } = render(<ToastHost />);
    unmount();
    expect(() => simple('late')).not.toThrow();
    expect(container.textContent).toBe('');
  });

  it('takes its durations from the app-wide configuration', () => {
    // Only finite numbers above zero replace a default, so -5 leaves the notification at 5000 ms.
    // It is therefore still up at 4999 (1000 + 3999).
    configureToasts({ simpleMs: 1000, notificationMs: -5 });
    render(<ToastHost />);
    simple('quick');
    notify('T', 'normal');
    advance(1000);
    expect(screen.queryByText('quick')).toBeNull();
    advance(3999);
    expect(screen.getByText('normal')).toBeInTheDocument();
  });
});

describe('useToast', () => {
  it('uses the device toast on a device and calls back after it', async () => {
    vi.useRealTimers();
    const double = nativeDouble();
    // The double starts as a plain browser, and the hook asks for the platform at the time of the
    // call, so the flag must be set before `showToast` runs.
    double.native = true;
    const callback = vi.fn();
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => {});
    const { result } = renderHook(() => useToast());
    await result.current.showToast('Saved', ToastDuration.SHORT, ToastPosition.TOP, callback);
    expect(double.callsOf('showToast')).toEqual([[{ text: 'Saved', duration: 'short', position: 'top' }]]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(alert).not.toHaveBeenCalled();
  });

  it('in a browser shows an alert and calls back only once it is dismissed', async () => {
    vi.useRealTimers();
    const order: string[] = [];
    // Alert and callback write to the same list, so its order proves that the callback waited for
    // the alert to return.
    vi.spyOn(window, 'alert').mockImplementation((text) => void order.push(`alert ${text}`));
    const { result } = renderHook(() => useToast());
    await result.current.showToast('No favourites', ToastDuration.SHORT, ToastPosition.BOTTOM, () => order.push('callback'));
    expect(order).toEqual(['alert No favourites', 'callback']);
    expect(nativeDouble().callsOf('showToast')).toEqual([]);
  });
});
