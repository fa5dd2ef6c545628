import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { MarketCatalogue } from '../../config/sharedTypes';
import { BusEventName, subscribe } from '../../services/bus/eventBus';
import { getBonusEvents } from '../../services/http/api';
import { logger } from '../../services/logging/logger';
import { normalizeOfferEvents } from '../../services/model/scoreHelpers';
import type { OfferEvent, Sport } from '../../services/model/offerEvent';
import { useBonusOddsSocket } from '../../services/sockets/subscriptionHooks';
import { OFFER_SOCKET_URL } from '../../services/sockets/socketConfig';
import { BONUS_EVENT_MARKETS, fetchBonusEventById, type CatalogueMarket } from '../../ui';
import { applyBonusEventChange, applyBonusEventLive, applyBonusOddChange, bonusLists } from './bonusTipRules';

/** The bonus events of every sport. */
function bonusEventsRequest(language: string) {
  return { params: { lang: language, limit: 50, markets: BONUS_EVENT_MARKETS, offset: 0, sports: null } };
}

async function loadBonusEvents(language: string): Promise<OfferEvent[] | undefined> {
  try {
    const result = await getBonusEvents(bonusEventsRequest(language));
    const loaded = (result.res as { events?: unknown } | undefined)?.events;
    return Array.isArray(loaded) ? normalizeOfferEvents(loaded) : undefined;
  } catch (error) {
    logger.error('Bonus-tip events could not be loaded', error);
    return undefined;
  }
}

/**
 * The bonus-tip list of a screen: loaded once, kept current by the bonus
 * rooms, with the sports, default markets and sorted events it shows. The
 * page drops events that turn inactive; the home section keeps them.
 */
export function useBonusEvents({ language, markets, keepInactive }: { language: string; markets?: MarketCatalogue; keepInactive: boolean }) {
  const [list, setListState] = useState<OfferEvent[]>([]);
  const [eventsLoading, setEventsLoading] = useState(true);
  const [selectedSport, setSelectedSport] = useState<Sport | undefined>(undefined);
  const latest = useRef(list);
  const setList = useCallback((next: OfferEvent[]) => {
    latest.current = next;
    setListState(next);
  }, []);
  const fetching = useRef(new Set<string>());

  useEffect(() => {
    let current = true;
    void loadBonusEvents(language).then((loaded) => {
      if (!current) return;
      // The first answer replaces the whole list, events appended before it included.
      if (loaded) setList(loaded);
      setEventsLoading(false);
    });
    return () => {
      current = false;
    };
    // Loaded once per mount.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useBonusOddsSocket(undefined, undefined, OFFER_SOCKET_URL);

  const languageRef = useRef(language);
  languageRef.current = language;
  useEffect(() => {
    const removers = [
      subscribe(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, (message) => {
        const outcome = applyBonusOddChange(latest.current, message, fetching.current);
        if (outcome.kind === 'list') setList(outcome.list);
        else if (outcome.kind === 'fetch') {
          // Asked once: while the answer is out, later changes of the event ask nothing, and it is never added twice.
          fetching.current.add(outcome.id);
          void fetchBonusEventById(outcome.id, languageRef.current, (update) => {
            const next = typeof update === 'function' ? update(latest.current) : update;
            if (next !== latest.current) setList(next);
          }).then(() => fetching.current.delete(outcome.id));
        }
      }),
      subscribe(BusEventName.SOCKET_MESSAGE_PREMATCH_EVENT_CHANGE, (message) => {
        const next = applyBonusEventChange(latest.current, message, keepInactive);
        if (next) setList(next);
      }),
      subscribe(BusEventName.SOCKET_MESSAGE_BONUS_EVENT_CHANGE_LIVE, (message) => {
        const next = applyBonusEventLive(latest.current, message);
        if (next) setList(next);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [keepInactive, setList]);

  const derived = useMemo(() => bonusLists(list, selectedSport?.id, markets), [list, selectedSport?.id, markets]);

  // A sport that leaves the list clears the selection.
  useEffect(() => {
    if (selectedSport && !derived.sports.some((sport) => sport.id === selectedSport.id)) setSelectedSport(undefined);
  }, [derived.sports, selectedSport]);

  const selectedMarket: CatalogueMarket | undefined = selectedSport ? derived.defaultMarkets[selectedSport.id] : undefined;
  return { list, ...derived, eventsLoading, selectedSport, setSelectedSport, selectedMarket, hasEvents: list.length > 0 };
}
