import { useEffect } from 'react';
import { DelayMs, MAIN_SCROLL_SELECTOR } from '../../config/appConstants';
import { useTagManager } from '../../services/analytics/useTagManager';
import { AnalyticsEventName, logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import type { GeoParams } from '../../config/sharedTypes';
import type { OfferEvent } from '../../services/model/offerEvent';

/**
 * Back from an event page, scrolls the home page to the section that saved
 * the event, `delayMs` later (again when its rows or the login change
 * meanwhile), `offset` below the section's top (by default past the header,
 * less for a player whose header is smaller).
 */
export function useHomeSectionScroll(
  sectionId: string,
  restored: OfferEvent | null | undefined,
  ownsEvent: boolean,
  loggedIn: boolean,
  eventsCount: number,
  { delayMs = DelayMs.ms600, offset }: { delayMs?: number; offset?: number } = {},
): void {
  useEffect(() => {
    if (!restored || !ownsEvent) return undefined;
    const timer = window.setTimeout(() => {
      const main = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
      const section = document.getElementById(sectionId);
      if (main) main.scrollTop = (section?.offsetTop ?? 0) + (offset ?? (loggedIn ? 14 : 56));
    }, delayMs);
    return () => window.clearTimeout(timer);
  }, [sectionId, restored, ownsEvent, loggedIn, eventsCount, delayMs, offset]);
}

/** The impressions and the list view of a home section, once per mount, when its list first has events. */
export function useHomeSectionReport(shown: readonly OfferEvent[], reported: readonly OfferEvent[], listTitle: string | undefined, geoParams: GeoParams | undefined): void {
  const { pushed, eecImpressionView } = useTagManager();
  useEffect(() => {
    if (pushed || shown.length === 0) return;
    eecImpressionView(shown as OfferEvent[], listTitle);
    logAnalyticsEvent({ events: reported.slice(0, 5) as OfferEvent[], type: AnalyticsEventName.VIEW_ITEM_LIST, listTitle }, geoParams);
  }, [pushed, eecImpressionView, shown, reported, listTitle, geoParams]);
}
