import { createElement, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { EVENTS_URL } from '../services/http/endpoints';
import { useInfiniteLiveEvents } from '../services/http/useInfiniteLiveEvents';
import { useLiveEvents } from '../services/sockets/liveEvents';
import { OFFER_SOCKET_URL } from '../services/sockets/socketConfig';

/*
 * End-to-end builds only: a hidden live list (the live offer's own loader
 * and socket list) whose state is mirrored into `window.__liveProbe`, so
 * that a test can push messages from the stand-in and watch the client's
 * state follow. Nothing of it reaches a normal build.
 */

export interface LiveProbeState {
  renders: number;
  events: Record<string, { current_time?: string; odds: Record<string, number>; score?: unknown }>;
}

declare global {
  interface Window {
    __liveProbe?: LiveProbeState;
  }
}

const LIVE_ROOMS = ['event_change', 'new_event', 'event_change_live', 'event_result', 'bet_odds'];

function LiveProbe() {
  const loaded = useInfiniteLiveEvents(EVENTS_URL, { params: { live: true, lang: 'en' } }, [], true, 25, true);
  const live = useLiveEvents(loaded.events, OFFER_SOCKET_URL, LIVE_ROOMS, loaded.totalEvents);
  useEffect(() => {
    const events: LiveProbeState['events'] = {};
    for (const event of live.events) {
      const odds: Record<string, number> = {};
      for (const [key, odd] of Object.entries(event.odds ?? {})) odds[key] = odd.value;
      events[event.id] = { current_time: event.current_time, odds, score: event.scores?.current_score };
    }
    window.__liveProbe = { renders: (window.__liveProbe?.renders ?? 0) + 1, events };
  }, [live.events]);
  return null;
}

export function installLiveProbe(): void {
  const element = document.createElement('div');
  element.id = 'live-probe';
  element.hidden = true;
  document.body.appendChild(element);
  createRoot(element).render(createElement(LiveProbe));
}
