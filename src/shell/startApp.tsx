import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BrowserRouter } from 'react-router';
import { AppConfig, BUS_PROBE_ENABLED } from '../config/appConfig';
import { setNativeBackend } from '../services/native/native';
import { createCapacitorBackend } from '../services/native/capacitorBackend';
import { getAppStore } from '../services/state/appStore';
import { initTagManager } from '../services/analytics/tagManager';
import '../ui/styles/fonts';
import { configureToasts } from '../ui/toasts/configureToasts';
import { AppRoot } from './AppRoot';
import { RootErrorBoundary } from './RootErrorBoundary';
import { logger } from '../services/logging/logger';
import { lockZoomInAppView } from './viewportZoom';

export interface StartOptions {
  /** Left out in tests, which install a native double first. */
  installNative?: boolean;
}

/** Starts the client in the page's "root" element; the React root is returned for tests to unmount. */
export function startApp(options: StartOptions = {}): Root {
  if (options.installNative !== false) setNativeBackend(createCapacitorBackend());
  lockZoomInAppView();
  if (import.meta.env.VITE_BUS_PROBE === 'true' && BUS_PROBE_ENABLED) void import('./busProbe').then((probe) => probe.installBusProbe());
  if (import.meta.env.VITE_BUS_PROBE === 'true' && BUS_PROBE_ENABLED) void import('./liveProbe').then((probe) => probe.installLiveProbe());
  getAppStore();
  configureToasts();
  if (AppConfig.production) initTagManager({ gtmId: AppConfig.GTM_ID });
  const element = document.getElementById('root');
  if (!element) throw new Error('The page has no element "root"');
  const root = createRoot(element);
  root.render(
    <StrictMode>
      <BrowserRouter>
        <RootErrorBoundary>
          <AppRoot />
        </RootErrorBoundary>
      </BrowserRouter>
    </StrictMode>,
  );
  // The camera's browser fallback elements are only needed once a photo is
  // taken, so they load after the first page.
  void import('@ionic/pwa-elements/loader')
    .then(async (loader) => {
      const withPolyfills = loader as typeof loader & { applyPolyfills?: () => Promise<void> };
      if (withPolyfills.applyPolyfills) await withPolyfills.applyPolyfills();
      await loader.defineCustomElements(window);
    })
    .catch((error) => logger.error('Camera fallback elements could not be registered', error));
  return root;
}
