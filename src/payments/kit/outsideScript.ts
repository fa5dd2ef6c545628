import { PaymentConfig } from '../../config/appConfig';
import { logger } from '../../services/logging/logger';

/** One outside checkout script: where it comes from and the id of its element. */
export interface ScriptTagConfig {
  src: string | undefined;
  type: 'text/javascript';
  id: string;
  cardElement: 'card-element';
  card: 'card';
}

function scriptConfig(src: string | undefined, id: string): ScriptTagConfig {
  return Object.freeze({ src, type: 'text/javascript', id, cardElement: 'card-element', card: 'card' });
}

export const cardGatewayScript = scriptConfig(PaymentConfig.MONRI_URL, 'monri-script');
export const aircashScript = scriptConfig(PaymentConfig.AIRCASH_SCRIPT_LINK, 'aircash-script');
export const abonScript = scriptConfig(PaymentConfig.AIRCASH_SCRIPT_LINK, 'abon-script');

const LOCAL_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The address of a script only when it may run in this page: https from its
 * configured origin in a production build; development and test builds also
 * take the page's own origin and local hosts, where the stand-in serves its
 * fake scripts. Anything else (another scheme, credentials in the address)
 * gives undefined.
 */
export function allowedScriptUrl(
  src: string | undefined,
  production: boolean = PaymentConfig.production,
  pageOrigin: string = window.location.origin,
): string | undefined {
  if (!src) return undefined;
  let url: URL;
  try {
    url = new URL(src, pageOrigin);
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  if (url.protocol === 'https:') return url.href;
  if (production) return undefined;
  const local = url.origin === pageOrigin || LOCAL_HOSTS.has(url.hostname);
  return local && (url.protocol === 'http:' || url.protocol === 'https:') ? url.href : undefined;
}

const loads = new Map<string, Promise<void>>();

/**
 * Loads an outside script once per id: every caller shares one promise, which
 * settles when the script has run. A failed load removes its element and
 * rejects, so a later visit tries again; an address that is not allowed is
 * never added to the page.
 */
export function loadOutsideScript(config: ScriptTagConfig): Promise<void> {
  const pending = loads.get(config.id);
  if (pending) return pending;
  const src = allowedScriptUrl(config.src);
  if (!src) {
    logger.error(`Outside script ${config.id} has no allowed address`);
    return Promise.reject(new Error(`Outside script ${config.id} is not allowed`));
  }
  const promise = new Promise<void>((resolve, reject) => {
    const existing = document.getElementById(config.id);
    if (existing instanceof HTMLScriptElement && existing.dataset.loaded === 'true') {
      resolve();
      return;
    }
    existing?.remove();
    const script = document.createElement('script');
    script.src = src;
    script.type = config.type;
    script.id = config.id;
    script.async = false;
    script.addEventListener('load', () => {
      script.dataset.loaded = 'true';
      resolve();
    });
    script.addEventListener('error', () => {
      script.remove();
      loads.delete(config.id);
      logger.error(`Outside script ${config.id} failed to load`);
      reject(new Error(`Outside script ${config.id} failed to load`));
    });
    document.head.appendChild(script);
  });
  loads.set(config.id, promise);
  return promise;
}

/** Forgets the load promises; for tests, which start each case with a fresh page head. */
export function resetOutsideScripts(): void {
  loads.clear();
}

/** A global the outside script defines, read only when it is of the expected kind. */
export function outsideGlobal<T>(name: string, isExpected: (value: unknown) => value is T): T | undefined {
  const value = (window as unknown as Record<string, unknown>)[name];
  return isExpected(value) ? value : undefined;
}
