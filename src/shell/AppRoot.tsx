/*
 * Puts the application together: it takes account, language and global data from hooks, passes
 * them down through the providers and mounts the main layout once account and language are both
 * known. The account also carries instance settings, which supply the default language and the
 * footer pages. Work on the device, such as hiding the splash screen and registering for push,
 * runs in effects beside the rendering and does not wait for the layout. Failures there are logged
 * and leave the interface standing.
 */
import { useEffect, useRef } from 'react';
import { Provider } from 'react-redux';
import { DelayMs, Platform } from '../config/appConstants';
import type { UserAccount } from '../config/sharedTypes';
import { native } from '../services/native/native';
import { getAppStore } from '../services/state/appStore';
import { useUserSession } from '../services/state/useUserSession';
import { useRootData } from '../services/state/useRootData';
import { ServicesProvider } from '../services/providers/ServicesProvider';
import { StorageProvider } from '../services/storage/StorageProvider';
import { TicketStoreProvider } from '../betslip/store/TicketStoreProvider';
import { DEFAULT_CLIENTS, type ServiceClients } from '../services/providers/serviceHandlers';
import { useAppStateListener } from '../services/hooks/useAppStateListener';
import { usePushNotifications } from '../services/hooks/usePushNotifications';
import { WidgetMapProvider } from './widgets/WidgetMapProvider';
import { RouteBridge } from './routing/RouteBridge';
import { MainLayout } from './layout/MainLayout';
import { layoutConfig } from './layout/layoutConfig';
import { useFooterFramePages } from './addFooterFramePages';
import { useAppLanguage } from './useAppLanguage';
import { useResumeReload } from './useResumeReload';
import { rememberShownLanguage } from './RootErrorBoundary';
import { logger } from '../services/logging/logger';

const STATUS_BAR_COLOR = '#063B1D';

/** The services' clients, with the bet slip's builder of the systems a ticket is sent with. */
const SERVICE_CLIENTS: ServiceClients = {
  ...DEFAULT_CLIENTS,
  // Loaded on the first call, so the ticket figures module is not imported statically here; later
  // calls reuse the loaded module.
  ticketSystems: async (items, systemSchema) => (await import('../betslip/store/ticketFigures')).buildTicketSystems(items, systemSchema),
};

type InstanceSettings = Record<string, unknown> | undefined;

/**
 * Reads geoParams.ONLINE.INSTANCE. Any missing level yields undefined, as does a session without
 * an account, so callers must treat each setting as optional.
 */
function instanceSettings(account: UserAccount | undefined): InstanceSettings {
  const geo = account?.geoParams as Record<string, Record<string, InstanceSettings> | undefined> | undefined;
  return geo?.ONLINE?.INSTANCE;
}

/** Runs once when the root mounts: status bar, push registration, version log. */
export function initNativeShell(registerNotifications: () => Promise<void>): void {
  if (native.isPluginAvailable('StatusBar')) {
    // Nothing awaits this call, so the catch is what keeps a refusal from becoming an unhandled
    // rejection.
    void native.setStatusBarColor(STATUS_BAR_COLOR).catch((error) => logger.error('The status bar colour could not be set', error));
  }
  // A plain browser has no push plugin; asking it would only raise errors.
  if (native.isPluginAvailable('PushNotifications')) {
    registerNotifications().catch((error) => logger.warn('Push notifications not registered', error));
  }
  // Asked on every platform, without a plugin check; a failure costs only the version line in the
  // log.
  native
    .deviceInfo()
    .then((info) => logger.info(`App version ${info.appVersion ?? 'unknown'}`))
    .catch((error) => logger.error('Device information could not be read', error));
}

export function AppRoot() {
  const { userAccount } = useUserSession();
  const instance = instanceSettings(userAccount);
  // The settings are untyped, so anything but a string counts as no default.
  const defaultLanguage = typeof instance?.DEFAULT_LANGUAGE === 'string' ? instance.DEFAULT_LANGUAGE : undefined;
  const { language } = useAppLanguage(defaultLanguage);
  const globalData = useRootData(language, userAccount, Platform.MOBILE);
  // Being logged in is not required: an account object that is logged out also counts. An empty
  // language means it is not settled yet.
  const ready = userAccount !== undefined && language !== '';

  useEffect(() => {
    // Counted from mounting, not from readiness, so the splash screen goes after a second even if
    // the layout is still waiting for the account.
    const splashTimer = window.setTimeout(() => {
      void native.splashHide().catch((error) => logger.error('The splash screen could not be hidden', error));
    }, DelayMs.ms1000);
    // Without this, strict mode's replayed effect would leave two timers and hide the splash
    // screen twice.
    return () => window.clearTimeout(splashTimer);
  }, []);
  // Keeps the root error screen in step with the language; an empty one is ignored there, so the
  // last real language stays.
  useEffect(() => rememberShownLanguage(language), [language]);
  useAppStateListener();
  useResumeReload();
  const { registerNotifications } = usePushNotifications();
  // Once per run, also when strict mode replays mount effects.
  const shellStarted = useRef(false);
  // The effect runs again whenever registerNotifications changes identity; the ref, which outlives
  // renders, stops a second registration.
  useEffect(() => {
    if (shellStarted.current) return;
    shellStarted.current = true;
    initNativeShell(registerNotifications);
  }, [registerNotifications]);

  // Handed to MainLayout after the layoutConfig spread, so this list takes the place of the
  // config's own mainAreaPages.
  const pages = useFooterFramePages(layoutConfig, instance?.MAIN_FOOTER, instance?.ADDITIONAL_FOOTER);

  return (
    <WidgetMapProvider
      language={language}
      userAccount={userAccount}
      parameterMappings={globalData.parameterMappings}
      globalData={globalData}
    >
      <Provider store={getAppStore()}>
        <ServicesProvider clients={SERVICE_CLIENTS} language={language}>
          <StorageProvider>
            <TicketStoreProvider userAccount={userAccount} globalData={globalData}>
              <RouteBridge>
                {ready && (
                  <MainLayout
                    {...layoutConfig}
                    mainAreaPages={pages}
                    language={language}
                    isLoggedIn={Boolean(userAccount?.loggedIn)}
                  />
                )}
              </RouteBridge>
            </TicketStoreProvider>
          </StorageProvider>
        </ServicesProvider>
      </Provider>
    </WidgetMapProvider>
  );
}
