import { useMemo } from 'react';
import { AnalyticsConfig } from '../../config/appConfig';
import type { GeoParams, UserAccount } from '../../config/sharedTypes';
import { native } from '../native/native';
import { currentUserAccount } from '../state/useUserSession';
import { logger } from '../logging/logger';
import { ANALYTICS_EVENT_TYPE, AnalyticsEventContext, AnalyticsEventName, AnalyticsLoginMethod, type AnalyticsEventInput } from './analyticsNames';
import { deferredModule } from './deferredModule';

export * from './analyticsNames';

/**
 * Events for the phone app's analytics plugin. They are sent only inside
 * the phone app: in a browser every call does nothing.
 */

type Params = Record<string, unknown>;

const eventBuilders = deferredModule(() => import('./analyticsEvents'), 'Analytics event');

/** Sends one event; nothing happens outside the phone app, and a plugin failure is only logged. */
function sendEvent(name: string, params: Params): void {
  if (!native.isNativePlatform()) return;
  native.analyticsLogEvent(name, params).catch((error) => logger.error('Analytics event failed', error));
}

/**
 * Without settings given, the currency is the logged-in player's, read when
 * the event is reported. The first event loads the code that builds them;
 * events reported meanwhile are sent once it is there, in order.
 */
export function logAnalyticsEvent(input: AnalyticsEventInput, geoParams: GeoParams | undefined = currentUserAccount()?.geoParams): void {
  if (!native.isNativePlatform()) return;
  eventBuilders.run(({ analyticsParams, analyticsCurrency }) => {
    const params = analyticsParams(input, analyticsCurrency(geoParams));
    if (params) sendEvent(input.type, params);
  });
}

export function analyticsUserLogin(): void {
  sendEvent(AnalyticsEventName.LOGIN, {
    event: AnalyticsEventName.LOGIN,
    event_type: ANALYTICS_EVENT_TYPE,
    event_context: AnalyticsEventContext.ACCOUNT,
    method: AnalyticsLoginMethod.NATIVE,
  });
}

export function analyticsUserRegistration(name: string): void {
  sendEvent(name, { event: name, event_type: ANALYTICS_EVENT_TYPE, event_context: AnalyticsEventContext.ACCOUNT });
}

export function analyticsUserDeposit(name: string): void {
  sendEvent(name, { event: name, event_type: ANALYTICS_EVENT_TYPE, event_context: AnalyticsEventContext.BUSINESS });
}

/** Starts the plugin with the build's analytics settings and switches collection on. */
export async function initFirebaseAnalytics(): Promise<void> {
  if (!native.isNativePlatform()) return;
  try {
    await native.analyticsInit({ ...AnalyticsConfig });
    await native.analyticsSetEnabled(true);
  } catch (error) {
    logger.error('Analytics could not start', error);
  }
}

/**
 * The native reporters. The currency comes from the settings of `userAccount`
 * when given, else from the login state's account at the time of each event
 * (read then, so that no caller re-renders with the account).
 */
export function useNativeAnalytics(userAccount?: UserAccount) {
  const geoParams = userAccount?.geoParams;
  return useMemo(
    () => ({
      logAnalyticsEvent: (input: AnalyticsEventInput) => logAnalyticsEvent(input, geoParams),
      initFirebaseAnalytics,
      analyticsUserLogin,
      analyticsUserRegistration,
      analyticsUserDeposit,
    }),
    [geoParams],
  );
}
