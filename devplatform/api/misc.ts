import type express from 'express';
import type { ApiContext } from './context';
import { banners } from '../fixtures/accountFixtures';
import { bonusTipOf, offerStoreOf } from '../fixtures/offerStore';
import { eventsPage } from './offer';

/*
 * Banners, the gaming platform's page addresses (pages of the stand-in's
 * frame site) and the bonus-tip events.
 */

const LANGUAGES = new Set(['sr', 'me', 'en', 'mk', 'ba', 'de', 'us', 'ru']);
const PLATFORMS = new Set(['web', 'mobile', 'terminal']);

function list(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return parts.flatMap((part) => String(part).split(',')).map((part) => part.trim()).filter(Boolean);
}

export function mount(router: express.Router, { server, frameSite }: ApiContext): void {
  router.get('/banners', (_req, res) => {
    const match = [...offerStoreOf(server).events.values()].find((event) => !event.live && event.active);
    res.json({ banners: banners(frameSite, match?.id ?? '') });
  });

  // Guests may open both pages; the addresses carry only the language and platform.
  router.get('/gaming_platform/urls', (req, res) => {
    const lang = typeof req.query.lang === 'string' && LANGUAGES.has(req.query.lang) ? req.query.lang : 'en';
    const platform = typeof req.query.platform === 'string' && PLATFORMS.has(req.query.platform) ? req.query.platform : 'mobile';
    const query = `?lang=${lang}&platform=${platform}`;
    res.json({ casino: `${frameSite}/frames/casino/${query}`, virtual_games: `${frameSite}/frames/virtual/${query}` });
  });

  // The request functions ask "/bonus/events"; the platform client asks "bonus".
  router.get(['/bonus', '/bonus/events'], (req, res) => {
    const store = offerStoreOf(server);
    const ids = list(req.query.events);
    const sports = list(req.query.sports);
    const events = [...store.events.values()].filter(
      (event) =>
        !event.live &&
        (ids.length > 0 ? ids.includes(event.id) : event.bonus_tip === true) &&
        (sports.length === 0 || sports.includes(event.sport.id)),
    );
    // A bonus tip is one odd of the event, marked as such.
    res.json(eventsPage(events.map(bonusTipOf), req.query));
  });
}
