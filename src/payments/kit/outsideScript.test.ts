/*
 * Checks that an outside script is added to the page once per id, can be retried after a failure,
 * and is refused when its address is not allowed. The loading cases use the real document head and
 * dispatch `load` and `error` by hand to settle the promises, while the address cases call the
 * pure check directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { allowedScriptUrl, loadOutsideScript, resetOutsideScripts, type ScriptTagConfig } from './outsideScript';

const config = (src: string | undefined, id = 'test-script'): ScriptTagConfig => ({ src, type: 'text/javascript', id, cardElement: 'card-element', card: 'card' });

// Both resets are needed: a promise kept for `test-script` would make the next case add no
// element, and a leftover element marked as loaded would resolve at once.
afterEach(() => {
  document.head.querySelectorAll('script').forEach((script) => script.remove());
  resetOutsideScripts();
  vi.restoreAllMocks();
});

describe('loadOutsideScript', () => {
  it('adds one element per id, in order, and shares one promise', async () => {
    const first = loadOutsideScript(config('/api/gateway/components.js'));
    const second = loadOutsideScript(config('/api/gateway/components.js'));
    // The two config objects differ, but promises are stored by id, so the second call gets the
    // first one's promise.
    expect(second).toBe(first);
    const scripts = document.head.querySelectorAll('script#test-script');
    expect(scripts).toHaveLength(1);
    // Scripts inserted from code are async by default; false makes them run in insertion order.
    expect((scripts[0] as HTMLScriptElement).async).toBe(false);
    scripts[0].dispatchEvent(new Event('load'));
    await expect(first).resolves.toBeUndefined();
    // The same script under a second id is a second element.
    void loadOutsideScript(config('/api/gateway/components.js', 'other-script'));
    expect(document.head.querySelectorAll('script')).toHaveLength(2);
  });

  it('removes a script that failed to load, reports it, and tries again later', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const first = loadOutsideScript(config('/missing.js'));
    // The listener runs during the dispatch, so the element is already gone and the promise
    // rejected by the next line.
    document.getElementById('test-script')!.dispatchEvent(new Event('error'));
    await expect(first).rejects.toThrow('failed to load');
    expect(document.getElementById('test-script')).toBeNull();
    expect(error).toHaveBeenCalled();
    // The failure also dropped the stored promise; otherwise this call would return the rejected
    // one and add nothing.
    void loadOutsideScript(config('/missing.js'));
    expect(document.getElementById('test-script')).not.toBeNull();
  });

  it('never adds a script from an address that is not allowed', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(loadOutsideScript(config('javascript:alert(1)'))).rejects.toThrow('not allowed');
    expect(document.head.querySelector('script')).toBeNull();
  });
});

describe('allowedScriptUrl', () => {
  // Passing the build kind and page origin explicitly keeps the rows independent of the test
  // environment. The own origin fails in production because the relative path resolves to an http
  // address here, and https is accepted before the build kind is considered.
  it.each([
    ['https anywhere it is configured', 'https://ipg.gateway.test/components.js', true, 'https://ipg.gateway.test/components.js'],
    ['http in production', 'http://ipg.gateway.test/components.js', true, undefined],
    ['the own origin in production', '/api/gateway/components.js', true, undefined],
    ['the own origin in a test build', '/api/gateway/components.js', false, 'http://client.test/api/gateway/components.js'],
    ['another http host in a test build', 'http://other.test/c.js', false, undefined],
    ['a data address', 'data:text/javascript,alert(1)', false, undefined],
    ['nothing configured', undefined, false, undefined],
  ])('%s', (_name, src, production, allowed) => {
    expect(allowedScriptUrl(src, production, 'http://client.test')).toBe(allowed);
  });
});
