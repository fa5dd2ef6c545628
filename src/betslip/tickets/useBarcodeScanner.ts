import { useCallback, useMemo } from 'react';
import { createTranslator } from '../../config/translator';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';
import { native, type BarcodeScanAnswer } from '../../services/native/native';
import { cameraPermissionTranslations } from './cameraPermissionTranslations';

/** The scan now running, with the way to end it early (the overlay's close button). */
let running: { end: () => void } | undefined;

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Unknown error';
}

/** Shows a failure in the web view's alert; an alert that fails itself is only logged. */
async function alertFailure(error: unknown): Promise<void> {
  logger.error('Barcode scan failed', error);
  try {
    await native.alertDialog(messageOf(error));
  } catch (alertError) {
    logger.error('The scan failure could not be shown', alertError);
  }
}

/** Whether the device can scan at all; in a plain browser the code is typed. */
export function canScanBarcodes(): boolean {
  try {
    return native.barcodeScannerAvailable();
  } catch {
    return false;
  }
}

/**
 * One camera scan. A refused camera ends it before it starts, with the
 * question's text; the page body is hidden only while the camera runs and is
 * shown again however the scan ends. Answers nothing when no code was read.
 */
export async function scanBarcode(language: string): Promise<BarcodeScanAnswer | undefined> {
  if (running) return undefined;
  let end!: () => void;
  const stopped = new Promise<undefined>((resolve) => (end = () => resolve(undefined)));
  const scan = { end };
  running = scan;
  try {
    if (await native.cameraPermissionDenied()) {
      const translate = createTranslator(language, cameraPermissionTranslations);
      await native.alertDialog(translate('check_permission') ?? '');
      return undefined;
    }
    publish(BusEventName.HIDE_APP_BODY);
    try {
      return await Promise.race([native.barcodeScan(), stopped]);
    } finally {
      publish(BusEventName.SHOW_APP_BODY);
    }
  } catch (error) {
    await alertFailure(error);
    return undefined;
  } finally {
    if (running === scan) running = undefined;
  }
}

/** Ends the running scan without a code (the overlay's close button). */
export async function stopBarcodeScan(): Promise<void> {
  try {
    await native.barcodeStop();
  } catch (error) {
    await alertFailure(error);
  } finally {
    const scan = running;
    running = undefined;
    scan?.end();
    publish(BusEventName.SHOW_APP_BODY);
  }
}

export function useBarcodeScanner(language: string) {
  const scan = useCallback(() => scanBarcode(language), [language]);
  const stop = useCallback(() => stopBarcodeScan(), []);
  return useMemo(() => ({ scan, stop, available: canScanBarcodes() }), [scan, stop]);
}
