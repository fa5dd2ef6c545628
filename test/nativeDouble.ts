import type { AppEventData, AppEventName, BarcodeScanAnswer, BarcodeScanner, DeviceInfo, ListenerHandle, NativeBackend, NativeHttpAnswer, PushPermission } from '../src/services/native/native';
import { setNativeBackend } from '../src/services/native/native';

type AnyHandler = (data: any) => void;

/** A recording stand-in for the device, used by unit and component tests. */
export interface NativeTestDouble extends NativeBackend {
  native: boolean;
  availablePlugins: Set<string>;
  pushPermission: PushPermission;
  pushRequestAnswer: PushPermission;
  prefs: Map<string, string>;
  /** Every call made, in order, with its arguments. */
  calls: Array<{ name: string; args: unknown[] }>;
  callsOf(name: string): unknown[][];
  emitAppEvent<E extends AppEventName>(eventName: E, data: AppEventData[E]): void;
  emitPushEvent(eventName: string, data: unknown): void;
  appListenerCount(eventName: AppEventName): number;
  /** Makes the next prefsSet calls fail, to test storage failures. */
  failWrites: boolean;
  /** What the next takePhoto answers: a data URL, nothing (cancelled) or an error. */
  photo: string | undefined | Error;
  /** Whether the device has a barcode scanner (off: a plain browser). */
  barcodeAvailable: boolean;
  /** The camera permission's answer: refused when true; an Error makes the request fail. */
  cameraDenied: boolean | Error;
  /**
   * The script of the coming scans, one entry per scan: an answer, an Error the
   * scan fails with, or 'pending' for a scan that runs until `finishScan`.
   */
  scanScript: Array<BarcodeScanAnswer | Error | 'pending'>;
  /** Ends the running 'pending' scan with this answer. */
  finishScan(answer: BarcodeScanAnswer): void;
  /** An Error makes the next barcodeStop fail. */
  stopFailure?: Error;
  /** The player's answer to the next confirmation dialogs. */
  confirmAnswer: boolean;
  /** An Error makes the next openAppSettings fail. */
  settingsFailure?: Error;
  /** Whether the device's own HTTP stack is there (off: a plain browser). */
  nativeHttp: boolean;
  /**
   * The answers of the coming native GETs, one per request: an answer, an
   * Error for a request that got none, or 'pending' for one that waits until
   * `finishHttp`. Requests past the script answer 404.
   */
  httpScript: Array<NativeHttpAnswer | Error | 'pending'>;
  /** Settles the oldest waiting native GET. */
  finishHttp(answer: NativeHttpAnswer | Error): void;
}

export function createNativeTestDouble(): NativeTestDouble {
  const appListeners = new Map<string, Set<AnyHandler>>();
  const pushListeners = new Map<string, Set<AnyHandler>>();
  const calls: Array<{ name: string; args: unknown[] }> = [];
  const record = (name: string, ...args: unknown[]) => calls.push({ name, args });
  const handleFor = (map: Map<string, Set<AnyHandler>>, eventName: string, handler: AnyHandler): ListenerHandle => {
    let set = map.get(eventName);
    if (!set) map.set(eventName, (set = new Set()));
    set.add(handler);
    return {
      remove: async () => {
        map.get(eventName)?.delete(handler);
      },
    };
  };

  let pendingScan: ((answer: BarcodeScanAnswer) => void) | undefined;
  const pendingHttp: Array<(answer: NativeHttpAnswer | Error) => void> = [];
  const double: NativeTestDouble = {
    native: false,
    availablePlugins: new Set(),
    pushPermission: 'granted',
    pushRequestAnswer: 'granted',
    prefs: new Map(),
    calls,
    failWrites: false,
    photo: undefined,
    barcodeAvailable: false,
    cameraDenied: false,
    confirmAnswer: false,
    scanScript: [],
    nativeHttp: false,
    httpScript: [],
    finishHttp: (answer) => pendingHttp.shift()?.(answer),
    finishScan: (answer) => {
      const finish = pendingScan;
      pendingScan = undefined;
      finish?.(answer);
    },
    callsOf: (name) => calls.filter((c) => c.name === name).map((c) => c.args),
    emitAppEvent: (eventName, data) => {
      for (const handler of [...(appListeners.get(eventName) ?? [])]) handler(data);
    },
    emitPushEvent: (eventName, data) => {
      for (const handler of [...(pushListeners.get(eventName) ?? [])]) handler(data);
    },
    appListenerCount: (eventName) => appListeners.get(eventName)?.size ?? 0,
    isNativePlatform: () => double.native,
    isPluginAvailable: (name) => double.availablePlugins.has(name),
    addAppListener: async (eventName, handler) => {
      record('addAppListener', eventName);
      return handleFor(appListeners, eventName, handler as AnyHandler);
    },
    splashHide: async () => void record('splashHide'),
    splashShow: async (options) => void record('splashShow', options),
    setStatusBarColor: async (color) => void record('setStatusBarColor', color),
    pushCheckPermissions: async () => {
      record('pushCheckPermissions');
      return double.pushPermission;
    },
    pushRequestPermissions: async () => {
      record('pushRequestPermissions');
      return double.pushRequestAnswer;
    },
    pushRegister: async () => void record('pushRegister'),
    addPushListener: async (eventName, handler) => {
      record('addPushListener', eventName);
      return handleFor(pushListeners, eventName, handler);
    },
    deviceInfo: async (): Promise<DeviceInfo> => {
      record('deviceInfo');
      return { platform: 'web', appVersion: '0.0.0-test' };
    },
    prefsGet: async (key) => double.prefs.get(key) ?? null,
    prefsSet: async (key, value) => {
      record('prefsSet', key);
      if (double.failWrites) throw new Error('Storage write failed');
      double.prefs.set(key, value);
    },
    prefsRemove: async (key) => {
      record('prefsRemove', key);
      double.prefs.delete(key);
    },
    prefsKeys: async () => [...double.prefs.keys()],
    prefsClear: async () => {
      record('prefsClear');
      double.prefs.clear();
    },
    showToast: async (options) => void record('showToast', options),
    share: async (options) => void record('share', options),
    analyticsInit: async (config) => void record('analyticsInit', config),
    analyticsSetEnabled: async (enabled) => void record('analyticsSetEnabled', enabled),
    analyticsLogEvent: async (name, params) => void record('analyticsLogEvent', name, params),
    barcodeScanner: async (): Promise<BarcodeScanner> => ({
      available: double.barcodeAvailable,
      cameraPermissionDenied: async () => {
        record('cameraPermissionDenied');
        if (double.cameraDenied instanceof Error) throw double.cameraDenied;
        return double.cameraDenied;
      },
      scan: () => {
        record('barcodeScan');
        const next = double.scanScript.shift() ?? { hasContent: false, content: '' };
        if (next instanceof Error) return Promise.reject(next);
        if (next === 'pending') return new Promise<BarcodeScanAnswer>((resolve) => (pendingScan = resolve));
        return Promise.resolve(next);
      },
      stop: async () => {
        record('barcodeStop');
        const failure = double.stopFailure;
        double.stopFailure = undefined;
        if (failure) throw failure;
      },
      openAppSettings: async () => {
        record('openAppSettings');
        const failure = double.settingsFailure;
        double.settingsFailure = undefined;
        if (failure) throw failure;
      },
      confirm: async (message) => {
        record('confirmDialog', message);
        return double.confirmAnswer;
      },
      alert: async (message) => void record('alertDialog', message),
    }),
    reload: () => void record('reload'),
    exitApp: async () => void record('exitApp'),
    takePhoto: async (options) => {
      record('takePhoto', options);
      if (double.photo instanceof Error) throw double.photo;
      return double.photo;
    },
    openExternal: (url) => void record('openExternal', url),
    httpAvailable: () => double.nativeHttp,
    httpGet: (request) => {
      record('httpGet', request);
      const next = double.httpScript.shift() ?? { status: 404, data: { detail: 'Not scripted' } };
      const settle = (answer: NativeHttpAnswer | Error) => (answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer));
      if (next === 'pending') return new Promise<NativeHttpAnswer | Error>((resolve) => pendingHttp.push(resolve)).then(settle);
      return settle(next);
    },
  };
  return double;
}

let current: NativeTestDouble | undefined;

export function installNativeTestDouble(): NativeTestDouble {
  current = createNativeTestDouble();
  setNativeBackend(current);
  return current;
}

/** The double installed for the running test. */
export function nativeDouble(): NativeTestDouble {
  return current ?? installNativeTestDouble();
}
