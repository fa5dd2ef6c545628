declare global {
  interface Window {
    dataLayer?: Array<Record<string, unknown>>;
  }
}

/** Starts the tag manager's container: the data layer first, then its script. */
export function initTagManager({ gtmId }: { gtmId?: string }): void {
  if (!gtmId || !/^GTM-[A-Z0-9]+$/i.test(gtmId)) {
    console.error('Tag manager not started: missing or malformed container id');
    return;
  }
  window.dataLayer = window.dataLayer ?? [];
  window.dataLayer.push({ 'gtm.start': Date.now(), event: 'gtm.js' });
  const script = document.createElement('script');
  script.async = true;
  script.src = `https://www.googletagmanager.com/gtm.js?id=${encodeURIComponent(gtmId)}`;
  document.head.appendChild(script);
}
