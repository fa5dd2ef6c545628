import { Capacitor } from '@capacitor/core';
import type { BarcodeScanAnswer, BarcodeScanner } from './native';

/* The camera scan of ticket codes on a device, over the official barcode-scanner plugin. */

/** The scanner's "cancelled" error (OS-PLUG-BARC-0006 on both platforms). */
function isCancelledScan(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (typeof code === 'string' && code.endsWith('0006')) || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * One scan in the scanner's own camera screen. The plugin is loaded on first
 * use only: its module brings a browser scanner library that a page never needs.
 */
async function scanWithPlugin(): Promise<BarcodeScanAnswer> {
  const scanner = await import('@capacitor/barcode-scanner');
  try {
    const { ScanResult } = await scanner.CapacitorBarcodeScanner.scanBarcode({
      hint: scanner.CapacitorBarcodeScannerTypeHintALLOption.ALL,
      scanButton: false,
      cameraDirection: scanner.CapacitorBarcodeScannerCameraDirection.BACK,
      scanOrientation: scanner.CapacitorBarcodeScannerScanOrientation.PORTRAIT,
    });
    const content = typeof ScanResult === 'string' ? ScanResult : '';
    return { hasContent: content !== '', content };
  } catch (error) {
    if (isCancelledScan(error)) return { hasContent: false, content: '' };
    throw error;
  }
}

async function cameraPermissionDenied(): Promise<boolean> {
  const { Camera } = await import('@capacitor/camera');
  const { camera } = await Camera.checkPermissions();
  if (camera === 'granted' || camera === 'limited') return false;
  const asked = await Camera.requestPermissions({ permissions: ['camera'] });
  return asked.camera !== 'granted' && asked.camera !== 'limited';
}

/**
 * The app's page of the system settings. A browser has no such page: there the
 * player allows the camera in the browser's own site settings, so nothing opens.
 */
async function openAppSettings(): Promise<void> {
  if (!Capacitor.isNativePlatform() || !Capacitor.isPluginAvailable('NativeSettings')) return;
  const { NativeSettings, AndroidSettings, IOSSettings } = await import('capacitor-native-settings');
  await NativeSettings.open({ optionAndroid: AndroidSettings.ApplicationDetails, optionIOS: IOSSettings.App });
}

export const barcodeScanner: BarcodeScanner = {
  available: Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('CapacitorBarcodeScanner'),
  cameraPermissionDenied,
  scan: scanWithPlugin,
  // The plugin's camera screen carries its own close button and hands the
  // web view back when it ends, so there is nothing to stop or uncover here.
  stop: async () => undefined,
  openAppSettings,
  confirm: async (message) => window.confirm(message),
  alert: async (message) => window.alert(message),
};
