import { memo, useEffect, useMemo } from 'react';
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

/**
 * A tracker address from the player's settings, when the client may load it:
 * the client's own origin, or https on one of the build's tracker hosts.
 * Anything else (another scheme, another host, no address) gives nothing.
 */
export function allowedTrackerAddress(address: unknown, hosts: readonly string[] = AppConfig.TRACKER_SCRIPT_HOSTS): URL | undefined {
  if (typeof address !== 'string' || address.trim() === '') return undefined;
  try {
    const url = new URL(address, window.location.origin);
    if (url.username || url.password) return undefined;
    if (url.origin === window.location.origin) return url;
    return url.protocol === 'https:' && hosts.includes(url.hostname.toLowerCase()) ? url : undefined;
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
export function exeliveFrameAddress(base: string | undefined, externalId: unknown, language: string): string | undefined {
  const url = allowedTrackerAddress(base);
  if (!url || externalId === undefined || externalId === null || externalId === '') return undefined;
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
  useEffect(() => {
    if (!loader) return undefined;
    try {
      const sir = ensureLoader(loader, language);
      sir('addWidget', `.${className}`, table.widget, { ...table.options, matchId: externalId });
    } catch (error) {
      logger.error(LMT_ERROR, error);
    }
    return () => {
      try {
        const element = document.querySelector(`.${CSS.escape(className)}`);
        window.SIR?.('removeWidget', element);
      } catch (error) {
        logger.error(LMT_ERROR, error);
      }
    };
  }, [loader, className, externalId, language, table]);
  if (!loader) return null;
  return <div className={className} style={table.style} data-tracker="betradar" />;
}

export function ExeliveMatchTracker({ externalId, providerMap, language }: { externalId: string | number; providerMap: Record<string, string>; language: string }) {
  const address = exeliveFrameAddress(providerMap.EXELIVE, externalId, language);
  if (!address) return null;
  return (
    <iframe
      title="exefeed-frame"
      src={address}
      width="100%"
      height={180}
      style={{ border: 'none' }}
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
