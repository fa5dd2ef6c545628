import { logger } from '../logging/logger';
/**
 * The one door to the device. Every native call of the client goes through
 * here, so that a browser gets Capacitor's web fallbacks and tests can swap in
 * a double that records what was asked and raises native events.
 */

export type AppEventName = 'appStateChange' | 'backButton' | 'appUrlOpen';

export interface AppEventData {
  appStateChange: { isActive: boolean };
  backButton: { canGoBack: boolean };
  appUrlOpen: { url: string };
}

export interface ListenerHandle {
  remove: () => Promise<void>;
}

export type PushPermission = 'prompt' | 'prompt-with-rationale' | 'granted' | 'denied';

export interface DeviceInfo {
  platform: string;
  appVersion?: string;
  [key: string]: unknown;
}

export interface ToastOptions {
  text: string;
  duration?: 'short' | 'long';
  position?: 'top' | 'center' | 'bottom';
}

export interface PhotoOptions {
  quality: number;
  width: number;
  height: number;
  allowEditing: boolean;
}

export interface ShareOptions {
  title?: string;
  text?: string;
  url?: string;
  dialogTitle?: string;
}

/** What a barcode scan read; `hasContent` is false when it ended without a code (cancelled). */
export interface BarcodeScanAnswer {
  hasContent: boolean;
  content: string;
}

/** The device's barcode scanner and the web view's alert its screens use. */
export interface BarcodeScanner {
  /** Whether this device can scan barcodes with its camera (a plain browser cannot). */
  available: boolean;
  /** Asks for the camera, showing the system prompt when it was not decided yet; true when refused. */
  cameraPermissionDenied(): Promise<boolean>;
  /** Runs one camera scan; a scan the player cancels answers without content. */
  scan(): Promise<BarcodeScanAnswer>;
  /** Ends a running scan where the device can, and makes the web view's background visible again. */
  stop(): Promise<void>;
  /** Opens the app's own page of the system settings (where the camera can be allowed). */
  openAppSettings(): Promise<void>;
  /** The web view's own confirmation dialog; true when the player confirms. */
  confirm(message: string): Promise<boolean>;
  /** The web view's own alert dialog. */
  alert(message: string): Promise<void>;
}

/** A GET through the device's own HTTP stack; a list in `params` goes out as one key per item. */
export interface NativeHttpRequest {
  url: string;
  params: Record<string, string | string[]>;
  headers?: Record<string, string>;
}

export interface NativeHttpAnswer {
  status: number;
  data: unknown;
}

export interface NativeBackend {
  isNativePlatform(): boolean;
  isPluginAvailable(name: string): boolean;
  addAppListener<E extends AppEventName>(
    eventName: E,
    handler: (data: AppEventData[E]) => void,
  ): Promise<ListenerHandle>;
  splashHide(): Promise<void>;
  splashShow(options: { showDuration?: number; autoHide?: boolean }): Promise<void>;
  setStatusBarColor(color: string): Promise<void>;
  pushCheckPermissions(): Promise<PushPermission>;
  pushRequestPermissions(): Promise<PushPermission>;
  pushRegister(): Promise<void>;
  addPushListener(eventName: string, handler: (data: unknown) => void): Promise<ListenerHandle>;
  deviceInfo(): Promise<DeviceInfo>;
  prefsGet(key: string): Promise<string | null>;
  prefsSet(key: string, value: string): Promise<void>;
  prefsRemove(key: string): Promise<void>;
  prefsKeys(): Promise<string[]>;
  prefsClear(): Promise<void>;
  showToast(options: ToastOptions): Promise<void>;
  share(options: ShareOptions): Promise<void>;
  analyticsInit(config: Record<string, unknown>): Promise<void>;
  analyticsSetEnabled(enabled: boolean): Promise<void>;
  analyticsLogEvent(name: string, params: Record<string, unknown>): Promise<void>;
  /** The camera's barcode scanner, loaded on first use. */
  barcodeScanner(): Promise<BarcodeScanner>;
  reload(): void;
  /** Leaves the app (a device's own back step at its first page). */
  exitApp(): Promise<void>;
  /** One photo from the camera (or the browser's picker) as a data URL; nothing when cancelled. */
  takePhoto(options: PhotoOptions): Promise<string | undefined>;
  /** Hands a tel:, mailto: or web address to the device, which opens the app for it. */
  openExternal(url: string): void;
  /** Whether requests can go through the device's own HTTP stack (in the app; never in a browser). */
  httpAvailable(): boolean;
  /** Resolves for every answer, 4xx and 5xx included; rejects when none came. */
  httpGet(request: NativeHttpRequest): Promise<NativeHttpAnswer>;
}

let backend: NativeBackend | undefined;

/** Installs the backend (Capacitor at start-up, a double in tests). */
export function setNativeBackend(next: NativeBackend): void {
  backend = next;
}

export function nativeBackend(): NativeBackend {
  if (!backend) throw new Error('Native backend is not installed');
  return backend;
}

/**
 * Turns Capacitor's promise of a listener handle into a synchronous remover
 * that removes exactly that handle, also when it is called before the promise
 * has settled (strict-mode effects).
 */
function removableListener(what: string, added: Promise<ListenerHandle>): () => void {
  let removed = false;
  let handle: ListenerHandle | undefined;
  added
    .then((h) => {
      if (removed) void h.remove().catch(logRemoveFailure);
      else handle = h;
    })
    .catch((error) => logger.error(`Native listener ${what} could not be added`, error));
  return () => {
    if (removed) return;
    removed = true;
    if (handle) void handle.remove().catch(logRemoveFailure);
  };
}

/** Adds a native app listener and returns a synchronous remover of exactly that listener. */
export function onAppEvent<E extends AppEventName>(
  eventName: E,
  handler: (data: AppEventData[E]) => void,
): () => void {
  return removableListener(eventName, nativeBackend().addAppListener(eventName, handler));
}

function logRemoveFailure(error: unknown): void {
  logger.error('Native listener could not be removed', error);
}

export const native = {
  isNativePlatform: () => nativeBackend().isNativePlatform(),
  isPluginAvailable: (name: string) => nativeBackend().isPluginAvailable(name),
  onAppEvent,
  splashHide: () => nativeBackend().splashHide(),
  splashShow: (options: { showDuration?: number; autoHide?: boolean }) => nativeBackend().splashShow(options),
  setStatusBarColor: (color: string) => nativeBackend().setStatusBarColor(color),
  pushCheckPermissions: () => nativeBackend().pushCheckPermissions(),
  pushRequestPermissions: () => nativeBackend().pushRequestPermissions(),
  pushRegister: () => nativeBackend().pushRegister(),
  onPushEvent: (eventName: string, handler: (data: unknown) => void): (() => void) =>
    removableListener(eventName, nativeBackend().addPushListener(eventName, handler)),
  deviceInfo: () => nativeBackend().deviceInfo(),
  prefsGet: (key: string) => nativeBackend().prefsGet(key),
  prefsSet: (key: string, value: string) => nativeBackend().prefsSet(key, value),
  prefsRemove: (key: string) => nativeBackend().prefsRemove(key),
  prefsKeys: () => nativeBackend().prefsKeys(),
  prefsClear: () => nativeBackend().prefsClear(),
  showToast: (options: ToastOptions) => nativeBackend().showToast(options),
  share: (options: ShareOptions) => nativeBackend().share(options),
  analyticsInit: (config: Record<string, unknown>) => nativeBackend().analyticsInit(config),
  analyticsSetEnabled: (enabled: boolean) => nativeBackend().analyticsSetEnabled(enabled),
  analyticsLogEvent: (name: string, params: Record<string, unknown>) =>
    nativeBackend().analyticsLogEvent(name, params),
  barcodeScanner: () => nativeBackend().barcodeScanner(),
  reload: () => nativeBackend().reload(),
  exitApp: () => nativeBackend().exitApp(),
  takePhoto: (options: PhotoOptions) => nativeBackend().takePhoto(options),
  openExternal: (url: string) => nativeBackend().openExternal(url),
  httpAvailable: () => nativeBackend().httpAvailable(),
  httpGet: (request: NativeHttpRequest) => nativeBackend().httpGet(request),
};
