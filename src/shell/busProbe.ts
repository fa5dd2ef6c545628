import { setPublishObserver } from '../services/bus/eventBus';

declare global {
  interface Window {
    __busEvents?: string[];
  }
}

/** End-to-end builds only: keeps the names (never payloads) of published events. */
export function installBusProbe(): void {
  const names: string[] = (window.__busEvents = []);
  setPublishObserver((name) => names.push(name));
}
