// @vitest-environment node
import { loadEnv } from 'vite';
import { describe, expect, it } from 'vitest';
import { buildContentSecurityPolicy, withPolicy, type Env } from './contentSecurityPolicy';

/** The sources of one directive of a policy. */
function directive(policy: string, name: string): string[] {
  // The blank after the name keeps a directive from matching a longer one that begins alike. The
  // policy joins its directives with exactly this separator.
  const found = policy.split('; ').find((part) => part.startsWith(`${name} `));
  return found ? found.split(' ').slice(1) : [];
}

/** The settings of a build from the shipped .env. */
const shipped: Env = loadEnv('production', process.cwd(), 'VITE_');

/**
 * The shipped settings without the stand-in's frame site, a local origin a
 * production build refuses: a deployment names its own sites.
 */
const deployed: Env = {
  ...shipped,
  VITE_INFO_SITE_URL: undefined,
  VITE_CHAT_FRAME_URL: undefined,
  VITE_PROMO_SITE_URL: undefined,
  VITE_GAMING_PLATFORM_SITE_URL: undefined,
  VITE_INSTRUCTIONS_SITE_URL: 'https://www.orvo.bet/me',
  VITE_TRACKER_SCRIPT_HOSTS: undefined,
};

describe('the client policy', () => {
  it('allows only the client itself, its frame site and its tracker site for the shipped settings, which point at the stand-in', () => {
    const policy = buildContentSecurityPolicy(shipped);
    // A host entry without a scheme keeps none outside production, so it stands bare here, while
    // the frame site below, set as a full address, keeps its http scheme.
    expect(directive(policy, 'script-src')).toEqual(["'self'", '127.0.0.1:5175']);
    expect(directive(policy, 'connect-src')).toEqual(["'self'", '127.0.0.1:5175']);
    // The order counts in toEqual: settings are read sorted by name, so the frame site's come
    // before VITE_TRACKER_SCRIPT_HOSTS. 'self' would join them if a frame setting were relative or
    // VITE_INSTRUCTIONS_SITE_URL unset.
    expect(directive(policy, 'frame-src')).toEqual(['http://127.0.0.1:5174', '127.0.0.1:5175']);
    expect(directive(policy, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(policy, 'form-action')).toEqual(["'none'"]);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
  });

  it.each([
    ['the API', { VITE_BETPLATFORM_API_URL: 'https://api.orvo.bet/v1' }, { 'connect-src': ['https://api.orvo.bet'] }],
    [
      'a socket server, with its websocket twin',
      { VITE_SOCKET_MINIFIED_URL: 'https://feed.orvo.bet/offer' },
      { 'connect-src': ['https://feed.orvo.bet', 'wss://feed.orvo.bet'] },
    ],
    [
      'a payment kit, which frames and calls its origin',
      { VITE_MONRI_URL: 'https://ipg.monri.com/dist/components.js' },
      { 'script-src': ['https://ipg.monri.com'], 'connect-src': ['https://ipg.monri.com'], 'frame-src': ['https://ipg.monri.com'] },
    ],
    [
      'a new script setting, by its name',
      { VITE_CHAT_SCRIPT_URL: 'https://cdn.chat.example/loader.js' },
      { 'script-src': ['https://cdn.chat.example'] },
    ],
    [
      'frame hosts in any of their forms',
      { VITE_TRACKER_HOSTS: 'tracker.orvo.test, https://stats.orvo.test:8443 ,' },
      { 'frame-src': ['tracker.orvo.test', 'https://stats.orvo.test:8443'] },
    ],
    ['the captcha, once it has a key', { VITE_RECAPTCHA_CLIENT_KEY: 'site-key' }, { 'script-src': ['https://www.google.com/recaptcha/'] }],
    [
      'the tag manager of a production build, with its image collection',
      { VITE_GTM_ID: 'GTM-ABC1', VITE_PRODUCTION: 'true' },
      { 'script-src': ['https://www.googletagmanager.com'], 'img-src': ['https://*.google-analytics.com'] },
    ],
    ["the operator's picture hosts", { VITE_CSP_IMG_SRC: 'https://cdn.orvo.bet, https://cms.orvo.bet' }, { 'img-src': ['https://cdn.orvo.bet', 'https://cms.orvo.bet'] }],
    ['a deployment\'s own sources', { VITE_CSP_SCRIPT_SRC: "'wasm-unsafe-eval' https://cdn.example" }, { 'script-src': ["'wasm-unsafe-eval'", 'https://cdn.example'] }],
  ])('adds %s', (_name, env, expected) => {
    // VITE_PRODUCTION stands before the row's settings so that the tag manager row can turn it to
    // 'true'. That row is also why the base is deployed: a production build would throw on the
    // local frame site in shipped.
    const policy = buildContentSecurityPolicy({ ...deployed, VITE_PRODUCTION: 'false', ...env });
    // Only the presence of the sources is checked, since the other settings add theirs too. In the
    // socket row the path /offer is dropped, and the name containing SOCKET brings the wss twin of
    // the https origin.
    for (const [name, sources] of Object.entries(expected)) expect(directive(policy, name)).toEqual(expect.arrayContaining(sources));
  });

  it.each([
    ['log-in redirect hosts, which are only navigated to', { VITE_LOGIN_REDIRECT_HOSTS: 'accounts.orvo.test' }, 'accounts.orvo.test'],
    ['the tag manager outside production builds', { VITE_GTM_ID: 'GTM-ABC1' }, 'googletagmanager'],
    ['a relative address, which is the client itself', { VITE_IP_API_URL: '/api/geo/ip' }, '/api'],
  ])('adds nothing for %s', (_name, env, text) => {
    // The whole policy text is searched, so the source may not turn up in any directive. Redirect
    // hosts depend on the order of the name checks: _REDIRECT_HOSTS is tested before _HOSTS, which
    // would otherwise put them into frame-src.
    expect(buildContentSecurityPolicy({ ...shipped, ...env })).not.toContain(text);
  });

  it.each([
    ['a frame setting that is relative', { ...deployed, VITE_CHAT_FRAME_URL: '/chat' }, true],
    ['the instruction pages left at their default on the platform', { ...deployed, VITE_INSTRUCTIONS_SITE_URL: undefined }, true],
    ['frame settings that all name outside sites', deployed, false],
  ])("names the client's own origin as a frame source only for %s", (_name, env, framesItself) => {
    // The two true rows get there by different ways: a relative address has no source of its own
    // and is replaced by 'self' in the loop, while an unset setting is passed over there and
    // caught by the check of the defaults after it.
    expect(directive(buildContentSecurityPolicy(env), 'frame-src').includes("'self'")).toBe(framesItself);
  });

  it('takes pictures from the client itself only, and frames only what the settings name, unless hosts are set', () => {
    // The instruction pages need an outside address here, because leaving them unset adds 'self'
    // to frame-src, as the empty settings at the end of this test show.
    const bare = buildContentSecurityPolicy({ VITE_INSTRUCTIONS_SITE_URL: 'https://www.orvo.bet/me' });
    expect(directive(bare, 'img-src')).toEqual(["'self'", 'data:', 'blob:']);
    expect(directive(bare, 'frame-src')).toEqual(['https://www.orvo.bet']);
    expect(directive(buildContentSecurityPolicy({}), 'frame-src')).toEqual(["'self'"]);
  });

  it('takes the stand-in\'s local http origins in development and test builds only', () => {
    const local = { VITE_SOCKET_URL: 'http://127.0.0.1:5173/offer' };
    // The socket origin and its ws twin precede the tracker host because VITE_SOCKET_URL sorts
    // before VITE_TRACKER_SCRIPT_HOSTS; 'self' is in the set from the start.
    expect(directive(buildContentSecurityPolicy({ ...shipped, ...local }), 'connect-src')).toEqual([
      "'self'",
      'http://127.0.0.1:5173',
      'ws://127.0.0.1:5173',
      '127.0.0.1:5175',
    ]);
    // Built on deployed, so that no local frame site throws first and the message names the socket
    // setting.
    expect(() => buildContentSecurityPolicy({ ...deployed, ...local, VITE_PRODUCTION: 'true' })).toThrow(/VITE_SOCKET_URL.*https/);
    // The build stops at the first refused setting in name order, so the pattern takes any frame
    // or site setting.
    expect(() => buildContentSecurityPolicy({ ...shipped, VITE_PRODUCTION: 'true' })).toThrow(/VITE_\w+_(SITE|FRAME)_URL.*https/);
    // Without a scheme the entry passes the https check and is stopped by the local host check,
    // which allows for a port.
    expect(() => buildContentSecurityPolicy({ ...deployed, VITE_PROMO_HOSTS: 'localhost:8080', VITE_PRODUCTION: 'true' })).toThrow(/local host/);
    expect(() => buildContentSecurityPolicy({ ...deployed, VITE_TRACKER_SCRIPT_HOSTS: '127.0.0.1:5175', VITE_PRODUCTION: 'true' })).toThrow(/TRACKER.*local host/);
    // An explicit http is refused, not raised to https; only an entry without a scheme is given
    // https, as the next case shows.
    expect(() => buildContentSecurityPolicy({ ...deployed, VITE_TRACKER_SCRIPT_HOSTS: 'http://lmt.orvo.bet', VITE_PRODUCTION: 'true' })).toThrow(/TRACKER.*https/);
    expect(directive(buildContentSecurityPolicy({ ...deployed, VITE_TRACKER_SCRIPT_HOSTS: 'lmt.orvo.bet', VITE_PRODUCTION: 'true' }), 'script-src')).toEqual([
      "'self'",
      'https://lmt.orvo.bet',
    ]);
    expect(directive(buildContentSecurityPolicy({ ...deployed, VITE_PROMO_HOSTS: 'promo.orvo.bet', VITE_PRODUCTION: 'true' }), 'frame-src')).toContain(
      'https://promo.orvo.bet',
    );
  });

  it.each([
    ['inline script', { VITE_CSP_SCRIPT_SRC: "'unsafe-inline'" }],
    ['eval', { VITE_CSP_SCRIPT_SRC: "'unsafe-eval'" }],
    ['a directive smuggled into an address', { VITE_PROMO_HOSTS: "promo.test; script-src 'unsafe-inline'" }],
    ['another scheme', { VITE_GEO_DATA_URL: 'javascript:alert(1)//x' }],
    ['a wildcard for everything', { VITE_CSP_FRAME_SRC: '*' }],
  ])('refuses to build with %s', (_name, env) => {
    // Each row fails at its own check: the quoted keywords are not on the allowed list, the
    // smuggled directive holds blanks and a semicolon, and neither the script address nor the lone
    // * has a usable host.
    expect(() => buildContentSecurityPolicy({ ...shipped, ...env })).toThrow(/Content-Security-Policy/);
  });

  it('allows the dev server\'s inline module preamble only when serving', () => {
    // Only the serve option can bring this keyword in; as a setting it makes the build throw, as
    // tested above.
    expect(directive(buildContentSecurityPolicy(shipped, { serve: true }), 'script-src')).toContain("'unsafe-inline'");
  });

  it('goes into the page right after its character set, escaped', () => {
    // The script after the character set matters: a policy in a meta element does not govern what
    // stands before it.
    const page = '<html><head>\n<meta charset="UTF-8" />\n<script src="/a.js"></script></head></html>';
    // The ampersand has to be escaped before the quotes, or &quot; would become &amp;quot;. Single
    // quotes may stay, since the attribute is in double quotes.
    const written = withPolicy(page, `default-src 'self'; img-src "x" &`);
    expect(written).toContain(
      '<meta charset="UTF-8" />\n    <meta http-equiv="Content-Security-Policy" content="default-src \'self\'; img-src &quot;x&quot; &amp;" />\n<script',
    );
  });
});
