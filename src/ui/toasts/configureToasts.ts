import { DelayMs } from '../../config/appConstants';

/** How long each in-app toast stays up, in milliseconds. */
export interface ToastSettings {
  simpleMs: number;
  notificationMs: number;
}

const DEFAULT_SETTINGS: ToastSettings = Object.freeze({
  simpleMs: DelayMs.ms2500,
  notificationMs: 5000,
});

let settings: ToastSettings = DEFAULT_SETTINGS;

/**
 * The app-wide toast configuration, set once at start-up before anything
 * renders. Called without arguments it restores the client's own durations
 * (2500 ms for simple toasts, 5000 ms for notifications).
 */
export function configureToasts(overrides: Partial<ToastSettings> = {}): void {
  const next = { ...DEFAULT_SETTINGS };
  for (const key of ['simpleMs', 'notificationMs'] as const) {
    const value = overrides[key];
    if (typeof value === 'number' && Number.isFinite(value) && value > 0) next[key] = value;
  }
  settings = Object.freeze(next);
}

export function toastSettings(): ToastSettings {
  return settings;
}
