import { useEffect, useRef } from 'react';
import { DelayMs, MAIN_SCROLL_SELECTOR } from '../../config/appConstants';
import { eecImpressionView } from '../../services/analytics/tagManager';
import { AnalyticsEventName, logAnalyticsEvent } from '../../services/analytics/nativeAnalytics';
import type { GeoParams } from '../../config/sharedTypes';
import type { OfferEvent } from '../../services/model/offerEvent';

/**
 * Back from an event page, scrolls the home page to the section that saved
 * the event, 600 ms later (again when its rows or the login change meanwhile).
 */
export function useHomeSectionScroll(sectionId: string, restored: OfferEvent | undefined, ownsEvent: boolean, loggedIn: boolean, eventsCount: number): void {
  useEffect(() => {
    if (!restored || !ownsEvent) return undefined;
    const timer = window.setTimeout(() => {
      const main = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
      const section = document.getElementById(sectionId);
      if (main) main.scrollTop = (section?.offsetTop ?? 0) + (loggedIn ? 14 : 56);
    }, DelayMs.ms600);
    return () => window.clearTimeout(timer);
  }, [sectionId, restored, ownsEvent, loggedIn, eventsCount]);
}

/** The impressions and the list view of a home section, once per mount, when its list first has events. */
export function useHomeSectionReport(shown: readonly OfferEvent[], reported: readonly OfferEvent[], listTitle: string | undefined, geoParams: GeoParams | undefined): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current || shown.length === 0) return;
    done.current = true;
    eecImpressionView(shown as OfferEvent[], listTitle);
    logAnalyticsEvent({ events: reported.slice(0, 5) as OfferEvent[], type: AnalyticsEventName.VIEW_ITEM_LIST, listTitle }, geoParams);
  }, [shown, reported, listTitle, geoParams]);
}
