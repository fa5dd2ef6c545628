/*
 * Shows a single bonus event and keeps it current while the page is open. The provider loads the
 * event named by the id in the address, applies bus messages to it, and passes a copy through
 * useEventDetailsValue into the context that the shared header and body read. The events live both
 * in state, for rendering, and in a ref, for the message handlers, so each write has to go through
 * setList to keep the two equal.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { LiveStatus } from '../config/appConstants';
import type { GlobalData, Market } from '../config/sharedTypes';
import { withMontenegrin, TranslationProvider, type TranslationDictionary } from '../config/translator';
import { isRecord } from '../config/utils/objects';
import type { WidgetSettings } from '../config/widgetSettings';
import { BusEventName, subscribe } from '../services/bus/eventBus';
import { useEventSpecials } from '../services/http/dataHooks';
import { getBonusEvents } from '../services/http/api';
import { useRouter } from '../services/hooks/useRouter';
import { logger } from '../services/logging/logger';
import { normalizeOfferEvents } from '../services/model/scoreHelpers';
import type { OfferEvent } from '../services/model/offerEvent';
import { useBonusOddsSocket } from '../services/sockets/subscriptionHooks';
import { OFFER_SOCKET_URL } from '../services/sockets/socketConfig';
import { cx, idFromEventKey } from '../ui';
import { applyBonusEventChange, mergeBonusOdds } from './bonus/bonusTipRules';
import {
  ALL_MARKETS_GROUP,
  EventDetailsBody,
  EventDetailsContext,
  EventDetailsHeader,
  MIX_MARKETS_GROUP,
  useEventDetailsValue,
  usePageTranslator,
} from './single/EventDetails';

export const eventMarketsTranslations: TranslationDictionary = withMontenegrin(
  {
    sr: { all_markets: 'Sve', max_odds_reached: 'Dostigli ste maksimalan broj tipova po meču!', mix_offer_not_available: 'Mix ponuda nije dostupna za ovaj meč.', favourite_event: 'Omiljeni događaj', favourite_market: 'Omiljena igra' },
    en: { all_markets: 'All', max_odds_reached: 'Max number of odds per match reached!', mix_offer_not_available: 'Mix offer is not available for this event.', favourite_event: 'Favourite event', favourite_market: 'Favourite market' },
  },
);

/** A bonus change of the page's event: odds merged with the bonus mark, or the event inactive for an empty one. */
export function bonusSingleOddChange(list: readonly OfferEvent[], message: unknown): OfferEvent[] | undefined {
  // Undefined stands for no change: a malformed message, or one about another event, lets the
  // caller skip the state update.
  if (!isRecord(message) || typeof message.id_event !== 'string') return undefined;
  const at = list.findIndex((event) => event.id === message.id_event);
  if (at < 0) return undefined;
  const markets = Array.isArray(message.markets) ? message.markets : [];
  // The list is the current state, so a copy is changed; the new array is also what makes React
  // render.
  const next = list.slice();
  // A message whose markets are missing or not an array counts as empty too, and so makes the
  // event inactive.
  next[at] = markets.length === 0 ? { ...list[at], active: false } : mergeBonusOdds(list[at], markets);
  return next;
}

/** Loads the page's bonus event and keeps it current from the bonus rooms; fills the event page's context. */
export function BonusTipSingleProvider({ language, globalData, children }: { language: string; globalData: GlobalData; children?: ReactNode }) {
  const { query } = useRouter();
  const id = query.id;
  const translate = usePageTranslator();
  const [list, setListState] = useState<OfferEvent[]>([]);
  // Bus handlers are subscribed once and would otherwise keep seeing the list of their first
  // render. Through the ref, a second message that arrives before the next render builds on the
  // result of the first.
  const latest = useRef(list);
  // The ref is written before the state, and the empty dependency list keeps this function the
  // same, so the effects that depend on it do not subscribe or load again on each render.
  const setList = useCallback((next: OfferEvent[]) => {
    latest.current = next;
    setListState(next);
  }, []);

  useEffect(() => {
    if (!id) return undefined;
    // Cleared by the cleanup below, so a late answer for an earlier id or language cannot
    // overwrite the newer event.
    let current = true;
    void getBonusEvents({ params: { lang: language, limit: 50, offset: 0, events: id, markets: `o${idFromEventKey(id)}` } })
      .then((result) => {
        // The answer's shape is not taken for granted: without an events array the present list
        // stays.
        const loaded = (result.res as { events?: unknown } | undefined)?.events;
        if (current && Array.isArray(loaded)) setList(normalizeOfferEvents(loaded));
      })
      .catch((error) => logger.error('The bonus-tip event could not be loaded', error));
    return () => {
      current = false;
    };
  }, [id, language, setList]);

  // Called for its effect alone; the changes themselves are picked up from the bus in the effect
  // below.
  useBonusOddsSocket(undefined, undefined, OFFER_SOCKET_URL);
  useEffect(() => {
    const removers = [
      subscribe(BusEventName.SOCKET_MESSAGE_BONUS_ODD_CHANGE, (message) => {
        const next = bonusSingleOddChange(latest.current, message);
        if (next) setList(next);
      }),
      subscribe(BusEventName.SOCKET_MESSAGE_PREMATCH_EVENT_CHANGE, (message) => {
        const next = applyBonusEventChange(latest.current, message, true);
        if (next) setList(next);
      }),
      subscribe(BusEventName.SOCKET_MESSAGE_BONUS_EVENT_CHANGE_LIVE, (message) => {
        // Once the event goes live it stays in the list but is marked inactive, and the page's
        // body is rendered with onlyWhileActive. Any other live status is ignored.
        if (!isRecord(message) || message.live_status !== LiveStatus.LIVE) return;
        const at = latest.current.findIndex((event) => event.id === message.id_event);
        if (at < 0) return;
        const next = latest.current.slice();
        next[at] = { ...next[at], active: false };
        setList(next);
      }),
    ];
    // Each subscribe call returns its own remover, and all of them run on unmount, so no handler
    // writes to a page that is gone.
    return () => removers.forEach((remove) => remove());
  }, [setList]);

  // A fresh copy of the first loaded event whenever the list changes.
  const event = useMemo(() => (list[0] ? (structuredClone(list[0]) as OfferEvent) : undefined), [list]);
  // Replaces the first event only and keeps the rest. Going through setList, a change made on the
  // page is also what the next bus message builds on.
  const setEvent = useCallback((next: OfferEvent) => setList([next, ...latest.current.slice(1)]), [setList]);

  const allMarketsName = translate('all_markets') ?? '';
  // An id such as se:12:3 gets the mix group beside the group of all markets; e:12:3 gets just the
  // latter.
  const special = !!id && id.startsWith('se');
  const specialMarketFilterElements = useMemo<Market[]>(
    () => (special ? [{ ...ALL_MARKETS_GROUP, name: allMarketsName }, { ...MIX_MARKETS_GROUP }] : [{ ...ALL_MARKETS_GROUP, name: allMarketsName }]),
    [special, allMarketsName],
  );
  // Specials are looked up by the parent's id, so the request's last argument stays false until an
  // event with a parent has been loaded.
  const parent = event?.id_parent;
  const { data: specials } = useEventSpecials({ params: { id_event: parent, offer_plan: true } }, [parent], Boolean(parent));
  const value = useEventDetailsValue({ event, setEvent, sport: list[0]?.sport, globalData, language, specialMarketFilterElements, specials });
  return <EventDetailsContext.Provider value={value}>{children}</EventDetailsContext.Provider>;
}

/** The bonus-tip event page ("/bonus-single?id=…"): like the prematch event page, kept current by the bonus rooms. */
export function BonusTipSinglePresenter({ language, globalData, userAccount }: WidgetSettings) {
  // BonusTipSingleProvider itself calls usePageTranslator for the name of the all-markets group,
  // so it must stay inside the TranslationProvider.
  return (
    <TranslationProvider language={language} translation={eventMarketsTranslations}>
      <div className={cx('widget_event_list', 'single_event')}>
        <BonusTipSingleProvider language={language} globalData={globalData}>
          <EventDetailsHeader />
          <EventDetailsBody userAccount={userAccount} onlyWhileActive scrollOnMarketChange={false} />
        </BonusTipSingleProvider>
      </div>
    </TranslationProvider>
  );
}
