import { publish, setPublishObserver } from '../services/bus/eventBus';

// A test's names and payloads come from outside the typecheck.
const publishAny = publish as (eventName: string, messagePayload?: unknown) => void;

declare global {
  interface Window {
    __busEvents?: string[];
    __busPublish?: (name: string) => void;
    __busPublishWith?: (name: string, payload: unknown) => void;
  }
}

/** End-to-end builds only: keeps the names (never payloads) of published events. */
export function installBusProbe(): void {
  const names: string[] = (window.__busEvents = []);
  setPublishObserver((name) => names.push(name));
  // Lets a test raise a payload-free event, as a widget would.
  window.__busPublish = (name: string) => publishAny(String(name));
  // And one with a payload, as a form would (a log-in form's credentials, say).
  window.__busPublishWith = (name: string, payload: unknown) => publishAny(String(name), payload);
}
