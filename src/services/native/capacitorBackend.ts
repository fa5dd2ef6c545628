import { Capacitor, CapacitorHttp, registerPlugin } from '@capacitor/core';
import { App } from '@capacitor/app';
import { SplashScreen } from '@capacitor/splash-screen';
import { StatusBar } from '@capacitor/status-bar';
import { PushNotifications } from '@capacitor/push-notifications';
import { Preferences } from '@capacitor/preferences';
import { Device } from '@capacitor/device';
import { Toast } from '@capacitor/toast';
import { Share } from '@capacitor/share';
import type { NativeBackend, PushPermission } from './native';

interface AnalyticsPlugin {
  initializeFirebase(config: Record<string, unknown>): Promise<void>;
  setCollectionEnabled(options: { enabled: boolean }): Promise<void>;
  logEvent(options: { name: string; params: Record<string, unknown> }): Promise<void>;
}

// The analytics plugin exists only in the native shell; in a browser every
// analytics call is a no-op.
const Analytics = registerPlugin<AnalyticsPlugin>('FirebaseAnalytics');

const noop = async (): Promise<void> => undefined;

export function createCapacitorBackend(): NativeBackend {
  const onDevice = () => Capacitor.isNativePlatform();
  return {
    isNativePlatform: onDevice,
    isPluginAvailable: (name) => Capacitor.isPluginAvailable(name),
    addAppListener: (eventName, handler) => App.addListener(eventName as 'appStateChange', handler as never),
    splashHide: () => SplashScreen.hide(),
    splashShow: (options) => SplashScreen.show(options),
    setStatusBarColor: (color) => StatusBar.setBackgroundColor({ color }),
    pushCheckPermissions: async () => (await PushNotifications.checkPermissions()).receive as PushPermission,
    pushRequestPermissions: async () => (await PushNotifications.requestPermissions()).receive as PushPermission,
    pushRegister: () => PushNotifications.register(),
    addPushListener: (eventName, handler) => PushNotifications.addListener(eventName as 'registration', handler as never),
    deviceInfo: async () => {
      const info = await Device.getInfo();
      let appVersion: string | undefined;
      if (onDevice()) appVersion = (await App.getInfo()).version;
      return { ...info, appVersion };
    },
    prefsGet: async (key) => (await Preferences.get({ key })).value,
    prefsSet: (key, value) => Preferences.set({ key, value }),
    prefsRemove: (key) => Preferences.remove({ key }),
    prefsKeys: async () => (await Preferences.keys()).keys,
    prefsClear: () => Preferences.clear(),
    showToast: (options) => Toast.show(options),
    share: async (options) => {
      await Share.share(options);
    },
    analyticsInit: (config) => (onDevice() ? Analytics.initializeFirebase(config) : noop()),
    analyticsSetEnabled: (enabled) => (onDevice() ? Analytics.setCollectionEnabled({ enabled }) : noop()),
    analyticsLogEvent: (name, params) => (onDevice() ? Analytics.logEvent({ name, params }) : noop()),
    // The scanner's calls load with the status check, the one screen that scans.
    barcodeScanner: async () => (await import('./barcodeBackend')).barcodeScanner,
    reload: () => window.location.reload(),
    exitApp: () => App.exitApp(),
    takePhoto: async (options) => {
      // Loaded on the first photo: the camera is no part of the first page.
      const { Camera, CameraResultType } = await import('@capacitor/camera');
      try {
        // A data URL survives a reload, where a blob: address of the browser picker would not.
        const photo = await Camera.getPhoto({ ...options, resultType: CameraResultType.DataUrl, correctOrientation: true });
        return photo.dataUrl;
      } catch (error) {
        // The player closing the camera or the picker is no failure.
        if (/cancel/i.test(error instanceof Error ? error.message : String(error))) return undefined;
        throw error;
      }
    },
    openExternal: (url) => {
      // The web view hands tel: and mailto: addresses to the device's apps.
      window.location.assign(url);
    },
    httpAvailable: () => onDevice() && Capacitor.isPluginAvailable('CapacitorHttp'),
    httpGet: async ({ url, params, headers }) => {
      const answer = await CapacitorHttp.get({ url, params, headers });
      return { status: answer.status, data: answer.data };
    },
  };
}
