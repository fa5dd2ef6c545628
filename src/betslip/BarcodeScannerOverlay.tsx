/*
 * Shows a full-screen scanning frame while a barcode scan hides the page body. Visibility follows
 * the event bus alone: the close button only calls stopScan, and the frame stays until
 * SHOW_APP_BODY arrives.
 */
import { useEffect, useState, type CSSProperties } from 'react';
import { BusEventName, subscribe, unsubscribe } from '../services/bus/eventBus';
import { cx } from '../ui/styles/globalStyles';
import { useBarcodeScanner } from './useBarcodeScanner';

const FRAME_STYLE: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 50,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

const WINDOW_STYLE: CSSProperties = { width: '240px', height: '240px', border: '3px solid #ffffff', borderRadius: '8px' };

const CLOSE_STYLE: CSSProperties = {
  position: 'absolute',
  top: '16px',
  right: '16px',
  fontSize: '28px',
  color: '#ffffff',
  background: 'transparent',
  border: 'none',
};

/** The scanning frame, shown while the page body is hidden for a barcode scan. */
export function BarcodeScannerOverlay({ language }: { language: string }) {
  const [visible, setVisible] = useState(false);
  const { stopScan } = useBarcodeScanner();

  // Subscribes once on mount and drops both handlers on unmount, so no event sets state on a
  // component that is gone.
  useEffect(() => {
    const removers = [
      subscribe(BusEventName.HIDE_APP_BODY, () => setVisible(true)),
      subscribe(BusEventName.SHOW_APP_BODY, () => setVisible(false)),
    ];
    return () => unsubscribe(removers);
  }, []);

  // Must stay below the hooks: the component remains mounted and listening while it draws nothing.
  if (!visible) return null;
  return (
    <div data-widget="BarcodeScannerOverlay" lang={language} style={FRAME_STYLE}>
      <div style={WINDOW_STYLE} />
      <button
        type="button"
        aria-label="close"
        className={`${cx('close')} mdi mdi-close`.trim()}
        style={CLOSE_STYLE}
        onClick={stopScan}
      />
    </div>
  );
}
