import { memo, useEffect, useMemo, useRef } from 'react';
import { AppConfig } from '../../config/appConfig';
import type { GeoParams } from '../../config/sharedTypes';
import { logger } from '../../services/logging/logger';
import { settingsParser } from '../../services/state/settingsParser';

export enum TrackerFormat {
  FULL = 'FULL',
  COMPACT = 'COMPACT',
}

const FORMATS = Object.freeze({
  [TrackerFormat.FULL]: { widget: 'match.lmtPlus', classPrefix: 'fullWidget', options: {}, style: {} },
  [TrackerFormat.COMPACT]: { widget: 'match.lmtCompact', classPrefix: 'compactWidget', options: {}, style: {} },
});

const LMT_ERROR = '[BETRADAR_LMT] ERROR DURING LMT INITIALIZATION...';

const LOCAL_HOSTS: ReadonlySet<string> = new Set(['localhost', '127.0.0.1', '[::1]']);

/** A host-list entry as "host" or "host:port", whether written as a host or as an origin. */
const hostEntry = (entry: string) => entry.trim().toLowerCase().replace(/^[a-z][a-z0-9+.-]*:\/\//, '').replace(/\/.*$/, '');

/**
 * A tracker address from the player's settings, when the client may load it:
 * the client's own origin, or a host of the build's tracker hosts (an entry
 * with a port allows that port only) over https. Development and test builds
 * also take http from a listed local host, where the stand-in plays the
 * provider. Anything else (another scheme, another host, no address) gives
 * nothing.
 */
export function allowedTrackerAddress(
  address: unknown,
  hosts: readonly string[] = AppConfig.TRACKER_SCRIPT_HOSTS,
  production: boolean = AppConfig.production,
): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address, window.location.origin);
    if (url.username || url.password) return undefined;
    if (url.origin === window.location.origin) return url;
    const listed = hosts.some((entry) => {
      const host = hostEntry(entry);
      return host === url.host.toLowerCase() || host === url.hostname.toLowerCase();
    });
    if (!listed) return undefined;
    if (url.protocol === 'https:') return url;
    return !production && url.protocol === 'http:' && LOCAL_HOSTS.has(url.hostname.toLowerCase()) ? url : undefined;
  } catch {
    return undefined;
  }
}

/** Provider name to its tracker address, from the player's settings; nothing when unreadable. */
export function trackerProviderMap(geoParams: GeoParams | null | undefined): Record<string, string> {
  const online = (geoParams as Record<string, any> | null | undefined)?.ONLINE;
  return settingsParser.trackerProviders(online?.LMT_LMS_MS_BB?.LIVE_MATCH_TRACKER) ?? {};
}

/** The other provider's tracker page for an event, with its parameters encoded. */
export function exeliveFrameAddress(
  base: string | undefined,
  externalId: unknown,
  language: string,
  hosts: readonly string[] = AppConfig.TRACKER_SCRIPT_HOSTS,
): string | undefined {
  const url = allowedTrackerAddress(base, hosts);
  if (!url || externalId === undefined || externalId === null || externalId === '') return undefined;
  // A page of the client's own origin with scripts could lift its frame's sandbox.
  if (url.origin === window.location.origin) return undefined;
  // The provider reads the event id as the query's first, nameless entry.
  url.search = `?${encodeURIComponent(String(externalId))}&uid=default&ln=${encodeURIComponent(language)}`;
  return url.href;
}

type SirQueue = ((...args: unknown[]) => void) & { q?: unknown[][]; l?: number; o?: Record<string, unknown> };

declare global {
  interface Window {
    SIR?: SirQueue;
  }
}

/** Defines the provider's call queue and inserts its loader, once per page. */
function ensureLoader(loader: URL, language: string): SirQueue {
  if (typeof window.SIR === 'function') return window.SIR;
  const queue: SirQueue = (...args: unknown[]) => {
    (queue.q = queue.q ?? []).push(args);
  };
  queue.l = Date.now();
  queue.o = { theme: 'betradar', language };
  window.SIR = queue;
  const script = document.createElement('script');
  script.async = true;
  script.src = loader.href;
  script.setAttribute('n', 'SIR');
  script.referrerPolicy = 'no-referrer';
  const first = document.getElementsByTagName('script')[0];
  if (first?.parentNode) first.parentNode.insertBefore(script, first);
  else document.head.appendChild(script);
  return queue;
}

export function BetradarMatchTracker({
  externalId,
  providerMap,
  language,
  format = TrackerFormat.FULL,
}: {
  externalId: string | number;
  providerMap: Record<string, string>;
  language: string;
  format?: TrackerFormat;
}) {
  const table = FORMATS[format];
  const className = `${table.classPrefix}-${String(externalId).replace(/:/g, '')}`;
  const loader = useMemo(() => allowedTrackerAddress(providerMap.BETRADAR), [providerMap.BETRADAR]);
  const ref = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    if (!loader) return undefined;
    // Taken now: by the time an unmount's cleanup runs, the element has left the page.
    const element = ref.current;
    try {
      const sir = ensureLoader(loader, language);
      sir('addWidget', `.${className}`, table.widget, { ...table.options, matchId: externalId });
    } catch (error) {
      logger.error(LMT_ERROR, error);
    }
    return () => {
      try {
        window.SIR?.('removeWidget', element);
      } catch (error) {
        logger.error(LMT_ERROR, error);
      }
    };
  }, [loader, className, externalId, language, table]);
  if (!loader) return null;
  return <div ref={ref} className={className} style={table.style} data-tracker="betradar" />;
}

// The provider draws its pitch across the frame's width, twice as wide as
// high: 180 px high on a 360 px screen, and growing with wider screens so that
// the bottom of the pitch (the minute) is never cut off.
const FRAME_STYLE = Object.freeze({ border: 'none', aspectRatio: '2 / 1', height: 'auto', minHeight: '180px' });

export function ExeliveMatchTracker({ externalId, providerMap, language }: { externalId: string | number; providerMap: Record<string, string>; language: string }) {
  const address = exeliveFrameAddress(providerMap.EXELIVE, externalId, language);
  if (!address) return null;
  return (
    <iframe
      title="exefeed-frame"
      src={address}
      width="100%"
      height={180}
      style={FRAME_STYLE}
      sandbox="allow-scripts allow-same-origin"
      referrerPolicy="no-referrer"
      data-tracker="exelive"
    />
  );
}

export interface MatchTrackerProps {
  provider: string | undefined;
  externalId: string | number | undefined;
  language: string;
  geoParams: GeoParams | undefined;
  format?: TrackerFormat;
}

function MatchTrackerView({ provider, externalId, language, geoParams, format }: MatchTrackerProps) {
  const providerMap = useMemo(() => trackerProviderMap(geoParams), [geoParams]);
  if (externalId === undefined || externalId === null || externalId === '') return null;
  if (provider === 'BETRADAR') return <BetradarMatchTracker externalId={externalId} providerMap={providerMap} language={language} format={format} />;
  if (provider === 'EXE' || provider === 'EXELIVE') return <ExeliveMatchTracker externalId={externalId} providerMap={providerMap} language={language} />;
  return null;
}

/** The outside live-data provider's tracker of one event; renders again only when its props change. */
export const MatchTracker = memo(MatchTrackerView);
