import type { CapacitorConfig } from '@capacitor/cli';

/*
 * The phone app around the client. The app id and name are settings of the
 * build machine's environment (CAPACITOR_APP_ID, CAPACITOR_APP_NAME), so an
 * operator's own app needs no change here; the defaults are the stand-in
 * operator's. The web view shows the built client (`npm run build` writes
 * dist/).
 *
 * The plugin settings follow what the client does at start: it hides the
 * splash screen itself once its first page is up, colours the status bar
 * and asks for push permission only later, on its own.
 */

const setting = (name: string, fallback: string): string => {
  const value = process.env[name]?.trim();
  return value ? value : fallback;
};

/** The status bar and splash colour of the client's header. */
const BRAND_COLOR = '#063B1D';

const config: CapacitorConfig = {
  appId: setting('CAPACITOR_APP_ID', 'bet.orvo.sportsbook'),
  appName: setting('CAPACITOR_APP_NAME', 'Orvo Sportsbook'),
  webDir: 'dist',
  android: {
    // The client talks to the platform over https only; no cleartext, no mixed content.
    allowMixedContent: false,
  },
  plugins: {
    SplashScreen: {
      // The client hides it when it is ready.
      launchAutoHide: false,
      backgroundColor: BRAND_COLOR,
      showSpinner: false,
      androidScaleType: 'CENTER_CROP',
    },
    StatusBar: {
      backgroundColor: BRAND_COLOR,
      style: 'DARK',
      overlaysWebView: false,
    },
    PushNotifications: {
      presentationOptions: ['badge', 'sound', 'alert'],
    },
  },
};

export default config;
