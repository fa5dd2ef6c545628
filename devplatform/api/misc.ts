import type express from 'express';
import type { ApiContext } from './index';
import { BANNERS } from '../fixtures/accountFixtures';
import { bonusTipOf, offerStoreOf } from '../fixtures/offerStore';
import { eventsPage } from './offer';

/*
 * Banners, the gaming platform's page addresses (with a tiny stand-in
 * lobby page to show in the frame) and the bonus-tip events.
 */

const LANGUAGES = new Set(['sr', 'me', 'en', 'mk', 'ba', 'de', 'us', 'ru']);
const PLATFORMS = new Set(['web', 'mobile', 'terminal']);

function list(value: unknown): string[] {
  const parts = Array.isArray(value) ? value : typeof value === 'string' ? [value] : [];
  return parts.flatMap((part) => String(part).split(',')).map((part) => part.trim()).filter(Boolean);
}

export function mount(router: express.Router, { server }: ApiContext): void {
  router.get('/banners', (_req, res) => res.json({ banners: BANNERS }));

  // Guests may open both pages; the addresses carry only the language and platform.
  router.get('/gaming_platform/urls', (req, res) => {
    const lang = typeof req.query.lang === 'string' && LANGUAGES.has(req.query.lang) ? req.query.lang : 'en';
    const platform = typeof req.query.platform === 'string' && PLATFORMS.has(req.query.platform) ? req.query.platform : 'mobile';
    const query = `?lang=${lang}&platform=${platform}`;
    res.json({ casino: `/api/gaming/casino/${query}`, virtual_games: `/api/gaming/virtual/${query}` });
  });

  router.get(/^\/gaming\/(casino|virtual)\/(.*)$/, (req, res) => {
    const area = (req.params as Record<string, string>)[0] === 'casino' ? 'Casino' : 'Virtual games';
    const game = String((req.params as Record<string, string>)[1] ?? '').replace(/[^a-z0-9/_-]/gi, '');
    res
      .type('html')
      .set('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'")
      .send(
        `<!doctype html><html><head><meta charset="utf-8"><title>${area}</title></head>` +
          `<body style="font-family:sans-serif;background:#102a1c;color:#fff"><h1>${area}</h1><p>${game || 'lobby'}</p></body></html>`,
      );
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
