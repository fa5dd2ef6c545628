import { useEffect, useState } from 'react';
import clsx from 'clsx';
import { BusEventName, subscribe, unsubscribe } from '../../services/bus/eventBus';
import styles from './scannerOverlay.module.scss';
import { stopBarcodeScan } from './useBarcodeScanner';

const CORNERS = ['top_left', 'top_right', 'bottom_left', 'bottom_right'] as const;

/**
 * The viewfinder and close button over the camera picture, from the moment a
 * scan hides the app's content until it is shown again. Mounted once, outside
 * the content it hides.
 */
export function BarcodeScannerOverlay({ language }: { language: string }) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    const removers = [
      subscribe(BusEventName.HIDE_APP_BODY, () => setVisible(true)),
      subscribe(BusEventName.SHOW_APP_BODY, () => setVisible(false)),
    ];
    return () => unsubscribe(removers);
  }, []);

  if (!visible) return null;
  return (
    <div className={styles.overlay} data-widget="BarcodeScannerOverlay" lang={language}>
      <div className={styles.viewfinder}>
        {CORNERS.map((corner) => (
          <span key={corner} className={clsx(styles.corner, styles[corner])} />
        ))}
      </div>
      <button type="button" aria-label="close" className={styles.close} onClick={() => void stopBarcodeScan()}>
        {/* The icon font's glyph: the overlay is on the first page, which carries no sprite sheets. */}
        <span className="mdi mdi-close" />
      </button>
    </div>
  );
}
