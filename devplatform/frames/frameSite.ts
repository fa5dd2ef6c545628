import { createServer, type Server } from 'node:http';
import express, { type Express } from 'express';

/*
 * The outside sites that the client shows in frames (gaming platform,
 * promotion site, information and payment instruction pages, live chat), played by small pages of
 * our own on a second origin: another port of the stand-in. Each page talks
 * to the client the way those sites do, by window messages to its parent,
 * and shows the messages it receives, so tests can see both directions.
 */

export interface FrameSite {
  /** The site's origin, e.g. "http://127.0.0.1:40123". */
  url: string;
  server: Server;
  close: () => Promise<void>;
}

const POLICY = "default-src 'none'; script-src 'self'; style-src 'unsafe-inline'; img-src 'self' data:";

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[char] ?? char);

type Kind = 'game' | 'promo' | 'info' | 'chat';

const BUTTONS: Record<Kind, Array<[string, string]>> = {
  game: [
    ['login', 'Log in to play'],
    ['register', 'Register'],
    ['hideControls', 'Full screen'],
    ['showControls', 'Show bars'],
    ['viewport', 'Ask viewport'],
    ['pushEvent', 'Track spin'],
  ],
  promo: [
    ['getpromourl', 'Open summer offer'],
    ['pushEvent', 'Track promo view'],
  ],
  info: [['viewport', 'Ask viewport']],
  chat: [['hideControls', 'Hide bars']],
};

function page(kind: Kind, title: string, detail: string): string {
  const buttons = BUTTONS[kind]
    .map(([type, label]) => `<button type="button" data-send="${type}">${escapeHtml(label)}</button>`)
    .join('');
  return (
    '<!doctype html><html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">' +
    `<title>${escapeHtml(title)}</title></head>` +
    '<body style="margin:0;font-family:sans-serif;background:#102a1c;color:#fff;padding:16px;min-height:900px">' +
    `<h1 style="font-size:20px">${escapeHtml(title)}</h1><p id="detail">${escapeHtml(detail)}</p>` +
    `<div style="display:flex;flex-wrap:wrap;gap:8px" data-kind="${kind}">${buttons}</div>` +
    '<h2 style="font-size:14px">Received</h2><pre id="received" style="white-space:pre-wrap;font-size:11px"></pre>' +
    '<script src="/frames/bridge.js"></script></body></html>'
  );
}

// The page's side of the channel: it posts to its parent's origin (from the
// referrer), never to "*", and reads only messages of its parent.
const BRIDGE = `
(function () {
  var parentOrigin = document.referrer ? new URL(document.referrer).origin : '';
  var kind = document.querySelector('[data-kind]').getAttribute('data-kind');
  var received = document.getElementById('received');
  function send(message) { if (parentOrigin) window.parent.postMessage(message, parentOrigin); }
  var messages = {
    login: { type: 'login', gameId: 'g-17' },
    register: { type: 'register', gameId: 'g-17' },
    hideControls: { type: 'hideControls' },
    showControls: { type: 'showControls' },
    viewport: { type: 'viewport' },
    pushEvent: { type: 'pushEvent', dataLayerEvent: { event: 'G_Event', eventCategory: kind, eventAction: 'frame' } },
    getpromourl: { type: 'getpromourl', data: { path: '/summer' } }
  };
  document.querySelectorAll('[data-send]').forEach(function (button) {
    button.addEventListener('click', function () { send(messages[button.getAttribute('data-send')]); });
  });
  window.addEventListener('message', function (event) {
    if (event.source !== window.parent || event.origin !== parentOrigin) return;
    var data = event.data || {};
    received.textContent = (JSON.stringify(data) + '\\n' + received.textContent).slice(0, 2000);
    document.body.setAttribute('data-last-' + data.type, JSON.stringify(data));
  });
  send({ type: 'contentChange', height: document.body.scrollHeight });
})();
`;

export async function startFrameSite(host = '127.0.0.1', port = 0): Promise<FrameSite> {
  const app = express();
  app.disable('x-powered-by');
  app.use((_req, res, next) => {
    res.set('Content-Security-Policy', POLICY);
    next();
  });
  app.get('/frames/bridge.js', (_req, res) => res.type('application/javascript').send(BRIDGE));
  const query = (value: unknown) => (typeof value === 'string' ? value.replace(/[^A-Za-z0-9_.:-]/g, '').slice(0, 40) : '');
  app.get(/^\/frames\/(casino|virtual)\/(.*)$/, (req, res) => {
    const params = req.params as Record<string, string>;
    const area = params[0] === 'casino' ? 'Casino' : 'Virtual games';
    const game = String(params[1] ?? '').replace(/[^a-z0-9/_-]/gi, '') || 'lobby';
    const gameId = query(req.query.gameId);
    res.type('html').send(page('game', area, `${game}${gameId ? ` · game ${gameId}` : ''} · ${query(req.query.lang) || 'en'}`));
  });
  app.get(/^\/frames\/promo(\/.*)?$/, (req, res) => {
    res.type('html').send(page('promo', 'Promotions', String((req.params as Record<string, string>)[0] ?? '/')));
  });
  app.get(/^\/site\/([a-z]{2,3})\/page\/([A-Za-z0-9_/-]+)\/index\.php$/, (req, res) => {
    const params = req.params as Record<string, string>;
    res.type('html').send(page('info', `Information: ${params[1]}`, `${params[0]} · ${query(req.query.lang)}`));
  });
  app.get('/frames/info/:name', (req, res) => {
    res.type('html').send(page('info', `Information: ${req.params.name}`, query(req.query.lang)));
  });
  // The operator's payment instruction pages (bank transfer, terminals, betting shops).
  app.get(/^\/pages\/([A-Za-z0-9_%/-]+)$/, (req, res) => {
    const path = String((req.params as Record<string, string>)[0]);
    let name = path;
    try {
      name = decodeURIComponent(path);
    } catch {
      // shown as it came
    }
    res.type('html').send(page('info', 'Instructions', `${name} · ${query(req.query.lang) || 'sr'}`));
  });
  app.get('/chat-window', (_req, res) => res.type('html').send(page('chat', 'Live chat', 'An operator will answer shortly.')));
  app.use((_req, res) => res.status(404).type('text').send('Not found'));

  return serveSite(app, host, port);
}

/** Serves an outside site of the stand-in on its own port (any free one for 0); its origin and how to close it. */
export async function serveSite(app: Express, host: string, port: number): Promise<FrameSite> {
  const server = createServer(app);
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve());
  });
  const address = server.address();
  const bound = typeof address === 'object' && address ? address.port : port;
  return {
    url: `http://${host}:${bound}`,
    server,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
