/*
 * Mounts the whole root in strict mode against a double of the native layer and checks what
 * start-up asks of the device: listeners, splash screen, status bar and push registration. Strict
 * mode runs mount effects twice, so the exact call counts also prove that effects clean up or
 * guard themselves. Time is faked, and each test advances it inside act to let timers and promises
 * settle before asserting.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeDouble } from '../../test/nativeDouble';
import { AppRoot } from './AppRoot';

function renderRoot() {
  return render(
    <StrictMode>
      <MemoryRouter>
        <AppRoot />
      </MemoryRouter>
    </StrictMode>,
  );
}

describe('application root', () => {
  beforeEach(() => {
    // The fake clock also moves along with real time here, so waits that nobody advances by hand
    // still end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });
  afterEach(() => vi.useRealTimers());

  it('keeps exactly one app-state and one resume listener through strict-mode effects and re-renders', async () => {
    const double = nativeDouble();
    const view = renderRoot();
    // The same tree again: a re-render must not add listeners.
    view.rerender(
      <StrictMode>
        <MemoryRouter>
          <AppRoot />
        </MemoryRouter>
      </StrictMode>,
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // One listener publishes APP_STATE, the other tracks the resume reload.
    expect(double.appListenerCount('appStateChange')).toBe(2);
    view.unmount();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    // Unmounting has to take both listeners away, not just one.
    expect(double.appListenerCount('appStateChange')).toBe(0);
  });

  it('hides the splash screen after 1000 ms and mounts the main layout once an account exists', async () => {
    // A clock that does not follow real time: loading the layout's modules takes real time.
    vi.useFakeTimers();
    const double = nativeDouble();
    const view = renderRoot();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(999);
    });
    // At 999 ms nothing has been hidden; the next millisecond reaches the delay exactly.
    expect(double.callsOf('splashHide')).toHaveLength(0);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(1);
    });
    // Strict mode starts the timer twice, so a single call shows that the first was cleared.
    expect(double.callsOf('splashHide')).toHaveLength(1);
    expect(view.container.querySelector('#appContentWrap')).not.toBeNull();
  });

  // Each expected entry is the argument list of one call, so the first row means one call with one
  // colour and the second means no call.
  it.each([
    [true, [['#063B1D']]],
    [false, []],
  ])('status bar plugin available %s: colour calls %j', async (available, colourCalls) => {
    const double = nativeDouble();
    if (available) double.availablePlugins.add('StatusBar');
    renderRoot();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(double.callsOf('setStatusBarColor')).toEqual(colourCalls);
  });

  it('registers for push where the plugin exists and only logs a refusal', async () => {
    const double = nativeDouble();
    double.availablePlugins.add('PushNotifications');
    // The permission is still open, so it has to be requested, and the request is then refused.
    double.pushPermission = 'prompt';
    double.pushRequestAnswer = 'denied';
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRoot();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(10);
    });
    expect(double.callsOf('pushRequestPermissions')).toHaveLength(1);
    expect(double.callsOf('pushRegister')).toHaveLength(0);
    // The text is searched for in all warnings, since others may be logged during the same start.
    expect(warn.mock.calls.some(([e]) => String(e).includes('User denied permissions!'))).toBe(true);
  });
});
