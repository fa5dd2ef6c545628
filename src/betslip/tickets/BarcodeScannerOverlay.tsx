import { useEffect, useState } from 'react';
import { createTranslator } from '../../config/translator';
import { cameraPermissionTranslations } from './cameraPermissionTranslations';
import clsx from 'clsx';
import { BusEventName, subscribe, unsubscribe } from '../../services/bus/eventBus';
import { Portal } from '../../ui';
import styles from './scannerOverlay.module.scss';
import { stopBarcodeScan } from './useBarcodeScanner';

const CORNERS = ['top_left', 'top_right', 'bottom_left', 'bottom_right'] as const;

/**
 * The viewfinder and close button over the camera picture, from the moment a
 * scan hides the app's content until it is shown again. It is drawn at the end
 * of the page body, outside the content it hides. The status check, the one
 * screen that scans, mounts it, so the first page carries none of it; a scan
 * still running when that screen goes (the device's back button) is stopped,
 * so the app never stays hidden.
 */
export function BarcodeScannerOverlay({ language }: { language: string }) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let scanning = false;
    const removers = [
      subscribe(BusEventName.HIDE_APP_BODY, () => {
        scanning = true;
        setVisible(true);
      }),
      subscribe(BusEventName.SHOW_APP_BODY, () => {
        scanning = false;
        setVisible(false);
      }),
    ];
    return () => {
      unsubscribe(removers);
      if (scanning) void stopBarcodeScan();
    };
  }, []);

  if (!visible) return null;
  return (
    <Portal id="barcode-scanner">
      <div className={styles.overlay} data-widget="BarcodeScannerOverlay" lang={language}>
        <div className={styles.viewfinder}>
          {CORNERS.map((corner) => (
            <span key={corner} className={clsx(styles.corner, styles[corner])} />
          ))}
        </div>
        <button type="button" aria-label={createTranslator(language, cameraPermissionTranslations)('stop_scan')} className={styles.close} onClick={() => void stopBarcodeScan()}>
          <span className="mdi mdi-close" />
        </button>
      </div>
    </Portal>
  );
}
