import { useCallback, useMemo, useState } from 'react';
import type { OfferEvent } from '../model/offerEvent';
import {
  HOME_PAGE_MARK,
  LABEL_ITEMS,
  LIVE_PAGE_MARK,
  REGISTRATION,
  eecAddToCart,
  eecCheckout,
  eecImpressionClick,
  eecImpressionView,
  eecProductDetail,
  eecPurchase,
  eecRemoveFromCart,
  pushEvent,
} from './tagManager';

/**
 * The tag-manager reports for a component. `pushed` tells whether this
 * holder has already reported its impressions, so that a list re-rendered by
 * live updates reports them once.
 */
export function useTagManager() {
  const [pushed, setPushed] = useState(false);
  const impressionView = useCallback((events: OfferEvent[], listName?: string) => {
    eecImpressionView(events, listName);
    setPushed(true);
  }, []);
  return useMemo(
    () => ({
      pushEvent,
      eecAddToCart,
      eecRemoveFromCart,
      eecCheckout,
      eecPurchase,
      eecImpressionClick,
      eecProductDetail,
      eecImpressionView: impressionView,
      pushed,
      setPushed,
      LABEL_ITEMS,
      REGISTRATION,
      LIVE_PAGE_MARK,
      HOME_PAGE_MARK,
    }),
    [impressionView, pushed],
  );
}
