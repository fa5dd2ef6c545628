import { useCallback, useEffect, useMemo, useState } from 'react';
import { createTranslator } from '../../config/translator';
import { BusEventName, publish } from '../../services/bus/eventBus';
import { logger } from '../../services/logging/logger';
import { native, type BarcodeScanAnswer, type BarcodeScanner } from '../../services/native/native';
import { cameraPermissionTranslations } from './cameraPermissionTranslations';

/** The scan now running, with the way to end it early (the overlay's close button). */
let running: { end: () => void } | undefined;

function messageOf(error: unknown): string {
  if (error instanceof Error && error.message) return error.message;
  return typeof error === 'string' && error ? error : 'Unknown error';
}

/** Shows a failure in the web view's alert; an alert that fails itself is only logged. */
async function alertFailure(scanner: BarcodeScanner | undefined, error: unknown): Promise<void> {
  logger.error('Barcode scan failed', error);
  try {
    await scanner?.alert(messageOf(error));
  } catch (alertError) {
    logger.error('The scan failure could not be shown', alertError);
  }
}

/**
 * One camera scan. A refused camera asks whether to open the app's settings
 * page, where it can be allowed; the scan starts all the same (the player may
 * have allowed it meanwhile) and a camera that stays refused fails the scan,
 * which is shown in an alert. The page body is hidden only while the camera
 * runs and is shown again however the scan ends. Answers nothing when no code
 * was read.
 */
export async function scanBarcode(language: string): Promise<BarcodeScanAnswer | undefined> {
  if (running) return undefined;
  let end!: () => void;
  const stopped = new Promise<undefined>((resolve) => (end = () => resolve(undefined)));
  const scan = { end };
  running = scan;
  let scanner: BarcodeScanner | undefined;
  try {
    scanner = await native.barcodeScanner();
    if (await scanner.cameraPermissionDenied()) {
      const translate = createTranslator(language, cameraPermissionTranslations);
      if (await scanner.confirm(translate('check_permission') ?? '')) await scanner.openAppSettings();
    }
    publish(BusEventName.HIDE_APP_BODY);
    try {
      return await Promise.race([scanner.scan(), stopped]);
    } finally {
      publish(BusEventName.SHOW_APP_BODY);
    }
  } catch (error) {
    await alertFailure(scanner, error);
    return undefined;
  } finally {
    if (running === scan) running = undefined;
  }
}

/** Ends the running scan without a code (the overlay's close button). */
export async function stopBarcodeScan(): Promise<void> {
  let scanner: BarcodeScanner | undefined;
  try {
    scanner = await native.barcodeScanner();
    await scanner.stop();
  } catch (error) {
    await alertFailure(scanner, error);
  } finally {
    const scan = running;
    running = undefined;
    scan?.end();
    publish(BusEventName.SHOW_APP_BODY);
  }
}

/** Whether the device can scan at all (false until known, and in a plain browser, where the code is typed). */
function useScannerAvailable(): boolean {
  const [available, setAvailable] = useState(false);
  useEffect(() => {
    let current = true;
    native
      .barcodeScanner()
      .then((scanner) => current && setAvailable(scanner.available))
      .catch((error: unknown) => logger.error('The barcode scanner could not be loaded', error));
    return () => {
      current = false;
    };
  }, []);
  return available;
}

export function useBarcodeScanner(language: string) {
  const available = useScannerAvailable();
  const scan = useCallback(() => scanBarcode(language), [language]);
  const stop = useCallback(() => stopBarcodeScan(), []);
  return useMemo(() => ({ scan, stop, available }), [scan, stop, available]);
}
