/*
 * Checks how build-time settings are read by handing small made-up env records to the config
 * builders, so expected values do not hinge on the variables of the build running the tests.
 */
import { describe, expect, it } from 'vitest';
import { createAppConfig, createPaymentConfig } from './appConfig';

describe('build-time settings', () => {
  it.each([
    ['true', true],
    ['false', false],
    ['TRUE', false],
    ['True', false],
    ['1', false],
    [undefined, false],
  ])('flag text %s reads as %s', (value, on) => {
    const config = createAppConfig({ VITE_PRODUCTION: value, VITE_SOCKET_MSGPACK_ENABLED: value });
    expect(config.production).toBe(on);
    expect(config.SOCKET_MSGPACK_ENABLED).toBe(on);
  });

  // Only unsigned digits above zero count: '-2' fails the digit pattern at its sign, '0' passes it
  // but is not positive, and both end at the fallback 3.
  it.each([
    ['abc', 3],
    ['0', 3],
    [undefined, 3],
    ['5', 5],
    ['-2', 3],
  ])('markets count %s reads as %d', (value, count) => {
    expect(createAppConfig({ VITE_DEFAULT_MARKETS_COUNT: value }).DEFAULT_MARKETS_COUNT).toBe(count);
  });

  it('keeps absent values absent and never reads the merchant key', () => {
    const config = createAppConfig({ VITE_MONRI_MERCHANT_KEY: 'secret', VITE_BETPLATFORM_API_URL: 'https://api.test/' });
    expect(config.DOCUMENT_MAX_SIZE).toBeUndefined();
    expect(config.BETPLATFORM_API_URL).toBe('https://api.test');
    // Searching the serialised config catches the key under whatever member name it might be
    // copied to.
    expect(JSON.stringify(config)).not.toContain('secret');
    expect(JSON.stringify(createPaymentConfig({ VITE_MONRI_MERCHANT_KEY: 'secret' }))).not.toContain('secret');
  });

  it('reads the mobile checkout address from its own variable', () => {
    expect(createPaymentConfig({ VITE_AIRCASH_URL: 'https://pay.test/c.js' }).AIRCASH_SCRIPT_LINK).toBe(
      'https://pay.test/c.js',
    );
  });
});
