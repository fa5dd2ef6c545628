import { useEffect, useRef } from 'react';
import { DelayMs, MAIN_SCROLL_SELECTOR } from '../config/appConstants';
import type { GeoParams } from '../config/sharedTypes';
import { AnalyticsEventName, logAnalyticsEvent } from '../services/analytics/nativeAnalytics';
import type { OfferEvent } from '../services/model/offerEvent';
import { BackToTop, BottomSpacer } from '../ui';

/*
 * What the offer's list pages share: the list view report, the scroll back to
 * the event the player came back from, and the end of the page.
 */

/** Reports the list view once per mount, the first time `ready` holds. */
export function useListViewReport(ready: boolean, events: readonly OfferEvent[], listTitle: string | undefined, geoParams: GeoParams | undefined): void {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current || !ready) return;
    reported.current = true;
    logAnalyticsEvent({ events: events as OfferEvent[], type: AnalyticsEventName.VIEW_ITEM_LIST, listTitle }, geoParams);
  }, [ready, events, listTitle, geoParams]);
}

/**
 * Back from an event page, scrolls the list to that event's row once the list
 * holds it (100 ms after the list last changed), below the bars: `shift`
 * moves the row from its usual place. `done` runs after the scroll.
 */
export function useRestoredRowScroll(
  restored: OfferEvent | undefined,
  list: readonly OfferEvent[],
  loggedIn: boolean,
  { shift = 0, done }: { shift?: number; done?: () => void } = {},
): void {
  const doneRef = useRef(done);
  doneRef.current = done;
  useEffect(() => {
    if (!restored || !list.some((event) => event.id === restored.id)) return undefined;
    const timer = window.setTimeout(() => {
      const row = document.getElementById(restored.id);
      const main = document.querySelector<HTMLElement>(MAIN_SCROLL_SELECTOR);
      if (row && main) main.scrollTop = row.offsetTop + (loggedIn ? 14 : 70) + shift;
      doneRef.current?.();
    }, DelayMs.ms100);
    return () => window.clearTimeout(timer);
  }, [restored, list, loggedIn, shift]);
}

/** The end of a list page: the way back to the top under a tall list, else the room the footer bar takes. */
export function ListPageEnd({ tall, language, loggedIn }: { tall: boolean; language: string; loggedIn: boolean }) {
  return tall ? <BackToTop language={language} /> : <BottomSpacer loggedIn={loggedIn} />;
}
