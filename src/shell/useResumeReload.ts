import { useEffect } from 'react';
import { isMobileUserAgent } from '../config/utils/device';
import { native, onAppEvent } from '../services/native/native';

const MINUTE_MS = 60_000;
const MOBILE_SPLASH_MS = 2000;

/** Time from b to a in whole minutes, a half rounding up, without sign. */
export function minutesBetween(a: Date | number, b: Date | number): number {
  return Math.round(Math.abs(Number(a) - Number(b)) / MINUTE_MS);
}

/**
 * Reloads the client after a long stay in the background, so that a player
 * never bets on an offer that stopped following the feeds.
 */
export function useResumeReload(): void {
  useEffect(() => {
    let wentAway: number | undefined;
    return onAppEvent('appStateChange', ({ isActive }) => {
      if (!isActive) {
        wentAway = Date.now();
        return;
      }
      if (wentAway === undefined) return;
      const away = minutesBetween(Date.now(), wentAway);
      wentAway = undefined;
      if (isMobileUserAgent()) {
        if (away >= 1) {
          void native.splashShow({ showDuration: MOBILE_SPLASH_MS, autoHide: true }).catch(() => undefined);
          native.reload();
        }
      } else if (away >= 5) {
        native.reload();
      }
    });
  }, []);
}
