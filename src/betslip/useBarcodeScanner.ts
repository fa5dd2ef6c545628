import { useCallback, useSyncExternalStore } from 'react';
import { BusEventName, publish } from '../services/bus/eventBus';

let scanning = false;
const watchers = new Set<() => void>();

function setScanning(next: boolean): void {
  scanning = next;
  for (const watcher of [...watchers]) watcher();
}

function watch(watcher: () => void): () => void {
  watchers.add(watcher);
  return () => watchers.delete(watcher);
}

const readScanning = () => scanning;

/**
 * One scan at a time for the whole client. The page body hides while a scan
 * runs (the camera shows through the web view) and comes back when it ends.
 */
export function useBarcodeScanner() {
  const active = useSyncExternalStore(watch, readScanning, readScanning);

  const startScan = useCallback(() => {
    if (scanning) return;
    setScanning(true);
    publish(BusEventName.HIDE_APP_BODY);
  }, []);

  const stopScan = useCallback(() => {
    if (!scanning) return;
    setScanning(false);
    publish(BusEventName.SHOW_APP_BODY);
  }, []);

  return { scanning: active, startScan, stopScan };
}
