import { loadEnv, type Plugin } from 'vite';

/*
 * The client's Content-Security-Policy, built when the client is built from
 * the same VITE_ settings the bundle reads, and written into the page as a
 * meta element (a web view serves the files itself, so no header can carry
 * it). Which setting feeds which directive follows the setting's name, so a
 * new outside origin needs only its setting:
 *
 *   *_URL              connect-src (its origin; a *SOCKET*_URL also its ws/wss twin)
 *   *_SCRIPT_URL, MONRI_URL, AIRCASH_URL
 *                      script-src, connect-src and frame-src (payment kits frame and call home)
 *   *_FRAME_URL, *_SITE_URL
 *                      frame-src (pages the client shows in a frame)
 *   *_SCRIPT_HOSTS     script-src, connect-src and frame-src (hosts of outside widgets, comma-separated)
 *   *_HOSTS            frame-src (hosts, host:port or origins, comma-separated)
 *   *_REDIRECT_HOSTS   none: the client only navigates there
 *   RECAPTCHA_CLIENT_KEY set         the captcha's script, frame and connection origins
 *   GTM_ID set in a production build the tag manager's script and collection origins
 *   CSP_SCRIPT_SRC, CSP_CONNECT_SRC, CSP_FRAME_SRC, CSP_IMG_SRC
 *                      further sources of that directive, comma- or space-separated
 *                      (CSP_IMG_SRC: the hosts of the operator's banner and menu pictures)
 *
 * A relative address is the client's own origin ('self'); frame-src names
 * the own origin only when a frame setting is relative, since the client
 * frames only outside pages. Pictures come from the client itself, its
 * data and blob addresses (the profile photo) and CSP_IMG_SRC; no form
 * posts anywhere (every form of the client is sent by script). A production
 * build (VITE_PRODUCTION=true) takes https (and wss) origins only and no
 * local host; a development or test build also takes the stand-in's local
 * http origins. No setting can allow inline script or eval.
 */

export type Env = Record<string, string | undefined>;

export interface PolicyOptions {
  /** Vite's dev server: its module preamble is an inline script. */
  serve?: boolean;
}

const SCRIPT_URL_SETTINGS = new Set(['MONRI_URL', 'AIRCASH_URL']);

const RECAPTCHA = {
  script: ['https://www.google.com/recaptcha/', 'https://www.gstatic.com/recaptcha/'],
  frame: ['https://www.google.com/recaptcha/', 'https://recaptcha.google.com/recaptcha/'],
  connect: ['https://www.google.com/recaptcha/'],
};

const TAG_MANAGER = {
  script: ['https://www.googletagmanager.com'],
  connect: ['https://www.googletagmanager.com', 'https://*.google-analytics.com', 'https://*.analytics.google.com'],
  // Its collection falls back to image requests.
  img: ['https://www.googletagmanager.com', 'https://*.google-analytics.com'],
};

/** Frame settings whose default, when unset, is a page of the client's own origin (appConfig). */
const OWN_ORIGIN_FRAME_DEFAULTS = ['INSTRUCTIONS_SITE_URL'];

const EXTRA_SETTINGS = {
  CSP_SCRIPT_SRC: 'script-src',
  CSP_CONNECT_SRC: 'connect-src',
  CSP_FRAME_SRC: 'frame-src',
  CSP_IMG_SRC: 'img-src',
} as const;

/** Quoted keywords a deployment may add; inline script and eval are not among them. */
const ALLOWED_KEYWORDS = new Set(["'self'", "'none'", "'wasm-unsafe-eval'"]);

type Directive = 'script-src' | 'connect-src' | 'frame-src' | 'img-src';

class PolicyError extends Error {
  constructor(setting: string, value: string, why: string) {
    super(`Content-Security-Policy: VITE_${setting} "${value}" ${why}`);
  }
}

const LOCAL_HOST = /^(localhost|127(\.\d+){3}|\[::1\]|0\.0\.0\.0)(:\d+)?$/i;
const HOST = /^(\*\.)?[a-z0-9-]+(\.[a-z0-9-]+)*(:\d{1,5})?$|^\[[0-9a-f:]+\](:\d{1,5})?$/i;

/**
 * The source of one absolute address or host entry, or undefined for the
 * client's own origin; throws for what the build may not allow.
 */
function sourceOf(setting: string, value: string, production: boolean): string | undefined {
  const entry = value.trim();
  if (entry === '' || entry.startsWith('/') && !entry.startsWith('//')) return undefined;
  if (/[\s;,'"]/.test(entry)) throw new PolicyError(setting, value, 'is not an address');
  const schemed = /^[a-z][a-z0-9+.-]*:\/\//i.test(entry);
  const bare = entry.startsWith('//') ? entry.slice(2) : entry;
  let scheme: string | undefined;
  let host: string;
  if (schemed) {
    let url: URL;
    try {
      url = new URL(entry);
    } catch {
      throw new PolicyError(setting, value, 'is not an address');
    }
    scheme = url.protocol.slice(0, -1).toLowerCase();
    host = url.host.toLowerCase();
    if (!['https', 'wss', 'http', 'ws'].includes(scheme)) throw new PolicyError(setting, value, 'has a scheme the client does not use');
  } else {
    host = bare.split('/')[0].toLowerCase();
  }
  if (!HOST.test(host)) throw new PolicyError(setting, value, 'has no usable host');
  if (production) {
    if (scheme === 'http' || scheme === 'ws') throw new PolicyError(setting, value, 'is not https, which a production build requires');
    if (LOCAL_HOST.test(host)) throw new PolicyError(setting, value, 'is a local host, which only development and test builds allow');
    return `${scheme ?? 'https'}://${host}`;
  }
  return scheme ? `${scheme}://${host}` : host;
}

/** The ws/wss twin of an http/https origin (a scheme-less host matches both already). */
function socketTwin(source: string): string | undefined {
  if (source.startsWith('https://')) return `wss://${source.slice(8)}`;
  if (source.startsWith('http://')) return `ws://${source.slice(7)}`;
  return undefined;
}

function extraSources(setting: string, value: string, production: boolean): string[] {
  return value
    .split(/[\s,]+/)
    .filter(Boolean)
    .map((entry) => {
      if (entry.startsWith("'")) {
        if (!ALLOWED_KEYWORDS.has(entry)) throw new PolicyError(setting, value, `names ${entry}, which the client never allows`);
        return entry;
      }
      if (/^(data|blob):$/.test(entry)) return entry;
      const source = sourceOf(setting, entry, production);
      if (!source) throw new PolicyError(setting, value, 'names the own origin, which is always allowed');
      return source;
    });
}

/** The policy text for a set of VITE_ settings. */
export function buildContentSecurityPolicy(env: Env, options: PolicyOptions = {}): string {
  const production = env.VITE_PRODUCTION === 'true';
  const sources: Record<Directive, Set<string>> = {
    'script-src': new Set(["'self'"]),
    'connect-src': new Set(["'self'"]),
    'frame-src': new Set(),
    'img-src': new Set(["'self'", 'data:', 'blob:']),
  };
  const add = (directive: Directive, list: Iterable<string | undefined>) => {
    for (const source of list) if (source) sources[directive].add(source);
  };

  for (const name of Object.keys(env).sort()) {
    const value = env[name];
    if (!name.startsWith('VITE_') || typeof value !== 'string' || value.trim() === '') continue;
    const setting = name.slice('VITE_'.length);
    if (setting in EXTRA_SETTINGS) {
      add(EXTRA_SETTINGS[setting as keyof typeof EXTRA_SETTINGS], extraSources(setting, value, production));
    } else if (setting.endsWith('_REDIRECT_HOSTS')) {
      continue;
    } else if (setting.endsWith('_SCRIPT_HOSTS')) {
      const list = value.split(',').map((entry) => sourceOf(setting, entry, production));
      add('script-src', list);
      add('connect-src', list);
      add('frame-src', list);
    } else if (setting.endsWith('_HOSTS')) {
      add('frame-src', value.split(',').map((entry) => sourceOf(setting, entry, production)));
    } else if (setting.endsWith('_FRAME_URL') || setting.endsWith('_SITE_URL')) {
      add('frame-src', [sourceOf(setting, value, production) ?? "'self'"]);
    } else if (setting.endsWith('_SCRIPT_URL') || SCRIPT_URL_SETTINGS.has(setting)) {
      const source = sourceOf(setting, value, production);
      add('script-src', [source]);
      add('connect-src', [source]);
      add('frame-src', [source]);
    } else if (setting.endsWith('_URL')) {
      const source = sourceOf(setting, value, production);
      add('connect-src', [source]);
      if (source && setting.includes('SOCKET')) add('connect-src', [socketTwin(source)]);
    }
  }

  if (env.VITE_RECAPTCHA_CLIENT_KEY?.trim()) {
    add('script-src', RECAPTCHA.script);
    add('frame-src', RECAPTCHA.frame);
    add('connect-src', RECAPTCHA.connect);
  }
  if (production && env.VITE_GTM_ID?.trim()) {
    add('script-src', TAG_MANAGER.script);
    add('connect-src', TAG_MANAGER.connect);
    add('img-src', TAG_MANAGER.img);
  }
  if (OWN_ORIGIN_FRAME_DEFAULTS.some((setting) => !env[`VITE_${setting}`]?.trim())) add('frame-src', ["'self'"]);
  // Vite's dev server starts hot reload with an inline module; builds never need one.
  if (options.serve) sources['script-src'].add("'unsafe-inline'");

  const list = (directive: Directive) => (sources[directive].size > 0 ? [...sources[directive]].join(' ') : "'none'");
  return [
    "default-src 'self'",
    `script-src ${list('script-src')}`,
    "style-src 'self' 'unsafe-inline'",
    `img-src ${list('img-src')}`,
    "font-src 'self' data:",
    `connect-src ${list('connect-src')}`,
    `frame-src ${list('frame-src')}`,
    "worker-src 'self' blob:",
    "media-src 'self' blob:",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'self'",
    "form-action 'none'",
  ].join('; ');
}

const attribute = (text: string) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

/** Writes the policy into the page right after its character set, ahead of every script and style. */
export function withPolicy(html: string, policy: string): string {
  const meta = `<meta http-equiv="Content-Security-Policy" content="${attribute(policy)}" />`;
  const charset = /<meta\s+charset=[^>]*>/i.exec(html);
  if (charset) return `${html.slice(0, charset.index + charset[0].length)}\n    ${meta}${html.slice(charset.index + charset[0].length)}`;
  return html.replace(/<head[^>]*>/i, (head) => `${head}\n    ${meta}`);
}

/** The Vite plugin that puts the policy of the build's settings into the page. */
export function contentSecurityPolicyPlugin(): Plugin {
  let policy = '';
  return {
    name: 'content-security-policy',
    configResolved(config) {
      policy = buildContentSecurityPolicy(loadEnv(config.mode, config.envDir || config.root, 'VITE_'), {
        serve: config.command === 'serve',
      });
    },
    transformIndexHtml: { order: 'post', handler: (html) => withPolicy(html, policy) },
  };
}
