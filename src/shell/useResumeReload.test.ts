/*
 * Drives the resume hook on a fake clock: the native double announces that the app went inactive,
 * time moves on, the app becomes active again, and the reload calls the double recorded are
 * counted. The user agent is replaced in each hook test because phones and desktops have different
 * limits.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nativeDouble } from '../../test/nativeDouble';
import { minutesBetween, useResumeReload } from './useResumeReload';

const MOBILE_UA = 'Mozilla/5.0 (Linux; Android 13; SM-A135F) AppleWebKit/537.36 Chrome/120.0 Mobile Safari/537.36';
const DESKTOP_UA = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/120.0 Safari/537.36';

async function awayFor(ms: number, { twice = false } = {}) {
  const double = nativeDouble();
  await Promise.resolve();
  double.emitAppEvent('appStateChange', { isActive: false });
  // A second inactive event one minute after the first, with no return in between, so the hook
  // must overwrite its start time.
  if (twice) {
    vi.advanceTimersByTime(60_000);
    double.emitAppEvent('appStateChange', { isActive: false });
  }
  vi.advanceTimersByTime(ms);
  double.emitAppEvent('appStateChange', { isActive: true });
  return double;
}

describe('reload after a stay in the background', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date('2027-01-01T10:00:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // Both limits are compared after rounding to whole minutes. 29 s rounds to 0 and 30 s to 1, the
  // phone limit; 269 s rounds to 4 and 270 s to 5, the desktop limit.
  it.each([
    [MOBILE_UA, 29_000, false],
    [MOBILE_UA, 30_000, true],
    [DESKTOP_UA, 269_000, false],
    [DESKTOP_UA, 270_000, true],
  ])('%s away %d ms reloads: %s', async (ua, ms, reloads) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    renderHook(() => useResumeReload());
    const double = await awayFor(ms);
    expect(double.callsOf('reload')).toHaveLength(reloads ? 1 : 0);
    const splash = double.callsOf('splashShow');
    expect(splash).toEqual(reloads && ua === MOBILE_UA ? [[{ showDuration: 2000, autoHide: true }]] : []);
  });

  it('counts from the later of two trips to the background', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_UA);
    renderHook(() => useResumeReload());
    // 60 s + 240 s since the first trip, but only 240 s since the second.
    const double = await awayFor(240_000, { twice: true });
    // 240 s is 4 minutes, below the desktop limit; from the first trip it would be 300 s, or 5
    // minutes, and reload.
    expect(double.callsOf('reload')).toHaveLength(0);
  });

  it('forgets the time once back, so a second return does not reload', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(MOBILE_UA);
    renderHook(() => useResumeReload());
    const double = await awayFor(31_000);
    // No inactive event came before this one, so the hook has no start time and leaves early.
    double.emitAppEvent('appStateChange', { isActive: true });
    expect(double.callsOf('reload')).toHaveLength(1);
  });

  it.each([
    [0, 29_999, 0],
    [0, 30_000, 1],
    [90_000, 0, 2],
    [0, 270_000, 5],
  ])('minutesBetween(%d, %d) is %d', (a, b, minutes) => {
    expect(minutesBetween(a, b)).toBe(minutes);
  });
});
